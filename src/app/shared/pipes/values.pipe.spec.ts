/*
 * Pins that keys and values walk a record in one shared order, so the key and the value at the
 * same position belong together, through functions and pipes alike.
 */
import { ValuesPipe, values } from './values.pipe';
import { KeysPipe, keys } from './keys.pipe';

/** Parsed from JSON so the key order is the one a server reply gives. */
const reply = JSON.parse('{"b": "B", "10": "ten", "a": "A", "2": "two", "02": "zero-two", "-1": "minus"}');

// "02" and "-1" are not whole-number keys in JavaScript's sense, so they stay behind "a" as
// received, while "2" moves ahead of "10" by number.
describe('keys and values', () => {
  it.each<[string, unknown, string[], unknown[]]>([
    [
      'whole-number keys first, ascending, then the rest as received',
      reply,
      ['2', '10', 'b', 'a', '02', '-1'],
      ['two', 'ten', 'B', 'A', 'zero-two', 'minus'],
    ],
    [
      'debate winners keyed 1 to 3',
      JSON.parse('{"3": "c", "1": "a", "2": "b"}'),
      ['1', '2', '3'],
      ['a', 'b', 'c'],
    ],
    ['a list by its positions', ['x', 'y'], ['0', '1'], ['x', 'y']],
    ['null', null, [], []],
    ['undefined', undefined, [], []],
    ['text', 'abc', [], []],
    ['a number', 5, [], []],
  ])('%s', (_, record, expectedKeys, expectedValues) => {
    expect(keys(record)).toEqual(expectedKeys);
    expect(values(record)).toEqual(expectedValues);
    expect(new KeysPipe().transform(record)).toEqual(expectedKeys);
    expect(new ValuesPipe().transform(record)).toEqual(expectedValues);
  });
});
