/*
 * Runs the paged blog list through opening, scrolling on, refreshing, empty replies and a failed
 * load. Opening the page sends the first request by itself, so each test begins by answering that
 * one. The number of pages comes from count and perpage in the reply, and it decides whether
 * scrolling sends another request. Rows are checked in the rendered page, not just in the
 * component's state.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver, pageOf } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { BlogsPage } from './blogs.page';

/**
 * The subject carries a tag and an entity, and the date an entity, so that the display of each can
 * be told apart. Fields given by the test override these.
 */
const row = (blogid: string, fields: Record<string, unknown> = {}) => ({
  blogid,
  uid: '2',
  subject: `<b>日志</b>&amp;${blogid}`,
  dateline: '昨天&nbsp;12:35',
  replynum: '4',
  ...fields,
});

describe('BlogsPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<BlogsPage>;
  const driver = pageDriver(() => fixture);
  // Each call takes the matching requests out of the queue, so a later call returns just the new
  // ones, and an empty array means nothing was sent.
  const requests = (): TestRequest[] => http.match((req) => req.urlWithParams.includes('space?do=blog'));

  beforeEach(async () => {
    registerAppIcons();
    // The list belongs to member 2 while the viewer is member 1, so the uid in the requests must
    // come from the route.
    ({ http, nav, fixture } = await openPage(
      BlogsPage,
      'space-blogs',
      { uid: '2' },
      { general: { uid: '1' } },
    ));
  });
  afterEach(() => http.verify());

  it('loads page 1 at once and shows the subject as HTML, the date decoded and the count', async () => {
    expect(driver.el('ion-title')?.textContent).toBe('日志');
    expect(driver.el('.loading')?.textContent).toBe('正在加载');
    const [first] = requests();
    expect(apiPath(first)).toBe('space?do=blog&uid=2&page=1');
    await driver.answer(first, { list: [row('60'), row('59', { replynum: 0 })], count: '23', perpage: '10' });
    expect(driver.all('h2.subject b').map((node) => node.textContent)).toEqual(['日志', '日志']);
    expect(driver.el('h2.subject')?.textContent).toBe('日志&60');
    expect(driver.el('.meta span')?.textContent).toBe('昨天 12:35');
    expect(driver.all('.counts').map((node) => node.textContent?.trim())).toEqual(['4', '0']);
    // 23 blogs at 10 a page make 3 pages.
    expect(fixture.componentInstance.pgmax()).toBe(3);

    driver.el('ion-item.blog')?.click();
    expect(nav.push).toHaveBeenCalledWith('space-blog', { uid: '2', id: '60' });
  });

  it('pages on to the last page and no further; refreshing replaces the rows', async () => {
    const page = fixture.componentInstance;
    await driver.answer(requests()[0], { list: [row('60')], count: '11', perpage: '10' });
    const scroll = driver.scroll();
    // Left running on purpose, so that the request it sends can be answered below.
    void page.doInfinite(scroll);
    const [second] = requests();
    expect(pageOf(second)).toBe('2');
    // The second page comes as an object with a gap and a null entry; one row is usable, which
    // makes 2 with the first page.
    await driver.answer(second, { list: { 0: row('50'), 2: null }, count: '11', perpage: '10' });
    expect(scroll.complete).toHaveBeenCalled();
    expect(driver.all('ion-item.blog').length).toBe(2);
    // 11 blogs at 10 a page end on page 2, so this call finishes without a request.
    await page.doInfinite(driver.scroll());
    expect(requests()).toEqual([]);

    void page.doRefresh(driver.scroll());
    await driver.answer(requests()[0], { list: [row('61')], count: '11', perpage: '10' });
    expect(driver.all('ion-item.blog').length).toBe(1);
  });

  it.each([
    ['no blogs', { list: [] }],
    ['no list and no counts', {}],
  ])('with %s says so, offers the editor and asks for no further page', async (_case, reply) => {
    await driver.answer(requests()[0], reply);
    expect(driver.el('.empty')?.textContent).toBe('快来发表你的第一篇日志吧~');
    // Missing counts must end the paging just as an empty list does.
    await fixture.componentInstance.doInfinite(driver.scroll());
    expect(requests()).toEqual([]);
    fixture.componentInstance.publish.callback?.(new Event('click'));
    expect(nav.push).toHaveBeenCalledWith('space-blogadd');
  });

  it('ends its loading with the retry line after an error page, and a refresh brings the list', async () => {
    requests()[0].flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await driver.settle();
    expect(driver.el('button.failed')?.textContent).toBe('加载失败，点击重试');
    void fixture.componentInstance.doRefresh(driver.scroll());
    // This reply has no counts, and its row must show all the same.
    await driver.answer(requests()[0], { list: [row('60')] });
    expect(driver.all('ion-item.blog').length).toBe(1);
  });
});
