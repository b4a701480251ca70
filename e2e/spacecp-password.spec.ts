/*
 * Exercises the form for the password, the e-mail address and the security question, including the
 * exact fields it posts. The main test is one long sequence: a wrong password, then a demand for a
 * code, then a success that ends the session, and each step starts from the form as the previous
 * one left it. Requests are captured by `send`, while the toasts and the state of the submit
 * button show how the reply was taken.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { openFromHub } from './member-centre';
import { expectAccessible, formFields, seccodeText, toastSeen } from './support';

const shots = 'test-results/spacecp-password';
const screen = (page: Page) => page.locator('vel-spacecp-password');
/**
 * The name sits on the Ionic element, but typing and reading values need the native input inside
 * it.
 */
const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input`);
const submit = (form: Locator) => form.locator('ion-button.header-submit');

async function send(page: Page): Promise<Request> {
  // The wait is set up before the tap so that the request cannot slip past. Matching the end of
  // the address together with the method leaves out loads and addresses with further parameters.
  const sent = page.waitForRequest(
    (req) => req.url().endsWith('/spacecp?ac=profile') && req.method() === 'POST',
  );
  await submit(screen(page)).click();
  return sent;
}

async function openPassword(page: Page, uid: number): Promise<Locator> {
  await openFromHub(page, uid, '修改密码');
  const form = screen(page);
  await expect(form.locator('ion-title')).toHaveText('修改密码');
  return form;
}

test.describe('password and security', () => {
  test('refusals keep the form; a demanded code shows its row; success signs out', async ({ page }) => {
    const form = await openPassword(page, 2);
    await expect(form.locator('.email-state')).toContainText('新邮箱 sakura@veluna.test 等待验证中...');
    await expect(input(form, 'emailnew')).toHaveValue('sakura@veluna.test');
    await expect(form.locator('ion-input[name="seccodeverify"]')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so this tests that the attribute is
    // present. The button stays disabled until something is filled in.
    await expect(submit(form)).toHaveAttribute('disabled', /.*/);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/waiting-mail.png` });

    let resends = 0;
    page.on('request', (req) => {
      if (req.url().includes('resend=1')) resends++;
    });
    await form.locator('button.resend').click();
    await toastSeen(page, '验证邮件已发送到 sakura@veluna.test，请查收');
    // Read once after the toast, so a single tap must have sent exactly one request by then.
    expect(resends).toBe(1);

    // Only the old password: every other row goes as it stands.
    await input(form, 'oldpassword').fill('wrong-one');
    const first = await send(page);
    const hash = new Map(formFields(first)).get('formhash');
    // Order counts in this comparison. Untouched fields are sent empty, the waiting address goes
    // along as loaded, and `seccodeverify` is missing because its row is not on screen, although
    // `seccodehash` is sent.
    expect(formFields(first)).toEqual([
      ['oldpassword', 'wrong-one'],
      ['newpassword', ''],
      ['newpassword2', ''],
      ['emailnew', 'sakura@veluna.test'],
      ['questionidnew', ''],
      ['answernew', ''],
      ['seccodehash', 'P2m9xA'],
      ['pwdsubmit', 'yes'],
      ['passwordsubmit', 'yes'],
      ['formhash', hash!],
    ]);
    await toastSeen(page, '原密码不正确，您不能修改密码或 Email 或安全提问');
    // A refusal must not clear what was typed.
    await expect(input(form, 'oldpassword')).toHaveValue('wrong-one');

    // The server now wants a code: its refusal reloads the state, which shows the row.
    await input(form, 'oldpassword').fill('sakura2027');
    await input(form, 'newpassword').fill('sakura2028');
    await input(form, 'newpassword2').fill('sakura2028');
    // The request itself is of no interest here; it is sent to provoke the demand for a code.
    await send(page);
    await toastSeen(page, '验证码填写错误');
    await expect(form.locator('ion-input[name="seccodeverify"]')).toBeVisible();
    // With the new row still empty the form is incomplete again, so the button is disabled
    // although the passwords are filled in.
    await expect(submit(form)).toHaveAttribute('disabled', /.*/);
    // The reload that brings the code row must not wipe the passwords, or they would have to be
    // typed a second time.
    await expect(input(form, 'newpassword')).toHaveValue('sakura2028');
    const code = await seccodeText(form);
    await input(form, 'seccodeverify').fill(code);
    await expect(submit(form)).not.toHaveAttribute('disabled', /.*/);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/code-row.png` });

    const last = await send(page);
    expect(new Map(formFields(last)).get('seccodeverify')).toBe(code);
    await expect(page.locator('ion-toast').getByText('个人资料保存成功')).toBeVisible();
    // Signed out in memory and in storage: the tab gives way to the login screen.
    await expect(page.locator('vel-member-login')).toBeVisible();
    await expect(form).toHaveCount(0);
    // The fallback makes a missing entry parse to null, and reading `value` from it then fails the
    // test instead of passing unnoticed.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('bridge/general') ?? 'null'));
    expect(stored.value).toMatchObject({ uid: 0, token: '' });
  });

  test('a verified e-mail shows its state and no resend', async ({ page }) => {
    const form = await openPassword(page, 1);
    await expect(form.locator('.email-state')).toHaveText('当前邮箱已经验证激活');
    // The state text above has to be there first, otherwise the missing button could just mean
    // that the form had not loaded.
    await expect(form.locator('button.resend')).toHaveCount(0);
  });
});
