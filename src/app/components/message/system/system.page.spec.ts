/*
 * Tests the system notices page in its rendered form, with a fake HTTP backend answering the list
 * requests. A helper takes the one open request and checks its page number, and another reduces
 * the rows to their mark and clipping. The tests cover tapping, the keyboard, paging with refresh,
 * and an empty list. Opening the page already sends the request for page 1, so each test answers
 * that first.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { PromptRow } from '../../../services/message.records';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { SystemPage } from './system.page';

/**
 * The note holds a link so that the keyboard test has a control inside the row.
 */
const prompt = (n: number, fresh = false): PromptRow => ({
  dateline: '昨天&nbsp;22:05',
  new: fresh ? '1' : '0',
  note: `第${n}条 <a href="http://www.veluna.test/forum.php?mod=viewthread&tid=69">帖子</a>`,
});

describe('SystemPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SystemPage>;
  let page: SystemPage;

  // Also proves the calls below that must send nothing, since a stray request would fail here.
  afterEach(() => http.verify());

  const { el, all, settle, answer, scroll, note } = pageDriver(() => fixture);
  const listRequest = (pageNo: number): TestRequest => {
    // Found loosely by its view, then compared as a whole path, so a wrong page number or an extra
    // parameter fails.
    const request = http.expectOne((req) => req.urlWithParams.includes('view=system'));
    expect(apiPath(request)).toBe(`message?view=system&type=system&page=${pageNo}`);
    return request;
  };
  const open = async () => ({ http, fixture, page } = await openPage(SystemPage, 'message-system'));
  const items = () => all('vel-notice-item');
  // One pair per row: whether it has the new mark, and whether its note is clipped.
  const state = () =>
    items().map((item) => [!!item.querySelector('.new'), !!item.querySelector('.note.clipped')]);

  it('opens a notice and clears its mark on a tap, clips it on the next, opens it on the third', async () => {
    await open();
    await answer(listRequest(1), { list: [prompt(1, true), prompt(2)], count: '2', perpage: '10' });
    expect(el('.date')?.textContent?.trim()).toBe('昨天 22:05 NEW');
    expect(state()).toEqual([
      [true, true],
      [false, true],
    ]);
    items()[0].click();
    await settle();
    expect(state()[0]).toEqual([false, false]);
    items()[0].click();
    await settle();
    expect(state()[0]).toEqual([false, true]);
    items()[0].click();
    await settle();
    expect(state()[0]).toEqual([false, false]);
    // Three taps have changed the row, yet no request is open: the state lives on the screen
    // alone.
    expect(http.match(() => true)).toEqual([]);
  });

  it('is reached by the keyboard: Enter on a row opens it, Enter on a link in it does not', async () => {
    await open();
    await answer(listRequest(1), { list: [prompt(1, true)] });
    expect(items()[0].getAttribute('tabindex')).toBe('0');
    // Sent to the row itself, so target and currentTarget are equal and the row turns Enter into a
    // click.
    items()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    expect(state()).toEqual([[false, false]]);
    const link = items()[0].querySelector('a')!;
    link.addEventListener('click', (event) => event.preventDefault());
    // This one bubbles up from the link, so the target differs from the row and the row stays
    // open.
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    expect(state()).toEqual([[false, false]]);
  });

  it('pages on, keeps the rows for an empty later page, and a pull brings back what the server says', async () => {
    await open();
    // 12 notices at 10 a page make two pages, which is what allows page 2 to be asked.
    await answer(listRequest(1), { list: [prompt(1, true)], count: '12', perpage: '10' });
    items()[0].click();
    void page.doInfinite(scroll());
    await answer(listRequest(2), { list: [] });
    expect(items()).toHaveLength(1);
    // Page 2 was the last, so this resolves to false without a request.
    expect(await page.doInfinite(scroll())).toBe(false);
    void page.doRefresh(scroll());
    await answer(listRequest(1), { list: [prompt(1, true)] });
    // The refresh replaces the held rows: the notice opened above is clipped again and has its
    // mark back, because the server still sends it as new.
    expect(state()).toEqual([[true, true]]);
  });

  it('says so when there is nothing, and asks no page 2 without counts', async () => {
    await open();
    await answer(listRequest(1), { list: null });
    expect(note()).toBe('暂无提醒哦~');
    // The reply carried neither count nor perpage, so there is no known further page to ask for.
    expect(await page.doInfinite(scroll())).toBe(false);
  });
});
