import type { NumText } from '../../services/common.records';
import type { DoingComment, DoingRow, WallRow } from '../../services/space.records';
import { decode } from '../../shared/pipes';
import { plainText } from '../../shared/record-rows';
import { isRecord, sameValue } from './loose';
import { recordsOf } from './member-lists';

/** The author row's fields: a name, a date and a member id (0 when missing). */
export interface AuthorFields {
  username: string;
  dateline: string;
  uid: NumText;
}

export function doingAuthor(record: Partial<DoingRow | DoingComment> | undefined): AuthorFields {
  return {
    username: plainText(record?.username),
    dateline: plainText(record?.dateline),
    uid: plainText(record?.uid) || 0,
  };
}

/** A guest-book message is written by `author`/`authorid`; its `uid` is the guest book's owner. */
export function wallAuthor(note: Partial<WallRow>): AuthorFields {
  return {
    username: plainText(note.author),
    dateline: plainText(note.dateline),
    uid: plainText(note.authorid) || 0,
  };
}

export type CommentsByStatus = Record<string, DoingComment[]>;

/** The comments of a reply by status id; a missing, empty or malformed `clist` holds none. */
export function commentsByStatus(clist: unknown): CommentsByStatus {
  const byStatus: CommentsByStatus = {};
  if (!isRecord(clist)) return byStatus;
  for (const [doid, list] of Object.entries(clist)) byStatus[doid] = recordsOf<DoingComment>(list);
  return byStatus;
}

/** The comments shown under a status: those kept under its own id. */
export function commentsOf(byStatus: CommentsByStatus, doid: unknown): DoingComment[] {
  const key = plainText(doid);
  return key && Object.hasOwn(byStatus, key) ? byStatus[key] : [];
}

/** The comments without the one deleted, found by its id, wherever it stands by now. */
export function withoutComment(byStatus: CommentsByStatus, doid: unknown, id: unknown): CommentsByStatus {
  const key = plainText(doid);
  if (!Object.hasOwn(byStatus, key)) return byStatus;
  return { ...byStatus, [key]: byStatus[key].filter((comment) => !sameValue(comment.id, id)) };
}

/** A date as the server sends it, entities decoded. */
export const datelineOf = (record: { dateline?: unknown } | undefined): string =>
  decode(plainText(record?.dateline));
