import type { NumText } from '../../services/common.records';

/** A server value shown as text: a text or a number; anything else shows as nothing. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The author row's fields of a record whose author is `uid`, `username` and `dateline`. */
export function authorOf(record: Record<string, unknown> | undefined): {
  username: string;
  dateline: string;
  uid: NumText;
} {
  return {
    username: fieldText(record?.['username']),
    dateline: fieldText(record?.['dateline']),
    uid: fieldText(record?.['uid']) || 0,
  };
}
