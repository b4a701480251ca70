/*
 * Tests the profile form by comparing what it shows after loading with what it posts on saving.
 * The first test saves an untouched profile, then edits the birthday and the provinces on the same
 * screen, so the later values rest on the earlier steps. The second covers an incomplete profile
 * and a reply without usable data, for which the screen has to be left and opened again.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { openFromHub } from './member-centre';
import { expectAccessible, formFields, pickOnWheel } from './support';

const shots = 'test-results/spacecp-profile';
const screen = (page: Page) => page.locator('vel-spacecp-profile');
const submit = (form: Locator) => form.locator('ion-button.header-submit');
const birthday = (form: Locator) => form.locator('[vel-form-date]');

async function openProfile(page: Page, uid: number): Promise<Locator> {
  await openFromHub(page, uid, '修改资料');
  const form = screen(page);
  await expect(form.locator('ion-title')).toHaveText('修改资料');
  return form;
}

async function send(page: Page): Promise<Request> {
  // The parameter `op=base` sets the save apart from the request that loads the form, whose
  // address ends in "ac=profile".
  const sent = page.waitForRequest((req) => req.url().endsWith('/spacecp?ac=profile&op=base'));
  await submit(screen(page)).click();
  return sent;
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // Options are matched by substring, so a short text can fit several; the first one is taken.
  await page.locator('ion-action-sheet button', { hasText: option }).first().click();
  // A sheet that is still closing would lie over the form and get in the way of the next tap.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('profile editor', () => {
  test('saves the loaded profile as it came, then a picked birthday and a new province', async ({ page }) => {
    const form = await openProfile(page, 1);
    await expect(form.locator('ion-input[name="realname"] input')).toHaveValue('陈思远');
    // The app's own wheel picker, the day as "YYYY-MM-DD".
    await expect(birthday(form).locator('.date')).toHaveText('1995-05-03');
    await expect(form.locator('input[type="date"]')).toHaveCount(0);
    // Markup of the signature shows as characters.
    await expect(form.locator('ion-input[name="sightml"] input')).toHaveValue(
      '在东京生活的第五年，喜欢拍照和做饭。<b>欢迎交流</b>',
    );
    await expect(form.locator('ion-select[name="timeoffset"]')).toContainText('使用系统默认');
    // The clock moves on with every run, so just the shape of the time is checked.
    await expect(form.locator('.server-time')).toContainText(/服务器时间：\d{4}-\d+-\d+ \d\d:\d\d/);
    await expect(submit(form)).not.toHaveAttribute('disabled', /.*/);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/loaded.png` });

    const first = await send(page);
    const hash = new Map(formFields(first)).get('formhash')!;
    // The birthday goes out twice, whole as "1995-05-03" and split into 1995, 5 and 3 without
    // leading zeros; the field `birthday` is only the day of the month. The signature keeps its
    // tags as typed, and the order of the fields is part of the check.
    expect(formFields(first)).toEqual([
      ['realname', '陈思远'],
      ['gender', '2'],
      ['birthfull', '1995-05-03'],
      ['bloodtype', 'A'],
      ['affectivestatus', '单身'],
      ['nationality', '中国'],
      ['resideprovince', '上海市'],
      ['residecity', '浦东新区'],
      ['birthprovince', '江苏省'],
      ['birthcity', '苏州市'],
      ['sightml', '在东京生活的第五年，喜欢拍照和做饭。<b>欢迎交流</b>'],
      ['timeoffset', '9999'],
      ['birthyear', '1995'],
      ['birthmonth', '5'],
      ['birthday', '3'],
      ['profilesubmit', 'yes'],
      ['profilesubmitbtn', 'yes'],
      ['formhash', hash],
    ]);
    await expect(page.locator('ion-toast').getByText('个人资料保存成功')).toBeVisible();

    // Starts from the saved date of 1995, so year, month and day all have to change.
    await pickOnWheel(page, birthday(form), '2003-10-01', `${shots}/birthday-picker.png`);
    await choose(page, form.locator('ion-select[name="resideprovince"]'), '北京市');
    // The city of the old province is gone; the new one's districts are offered.
    const city = form.locator('ion-select[name="residecity"]');
    await city.click();
    await expect(page.locator('ion-action-sheet button', { hasText: '朝阳区' })).toBeVisible();
    // The sheet is cancelled on purpose: no new city is chosen, so the save below must send the
    // city as empty and not the district of the old province.
    await page.locator('ion-action-sheet button', { hasText: '取消' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Only some of the fields are looked at this time, so a map by name is enough.
    const second = new Map(formFields(await send(page)));
    expect(
      [...['birthfull', 'birthyear', 'birthmonth', 'birthday', 'resideprovince', 'residecity']].map((k) =>
        second.get(k),
      ),
    ).toEqual(['2003-10-01', '2003', '10', '1', '北京市', '']);
    // The screen stays with the values as edited.
    await expect(birthday(form).locator('.date')).toHaveText('2003-10-01');

    await choose(page, form.locator('ion-select[name="birthprovince"]'), '澳门特别行政区');
    await city.page().locator('ion-select[name="birthcity"]').click();
    // The cancel button of the sheet is left out of the comparison. What remains is a single city
    // that bears the name of its province.
    await expect(page.locator('ion-action-sheet button:not(.action-sheet-cancel)')).toHaveText([
      '澳门特别行政区',
    ]);
  });

  test('a missing legal name keeps "确定" disabled; a reply without a profile says so in place of the rows', async ({
    page,
  }) => {
    const form = await openProfile(page, 2);
    await expect(form.locator('ion-input[name="realname"] input')).toHaveValue('');
    // Without a birthday the row shows a prompt to choose one, and this does not block the form:
    // the name alone enables the button below.
    await expect(birthday(form).locator('.date')).toHaveText('请选择日期');
    await expect(submit(form)).toHaveAttribute('disabled', /.*/);
    await form.locator('ion-input[name="realname"] input').fill('林小樱');
    await expect(submit(form)).not.toHaveAttribute('disabled', /.*/);

    // Installed after the first load, so it takes effect when the screen is opened again. The `$`
    // keeps it from catching the save, and `space` is a string where the form needs an object.
    await page.route(/spacecp\?ac=profile$/, (route) =>
      route.fulfill({ json: { Message: { name: 'x', text: '', vars: {} }, Content: { space: 'oops' } } }),
    );
    // The form has to be left and opened anew, because the screen already showing holds the
    // profile it loaded.
    await page.locator('vel-spacecp-profile ion-back-button').click();
    await page.locator('vel-spacecp-index ion-item.entry', { hasText: '修改资料' }).click();
    await expect(screen(page).locator('ion-title')).toHaveText('修改资料');
    await expect(screen(page).locator('form')).toHaveCount(0);
    await expect(screen(page).getByText('暂无信息哦~', { exact: true })).toBeVisible();
    // With no rows to send, the button in the header is still there and must stay disabled.
    await expect(submit(screen(page))).toHaveAttribute('disabled', /.*/);
  });
});
