/*
 * Compares the encoder's output with exact text, so field order, bracket handling and
 * percent-encoding are all pinned. The formEncode rows cover nesting, skipped values and key
 * order, and the withQuery rows cover the choice between "?", "&" and no separator.
 */
import { formEncode, withQuery } from './form-encode';

describe('formEncode', () => {
  it.each([
    [{ a: 1, b: { c: true, d: ['x', 'y'] }, e: null, f: {} }, 'a=1&b[c]=1&b[d][0]=x&b[d][1]=y'],
    [{ a: false }, 'a=0'],
    [{ a: undefined }, 'a=undefined'],
    [{ a: '' }, 'a='],
    [{ a: 0 }, 'a=0'],
    [{ score2: '+5' }, 'score2=%2B5'],
    [{ m: "-_.!~*'()" }, "m=-_.!~*'()"],
    [{ m: '你好 &=#' }, 'm=%E4%BD%A0%E5%A5%BD%20%26%3D%23'],
    [{ 'typeoption[goods_price]': 12 }, 'typeoption[goods_price]=12'],
    [{ 'pollanswers[]': 'a' }, 'pollanswers[]=a'],
    [{ fn: () => 1, x: 2 }, 'x=2'],
    [{ 10: 'b', 2: 'a', z: 'c' }, '2=a&10=b&z=c'],
    [{}, ''],
    [null, ''],
  ])('encodes %j', (value, text) => {
    // Integer-like keys come first in ascending order whatever the literal says, so { 10, 2, z }
    // gives 2, 10, z.
    expect(formEncode(value)).toBe(text);
  });

  it('encodes names so a key cannot add or replace fields', () => {
    expect(formEncode({ 'a&formhash=x': 1 })).toBe('a%26formhash%3Dx=1');
    // The full name is typeoption[k]&b=[]; "&" and "=" become %26 and %3D, while the key's own
    // brackets are restored with the others.
    expect(formEncode({ typeoption: { 'k]&b=[': 1 } })).toBe('typeoption[k]%26b%3D[]=1');
  });
});

describe('withQuery', () => {
  it.each([
    ['thread', { tid: 5 }, 'thread?tid=5'],
    ['space?do=profile', { uid: 3 }, 'space?do=profile&uid=3'],
    ['thread', {}, 'thread'],
    ['thread', { a: null }, 'thread'],
  ])('joins %s with %j', (path, query, url) => {
    expect(withQuery(path, query)).toBe(url);
  });
});
