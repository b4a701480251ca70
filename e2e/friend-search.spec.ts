/*
 * Drives two friend screens in a real browser: the member search and the list of people one may
 * know. Most expected names are read from the same interface before the screen opens, so the tests
 * compare drawn rows with replies rather than with fixed lists. Each test then signs a member in
 * and pushes its screen onto the '我的' tab's stack. Request listeners are attached once the first
 * rows are drawn, so they record what later taps and typing cause.
 */
import { Locator, Page, Route, expect, test } from '@playwright/test';
import { arrived, asked, expectAccessible, memberRecord, navCall, openApp, tabButton } from './support';

const shots = 'test-results/friend';

const search = (page: Page) => page.locator('vel-friend-search');
const might = (page: Page) => page.locator('vel-friend-might');
const groupNames = (group: Locator) => group.locator('vel-member-row .name');
/**
 * The divider locator starts from the page because `has` is matched inside each group; one
 * starting from `screen` would look for the screen within the group and find nothing.
 */
const group = (screen: Locator, heading: string) =>
  screen
    .locator('vel-member-group')
    .filter({ has: screen.page().locator('ion-item-divider', { hasText: heading }) });

/**
 * The route goes onto the tab's own stack, found by its title, so the tab is opened and its first
 * page awaited before the push.
 */
async function openAs(page: Page, uid: number, route: string) {
  await openApp(page, { general: await memberRecord(page, uid) });
  await tabButton(page, '我的').click();
  await expect(page.locator('vel-spacecp-index .username')).toBeVisible();
  await navCall(page, `await nav.stacks().find((s) => s.tabTitle === '我的').push(arg);`, route);
}

/** What the stand-in suggests to a member. */
async function suggested(page: Page, uid: number): Promise<Record<string, string[]>> {
  const general = await memberRecord(page, uid);
  // This request bypasses the app, so the member's token has to be sent by hand.
  const reply = await page.request.get('/vel/v7/spacecp?ac=friend&op=find', {
    headers: { 'x-token': String(general['token']) },
  });
  const content = (await reply.json()).Content as Record<string, { username: string }[]>;
  // Keeps the reply's keys and row order: `{ nearlist: [{ username: 'a' }] }` becomes `{ nearlist:
  // ['a'] }`. Order matters because `toHaveText` with an array checks count and sequence.
  return Object.fromEntries(
    Object.entries(content).map(([key, rows]) => [key, rows.map((row) => row.username)]),
  );
}

const isSearch = (url: string) => url.includes('spacecp?ac=search');

