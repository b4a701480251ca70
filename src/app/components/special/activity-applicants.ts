import type { ActivityApplicant, ApplyListReply } from '../../services/forum.records';
import { rowsOf } from '../../shared/pipes';

/**
 * The applications of an `activityapplylist` reply, in the server's order; rows that are not
 * records are left out. The applicants' profiles are shown only: never cached, never logged.
 */
export function applicantsOf(reply: ApplyListReply | null | undefined): ActivityApplicant[] {
  return rowsOf<unknown>(reply?.applylist).filter(
    (row): row is ActivityApplicant => !!row && typeof row === 'object' && !Array.isArray(row),
  );
}

/** An id as the server compares it: decimal text. */
export const idText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A value the screen shows as text: a text or a number; anything else shows nothing. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
