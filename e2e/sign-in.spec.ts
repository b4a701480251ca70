/*
 * Drives the sign-in, registration, lost-password and member-centre screens in a browser through
 * Playwright. Each test opens the app afresh with openApp, optionally seeded with a member record,
 * and finds screens by their element names. Submitting a form is checked from three sides: the
 * body of the request that left the page, the toast or screen that follows, and the depth or
 * routes of the navigation stack, read by running a snippet through navCall. Requests are awaited
 * when sent, not when answered, so each test waits for a visible result before its next step.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { asked, memberRecord, navCall, openApp, tabButton, expectAccessible } from './support';

const shots = 'test-results/sign-in';
/**
 * Compared with endsWith, so the host may vary, but one more query parameter after this text would
 * leave tapLogin waiting until it times out.
 */
const LOGIN_PATH = '/vel/v7/member?mod=logging&action=login';

const loginScreen = (page: Page) => page.locator('vel-member-login');
const hub = (page: Page) => page.locator('vel-spacecp-index');
/**
 * Reaches the native input inside the ion-input, which is the element that can be filled. The
 * placeholder must match exactly, so "密码" does not also pick "确认密码", and the space in "密 码"
 * counts.
 */
const field = (screen: Locator, placeholder: string) =>
  screen.locator(`ion-input[placeholder="${placeholder}"] input`);
/**
 * getByText matches part of the text, so a caller may pass a fragment of the message.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

/** The stack of a root tab, by its title, inside the page under test. */
const tabStack = (title: string) => `nav.stacks().find((s) => s.tabTitle === ${JSON.stringify(title)})`;

