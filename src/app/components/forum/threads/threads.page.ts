import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { NavParams, PageNav } from '../../../core/nav/page-nav';
import type { NumText, QueryRecord } from '../../../services/common.records';
import type { ThreadsReply, thread } from '../../../services/forum.records';
import { ForumService } from '../../../services/forum.service';
import { map } from 'rxjs';
import { ReturnRefresh } from '../../../shared/page/return-refresh';
import { decode, rowsOf } from '../../../shared/pipes';
import { Completable, Paging } from '../../../shared/paging';
import type { publish } from '../../../shared/publish/publish.records';
import { openThreadRow } from '../thread-router';
import { ThreadListView } from '../thread-list/thread-list-view.component';
import { ThreadRowComponent } from '../thread-list/thread-row.component';
import { SPECIAL_NAMES, ThreadRowView, boardStamps, threadRowView } from '../thread-list/thread-rows';

/** Pictures per row when the opener names none. */
export const DEFAULT_IMAGES = 3;

/** The add form of each special type a list may be filtered to; every other list adds a plain thread. */
export const SPECIAL_ADD_FORMS: Readonly<Record<string, string>> = Object.freeze({
  activity: 'special-activityadd',
  reward: 'special-rewardadd',
  poll: 'special-polladd',
  debate: 'special-debateadd',
});

/** The query of a board's thread list; the paging adds `page`. */
export interface ThreadsQuery extends QueryRecord {
  fid: NumText;
  images: NumText;
  filter?: 'specialtype' | 'typeid';
  specialtype?: string;
  typeid?: NumText;
}

/** A parameter counts only when it is there, not empty and not 0. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** The list query from the screen's parameters: with both filters, the type id wins the filter. */
export function threadsQuery(param: NavParams): ThreadsQuery {
  const search: ThreadsQuery = {
    fid: param['fid'],
    images: isGiven(param['images']) ? param['images'] : DEFAULT_IMAGES,
  };
  if (isGiven(param['specialtype'])) {
    search.filter = 'specialtype';
    search.specialtype = param['specialtype'];
  }
  if (isGiven(param['typeid'])) {
    search.filter = 'typeid';
    search.typeid = param['typeid'];
  }
  return search;
}

/**
 * The threads of one board, page by page, with stamps, thumbnails and an advert after every
 * fourth row; also the base of the lists that show a board's threads in their own rows.
 */
@Component({
  selector: 'vel-forum-threads',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, ThreadListView, ThreadRowComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './threads.page.html',
})
export class ThreadsPage {
  protected readonly nav = inject(PageNav);
  readonly param: NavParams = this.nav.params;
  protected readonly service: ForumService = inject(ForumService);
  readonly specialname = SPECIAL_NAMES;
  readonly search: ThreadsQuery = this.listQuery(this.param);
  /** When the screen was opened, in whole seconds: ended specials are judged against it. */
  readonly timestamp = Math.round(Date.now() / 1000);

  readonly forum = signal<{ fid?: NumText; name?: string }>({});
  readonly specials = signal<Record<string, NumText>>({});
  readonly publish = signal<publish | undefined>(undefined);

  readonly paging = new Paging<ApiResult<ThreadsReply>, thread>({
    fetch: (page) => this.service.threads({ ...this.search, page }),
    rows: (reply) => reply.threadlist,
    took: (reply, _page, first) => {
      const specials = reply.specials && typeof reply.specials === 'object' ? reply.specials : {};
      if (first) {
        this.forum.set(reply.forum ?? {});
        this.specials.set({ ...specials });
      } else {
        // Rows of earlier pages keep their end times.
        this.specials.update((held) => ({ ...held, ...specials }));
      }
    },
  });
  /** After a post, a return shows the board's first page again when it changed. */
  private readonly returns = new ReturnRefresh(this.paging, {
    peek: () =>
      this.service
        .threads({ ...this.search, page: 1 })
        .pipe(map((reply) => rowsOf<thread>(reply.threadlist))),
    key: (row) => row.tid,
  });
  /** The rows; unset until the first reply. */
  readonly threads = computed(() => (this.paging.loaded() ? this.paging.rows() : undefined));
  readonly pgmax = this.paging.pgmax;

  protected readonly title = computed(() => decode(this.forum().name));
  protected readonly uid = computed(() => this.service.uid);
  /** Inside the community tab the tab page's own header names the board. */
  protected readonly tabRoot = !!this.nav.stack?.moretab && this.nav.stack.depth() === 0;
  protected readonly rows = computed<ThreadRowView[]>(() => {
    const context = { specials: this.specials(), timestamp: this.timestamp };
    return (this.threads() ?? []).map((row, index) => threadRowView(row, index, boardStamps(row, context)));
  });

  constructor() {
    defineBackButton();
    if (this.hasBoard()) {
      void this.getThreads();
      this.publishType();
    } else {
      this.withoutBoard();
    }
  }

  ionViewWillEnter(): void {
    if (this.hasBoard()) void this.returns.entered();
  }

  /** The query of every page, from the screen's parameters. */
  protected listQuery(param: NavParams): ThreadsQuery {
    return threadsQuery(param);
  }

  protected hasBoard(): boolean {
    return Number(this.search.fid) > 0;
  }

  /** What a screen opened without a board shows: nothing is asked, so the list ends empty. */
  protected withoutBoard(): void {
    this.paging.none();
  }

  getThreads(): Promise<boolean> {
    return this.paging.first();
  }

  getThreadsMore(): Promise<boolean> {
    return this.paging.more();
  }

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    if (this.hasBoard()) return this.paging.doRefresh(refresher);
    refresher?.complete();
    return Promise.resolve(false);
  }

  /** Completes at once while nothing has been asked or the last page is there. */
  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  gotoThread(row: thread): void {
    openThreadRow(this.nav, row);
  }

  /** A list of one special type adds that type; any other list adds a thread to its board. */
  publishType(): void {
    const type = String(this.search.specialtype);
    const form = Object.hasOwn(SPECIAL_ADD_FORMS, type) ? SPECIAL_ADD_FORMS[type] : undefined;
    this.publish.set({
      icon: 'add',
      callback: () =>
        void (form ? this.nav.push(form) : this.nav.push('forum-threadadd', { fid: this.search.fid })),
    });
  }
}
