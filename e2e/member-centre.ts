// What the member centre's browser tests share: opening a screen from the hub, the
// accessibility check once transitions have ended, and scrolling a list to its end.
import { Locator, Page, expect } from '@playwright/test';
import { expectAccessible, memberRecord, openApp, tabButton } from './support';

/**
 * The member signed in, the hub shown and `entry` tapped there. Tests that change the
 * stand-in's data each use a member of their own, so they may run side by side.
 */
export async function openFromHub(page: Page, uid: number, entry: string): Promise<void> {
  await openApp(page, { general: await memberRecord(page, uid) });
  await tabButton(page, '我的').click();
  await page
    .locator('vel-spacecp-index .shortcut, vel-spacecp-index ion-item.entry', { hasText: entry })
    .first()
    .click();
}

/** The wealth page at one of its top tabs. */
export async function openWealthTab(page: Page, uid: number, tab: string): Promise<void> {
  await openFromHub(page, uid, '财富');
  await page.locator('vel-spacecp-wealth ion-tab-bar[slot="top"] ion-tab-button', { hasText: tab }).click();
}

/** The check once the page transition has ended, so no half-faded header is measured. */
export async function settledAccessible(page: Page): Promise<void> {
  await expect(page.locator('.header-transitioning, .ion-page.ion-animating')).toHaveCount(0);
  await expectAccessible(page);
}

/** Up and down again, so that a list already at its end scrolls to it once more. */
export const scrollToEnd = (screen: Locator) =>
  screen.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => {
    await el.scrollToTop(0);
    await new Promise((done) => setTimeout(done, 50));
    await el.scrollToBottom(0);
  });

/** The check of an open dialog once it has faded in fully. */
export async function alertAccessible(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const wrapper = document.querySelector('ion-alert .alert-wrapper');
        return wrapper ? getComputedStyle(wrapper).opacity : '';
      }),
    )
    .toBe('1');
  await expectAccessible(page, 'ion-alert');
}
