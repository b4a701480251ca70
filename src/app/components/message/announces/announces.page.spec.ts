/*
 * Checks the announcement list: its rows, the "NEW" mark, deletion and a failed load. The tests
 * open the page as a signed-in member, answer the list request, then act on a row and compare both
 * the screen and the page's signal. Deletions are held open and answered in a chosen order,
 * because the page must cope with replies that overtake one another.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { AnnounceRow } from '../../../services/message.records';
import { bodyFields } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { AnnouncesPage } from './announces.page';

/**
 * Rows are not new unless a test says so: announce(1, '1') carries the mark, announce(2) does not.
 */
const announce = (id: number, isnew = '0'): AnnounceRow => ({
  id: String(id),
  isnew,
  dateline: '6&nbsp;天前',
  message: `<b>公告${id}</b><br />正文`,
});

describe('AnnouncesPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<AnnouncesPage>;
  let page: AnnouncesPage;

  afterEach(() => http.verify());

  const { el, all, settle, answer } = pageDriver(() => fixture);
  const open = async () =>
    ({ http, nav, fixture, page } = await openPage(
      AnnouncesPage,
      'message-announces',
      {},
      {
        general: { uid: '1', formhash: 'fh' },
      },
    ));
  const listRequest = (): TestRequest =>
    http.expectOne((req) => req.urlWithParams.endsWith('filter=announcepm'));
  const deletion = (): TestRequest => http.expectOne((req) => req.urlWithParams.includes('op=delete'));
  // Gives an empty list while nothing has loaded, since the signal is undefined until the first
  // reply.
  const ids = () => (page.announces() ?? []).map((row) => row.id);

  it('shows every announcement clipped from its beginning; a tap clears "NEW" and opens it', async () => {
    await open();
    expect(el('.loading')?.textContent).toBe('正在加载');
    await answer(listRequest(), { list: [announce(1, '1'), announce(2)] });
    expect(all('.note.clipped').map((note) => note.innerHTML)).toEqual([
      '<b>公告1</b><br>正文',
      '<b>公告2</b><br>正文',
    ]);
    expect(all('.new')).toHaveLength(1);
    // The tap clears the mark on the screen without a request of its own; one would be left open
    // and fail afterEach.
    all('vel-notice-item')[0].click();
    await settle();
    expect(all('.new')).toEqual([]);
    expect(nav.push).toHaveBeenCalledWith('message-announce', { pmid: '1' });
  });

  it('removes each deleted announcement by its id when its reply comes, and keeps a refused one', async () => {
    await open();
    await answer(listRequest(), { list: [announce(1), announce(2), announce(3)] });
    // Called without a sliding row, which remove allows.
    page.remove('1');
    const first = deletion();
    expect(bodyFields(first)).toEqual([
      ['deletepm_gpmid[]', '1'],
      ['deletesubmit', '1'],
      ['formhash', 'fh'],
    ]);
    page.remove('3');
    const second = deletion();
    // The second deletion is answered first: each takes out its own row.
    await answer(second, {}, 'delete_pm_success');
    // Of 1, 2 and 3 the reply for 3 leaves 1 and 2; the reply for 1 then leaves 2. Filtering a
    // copy of the list taken when remove was called would bring a deleted row back.
    expect(ids()).toEqual(['1', '2']);
    await answer(first, {}, 'delete_pm_success');
    expect(ids()).toEqual(['2']);
    page.remove('2');
    // A reply that arrives with another code than "delete_pm_success" is a refusal, so row 2 stays
    // and can be deleted again below.
    await answer(deletion(), {}, 'delete_pm_error_option');
    expect(ids()).toEqual(['2']);
    page.remove('2');
    await answer(deletion(), {}, 'delete_pm_success');
    expect(el('.empty')?.textContent).toBe('暂无消息哦~');
  });

  it('ends its loading with the retry line after a failed load, not "暂无消息哦~"; a tap asks again', async () => {
    await open();
    listRequest().error(new ProgressEvent('error'));
    await settle();
    expect(el('.loading')).toBeNull();
    expect(el('.empty')).toBeNull();
    // The tap must send a second list request; its empty list then shows the empty note, which the
    // failed load did not.
    el('button.failed')!.click();
    await settle();
    expect(el('.loading')?.textContent).toBe('正在加载');
    await answer(listRequest(), { list: [] });
    expect(el('.empty')?.textContent).toBe('暂无消息哦~');
  });
});
