import type { ServerRecord } from '../../services/common.records';
import { rowsOf } from '../../shared/pipes';

/** The rows of a reply list that are records; a null or text among them is no row. */
export function recordRows<T extends object = ServerRecord>(list: unknown): T[] {
  return rowsOf<unknown>(list).filter((row): row is T => row !== null && typeof row === 'object');
}

/** A reply member that should be a record: anything else reads as an empty one. */
export function recordOf<T extends object = ServerRecord>(value: unknown): T {
  return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

/** A server value shown as text: missing and null show as nothing. */
export function textOf(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}
