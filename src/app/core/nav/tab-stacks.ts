import { Signal, signal } from '@angular/core';
import { NavService } from './nav.service';
import { NavStackDirective } from './nav-stack.directive';
import { PageNav } from './page-nav';

/**
 * The stacks behind a page's tabs: a tab's root page is created when the tab is first selected,
 * and selecting a tab again tells its shown page that it enters.
 */
export class TabStacks {
  readonly selected = signal<NavStackDirective | null>(null);
  readonly selectedIndex = signal(-1);

  constructor(
    private readonly nav: NavService,
    private readonly host: PageNav | null,
    private readonly stacks: Signal<readonly NavStackDirective[]>,
  ) {}

  /** Handles the tabs element's change event; events of nested tabs are not ours. */
  changed(event: Event, ids: readonly string[]): number {
    if (event.target !== event.currentTarget) return -1;
    const index = ids.indexOf((event as CustomEvent<{ tab: string }>).detail?.tab);
    if (index >= 0) void this.select(index);
    return index;
  }

  async select(index: number): Promise<void> {
    const next = this.stacks()[index];
    const previous = this.selected();
    if (!next || next === previous) return;
    this.selected.set(next);
    this.selectedIndex.set(index);
    if (this.host) this.host.selectedChild = next.stack;
    if (!next.stack.activated) await next.activate();
    else await this.nav.switchTab(previous?.stack ?? null, next.stack);
  }
}
