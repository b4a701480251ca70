/*
 * Drives the forum's thread screen and its reply list in a browser, checking what they show, what
 * they request and what they leave on the root navigation stack. Tests sign in through `start`,
 * push a screen through the harness's `nav` object, then act on it as a member would. Requests to
 * the thread endpoint are gathered from the moment a recorder is attached, so where a test
 * attaches it decides which loads it counts. Pushed screens are read back through `asked`, usually
 * from an index noted before the taps. Because the reply list keeps just part of its rows in the
 * document, its length is found by scrolling and reading list positions.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { asked, memberRecord, navCall, openApp, expectAccessible } from './support';

const shots = 'test-results/forum-thread';
const THREAD = 'vel-forum-thread';
const POSTS = 'vel-forum-posts';

/** Signed in as a fixture member (1 the demo member, 3 a moderator), with the harness pages. */
async function start(page: Page, uid = 1): Promise<void> {
  await openApp(page, { harness: true, general: await memberRecord(page, uid) });
}

/**
 * Signs in before the push, because the thread screen loads its data as the signed-in member. The
 * `tid` travels as `arg`, so the pushed parameter stays a number.
 */
async function openThread(page: Page, tid: number, uid = 1): Promise<void> {
  await start(page, uid);
  await navCall(page, `await nav.root.push('forum-thread', arg);`, { tid });
}

/** The thread requests sent from now on, as their query records. */
function threadRequests(page: Page): Record<string, string>[] {
  // The array is returned empty and filled later by the listener, so call this before the action
  // whose requests matter. Comparing the whole array with `toEqual` then also proves that no extra
  // request was sent.
  const seen: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Query values are strings, so a screen pushed with the number 35 is recorded as `tid: '35'`.
    // Parameters left out of the URL leave no key behind, which lets exact comparisons show that a
    // filter is off.
    if (url.pathname.endsWith('/vel/v7/thread')) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/** The route names of the root stack, bottom first. */
const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;

/** Waits until a pushed screen has slid fully into place: iOS transitions move its content and bars. */
async function inPlace(screen: Locator): Promise<void> {
  // Visibility alone is not enough: a screen counts as visible while it is still sliding in, and a
  // screenshot or accessibility check would then catch it halfway.
  await expect(screen).toBeVisible();
  const left = (selector: string) =>
    screen
      .locator(selector)
      .first()
      .evaluate((el) => Math.round(el.getBoundingClientRect().left));
  // Content and title are polled separately because they can move on their own during the
  // transition. Rounding accepts a left edge such as 0.3 px as arrived.
  await expect.poll(() => left('ion-content')).toBe(0);
  await expect.poll(() => left('ion-title')).toBe(0);
  // Counts running animations in the whole document, not just in this screen, so an endless
  // animation anywhere on the page would make this wait time out.
  await expect
    .poll(() =>
      screen.page().evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

/**
 * How many rows the list holds. Only rows near the screen are in the document, so the list is
 * scrolled to a screen above its end (short of setting off the next page), where the last row
 * is in the document, and its list position read; then back to the top.
 */
const heldRows = (page: Page) =>
  page.locator(`${POSTS} ion-content`).evaluate(async (content: HTMLIonContentElement) => {
    // `ion-content` scrolls an inner element, so positions have to be read from and set on that
    // one.
    const scroller = await content.getScrollElement();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 200));
    // With a scroll height of 5000 and a screen of 800 this gives 3400: the visible part ends at
    // 4200, one screen above the end. A list shorter than two screens would give a negative
    // number, hence the floor of 0.
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - 2 * scroller.clientHeight);
    await settle();
    const rows = content.querySelectorAll('article.post');
    // `aria-posinset` counts from 1 over the whole list, so the last row's value is the number of
    // rows held, however few are in the document. With no rows the index is -1, the lookup gives
    // undefined and the result is 0.
    const held = Number(rows[rows.length - 1]?.getAttribute('aria-posinset') ?? 0);
    // Callers lose their scroll position here: after this helper the list is at its top, and a
    // test that needs the end must scroll there again.
    scroller.scrollTop = 0;
    await settle();
    return held;
  });

