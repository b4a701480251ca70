/*
 * Taps links inside posted HTML and checks where each leads: to a page of the app, to a new
 * window, or nowhere. Link tests put a snippet on the harness page through pageWith, click it,
 * then read the outcome from the recorded page asks, from captured window.open calls or from the
 * screen. The second group makes the deploy request fail first and shows that site and hash links
 * still route. Where the expected outcome is that nothing happens, a short fixed wait comes before
 * the check.
 */
import { Page, Route, expect, test } from '@playwright/test';
import { asked, navCall, openApp } from './support';

/** Opens a harness page holding the given HTML, above the tab page. */
async function pageWith(page: Page, html: string) {
  await openApp(page, { harness: true });
  // The HTML goes in as the call's argument, read there as arg, so quotes inside it cannot break
  // the script text.
  await navCall(page, `await nav.root.push('e2e-page', { n: 'links', html: arg });`, html);
  await expect(page.locator('vel-e2e-page .e2e-html')).toBeVisible();
}

/**
 * Keeps asks for other pages out of the comparison, while a second ask for the same page still
 * makes an exact match fail.
 */
const askedFor = async (page: Page, name: string) =>
  (await asked(page)).filter((entry) => entry.name === name);

test.describe('link proxy', () => {
  test('a site address that names a page opens that page, in no window', async ({ page }) => {
    await pageWith(page, '<a class="l" href="https://www.veluna.test/thread-5-2-1.html">帖子</a>');
    let windows = 0;
    // A popup joins the same browser context, so this event counts it. The listener is added after
    // the app has opened, so the app's own page is not counted.
    page.context().on('page', () => windows++);
    await page.locator('.e2e-html .l').click();
    // From thread-5-2-1 the 5 becomes tid and the 2 becomes page; the last number is not passed
    // on.
    await expect
      .poll(() => askedFor(page, 'forum-thread'))
      .toEqual([{ name: 'forum-thread', params: { tid: '5', page: '2' } }]);
    expect(windows).toBe(0);
    // Still the local test server, so the tap did not load the site's address in this window
    // either.
    expect(page.url()).toContain('127.0.0.1');
  });

  for (const [label, href] of [
    ['a site address no page matches', 'https://bbs.veluna.test/misc.php?mod=faq'],
    ['another host, even when its path looks like a site page', 'https://example.org/thread-5-2-1.html'],
  ]) {
    test(`${label} opens in a new window without a reference back`, async ({ page }) => {
      await pageWith(page, `<a class="l" href="${href}">链接</a>`);
      // Replaced inside the page so that no outside address is loaded. The calls hang on window
      // because the later evaluate runs as a separate function and shares no variables with this
      // one.
      await page.evaluate(() => {
        const calls: unknown[][] = [];
        (window as unknown as { openCalls: unknown[][] }).openCalls = calls;
        window.open = (...args: unknown[]) => (calls.push(args), null);
      });
      await page.locator('.e2e-html .l').click();
      expect(await page.evaluate(() => (window as unknown as { openCalls: unknown[][] }).openCalls)).toEqual([
        [href, '_blank', 'noopener'],
      ]);
      // For example.org the path alone would read as thread 5, so an ask here would mean the host
      // was ignored.
      expect(await askedFor(page, 'forum-thread')).toEqual([]);
    });
  }

  test('a link into the app by its hash opens the page it names', async ({ page }) => {
    await pageWith(page, '<a class="l" href="#/e2e/page/n/3">内部</a>');
    await page.locator('.e2e-html .l').click();
    await expect(page.locator('vel-e2e-page', { hasText: '测试页 3' })).toBeVisible();
  });

  test('a hash link never opens the logout or a vendor page, and stays in place', async ({ page }) => {
    await pageWith(
      page,
      '<a class="out" href="#/member/logout">退出</a><a class="boots" href="#/vendor/publish">发布</a>',
    );
    for (const id of ['.e2e-html .out', '.e2e-html .boots']) await page.locator(id).click();
    // No change is expected, so there is nothing to poll for; the wait gives a wrong navigation
    // time to show.
    await page.waitForTimeout(200);
    expect((await asked(page)).map((entry) => entry.name)).not.toContain('member-logout');
    expect((await asked(page)).map((entry) => entry.name)).not.toContain('vendor-publish');
    // The tab page and the harness page above it; a third entry would mean a tap had pushed a
    // screen.
    expect(await navCall(page, 'return nav.root.length();')).toBe(2);
  });

  test('a picture directly inside a link is routed by the link; one inside a span is not', async ({
    page,
  }) => {
    const picture = '<img alt="图" src="assets/icon.png" width="40" height="40">';
    await pageWith(
      page,
      `<a href="#/e2e/page/n/7">${picture.replace('alt="图"', 'alt="图" class="direct"')}</a>` +
        `<a href="#/e2e/page/n/8"><span>${picture.replace('alt="图"', 'alt="图" class="nested"')}</span></a>`,
    );
    // The nested picture goes first, because page 7 would cover the harness page once it opens.
    await page.locator('.e2e-html .nested').click();
    await page.waitForTimeout(300);
    await expect(page.locator('vel-e2e-page', { hasText: '测试页 8' })).toHaveCount(0);
    await page.locator('.e2e-html .direct').click();
    await expect(page.locator('vel-e2e-page', { hasText: '测试页 7' })).toBeVisible();
  });

  test('the tab bar buttons work as themselves', async ({ page }) => {
    await openApp(page);
    await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button', { hasText: '工作' }).click();
    await expect(page.locator('ion-tab-bar[slot="bottom"] ion-tab-button', { hasText: '工作' })).toHaveClass(
      /tab-selected/,
    );
  });
});

test.describe('link proxy when the deployment record cannot be read', () => {
  // The same request fails in three ways: no response, an error status with HTML, and a 200
  // labelled JSON whose body does not parse.
  for (const [label, fail] of [
    ['a transport failure', (route: Route) => route.abort('connectionreset')],
    [
      'a 502 page',
      (route: Route) =>
        route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<html><body>502 Bad Gateway</body></html>',
        }),
    ],
    [
      'a text that is no JSON',
      (route: Route) => route.fulfill({ contentType: 'application/json', body: 'Fatal error' }),
    ],
  ] as const) {
    test(`after ${label}, site and hash links inside a post still open the app's screens`, async ({
      page,
    }) => {
      // Set before the app opens, so that a request made during start-up already fails.
      await page.route(/\/vel\/v7\/deploy\?/, fail);
      await pageWith(
        page,
        '<a class="site" href="https://www.veluna.test/thread-5-2-1.html">帖子</a><a class="hash" href="#/e2e/page/n/3">内部</a>',
      );
      // The failure was told; its toast goes before the taps.
      await expect(page.locator('ion-toast')).not.toHaveCount(0);
      await page.evaluate(() =>
        Promise.all([...document.querySelectorAll('ion-toast')].map((t) => t.dismiss())),
      );
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await page.locator('.e2e-html .site').click();
      await expect
        .poll(() => askedFor(page, 'forum-thread'))
        .toEqual([{ name: 'forum-thread', params: { tid: '5', page: '2' } }]);
      expect(page.url()).toContain('127.0.0.1');
      // The ask is recorded before the page lands: close the thread once it is shown.
      await expect(page.locator('vel-forum-thread')).toBeVisible();
      // The hash link lies on the harness page under the thread, so the thread must be gone before
      // the next tap.
      await navCall(page, `await (await nav.root.top()).close({ animate: false });`);
      await page.locator('.e2e-html .hash').click();
      await expect(page.locator('vel-e2e-page', { hasText: '测试页 3' })).toBeVisible();
    });
  }
});
