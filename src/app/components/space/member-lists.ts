import type { NavParams } from '../../core/nav/page-nav';
import type { post, thread } from '../../services/forum.records';
import { decode, striptags } from '../../shared/pipes';
import { rowsOf } from '../../shared/pipes/values.pipe';
import { plainText } from '../../shared/record-rows';
import { isRecord } from './loose';

/** The rows of a reply's list that are records: a row that is null or text would break its line. */
export function recordsOf<T>(value: unknown): T[] {
  return rowsOf(value).filter(isRecord) as T[];
}

/** The reply ids of each thread, as texts; a malformed entry counts as none. */
export function tidsOf(value: unknown): Record<string, string[]> {
  const tids: Record<string, string[]> = {};
  if (!isRecord(value)) return tids;
  for (const [tid, pids] of Object.entries(value)) {
    const list = Array.isArray(pids) ? pids : isRecord(pids) ? Object.values(pids) : [];
    tids[tid] = list.map(plainText).filter((pid) => pid !== '');
  }
  return tids;
}

export function postsOf(value: unknown): Record<string, post> {
  const posts: Record<string, post> = {};
  if (!isRecord(value)) return posts;
  for (const [pid, record] of Object.entries(value))
    if (isRecord(record)) posts[pid] = record as unknown as post;
  return posts;
}

/** A reply as one line of text: no markup, entities decoded. */
export function replyLine(record: post | undefined): string {
  return decode(striptags(plainText(record?.message)));
}

/** The reply list of a thread's kind; goods threads and unknown kinds have none here. */
const POSTS_BY_SPECIAL: Record<string, string> = {
  '0': 'forum-posts',
  '1': 'forum-posts',
  '4': 'forum-posts',
  '3': 'special-reward-posts',
  '5': 'special-debate-posts',
};

export function postsRoute(row: Pick<thread, 'tid' | 'special'>): [string, NavParams] | undefined {
  const route = POSTS_BY_SPECIAL[plainText(row.special)];
  return route ? [route, { tid: row.tid }] : undefined;
}
