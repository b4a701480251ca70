import { computed, signal } from '@angular/core';
import type { MemberRow, MightReply } from '../../services/friend.records';
import { wordedRows } from '../../shared/record-rows';

export type SuggestionKey = 'friends' | 'nears' | 'onlines' | 'recommends';

/** Which reply list each suggestion group comes from. */
const REPLY_KEYS: Record<SuggestionKey, keyof MightReply> = {
  friends: 'friendlist',
  nears: 'nearlist',
  onlines: 'onlinelist',
  recommends: 'recommend',
};

/** A suggestion group as a screen shows it: its heading and its list. */
export interface SuggestionGroup {
  heading: string;
  key: SuggestionKey;
}

/**
 * The member lists of the suggestion reply ("spacecp?ac=friend&op=find"), which the search and
 * the people-you-may-know screens both show; a missing list is an empty one.
 */
export class Suggestions {
  readonly friends = signal<MemberRow[]>([]);
  readonly nears = signal<MemberRow[]>([]);
  readonly onlines = signal<MemberRow[]>([]);
  readonly recommends = signal<MemberRow[]>([]);
  /** None of the lists holds anyone. */
  readonly none = computed(() =>
    (Object.keys(REPLY_KEYS) as SuggestionKey[]).every((key) => !this[key]().length),
  );

  take(reply: MightReply | null | undefined): void {
    for (const [key, replyKey] of Object.entries(REPLY_KEYS) as [SuggestionKey, keyof MightReply][]) {
      // A member without a name is no row to show.
      this[key].set(wordedRows<MemberRow>(reply?.[replyKey], (row) => row.username));
    }
  }

  /** The groups of `groups` with their rows. */
  rowsOf(groups: readonly SuggestionGroup[]): { heading: string; rows: MemberRow[] }[] {
    return groups.map((group) => ({ heading: group.heading, rows: this[group.key]() }));
  }
}