test.describe('friend search', () => {
  test('searches by user name under the suggestions; a later search wins over an earlier reply', async ({
    page,
  }) => {
    const lists = await suggested(page, 1);
    const found = await page.request.get(
      `/vel/v7/spacecp?ac=search&username=${encodeURIComponent('东京')}&searchsubmit=yes`,
    );
    const tokyo = ((await found.json()).Content.list as { username: string }[]).map((row) => row.username);
    // An empty list here would let the later comparison pass with no result rows at all.
    expect(tokyo.length).toBeGreaterThan(1);
    await openAs(page, 1, 'friend-search');
    const screen = search(page);
    await expect(groupNames(group(screen, '附近的人'))).toHaveText(lists['nearlist']);
    await expect(groupNames(group(screen, '可能认识的人'))).toHaveText(lists['friendlist']);
    await expect(groupNames(group(screen, '当前在线的人(随机推荐)'))).toHaveText(lists['onlinelist']);
    await expect(screen.locator('ion-item-divider', { hasText: '站长推荐用户' })).toHaveCount(0);

    const field = screen.locator('ion-input input');
    // Filled from before the empty click and Enter, so a request sent by either would show up in
    // the final comparison.
    const searches: string[] = [];
    page.on('request', (req) => {
      if (isSearch(req.url())) searches.push(new URL(req.url()).searchParams.get('username') ?? '');
    });
    // Nothing typed: no "搜索", and the icon and Enter send nothing.
    await expect(screen.locator('ion-button', { hasText: '搜索' })).toHaveCount(0);
    await screen.getByRole('button', { name: '搜索' }).click();
    await field.press('Enter');

    // The first search's reply is held back until the second has been answered.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the route below can wait
    // on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => isSearch(url.href) && url.searchParams.get('username') === '横滨',
      async (route: Route) => {
        await held;
        // The page may have dropped the request by now; the rejection is swallowed so that it does
        // not fail the test.
        await route.continue().catch(() => undefined);
      },
    );
    await field.fill('横滨');
    await screen.locator('ion-button', { hasText: '搜索' }).click();
    await expect(screen.locator('.loading')).toHaveText('哎呦嘿,正在为您匹配意中之人的啦~');
    await field.fill('东京');
    await field.press('Enter');
    const results = screen.locator('vel-member-row.result');
    await expect(results.locator('.name')).toHaveText(tokyo);
    await expect(results.first().locator('.note')).toHaveText(/^积分数：\d+$/);
    release();
    // The names already match, so the next check would pass at once; the pause gives the late
    // reply time to overwrite them.
    await page.waitForTimeout(300);
    await expect(results.locator('.name')).toHaveText(tokyo);
    await expect(
      screen.locator('ion-item-divider', { hasText: '可能的意中人(最多显示100个)' }),
    ).toBeVisible();
    // The suggestions stay below the results.
    await expect(groupNames(group(screen, '附近的人'))).toHaveText(lists['nearlist']);
    await arrived(screen);
    await page.screenshot({ path: `${shots}/search.png` });
    await expectAccessible(page);

    await field.fill('没有这个人');
    await field.press('Enter');
    await expect(screen.locator('.empty')).toHaveText('众里寻她千百度,您可以换个搜索条件试试哦~');
    await expect(results).toHaveCount(0);
    expect(searches).toEqual(['横滨', '东京', '没有这个人']);

    await groupNames(group(screen, '附近的人')).first().click();
    expect((await asked(page)).at(-1)?.name).toBe('space-index');
  });
});

test.describe('people you may know', () => {
  test('shows the four groups; "添加" opens the member’s space and sends nothing', async ({ page }) => {
    const lists = await suggested(page, 1);
    await openAs(page, 1, 'friend-might');
    const screen = might(page);
    const headings = screen.locator('ion-item-divider');
    await expect(headings).toHaveText([
      '他们是您好友的好友，您也可能认识',
      '惊喜，在您附近哦~',
      '当前在线，加为好友就可以互动啦~',
      '站长推荐用户',
    ]);
    await expect(groupNames(group(screen, '站长推荐用户'))).toHaveText(lists['recommend']);
    // A member in two lists shows in both groups.
    await expect(screen.locator('vel-member-row', { hasText: '仙台夜猫子酱' })).toHaveCount(2);
    await arrived(screen);
    await page.screenshot({ path: `${shots}/might.png` });
    await expectAccessible(page);

    const writes: string[] = [];
    page.on('request', (req) => writes.push(req.url()));
    await group(screen, '站长推荐用户').locator('.add').first().click();
    expect((await asked(page)).at(-1)).toEqual({ name: 'space-index', params: { uid: '3' } });
    // Reads count too: any interface request except the profile load fails this, whatever its
    // method.
    expect(writes.filter((url) => url.includes('/vel/v7/') && !url.includes('space?do=profile'))).toEqual([]);
  });

  test('a reply without any list shows "未匹配到可能认识的人"', async ({ page }) => {
    // Set before the screen opens, since it asks on opening. `friendlist` is an empty record and
    // the other lists are absent, and both must count as no rows.
    await page.route(/spacecp\?ac=friend&op=find/, (route) =>
      route.fulfill({ json: { Message: { name: '', text: '', vars: {} }, Content: { friendlist: {} } } }),
    );
    await openAs(page, 1, 'friend-might');
    await expect(might(page).locator('.empty')).toHaveText('未匹配到可能认识的人');
    await expect(might(page).locator('ion-item-divider')).toHaveCount(0);
  });
});
