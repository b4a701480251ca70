/*
 * Checks how member lists choose a thread's reply route, reduce replies to one line and read
 * malformed server data.
 */
import { postsOf, postsRoute, recordsOf, replyLine, tidsOf } from './member-lists';

describe('member lists', () => {
  // The number 0 and the text "0" find the same route, since the kind is turned into text before
  // the lookup; "2" has no entry and gives no target.
  it.each([
    ['0', 'forum-posts'],
    ['1', 'forum-posts'],
    ['4', 'forum-posts'],
    ['3', 'special-reward-posts'],
    ['5', 'special-debate-posts'],
    [0, 'forum-posts'],
    ['2', undefined],
    [undefined, undefined],
    ['', undefined],
    ['6', undefined],
  ])('a thread of kind %j opens its replies in %s', (special, route) => {
    const target = postsRoute({ tid: '9', special: special as string });
    expect(target?.[0]).toBe(route);
    if (route) expect(target?.[1]).toEqual({ tid: '9' });
  });

  // Escaped tags survive: markup is stripped first, and only then does "&lt;b&gt;" become the
  // visible text "<b>".
  it.each([
    ['<p>去<b>大阪</b>玩</p>', '去大阪玩'],
    ['鱼&amp;熊掌 &lt;b&gt;不&gt;可兼得', '鱼&熊掌 <b>不>可兼得'],
    ['<div class="quote"><blockquote>引用</blockquote></div>好的<br />谢谢', '引用好的谢谢'],
    [undefined, ''],
    [12, '12'],
  ])('a reply line of %j reads %j', (message, line) => {
    expect(replyLine({ message } as never)).toBe(line);
  });

  it('reads malformed lists, maps and id lists as far as they go', () => {
    expect(recordsOf([{ tid: '1' }, null, 'x', { tid: '2' }])).toEqual([{ tid: '1' }, { tid: '2' }]);
    expect(recordsOf({ 0: { tid: '1' }, 1: { tid: '2' } })).toEqual([{ tid: '1' }, { tid: '2' }]);
    expect([recordsOf(null), recordsOf('<html>'), recordsOf(3)]).toEqual([[], [], []]);
    // A malformed thread entry keeps its key with an empty list, whereas postsOf below drops a
    // malformed post altogether.
    expect(tidsOf({ 1: ['5', 6], 2: { 0: '7' }, 3: null, 4: 'x' })).toEqual({
      1: ['5', '6'],
      2: ['7'],
      3: [],
      4: [],
    });
    expect(tidsOf([])).toEqual({});
    expect(postsOf({ 5: { pid: '5' }, 6: 'x' })).toEqual({ 5: { pid: '5' } });
  });
});
