/*
 * Pins down which server values count as equal, which become text and which count as records.
 */
import { plainText } from '../../shared/record-rows';
import { isRecord, sameValue } from './loose';

describe('sameValue', () => {
  // "01" equals 1 as a number, while "1a" is not a decimal text, becomes NaN and equals nothing.
  // "abc" equals itself through the identical-text check, before numbers matter.
  it.each([
    ['1', 1, true],
    [1, '1', true],
    ['', 0, true],
    [0, '', true],
    [' 2 ', 2, true],
    ['abc', 'abc', true],
    ['01', 1, true],
    ['1', 2, false],
    ['1a', 1, false],
    ['abc', 0, false],
    [undefined, 0, false],
    [0, undefined, false],
    [null, 0, false],
    [undefined, undefined, false],
    [null, null, false],
    [[1], 1, false],
    [{}, 0, false],
    [true, 1, false],
  ])('%j against %j is %s', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});

describe('plainText and isRecord', () => {
  // An array is an object in JavaScript, so its rejection needs the separate check.
  it('shows texts and numbers, nothing of other shapes', () => {
    expect([plainText('上海'), plainText(3), plainText(null), plainText({}), plainText(['a'])]).toEqual([
      '上海',
      '3',
      '',
      '',
      '',
    ]);
    expect([isRecord({}), isRecord([]), isRecord(null), isRecord('x')]).toEqual([true, false, false, false]);
  });
});
