/*
 * Drives the bag of owned items and the item shop in a browser, checking the texts on screen and
 * the form fields that a purchase or a drop posts. Each test enters by the wealth tab, where the
 * bag stands first; the shop is then opened from the bag's button or pushed onto the tab's
 * navigation stack. Steps inside a test build on each other: the balance, room and paging expected
 * late in a test follow from the actions before them. The last test installs its replies before it
 * opens the tab, because a route does not touch requests that have already gone out.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { alertAccessible, openWealthTab, scrollToEnd, settledAccessible } from './member-centre';
import { formFields, navCall, toastSeen } from './support';

const shots = 'test-results/space2-magic';
const bag = (page: Page) => page.locator('vel-space2-magic-my');
const shop = (page: Page) => page.locator('vel-space2-magic');
/**
 * The name is matched as a substring of the whole row, so it must occur in one row only; a click
 * on several matches fails in Playwright's strict mode.
 */
const shopRow = (page: Page, name: string) => shop(page).locator('ion-item.magic', { hasText: name });

/** Types a count into the open dialog and taps "确定"; gives the request when one goes out. */
async function confirmCount(page: Page, count: string, path: string): Promise<Request> {
  // The count must be one the dialog accepts. A refused count sends nothing, and the wait below
  // would then run into its timeout, which is why the shop test enters its 0 by hand.
  await page.locator('ion-alert input').fill(count);
  // The wait starts before the tap and is not awaited yet, because waitForRequest does not see
  // requests that were sent before it was called.
  const sent = page.waitForRequest((req) => req.url().includes(path) && req.method() === 'POST');
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  return sent;
}

