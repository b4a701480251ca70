/*
 * Tests the publish button, the advert slots and the splash advert at app start. The first two are
 * mostly shown on a harness screen that openHarness puts on the root stack or at the root of a
 * tab. Timed behaviour runs on a clock the test controls: it is installed before the app opens,
 * the reply that starts a timer is held, the clock is paused, and then the reply is released. In
 * that order no timer can run ahead of the test. Taps are judged by the screens asked for, by the
 * stack's length and by a counter on the harness.
 */
import { Page, expect, test } from '@playwright/test';
import { asked, memberRecord, navCall, openApp, expectAccessible } from './support';
import { holdReplies, pauseClock, recordAsks, runClockUntil, withClockTicking } from './clock';

const HARNESS = 'vel-e2e-publish-advert';
/**
 * Finds a test page by the number in its text. The text is matched as a part, so 7 would also
 * match a page numbered 70.
 */
const harnessPage = (page: Page, n: string | number) =>
  page.locator('vel-e2e-page', { hasText: `测试页 ${n}` });
const button = (page: Page) => page.locator(`${HARNESS} dfn[vel-publish]`);
/**
 * The popover is looked up in the whole page, as it is not drawn inside the harness element.
 */
const popover = (page: Page) => page.locator('ion-popover vel-vendor-publish');

/**
 * Both entries open the same route with different numbers, so the page that appears tells which
 * entry was used. Only the first has a picture.
 */
const MENU = [
  { name: '发布出售', page: 'e2e-page', args: { n: 7 }, image: 'assets/icon.png' },
  { name: '发布求购', page: 'e2e-page', args: { n: 8 } },
];

/** Opens the harness on the root stack, or as the root of the "房产" tab. */
async function openHarness(page: Page, params: Record<string, unknown>, onTab = false) {
  if (onTab) {
    // The tab is selected first, so that the harness placed on its stack is on screen for the
    // visibility checks below.
    await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button', { hasText: '房产' }).click();
    await navCall(
      page,
      // The harness becomes the root of the housing tab in place of its home.
      `await nav.stacks().find((s) => s.tabTitle === '房产').setRoot('e2e-publish-advert', arg);`,
      params,
    );
  } else {
    // On the root stack the harness lies above the tabs, and the stack is then two views long.
    await navCall(page, `await nav.root.push('e2e-publish-advert', arg);`, params);
  }
  await expect(page.locator(HARNESS)).toBeVisible();
  await expect(button(page)).toBeVisible();
}

const askedFor = async (page: Page, name: string) =>
  (await asked(page)).filter((entry) => entry.name === name);

