import type { NumText } from '../../services/common.records';

/** The author row's fields of a record whose author is `uid`, `username` and `dateline`. */
export function authorOf(record: Record<string, unknown> | undefined): {
  username: string;
  dateline: string;
  uid: NumText;
} {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return {
    username: text(record?.['username']),
    dateline: text(record?.['dateline']),
    uid: text(record?.['uid']) || 0,
  };
}
