/*
 * Tests the favourites list in the member's own tab: opening rows, paging, saving a thread and
 * deleting. Three of the four tests come in through openFavorites, and rows are found by title
 * with row. Opened rows are judged by the record from asked and by the top of that tab's stack.
 * Deletion is tried against the server's answer, then against fixed answers that refuse or confirm
 * it.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openFromHub } from './member-centre';
import { asked, expectAccessible, memberRecord, navCall, openApp, tabButton, toastSeen } from './support';

const shots = 'test-results/space2-favorite';
const screen = (page: Page) => page.locator('vel-space2-favorite');
const rows = (page: Page) => screen(page).locator('ion-item-sliding.favorite');
/**
 * Matches on part of the text, so 京都红叶 is enough to find 京都红叶 & 抹茶甜品. A title shared by two rows
 * would yield both.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });

async function openFavorites(page: Page): Promise<void> {
  await openFromHub(page, 8, '收藏');
  await expect(screen(page).locator('ion-title')).toHaveText('收藏');
}

async function slideAndDelete(sliding: Locator): Promise<void> {
  // Opens the row through the element's own method instead of a drag, which uncovers the option
  // clicked next.
  await sliding.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await sliding.locator('ion-item-option', { hasText: '删除' }).click();
}

test.describe('favourites', () => {
  test('rows open their own screens, page on, and delete by sliding', async ({ page }) => {
    await openFavorites(page);
    await expect(rows(page)).toHaveCount(15);
    // Entities of the title are decoded.
    await expect(row(page, '京都红叶 & 抹茶甜品')).toHaveCount(1);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/list.png` });

    await screen(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(rows(page)).toHaveCount(22);

    // Remembers how long the record was before the first row is opened, so that the final
    // comparison can leave out what led here.
    const before = (await asked(page)).length;
    // Favourites are stacked in the 我的 tab and not on the root stack, so the top route is read
    // there. An empty stack gives undefined, which the polls simply outwait.
    const topRoute = () =>
      navCall(page, `return (await nav.stacks().find((s) => s.tabTitle === '我的').top())?.route;`);
    for (const title of ['京都红叶', '福冈养猫日记', '情感之家', '户外活动小组', '东京老王的空间']) {
      // Counted anew before each click, so that an increase of exactly one belongs to this row.
      const count = (await asked(page)).length;
      await row(page, title).locator('ion-item').click();
      // This row adds nothing to the record, so there is no new entry to poll for and no screen to
      // pop.
      if (title === '东京老王的空间') continue;
      await expect.poll(async () => (await asked(page)).length).toBe(count + 1);
      if (title === '福冈养猫日记') {
        await expect.poll(topRoute).toBe('space-blog');
        await navCall(page, `await nav.stacks().find((s) => s.tabTitle === '我的').pop({ animate: false });`);
      }
      if (title === '情感之家' || title === '户外活动小组') {
        await expect.poll(topRoute).toBe('forum-threads');
        await navCall(page, `await nav.stacks().find((s) => s.tabTitle === '我的').pop({ animate: false });`);
      }
      if (title === '京都红叶') {
        await expect.poll(topRoute).toBe('space-album');
        await navCall(page, `await nav.stacks().find((s) => s.tabTitle === '我的').pop({ animate: false });`);
      }
      await expect(screen(page)).toBeVisible();
    }
    // No event marks that the last click led nowhere. The pause gives a late entry time to appear,
    // and it would then make the list below one too long.
    await page.waitForTimeout(300);
    const opened = (await asked(page)).slice(before).map(({ name, params }) => [name, params]);
    expect(opened).toEqual([
      ['space-album', { id: '2', uid: '5' }],
      ['space-blog', { id: '7', uid: '8' }],
      ['forum-threads', { fid: '15' }],
      ['forum-threads', { fid: '157' }],
    ]);
  });

  test('a thread saved from its action bar comes first, under its subject and the time it was saved', async ({
    page,
  }) => {
    await openApp(page, { harness: true, general: await memberRecord(page, 2) });
    await navCall(page, `await nav.root.push('forum-thread', arg);`, { tid: 35 });
    const thread = page.locator('vel-forum-thread');
    await expect(thread.locator('.subject')).toHaveText('【美图】河口湖清晨五点的富士山');
    await thread.locator('[vel-threadfn] button[aria-label="收藏"]').click();
    await toastSeen(page, '信息收藏成功');
    await navCall(page, `await nav.root.pop({ animate: false });`);
    await tabButton(page, '我的').click();
    await page.locator('vel-spacecp-index .shortcut', { hasText: '收藏' }).click();
    await expect(screen(page).locator('ion-title')).toHaveText('收藏');
    const first = rows(page).first();
    await expect(first.locator('h2')).toHaveText('【美图】河口湖清晨五点的富士山');
    // 刚刚 means just now: the row shows when the thread was saved, not when it was posted.
    await expect(first.locator('p')).toHaveText('刚刚');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/saved-thread.png` });
  });

  test('a deleted row leaves only on "do_success"; the last one leaves the empty text', async ({ page }) => {
    await openFavorites(page);
    await expect(rows(page)).toHaveCount(15);
    const deletes: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('op=delete')) deletes.push(new URL(req.url()).searchParams.get('favid') ?? '');
    });
    await slideAndDelete(row(page, '申请担任'));
    await expect(row(page, '申请担任')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(14);
    // One deletion must send one request, even though the row has already left the list.
    expect(deletes).toHaveLength(1);

    // A refusal keeps the row.
    await page.route(/op=delete/, (route) =>
      route.fulfill({
        json: { Message: { name: 'favorite_does_not_exist', text: '您要删除的收藏不存在', vars: {} } },
      }),
    );
    await slideAndDelete(row(page, '情感之家'));
    await expect(page.locator('ion-toast').getByText('您要删除的收藏不存在')).toBeVisible();
    // Counted after the toast, when the refusal has been handled; before that the row would be
    // there in any case.
    await expect(row(page, '情感之家')).toHaveCount(1);
  });

  test('a single favourite, deleted, shows "暂无收藏哦~"; a malformed list shows the empty text', async ({
    page,
  }) => {
    // The route below reads this variable anew on each request, so assigning it later changes the
    // next answer without registering the route again.
    let reply: unknown = {
      list: [{ favid: '9', id: '1', idtype: 'tid', title: '唯一', dateline: '今天' }],
      count: '1',
      perpage: '6',
    };
    await page.route(/space\?do=favorite/, (route) =>
      route.fulfill({ json: { Message: { name: '', text: '', vars: {} }, Content: reply } }),
    );
    // Registered last, this route goes first in Playwright should an address match both patterns.
    await page.route(/op=delete/, (route) =>
      route.fulfill({ json: { Message: { name: 'do_success', text: '操作成功', vars: {} } } }),
    );
    await openFavorites(page);
    await slideAndDelete(row(page, '唯一'));
    await expect(screen(page).locator('.empty')).toHaveText('暂无收藏哦~');

    // A string stands where the list belongs and null where the count does; neither may break the
    // screen or leave it blank.
    reply = { list: 'oops', count: null };
    // Leaving and entering again makes the screen ask for the list once more, which is when the
    // changed reply is served.
    await screen(page).locator('ion-back-button').click();
    await page.locator('vel-spacecp-index .shortcut', { hasText: '收藏' }).click();
    await expect(screen(page).locator('.empty')).toHaveText('暂无收藏哦~');
  });
});