test.describe('publish button', () => {
  test('a guest is sent to the login screen, not the menu', async ({ page }) => {
    await openApp(page, { harness: true });
    // Both a menu and a callback are given, to show that a guest gets neither of them.
    await openHarness(page, { items: MENU, callback: true });
    await expect(button(page).locator('ion-fab-button > ion-icon')).toHaveAttribute('name', 'add');
    await button(page).click();
    await expect.poll(() => askedFor(page, 'member-login')).toEqual([{ name: 'member-login', params: {} }]);
    await expect(popover(page)).toHaveCount(0);
    // The harness counts how often its callback ran.
    await expect(page.locator(`${HARNESS} .e2e-callback`)).toHaveText('0');
  });

  test('a member gets the menu beside the tap and its entry opens on the screen’s stack', async ({
    page,
  }) => {
    await openApp(page, { harness: true, general: await memberRecord(page, 1) });
    await openHarness(page, { items: MENU, callback: true });
    const box = (await button(page).boundingBox())!;
    // A point 14 px to the right and 18 px down from the button's corner. The arrow is compared
    // with this point below, so it must follow the tap itself.
    const tap = { x: box.x + 14, y: box.y + 18 };
    // Clicks at coordinates, because a click on the locator would go to the button's centre.
    await page.mouse.click(tap.x, tap.y);
    await expect(popover(page)).toBeVisible();
    const entries = popover(page).locator('ion-button');
    await expect(entries).toHaveText(['发布出售', '发布求购']);
    await expect(entries.first().locator('img')).toHaveAttribute('src', 'assets/icon.png');
    await expect(entries.nth(1).locator('img')).toHaveCount(0);
    // Ionic points the popover's arrow at the tap.
    const arrow = page.locator('ion-popover').locator('.popover-arrow');
    // While it isn't drawn the arrow has no box, which counts as width 0 and keeps the poll
    // waiting.
    await expect.poll(async () => (await arrow.boundingBox())?.width ?? 0).toBeGreaterThan(0);
    const arrowBox = (await arrow.boundingBox())!;
    // Sideways the arrow's centre must be within 6 px of the tap, and its lower edge within 20 px
    // up or down.
    expect(Math.abs(arrowBox.x + arrowBox.width / 2 - tap.x)).toBeLessThan(6);
    expect(Math.abs(arrowBox.y + arrowBox.height - tap.y)).toBeLessThan(20);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('publish-menu.png') });
    // With a menu present the callback is not run.
    await expect(page.locator(`${HARNESS} .e2e-callback`)).toHaveText('0');
    await entries.first().click();
    await expect(popover(page)).toHaveCount(0);
    await expect(harnessPage(page, 7)).toBeVisible();
    // Three views: the tabs' page, the harness and the page just opened.
    expect(await navCall(page, 'return nav.root.length();')).toBe(3);
  });

  test('on the root of a tab the menu opens its entry above the tabs', async ({ page }) => {
    await openApp(page, { harness: true, general: await memberRecord(page, 1) });
    await openHarness(page, { items: MENU }, true);
    await button(page).click();
    await popover(page).locator('ion-button', { hasText: '发布求购' }).click();
    await expect(harnessPage(page, 8)).toBeVisible();
    // The new page joined the root stack, on top of the tabs' page, and the tab's own stack still
    // holds just the harness.
    expect(await navCall(page, 'return nav.root.length();')).toBe(2);
    expect(await navCall(page, `return nav.stacks().find((s) => s.tabTitle === '房产').length();`)).toBe(1);
    await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeHidden();
  });

  test('a member without a menu runs the screen’s callback, with the reply icon', async ({ page }) => {
    await openApp(page, { harness: true, general: await memberRecord(page, 1) });
    // With no menu entries given, the tap goes straight to the callback. The icon parameter
    // replaces the usual add icon.
    await openHarness(page, { icon: 'ios--huifu', callback: true });
    await expect(button(page).locator('ion-fab-button > ion-icon')).toHaveAttribute('name', 'ios--huifu');
    await button(page).click();
    await expect(page.locator(`${HARNESS} .e2e-callback`)).toHaveText('1');
    await expect(popover(page)).toHaveCount(0);
  });

  test('a drag moves the button, is no tap, and the button glides back 2 s after release', async ({
    page,
  }) => {
    await openApp(page, { harness: true, general: await memberRecord(page, 1) });
    await openHarness(page, { items: MENU });
    await expectAccessible(page);
    // The resting place, kept for the comparison at the end.
    const home = (await button(page).boundingBox())!;
    const centre = { x: home.x + home.width / 2, y: home.y + home.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // The moves are split into steps, so the button gets a run of move events as from a real drag.
    await page.mouse.move(centre.x - 60, centre.y - 90, { steps: 8 });
    await page.mouse.move(centre.x - 120, centre.y - 200, { steps: 8 });
    const dragged = (await button(page).boundingBox())!;
    // The button was gripped at its centre, so its centre must now be where the pointer is: 120 px
    // to the left and 200 px up.
    expect(Math.round(dragged.x + dragged.width / 2)).toBe(Math.round(centre.x - 120));
    expect(Math.round(dragged.y + dragged.height / 2)).toBe(Math.round(centre.y - 200));
    await page.mouse.up();
    // The glide is a CSS transition, on the page's own animation timeline: the test holds it
    // and moves it to each moment, so a busy machine cannot make it early or late.
    const glideAt = (ms: number) =>
      button(page).evaluate((el, ms) => {
        // Takes the button's first animation, which exists only once the release has started the
        // glide. Setting its time moves the button without waiting.
        const [glide] = el.getAnimations();
        glide.pause();
        glide.currentTime = ms;
      }, ms);
    // Freezes the glide at its start, so nothing moves while the screenshot is taken.
    await glideAt(0);
    await page.screenshot({ path: test.info().outputPath('publish-dragged.png') });
    await expect(popover(page)).toHaveCount(0);
    // The animation's time includes its delay of 2 s. At 1200 and at 1990 the button must still be
    // where it was dropped, to within half a pixel.
    await glideAt(1200);
    expect((await button(page).boundingBox())!.y).toBeCloseTo(dragged.y, 0);
    await glideAt(1990);
    expect((await button(page).boundingBox())!.y).toBeCloseTo(dragged.y, 0);
    // 3000 ms is past the end of the glide, so the button is home again.
    await glideAt(3000);
    await expect.poll(async () => Math.round((await button(page).boundingBox())!.y)).toBe(Math.round(home.y));
    await expect(popover(page)).toHaveCount(0);
    // Neither the drag nor the glide may have asked for the menu.
    expect(await askedFor(page, 'vendor-publish')).toEqual([]);
    // Back home, a plain tap opens the menu again.
    await button(page).click();
    await expect(popover(page)).toBeVisible();
  });

  test('a finger that trembles a few pixels still taps', async ({ page }) => {
    await openApp(page, { harness: true, general: await memberRecord(page, 1) });
    await openHarness(page, { callback: true });
    const box = (await button(page).boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // A move of 3 px across and 2 px down is too small to count as a drag, so the release still
    // runs the callback, and runs it once.
    await page.mouse.move(at.x + 3, at.y + 2, { steps: 2 });
    await page.mouse.up();
    await expect(page.locator(`${HARNESS} .e2e-callback`)).toHaveText('1');
  });
});

