/*
 * Drives the comments page against fake HTTP and a fake navigator: which rows it takes from a
 * reply, when it asks for a page and where its buttons lead. `commentRows` is tested by itself;
 * the other cases go through `open`, which refills the shared `http`, `nav`, `fixture` and `page`.
 * A request stays pending until the test answers it, so the loading state can be checked in
 * between. Shown rows make avatars and advert slots send requests too, and `sideRequests` has to
 * take those before `verify` runs.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { ArticleComment, ArticleRecord } from '../../../services/portal.records';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, envelope } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { CommentsPage, commentRows } from './comments.page';

const ARTICLE: ArticleRecord = { aid: '11871', id: '0', title: '语言学校&amp;申请' };
/**
 * Builds comment `n` with its number in the name and text, so an expectation shows which rows
 * arrived and in what order. The user ids cycle through 1 to 8: comment 1 gets uid 2, comment 8
 * gets uid 1.
 */
const comment = (n: number): ArticleComment => ({
  cid: String(n),
  uid: String((n % 8) + 1),
  username: `网友${n}`,
  dateline: '1&nbsp;小时前',
  message: `<div class="quote"><blockquote>甲: 乙</blockquote></div>第${n}条`,
});
/**
 * `comments(11, 10)` gives numbers 11 to 20, the second page when ten go on a page.
 */
const comments = (from: number, count: number) => Array.from({ length: count }, (_, i) => comment(from + i));

// The boolean is `first`. It matters only for a reply with `list` alone: the same `{ list: b }`
// gives no rows as a first page and `b` as a further one.
describe('the rows of a comment page', () => {
  const a = [comment(1)];
  const b = [comment(2)];
  it.each([
    ['a first page from `comments`', { comments: a }, true, a],
    ['a first page without `comments`', { list: b }, true, []],
    ['a further page from `comments`', { comments: a }, false, a],
    ['a further page from `list` when it has no `comments`', { list: b }, false, b],
    ['`comments` before `list`', { comments: a, list: b }, false, a],
    ['a page without either', {}, false, []],
  ])('%s', (_case, reply, first, expected) => {
    expect(commentRows(reply, first)).toEqual(expected);
  });
});

