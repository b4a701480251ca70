import { InjectionToken, WritableSignal } from '@angular/core';
import type { NumText } from '../../../services/forum.records';

/** The writer's stand as the debate reply form holds it, which its stand row shows and sets. */
export interface DebateReply {
  readonly mystand: WritableSignal<NumText>;
}

export const DEBATE_REPLY = new InjectionToken<DebateReply>('DebateReply');

/** 1 or 2 for a stand the writer has taken in the debate; anything else leaves the choice open. */
export function takenStand(stand: NumText): 1 | 2 | undefined {
  const value = Number(stand);
  return value === 1 || value === 2 ? value : undefined;
}
