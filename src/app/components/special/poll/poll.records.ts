import type { FormRecord } from '../../../services/common.records';
import type { PollOption } from '../../../services/forum.records';
import { countOf } from '../special-thread-page';

/** The result bars take these colours in turn. */
export const BAR_COLOURS = [
  '#e92725',
  '#f27b21',
  '#f2a61f',
  '#5aaf4a',
  '#42c4f5',
  '#09c',
  '#3365ae',
] as const;

export function barColour(index: number): string {
  return BAR_COLOURS[index % BAR_COLOURS.length];
}

/** [days, hours, minutes] as "2天 5分钟 ": parts below 1 are left out. */
export function remainText(remaintime: readonly unknown[]): string {
  const units = ['天 ', '小时 ', '分钟 '];
  return units
    .map((unit, i) => (countOf(remaintime[i]) >= 1 ? `${countOf(remaintime[i])}${unit}` : ''))
    .join('');
}

/** How a poll is answered: one option, several, or (without a `maxchoices`) neither list. */
export type PollMode = 'single' | 'multiple' | 'none';

export function pollMode(maxchoices: unknown): PollMode {
  const max = readMax(maxchoices);
  if (max === undefined) return 'none';
  return max > 1 ? 'multiple' : 'single';
}

function readMax(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The form a vote sends. One choice goes as `pollanswers[]`; several as the list `pollanswers`
 * of the ids of the options ticked (exactly true), which the form encoding writes by position.
 */
export function voteForm(
  mode: PollMode,
  chosen: string | undefined,
  ticks: Readonly<Record<string, boolean>>,
  options: Readonly<Record<string, PollOption | undefined>>,
  keys: readonly string[],
): FormRecord {
  if (mode === 'single') return chosen === undefined ? {} : { 'pollanswers[]': chosen };
  if (mode === 'none') return {};
  const ids = keys.filter((key) => ticks[key] === true).map((key) => options[key]?.polloptionid);
  return { pollanswers: ids.filter((id) => id !== undefined && id !== null) };
}
