/*
 * Checks the member's own medals with their log, and the medal centre where medals are claimed,
 * applied for or bought. The tests enter by the wealth tab and reach the centre through a button
 * on the first screen, so both screens share one stack and a purchase in the centre shows in the
 * summary after going back. Failed pages and malformed replies are produced with routes that are
 * installed before the tab opens.
 */
import { Page, expect, test } from '@playwright/test';
import { alertAccessible, openWealthTab, scrollToEnd, settledAccessible } from './member-centre';
import { toastSeen } from './support';

const shots = 'test-results/space2-medal';
const wealth = (page: Page) => page.locator('vel-spacecp-wealth');
const mine = (page: Page) => page.locator('vel-space2-medal-my');
const centre = (page: Page) => page.locator('vel-space2-medal');
const medalRow = (page: Page, name: string) => centre(page).locator('ion-item.medal', { hasText: name });

/** Opens the dialog of a medal's button and gives what it says. */
async function dialogOf(page: Page, name: string): Promise<{ title: string; message: string }> {
  await medalRow(page, name).locator('ion-button').click();
  const alert = page.locator('ion-alert');
  // The two texts below are read once and not retried against an expected value, so the dialog has
  // to be up first. It is left open on return; the caller must close it before asking for another
  // one.
  await expect(alert).toBeVisible();
  return {
    title: (await alert.locator('.alert-title').textContent()) ?? '',
    message: (await alert.locator('.alert-message').textContent()) ?? '',
  };
}