test.describe('magic items', () => {
  // A short screen, so that a first page of items reaches past its end and the scroll pages on.
  test.use({ viewport: { width: 390, height: 480 } });

  test('the shop: balances, paging, and a purchase within its maximum', async ({ page }) => {
    await openWealthTab(page, 5, '我的道具');
    await expect(bag(page).locator('.summary')).toBeVisible();
    await bag(page).locator('button.shop').click();
    await expect(shop(page).locator('ion-title')).toHaveText('道具商店');
    const summary = shop(page).locator('ion-item.summary');
    await expect(summary.locator('p').first()).toHaveText('道具包容量：18/40');
    // A regular expression is compared with part of the text, and `\s*` absorbs whatever white
    // space the template leaves between the balances.
    await expect(summary.locator('.balances')).toHaveText(/目前有：\s*魔法1200点，\s*金币48枚，/);
    await expect(shopRow(page, '改名卡').locator('.price')).toHaveText('金币 15 枚/张, 库存 30 张');
    // Without a discount the row shows the price.
    await expect(shopRow(page, '变色卡').locator('.price')).toHaveText('魔法 200 点/张, 库存 100 张');
    // The first page holds five items; the scroll further down adds three more, which makes the 8.
    await expect(shop(page).locator('ion-item.magic')).toHaveCount(5);
    await settledAccessible(page);
    await page.screenshot({ path: `${shots}/shop.png` });

    await scrollToEnd(shop(page));
    await expect(shop(page).locator('ion-item.magic')).toHaveCount(8);

    // 48 gold at the discount price of 15: at most 3.
    await shopRow(page, '改名卡').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('购买道具');
    // Gold sets this limit: 48 / 15 gives 3 whole cards. The free room of 40 - 18 = 22 would hold
    // 11 cards of weight 2, and the stock is 30, so the smallest of the three numbers wins.
    await expect(alert.locator('.alert-message')).toHaveText('重量 2，你目前最多可购买 3 张');
    await expect(alert.locator('input')).toHaveAttribute('max', '3');
    await alertAccessible(page);
    // A count of 0 is refused with a toast and the dialog stays open, so the valid count below
    // goes into the same dialog without another tap on the row.
    await alert.locator('input').fill('0');
    await alert.locator('button', { hasText: '确定' }).click();
    await toastSeen(page, '请输入 1 或以上的整数');
    await expect(alert).toBeVisible();
    const buy = await confirmCount(page, '2', 'magic?action=shop');
    // The hash is not known beforehand, so it is taken from the request itself. The comparison
    // below therefore proves that the field is present and comes last, but says nothing about its
    // value.
    const hash = new Map(formFields(buy)).get('formhash')!;
    expect(formFields(buy)).toEqual([
      ['operation', 'buy'],
      ['magicnum', '2'],
      ['mid', 'namepost'],
      ['operatesubmit', 'yes'],
      ['formhash', hash],
    ]);
    await toastSeen(page, '您已成功购买 2 张改名卡');
    // The first page again, with the new balance and room; scrolled rows are gone.
    await expect(summary.locator('p').first()).toHaveText('道具包容量：22/40');
    // Two cards at 15 take 30 of the 48 gold and leave 18; their weight of 2 each raises the used
    // room from 18 to 22.
    await expect(summary.locator('.balances')).toContainText('金币18枚');
    await expect(shop(page).locator('ion-item.magic')).toHaveCount(5);

    // A price the balance does not reach, and a free item limited by its stock.
    await shopRow(page, '置顶卡').click();
    // A limit of 0 does not keep the dialog from opening; it is stated in the message.
    await expect(alert.locator('.alert-message')).toHaveText('重量 4，你目前最多可购买 0 张');
    await alert.locator('button', { hasText: '取消' }).click();
    // The old dialog has to be gone before the next row is tapped, as `alert` matches any dialog
    // on the page and two at once would make it ambiguous.
    await expect(alert).toHaveCount(0);
    await shopRow(page, '金钱卡').click();
    await expect(alert.locator('.alert-message')).toHaveText('重量 5，你目前最多可购买 3 张');
    await alert.locator('button', { hasText: '取消' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('the bag: items, the purchase log, and a drop that reloads the bag alone', async ({ page }) => {
    const logPages: string[] = [];
    // Listening starts before the tab opens, so that the request for the first log page is
    // recorded too. A request without a page number would show up as an empty entry instead of
    // being lost.
    page.on('request', (req) => {
      if (req.url().includes('operation=buylog'))
        logPages.push(new URL(req.url()).searchParams.get('page') ?? '');
    });
    await openWealthTab(page, 6, '我的道具');
    await expect(bag(page).locator('.summary')).toBeVisible();
    await expect(page).toHaveTitle('我的道具');
    // The bag writes this label with an ASCII colon, while the shop uses the full-width one, so
    // the two expected texts cannot be shared.
    await expect(bag(page).locator('.summary p').first()).toHaveText('道具包容量:18/40');
    await expect(bag(page).locator('ion-item.bag-item h2')).toHaveText(['改名卡', '变色卡', '匿名卡']);
    await expect(bag(page).locator('ion-item.bag-item', { hasText: '变色卡' }).locator('p')).toHaveText(
      '数量: 6, 总重量: 6',
    );
    const logs = bag(page).locator('ion-item.log');
    await expect(logs).toHaveCount(5);
    await expect(logs.first().locator('h2')).toHaveText(
      '15点金币购买道具 改名卡\u00a0\u00a0\u00a0\u00a0数量：1',
    );
    await settledAccessible(page);
    await page.screenshot({ path: `${shots}/bag.png` });

    await bag(page).locator('ion-item.bag-item', { hasText: '变色卡' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('丢弃道具');
    await expect(alert.locator('.alert-message')).toHaveText('你目前最多可丢弃 6 张');
    const drop = await confirmCount(page, '2', 'magic?action=mybox');
    expect(new Map(formFields(drop)).get('magicnum')).toBe('2');
    // A drop names its item by `magicid`, unlike a purchase, which sends an identifier such as
    // "namepost" in `mid`.
    expect(new Map(formFields(drop)).get('magicid')).toBe('2');
    await toastSeen(page, '您已丢弃 2 张变色卡');
    await expect(bag(page).locator('ion-item.bag-item', { hasText: '变色卡' }).locator('p')).toHaveText(
      '数量: 4, 总重量: 4',
    );
    // Six cards weigh 6 in total, so one weighs 1: dropping two leaves four cards and lowers the
    // used room from 18 to 16.
    await expect(bag(page).locator('.summary p').first()).toHaveText('道具包容量:16/40');

    await scrollToEnd(bag(page));
    await expect(logs).toHaveCount(10);
    // One request for each page, although a drop happened in between: had the drop reloaded the
    // log as well, page 1 would stand here twice.
    expect(logPages).toEqual(['1', '2']);
  });

  test('odd replies leave the bag and the shop usable', async ({ page }) => {
    // An HTML error page comes in place of JSON, so the bag has nothing it can read, while the log
    // has a reply of its own and can still be shown.
    await page.route(/magic\?action=mybox/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
    );
    // The log comes as a record keyed by index instead of an array, with a null date and a next
    // page that is not a number. The row must still appear, with "5点" and no name of a currency
    // after it.
    await page.route(/operation=buylog/, (route) =>
      route.fulfill({
        json: {
          Message: { name: '', text: '', vars: {} },
          Content: {
            loglist: { 0: { price: 5, credit: 9, name: '改名卡', amount: 1, dateline: null } },
            pagenext: 'x',
          },
        },
      }),
    );
    // Numbers arrive as strings and there is no list of balances, so the shop can neither name the
    // currency of the price nor find anything to pay with.
    await page.route(/magic\?action=shop/, (route) =>
      route.fulfill({
        json: {
          Message: { name: '', text: '', vars: {} },
          Content: {
            magiclist: [
              { identifier: 'namepost', name: '改名卡', credit: '7', price: '20', num: '3', weight: '1' },
            ],
            creditlist: null,
            magiccredits: '3',
          },
        },
      }),
    );
    await openWealthTab(page, 6, '我的道具');
    // The bag never arrived: it says so after the toast, the log shows what it could read.
    await expect(bag(page).locator('button.failed')).toHaveText('加载失败，点击重试');
    await expect(bag(page).getByText('正在加载', { exact: true })).toHaveCount(0);
    await expect(bag(page).locator('ion-item.log h2')).toHaveText(
      '5点购买道具 改名卡\u00a0\u00a0\u00a0\u00a0数量：1',
    );
    // Scrolling to the end with "x" as the next page must not leave the spinner running.
    await scrollToEnd(bag(page));
    await expect(bag(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);

    // The shop is pushed straight onto the tab's stack, so this step does not depend on a bag that
    // failed to load.
    await navCall(page, `await nav.stacks().find((s) => s.tabTitle === '我的道具').push('space2-magic');`);
    await expect(shopRow(page, '改名卡').locator('.price')).toHaveText('20 /张, 库存 3 张');
    await shopRow(page, '改名卡').click();
    // Three cards are in stock, but without a known balance a price of 20 allows none.
    await expect(page.locator('ion-alert .alert-message')).toHaveText('重量 1，你目前最多可购买 0 张');
  });
});