/** The code the stand-in drew: its letters stand in order as the SVG's text. */
async function readSeccode(screen: Locator): Promise<string> {
  const image = screen.locator('img[vel-seccode]');
  // Retries until the picture has arrived as a data URI; getAttribute below reads the value once
  // and would not wait for it.
  await expect(image).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
  const src = (await image.getAttribute('src')) ?? '';
  // The base64 payload starts after the first comma of the data URI.
  const svg = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64').toString('utf8');
  // Each match is one capital or digit directly before a closing text tag, so
  // ">K</text>…>7</text>" gives "K7". A character outside that set is skipped and the result comes
  // out shorter, which the caller's four-character check would show.
  return [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((match) => match[1]).join('');
}

/** Taps "登录" and gives the login request it sent. */
async function tapLogin(page: Page, screen: Locator): Promise<Request> {
  // The wait starts before the tap and is not awaited yet; started afterwards, it could miss a
  // request that had already left. What resolves is the request, so the reply may still be on its
  // way when this returns.
  const sent = page.waitForRequest((req) => req.url().endsWith(LOGIN_PATH) && req.method() === 'POST');
  await screen.locator('ion-button.submit').click();
  return sent;
}

/**
 * Decodes a form body into name and value pairs in the order sent: "auth=&cookietime=0" becomes
 * [["auth", ""], ["cookietime", "0"]]. Comparing the array checks order and completeness; wrapping
 * it in a Map looks up one field and keeps the last of any repeated name.
 */
const bodyOf = (request: Request) => [...new URLSearchParams(request.postData() ?? '')];

/** Waits until the toast of a reply has gone, so the next one can be read. */
async function seenToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
  // Dismisses every toast at once instead of sitting out their display time. The count of zero
  // afterwards matters because a leftover toast could satisfy the next text check or cover a
  // button.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((t) => t.dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

test.describe('login', () => {
  test('as the root of "我的": security question, then security code, then the member centre', async ({
    page,
  }) => {
    const profiles: string[] = [];
    // Registered before the app opens, so a profile request made during start-up would be recorded
    // too.
    page.on('request', (req) => {
      if (req.url().includes('space?do=profile')) profiles.push(req.url());
    });
    await openApp(page);
    await tabButton(page, '我的').click();
    const login = loginScreen(page);
    await expect(login).toBeVisible();
    // This check does not retry, so it relies on the login being visible first: by then the tab
    // has chosen its screen, and it did so without asking for a profile.
    expect(profiles).toEqual([]);
    await expect(login.locator('.links a')).toHaveText(['忘记密码 ?', '\u00a0注册']);
    await expect(login.locator('ion-back-button')).toBeHidden();

    await field(login, '用户名').fill('樱花酱');
    await field(login, '密 码').fill('sakura2027');
    const first = await tapLogin(page, login);
    // The first attempt has no question, answer or code pair at all, and auth goes out empty.
    expect(bodyOf(first)).toEqual([
      ['username', '樱花酱'],
      ['password', 'sakura2027'],
      ['auth', ''],
      ['loginsubmit', 'yes'],
      ['fastloginfield', 'username'],
      ['cookietime', '0'],
    ]);
    await seenToast(page, '请选择安全提问以及填写正确的答案');
    await expect(login.locator('ion-select[name="questionid"]')).toBeVisible();
    // The pattern matches any value, the empty string included, so this tests that the attribute
    // is present. The button is blocked until a question has been chosen and answered.
    await expect(login.locator('ion-button.submit')).toHaveAttribute('disabled', /.*/);

    await login.locator('ion-select[name="questionid"]').click();
    await page.locator('ion-action-sheet button', { hasText: '父亲出生的城市' }).click();
    // The action sheet lies over the form, so its removal is awaited before the form is used
    // again.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await field(login, '问题答案').fill('大阪');
    const wrong = await tapLogin(page, login);
    // Empty in the first request, auth now holds 24 lowercase hex digits. The value is kept
    // because the final request must carry the same one.
    const auth = new Map(bodyOf(wrong)).get('auth');
    expect(auth).toMatch(/^[0-9a-f]{24}$/);
    expect(new Map(bodyOf(wrong)).get('questionid')).toBe('3');
    await seenToast(page, '抱歉，安全提问答案错误，请返回重新填写');

    // After a failure the server wants the code; the question rows stay.
    const asking = await tapLogin(page, login);
    // Tests for absence, not emptiness: until the code row is shown, the form leaves the field out
    // of the body.
    expect(new Map(bodyOf(asking)).has('seccodeverify')).toBe(false);
    await seenToast(page, '请输入验证码后继续登录');
    await expect(login.locator('ion-input[name="seccodeverify"]')).toBeVisible();
    await expect(login.locator('ion-input[name="answer"]')).toBeVisible();
    const code = await readSeccode(login);
    expect(code).toMatch(/^[A-Z0-9]{4}$/);
    await field(login, '问题答案').fill('东京');
    // The picture shows capitals and the code is typed in lower case. The request below must carry
    // it as typed, and the login still has to succeed.
    await field(login, '安全码').fill(code.toLowerCase());
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/login-question-and-code.png` });

    const last = await tapLogin(page, login);
    // The question was picked once, two attempts earlier, and must still be sent as 3 with the new
    // answer. Name and password were not typed again either.
    expect(bodyOf(last)).toEqual([
      ['username', '樱花酱'],
      ['password', 'sakura2027'],
      ['questionid', '3'],
      ['answer', '东京'],
      ['seccodeverify', code.toLowerCase()],
      ['auth', auth],
      ['loginsubmit', 'yes'],
      ['fastloginfield', 'username'],
      ['cookietime', '0'],
    ]);
    await expect(toast(page, '欢迎您回来，初级会员 樱花酱，现在将转入登录前页面')).toBeVisible();
    await expect(hub(page).locator('.username')).toHaveText('樱花酱');
    await expect(hub(page).locator('.line')).toHaveText('UID: 2, 初级会员, 积分: 560');
    // A depth of 1 shows that the member centre took the login's place; pushed on top of it, the
    // stack would hold 2.
    expect(await navCall(page, `return ${tabStack('我的')}.length();`)).toBe(1);
    await expect(loginScreen(page)).toHaveCount(0);
    // A missing key parses to null, and reading its value below then throws, so an unsaved sign-in
    // fails the test.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('bridge/general') ?? 'null'));
    expect(stored.value.uid).toBe('2');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/hub-after-login.png` });
  });

  test('pushed over another screen: no links line, and success returns to that screen', async ({ page }) => {
    await openApp(page, { harness: true });
    // Waits for the root screen to show its title before anything is pushed above it.
    await expect(page.locator('vel-vendor-reader ion-title')).toHaveText('推荐');
    await navCall(page, `await ${tabStack('社区')}.push('e2e-page', { n: 1 });`);
    await expect(page.locator('vel-e2e-page', { hasText: '测试页 1' })).toBeVisible();
    await navCall(page, `await ${tabStack('社区')}.push('member-login');`);
    const login = loginScreen(page);
    await expect(login.locator('ion-title')).toHaveText('登录');
    await expect(login.locator('ion-back-button')).toBeVisible();
    await expect(login.locator('.links')).toHaveCount(0);
    // The routes come back from the bottom of the stack to the top.
    expect(await navCall(page, `return (await ${tabStack('社区')}.views()).map((p) => p.route);`)).toEqual([
      'vendor-reader',
      'e2e-page',
      'member-login',
    ]);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/login-pushed.png` });
    await field(login, '用户名').fill('demo');
    await field(login, '密 码').fill('veluna2027');
    await tapLogin(page, login);
    await expect(page.locator('vel-e2e-page', { hasText: '测试页 1' })).toBeVisible();
    await expect(loginScreen(page)).toHaveCount(0);
    // Success takes the stack from 3 views to 2: the login is popped and the screen beneath it is
    // uncovered, with no member centre opened.
    expect(await navCall(page, `return ${tabStack('社区')}.length();`)).toBe(2);
    // Reads the signed-in uid from the running app's own state, where the first test reads the
    // stored copy. The cast serves the type checker and has no effect in the page.
    expect(
      await page.evaluate(
        () =>
          (window as never as { velTest: { bridge: { general: { uid: string } } } }).velTest.bridge.general
            .uid,
      ),
    ).toBe('1');
  });

  test('"login_before_enter_home" from the hub makes the login the root of "我的"', async ({ page }) => {
    // The server no longer accepts this sign-in when the hub asks for the member's home.
    await page.route('**/vel/v7/space?do=profile', (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-token': '1.expired' } }),
    );
    // The app starts with a member record, so the tab first tries the hub; the refused profile
    // request then sends it to the login.
    await openApp(page, { general: await memberRecord(page, 1) });
    await tabButton(page, '我的').click();
    await expect(toast(page, '请先登录后再进入个人中心')).toBeVisible();
    const login = loginScreen(page);
    await expect(login).toBeVisible();
    await expect(login.locator('.links a')).toHaveText(['忘记密码 ?', '\u00a0注册']);
    expect(await navCall(page, `return ${tabStack('我的')}.length();`)).toBe(1);
    await expect(hub(page)).toHaveCount(0);
  });
});

test.describe('registration and lost password', () => {
  test('registers under the input names the server gives and opens the member centre', async ({ page }) => {
    await openApp(page);
    await tabButton(page, '我的').click();
    await loginScreen(page).locator('.links a', { hasText: '注册' }).click();
    const join = page.locator('vel-member-register');
    await expect(join.locator('ion-title')).toHaveText('注册');
    await expect(join.locator('.secqaa')).toHaveText('12 + 7 = ?');
    await expect(join.locator('ion-button.submit')).toHaveAttribute('disabled', /.*/);
    await expect(join.locator('ion-input[placeholder="验证问答"] input')).toHaveAttribute(
      'inputmode',
      'numeric',
    );

    // The last six digits of the millisecond clock keep names from clashing between runs:
    // 1700000123456 gives "新人123456". They repeat after 1,000,000 ms, about 17 minutes, while the
    // e-mail address below uses the whole number.
    const name = '新人' + String(Date.now()).slice(-6);
    await field(join, '邮箱地址').fill(`join${Date.now()}@veluna.test`);
    await field(join, '用户名').fill(name);
    await field(join, '密码').fill('tokyo2027');
    await field(join, '确认密码').fill('tokyo2027');
    // Wrong on purpose, since 12 + 7 is 19: the refusal is tested first, and the form must survive
    // it.
    await field(join, '验证问答').fill('18');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/register-form.png` });

    // A function, because one waitForRequest resolves for a single request. Call it before each
    // tap to get a fresh wait.
    const sent = () => page.waitForRequest((req) => req.url().endsWith('/vel/v7/member?mod=jionvl'));
    let request = sent();
    // The first attempt goes through the button in the header and the second through the one in
    // the form, so both are shown to submit.
    await join.locator('ion-button.header-submit').click();
    const fields = bodyOf(await request).map(([key]) => key);
    // Names alone are compared, in order; the values include the changing user name and e-mail
    // address.
    expect(fields).toEqual([
      'ek9Qz2',
      'uT4wXm',
      'pR7nBc',
      'pR7nBc2',
      'nationality',
      'secanswer',
      'agreebbrule',
      'regsubmit',
      'activationauth',
      'formhash',
    ]);
    await seenToast(page, '验证问答回答错误，请重新填写');
    await expect(join).toBeVisible();

    // Just the answer is filled in again, so the second attempt succeeds only if the form kept its
    // other fields.
    await field(join, '验证问答').fill('19');
    request = sent();
    await join.locator('ion-button.submit').click();
    expect(new Map(bodyOf(await request)).get('agreebbrule')).toBe('S8f3kQ');
    await expect(hub(page).locator('.username')).toHaveText(name);
    // The uid depends on how many members exist, so any digits are accepted.
    await expect(hub(page).locator('.line')).toHaveText(/^UID: \d+, 新手上路, 积分: 0$/);
    await expect(hub(page).locator('.signature')).toHaveText('暂无签名');
    expect(await navCall(page, `return ${tabStack('我的')}.length();`)).toBe(1);
  });

  test('registration opened by a launch link has "返回" back to the tabs; as a tab root it has none', async ({
    page,
  }) => {
    await openApp(page, { hash: '#/member/register' });
    const join = page.locator('vel-member-register');
    await expect(join.locator('.secqaa')).toHaveText('12 + 7 = ?');
    const back = join.getByRole('button', { name: '返回' });
    await expect(back).toBeVisible();
    await page.screenshot({ path: `${shots}/register-pushed.png` });
    await back.click();
    await expect(join).toHaveCount(0);
    // Leaving the registration uncovers the root view that holds the tabs, now alone on the root
    // stack.
    expect(await navCall(page, 'return (await nav.root.views()).map((view) => view.route);')).toEqual([
      'vendor-boots',
    ]);
    await tabButton(page, '我的').click();
    await loginScreen(page).locator('.links a', { hasText: '注册' }).click();
    // The same locator works for this second opening because Playwright looks the element up anew
    // at each use.
    await expect(join.locator('.secqaa')).toHaveText('12 + 7 = ?');
    await expect(join.locator('ion-back-button')).toBeHidden();
  });

  test('the lost-password screen sends e-mail and name and stays; its link leads back', async ({ page }) => {
    await openApp(page);
    await tabButton(page, '我的').click();
    await loginScreen(page).locator('.links a', { hasText: '忘记密码' }).click();
    const lost = page.locator('vel-member-lostpw');
    await expect(lost.locator('ion-title')).toHaveText('找回密码');
    await field(lost, '邮箱').fill('sakura@veluna.test');
    // With the e-mail address alone the button stays blocked; the user name is the second required
    // field.
    await expect(lost.locator('ion-button.submit')).toHaveAttribute('disabled', /.*/);
    await field(lost, '用户名').fill('樱花酱');
    await expectAccessible(page);
    await lost.locator('ion-button.submit').click();
    await seenToast(page, '取回密码的方法已通过 Email 发送到您的信箱中，请在 3 天之内修改您的密码');
    // The kept value shows that the screen stayed as it was after the reply and was not rebuilt.
    await expect(field(lost, '邮箱')).toHaveValue('sakura@veluna.test');
    await lost.locator('.links a').click();
    await expect(loginScreen(page)).toBeVisible();
    expect(await navCall(page, `return ${tabStack('我的')}.length();`)).toBe(1);
  });
});