test.describe('medals', () => {
  test('my medals: the tab title, the summary, and the log paging on past a failed page', async ({
    page,
  }) => {
    const logPages: string[] = [];
    // Makes the abort happen once only: the first request for page 2 is cut off, and the second
    // one goes through to the server.
    let failed = false;
    await page.route(/medal\?action=log/, async (route) => {
      const asked = new URL(route.request().url()).searchParams.get('page') ?? '';
      // Recorded before the outcome is decided, so that the aborted request counts as well.
      logPages.push(asked);
      if (asked === '2' && !failed) {
        failed = true;
        return route.abort('connectionreset');
      }
      return route.continue();
    });
    await openWealthTab(page, 4, '我的勋章');
    await expect(mine(page).locator('.summary')).toBeVisible();
    await expect(page).toHaveTitle('我的勋章');
    await expect(wealth(page).locator('.moretab-header ion-title')).toHaveText('我的财富');
    await expect(mine(page).locator('.summary p').first()).toHaveText('共有1枚勋章');
    await expect(mine(page).locator('.grid li')).toHaveText(['每日签到']);
    const logs = mine(page).locator('ion-item.log');
    // The log comes in pages of 8, 8 and 2 rows, which gives the totals 8, 16 and 18 further down.
    await expect(logs).toHaveCount(8);
    await expect(logs.first().locator('h2')).toHaveText('被授予 每日签到 勋章,永久有效');
    await expect(logs.nth(1).locator('h2')).toHaveText('被授予 新人报到 勋章,永久有效');
    // A medal with an end shows its date, where the two rows above say that it is permanent.
    await expect(logs.nth(2).locator('h2')).toHaveText('被授予 活跃会员 勋章,有效期2027-03-01');
    await settledAccessible(page);
    await page.screenshot({ path: `${shots}/mine.png` });

    await scrollToEnd(mine(page));
    await expect(page.locator('ion-toast')).toBeVisible();
    // The aborted page adds no rows and takes none away.
    await expect(logs).toHaveCount(8);
    // The failed page is asked again, and the scroll is not left spinning.
    await expect(mine(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // A second scroll is what asks for the page again; the page number must not have moved on to 3
    // after the failure.
    await scrollToEnd(mine(page));
    await expect(logs).toHaveCount(16);
    await scrollToEnd(mine(page));
    await expect(logs).toHaveCount(18);
    await scrollToEnd(mine(page));
    // That no request follows cannot be waited for, so a fixed pause gives a stray one the time to
    // reach `logPages`.
    await page.waitForTimeout(300);
    // Page 2 stands twice, once aborted and once answered. There is no fourth page, so the last
    // scroll asked for nothing.
    expect(logPages).toEqual(['1', '2', '2', '3']);
    // Later log pages must not append the medals to the grid again.
    await expect(mine(page).locator('.grid li')).toHaveCount(1);
  });

  test('the medal centre: standings, the three dialogs, and a purchase', async ({ page }) => {
    await openWealthTab(page, 4, '我的勋章');
    await expect(mine(page).locator('.summary')).toBeVisible();
    await mine(page).locator('button.centre').click();
    await expect(centre(page).locator('ion-title')).toHaveText('勋章中心');
    // Collects the text of whatever ends the row, a button or a plain standing, so a row that
    // wrongly had both would give two entries. It reads at once without waiting, which is why the
    // first call is wrapped in a poll; after that the rows are known to be there.
    const ends = async (name: string) =>
      (await medalRow(page, name).locator('ion-button, .standing').allTextContents()).map((t) => t.trim());
    await expect.poll(() => ends('每日签到')).toEqual(['已拥有']);
    expect(await ends('论坛达人')).toEqual(['领取']);
    expect(await ends('元老会员')).toEqual(['人工授予']);
    await expect(medalRow(page, '摄影达人').locator('.permission b')).toHaveText(
      '需在「影音图文」版发表原创摄影作品',
    );
    // The row shows the permission text above, and this second text must stay out of it.
    await expect(medalRow(page, '摄影达人')).not.toContainText('原创摄影作品的作者可申请');
    await settledAccessible(page);
    await page.screenshot({ path: `${shots}/centre.png` });

    expect(await dialogOf(page, '论坛达人')).toEqual({ title: '领取勋章', message: '' });
    await page.locator('ion-alert button', { hasText: '取消' }).click();
    // Without this wait the next call could find the closing dialog beside the new one, or read
    // the old texts.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await dialogOf(page, '摄影达人')).toEqual({ title: '申请勋章', message: '自主申请' });
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await toastSeen(page, '勋章申请成功，请等待管理员审核');
    // Not granted: the list is not asked again and the row keeps its button.
    expect(await ends('摄影达人')).toEqual(['申请']);

    // This purchase is refused for lack of gold, so the next medal can be tried from the same
    // unchanged list.
    expect(await dialogOf(page, '捐助之星')).toEqual({ title: '购买勋章', message: '售价金币100枚' });
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await toastSeen(page, '您的金币不足，无法购买此勋章');
    expect(await dialogOf(page, '热心助人')).toEqual({ title: '购买勋章', message: '售价金币20枚' });
    await alertAccessible(page);
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await toastSeen(page, '勋章领取成功');
    // A granted medal turns its button into a standing. The row is polled because the change may
    // come later than the toast.
    await expect.poll(() => ends('热心助人')).toEqual(['已拥有']);

    await centre(page).locator('ion-back-button').click();
    // The medal just bought joins the one from the start, so the first screen has to show fresh
    // data on return.
    await expect(mine(page).locator('.summary p').first()).toHaveText('共有2枚勋章');
  });

  test('odd replies: medals as a record, a log without lists, unknown standings', async ({ page }) => {
    // Neither the medals nor the log rows are there, and a next page is still announced; the
    // screen must show a count of 0 and no rows.
    await page.route(/medal\?action=log/, (route) =>
      route.fulfill({
        json: { Message: { name: '', text: '', vars: {} }, Content: { mymedals: null, pagenext: '1' } },
      }),
    );
    // The `$` keeps this route to the address that ends in "/medal", so the log request with its
    // query still falls to the route above.
    await page.route(/\/medal$/, (route) =>
      route.fulfill({
        json: {
          Message: { name: '', text: '', vars: {} },
          Content: {
            medallist: {
              0: { medalid: '1', name: '甲', have: 'something_else', permission: '', description: '' },
              1: { medalid: '2', name: '乙', have: null, description: '说明' },
              2: null,
            },
          },
        },
      }),
    );
    await openWealthTab(page, 4, '我的勋章');
    await expect(mine(page).locator('.summary p').first()).toHaveText('共有0枚勋章');
    await expect(mine(page).locator('.grid')).toHaveCount(0);
    await expect(mine(page).locator('ion-item.log')).toHaveCount(0);
    await mine(page).locator('button.centre').click();
    // Of the three entries in the record, the null one is skipped and two rows remain.
    await expect(centre(page).locator('ion-item.medal')).toHaveCount(2);
    // An unknown standing shows neither a button nor a text, whereas the null standing of the
    // other medal reads as granted by hand.
    await expect(medalRow(page, '甲').locator('ion-button, .standing')).toHaveCount(0);
    await expect(medalRow(page, '乙').locator('.standing')).toHaveText('人工授予');
    await expect(medalRow(page, '甲').locator('p')).toHaveCount(0);
  });
});
