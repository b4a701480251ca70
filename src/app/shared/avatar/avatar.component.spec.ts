/*
 * Drives rows of AvatarComponent on one screen against a fake HTTP backend, and checks which
 * profile requests they send and which follow button each ends up with. A test shows rows, takes
 * the requests they caused, answers them and reads the buttons again. The rows share one
 * FollowStore, so an answer or a tap on one row reaches others of the same member. Signing in
 * somebody else through the bridge changes the store's owner, which hides the old states and makes
 * rows ask again.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../testing/ionic-testing';
import { GUEST, General } from '../../core/api';
import { Bridge } from '../../core/bridge';
import { apiPath, envelope, setUpBridgeTesting } from '../../../testing/bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../testing/page-testing';
import { AvatarComponent } from './avatar.component';
import { FollowStore } from './follow-store';

interface Row {
  username: string;
  dateline: string;
  uid: number | string | undefined;
}

/**
 * Rows are tracked by index, so a new list reuses the components already on screen and only
 * changes their inputs; tests rely on this to give a standing row another member.
 */
@Component({
  imports: [AvatarComponent],
  template: `@for (row of rows(); track $index) {
    <div vel-avatar [username]="row.username" [dateline]="row.dateline" [uid]="row.uid"></div>
  }`,
})
class FeedScreen {
  readonly rows = signal<Row[]>([]);
}

const row = (uid: Row['uid'], username = '京都抹茶'): Row => ({ uid, username, dateline: '3&nbsp;小时前' });
/**
 * Token and formhash carry the id, so a request shows who was signed in when it was sent: 't2' in
 * X-Token, 'fh1' in the follow address.
 */
const member = (uid: string): General => ({
  ...GUEST,
  uid,
  token: 't' + uid,
  username: 'm' + uid,
  formhash: 'fh' + uid,
});

