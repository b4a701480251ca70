/*
 * Drives the feed page through a mocked HTTP backend: a test opens one view, answers its requests
 * page by page and reads the drawn entries, the note line and the page limit. The tests cover both
 * layouts, where paging stops, recovery after failed pages and the handling of server HTML. `open`
 * has to run first in each test, because it fills the `http`, `fixture` and `page` variables that
 * the helpers read.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { FeedEntry } from '../../../services/friend.records';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FeedsPage } from './feeds.page';

/**
 * Authors repeat every five entries: `n` = 1 gives uid 3, `n` = 5 gives 2 and `n` = 6 gives 3
 * again. The minute is the last digit of `n`, so entry 31 is dated 10:01.
 */
const entry = (n: number, fields: Partial<FeedEntry> = {}): FeedEntry => ({
  uid: String((n % 5) + 2),
  username: `会员${n}`,
  dateline: '今天&nbsp;10:0' + (n % 10),
  title_template: `<a href="https://www.veluna.test/home.php?mod=space&amp;uid=2">会员${n}</a> 发表了新话题`,
  body_data: { subject: `<a href="#">主题${n}</a>` },
  ...fields,
});
/** A page of the other views: one group per day, one inner list per entry. */
const grouped = (from: number, count: number) => ({
  list: { 今天: Array.from({ length: count }, (_, i) => [entry(from + i)]) },
});

