import type { UmpireReply } from '../../../services/forum.records';
import type { FormChoiceOption } from '../../../shared/forms/form-choice.component';

/** The winner values with their labels; also the labels of the candidates' stands. */
export const MEMBERS: Readonly<Record<string, string>> = { 1: '正方', 2: '反方', 3: '平局' };

/** The verdict as the form holds it; `seccode`: the server has asked for a security code. */
export interface UmpireForm {
  winner: string;
  bestdebater: string;
  umpirepoint: string;
  seccode: boolean;
}

export const EMPTY_VERDICT: UmpireForm = { winner: '', bestdebater: '', umpirepoint: '', seccode: false };

/** A text or number as text; anything else is empty. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export const WINNER_OPTIONS: readonly FormChoiceOption[] = Object.keys(MEMBERS)
  .sort()
  .map((value) => ({ value, label: MEMBERS[value] }));

/**
 * The best-debater list: "推荐名单" first, then each candidate by name in the reply's order,
 * reading as the name, "(", its votes, " 票, ", its stand's label and ")". Candidates come as a
 * record by name: anything else offers none.
 */
export function candidateOptions(candidates: unknown): FormChoiceOption[] {
  const options: FormChoiceOption[] = [{ value: '', label: '推荐名单' }];
  for (const [name, entry] of Object.entries(recordOf(candidates) ?? {})) {
    if (name === '') continue;
    const candidate = recordOf(entry) ?? {};
    const stand = MEMBERS[textOf(candidate['stand'])] ?? '';
    options.push({ value: name, label: `${name}(${textOf(candidate['voters'])} 票, ${stand})` });
  }
  return options;
}

/** The loaded verdict over the form's; a reply without its debate record changes nothing. */
export function loadedVerdict(form: UmpireForm, reply: Partial<UmpireReply> | null | undefined): UmpireForm {
  const debate = recordOf(reply?.debate);
  if (!debate) return form;
  return {
    ...form,
    winner: textOf(debate['winner']),
    bestdebater: textOf(debate['bestdebater']),
    umpirepoint: textOf(debate['umpirepoint']),
  };
}
