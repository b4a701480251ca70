import { InjectionToken, Signal } from '@angular/core';
import type { NumText, post, thread } from '../../../services/forum.records';
import type { BestAnswerViewer } from '../reward/best-answer';

/** What an answer's head reads of the list it stands in, and what its taps ask of it. */
export interface BestAnswerList {
  readonly thread: Signal<thread | undefined>;
  readonly bestpost: Signal<Partial<post> | undefined>;
  viewer(): BestAnswerViewer;
  answer(pid: NumText): void;
  gotoSpace(uid: NumText): void;
}

export const BEST_ANSWER_LIST = new InjectionToken<BestAnswerList>('BestAnswerList');
