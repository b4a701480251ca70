import { Directive, inject, signal, viewChildren } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NavService } from '../core/nav/nav.service';
import { NavStackDirective } from '../core/nav/nav-stack.directive';
import { PageNav } from '../core/nav/page-nav';
import { TabStacks } from '../core/nav/tab-stacks';

/** A tab of a page with tabs of its own. */
export interface PageTab {
  name: string;
  root: string;
  args: Record<string, unknown>;
}

/** Base of screens with a tab bar of their own: the title follows the selected tab. */
@Directive()
export abstract class TabsPage {
  protected readonly app = inject(Title);
  protected readonly page = inject(PageNav);
  readonly title = signal('');
  protected readonly navs = viewChildren(NavStackDirective);
  protected readonly tabs = new TabStacks(inject(NavService), this.page, this.navs);

  /** The tabs of the view, in order. */
  protected abstract get pageTabs(): readonly PageTab[];

  /** Tab ids of the view's tabs element. */
  protected tabId(index: number): string {
    return 't' + index;
  }

  protected tabChanged(event: Event): void {
    const ids = this.pageTabs.map((_tab, index) => this.tabId(index));
    const index = this.tabs.changed(event, ids);
    const tab = this.pageTabs[index];
    if (!tab) return;
    this.title.set(tab.name);
    this.app.setTitle(tab.name);
  }

  /** The inner tabs handle their own buttons; the outer tabs must not see those taps. */
  protected keepTabClick(event: Event): void {
    event.stopPropagation();
  }
}
