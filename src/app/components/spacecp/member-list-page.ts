import { Directive } from '@angular/core';
import { PageNav } from '../../core/nav/page-nav';
import { Completable, Paging } from '../../shared/paging';

/** True for the root page of a tab of a page with top tabs: the host's bar stands for its own. */
export function isTabRoot(page: PageNav): boolean {
  return !!page.stack?.moretab && page.stack.depth() === 0;
}

/** The member centre's paged lists: pull-to-refresh and the infinite scroll on one paging. */
@Directive()
export abstract class MemberListPage {
  abstract readonly paging: Paging<any, any>;

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doRefresh(refresher);
  }

  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  protected refreshed(event: Event): void {
    void this.doRefresh(event.target as unknown as Completable);
  }
}
