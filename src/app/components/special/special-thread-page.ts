import { Signal, Type, computed, inject } from '@angular/core';
import type { thread } from '../../services/forum.records';
import { SpecialService } from '../../services/special.service';
import { REFRESHABLE_PAGE_FRAME } from '../../shared/page/page-frame';
import { DecodePipe } from '../../shared/pipes';
import { readNumber } from '../../shared/pipes/number-text';
import { PublishComponent } from '../../shared/publish/publish.component';
import { ThreadPage } from '../forum/thread/thread.page';
import { SpecialBody } from './special-body';
import { SpecialThreadComponent } from './special-thread.component';

/** A count or flag as the server sends it, text or number; anything else is 0. */
export function countOf(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** The marker at the end of the subject row: a state of the thread's kind. */
export interface SpecialMarker {
  text: string;
  tone: 'danger' | 'plain';
}

export const ENDED: SpecialMarker = { text: '已结束', tone: 'danger' };
export const UNSOLVED: SpecialMarker = { text: '未解决', tone: 'danger' };
export const SOLVED: SpecialMarker = { text: '已解决', tone: 'plain' };

/** What every special view's template imports. */
export const SPECIAL_VIEW_IMPORTS = [
  REFRESHABLE_PAGE_FRAME,
  SpecialThreadComponent,
  PublishComponent,
  DecodePipe,
] as const;

/**
 * The base of the poll, reward, debate and activity views: the forum thread view's load, guards
 * and navigation, on the special-thread service, showing the thread where it is rather than
 * handing it on by its kind.
 */
export abstract class SpecialThreadPage extends ThreadPage {
  protected override readonly service: SpecialService = inject(SpecialService);
  /** Where the view shows the thread's message. */
  abstract readonly body: SpecialBody;
  /** The kind's own block, between the message and the tags (before the details of an activity). */
  abstract readonly block: Type<unknown>;
  abstract readonly marker: Signal<SpecialMarker | undefined>;
  /** Whether the header shows the subject; the activity view leaves it out while it is empty. */
  readonly titleShown: Signal<boolean> = computed(() => true);

  protected override routeTyped(_record: thread): void {
    return;
  }
}
