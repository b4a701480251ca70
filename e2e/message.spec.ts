import { Locator, Page, expect, test } from '@playwright/test';
import { asked, expectAccessible, memberRecord, navCall, openApp, tabButton } from './support';

/** The accessibility check of one screen, once the headers have come to rest. */
async function accessible(page: Page, tag: string): Promise<void> {
  // A header still in transition would be measured half faded. Unlike settledAccessible of the
  // member centre, this waits for headers only and limits the check to the screen named by tag.
  await expect(page.locator('.header-transitioning')).toHaveCount(0);
  await expectAccessible(page, tag);
}

const shots = 'test-results/message';

/**
 * These build locators, which look the screen up anew at each use, so they can be called before
 * the screen exists or after it has closed.
 */
const centre = (page: Page) => page.locator('vel-message-index');
const chats = (page: Page) => page.locator('vel-message-chats');
const chat = (page: Page) => page.locator('vel-message-chat');
/**
 * Reads label and badge text of each row once, without waiting, so callers wrap it in expect.poll.
 * A row without a badge gives null, the same value expectedBadges uses for a zero count.
 */
const badges = (screen: Locator) =>
  screen
    .locator('ion-item')
    .evaluateAll((items) =>
      items.map((item) => [
        item.querySelector('ion-label')?.textContent?.trim(),
        item.querySelector('ion-badge')?.textContent ?? null,
      ]),
    );

/** What the stand-in answers the member now, read as the app would. */
async function serverReply(page: Page, general: Record<string, unknown>, path: string) {
  // The request goes out from the test, not from the app's page, so it needs the token set by
  // hand. String would turn a missing token into the text "undefined", so general has to be a
  // signed-in record.
  const reply = await page.request.get(`/vel/v7/${path}`, {
    headers: { 'X-Token': String(general['token']) },
  });
  return (await reply.json()).Content;
}

const expectedBadges = (counts: Record<string, string>) => {
  // The counts arrive as strings, hence Number before adding: interactive "2" and mypost "3" give
  // "5", not "23". Zero gives null, as no badge is drawn then.
  const badge = (value: number) => (value > 0 ? String(value) : null);
  return [
    ['公共消息', badge(Number(counts['announce']))],
    ['系统提醒', badge(Number(counts['system']))],
    ['互动提醒', badge(Number(counts['interactive']) + Number(counts['mypost']))],
    ['私人会话', badge(Number(counts['personal']))],
  ];
};

/**
 * Hands back the member record because its token is what serverReply needs. Member 1 is the
 * default, and the private chat test relies on that when it picks out own messages by msgfromid
 * "1".
 */
async function openSignedIn(page: Page, uid = 1): Promise<Record<string, unknown>> {
  const general = await memberRecord(page, uid);
  await openApp(page, { general });
  return general;
}

/**
 * Opens a screen directly, without going through the hub. Route and params travel as arg and are
 * not pasted into the code string, so their values need no quoting.
 */
const push = (page: Page, route: string, params: Record<string, unknown> = {}) =>
  navCall(page, `await nav.root.push(arg.route, arg.params);`, { route, params });

/** Drags the content of a screen down slowly from its top, as a pull-to-refresh. */
async function pullDown(page: Page, screen: Locator): Promise<void> {
  const content = screen.locator('ion-content');
  // An earlier pull may still be closing, and a drag made during that time would not start a new
  // one.
  await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-(active|completing)/);
  await content.evaluate((element) => (element as HTMLIonContentElement).scrollToTop(0));
  // The refresher takes a new pull only once its closing has run out.
  await page.waitForTimeout(800);
  // The box is null for an element that is not visible, so the screen must be on display before
  // this is called.
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // 240 pixels in 30 moves, 8 at a time, so that the gesture follows a drag instead of seeing one
  // jump.
  await page.mouse.move(x, box.y + 260, { steps: 30 });
  await page.mouse.up();
}

/** Slides a row open to its end options. */
async function slideOpen(page: Page, row: Locator): Promise<void> {
  // Neither boundingBox nor the mouse scrolls, so the row must already be in view. On a row 390
  // pixels wide the drag runs from 370 to 40, that is 330 pixels to the left.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 12 });
  await page.mouse.up();
}

