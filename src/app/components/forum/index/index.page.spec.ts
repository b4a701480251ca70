/*
 * Tests the forum index page: first the two pure functions that read a category's folding flag,
 * then the rendered page against a faked HTTP backend. Page tests open the page, answer its one
 * index request, and read the result from the DOM or from the calls made on the fake navigator.
 * The page, backend and navigator are shared through variables that `open` refills, so it has to
 * run before the helpers below are used.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { ForumCategory } from '../../../services/forum.records';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import { createPage, openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ForumPage, categoryFlag, isFolded } from './index.page';

/**
 * Categories 1 and 28 carry the same flag '0' but must end up in opposite states, since the flag's
 * meaning is reversed for 28. Category 5 adds a '1' with the ordinary meaning.
 */
const INDEX = {
  catlist: [
    { fid: '1', name: '在日生活', open: '0', forums: ['92', '65'] },
    { fid: '28', name: '留学与考试', open: '0', forums: ['12'] },
    { fid: '5', name: '分类信息', open: '1', forums: ['591'] },
  ],
  forumlist: {
    '92': {
      name: '华人感闻',
      icon: 'https://s.veluna.jp/forum_92.png',
      lastdateline: '昨天&nbsp;22:26',
      lastauthor: '京都抹茶',
    },
    '65': {
      name: '婚姻育儿',
      icon: 'https://s.veluna.jp/forum_65.png',
      lastdateline: '3 天前',
      lastauthor: 'demo',
    },
    '12': { name: '留学生活', icon: '', lastdateline: '', lastauthor: '' },
    '591': { name: '二手市场', icon: '', lastdateline: '', lastauthor: '' },
  },
};

describe('category folding', () => {
  // For 28 and 184 a flag below 1 folds; for the others a flag above 0 does. So '2' leaves 184
  // open (2 < 1 is false) and -1 leaves 5 open (-1 > 0 is false).
  it.each<[string, ForumCategory['open'], boolean]>([
    ['28', '0', true],
    ['28', '1', false],
    ['184', 0, true],
    ['184', '2', false],
    ['5', '0', false],
    ['5', '1', true],
    ['5', -1, false],
  ])('category %s with open %o is folded: %s', (fid, open, folded) => {
    expect(isFolded({ fid, open })).toBe(folded);
  });

  // The fallback is the value that shows the category open: 1 for 28, 0 for 5. The empty string
  // needs its own row because Number('') is 0, a finite number that would otherwise fold category
  // 28.
  it.each<[string, unknown, number]>([
    ['5', 'yes', 0],
    ['5', undefined, 0],
    ['28', '', 1],
    ['5', '1', 1],
  ])('a flag of category %s given as %o reads %d', (fid, open, flag) => {
    expect(categoryFlag({ fid, name: '', open: open as ForumCategory['open'] })).toBe(flag);
  });
});

