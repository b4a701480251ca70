import type { NumText } from '../../../services/forum.records';

/** The stand filters: 0 neutral, 1 affirm, 2 negative, 3 every stand. */
export type StandFilter = 0 | 1 | 2 | 3;

export type StandTone = 'weak' | 'danger' | 'primary';

export interface StandBadge {
  text: string;
  tone: StandTone;
}

const BADGES: Record<string, StandBadge> = {
  '': { text: '中立', tone: 'weak' },
  '0': { text: '中立', tone: 'weak' },
  '1': { text: '正方', tone: 'danger' },
  '2': { text: '反方', tone: 'primary' },
};

/**
 * The badge of a debate reply by its `stand`: a reply without one is neutral; any value but
 * 0, 1 and 2 (3 "all" among them) has none. Text and number forms read alike.
 */
export function standBadge(stand: NumText | null | undefined): StandBadge | undefined {
  const key = stand === undefined || stand === null ? '' : String(stand).trim();
  return Object.hasOwn(BADGES, key) ? BADGES[key] : undefined;
}

/** The filter line's buttons, in their order on the screen. */
export const STAND_FILTERS: readonly { stand: StandFilter; text: string }[] = [
  { stand: 3, text: '全部' },
  { stand: 0, text: '中立' },
  { stand: 1, text: '正方' },
  { stand: 2, text: '反方' },
];

/** The colours of the four filter buttons by stand: "weak" marks the one in force. */
export function standColors(chosen: StandFilter): string[] {
  return [0, 1, 2, 3].map((stand) => (stand === chosen ? 'weak' : ''));
}
