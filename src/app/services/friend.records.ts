import { NumText, PagedList, PageQuery, QueryRecord, ServerRecord } from './common.records';

/** A member in the lists of friends, search results and suggestions. */
export interface MemberRow extends ServerRecord {
  uid: string;
  username: string;
  /** The member's latest status, HTML. */
  recentnote?: string;
  credits?: string;
}

export type FriendsReply = PagedList<MemberRow>;

export interface FriendSearchQuery extends QueryRecord {
  username: string;
  searchsubmit?: string;
}

export interface FriendSearchReply {
  list?: MemberRow[];
}

/** People one may know; any list may be missing. */
export interface MightReply {
  friendlist?: MemberRow[];
  nearlist?: MemberRow[];
  onlinelist?: MemberRow[];
  recommend?: MemberRow[];
}

export interface FriendRequest extends ServerRecord {
  fuid: string;
  fusername: string;
  note?: string;
}

/** Every pending request at once. */
export interface AsklogReply {
  list?: FriendRequest[];
}

export type FeedView = 'me' | 'we' | 'all';

export interface FeedsQuery extends PageQuery {
  view: FeedView;
}

export interface FeedEntry extends ServerRecord {
  uid: string;
  username: string;
  dateline: string;
  /** HTML. */
  title_template?: string;
  /** HTML texts. */
  body_data?: { subject?: string; title?: string; album?: string };
}

/** By group key: for "me" a group is a list of entries, for the other views a list of lists. */
export interface FeedsReply {
  list?: Record<string, FeedEntry[] | FeedEntry[][]>;
}

export type FollowOp = 'add' | 'del';

export interface FollowQuery extends PageQuery {
  uid: NumText;
}

export interface FollowingRow extends ServerRecord {
  followuid: string;
  fusername: string;
  recentnote?: string;
}

export interface FollowerRow extends ServerRecord {
  uid: string;
  username: string;
  /** Above 0 when the follow is mutual. */
  mutual?: NumText;
}

export type FollowingReply = PagedList<FollowingRow>;
export type FollowerReply = PagedList<FollowerRow>;
