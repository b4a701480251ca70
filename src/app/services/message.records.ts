import { FormRecord, NumText, PagedList, PageQuery, QueryRecord, ServerRecord } from './common.records';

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
export interface HudongQuery extends PageQuery {
  view: HudongView;
  type: string;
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
  unread?: { zone?: Record<string, NumText> };
}

export interface PromptRow extends ServerRecord {
  dateline: string;
  new?: NumText;
  /** HTML. */
  note: string;
}

export type PromptsReply = PagedList<PromptRow>;

/** `perpage` is set by the service; without `page` the server answers the latest page. */
export interface ChatQuery extends PageQuery {
  touid: NumText;
  perpage?: number;
}

export interface ChatMessage extends ServerRecord {
  msgfromid: string;
  /** HTML. */
  message: string;
  /** Unix seconds: a decimal text from the server, a number in a message just sent. */
  dateline: NumText;
}

export interface ChatReply extends PagedList<ChatMessage> {
  /** Empty when the member does not exist or is frozen. */
  tousername?: string;
}

export interface ConversationRow extends ServerRecord {
  touid: string;
  tousername: string;
  /** Display text, may hold HTML entities. */
  dateline: string;
  message: string;
  /** Above 0 while unread. */
  isnew?: NumText;
}

export type ChatsReply = PagedList<ConversationRow>;

export interface AnnounceQuery extends QueryRecord {
  pmid: NumText;
}

export interface AnnounceReply {
  grouppm?: { message?: string; dateline?: string };
}

export interface AnnounceRow extends ServerRecord {
  id: string;
  isnew?: NumText;
  dateline: string;
  /** HTML. */
  message: string;
}

/** The whole list at once. */
export interface AnnouncesReply {
  list?: AnnounceRow[];
}

export interface PmsendForm extends FormRecord {
  touid: NumText;
  message: string;
  pmsubmit?: string;
  formhash?: string;
}

/** Names a conversation by partner or an announcement by id. */
export interface PmdelForm extends FormRecord {
  'deletepm_deluid[]'?: NumText;
  'deletepm_gpmid[]'?: NumText;
  deletesubmit?: number;
  formhash?: string;
}
