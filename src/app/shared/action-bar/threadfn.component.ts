import { Component, Input, computed, inject, signal } from '@angular/core';
import { ApiResult } from '../../core/api';
import { PageNav } from '../../core/nav/page-nav';
import { ForumMiscService } from '../../services/forum-misc.service';
import type { NumText, post, thread } from '../../services/forum.records';
import { GlyphComponent } from '../icons/glyph.component';
import { CountLabelPipe } from '../pipes/count-label.pipe';
import { preload, raiseCount } from './threadfn.records';

/**
 * The row of actions under a thread (favourite, like, share, report or manage) or under one
 * reply (comment with a quote, support, report or manage).
 */
@Component({
  selector: '[vel-threadfn]',
  imports: [GlyphComponent, CountLabelPipe],
  templateUrl: './threadfn.component.html',
  styleUrl: './threadfn.component.scss',
})
export class ThreadfnComponent {
  private readonly page = inject(PageNav);
  private readonly service = inject(ForumMiscService);

  /** Read once: signing in or out shows in bars built afterwards. */
  protected readonly moderator: NumText | null | undefined = this.service.moderator;
  // An absent or unreadable flag offers neither.
  protected readonly reports = Number(this.moderator) < 1;
  protected readonly manages = Number(this.moderator) > 0;

  protected readonly fid = signal<NumText | undefined>(undefined);
  protected readonly thread = signal<thread | undefined>(undefined);
  protected readonly post = signal<post | undefined>(undefined);
  /** The counts live in the screen's own records; this marks when one of them was raised. */
  private readonly raised = signal(0);

  protected readonly likes = computed(() => {
    this.raised();
    return this.thread()?.recommend_add ?? '';
  });
  protected readonly supports = computed(() => {
    this.raised();
    return this.post()?.postreview_support ?? '';
  });

  @Input() set preload(record: preload | null | undefined) {
    this.fid.set(record?.fid);
    this.thread.set(record?.thread);
    this.post.set(record?.post);
  }

  favorite(): void {
    const thread = this.thread();
    if (!thread) return;
    this.service
      .favoriteThread(thread.tid)
      .subscribe(this.counting('favorite_do_success', thread, 'favtimes'));
  }

  recommendadd(): void {
    const thread = this.thread();
    if (!thread) return;
    this.service
      .recommendadd(thread.tid)
      .subscribe(this.counting('recommend_daycount_succeed', thread, 'recommend_add'));
  }

  reviewSupport(): void {
    const thread = this.thread();
    const post = this.post();
    if (!thread || !post) return;
    this.service
      .reviewSupport({ tid: thread.tid, pid: post.pid })
      .subscribe(this.counting('thread_poll_succeed', post, 'postreview_support'));
  }

  shareadd(): void {
    const thread = this.thread();
    void this.page.push('space-shareadd', { id: thread?.tid, type: 'thread', title: thread?.subject });
  }

  gotoPostadd(): void {
    void this.page.push('forum-postadd', {
      fid: this.fid(),
      tid: this.thread()?.tid,
      repquote: this.post()?.pid,
    });
  }

  gotoReport(): void {
    void this.page.push('misc-report', { fid: this.fid(), pid: this.thread()?.pid });
  }

  gotoReportPost(): void {
    void this.page.push('misc-report', { fid: this.fid(), pid: this.post()?.pid });
  }

  gotoAdmin(): void {
    const thread = this.thread();
    void this.page.push('misc-topicadmin', {
      fid: this.fid(),
      tid: thread?.tid,
      pid: thread?.pid,
      number: thread?.number,
      page: thread?.page,
    });
  }

  gotoAdminPost(): void {
    const post = this.post();
    void this.page.push('misc-topicadmin', {
      fid: this.fid(),
      tid: this.thread()?.tid,
      pid: post?.pid,
      number: post?.number,
      page: this.thread()?.page,
    });
  }

  /** Each answer with the success name adds one; the bridge has shown any other answer. */
  private counting<T extends object>(success: string, record: T, key: keyof T & string) {
    return {
      next: (reply: ApiResult) => {
        if (reply.error !== success) return;
        raiseCount(record, key);
        this.raised.update((n) => n + 1);
      },
      error: () => undefined,
    };
  }
}
