/*
 * Checks signing up for an activity and withdrawing from it, from the activity view through the
 * form to the request body and back. openActivity starts the app as a given member and pushes the
 * view, whose status button leads to the join or the cancel form. The sending helper taps the
 * submit button and yields the request, which fields turns into ordered pairs for comparison.
 * After a successful send the form is gone and the same view must show the new state. The activity
 * and member passed in decide which controls the form has.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { chooseOption, expectAccessible, memberRecord, navCall, openApp, seccodeText } from './support';

const shots = 'test-results/special-activity';
/**
 * Sign-up and withdrawal post to the same address. Only the body tells them apart, by
 * activitysubmit or activitycancel.
 */
const APPLIES = 'forummisc?action=activityapplies';

/** Opens the activity view signed in as `uid` (1 is the demo member). */
async function openActivity(page: Page, tid: number, uid = 1): Promise<Locator> {
  // The app has to be open before navCall, which runs its script against the navigation object
  // inside the page.
  await openApp(page, { harness: true, general: await memberRecord(page, uid) });
  await navCall(page, `await nav.root.push('special-activity', arg);`, { tid });
  const view = page.locator('vel-special-activity');
  // Once the status button is there the view has its activity, and callers can tap the button
  // straight away.
  await expect(view.locator('ion-button.status')).toBeVisible();
  return view;
}

const input = (screen: Locator, name: string) => screen.locator(`ion-input[name="${name}"] input`);
const submit = (screen: Locator) => screen.locator('ion-button.header-submit');

/** Taps "确定" and yields the sign-up request it sends. */
async function sending(page: Page, screen: Locator): Promise<Request> {
  // Listening starts before the tap, so a request that leaves at once is still caught. The method
  // check keeps reads of the same address out.
  const sent = page.waitForRequest((req) => req.url().includes(APPLIES) && req.method() === 'POST');
  await submit(screen).click();
  return sent;
}
/**
 * Gives decoded name and value pairs in the order sent. Unlike a plain object, the list keeps
 * repeated names and lets the tests compare the order.
 */
const fields = (request: Request) => [...new URLSearchParams(request.postData() ?? '')];

