/*
 * Checks the plain functions that turn a listing's option values into rows and picture addresses;
 * no component is created. The tables include malformed input because the functions accept unknown
 * data from the server.
 */
import type { OptionValue } from '../../../services/listing.records';
import { fieldFilter, fieldRows, optionPicture } from './listing-fields';

const value = (v: unknown, type = 'text', unit?: string): OptionValue =>
  ({ title: 'T', value: v, unit, type }) as OptionValue;

describe('fieldFilter and fieldRows', () => {
  it.each([
    ['a text', value('V', 'text', 'U'), true],
    ['the text "0"', value('0'), true],
    ['markup', value('关东 &raquo; 东京都', 'select'), true],
    ['a number', value(12, 'number'), true],
    ['an empty text', value(''), false],
    ['a missing value', value(undefined), false],
    ['null', value(null), false],
    ['the number 0', value(0, 'number'), false],
    ['a picture', value('/static/forum/a.jpg', 'image'), false],
  ])('%s shows a row: %s', (_name, option, shown) => {
    // `fieldFilter` answers false or undefined, never true, so the test has to compare with false
    // instead of checking for a truthy result.
    expect(fieldFilter(option) !== false).toBe(shown);
    expect(fieldRows({ a: option }).length).toBe(shown ? 1 : 0);
  });

  it('keeps the key order, and shows the unit or nothing after the value', () => {
    // The expected order is 2, b, a: the integer-like key comes first, then the text keys as
    // written, not alphabetically.
    const rows = fieldRows({ b: value('B', 'text', '円'), '2': value('2'), a: value('A') });
    expect(rows).toEqual([
      { title: 'T', value: '2', unit: '' },
      { title: 'T', value: 'B', unit: '円' },
      { title: 'T', value: 'A', unit: '' },
    ]);
  });

  // In the last case `c` passes `fieldFilter`, since a record is neither empty nor a picture, and
  // is dropped only because it has no text.
  it.each([[undefined], [null], [[]], ['x'], [{ a: null, b: 'text', c: { value: { x: 1 } } }]])(
    'shows no row for malformed values %j',
    (fields) => {
      expect(fieldRows(fields)).toEqual([]);
    },
  );
});

describe('optionPicture', () => {
  // An address starting with two slashes is refused although it looks like a path, because a
  // browser reads what follows as a host.
  it.each([
    ['/static/forum/listing/a.jpg', '/static/forum/listing/a.jpg'],
    ['https://img.example.jp/a.jpg', 'https://img.example.jp/a.jpg'],
    ['undefined', ''],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example/a.jpg', ''],
  ])('takes %j as %j', (picture, shown) => {
    expect(optionPicture({ cover: value(picture, 'image') }, 'cover')).toBe(shown);
  });

  it('shows none when the option or the cover rule is missing', () => {
    expect(optionPicture({}, 'cover')).toBe('');
    expect(optionPicture({ cover: value('/a.jpg', 'image') }, undefined)).toBe('');
  });
});