const scrollState = (screen: Locator) =>
  screen.locator('ion-content').evaluate(async (content) => {
    // ion-content scrolls an inner element, so the host's own scrollTop would say nothing about
    // the position.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    return { top: scroller.scrollTop, height: scroller.scrollHeight, client: scroller.clientHeight };
  });

test.describe('message centre', () => {
  test('"消息" of the hub shows the unread badges, asked again on every return', async ({ page }) => {
    const general = await openSignedIn(page);
    await tabButton(page, '我的').click();
    await page.locator('vel-spacecp-index button.shortcut', { hasText: '消息' }).click();
    // Taken before any conversation is opened, as the baseline for the count compared at the end.
    const before = await serverReply(page, general, 'message?do=unread');
    await expect.poll(() => badges(centre(page))).toEqual(expectedBadges(before));
    await accessible(page, 'vel-message-index');
    await page.screenshot({ path: `${shots}/centre.png` });

    // Reading an unread conversation counts it as read when the centre is shown again.
    await centre(page).locator('ion-item', { hasText: '私人会话' }).click();
    // The filter is evaluated at each use. Once the conversation is read, its row no longer
    // matches and this would point at another one, so the name is read before the tap and the row
    // is found by name afterwards.
    const unread = chats(page)
      .locator('ion-item.chat', { has: page.locator('.new') })
      .first();
    await expect(unread).toBeVisible();
    await accessible(page, 'vel-message-chats');
    await page.screenshot({ path: `${shots}/chats.png` });
    const name = await unread.locator('.name').textContent();
    await unread.click();
    await expect(chat(page).locator('ion-title')).toHaveText(name!);
    await expect(chats(page).locator('ion-item.chat', { hasText: name! }).locator('.new')).toHaveCount(0);
    await chat(page).locator('ion-back-button').click();
    await chats(page).locator('ion-back-button').click();
    const after = await serverReply(page, general, 'message?do=unread');
    // Opening one conversation must lower the count on the server by exactly one, not just remove
    // the mark on the page.
    expect(Number(after.personal)).toBe(Number(before.personal) - 1);
    await expect.poll(() => badges(centre(page))).toEqual(expectedBadges(after));
  });

  test('the interaction notices switch type, and the system notices open on a tap', async ({ page }) => {
    await openSignedIn(page);
    // The wait is set up before the push, since a reply that came before it would be missed.
    const pokes = page.waitForResponse((res) => res.url().includes('message?view=interactive&type=poke'));
    await push(page, 'message-hudong');
    const zone = (await (await pokes).json()).Content.unread.zone as Record<string, string>;
    const hudong = page.locator('vel-message-hudong');
    await expect(hudong.locator('button.type')).toHaveCount(11);
    await expect(hudong.locator('button.type[disabled]')).toContainText('打招呼');
    await expect(hudong.locator('.note').first()).toContainText('向您打了个招呼');
    const badge = (label: string) => hudong.locator('button.type', { hasText: label }).locator('.badge');
    // The counts come with each first page: greetings were unread until their page was shown.
    for (const [label, key] of [
      ['打招呼', 'poke'],
      ['提到我的', 'at'],
    ])
      if (Number(zone[key]) > 0) await expect(badge(label)).toHaveText(zone[key]);
      else await expect(badge(label)).toHaveCount(0);
    await accessible(page, 'vel-message-hudong');
    await page.screenshot({ path: `${shots}/hudong.png` });
    await hudong.locator('button.type', { hasText: '提到我的' }).click();
    await expect(hudong.locator('button.type[disabled]')).toContainText('提到我的');
    await expect(hudong.locator('.note').first()).toContainText('中提到了您');
    // Showing the greetings read them, so the counts that came with the second type no longer
    // include them.
    await expect(badge('打招呼')).toHaveCount(0);
    await hudong.locator('button.type', { hasText: '悬赏' }).click();
    await expect(hudong.locator('.empty')).toHaveText('暂无信息哦~');

    const notices = page.waitForResponse((res) => res.url().includes('message?view=system&type=system'));
    await push(page, 'message-system');
    const listed = (await (await notices).json()).Content.list as { new: string }[];
    const system = page.locator('vel-message-system');
    // Index 1 is the second notice in both the page and the reply. The first one is left unopened
    // for the link test below.
    const first = system.locator('vel-notice-item').nth(1);
    await expect(first.locator('.new')).toHaveCount(listed[1].new === '1' ? 1 : 0);
    await expect(first.locator('.note')).toHaveClass(/clipped/);
    // The clipped height has to be measured before the tap, to show afterwards that the row has
    // really grown.
    const clipped = (await first.boundingBox())!.height;
    await first.click();
    await expect(first.locator('.new')).toHaveCount(0);
    await expect(first.locator('.note')).not.toHaveClass(/clipped/);
    expect((await first.boundingBox())!.height).toBeGreaterThan(clipped);
    await accessible(page, 'vel-message-system');
    await page.screenshot({ path: `${shots}/system.png` });

    // A link in a notice is a tap on the row too, and opens its screen.
    const linked = system.locator('vel-notice-item').first();
    await linked.locator('.note a').click();
    await expect(page.locator('vel-forum-thread')).toBeVisible();
    // The notices stay in the page beneath the thread, so their class can still be checked.
    await expect(linked.locator('.note')).not.toHaveClass(/clipped/);
  });
});

