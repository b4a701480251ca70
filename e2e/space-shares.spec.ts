/*
 * Exercises the share form and the list of a member's shares. The form is reached from a thread's
 * action bar through shareThread, from a blog, or by pushing its route with openOn, and the tests
 * read what it shows, what its request carries and whether it closes. Sharing thread 9 goes
 * straight through for uid 7, while uid 4 is first asked for a code. The list tests cover paging,
 * opening a row and deleting one.
 */
import { Page, expect, test } from '@playwright/test';
import {
  expectAccessible,
  formFields,
  memberRecord,
  navCall,
  openApp,
  seccodeText,
  slideRowOpen,
} from './support';

const shots = 'test-results/space-shares';
const FORM = 'vel-space-shareadd';
const LIST = 'vel-space-shares';
const THREAD = 'vel-forum-thread';

/**
 * Signs in as `uid` and puts `route` on top of the root stack. The params go in as given, so a
 * test can hand a screen values of its own choosing.
 */
async function openOn(page: Page, uid: number, route: string, params: Record<string, unknown>) {
  await openApp(page, { harness: true, general: await memberRecord(page, uid) });
  await navCall(page, `await nav.root.push(arg.route, arg.params);`, { route, params });
}

/** From thread `tid`'s action bar to the share form. */
async function shareThread(page: Page, uid: number, tid: number) {
  await openOn(page, uid, 'forum-thread', { tid });
  const thread = page.locator(THREAD);
  await expect(thread.locator('[vel-threadfn]')).toBeVisible();
  await thread.locator('[vel-threadfn] button[aria-label="分享"]').click();
  await expect(page.locator(FORM)).toBeVisible();
  return page.locator(FORM);
}

