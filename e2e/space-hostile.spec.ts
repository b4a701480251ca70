/*
 * Crosses three member space screens with twelve malformed reply shapes, one test for each pair. A
 * test first listens for page and console errors, picks the shape by cookie, then opens the app
 * and pushes the screen. It passes when the title is visible, loading has ended and no error was
 * collected.
 */
import { ConsoleMessage, expect, test } from '@playwright/test';
import { expectLoadsEnded, memberRecord, navCall, openApp } from './support';

/** The member's space screens, with the stand-in's malformed replies (server/hostile.mjs). */
const SCREENS = [
  { route: 'space-index', tag: 'vel-space-index' },
  { route: 'space-threads', tag: 'vel-space-threads' },
  { route: 'space-threads-posts', tag: 'vel-space-threads-posts' },
];
const SHAPES = [
  'lists-as-records',
  'digits-as-numbers',
  'texts-as-numbers',
  'lists-as-null',
  'records-as-lists',
  'members-missing',
  'content-null',
  'message-record',
  'script-texts',
  'deep',
  'html-error',
  'not-json',
];

test.describe.configure({ mode: 'parallel' });

for (const screen of SCREENS) {
  for (const shape of SHAPES) {
    test(`${screen.route} survives ${shape}`, async ({ page, context, baseURL }) => {
      const seen: string[] = [];
      page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
      page.on('console', (message: ConsoleMessage) => {
        // The browser logs failed loads by itself, so those lines are dropped and other console
        // errors count.
        if (message.type() === 'error' && !/Failed to load resource/.test(message.text()))
          seen.push(message.text());
      });
      const general = await memberRecord(page, 1);
      // Set before openApp, so that requests made while the app starts already carry the shape.
      await context.addCookies([{ name: 'standin-shape', value: shape, url: baseURL! }]);
      await openApp(page, { general });
      await navCall(page, `await nav.root.push(arg.route, { uid: '2' });`, screen);
      const shown = page.locator(screen.tag);
      await expect(shown.locator('ion-title')).toBeVisible();
      await expectLoadsEnded(shown);
      expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
      expect(seen).toEqual([]);
    });
  }
}
