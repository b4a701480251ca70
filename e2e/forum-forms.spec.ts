/*
 * Drives the app's forum forms in a browser against a server that keeps what is posted. A test
 * opens the app as a member or a guest, pushes a form on the root stack, fills it and sends it
 * with the header button, then compares the request's body and query and the screens left on the
 * stack. Helpers that wait for a request or a file chooser start waiting before the tap that
 * causes it. Because posts stay on the server, members and tags are picked so that tests do not
 * upset one another. The last block opens a table of form routes and checks their headers.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { asked, memberRecord, navCall, openApp, expectAccessible } from './support';

const shots = 'test-results/forum-forms';
const ramen = readFileSync('server/static/forum/202612/18/ramen.jpg');
const sushi = readFileSync('server/static/forum/202612/19/sushi.jpg');

/**
 * `posting` looks for these fragments with `includes` in the whole address, so they hold just as
 * long as `action` stays the first query parameter.
 */
const NEW_THREAD = 'threadpost?action=newthread';
const REPLY = 'threadpost?action=reply';
const UPLOAD = '**/vel/v7/upload?operation=upload&type=image';

/**
 * Locators are looked up anew at each use, so a test may make one before the screen exists. An
 * action on it fails if two screens of the kind are in the document at once.
 */
const threadadd = (page: Page) => page.locator('vel-forum-threadadd');
const postadd = (page: Page) => page.locator('vel-forum-postadd');
const submitButton = (screen: Locator) => screen.locator('ion-button.header-submit');
/**
 * The name stands on the Ionic element, while `fill` and `toHaveValue` need the native control
 * inside it; `:is` covers one-line and multi-line fields alike.
 */
const field = (screen: Locator, name: string) => screen.locator(`[name="${name}"] :is(input, textarea)`);

/** Route names of the root stack, bottom first. */
const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;
const topParams = (page: Page) =>
  navCall(page, `return (await nav.root.top())?.params;`) as Promise<Record<string, unknown>>;

/**
 * Pairs in sending order rather than an object, so a test can check order and repeated names.
 * `fid=65&typeid=452` gives [['fid','65'],['typeid','452']]; a request without a body gives an
 * empty list.
 */
const bodyOf = (request: Request) => [...new URLSearchParams(request.postData() ?? '')];
const queryOf = (request: Request) => [...new URL(request.url()).searchParams];

/** Waits for the POST of a form, started by `tap`. */
async function posting(page: Page, path: string, tap: () => Promise<void>): Promise<Request> {
  // Begun before the tap, because the request may leave while the tap is still being awaited. The
  // method test keeps out a GET to the same path.
  const sent = page.waitForRequest((req) => req.url().includes(path) && req.method() === 'POST');
  await tap();
  // Settles when the request is sent, not when it is answered: a caller that needs the outcome
  // asks for `response()` or waits for what the screen shows.
  return sent;
}

