/*
 * Drives the member's space page through its rendered elements, with HTTP and navigation replaced
 * by test doubles. A test opens the page with route parameters, fires the entry hook by hand,
 * answers the profile request, then reads the DOM or taps a button. The variables http, nav and
 * fixture are shared and set anew by open(), so open() must run before the other helpers are used.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import { Bridge } from '../../../core/bridge';
import { FollowStore } from '../../../shared/avatar/follow-store';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, envelope, setUpBridgeTesting } from '../../../../testing/bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { SpacePage } from './index.page';

/**
 * The uid differs from SPACE's, so the default route shows another member and not the viewer's own
 * space. The formhash comes back as "hash=f1" in the follow request.
 */
const VIEWER = {
  uid: '1',
  token: 't1',
  username: 'demo',
  dateline: 1,
  formhash: 'f1',
  moderator: null,
  newprompt: 0,
};
/**
 * Flags mix numbers and text on purpose of the comparison: isfollow is 0, isfriend is "1", and
 * both must be recognised. The signature and group title carry markup that the screen has to
 * remove.
 */
const SPACE = {
  uid: '2',
  username: '樱花酱',
  credits: '560',
  sightml: '<b>大阪</b>留学&amp;打工',
  isfollow: 0,
  isfriend: '1',
  gender: '2',
  resideprovince: '海外',
  residecity: '日本',
  group: { grouptitle: '<font color="red">初级会员</font>' },
};

