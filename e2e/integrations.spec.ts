/*
 * Runs the app in Playwright with the outside world replaced: a fake native shell, fake `Piwik`
 * and WeChat scripts, and set geolocation. The fakes go in before the app loads and keep what it
 * asks of them in lists on `window`, which the tests read back through `page.evaluate`. Tests of a
 * delay also install the page's clock before `openApp`, pause it once the app is ready and then
 * move it by hand, so that recorded times can be compared in milliseconds. Order matters
 * throughout: fakes, listeners and clock first, then `openApp`, then the user's actions.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { arrived, asked, memberRecord, navCall, openApp, expectAccessible, tabButton } from './support';
import { pauseClock, recordAsks, runClockUntil } from './clock';

/** What the fake scanner answers: a result of the plugin or its failure. */
type ScanAnswer = { ScanResult: string; format: number } | { error: { code: string; message: string } };

/**
 * One recorded plugin call. Tests compare whole records with `toEqual`, so a further key here
 * would break those comparisons; that is why the time of a call is kept in a separate list.
 */
interface ShellCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/**
 * The phone shell as Capacitor's JavaScript sees it: a native bridge, the headers of the plugins
 * the shell holds, and their answers. Every call is recorded in `window.shellCalls`.
 */
async function installShell(page: Page, scans: ScanAnswer[]): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so Capacitor finds
  // these globals when it starts. The function is sent to the page as text: it can use its
  // argument `answers` and what it declares itself, but no constant or helper of this module.
  await page.addInitScript((answers: ScanAnswer[]) => {
    const calls: ShellCall[] = [];
    // The page's time of each call, beside it.
    const times: number[] = [];
    // The `rtype` of a header decides the route: Capacitor sends a 'promise' method through
    // `nativePromise` and a 'callback' method through `nativeCallback`. A method the app needs but
    // that has no header here is not offered as a native one.
    const promise = (name: string) => ({ name, rtype: 'promise' });
    // Turns an answer into what a plugin call yields. A failure becomes a real `Error` that also
    // carries `code`, so the app can tell a cancelled scan from a refused camera by the code as
    // well as by the message.
    const settle = (answer: ScanAnswer) =>
      'error' in answer
        ? Promise.reject(Object.assign(new Error(answer.error.message), answer.error))
        : Promise.resolve(answer);
    const w = window as unknown as Record<string, unknown>;
    w['shellCalls'] = calls;
    w['shellTimes'] = times;
    // Capacitor takes the platform for Android when this object exists. Messages posted to it are
    // dropped, since the calls are answered by the two functions below.
    w['androidBridge'] = { postMessage: () => undefined };
    w['Capacitor'] = {
      PluginHeaders: [
        { name: 'CapacitorBarcodeScanner', methods: [promise('scanBarcode')] },
        {
          name: 'App',
          methods: [
            { name: 'addListener', rtype: 'callback' },
            promise('removeListener'),
            promise('minimizeApp'),
            promise('exitApp'),
          ],
        },
        { name: 'StatusBar', methods: [promise('setOverlaysWebView'), promise('setStyle')] },
        { name: 'SplashScreen', methods: [promise('hide'), promise('show')] },
        { name: 'Browser', methods: [promise('open'), promise('close')] },
        { name: 'Device', methods: [promise('getInfo'), promise('getId')] },
        { name: 'CapacitorHttp', methods: [promise('request'), promise('get')] },
        { name: 'Filesystem', methods: [promise('writeFile')] },
        { name: 'Share', methods: [promise('canShare'), promise('share')] },
      ],
      // Returns the number of calls so far as the callback's id, '1' for the first call, so ids do
      // not repeat within a document. The callback itself is not kept: the fake shell never fires
      // a listener, and the tests raise such events on their own.
      nativeCallback: (plugin: string, method: string, options: Record<string, unknown>) => {
        calls.push({ plugin, method, options });
        times.push(performance.now());
        return String(calls.length);
      },
      // Records the call before answering it, so a call that fails or stays pending is seen by the
      // tests too. `calls` and `times` must grow together, because `shellCallTimes` pairs them by
      // index.
      nativePromise: (plugin: string, method: string, options: Record<string, unknown>) => {
        calls.push({ plugin, method, options });
        times.push(performance.now());
        if (plugin === 'CapacitorBarcodeScanner') {
          // Each scan uses up one answer, in the order given. With two answers the third scan
          // finds the list empty and stays pending.
          const answer = answers.shift();
          // A scan without an answer given at start waits for the test's `answerScan`.
          if (!answer)
            return new Promise((resolve) => (w['answerScan'] = (late: ScanAnswer) => resolve(settle(late))));
          return settle(answer);
        }
        if (plugin === 'Device') return Promise.resolve({ platform: 'android', operatingSystem: 'android' });
        // The native HTTP client reads a picture as base64 text, as the shell's does.
        if (plugin === 'CapacitorHttp') {
          // An HTTP error such as 404 is passed on as a `status` and does not reject. `btoa` takes
          // characters up to code 255, so each byte is first made one character: the bytes 255 and
          // 216 give '/9g='.
          return fetch(String(options['url'])).then(async (reply) => {
            const bytes = new Uint8Array(await reply.arrayBuffer());
            const data = btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
            return {
              status: reply.status,
              data,
              headers: { 'Content-Type': reply.headers.get('content-type') },
            };
          });
        }
        if (plugin === 'Filesystem') return Promise.resolve({ uri: 'file:///data/cache/' + options['path'] });
        // The remaining plugin methods succeed with an empty object, so a call such as
        // `minimizeApp` is recorded and has no other effect.
        return Promise.resolve({});
      },
    };
  }, scans);
}

/**
 * Yields a copy of the calls of one plugin, oldest first, as they stand at this moment; a test
 * that expects a later call has to poll. It needs `installShell` to have run, because the list
 * does not exist in a plain page.
 */
