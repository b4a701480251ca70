// What the browser tests of the special add forms share: opening a form, filling the frame, sending.
import { Locator, Page, Request, expect } from '@playwright/test';
import { expectAccessible, formFields, memberRecord, navCall, openApp } from './support';

export const shots = 'test-results/special-add';
export const NEW_THREAD = 'threadpost?action=newthread';

export const submitButton = (screen: Locator) => screen.locator('ion-button.header-submit');
export const field = (screen: Locator, name: string) =>
  screen.locator(`[name="${name}"] :is(input, textarea)`);

/** Route names of the root stack, bottom first. */
export const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;

/**
 * Opens the app as a member (the demo member unless told) and pushes the form `route` over the tab
 * page. A test whose post changes what other tests read (a bounty is paid from the balances) signs
 * in as a member of its own.
 */
export async function openAddForm(page: Page, route: string, selector: string, uid = 1): Promise<Locator> {
  await openApp(page, { general: await memberRecord(page, uid) });
  await navCall(page, `await nav.root.push(arg);`, route);
  const form = page.locator(selector);
  await expect(form.locator('ion-title')).toBeVisible();
  return form;
}

/** Picks an entry of an Ionic select's alert (several for a multiple select); `check` tests the alert. */
export async function choose(
  page: Page,
  select: Locator,
  labels: string | string[],
  check = false,
): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-button-group button').first()).toBeVisible();
  if (check) await expectAccessible(page);
  for (const label of [labels].flat()) {
    await alert.locator(':is(.alert-radio-button, .alert-checkbox-button)', { hasText: label }).click();
  }
  await alert.locator('.alert-button-group button', { hasText: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/** Chooses a board, types a subject and a message: what the frame asks before "确定". */
export async function fillFrame(page: Page, form: Locator, board: string, subject: string): Promise<void> {
  await choose(page, form.locator('ion-select[name="fid"]'), board);
  await field(form, 'subject').fill(subject);
  await field(form, 'message').fill(subject + '，欢迎大家来参与讨论。');
}

/** Picks a day in a date row: the picker opens on today and "确定" takes it; `check` tests the picker. */
export async function pickDay(page: Page, row: Locator, check = false): Promise<string> {
  await row.locator('.date-row').click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  if (check) await expectAccessible(page);
  expect(await picker.evaluate((el: HTMLIonDatetimeElement) => el.max)).toBe(
    `${new Date().getFullYear() + 5}-12-31`,
  );
  await picker.locator('ion-button', { hasText: '确定' }).click();
  await expect(picker).toHaveCount(0);
  const shown = (await row.locator('.date').textContent()) ?? '';
  expect(shown).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  return shown;
}

/** Taps "确定" and yields the POST of the new thread. */
export async function send(page: Page, form: Locator): Promise<Request> {
  const sent = page.waitForRequest((req) => req.url().includes(NEW_THREAD) && req.method() === 'POST');
  await submitButton(form).click();
  return sent;
}

/** The posted fields, without the sign-in record's two that differ per run. */
export const posted = (request: Request) =>
  formFields(request).filter(([name]) => name !== 'formhash' && name !== 'posttime');

/** After success the kind's view stands where the form was; back goes to what opened the form. */
export async function landsOn(
  page: Page,
  route: string,
  viewSelector: string,
  subject: string,
): Promise<void> {
  const view = page.locator(viewSelector);
  await expect(view.locator('.subject, ion-title').filter({ hasText: subject }).first()).toBeVisible();
  const routes = await rootRoutes(page);
  expect(routes.at(-1)).toBe(route);
  expect(routes.some((name) => name.endsWith('add'))).toBe(false);
  await expectAccessible(page);
}