describe('FeedsPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<FeedsPage>;
  let page: FeedsPage;
  // The driver gets a function instead of the fixture, since the fixture is assigned only once a
  // test calls `open`.
  const { el, all, answer, scroll, settle, note } = pageDriver(() => fixture);

  async function open(view: string) {
    ({ http, fixture, page } = await openPage(FeedsPage, 'friend-feeds', { view }));
  }
  // `expectOne` fails on no match and on two, so each use also proves that the page was not asked
  // twice. The path check then pins the view and the page number.
  const feedRequest = (pageNo: number, view = 'we'): TestRequest => {
    const request = http.expectOne((req) => req.url.includes('space?do=home'));
    expect(apiPath(request)).toBe(`space?do=home&view=${view}&page=${pageNo}`);
    return request;
  };
  /** Author rows ask for their follow states; they play no part here. */
  const quiet = () => http.match((req) => req.url.includes('space?do=profile'));
  /** The HTML texts of each entry, one after another. */
  const shown = () =>
    all('article.feed .body').map((node) =>
      [...node.querySelectorAll('.server-html')].map((part) => part.textContent).join(' | '),
    );
  // `verify` fails on any request still open. The profile requests of the author rows are
  // therefore taken out first, and what remains would be a feed request that the test did not
  // expect.
  afterEach(() => {
    quiet();
    http.verify();
  });

  it('shows "正在加载", then the own view under dates, without author rows', async () => {
    await open('me');
    expect(note()).toBe('正在加载');
    await answer(feedRequest(1, 'me'), {
      list: { a: [entry(1), entry(2, { body_data: undefined })], b: [entry(3)] },
    });
    expect(all('article.feed .date').map((node) => node.textContent)).toEqual([
      '今天 10:01',
      '今天 10:02',
      '今天 10:03',
    ]);
    expect(all('[vel-avatar]')).toHaveLength(0);
    // An entry without `body_data` shows its title alone.
    expect(all('article.feed')[1].querySelectorAll('.part')).toHaveLength(0);
    expect(shown()).toEqual([
      '会员1 发表了新话题 | 主题1',
      '会员2 发表了新话题',
      '会员3 发表了新话题 | 主题3',
    ]);
  });

  it('puts each entry of the other views under its author row', async () => {
    await open('all');
    // Two inner lists of one and two entries flatten to three articles, each with its own author
    // row.
    await answer(feedRequest(1, 'all'), { list: { g: [[entry(1)], [entry(2), entry(3)]] } });
    quiet();
    expect(all('[vel-avatar] .name').map((node) => node.textContent)).toEqual(['会员1', '会员2', '会员3']);
    expect(all('[vel-avatar] .date')[0].textContent).toBe('今天 10:01');
  });

  it('asks pages 2 and 3 after page 1; an empty page 3 ends the feed, and a refresh starts over up to it', async () => {
    await open('we');
    await answer(feedRequest(1), grouped(1, 10));
    const infinite = scroll();
    void page.doInfinite(infinite);
    await answer(feedRequest(2), grouped(11, 10));
    void page.doInfinite(infinite);
    // This page holds no entry and its number is above 1, so it becomes the last page: `pgmax`
    // drops from 99 to 3.
    await answer(feedRequest(3), { list: {} });
    expect(page.pgmax()).toBe(3);
    // Page 3 is both the page asked last and the limit, so the call gives false and sends nothing.
    expect(await page.doInfinite(infinite)).toBe(false);
    http.expectNone((req) => req.url.includes('space?do=home'));
    // The scroll completes once the page's entries are drawn, a frame or two later.
    await vi.waitFor(() => expect(infinite.complete).toHaveBeenCalledTimes(3));
    // Ten entries from page 1, ten from page 2 and none from page 3.
    expect(page.feeds()).toHaveLength(20);

    const refresher = scroll();
    void page.doRefresh(refresher);
    await answer(feedRequest(1), grouped(31, 2));
    // The refresher is passed to the paging as it is, so it needs no wait for drawn entries,
    // unlike the scroll above.
    expect(refresher.complete).toHaveBeenCalled();
    expect(page.feeds()?.map((row) => row.username)).toEqual(['会员31', '会员32']);
    // The limit of 3 outlives the refresh, because a first page never changes it. Page 3 now
    // brings an entry and so sets no new end, yet page 4 is not asked.
    void page.doInfinite(infinite);
    await answer(feedRequest(2), grouped(33, 1));
    void page.doInfinite(infinite);
    await answer(feedRequest(3), grouped(34, 1));
    expect(await page.doInfinite(infinite)).toBe(false);
    http.expectNone((req) => req.url.includes('space?do=home'));
  });

  it.each([
    ['an empty list', { list: {} }],
    ['no list', {}],
    ['a list of the wrong type', { list: 'oops' }],
  ])('a first page with %s shows "暂无动态哦~" and the scroll still asks page 2', async (_case, reply) => {
    await open('we');
    await answer(feedRequest(1), reply);
    expect(note()).toBe('暂无动态哦~');
    // The rule for the last page skips page 1, so an empty start leaves the limit at 99 and the
    // scroll can still go on.
    expect(page.pgmax()).toBe(99);
    void page.doInfinite(scroll());
    await answer(feedRequest(2), { list: {} });
    // Page 2 is the first page that may end the feed, and it does so when empty.
    expect(page.pgmax()).toBe(2);
  });

  it('keeps its entries after a failed page, completes the scroll and asks that page again', async () => {
    await open('we');
    await answer(feedRequest(1), grouped(1, 3));
    const infinite = scroll();
    void page.doInfinite(infinite);
    // The failed page adds no entries, but the scroll must still complete, or its spinner would
    // stay and block further scrolling.
    feedRequest(2).flush('<html>Bad Gateway</html>', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(infinite.complete).toHaveBeenCalledTimes(1);
    expect(page.feeds()).toHaveLength(3);
    void page.doInfinite(infinite);
    // The helper expects page 2 again: a failed page does not count as loaded, so its entries are
    // not skipped.
    await answer(feedRequest(2), grouped(4, 1));
    expect(page.feeds()).toHaveLength(4);
  });

  it('after a failed first load offers the retry line, not "暂无动态哦~", and a refresh recovers', async () => {
    await open('me');
    // Status 0 is how Angular reports a request that got no HTTP response, such as a lost
    // connection.
    feedRequest(1, 'me').flush('', { status: 0, statusText: 'Unknown Error' });
    await settle();
    expect(note()).toBe('加载失败，点击重试');
    const refresher = scroll();
    void page.doRefresh(refresher);
    await answer(feedRequest(1, 'me'), { list: { a: [entry(1)] } });
    expect(refresher.complete).toHaveBeenCalled();
    expect(all('article.feed')).toHaveLength(1);
  });

  it('hides the first link of a title and shows server HTML sanitised', async () => {
    await open('me');
    await answer(feedRequest(1, 'me'), {
      list: {
        a: [
          entry(1, {
            title_template: '<a href="#1">甲</a><a href="#2">乙</a> 评论了 <img src="x" onerror="alert(1)">',
          }),
        ],
      },
    });
    const title = el('article.feed .title')!;
    // Both links stay in the document, since the first is hidden by style alone and its text can
    // still be read here.
    expect([...title.querySelectorAll('a')].map((link) => link.textContent)).toEqual(['甲', '乙']);
    // This also proves that the image itself survives: without it the optional chain would give
    // undefined, which `toBeNull` rejects.
    expect(title.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The stylesheet hides the first link among its siblings.
    expect(title.querySelector('a:first-of-type')?.textContent).toBe('甲');
  });
});