const shellCalls = (page: Page, plugin: string) =>
  page.evaluate(
    (name) =>
      (window as unknown as { shellCalls: ShellCall[] }).shellCalls.filter((call) => call.plugin === name),
    plugin,
  );

/** The page's times of the calls of `plugin`. */
const shellCallTimes = (page: Page, plugin: string) =>
  page.evaluate((name) => {
    const w = window as unknown as { shellCalls: ShellCall[]; shellTimes: number[] };
    // The index has to be that of the full list, since `shellTimes` has an entry for each call of
    // any plugin. With calls to App at 10 and Browser at 20, asking for 'Browser' gives [20];
    // filtering first would pair it with 10.
    return w.shellCalls.flatMap((call, index) => (call.plugin === name ? [w.shellTimes[index]] : []));
  }, plugin);

/** Opens the scanner with the community tab's scan button, as a user inside the shell would. */
async function scanFromReader(page: Page): Promise<void> {
  // The icon singles out the scan button among the reader's buttons. Afterwards the scanner is
  // awaited only as attached, so it may still be sliding in when this returns; a test that needs
  // it at rest waits for `arrived` as well.
  const button = page.locator('vel-vendor-reader ion-button:has(ion-icon[name="ios--saomiao"])');
  await expect(button).toBeVisible();
  await button.click();
  await expect(page.locator('vel-misc-qrcode')).toBeAttached();
}

const QR = 0;
/**
 * A successful scan of a QR code. The format counts as much as the text: the row below with
 * another format ends in 'format_error' whatever its text says.
 */
const qr = (text: string): ScanAnswer => ({ ScanResult: text, format: QR });
const SITE = 'veluna.test';
const scanner = (page: Page) => page.locator('vel-misc-qrcode');

