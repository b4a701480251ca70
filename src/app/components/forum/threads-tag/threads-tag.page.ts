import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { map } from 'rxjs';
import { ApiResult } from '../../../core/api';
import { NavParams, PageNav } from '../../../core/nav/page-nav';
import type { QueryRecord } from '../../../services/common.records';
import type { ThreadsReply, thread } from '../../../services/forum.records';
import { TagService } from '../../../services/tag.service';
import { decode } from '../../../shared/pipes';
import { rowsOf } from '../../../shared/pipes/values.pipe';
import { Completable, Paging } from '../../../shared/paging';
import { openThreadRow } from '../thread-router';
import { ThreadListView } from '../thread-list/thread-list-view.component';
import { ThreadRowComponent } from '../thread-list/thread-row.component';
import { ThreadRowView, tagRowView } from '../thread-list/thread-rows';

/** A first page shorter than this is filled with the second at once. */
export const TAG_FILL = 20;
/** Pictures per row when the opener names none: the rows show one. */
const DEFAULT_IMAGES = '1';

interface TagPage {
  reply: ApiResult<ThreadsReply>;
  page: number;
}

/**
 * The threads of every board that carry one tag. The replies name no last page: every scroll to
 * the end asks the next one.
 */
@Component({
  selector: 'vel-forum-threads-tag',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, ThreadListView, ThreadRowComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './threads-tag.page.html',
})
export class ThreadsTagPage {
  protected readonly nav = inject(PageNav);
  readonly param: NavParams = this.nav.params;
  protected readonly service = inject(TagService);
  readonly search: QueryRecord = {
    name: this.param['name'],
    images: [undefined, null, ''].includes(this.param['images']) ? DEFAULT_IMAGES : this.param['images'],
  };
  /** Whether the last first page brought a list (a record of rows counts). */
  private firstBrought = false;

  readonly paging: Paging<TagPage, thread> = new Paging<TagPage, thread>({
    fetch: (page) =>
      this.service.threadsByTag({ ...this.search, page }).pipe(map((reply) => ({ reply, page }))),
    rows: (taken) => this.pageRows(taken),
    // Nothing to page on while the list holds no rows.
    last: (taken, page) => {
      const held = rowsOf(this.pageRows(taken)).length + (page > 1 ? this.paging.rows().length : 0);
      return held > 0 ? page + 1 : page;
    },
    took: ({ reply }, _page, first) => {
      if (first) this.firstBrought = hasList(reply);
    },
    again: () => this.getThreads(),
  });
  /** Unset until a first page arrived, with a thread list or without, or failed. */
  readonly threads = computed(() => (this.paging.loaded() ? this.paging.rows() : undefined));

  protected readonly title = decode(this.search['name']);
  protected readonly rows = computed<ThreadRowView[]>(() =>
    (this.threads() ?? []).map((row, index) => tagRowView(row, index)),
  );

  constructor() {
    defineBackButton();
    if (!['', undefined, null].includes(this.search['name'])) void this.getThreads();
    // Without a tag (an address carries none) there is nothing to ask: the list is empty.
    else this.paging.none();
  }

  /** Page 1; a short one brings page 2 at once, not waited for. */
  async getThreads(): Promise<boolean> {
    const taken = await this.paging.first();
    const rows = this.threads();
    // Short rows are filled from page 2; a first load that brought no list has nothing to fill.
    const fills = !!rows && rows.length < TAG_FILL && (this.firstBrought || rows.length > 0);
    if (taken && fills) void this.getThreadsMore();
    return taken;
  }

  getThreadsMore(): Promise<boolean> {
    return this.paging.more();
  }

  /** Completes once page 1 is there, without waiting for the page that fills it. */
  async doRefresh(refresher?: Completable | null): Promise<boolean> {
    try {
      return await this.getThreads();
    } finally {
      refresher?.complete();
    }
  }

  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  gotoThread(row: thread): void {
    openThreadRow(this.nav, row);
  }

  /** A first page without a list keeps the rows held (none at the first load). */
  private pageRows({ reply, page }: TagPage): ThreadsReply['threadlist'] {
    return hasList(reply) ? reply.threadlist : page === 1 ? this.paging.rows() : [];
  }
}

/** A list field that holds rows: a list, or a record of rows. */
function hasList(reply: TagPage['reply']): boolean {
  return !!reply?.threadlist && typeof reply.threadlist === 'object';
}
