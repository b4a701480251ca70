/*
 * Runs the search page against a fake HTTP backend: type a keyword, start the search, answer the
 * request, then read the rows and the load note. The cases follow a query from its parameters
 * through paging to the last page, and check that a repeated query needs no request and that
 * replies of an earlier search are dropped. Others cover failures, malformed replies and where a
 * tap on a row leads.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { thread } from '../../../services/forum.records';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { SearchPage } from './search.page';

/**
 * The subject carries markup and the date an entity, so tests can tell rendered HTML from raw
 * text. `extra` is spread last and overrides any field.
 */
const row = (n: number, extra: Partial<thread> = {}): thread => ({
  tid: String(n),
  subject: `第${n}个<strong><font color="#ff0000">日本</font></strong>帖子`,
  author: `网友${n}`,
  authorid: '2',
  dateline: '3&nbsp;天前',
  views: String(100 + n),
  displayorder: '0',
  special: '0',
  sortid: '0',
  ...extra,
});
/**
 * Numbers run on from `from`: rows(21, 20) gives 21 to 40, the second page of a search with 20
 * rows a page.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

describe('SearchPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<SearchPage>;
  let page: SearchPage;

  async function open(params: Record<string, unknown> = {}) {
    // Cleared before the page is built, so nothing stored by one test can reach the next.
    localStorage.clear();
    ({ nav, http, fixture, page } = await openPage(SearchPage, 'forum-search', params));
  }
  afterEach(() => http.verify());

  const { el, all, settle, answer, scroll } = pageDriver(() => fixture);
  // `match` takes the requests it finds off the open list. A later call therefore sees new ones
  // only, and an empty result proves that nothing was sent since.
  const searches = () => http.match((req) => req.url.includes('/search?mod=forum'));
  /** The one open search request, as its query entries after the path's own. */
  const searched = (): [TestRequest, [string, string][]] => {
    const [request] = searches();
    expect(request).toBeDefined();
    // Entries stay pairs in URL order, so the comparisons below pin the order of the parameters as
    // well as their values.
    const entries = [...new URL(request.request.urlWithParams).searchParams].filter(([key]) => key !== 'mod');
    return [request, entries];
  };
  const typeKeyword = async (value: string) => {
    el('ion-input[name="srchtxt"]')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };
  const pressEnter = async () => {
    el('ion-input[name="srchtxt"]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await settle();
  };
  /** What the load note under the field says, if anything. */
  const notice = () => el('[vel-load-note]')?.textContent?.trim() || undefined;
  // `textContent` drops the tags, so a highlighted keyword reads as part of the plain subject.
  const subjects = () => all('ion-item.found .subject').map((node) => node.textContent);

  // A keyword passed in only fills the field. With an empty one neither Enter nor the icon may
  // send anything, and scrolling on has no search to continue.
  it('searches nothing by itself, shows a given keyword, and hides "搜索" while the keyword is empty', async () => {
    await open({ kw: '签证' });
    expect((el('ion-input[name="srchtxt"]') as HTMLIonInputElement).value).toBe('签证');
    expect(el('.search-button')?.textContent?.trim()).toBe('搜索');
    expect(searches()).toHaveLength(0);
    await typeKeyword('');
    expect(el('.search-button')).toBeNull();
    await pressEnter();
    el('.search-icon')!.click();
    await settle();
    expect(searches()).toHaveLength(0);
    expect(notice()).toBeUndefined();
    expect(await page.doInfinite(scroll())).toBe(false);
  });

  // Board ids go out as `srchfid`, whether given as number or text. 0, '' and a portal category
  // add no parameter, so the search is not limited to a board.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    ['a board', { fid: 92 }, [['srchfid', '92']]],
    ['a board as text', { fid: '713' }, [['srchfid', '713']]],
    ['board 0', { fid: 0 }, []],
    ['an empty board', { fid: '' }, []],
    ['a portal category', { catid: 25 }, []],
    ['nothing', {}, []],
  ])('opened with %s', async (_case, params, board) => {
    await open(params);
    await typeKeyword(' ');
    el('.search-icon')!.click();
    await settle();
    const [request, entries] = searched();
    // Blanks are a keyword too.
    expect(entries).toEqual([['srchtxt', ' '], ...board, ['page', '1'], ['searchsubmit', 'yes']]);
    await answer(request, { list: [], count: '0', perpage: '20' });
  });

  it('shows the working text, then the rows; pages to the last page and stops', async () => {
    await open();
    await typeKeyword('日本');
    await pressEnter();
    expect(notice()).toBe('呃，问题貌似有点难度，让我寻思寻思...');
    const [first] = searched();
    await answer(first, { list: rows(1, 20), count: '45', perpage: '20' });
    expect(notice()).toBeUndefined();
    // 45 rows at 20 a page make 2.25 pages, rounded up to 3; the last one holds rows 41 to 45.
    expect(page.pgmax()).toBe(3);
    expect(subjects()[0]).toBe('第1个日本帖子');
    expect(el('ion-item.found .subject font')?.textContent).toBe('日本');
    expect(el('ion-item.found .byline')?.textContent).toBe('网友1 发表于 3 天前');
    expect(el('ion-item.found .views')?.textContent?.trim()).toBe('101');

    // Typing without searching leaves the query of the search under way.
    await typeKeyword('签证');
    for (const [pageNo, from, count] of [
      [2, 21, 20],
      [3, 41, 5],
    ]) {
      const infinite = scroll();
      // Not awaited yet: the promise settles only after the request is answered below, so waiting
      // here would hang the test.
      const more = page.doInfinite(infinite);
      const [request, entries] = searched();
      expect(entries).toEqual([
        ['srchtxt', '日本'],
        ['page', String(pageNo)],
        ['searchsubmit', 'yes'],
      ]);
      await answer(request, { list: rows(from, count), count: '45', perpage: '20' });
      expect(await more).toBe(true);
      expect(infinite.complete).toHaveBeenCalledTimes(1);
    }
    expect(subjects()).toHaveLength(45);
    // Page 3 of 3 is loaded, so no request goes out. `complete` must be called all the same, or
    // the infinite scroll would stay in its loading state.
    const last = scroll();
    expect(await page.doInfinite(last)).toBe(false);
    expect(last.complete).toHaveBeenCalledTimes(1);
    expect(searches()).toHaveLength(0);
  });

  // The search for '京都' in between replaces the rows on screen, so the three rows at the end must
  // come from the cache and not from what was still shown.
  it('answers a repeated query from the cache without a request', async () => {
    await open();
    await typeKeyword('大阪');
    await pressEnter();
    await answer(searched()[0], { list: rows(1, 3), count: '3', perpage: '20' });
    await typeKeyword('京都');
    await pressEnter();
    await answer(searched()[0], { list: [], count: '0', perpage: '20' });
    expect(notice()).toBe('哎，果真大有难度，没有找到答案');
    await typeKeyword('大阪');
    await pressEnter();
    expect(searches()).toHaveLength(0);
    expect(subjects()).toHaveLength(3);
  });

  // Two kinds of late reply are covered: a further page that is answered after the next search has
  // its rows, and a first page that is still open when the next search starts.
  it('drops the replies of an earlier search, first pages and further ones', async () => {
    await open();
    await typeKeyword('东京');
    await pressEnter();
    await answer(searched()[0], { list: rows(1, 20), count: '40', perpage: '20' });
    void page.doInfinite(scroll());
    const [olderMore] = searched();
    await typeKeyword('大阪');
    await pressEnter();
    const [newFirst] = searches().filter((request) => request !== olderMore && !request.cancelled);
    await answer(newFirst, { list: [row(90, { subject: '大阪' })], count: '1', perpage: '20' });
    // Answered last on purpose. If these 20 rows were appended, the list would hold 21 subjects
    // instead of the one from the newer search.
    await answer(olderMore, { list: rows(21, 20), count: '40', perpage: '20' });
    expect(subjects()).toEqual(['大阪']);

    // A first page still on its way when another search starts is not shown either.
    await typeKeyword('名古屋');
    await pressEnter();
    const [slow] = searched();
    await typeKeyword('福冈');
    await pressEnter();
    // An overtaken first page is cancelled outright, so `slow` needs no answer.
    expect(slow.cancelled).toBe(true);
    await answer(searched()[0], { list: [row(91, { subject: '福冈' })], count: '1', perpage: '20' });
    expect(subjects()).toEqual(['福冈']);
  });

  // Both failures must leave a way on: the first page through the retry button, a further page
  // through the next scroll.
  it('offers the retry line after a failed first page, not the working text; a further page fails and can be asked again', async () => {
    await open();
    await typeKeyword('东京');
    await pressEnter();
    searched()[0].error(new ProgressEvent('error'));
    await settle();
    expect(notice()).toBe('加载失败，点击重试');
    el('button.failed')!.click();
    await settle();
    expect(notice()).toBe('呃，问题貌似有点难度，让我寻思寻思...');
    await answer(searched()[0], { list: rows(1, 20), count: '30', perpage: '20' });
    const infinite = scroll();
    const more = page.doInfinite(infinite);
    searched()[0].error(new ProgressEvent('error'));
    expect(await more).toBe(false);
    // 30 rows at 20 a page make two pages. The failed attempt must not count as loaded, so this
    // scroll asks for page 2 again.
    void page.doInfinite(scroll());
    const [request, entries] = searched();
    expect(entries).toContainEqual(['page', '2']);
    await answer(request, { list: rows(21, 10), count: '30', perpage: '20' });
    expect(subjects()).toHaveLength(30);
  });

  // A record in place of a list is read by its values. Entries that are not objects are dropped,
  // while records with missing or wrongly typed fields still get a row, so the numbers are the
  // rows that remain.
  it.each<[string, unknown, number]>([
    ['a reply without a list', {}, 0],
    ['a null list', { list: null }, 0],
    ['a list as a record', { list: { 0: row(1), 1: row(2) } }, 2],
    ['rows that are no records', { list: [null, 'x', 3, row(4)] }, 1],
    ['rows with missing and wrong fields', { list: [{ tid: 5 }, { subject: 7, views: null }] }, 2],
  ])('survives %s', async (_case, content, count) => {
    await open();
    await typeKeyword('日本');
    await pressEnter();
    await answer(searched()[0], content);
    expect(subjects()).toHaveLength(count);
    if (!count) expect(notice()).toBe('哎，果真大有难度，没有找到答案');
    // Without counts there is no next page.
    expect(await page.doInfinite(scroll())).toBe(false);
  });

  // `flush` answers with status 200 here, so the page sees a reply without rows and not a failed
  // request; the note says nothing was found instead of offering a retry.
  it('shows an HTML error page as nothing found', async () => {
    await open();
    await typeKeyword('日本');
    await pressEnter();
    searched()[0].flush('<html><body>502 Bad Gateway</body></html>');
    await settle();
    expect(notice()).toBe('哎，果真大有难度，没有找到答案');
  });

  // The row's own fields decide the target: `displayorder` '-1' opens nothing, `sortid` '6' leads
  // to the sale page and `special` '5' to the debate. Undefined stands for no navigation.
  it.each<[string, Partial<thread>, [string, Record<string, unknown>] | undefined]>([
    ['a plain thread', {}, ['forum-thread', { tid: '7' }]],
    ['a deleted one', { displayorder: '-1' }, undefined],
    ['a market sale', { sortid: '6' }, ['market-sale', { tid: '7' }]],
    ['a debate', { special: '5' }, ['special-debate', { tid: '7', stand: 3 }]],
  ])('a tap on %s', async (_case, fields, opened) => {
    await open();
    await typeKeyword('日本');
    await pressEnter();
    await answer(searched()[0], { list: [row(7, fields)], count: '1', perpage: '20' });
    el('ion-item.found')!.click();
    await settle();
    // Compares only the page name and its parameters, ignoring further arguments. Checking the
    // whole call list also catches a second push.
    expect(nav.push.mock.calls.map((call: unknown[]) => call.slice(0, 2))).toEqual(opened ? [opened] : []);
  });
});