test.describe('QR-scan screen', () => {
  test('the scan button exists only inside the shell', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('vel-vendor-reader ion-icon[name="ios--sousuo"]')).toBeVisible();
    await expect(page.locator('vel-vendor-reader ion-icon[name="ios--saomiao"]')).toHaveCount(0);
  });

  // Each row holds the test's label, the scanner's answer and the message expected. The rows for
  // plain text, a scheme in capitals and an address after other words fix the rule for links: the
  // text must begin with a scheme in small letters, or it is refused like any other text.
  const outcomes: [string, ScanAnswer, string][] = [
    [
      'a refused camera',
      { error: { code: 'OS-PLUG-BARC-0007', message: 'camera access denied' } },
      '请开启相机访问权限',
    ],
    [
      'a scanner failure',
      { error: { code: 'OS-PLUG-BARC-0004', message: 'Error while trying to scan code.' } },
      '扫描失败，错误代码：Error while trying to scan code.',
    ],
    ['another code type', { ScanResult: '4901234567894', format: 9 }, '扫描失败，错误代码：format_error'],
    ['plain text', qr('微信号：veluna_tokyo'), '暂不支持此二维码'],
    ['a scheme in capitals', qr('HTTP://WWW.VELUNA.TEST/'), '暂不支持此二维码'],
    ['an address after other text', qr('扫一扫 https://www.veluna.test/forum.php'), '暂不支持此二维码'],
    [
      'a login code scanned by a guest',
      qr(`https://www.${SITE}/member.php?mod=qrlogin&sid=9f3a61c2d4e5b708`),
      '对不起，请登陆APP后继续操作',
    ],
  ];
  // The loop registers one test per row while the file loads, so the labels must stay different:
  // Playwright refuses two tests of the same title in one group.
  for (const [label, answer, mesg] of outcomes) {
    test(`${label} shows "${mesg}" and the screen stays`, async ({ page }) => {
      await installShell(page, [answer]);
      const sent: string[] = [];
      // Attached before the app opens, so that no early request is missed. The list must still be
      // empty at the end: a guest's login code gives a message and sends nothing to the server.
      page.on('request', (request) => request.url().includes('/qrlogin') && sent.push(request.url()));
      // Must come before `openApp`, or the app would start its timers on the real clock and moving
      // the page's clock would not touch them. Once installed, the clock runs on by itself until
      // it is paused.
      await page.clock.install();
      await openApp(page);
      await scanFromReader(page);
      await expect(scanner(page).locator('ion-title')).toHaveText('二维码');
      await expect(scanner(page).locator('ion-content')).toContainText(mesg);
      // Past both of the screen's closing delays (after a link, after a login) it is still there.
      await pauseClock(page);
      // 3500 ms is more than both the 500 ms after an opened link and the 3000 ms after a login,
      // so a closing timer started by mistake would have fired by now.
      await page.clock.runFor(3500);
      await expect(scanner(page)).toBeVisible();
      await expect(scanner(page).locator('ion-content')).toContainText(mesg);
      await page.clock.resume();
      await expectAccessible(page);
      expect(sent).toEqual([]);
      expect(await shellCalls(page, 'Browser')).toEqual([]);
    });
  }

  test('a cancelled scan closes the screen without a message', async ({ page }) => {
    await installShell(page, [{ error: { code: 'OS-PLUG-BARC-0006', message: 'scanning cancelled' } }]);
    await openApp(page);
    await scanFromReader(page);
    await expect(scanner(page)).toHaveCount(0);
    await expect(page.locator('vel-vendor-reader')).toBeVisible();
    const [scan] = await shellCalls(page, 'CapacitorBarcodeScanner');
    // `toMatchObject` checks just these options and lets the app pass more. The scan is the first
    // call of the plugin, which the cancelled answer was given to.
    expect(scan.options).toMatchObject({ hint: 0, android: { scanningLibrary: 'zxing' } });
  });

  test('a site page opens in the app in place of the scanner', async ({ page }) => {
    // The address names a page the app has itself, the login, and carries a `referer` that must
    // not hinder the match. The test then expects the app's own screen and no call to the in-app
    // browser.
    await installShell(page, [qr(`https://www.${SITE}/member.php?mod=logging&action=login&referer=x`)]);
    await openApp(page);
    await scanFromReader(page);
    await expect(page.locator('vel-member-login')).toBeVisible();
    expect((await asked(page)).map((entry) => entry.name)).toContain('member-login');
    await expect(scanner(page)).toHaveCount(0);
    expect(await shellCalls(page, 'Browser')).toEqual([]);
  });

  test('a site address without a page opens in the in-app browser, and the screen closes 500 ms later', async ({
    page,
  }) => {
    const code = `https://bbs.${SITE}/plugin.php?id=calendar&month=5`;
    // With no answer given, the scan stays open until the test calls `answerScan`. That lets the
    // test pick the moment of the scan, after the slide-in has ended and the clock is paused.
    await installShell(page, []);
    await page.clock.install();
    await openApp(page);
    // The code is read once the scanner has slid in, so that its leaving waits on nothing else.
    await scanFromReader(page);
    await arrived(scanner(page));
    // The page's time of the moment the scanner's stack starts to change: the scanner leaving it.
    await page.evaluate(() => {
      const w = window as unknown as { leftAt: number };
      // The listener sits on the stack that holds the scanner, found from the scanner itself, so
      // that changes in other stacks are not taken for its leaving. `||=` keeps the time of the
      // first change and ignores later ones.
      const stack = document.querySelector('vel-misc-qrcode')!.closest('ion-nav');
      w.leftAt = 0;
      stack!.addEventListener('ionNavWillChange', () => (w.leftAt ||= performance.now()));
    });
    const leftAt = () => page.evaluate(() => (window as unknown as { leftAt: number }).leftAt);
    // From the scan on, the page's clock moves only with the test.
    await pauseClock(page);
    // The answer and the reading of the time happen in one step inside the page, on a paused
    // clock, so `answered` is the exact page time of the scan.
    const answered = await page.evaluate((answer) => {
      (window as unknown as { answerScan: (a: unknown) => void }).answerScan(answer);
      return performance.now();
    }, qr(code));
    // Steps of 1 ms keep the clock close to the moment of the plugin's call. Coarse steps could
    // carry it past the 500 ms limit before the test has looked at the screen.
    await runClockUntil(page, async () => (await shellCalls(page, 'Browser')).length > 0, 1);
    expect(await shellCalls(page, 'Browser')).toEqual([
      { plugin: 'Browser', method: 'open', options: { url: code } },
    ]);
    // The closing timer starts between the answer and the plugin's call (which may wait for its
    // module). The clock stops just short of 500 ms after the answer: the scanner stays. It then
    // moves to 500 ms after the call and stands still while the screen's leaving, which runs
    // through the browser's history, takes the time it needs: it leaves at that moment.
    const [opened] = await shellCallTimes(page, 'Browser');
    const clockAt = () => page.evaluate(() => performance.now());
    // Suppose the answer came at 2000 and the call at 2003, where the clock stands. This runs 496
    // ms to 2499, when the screen must still be there; the next run adds 4 ms to 2503, 500 ms
    // after the call. `Math.max` covers a clock that is already past the target, as time cannot
    // run backwards.
    await page.clock.runFor(Math.max(0, Math.ceil(answered + 499 - (await clockAt()))));
    await expect(scanner(page)).toBeVisible();
    // Being visible is not enough, as a screen that has begun to slide out is visible too. Zero
    // shows that the stack has not started to change.
    expect(await leftAt()).toBe(0);
    await page.clock.runFor(Math.max(0, Math.ceil(opened + 500 - (await clockAt()))));
    await expect.poll(leftAt).toBeGreaterThan(0);
    // The extra millisecond allows for `Math.ceil`, which may place the clock up to 1 ms after the
    // exact moment.
    expect(await leftAt()).toBeLessThanOrEqual(opened + 501);
    // The slide-out needs the page's clock to move as well, so the clock is driven on until the
    // element is gone.
    await runClockUntil(page, async () => (await scanner(page).count()) === 0);
  });

  test('a foreign link is opened only after the warning', async ({ page }) => {
    const code = 'https://weixin.qq.com/r/mp/Vn3kQ9xYz';
    await installShell(page, [qr(code)]);
    await openApp(page);
    await scanFromReader(page);
    await expect(scanner(page).locator('h2')).toHaveText('打开外部链接');
    await expect(scanner(page).locator('.weak')).toHaveText(code);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('integrations-qr-foreign.png') });
    // Read while the warning is still shown: nothing may be opened before the user agrees. The
    // same list is polled after the click and must then hold exactly one call.
    expect(await shellCalls(page, 'Browser')).toEqual([]);
    await scanner(page).locator('ion-button', { hasText: '我知道风险' }).click();
    await expect
      .poll(() => shellCalls(page, 'Browser'))
      .toEqual([{ plugin: 'Browser', method: 'open', options: { url: code } }]);
    await expect(scanner(page)).toHaveCount(0);
  });
});

