import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, forwardRef, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../../../core/api';
import type { PollOption, ThreadReply, special_poll } from '../../../services/forum.records';
import { orderedKeys } from '../../../services/key-order';
import { ENDED, SPECIAL_VIEW_IMPORTS, SpecialThreadPage, countOf } from '../special-thread-page';
import { SPECIAL_VIEW } from '../special-view';
import { PollBlockComponent } from './poll-block.component';
import { barColour, pollMode, remainText, voteForm } from './poll.records';

/** A value the server sent at all: a missing or empty one decides nothing. */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One result row as the template draws it. */
interface PollResult {
  key: string;
  option: PollOption | undefined;
  width: number;
  colour: string;
}

/** A poll: single or multiple choice, its voters and time left, the voting form or the results. */
@Component({
  selector: 'vel-special-poll',
  imports: [SPECIAL_VIEW_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../special-view.page.html',
  styleUrl: '../special-view.page.scss',
  providers: [{ provide: SPECIAL_VIEW, useExisting: forwardRef(() => PollPage) }],
})
export class PollPage extends SpecialThreadPage {
  readonly body = 'filled' as const;
  readonly block = PollBlockComponent;
  readonly poll = signal<special_poll | undefined>(undefined);
  readonly remaintime = signal<unknown[] | undefined>(undefined);
  readonly polloptions = signal<Record<string, PollOption | undefined> | undefined>(undefined);
  /** Option keys in the poll's own order: whole numbers ascending, then the rest. */
  readonly keys = signal<string[]>([]);
  /** Tick of each option by key in multiple-choice mode; kept across reloads. */
  readonly pollanswers = signal<Record<string, boolean>>({});
  /** The option id chosen in single-choice mode. */
  readonly chosen = signal<string | undefined>(undefined);

  readonly mode = computed(() => pollMode(this.poll()?.maxchoices));
  readonly modeText = computed(() => (this.mode() === 'multiple' ? '多' : '单') + '选投票,');
  readonly voters = computed(() => `共有 ${this.poll()?.voterscount ?? ''} 人参与投票`);
  readonly expired = computed(() => countOf(this.poll()?.expired) > 0);
  readonly votable = computed(() => countOf(this.poll()?.allowvote) > 0);
  readonly results = computed(
    () => present(this.poll()?.allowvote) && !this.votable() && countOf(this.poll()?.allowvote) < 1,
  );
  /** The time left, while a vote is open and the poll has an end. */
  readonly remain = computed(() => {
    const left = this.remaintime() ?? [];
    return this.votable() && left.length > 0 ? remainText(left) : undefined;
  });
  readonly invalid = computed(() => this.mode() === 'single' && this.chosen() === undefined);
  readonly rows = computed<PollResult[]>(() =>
    this.keys().map((key, index) => {
      const option = this.polloptions()?.[key];
      const percent = countOf(option?.percent);
      return { key, option, width: Math.max(0, Math.min(100, percent)), colour: barColour(index) };
    }),
  );
  readonly closedLine = computed(() => {
    if (Number(this.uid()) < 1) return '您所在的用户组没有投票权限';
    return this.expired() ? '该投票已经关闭或者过期，不能投票' : '您已经投过票，谢谢您的参与';
  });

  readonly marker = computed(() => (this.expired() ? ENDED : undefined));

  getPoll(): Observable<boolean> {
    return this.getThread();
  }

  choose(id: unknown): void {
    this.chosen.set(String(id));
  }

  tick(key: string, on: boolean): void {
    this.pollanswers.update((ticks) => ({ ...ticks, [key]: on }));
  }

  /** Sends the vote; a counted one reloads the poll, a refused one leaves every choice as it was. */
  submitForm(): void {
    const form = voteForm(
      this.mode(),
      this.chosen(),
      this.pollanswers(),
      this.polloptions() ?? {},
      this.keys(),
    );
    this.service.votepoll(form, { fid: this.fid(), tid: this.search['tid'] }).subscribe({
      next: (reply) => {
        if (reply.error === 'thread_poll_succeed') this.reload();
      },
      error: () => undefined,
    });
  }

  protected override took(reply: ApiResult<ThreadReply>): void {
    const poll = reply.special_poll && typeof reply.special_poll === 'object' ? reply.special_poll : {};
    const options = poll.polloptions && typeof poll.polloptions === 'object' ? poll.polloptions : {};
    this.poll.set(poll);
    this.remaintime.set(Array.isArray(poll.remaintime) ? poll.remaintime : []);
    this.polloptions.set(options);
    this.keys.set(orderedKeys(options));
  }
}
