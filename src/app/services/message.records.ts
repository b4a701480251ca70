import { Id, PagedList, QueryRecord, ServerRecord } from './common.records';

/** Unread counts, as decimal texts. */
export interface UnreadCounts {
  announce?: string;
  personal?: string;
  system?: string;
  interactive?: string;
  mypost?: string;
}

export type HudongView = 'interactive' | 'mypost';

/** "interactive": poke, friend, wall, comment, click, sharenotice; "mypost": post, pcomment, activity, reward, at. */
export interface HudongQuery extends QueryRecord {
  view: HudongView;
  type: string;
  page?: number | string;
}

export interface NoticeRow extends ServerRecord {
  id: string;
  type?: string;
  author?: string;
  authorid?: string;
  dateline: string;
  /** HTML. */
  note: string;
}

export interface HudongReply extends PagedList<NoticeRow> {
  /** Unread counts by type key. */
  unread?: { zone?: Record<string, number | string> };
}

export interface PromptRow extends ServerRecord {
  dateline: string;
  new?: number | string;
  /** HTML. */
  note: string;
}

export type PromptsReply = PagedList<PromptRow>;

/** `perpage` is set by the service; without `page` the server answers the latest page. */
export interface ChatQuery extends QueryRecord {
  touid: Id;
  page?: number | string;
  perpage?: number;
}

export interface ChatMessage extends ServerRecord {
  msgfromid: string;
  /** HTML. */
  message: string;
  /** Unix seconds as a decimal text. */
  dateline: string;
}

export interface ChatReply extends PagedList<ChatMessage> {
  /** Empty when the member does not exist or is frozen. */
  tousername?: string;
  /** The page answered. */
  page?: number | string;
}

export interface ConversationRow extends ServerRecord {
  touid: string;
  tousername: string;
  /** Display text, may hold HTML entities. */
  dateline: string;
  message: string;
  /** Above 0 while unread. */
  isnew?: number | string;
}

export type ChatsReply = PagedList<ConversationRow>;

export interface AnnounceQuery extends QueryRecord {
  pmid: Id;
}

export interface AnnounceReply {
  grouppm?: { message?: string; dateline?: string };
}

export interface AnnounceRow extends ServerRecord {
  id: string;
  isnew?: number | string;
  dateline: string;
  /** HTML. */
  message: string;
}

/** The whole list at once. */
export interface AnnouncesReply {
  list?: AnnounceRow[];
}

export interface PmsendForm {
  touid: Id;
  message: string;
  pmsubmit?: string;
  formhash?: string;
  [field: string]: unknown;
}

/** Names a conversation by partner or an announcement by id. */
export interface PmdelForm {
  'deletepm_deluid[]'?: Id;
  'deletepm_gpmid[]'?: Id;
  deletesubmit?: number;
  formhash?: string;
  [field: string]: unknown;
}