test.describe('QR login', () => {
  // Makes a new code of 16 hexadecimal digits for each test. The server remembers a code that was
  // used, as the last test of this group shows, so a fixed one would read as expired on the next
  // run.
  const sid = () =>
    Array.from({ length: 16 }, () => '0123456789abcdef'[Math.floor(Math.random() * 16)]).join('');

  test('a member confirms the web login in two steps; the screen closes 3000 ms later', async ({ page }) => {
    const code = sid();
    await installShell(page, [qr(`https://www.${SITE}/member.php?mod=qrlogin&sid=${code}`)]);
    const steps: Request[] = [];
    // Keeps the request objects rather than their addresses, because the method is checked too.
    page.on('request', (request) => request.url().includes('/vel/v7/qrlogin') && steps.push(request));
    await page.clock.install();
    await openApp(page, { general: await memberRecord(page, 1) });
    await scanFromReader(page);
    await expect(scanner(page).locator('h2')).toHaveText('Veluna网登录确认');
    await expect(scanner(page).locator('.weak')).toHaveText('请不要相信来源不明的二维码');
    await expect(scanner(page).locator('img')).toHaveAttribute('src', 'assets/misc/qrlogin.png');
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('integrations-qr-login.png') });
    // The close waits on the page's clock, which moves from here only with the test.
    await pauseClock(page);
    await scanner(page).locator('ion-button', { hasText: '确认登录' }).click();
    const done = '登陆成功，请等待页面刷新';
    await runClockUntil(page, async () => !!(await scanner(page).textContent())?.includes(done), 1);
    await expect(scanner(page)).toContainText(done);
    // The whole list is compared, so the order counts and a repeated or additional request fails
    // the test. The first step is sent without a press of the button, the second by the
    // confirmation.
    expect(steps.map((request) => new URL(request.url()).search)).toEqual([
      `?ext=do&sid=${code}&stat=2`,
      `?ext=do&sid=${code}&stat=3`,
    ]);
    expect(steps.every((request) => request.method() === 'GET' && !request.url().includes('hash='))).toBe(
      true,
    );
    // The page's time of the message, and of the moment the screen starts to leave.
    const shown = await page.evaluate(() => {
      const w = window as unknown as { leftAt: number };
      w.leftAt = 0;
      // Listening on the document in the capture phase catches the event from any stack, whether
      // or not it bubbles. It is attached after the message is shown, so the changes that brought
      // the scanner in are not counted.
      document.addEventListener('ionNavWillChange', () => (w.leftAt ||= performance.now()), true);
      return performance.now();
    });
    const leftAt = () => page.evaluate(() => (window as unknown as { leftAt: number }).leftAt);
    await runClockUntil(page, async () => (await leftAt()) > 0, 50, 5000);
    // `shown` is read a little after the message appeared, so the measured time comes out shorter
    // than the timer's 3000 ms: read 40 ms late, it gives about 2960. The bound of 2500 leaves
    // room for that and still tells this delay from the 500 ms one.
    expect((await leftAt()) - shown).toBeGreaterThan(2500);
    await runClockUntil(page, async () => (await scanner(page).count()) === 0);
  });

  test('a code already used reads as expired', async ({ page }) => {
    const code = sid();
    const address = `https://www.${SITE}/member.php?mod=qrlogin&sid=${code}`;
    // The same address twice, one answer for each of the two scans below.
    await installShell(page, [qr(address), qr(address)]);
    await page.clock.install();
    await openApp(page, { general: await memberRecord(page, 1) });
    await scanFromReader(page);
    await scanner(page).locator('ion-button', { hasText: '确认登录' }).click();
    // The screen closes 3000 ms after it says so.
    await expect(scanner(page)).toContainText('登陆成功，请等待页面刷新');
    // Jumps ahead instead of running through each moment, which is enough here because the exact
    // time of closing is measured in the test above. The clock is not paused, so the slide-out
    // then goes on by itself.
    await page.clock.fastForward(3000);
    await expect(scanner(page)).toHaveCount(0);
    await scanFromReader(page);
    await expect(scanner(page)).toContainText('二维码已失效，请返回重试');
  });
});

test.describe('about screen', () => {
  test('in a plain browser: version and build, rating opens the mobile web, the shell-only entries do nothing', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const calls: unknown[][] = [];
      (window as unknown as { openCalls: unknown[][] }).openCalls = calls;
      // Records the arguments and returns null, as a browser does when no window opens, so the
      // test never leaves the page for an outside site.
      window.open = (...args: unknown[]) => (calls.push(args), null);
    });
    await openApp(page);
    await navCall(page, `await nav.root.push('misc-about');`);
    const about = page.locator('vel-misc-about');
    await expect(about.locator('ion-title')).toHaveText('关于Veluna');
    await expect(about.locator('.version')).toHaveText('Version 19.1.0, Build 180901');
    await expect(about.locator('.notice')).toContainText(`-${new Date().getFullYear()} `);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('integrations-about.png') });

    // These two clicks must have no effect in a plain browser. The unchanged version line shows
    // it, and so does the list of opened windows below, which has to hold the rating's address
    // alone.
    await about.locator('.version').click();
    await about.locator('ion-item', { hasText: '清除缓存' }).click();
    await expect(about.locator('.version')).toHaveText('Version 19.1.0, Build 180901');
    await about.locator('ion-item', { hasText: '鼓励一下' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openCalls: unknown[][] }).openCalls))
      .toEqual([['http://m.veluna.test/', '_system']]);

    await about.locator('ion-item', { hasText: '使用协议' }).click();
    await expect
      .poll(async () => (await asked(page)).at(-1))
      .toEqual({ name: 'portal-article', params: { aid: 11882 } });
  });

  test('a long press on the notice opens the debug alert, which loads only a web address', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    await navCall(page, `await nav.root.push('misc-about');`);
    const notice = page.locator('vel-misc-about .notice');
    // Holds the mouse button down while the page's clock moves 1000 ms. The press is timed by that
    // clock, so the test need not wait a real second.
    await notice.hover();
    await page.mouse.down();
    await page.clock.runFor(1000);
    await page.mouse.up();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('开启调试模式');
    const input = alert.locator('input');
    await expect(input).toHaveValue(/^http:\/\/127\.0\.0\.1:\d+\/#\/misc\/about$/);
    // An address with another scheme must be refused: the confirm button leaves the alert open,
    // and 'Cancel' is then what closes it. The short real wait gives a wrongly accepted address
    // time to close the alert before the check.
    await input.fill('javascript:alert(1)');
    await alert.locator('button', { hasText: '确定' }).click();
    await page.waitForTimeout(300);
    await expect(alert).toBeVisible();
    await alert.locator('button', { hasText: '取消' }).click();
    await expect(alert).toHaveCount(0);
  });
});