test.describe('private chat', () => {
  test('opens at the newest page at the bottom, with time rows, and pulls older pages in front in place', async ({
    page,
  }) => {
    const general = await openSignedIn(page);
    // Without a page in the query the answer is the newest page, here 100, so page=99 below is the
    // one just before it.
    const newest = await serverReply(page, general, 'message?subop=view&touid=2&perpage=10');
    expect(newest.page).toBe('100');
    await push(page, 'message-chat', { touid: 2 });
    const screen = chat(page);
    await expect(screen.locator('ion-title')).toHaveText('樱花酱');
    await expect(screen.locator('.bubble')).toHaveCount(10);
    await expect(screen.locator('.bubble').last()).toHaveText(newest.list.at(-1).message);
    await expect
      .poll(async () => {
        // The distance left to the bottom: a height of 1500, a client of 600 and a top of 900 give
        // 0. Under 2 leaves room for fractional positions.
        const { top, height, client } = await scrollState(screen);
        return height - client - top;
      })
      .toBeLessThan(2);
    // The demo member's own messages stand on the right.
    const own = newest.list.filter((row: { msgfromid: string }) => row.msgfromid === '1').length;
    await expect(screen.locator('.line.own')).toHaveCount(own);

    // The first row gets a time, and so does a later one more than 1800 after its predecessor.
    // Datelines 1000, 2800 and 4601 give two time rows, as a gap of exactly 1800 does not count.
    const timeRows = (list: { dateline: string }[]) =>
      list.filter((row, i) => i === 0 || Number(row.dateline) - Number(list[i - 1].dateline) > 1800).length;
    await expect(screen.locator('.time')).toHaveCount(timeRows(newest.list));
    await accessible(page, 'vel-message-chat');
    await page.screenshot({ path: `${shots}/chat-newest.png` });

    const older = await serverReply(page, general, 'message?subop=view&touid=2&perpage=10&page=99');
    // A handle holds on to this very element. A locator would resolve to the new first line once
    // older messages stand in front.
    const anchor = (await screen.locator('.line').first().elementHandle())!;
    await screen
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
    const anchorTop = (await anchor.boundingBox())!.y;
    await pullDown(page, screen);
    await expect(screen.locator('.bubble')).toHaveCount(20);
    await expect(screen.locator('.bubble').first()).toHaveText(older.list[0].message);
    // An open refresher pushes the content down, so the position is compared only after it has
    // closed.
    await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    // The message that was at the top stays where it was.
    await expect.poll(async () => Math.round((await anchor.boundingBox())!.y - anchorTop)).toBe(0);
    // Counted over the joined list, not added up: the first row of the newer page loses its time
    // unless the gap to the last older message is large enough.
    await expect(screen.locator('.time')).toHaveCount(timeRows([...older.list, ...newest.list]));
    await page.screenshot({ path: `${shots}/chat-older.png` });
  });

  test('links in a bubble open their screen, but never a form', async ({ page }) => {
    await openSignedIn(page);
    await push(page, 'message-chat', { touid: 3 });
    const screen = chat(page);
    await expect(screen.locator('ion-title')).toHaveText('东京老王');
    await pullDown(page, screen);
    // The chat opens with 3 messages and each pull puts 10 older ones in front: 13 here, 23 after
    // the next.
    await expect(screen.locator('.bubble')).toHaveCount(13);
    await screen.locator('.bubble a', { hasText: '点此修改密码' }).click();
    await screen.locator('.bubble a', { hasText: '重新登录' }).click();
    // Nothing appears when a link is refused, so there is no event to wait for; the pause gives a
    // wrong opening time to show.
    await page.waitForTimeout(500);
    const names = (await asked(page)).map((entry) => entry.name);
    expect(names).not.toContain('spacecp-password');
    expect(names).not.toContain('member-login');
    await expect(page.locator('vel-member-login')).toHaveCount(0);
    await expect(chat(page)).toBeVisible();

    await pullDown(page, screen);
    await expect(screen.locator('.bubble')).toHaveCount(23);
    // An ordinary link still opens its screen, which shows that the form links above were refused
    // and that links in bubbles do work.
    await screen.locator('.bubble a', { hasText: '在日华人每日打卡楼' }).click();
    await expect(page.locator('vel-forum-thread')).toBeVisible();
  });

  test('is refused to a guest: the screen below stays', async ({ page }) => {
    await openApp(page);
    await push(page, 'message-chat', { touid: 2 });
    // As with the refused links, a fixed pause, because the screen expected here is none at all.
    await page.waitForTimeout(500);
    await expect(chat(page)).toHaveCount(0);
    await expect(page.locator('vel-vendor-boots')).toBeVisible();
  });

  test('says so for a frozen member', async ({ page }) => {
    await openSignedIn(page);
    await push(page, 'message-chat', { touid: 2008 });
    // The refusal is shown inside the chat screen, which stays open with an empty title and its
    // input box.
    await expect(chat(page).locator('.notice')).toHaveText('抱歉，该用户不存在或已被冻结');
    await expect(chat(page).locator('ion-title')).toHaveText('');
    await expect(chat(page).locator('input.box')).toBeVisible();
  });
});

