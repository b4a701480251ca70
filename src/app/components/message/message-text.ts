import type { ChatMessage } from '../../services/message.records';
import { rowsOf } from '../../shared/pipes/values.pipe';

/** A server count or flag ("1", 2, "0", missing) read as a number above 0. */
export function isAbove0(value: unknown): boolean {
  return Number(value) > 0;
}

/** Two member ids, as numbers or decimal texts, naming the same member. */
export function sameMember(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a).trim() === String(b ?? '').trim();
}

/** A typed message as the bubble shows it: escaped, so it reads as written, line breaks kept. */
export function typedHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/\r\n|\r|\n/g, '<br />');
}

/** Seconds between two messages beyond which the later one gets a time row of its own. */
export const TIME_GAP = 1800;

/** Whether the message at `index` opens with a time row: the first always, others after a pause. */
export function showsTime(list: readonly Pick<ChatMessage, 'dateline'>[], index: number): boolean {
  if (index === 0) return true;
  return Number(list[index]?.dateline) - Number(list[index - 1]?.dateline) > TIME_GAP;
}

/** A bold first line closed by "</b><br />" (the last on that line) is the heading. */
const HEADING = /^\s*<b>(.+)<\/b><br \/>/;

export const NO_HEADING = '系统提醒消息';

/** Splits an announcement into its heading and the rest; without a bold first line the heading is fixed. */
export function splitAnnounce(message: unknown): { subject: string; message: string } {
  const whole = String(message ?? '');
  const match = HEADING.exec(whole);
  if (!match) return { subject: NO_HEADING, message: whole };
  return { subject: match[1], message: whole.slice(match[0].length) };
}

/** The rows of a reply's list (a record of rows in key order), only its entries that are records. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return rowsOf<unknown>(list).filter((row): row is T => !!row && typeof row === 'object');
}
