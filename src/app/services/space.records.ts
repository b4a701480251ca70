import {
  FormRecord,
  NumText,
  PageCounts,
  PagedList,
  PageQuery,
  QueryRecord,
  ServerRecord,
} from './common.records';
import type { post, thread } from './forum.records';

/** A member's profile. */
export interface space extends ServerRecord {
  uid: string;
  username: string;
  credits?: string;
  /** Signature, HTML. */
  sightml?: string;
  /** 1 when the viewer follows the member. */
  isfollow?: NumText;
  /** 1 when the member is the viewer's friend. */
  isfriend?: NumText;
  /** 0 secret, 1 male, 2 female. */
  gender?: NumText;
  resideprovince?: string;
  residecity?: string;
  birthprovince?: string;
  birthcity?: string;
  group?: { grouptitle?: string };
  realname?: string;
  birthyear?: NumText;
  birthmonth?: NumText;
  birthday?: NumText;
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
  uid: NumText;
  id?: NumText;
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
  uid: NumText;
  picid: NumText;
}

export interface AlbumpicReply {
  pic?: { pic?: string; title?: string; dateline?: string };
}

/** The album form with its uploaded pictures. */
export interface AlbumForm extends FormRecord {
  albumop?: 'creatalbum' | 'selectalbum';
  albumid?: NumText;
  albumname?: string;
  depict?: string;
  catid?: string;
  friend?: string;
  password?: string;
  albumsubmit?: string;
  albumsubmit_btn?: string;
  formhash?: string;
}

/** The reply of "upload_images_completed". */
export interface AlbumaddReply {
  albumid?: string;
}

/** {uid, page}: a member's blogs; {uid, id, page}: one blog and a page of its comments. */
export interface BlogQuery extends PageQuery {
  uid: NumText;
  id?: NumText;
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
  uid: NumText;
  doid?: NumText;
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

export interface DoingsReply extends PageCounts {
  dolist?: DoingRow[];
  /** Replies by status id; may be missing or an empty list. */
  clist?: Record<string, DoingComment[]> | [];
}

/** {uid, page}: the guest book; {uid, cid}: one message. */
export interface WallsQuery extends PageQuery {
  uid: NumText;
  cid?: NumText;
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
  uid: NumText;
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
  id: NumText;
  uid: NumText;
  type: 'thread' | 'article' | 'blog';
}

export interface MemberThreadsQuery extends PageQuery {
  uid: NumText;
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
  id: NumText;
  spaceuid: NumText;
}

/** Comment forms: a blog comment ({id, cid, idtype "blogid", message}) or a guest-book reply ({id, cid, idtype "uid", message}). */
export interface CommentForm extends FormRecord {
  id?: NumText;
  cid?: NumText;
  idtype?: string;
  message?: string;
  seccodeverify?: string;
}

export type FriendOp = 'add' | 'ignore';

/** A choice of a select: the value sent and its label. */
export interface SelectChoice {
  readonly value: string;
  readonly label: string;
}
