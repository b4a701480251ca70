/*
 * Drives the list of shares through first load, further pages, refresh, deletion and replies of
 * odd shape. The page asks for its first list while it is being built, so a request is already
 * waiting when a test begins. Requests are picked by URL and answered by hand, which lets a test
 * choose whether a refresh or a deletion finishes first.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { openPage, pageDriver, pageOf } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { SharesPage } from './shares.page';

/**
 * Five kinds with a heading, then a kind without one, then a thread with neither a body nor an
 * itemid.
 */
const ROWS = [
  {
    sid: '1',
    type: 'thread',
    itemid: '9',
    dateline: '昨天&nbsp;21:10',
    body_data: { subject: '<b>工资</b>&amp;时薪' },
  },
  {
    sid: '2',
    type: 'article',
    itemid: '11871',
    dateline: '2026-12-25',
    body_data: { title: '申请<i>时间表</i>' },
  },
  { sid: '3', type: 'blog', itemid: '3', fromuid: '5', dateline: 'x', body_data: { subject: '抹茶' } },
  {
    sid: '4',
    type: 'link',
    dateline: 'x',
    body_data: { link: '<a href="https://www.veluna.jp/">首页</a><script>alert(1)</script>' },
  },
  {
    sid: '5',
    type: 'pic',
    dateline: 'x',
    image: 'http://127.0.0.1/static/a.jpg',
    body_data: { albumname: '<b>大阪</b>' },
  },
  { sid: '6', type: 'poll', dateline: '5&nbsp;天前', body_data: { subject: '不显示' } },
  { sid: '7', type: 'thread', dateline: 'x', body_data: null },
];

describe('SharesPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<SharesPage>;
  const driver = pageDriver(() => fixture);
  // match takes the waiting requests off the queue, so a later call returns just the newer ones.
  const lists = (): TestRequest[] => http.match((req) => req.urlWithParams.includes('space?do=share'));
  const rows = () => driver.all('ion-item-sliding.share');

  beforeEach(async () => {
    ({ http, nav, fixture } = await openPage(SharesPage, 'space-shares', { uid: '2', id: '8', cid: '1' }));
  });
  afterEach(() => http.verify());

  it('shows each kind’s heading, every date decoded, and opens threads, articles and blogs only', async () => {
    expect(driver.el('.loading')?.textContent).toBe('正在加载');
    const [first] = lists();
    // The route gives no type, so the query falls back to all.
    expect(apiPath(first)).toBe('space?do=share&uid=2&type=all&page=1');
    await driver.answer(first, { list: ROWS, count: '7', perpage: '10' });
    const heading = (row: HTMLElement) => row.querySelector('.heading');
    expect(rows().map((row) => heading(row)?.textContent ?? null)).toEqual([
      '工资&时薪',
      '申请时间表',
      '抹茶',
      '首页',
      '大阪',
      null,
      null,
    ]);
    // A link's heading is shown as HTML, but a script element in it must not reach the page.
    expect(heading(rows()[3])?.querySelector('script')).toBeNull();
    expect(heading(rows()[4])?.querySelector('b')?.textContent).toBe('大阪');
    expect(rows()[4].querySelector('img.picture')?.getAttribute('src')).toBe('http://127.0.0.1/static/a.jpg');
    expect(rows().map((row) => row.querySelector('.dateline')?.textContent)[5]).toBe('5 天前');
    // All seven rows are clicked, yet three open: links, pictures and polls have no target, and
    // the last thread has no itemid.
    rows().forEach((row) => row.querySelector('ion-item')?.click());
    expect(nav.push.mock.calls).toEqual([
      ['forum-thread', { tid: '9' }],
      ['portal-article', { aid: '11871' }],
      ['space-blog', { id: '3', uid: '5' }],
    ]);
  });

  it('pages on, and asks for no page after the last or without counts', async () => {
    const page = fixture.componentInstance;
    // Three rows at two a page make two pages, so the next one is the last.
    await driver.answer(lists()[0], { list: ROWS.slice(0, 2), count: '3', perpage: '2' });
    void page.doInfinite(driver.scroll());
    const [second] = lists();
    expect(pageOf(second)).toBe('2');
    await driver.answer(second, { list: ROWS.slice(2, 3), count: '3', perpage: '2' });
    expect(rows().length).toBe(3);
    // Can be awaited because page 2 was the last and no reply is needed; the earlier call had to
    // wait for one.
    await page.doInfinite(driver.scroll());
    void page.doRefresh(driver.scroll());
    await driver.answer(lists()[0], { list: ROWS.slice(0, 1) });
    expect(rows().length).toBe(1);
  });

  it('deletes a share by its id once the server agrees, wherever the row is by then', async () => {
    const page = fixture.componentInstance;
    await driver.answer(lists()[0], { list: ROWS.slice(0, 3), count: '3', perpage: '10' });
    page.remove('2');
    const [refused] = http.match((req) => req.url.includes('op=delete'));
    expect(apiPath(refused)).toBe('spacecp?ac=share&op=delete&sid=2');
    expect(bodyFields(refused).map(([name]) => name)).toEqual(['deletesubmit', 'formhash']);
    refused.flush(envelope({}, 'no_privilege_share_delete', '您没有权限'));
    await driver.settle();
    expect(rows().length).toBe(3);

    page.remove('2');
    const [deleting] = http.match((req) => req.url.includes('op=delete'));
    // A refresh lands first: the row moved to the front.
    void page.doRefresh(driver.scroll());
    // Share 2 moves from second place to first. Removing by its old position would drop share 1
    // instead, so the row must be found by sid.
    await driver.answer(lists()[0], { list: [ROWS[1], ROWS[0]] });
    deleting.flush(envelope({}, 'do_success'));
    await driver.settle();
    expect(page.shares?.map((row) => row.sid)).toEqual(['1']);

    page.remove('1');
    http.expectOne((req) => req.url.includes('op=delete')).flush(envelope({}, 'do_success'));
    await driver.settle();
    expect(driver.el('.empty')?.textContent).toBe('暂无分享哦~');
  });

  it('survives a list given as a record and an HTML error page', async () => {
    // A record is read by its values, and 'x' is dropped because it is not a record, which leaves
    // one row.
    await driver.answer(lists()[0], { list: { 0: ROWS[0], 1: 'x' } });
    expect(rows().length).toBe(1);
    void fixture.componentInstance.doRefresh(driver.scroll());
    // The HTML arrives with the default status 200, so it fails by its content; the old row goes
    // and the empty note shows.
    lists()[0].flush('<html>502</html>');
    await driver.settle();
    expect(driver.el('.empty')?.textContent).toBe('暂无分享哦~');
  });
});
