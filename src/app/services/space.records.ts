import { Id, PagedList, PageQuery, QueryRecord, ServerRecord } from './common.records';
import type { post, thread } from './forum.records';

/** A member's profile. */
export interface space extends ServerRecord {
  uid: string;
  username: string;
  credits?: string;
  /** Signature, HTML. */
  sightml?: string;
  /** 1 when the viewer follows the member. */
  isfollow?: number | string;
  /** 1 when the member is the viewer's friend. */
  isfriend?: number | string;
  /** 0 secret, 1 male, 2 female. */
  gender?: number | string;
  resideprovince?: string;
  residecity?: string;
  birthprovince?: string;
  birthcity?: string;
  group?: { grouptitle?: string };
  realname?: string;
  birthyear?: number | string;
  birthmonth?: number | string;
  birthday?: number | string;
  bloodtype?: string;
  affectivestatus?: string;
  nationality?: string;
  timeoffset?: string;
  timestring?: string;
  idcardtype?: string;
  idcard?: string;
}

export interface ProfileReply {
  space?: space;
}

/** {uid, page}: the albums; {uid, id, page}: one album's pictures (id -1 is the system album). */
export interface AlbumQuery extends PageQuery {
  uid: Id;
  id?: Id;
}

export interface AlbumRow extends ServerRecord {
  albumid: string;
  albumname?: string;
  /** Cover picture URL. */
  pic?: string;
  picnum?: string;
}

export interface PictureRow extends ServerRecord {
  picid: string;
  uid: string;
  pic: string;
}

export type AlbumReply = PagedList<AlbumRow | PictureRow>;

export interface AlbumpicQuery extends QueryRecord {
  uid: Id;
  picid: Id;
}

export interface AlbumpicReply {
  pic?: { pic?: string; title?: string; dateline?: string };
}

/** The album form with its uploaded pictures. */
export interface AlbumForm {
  albumop?: 'creatalbum' | 'selectalbum';
  albumid?: Id;
  albumname?: string;
  depict?: string;
  catid?: string;
  friend?: string;
  password?: string;
  albumsubmit?: string;
  albumsubmit_btn?: string;
  formhash?: string;
  [field: string]: unknown;
}

/** The reply of "upload_images_completed". */
export interface AlbumaddReply {
  albumid?: string;
}

/** {uid, page}: a member's blogs; {uid, id, page}: one blog and a page of its comments. */
export interface BlogQuery extends PageQuery {
  uid: Id;
  id?: Id;
}

export interface BlogRow extends ServerRecord {
  blogid: string;
  uid: string;
  username?: string;
  /** HTML. */
  subject: string;
  dateline: string;
  /** HTML, in one blog. */
  message?: string;
  replynum?: string;
}

export interface BlogComment extends ServerRecord {
  cid: string;
  id: string;
  authorid: string;
  author: string;
  dateline: string;
  message: string;
}

export interface BlogReply extends PagedList<BlogRow | BlogComment> {
  /** Set when one blog was asked for; `list` then holds its comments. */
  blog?: BlogRow;
}

export interface BlogdReply {
  category?: { catid: string; catname: string }[];
  classarr?: unknown;
}

export interface BlogaddReply {
  blogid?: string;
}

/** {uid, page}: a member's status posts; {uid, doid, page}: one status post. */
export interface DoingsQuery extends PageQuery {
  uid: Id;
  doid?: Id;
}

export interface DoingRow extends ServerRecord {
  doid: string;
  uid: string;
  username: string;
  dateline: string;
  message: string;
  replynum?: string;
}

export interface DoingComment extends ServerRecord {
  id: string;
  doid: string;
  uid: string;
  username: string;
  dateline: string;
  message: string;
}

export interface DoingsReply {
  dolist?: DoingRow[];
  /** Replies by status id; may be missing or an empty list. */
  clist?: Record<string, DoingComment[]> | [];
  count?: number | string;
  perpage?: number | string;
}

/** {uid, page}: the guest book; {uid, cid}: one message. */
export interface WallsQuery extends QueryRecord {
  uid: Id;
  page?: number | string;
  cid?: Id;
}

export interface WallRow extends ServerRecord {
  cid: string;
  /** The guest book's owner. */
  uid: string;
  author: string;
  authorid: string;
  dateline: string;
  quote?: string;
  message: string;
}

export type WallsReply = PagedList<WallRow>;

export interface SharesQuery extends PageQuery {
  uid: Id;
  type?: string;
}

export interface ShareRecord extends ServerRecord {
  sid: string;
  type: string;
  itemid?: string;
  fromuid?: string;
  dateline: string;
  image?: string;
  body_data?: { subject?: string; title?: string; link?: string; albumname?: string };
}

export type SharesReply = PagedList<ShareRecord>;

/** What a share points at: own uid and a thread, article or blog. */
export interface ShareQuery extends QueryRecord {
  id: Id;
  uid: Id;
  type: 'thread' | 'article' | 'blog';
}

export interface MemberThreadsQuery extends PageQuery {
  uid: Id;
}

/** The threads a member started, as `thread` rows. */
export type MemberThreadsReply = PagedList<thread>;

/** The threads a member replied in, with those replies. */
export interface MemberPostsReply extends PagedList<thread> {
  /** The member's replies by post id. */
  posts?: Record<string, post>;
  /** Post ids of the member's replies by thread id. */
  tids?: Record<string, string[]>;
}

export interface FavoriteQuery extends QueryRecord {
  type: 'blog';
  id: Id;
  spaceuid: Id;
}

/** Comment forms: a blog comment ({id, cid, idtype "blogid", message}) or a guest-book reply ({id, cid, idtype "uid", message}). */
export interface CommentForm {
  id?: Id;
  cid?: Id;
  idtype?: string;
  message?: string;
  seccodeverify?: string;
  [field: string]: unknown;
}

export type FriendOp = 'add' | 'ignore';

/** A choice of a select: the value sent and its label. */
export interface SelectChoice {
  readonly value: string;
  readonly label: string;
}
