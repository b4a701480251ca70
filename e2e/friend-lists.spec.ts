import { Locator, Page, expect, test } from '@playwright/test';
import { arrived, asked, expectAccessible, memberRecord, navCall, openApp, tabButton } from './support';

const shots = 'test-results/friend';

const friends = (page: Page) => page.locator('vel-friend-index');
const requests = (page: Page) => page.locator('vel-friend-request');
const following = (page: Page) => page.locator('vel-friend-following');
const follower = (page: Page) => page.locator('vel-friend-follower');
const names = (screen: Locator) => screen.locator('vel-member-row .name');

/**
 * The jump takes no time, and the infinite scroll at the end then asks for the next page.
 */
const scrollToEnd = (screen: Locator) =>
  screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
/**
 * To be awaited between two scrolls: while a page is still loading, another jump to the end may
 * ask for nothing.
 */
const settled = (screen: Locator) =>
  expect(screen.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);

/** The pages of a list the screen asked for, in order. */
function pagesAsked(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    // Repeats are kept, so a reload shows up as a second "1"; a request without a page number is
    // recorded as an empty text.
    if (req.url().includes(path)) seen.push(new URL(req.url()).searchParams.get('page') ?? '');
  });
  return seen;
}

/** The stand-in's rows of a list, as the screen should name them. */
async function listed(page: Page, path: string, uid: number, field: string): Promise<string[]> {
  const general = await memberRecord(page, uid);
  // The token makes the server answer as member `uid`. The request bypasses the page, so
  // `pagesAsked` does not count it.
  const reply = await page.request.get(`/vel/v7/${path}`, {
    headers: { 'x-token': String(general['token']) },
  });
  return ((await reply.json()).Content.list as Record<string, string>[]).map((row) => row[field]);
}

/** Opens a route on the stack of "我的" as member `uid`. */
async function openAs(page: Page, uid: number, route: string, params: Record<string, unknown> = {}) {
  await openApp(page, { general: await memberRecord(page, uid) });
  await tabButton(page, '我的').click();
  // Waits for the hub to be drawn, since the push below looks up the stack of this tab by its
  // title.
  await expect(page.locator('vel-spacecp-index .username')).toBeVisible();
  await navCall(page, `await nav.stacks().find((s) => s.tabTitle === '我的').push(arg.route, arg.params);`, {
    route,
    params,
  });
}