test.describe('the share form in a plain browser', () => {
  test('shares a thread to the site with the member’s own words and returns to the thread', async ({
    page,
  }) => {
    const form = await shareThread(page, 7, 9);
    await expect(form.locator('.heading')).toHaveText('东京最低工资明年再涨，时薪终于突破1200日元');
    // Only the site share: no QQ, WeChat or share sheet here.
    await expect(form.locator('.tile')).toHaveText(['Veluna网']);
    // The summary is the thread's first post, cut short; the own words go into their own box.
    const summary = form.locator('ion-textarea[name="summary"] textarea');
    // Without the s flag a dot matches no line break, so the pattern also demands a summary that
    // runs on one line and ends in three literal dots.
    await expect(summary).toHaveValue(/^刚看到新闻，东京都的最低工资从明年10月起.*\.\.\.$/);
    await form.locator('ion-textarea[name="general"] textarea').fill('终于涨了');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/form.png` });

    // Set up before the tap and awaited after it; a wait begun after the tap could miss a quick
    // request.
    const sent = page.waitForRequest((req) => req.url().includes('spacecp?ac=share'));
    await form.locator('.tile.vluna').click();
    const request = await sent;
    const query = new URL(request.url()).searchParams;
    // Thread 9 shared by member 7: the address names the item, the sharer and the kind, and the
    // texts are among the form fields checked next.
    expect([query.get('id'), query.get('uid'), query.get('type')]).toEqual(['9', '7', 'thread']);
    const fields = formFields(request);
    // The names are compared in order, so an added, missing or moved field fails here.
    expect(fields.map(([name]) => name)).toEqual([
      'summary',
      'general',
      'sharesubmit',
      'sharesubmit_btn',
      'formhash',
    ]);
    expect(fields.slice(0, 2)).toEqual([
      ['summary', await summary.inputValue()],
      ['general', '终于涨了'],
    ]);
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(page.locator(THREAD)).toBeVisible();

    // Once more: the server says it was shared before, and the form stays.
    const again = await (async () => {
      await page.locator(THREAD).locator('[vel-threadfn] button[aria-label="分享"]').click();
      return page.locator(FORM);
    })();
    await again.locator('.tile.vluna').click();
    await expect(page.locator('ion-toast', { hasText: '您已经分享过该信息了' })).toBeAttached();
    // Checked after the toast, because the form would be visible before the answer in any case.
    await expect(again).toBeVisible();
  });

  test('a blog shares its own text as the summary, without the marks of the page around it', async ({
    page,
  }) => {
    await openOn(page, 1, 'space-blog', { uid: '2', id: '60' });
    const blog = page.locator('vel-space-blog');
    // Waits until the blog is filled in, as the summary is taken from its text.
    await expect(blog.locator('[vel-avatar] .name')).toHaveText('樱花酱');
    await blog.locator('button[aria-label="分享"]').click();
    const form = page.locator(FORM);
    const summary = await form.locator('ion-textarea[name="summary"] textarea').inputValue();
    expect(summary).toMatch(/^今年的跨年没有回国，和室友约好去芝公园看东京塔的灯光秀。.*\.\.\.$/);
    // 樱花酱 is the name in the avatar row checked above, so finding it here would mean that the
    // header was swept into the summary along with the text.
    expect(summary).not.toMatch(/<|樱花酱|关注/);
  });

  test('asks for the security code, then shares with it', async ({ page }) => {
    const form = await shareThread(page, 4, 9);
    // This first tap only brings up the code row; the second one, with the code filled in, closes
    // the form.
    await form.locator('.tile.vluna').click();
    const row = form.locator('[vel-seccode-field]');
    await expect(row).toBeVisible();
    // The code is worked out from the row itself, so the row has to be visible first.
    const code = await seccodeText(row);
    await row.locator('input').fill(code);
    await expectAccessible(page);
    await form.locator('.tile.vluna').click();
    await expect(page.locator(FORM)).toHaveCount(0);
  });

  test('a link into the app keeps off-site addresses out and shows its title as text', async ({ page }) => {
    await openOn(page, 1, 'space-shareadd', {
      id: '11871',
      type: 'article',
      title: '<img src=x onerror=alert(1)>标题',
      url: 'https://evil.example/',
      thumb: 'https://evil.example/a.jpg',
    });
    const form = page.locator(FORM);
    // The title must come out character for character, angle brackets included. The next check,
    // that the heading holds no img element, shows that it was not parsed as markup.
    await expect(form.locator('.heading')).toHaveText('<img src=x onerror=alert(1)>标题');
    await expect(form.locator('.heading img')).toHaveCount(0);
    // evaluateAll does not wait and yields an empty array when nothing matches, so a form with no
    // thumbnail passes as well as one with a picture from elsewhere.
    const thumbs = await form
      .locator('img.thumb')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    expect(thumbs.filter((src) => src?.includes('evil'))).toEqual([]);
  });
});

test.describe('the shares list', () => {
  test('lists a member’s shares, pages on, and opens what a row names', async ({ page }) => {
    // Low enough that ten rows scroll.
    await page.setViewportSize({ width: 390, height: 560 });
    await openOn(page, 1, 'space-shares', { uid: '2' });
    const list = page.locator(LIST);
    const rows = list.locator('ion-item-sliding');
    // Waiting for the full first page also makes sure that the rows picked by index below exist.
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(2).locator('.heading')).toHaveText('京都抹茶店地图&推荐');
    await expect(rows.nth(3).locator('.heading a')).toHaveText('Veluna网论坛首页');
    await expect(rows.nth(4).locator('img.picture')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/list.png` });
    // A duration of 0 jumps to the end without animation; reaching the end is what brings in the
    // next page, here the last three of thirteen rows.
    await list
      .locator('ion-content')
      .evaluate(async (content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows).toHaveCount(13);
    // The list stands at its end now, and Playwright scrolls the first row back into view before
    // clicking it.
    await rows.first().locator('ion-item').click();
    await expect(page.locator(THREAD)).toBeVisible();
  });

  test('a slid row is deleted with "删除"', async ({ page }) => {
    await openOn(page, 6, 'space-shares', { uid: '6' });
    const list = page.locator(LIST);
    const rows = list.locator('ion-item-sliding');
    await expect(rows).toHaveCount(3);
    // The delete option lies behind the row and can be clicked only once the row is slid aside.
    await slideRowOpen(page, rows.first().locator('ion-item'));
    const remove = rows.first().locator('ion-item-option', { hasText: '删除' });
    await expect(remove).toBeVisible();
    await expectAccessible(page);
    await remove.click();
    await expect(rows).toHaveCount(2);
    // The heading of the new first row shows that the slid row went and not one of its neighbours.
    await expect(rows.first().locator('.heading')).toHaveText(
      'EJU考试报名指南：6月场考试费用、科目和备考建议',
    );
  });
});
