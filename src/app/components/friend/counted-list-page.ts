import { inject, signal } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable } from 'rxjs';
import { ApiResult } from '../../core/api';
import { PageNav } from '../../core/nav/page-nav';
import type { NumText, PagedList, PageQuery } from '../../services/common.records';
import { FriendService } from '../../services/friend.service';
import { Completable, Paging } from '../../shared/paging';
import { recordsOf } from './friend-rows';

/**
 * A member list paged by `count` and `perpage` (friends, following, followers): page 1 on
 * construction and on pull-to-refresh, the next page on each scroll to the end.
 */
export abstract class CountedListPage<Row, Query extends PageQuery = PageQuery> {
  protected readonly page = inject(PageNav);
  protected readonly service = inject(FriendService);

  /** The query of the list request; `page` is the page asked last. */
  abstract readonly search: Query;
  /** The total that the first page gave; unset when it gave none. */
  readonly count = signal<NumText | undefined>(0);

  readonly paging = new Paging<ApiResult<PagedList<Row>>, Row>({
    fetch: (page) => {
      this.search.page = page;
      return this.fetch({ ...this.search });
    },
    rows: (reply) => recordsOf<Row>(reply.list),
    took: (reply, _page, first) => {
      if (first) this.count.set(reply.count);
    },
  });
  readonly pgmax = this.paging.pgmax;

  constructor() {
    defineBackButton();
  }

  protected abstract fetch(query: Query): Observable<ApiResult<PagedList<Row>>>;

  protected first(): Promise<boolean> {
    return this.paging.first();
  }

  protected more(): Promise<boolean> {
    return this.paging.more();
  }

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doRefresh(refresher);
  }

  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  gotoSpace(uid: unknown): void {
    void this.page.push('space-index', { uid });
  }
}
