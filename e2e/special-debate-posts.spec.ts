/*
 * Follows the debate reply list through its filters and through the writing of a reply. The first
 * test ties each filter tap to the thread request it causes and then checks the rows; every step
 * builds on the filters left by the one before. The second goes from the debate to its list and on
 * to the reply form, checks the posted body, and then the stack of screens left behind. Waits for
 * requests are created before the tap, because waitForRequest doesn't see what was already sent.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { chooseOption, expectAccessible, memberRecord, navCall, openApp } from './support';

const shots = 'test-results/special-debate';

const list = (page: Page) => page.locator('vel-special-debate-posts');
const form = (page: Page) => page.locator('vel-special-debate-postadd');
const rows = (screen: Locator) => screen.locator('article.post');
const standButton = (screen: Locator, text: string) => screen.locator('button.stand', { hasText: text });

const push = (page: Page, name: string, params: Record<string, unknown>) =>
  navCall(page, `await nav.root.push(arg.name, arg.params);`, { name, params });
const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;
const topParams = (page: Page) =>
  navCall(page, `return (await nav.root.top())?.params;`) as Promise<Record<string, unknown>>;

/** The query of the next reply-page request, started by `tap`. */
async function loading(page: Page, tap: () => Promise<void>): Promise<Record<string, string>> {
  const asked = page.waitForRequest((request: Request) =>
    new URL(request.url()).pathname.endsWith('/vel/v7/thread'),
  );
  // The wait is already running here but not yet awaited: awaiting it before the tap would hang,
  // since the tap is what causes the request.
  await tap();
  // As a plain object the query compares without regard to key order, while toEqual still fails on
  // an extra or missing key.
  return Object.fromEntries(new URL((await asked).url()).searchParams);
}

