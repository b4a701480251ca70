import type { FormRecord, NumText, PageCounts } from './common.records';
import type { OptionFields, OptionValue } from './listing.records';

// Kept for callers outside the service layer, which use the names of common.records.ts.
export type { NumText } from './common.records';
/** @deprecated Use `FormRecord` or `QueryRecord`. */
export type Fields = FormRecord;
/** @deprecated Use `PageCounts`. */
export type ListPaging = PageCounts;

/** One file attached to a thread or a reply. */
export interface Attachment {
  url: string;
  attachment: string;
  isimage: NumText;
  ext: string;
}

/** One thread: the thread of a thread reply, or a row of a thread list. */
export interface thread {
  tid: NumText;
  fid?: NumText;
  /** The thread's first post. */
  pid?: NumText;
  /** May hold HTML character entities. */
  subject: string;
  author: string;
  authorid: NumText;
  /** A display text made by the server; may hold entities. */
  dateline: string;
  message?: string;
  attachments?: Attachment[];
  /** "1" to "3" pinned, "-1" deleted. */
  displayorder?: NumText;
  digest?: NumText;
  /** "1" poll, "2" goods, "3" reward, "4" activity, "5" debate; 0 or empty plain. */
  special?: NumText;
  sortid?: NumText;
  imglist?: string[];
  imgcount?: NumText;
  /** "62" marks an advert row. */
  icon?: NumText;
  /** Reward threads: the bounty, below 0 once a best answer is chosen. */
  price?: NumText;
  replies?: NumText;
  views?: NumText;
  recommend_add?: NumText;
  recommend_sub?: NumText;
  favtimes?: NumText;
  banned?: NumText;
  number?: NumText;
  page?: NumText;
  status?: NumText;
  forumname?: string;
  optionvalue?: Record<string, OptionValue>;
}

/** One reply. */
export interface post {
  pid: NumText;
  author: string;
  authorid: NumText;
  dateline: string;
  message: string;
  attachments?: Attachment[];
  number?: NumText;
  postreview_support?: NumText;
  /** Debate replies: 0, 1 or 2. */
  stand?: NumText;
}

/** A thread tag: [tag id, tag name]. */
export type TagPair = [NumText, string];

/** A post's place. */
export interface geoinfo {
  location: string;
  /** Latitude. */
  mapx: NumText;
  /** Longitude. */
  mapy: NumText;
}

/** Attachment id of each uploaded picture to its (empty) description. */
export type attachnew = Record<string, { description: string }>;

export interface PollOption {
  polloptionid: NumText;
  polloption: string;
  percent: NumText;
  votes: NumText;
}

export interface special_poll {
  polloptions?: Record<string, PollOption>;
  /** [days, hours, minutes] left; empty when the poll has no end. */
  remaintime?: NumText[];
  maxchoices?: NumText;
  allowvote?: NumText;
  expired?: NumText;
  voterscount?: NumText;
}

export interface special_reward {
  price?: NumText;
  credit?: string;
  /** Empty or without `author` while none is chosen. */
  bestpost?: Partial<post>;
}

export interface special_activity {
  class?: string;
  starttimefrom?: string;
  starttimeto?: string;
  place?: string;
  gender?: NumText;
  cost?: NumText;
  creditcost?: NumText;
  number?: NumText;
  applynum?: NumText;
  allapplynum?: NumText;
  expiration?: string;
  attachurl?: string;
  closed?: NumText;
  status?: string;
  joinfield?: Record<string, { title: string }>;
  ufield?: { extfield?: string[] };
  userfield?: Record<string, unknown>;
}

export interface special_debate {
  affirmpoint?: string;
  negapoint?: string;
  affirmvotes?: NumText;
  negavotes?: NumText;
  affirmavatars?: Record<string, unknown>;
  negaavatars?: Record<string, unknown>;
  /** Member ids separated by single blanks. */
  affirmvoterids?: string;
  negavoterids?: string;
  endtime?: NumText;
  expired?: NumText;
  umpire?: string;
  /** 1 affirmative, 2 negative, 3 draw; below 1 while undecided. */
  winner?: NumText;
  bestdebater?: string;
  umpirepoint?: string;
}

/** The reply of one thread with a page of its replies. */
export interface ThreadReply extends PageCounts {
  fid?: NumText;
  closed?: NumText;
  thread?: thread;
  /** The page's replies; the first post is not among them. */
  postlist?: post[];
  tags?: TagPair[];
  ratelog?: Record<string, unknown>;
  /** Post id to place. */
  geoinfo?: Record<string, geoinfo>;
  optionvalue?: Record<string, OptionValue>;
  special_poll?: special_poll;
  special_reward?: special_reward;
  special_activity?: special_activity;
  special_debate?: special_debate;
}

/** The reply of thread lists. */
export interface ThreadsReply extends PageCounts {
  threadlist?: thread[];
  forum?: { fid: NumText; name: string };
  /** Tid to the end time of a special thread, in seconds since the epoch. */
  specials?: Record<string, NumText>;
  /** Hot threads: fid to board. */
  forumnames?: Record<string, { name: string }>;
  /** Listing lists. */
  optionfield?: OptionFields;
}

/** The reply of the forum search. */
export interface SearchReply extends PageCounts {
  list?: thread[];
}

export interface ForumCategory {
  fid: NumText;
  name: string;
  /** 0 or 1; the board index flips it to fold the category. */
  open: NumText;
  /** Board ids in display order. */
  forums?: NumText[];
}

export interface ForumEntry {
  name: string;
  icon?: string;
  lastdateline?: string;
  lastauthor?: string;
}

export interface ThreadTypes {
  required?: NumText | boolean;
  /** Type id to name. */
  types?: Record<string, string>;
  /** Type ids in display order. */
  typekeys?: NumText[];
}

/** The board list. */
export interface ForumsReply {
  catlist?: ForumCategory[];
  forumlist?: Record<string, ForumEntry>;
  threadtypes?: Record<string, ThreadTypes>;
  /** Asked with special 3. */
  credit?: NumText;
  creditstax?: NumText;
  creditname?: string;
  maxrewardprice?: NumText;
  /** Asked with special 4. */
  activity?: { type?: string[]; field?: Record<string, string> };
}

/** The quote of a post, posted back by the reply form. */
export interface QuotedPost {
  pid: NumText;
  quotemessage: string;
  noticeauthor: string;
  noticetrimstr: string;
  noticeauthormsg: string;
}

/** The rating form. */
export interface RateReply {
  selectreason?: Record<string, string>;
  optionlist?: Record<string, { title?: string; min?: NumText; max?: NumText; maxratetoday?: NumText }>;
  /** Credit id to a text holding the allowed scores. */
  ratelist?: Record<string, string>;
}

/** The moderation form's choice: which action, on which floor. */
export interface ModerationChoice {
  option: NumText;
  num: NumText;
}

/** The umpire form. */
export interface UmpireReply {
  candidates?: Record<string, { voters: NumText; stand: NumText }>;
  debate?: { winner?: NumText; bestdebater?: string; umpirepoint?: string };
}

export interface ActivityApplicant {
  applyid: NumText;
  uid: NumText;
  username: string;
  dateline: NumText;
  /** "0" pending, "1" approved. */
  verified: NumText;
  message: string;
  userfield?: Record<string, string>;
}

export interface ApplyListReply {
  applylist?: ActivityApplicant[];
}

export interface TagsReply {
  taglist?: string[];
}