test.describe('sending', () => {
  // Playwright's tap throws in a context without touch.
  test.use({ hasTouch: true });

  test('a tap sends the text as written, once; a click and Enter in the box send too', async ({ page }) => {
    const general = await openSignedIn(page);
    const sends: string[] = [];
    // Listens from before the chat opens, so that a doubled send would show up as an extra entry.
    page.on('request', (req) => {
      if (req.url().includes('message?ac=pm&op=send'))
        sends.push(new URLSearchParams(req.postData() ?? '').get('message') ?? '');
    });
    await push(page, 'message-chat', { touid: 3 });
    const screen = chat(page);
    await expect(screen.locator('.bubble')).toHaveCount(3);
    const box = screen.locator('input.box');
    const typed = '周六 <b>下午</b> & 车站见';
    await box.fill(typed);
    await box.focus();
    await screen.locator('button.send').tap();
    await expect(screen.locator('.bubble')).toHaveCount(4);
    await expect(screen.locator('.line').last()).toHaveClass(/own/);
    await expect(screen.locator('.bubble').last()).toHaveText(typed);
    await expect(box).toHaveValue('');
    // The touch left the keyboard's box focused.
    await expect(box).toBeFocused();
    const stored = await serverReply(page, general, 'message?subop=view&touid=3');
    expect(stored.list.at(-1).message).toBe('周六 &lt;b&gt;下午&lt;/b&gt; &amp; 车站见');
    await page.screenshot({ path: `${shots}/chat-sent.png` });

    // The sends are functions so that each runs only after its own text has been filled in.
    for (const [text, send] of [
      ['用鼠标发的', () => screen.locator('button.send').click()],
      ['按回车发的', () => box.press('Enter')],
    ] as const) {
      await box.fill(text);
      await send();
      await expect(screen.locator('.bubble').last()).toHaveText(text);
      await expect(box).toHaveValue('');
    }
    await expect(screen.locator('.bubble')).toHaveCount(6);
    // Each way sent once: the tap's own click sent nothing more.
    expect(sends).toEqual([typed, '用鼠标发的', '按回车发的']);

    // An empty message is refused by the server; nothing joins the bubbles.
    await screen.locator('button.send').tap();
    await expect(page.locator('ion-toast').getByText('抱歉，消息内容不能为空')).toBeVisible();
    await expect(screen.locator('.bubble')).toHaveCount(6);
  });
});

