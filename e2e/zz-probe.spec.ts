/*
 * Opens the app twice as a signed-in member and logs when each API request starts and finishes, in
 * milliseconds since the test began; it asserts nothing itself.
 */
import { test } from '@playwright/test';
import { openApp, memberRecord } from './support';
test('probe', async ({ page }) => {
  const t0 = Date.now();
  page.on('request', (r) => r.url().includes('/vel/v7/') && console.log('req', Date.now() - t0, r.url().slice(-60)));
  page.on('requestfinished', (r) => r.url().includes('/vel/v7/') && console.log('fin', Date.now() - t0, r.url().slice(-60)));
  for (let i = 0; i < 2; i++) {
    await openApp(page, { general: await memberRecord(page, 1) });
    console.log('open', Date.now() - t0, await page.evaluate(() => [!!document.querySelector('vel-portal-articles'), (window as any).velTest?.bridge.progress]));
    // Leaves the app, so the next round loads it anew.
    await page.goto('about:blank');
  }
});
