import { EnvironmentInjector, Signal, afterNextRender, inject, signal } from '@angular/core';
import { NavService } from './nav.service';
import type { NavStack } from './nav-stack';
import { NavStackDirective } from './nav-stack.directive';
import { PageNav } from './page-nav';

export interface TabStacksOptions {
  /** Bottom tabs: back at the root of another tab selects the first, as phones do. */
  backSelectsFirst?: boolean;
}

/**
 * The stacks behind a page's tabs: a tab's root page is created when the tab is first selected,
 * and selecting a tab again tells its shown page that it enters. A view may also leave a tab's
 * stack out until then (`opened`): each stack costs an element with its own gestures.
 */
export class TabStacks {
  /** The first tab is the one selected at start. */
  private readonly openedTabs = signal<ReadonlySet<number>>(new Set([0]));
  private readonly injector = inject(EnvironmentInjector);
  readonly selected = signal<NavStackDirective | null>(null);
  readonly selectedIndex = signal(-1);
  readonly backSelectsFirst: boolean;
  /** The tabs element and its tab ids, known from its first change (the first tab's). */
  private element: HTMLIonTabsElement | null = null;
  private ids: readonly string[] = [];
  /** The selection under way: its stack may still be getting its root page. */
  private selecting: Promise<void> = Promise.resolve();
  /** A tab asked for before the tabs element was up, which then selects it in place of the first. */
  private wanted: { index: number; shown: () => void } | null = null;

  constructor(
    private readonly nav: NavService,
    private readonly host: PageNav | null,
    private readonly stacks: Signal<readonly NavStackDirective[]>,
    options: TabStacksOptions = {},
  ) {
    this.backSelectsFirst = !!options.backSelectsFirst;
    if (host) host.tabs = this;
  }

  /** Whether the tab's stack belongs in the view yet: the first tab's, and each one once selected. */
  opened(index: number): boolean {
    return this.openedTabs().has(index);
  }

  /** Handles the tabs element's change event; events of nested tabs are not ours. */
  changed(event: Event, ids: readonly string[]): number {
    if (event.target !== event.currentTarget) return -1;
    this.element = event.currentTarget as HTMLIonTabsElement;
    this.ids = ids;
    const index = ids.indexOf((event as CustomEvent<{ tab: string }>).detail?.tab);
    const wanted = this.wanted;
    if (wanted && index !== wanted.index && ids[wanted.index]) {
      // The first tab's page is not made: the tab asked for comes in its place.
      void this.element.select(ids[wanted.index]);
      return -1;
    }
    if (index >= 0) this.selecting = this.select(index);
    if (wanted) {
      this.wanted = null;
      void this.selecting.then(wanted.shown);
    }
    return index;
  }

  /**
   * Selects a tab as a tap on its button would, tab bar included, also before the tabs element is
   * up; yields the tab's stack once it has its root page.
   */
  async show(index: number): Promise<NavStack | null> {
    if (index < 0) return null;
    if (!this.element) {
      // A later ask wins; the earlier one ends at once and finds its tab not selected.
      this.wanted?.shown();
      await new Promise<void>((shown) => (this.wanted = { index, shown }));
    } else if (this.selectedIndex() !== index && this.ids[index]) {
      await this.element.select(this.ids[index]);
    }
    await this.selecting;
    this.buttonInView(index);
    const stack = this.placed(index)?.stack;
    return stack?.activated && this.selectedIndex() === index ? stack : null;
  }

  /** A tab bar wider than the screen scrolls the tab's button into view, as a tap would find it. */
  private buttonInView(index: number): void {
    // Ionic's tab buttons and plain ones alike carry the id "tab-button-" and their tab's id.
    const button = this.element?.querySelector(`:scope > [slot] > [id="tab-button-${this.ids[index]}"]`);
    button?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }

  /** A tab's stack, put in the view first when the view leaves it out until then. */
  private async stackAt(index: number): Promise<NavStackDirective | undefined> {
    const found = this.placed(index);
    if (found || this.opened(index)) return found;
    this.openedTabs.update((tabs) => new Set(tabs).add(index));
    await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
    return this.placed(index);
  }

  /** By the position a stack declares: a view may hold only some of its stacks. */
  private placed(index: number): NavStackDirective | undefined {
    return this.stacks().find((nav) => nav.tabPosition() === index);
  }

  async select(index: number): Promise<void> {
    const next = await this.stackAt(index);
    const previous = this.selected();
    if (!next || next === previous) return;
    this.selected.set(next);
    this.selectedIndex.set(index);
    if (this.host) this.host.selectedChild = next.stack;
    if (!next.stack.activated) await next.activate();
    else await this.nav.switchTab(previous?.stack ?? null, next.stack);
  }

  /** The first tab's stack, once it has its root. */
  first(): NavStack | null {
    const first = this.placed(0)?.stack;
    return first?.activated ? first : null;
  }

  /** Selects the first tab as a tap on its button would, tab bar included. */
  async selectFirst(): Promise<void> {
    // Another tab has been selected, so the tabs element has told its change already.
    if (this.element) await this.element.select(this.ids[0]);
  }
}
