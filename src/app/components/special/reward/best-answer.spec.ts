/*
 * Runs the best-answer rules as tables of cases, without setting up a component or service. The
 * first table passes a reply, its question, the best-answer record and the viewer to
 * bestAnswerButtons and compares the count. The second checks which records hasBestAnswer accepts,
 * the condition that takes the asker's button away in the first.
 */
import type { post, thread } from '../../../services/forum.records';
import { bestAnswerButtons, hasBestAnswer } from './best-answer';

describe('best answer buttons', () => {
  const question = (fields: Partial<thread> = {}): Partial<thread> => ({
    authorid: '7',
    status: '0',
    ...fields,
  });
  const answer: Partial<post> = { pid: '50', authorid: '3' };
  const own: Partial<post> = { pid: '51', authorid: '7' };
  const asker = { uid: '7', moderator: null };
  // This member also wrote the answer above, yet gets no asker's button for it, because the
  // question belongs to member 7.
  const moderator = { uid: '3', moderator: '1' };

  it.each([
    ['the asker, no best answer yet', answer, question(), {}, asker, 1],
    [
      'the asker, id as a number',
      answer,
      question({ authorid: 7 }),
      undefined,
      { uid: 7, moderator: null },
      1,
    ],
    ['the asker on an own reply', own, question(), {}, asker, 0],
    ['the asker once a best answer exists', answer, question(), { author: '东京老王' }, asker, 0],
    ['the asker, a best answer without author', answer, question(), { author: '' }, asker, 1],
    ['another member', answer, question(), {}, { uid: '1', moderator: null }, 0],
    ['a guest', answer, question({ authorid: '0' }), {}, { uid: 0, moderator: null }, 0],
    ['a moderator while the thread allows it', own, question({ status: '1' }), { author: 'x' }, moderator, 1],
    ['a moderator otherwise', answer, question(), {}, moderator, 0],
    [
      'the asker who moderates, while allowed',
      answer,
      question({ status: 1 }),
      {},
      { uid: '7', moderator: 1 },
      2,
    ],
  ])('%s: %s', (_who, entry, thread, best, viewer, count) => {
    // The two rules are added, not merged, so an asker who also moderates an allowed thread gets 1
    // + 1 = 2.
    expect(bestAnswerButtons(entry, thread, best, viewer)).toBe(count);
  });

  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ author: '' }, false],
    [{ author: '福冈的猫' }, true],
  ])('%j names a best answer: %s', (best, named) => {
    expect(hasBestAnswer(best as Partial<post>)).toBe(named);
  });
});
