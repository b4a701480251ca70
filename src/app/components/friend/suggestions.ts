import type { MemberRow, MightReply } from '../../services/friend.records';
import { recordsOf } from './friend-rows';

/** The member lists of a suggestion reply; a missing list is an empty one. */
export interface Suggestions {
  friends: MemberRow[];
  nears: MemberRow[];
  onlines: MemberRow[];
  recommends: MemberRow[];
}

export function suggestionsOf(reply: MightReply | null | undefined): Suggestions {
  return {
    friends: recordsOf<MemberRow>(reply?.friendlist),
    nears: recordsOf<MemberRow>(reply?.nearlist),
    onlines: recordsOf<MemberRow>(reply?.onlinelist),
    recommends: recordsOf<MemberRow>(reply?.recommend),
  };
}
