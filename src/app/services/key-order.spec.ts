import { rowsOf, values } from './key-order';

/** Parsed from JSON so the key order is the one a server reply gives. */
const reply = JSON.parse('{"b": "B", "10": "ten", "a": "A", "2": "two", "02": "zero-two", "-1": "minus"}');

describe('values', () => {
  it.each<[string, (value: any) => unknown, unknown[]]>([
    ['an explicit false drops', (value) => value !== 'B', ['two', 'ten', 'A', 'zero-two', 'minus']],
    ['nothing returned keeps everything', () => undefined, ['two', 'ten', 'B', 'A', 'zero-two', 'minus']],
    ['null and 0 keep', (value) => (value === 'A' ? null : 0), ['two', 'ten', 'B', 'A', 'zero-two', 'minus']],
  ])('values with a test: %s', (_, test, expected) => {
    expect(values(reply, test)).toEqual(expected);
  });

  it('leaves the record alone', () => {
    const record = { a: '', b: 'x' };
    values(record, (value) => value !== '');
    expect(record).toEqual({ a: '', b: 'x' });
  });
});

describe('rowsOf', () => {
  const row = (tid: number) => ({ tid });
  it.each<[string, unknown, unknown[]]>([
    ['a list as it stands', [row(1), row(2)], [row(1), row(2)]],
    [
      'a record of rows with gaps in key order',
      JSON.parse('{"3": {"tid": 3}, "0": {"tid": 0}, "1": {"tid": 1}}'),
      [row(0), row(1), row(3)],
    ],
    ['an empty record', {}, []],
    ['null', null, []],
    ['a number', 7, []],
    ['a text', '[{"tid":1}]', []],
    ['a boolean', true, []],
  ])('reads %s', (_, value, rows) => {
    expect(rowsOf(value)).toEqual(rows);
  });
});
