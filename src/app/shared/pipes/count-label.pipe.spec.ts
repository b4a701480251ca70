/*
 * Checks that countLabel adds a trimmed count, zero included, and leaves the bare name without
 * one.
 */
import { countLabel } from './count-label.pipe';

describe('countLabel', () => {
  it.each<[unknown, string]>([
    ['12', '点赞 12'],
    [7, '点赞 7'],
    [0, '点赞 0'],
    [' 3 ', '点赞 3'],
    ['', '点赞'],
    [null, '点赞'],
    [undefined, '点赞'],
  ])('names a count of %j "%s"', (count, label) => {
    expect(countLabel(count, '点赞')).toBe(label);
  });
});