describe('SpacePage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<SpacePage>;

  // The providers are set up before the first inject, since TestBed cannot be configured after it.
  // Creating the page sends no profile request yet; that waits for the entry hook.
  async function open(params: Record<string, unknown> = { uid: '2' }, signedIn = true) {
    nav = fakePageNav(params, 'space-index');
    ({ http } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]));
    if (signedIn) TestBed.inject(Bridge).setGeneral({ ...VIEWER });
    fixture = TestBed.createComponent(SpacePage);
    await settle();
  }

  // Clearing the storage keeps one test's stored state from reaching the next.
  beforeEach(() => {
    localStorage.clear();
    registerAppIcons();
  });
  // Fails a test that left a request unmatched, so an unexpected extra call does not go unnoticed.
  afterEach(() => http.verify());

  const page = () => fixture.componentInstance;
  // A missing element reads as the empty text, so tests for absence query the element itself and
  // expect null.
  const text = (selector: string) =>
    (fixture.nativeElement.querySelector(selector)?.textContent ?? '').trim();
  const texts = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map((node) =>
      (node.textContent ?? '').trim(),
    );
  // The whole trimmed label must match. The result is undefined when no button has it, which the
  // toBeDefined checks rely on.
  const button = (label: string) =>
    Array.from(fixture.nativeElement.querySelectorAll('button.action') as NodeListOf<HTMLElement>).find(
      (node) => node.textContent?.trim() === label,
    );
  const refresher = () => fixture.nativeElement.querySelector('ion-refresher') as HTMLIonRefresherElement;
  // The zero timeout lets waiting promise callbacks and timers run between the two waits; the
  // second wait then covers the rendering they caused.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  // expectOne fails on no request as well as on two, so this also proves that an entry asks
  // exactly once.
  const profileRequest = (): TestRequest => {
    const request = http.expectOne((req) => req.url.includes('space?do=profile'));
    expect(apiPath(request)).toMatch(/^space\?do=profile(&uid=\w+)?$/);
    return request;
  };
  // The component is created directly, without an Ionic outlet to enter it, so the lifecycle hook
  // is called by hand.
  const enter = async (content: string | object = envelope({ space: SPACE })) => {
    page().ionViewWillEnter();
    profileRequest().flush(content);
    await settle();
  };
  // Throws on a missing button; a silent skip would let a test pass without its tap.
  const tap = async (label: string) => {
    const target = button(label);
    if (!target) throw new Error('no button ' + label);
    target.click();
    await settle();
  };

  it('shows the profile: bare group title and signature, gender, address and the five lists', async () => {
    await open();
    // The loading text already stands before the entry hook has asked for anything.
    expect(text('.loading')).toBe('正在加载');
    await enter(envelope({ space: SPACE }));
    expect(text('.username')).toBe('樱花酱');
    expect(text('.line')).toBe('UID: 2, 初级会员, 积分: 560');
    expect(text('.signature')).toBe('大阪留学&打工');
    expect(texts('button.action')).toEqual(['添加关注', '删除好友', '发送消息']);
    expect(texts('ion-note')).toEqual(['女', '海外日本']);
    expect(texts('ion-item.entry ion-label')).toEqual([
      'TA关注的人',
      'TA的粉丝',
      'TA的帖子',
      'TA的分享',
      '留言板',
    ]);
    expect(fixture.nativeElement.textContent).not.toContain('正在加载');
  });

  // Each change is laid over SPACE, and an undefined value there blanks the field. Closed titles
  // are compared raw: "禁止访问" gives 0 lists, while "<i>禁止发言</i>" differs from the listed text and
  // keeps all 5. Gender 3 lies outside the indices 0 to 2 and reads as empty.
  it.each([
    ['a closed group hides the lists', { group: { grouptitle: '禁止访问' } }, { lists: 0 }],
    ['markup around a closed title keeps them', { group: { grouptitle: '<i>禁止发言</i>' } }, { lists: 5 }],
    ['no group: empty title, lists shown', { group: undefined }, { lists: 5, line: 'UID: 2, , 积分: 560' }],
    ['gender 3 and a province alone', { gender: 3, residecity: undefined }, { notes: ['', '海外'] }],
    ['no signature', { sightml: '' }, { signature: false }],
    [
      'follow state missing: no follow button',
      { isfollow: undefined, isfriend: undefined },
      {
        actions: ['加为好友', '发送消息'],
      },
    ],
    [
      'followed, not a friend',
      { isfollow: '1', isfriend: 0 },
      { actions: ['已关注', '加为好友', '发送消息'] },
    ],
  ])('%s', async (_name, change, expected: Record<string, unknown>) => {
    await open();
    await enter(envelope({ space: { ...SPACE, ...change } }));
    // Testing for the key and not for its value matters here: "lists: 0" and "signature: false"
    // are falsy but must still be checked.
    if ('lists' in expected) expect(texts('ion-item.entry').length).toBe(expected['lists']);
    if ('line' in expected) expect(text('.line')).toBe(expected['line']);
    if ('notes' in expected) expect(texts('ion-note')).toEqual(expected['notes']);
    if ('signature' in expected) expect(fixture.nativeElement.querySelector('.signature')).toBeNull();
    if ('actions' in expected) expect(texts('button.action')).toEqual(expected['actions']);
  });

  // These replies arrive but carry no usable record, so the page shows its empty text; a request
  // that fails in transport shows the retry line instead.
  it.each([
    ['no space', envelope({}, 'space_does_not_exist')],
    ['space as text', envelope({ space: 'x' })],
    ['an HTML error page', '<html><body>502</body></html>'],
  ])(
    'survives a reply with %s: the empty text in place of the profile, and a refresh',
    async (_name, body) => {
      await open();
      await enter(body);
      expect(fixture.nativeElement.textContent).not.toContain('正在加载');
      expect(fixture.nativeElement.querySelector('.profile')).toBeNull();
      expect(text('.empty')).toBe('暂无信息哦~');
      expect(refresher().disabled).toBe(false);
    },
  );

  it('ends its loading with the retry line, not the empty text after a transport failure; pulling asks again, and a shown profile is not pulled', async () => {
    await open();
    page().ionViewWillEnter();
    profileRequest().error(new ProgressEvent('error'));
    await settle();
    expect(fixture.nativeElement.querySelector('.loading')).toBeNull();
    expect(text('button.failed')).toBe('加载失败，点击重试');
    expect(refresher().disabled).toBe(false);
    // doRefresh needs only an object with complete(), so a bare mock stands in for the Ionic
    // refresher.
    const complete = vi.fn();
    page().doRefresh({ complete });
    profileRequest().flush(envelope({ space: SPACE }));
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(text('.username')).toBe('樱花酱');
    expect(fixture.nativeElement.querySelector('.loading')).toBeNull();
    // With a profile on screen pulling is switched off; entering the page again is what reloads
    // it.
    expect(refresher().disabled).toBe(true);
  });

  // The text "1" equals the viewer's uid, and a guest's empty uid matches as well, so both leave
  // without a profile request.
  it.each([
    ['the own uid as text', { uid: '1' }, true],
    ['a guest with an empty uid', { uid: '' }, false],
  ])('gives way to the hub for %s', async (_name, params, signedIn) => {
    await open(params, signedIn);
    page().ionViewWillEnter();
    await settle();
    http.expectNone((req) => req.url.includes('space?do=profile'));
    expect(nav.push).toHaveBeenCalledWith('spacecp-index', {}, { animate: false });
    expect(nav.close).toHaveBeenCalledWith({ animate: false });
  });

  // A missing uid equals nothing in sameValue, so this route does not turn to the hub, and the
  // request goes out without a uid parameter.
  it('asks for the viewer’s own record when no uid is given, and shows it', async () => {
    await open({});
    page().ionViewWillEnter();
    const request = profileRequest();
    expect(apiPath(request)).toBe('space?do=profile');
    request.flush(envelope({ space: SPACE }));
    await settle();
    expect(text('.username')).toBe('樱花酱');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('follows and unfollows on the result names, and tells every author row', async () => {
    await open();
    await enter(envelope({ space: SPACE }));
    const follows = TestBed.inject(FollowStore);
    // The profile reply alone has put this 0 into the store, before any tap.
    expect(follows.state('2')).toBe(0);
    await tap('添加关注');
    const add = http.expectOne((req) => req.url.includes('ac=follow'));
    expect(apiPath(add)).toBe('spacecp?ac=follow&op=add&fuid=2&hash=f1');
    add.flush(envelope({}, 'follow_add_succeed'));
    await settle();
    expect(texts('button.action')[0]).toBe('已关注');
    expect(follows.state('2')).toBe(1);

    // "follow_not_exist" is neither of the two success names, so the button and the store both
    // keep the state 1.
    await tap('已关注');
    http.expectOne((req) => req.url.includes('ac=follow')).flush(envelope({}, 'follow_not_exist'));
    await settle();
    expect(texts('button.action')[0]).toBe('已关注');
    expect(follows.state('2')).toBe(1);
  });

  it('turns "删除好友" into "加为好友" only on do_success, and "加为好友" never changes', async () => {
    await open();
    await enter(envelope({ space: SPACE }));
    await tap('删除好友');
    let request = http.expectOne((req) => req.url.includes('ac=friend'));
    expect(request.request.body).toContain('op=ignore');
    request.flush(envelope({}, 'friend_not_exist'));
    await settle();
    expect(button('删除好友')).toBeDefined();

    await tap('删除好友');
    http.expectOne((req) => req.url.includes('ac=friend')).flush(envelope({}, 'do_success'));
    await settle();
    expect(button('加为好友')).toBeDefined();

    // Even a successful add leaves the label alone, because isfriend is changed only after an
    // "ignore".
    await tap('加为好友');
    request = http.expectOne((req) => req.url.includes('ac=friend'));
    expect(request.request.body).toContain('op=add');
    request.flush(envelope({}, 'do_success'));
    await settle();
    expect(button('加为好友')).toBeDefined();
  });

  // "02" and "2" name the same member but differ as text, which shows where each uid was taken
  // from.
  it('opens the chat with the route uid and the lists with the record’s uid', async () => {
    await open({ uid: '02' });
    await enter(envelope({ space: SPACE }));
    await tap('发送消息');
    expect(nav.push).toHaveBeenCalledWith('message-chat', { touid: '02' });
    const items = fixture.nativeElement.querySelectorAll('ion-item.entry') as NodeListOf<HTMLElement>;
    items.forEach((item) => item.click());
    // The first push was the chat, so it is left out; of the rest only route and parameters are
    // compared.
    const routes = nav.push.mock.calls.slice(1).map((call) => (call as unknown[]).slice(0, 2));
    expect(routes).toEqual(
      ['friend-following', 'friend-follower', 'space-threads', 'space-shares', 'space-walls'].map((route) => [
        route,
        { uid: '2' },
      ]),
    );
  });

  // The second enter() would fail in expectOne if the page kept its first record without asking
  // again.
  it('reloads the profile on every entry and replaces the record', async () => {
    await open();
    await enter(envelope({ space: SPACE }));
    await enter(envelope({ space: { ...SPACE, isfriend: 0, username: '樱花' } }));
    expect(text('.username')).toBe('樱花');
    expect(button('加为好友')).toBeDefined();
  });
});
