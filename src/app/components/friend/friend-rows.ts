import { rowsOf } from '../../shared/pipes';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The rows of a reply's list (a list, or a record of rows by key); what is not a record is left out. */
export function recordsOf<T = Row>(value: unknown): T[] {
  return rowsOf<unknown>(value).filter(isRecord) as T[];
}

/** Member ids compared as numbers, so "1" from an address equals 1 from a record. */
export function sameMember(a: unknown, b: unknown): boolean {
  const left = Number(a);
  return left > 0 && left === Number(b);
}