test.describe('conversation list', () => {
  test('asks its second page while the first does not fill the screen; a pull starts again from page 1', async ({
    page,
  }) => {
    const general = await openSignedIn(page);
    const first = await serverReply(page, general, 'message?filter=privatepm&type=pm&page=1');
    const second = await serverReply(page, general, 'message?filter=privatepm&type=pm&page=2');
    const names = [...first.list, ...second.list].map((row: { tousername: string }) => row.tousername);
    const pages: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('filter=privatepm')) pages.push(new URL(req.url()).searchParams.get('page')!);
    });
    await push(page, 'message-chats');
    const rows = chats(page).locator('ion-item.chat .name');
    // An array compares the number and order of all rows, so this waits until both pages are in.
    await expect(rows).toHaveText(names);
    expect(pages).toEqual(['1', '2']);
    await pullDown(page, chats(page));
    // The log is not cleared, so the pull adds a second 1 and 2. The unchanged names afterwards
    // show that the rows were replaced, not appended.
    await expect.poll(() => pages).toEqual(['1', '2', '1', '2']);
    await expect(rows).toHaveText(names);
  });
});

test.describe('deleting', () => {
  test('a slid conversation row is deleted with "删除"', async ({ page }) => {
    const general = await openSignedIn(page);
    await push(page, 'message-chats');
    const row = chats(page).locator('ion-item-sliding', { hasText: '京都抹茶' });
    await expect(row).toBeVisible();
    await slideOpen(page, row.locator('ion-item'));
    await expect(row.locator('ion-item-option')).toBeVisible();
    await accessible(page, 'vel-message-chats');
    await row.locator('ion-item-option', { hasText: '删除' }).click();
    await expect(chats(page).locator('ion-item-sliding', { hasText: '京都抹茶' })).toHaveCount(0);
    // Asked of the server as well, since the row's disappearance alone would not prove the
    // deletion.
    const listed = await serverReply(page, general, 'message?filter=privatepm&type=pm&page=1');
    expect(listed.list.map((entry: { touid: string }) => entry.touid)).not.toContain('5');
  });

  test('announcements show their bold first line as the heading, and slide to delete', async ({ page }) => {
    await openSignedIn(page);
    await push(page, 'message-announces');
    const list = page.locator('vel-message-announces');
    const rows = list.locator('ion-item-sliding');
    await expect(rows).toHaveCount(5);
    await accessible(page, 'vel-message-announces');
    await page.screenshot({ path: `${shots}/announces.png` });

    const announce = page.locator('vel-message-announce');
    await rows.nth(1).locator('vel-notice-item').click();
    await expect(announce.locator('.heading')).toHaveText('关于打击虚假房源的公告');
    // The anchored pattern shows that the line used as the heading is not repeated at the start of
    // the article.
    await expect(announce.locator('.article')).toContainText(/^近期发现有人冒充房东收取定金/);
    await accessible(page, 'vel-message-announce');
    await page.screenshot({ path: `${shots}/announce.png` });
    await announce.locator('ion-back-button').click();
    // Waits until the closed screen has left the page, so that the next announcement's locators
    // match one screen only.
    await expect(announce).toHaveCount(0);
    await expect(rows.nth(1).locator('.new')).toHaveCount(0);

    await rows.nth(4).locator('vel-notice-item').click();
    // Here the heading is the general one, and the bold text stays in the article.
    await expect(announce.locator('.heading')).toHaveText('系统提醒消息');
    await expect(announce.locator('.article b')).toHaveText('年度优秀版主评选');
    await announce.locator('ion-back-button').click();
    await expect(announce).toHaveCount(0);

    // Deleting comes last because the rows are addressed by position: without the fourth row, the
    // fifth would move to index 3.
    await slideOpen(page, rows.nth(3).locator('ion-item').first());
    await rows.nth(3).locator('ion-item-option', { hasText: '删除' }).click();
    await expect(rows).toHaveCount(4);
    await expect(list.locator('.note', { hasText: '社区规则修订' })).toHaveCount(0);
  });
});