/**
 * A duration of 0 jumps without animation. Unlike `heldRows`, this goes to the very end, which is
 * what sets off loading of the next page.
 */
const scrollToEnd = (page: Page) =>
  page
    .locator(`${POSTS} ion-content`)
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));

test.describe('thread view', () => {
  test('shows the first post with its pictures, tags, place, rating row, action bar and advert', async ({
    page,
  }) => {
    // Attached before the screen opens, so the first load is counted as well.
    const seen = threadRequests(page);
    await openThread(page, 35);
    const view = page.locator(THREAD);
    await expect(view.locator('ion-title')).toHaveText('【美图】河口湖清晨五点的富士山');
    await inPlace(view);
    expect(seen).toEqual([{ tid: '35', page: '1' }]);
    await expect(view.locator('[vel-avatar] h2')).toHaveText('demo');
    await expect(view.locator('.subject')).toHaveText('【美图】河口湖清晨五点的富士山');
    await expect(view.locator('.stamp')).toHaveCount(0);
    const pictures = view.locator('[vel-attach] img');
    await expect(pictures).toHaveCount(4);
    expect(await pictures.first().getAttribute('src')).toMatch(/\/static\/forum\/.+\.jpg\?r1080x1080$/);
    await expect(view.locator('.tag')).toHaveText(['富士山']);
    await expect(view.locator('.place')).toContainText('河口湖');
    await expect(view.locator('.reward-button')).toHaveText('赏');
    await expect(view.locator('.raters')).toHaveText('还没有人赞赏，快来当第一个赞赏的人吧！');
    await expect(view.locator('[vel-threadfn] button')).toHaveCount(4);
    // The like button carries a count in its label, so just its shape is matched while the other
    // labels and the order are exact.
    expect(
      await view
        .locator('[vel-threadfn] button')
        .evaluateAll((list) => list.map((b) => b.getAttribute('aria-label'))),
    ).toEqual(['收藏', expect.stringMatching(/^点赞 \d+$/), '分享', '举报']);
    await expect(view.locator('dfn[vel-advert] img')).toHaveCount(1);
    await expect(view.locator('.more')).toHaveText('围观Veluna友评论(6)');
    await expect(view.locator('dfn[vel-publish] ion-fab-button > ion-icon')).toHaveAttribute(
      'name',
      'ios--huifu',
    );
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/thread.png` });
    await view.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/thread-end.png` });

    // Marks where the log of pushed screens stands, so the slice further down holds just the
    // pushes made by the three taps.
    const before = (await asked(page)).length;
    // The tag list opens over the thread: back to the thread for the next taps.
    const back = () => navCall(page, `await nav.root.pop({ animate: false });`);
    await view.locator('.tag').first().click();
    await expect(page.locator('vel-forum-threads-tag')).toHaveCount(1);
    await back();
    await view.locator('.reward').click();
    // The tag list and the rating form make two entries. Polling is needed because the push may
    // come a moment after the tap.
    await expect.poll(async () => (await asked(page)).length).toBe(before + 2);
    // The rating form opens over the thread too.
    await expect(page.locator('vel-forum-rate')).toHaveCount(1);
    await back();
    await view.locator('dfn[vel-publish]').click();
    const pushes = (await asked(page)).slice(before);
    expect(pushes.map((entry) => entry.name)).toEqual(['forum-threads-tag', 'forum-rate', 'forum-postadd']);
    expect(pushes[0].params).toEqual({ name: '富士山' });
    expect((pushes[1].params['thread'] as { tid: string }).tid).toBe('35');
    // `tid` is still the number the screen was opened with, whereas `fid` is a string.
    expect(pushes[2].params).toEqual({ fid: '93', tid: 35 });
  });

  test('lists the raters and reloads on every return to the screen', async ({ page }) => {
    const seen = threadRequests(page);
    await openThread(page, 20);
    const view = page.locator(THREAD);
    await expect(view.locator('.raters')).toHaveText('3次赞赏');
    await expect(view.locator('.rater')).toHaveCount(3);
    await inPlace(view);
    await expect(view.locator('.more')).toHaveText('围观Veluna友评论(43)');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/raters.png` });
    // The thread stays on the stack under the harness page, so the pop shows the same view again
    // and a second request for page 1 must follow.
    await navCall(page, `await nav.root.push('e2e-page', { n: 2 }); await nav.root.pop();`);
    await expect.poll(() => seen.length).toBe(2);
    expect(seen[1]).toEqual({ tid: '20', page: '1' });
  });

  test('offers "我来抢沙发" on a thread without replies, which opens the reply form', async ({ page }) => {
    // The reply-form tests post to this thread at the same time: it is shown as the fixture has it.
    await page.route(/\/vel\/v7\/thread\?tid=7(&|$)/, async (route) => {
      // The real reply is fetched and just two fields are replaced, so the remaining data stays as
      // served. The pattern requires `&` or the end after `tid=7`; otherwise a thread such as 71
      // would be caught too.
      const reply = await (await route.fetch()).json();
      reply.Content.postlist = [];
      reply.Content.thread.replies = '0';
      await route.fulfill({ json: reply });
    });
    await openThread(page, 7);
    const view = page.locator(THREAD);
    await expect(view.locator('.more')).toHaveText('我来抢沙发');
    await inPlace(view);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/sofa.png` });
    const before = (await asked(page)).length;
    await view.locator('.more').click();
    expect((await asked(page)).slice(before)).toEqual([
      { name: 'forum-postadd', params: { fid: '35', tid: 7 } },
    ]);
  });

  test('a missing thread closes its own view, even when another screen has covered it', async ({ page }) => {
    await start(page);
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/vel/v7/thread?tid=9999*', async (route) => {
      // Keeps the reply back until the test has put another screen on top, which fixes an order
      // that would otherwise depend on timing.
      await held;
      await route.continue();
    });
    await navCall(page, `await nav.root.push('forum-thread', { tid: 9999 });`);
    await expect(page.locator(THREAD)).toBeAttached();
    await navCall(page, `await nav.root.push('e2e-page', { n: 2 });`);
    // The thread must already be covered at this point. Closing whatever is on top would now
    // remove the harness page instead of the thread.
    release();
    await expect(page.locator('ion-toast', { hasText: '指定的主题不存在' })).toBeVisible();
    await expect(page.locator(THREAD)).toHaveCount(0);
    // The thread sat between these two entries, so it was taken out of the middle of the stack and
    // the screen above it stayed.
    expect(await rootRoutes(page)).toEqual(['vendor-boots', 'e2e-page']);
    await expect(page.locator('vel-e2e-page', { hasText: '测试页 2' })).toBeVisible();
  });

  test('a banned thread shows its notice and closes for a member', async ({ page }) => {
    await openThread(page, 23);
    await expect(page.locator('ion-toast', { hasText: '提示: 该帖被管理员或版主屏蔽' })).toBeVisible();
    await expect(page.locator(THREAD)).toHaveCount(0);
    // Just the root screen is left, so the thread closed itself without a tap.
    expect(await rootRoutes(page)).toEqual(['vendor-boots']);
  });

  test('a moderator reads a banned thread', async ({ page }) => {
    // Same thread as in the member's test; the different user, 3, is what makes it readable.
    await openThread(page, 23, 3);
    await expect(page.locator(`${THREAD} .subject`)).toHaveText('震惊！某中介公司黑幕大揭秘（转）');
    await expect(page.locator(`${THREAD} [vel-threadfn] button[aria-label="管理"]`)).toBeVisible();
  });

  test('a typed thread takes its own screen in the thread view’s place', async ({ page }) => {
    await start(page);
    // The reward screen comes from elsewhere: a plain page stands in for it here.
    await navCall(
      page,
      `const resolve = nav.resolve.bind(nav);
       nav.resolve = (name, params) => resolve(name === 'special-reward' ? 'e2e-page' : name, params);
       await nav.root.push('e2e-page', { n: 1 });
       await nav.root.push('forum-thread', { tid: 10 });`,
    );
    // Though the harness page is drawn for it, the stack still names the route `special-reward`.
    // It stands where the thread was pushed, with nothing added.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'e2e-page', 'special-reward']);
    await expect(page.locator(THREAD)).toHaveCount(0);
    // The thread was pushed with the number 10 but its successor holds the string, so the pushed
    // parameters were not simply passed along.
    expect(await navCall(page, `return (await nav.root.top()).params;`)).toEqual({ tid: '10' });
    await navCall(page, `await nav.root.pop();`);
    await expect(page.locator('vel-e2e-page', { hasText: '测试页 1' })).toBeVisible();
  });
});

