/*
 * Feeds hand-built thread records through the stamp, thumbnail and row-view builders and compares
 * the plain data they return, with no component rendered. One record factory supplies the
 * defaults, so each case names only the fields that matter to it. Order counts throughout, because
 * the stamps are drawn in the order of the returned array.
 */
import type { thread } from '../../../services/forum.records';
import { boardStamps, hotStamps, tagRowView, threadRowView, thumbnails } from './thread-rows';

/**
 * The subject and date hold HTML entities for the decoding tests. Tid 501 and fid 92 are the keys
 * the end-time and board-name lookups below rely on. No pin, digest or kind is set, so a bare row
 * earns no board stamps.
 */
const row = (fields: Partial<thread> = {}): thread => ({
  tid: '501',
  fid: '92',
  subject: '东京&amp;大阪',
  author: '东京老王',
  authorid: '3',
  dateline: '昨天&nbsp;10:20',
  ...fields,
});

const texts = (stamps: { text: string }[]) => stamps.map((stamp) => stamp.text);
/**
 * Whole seconds, the unit of the end times, and fixed so that no case depends on the clock.
 */
const NOW = 1_800_000_000;

describe('stamps of a board list', () => {
  // With no specials given, the end-time lookup finds nothing and counts as 0, which keeps the
  // ended stamp out of the table below.
  const board = (fields: Partial<thread>, specials: Record<string, string> = {}) =>
    boardStamps(row(fields), { specials, timestamp: NOW });

  it.each<[string, Partial<thread>, string[]]>([
    ['pinned on the board', { displayorder: '1' }, ['置顶']],
    ['pinned in the category', { displayorder: '2' }, ['置顶']],
    ['pinned site-wide', { displayorder: '3' }, ['置顶']],
    ['deleted', { displayorder: '-1' }, []],
    ['digest', { digest: '1' }, ['精']],
    ['no digest', { digest: '0' }, []],
    ['an advert', { icon: '62' }, ['广告']],
    ['another icon', { icon: '-1' }, []],
    ['an open reward', { special: '3', price: '20' }, ['悬赏']],
    ['a solved reward', { special: '3', price: '-20' }, ['悬赏', '已解决']],
    ['a debate that is also a sale', { special: '5', sortid: '6' }, ['辩论', '出售']],
    ['a rental', { sortid: '11' }, ['出租']],
    ['a dormitory, which has no label', { sortid: '10' }, []],
    ['a kind beyond the table', { sortid: '14' }, []],
    [
      'everything at once',
      { displayorder: '3', digest: '2', icon: '62', special: '1', sortid: '12' },
      ['置顶', '精', '广告', '投票', '出售'],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(texts(board(fields))).toEqual(expected);
  });

  it('colours each stamp by its kind', () => {
    expect(
      board({ displayorder: '1', digest: '1', icon: '62', special: '3', sortid: '7', price: '-1' }),
    ).toEqual([
      { text: '置顶', kind: 'primary' },
      { text: '精', kind: 'secondary' },
      { text: '广告', kind: 'weak' },
      { text: '悬赏', kind: 'danger' },
      { text: '求购', kind: 'weak' },
      { text: '已解决', kind: 'weak' },
    ]);
  });

  // The comparison is strict: an end equal to the opening second is still running, and 0 means no
  // end at all rather than one long past.
  it.each([
    ['a second before the screen opened', String(NOW - 1), ['已结束']],
    ['at the moment the screen opened', String(NOW), []],
    ['later', String(NOW + 3600), []],
    ['without an end', '0', []],
  ])('an end time %s', (_case, end, expected) => {
    // Special kind 1 puts its own label first; slice(1) drops it and leaves only what the end time
    // added.
    expect(texts(board({ special: '1' }, { '501': end })).slice(1)).toEqual(expected);
  });

  it('reads the end time of its own thread only', () => {
    expect(texts(board({ special: '4' }, { '502': String(NOW - 1) }))).toEqual(['活动']);
  });
});

describe('stamps of the hot threads', () => {
  const names = { '92': { name: '华人感闻' } };

  // Unlike the board list, a kind without a label still gets a stamp here, with empty text, and so
  // does a board whose name is not known.
  it.each<[string, Partial<thread>, string[]]>([
    ['a plain thread', {}, ['华人感闻']],
    ['a board without a name', { fid: '7' }, ['']],
    ['a pin', { displayorder: '2' }, ['华人感闻', '置顶']],
    ['no pin for 0 or -1', { displayorder: '-1' }, ['华人感闻']],
    ['a digest', { digest: '1' }, ['华人感闻', '精']],
    ['goods', { special: '2' }, ['华人感闻', '商品']],
    ['a reward and a sale, the special first', { special: '3', sortid: '6' }, ['华人感闻', '悬赏', '出售']],
    ['a kind without a label, stamped empty', { sortid: '10' }, ['华人感闻', '']],
  ])('%s', (_case, fields, expected) => {
    expect(texts(hotStamps(row(fields), names))).toEqual(expected);
  });
});

describe('row thumbnails', () => {
  const pics = (count: number) => Array.from({ length: count }, (_, i) => `https://s.veluna.jp/f/${i}.jpg`);

  // Unset entries are removed before counting, so a list of three with two of them unset is
  // treated as one picture and goes to the row's end.
  it.each([
    ['no list', undefined, [], ''],
    ['an empty list', [], [], ''],
    ['one picture', pics(1), [], 'https://s.veluna.jp/f/0.jpg?c200x136'],
    ['two pictures: the first at the end', pics(2), [], 'https://s.veluna.jp/f/0.jpg?c200x136'],
    ['three pictures: a line under the subject', pics(3), pics(3).map((url) => url + '?c200x136'), ''],
    [
      'unset entries are no pictures',
      ['', 'undefined', ...pics(1)],
      [],
      'https://s.veluna.jp/f/0.jpg?c200x136',
    ],
  ])('%s', (_case, imglist, grid, thumb) => {
    expect(thumbnails({ imglist: imglist as string[] | undefined })).toEqual({ grid, thumb });
  });
});

describe('row views', () => {
  it('decodes the subject and date and puts the author first', () => {
    const view = threadRowView(row(), 0, []);
    expect(view.subject).toBe('东京&大阪');
    expect(view.byline).toBe('东京老王 发表于 昨天 10:20');
  });

  // Positions are zero-based: rows 5 and 9 are indexes 4 and 8, which yield placement entries 0
  // and 1.
  it('puts an advert after rows 5 and 9, each the next of the placement', () => {
    const adverts = Array.from({ length: 10 }, (_, i) => threadRowView(row(), i, []).advert);
    expect(adverts).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      0,
      undefined,
      undefined,
      undefined,
      1,
      undefined,
    ]);
  });

  it('shows a tag row with its board and at most one thumbnail', () => {
    const view = tagRowView(
      row({ forumname: '华人感闻', imglist: ['https://s.veluna.jp/a.jpg', 'b.jpg', 'c.jpg'] }),
      4,
    );
    // Three entries would make threadRowView consider a grid, but a tag row takes only the first
    // picture. Index 4 gives advert 0.
    expect(view).toMatchObject({
      subject: '东京&大阪',
      byline: '版块: 华人感闻 昨天 10:20',
      stamps: [],
      grid: [],
      thumb: 'https://s.veluna.jp/a.jpg?c200x136',
      advert: 0,
    });
    expect(tagRowView(row({ imglist: [] }), 0).thumb).toBe('');
  });
});