test.describe('member centre and logout', () => {
  test('logout signs out, drops the cache and shows the login with both links', async ({ page }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    // Plants a cache entry by hand, so the later check for an empty list cannot pass merely
    // because nothing had been cached. It runs after openApp because localStorage belongs to the
    // loaded page's origin.
    await page.evaluate(() =>
      localStorage.setItem('norvi://hash+42', JSON.stringify({ time: 0, value: {} })),
    );
    await tabButton(page, '我的').click();
    await expect(hub(page).locator('.username')).toHaveText('demo');
    await hub(page).locator('ion-item.logout').click();
    const login = loginScreen(page);
    await expect(login).toBeVisible();
    await expect(login.locator('.links a')).toHaveText(['忘记密码 ?', '\u00a0注册']);
    const storage = await page.evaluate(() => ({
      general: JSON.parse(localStorage.getItem('bridge/general') ?? 'null'),
      cached: Object.keys(localStorage).filter((key) => key.startsWith('norvi://')),
    }));
    // Signing out keeps the stored record and resets it: uid becomes the number 0, where a
    // signed-in record holds a string such as "2". Other fields may remain.
    expect(storage.general.value).toMatchObject({ uid: 0, token: '' });
    expect(storage.cached).toEqual([]);
    expect(await navCall(page, `return ${tabStack('我的')}.length();`)).toBe(1);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/after-logout.png` });
  });

  test('the groups fold, and stay folded across a push and a pop; entries push with the uid', async ({
    page,
  }) => {
    await openApp(page, { harness: true, general: await memberRecord(page, 1) });
    await tabButton(page, '我的').click();
    const centre = hub(page);
    await expect(centre.locator('.username')).toHaveText('demo');
    await expect(centre.locator('.dot')).toBeVisible();
    // Matched against an array, this locator must give exactly those texts in that order, hidden
    // elements included. Entries of a folded group must therefore be gone from the page, not just
    // invisible.
    const entries = centre.locator('ion-item.entry h2');
    await expect(entries).toHaveText(['实名认证', '修改资料', '修改密码']);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/hub.png` });

    // The account group starts open, so this tap folds it, and the next one unfolds the social
    // group.
    await centre.locator('ion-item.group-head', { hasText: '我的账号' }).click();
    await centre.locator('ion-item.group-head', { hasText: '我的社交' }).click();
    await expect(entries).toHaveText(['我的关注', '我的粉丝', '我的动态', '好友动态', '随便看看']);

    const profiles: string[] = [];
    // Attached after the hub has loaded, so its first profile request is not counted. The single
    // one expected below comes from returning to the hub.
    page.on('request', (req) => {
      if (req.url().includes('space?do=profile')) profiles.push(req.url());
    });
    await navCall(page, `await ${tabStack('我的')}.push('e2e-page', { n: 5 });`);
    await expect(page.locator('vel-e2e-page', { hasText: '测试页 5' })).toBeVisible();
    await navCall(page, `await ${tabStack('我的')}.pop();`);
    await expect(centre).toBeVisible();
    await expect(entries).toHaveText(['我的关注', '我的粉丝', '我的动态', '好友动态', '随便看看']);
    // Polls because the request may leave slightly after the hub is visible again.
    await expect.poll(() => profiles.length).toBe(1);

    await centre.locator('ion-item.entry', { hasText: '我的粉丝' }).click();
    // The follower list opens above the hub: back to the hub for the next taps.
    await expect(page.locator('vel-friend-follower')).toBeVisible();
    await navCall(page, `await ${tabStack('我的')}.pop();`);
    await expect(centre).toBeVisible();
    await centre.locator('.shortcut', { hasText: '收藏' }).click();
    await expect(page.locator('vel-space2-favorite')).toBeVisible();
    await navCall(page, `await ${tabStack('我的')}.pop();`);
    await expect(centre).toBeVisible();
    await centre.locator('ion-item.entry', { hasText: '好友动态' }).click();
    // Keeps the last three recorded navigations, in the order of the taps above, so earlier ones
    // do not matter. The first two carry the member's uid, while the friends' feed carries a view
    // instead.
    const tail = (await asked(page)).slice(-3);
    expect(tail).toEqual([
      { name: 'friend-follower', params: { uid: '1' } },
      { name: 'space2-favorite', params: { uid: '1' } },
      { name: 'friend-feeds', params: { view: 'we' } },
    ]);
  });

  for (const width of [320, 390]) {
    test(`at ${width} px the header stands over the profile picture with 帮助 shown, and fades in as the hub scrolls`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 640 });
      // The profile is held back at first: with nothing under it the header shows whole.
      let release = () => {};
      // The promise callback runs at once, so release is the real resolver before any request can
      // arrive. Once called, it lets later profile requests straight through as well.
      const held = new Promise<void>((done) => (release = done));
      await page.route(/\/vel\/v7\/space\?do=profile/, async (route) => {
        await held;
        await route.continue();
      });
      await openApp(page, { general: await memberRecord(page, 1) });
      await tabButton(page, '我的').click();
      const centre = hub(page);
      const title = centre.locator('ion-header ion-title');
      await expect(centre.locator('.note')).toHaveText('正在加载');
      await expect(title).toHaveCSS('opacity', '1');
      await expectAccessible(page);
      release();

      await expect(centre.locator('.username')).toHaveText('demo');
      // Retries until the header has faded out over the loaded picture; the measurements and the
      // one-off opacity reading below depend on that wait.
      await expect(title).toHaveCSS('opacity', '0');
      // No gap: the picture starts at the top edge, under the transparent bar and its button.
      const help = centre.locator('ion-header ion-button');
      // The three boxes are read together so that they describe the same layout, with no step of
      // the test in between.
      const [bar, picture, button] = await Promise.all([
        centre.locator('ion-header').boundingBox(),
        centre.locator('.profile').boundingBox(),
        help.boundingBox(),
      ]);
      expect(picture!.y).toBe(bar!.y);
      expect(button!.y + button!.height).toBeLessThanOrEqual(picture!.y + picture!.height);
      // Ionic draws the button inside its shadow root, and an opacity set there does not show in
      // the host's own computed style. If the inner part is not found, the empty string fails the
      // comparison with "1".
      const helpOpacity = () =>
        help.evaluate((button) => {
          const native = button.shadowRoot?.querySelector('.button-native');
          return native ? getComputedStyle(native).opacity : '';
        });
      expect(await helpOpacity()).toBe('1');
      await expectAccessible(page);
      await page.screenshot({ path: `${shots}/hub-top-${width}.png` });
      // Unfolds two more groups so that the list is long enough to scroll by 300 px in a 640 px
      // high window.
      for (const group of ['我的空间', '我的社交']) {
        await centre.locator('ion-item.group-head', { hasText: group }).click();
      }
      await centre
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToPoint(0, 300, 0));
      await expect(title).toHaveCSS('opacity', '1');
      await expectAccessible(page);
      await page.screenshot({ path: `${shots}/hub-scrolled-${width}.png` });
      await help.click();
      await expect(page.locator('vel-misc-about')).toBeVisible();
    });
  }

  test("the publish button opens the three forms' menu", async ({ page }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    await tabButton(page, '我的').click();
    await expect(hub(page).locator('.username')).toHaveText('demo');
    await hub(page).locator('[vel-publish]').click();
    const menu = page.locator('ion-popover vel-vendor-publish ion-button');
    // A plain string would have to equal a button's whole text, while a pattern accepts other text
    // around the label. The array still demands three buttons in this order.
    await expect(menu).toHaveText(['发布说说', '发布日志', '上传图片'].map((text) => new RegExp(text)));
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/hub-publish.png` });
  });
});
