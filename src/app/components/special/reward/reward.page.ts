/*
 * Turns a thread reply into the state of a bounty question and offers itself to its block as
 * SPECIAL_VIEW. The took hook stores the reward record in a signal, and the computed values derive
 * the bounty, the best answer and its author from it. Whether the question is solved comes from
 * the thread's price instead, so the marker and the best answer rest on different parts of the
 * reply.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, forwardRef, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../../../core/api';
import type { ThreadReply, special_reward } from '../../../services/forum.records';
import type { PostsParams } from '../../forum/posts/posts.records';
import { SOLVED, UNSOLVED, SPECIAL_VIEW_IMPORTS, SpecialThreadPage, countOf } from '../special-thread-page';
import { SPECIAL_VIEW } from '../special-view';
import { RewardBlockComponent } from './reward-block.component';
import { hasBestAnswer } from './best-answer';

/** A question with a bounty: solved or not, the bounty, "我来回答", and the best answer. */
@Component({
  selector: 'vel-special-reward',
  imports: [SPECIAL_VIEW_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../special-view.page.html',
  styleUrl: '../special-view.page.scss',
  providers: [{ provide: SPECIAL_VIEW, useExisting: forwardRef(() => RewardPage) }],
})
export class RewardPage extends SpecialThreadPage {
  readonly body = 'always' as const;
  readonly block = RewardBlockComponent;
  readonly reward = signal<special_reward>({});

  /**
   * The sign of the price carries the state: 30 is unsolved, -20 is solved, and 0 is neither and
   * leaves the marker undefined.
   */
  readonly unsolved = computed(() => countOf(this.thread()?.price) > 0);
  readonly solved = computed(() => countOf(this.thread()?.price) < 0);
  /** The bounty shows once the record names a best answer at all, an empty one included. */
  readonly bounty = computed(() => {
    const best = this.reward().bestpost;
    return best !== undefined && best !== null;
  });
  readonly bountyText = computed(() => ` 悬赏 ${this.reward().price ?? ''}${this.reward().credit ?? ''}`);
  /**
   * Stricter than bounty: an empty record {} shows the bounty but gives no best answer here.
   */
  readonly best = computed(() =>
    hasBestAnswer(this.reward().bestpost) ? this.reward().bestpost : undefined,
  );
  /** The answerer's own space, when the best answer names its author. */
  readonly bestAuthor = computed(() => {
    // A missing authorid becomes NaN and "0" stays below 1, so neither yields a space to open.
    const uid = this.best()?.authorid;
    return Number(uid) >= 1 ? uid : undefined;
  });

  readonly marker = computed(() => (this.unsolved() ? UNSOLVED : this.solved() ? SOLVED : undefined));

  getReward(): Observable<boolean> {
    return this.getThread();
  }

  override gotoPosts(): void {
    const params: PostsParams = {
      fid: this.fid(),
      tid: this.search['tid'],
      thread: this.thread(),
      bestpost: this.reward().bestpost,
      posts: this.posts(),
      pgmax: this.pgmax(),
    };
    void this.page.push('special-reward-posts', params);
  }

  protected override took(reply: ApiResult<ThreadReply>): void {
    const record = reply.special_reward;
    // Falling back to {} replaces any earlier record and lets the computed values read fields
    // without a null check.
    this.reward.set(record && typeof record === 'object' ? record : {});
  }
}
