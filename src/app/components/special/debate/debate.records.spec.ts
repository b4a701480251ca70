/*
 * Tests the pure functions behind the debate view with tables of cases: reading the viewer's stand
 * from avatars and voter ids, turning votes into percentages, and adding a counted vote to a
 * record.
 */
import type { special_debate } from '../../../services/forum.records';
import { getMyStand, perweight, withVote } from './debate.records';

describe('the viewer’s stand in a debate', () => {
  // Ids 7 and 9 are both debaters and voters, which puts the order of the checks to the test.
  const record: special_debate = {
    affirmavatars: { '5': {}, '9': {} },
    negaavatars: { '7': {} },
    affirmvoterids: '112 120 9 3',
    negavoterids: '4 7 11',
  };

  // Id 12 is contained in "112" and "120", and 1 in "11", yet neither may match.
  it.each([
    ['an affirm debater', 5, 1],
    ['a negative debater, though also a voter', 7, 2],
    ['an affirm debater who voted for that side', 9, 1],
    ['an affirm voter', 3, -1],
    ['a negative voter', 11, -2],
    ['a member whose id is only part of voter ids', 12, 0],
    ['a member of neither side, id given as text', '1', 0],
    ['a guest', 0, 0],
  ])('%s: %s', (_who, uid, stand) => {
    expect(getMyStand(record, uid as number)).toBe(stand);
  });

  // In the last row the viewer's id equals the voter id, but a number isn't searched as a list, so
  // the result stays 0.
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
    [
      'lists as records and voter ids as numbers',
      { affirmavatars: null, affirmvoterids: 4 as unknown as string },
    ],
  ])('is 0 for %s', (_case, debate) => {
    expect(getMyStand(debate as special_debate, 4)).toBe(0);
  });
});

describe('vote shares', () => {
  // At 1 to 7 the shares are exactly 12.5 and 87.5; both round up, so they add up to 101. At 1 to
  // 399 the 0.25 per cent rounds down to 0.
  it.each([
    [0, 0, 0, 0],
    [1, 7, 13, 88],
    [7, 49, 12, 87],
    [7, 50, 12, 88],
    [1, 399, 0, 100],
    [0, 3, 0, 100],
    ['7', '49', 12, 87],
    ['x', '', 0, 0],
  ])('%s against %s: %s and %s', (affirmvotes, negavotes, affirweight, negaweight) => {
    expect(perweight({ affirmvotes, negavotes } as special_debate)).toEqual({ affirweight, negaweight });
  });

  it('counts a vote on the side voted for as a number, whatever the count arrived as', () => {
    const record: special_debate = { affirmvotes: '7', negavotes: '49' };
    expect(withVote(record, 2)).toEqual({ affirmvotes: '7', negavotes: 50 });
    expect(withVote(record, 1)).toEqual({ affirmvotes: 8, negavotes: '49' });
    expect(withVote({}, 1)).toEqual({ affirmvotes: 1 });
    // The record passed in has to stay as it was.
    expect(record.negavotes).toBe('49');
  });
});
