/*
 * Checks a cold start of the app in a real browser, from the raw index page to the first requests,
 * toasts and loading box. Each test prepares its page first, with init scripts that fill storage
 * or routes that replace replies, and opens the app only afterwards, because both act only on what
 * loads later. What the app did is then read from the DOM, from web storage, from the requests
 * seen, or from the `velTest` object on its window.
 */
import { Page, Request, expect, test } from '@playwright/test';

const GENERAL = 'bridge/general';
const member = {
  uid: '15',
  token: 'tok15',
  username: '小王',
  dateline: 1,
  formhash: 'ff',
  moderator: null,
  newprompt: 0,
};

/** Resolves with the first request of the deployment record. */
function deployRequest(page: Page): Promise<Request> {
  // Listens only from the moment it is called, so call it before the navigation and await the
  // promise afterwards.
  return page.waitForRequest((request) => request.url().includes('/vel/v7/deploy?ext=ready'));
}

/**
 * Waits for the app shell alone, so a test that needs tabs or articles must wait for them itself.
 */
async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.locator('ion-app')).toBeVisible();
}

test.describe('start-up', () => {
  test('shows the waiting text until the root component is up', async ({ page }) => {
    // Fetched without a browser page, so no script has run and the waiting text is still in the
    // HTML.
    const html = await (await page.request.get('/')).text();
    expect(html).toContain('我们一直在努力...');
    expect(html).toContain('<title>Veluna网-移动版</title>');
    await openApp(page);
    await expect(page.locator('vel-root')).not.toContainText('我们一直在努力...');
  });

  test('serves the manifest, the icon and the error page', async ({ page }) => {
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Veluna网', short_name: 'Veluna', display: 'standalone' });
    expect(manifest.icons[0]).toMatchObject({ src: 'assets/icon.png', sizes: '128x128' });
    expect((await page.request.get('/assets/icon.png')).headers()['content-type']).toBe('image/png');
    const error = await (await page.request.get('/error.html')).text();
    expect(error).toContain('<title>请重新启动</title>');
    expect(error).toContain('应用发生了不可预知的错误，请尝试重新启动');
  });

  test('a first start stores the version and clears the shell cache; the same version does not', async ({
    page,
  }) => {
    // Runs before the page's own scripts on every load, the reload included. The count lives in
    // sessionStorage, which outlasts a reload, so a second clearing would turn '1' into '2'.
    await page.addInitScript(() => {
      const calls = Number(sessionStorage.getItem('cacheClear') ?? 0);
      (window as unknown as { CacheClear: () => void }).CacheClear = () =>
        sessionStorage.setItem('cacheClear', String(calls + 1));
    });
    await openApp(page);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('app/version')))
      .toBe('{"time":0,"value":"19.1.0"}');
    expect(await page.evaluate(() => sessionStorage.getItem('cacheClear'))).toBe('1');
    await page.reload();
    await expect(page.locator('ion-app')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('cacheClear'))).toBe('1');
  });

  test('a launch hash is kept for the tab page, which opens it', async ({ page }) => {
    // With the current version already stored, this start counts as a returning one.
    await page.addInitScript(() => localStorage.setItem('app/version', '{"time":0,"value":"19.1.0"}'));
    await openApp(page, '/#/forum/thread/tid/5');
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { velTest: { asked: { name: string }[] } }).velTest.asked),
      )
      .toContainEqual({ name: 'forum-thread', params: { tid: '5' } });
    await expect.poll(() => new URL(page.url()).hash).toBe('#/forum/thread/tid/5');
  });

  test('asks in order for the deployment record, the splash advert, the article list and its adverts', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('app/version', '{"time":0,"value":"19.1.0"}'));
    const asked: string[] = [];
    // Attached before the app opens, or the first request would be missed. '/vel/v7/deploy' with
    // '?ext=ready' is noted as 'deploy?ext=ready'.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/vel/v7/')) asked.push(url.pathname.slice('/vel/v7/'.length) + url.search);
    });
    await openApp(page);
    await expect(page.locator('vel-portal-articles button.article').first()).toBeVisible();
    const adverts = 'threads?fid=720&filter=sortid&sortid=15&pub_platform=1&pub_hook=';
    // Compares the first five requests in order; later ones may follow freely.
    await expect
      .poll(() => asked.slice(0, 5))
      .toEqual([
        'deploy?ext=ready',
        `${adverts}1&searchsort=1`,
        'articles?catid=25&page=1',
        `${adverts}24&searchsort=1`,
        `${adverts}3&searchsort=1`,
      ]);
  });

  // Each row holds a label, the stored record and the `x-token` expected. The second record still
  // carries 'tok15' but has uid 0, so its token must not be sent.
  for (const [label, stored, token] of [
    ['restores a stored member record', member, 'tok15'],
    ['starts as a guest from a stored guest record', { ...member, uid: 0 }, ''],
    ['starts as a guest from a record without a token', { ...member, token: '' }, ''],
  ] as const) {
    test(`${label}`, async ({ page }) => {
      await page.addInitScript(
        ([key, value]) => localStorage.setItem(key, JSON.stringify({ time: 0, value })),
        [GENERAL, stored] as const,
      );
      const request = deployRequest(page);
      await page.goto('/');
      const headers = (await request).headers();
      expect(headers['x-token']).toBe(token);
      expect(headers['x-client']).toBe('browser/19.1.0');
    });
  }

  test('a reply with a message text shows it as a toast', async ({ page }) => {
    // The text holds a `<b>` tag, while the check reads plain text: '欢迎回来' must appear without the
    // tag's characters.
    await page.route('**/vel/v7/deploy?ext=ready', (route) =>
      route.fulfill({
        json: { Message: { name: 'notice', text: '<b>欢迎</b>回来', vars: {} }, Content: { version: '1' } },
      }),
    );
    await openApp(page);
    await expect(page.locator('ion-toast')).toContainText('欢迎回来');
  });

  test('a network failure shows the failure toast', async ({ page }) => {
    await page.route('**/vel/v7/deploy?ext=ready', (route) => route.abort());
    await openApp(page);
    await expect(page.locator('ion-toast')).toContainText('网络错误，请稍后再试');
  });

  // The image's source cannot load, so if the reply were inserted as HTML its `onerror` would set
  // `window.hit`. An undefined `hit` shows that the markup stayed text.
  test('a failed reply shows its text, never as HTML', async ({ page }) => {
    await page.route('**/vel/v7/deploy?ext=ready', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/plain',
        body: '维护中<img src=x onerror="window.hit=1">',
      }),
    );
    await openApp(page);
    await expect(page.locator('ion-toast')).toContainText('维护中');
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  });

  test('a POST shows "正在提交数据..." until its reply arrives', async ({ page }) => {
    // The Promise constructor runs its callback at once, so `release` is set before anything can
    // call it; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/vel/v7/logger', async (route) => {
      await held;
      await route.fulfill({ json: { Content: { ok: 1 } } });
    });
    await openApp(page);
    // Starts waiting before the call below sends the request, which could otherwise pass unseen.
    const posted = page.waitForRequest('**/vel/v7/logger');
    await page.evaluate(() => {
      const hooks = (
        window as unknown as {
          velTest: { bridge: { post: (p: string, b: unknown) => { subscribe(): void } } };
        }
      ).velTest;
      hooks.bridge.post('logger', { message: '测试' }).subscribe();
    });
    const request = await posted;
    // The form body is percent-encoded UTF-8: 测 becomes E6 B5 8B and 试 becomes E8 AF 95.
    expect(request.postData()).toBe('message=%E6%B5%8B%E8%AF%95');
    expect(request.headers()['content-type']).toBe('application/x-www-form-urlencoded');
    // The reply is still held here, so the loading box cannot vanish before it is read.
    await expect(page.locator('ion-loading')).toContainText('正在提交数据...');
    release();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
