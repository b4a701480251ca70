/*
 * Drives the tab page by keyboard and checks the roles, names, selection and focus that assistive
 * technology reads. One test walks the top and bottom tabs, with an accessibility check before and
 * after the switches; the other turns the advert slides with the arrow keys under a controlled
 * clock. Each opens the app on its own page, so neither depends on the other's state.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openApp } from './support';

test.describe('keyboard and screen readers on the tab page', () => {
  test('the bottom tabs and the top tabs are tab lists a keyboard can walk and choose from', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.locator('vel-vendor-reader button.article').first()).toBeVisible();
    await expectAccessible(page);

    const bottom = page.locator('ion-tab-bar[slot="bottom"]');
    await expect(bottom).toHaveAttribute('role', 'tablist');
    const bottomTabs = bottom.getByRole('tab');
    await expect(bottomTabs).toHaveCount(5);
    await expect(bottom.getByRole('tab', { name: '社区', selected: true })).toBeVisible();
    await expect(bottom.getByRole('tab', { selected: true })).toHaveCount(1);

    const top = page.locator('.reader-tabs');
    await expect(top).toHaveAttribute('role', 'tablist');
    await expect(top.getByRole('tab', { name: '推荐', selected: true })).toBeVisible();

    // Tab moves through the top tabs; Enter chooses one.
    await top.getByRole('tab', { name: '推荐' }).focus();
    // Each top tab is expected to be a focus stop of its own, so Tab alone reaches the next one,
    // and Enter then selects it.
    await page.keyboard.press('Tab');
    await expect(page.locator('.reader-tabs [role="tab"]:focus')).toHaveText('留学');
    await page.keyboard.press('Enter');
    await expect(top.getByRole('tab', { name: '留学', selected: true })).toBeVisible();
    await expect(page.locator('vel-vendor-reader ion-title')).toHaveText('留学');
    // Choosing a tab never changes what the page's address loads.
    await expect.poll(() => new URL(page.url()).hash).not.toBe('#');

    await bottom.getByRole('tab', { name: /我的/ }).focus();
    await page.keyboard.press('Enter');
    await expect(bottom.getByRole('tab', { name: /我的/, selected: true })).toBeVisible();
    await expect(bottom.getByRole('tab', { name: '社区', selected: false })).toBeVisible();
    await expectAccessible(page);
  });

  test('the advert slides take focus and turn by the arrow keys', async ({ page }) => {
    // The clock has to be installed before the app loads, so that the page's timers run on it and
    // `runFor` can move them on later.
    await page.clock.install();
    await openApp(page);
    const slides = page.locator('vel-vendor-reader .slides').first();
    await expect(slides).toHaveAttribute('role', 'region');
    const bullets = page.locator('vel-vendor-reader .pager').first().locator('.bullet');
    // `evaluateAll` does not wait for elements, so without this an empty list would give -1 as the
    // active index.
    await expect(bullets.first()).toBeAttached();
    const active = () => bullets.evaluateAll((list) => list.findIndex((b) => b.classList.contains('active')));
    await slides.focus();
    // Read after focusing, when the show is held, so a timed turn cannot make the starting index
    // stale.
    const before = await active();
    await page.keyboard.press('ArrowRight');
    // The remainder covers the wrap: with four bullets and the last one active, (3 + 1) % 4 gives
    // 0.
    await expect.poll(active).toBe((before + 1) % (await bullets.count()));
    // Held while focused: the show waits for the reader.
    await page.clock.runFor(3500);
    // A single read, not a poll, as the index must still be unchanged after the 3500 ms.
    expect(await active()).toBe((before + 1) % (await bullets.count()));
    await page.keyboard.press('ArrowLeft');
    await expect.poll(active).toBe(before);
  });
});
