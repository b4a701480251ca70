/*
 * Lists threads that may belong to different boards, loaded page by page, and turns them into row
 * views carrying their board's name. The constructor starts the first load, and the refresh and
 * load-more handlers go through the same Paging object, which holds the rows, the loaded state and
 * the page limit. The row views are derived from those rows plus the board map kept beside them.
 * Tapping a row hands the thread to the shared router.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { NavParams, PageNav } from '../../../core/nav/page-nav';
import type { QueryRecord } from '../../../services/common.records';
import type { ThreadsReply, thread } from '../../../services/forum.records';
import { ForumService } from '../../../services/forum.service';
import { Completable, Paging } from '../../../shared/paging';
import { THREAD_KINDS_PUBLISH } from '../../../shared/publish/publish.records';
import { openThreadRow } from '../thread-router';
import { ThreadListView } from '../thread-list/thread-list-view.component';
import { ThreadRowComponent } from '../thread-list/thread-row.component';
import { SPECIAL_NAMES, ThreadRowView, hotStamps, threadRowView } from '../thread-list/thread-rows';

export const GUIDE_PUBLISH = THREAD_KINDS_PUBLISH;

/** The threads the server lists as hot, from every board, page by page. */
@Component({
  selector: 'vel-forum-guide',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, ThreadListView, ThreadRowComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './guide.page.html',
})
export class GuidePage {
  protected readonly nav = inject(PageNav);
  readonly param: NavParams = this.nav.params;
  protected readonly service = inject(ForumService);
  readonly specialname = SPECIAL_NAMES;
  readonly publish = GUIDE_PUBLISH;
  /** The query; the paging adds `page`. */
  readonly search: QueryRecord = { images: this.param['images'] };
  /** Board id to board, from the last first page. */
  readonly names = signal<Record<string, { name?: string }>>({});

  readonly paging = new Paging<ApiResult<ThreadsReply>, thread>({
    // `page` is spread in last, so it wins over a `page` already in the query, and `search` itself
    // is not changed.
    fetch: (page) => this.service.guide({ ...this.search, page }),
    rows: (reply) => reply.threadlist,
    took: (reply, _page, first) => {
      // A first page without `forumnames` empties the map, so names from an earlier load don't
      // linger.
      if (first) this.names.set(reply.forumnames ?? {});
    },
  });
  /**
   * Undefined until the paging reports itself loaded, then an array, which keeps an empty list
   * distinct from one still to come.
   */
  readonly threads = computed(() => (this.paging.loaded() ? this.paging.rows() : undefined));
  readonly pgmax = this.paging.pgmax;

  protected readonly uid = computed(() => this.service.uid);
  /**
   * Read once when the page is built, not a signal: later stack changes don't alter it, and
   * without a stack it is false.
   */
  protected readonly tabRoot = !!this.nav.stack?.moretab && this.nav.stack.depth() === 0;
  protected readonly rows = computed<ThreadRowView[]>(() => {
    const names = this.names();
    return (this.threads() ?? []).map((row, index) => threadRowView(row, index, hotStamps(row, names)));
  });

  constructor() {
    defineBackButton();
    void this.getGuide();
  }

  getGuide(): Promise<boolean> {
    return this.paging.first();
  }

  getGuideMore(): Promise<boolean> {
    return this.paging.more();
  }

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doRefresh(refresher);
  }

  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  gotoThread(row: thread): void {
    openThreadRow(this.nav, row);
  }
}
