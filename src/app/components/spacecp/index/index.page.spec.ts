/*
 * Runs the member's hub page against a fake navigator and a mocked HTTP backend, and checks what
 * it renders, requests and opens. A test first calls open, which builds the page for a guest or a
 * member, and then enter, which fires the page's entry hook and answers the profile request it
 * makes. The helpers share the fixture, navigator and backend that open assigns, so none of them
 * works before it. Each step waits for the page to settle before the DOM is read.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import { Bridge } from '../../../core/bridge';
import { SiteUrls } from '../../../core/settings';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, envelope, setUpBridgeTesting } from '../../../../testing/bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { SpacecpPage } from './index.page';

/**
 * Tests spread this record into a new object, so changing newprompt in one leaves the others
 * unaffected.
 */
const MEMBER = {
  uid: '1',
  token: 't1',
  username: 'demo',
  dateline: 1,
  formhash: 'f1',
  moderator: null,
  newprompt: 0,
};
const SPACE = {
  uid: '1',
  username: 'demo',
  credits: '1280',
  sightml: '在东京生活的第五年',
  group: { grouptitle: '中级会员' },
};

describe('SpacecpPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<SpacecpPage>;
  let bridge: Bridge;

  // The member must be signed in before the component is created, so that the page finds the
  // record from its start. The index is what the navigator reports as the page's position: 0 is
  // the root of a tab, above 0 a pushed screen.
  async function open({ signedIn = true, index = 0 } = {}) {
    nav = fakePageNav();
    nav.index.mockResolvedValue(index);
    ({ http } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]));
    bridge = TestBed.inject(Bridge);
    if (signedIn) bridge.setGeneral({ ...MEMBER });
    fixture = TestBed.createComponent(SpacecpPage);
    await settle();
  }

  beforeEach(() => {
    // Storage outlives a single test, so whatever one test leaves there would reach the next.
    localStorage.clear();
    registerAppIcons();
  });
  afterEach(() => {
    // Fails the test if a request is still open. This is also what proves that a guest causes no
    // profile request.
    http.verify();
    vi.restoreAllMocks();
  });

  const page = () => fixture.componentInstance;
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const all = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector)) as HTMLElement[];
  // The timer turn between the two waits lets pending promise callbacks run, such as those after a
  // navigator call; the second wait covers the rendering they cause.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  const profileRequest = (): TestRequest => {
    // The loose match finds the request, and expectOne fails on none or on more than one; the
    // exact path is checked afterwards.
    const request = http.expectOne((req) => req.url.includes('space?do=profile'));
    expect(apiPath(request)).toBe('space?do=profile');
    expect(request.request.method).toBe('GET');
    return request;
  };
  const enter = async (
    content: unknown = { space: SPACE },
    name = '',
    extra: Record<string, unknown> = {},
  ) => {
    // The hook is called by hand because no Ionic outlet drives the page here. The request must
    // already be out when it returns, since it is answered on the next line. Extra fields are
    // merged beside the envelope's own, not into the content.
    page().ionViewWillEnter();
    profileRequest().flush({ ...envelope(content, name), ...extra });
    await settle();
  };
  const tap = async (element: HTMLElement | null | undefined) => {
    // A missing element stops the test at the tap instead of letting a later expectation fail for
    // an unclear reason.
    if (!element) throw new Error('nothing to tap');
    element.dispatchEvent(new MouseEvent('click'));
    await settle();
  };
  const entryTexts = () => all('ion-item.entry h2').map((h2) => h2.textContent);
  const headOf = (title: string) =>
    all('ion-item.group-head').find((item) => item.textContent?.includes(title));

  /** The root of its tab makes the login screen the root; a hub pushed as a screen gives way to it. */
  const expectLoginIn = (index: number) => {
    if (index === 0) {
      expect(nav.setRoot).toHaveBeenCalledWith('member-login');
      expect(nav.push).not.toHaveBeenCalled();
      expect(nav.close).not.toHaveBeenCalled();
    } else {
      expect(nav.push).toHaveBeenCalledWith('member-login');
      expect(nav.close).toHaveBeenCalledWith({ animate: false });
      expect(nav.setRoot).not.toHaveBeenCalled();
    }
  };

  it.each([
    ['the root of its tab', 0],
    ['pushed as a screen', 2],
  ] as const)('sends a guest to the login screen without a request, as %s (index %i)', async (_, index) => {
    await open({ signedIn: false, index });
    // A resolved object stands for a login screen that did open; the page closes itself only after
    // such an answer.
    nav.push.mockResolvedValue({} as never);
    page().ionViewWillEnter();
    await settle();
    expectLoginIn(index);
  });

  it.each([
    ['the root of its tab', 0],
    ['pushed as a screen', 2],
  ] as const)('answers "login_before_enter_home" as %s (index %i)', async (_, index) => {
    await open({ index });
    nav.push.mockResolvedValue({} as never);
    await enter({}, 'login_before_enter_home');
    expectLoginIn(index);
  });

  it('stays where it is when the login screen does not open', async () => {
    // Here push keeps the fake's default answer, which the page takes as no screen opened. Closing
    // anyway would leave the guest without either screen.
    await open({ signedIn: false, index: 2 });
    page().ionViewWillEnter();
    await settle();
    expect(nav.push).toHaveBeenCalledWith('member-login');
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('shows "正在加载" until the profile, then the header, shortcuts and menus', async () => {
    await open();
    expect(el('.loading')?.textContent).toBe('正在加载');
    // The clock is fixed before the entry because the avatar's stamp is taken then; afterEach
    // restores it.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await enter();
    expect(el('.loading')).toBeNull();
    expect(el('.username')?.textContent).toBe('demo');
    expect(el('.line')?.textContent).toBe('UID: 1, 中级会员, 积分: 1280');
    expect(el('.signature')?.textContent).toBe('在东京生活的第五年');
    // The path comes from the uid padded to nine digits: 1 becomes 000000001, split as
    // 000/00/00/01.
    expect(el('.avatar')?.getAttribute('src')).toBe(
      SiteUrls.ucenter + 'data/avatar/000/00/00/01_avatar_middle.jpg?t=1700000000000',
    );
    expect(all('.shortcut-text').map((text) => text.textContent)).toEqual([
      '财富',
      '收藏',
      '任务',
      '好友',
      '消息',
    ]);
    expect(all('ion-item.group-head').map((head) => head.textContent?.trim())).toEqual([
      '我的空间',
      '我的社交',
      '我的账号',
    ]);
    expect(el('ion-item.logout')?.textContent?.trim()).toBe('注销登录');
  });

  // The entity case fixes the order of the two steps: tags go first and entities are decoded
  // after. The other way round, the decoded <玩> would be stripped as a tag.
  it.each([
    ['tags inside the text', '在<img src="x.gif">东京<b>生活</b>', '在东京生活'],
    ['entities', '吃&amp;喝 &lt;玩&gt;', '吃&喝 <玩>'],
    ['an empty signature', '', '暂无签名'],
    ['no signature', undefined, '暂无签名'],
  ])('shows a signature with %s as plain text', async (_, sightml, shown) => {
    await open();
    await enter({ space: { ...SPACE, sightml } });
    expect(el('.signature')?.textContent).toBe(shown);
  });

  it('shows a coloured group title bare, and an empty one when there is no group', async () => {
    await open();
    await enter({ space: { ...SPACE, group: { grouptitle: '<font color="#FF6600">版主</font>' } } });
    expect(el('.line')?.textContent).toBe('UID: 1, 版主, 积分: 1280');
    // The same page is entered again, so the missing group has to clear the earlier title; its
    // place between the commas stays empty.
    await enter({ space: { ...SPACE, group: undefined } });
    expect(el('.line')?.textContent).toBe('UID: 1, , 积分: 1280');
  });

  it('shows the empty text below the header for a reply without a profile', async () => {
    await open();
    await enter({});
    // An empty record means a reply came without a profile, which ends the loading. It is not
    // taken for a guest, so no login screen opens.
    expect(page().space()).toEqual({});
    expect(el('.loading')).toBeNull();
    expect(el('.profile')).toBeNull();
    expect(el('.empty')?.textContent).toBe('暂无信息哦~');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('ends its loading with the retry line, not the empty text when the profile request fails, and keeps a profile it showed', async () => {
    await open();
    page().ionViewWillEnter();
    // Status 0 is how Angular reports a request that got no HTTP answer. With no profile shown
    // yet, the retry line takes the screen.
    profileRequest().flush('', { status: 0, statusText: 'Unknown Error' });
    await settle();
    expect(el('.loading')).toBeNull();
    expect(el('button.failed')?.textContent).toBe('加载失败，点击重试');
    await enter();
    expect(el('button.failed')).toBeNull();
    page().ionViewWillEnter();
    // This failure comes after a good reply, so the profile already on screen has to survive it.
    profileRequest().flush('', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(el('.username')?.textContent).toBe('demo');
  });

  it('asks the profile again and stamps the avatar afresh on every entry', async () => {
    await open();
    const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
    await enter();
    // The signal holds uid and entry time as "1?1000", while the image address carries the time as
    // its t parameter. A new time gives a new address, so the browser does not reuse a cached
    // picture.
    expect(page().myavatar()).toBe('1?1000');
    now.mockReturnValue(2000);
    await enter();
    expect(page().myavatar()).toBe('1?2000');
    expect(el('.avatar')?.getAttribute('src')).toMatch(/\?t=2000$/);
  });

  it('shows the new-notice dot from the sign-in record of every reply', async () => {
    await open();
    await enter();
    expect(el('.dot')).toBeNull();
    // Passing undefined selects the default profile, so only the sign-in record differs between
    // these entries. The count comes once as text and once as a number.
    await enter(undefined, '', { General: { ...MEMBER, newprompt: '2' } });
    expect(el('.dot')).not.toBeNull();
    await enter(undefined, '', { General: { ...MEMBER, newprompt: 0 } });
    expect(el('.dot')).toBeNull();
  });

  it('folds and unfolds its groups, and keeps them so across entries', async () => {
    await open();
    await enter();
    // Only the account group is unfolded at the start, and ios--zhankai marks an unfolded group.
    expect(entryTexts()).toEqual(['实名认证', '修改资料', '修改密码']);
    const icons = () => all('ion-item.group-head ion-icon').map((icon) => icon.getAttribute('name'));
    expect(icons()).toEqual(['ios--hebing', 'ios--hebing', 'ios--zhankai']);
    await tap(headOf('我的账号'));
    await tap(headOf('我的社交'));
    expect(entryTexts()).toEqual(['我的关注', '我的粉丝', '我的动态', '好友动态', '随便看看']);
    expect(icons()).toEqual(['ios--hebing', 'ios--zhankai', 'ios--hebing']);
    // Entering again reloads the profile but must not reset the folding.
    await enter();
    expect(entryTexts()).toEqual(['我的关注', '我的粉丝', '我的动态', '好友动态', '随便看看']);
    await tap(headOf('我的空间'));
    // Entries follow the order of the groups on screen, not the order of unfolding, so the seven
    // of this group come before those of the social group.
    expect(entryTexts().slice(0, 7)).toEqual([
      '我的主题',
      '我的回复',
      '我的说说',
      '我的日志',
      '我的相册',
      '我的分享',
      '我的留言',
    ]);
  });

  it.each<[string, string, string, Record<string, unknown> | undefined]>([
    ['shortcut', '财富', 'spacecp-wealth', undefined],
    ['shortcut', '收藏', 'space2-favorite', { uid: '7' }],
    ['shortcut', '任务', 'space2-tasksi', undefined],
    ['shortcut', '消息', 'message-index', undefined],
    ['entry', '我的主题', 'space-threads', { uid: '7' }],
    ['entry', '我的留言', 'space-walls', { uid: '7' }],
    ['entry', '我的粉丝', 'friend-follower', { uid: '7' }],
    ['entry', '好友动态', 'friend-feeds', { view: 'we' }],
    ['entry', '随便看看', 'friend-feeds', { view: 'all' }],
    ['entry', '修改密码', 'spacecp-password', undefined],
  ])('the %s "%s" pushes %s', async (kind, text, route, params) => {
    await open();
    // The profile's uid is 7 while the signed-in member's is 1, so the expected parameters show
    // that the page passes on the uid of the loaded profile.
    await enter({ space: { ...SPACE, uid: '7' } });
    // These two groups start folded and their entries are not rendered until tapped; the account
    // group is already unfolded.
    for (const title of ['我的空间', '我的社交']) await tap(headOf(title));
    const rows = kind === 'shortcut' ? all('.shortcut') : all('ion-item.entry');
    await tap(rows.find((row) => row.textContent?.trim() === text));
    // Comparing the whole call list also rules out a second push. A route without parameters is
    // expected to receive an empty object.
    expect(nav.push.mock.calls).toEqual([[route, params ?? {}]]);
  });

  it('opens the publish menu of the three forms from its floating button', async () => {
    await open();
    await enter();
    await tap(el('[vel-publish]'));
    expect(nav.popover).toHaveBeenCalledTimes(1);
    const [name, params] = nav.popover.mock.calls[0] as unknown as [string, { items: unknown }];
    expect(name).toBe('vendor-publish');
    expect(params.items).toEqual([
      { name: '发布说说', page: 'space-doingadd' },
      { name: '发布日志', page: 'space-blogadd' },
      { name: '上传图片', page: 'space-albumadd', args: { albumid: '' } },
    ]);
  });

  it('opens the about screen from the header and logs out by setting the root', async () => {
    await open();
    await enter();
    await tap(el('ion-header ion-button'));
    expect(nav.push).toHaveBeenCalledWith('misc-about', {});
    await tap(el('ion-item.logout'));
    // The full list of calls shows that the root is set exactly once, and with no parameters.
    expect(nav.setRoot.mock.calls).toEqual([['member-logout']]);
  });
});
