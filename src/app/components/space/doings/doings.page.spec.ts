/*
 * Drives a member's status list against a mocked backend: the first load at creation, paging, rows
 * without a message and the empty list. Tests claim requests in the order they are sent and answer
 * them by hand, with count and perpage in the reply setting how many pages may be asked for.
 * Chosen rows and the publish button are checked through the fake navigator.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver, pageOf } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { DoingsPage } from './doings.page';

const row = (doid: string) => ({
  doid,
  uid: '2',
  username: '樱花酱',
  dateline: '3&nbsp;小时前',
  message: `<b>说说</b>${doid}`,
  replynum: '4',
});

describe('DoingsPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<DoingsPage>;
  let page: DoingsPage;
  const { el, all, answer, scroll } = pageDriver(() => fixture);
  // Claiming removes the requests from the queue, so an empty result later means that nothing new
  // was sent.
  const requests = (): TestRequest[] => http.match((req) => req.urlWithParams.includes('space?do=doing'));

  beforeEach(async () => {
    registerAppIcons();
    ({ http, nav, fixture, page } = await openPage(
      DoingsPage,
      'space-doings',
      { uid: '2' },
      { general: { uid: '1' } },
    ));
  });
  // Fails a test that leaves a request unclaimed, such as an unexpected extra page.
  afterEach(() => http.verify());

  it('loads page 1 at once and shows each status with its date and comment count', async () => {
    expect(el('.loading')?.textContent).toBe('正在加载');
    const [first] = requests();
    expect(apiPath(first)).toBe('space?do=doing&uid=2&page=1');
    await answer(first, { dolist: [row('1'), row('2')], count: '12', perpage: '10' });
    expect(all('.heading').map((node) => node.textContent)).toEqual(['说说1', '说说2']);
    expect(all('.heading b').length).toBe(2);
    // The date's entity is decoded to a non-breaking space, which the pattern strips along with
    // the layout's whitespace. What remains is the date followed directly by the comment count 4.
    expect(el('.meta')?.textContent?.replace(/\s/g, '')).toBe('3小时前4');
    el('ion-item.doing')?.click();
    expect(nav.push).toHaveBeenCalledWith('space-doing', { uid: '2', doid: '1' });
  });

  it('pages on to the last page and stops; a failed page is asked again', async () => {
    // 21 rows at 10 a page make three pages. Page 2 fails and is asked for again, so a failure
    // must not advance the page number.
    await answer(requests()[0], { dolist: [row('1')], count: '21', perpage: '10' });
    void page.doInfinite(scroll());
    let [next] = requests();
    expect(pageOf(next)).toBe('2');
    next.flush('x', { status: 502, statusText: 'Bad Gateway' });
    void page.doInfinite(scroll());
    [next] = requests();
    expect(pageOf(next)).toBe('2');
    await answer(next, { dolist: [row('2')], count: '21', perpage: '10' });
    void page.doInfinite(scroll());
    // The third reply has no dolist at all; it adds no rows and the two already shown stay.
    await answer(requests()[0], { count: '21', perpage: '10' });
    expect(all('.heading')).toHaveLength(2);
    // No page is left, so no request has to be answered first and the call can be awaited
    // directly.
    await page.doInfinite(scroll());
    expect(requests()).toEqual([]);
  });

  // A record, a missing field, empty text and null all count as no message. If every row falls
  // away, the empty text shows although count says 3.
  it.each([
    ['every row', [{ ...row('1'), message: {} }, { doid: '2' }], '快来发表你的第一条说说吧~', []],
    ['the rows', [{ ...row('1'), message: '' }, row('2'), { ...row('3'), message: null }], null, ['说说2']],
  ])('leaves out a status without its message: %s', async (_case, dolist, empty, shown) => {
    await answer(requests()[0], { dolist, count: '3', perpage: '10' });
    expect(all('.heading').map((node) => node.textContent)).toEqual(shown);
    expect(el('.empty')?.textContent ?? null).toBe(empty);
  });

  it('invites the first status on an empty list and asks for no further page', async () => {
    await answer(requests()[0], { dolist: [], count: '0' });
    expect(el('.empty')?.textContent).toBe('快来发表你的第一条说说吧~');
    // Scrolling an empty list must not ask for page 2.
    await page.doInfinite(scroll());
    expect(requests()).toEqual([]);
    page.publish.callback?.(new Event('click'));
    expect(nav.push).toHaveBeenCalledWith('space-doingadd');
  });
});