/**
 * One call on the fake tracker. `site` is the second argument of `getTracker`, which tells the
 * app's own counts from those of the adverts; `at` is the page's time, except for `getTracker`
 * itself, where it is 0.
 */
interface PiwikCall {
  name: string;
  args: unknown[];
  at: number;
  site: unknown;
}

/**
 * Starts `open` (a navigation call) on the paused clock and moves the clock until the view of
 * `route` has entered; yields the page's time of that moment.
 */
async function enterView(page: Page, open: string, route: string): Promise<number> {
  // `open` is pasted into the script as code, while `route` arrives as `arg`. The subscription
  // comes first so that a quick entry is not missed, and it ends at the first match. The
  // navigation is not awaited: on a paused clock it could not finish before `runClockUntil` moves
  // the time.
  await navCall(
    page,
    `const w = window; w.enteredAt = 0;
     const s = nav.viewEntered.subscribe((p) => { if (p.route === arg) { s.unsubscribe(); w.enteredAt = performance.now(); } });
     void ${open};`,
    route,
  );
  const enteredAt = () => page.evaluate(() => (window as unknown as { enteredAt: number }).enteredAt);
  await runClockUntil(page, async () => (await enteredAt()) > 0);
  return enteredAt();
}

test.describe('analytics', () => {
  test('counts a page view 1500 ms after a view enters, with the member id and the web address', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const calls: PiwikCall[] = [];
      // The adverts count under a tracker of their own, whenever they come into view.
      const tracker = (site: unknown) =>
        new Proxy(
          {},
          {
            // The proxy answers any method name with a function that records the call, so the app
            // may use whatever tracker methods it likes. It also means a mistyped method name is
            // recorded and raises no error.
            get:
              (_t, name: string) =>
              (...args: unknown[]) =>
                void calls.push({ name, args, at: performance.now(), site }),
          },
        );
      const w = window as unknown as Record<string, unknown>;
      w['piwikCalls'] = calls;
      w['Piwik'] = {
        getTracker: (...args: unknown[]) => (
          calls.push({ name: 'getTracker', args, at: 0, site: args[1] }),
          tracker(args[1])
        ),
      };
    });
    await page.clock.install();
    await openApp(page, { general: await memberRecord(page, 1) });
    // Keeps the calls for site 2, the one the app counts under, as the next check confirms.
    // Without the filter an advert coming into view would mix its calls into the sequence.
    const calls = () =>
      page.evaluate(() =>
        (window as unknown as { piwikCalls: PiwikCall[] }).piwikCalls.filter((call) => call.site === 2),
      );
    await expect
      .poll(async () => (await calls()).find((call) => call.name === 'getTracker')?.args)
      .toEqual(['piwik.php', 2]);
    // From here the page's time moves only with the test: the views of the start, the last of
    // them the article list, are counted first.
    await expect.poll(() => navCall(page, `return nav.active()?.route;`)).toBe('portal-articles');
    await pauseClock(page);
    // 2000 ms is more than the 1500 ms a page view waits, so a count still due from the start
    // falls before `before` is taken and is cut off by the slices.
    await page.clock.runFor(2000);

    const before = (await calls()).length;
    const entered = await enterView(page, `nav.root.push('misc-about')`, 'misc-about');
    await runClockUntil(page, async () =>
      (await calls()).slice(before).some((call) => call.name === 'trackPageView'),
    );
    const view = (await calls()).slice(before);
    const names = view.map((call) => call.name);
    // Starts at the first `setCustomVariable` and compares to the end. The variable, title and
    // address have to be set before `trackPageView`, because the tracker sends what is set at that
    // moment.
    expect(names.slice(names.indexOf('setCustomVariable'))).toEqual([
      'setCustomVariable',
      'setDocumentTitle',
      'setCustomUrl',
      'trackPageView',
    ]);
    const variable = view.find((call) => call.name === 'setCustomVariable')!;
    const url = view.find((call) => call.name === 'setCustomUrl')!;
    expect(variable.args).toEqual([0, 'uid', '1']);
    const origin = new URL(page.url()).origin;
    // The counted address is a plain path: `/vlapp/misc/about` has no `#`, unlike the address the
    // page itself shows.
    expect(url.args).toEqual([`${origin}/vlapp/misc/about`]);
    // A view entered at 4000 should be counted at 5500. The bounds accept 5490 up to just under
    // 6200, since the entry and the count are noted in different callbacks while the clock moves
    // in steps.
    expect(url.at - entered).toBeGreaterThanOrEqual(1490);
    expect(url.at - entered).toBeLessThan(2200);
  });
});

/** The WeChat JS-SDK as its script installs it, recording every call. */
const FAKE_JWEIXIN = `
  window.wxCalls = [];
  window.wx = new Proxy({}, { get: (_t, name) => (arg) => {
    window.wxCalls.push({ name, arg: typeof arg === 'function' ? 'fn' : arg, at: performance.now() });
    if (name === 'ready') arg();
  } });
`;

/**
 * One call on the fake SDK. A function given to the SDK is stored as the text 'fn', because a
 * function cannot be copied out of the page with the record.
 */
interface WxCall {
  name: string;
  arg: Record<string, unknown>;
  at: number;
}

