import type { ServerRecord } from '../services/common.records';
import { rowsOf } from '../services/key-order';

/** The rows of a reply list that are records; a null or text among them is no row. */
export function recordRows<T extends object = ServerRecord>(list: unknown): T[] {
  return rowsOf<unknown>(list).filter((row): row is T => row !== null && typeof row === 'object');
}

/** The record rows that carry the text they are shown by: one without it is no row to show. */
export function wordedRows<T extends object>(list: unknown, text: (row: T) => unknown): T[] {
  return recordRows<T>(list).filter((row) => textOf(text(row)).trim() !== '');
}

/** A reply member that should be a record: anything else reads as an empty one. */
export function recordOf<T extends object = ServerRecord>(value: unknown): T {
  return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

/** A server value shown as text: missing and null show as nothing. */
export function textOf(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}

/** A text or a number of a server record for showing; anything else, true and false too, shows as nothing. */
export function plainText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
