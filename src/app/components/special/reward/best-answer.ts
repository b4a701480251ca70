import type { NumText, post, thread } from '../../../services/forum.records';

/** A best answer exists once the record names its author. */
export function hasBestAnswer(best: Partial<post> | null | undefined): boolean {
  return !!best && typeof best === 'object' && String(best.author ?? '') !== '';
}

const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

export interface BestAnswerViewer {
  uid: NumText;
  moderator: NumText | null | undefined;
}

/**
 * How many "最佳答案" buttons an answer carries: one for the asker while no best answer exists
 * (never on the asker's own replies), one for a moderator while the thread allows it.
 */
export function bestAnswerButtons(
  entry: Partial<post>,
  question: Partial<thread> | undefined,
  best: Partial<post> | null | undefined,
  viewer: BestAnswerViewer,
): number {
  const asker = question?.authorid;
  const byAsker =
    !hasBestAnswer(best) &&
    Number(viewer.uid) >= 1 &&
    sameId(asker, viewer.uid) &&
    !sameId(entry.authorid, asker);
  const byModerator = Number(question?.status) > 0 && Number(viewer.moderator) > 0;
  return (byAsker ? 1 : 0) + (byModerator ? 1 : 0);
}
