/*
 * Plays the server for the conversation list and checks what the page shows after each reply.
 * Requests are matched by hand, so a case decides the order in which replies land, such as a
 * refresh that overtakes a deletion. Besides paging it covers the "NEW" mark, deletion with its
 * refusal, and the retry line after a failed load.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { ConversationRow } from '../../../services/message.records';
import { apiPath, bodyFields } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ChatsPage } from './chats.page';

/**
 * A row as the server sends it: id and `isnew` are texts and the date holds an entity. Name and
 * message derive from the id, so `rows(11, 10)` gives 会员11 to 会员20.
 */
const row = (touid: number, fields: Partial<ConversationRow> = {}): ConversationRow => ({
  touid: String(touid),
  tousername: `会员${touid}`,
  dateline: '1&nbsp;小时前',
  message: `消息${touid}`,
  isnew: '0',
  ...fields,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

describe('ChatsPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ChatsPage>;
  let page: ChatsPage;

  afterEach(() => http.verify());

  async function open() {
    ({ http, nav, fixture, page } = await openPage(
      ChatsPage,
      'message-chats',
      {},
      { general: { uid: '1', formhash: 'fh' } },
    ));
  }
  const { el, all, settle, answer, scroll, note } = pageDriver(() => fixture);
  // Checks the whole path as well as finding the request, so asking the wrong page fails at this
  // point.
  const listRequest = (pageNo: number): TestRequest => {
    const request = http.expectOne((req) => req.urlWithParams.includes('filter=privatepm'));
    expect(apiPath(request)).toBe(`message?filter=privatepm&type=pm&page=${pageNo}`);
    return request;
  };
  const names = () => all('ion-item.chat .name').map((name) => name.textContent);

  it('pages to the last page, then stops; a pull starts again from page 1', async () => {
    await open();
    expect(note()).toBe('正在加载');
    // 25 rows at 10 a page make 2.5, rounded up to 3 pages.
    await answer(listRequest(1), { list: rows(1, 10), count: '25', perpage: '10' });
    expect(page.pgmax()).toBe(3);
    void page.doInfinite(scroll());
    await answer(listRequest(2), { list: rows(11, 10), count: '25', perpage: '10' });
    void page.doInfinite(scroll());
    // This reply has no counts; the 3 pages found before still hold, so the next pull ends without
    // a request.
    await answer(listRequest(3), { list: rows(21, 5) });
    expect(names()).toHaveLength(25);
    const end = scroll();
    expect(await page.doInfinite(end)).toBe(false);
    expect(end.complete).toHaveBeenCalled();

    const pull = scroll();
    void page.doRefresh(pull);
    // The refresh goes back to page 1 and its two rows replace the 25 held, not join them.
    await answer(listRequest(1), { list: rows(50, 2), count: '2', perpage: '10' });
    expect(names()).toEqual(['会员50', '会员51']);
    expect(pull.complete).toHaveBeenCalledTimes(1);
  });

  it('never asks page 2 without counts, and shows its empty text', async () => {
    await open();
    // Without `count` and `perpage` there is no telling that a second page exists, so none is
    // asked.
    await answer(listRequest(1), { list: [] });
    expect(note()).toBe('暂无会话哦~');
    expect(await page.doInfinite(scroll())).toBe(false);
  });

  it('shows dates decoded, messages as text and "NEW", which a tap clears before the chat opens', async () => {
    await open();
    // Row 4 keeps `isnew: '0'`, a truthy text that must not earn it the mark.
    await answer(listRequest(1), {
      list: [row(3, { isnew: '1', dateline: '昨天&nbsp;22:22 &amp;', message: '<b>加粗</b>' }), row(4)],
    });
    expect(el('.date')?.textContent).toBe('昨天 22:22 &');
    expect(el('.last')?.textContent).toBe('<b>加粗</b>');
    expect(all('.new').map((mark) => mark.closest('ion-item')!.querySelector('.name')!.textContent)).toEqual([
      '会员3',
    ]);
    (el('ion-item.chat') as HTMLElement).click();
    await settle();
    expect(all('.new')).toEqual([]);
    // The id goes on as the text the row holds, not turned into a number.
    expect(nav.push).toHaveBeenCalledWith('message-chat', { touid: '3' });
  });

  it('takes out the row of the partner deleted when the reply comes, wherever it stands by then', async () => {
    await open();
    await answer(listRequest(1), { list: rows(1, 3), count: '3', perpage: '10' });
    // The deletion stays unanswered while the list below is loaded anew.
    page.remove('2');
    const deletion = http.expectOne((req) => req.urlWithParams.includes('op=delete'));
    expect(bodyFields(deletion)).toEqual([
      ['deletepm_deluid[]', '2'],
      ['deletesubmit', '1'],
      ['formhash', 'fh'],
    ]);
    // A pull lands first and puts another row in front.
    void page.doRefresh(scroll());
    // The server still lists partner 2, as the deletion is not confirmed yet, and the new row 9
    // moves it from the second place to the third.
    await answer(listRequest(1), { list: [row(9), ...rows(1, 3)] });
    // Removal goes by id on the rows held now; a position remembered from the tap would take out
    // 会员1.
    await answer(deletion, {}, 'delete_pm_success');
    expect(names()).toEqual(['会员9', '会员1', '会员3']);

    page.remove('9');
    // Any `error` other than the success word leaves the rows as they are.
    await answer(
      http.expectOne((req) => req.urlWithParams.includes('op=delete')),
      {},
      'delete_pm_error_option',
    );
    expect(names()).toEqual(['会员9', '会员1', '会员3']);
  });

  it('shows the empty text once the only row is deleted', async () => {
    await open();
    await answer(listRequest(1), { list: [row(5)] });
    // A number here against the text '5' in the row: the ids are compared by value.
    page.remove(5);
    await answer(
      http.expectOne((req) => req.urlWithParams.includes('op=delete')),
      {},
      'delete_pm_success',
    );
    expect(note()).toBe('暂无会话哦~');
  });

  it('ends its loading with the retry line after a failed first load, not the empty text, and a pull tries again', async () => {
    await open();
    listRequest(1).flush('<html>Bad Gateway</html>', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(note()).toBe('加载失败，点击重试');
    void page.doRefresh(scroll());
    // The list may also come as a record of rows under number keys; it is read like an array.
    await answer(listRequest(1), { list: { 0: row(1) }, count: '1', perpage: '10' });
    expect(names()).toEqual(['会员1']);
  });
});