/** Records in the page, from its start, the message of every toast the app shows. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // Call this before `openApp`, since an init script has no effect on a document that is already
  // loaded.
  await page.addInitScript(() => {
    const w = window as unknown as { e2eToasts: string[] };
    w.e2eToasts = [];
    // Watches the whole document, so a toast is noted as it is added and stays on record after it
    // has closed. A check of the screen alone would see only the toasts open at that moment.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node.nodeName === 'ION-TOAST')
            w.e2eToasts.push(String((node as { message?: unknown }).message));
    }).observe(document, { childList: true, subtree: true });
  });
  // Gives the caller a function to read the list with, so the messages can be fetched at any later
  // point of the test.
  return () => page.evaluate(() => (window as unknown as { e2eToasts: string[] }).e2eToasts);
}

test.describe('WeChat browser', () => {
  // The app tells WeChat's browser by the user agent, here by its `MicroMessenger` part. It
  // applies to the tests of this group; the group after it checks a plain browser.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36 MicroMessenger/8.0.49.2600',
  });

  test('asks for the signature quietly and again 15000 ms later, then loads the SDK', async ({ page }) => {
    const refers: string[] = [];
    await page.route('**/vel/v7/wechat?**', (route) => {
      refers.push(new URL(route.request().url()).searchParams.get('refer') ?? '');
      // The address was pushed just before, so a length of 1 means the first ask, which is cut
      // off. The second and later ones go on to the server.
      return refers.length === 1 ? route.abort('connectionreset') : route.continue();
    });
    // The SDK's script is answered by the fake, so the test needs no connection to WeChat and the
    // SDK's calls can be read from `wxCalls`.
    await page.route('https://res.wx.qq.com/**', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: FAKE_JWEIXIN }),
    );
    // Each ask at the page's own time, which the retry's timer keeps.
    const times = await recordAsks(page, '/wechat?');
    const toasts = await recordToasts(page);
    await page.clock.install();
    await openApp(page, { hash: '?from=singlemessage&isappinstalled=0' });
    await expect.poll(async () => (await times()).length).toBe(1);
    await pauseClock(page);
    await runClockUntil(page, async () => (await times()).length === 2, 100);
    // A toast of the failed first ask would have come and gone by now: the record keeps it.
    expect(await toasts()).toEqual([]);
    const [first, second] = await times();
    // The clock moves in steps of 100 ms, so the second ask may be noted somewhat off the exact
    // 15000 ms. The lower bound shows that the app does not retry at once.
    expect(second - first).toBeGreaterThanOrEqual(14900);
    expect(second - first).toBeLessThan(16500);
    await page.clock.resume();
    // The address without its hash, encoded by the service once more than the query encodes it.
    const origin = new URL(page.url()).origin;
    // Undoes two encodings: a colon travels as `%253A`, `searchParams.get` made it `%3A` above,
    // and `decodeURIComponent` makes it a colon again. The address with the start query and the
    // one without it are both accepted.
    for (const refer of refers) {
      expect([`${origin}/?from=singlemessage&isappinstalled=0`, `${origin}/`]).toContain(
        decodeURIComponent(refer),
      );
    }

    // The list exists only once the fake SDK's script has run, so until then an empty list stands
    // in and the poll goes on instead of failing.
    const wxCalls = () => page.evaluate(() => (window as unknown as { wxCalls?: WxCall[] }).wxCalls ?? []);
    await expect.poll(async () => (await wxCalls()).map((call) => call.name)).toContain('config');
    const config = (await wxCalls()).find((call) => call.name === 'config')!;
    expect(config.arg).toMatchObject({
      appId: 'wx5c8e1b9d2f3a4c60',
      jsApiList: ['onMenuShareTimeline', 'onMenuShareAppMessage'],
    });
    // Checks the form alone, 40 hexadecimal digits as SHA-1 gives them.
    expect(config.arg['signature']).toMatch(/^[0-9a-f]{40}$/);
  });

  test('sets the share entries of a thread 3000 ms after it enters', async ({ page }) => {
    await page.route('https://res.wx.qq.com/**', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: FAKE_JWEIXIN }),
    );
    await page.clock.install();
    await openApp(page, { harness: true });
    const wxCalls = () => page.evaluate(() => (window as unknown as { wxCalls?: WxCall[] }).wxCalls ?? []);
    await expect.poll(async () => (await wxCalls()).map((call) => call.name)).toContain('config');
    // From here the page's time moves only with the test.
    await pauseClock(page);
    // Longer than the 3000 ms after which share entries are set, so those of the start screen are
    // normally done before the thread is opened.
    await page.clock.runFor(3500);

    const entered = await enterView(page, `nav.root.push('e2e-thread', { tid: 9 })`, 'e2e-thread');
    // The thread arrives a millisecond at a time, well before its share entries are due.
    const title = page.locator('vel-e2e-thread ion-title');
    // Small steps matter here: the load needs some real time, and large ones could spend the 3000
    // ms before the title has been filled in.
    await runClockUntil(page, async () => (await title.textContent())?.trim() === '隅田公园樱花季攻略', 1);
    await expect(title).toHaveText('隅田公园樱花季攻略');
    // A screen of the start may enter late on a busy machine: its entries, set once the thread is
    // shown, carry the thread's address under the start screen's title.
    const ofThread = (call: WxCall) =>
      String(call.arg['link']).endsWith('/e2e/thread/tid/9') && call.arg['title'] === '隅田公园樱花季攻略';
    const shares = async () =>
      (await wxCalls()).filter(
        (call) => call.name === 'onMenuShareAppMessage' && call.at > entered && ofThread(call),
      );
    await runClockUntil(page, async () => (await shares()).length === 1, 50, 6000);
    const origin = new URL(page.url()).origin;
    const [chat] = await shares();
    // Measured from the thread's entry, not from the arrival of its content. Ten milliseconds are
    // allowed below 3000 because entry and call are noted by different callbacks.
    expect(chat.at - entered).toBeGreaterThanOrEqual(2990);
    expect(chat.arg).toEqual({
      link: `${origin}/vlapp/#/e2e/thread/tid/9`,
      title: '隅田公园樱花季攻略',
      imgUrl: `${origin}/static/forum/202605/12/sumida-sakura.jpg`,
      desc: '今年隅田公园的染井吉野已经满开，从浅草站步行五分钟即到。周末人多...',
      type: '',
      dataUrl: '',
    });
    // The entry for Moments carries the same link, title and picture as the one for a chat, but
    // none of its other fields; `toEqual` would fail on a description here.
    const moments = (await wxCalls()).filter(
      (call) => call.name === 'onMenuShareTimeline' && call.at > entered && ofThread(call),
    );
    expect(moments.map((call) => call.arg)).toEqual([
      { link: chat.arg['link'], title: chat.arg['title'], imgUrl: chat.arg['imgUrl'] },
    ]);
  });
});

