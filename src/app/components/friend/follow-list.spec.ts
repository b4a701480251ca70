/*
 * Runs the following and follower screens against a mocked HTTP backend, with the shared parts
 * tested once for both and the row buttons tested per screen. A typical test opens a list for a
 * uid, answers page 1, taps a button, answers the follow request and then checks the rows, the
 * `FollowStore` and whether a reload was sent. `open` comes first in each test, as it sets the
 * variables that the request helpers use. Member 1 is the signed-in one, so lists opened for 1 are
 * one's own and those for 9 belong to somebody else.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { FollowerRow, FollowingRow } from '../../services/friend.records';
import { FollowStore } from '../../shared/avatar/follow-store';
import { apiPath } from '../../../testing/bridge-testing';
import { FORM_MEMBER } from '../../../testing/form-testing';
import { openPage, pageDriver } from '../../../testing/list-page-testing';
import { FakePageNav } from '../../../testing/page-testing';
import { FollowerPage } from './follower/follower.page';
import { FollowingPage } from './following/following.page';

const followed = (n: number): FollowingRow => ({
  followuid: String(n),
  fusername: `关注${n}`,
  recentnote: `状态${n}`,
});
/**
 * The cast lets a test give `mutual` as text, number, null or nothing, the forms in which the
 * button choice must hold.
 */
const fan = (n: number, mutual?: unknown): FollowerRow =>
  ({ uid: String(n), username: `粉丝${n}`, mutual }) as FollowerRow;
/**
 * Numbers run on from `from`: `rows(followed, 21, 20)` makes members 21 to 40.
 */
const rows = <T>(make: (n: number) => T, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => make(from + i));

