import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable, Subscription, map } from 'rxjs';
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { QueryRecord } from '../../../services/common.records';
import type { NumText, TagPair, ThreadReply, geoinfo, post, thread } from '../../../services/forum.records';
import { ForumService } from '../../../services/forum.service';
import { orderedKeys } from '../../../services/key-order';
import { ThreadfnComponent } from '../../../shared/action-bar/threadfn.component';
import type { preload } from '../../../shared/action-bar/threadfn.records';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { AttachComponent } from '../../../shared/attach/attach.component';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { Completable, lastPage } from '../../../shared/paging';
import { AvatarPipe, DecodePipe } from '../../../shared/pipes';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import type { publish } from '../../../shared/publish/publish.records';
import { gotoTypedThread } from '../thread-router';
import type { PostsParams } from '../posts/posts.records';
import { rowsOf } from '../../../shared/pipes/values.pipe';

export const THREAD_GONE = 'thread_nonexistence';

/** Moderators see banned threads; an empty or missing flag counts as 0. */
export function isModerator(flag: unknown): boolean {
  return (Number(flag ?? 0) || 0) >= 1;
}

/** A thread is typed when it has a listing kind or a special kind: it has a screen of its own. */
export function isTypedThread(record: thread | undefined): boolean {
  return Number(record?.special) > 0 || Number(record?.sortid) > 0;
}

/** A thread shows once its author is known: an id that is text or a number, not empty. */
export function isAuthored(record: thread | undefined): boolean {
  const id: unknown = record?.authorid;
  return (typeof id === 'string' || typeof id === 'number') && String(id) !== '';
}

/** The line under the "赏" button. */
export function raterText(count: number): string {
  return count > 0 ? `${count}次赞赏` : '还没有人赞赏，快来当第一个赞赏的人吧！';
}

/**
 * The forum thread view, and the base of every thread detail screen: it reloads the thread with
 * its first page of replies on each entry, closes for a missing thread and for a banned one seen
 * by a non-moderator, and hands special and listing threads to the screen of their kind.
 */
@Component({
  selector: 'vel-forum-thread',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonIcon,
    AvatarComponent,
    AttachComponent,
    ThreadfnComponent,
    AdvertComponent,
    PublishComponent,
    LoadNoteComponent,
    ServerHtmlDirective,
    DecodePipe,
    AvatarPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './thread.page.html',
  styleUrl: './thread.page.scss',
})
export class ThreadPage {
  protected readonly page = inject(PageNav);
  protected readonly service: ForumService = inject(ForumService);

  readonly search: QueryRecord = { tid: this.page.get('tid') };
  readonly fid = signal<NumText | undefined>(0);
  readonly pgmax = signal(0);
  readonly geoinfo = signal<geoinfo | undefined>(undefined);
  readonly closed = signal<NumText | undefined>(undefined);
  readonly thread = signal<thread | undefined>(undefined);
  readonly tags = signal<TagPair[] | undefined>(undefined);
  /** The replies of page 1; unset until the first reply arrives. */
  readonly posts = signal<post[] | undefined>(undefined);
  readonly ratekeys = signal<string[] | undefined>(undefined);
  readonly publish: publish = { icon: 'ios--huifu', label: '回复', callback: () => this.gotoPostadd() };

  readonly shown = computed(() => isAuthored(this.thread()));
  /**
   * Loading until the first reply, then the thread, or the empty text for a reply without one;
   * a failed load (a transport failure, or a reply the screen cannot read) offers the retry.
   */
  readonly load = new Load({ shown: () => this.shown(), again: () => this.reload() });

  protected readonly uid = computed(() => this.service.uid);
  protected readonly closedStamp = computed(() => String(this.closed()) === '1');
  protected readonly attachments = computed(() => rowsOf(this.thread()?.attachments));
  protected readonly location = computed(() => this.geoinfo()?.location ?? '');
  protected readonly raters = computed(() => raterText(this.ratekeys()?.length ?? 0));
  protected readonly preload = computed<preload>(() => ({ fid: this.fid(), thread: this.thread() }));
  protected readonly repliesText = computed(() => `围观Veluna友评论(${this.thread()?.replies ?? ''})`);

  private loading?: Subscription;

  constructor() {
    defineBackButton();
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.reload();
  }

  /** The thread with page 1 of its replies; yields true once a reply has been taken. */
  getThread(): Observable<boolean> {
    this.search['page'] = 1;
    return this.service.thread({ ...this.search }).pipe(map((reply) => this.takeThread(reply)));
  }

  /** The refresher completes whatever the load ends in, a transport failure included. */
  doRefresh(refresher?: Completable | null): void {
    this.reload(() => refresher?.complete());
  }

  gotoThreadsTag(tag: TagPair): void {
    void this.page.push('forum-threads-tag', { name: tag[1] });
  }

  gotoPosts(): void {
    const params: PostsParams = {
      fid: this.fid(),
      tid: this.search['tid'],
      thread: this.thread(),
      posts: this.posts(),
      pgmax: this.pgmax(),
    };
    void this.page.push('forum-posts', params);
  }

  gotoPostadd(): void {
    void this.page.push('forum-postadd', { fid: this.fid(), tid: this.search['tid'] });
  }

  gotoRate(record: thread | undefined): void {
    void this.page.push('forum-rate', { thread: record });
  }

  gotoSpace(uid: NumText): void {
    void this.page.push('space-index', { uid });
  }

  /** Detail screens of their own kind take their special records here. */
  protected took(_reply: ApiResult<ThreadReply>): void {
    return;
  }

  /** The forum view hands typed threads on; the typed screens themselves override this. */
  protected routeTyped(record: thread): void {
    if (isTypedThread(record)) void gotoTypedThread(this.page, record, true);
  }

  /** One load at a time: a newer entry or refresh replaces a load still on its way. */
  protected reload(done?: () => void): void {
    this.loading?.unsubscribe();
    // The bridge has shown a failure.
    const sub = this.getThread()
      .pipe(this.load.track())
      .subscribe({ error: () => undefined });
    if (done) sub.add(done);
    this.loading = sub;
  }

  private takeThread(reply: ApiResult<ThreadReply>): boolean {
    if (reply.error === THREAD_GONE) {
      void this.page.close();
      return false;
    }
    const record = reply.thread;
    if (!isModerator(this.service.moderator) && Number(record?.banned) > 0) {
      this.service.notify(String(record?.message ?? ''), 3000);
      void this.page.close();
      return false;
    }
    const kept: thread = record ?? ({} as thread);
    this.fid.set(reply.fid);
    this.closed.set(reply.closed);
    this.thread.set(kept);
    this.tags.set(rowsOf(reply.tags));
    this.posts.set(rowsOf(reply.postlist));
    this.ratekeys.set(orderedKeys(reply.ratelog));
    this.geoinfo.set(geoOf(reply, kept.pid));
    const last = lastPage(reply);
    if (last !== undefined) this.pgmax.set(last);
    this.took(reply);
    this.routeTyped(kept);
    return true;
  }
}

/** The first post's place; a reply's list-shaped empty map holds none. */
function geoOf(reply: ThreadReply, pid: NumText | undefined): geoinfo | undefined {
  const places = reply.geoinfo;
  if (!places || typeof places !== 'object' || pid === undefined) return undefined;
  const place = (places as Record<string, geoinfo | undefined>)[String(pid)];
  return place && typeof place === 'object' ? place : undefined;
}
