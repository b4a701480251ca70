/*
 * Exercises the wealth page, whose top tabs hold credits, medals and items, and the credit log
 * that can also be opened outside those tabs. The tests enter through openWealth and then look
 * either at the outer page or at the credit screen within it. They cover loading the log by
 * scrolling, a malformed credit reply, separate navigation stacks, and the address that follows
 * the chosen tab. Listeners and routes are attached before the page opens, because the credit tab
 * asks for its data at once.
 */
import { Page, expect, test } from '@playwright/test';
import { openFromHub } from './member-centre';
import { expectAccessible, navCall } from './support';

const shots = 'test-results/spacecp-wealth';
const wealth = (page: Page) => page.locator('vel-spacecp-wealth');
const credit = (page: Page) => page.locator('vel-spacecp-credit');

async function openWealth(page: Page): Promise<void> {
  await openFromHub(page, 1, '财富');
  await expect(wealth(page)).toBeVisible();
}

test.describe('wealth tabs and the credit log', () => {
  test('the credit tab shows the balances, the total and the log page by page', async ({ page }) => {
    // Collects the page parameter of the credit requests in the order they leave. It listens
    // before the page opens, so the first load is counted too.
    const logPages: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('ac=credit')) logPages.push(new URL(req.url()).searchParams.get('page') ?? '');
    });
    await openWealth(page);
    const screen = credit(page);
    await expect(wealth(page).locator('ion-header ion-title').first()).toHaveText('我的财富');
    await expect(wealth(page).locator('ion-tab-bar[slot="top"] ion-tab-button')).toHaveText([
      '我的积分',
      '我的勋章',
      '我的道具',
    ]);
    await expect(screen.locator('.balances .third')).toHaveText('金币: 48枚');
    await expect(screen.locator('.balances .pair span')).toHaveText(['元气: 356', '魔法: 1200']);
    await expect(screen.locator('.balances .total')).toHaveText('积分：1280');
    const rows = screen.locator('ion-item.log');
    await expect(rows).toHaveCount(10);
    // Tags of the change go, entities of the date are decoded.
    await expect(rows.first().locator('h2')).toHaveText('每日登录 元气 +2');
    await expect(rows.first().locator('p')).not.toContainText('&nbsp;');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/credit.png` });
    await expectAccessible(page, 'vel-spacecp-wealth');

    // Reaching the bottom loads the next page: 10 rows become 20, then 25. Waiting for the count
    // before scrolling again keeps one scroll to one load. The zero is the scroll duration, so
    // there is no animation to wait for.
    for (const count of [20, 25]) {
      await screen.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect(rows).toHaveCount(count);
    }
    // The last page is known: a further scroll asks nothing.
    await screen.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves a fourth
    // one time to show up in logPages.
    await page.waitForTimeout(300);
    // The exact list also shows that no page was asked for twice.
    expect(logPages).toEqual(['1', '2', '3']);
    // Loading further log pages must leave the total as it was.
    await expect(screen.locator('.balances .total')).toHaveText('积分：1280');
  });

  test('a reply with two credit kinds and odd types leaves the screen usable', async ({ page }) => {
    // The reply uses objects with number keys in place of lists, null where text or a number is
    // expected, and a count that is not a number. The screen has to cope with each of these.
    await page.route(/ac=credit&op=log/, (route) =>
      route.fulfill({
        json: {
          Message: { name: '', text: '', vars: {} },
          Content: {
            extcredits: { 0: { title: '元气', value: 3 }, 1: { title: '魔法', value: null } },
            loglist: { 0: { optype: '签到', credit: '<b>+1</b>', dateline: null }, 1: null },
            membercredits: 7,
            count: 'x',
          },
        },
      }),
    );
    await openWealth(page);
    const screen = credit(page);
    // There is no third credit kind in the reply, so its name and amount are blank and only the
    // fixed characters of the line remain.
    await expect(screen.locator('.balances .third')).toHaveText(': 枚');
    await expect(screen.locator('.balances .pair span')).toHaveText(['元气: 3', '魔法: ']);
    await expect(screen.locator('.balances .total')).toHaveText('积分：7');
    // The null entry gives no row, and the tags around +1 are dropped, leaving a single row out of
    // the two entries.
    await expect(screen.locator('ion-item.log h2')).toHaveText(['签到 +1']);
  });

  test('opened on its own, the credit log has its own bar; the tabs keep their own stacks', async ({
    page,
  }) => {
    await openWealth(page);
    await wealth(page).locator('ion-tab-bar[slot="top"] ion-tab-button', { hasText: '我的道具' }).click();
    // The document title follows the chosen tab, while the header checked next keeps the name of
    // the wealth page.
    await expect(page).toHaveTitle('我的道具');
    await expect(wealth(page).locator('.moretab-header ion-title')).toHaveText('我的财富');
    await wealth(page).locator('ion-tab-bar[slot="top"] ion-tab-button', { hasText: '我的积分' }).click();
    await expect(page).toHaveTitle('我的积分');
    // The credit tab's root shows no bar of its own.
    await expect(credit(page).first().locator('ion-header')).toHaveCount(0);

    // Pushes onto the stack of the outer "我的" tab, not onto one inside the wealth page. The new
    // screen therefore lies over another page and has somewhere to go back to.
    await navCall(page, `await nav.stacks().find((s) => s.tabTitle === '我的').push('spacecp-credit');`);
    // The tab's own credit screen is still in the document, so two match now. The pushed one comes
    // last.
    const alone = credit(page).last();
    await expect(alone.locator('ion-header ion-title')).toHaveText('我的积分');
    await expect(alone.locator('ion-back-button')).toBeVisible();
    await expect(alone.locator('.balances .total')).toHaveText('积分：1280');
  });

  test("each tab's address carries the wealth page's, the tab part and its page", async ({ page }) => {
    await openWealth(page);
    const hash = () => new URL(page.url()).hash;
    // The address is polled because it may change a moment after the page shows. The first tab is
    // already part of it before a tab is tapped.
    await expect.poll(hash).toBe('#/boots/tab/b4/wealth/tab/b0/spacecp/credit');
    // The round ends on the credit tab, which was open at the start, so returning to an earlier
    // tab is covered as well.
    for (const [tab, address] of [
      ['我的勋章', '#/boots/tab/b4/wealth/tab/b1/space2/medal-my'],
      ['我的道具', '#/boots/tab/b4/wealth/tab/b2/space2/magic-my'],
      ['我的积分', '#/boots/tab/b4/wealth/tab/b0/spacecp/credit'],
    ] as const) {
      await wealth(page).locator('ion-tab-bar[slot="top"] ion-tab-button', { hasText: tab }).click();
      await expect.poll(hash).toBe(address);
    }
    // Back from any of its tabs closes the wealth page itself.
    await wealth(page).locator('ion-tab-bar[slot="top"] ion-tab-button', { hasText: '我的勋章' }).click();
    await expect.poll(hash).toBe('#/boots/tab/b4/wealth/tab/b1/space2/medal-my');
    // The timer lets evaluate return before the page goes back, so the call is not caught in the
    // middle of a navigation.
    await page.evaluate(() => void setTimeout(() => history.back()));
    // Several tabs were visited by now, yet one step back removes the whole wealth page instead of
    // returning to the tab before.
    await expect(wealth(page)).toHaveCount(0);
    await expect.poll(hash).toBe('#/boots/tab/b4/spacecp/index');
  });
});
