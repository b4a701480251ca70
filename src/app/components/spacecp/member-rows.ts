import type { ServerRecord } from '../../services/common.records';
import { values } from '../../shared/pipes';

/** The records of a reply list; a list sent as a record {"0": …} reads as its values, anything else as none. */
export function rowsOf<T extends object = ServerRecord>(list: unknown): T[] {
  return values<unknown>(list).filter((row): row is T => row !== null && typeof row === 'object');
}

/** A reply member that should be a record: anything else reads as an empty one. */
export function recordOf<T extends object = ServerRecord>(value: unknown): T {
  return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

/** A server value shown as text: missing and null show as nothing. */
export function textOf(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}