test.describe('activity sign-up', () => {
  test('sends every shown control as text, the extra items by name, and nothing hidden', async ({ page }) => {
    const view = await openActivity(page, 1901);
    await view.locator('ion-button.status', { hasText: '我要参加' }).click();
    const form = page.locator('vel-special-activity-join');
    await expect(form.locator('ion-title')).toHaveText('我要参加');
    await expect(form.locator('.credit-note')).toHaveText('注意：参加此活动将扣除您 5 活力');
    // Empty, repeated and field-named items are left out.
    await expect(form.locator('.extra ion-input')).toHaveCount(2);
    // The amount field exists only while "指定金额" is chosen, which is not the case at the start.
    await expect(input(form, 'payvalue')).toHaveCount(0);
    // The city list appears only after a province is picked, so the order of the two choices
    // further down matters.
    await expect(form.locator('ion-select[name="residecity"]')).toHaveCount(0);
    await expect(submit(form)).toHaveAttribute('aria-disabled', 'true');
    // The rows "确定" waits for carry the mark; their names stay the labels alone.
    const marked = form.locator('[vel-field-label]:has(.required-mark)');
    await expect(marked).toHaveText(['真实姓名 *', '手机 *', 'QQ号 *', '学历 *', '自我介绍 *', '留言 *']);
    // The exact match fails if the asterisk becomes part of the accessible name, which a screen
    // reader would then read out.
    await expect(form.getByRole('textbox', { name: '留言', exact: true })).toHaveCount(1);
    await expect(form.getByRole('button', { name: '学历, 请选择', exact: true })).toHaveCount(1);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/join-marks.png`, fullPage: true });

    // Choosing a fixed amount brings in a required field ahead of the others, so the first mark
    // now stands alone without label text.
    await form.locator('ion-radio', { hasText: '指定金额' }).click();
    await expect(marked.first()).toHaveText('*');
    await input(form, 'payvalue').fill('2000');
    // Switching back removes the amount field together with the 2000 typed into it. The body below
    // has payment 0 and no payvalue.
    await form.locator('ion-radio', { hasText: '承担自己应付的花销' }).click();
    await expect(input(form, 'payvalue')).toHaveCount(0);
    await input(form, 'realname').fill('张伟');
    await input(form, 'mobile').fill('09012345678');
    // The leading zero is there on purpose to be kept: the number must go out as the text 0123456
    // and not as 123456.
    await input(form, 'qq').fill('0123456');
    await input(form, 'bio').fill('周末喜欢徒步');
    await form.locator('.date-row').click();
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    // Sets the day on the picker directly instead of turning its wheels. The button tapped next is
    // what takes it over into the form.
    await picker.evaluate((el: HTMLElement & { value?: string }) => (el.value = '1990-05-01'));
    await picker.getByRole('button', { name: '确定' }).click();
    // The row shows slashes, while the request below carries the same day as 1990-05-01.
    await expect(form.locator('.date-row .date')).toHaveText('1990/05/01');
    await chooseOption(page, form.locator('ion-select[name="education"]'), '本科');
    await chooseOption(page, form.locator('ion-select[name="resideprovince"]'), '海外');
    await chooseOption(page, form.locator('ion-select[name="residecity"]'), '日本');
    await input(form, '微信号').fill('zhangwei88');
    await input(form, '紧急联系人 & 电话').fill('张三 080-1234');
    // Five of the six marked rows are filled and only "留言" is still empty, so the button must stay
    // locked.
    await expect(submit(form)).toHaveAttribute('aria-disabled', 'true');
    await form.locator('ion-textarea[name="message"] textarea').fill('第一次参加，请多关照');
    await expect(submit(form)).not.toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/join-form.png`, fullPage: true });

    const request = await sending(page, form);
    expect(Object.fromEntries(new URL(request.url()).searchParams)).toMatchObject({
      tid: '1901',
      fid: '157',
    });
    const body = fields(request);
    // The last pair is left out here and checked by name only. The gender was never chosen and
    // still goes as an empty text, as a shown control is sent even when blank.
    expect(body.slice(0, -1)).toEqual([
      ['payment', '0'],
      ['realname', '张伟'],
      ['gender', ''],
      ['birthday', '1990-05-01'],
      ['resideprovince', '海外'],
      ['residecity', '日本'],
      ['mobile', '09012345678'],
      ['qq', '0123456'],
      ['education', '本科'],
      ['bio', '周末喜欢徒步'],
      ['微信号', 'zhangwei88'],
      ['紧急联系人 & 电话', '张三 080-1234'],
      ['message', '第一次参加，请多关照'],
      ['activitysubmit', 'yes'],
      ['handlekey', 'activityapplies'],
    ]);
    expect(body.at(-1)?.[0]).toBe('formhash');
    // The typed name goes percent-encoded, as one field.
    expect(request.postData()).toContain(`&${encodeURIComponent('紧急联系人 & 电话')}=`);
    // Back on the view, which now shows the pending sign-up.
    await expect(form).toHaveCount(0);
    await expect(view.locator('.divider')).toHaveText('您的加入申请已发出，请等待发起者审批哦~');
    await expect(view.locator('ion-button.status')).toHaveText('取消报名');
  });

  test('a refusal keeps everything typed; a code asked shows "安全码" and goes with the form', async ({
    page,
  }) => {
    // This activity has neither a credit cost nor a payment choice, so the note and the radio
    // group are missing, and so is payment in the body.
    const view = await openActivity(page, 1903, 7);
    await view.locator('ion-button.status').click();
    const form = page.locator('vel-special-activity-join');
    await expect(form.locator('.credit-note')).toHaveCount(0);
    await expect(form.locator('ion-radio-group')).toHaveCount(0);
    await input(form, 'mobile').fill('07011112222');
    await form.locator('ion-textarea[name="message"] textarea').fill('报名');
    // The first send is refused, and the reply makes the form ask for a code. The request itself
    // is of no interest here.
    await sending(page, form);
    const code = form.locator('ion-input[name="seccodeverify"]');
    await expect(code).toBeVisible();
    await expect(input(form, 'mobile')).toHaveValue('07011112222');
    // The code field is new and empty, so the button locks again although the other fields are
    // still filled.
    await expect(submit(form)).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/join-seccode.png` });
    await code.locator('input').fill(await seccodeText(form));
    const request = await sending(page, form);
    // The second request repeats the whole form and puts the code just before formhash.
    expect(fields(request).map(([name]) => name)).toEqual([
      'mobile',
      'message',
      'activitysubmit',
      'handlekey',
      'seccodeverify',
      'formhash',
    ]);
    await expect(form).toHaveCount(0);
    await expect(view.locator('ion-button.status')).toHaveText('取消报名');
  });
});

test.describe('activity cancellation', () => {
  test('a message of one blank withdraws the sign-up, and the view shows "我要参加" again', async ({
    page,
  }) => {
    // Here the member has already signed up, so the status button offers the withdrawal from the
    // start.
    const view = await openActivity(page, 1902);
    await view.locator('ion-button.status', { hasText: '取消报名' }).click();
    const form = page.locator('vel-special-activity-cancel');
    await expect(form.locator('ion-title')).toHaveText('取消报名');
    await expect(submit(form)).toHaveAttribute('aria-disabled', 'true');
    // A single blank is enough to unlock the button, as the text is not trimmed before it is
    // tested. It also goes out unchanged as one blank.
    await form.locator('ion-textarea[name="message"] textarea').fill(' ');
    await expect(submit(form)).not.toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/cancel-form.png` });
    const request = await sending(page, form);
    expect(fields(request).slice(0, 2)).toEqual([
      ['message', ' '],
      ['activitycancel', 'yes'],
    ]);
    // The withdrawal sends no handlekey, unlike the sign-up.
    expect(fields(request).map(([name]) => name)).toEqual(['message', 'activitycancel', 'formhash']);
    await expect(form).toHaveCount(0);
    await expect(view.locator('ion-button.status')).toHaveText('我要参加');
  });
});
