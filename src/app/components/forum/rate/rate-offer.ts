import type { RateReply } from '../../../services/forum.records';
import { values } from '../../../shared/pipes';

/** The only credit the form rates in. */
export const RATE_CREDIT = '2';

/** The server's settings of that credit, as texts. */
export interface RateCredit {
  title: string;
  min: string;
  max: string;
  maxratetoday: string;
}

/** What the form offers: reasons, the credit's settings, the preset scores. */
export interface RateOffer {
  reasons: string[];
  /** Unset when the reply has no entry for the credit. */
  credit: RateCredit | undefined;
  presets: string[];
}

export const NO_OFFER: RateOffer = Object.freeze({ reasons: [], credit: undefined, presets: [] });

/** A reply value as text: numbers and lists as written, null and missing as "". */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The preset scores of a preset text: every run of digits with the minus sign right before it,
 * if any (a plus is not kept), in reverse order of the text, as texts.
 */
export function presetScores(value: unknown): string[] {
  return (asText(value).match(/-?\d+/g) ?? []).reverse();
}

/** The presets that get a button: those above 0, in preset order. */
export function presetButtons(presets: readonly string[]): string[] {
  return presets.filter((score) => Number(score) > 0);
}

/** A score as it is posted: above 0 it carries a plus, 0 and below go as typed. */
export function signedScore(score: unknown): string {
  const text = asText(score).trim();
  return Number(text) > 0 ? '+' + text.replace(/^\+/, '') : text;
}

function creditOf(record: unknown): RateCredit | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const entry = (record as Record<string, unknown>)[RATE_CREDIT];
  if (!entry || typeof entry !== 'object') return undefined;
  const fields = entry as Record<string, unknown>;
  return {
    title: asText(fields['title']),
    min: asText(fields['min']),
    max: asText(fields['max']),
    maxratetoday: asText(fields['maxratetoday']),
  };
}

/** The offer of a rating reply; whatever is missing or malformed counts as empty. */
export function rateOffer(reply: RateReply | null | undefined): RateOffer {
  const presets = reply?.ratelist && typeof reply.ratelist === 'object' ? reply.ratelist[RATE_CREDIT] : '';
  return {
    // Each reason once: the list's entries are told apart by their text.
    reasons: [...new Set(values(reply?.selectreason).map(asText).filter(Boolean))],
    credit: creditOf(reply?.optionlist),
    presets: presetScores(presets),
  };
}

/** The line under the button; empty while the credit's settings are not there. */
export function rangeText(credit: RateCredit | undefined): string {
  return credit ? `评分区间${credit.min}~${credit.max}，今日剩余${credit.maxratetoday}` : '';
}
