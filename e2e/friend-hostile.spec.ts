import { ConsoleMessage, Page, expect, test } from '@playwright/test';
import { memberRecord, navCall, openApp } from './support';

/** The friend screens, each as a member opens it. */
const SCREENS: { route: string; params?: Record<string, unknown>; tag: string }[] = [
  { route: 'friend-index', tag: 'vel-friend-index' },
  { route: 'friend-request', tag: 'vel-friend-request' },
  { route: 'friend-following', params: { uid: '1' }, tag: 'vel-friend-following' },
  { route: 'friend-follower', params: { uid: '1' }, tag: 'vel-friend-follower' },
  { route: 'friend-search', tag: 'vel-friend-search' },
  { route: 'friend-might', tag: 'vel-friend-might' },
  { route: 'friend-feeds', params: { view: 'me' }, tag: 'vel-friend-feeds' },
  { route: 'friend-feeds', params: { view: 'we' }, tag: 'vel-friend-feeds' },
];

/** The stand-in's malformed replies (server/hostile.mjs). */
const SHAPES = [
  'lists-as-records',
  'digits-as-numbers',
  'texts-as-numbers',
  'lists-as-null',
  'records-as-lists',
  'members-missing',
  'content-null',
  'script-texts',
  'html-error',
  'not-json',
];

/** Uncaught errors and what the app's error handler reports. */
function escapes(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    // Failed requests are logged by the browser itself and are expected with broken replies, so
    // those messages are left out.
    if (message.type() === 'error' && !/Failed to load resource/.test(text)) seen.push(`error: ${text}`);
  });
  return seen;
}

// Each case walks every shape in one browser.
test.describe.configure({ mode: 'parallel', timeout: 120000 });

for (const screen of SCREENS) {
  test(`${screen.route} ${JSON.stringify(screen.params ?? {})} survives every malformed reply`, async ({
    page,
    context,
    baseURL,
  }) => {
    const seen = escapes(page);
    const general = await memberRecord(page, 1);
    for (const shape of SHAPES) {
      await context.clearCookies();
      // Set before the app opens, so the opening requests already carry the shape.
      await context.addCookies([{ name: 'standin-shape', value: shape, url: baseURL! }]);
      await openApp(page, { general });
      await navCall(page, `await nav.root.push(arg.route, arg.params);`, screen);
      const shown = page.locator(screen.tag);
      await expect(shown.locator('ion-title')).toBeVisible();
      if (screen.route === 'friend-search') {
        await shown.locator('ion-input input').fill('东京');
        await shown.locator('ion-input input').press('Enter');
      }
      // Pull-to-refresh and the end of the list ask again on the same reply.
      await shown
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await page.waitForTimeout(400);
      // The shape is passed as the message, so a failure names the reply that was in use.
      expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile), shape).toBeUndefined();
      await navCall(page, `await (await nav.root.top()).close();`);
      await expect(shown).toHaveCount(0);
      expect(seen, shape).toEqual([]);
      // What was stored under one shape must not answer for the next.
      await page.evaluate(() => sessionStorage.clear());
    }
  });
}
