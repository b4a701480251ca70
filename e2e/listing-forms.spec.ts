/*
 * Fills in the listing add screens as a member and checks both what the form shows and the exact
 * query and body it posts. A test opens a screen on the root stack, sets its fields through field
 * and choose, and gets the sent request back from posting. Requests are delayed at times but go on
 * to the server, so a post that succeeds leaves a real listing behind and opens its detail screen.
 * Ionic alerts are found page-wide, so one has to be gone before the next is opened.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { expectAccessible, memberRecord, navCall, openApp, pickOnWheel } from './support';

const shots = 'test-results/listing-forms';
/**
 * The path is relative, so the tests must run from the directory that holds server.
 */
const laptop = readFileSync('server/static/forum/listing/laptop.jpg');
const books = readFileSync('server/static/forum/listing/books.jpg');

/**
 * Matches both the GET that loads a form's fields and the POST that submits it, so callers check
 * the method as well.
 */
const NEW_LISTING = 'threadpost?action=newthread';

const form = (page: Page) => page.locator('vel-listing-add');
const submitButton = (screen: Locator) => screen.locator('ion-button.header-submit');
/**
 * Finds the native control inside the named Ionic element, whether it has one line or several. The
 * quotes let names with brackets, such as typeoption[goods_price], stand in the selector.
 */
const field = (screen: Locator, name: string) => screen.locator(`[name="${name}"] :is(input, textarea)`);
/**
 * An array of pairs keeps the order and any repeated names, which the first test compares exactly.
 * A request without a body gives an empty list.
 */
const bodyOf = (request: Request) => [...new URLSearchParams(request.postData() ?? '')];
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** Route names of the root stack, bottom first. */
const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;

/**
 * The wait is set up before the tap, or a request sent at once could be missed. It resolves when
 * the request goes out, not when the reply arrives, so callers wait for the reply's effect
 * themselves.
 */
async function posting(page: Page, tap: () => Promise<void>): Promise<Request> {
  const sent = page.waitForRequest((req) => req.url().includes(NEW_LISTING) && req.method() === 'POST');
  await tap();
  return sent;
}

/** Picks an entry of an Ionic select's alert; several with `many`. */
async function choose(page: Page, select: Locator, labels: string[], many = false): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  const entry = many ? '.alert-checkbox-button' : '.alert-radio-button';
  await expect(alert.locator(entry).first()).toBeVisible();
  // The label matches as part of an entry's text, so it must fit one entry only; two matches would
  // make the click fail.
  for (const label of labels) await alert.locator(entry, { hasText: label }).click();
  await alert.locator('button', { hasText: '确定' }).click();
  // Without this, the next call could find the alert that is still closing.
  await expect(alert).toHaveCount(0);
}

/**
 * Opens the screen as member 1 and returns once the subject can be seen, so callers can fill
 * fields straight away.
 */
async function openForm(page: Page, route: string): Promise<Locator> {
  await openApp(page, { general: await memberRecord(page, 1) });
  await navCall(page, `await nav.root.push('${route}');`);
  const screen = form(page);
  await expect(field(screen, 'subject')).toBeVisible();
  return screen;
}