describe('AvatarComponent', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let bridge: Bridge;
  let fixture: ComponentFixture<FeedScreen>;

  // Member 1 is signed in before the rows are built, so the store's owner is 1 until a test signs
  // in somebody else.
  beforeEach(() => {
    localStorage.clear();
    nav = fakePageNav();
    ({ http } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]));
    bridge = TestBed.inject(Bridge);
    bridge.setGeneral(member('1'));
    fixture = TestBed.createComponent(FeedScreen);
  });

  // Fails a test that left a request neither matched nor expected, so an unwanted lookup shows up
  // even where no assertion asks for it.
  afterEach(() => http.verify());

  const show = async (...rows: Row[]) => {
    fixture.componentInstance.rows.set(rows);
    await fixture.whenStable();
  };
  const hosts = (): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll('[vel-avatar]'));
  const buttons = () => hosts().map((host) => host.querySelector('button.follow')?.textContent?.trim() ?? '');
  // Matching takes the requests out of the pending list: a second call returns just those sent
  // since, so a test must keep the ones it means to answer.
  const profiles = (): TestRequest[] => http.match((req) => req.url.includes('space?do=profile'));
  // The reply names member 5 whoever was asked for; the row stores the state under the id it
  // requested, so this serves member 6 as well.
  const answer = async (request: TestRequest, isfollow: unknown) => {
    request.flush(envelope({ space: { uid: '5', username: '京都抹茶', isfollow } }));
    await fixture.whenStable();
  };
  const tapButton = async (index: number) => {
    (hosts()[index].querySelector('button.follow') as HTMLElement).click();
    await fixture.whenStable();
  };

  it('shows the avatar, the name and the decoded date, each opening the space', async () => {
    await show(row('5'));
    const host = hosts()[0];
    expect(host.querySelector('img')?.getAttribute('src')).toMatch(
      /data\/avatar\/000\/00\/00\/05_avatar_middle\.jpg$/,
    );
    expect(host.querySelector('h2')?.textContent).toBe('京都抹茶');
    expect(host.querySelector('p')?.textContent).toBe('3 小时前');
    for (const part of ['.picture', 'h2', 'p']) (host.querySelector(part) as HTMLElement).click();
    expect(nav.pushOutside.mock.calls).toEqual([
      ['space-index', { uid: '5' }],
      ['space-index', { uid: '5' }],
      ['space-index', { uid: '5' }],
    ]);
    await answer(profiles()[0], 0);
  });

  it.each<[string, unknown, string]>([
    ['a name', '京都抹茶', '京都抹茶的空间'],
    ['an empty name', '', '会员空间'],
    ['a name that is no text', { 0: 'x' }, '会员空间'],
  ])('the picture button of %s is named "%s"', async (_, username, label) => {
    await show({ uid: 0, username: username as string, dateline: '' });
    expect(hosts()[0].querySelector('.picture')?.getAttribute('aria-label')).toBe(label);
  });

  it.each<[unknown, string]>([
    [1, '已关注'],
    ['1', '已关注'],
    [0, '+ 关注'],
    ['0', '+ 关注'],
  ])('a member followed %j shows "%s"', async (isfollow, text) => {
    await show(row('5'));
    const [request] = profiles();
    expect(apiPath(request)).toBe('space?do=profile&uid=5');
    expect(buttons()).toEqual(['']);
    await answer(request, isfollow);
    expect(buttons()).toEqual([text]);
  });

  // Undefined is turned into 0 by the uid setter, and -3 fails the same lower bound of 1, so the
  // picture too is asked for id 0.
  it.each<[string, Row['uid']]>([
    ['0', 0],
    ['"0"', '0'],
    ['none', undefined],
    ['-3', '-3'],
  ])('a member id %s asks nothing and shows no button', async (_, uid) => {
    await show(row(uid));
    expect(profiles()).toEqual([]);
    expect(buttons()).toEqual(['']);
    expect(hosts()[0].querySelector('img')?.getAttribute('src')).toBe('assets/system/avatar.jpg');
  });

  it.each<[string, Row['uid']]>([
    ['number', 1],
    ['text', '1'],
  ])(
    'the viewer’s own row (id as %s) asks nothing and offers no follow; another viewer gets one',
    async (_, uid) => {
      await show(row(uid, 'm1'), row('5'));
      const [other] = profiles();
      expect(apiPath(other)).toBe('space?do=profile&uid=5');
      await answer(other, 0);
      expect(buttons()).toEqual(['', '+ 关注']);
      // The owner becomes 2, so row 1 is no longer the viewer's own and the state of 5 learnt
      // under 1 no longer counts: both rows ask, in row order.
      bridge.setGeneral(member('2'));
      await fixture.whenStable();
      const asked = profiles();
      expect(asked.map(apiPath)).toEqual(['space?do=profile&uid=1', 'space?do=profile&uid=5']);
      for (const request of asked) await answer(request, 0);
      expect(buttons()).toEqual(['+ 关注', '+ 关注']);
    },
  );

  it.each<[string, () => void]>([
    [
      'an answer without a profile',
      () => profiles()[0].flush(envelope(null, 'space_does_not_exist', '用户不存在')),
    ],
    ['a failed request', () => profiles()[0].flush('down', { status: 503, statusText: 'Unavailable' })],
  ])('after %s no button shows and the next row of the member asks again', async (_, fail) => {
    await show(row('5'));
    fail();
    await fixture.whenStable();
    expect(buttons()).toEqual(['']);
    // The first row keeps its id, so its lookup does not run again; the added second row sends the
    // one request, and its answer fills both buttons through the shared store.
    await show(row('5'), row('5'));
    await answer(profiles()[0], 1);
    expect(buttons()).toEqual(['已关注', '已关注']);
  });

  describe('the shared follow map', () => {
    it('a follow on one row shows on every row of the member and on rows built later, unasked', async () => {
      await show(row('5'), row('6', '名古屋阿杰'));
      const [five, six] = profiles();
      await answer(five, 0);
      await answer(six, 0);
      // The third row gives the id as a number, yet finds the state stored under '5' because keys
      // are text.
      await show(row('5'), row('6', '名古屋阿杰'), row(5));
      expect(profiles()).toEqual([]);
      await tapButton(0);
      const follow = http.expectOne((req) => req.url.includes('ac=follow'));
      expect(apiPath(follow)).toBe('spacecp?ac=follow&op=add&fuid=5&hash=fh1');
      follow.flush(envelope(null, 'follow_add_succeed', '关注成功'));
      await fixture.whenStable();
      expect(buttons()).toEqual(['已关注', '+ 关注', '已关注']);
      await show(row('5'));
      expect(profiles()).toEqual([]);
      expect(buttons()).toEqual(['已关注']);
    });

    it('an unfollow sets 0; any other answer changes nothing', async () => {
      await show(row('5'));
      await answer(profiles()[0], '1');
      await tapButton(0);
      http.expectOne((req) => req.url.includes('op=del')).flush(envelope(null, 'follow_cancel_succeed'));
      await fixture.whenStable();
      expect(buttons()).toEqual(['+ 关注']);
      await tapButton(0);
      // Only the two success codes write to the store, so this reply leaves the 0 from the
      // unfollow in place.
      http
        .expectOne((req) => req.url.includes('op=add'))
        .flush(envelope(null, 'follow_not_follow_self', '不能关注自己'));
      await fixture.whenStable();
      expect(buttons()).toEqual(['+ 关注']);
    });

    it('a row given another member drops the old button until the new answer comes', async () => {
      await show(row('5'));
      await answer(profiles()[0], 1);
      await show(row('6', '名古屋阿杰'));
      expect(buttons()).toEqual(['']);
      await answer(profiles()[0], 0);
      expect(buttons()).toEqual(['+ 关注']);
    });

    it('is emptied when another member signs in, and the rows on screen ask again', async () => {
      await show(row('5'));
      await answer(profiles()[0], 1);
      bridge.setGeneral(member('2'));
      await fixture.whenStable();
      expect(buttons()).toEqual(['']);
      const [again] = profiles();
      expect(again.request.headers.get('X-Token')).toBe('t2');
      await answer(again, 0);
      expect(buttons()).toEqual(['+ 关注']);
    });

    it('drops answers that were asked for the member signed in before', async () => {
      await show(row('5'));
      const [stale] = profiles();
      bridge.setGeneral({ ...GUEST });
      await fixture.whenStable();
      const [asGuest] = profiles();
      // The first lookup is still subscribed and remembers owner 1; the guest is now the owner, so
      // the store drops its state and the button waits for the answer asked as guest.
      await answer(stale, 1);
      expect(buttons()).toEqual(['']);
      await answer(asGuest, 0);
      expect(buttons()).toEqual(['+ 关注']);
    });
  });

  it('FollowStore keys members by their id as text and keeps states per signed-in member', () => {
    const store = TestBed.inject(FollowStore);
    store.set(5, 1);
    expect(store.state('5')).toBe(1);
    store.set('7', 0, 99);
    expect(store.has(7)).toBe(false);
    bridge.setGeneral(member('3'));
    expect(store.has(5)).toBe(false);
    // Lets the store's effect empty the entries of member 1; without it, the state of 5 would be
    // readable again once 1 is back.
    TestBed.tick();
    bridge.setGeneral(member('1'));
    expect(store.has(5)).toBe(false);
    store.set(8, '1');
    // A new token under the same id leaves the owner as it was, so the state survives.
    bridge.setGeneral({ ...member('1'), token: 'renewed' });
    TestBed.tick();
    expect(store.state(8)).toBe('1');
  });
});
