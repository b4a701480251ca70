import { InjectionToken, Signal } from '@angular/core';
import type { NumText } from '../../../services/forum.records';
import type { StandFilter } from './stand-badge';

/** What the stand filter line and a reply's head read of the debate reply list, and ask of it. */
export interface DebateList {
  readonly standColor: Signal<string[]>;
  standfilter(stand: StandFilter): void;
  gotoSpace(uid: NumText): void;
}

export const DEBATE_LIST = new InjectionToken<DebateList>('DebateList');
