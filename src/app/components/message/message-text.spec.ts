/*
 * Pins down the text helpers of the message screens with tables of inputs and expected results:
 * splitting announcements, time rows, escaping, comparing member ids and picking records. Many
 * cases are odd server values, such as null, numbers given as text or a record in place of a list.
 */
import { NO_HEADING, recordsOf, sameMember, showsTime, splitAnnounce, typedHtml } from './message-text';

describe('splitAnnounce', () => {
  // The heading match is greedy but stays on one line, so the last closing on that line wins. It
  // needs at least one character, so an empty bold part is no heading by itself; with a later
  // closing on the line, the first closing becomes part of the heading.
  it.each([
    ['a bold first line', '<b>春节安排</b><br />客服暂停。', '春节安排', '客服暂停。'],
    ['blanks, tabs and line breaks in front', ' \t\n\u00a0\u3000<b>公告</b><br />正文', '公告', '正文'],
    ['the last closing on the first line', '<b>甲</b><br />乙</b><br />丙\n丁', '甲</b><br />乙', '丙\n丁'],
    ['a closing on a later line only', '<b>甲\n</b><br />乙', NO_HEADING, '<b>甲\n</b><br />乙'],
    ['a line separator in the heading', '<b>甲\u2028乙</b><br />丙', NO_HEADING, '<b>甲\u2028乙</b><br />丙'],
    ['an upper-case tag', '<B>公告</B><br />正文', NO_HEADING, '<B>公告</B><br />正文'],
    ['a break without the blank', '<b>公告</b><br/>正文', NO_HEADING, '<b>公告</b><br/>正文'],
    ['a break without the slash', '<b>公告</b><br>正文', NO_HEADING, '<b>公告</b><br>正文'],
    ['an empty bold part', '<b></b><br />正文', NO_HEADING, '<b></b><br />正文'],
    ['an empty bold part with a later closing', '<b></b><br />标题</b><br />正文', '</b><br />标题', '正文'],
    ['text before the tag', '注意<b>公告</b><br />正文', NO_HEADING, '注意<b>公告</b><br />正文'],
    ['no markup', '社区规则修订。', NO_HEADING, '社区规则修订。'],
  ])('%s', (_case, message, subject, rest) => {
    expect(splitAnnounce(message)).toEqual({ subject, message: rest });
  });

  // Null and undefined become an empty text and 42 becomes '42'; none has a bold line, so the
  // fixed heading is used.
  it.each([
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('reads %j as text', (value, rest) => {
    expect(splitAnnounce(value)).toEqual({ subject: NO_HEADING, message: rest });
  });
});

describe('showsTime', () => {
  const at = (...datelines: (string | number)[]) => datelines.map((dateline) => ({ dateline }));
  // The gap must exceed 1800: 2800 - 1000 is exactly 1800 and shows no time, 2801 - 1000 is 1801
  // and does. A dateline that is no number makes the difference NaN, which is never greater.
  it.each([
    ['the first message', at('1000'), 0, true],
    ['a gap of exactly 1800 s', at('1000', '2800'), 1, false],
    ['a gap of 1801 s', at('1000', '2801'), 1, true],
    ['texts and numbers compared as numbers', at('1000', 2801), 1, true],
    ['a sent message right after', at('1000', 1001), 1, false],
    ['a dateline that is no number', at('1000', 'gestern'), 1, false],
  ])('%s', (_case, list, index, expected) => {
    expect(showsTime(list, index)).toBe(expected);
  });
});

describe('typedHtml', () => {
  it('escapes what was typed and keeps its line breaks', () => {
    // The ampersand has to be escaped first, or the entities made for the other signs would be
    // escaped again. The \r\n pair gives one break, not two.
    expect(typedHtml(`<img src=x onerror="alert(1)"> & 'a'\r\nb\nc`)).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &#39;a&#39;<br />b<br />c',
    );
  });
});

describe('sameMember', () => {
  // A missing first id matches nothing, not even an empty text or the text 'null', which plain
  // string conversion would let through.
  it.each([
    ['42', 42, true],
    [42, '42', true],
    ['42', '43', false],
    [undefined, '', false],
    [null, 'null', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameMember(a, b)).toBe(expected);
  });
});

describe('recordsOf', () => {
  // The record case lists its keys as 1, 0, 2 but expects the row of key 0 first; its null entry
  // is dropped.
  it.each([
    [
      [{ id: '1' }, null, 'x', 3, { id: '2' }],
      [{ id: '1' }, { id: '2' }],
    ],
    [{ 1: { id: '2' }, 0: { id: '1' }, 2: null }, [{ id: '1' }, { id: '2' }]],
    [null, []],
    ['<html>', []],
  ])('takes the records of %j', (list, expected) => {
    expect(recordsOf(list)).toEqual(expected);
  });
});