test.describe('advert slots', () => {
  test('a list puts the placement’s adverts after its 5th and 9th rows, without the size', async ({
    page,
  }) => {
    await openApp(page, { harness: true });
    const replies: string[] = [];
    // Set before the harness opens, since the slots ask as soon as they are drawn.
    page.on('request', (request) => {
      if (request.url().includes('pub_hook=5')) replies.push(new URL(request.url()).search);
    });
    await openHarness(page, { rows: 10, rowHook: '5' });
    const slots = page.locator(`${HARNESS} dfn.e2e-row-advert`);
    // Ten rows leave room for two slots, after row 5 and after row 9.
    await expect(slots).toHaveCount(2);
    // The pattern ends right after the version, so a size added to the address would fail it.
    await expect(slots.nth(0).locator('img')).toHaveAttribute(
      'src',
      /\/static\/adverts\/sakura-nihongo\.jpg\?v=2$/,
    );
    await expect(slots.nth(1).locator('img')).toHaveAttribute(
      'src',
      /\/static\/adverts\/chuanweiguan\.jpg\?v=4$/,
    );
    await expect(slots.nth(0).locator('a.default')).toHaveAttribute(
      'href',
      'https://www.sakura-nihongo.example.jp/',
    );
    // Reads rows and slots in document order and reduces a row to the digits of its text, so one
    // comparison shows where the adverts stand.
    const order = await page
      .locator(`${HARNESS} ion-content`)
      .evaluate((content) =>
        [...content.querySelectorAll('.e2e-row, dfn.e2e-row-advert')].map((el) =>
          el.matches('dfn') ? 'AD' : el.textContent!.trim().replace(/\D+/g, ''),
        ),
      );
    expect(order).toEqual(['1', '2', '3', '4', '5', 'AD', '6', '7', '8', '9', 'AD', '10']);
    // Two requests with the same query, one for each slot, yet the slots show different adverts.
    expect(replies).toEqual([
      '?fid=720&filter=sortid&sortid=15&pub_platform=1&pub_hook=5&searchsort=1',
      '?fid=720&filter=sortid&sortid=15&pub_platform=1&pub_hook=5&searchsort=1',
    ]);
    await slots.nth(0).scrollIntoViewIfNeeded();
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('advert-list.png') });
  });

  // A row holds the screen's name, its route, its parameters and the placement its slots ask for.
  for (const [screen, route, params, hook] of [
    ['a board’s thread list', 'forum-threads', { fid: 92 }, '5'],
    ['a thread’s reply list', 'forum-posts', { tid: 9 }, '7'],
  ] as const) {
    test(`${screen} that refreshes brings new slots, which ask for their adverts again`, async ({ page }) => {
      await openApp(page);
      let asks = 0;
      page.on('request', (request) => {
        // The & after the number keeps placement 5 from matching one such as 50.
        if (request.url().includes(`pub_hook=${hook}&`)) asks++;
      });
      await navCall(page, `await nav.root.push(arg.route, arg.params);`, { route, params });
      const slots = page.locator(`vel-${route} dfn[vel-advert]`);
      // The screen's element is named after its route, so one locator serves both screens.
      await expect(slots.first().locator('img')).toBeVisible();
      // Rows are drawn a few at a time: count once every slot of the first page is there.
      await page.waitForTimeout(800);
      expect(await slots.count()).toBeGreaterThan(0);
      // The reply list asks each placement once per round, however many of its slots show.
      await expect.poll(() => asks).toBeGreaterThan(0);
      // How many requests a round takes differs between the two screens, so the first round is the
      // measure for the second.
      const first = asks;
      // Calls the refresh on the view's own instance, without the pull gesture.
      await navCall(page, `await (await nav.root.top()).instance.doRefresh();`);
      // The second round must ask as often as the first: 2 requests become 4. A total that stays
      // at 2 would mean that old slots were kept.
      await expect.poll(() => asks).toBe(2 * first);
      await expect(slots.first().locator('img')).toBeVisible();
    });
  }

  test('views and taps are counted through the analytics library under site 12', async ({
    page,
    baseURL,
  }) => {
    // Runs before the page's own scripts, so the app finds this recorder in place of the analytics
    // library.
    await page.addInitScript(() => {
      // Every tracker the app makes, with what it was told; the page views have a tracker of their own.
      const trackers: { endpoint: unknown; site: unknown; calls: unknown[][] }[] = [];
      const getTracker = (endpoint: unknown, site: unknown) => {
        const made = { endpoint, site, calls: [] as unknown[][] };
        trackers.push(made);
        // Whatever method the app calls on a tracker, the proxy answers with a function that notes
        // the name and the arguments in order.
        return new Proxy(
          {},
          {
            get:
              (_, name) =>
              (...args: unknown[]) =>
                made.calls.push([name, ...args]),
          },
        );
      };
      // open is replaced too, so the tap on the advert opens no window.
      Object.assign(window, { trackers, Piwik: { getTracker }, open: () => null });
    });
    await openApp(page, { harness: true });
    await openHarness(page, { hook: '6' });
    const log = () =>
      page.evaluate(() =>
        (
          window as unknown as { trackers: { endpoint: unknown; site: unknown; calls: unknown[][] }[] }
        ).trackers
          .filter((tracker) => tracker.site === 12)
          .map((tracker) => [tracker.endpoint, ...tracker.calls]),
      );
    // The community tab below the harness counts its own adverts: keep the harness advert's hits.
    const harnessHits = async () =>
      (await log()).map(([endpoint, ...calls]) => {
        const hits: unknown[][] = [];
        // A hit is five calls long, so the list is cut into groups of five. A group still being
        // written is left out and picked up by a later poll.
        for (let at = 0; at + 5 <= calls.length; at += 5) {
          const hit = (calls as unknown[][]).slice(at, at + 5);
          // Keeps the whole group when one of its calls names the harness advert's path.
          if (hit.some((call) => String(call[1]).includes('/advert/tid/70114/'))) hits.push(...hit);
        }
        return [endpoint, ...hits];
      });
    const picture = page.locator(`${HARNESS} dfn.e2e-top-advert img`);
    await expect(picture).toHaveAttribute('src', /anjia-fudosan\.jpg\?v=1$/);
    // The five calls of one hit in their order. trackPageView comes last, after the title,
    // referrer and address it reports have been set.
    const hit = (kind: string) => [
      ['setRequestMethod', 'POST'],
      ['setDocumentTitle', '安家不动产'],
      ['setReferrerUrl', expect.stringMatching(`^${baseURL}/`)],
      ['setCustomUrl', `${baseURL}/advert/tid/70114/${kind}`],
      ['trackPageView'],
    ];
    // One tracker with one hit. After the click the same tracker must hold two, so a second
    // tracker would fail the comparison.
    await expect.poll(harnessHits).toEqual([['piwik.php', ...hit('view')]]);
    await picture.click();
    await expect.poll(harnessHits).toEqual([['piwik.php', ...hit('view'), ...hit('click')]]);
  });

  test('slides turn every 3000 ms with their pager, and a slide without a picture stays empty', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, { harness: true });
    // The show starts with its reply: the clock stops before that, so no turn comes unasked.
    const release = await holdReplies(page, '**/vel/v7/threads?*pub_hook=9&*');
    await openHarness(page, { hook: '9', view: 1, number: 5 });
    // The pause has to come before the release. The other way round, the show could begin on a
    // running clock.
    await pauseClock(page);
    release();
    const slot = page.locator(`${HARNESS} dfn.e2e-top-advert`);
    const slides = slot.locator('.slides .slide');
    // With the clock paused, the page's timers need to be moved on until the reply has been drawn
    // as four slides.
    await runClockUntil(page, async () => (await slides.count()) === 4);
    await expect(slides).toHaveCount(4);
    // The fourth advert has no picture but keeps its slide, so the pager counts four as well.
    await expect(slides.nth(3).locator('img')).toHaveCount(0);
    await expect(slides.nth(0).locator('img')).toHaveAttribute('src', /anjia-fudosan\.jpg\?v=1$/);
    // The accessibility check is given a ticking clock while it runs, and the clock is held again
    // for the timing below.
    await withClockTicking(page, expectAccessible(page));
    await page.screenshot({ path: test.info().outputPath('advert-slides.png') });
    const active = () =>
      slot
        .locator('.pager .bullet')
        .evaluateAll((bullets) => bullets.findIndex((bullet) => bullet.classList.contains('active')));
    // The scroll position in slide widths, to two decimals: 1 is the second slide fully in place,
    // while 0.5 would be halfway there.
    const shownSlide = () =>
      slot.locator('.slides').evaluate((box) => Math.round((box.scrollLeft / box.clientWidth) * 100) / 100);
    // Step up to the first turn, then time the next ones.
    let waited = 0;
    // The show may have been running for a while already, so the first turn can come before 3000
    // ms. The limit of 3200 ends the loop if no turn comes.
    while ((await active()) === 0 && waited < 3200) {
      await page.clock.runFor(100);
      waited += 100;
    }
    expect(await active()).toBe(1);
    await expect.poll(shownSlide).toBe(1);
    // The loop notices a turn up to 100 ms late. 2800 more make 2900 at most, before the next
    // turn, and another 300 make at least 3100, after it.
    await page.clock.runFor(2800);
    expect(await active()).toBe(1);
    await page.clock.runFor(300);
    expect(await active()).toBe(2);
    await expect.poll(shownSlide).toBe(2);
    await page.screenshot({ path: test.info().outputPath('advert-slides-turned.png') });
    await page.clock.runFor(3000);
    expect(await active()).toBe(3);
    // The fourth turn goes from the last slide back to the first.
    await page.clock.runFor(3000);
    expect(await active()).toBe(0);
    await expect.poll(shownSlide).toBe(0);
  });
});