describe('ForumPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ForumPage>;

  async function open() {
    ({ nav, http, fixture } = await openPage(ForumPage, 'forum-index'));
  }

  /** Another visit: a new screen in the same run. */
  async function build() {
    // Replaces only the fixture; `http` and `nav` remain those of the first visit, so requests can
    // be checked across both.
    ({ fixture } = await createPage(ForumPage));
  }

  beforeEach(() => {
    localStorage.clear();
    registerAppIcons();
  });
  // Fails a test that leaves a request unclaimed, such as an unexpected second load.
  afterEach(() => http.verify());

  const { settle, el, all, answer } = pageDriver(() => fixture);
  // Claims the request with a loose match, then checks the exact path. A claimed request is gone
  // from the queue, so calling this again demands a new one.
  const indexRequest = () => {
    const request = http.expectOne((req) => req.urlWithParams.includes('forum?mod=index'));
    expect(apiPath(request)).toBe('forum?mod=index');
    return request;
  };
  const heads = () => all('.category-head');
  const states = () =>
    heads().map((head) => [
      head.classList.contains('item-atfer-hide'),
      (head.querySelector('ion-icon') as HTMLIonIconElement | null)?.name,
    ]);

  it('groups the boards under their categories, folded by the server flags', async () => {
    await open();
    expect(el('.loading')?.textContent).toBe('正在加载');
    await answer(indexRequest(), INDEX);
    expect(el('[vel-load-note] p')).toBeNull();
    expect(heads().map((head) => head.textContent?.trim())).toEqual(['在日生活', '留学与考试', '分类信息']);
    // Flag '0' gives 0 > 0, so category 1 is open; 28 is folded by 0 < 1, and 5 by 1 > 0.
    expect(states()).toEqual([
      [false, 'ios--zhankai'],
      [true, 'ios--hebing'],
      [true, 'ios--hebing'],
    ]);
    // All four boards are in the DOM although two categories are folded: folding is a state of the
    // head, not the removal of its boards.
    const boards = all('ion-item.board');
    expect(boards.map((board) => board.querySelector('h2')?.textContent)).toEqual([
      '【 华人感闻 】',
      '【 婚姻育儿 】',
      '【 留学生活 】',
      '【 二手市场 】',
    ]);
    expect(boards[0].querySelector('p')?.textContent).toBe('昨天 22:26\u00a0\u00a0\u00a0\u00a0京都抹茶');
    expect(boards[0].querySelector('img')?.getAttribute('src')).toBe('https://s.veluna.jp/forum_92.png');
  });

  it('flips a category on each tap', async () => {
    await open();
    await answer(indexRequest(), INDEX);
    heads()[1].click();
    await settle();
    expect(states()[1]).toEqual([false, 'ios--zhankai']);
    // The second tap takes 28 from 1 back to 0, which folds it again, while the first tap on
    // category 1 takes it from 0 to 1, which folds that one.
    heads()[1].click();
    heads()[0].click();
    await settle();
    expect(states()).toEqual([
      [true, 'ios--hebing'],
      [true, 'ios--hebing'],
      [true, 'ios--hebing'],
    ]);
  });

  it.each([
    ['93', 'forum-threads-cover', { fid: '93', images: 4 }],
    ['2', 'forum-threads', { fid: '2', images: 3 }],
  ])('board %s opens %s', async (fid, route, params) => {
    await open();
    await answer(indexRequest(), {
      catlist: [{ fid: '1', name: '版块', open: '0', forums: [fid] }],
      forumlist: { [fid]: { name: '版块' } },
    });
    all('ion-item.board')[0].click();
    expect(nav.push.mock.calls).toEqual([[route, params]]);
  });

  // Categories without a name are dropped before display, so both replies leave zero categories
  // and give the same empty text.
  it.each([
    ['no categories', {}],
    ['categories without a name', { catlist: [{ fid: '1', open: '0', forums: ['2'] }, { name: '' }] }],
  ])('shows the empty text for a reply with %s', async (_case, reply) => {
    await open();
    await answer(indexRequest(), reply);
    expect(el('.loading')).toBeNull();
    expect(el('.empty')?.textContent).toBe('暂无信息哦~');
    expect(heads()).toHaveLength(0);
  });

  it('ends its loading with the retry line after a failed load, and a tap asks the index again', async () => {
    await open();
    indexRequest().error(new ProgressEvent('error'));
    await settle();
    expect(el('.loading')).toBeNull();
    expect(el('.empty')).toBeNull();
    expect(heads()).toHaveLength(0);
    el('button.failed')!.click();
    // The tap must send its request at once, because it is looked for with no settling in between.
    await answer(indexRequest(), INDEX);
    expect(heads()).not.toHaveLength(0);
  });

  it('shows the stored index again within 180 s, folded again by the server flags', async () => {
    await open();
    await answer(indexRequest(), INDEX);
    heads()[1].click();
    await settle();
    // The tap changed this page's own copy of the category. Had it written into the stored reply,
    // the next visit would show 28 open.
    fixture.destroy();
    await build();
    expect(http.match((req) => req.urlWithParams.includes('forum?mod=index'))).toHaveLength(0);
    expect(states()[1]).toEqual([true, 'ios--hebing']);
  });
});