test.describe('listing form', () => {
  test('an untouched form posts every option row empty and an image option as "undefined"', async ({
    page,
  }) => {
    // The pattern fits the later POST too, but only the GET is held, for 1.5 seconds.
    await page.route(/\/vel\/v7\/threadpost\?action=newthread&fid=591&sortid=6$/, async (route) => {
      // Held until the test has looked at the loading row.
      if (route.request().method() === 'GET') await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openApp(page, { general: await memberRecord(page, 1) });
    await navCall(page, `await nav.root.push('market-saleadd');`);
    const screen = form(page);
    await expect(screen.locator('ion-title')).toHaveText('发布出售');
    // "确定" waits for the option fields.
    await expect(screen.locator('.loading')).toHaveText('正在加载');
    await expect(submitButton(screen)).toHaveAttribute('disabled');
    await expect(field(screen, 'subject')).toBeVisible();
    await expect(field(screen, 'subject')).toHaveAttribute('placeholder', '还能输入80个字符');
    // The fields have arrived, but subject and message are still empty, so the button stays off
    // for a second reason.
    await expect(submitButton(screen)).toHaveAttribute('disabled');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/saleadd.png` });

    await field(screen, 'subject').fill('  ');
    await field(screen, 'message').fill('九成新，自取。');
    // Blanks count as filled.
    await expect(submitButton(screen)).not.toHaveAttribute('disabled');
    const sent = await posting(page, () => submitButton(screen).click());
    // The form must send the hash of the member's own record; String makes it comparable with the
    // text in the body.
    const { formhash } = await memberRecord(page, 1);
    // Compared as an ordered list, so a missing, extra or moved entry fails. The subject keeps
    // both its blanks, which shows it is not trimmed before sending.
    expect(bodyOf(sent)).toEqual([
      ['subject', '  '],
      ['typeoption[goods_type]', ''],
      ['typeoption[goods_area]', ''],
      ['typeoption[goods_newer]', ''],
      ['typeoption[goods_price]', ''],
      ['typeoption[goods_cover][aid]', 'undefined'],
      ['typeoption[goods_cover][url]', 'undefined'],
      ['typeoption[goods_trade]', ''],
      ['typeoption[goods_until]', ''],
      ['typeoption[goods_contact]', ''],
      ['typeoption[goods_email]', ''],
      ['message', '九成新，自取。'],
      ['tags', ''],
      ['topicsubmit', 'yes'],
      ['formhash', String(formhash)],
    ]);
    expect(queryOf(sent)).toEqual({ action: 'newthread', fid: '591', sortid: '6' });
    // The refusal leaves the form as it was.
    await expect(page.locator('ion-toast')).toContainText('标题或内容');
    await expect(field(screen, 'message')).toHaveValue('九成新，自取。');
    // The last route is the top of the stack, so the refused form is still the screen in front.
    expect((await rootRoutes(page)).at(-1)).toBe('market-saleadd');
  });

  test('a select tree, a checkbox, a calendar and an image option: the listing opens in place of the form', async ({
    page,
  }) => {
    const screen = await openForm(page, 'market-saleadd');
    await field(screen, 'subject').fill('戴尔显示器 27寸 4K');
    await field(screen, 'message').fill('用了半年，无坏点，池袋站面交。');

    // The tree: regions and prefectures with children are headings, wards can be chosen.
    await screen.locator('ion-select[name="typeoption[goods_area]"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-radio-button', { hasText: '关东' })).toBeDisabled();
    await expect(alert.locator('.alert-radio-button', { hasText: '东京都' })).toBeDisabled();
    await expect(alert.locator('.alert-radio-button', { hasText: '千叶县' })).toBeEnabled();
    // Serves the screenshot only, giving the alert time to settle; no check depends on it.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/select-tree.png` });
    await alert.locator('.alert-radio-button', { hasText: '丰岛区' }).click();
    await alert.locator('button', { hasText: '确定' }).click();
    await expect(alert).toHaveCount(0);
    await choose(page, screen.locator('ion-select[name="typeoption[goods_type]"]'), ['数码家电']);
    // Tapped in the reverse of the order in which the detail screen lists them further down, so
    // the order of taps does not decide the order shown.
    await choose(
      page,
      screen.locator('ion-select[name="typeoption[goods_trade]"]'),
      ['送货上门', '当面交易'],
      true,
    );
    await field(screen, 'typeoption[goods_price]').fill('15000');
    await expect(screen.locator('.option-row', { hasText: '价格' }).locator('.unit')).toHaveText('円');

    // The calendar offers dates up to the end of the year five years on and shows slashes.
    await screen.locator('.calendar-row').click();
    const picker = page.locator('ion-datetime');
    // Worked out from the current year: a run in 2026 expects 2031-12-31.
    expect(await picker.evaluate((el: HTMLIonDatetimeElement) => el.max)).toBe(
      `${new Date().getFullYear() + 5}-12-31`,
    );
    await picker.locator('ion-button', { hasText: '确定' }).click();
    await expect(screen.locator('.calendar-row .date')).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/);
    // No day was picked, only confirmed, so the preset date is kept here to compare with the
    // posted one.
    const shown = await screen.locator('.calendar-row .date').textContent();

    // Two picks in a row: only the reply of the latest counts, and "确定" waits for it.
    const imageRow = screen.locator('.image-row');
    await expect(imageRow).toContainText('上传图片');
    // Starts as an empty function so that it has a value for the compiler. A promise runs its
    // executor at once, so release is the real resolver before anyone calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let uploads = 0;
    await page.route(/\/vel\/v7\/upload\?operation=upload&type=image$/, async (route) => {
      uploads++;
      // The first pick answers last; told by name, as the two may reach here in either order.
      if (route.request().postDataBuffer()?.includes('books.jpg')) await held;
      await route.continue();
    });
    const input = imageRow.locator('input[type=file]');
    await input.setInputFiles({ name: 'books.jpg', mimeType: 'image/jpeg', buffer: books });
    await input.setInputFiles({ name: 'laptop.jpg', mimeType: 'image/jpeg', buffer: laptop });
    // The reply for books.jpg is still held, so this success can only belong to laptop.jpg, and
    // the id read next is that of the latest pick.
    await expect(imageRow).toContainText('上传成功');
    const latest = await imageRow.locator('input[name="typeoption[goods_cover][aid]"]').inputValue();
    release();
    await expect.poll(() => uploads).toBe(2);
    // The counter rises when an upload reaches the handler, before any hold, so 2 does not mean
    // both were answered. The wait gives the late reply for books.jpg time to overwrite the id, if
    // it could.
    await page.waitForTimeout(300);
    await expect(submitButton(screen)).not.toHaveAttribute('disabled');
    await expectAccessible(page);

    const sent = await posting(page, () => submitButton(screen).click());
    // Order does not matter here, so a map is enough; of a repeated name it would keep the last
    // value.
    const body = new Map(bodyOf(sent));
    expect(body.get('typeoption[goods_area]')).toBe('10102');
    expect(body.get('typeoption[goods_type]')).toBe('3');
    // Several choices go out under numbered names, one value each.
    expect([body.get('typeoption[goods_trade][0]'), body.get('typeoption[goods_trade][1]')]).toEqual([
      '1',
      '3',
    ]);
    // The bare name is sent only while nothing is chosen, as the untouched form shows.
    expect(body.has('typeoption[goods_trade]')).toBe(false);
    // The row shows 2027/03/10 where the body carries 2027-03-10.
    expect(body.get('typeoption[goods_until]')).toBe(shown!.replaceAll('/', '-'));
    expect(body.get('typeoption[goods_cover][aid]')).toBe(latest);
    // The uploaded file is named after its id, which ties the posted address to the latest picture
    // as well.
    expect(body.get('typeoption[goods_cover][url]')).toMatch(
      new RegExp(`/static/forum/upload/${latest}\\.jpg$`),
    );

    // The new listing shows in the form's place, with the latest picture as its cover.
    const detail = page.locator('vel-listing-detail');
    await expect(detail.locator('.subject')).toContainText('戴尔显示器 27寸 4K');
    await expect(detail.locator('img.cover')).toHaveAttribute(
      'src',
      body.get('typeoption[goods_cover][url]')!,
    );
    await expect(detail.locator('.field-row', { hasText: '交易方式' })).toContainText('当面交易、送货上门');
    // market-sale stands where market-saleadd was, so going back leads to the first screen and not
    // to a form already sent.
    expect(await rootRoutes(page)).toEqual(['vendor-boots', 'market-sale']);
  });

  test('the date picker lies whole on phones 320 to 430 px wide, and a tap on its "确定" sets the day', async ({
    page,
  }) => {
    const screen = await openForm(page, 'market-saleadd');
    const row = screen.locator('.calendar-row');
    // One form serves the three widths. Each day differs from the one before, so a round cannot
    // pass on the value the last round left in the row.
    for (const [width, day] of [
      [320, '2027-03-10'],
      [390, '2028-11-25'],
      [430, '2029-12-31'],
    ] as const) {
      await page.setViewportSize({ width, height: 844 });
      await pickOnWheel(page, row, day, `${shots}/calendar-${width}.png`);
      await expect(row.locator('.date')).toHaveText(day.replaceAll('-', '/'));
    }
  });

  test('each add screen asks the fields of its own kind, posts that kind and opens its detail screen', async ({
    page,
  }) => {
    await openApp(page, { general: await memberRecord(page, 5) });
    // Parameters change nothing: the kind comes from the screen alone.
    for (const [route, title, fid, sortid, detail, first, picks] of [
      ['market-buyadd', '发布求购', '591', '7', 'market-buy', '类别', ['数码家电', '丰岛区']],
      ['jobio-jobadd', '发布招聘', '620', '8', 'jobio-job', '行业', ['教育', '丰岛区']],
      ['jobio-bioadd', '发布求职', '620', '9', 'jobio-bio', '期望行业', ['互联网']],
      ['local-foodadd', '美食广场', '724', '14', 'local-food', '地区', ['丰岛区']],
    ] as const) {
      // Set up before the push, since the form asks for its fields as it opens.
      const options = page.waitForRequest((req) => req.url().includes(NEW_LISTING) && req.method() === 'GET');
      // The fid of 92 must have no effect: market-buyadd, for instance, still asks with 591.
      await navCall(page, `await nav.root.push('${route}', { fid: 92 });`);
      expect(queryOf(await options)).toEqual({ action: 'newthread', fid, sortid });
      const screen = form(page);
      await expect(screen.locator('ion-title')).toHaveText(title);
      await expect(screen.locator('.option-row').first()).toContainText(first);
      await expectAccessible(page);
      await field(screen, 'subject').fill(`${title}测试`);
      await field(screen, 'message').fill('周末可以联系。');
      // The required choices: the first selects of the form.
      for (const [index, pick] of picks.entries())
        await choose(page, screen.locator('.option-row ion-select').nth(index), [pick]);
      const sent = await posting(page, () => submitButton(screen).click());
      expect(queryOf(sent)).toEqual({ action: 'newthread', fid, sortid });
      await expect(page.locator('vel-listing-detail .subject')).toContainText(`${title}测试`);
      expect((await rootRoutes(page)).at(-1)).toBe(detail);
      // Takes the detail screen away, so that in the next round its locator matches one screen
      // only.
      await navCall(page, `await nav.root.pop();`);
    }
  });

  test('the security code, asked by the server, stays for the next tries', async ({ page }) => {
    const screen = await openForm(page, 'local-goodsadd');
    await expect(screen.locator('ion-title')).toHaveText('本地服务');
    await field(screen, 'subject').fill('代购日本药妆 每周发货');
    await field(screen, 'message').fill('东京都内可面交，外地邮寄。');
    // The first try carries no code; the server's answer to it is what brings up the code field.
    const first = await posting(page, () => submitButton(screen).click());
    expect(queryOf(first)).toMatchObject({ fid: '719', sortid: '13' });
    const code = screen.locator('[name="seccodeverify"] input');
    await expect(code).toBeVisible();
    // Subject and message are still filled, so it is the empty code that now holds the button
    // back.
    await expect(submitButton(screen)).toHaveAttribute('disabled');
    await code.fill('WRONG');
    const second = await posting(page, () => submitButton(screen).click());
    expect(new Map(bodyOf(second)).get('seccodeverify')).toBe('WRONG');
    // The code typed for the refused try is kept, so the member can correct it instead of starting
    // over.
    await expect(code).toHaveValue('WRONG');
    await expectAccessible(page);
  });
});
