import type { NavParams } from '../../core/nav/page-nav';
import type { NumText } from '../../services/common.records';
import type { BlogComment, BlogReply, BlogRow } from '../../services/space.records';
import { isRecord } from './loose';
import { recordsOf } from './member-lists';

/** The blog of a reply, or an empty record when it carries none. */
export function blogOf(reply: BlogReply | null | undefined): Partial<BlogRow> {
  return isRecord(reply?.blog) ? reply.blog : {};
}

/** The comment rows of a reply; none when it carries no list. */
export function commentsOf(reply: BlogReply | null | undefined): BlogComment[] {
  return recordsOf<BlogComment>(reply?.list);
}

/** Takes a comment, or the blog itself for a comment on the blog. */
export type BlogReplyTarget = Partial<BlogComment> | Partial<BlogRow>;

/**
 * The comment form's parameters for answering a comment or the blog. `spaceuid` is the blog's
 * owner: the form opens the comment list under it after success, as the server finds a blog in
 * its owner's space only.
 */
export function blogReplyParams(record: BlogReplyTarget, spaceuid: NumText | undefined): NavParams {
  const field = (key: string) => (record as Record<string, unknown>)[key];
  const first = (key: string, fallback: string) => field(key) ?? field(fallback);
  return {
    cid: field('cid') ?? 0,
    id: first('id', 'blogid'),
    authorid: first('authorid', 'uid'),
    username: first('author', 'username'),
    message: field('message'),
    spaceuid,
  };
}
