import type { NumText, special_debate } from '../../../services/forum.records';
import { countOf } from '../special-thread-page';

/**
 * The viewer's own stand: 1 or 2 for a debater of that side, -1 or -2 for a voter for it, else 0.
 * A debater stays a debater even when also listed as a voter; voter ids match only whole.
 */
export function getMyStand(record: special_debate | undefined, uid: NumText): number {
  const me = String(uid);
  if (!record || !(Number(uid) >= 1)) return 0;
  const debater = (avatars: unknown) =>
    !!avatars && typeof avatars === 'object' && Object.prototype.hasOwnProperty.call(avatars, me);
  const voter = (ids: unknown) => typeof ids === 'string' && ids.split(' ').includes(me);
  if (debater(record.affirmavatars)) return 1;
  if (debater(record.negaavatars)) return 2;
  if (voter(record.affirmvoterids)) return -1;
  if (voter(record.negavoterids)) return -2;
  return 0;
}

export interface DebateShares {
  affirweight: number;
  negaweight: number;
}

/**
 * Each side's share of the votes in per cent, rounded on its own (halves upward), so the two
 * may add up to 99 or 101. The division goes by a hundredth of the total, in this order: 7 of 56
 * votes is 7 / 0.56, just below 12.5, so 12.
 */
export function perweight(record: special_debate | undefined): DebateShares {
  const affirm = countOf(record?.affirmvotes);
  const nega = countOf(record?.negavotes);
  const total = affirm + nega;
  if (!(total > 0)) return { affirweight: 0, negaweight: 0 };
  const unit = total / 100;
  const share = (votes: number) => (votes === 0 ? 0 : Math.round(votes / unit));
  return { affirweight: share(affirm), negaweight: share(nega) };
}

/** The record after a counted vote for `stand`: that side's count one higher, as a number. */
export function withVote(record: special_debate, stand: 1 | 2): special_debate {
  const key = stand === 1 ? 'affirmvotes' : 'negavotes';
  return { ...record, [key]: countOf(record[key]) + 1 };
}
