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
    if (index >= 0) void this.select(index);
    return index;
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
