/*
 * Exercises the list of threads a member started, from the first request to the page a tap opens.
 * The page is opened for uid 2 while the `general` record holds uid 1, so the list belongs to
 * somebody else. Page 1 is already requested when a case begins; the case answers it and then
 * reads the rows, scrolls, refreshes or taps.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver, pageOf } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { SpaceThreadsPage } from './threads.page';

/**
 * The subject holds an entity so that decoding shows in the result. The counts 3 and 7 differ so
 * that neither can stand in for the other.
 */
const row = (tid: string, fields: Record<string, unknown> = {}) => ({
  tid,
  subject: `主题&amp;${tid}`,
  dateline: '2026-12-0' + tid,
  displayorder: '0',
  special: '0',
  sortid: '0',
  recommend_add: '3',
  replies: '7',
  ...fields,
});

describe('SpaceThreadsPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<SpaceThreadsPage>;
  const driver = pageDriver(() => fixture);
  // Each call takes the matching requests out of the controller, so a later call returns newer
  // ones only and an empty array means that nothing more was asked.
  const requests = (): TestRequest[] => http.match((req) => req.urlWithParams.includes('space?do=thread'));

  beforeEach(async () => {
    registerAppIcons();
    ({ http, nav, fixture } = await openPage(
      SpaceThreadsPage,
      'space-threads',
      { uid: '2' },
      { general: { uid: '1' } },
    ));
  });
  afterEach(() => http.verify());

  it('loads page 1 at once and shows decoded rows, a deleted one struck through', async () => {
    // Has to be read before the first answer, while page 1 is still pending.
    expect(driver.el('.loading')?.textContent).toBe('正在加载');
    const [first] = requests();
    expect(apiPath(first)).toBe('space?do=thread&from=space&uid=2&page=1');
    await driver.answer(first, {
      list: [row('1'), row('2', { displayorder: '-1' })],
      count: '25',
      perpage: '10',
    });
    expect(driver.all('h2.subject').map((node) => node.textContent)).toEqual(['主题&1', '主题&2']);
    expect(driver.all('h2.deleted').length).toBe(1);
    expect(driver.el('.meta')?.textContent).toContain('2026-12-01');
    // With the whitespace removed, 3 recommendations and 7 replies run together as "37".
    expect(driver.el('.counts')?.textContent?.replace(/\s/g, '')).toBe('37');
    // 25 threads at 10 a page round up to 3 pages.
    expect(fixture.componentInstance.paging.pgmax()).toBe(3);
  });

  it('says so when the member has no threads, and survives a reply without a list', async () => {
    // A list may also arrive as an object keyed by position, and its values are then read as the
    // rows.
    await driver.answer(requests()[0], { list: { 0: row('1') }, count: '1', perpage: '10' });
    expect(driver.all('h2.subject').length).toBe(1);
    void fixture.componentInstance.doRefresh(driver.scroll());
    // The refresh brings a string instead of a record, so the row shown before gives way to the
    // empty text.
    requests()[0].flush('<html>502</html>');
    await driver.settle();
    expect(driver.el('.empty')?.textContent).toBe('快来发表你的第一篇主题吧~');
  });

  it('appends further pages and stops at the last; without counts it asks for none', async () => {
    const page = fixture.componentInstance;
    // 11 threads at 10 a page make 2 pages, so exactly one further request is due.
    await driver.answer(requests()[0], { list: [row('1')], count: '11', perpage: '10' });
    const scroll = driver.scroll();
    void page.doInfinite(scroll);
    const [second] = requests();
    expect(pageOf(second)).toBe('2');
    await driver.answer(second, { list: [row('2')], count: '11', perpage: '10' });
    // Ionic's infinite scroll stays in its loading state until `complete` is called.
    expect(scroll.complete).toHaveBeenCalled();
    expect(driver.all('h2.subject').length).toBe(2);
    // Page 2 was the last, so this call can be awaited: no request is pending that the case would
    // have to answer.
    await page.doInfinite(driver.scroll());
    expect(requests()).toEqual([]);

    void page.doRefresh(driver.scroll());
    await driver.answer(requests()[0], { list: [row('3')], count: '11', perpage: '10' });
    // Two rows become one, since a refresh replaces the joined pages instead of adding to them.
    expect(driver.all('h2.subject').length).toBe(1);
  });

  it('asks for no further page when the first answer has no counts', async () => {
    await driver.answer(requests()[0], { list: [row('1')], count: '0' });
    await fixture.componentInstance.doInfinite(driver.scroll());
    expect(requests()).toEqual([]);
  });

  // An expected value of undefined means that the tap must not navigate. A goods thread opens the
  // plain thread page here, although the same kind has no route from the list of replies.
  it.each([
    ['a plain thread', {}, ['forum-thread', { tid: '1' }]],
    ['a debate', { special: '5' }, ['special-debate', { tid: '1', stand: 3 }]],
    ['a market sale', { sortid: '6' }, ['market-sale', { tid: '1' }]],
    ['a goods thread', { special: '2' }, ['forum-thread', { tid: '1' }]],
    ['a deleted thread', { displayorder: '-1' }, undefined],
  ])('opens %s', async (_name, fields, expected) => {
    await driver.answer(requests()[0], { list: [row('1', fields)] });
    driver.el('ion-item.thread')?.click();
    await driver.settle();
    // Only the route and its parameters are compared; further arguments of `push` are left open.
    if (expected) expect((nav.push.mock.calls[0] as unknown[]).slice(0, 2)).toEqual(expected);
    else expect(nav.push).not.toHaveBeenCalled();
  });

  it('offers the new-thread form on any member’s list', async () => {
    await driver.answer(requests()[0], { list: [] });
    fixture.componentInstance.publish.callback?.(new Event('click'));
    expect(nav.push).toHaveBeenCalledWith('forum-threadadd');
  });
});
