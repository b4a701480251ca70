/*
 * Drives the hot-thread page through its rendered rows and its HTTP requests, with a fake
 * navigator recording where clicks lead. Each case opens the page, answers the pending guide
 * request with a hand-made reply, then checks the rows, the page count or the navigation. The
 * page, HTTP controller and navigator are shared variables that open() fills, so it has to run
 * first in a case. Stored replies outlive a page instance, which is why the local storage is
 * emptied between cases.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { thread } from '../../../services/forum.records';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver, verifyAfterSideRequests } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { GuidePage } from './guide.page';

/**
 * Board names keyed by board id, as the reply sends them; a row finds its first stamp here through
 * its fid.
 */
const NAMES = { '92': { fid: '92', name: '华人感闻' }, '93': { fid: '93', name: '影音图文' } };

/**
 * A plain thread in board 92 with no marks; a case passes just the fields whose effect it checks.
 */
const row = (tid: number, fields: Partial<thread> = {}): thread => ({
  tid: String(tid),
  fid: '92',
  subject: `热帖${tid}`,
  author: '东京老王',
  authorid: '3',
  dateline: '2026-12-01 10:00',
  displayorder: '0',
  ...fields,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

describe('GuidePage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<GuidePage>;
  let page: GuidePage;

  // The default of 3 images reappears in the request address that guideRequest checks, so a case
  // that opens with other parameters cannot use that helper unchanged.
  async function open(params: Record<string, unknown> = { images: 3 }) {
    ({ nav, http, fixture, page } = await openPage(GuidePage, 'forum-guide', params, {
      general: { uid: 1, formhash: 'f00d' },
    }));
  }

  beforeEach(() => {
    // Hot pages are cached replies; every case starts without them.
    localStorage.clear();
    registerAppIcons();
  });
  afterEach(() => verifyAfterSideRequests(http));

  // The driver takes a function because the fixture does not exist yet when this line runs; open()
  // assigns it later.
  const { settle, el, all, answer, scroll, note } = pageDriver(() => fixture);
  // Matching also takes the requests off the pending list, so a second call returns just those
  // sent since, and a result must be kept if it is to be answered.
  const guideRequests = () => http.match((req) => new URL(req.urlWithParams).pathname.endsWith('/guide'));
  const guideRequest = (pageNo: number) => {
    const found = guideRequests();
    expect(found).toHaveLength(1);
    expect(apiPath(found[0])).toBe(`guide?view=hot&images=3&page=${pageNo}`);
    return found[0];
  };
  const stamps = (index: number) =>
    [...all('[vel-thread-row]')[index].querySelectorAll('.stamp')].map((node) => node.textContent);

  it('stamps each row with its board, keeping the board names of the first page', async () => {
    await open();
    expect(note()).toBe('正在加载');
    // Each field adds its own stamp after the board name: displayorder 2 gives 置顶, digest 1 gives
    // 精, special 3 gives 悬赏 and sortid 6 gives 出售.
    const first = [
      row(1, { displayorder: '2', digest: '1' }),
      row(2, { fid: '93', special: '3', sortid: '6' }),
    ];
    await answer(guideRequest(1), { threadlist: first, forumnames: NAMES, count: '25', perpage: '20' });
    expect(stamps(0)).toEqual(['华人感闻', '置顶', '精']);
    expect(stamps(1)).toEqual(['影音图文', '悬赏', '出售']);
    // 25 threads at 20 a page need two pages.
    expect(page.pgmax()).toBe(2);

    // The call is not awaited because it waits for the reply given on the next line; awaiting it
    // here would stall the case.
    void page.doInfinite(scroll());
    await answer(guideRequest(2), {
      threadlist: [row(3, { fid: '93' })],
      forumnames: { '93': { fid: '93', name: '改名了' } },
      count: '25',
      perpage: '20',
    });
    // Page 2 sends a new name for board 93, yet its row shows the name from page 1.
    expect(stamps(2)).toEqual(['影音图文']);
    const last = scroll();
    // Page 2 was the last, so this scroll asks for nothing, but it must still complete or the
    // loading mark would stay.
    await page.doInfinite(last);
    expect(last.complete).toHaveBeenCalledTimes(1);
    expect(guideRequests()).toHaveLength(0);
  });

  it('shows the empty line for a page without rows, and asks no more without a page count', async () => {
    await open();
    await answer(guideRequest(1), { forumnames: NAMES });
    expect(note()).toBe('暂无信息哦~');
    // With no count in the reply the page count is 0, so the scroll below ends at once and returns
    // false.
    expect(page.pgmax()).toBe(0);
    const infinite = scroll();
    expect(await page.doInfinite(infinite)).toBe(false);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
  });

  it('answers a refresh within 180 s from the stored page, without a request', async () => {
    await open();
    await answer(guideRequest(1), { threadlist: rows(1, 3), forumnames: NAMES, count: '3', perpage: '20' });
    const refresher = scroll();
    // The refresh still reports success and completes its refresher, though the rows come from the
    // reply stored by the first load.
    expect(await page.doRefresh(refresher)).toBe(true);
    await settle();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(guideRequests()).toHaveLength(0);
    expect(all('[vel-thread-row] .subject').map((node) => node.textContent)).toEqual([
      '热帖1',
      '热帖2',
      '热帖3',
    ]);
  });

  it('offers the five kinds of new thread as a menu', async () => {
    await open();
    await answer(guideRequest(1), { threadlist: [] });
    el('dfn[vel-publish]')!.click();
    expect(nav.popover).toHaveBeenCalledTimes(1);
    // The recorded call is cast through unknown because the mock's own type does not describe
    // these arguments.
    const [route, params] = nav.popover.mock.calls[0] as unknown as [
      string,
      { items: { name: string; page: string }[] },
    ];
    expect(route).toBe('vendor-publish');
    expect(params.items.map((item) => [item.name, item.page])).toEqual([
      ['我有话说', 'forum-threadadd'],
      ['我要求助', 'special-rewardadd'],
      ['发起投票', 'special-polladd'],
      ['发起辩论', 'special-debateadd'],
      ['发起活动', 'special-activityadd'],
    ]);
  });

  it('opens rows by their kind and leaves deleted ones shut', async () => {
    await open();
    await answer(guideRequest(1), {
      threadlist: [row(1, { displayorder: '-1' }), row(2, { special: '4' }), row(3)],
      forumnames: NAMES,
    });
    // Three rows are clicked and two navigations follow: displayorder -1 marks a deleted thread,
    // which opens nothing. The rows left go to the activity page for special 4 and to the plain
    // thread page without a kind.
    for (const item of all('[vel-thread-row] ion-item')) item.click();
    expect(nav.push.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['special-activity', { tid: '2' }],
      ['forum-thread', { tid: '3' }],
    ]);
  });
});