test.describe('reply list', () => {
  test('opens with the handed-over first page, pages on with the scroll and filters', async ({ page }) => {
    await openThread(page, 69);
    const more = page.locator(`${THREAD} .more`);
    await expect(more).toHaveText('围观Veluna友评论(1000)');
    // Attached after the thread has loaded its own page 1, so the empty record checked below means
    // the reply list made no request of its own.
    const seen = threadRequests(page);
    await more.click();
    const list = page.locator(POSTS);
    const rows = list.locator('article.post');
    await expect(rows.first()).toBeVisible();
    await inPlace(list);
    // One page is 20 rows. `heldRows` stops a screen short of the end, so this count must not load
    // page 2, and the empty record below confirms it.
    await expect.poll(() => heldRows(page)).toBe(20);
    await expect(list.locator('ion-title')).toHaveText('评论');
    // Both filter buttons name what a tap would switch to, not the current state: this one offers
    // the author's posts while everyone's are shown, and the next offers the reverse order while
    // the oldest come first.
    await expect(list.locator('.author-filter')).toHaveText('楼主');
    await expect(list.locator('.order-filter')).toHaveText('倒序');
    await expect(rows.first().locator('[vel-avatar] p')).toHaveText('2026-06-01 14:08');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/posts.png` });
    expect(seen).toEqual([]);

    await scrollToEnd(page);
    await expect.poll(() => heldRows(page)).toBe(40);
    expect(seen).toEqual([{ tid: '69', page: '2' }]);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/posts-page-2.png` });

    // Newest first: the thread's last reply leads.
    await list.locator('.order-filter').click();
    await expect(list.locator('.order-filter')).toHaveText('正序');
    await expect.poll(() => heldRows(page)).toBe(20);
    await expect(rows.first().locator('[vel-avatar] p')).toHaveText('1 小时前');
    // The new order starts from its top, so the scroll does not run on into its page 2.
    await page.waitForTimeout(500);
    // The slice drops the page 2 request made before the order changed. What remains must be a
    // single request for page 1 in the new order.
    expect(seen.slice(1)).toEqual([{ tid: '69', ordertype: '1', page: '1' }]);

    await list.locator('.author-filter').click();
    await expect(list.locator('.author-filter')).toHaveText('全部');
    // The author filter is added to the order already chosen, and paging starts again at 1.
    await expect.poll(() => seen.at(-1)).toEqual({ tid: '69', ordertype: '1', authorid: '1', page: '1' });
    await expect(rows.first().locator('[vel-avatar] h2')).toHaveText('demo');
    const authors = await rows.locator('[vel-avatar] h2').allTextContents();
    // The set folds repeated names into one, so a single row by another member would make it
    // differ.
    expect(new Set(authors)).toEqual(new Set(['demo']));
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/posts-author.png` });

    // Two taps give two changes of state; just the last request is checked, and it carries neither
    // filter.
    await list.locator('.author-filter').click();
    await list.locator('.order-filter').click();
    await expect.poll(() => seen.at(-1)).toEqual({ tid: '69', page: '1' });
    await expect(list.locator('.author-filter')).toHaveText('楼主');
    await expect(list.locator('.order-filter')).toHaveText('倒序');
    await expect(rows.first().locator('[vel-avatar] p')).toHaveText('2026-06-01 14:08');
  });

  test('puts advert slots after rows 5 and 9 of 10', async ({ page }) => {
    await openThread(page, 71);
    await page.locator(`${THREAD} .more`).click();
    const list = page.locator(`${POSTS} .posts`);
    await expect(list.locator('article.post')).toHaveCount(10);
    await inPlace(page.locator(POSTS));
    const order = await list.evaluate((box) =>
      [...box.querySelectorAll('article.post, dfn[vel-advert]')]
        .map((child) => (child.tagName === 'DFN' ? 'ad' : 'row'))
        .join(' '),
    );
    // Five rows, an advert, four rows, an advert, one row: ten rows in all. Selecting rows and
    // adverts in one query keeps them in document order.
    expect(order).toBe('row row row row row ad row row row row ad row');
    await expect(list.locator('dfn[vel-advert] img')).toHaveCount(2);
    const sources = await list
      .locator('dfn[vel-advert] img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    expect(sources[0]).not.toBe(sources[1]);
    await list.locator('dfn[vel-advert]').first().scrollIntoViewIfNeeded();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/posts-advert.png` });
  });

  test('stops asking at the last page', async ({ page }) => {
    await openThread(page, 9);
    await page.locator(`${THREAD} .more`).click();
    const rows = page.locator(`${POSTS} article.post`);
    await expect(rows.first()).toBeVisible();
    await expect.poll(() => heldRows(page)).toBe(20);
    // Page 1 has already arrived with the thread, so the record can hold only later pages.
    const seen = threadRequests(page);
    await scrollToEnd(page);
    // The full first page of 20 and a second of 7 make 27.
    await expect.poll(() => heldRows(page)).toBe(27);
    await page.waitForTimeout(300);
    // `heldRows` has put the list back at its top, so this is a real scroll to the end. The pauses
    // give an unwanted request for page 3 time to be sent before the record is compared.
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(seen).toEqual([{ tid: '9', page: '2' }]);
    await expect.poll(() => heldRows(page)).toBe(27);
  });

  test('keeps a long list short in the document, and a row comes back where it was', async ({ page }) => {
    await openThread(page, 69);
    await page.locator(`${THREAD} .more`).click();
    const content = page.locator(`${POSTS} ion-content`);
    await expect(page.locator(`${POSTS} article.post`).first()).toBeVisible();
    // The scroll stays busy while a page's rows are still being drawn: scroll again until asked.
    await expect
      .poll(async () => {
        // Each try scrolls down again because `heldRows` returns to the top. Three pages make 60
        // rows, and more may have loaded by the time the count is read.
        await scrollToEnd(page);
        return heldRows(page);
      })
      .toBeGreaterThanOrEqual(60);
    /** The first row at the top of the screen: its list position and how far it starts above it. */
    const topRow = () =>
      content.evaluate(async (content: HTMLIonContentElement) => {
        const scroller = await content.getScrollElement();
        const top = scroller.getBoundingClientRect().top;
        const rows = [...content.querySelectorAll('article.post')];
        // The 1 px margin skips a row that ends at, or a fraction below, the top edge. The row
        // found usually starts above that edge, so its offset is zero or negative, such as -120.
        const row = rows.find((each) => each.getBoundingClientRect().bottom > top + 1)!;
        return {
          row: row.getAttribute('aria-posinset'),
          offset: Math.round(row.getBoundingClientRect().top - top),
          inDocument: rows.length,
        };
      });
    /** Scrolls in steps of a third of a screen, so rows enter and leave on the way. */
    const scrollTo = (target: number) =>
      content.evaluate(async (content: HTMLIonContentElement, target: number) => {
        const scroller = await content.getScrollElement();
        // The sign gives the direction. From 0 to 4000 the loop takes 14 steps to 3920, where 80
        // px are left, and the last assignment covers the rest. The target must lie within the
        // scroll range, or the loop would not get near enough to end.
        const step = Math.sign(target - scroller.scrollTop) * 280;
        while (Math.abs(target - scroller.scrollTop) > 280) {
          scroller.scrollTop += step;
          // Leaves time between steps for rows to be drawn and removed; a single jump would skip
          // the rows in between.
          await new Promise((resolve) => setTimeout(resolve, 40));
        }
        scroller.scrollTop = target;
        await new Promise((resolve) => setTimeout(resolve, 300));
        return scroller.scrollTop;
      }, target);

    // `scrollTo` returns the position really reached, so this also proves the list is tall enough
    // for the comparison below.
    expect(await scrollTo(4000)).toBe(4000);
    const there = await topRow();
    expect(Number(there.row)).toBeGreaterThan(10);
    // At least 60 rows are held by now, so fewer than 40 in the document shows that the list
    // removes those far from the screen.
    expect(there.inDocument).toBeLessThan(40);
    await scrollTo(0);
    expect((await topRow()).row).toBe('1');
    await scrollTo(4000);
    // Row, pixel offset and number of rows in the document must match the first visit. If rows
    // came back with another height, the offset or the row at the top would shift.
    expect(await topRow()).toEqual(there);
  });

  test('opened by its thread id alone it asks page 1 itself', async ({ page }) => {
    const seen = threadRequests(page);
    await start(page);
    await navCall(page, `await nav.root.push('forum-posts', { tid: 19, ordertype: 1 });`);
    await expect(page.locator(`${POSTS} article.post`)).toHaveCount(11);
    // With no first page handed over the list asks for it, and the `ordertype` it was opened with
    // goes into that first request.
    expect(seen).toEqual([{ tid: '19', ordertype: '1', page: '1' }]);
    await expect(page.locator(`${POSTS} .order-filter`)).toHaveText('正序');
    await page.locator(`${POSTS} dfn[vel-publish]`).click();
    // Just `tid` and `ordertype` were passed in, so the `fid` here must have been found by the
    // screen itself.
    expect((await asked(page)).at(-1)).toEqual({ name: 'forum-postadd', params: { fid: '92', tid: 19 } });
  });

  test('reports a reply and returns to the list', async ({ page }) => {
    await start(page);
    await navCall(page, `await nav.root.push('forum-posts', { tid: 19 });`);
    const rows = page.locator(`${POSTS} article.post`);
    await expect(rows).toHaveCount(11);
    await rows.nth(1).locator('[vel-threadfn] button[aria-label="举报"]').click();
    const report = page.locator('vel-misc-report');
    await expect(report.locator('ion-title')).toHaveText('举报');
    await inPlace(report);
    expect((await asked(page)).at(-1)).toEqual({ name: 'misc-report', params: { fid: '92', pid: '10079' } });
    await expect(report.locator('ion-radio')).toHaveText([
      '广告垃圾',
      '违规内容',
      '恶意灌水',
      '重复发帖',
      '其他',
    ]);
    await expect(report.locator('ion-textarea')).toBeVisible();
    await report.locator('ion-textarea textarea').fill('回复里夹带了中介广告链接');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/report.png` });
    await report.locator('ion-radio', { hasText: '广告垃圾' }).click();
    // Choosing this reason removes the text field, yet the message typed before is still expected
    // in the request below.
    await expect(report.locator('ion-textarea')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/report-reason.png` });

    // The wait starts before the tap and is awaited after it. Started later it could miss the
    // request; awaited here it would block the tap it depends on.
    const sent = page.waitForRequest((request) => request.url().includes('misc?mod=report'));
    await report.locator('ion-button.submit').click();
    const body = new URLSearchParams((await sent).postData() ?? '');
    // Checks the exact set of form fields and their order. A request without a body would parse to
    // no keys and fail here.
    expect([...body.keys()]).toEqual([
      'reason',
      'message',
      'fid',
      'rid',
      'rtype',
      'reportsubmit',
      'formhash',
    ]);
    // `formhash` is checked by name above but not by value, hence the partial match. `rid` is the
    // `pid` the report screen was opened with.
    expect(Object.fromEntries(body)).toMatchObject({
      reason: '广告垃圾',
      message: '回复里夹带了中介广告链接',
      fid: '92',
      rid: '10079',
      rtype: 'post',
      reportsubmit: 'yes',
    });
    await expect(page.locator('ion-toast', { hasText: '举报成功' })).toBeVisible();
    await expect(report).toHaveCount(0);
    // The report closed itself and the list beneath remains; there is no thread entry because this
    // test opened the list directly.
    expect(await rootRoutes(page)).toEqual(['vendor-boots', 'forum-posts']);
  });
});