/** The code the stand-in drew (its letters stand in order as the SVG's text), once it differs from `before`. */
async function readSeccode(screen: Locator, before = ''): Promise<string> {
  const image = screen.locator('img[vel-seccode]');
  // Kept outside the callback so that the picture decoded below is the very one that passed the
  // poll, not one read again later.
  let src = '';
  await expect
    .poll(async () => {
      src = (await image.getAttribute('src')) ?? '';
      // An image without a source yet fails the prefix test, so polling goes on. Called without
      // `before`, the helper accepts the first code drawn; given an earlier source, it passes over
      // the old picture until a new one replaces it.
      return src.startsWith('data:image/svg+xml;base64,') && src !== before;
    })
    .toBe(true);
  // What follows the first comma is the base64 part: `data:image/svg+xml;base64,PHN2Zz4=` decodes
  // to an opening svg tag.
  const svg = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64').toString('utf8');
  // Takes each single capital or digit that stands directly before a closing text tag and joins
  // them in document order, so A, 7, K and 2 become 'A7K2'.
  return [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((match) => match[1]).join('');
}

/** Picks an entry of an Ionic select's alert. */
async function choose(page: Page, select: Locator, label: string, shot?: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-radio-button').first()).toBeVisible();
  if (shot) {
    // Past the alert's entering animation.
    await page.waitForTimeout(500);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/${shot}.png` });
  }
  await alert.locator('.alert-radio-button', { hasText: label }).click();
  await alert.locator('button', { hasText: '确定' }).click();
  // An alert still leaving would cover the form and be a second match for the next `choose`, so
  // the helper ends once it is gone.
  await expect(alert).toHaveCount(0);
}

/** Taps the picture icon and picks files in the chooser it opens. */
async function pickPictures(
  page: Page,
  screen: Locator,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  // Not awaited yet: the chooser comes from the click below, so awaiting it here would run into
  // the timeout.
  const chooser = page.waitForEvent('filechooser');
  await screen.locator('.picture-icon').click();
  await (await chooser).setFiles(files);
}

const storedCells = (screen: Locator) => screen.locator('[vel-uploader] .cell:not(.add)');

/**
 * Clears toasts before a screenshot, and before a step that waits for a new toast, which an old
 * one could satisfy. With none shown it passes at once.
 */
async function dismissToasts(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((t) => t.dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** The first reply of a thread as the stand-in lists it. */
async function firstReply(page: Page, tid: number): Promise<{ pid: string; author: string }> {
  // `page.request` shares cookies with the page's browser context, and the relative address needs
  // a base URL in the Playwright configuration. A thread without replies gives undefined, at which
  // the caller's `quoted.pid` would throw.
  const reply = await page.request.get(`/vel/v7/thread?tid=${tid}`);
  const content = (await reply.json()).Content as { postlist: { pid: string; author: string }[] };
  return content.postlist[0];
}

test.describe('new thread', () => {
  // Answers the browser's location question for the whole block, so no permission prompt stops the
  // place step. The position is the device's; the coordinates posted later are those of the chosen
  // address, 35.6898 and 139.6879.
  test.use({ geolocation: { latitude: 35.6894, longitude: 139.6917 }, permissions: ['geolocation'] });

  test('board, type, tags, place and a picture: the thread opens in place of the form', async ({ page }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    await navCall(page, `await nav.root.push('forum-threadadd');`);
    const form = threadadd(page);
    await expect(form.locator('ion-title')).toHaveText('发布主题');
    await expect(form.locator('ion-select[name="fid"]')).toBeVisible();
    await expect(submitButton(form)).toHaveAttribute('disabled');

    // A board that requires a type shows the type select; the button waits for it.
    await choose(page, form.locator('ion-select[name="fid"]'), '婚姻育儿', 'threadadd-boards');
    await expect(form.locator('ion-select[name="typeid"]')).toBeVisible();
    await field(form, 'subject').fill('东京23区保育园申请经验分享');
    await field(form, 'message').fill(
      '今年给孩子申请了保育园，从准备材料到拿到内定花了三个月，整理一下经验供大家参考。',
    );
    const suggested = page.waitForRequest((req) => req.url().includes('/vel/v7/tag?'));
    await field(form, 'subject').click();
    const tagAsk = new URL((await suggested).url()).searchParams;
    expect(tagAsk.get('subjectenc')).toBe('东京23区保育园申请经验分享');
    await expect(field(form, 'tags')).toHaveValue('东京,保育园');
    await expect(submitButton(form)).toHaveAttribute('disabled');
    await choose(page, form.locator('ion-select[name="typeid"]'), '育儿经验');
    await expect(submitButton(form)).not.toHaveAttribute('disabled');
    // Not 东京: the tag list test counts the threads of that tag, and the stand-in keeps this one.
    await field(form, 'tags').fill('保育园,育儿');

    // The place: the nearest addresses, one chosen.
    await form.locator('.place-row').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('请选择最近的地址');
    await alert.locator('.alert-radio-button', { hasText: '新宿中央公园' }).click();
    await alert.locator('button', { hasText: '确定' }).click();
    await expect(alert).toHaveCount(0);
    await expect(field(form, 'location')).toHaveValue('日本,东京都,新宿区,新宿中央公园');

    await pickPictures(page, form, [{ name: 'ramen.jpg', mimeType: 'image/jpeg', buffer: ramen }]);
    // The cell has to be there first: the absence of a strip would also be true before the picture
    // was taken in.
    await expect(storedCells(form)).toHaveCount(1);
    await expect(storedCells(form).locator('.strip')).toHaveCount(0);
    await expect(submitButton(form)).not.toHaveAttribute('disabled');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/threadadd-filled.png` });

    const sent = await posting(page, NEW_THREAD, () => submitButton(form).click());
    const body = bodyOf(sent);
    // The upload's id is read from the field name: `attachnew[123][description]` gives '123'.
    // Without a picture field it is undefined and the next check fails.
    const aid = body.find(([name]) => name.startsWith('attachnew['))?.[0].match(/^attachnew\[(\d+)\]/)?.[1];
    expect(aid).toMatch(/^\d+$/);
    expect(body.map(([name]) => name)).toEqual([
      'fid',
      'typeid',
      'subject',
      'message',
      'tags',
      `attachnew[${aid}][description]`,
      'geoinfo[location]',
      'geoinfo[mapx]',
      'geoinfo[mapy]',
      'topicsubmit',
      'formhash',
      'posttime',
    ]);
    // The values left out here, among them `formhash` and `posttime`, are checked for presence by
    // the list above and not for content.
    expect(Object.fromEntries(body)).toMatchObject({
      fid: '65',
      typeid: '452',
      tags: '保育园,育儿',
      [`attachnew[${aid}][description]`]: '',
      'geoinfo[location]': '日本,东京都,新宿区,新宿中央公园',
      'geoinfo[mapx]': '35.6898',
      'geoinfo[mapy]': '139.6879',
      topicsubmit: 'yes',
    });
    expect(queryOf(sent)).toEqual([
      ['action', 'newthread'],
      ['fid', '65'],
    ]);
    const done = await (await sent.response())!.json();
    expect(done.Message.name).toBe('post_newthread_succeed');
    // Route params carry the id as a string, so whatever type the reply uses is turned into one
    // before comparing.
    const tid = String(done.Content.tid);

    // Polled because the screens change after the reply has come. The form is missing from the
    // list, so going back from the thread cannot land on it again.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'forum-thread']);
    expect(await topParams(page)).toEqual({ tid });
    expect((await asked(page)).at(-1)).toEqual({ name: 'forum-thread', params: { tid } });
    const thread = page.locator('vel-forum-thread');
    await expect(thread).toBeVisible();
    await expect(thread.getByText('东京23区保育园申请经验分享').first()).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/threadadd-posted.png` });
  });

  test('opened for a board: its name heads the form and no board is posted', async ({ page }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    await navCall(page, `await nav.root.push('forum-threadadd', { fid: '15' });`);
    const form = threadadd(page);
    await expect(form.locator('ion-title')).toHaveText('情感之家');
    // With `fid` given there is neither a board nor a type to choose, so the body below lacks
    // `fid` and `typeid`, and the board travels in the query alone.
    await expect(form.locator('ion-select')).toHaveCount(0);
    await field(form, 'subject').fill('来日第三年，终于习惯了一个人过年');
    await field(form, 'message').fill('今年又是在东京一个人过年，和家里视频了两个小时，心里暖暖的。');
    await expect(submitButton(form)).not.toHaveAttribute('disabled');
    const sent = await posting(page, NEW_THREAD, () => submitButton(form).click());
    expect(bodyOf(sent).map(([name]) => name)).toEqual([
      'subject',
      'message',
      'tags',
      'topicsubmit',
      'formhash',
      'posttime',
    ]);
    expect(queryOf(sent)).toContainEqual(['fid', '15']);
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'forum-thread']);
  });
});

// The stand-in keeps one code per member: each road signs in a member of its own.
test.describe('security code', () => {
  test('a new thread on board 35: "安全码" shows, and the typed code lets it through', async ({ page }) => {
    await openApp(page, { general: await memberRecord(page, 4) });
    await navCall(page, `await nav.root.push('forum-threadadd', { fid: 35 });`);
    const form = threadadd(page);
    await expect(form.locator('ion-title')).toHaveText('客服投诉');
    await field(form, 'subject').fill('手机版发帖后图片不显示');
    await field(form, 'message').fill('用手机版发帖时上传了两张图片，发表后在帖子里看不到，请帮忙看一下。');
    // The first try goes without a code; the server's answer to it is what brings up the field.
    const first = await posting(page, NEW_THREAD, () => submitButton(form).click());
    expect(new Map(bodyOf(first)).has('seccodeverify')).toBe(false);
    const code = form.locator('ion-input[name="seccodeverify"]');
    await expect(code).toBeVisible();
    await expect(field(form, 'seccodeverify')).toHaveAttribute('placeholder', '安全码');
    await expect(submitButton(form)).toHaveAttribute('disabled');
    await dismissToasts(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/threadadd-seccode.png` });

    // A wrong code: the server asks again, the field stays.
    await field(form, 'seccodeverify').fill('ZZZZ');
    const wrong = await posting(page, NEW_THREAD, () => submitButton(form).click());
    expect(new Map(bodyOf(wrong)).get('seccodeverify')).toBe('ZZZZ');
    // `posting` returns at sending, so this toast is what shows that the refusal has arrived.
    await expect(page.locator('ion-toast').getByText('验证码', { exact: false })).toBeVisible();
    await dismissToasts(page);
    await expect(code).toBeVisible();
    expect(await rootRoutes(page)).toEqual(['vendor-boots', 'forum-threadadd']);

    // A tap draws a new code.
    const image = form.locator('img[vel-seccode]');
    const shownCode = await readSeccode(form);
    // The source is kept because the tap swaps the picture some time later; without `before`, the
    // next `readSeccode` could return the old code at once.
    const before = (await image.getAttribute('src')) ?? '';
    await image.click();
    const typed = await readSeccode(form, before);
    expect(typed).toMatch(/^[A-Z0-9]{4}$/);
    expect(typed).not.toBe(shownCode);
    await field(form, 'seccodeverify').fill(typed);
    const right = await posting(page, NEW_THREAD, () => submitButton(form).click());
    expect(new Map(bodyOf(right)).get('seccodeverify')).toBe(typed);
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'forum-thread']);
  });

  test('a reply on board 35: "安全码" shows, the text stays, the code lets it through', async ({ page }) => {
    await openApp(page, { general: await memberRecord(page, 5) });
    await navCall(page, `await nav.root.push('forum-postadd', { fid: '35', tid: '7' });`);
    const form = postadd(page);
    await field(form, 'message').fill('同样的问题，我这边换了浏览器也一样。');
    await posting(page, REPLY, () => submitButton(form).click());
    await expect(form.locator('ion-input[name="seccodeverify"]')).toBeVisible();
    await expect(form.locator('ion-input[name="seccodeverify"] label')).toContainText('安全码');
    await expect(submitButton(form)).toHaveAttribute('disabled');
    await expect(field(form, 'message')).toHaveValue('同样的问题，我这边换了浏览器也一样。');
    await dismissToasts(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/postadd-seccode.png` });

    const typed = await readSeccode(form);
    await field(form, 'seccodeverify').fill(typed);
    const right = await posting(page, REPLY, () => submitButton(form).click());
    expect(new Map(bodyOf(right)).get('seccodeverify')).toBe(typed);
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'forum-posts']);
    expect(await topParams(page)).toEqual({ tid: '7', ordertype: 1 });
  });
});

test.describe('reply', () => {
  test('a quote and a picture from the reply list: the new list takes the old one’s place', async ({
    page,
  }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    // Read from the server rather than written down, so the quoted id and author match whatever
    // the thread's list starts with now.
    const quoted = await firstReply(page, 3);
    // Builds the stack under the form: thread, then reply list. The old list is opened without
    // `ordertype`, so the `ordertype: 1` found at the end tells the new list from the old one.
    await navCall(
      page,
      `await nav.root.push('forum-thread', { tid: '3' });
       await nav.root.push('forum-posts', { tid: '3' });
       await nav.root.push('forum-postadd', arg);`,
      { fid: '38', tid: '3', repquote: quoted.pid },
    );
    const form = postadd(page);
    await expect(form.locator('ion-title')).toHaveText('发表回复');
    await expect(form.locator('.quoted blockquote')).toContainText(`${quoted.author} 发表于`);
    await expect(submitButton(form)).toHaveAttribute('disabled');
    await field(form, 'message').fill('同意楼上，版主平时回答问题也很认真，支持！');
    await pickPictures(page, form, [
      { name: 'ramen.jpg', mimeType: 'image/jpeg', buffer: ramen },
      { name: 'sushi.jpg', mimeType: 'image/jpeg', buffer: sushi },
    ]);
    await expect(storedCells(form)).toHaveCount(2);
    await expect(storedCells(form).locator('.strip')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/postadd-filled.png` });

    const sent = await posting(page, REPLY, () => submitButton(form).click());
    const body = bodyOf(sent);
    const pictures = body.filter(([name]) => name.startsWith('attachnew['));
    expect(pictures).toHaveLength(2);
    for (const [name, value] of pictures) {
      expect(name).toMatch(/^attachnew\[\d+\]\[description\]$/);
      expect(value).toBe('');
    }
    expect(body.map(([name]) => name)).toEqual([
      'message',
      'reppid',
      'reppost',
      'quotemessage',
      'noticeauthor',
      'noticetrimstr',
      'noticeauthormsg',
      ...pictures.map(([name]) => name),
      'formhash',
      'posttime',
      'replysubmit',
    ]);
    const fields = Object.fromEntries(body);
    expect(fields['reppid']).toBe(quoted.pid);
    expect(fields['reppost']).toBe(quoted.pid);
    expect(fields['replysubmit']).toBe('replysubmit');
    expect(queryOf(sent)).toEqual([
      ['action', 'reply'],
      ['fid', '38'],
      ['tid', '3'],
      ['repquote', quoted.pid],
    ]);

    // Four screens have become three: the form and the old reply list are both gone, and one new
    // list stands above the thread.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'forum-thread', 'forum-posts']);
    expect(await topParams(page)).toEqual({ tid: '3', ordertype: 1 });
    const list = page.locator('vel-forum-posts');
    await expect(list).toBeVisible();
    await expect(list.getByText('同意楼上，版主平时回答问题也很认真，支持！').first()).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/postadd-posted.png` });
  });

  test('"确定" waits for a picture that is still uploading', async ({ page }) => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before the next line; the `!` above tells the
    // compiler, which cannot see that.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(UPLOAD, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, { general: await memberRecord(page, 1) });
    await navCall(
      page,
      `await nav.root.push('forum-thread', { tid: '3' }); await nav.root.push('forum-postadd', arg);`,
      {
        fid: '38',
        tid: '3',
      },
    );
    const form = postadd(page);
    await field(form, 'message').fill('上周刚去吃过，这家的豚骨拉面真的很好吃。');
    // Shows that the form is ready without a picture, so the disabled button a few lines on is due
    // to the upload.
    await expect(submitButton(form)).not.toHaveAttribute('disabled');
    await pickPictures(page, form, [{ name: 'ramen.jpg', mimeType: 'image/jpeg', buffer: ramen }]);
    await expect(storedCells(form).locator('.strip')).toHaveText(/^上传中 \d+%$/);
    await expect(submitButton(form)).toHaveAttribute('disabled');
    await dismissToasts(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/postadd-uploading.png` });

    release();
    await expect(storedCells(form).locator('.strip')).toHaveCount(0);
    await expect(submitButton(form)).not.toHaveAttribute('disabled');
    const sent = await posting(page, REPLY, () => submitButton(form).click());
    expect(bodyOf(sent).filter(([name]) => name.startsWith('attachnew['))).toHaveLength(1);
    // From the thread view the new list goes directly above it.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'forum-thread', 'forum-posts']);
  });

  test('a guest may write a reply: "确定" works, the server refuses, the text stays', async ({ page }) => {
    await openApp(page);
    await navCall(page, `await nav.root.push('forum-postadd', { fid: '38', tid: '3' });`);
    const form = postadd(page);
    await expect(form).toBeVisible();
    await field(form, 'message').fill('游客也想说两句，这家店周末要排队吗？');
    await expect(submitButton(form)).not.toHaveAttribute('disabled');
    await posting(page, REPLY, () => submitButton(form).click());
    await expect(page.locator('ion-toast')).toHaveText(/您需要先登录才能继续本操作/);
    await page.screenshot({ path: `${shots}/postadd-guest-refused.png` });
    expect(await rootRoutes(page)).toEqual(['vendor-boots', 'forum-postadd']);
    await expect(field(form, 'message')).toHaveValue('游客也想说两句，这家店周末要排队吗？');
    await expect(submitButton(form)).not.toHaveAttribute('disabled');
    expect((await asked(page)).map((entry) => entry.name)).not.toContain('member-login');
  });
});

