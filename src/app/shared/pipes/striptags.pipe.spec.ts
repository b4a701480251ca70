/*
 * Pins which markup striptags drops and which it leaves, row by row as value, allowed list and
 * expected text, then checks that the pipe without a list removes tags too.
 */
import { StriptagsPipe, striptags } from './striptags.pipe';

describe('striptags', () => {
  // A tag ends at the first ">", even one inside quotes, so title="1>0" leaves 0">t behind. Names
  // are compared in small letters but a kept tag is copied as written, so an upper-case B tag
  // survives a lower-case b in the list.
  it.each<[unknown, unknown, string]>([
    ['<p>a<br/>b</p>', undefined, 'ab'],
    ['<a href="x" title="1>0">t</a>', undefined, '0">t'],
    ['<B>x</B><b2>y</b2><b-x>z', undefined, 'xyz'],
    ['&amp; stays', undefined, '&amp; stays'],
    ['a < b', undefined, 'a < b'],
    ['x<!-- c --><!doctype html>< p>y', undefined, 'x<!-- c --><!doctype html>< p>y'],
    ['a <3 b', undefined, 'a <3 b'],
    ['open <b', undefined, 'open <b'],
    ['<b>x</b><i>y</i>', '<b>', '<b>x</b>y'],
    ['<B>x</B><i>y</i>', '<b>', '<B>x</B>y'],
    ['<b>x</b><i>y</i>', '<I><b>', '<b>x</b><i>y</i>'],
    ['<img src=a>t', 'img', 't'],
    ['<img src=a>t', '<img src>', 't'],
    ['<img src=a>t', '</img>', 't'],
    ['<img src=a>t', '<img>', '<img src=a>t'],
    // Code goes with its element; "<scripts>" and "<stylex>" are other tags.
    ['a<script>alert(1)</script>b', undefined, 'ab'],
    ['a<SCRIPT type="x">if (1 > 0) x()</Script >b<style>p{}</style>c', undefined, 'abc'],
    ['a<script src=x>', undefined, 'a'],
    ['a<script>x()', undefined, 'a'],
    ['<scripts>a</scripts><stylex>b', undefined, 'ab'],
    ['<b>x</b><script>y</script>', '<b>', '<b>x</b>'],
    ['<script>y</script>', '<script>', '<script>y</script>'],
    [0, undefined, ''],
    ['', '<b>', ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    [42, undefined, '42'],
  ])('%j keeping %j gives %j', (value, allowed, expected) => {
    expect(striptags(value, allowed)).toBe(expected);
  });

  it('is what the pipe shows', () => {
    expect(new StriptagsPipe().transform('<i>x</i>')).toBe('x');
  });
});
