import type { NumText, thread } from '../../../services/forum.records';
import { advertSlot } from '../../../shared/advert/advert.records';
import { decode, hasPicture } from '../../../shared/pipes';
import { rowsOf } from '../../../shared/pipes/values.pipe';

/** Labels of special kinds (1 to 5) and listing kinds (6 to 12); 10 has none. */
export const SPECIAL_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '投票',
  2: '商品',
  3: '悬赏',
  4: '活动',
  5: '辩论',
  6: '出售',
  7: '求购',
  8: '招聘',
  9: '求职',
  11: '出租',
  12: '出售',
});

/** The crop asked of the static server for list thumbnails. */
export const THUMB_SIZE = '?c200x136';

/** The advert placement of every forum thread list. */
export const LIST_ADVERT_HOOK = '5';

export type StampKind = 'primary' | 'secondary' | 'danger' | 'weak';

/** A small label behind a row's date. */
export interface Stamp {
  text: string;
  kind: StampKind;
}

/** What one row of a thread list draws. */
export interface ThreadRowView {
  thread: thread;
  subject: string;
  /** The line under the subject, before the stamps. */
  byline: string;
  stamps: Stamp[];
  /** Three or more pictures: a line of thumbnails under the subject. */
  grid: string[];
  /** One or two pictures: the first, at the row's end. */
  thumb: string;
  /** The advert after this row, by its position in the placement. */
  advert: number | undefined;
}

const num = (value: unknown): number => Number(value) || 0;

/** A listing or special kind by its number; no label for numbers the table lacks. */
export function specialLabel(value: unknown): string | undefined {
  return SPECIAL_NAMES[num(value)];
}

/** The picture addresses of a row that may be shown. */
export function pictures(row: Pick<thread, 'imglist'>): string[] {
  return rowsOf<string>(row.imglist).filter(hasPicture);
}

/** 1 or 2 pictures: the first at the row's end; 3 or more: all of them under the subject. */
export function thumbnails(row: Pick<thread, 'imglist'>): Pick<ThreadRowView, 'grid' | 'thumb'> {
  const list = pictures(row);
  if (list.length >= 3) return { grid: list.map((url) => url + THUMB_SIZE), thumb: '' };
  return { grid: [], thumb: list.length ? list[0] + THUMB_SIZE : '' };
}

const isPinned = (row: thread): boolean => [1, 2, 3].includes(num(row.displayorder));

/** What the thread list of a board needs to stamp its rows. */
export interface BoardStampContext {
  /** Tid to the end time of a special thread, in seconds. */
  specials: Readonly<Record<string, NumText>>;
  /** When the screen was opened, in whole seconds. */
  timestamp: number;
}

/** The stamps of a board's thread list, in the order they stand behind the date. */
export function boardStamps(row: thread, context: BoardStampContext): Stamp[] {
  const stamps: Stamp[] = [];
  if (isPinned(row)) stamps.push({ text: '置顶', kind: 'primary' });
  if (num(row.digest) > 0) stamps.push({ text: '精', kind: 'secondary' });
  if (String(row.icon) === '62') stamps.push({ text: '广告', kind: 'weak' });
  // Kinds without a label (dormitories, local services, food, adverts) show no stamp.
  const special = num(row.special) > 0 ? specialLabel(row.special) : undefined;
  if (special) stamps.push({ text: special, kind: 'danger' });
  const sort = num(row.sortid) > 0 ? specialLabel(row.sortid) : undefined;
  if (sort) stamps.push({ text: sort, kind: 'weak' });
  if (num(row.special) === 3 && num(row.price) < 0) stamps.push({ text: '已解决', kind: 'weak' });
  const end = num(context.specials[String(row.tid)]);
  if (end > 0 && context.timestamp > end) stamps.push({ text: '已结束', kind: 'weak' });
  return stamps;
}

/** The stamps of the hot threads: the board first, and a stamp for every kind, labelled or not. */
export function hotStamps(row: thread, names: Readonly<Record<string, { name?: string }>>): Stamp[] {
  const stamps: Stamp[] = [{ text: names[String(row.fid)]?.name ?? '', kind: 'primary' }];
  if (isPinned(row)) stamps.push({ text: '置顶', kind: 'primary' });
  if (num(row.digest) > 0) stamps.push({ text: '精', kind: 'secondary' });
  if (num(row.special) > 0) stamps.push({ text: specialLabel(row.special) ?? '', kind: 'danger' });
  if (num(row.sortid) > 0) stamps.push({ text: specialLabel(row.sortid) ?? '', kind: 'weak' });
  return stamps;
}

/** A row with its author and date, its stamps and its thumbnails. */
export function threadRowView(row: thread, index: number, stamps: Stamp[]): ThreadRowView {
  return {
    thread: row,
    subject: decode(row.subject),
    byline: `${row.author ?? ''} 发表于 ${decode(row.dateline)}`,
    stamps,
    ...thumbnails(row),
    advert: advertSlot(index),
  };
}

/** A row of a tag's threads: its board and date, and at most one thumbnail at its end. */
export function tagRowView(row: thread, index: number): ThreadRowView {
  const first = pictures(row)[0];
  return {
    thread: row,
    subject: decode(row.subject),
    byline: `版块: ${row.forumname ?? ''} ${decode(row.dateline)}`,
    stamps: [],
    grid: [],
    thumb: first ? first + THUMB_SIZE : '',
    advert: advertSlot(index),
  };
}
