import { Locator, Page, Request, expect, test } from '@playwright/test';
import { expectAccessible, memberRecord, navCall, openApp } from './support';

const shots = 'test-results/forum-tools';
const SEARCH = 'vel-forum-search';
const THREAD = 'vel-forum-thread';
const POSTS = 'vel-forum-posts';
const RATE = 'vel-forum-rate';
const ADMIN = 'vel-misc-topicadmin';

/** Signed in as a fixture member (1 the demo member, 3 a moderator). */
async function start(page: Page, uid = 1): Promise<void> {
  await openApp(page, { harness: true, general: await memberRecord(page, uid) });
}

/** The search requests sent from now on, as their query entries. */
function searchRequests(page: Page): [string, string][][] {
  // The returned list stays live: the listener goes on filling it after this returns, so a test
  // calls this before the first search and reads the same array later.
  const seen: [string, string][][] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Entries keep the order of the URL, so comparing them with `toEqual` also pins the order of
    // the parameters.
    if (url.pathname.endsWith('/vel/v7/search'))
      seen.push([...url.searchParams].filter(([name]) => name !== 'mod'));
  });
  return seen;
}

const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;

/** Waits until a pushed screen has slid into place and nothing moves any more. */
async function inPlace(screen: Locator): Promise<void> {
  await expect(screen).toBeVisible();
  // A screen is already visible while it slides in, so the left edge is polled until it reaches 0;
  // rounding lets a remainder such as 0.3 px count as arrived.
  await expect
    .poll(() => screen.locator('ion-content').evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
  // The whole document is asked, not just this screen, so an overlay fading elsewhere also holds
  // the wait. An animation that never ends would keep it going until the poll times out.
  await expect
    .poll(() =>
      screen.page().evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

async function dismissToasts(page: Page): Promise<void> {
  // `dismiss` resolves once a toast has left, so all are awaited together; with no toast the list
  // is empty and this passes at once.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((t) => t.dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/**
 * Bound to the header of the community tab, because a role name is matched as a substring: the
 * search screen's own "开始搜索" button would match "搜索" too.
 */
const searchButton = (page: Page) =>
  page.locator('vel-vendor-reader ion-header').getByRole('button', { name: '搜索' });
const keyword = (screen: Locator) => screen.locator('ion-input[name="srchtxt"] input');
/**
 * A duration of 0 jumps without animation, and the returned promise makes the caller wait for the
 * jump. Reaching the end is what makes the list load its next page.
 */
const scrollToEnd = (screen: Locator) =>
  screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));

/** Opens the search from the community tab's header, types `words` and presses Enter. */
async function searchFromTab(page: Page, words: string): Promise<Locator> {
  await searchButton(page).click();
  const screen = page.locator(SEARCH);
  await inPlace(screen);
  await keyword(screen).fill(words);
  await keyword(screen).press('Enter');
  return screen;
}

test.describe('thread search', () => {
  test('searches every board from the community tab, pages the results and opens one', async ({ page }) => {
    const seen = searchRequests(page);
    await start(page);
    await searchButton(page).click();
    const screen = page.locator(SEARCH);
    await inPlace(screen);
    await expect(screen.locator('ion-title')).toHaveText('搜索帖子');
    await expect(keyword(screen)).toHaveAttribute('placeholder', '据说，我什么都知道');
    // Nothing is searched, and "搜索" waits for a keyword.
    await expect(screen.locator('.search-button')).toHaveCount(0);
    // Enter on an empty field must start nothing, so no load note appears and `seen` later begins
    // with the search for "日本".
    await keyword(screen).press('Enter');
    await expect(screen.locator('[vel-load-note]')).toHaveCount(0);
    await expectAccessible(page);

    await keyword(screen).fill('日本');
    await expect(screen.locator('.search-button')).toHaveText('搜索');
    await screen.locator('.search-button').click();
    const rows = screen.locator('ion-item.found');
    await expect(rows).toHaveCount(20);
    // Every board: the first tab's record carries no board.
    expect(seen).toEqual([
      [
        ['srchtxt', '日本'],
        ['page', '1'],
        ['searchsubmit', 'yes'],
      ],
    ]);
    await expect(rows.first().locator('.subject strong')).toHaveText('日本');
    await expect(rows.first().locator('.byline')).toContainText(' 发表于 ');
    await expect(rows.first().locator('.views')).toHaveText(/^\s*\d+$/);
    await page.screenshot({ path: `${shots}/search-results.png` });
    await expectAccessible(page);

    // Typed but not submitted: the next page is still that of "日本", its last (the stand-in's
    // threads of every area count, so the total is read from it).
    const reply = await page.request.get(`/vel/v7/search?mod=forum&srchtxt=${encodeURIComponent('日本')}`);
    // The count arrives as text, so it is converted before it is compared. This direct request
    // does not go through the page and therefore leaves `seen` alone.
    const total = Number(((await reply.json()).Content as { count: string }).count);
    // With 20 rows a page, more than 20 and at most 40 means exactly two pages: a total of 27,
    // say, would give 20 rows and then 7, so page 2 is the last.
    expect(total).toBeGreaterThan(20);
    expect(total).toBeLessThanOrEqual(40);
    await keyword(screen).fill('签证');
    await scrollToEnd(screen);
    await expect(rows).toHaveCount(total);
    expect(seen.at(-1)).toEqual([
      ['srchtxt', '日本'],
      ['page', '2'],
      ['searchsubmit', 'yes'],
    ]);
    // A request that must not come cannot be awaited, so the test gives it 300 ms and then checks
    // that only pages 1 and 2 were asked.
    await scrollToEnd(screen);
    await page.waitForTimeout(300);
    expect(seen).toHaveLength(2);

    await keyword(screen).fill('日本电费');
    await keyword(screen).press('Enter');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    const thread = page.locator(THREAD);
    await inPlace(thread);
    await expect(thread.locator('h1.subject')).toContainText('日本电费明年四月再涨');
    await thread.locator('ion-back-button').click();
    await expect(thread).toHaveCount(0);
    // The search stays as it was under the thread.
    await expect(keyword(screen)).toHaveValue('日本电费');
    await expect(rows).toHaveCount(1);
  });

  test('answers a repeated search from the cache, and shows when nothing is found', async ({ page }) => {
    const seen = searchRequests(page);
    await start(page);
    // `kw` prefills the field, and `fid` limits the search to one board, which shows in the
    // request as `srchfid`.
    await navCall(page, `await nav.root.push('forum-search', { fid: 92, kw: '大阪' });`);
    const screen = page.locator(SEARCH);
    await inPlace(screen);
    // The given keyword waits for the user.
    await expect(keyword(screen)).toHaveValue('大阪');
    expect(seen).toEqual([]);
    await screen.locator('.search-button').click();
    const rows = screen.locator('ion-item.found');
    await expect(rows.first()).toBeVisible();
    const found = await rows.count();
    expect(seen).toEqual([
      [
        ['srchtxt', '大阪'],
        ['srchfid', '92'],
        ['page', '1'],
        ['searchsubmit', 'yes'],
      ],
    ]);

    await keyword(screen).fill('没有这种帖子的关键词');
    await keyword(screen).press('Enter');
    await expect(screen.locator('.empty')).toHaveText('哎，果真大有难度，没有找到答案');
    expect(seen).toHaveLength(2);
    await expectAccessible(page);

    // The same query again, on this screen and on a new one: no request.
    await keyword(screen).fill('大阪');
    await keyword(screen).press('Enter');
    await expect(rows).toHaveCount(found);
    // The screen is removed and pushed anew with the same board, so a hit now shows that the cache
    // outlives a single screen. `screen` can be reused because a locator is looked up again at
    // each use.
    await navCall(page, `await nav.root.pop({ animate: false });`);
    await navCall(page, `await nav.root.push('forum-search', { fid: 92 });`);
    await inPlace(screen);
    await keyword(screen).fill('大阪');
    await keyword(screen).press('Enter');
    await expect(rows).toHaveCount(found);
    expect(seen).toHaveLength(2);
  });

  test('a link into the search fills in its keyword and waits', async ({ page }) => {
    const seen = searchRequests(page);
    await openApp(page, { hash: '#/forum/search/kw/JLPT' });
    const screen = page.locator(SEARCH);
    await inPlace(screen);
    await expect(keyword(screen)).toHaveValue('JLPT');
    await page.waitForTimeout(300);
    expect(seen).toEqual([]);
    await screen.getByRole('button', { name: '开始搜索' }).click();
    await expect(screen.locator('ion-item.found').first()).toBeVisible();
    expect(seen).toEqual([
      [
        ['srchtxt', 'JLPT'],
        ['page', '1'],
        ['searchsubmit', 'yes'],
      ],
    ]);
  });

  test('shows the working text until a slow first page arrives, and drops an earlier search', async ({
    page,
  }) => {
    await start(page);
    // A promise runs its executor at once, so `release` is the real resolver before the route
    // below is registered; the empty function merely gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matches the percent-encoded form of "东京" alone, so that search hangs on `held` while the one
    // for "大阪" goes straight through.
    await page.route(/\/vel\/v7\/search\?.*srchtxt=%E4%B8%9C%E4%BA%AC/, async (route) => {
      await held;
      await route.continue();
    });
    await navCall(page, `await nav.root.push('forum-search', {});`);
    const screen = page.locator(SEARCH);
    await inPlace(screen);
    await keyword(screen).fill('东京');
    await keyword(screen).press('Enter');
    await expect(screen.locator('.loading')).toHaveText('呃，问题貌似有点难度，让我寻思寻思...');
    await page.screenshot({ path: `${shots}/search-working.png` });
    await keyword(screen).fill('大阪');
    await keyword(screen).press('Enter');
    const rows = screen.locator('ion-item.found');
    await expect(rows.first()).toContainText('大阪');
    // Released only after the "大阪" rows are drawn, so the older reply comes in last, the order in
    // which it could overwrite the newer results.
    release();
    await page.waitForTimeout(500);
    // With the late reply given 500 ms to arrive, every row must still belong to the newer search.
    for (const text of await rows.locator('.subject').allTextContents()) expect(text).toContain('大阪');
  });
});

test.describe('thread rating', () => {
  test('rates a thread with a preset score and a listed reason, then shows it on the thread', async ({
    page,
  }) => {
    await start(page, 1);
    await navCall(page, `await nav.root.push('forum-thread', { tid: 2004 });`);
    const thread = page.locator(THREAD);
    await inPlace(thread);
    await expect(thread.locator('.raters')).toHaveText('还没有人赞赏，快来当第一个赞赏的人吧！');
    // Made before the tap and awaited after the form is in place, so the request cannot slip by
    // unnoticed.
    const offer = page.waitForRequest((req) => req.url().includes('forummisc?action=rate&t='));
    await thread.locator('.reward-button').click();
    const form = page.locator(RATE);
    await inPlace(form);
    expect(Object.fromEntries(new URL((await offer).url()).searchParams)).toMatchObject({
      tid: '2004',
      inajax: '1',
    });
    await expect(form.locator('ion-title')).toHaveText('赞赏');
    await expect(form.locator('.author .name')).toHaveText('福冈的猫');
    // The stand-in offers +1, +2, +5, +10 and -1: buttons for the scores above 0, last first.
    await expect(form.locator('.preset')).toHaveText(['10 魔法', '5 魔法', '2 魔法', '1 魔法']);
    await expect(form.locator('.note').first()).toHaveText('评分区间-5~10，今日剩余30');
    const pay = form.locator('.pay-button');
    // Paying needs a score and a reason, so the button is checked with neither, with the score
    // alone, and with both.
    await expect(pay).toHaveAttribute('disabled');

    await form.locator('.preset', { hasText: '5 魔法' }).click();
    await expect(form.locator('.preset', { hasText: '5 魔法' }).first()).toHaveAttribute('color', 'primary');
    await expect(pay).toHaveAttribute('disabled');
    await form.locator('ion-select[name="reason"]').click();
    // The select opens its choices in an alert outside the form, so it is looked up from the page.
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-radio-button', { hasText: '赞一个!' }).click();
    await alert.locator('button', { hasText: '确定' }).click();
    await expect(alert).toHaveCount(0);
    await expect(form.locator('[name="reasontext"]')).toHaveCount(0);
    await expect(pay).not.toHaveAttribute('disabled');
    await page.screenshot({ path: `${shots}/rate.png` });
    await expectAccessible(page);

    const sent = page.waitForRequest(
      (req) => req.url().includes('ratesubmit=yes') && req.method() === 'POST',
    );
    await pay.click();
    const request = await sent;
    expect(request.url()).toMatch(/forummisc\?action=rate&ratesubmit=yes&inajax=1$/);
    // The raw body is checked because a bare plus sign in form data reads as a space: "+5" has to
    // travel as `%2B5` to come back as "+5" in the decoded entries below.
    expect(request.postData()).toMatch(/^score2=%2B5&reason=/);
    expect([...new URLSearchParams(request.postData() ?? '')]).toEqual([
      ['score2', '+5'],
      ['reason', '赞一个!'],
      ['tid', '2004'],
      ['pid', expect.any(String)],
      ['formhash', expect.any(String)],
    ]);
    await expect(page.locator('ion-toast', { hasText: '感谢您的参与' })).toBeVisible();
    await expect(form).toHaveCount(0);
    // The thread view reloads on its return and shows the rating.
    await expect(thread.locator('.raters')).toHaveText('1次赞赏');
    expect(await rootRoutes(page)).toEqual(['vendor-boots', 'forum-thread']);
  });

  test('keeps a refused custom score and a typed reason for another try', async ({ page }) => {
    await start(page, 1);
    // The form takes the whole thread record as a parameter, so the test reads one from the server
    // and hands it over through `arg`, without opening the thread.
    const reply = await page.request.get('/vel/v7/thread?tid=2003');
    const { thread } = (await reply.json()).Content as { thread: Record<string, string> };
    await navCall(page, `await nav.root.push('forum-rate', arg);`, { thread });
    const form = page.locator(RATE);
    await inPlace(form);
    await form.locator('.custom-link').click();
    const score = form.locator('ion-input[name="score2"] input');
    // 50 lies above the upper bound of 10, yet the form sends it: the refusal follows the request.
    await score.fill('50');
    await form.locator('[name="reasontext"] textarea').fill('照片拍得真好');
    await page.screenshot({ path: `${shots}/rate-custom.png` });
    const sent = page.waitForRequest((req) => req.url().includes('ratesubmit=yes'));
    await form.locator('.pay-button').click();
    expect((await sent).postData()).toMatch(/^score2=%2B50&reason=/);
    await expect(page.locator('ion-toast', { hasText: '评分数值须在 -5 ~ 10 之间' })).toBeVisible();
    await expect(score).toHaveValue('50');
    await expect(form.locator('[name="reasontext"] textarea')).toHaveValue('照片拍得真好');
    await dismissToasts(page);
    await score.fill('-3');
    // A fresh wait is needed, as the first promise has already settled with the refused request.
    const again = page.waitForRequest((req) => req.url().includes('ratesubmit=yes'));
    await form.locator('.pay-button').click();
    // A negative score keeps its own sign: -3 is within -5 to 10 and goes out as `-3`, while the
    // unsigned 50 got a plus.
    expect((await again).postData()).toMatch(/^score2=-3&reason=/);
    await expect(form).toHaveCount(0);
  });
});

test.describe('thread moderation', () => {
  test('a warning of a thread closes the form and the thread, back to the search', async ({ page }) => {
    await start(page, 3);
    await navCall(page, `await nav.root.push('forum-search', { fid: 92 });`);
    const screen = page.locator(SEARCH);
    await inPlace(screen);
    await keyword(screen).fill('日本料理店');
    await keyword(screen).press('Enter');
    // The thread is opened from the results, so the stack holds search, thread and then the form,
    // and closing both upper ones must lead back here.
    await screen.locator('ion-item.found').first().click();
    const thread = page.locator(THREAD);
    await inPlace(thread);
    await thread.locator('.rating [vel-threadfn] button[aria-label="管理"]').click();
    const form = page.locator(ADMIN);
    await inPlace(form);
    await expect(form.locator('ion-title')).toHaveText('管理');
    const submit = form.locator('ion-button.header-submit');
    await expect(submit).toHaveAttribute('disabled');
    await expect(form.locator('ion-radio-group[name="option"] ion-radio')).toHaveText([
      '警告',
      '屏蔽',
      '删除',
    ]);

    await form.locator('ion-radio', { hasText: '删除' }).click();
    await expect(form.locator('ion-checkbox')).toHaveText(['禁言', '清空帖子']);
    await form.locator('ion-textarea textarea').fill('标题党');
    await page.screenshot({ path: `${shots}/topicadmin.png` });
    await expectAccessible(page);
    await form.locator('ion-radio', { hasText: '警告' }).click();
    await expect(form.locator('ion-checkbox')).toHaveCount(0);
    // Picking a listed reason removes the text field, and the listed text is what is sent, not the
    // "标题党" typed before.
    await form.locator('ion-radio', { hasText: '文不对题' }).click();
    await expect(form.locator('ion-textarea')).toHaveCount(0);
    await expect(submit).not.toHaveAttribute('disabled');

    const sent = page.waitForRequest((req) => req.url().includes('forum?mod=topicadmin'));
    await submit.click();
    const request = await sent;
    expect(request.url()).toMatch(/forum\?mod=topicadmin&action=warn&warned=1&modclick=yes$/);
    expect([...new URLSearchParams(request.postData() ?? '')].map(([name]) => name)).toEqual([
      'option',
      'reason',
      'fid',
      'tid',
      'page',
      'moderate[0]',
      'topiclist[0]',
      'modsubmit',
      'sendreasonpm',
      'formhash',
    ]);
    expect(Object.fromEntries(new URLSearchParams(request.postData() ?? ''))).toMatchObject({
      option: '1',
      reason: '文不对题',
      fid: '92',
      tid: '2006',
      page: '1',
      'moderate[0]': '2006',
    });
    await expect(page.locator('ion-toast', { hasText: '管理操作成功' })).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(thread).toHaveCount(0);
    expect(await rootRoutes(page)).toEqual(['vendor-boots', 'forum-search']);
    await expect(keyword(screen)).toHaveValue('日本料理店');
  });

  test('deleting a reply returns to the reply list, which no longer shows it', async ({ page }) => {
    await start(page, 3);
    await navCall(page, `await nav.root.push('forum-posts', { tid: 2005 });`);
    const list = page.locator(POSTS);
    await inPlace(list);
    const rows = list.locator('article.post');
    await expect(rows.first()).toBeVisible();
    // Count and first text are taken before the deletion, to tell afterwards that one row went and
    // that it was the right one.
    const before = await rows.count();
    const first = (await rows.first().locator('.message').textContent()) ?? '';
    await rows.first().locator('[vel-threadfn] button[aria-label="管理"]').click();
    const form = page.locator(ADMIN);
    await inPlace(form);
    await form.locator('ion-radio', { hasText: '删除' }).click();
    // Only the first of the two boxes is ticked, so the request must carry a 1 for it and a 0 for
    // the other.
    await form.locator('ion-checkbox', { hasText: '禁言' }).click();
    await form.locator('ion-radio', { hasText: '其他' }).click();
    await form.locator('ion-textarea textarea').fill('重复回复');

    const sent = page.waitForRequest((req) => req.url().includes('forum?mod=topicadmin'));
    await form.locator('ion-button.header-submit').click();
    const request = await sent;
    expect(request.url()).toMatch(/action=delpost&modclick=yes&crimerecord=yes$/);
    // The first four fields are the form's own choices: option 3 for deleting, the typed reason,
    // then the ticked box as 1 and the unticked one as 0.
    expect([...new URLSearchParams(request.postData() ?? '')].slice(0, 4)).toEqual([
      ['option', '3'],
      ['reason', '重复回复'],
      ['banuser', '1'],
      ['userdelpost', '0'],
    ]);
    await expect(form).toHaveCount(0);
    await expect(rows).toHaveCount(before - 1);
    await expect(rows.first().locator('.message')).not.toHaveText(first);
    expect(await rootRoutes(page)).toEqual(['vendor-boots', 'forum-posts']);
  });
});
