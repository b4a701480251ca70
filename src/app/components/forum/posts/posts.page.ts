import { NgComponentOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  viewChild,
  type Type,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult, isFalsy } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { QueryRecord } from '../../../services/common.records';
import type { NumText, ThreadReply, post, thread } from '../../../services/forum.records';
import { ForumService } from '../../../services/forum.service';
import { advertSlot } from '../../../shared/advert/advert.records';
import { Completable, Paging } from '../../../shared/paging';
import { PublishComponent } from '../../../shared/publish/publish.component';
import type { publish } from '../../../shared/publish/publish.records';
import { LIST_ADVERTS, ListAdverts } from './list-adverts';
import { PostChunkComponent } from './post-chunk.component';
import { PostsParams } from './posts.records';
import { RowChunk, rowChunks } from './row-chunks';
import { RowMounter } from './row-mounter';
import { RowWindow } from './row-window';
import { WindowRowDirective } from './window-row.directive';
import { rowsOf } from '../../../shared/pipes/values.pipe';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/** Rows per block that enters and leaves the document as one. */
const CHUNK_ROWS = 1;
/** Rows drawn at once when a first page arrives: about a phone screen's worth. */
const FIRST_ROWS = 6;
/** Rows drawn at once when a further page arrives: the list's end is in view, so two reach past it. */
const ADDED_ROWS = 2;
/** The height taken for a row not laid out yet, until one has been: a short reply. */
const ROW_GUESS = 160;
/** Rows drawn per frame after those. */
const ROWS_PER_FRAME = 1;

/** Reward threads carry a best answer. */
const REWARD = '3';

/** A member id that names someone: the author filter waits for one. */
function knownAuthor(authorid: unknown): authorid is NumText {
  return Number(authorid) > 0;
}

/** What the reply list's template uses; lists derived from it that keep the template import these. */
export const POSTS_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  ListEndComponent,
  LoadNoteComponent,
  PostChunkComponent,
  WindowRowDirective,
  PublishComponent,
  NgComponentOutlet,
] as const;

/**
 * The reply list of a thread, and the base of the reward and debate reply lists: pages of
 * replies with an author filter and a reversed order, an advert slot after every fourth row.
 */
