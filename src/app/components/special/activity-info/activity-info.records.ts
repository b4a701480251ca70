import { readNumber } from '../../../shared/pipes/number-text';
import { genderText } from '../activity/activity.records';

/** One profile row of the review: a label and its value as text. */
export interface ProfileRow {
  key: string;
  label: string;
  value: string;
}

/** The applicant's profile values the review shows, in this order. */
const PROFILE_ROWS: readonly [string, string][] = [
  ['gender', '性别'],
  ['residecity', '居住地'],
  ['mobile', '手机'],
  ['education', '学历'],
  ['birthday', '生日'],
  ['bio', '自我介绍'],
  ['qq', 'QQ'],
  ['realname', '真实姓名'],
];

/** Present is neither missing, nor an empty text, nor the number 0; the text "0" is present. */
function present(value: unknown): value is string | number {
  if (typeof value === 'string') return value !== '';
  return typeof value === 'number' && value !== 0;
}

/** The rows of `userfield` that show; the gender reads through its labels. */
export function profileRows(userfield: unknown): ProfileRow[] {
  const record = userfield && typeof userfield === 'object' ? (userfield as Record<string, unknown>) : {};
  const rows: ProfileRow[] = [];
  for (const [key, label] of PROFILE_ROWS) {
    const value = record[key];
    if (!present(value)) continue;
    const shown = key === 'gender' ? genderText(value) : String(value);
    if (shown) rows.push({ key, label, value: shown });
  }
  return rows;
}

/** A pending application: `verified` read as a number is below 1, an empty text counting as 0. */
export function pending(verified: unknown): boolean {
  if (verified === undefined || verified === null) return false;
  const state = readNumber(verified);
  return state !== undefined && state < 1;
}
