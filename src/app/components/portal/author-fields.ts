import type { NumText } from '../../services/common.records';
import { plainText } from '../../shared/record-rows';

/** The author row's fields of a record whose author is `uid`, `username` and `dateline`. */
export function authorOf(record: Record<string, unknown> | undefined): {
  username: string;
  dateline: string;
  uid: NumText;
} {
  return {
    username: plainText(record?.['username']),
    dateline: plainText(record?.['dateline']),
    uid: plainText(record?.['uid']) || 0,
  };
}