@Component({
  selector: 'vel-forum-posts',
  imports: [POSTS_PAGE_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Derived lists name it too: providers are not inherited.
  providers: [LIST_ADVERTS],
  templateUrl: './posts.page.html',
  styleUrl: './posts.page.scss',
})
export class PostsPage {
  protected readonly page = inject(PageNav);
  protected readonly service: ForumService = inject(ForumService);
  private readonly adverts = inject(ListAdverts);

  readonly param = this.page.params as PostsParams;
  /** The query of every request but its page, which the paging adds. */
  readonly search: QueryRecord = { tid: this.param.tid };
  readonly fid = signal<NumText | undefined>(0);
  readonly thread = signal<thread | undefined>(undefined);
  readonly bestpost = signal<Partial<post> | undefined>(undefined);
  readonly authorOnly = signal(false);
  readonly orderType = signal(false);
  readonly publish: publish = {
    icon: 'ios--huifu',
    label: '回复',
    callback: () => void this.page.push('forum-postadd', { fid: this.fid(), tid: this.search['tid'] }),
  };

  readonly paging = new Paging<ApiResult<ThreadReply>, post>({
    fetch: (page) => this.service.thread({ ...this.search, page }),
    rows: (reply) => reply.postlist,
    took: (reply, _page, first) => {
      if (first) this.adverts.clear();
      if (first) this.tookFirst(reply);
      if (first) this.mounter.restart();
      else this.mounter.more();
    },
  });
  /** The rows shown; unset until a first page is there. */
  readonly posts = computed(() => (this.paging.loaded() ? this.paging.rows() : undefined));
  readonly pgmax = this.paging.pgmax;
  /** The rows are drawn a few at a time; `posts` holds them all. */
  protected readonly mounter = new RowMounter(
    () => this.posts()?.length ?? 0,
    FIRST_ROWS,
    ROWS_PER_FRAME,
    ADDED_ROWS,
  );
  protected readonly chunks = linkedSignal<readonly post[], RowChunk<post>[]>({
    source: () => (this.posts() ?? []).slice(0, this.mounter.count()),
    computation: (rows, previous) => rowChunks(rows, CHUNK_ROWS, previous?.value),
  });

  /** Only the runs near the screen are in the document; derived lists render `shownChunks` too. */
  protected readonly rowWindow = new RowWindow(
    () => this.chunks(),
    () => this.list()?.nativeElement,
    ROW_GUESS * CHUNK_ROWS,
  );
  protected readonly shownChunks = computed(() => {
    const { from, to } = this.rowWindow.range();
    return this.chunks().slice(from, to);
  });

  protected readonly uid = computed(() => this.service.uid);
  /** What a derived list may draw its own way: the line of an empty list, the row head, the adverts. */
  protected readonly emptyText: string = '暂无评论，看看其他观点吧';
  protected readonly rowHead: Type<unknown> | undefined = undefined;
  /** A line of the list's own above the rows, such as the debate list's stand filter. */
  protected readonly listHead: Type<unknown> | undefined = undefined;
  protected readonly rowHook: string = '7';
  protected readonly slotAfter: (index: number) => number | undefined = advertSlot;
  protected readonly publishShown: boolean = true;
  protected readonly authorLabel = computed(() => (this.authorOnly() ? '全部' : '楼主'));
  protected readonly orderLabel = computed(() => (this.orderType() ? '正序' : '倒序'));
  private readonly content = viewChild(IonContent);
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  constructor() {
    defineBackButton();
    inject(DestroyRef).onDestroy(() => {
      this.mounter.stop();
      this.rowWindow.destroy();
    });
    effect(() => {
      const content = this.content();
      if (content) void content.getScrollElement().then((scroller) => this.rowWindow.attach(scroller));
    });
    if (Number(this.param.ordertype) > 0) {
      this.search['ordertype'] = this.param.ordertype;
      this.orderType.set(true);
    }
    const pgmax = Number(this.param.pgmax);
    if (pgmax > 0) {
      this.thread.set(this.param.thread ?? ({} as thread));
      this.fid.set(this.param.fid);
      this.paging.seed(rowsOf(this.param.posts), pgmax);
      this.mounter.restart();
    } else if (!isFalsy(this.param.tid)) {
      void this.getPosts();
    } else {
      // Without a thread (the reward and debate lists' addresses carry none) nothing is asked.
      this.paging.none();
    }
  }

  /** Page 1 with the current query; a newer first-page load drops this one's reply. */
  getPosts(): Promise<boolean> {
    return this.paging.first();
  }

  getPostsMore(): Promise<boolean> {
    return this.paging.more();
  }

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doRefresh(refresher);
  }

  /**
   * The scroll stays busy until the page's rows are drawn: while they are still coming in below,
   * the list's end would stay in reach and set off the page after at once.
   */
  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(
      infinite && { complete: () => this.mounter.whenDrawn(() => infinite.complete()) },
    );
  }

  /** "楼主" waits until the thread's author is known; "全部" always goes back to every reply. */
  authorFilter(): void {
    if (this.authorOnly()) {
      delete this.search['authorid'];
      this.authorOnly.set(false);
    } else {
      const authorid = this.thread()?.authorid;
      if (!knownAuthor(authorid)) return;
      this.search['authorid'] = authorid;
      this.authorOnly.set(true);
    }
    this.reload();
  }

  orderFilter(): void {
    if (this.orderType()) {
      delete this.search['ordertype'];
      this.orderType.set(false);
    } else {
      this.search['ordertype'] = 1;
      this.orderType.set(true);
    }
    this.reload();
  }

  /** Another selection starts from its top, so the scroll does not run on into its next page. */
  protected reload(): void {
    void this.content()?.scrollToTop(0);
    void this.getPosts();
  }

  /** A first page renews the thread; a missing thread closes the list. */
  protected tookFirst(reply: ApiResult<ThreadReply>): void {
    if (reply.error === 'thread_nonexistence') {
      void this.page.close();
      return;
    }
    const record = reply.thread ?? ({} as thread);
    this.fid.set(reply.fid);
    this.thread.set(record);
    if (String(record.special) === REWARD) this.bestpost.set(reply.special_reward?.bestpost ?? {});
  }
}
