/*
 * Fills in the housing add forms as a signed-in member and checks what they send and where they
 * lead. One address serves both loading a form (GET) and posting it (POST), so waits for a post
 * also test the method. After a successful post the tests look at the detail screen and at the
 * root stack, whose last route names the kind of listing opened.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible, formFields, memberRecord, navCall, openApp, seccodeText } from './support';

const shots = 'test-results/house-forms';
/**
 * The closing `&` makes the pattern need a further parameter after the action; the method is left
 * open, so loading and posting both match.
 */
const NEW_LISTING = /\/vel\/v7\/threadpost\?action=newthread&/;
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

/** Route names of the root stack, bottom first. */
const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;

/** Picks the area, the one required choice: the form's first select. */
async function chooseArea(page: Page, form: Locator, label: string): Promise<void> {
  await form.locator('.option-row ion-select').first().click();
  // The choices open in an alert that is looked up on the page, not inside the form. Waiting for
  // its removal keeps it from covering the next button to be tapped.
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-button', { hasText: label }).click();
  await alert.locator('button', { hasText: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('housing add screens', () => {
  test('the flat-for-sale form asks and posts fid 688 and sortid 12, then opens the new flat', async ({
    page,
  }) => {
    const asked: { method: string; query: Record<string, string> }[] = [];
    // Attached before the app opens so that the form's own GET is recorded too; the comparison at
    // the end counts on it.
    page.on('request', (req) => {
      if (NEW_LISTING.test(req.url())) asked.push({ method: req.method(), query: queryOf(req.url()) });
    });
    await openApp(page, { general: await memberRecord(page, 1) });
    // A fid handed to the screen changes nothing.
    await navCall(page, `await nav.root.push('house-saleadd', { fid: 591 });`);
    const form = page.locator('vel-listing-add');
    await expect(form.locator('ion-title')).toHaveText('发布出售');
    await expect(form.locator('[name="subject"] input')).toBeVisible();
    await expect(form.getByText('售价', { exact: false }).first()).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/saleadd.png`, fullPage: true });

    await form.locator('[name="subject"] input').fill('目黑区 2LDK 自住出售');
    await form.locator('[name="message"] textarea').fill('2015年竣工，近学校，可看房。');
    await chooseArea(page, form, '东京都');
    // Without the method test, a GET of the form would satisfy this wait, and there would be no
    // posted body to read.
    const posted = page.waitForRequest((req) => NEW_LISTING.test(req.url()) && req.method() === 'POST');
    await form.locator('ion-button.header-submit').click();
    const body = formFields(await posted);
    // The price was never filled in, yet its field is still sent, once and empty. Filtering by
    // prefix would also bring up a variant such as the same name with `[]` added.
    expect(body.filter(([name]) => name.startsWith('typeoption[house1_price2]'))).toEqual([
      ['typeoption[house1_price2]', ''],
    ]);
    const screen = page.locator('vel-listing-detail');
    await expect(screen.locator('.subject')).toContainText('目黑区 2LDK 自住出售');
    await expect.poll(() => rootRoutes(page)).not.toContain('house-saleadd');
    expect((await rootRoutes(page)).at(-1)).toBe('house-sale');
    // Exact equality means one load and one post, in that order. The 591 given in the push shows
    // up in neither.
    expect(asked.map(({ method, query }) => [method, query['fid'], query['sortid']])).toEqual([
      ['GET', '688', '12'],
      ['POST', '688', '12'],
    ]);
  });

  test('the rental form opens with its fields, named for screen readers', async ({ page }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    await navCall(page, `await nav.root.push('house-rentadd');`);
    const form = page.locator('vel-listing-add');
    await expect(form.locator('ion-title')).toHaveText('发布租房');
    await expect(form.locator('[name="subject"] input')).toBeVisible();
    await expect(form.locator('.option-row ion-select').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('the dormitory form asks for the security code, then posts as a dormitory', async ({ page }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    await navCall(page, `await nav.root.push('house-hutadd');`);
    const form = page.locator('vel-listing-add');
    await expect(form.locator('ion-title')).toHaveText('发布学生寮');
    await expect(form.locator('[name="subject"] input')).toBeVisible();
    await expectAccessible(page);
    await form.locator('[name="subject"] input').fill('名古屋 学生寮 空一间');
    await form.locator('[name="message"] textarea').fill('近名古屋大学，含水电网。');
    await chooseArea(page, form, '爱知县');
    // The answer is needed here, not just the request, because the refusal is named in the reply
    // body.
    const refused = page.waitForResponse(
      (res) => NEW_LISTING.test(res.url()) && res.request().method() === 'POST',
    );
    await form.locator('ion-button.header-submit').click();
    expect((await (await refused).json()).Message.name).toBe('submit_seccode_invalid');
    const code = form.locator('[name="seccodeverify"] input');
    await expect(code).toBeVisible();
    // What was typed stays.
    await expect(form.locator('[name="subject"] input')).toHaveValue('名古屋 学生寮 空一间');
    await code.fill(await seccodeText(form));
    // Set up after the first post was answered, so it can't resolve with that one and has to see
    // the second submit.
    const sent = page.waitForRequest((req) => NEW_LISTING.test(req.url()) && req.method() === 'POST');
    await form.locator('ion-button.header-submit').click();
    // `toMatchObject` checks just these two parameters and lets the query carry others.
    expect(queryOf((await sent).url())).toMatchObject({ fid: '718', sortid: '10' });
    await expect(page.locator('vel-listing-detail .subject')).toContainText('名古屋 学生寮 空一间');
    expect((await rootRoutes(page)).at(-1)).toBe('house-hut');
  });
});
