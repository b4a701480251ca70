/*
 * Feeds hand-built lists to `feedFilter` and compares the usernames that come out, so each
 * expected array is the visiting order itself. The cases move from the two regular nestings
 * through key order to shapes that hold no entry. A second group passes single entries to
 * `feedRow` and checks how wrongly typed fields end up in the drawn row. Both functions are called
 * directly, with no component around them.
 */
import type { FeedEntry } from '../../../services/friend.records';
import { feedFilter, feedRow } from './feed-filter';

/**
 * The non-null `uid` is what makes the walk take this record as an entry. Every sample has the
 * same one, so the cases also show that entries with equal ids are all kept.
 */
const e = (name: string): FeedEntry => ({ uid: '1', username: name, dateline: '' });
const names = (list: unknown) => feedFilter(list).map((entry) => entry.username);

/** A record whose keys come in exactly this order, as a parsed reply keeps them. */
const ordered = (pairs: [string, unknown][]) =>
  JSON.parse(`{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`);

describe('feedFilter', () => {
  it.each<[string, unknown, string[]]>([
    [
      'the own view: each group a list of entries',
      { a: [e('r1'), e('r2')], b: [e('r3')] },
      ['r1', 'r2', 'r3'],
    ],
    [
      'the other views: each group a list of lists',
      { a: [[e('r1')], [e('r2'), e('r3')]] },
      ['r1', 'r2', 'r3'],
    ],
    [
      'whole-number keys first, rising, then the others as sent',
      ordered([
        ['x', [[e('a')], [e('b'), e('c')]]],
        ['10', [[e('d')]]],
        ['2', [[e('e')]]],
      ]),
      ['e', 'd', 'a', 'b', 'c'],
    ],
    [
      'keys past the array-index range still rise as numbers; "02" is not a whole number',
      ordered([
        ['02', [e('c')]],
        ['4294967296', [e('b')]],
        ['7', [e('a')]],
      ]),
      ['a', 'b', 'c'],
    ],
    ['a list of groups, in index order', [[[e('a')]], [[e('b')]]], ['a', 'b']],
    ['inner lists sent as records of rows', { g: { 1: { 0: e('b') }, 0: [e('a')] } }, ['a', 'b']],
    ['an entry straight in a group of another view', { g: [e('a'), [e('b')]] }, ['a', 'b']],
    ['a missing list', undefined, []],
    ['null', null, []],
    ['an HTML error page in place of the list', '<html>502</html>', []],
    [
      'groups of text, numbers, null and records without uid',
      { a: 'x', b: 3, c: null, d: [{ username: 'no uid' }, null] },
      [],
    ],
  ])('%s', (_case, list, expected) => {
    expect(names(list)).toEqual(expected);
  });

  it('takes an entry whole and does not look inside it', () => {
    // `inner` has a `uid` too and would count as an entry if the walk reached it. The walk returns
    // after pushing `outer`, so the result holds one entry.
    const entry = { ...e('outer'), body_data: { subject: 's', inner: e('inner') } };
    expect(feedFilter({ g: [entry] })).toEqual([entry]);
  });
});

describe('feedRow', () => {
  it('gives the HTML texts there are, and nothing for missing or odd ones', () => {
    expect(
      feedRow({
        uid: 5,
        username: '乙',
        dateline: '昨天&nbsp;10:00',
        title_template: 't',
      } as unknown as FeedEntry),
    ).toMatchObject({ uid: '5', username: '乙', dateline: '昨天&nbsp;10:00', title: 't', parts: [] });
    // An object as title becomes an empty text. Of the three body texts the empty `title` is
    // filtered out, which leaves subject and album, in that order.
    const row = feedRow({
      ...e('甲'),
      title_template: { html: 1 } as unknown as string,
      body_data: { subject: '<a>s</a>', title: '', album: '<a>al</a>' },
    });
    expect([row.title, row.parts]).toEqual(['', ['<a>s</a>', '<a>al</a>']]);
    // A `body_data` that is text is replaced by an empty record, so all three parts are missing.
    expect(feedRow({ ...e('x'), body_data: 'broken' as never }).parts).toEqual([]);
  });
});
