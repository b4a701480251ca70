import type { FeedEntry } from '../../../services/friend.records';
import { orderedKeys } from '../../../services/key-order';
import { plainText } from '../../../shared/record-rows';

/** Deeper than any feed the server sends; stops a pathological reply. */
const MAX_DEPTH = 8;

/**
 * The entries of a grouped feed in display order. Groups and inner lists are visited in key
 * order (whole-number keys ascending, then the others as received), and every record with a
 * `uid` is an entry, however deep it lies: a group of the own view holds entries, one of the
 * other views lists of entries, and any other shape yields what entries it holds.
 */
export function feedFilter(list: unknown): FeedEntry[] {
  const entries: FeedEntry[] = [];
  const walk = (value: unknown, depth: number): void => {
    if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      for (const item of value) walk(item, depth + 1);
      return;
    }
    const record = value as Record<string, unknown>;
    if (record['uid'] !== undefined && record['uid'] !== null) {
      entries.push(record as FeedEntry);
      return;
    }
    for (const key of orderedKeys(record)) walk(record[key], depth + 1);
  };
  walk(list, 0);
  return entries;
}

/** An entry as the screen draws it. */
export interface FeedRow {
  entry: FeedEntry;
  uid: string;
  username: string;
  dateline: string;
  /** HTML of what happened. */
  title: string;
  /** HTML of the body's subject, title and album, those that are there. */
  parts: string[];
}

export function feedRow(entry: FeedEntry): FeedRow {
  const body = entry.body_data && typeof entry.body_data === 'object' ? entry.body_data : {};
  return {
    entry,
    uid: plainText(entry.uid),
    username: plainText(entry.username),
    dateline: plainText(entry.dateline),
    title: plainText(entry.title_template),
    parts: [body.subject, body.title, body.album].map(plainText).filter((html) => html !== ''),
  };
}