test.describe('no WeChat outside its browser', () => {
  test('sends no signature request in a plain browser', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => request.url().includes('/wechat?') && sent.push(request.url()));
    await openApp(page);
    // That no request is sent can be shown only by waiting, so the test gives the app 1500 ms of
    // real time after the start.
    await page.waitForTimeout(1500);
    expect(sent).toEqual([]);
  });
});

test.describe('geolocation', () => {
  test.use({ geolocation: { latitude: 35.6894, longitude: 139.6917 }, permissions: ['geolocation'] });

  // The harness screen adds one element for each report, with a number, a text and, where there is
  // one, a place. The list grows over the whole test, so a second try is checked together with the
  // first.
  const steps = (page: Page) => page.locator('vel-e2e-geocode .e2e-geo');

  async function openPlace(page: Page): Promise<void> {
    await openApp(page, { harness: true });
    await navCall(page, `await nav.root.push('e2e-geocode');`);
    await expect(page.locator('vel-e2e-geocode ion-title')).toHaveText('当前位置');
  }

  test('offers the nearby addresses and gives the chosen one with its place', async ({ page }) => {
    const asks: string[] = [];
    page.on(
      'request',
      (request) => request.url().includes('/maps/api/geocode/json') && asks.push(request.url()),
    );
    await openPlace(page);
    await page.locator('.e2e-geo-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('请选择最近的地址');
    // Latitude comes first, and the comma between the two numbers is sent as it is, not encoded.
    expect(new URL(asks[0]).search).toBe('?language=zh-CN&latlng=35.6894,139.6917');
    await expect(alert.locator('.alert-radio-label')).toHaveText([
      '日本〒163-8001 东京都新宿区西新宿2丁目8-1 东京都厅',
      '日本东京都新宿区西新宿2丁目',
      '日本〒163-0890 东京都新宿区新宿中央公园',
      '日本东京都新宿区',
    ]);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('integrations-geocode-alert.png') });
    // Confirming without a choice must leave the alert open. The short wait after it gives the
    // alert time to close if the app let it through.
    await alert.locator('button', { hasText: '确定' }).click();
    await page.waitForTimeout(300);
    await expect(alert).toBeVisible();
    await alert.locator('.alert-radio-button', { hasText: '新宿中央公园' }).click();
    await alert.locator('button', { hasText: '确定' }).click();
    await expect(alert).toHaveCount(0);
    // The last report gives the chosen address's own position, 35.6898,139.6879, and not the
    // device's 35.6894,139.6917.
    await expect(steps(page)).toHaveText([
      '2 正在获取地理位置',
      '3 正在解析地理位置',
      '0 日本,东京都,新宿区,新宿中央公园 35.6898,139.6879',
    ]);

    // Within 60 s the same choice comes back at once, without asking again.
    await page.locator('.e2e-geo-button').click();
    await expect(alert.locator('.alert-radio-label')).toHaveCount(4);
    await alert.locator('button', { hasText: '取消' }).click();
    // The second try adds 2 and then 5 for the cancelled choice. There is no second 3, because the
    // addresses were still held and nothing had to be looked up.
    await expect(steps(page)).toHaveText([
      '2 正在获取地理位置',
      '3 正在解析地理位置',
      '0 日本,东京都,新宿区,新宿中央公园 35.6898,139.6879',
      '2 正在获取地理位置',
      '5 尚未选择地理位置',
    ]);
    expect(asks).toHaveLength(1);
  });

  test('a place the service has no address for reports 6 with the device position', async ({
    page,
    context,
  }) => {
    // Replaces the group's position before the page is opened, so the first reading already gives
    // the new place.
    await context.setGeolocation({ latitude: 43.0621, longitude: 141.3544 });
    await openPlace(page);
    await page.locator('.e2e-geo-button').click();
    await expect(steps(page)).toHaveText([
      '2 正在获取地理位置',
      '3 正在解析地理位置',
      '6 无法解析地理位置 43.0621,141.3544',
    ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed request to the service reports 7', async ({ page }) => {
    // Cuts off the geocoding request alone. The device still gives its position, which is why
    // report 7 can carry it, while report 4 in the next group has none.
    await page.route('**/maps/api/geocode/json?**', (route) => route.abort('connectionrefused'));
    await openPlace(page);
    await page.locator('.e2e-geo-button').click();
    await expect(steps(page)).toHaveText([
      '2 正在获取地理位置',
      '3 正在解析地理位置',
      '7 地理位置服务异常 35.6894,139.6917',
    ]);
  });
});

test.describe('geolocation refused', () => {
  // Without the permission the browser refuses the position, so the reports end at 4 and the step
  // that looks up an address is never reached.
  test.use({ permissions: [] });

  test('a device that gives no position reports 4', async ({ page }) => {
    await openApp(page, { harness: true });
    await navCall(page, `await nav.root.push('e2e-geocode');`);
    await page.locator('vel-e2e-geocode .e2e-geo-button').click();
    await expect(page.locator('vel-e2e-geocode .e2e-geo')).toHaveText([
      '2 正在获取地理位置',
      '4 无法获取地理位置',
    ]);
  });
});

test.describe('share sheet', () => {
  // Calls the app's own share service from inside the page. `prepare` must come first, as it sets
  // what `moreShare` then sends. The latter is awaited, so when this returns the shell's calls
  // have been made and the tests read them without polling.
  const share = (page: Page, thumb: string) =>
    page.evaluate(async (thumb) => {
      const service = (
        window as unknown as {
          velTest: { share: { prepare(info: object): void; moreShare(): Promise<void> } };
        }
      ).velTest.share;
      service.prepare({
        url: location.origin + '/vlapp/#/forum/thread/tid/9',
        title: '拉面',
        summary: '好吃',
        thumb,
      });
      await service.moreShare();
    }, thumb);

  test('inside the shell the picture goes along as a file of the app’s cache', async ({ page }) => {
    await installShell(page, []);
    await openApp(page);
    const thumb = new URL('/static/forum/202605/12/ramen.jpg', page.url()).href;
    await share(page, thumb);
    const [fetched] = await shellCalls(page, 'CapacitorHttp');
    // The app asks for a small version of the picture by adding `?c96x96` to its address.
    expect(fetched.options).toMatchObject({ url: thumb + '?c96x96', responseType: 'blob' });
    // Fetches the same picture outside the page, so the bytes the app stored are compared with a
    // copy that did not pass through the app or the fake shell.
    const picture = await (await page.request.get(thumb + '?c96x96')).body();
    const [stored] = await shellCalls(page, 'Filesystem');
    expect(stored.options).toEqual({
      path: 'share/thumb.jpg',
      data: picture.toString('base64'),
      directory: 'CACHE',
      recursive: true,
    });
    // Other methods of the plugin, such as `canShare`, are recorded under the same name, so the
    // call that opens the sheet has to be picked out.
    const [sheet] = (await shellCalls(page, 'Share')).filter((call) => call.method === 'share');
    expect(sheet.options).toEqual({
      title: '拉面',
      text: '好吃',
      url: expect.stringMatching(/\/vlapp\/#\/forum\/thread\/tid\/9$/),
      dialogTitle: '更多分享',
      files: ['file:///data/cache/share/thumb.jpg'],
    });
    await expect(page.locator('ion-toast')).toHaveText(/分享成功/);
  });

  test('a picture that cannot be fetched leaves the share without one', async ({ page }) => {
    await installShell(page, []);
    await openApp(page);
    await share(page, new URL('/static/forum/nosuch.jpg', page.url()).href);
    // The fake HTTP client reports the server's status instead of failing, so the app itself must
    // notice that there is no picture. It then stores no file, leaves out `files` and still shares
    // the rest.
    expect(await shellCalls(page, 'Filesystem')).toEqual([]);
    const [sheet] = (await shellCalls(page, 'Share')).filter((call) => call.method === 'share');
    expect(sheet.options).not.toHaveProperty('files');
    await expect(page.locator('ion-toast')).toHaveText(/分享成功/);
  });

  test('in a plain browser no picture is fetched for the share', async ({ page }) => {
    const asks: string[] = [];
    page.on('request', (request) => request.url().includes('c96x96') && asks.push(request.url()));
    await openApp(page);
    await share(page, new URL('/static/forum/202605/12/ramen.jpg', page.url()).href);
    // The toast is awaited first, so the attempt to share is over when `asks` is read; an earlier
    // look could be empty merely because nothing had happened yet.
    await expect(page.locator('ion-toast')).toHaveText(/分享失败:/);
    expect(asks).toEqual([]);
  });
});

test.describe('back button inside the shell', () => {
  // Raises the event on the document in place of a real button. `void` drops the result of
  // `dispatchEvent`, so nothing is passed back to the test.
  const press = (page: Page) => page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
  const rootRoutes = (page: Page) => navCall(page, 'return (await nav.root.views()).map((v) => v.route);');

  test('closes the modal, then the page, and at the root sends the app to the background', async ({
    page,
  }) => {
    await installShell(page, []);
    await openApp(page, { harness: true });
    // Capacitor hands the button to the web view only while the App plugin has a listener for it.
    await expect
      .poll(async () => (await shellCalls(page, 'App')).map((call) => call.options['eventName']))
      .toContain('backButton');
    // Taken after the app has started, so that only entries added by the page and the modal would
    // show up in the comparison at the end.
    const before = await page.evaluate(() => history.length);
    await navCall(page, `await nav.root.push('e2e-page', { n: 1 }); await nav.modal('e2e-page', { n: 2 });`);
    await expect(page.locator('ion-modal vel-e2e-page')).toBeVisible();

    await press(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // One press closes one thing: the modal is gone, yet the page pushed before it is still on the
    // stack.
    expect(await rootRoutes(page)).toEqual(['vendor-boots', 'e2e-page']);
    await press(page);
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots']);
    // Checked before the third press, to show that neither of the first two sent the app away
    // while there was something left to close.
    expect((await shellCalls(page, 'App')).map((call) => call.method)).not.toContain('minimizeApp');
    await press(page);
    await expect
      .poll(async () => (await shellCalls(page, 'App')).map((call) => call.method))
      .toContain('minimizeApp');
    await expect(page.locator('vel-vendor-reader')).toBeVisible();
    // The shell keeps no history entries of its own for the screens.
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  test('at the root of another tab selects "社区" first, and only there sends the app away', async ({
    page,
  }) => {
    await installShell(page, []);
    await openApp(page);
    await tabButton(page, '工作').click();
    // The filter on visible elements keeps the check to the tab in front, in case the page holds
    // the screen more than once.
    await expect(page.locator('vel-listing-home').filter({ visible: true })).toBeVisible();
    await press(page);
    await expect(tabButton(page, '社区')).toHaveClass(/tab-selected/);
    await expect(page.locator('vel-vendor-reader')).toBeVisible();
    // The first press may only change the tab. Without this check, an app that changed the tab and
    // went to the background at the same press would pass too.
    expect((await shellCalls(page, 'App')).map((call) => call.method)).not.toContain('minimizeApp');
    await press(page);
    await expect
      .poll(async () => (await shellCalls(page, 'App')).map((call) => call.method))
      .toContain('minimizeApp');
  });
});
