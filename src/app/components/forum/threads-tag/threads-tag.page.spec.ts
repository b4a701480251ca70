/*
 * Tests how the tag list asks for its pages: the first load, the automatic second page after a
 * short first one, scrolling, refreshing and failures. Replies are given by hand, one at a time,
 * so each test controls what has arrived when it looks at the rows. Taking a request also checks
 * its page number, which makes the order of the answers part of each test. Rows are counted in the
 * DOM, not in the page's state.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { thread } from '../../../services/forum.records';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver, pageOf, verifyAfterSideRequests } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ThreadsTagPage } from './threads-tag.page';

const row = (tid: number): thread => ({
  tid: String(tid),
  fid: '92',
  subject: `标签帖${tid}`,
  author: '东京老王',
  authorid: '3',
  dateline: '2026-12-01 10:00',
  forumname: '华人感闻',
  displayorder: '0',
});
/**
 * Ids run upward from the given start, so pages made with distant starts, such as 1 and 200, never
 * share a thread.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

describe('ThreadsTagPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ThreadsTagPage>;
  let page: ThreadsTagPage;

  async function open(params: Record<string, unknown> = { name: '东京' }) {
    ({ nav, http, fixture, page } = await openPage(ThreadsTagPage, 'forum-threads-tag', params));
  }

  beforeEach(() => registerAppIcons());
  // Fails a test that leaves a tag request unanswered, which also catches a page asked once too
  // often.
  afterEach(() => verifyAfterSideRequests(http));

  const { settle, el, answer, scroll, note } = pageDriver(() => fixture);
  // Matching takes the requests out of the backend's open list, so a second call returns only
  // those made since, and whoever takes one has to answer it.
  const tagRequests = () => http.match((req) => new URL(req.urlWithParams).pathname.endsWith('/tag'));
  /** The one request outstanding, which must ask `pageNo`. */
  const tagRequest = (pageNo: number) => {
    const found = tagRequests();
    expect(found.map(pageOf)).toEqual([String(pageNo)]);
    return found[0];
  };
  const count = () => fixture.nativeElement.querySelectorAll('[vel-thread-row]').length;

  // A missing and an empty name are treated alike. Unlike the board lists, this screen has no
  // publish button.
  it.each([[{}], [{ name: '' }]])(
    'opened with %o asks nothing and ends on the empty line',
    async (params) => {
      await open(params);
      expect(tagRequests()).toHaveLength(0);
      expect(note()).toBe('暂无信息哦~');
      expect(el('ion-title')?.textContent).toBe('');
      expect(el('dfn[vel-publish]')).toBeNull();
    },
  );

  // The name is sent exactly as given, entity included and then URL-encoded, while the title shows
  // it decoded. Without an images parameter the request asks for 1.
  it.each([
    [
      { name: '东京&amp;大阪' },
      'tag?type=thread&name=%E4%B8%9C%E4%BA%AC%26amp%3B%E5%A4%A7%E9%98%AA&images=1&page=1',
    ],
    [{ name: 'N1', images: 3 }, 'tag?type=thread&name=N1&images=3&page=1'],
  ])('asks with %o', async (params, path) => {
    await open(params);
    const [request] = tagRequests();
    expect(apiPath(request)).toBe(path);
    await answer(request, { threadlist: rows(1, 20) });
    expect(el('ion-title')?.textContent).toBe(String(params.name).replace('&amp;', '&'));
  });

  // A full page is 20 rows here. 19 rows trigger page 2 without a scroll and end at 22; 20 rows
  // wait for the reader, although the reply counts 99 in total.
  it.each([
    [20, false],
    [19, true],
  ])('a first page of %d rows asks page 2 at once: %s', async (size, fills) => {
    await open();
    await answer(tagRequest(1), { threadlist: rows(1, size), count: '99', perpage: '20' });
    if (!fills) {
      expect(tagRequests()).toHaveLength(0);
      return;
    }
    await answer(tagRequest(2), { threadlist: rows(100, 3) });
    expect(count()).toBe(size + 3);
    expect(tagRequests()).toHaveLength(0);
  });

  it('shows the empty line when the first two pages are empty, and then asks nothing', async () => {
    await open();
    await answer(tagRequest(1), { threadlist: [] });
    await answer(tagRequest(2), { threadlist: [] });
    expect(note()).toBe('暂无信息哦~');
    const infinite = scroll();
    // The scroll event must be completed even when nothing is asked, or the infinite scroll would
    // stay in its loading state.
    expect(await page.doInfinite(infinite)).toBe(false);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
    expect(tagRequests()).toHaveLength(0);
  });

  // With a count of 21 at 20 per page, page 2 is the last, yet pages 3 and 4 are still asked:
  // neither the total nor an empty page stops the scrolling once there are rows.
  it('asks the next page on every scroll to the end, past the last one', async () => {
    await open();
    await answer(tagRequest(1), { threadlist: rows(1, 20), count: '21', perpage: '20' });
    for (const [next, size] of [
      [2, 1],
      [3, 0],
      [4, 0],
    ]) {
      const infinite = scroll();
      // The promise is kept and awaited only after the answer, because it settles with the
      // request; awaiting it here would block the test.
      const done = page.doInfinite(infinite);
      await answer(tagRequest(next), { threadlist: rows(next * 100, size), count: '21', perpage: '20' });
      expect(await done).toBe(true);
      expect(infinite.complete).toHaveBeenCalledTimes(1);
    }
    expect(count()).toBe(21);
  });

  // A missing list differs from an empty one: an empty first page still leads to page 2, a missing
  // one ends the list, even for a later scroll.
  it('reads a first reply without a list as an empty one, and asks nothing more', async () => {
    await open();
    await answer(tagRequest(1), {});
    expect(note()).toBe('暂无信息哦~');
    expect(tagRequests()).toHaveLength(0);
    await page.doInfinite(scroll());
    expect(tagRequests()).toHaveLength(0);
  });

  // The refresh keeps the 5 old rows. As 5 is short of a page, page 2 is asked again and its
  // single row makes 6.
  it('keeps its rows when a refresh brings no list, and fills them again when they are short', async () => {
    await open();
    await answer(tagRequest(1), { threadlist: rows(1, 5) });
    await answer(tagRequest(2), { threadlist: [] });
    void page.doRefresh(scroll());
    await answer(tagRequest(1), {});
    expect(count()).toBe(5);
    await answer(tagRequest(2), { threadlist: rows(200, 1) });
    expect(count()).toBe(6);
  });

  it('completes the refresher once page 1 is there, before the page that fills it', async () => {
    await open();
    await answer(tagRequest(1), { threadlist: rows(1, 20) });
    void page.doInfinite(scroll());
    await answer(tagRequest(2), { threadlist: rows(200, 20) });

    const refresher = scroll();
    const done = page.doRefresh(refresher);
    await answer(tagRequest(1), { threadlist: rows(500, 5) });
    // Page 2 is still unanswered at this point, so the refresh can only have waited for page 1.
    // The 40 earlier rows have been replaced by 5.
    expect(await done).toBe(true);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(count()).toBe(5);
    // The page count starts again: the fill asks page 2.
    await answer(tagRequest(2), { threadlist: rows(600, 5) });
    expect(count()).toBe(10);
  });

  it('offers the retry line when the first page fails, and a pull asks it again', async () => {
    await open();
    tagRequest(1).flush('busy', { status: 503, statusText: 'Service Unavailable' });
    await settle();
    expect(note()).toBe('加载失败，点击重试');
    void page.doRefresh(scroll());
    await answer(tagRequest(1), { threadlist: rows(1, 20) });
    expect(count()).toBe(20);
  });

  // A failed page must not move the page number on: the next scroll asks page 2 again, not 3, and
  // the 20 rows stay.
  it('asks the same page again after a failed scroll', async () => {
    await open();
    await answer(tagRequest(1), { threadlist: rows(1, 20) });
    const infinite = scroll();
    const done = page.doInfinite(infinite);
    tagRequest(2).flush('busy', { status: 503, statusText: 'Service Unavailable' });
    await settle();
    expect(await done).toBe(false);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
    void page.doInfinite(scroll());
    await answer(tagRequest(2), { threadlist: rows(200, 1) });
    expect(count()).toBe(21);
  });

  // Three clicks give two pushes: displayorder -1 opens nothing, a sortid of 8 leads to the job
  // screen, and a plain row opens the thread.
  it('opens rows through the thread router', async () => {
    await open();
    const list = rows(1, 20);
    list[0] = { ...list[0], displayorder: '-1' };
    list[1] = { ...list[1], sortid: '8' };
    await answer(tagRequest(1), { threadlist: list });
    const items = [...fixture.nativeElement.querySelectorAll('[vel-thread-row] ion-item')] as HTMLElement[];
    items.slice(0, 3).forEach((item) => item.click());
    expect(nav.push.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['jobio-job', { tid: '2' }],
      ['forum-thread', { tid: '3' }],
    ]);
  });
});