test.describe('the forms’ headers', () => {
  // Route, params to open it with, expected title. Some titles repeat ('发表回复' stands three times),
  // so the route is part of the test name, which Playwright needs to be unique within a file.
  const forms: [string, Record<string, unknown>, string][] = [
    ['member-login', {}, '登录'],
    ['member-register', {}, '注册'],
    ['member-lostpw', {}, '找回密码'],
    ['forum-threadadd', {}, '发布主题'],
    ['forum-postadd', { fid: 2, tid: 1 }, '发表回复'],
    ['special-debate-postadd', { fid: 2, tid: 1 }, '发表回复'],
    ['special-debate-umpire', { tid: 1 }, '裁判'],
    ['special-polladd', {}, '发起投票'],
    ['special-rewardadd', {}, '发布悬赏'],
    ['special-activityadd', {}, '发起活动'],
    ['portal-commentadd', { aid: 1 }, '发表回复'],
    ['space-doingadd', {}, '发表说说'],
    ['space-blogadd', {}, '发表日志'],
    ['house-rentadd', {}, '发布租房'],
  ];
  for (const [route, params, title] of forms) {
    test(`"${title}" (${route}) wears the app’s primary header`, async ({ page }) => {
      await openApp(page);
      await navCall(page, `await nav.root.push(arg.route, arg.params, { animate: false });`, {
        route,
        params,
      });
      // Screens covered by another carry `ion-page-hidden`; of what is left, the last in the
      // document is taken as the top one.
      const header = page.locator('.ion-page:not(.ion-page-hidden) ion-header').last();
      await expect(header.locator('ion-title')).toHaveText(title);
      // Ionic paints the toolbar on an element in its shadow root, so the host's own style would
      // not show the colour. Computed colours come as rgb: #1a67be reads as rgb(26, 103, 190).
      const colour = await header
        .locator('ion-toolbar')
        .first()
        .evaluate(
          (bar) => getComputedStyle(bar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
        );
      expect(colour).toBe('rgb(26, 103, 190)');
      await expectAccessible(page, '.ion-page:not(.ion-page-hidden) ion-header');
    });
  }
});