async function dismissToasts(page: Page): Promise<void> {
  // Toasts are dismissed together and not left to time out; an empty list passes at once.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((t) => t.dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

test.describe('friends list', () => {
  test('"好友" of the hub opens the entries and the friends, page by page to the last', async ({ page }) => {
    const pages = pagesAsked(page, 'space?do=friend');
    await openApp(page, { general: await memberRecord(page, 1) });
    await tabButton(page, '我的').click();
    await page.locator('vel-spacecp-index .shortcut', { hasText: '好友' }).click();
    const screen = friends(page);
    await expect(screen.locator('ion-item.entry ion-label')).toHaveText([
      '好友请求',
      '查找好友',
      '可能认识的人',
    ]);
    await expect(screen.locator('ion-item-divider')).toHaveText('我的好友');
    // The expected names are read from the server, so the test checks order and mapping and not a
    // fixed list.
    const first = await listed(page, 'space?do=friend&page=1', 1, 'username');
    await expect(names(screen)).toHaveText(first);
    // A friend without a status shows the lazy line; a status shows as markup.
    await expect(screen.locator('vel-member-row', { hasText: '神户团子' }).locator('.note')).toHaveText(
      '这个人很懒',
    );
    await expect(screen.locator('vel-member-row', { hasText: '京都咖啡' }).locator('.note b')).toHaveText(
      'N1',
    );
    await arrived(screen);
    await page.screenshot({ path: `${shots}/friends.png` });
    await expectAccessible(page);

    // Page 2 brings the list to 40 and page 3 to 45. That short page ends the list, so the last
    // scroll must not ask for a page 4.
    await scrollToEnd(screen);
    await expect(names(screen)).toHaveCount(40);
    await settled(screen);
    await scrollToEnd(screen);
    await expect(names(screen)).toHaveCount(45);
    await settled(screen);
    await scrollToEnd(screen);
    await settled(screen);
    expect(pages).toEqual(['1', '2', '3']);

    // The tap is checked by the navigation it asked for, not by a drawn screen.
    await names(screen).last().click();
    expect((await asked(page)).at(-1)).toEqual({ name: 'space-index', params: { uid: '51' } });
  });

  test('a member without friends sees the entries alone; each entry and the header button open their screen', async ({
    page,
  }) => {
    await openAs(page, 4, 'friend-index');
    const screen = friends(page);
    await expect(screen.locator('ion-item.entry')).toHaveCount(3);
    // An empty list is no error, so no message pops up and the divider and rows are just absent.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(screen.locator('ion-item-divider')).toHaveCount(0);
    await expect(screen.locator('vel-member-row')).toHaveCount(0);
    await expect(screen.locator('[vel-load-note]')).toHaveText('');

    for (const [tap, opened] of [
      [screen.locator('ion-item.entry', { hasText: '好友请求' }), 'vel-friend-request'],
      [screen.locator('ion-item.entry', { hasText: '查找好友' }), 'vel-friend-search'],
      [screen.locator('ion-item.entry', { hasText: '可能认识的人' }), 'vel-friend-might'],
      [screen.locator('ion-header ion-button'), 'vel-friend-search'],
    ] as const) {
      // The opened screen must be gone before the next tap, because two of the four taps open the
      // same `vel-friend-search`, and a left-over one would satisfy the check.
      await tap.click();
      await expect(page.locator(opened)).toBeVisible();
      await page.locator(`${opened} ion-back-button`).click();
      await expect(page.locator(opened)).toHaveCount(0);
      await expect(screen).toBeVisible();
    }
  });
});

test.describe('friend requests', () => {
  test('"通过" accepts a request, sliding the row ignores another, and the accepted member is a friend', async ({
    page,
  }) => {
    await openAs(page, 6, 'friend-request');
    const screen = requests(page);
    await expect(names(screen)).toHaveText(['奈良大叔酱', '冲绳柚子酱']);
    // A note is text: markup in it shows as written.
    await expect(screen.locator('.note').nth(1)).toHaveText('<b>想请教一下找工作的事</b>');
    await arrived(screen);
    await page.screenshot({ path: `${shots}/requests.png` });
    await expectAccessible(page);

    const accepted = page.waitForRequest((req) => req.url().includes('op=add') && req.method() === 'POST');
    await screen
      .locator('vel-member-row', { hasText: '奈良大叔酱' })
      .getByRole('button', { name: '通过' })
      .click();
    expect(new URL((await accepted).url()).searchParams.get('uid')).toBe('55');
    await expect(names(screen)).toHaveText(['冲绳柚子酱']);
    // The tap on the button must stay with the button and not open the member's space as well.
    expect((await asked(page)).some((entry) => entry.name === 'space-index')).toBe(false);
    await dismissToasts(page);

    // Slide the row to the left to show "忽略".
    const row = screen.locator('ion-item-sliding').first();
    const box = (await row.boundingBox())!;
    // The drag runs from 20 px inside the right edge to 40 px from the left one, so 300 px on a
    // row 360 px wide. The 20 steps send moves in between, which a swipe gesture needs to follow
    // the pointer.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 20 });
    await page.mouse.up();
    const ignore = screen.locator('ion-item-option', { hasText: '忽略' });
    await expect(ignore).toBeVisible();
    const ignored = page.waitForRequest((req) => req.url().includes('op=ignore'));
    await ignore.click();
    // Ignoring sends the member's id in the body, unlike accepting, which carries it in the
    // address.
    expect(new URLSearchParams((await ignored).postData() ?? '').get('uid')).toBe('56');
    await expect(screen.locator('.empty')).toHaveText('暂无请求哦~');
    await expectAccessible(page);

    // Asked afresh from the server, so the acceptance is shown to be stored and not just drawn.
    expect(await listed(page, 'space?do=friend&page=1', 6, 'username')).toContain('奈良大叔酱');
  });
});

test.describe('following and followers', () => {
  test('one’s own following list pages, and "取消关注" reloads it from page 1', async ({ page }) => {
    const pages = pagesAsked(page, 'follow?do=following');
    await openAs(page, 55, 'friend-following', { uid: '55' });
    const screen = following(page);
    await expect(screen.locator('ion-item-divider.count')).toHaveText('关注了1个人');
    await expect(names(screen)).toHaveText(['冲绳柚子酱']);
    await expect(screen.getByRole('button', { name: '取消关注' })).toHaveCount(1);
    await expectAccessible(page);

    const cancel = page.waitForRequest((req) => req.url().includes('ac=follow'));
    await screen.getByRole('button', { name: '取消关注' }).click();
    const sent = new URL((await cancel).url()).searchParams;
    expect([sent.get('op'), sent.get('fuid')]).toEqual(['del', '56']);
    await expect(screen.locator('.empty')).toHaveText('暂无关注哦~');
    // The second "1" is the reload after the cancelled follow.
    expect(pages).toEqual(['1', '1']);
  });

  test('another member’s following list has no buttons and reaches its second page', async ({ page }) => {
    // Member 4 looks at the list of member 1, so the rows carry no buttons; 20 rows on page 1 and
    // 5 on page 2 make up the 25 of the heading.
    await openAs(page, 4, 'friend-following', { uid: 1 });
    const screen = following(page);
    await expect(screen.locator('ion-item-divider.count')).toHaveText('关注了25个人');
    await expect(names(screen)).toHaveCount(20);
    await expect(screen.locator('ion-button')).toHaveCount(0);
    await scrollToEnd(screen);
    await expect(names(screen)).toHaveCount(25);
    await arrived(screen);
    await page.screenshot({ path: `${shots}/following.png` });
    await expectAccessible(page);
  });

  test('"加关注" follows a follower back and turns into "发消息", which opens the chat', async ({ page }) => {
    await openAs(page, 54, 'friend-follower', { uid: 54 });
    const screen = follower(page);
    await expect(screen.locator('ion-item-divider.count')).toHaveText('有2个粉丝');
    const row = (name: string) => screen.locator('vel-member-row', { hasText: name });
    await expect(row('仙台夜猫子酱').locator('ion-button')).toHaveText(['发消息']);
    await expect(row('札幌阿香酱').locator('ion-button')).toHaveText(['加关注']);
    await arrived(screen);
    await page.screenshot({ path: `${shots}/follower.png` });
    await expectAccessible(page);

    const follow = page.waitForRequest((req) => req.url().includes('ac=follow'));
    await row('札幌阿香酱').getByRole('button', { name: '加关注' }).click();
    const sent = new URL((await follow).url()).searchParams;
    expect([sent.get('op'), sent.get('fuid')]).toEqual(['add', '52']);
    // The row is looked up again by name, so the next tap hits the changed button.
    await expect(row('札幌阿香酱').locator('ion-button')).toHaveText(['发消息']);
    await row('札幌阿香酱').getByRole('button', { name: '发消息' }).click();
    expect((await asked(page)).at(-1)).toEqual({ name: 'message-chat', params: { touid: '52' } });
  });
});
