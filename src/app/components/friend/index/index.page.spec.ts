/*
 * Drives the friends page through its rendered DOM while a testing controller stands in for the
 * server. A case takes the page 1 request that creating the page sends, answers or fails it, then
 * reads the entries, names and notes. Paging cases go on by calling doInfinite or doRefresh with a
 * fake scroll event and answering the request that follows. The fixture, controller and navigation
 * fake are made afresh before each case, and the controller is checked for leftover requests after
 * it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { MemberRow } from '../../../services/friend.records';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { FriendPage } from './index.page';

/**
 * Calling friend(7) gives uid "7", name "好友7" and status "状态7". An empty string passed as the
 * status stays empty, because a default parameter replaces only undefined.
 */
const friend = (n: number, recentnote = `状态${n}`): MemberRow => ({
  uid: String(n),
  username: `好友${n}`,
  recentnote,
});
/**
 * Numbers run on from the first argument: friends(21, 20) holds uids 21 to 40, so successive pages
 * in a case do not overlap.
 */
const friends = (from: number, count: number) => Array.from({ length: count }, (_, i) => friend(from + i));

describe('FriendPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<FriendPage>;
  let page: FriendPage;
  // The driver gets a function, not the fixture itself, because the variable is still unassigned
  // here and is replaced before each case.
  const { el, all, answer, scroll, settle, note, retry } = pageDriver(() => fixture);

  beforeAll(() => registerAppIcons());
  beforeEach(async () => {
    ({ http, nav, fixture, page } = await openPage(FriendPage, 'friend-index'));
  });
  // Fails a case that leaves a request nobody took. The cases that expect nothing to be sent rest
  // on this check.
  afterEach(() => http.verify());

  // Finds the request by a part of its address and then compares the whole path, so a wrong page
  // number fails with both paths in the message. It also fails when two such requests are open at
  // once.
  const friendsRequest = (pageNo: number): TestRequest => {
    const request = http.expectOne((req) => req.url.includes('space?do=friend'));
    expect(apiPath(request)).toBe(`space?do=friend&page=${pageNo}`);
    return request;
  };
  const names = () => all('vel-member-row .name').map((node) => node.textContent);

  it('shows the three entries alone before the reply and for a member without friends', async () => {
    const entries = () => all('ion-item.entry ion-label').map((node) => node.textContent);
    expect(entries()).toEqual(['好友请求', '查找好友', '可能认识的人']);
    expect(note()).toBe('');
    await answer(friendsRequest(1), { list: [], count: '0', perpage: '20' });
    expect(entries()).toHaveLength(3);
    expect(el('ion-item-divider')).toBeNull();
    expect(note()).toBe('');
  });

  // The failure and its retry both concern page 1: the second friendsRequest(1) proves that the
  // tap sent a new request.
  it('says a failed first page below the entries, and its retry brings the friends', async () => {
    friendsRequest(1).flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(note()).toBe('加载失败，点击重试');
    await retry();
    await answer(friendsRequest(1), { list: friends(1, 2), count: '2', perpage: '20' });
    expect(names()).toHaveLength(2);
  });

  it('lists the friends under "我的好友"; an empty status reads "这个人很懒", a status shows as HTML', async () => {
    await answer(friendsRequest(1), {
      list: [friend(2, ''), friend(3, '<b>N1</b> 过了'), { uid: '4', username: '无状态' }],
      count: '3',
      perpage: '20',
    });
    expect(el('ion-item-divider')?.textContent).toBe('我的好友');
    expect(names()).toEqual(['好友2', '好友3', '无状态']);
    const notes = all('vel-member-row .note');
    expect(notes.map((node) => node.textContent)).toEqual(['这个人很懒', 'N1 过了', '这个人很懒']);
    expect(notes[1].querySelector('b')?.textContent).toBe('N1');
    // The second row is uid 3, whose status holds markup; the tap must still carry that row's own
    // id.
    all('vel-member-row ion-item')[1].click();
    expect(nav.push).toHaveBeenLastCalledWith('space-index', { uid: '3' });
  });

  // 45 friends at 20 a page make three pages of 20, 20 and 5 rows.
  it('with 45 friends at 20 a page asks pages 2 and 3, then no more; a refresh keeps page 1 only', async () => {
    await answer(friendsRequest(1), { list: friends(1, 20), count: '45', perpage: '20' });
    const infinite = scroll();
    // Not awaited, since the request it starts is answered only on the next line.
    void page.doInfinite(infinite);
    await answer(friendsRequest(2), { list: friends(21, 20), count: '45', perpage: '20' });
    void page.doInfinite(infinite);
    await answer(friendsRequest(3), { list: friends(41, 5), count: '45', perpage: '20' });
    expect(names()).toHaveLength(45);
    expect(await page.doInfinite(infinite)).toBe(false);
    // The third call sent no request, yet it too must complete its event, or the scroll indicator
    // would go on waiting.
    expect(infinite.complete).toHaveBeenCalledTimes(3);

    const refresher = scroll();
    void page.doRefresh(refresher);
    await answer(friendsRequest(1), { list: friends(1, 20), count: '45', perpage: '20' });
    expect(refresher.complete).toHaveBeenCalled();
    // The refreshed page replaces the 45 rows instead of being added to them.
    expect(names()).toHaveLength(20);
    expect(page.search.page).toBe(1);
  });

  // Without the two numbers no further page can be worked out, so three rows count as the whole
  // list.
  it('sends nothing at the end of the list while no reply gave count and perpage', async () => {
    await answer(friendsRequest(1), { list: friends(1, 3) });
    const infinite = scroll();
    expect(await page.doInfinite(infinite)).toBe(false);
    expect(infinite.complete).toHaveBeenCalled();
  });

  // Each entry holds the case title, the reply's data, the reply's name and the member names
  // expected on screen.
  it.each<[string, unknown, string, (string | null)[]]>([
    ['a refusal without a list', {}, 'to_login', []],
    ['a list sent as a record, with junk rows', { list: { 0: friend(7), 1: null, 2: 'x' } }, '', ['好友7']],
    [
      'a name and a status of other types',
      { list: [{ uid: 8, username: { a: 1 }, recentnote: [1] }] },
      '',
      [''],
    ],
  ])('takes %s as what it holds', async (_case, reply, name, expected) => {
    await answer(friendsRequest(1), reply, name);
    expect(names()).toEqual(expected);
    // Checks that there are as many notes as names and that each note is text, leaving the wording
    // open.
    expect(all('vel-member-row .note').map((node) => node.textContent)).toEqual(
      expected.map(() => expect.any(String)),
    );
  });

  // A failed page must not move the page number on: page 2 is asked twice, and its 10 rows then
  // join the 20 kept.
  it('keeps its rows after a failed page and asks that page again', async () => {
    await answer(friendsRequest(1), { list: friends(1, 20), count: '30', perpage: '20' });
    const infinite = scroll();
    void page.doInfinite(infinite);
    friendsRequest(2).flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(infinite.complete).toHaveBeenCalled();
    expect(names()).toHaveLength(20);
    void page.doInfinite(infinite);
    await answer(friendsRequest(2), { list: friends(21, 10), count: '30', perpage: '20' });
    expect(names()).toHaveLength(30);
  });

  it('opens the requests, the search (from the entry and the header) and the suggestions', async () => {
    // Taken but left unanswered, so the final check passes and the taps are shown to work before
    // any reply.
    friendsRequest(1);
    for (const entry of all('ion-item.entry')) entry.click();
    el('ion-header ion-button')!.click();
    expect(nav.push.mock.calls).toEqual([
      ['friend-request'],
      ['friend-search'],
      ['friend-might'],
      ['friend-search'],
    ]);
  });
});