test.describe('splash advert', () => {
  const splash = (page: Page) => page.locator('vel-vendor-boots dfn[vel-splash] .advert.splash');

  test.beforeEach(async ({ page }) => {
    // Installed before the page's scripts, so addresses the app opens are collected in a list
    // instead of opening windows. The list starts empty with each page load.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
  });
  const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  /**
   * Starts the app with its splash, the clock stopped before the splash's reply: the 5 s that
   * close it pass only as the test moves the clock.
   */
  async function openSplash(page: Page): Promise<void> {
    await page.clock.install();
    // The splash asks for its advert as the app starts, so the hold must be in place before
    // openApp.
    const release = await holdReplies(page, '**/vel/v7/threads?*pub_hook=1&*');
    await openApp(page, { splash: true });
    await pauseClock(page);
    release();
    await runClockUntil(page, () => splash(page).isVisible());
  }

  test('covers the tab page at start with the screen-sized picture, and "跳过" closes it only', async ({
    page,
  }) => {
    await openSplash(page);
    await expect(splash(page)).toBeVisible();
    // The picture is asked for at the size of the whole screen, rounded to whole pixels.
    const size = await page.evaluate(() => `${Math.round(screen.width)}x${Math.round(screen.height)}`);
    await expect(splash(page)).toHaveAttribute('href', 'https://www.sakura-nihongo.example.jp/spring-2027');
    // This picture's address already has a query, so the size is added with an & sign.
    expect(await splash(page).evaluate((el) => el.style.backgroundImage)).toContain(
      `/static/adverts/splash-sakura.jpg?v=3&r${size}`,
    );
    expect(await splash(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(11, 61, 110)',
    );
    await expect(splash(page).locator('.splash-close')).toHaveText('跳过');
    await withClockTicking(page, expectAccessible(page));
    await page.screenshot({ path: test.info().outputPath('splash.png') });
    // The close button lies inside the link. Its tap must close the splash without also opening
    // the link, which the empty list below shows.
    await splash(page).locator('.splash-close-wrap').click();
    await page.clock.runFor(100);
    await expect(splash(page)).toHaveCount(0);
    // Gives an address opened with a delay time to show up before the list is checked.
    await page.clock.runFor(300);
    expect(await opened(page)).toEqual([]);
    await withClockTicking(page, expectAccessible(page));
    await page.screenshot({ path: test.info().outputPath('splash-skipped.png') });
  });

  test('a tap on the picture closes it and opens the advertiser’s address', async ({ page }) => {
    await openSplash(page);
    await splash(page).click({ position: { x: 100, y: 500 } });
    await page.clock.runFor(100);
    await expect(splash(page)).toHaveCount(0);
    await expect.poll(() => opened(page)).toEqual(['https://www.sakura-nihongo.example.jp/spring-2027']);
  });

  test('closes itself after 5 s and shows again on a resume more than 60 s after the pause', async ({
    page,
  }) => {
    // Recording starts before the app, so the request made at the start is the first one counted.
    const loads = await recordAsks(page, 'pub_hook=1&');
    await openSplash(page);
    expect(await loads()).toHaveLength(1);
    await splash(page).locator('.splash-close-wrap').click();
    await page.clock.runFor(100);
    await expect(splash(page)).toHaveCount(0);

    // Sent as plain events on the document, the way a device shell reports that the app goes to
    // the background and returns.
    await page.evaluate(() => document.dispatchEvent(new Event('pause')));
    // 59 s after the pause is still within the minute, so the resume must bring no new request.
    await page.clock.fastForward(59_000);
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await page.clock.runFor(300);
    expect(await loads()).toHaveLength(1);

    // There is no second pause event, so time still counts from the first: 59 s, 0.3 s and 2 s
    // make 61.3 s, past the limit.
    await page.clock.fastForward(2_000);
    // Waiting for the reply begins before the resume that causes it, or a quick reply could be
    // missed.
    const reply = page.waitForResponse((response) => response.url().includes('pub_hook=1&'));
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    expect(await loads()).toHaveLength(2);
    await reply;
    await page.clock.runFor(100);
    await expect(splash(page)).toBeVisible();
    // With the 100 ms above this makes 4900 ms, just short of the 5 s. The next 200 bring it to
    // 5100, when the splash must be gone.
    await page.clock.runFor(4800);
    await expect(splash(page)).toBeVisible();
    await page.clock.runFor(200);
    await expect(splash(page)).toHaveCount(0);
  });

  test('an advert without a link draws no link, asks the picture with "?", and a tap only closes it', async ({
    page,
  }) => {
    // Replies with an advert that has a name and a picture but no link and no background colour.
    await page.route('**/vel/v7/threads?*pub_hook=1&*', (route) =>
      route.fulfill({
        json: {
          Message: { name: '', text: '', vars: {} },
          Content: {
            threadlist: [
              {
                tid: '70999',
                subject: '新年快乐',
                optionvalue: {
                  pub_name: { title: '广告名称', value: '新年快乐', unit: '', type: 'text' },
                  pub_image: {
                    title: '广告图片',
                    value: '/static/adverts/splash-sakura.jpg',
                    unit: '',
                    type: 'image',
                  },
                },
              },
            ],
          },
        },
      }),
    );
    await openSplash(page);
    // Without a link the splash is a plain block and not an anchor.
    expect(await splash(page).evaluate((el) => el.tagName)).toBe('DIV');
    const size = await page.evaluate(() => `${Math.round(screen.width)}x${Math.round(screen.height)}`);
    // This address has no query yet, so the size starts one with a question mark.
    expect(await splash(page).evaluate((el) => el.style.backgroundImage)).toBe(
      `url("/static/adverts/splash-sakura.jpg?r${size}")`,
    );
    // White is the background when the advert names no colour.
    expect(await splash(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    await splash(page).click({ position: { x: 100, y: 500 } });
    await page.clock.runFor(100);
    await expect(splash(page)).toHaveCount(0);
    // The splash closed on the tap, and no address was opened.
    expect(await opened(page)).toEqual([]);
  });

  test('without an advert for the placement nothing covers the tabs', async ({ page }) => {
    const placement = '**/vel/v7/threads?*pub_hook=1&*';
    await page.route(placement, (route) =>
      route.fulfill({ json: { Message: { name: '', text: '', vars: {} }, Content: { threadlist: [] } } }),
    );
    // The empty reply is held until the clock has stopped: a splash would then stand for good.
    const release = await holdReplies(page, placement);
    // Registered before the app starts, so the end of this request can't be missed.
    const answered = page.waitForEvent('requestfinished', (request) => request.url().includes('pub_hook=1&'));
    await page.clock.install();
    await openApp(page, { splash: true });
    await pauseClock(page);
    release();
    // Until the reply is in, a missing splash would prove nothing.
    await answered;
    // Half a second of page time, enough for the empty reply to be handled and well below the 5 s
    // after which a splash would close by itself.
    await page.clock.runFor(500);
    await expect(page.locator('vel-vendor-reader ion-title')).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
  });
});