test.describe('debate replies', () => {
  test('the stand filter with the author toggle: both keys go together, each reloads page 1', async ({
    page,
  }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    const first = await loading(page, () => push(page, 'special-debate-posts', { tid: 1851 }));
    // With no filter set, neither stand nor authorid may be in the query.
    expect(first).toEqual({ tid: '1851', page: '1' });
    const screen = list(page);
    await expect(screen.locator('ion-title')).toHaveText('评论');
    await expect(rows(screen).first()).toBeVisible();
    await expect(screen.locator('.author-filter')).toHaveText('楼主');
    await expect(screen.locator('.order-filter')).toHaveText('正序');
    await expect(screen.locator('button.stand')).toHaveText(['全部', '中立', '正方', '反方']);
    await expect(standButton(screen, '全部')).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(screen).first().locator('.badge')).toHaveText('正方');
    await expect(rows(screen).nth(1).locator('.badge')).toHaveText('反方');
    await expect(rows(screen).nth(2).locator('.badge')).toHaveText('中立');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/posts.png` });

    const affirm = await loading(page, () => standButton(screen, '正方').click());
    expect(affirm).toEqual({ tid: '1851', stand: '1', page: '1' });
    await expect(standButton(screen, '正方')).toHaveAttribute('aria-pressed', 'true');
    await expect(standButton(screen, '全部')).toHaveAttribute('aria-pressed', 'false');
    await expect(rows(screen).first()).toContainText('国内的年终奖一年比一年少');
    // hasNotText keeps the badges that read something else, so a count of zero means each shown
    // badge is 正方. The row check comes first because an empty list would pass too.
    await expect(rows(screen).locator('.badge', { hasNotText: '正方' })).toHaveCount(0);

    const mine = await loading(page, () => screen.locator('.author-filter').click());
    expect(mine).toEqual({ tid: '1851', stand: '1', authorid: '4', page: '1' });
    // The toggle names what the next tap shows: 楼主 while all replies are listed, 全部 once the list
    // holds just the author's.
    await expect(screen.locator('.author-filter')).toHaveText('全部');
    await expect(rows(screen)).toHaveCount(1);
    await expect(rows(screen).locator('.name')).toHaveText('横滨小李');
    await expect(rows(screen)).toContainText('签证已经是永住了');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/posts-affirm-author.png` });

    const negative = await loading(page, () => standButton(screen, '反方').click());
    // Changing the stand keeps authorid 4 and goes back to page 1, so the two filters combine:
    // stand 2 by that author leaves two rows.
    expect(negative).toEqual({ tid: '1851', stand: '2', authorid: '4', page: '1' });
    await expect(rows(screen)).toHaveCount(2);
    await expect(rows(screen).locator('.badge')).toHaveText(['反方', '反方']);

    const everyone = await loading(page, () => screen.locator('.author-filter').click());
    // Turning the author filter off drops authorid from the query and keeps stand 2.
    expect(everyone).toEqual({ tid: '1851', stand: '2', page: '1' });
    await expect(screen.locator('.author-filter')).toHaveText('楼主');
    await expect(rows(screen).locator('.name', { hasNotText: '横滨小李' }).first()).toBeVisible();

    // A tap on the author line opens the member's space.
    await rows(screen).first().locator('.author-line').click();
    await expect
      .poll(() => rootRoutes(page))
      .toEqual(['vendor-boots', 'special-debate-posts', 'space-index']);
  });

  test('a reply with a stand from the list: one debate reply list, newest first, with the writer’s stand', async ({
    page,
  }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    await push(page, 'special-debate', { tid: '1852', stand: 3 });
    const view = page.locator('vel-special-debate');
    await view.locator('.more').click();
    const screen = list(page);
    await expect(rows(screen)).toHaveCount(2);
    await screen.locator('dfn[vel-publish]').click();
    const writing = form(page);
    await expect(writing.locator('ion-title')).toHaveText('发表回复');
    // The form is handed mystand 0 while no stand is taken, and the select starts at the matching
    // string '0'.
    await expect.poll(() => topParams(page)).toEqual({ fid: '165', tid: '1852', mystand: 0 });
    const select = writing.locator('ion-select[name="stand"]');
    await expect(select).toHaveJSProperty('value', '0');
    await expect(writing.locator('ion-button.header-submit')).toHaveAttribute('disabled');

    await chooseOption(page, select, '反方');
    await expect(writing.locator('.taken')).toHaveText('您的立场：反方');
    // The line has replaced the select, yet the choice must still be posted: body[1][1] is checked
    // further down to be 2.
    await expect(select).toHaveCount(0);
    await writing.locator('[name="message"] textarea').fill('东京住了五年没买车，周末租车出去也很方便。');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/postadd.png` });

    const sent = page.waitForRequest(
      (request) => request.url().includes('threadpost?action=reply') && request.method() === 'POST',
    );
    await writing.locator('ion-button.header-submit').click();
    const request = await sent;
    expect(Object.fromEntries(new URL(request.url()).searchParams)).toEqual({
      action: 'reply',
      fid: '165',
      tid: '1852',
    });
    const body = [...new URLSearchParams(request.postData() ?? '')];
    // Names and their order are compared without values, since formhash and posttime differ from
    // run to run.
    expect(body.map(([name]) => name)).toEqual(['message', 'stand', 'formhash', 'posttime', 'replysubmit']);
    expect(body[1][1]).toBe('2');

    await expect
      .poll(() => rootRoutes(page))
      .toEqual(['vendor-boots', 'special-debate', 'special-debate-posts']);
    // The list opens with ordertype 1, which shows as 倒序, and with the stand just posted. mystand
    // is now the string '2', where the form was given the number 0.
    expect(await topParams(page)).toEqual({ tid: '1852', ordertype: 1, mystand: '2' });
    const fresh = list(page);
    // The list that led to the form is gone as well. With exactly one left in the page, the
    // locators that follow can't match an old one.
    await expect(fresh).toHaveCount(1);
    await expect(fresh.locator('.order-filter')).toHaveText('倒序');
    await expect(rows(fresh).first()).toContainText('东京住了五年没买车');
    await expect(rows(fresh).first().locator('.badge')).toHaveText('反方');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/posts-after-reply.png` });
  });
});