describe('CommentsPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<CommentsPage>;
  let page: CommentsPage;

  async function open(params: Record<string, unknown>) {
    ({ nav, http, fixture, page } = await openPage(CommentsPage, 'portal-comments', params));
  }

  beforeEach(() => registerAppIcons());
  // Fails a test that leaves a request nobody matched, so an unexpected extra page request can't
  // go unnoticed.
  afterEach(() => http.verify());

  // Takes a function, not the fixture itself, because `fixture` has no value until `open` has run
  // inside a test.
  const { el, all, settle, answer } = pageDriver(() => fixture);
  // `expectOne` fails on none or several, so this also proves that a page was not asked for twice.
  // The path check pins the article id and page number.
  const commentsRequest = (pageNo: number) => {
    const request = http.expectOne((req) => req.url.includes('/articlereply'));
    expect(apiPath(request)).toBe(`articlereply?id=11871&page=${pageNo}`);
    return request;
  };
  /** The author rows and advert slots ask for themselves; answers the slots with five adverts. */
  const sideRequests = () => {
    // Matching takes these requests off the open list, which is enough for `verify`; they need no
    // answer.
    http.match((req) => req.url.includes('space?do=profile'));
    return http
      .match((req) => req.url.includes('threads?fid=720'))
      .map((slot) => {
        // Each slot must name hook 4 in its query, the placement this page shows.
        expect(new URL(slot.request.urlWithParams).searchParams.get('pub_hook')).toBe('4');
        slot.flush(envelope({ threadlist: [] }));
        return slot;
      }).length;
  };
  const texts = () => all('.comment .html').map((node) => node.textContent);

  it('opened with the id alone shows the loading row, then page 1', async () => {
    await open({ id: '11871' });
    expect(el('.loading')?.textContent).toBe('正在加载');
    await answer(commentsRequest(1), {
      article: ARTICLE,
      comments: comments(1, 3),
      count: '3',
      perpage: '10',
    });
    sideRequests();
    expect(el('.loading')).toBeNull();
    expect(el('ion-title')?.textContent).toBe('语言学校&申请');
    // Quote blocks of the comments show as they came.
    expect(texts()).toEqual(['甲: 乙第1条', '甲: 乙第2条', '甲: 乙第3条']);
    expect(all('[vel-avatar] .name').map((name) => name.textContent)).toEqual(['网友1', '网友2', '网友3']);
  });

  // Walks 10 + 10 + 5 rows. The hand-over stands in for page 1, so the first request is for page
  // 2, and with `pgmax` 3 the request for page 3 is the last.
  it('shows a hand-over at once, then asks page 2 (a `list`) and page 3, then stops', async () => {
    await open({ id: '11871', article: ARTICLE, comments: comments(1, 10), pgmax: 3 });
    http.expectNone((req) => req.url.includes('/articlereply'));
    expect(sideRequests()).toBe(2);
    expect(texts()).toHaveLength(10);
    const infinite = { complete: vi.fn() };
    // Not awaited, because the request it starts is answered by the test itself in the next step.
    void page.doInfinite(infinite);
    await answer(commentsRequest(2), {
      article: ARTICLE,
      list: comments(11, 10),
      count: '25',
      perpage: '10',
    });
    expect(texts()).toHaveLength(20);
    void page.doInfinite(infinite);
    await answer(commentsRequest(3), { article: ARTICLE, list: comments(21, 5), count: '25', perpage: '10' });
    expect(texts().at(-1)).toBe('甲: 乙第25条');
    // Past the last page nothing is asked, yet `complete` still has to be called, or the scroll
    // spinner would keep turning; hence three calls for two requests.
    expect(await page.doInfinite(infinite)).toBe(false);
    http.expectNone((req) => req.url.includes('/articlereply'));
    expect(infinite.complete).toHaveBeenCalledTimes(3);
    // Slots follow the rows at index 4, 8, 12, 16, 20 and 24 (two were there already).
    expect(sideRequests()).toBe(4);
  });

  // Only a `pgmax` above 0 marks a usable hand-over. With 0 or none the constructor drops the
  // given article and comments and loads page 1, so comment 5 shows instead of 1 and 2.
  it.each([[{ pgmax: 0 }], [{}]])(
    'with %j the handed rows are not used and page 1 is asked',
    async (extra) => {
      await open({ id: '11871', article: { title: '旧的' }, comments: comments(1, 2), ...extra });
      await answer(commentsRequest(1), { article: ARTICLE, comments: comments(5, 1) });
      sideRequests();
      expect(texts()).toEqual(['甲: 乙第5条']);
      // The reply carries neither `count` nor `perpage`, so the last page stays unknown, which
      // reads as 0.
      expect(page.paging.pgmax()).toBe(0);
    },
  );

  // Nine rows are the fewest that show two adverts: they follow zero-based index 4 and 8, and the
  // second closes the list.
  it('puts adverts of hook 4 after the fifth and ninth rows', async () => {
    await open({ id: '11871' });
    await answer(commentsRequest(1), { article: ARTICLE, comments: comments(1, 9) });
    const items = all('.comments > *').map((node) => (node.matches('dfn[vel-advert]') ? 'ad' : 'row'));
    expect(items).toEqual(['row', 'row', 'row', 'row', 'row', 'ad', 'row', 'row', 'row', 'row', 'ad']);
    expect(sideRequests()).toBe(2);
  });

  // The reply has no `article`, so the page sets `{}`, not `undefined`. Code that reads the
  // article's fields then works the same as after a normal load.
  it('a server message instead of comments leaves an empty article and list', async () => {
    await open({ id: '11871' });
    await answer(commentsRequest(1), {}, 'view_article_no_exist');
    expect(page.article()).toEqual({});
    expect(el('.loading')).toBeNull();
    expect(el('.comments')).toBeNull();
    // An empty list says so, where it was blank.
    expect(el('.empty')?.textContent).toBe('暂无信息哦~');
  });

  it('answers a row with its quote, and writes with the screen’s id until the article is known', async () => {
    await open({ id: '11871' });
    // Pressed while page 1 is still pending: `article()` is unset, so `aid` falls back to the id
    // the screen was opened with.
    page.publish.callback!(new Event('click'));
    expect(nav.push).toHaveBeenLastCalledWith('portal-commentadd', { aid: '11871' });
    await answer(commentsRequest(1), {
      article: { ...ARTICLE, aid: '11871', id: '0' },
      comments: comments(1, 1),
    });
    sideRequests();
    el('button[aria-label="回复"]')!.click();
    expect(nav.push).toHaveBeenLastCalledWith('portal-commentadd', {
      id: '0',
      aid: '11871',
      username: '网友1',
      message: comment(1).message,
    });
  });

  // A failed page must not count as taken: the second scroll asks for page 2 again, not 3, and the
  // ten rows stay in place meanwhile.
  it('keeps its rows after a failed page, and asks that page again', async () => {
    await open({ id: '11871', article: ARTICLE, comments: comments(1, 10), pgmax: 2 });
    sideRequests();
    void page.doInfinite({ complete: vi.fn() });
    commentsRequest(2).flush('x', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(texts()).toHaveLength(10);
    void page.doInfinite({ complete: vi.fn() });
    await answer(commentsRequest(2), { list: comments(11, 1) });
    sideRequests();
    expect(texts()).toHaveLength(11);
  });
});