describe('the following and follower lists', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<unknown>;
  const { el, all, answer, scroll, settle, note, retry } = pageDriver(() => fixture);

  async function open<T>(component: Type<T>, uid: unknown): Promise<T> {
    const opened = await openPage(component, 'friend-list', { uid }, { general: FORM_MEMBER });
    ({ http, nav } = opened);
    fixture = opened.fixture;
    return opened.page;
  }
  // No request may be left over, so a reload that a test did not expect fails it even without an
  // explicit check.
  afterEach(() => http.verify());

  const listRequest = (kind: string, uid: string, pageNo: number): TestRequest => {
    const request = http.expectOne((req) => req.url.includes(`follow?do=${kind}`));
    expect(apiPath(request)).toBe(`follow?do=${kind}&uid=${uid}&page=${pageNo}`);
    return request;
  };
  // The operation, the member and the form hash are compared together, so a tap on the wrong row
  // fails here.
  const followRequest = (op: string, fuid: string): TestRequest => {
    const request = http.expectOne((req) => req.url.includes('ac=follow'));
    expect(apiPath(request)).toBe(`spacecp?ac=follow&op=${op}&fuid=${fuid}&hash=${FORM_MEMBER.formhash}`);
    return request;
  };
  const names = () => all('vel-member-row .name').map((node) => node.textContent);
  // One inner list per row, so an empty inner list means a row without buttons and not a missing
  // row.
  const buttons = () =>
    all('vel-member-row').map((row) => [...row.querySelectorAll('ion-button')].map((b) => b.textContent));

  it.each([
    ['following', FollowingPage, '关注', '暂无关注哦~'],
    ['follower', FollowerPage, '粉丝', '暂无粉丝哦~'],
  ] as const)(
    'the %s list: title, "正在加载", then the empty text',
    async (kind, component, title, empty) => {
      await open<unknown>(component, '9');
      expect(el('ion-title')?.textContent).toBe(title);
      expect(note()).toBe('正在加载');
      // The reply has neither list nor count. The count becomes undefined, `Number` turns that
      // into NaN, and NaN is not above 0, so no divider is drawn.
      await answer(listRequest(kind, '9', 1), {});
      expect(note()).toBe(empty);
      expect(el('ion-item-divider')).toBeNull();
    },
  );

  describe('FollowingPage', () => {
    // The uid may arrive as a number or as text, and both must be recognised as the signed-in
    // member.
    it.each([
      ['one’s own list opened from a record', 1, [['取消关注'], ['取消关注']]],
      ['one’s own list opened from an address', '1', [['取消关注'], ['取消关注']]],
      ['another member’s list', '9', [[], []]],
    ])('%s: buttons %j', async (_case, uid, expected) => {
      await open(FollowingPage, uid);
      await answer(listRequest('following', String(uid), 1), {
        list: rows(followed, 1, 2),
        count: '2',
        perpage: '20',
      });
      expect(buttons()).toEqual(expected);
      expect(el('ion-item-divider.count')?.textContent).toBe('关注了2个人');
      expect(all('vel-member-row .note').map((node) => node.textContent)).toEqual(['状态1', '状态2']);
    });

    it('"取消关注" on page 3 reloads page 1 alone and tells the author rows', async () => {
      const page = await open(FollowingPage, '1');
      const follows = TestBed.inject(FollowStore);
      // Starts the member as followed, so that the 0 checked later can only come from the cancel.
      follows.set('45', 1);
      await answer(listRequest('following', '1', 1), {
        list: rows(followed, 1, 20),
        count: '45',
        perpage: '20',
      });
      void page.doInfinite(scroll());
      // The differing count of 46 is there to be ignored: only a first page sets the count.
      await answer(listRequest('following', '1', 2), {
        list: rows(followed, 21, 20),
        count: '46',
        perpage: '20',
      });
      void page.doInfinite(scroll());
      await answer(listRequest('following', '1', 3), { list: rows(followed, 41, 5) });
      // The count stays the first page's.
      expect(el('ion-item-divider.count')?.textContent).toBe('关注了45个人');
      // With 20, 20 and 5 rows loaded, index 44 is the last row, member 45.
      (all('vel-member-row')[44].querySelector('ion-button') as HTMLElement).click();
      await answer(followRequest('del', '45'), {}, 'follow_cancel_succeed');
      // The store already has the new state while the reload is still waiting for its answer.
      expect(follows.state('45')).toBe(0);
      // The reload asks page 1 although page 3 was the last one asked. Its 20 rows replace all 45,
      // and as a first page it may set the count to 44.
      await answer(listRequest('following', '1', 1), {
        list: rows(followed, 1, 20),
        count: '44',
        perpage: '20',
      });
      expect(names()).toHaveLength(20);
      expect(page.search.page).toBe(1);
      expect(el('ion-item-divider.count')?.textContent).toBe('关注了44个人');
    });

    it('another answer to "取消关注" changes nothing', async () => {
      await open(FollowingPage, '1');
      await answer(listRequest('following', '1', 1), {
        list: rows(followed, 1, 2),
        count: '2',
        perpage: '20',
      });
      (el('vel-member-row ion-button') as HTMLElement).click();
      // Any code other than `follow_cancel_succeed` ends the handler before the store and the list
      // are touched, even though the HTTP request itself succeeded.
      await answer(followRequest('del', '1'), {}, 'to_login');
      http.expectNone((req) => req.url.includes('follow?do=following'));
      // `has` is used because a stored 0 would also mean not followed; here nothing may have been
      // stored at all.
      expect(TestBed.inject(FollowStore).has('1')).toBe(false);
    });

    it('rows without a count show no divider; a tap on the note opens the space, one on the button does not', async () => {
      await open(FollowingPage, '1');
      // A count of 0 hides the divider even when rows are present, since the text depends on the
      // count and not on the rows.
      await answer(listRequest('following', '1', 1), { list: rows(followed, 7, 1), count: '0' });
      expect(el('ion-item-divider')).toBeNull();
      (el('vel-member-row ion-button') as HTMLElement).click();
      // Taking the request proves that the button worked; it stays unanswered, so no reload
      // follows.
      followRequest('del', '7');
      (el('vel-member-row .note') as HTMLElement).click();
      // Comparing the whole call list shows that the button tap opened no page: the single push
      // comes from the note.
      expect(nav.push.mock.calls).toEqual([['space-index', { uid: '7' }]]);
    });
  });

  describe('FollowerPage', () => {
    it('offers "加关注" or "发消息" by each row’s `mutual`, on anyone’s list', async () => {
      await open(FollowerPage, '9');
      // The values 0 and '0' are below 1 and offer the follow; '1' and 2 are above 0 and offer the
      // message. Undefined and null become NaN, which passes neither test, so those rows stay
      // bare.
      await answer(listRequest('follower', '9', 1), {
        list: [fan(1, '0'), fan(2, '1'), fan(3), fan(4, 0), fan(5, 2), fan(6, null)],
        count: '6',
        perpage: '20',
      });
      expect(el('ion-item-divider.count')?.textContent).toBe('有6个粉丝');
      expect(buttons()).toEqual([['加关注'], ['发消息'], [], ['加关注'], ['发消息'], []]);
      expect(all('vel-member-row .note')).toHaveLength(0);
      (all('vel-member-row')[1].querySelector('ion-button') as HTMLElement).click();
      expect(nav.push).toHaveBeenLastCalledWith('message-chat', { touid: '2' });
    });

    it('a confirmed "加关注" turns that row into "发消息" at once and tells the author rows; nothing reloads', async () => {
      await open(FollowerPage, '1');
      await answer(listRequest('follower', '1', 1), {
        list: [fan(3, '0'), fan(4, '0')],
        count: '2',
        perpage: '20',
      });
      (all('vel-member-row')[0].querySelector('ion-button') as HTMLElement).click();
      await answer(followRequest('add', '3'), {}, 'follow_add_succeed');
      // Only the tapped row changes; its neighbour keeps `mutual` '0' and its button.
      expect(buttons()).toEqual([['发消息'], ['加关注']]);
      expect(TestBed.inject(FollowStore).state('3')).toBe(1);
      http.expectNone((req) => req.url.includes('follow?do=follower'));

      (all('vel-member-row')[1].querySelector('ion-button') as HTMLElement).click();
      // A reply with another code leaves the row as it was, so member 4 can still be followed.
      await answer(followRequest('add', '4'), {}, 'follow_followed_ta');
      expect(buttons()).toEqual([['发消息'], ['加关注']]);
    });

    it('after a failed first load offers the retry, which asks page 1 as a refresh does', async () => {
      await open(FollowerPage, '1');
      listRequest('follower', '1', 1).flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
      await settle();
      expect(note()).toBe('加载失败，点击重试');
      // The failed load left no page behind, so the retry has to ask page 1 and not page 2.
      await retry();
      await answer(listRequest('follower', '1', 1), { list: [fan(3, '1')] });
      expect(names()).toEqual(['粉丝3']);
      expect(note()).toBe('');
    });
  });
});
