/*
 * Checks the badge for numbers and numeric text: 9 stays "9", 10 becomes "9+".
 */
import { promptBadge } from './boots.page';

describe('the notice badge', () => {
  it.each([
    [0, ''],
    [null, ''],
    ['', ''],
    [7, '7'],
    ['9', '9'],
    [10, '9+'],
    ['12', '9+'],
  ])('newprompt %j shows "%s"', (count, badge) => {
    expect(promptBadge(count)).toBe(badge);
  });
});
