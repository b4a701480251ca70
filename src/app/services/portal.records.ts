import { FormRecord, NumText, PageCounts, PageQuery, QueryRecord, ServerRecord } from './common.records';

export interface ArticleQuery extends QueryRecord {
  aid: NumText;
}

export interface ArticleRecord extends ServerRecord {
  aid?: string;
  /** The thread whose replies are the comments, or 0. */
  id?: string;
  title?: string;
}

export interface ArticleClick extends ServerRecord {
  id: string;
  clicknum: NumText;
}

export interface ArticleComment extends ServerRecord {
  username?: string;
  /** HTML. */
  message?: string;
  dateline?: string;
}

export interface ArticleReply extends PageCounts {
  /** The body, HTML. */
  content?: string;
  article?: ArticleRecord;
  /** The first page of comments. */
  comments?: ArticleComment[];
  clicks?: ArticleClick[];
  /** Sent back with an attitude. */
  hash?: string;
}

export interface ArticlesQuery extends PageQuery {
  catid: NumText;
}

export interface ArticlesReply extends PageCounts {
  /** Category name, with HTML entities. */
  cname?: string;
  list?: ArticleRecord[];
}

/** `id` is the article id. */
export interface ArticleCommentsQuery extends PageQuery {
  id: NumText;
}

export interface ArticleCommentsReply extends PageCounts {
  article?: ArticleRecord;
  comments?: ArticleComment[];
  list?: ArticleComment[];
}

export interface ArticleCommentForm extends FormRecord {
  /** With the quote in front when quoting. */
  message?: string;
  seccodeverify?: string;
  id?: NumText;
  aid?: NumText;
  /** "tid" when `id` is not 0, else empty. */
  idtype?: string;
  replysubmit?: string;
  commentsubmit?: string;
  formhash?: string;
  posttime?: NumText;
}

/** `clickid` the attitude's id, `id` the article id, `hash` the one the article came with. */
export interface AttitudeQuery extends QueryRecord {
  clickid: NumText;
  id: NumText;
  hash: string;
}
