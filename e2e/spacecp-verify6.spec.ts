/*
 * Drives the identity verification form in a browser, reaching it from the member centre as a
 * chosen member. Each test starts with openVerify, which hands back the screen's locator, and then
 * reads or fills the form through small helpers built on that locator. One test follows a
 * submission from the refused send to the multipart body, one opens the form of a member already
 * approved, and one swaps the profile reply for an empty one. What the form shows therefore
 * depends on the uid and on routes set before it opens.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openFromHub } from './member-centre';
import { expectAccessible, toastSeen } from './support';

const shots = 'test-results/spacecp-verify6';
const screen = (page: Page) => page.locator('vel-spacecp-verify6');
/**
 * Ionic keeps the name on its host element and the typed value in the native input inside it, so
 * filling and reading values need the inner element.
 */
const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input`);
const submit = (form: Locator) => form.locator('ion-button.header-submit');
/** A small PNG: one red pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

async function openVerify(page: Page, uid: number): Promise<Locator> {
  await openFromHub(page, uid, '实名认证');
  const form = screen(page);
  await expect(form.locator('ion-title')).toHaveText('实名认证');
  return form;
}

test.describe('identity verification', () => {
  test('pictures only, no send without one, and the parts in their order', async ({ page }) => {
    const form = await openVerify(page, 1);
    await expect(form.locator('.notice').first()).toHaveText(
      '信息通过审核后将不能再次修改，提交后请耐心等待核查',
    );
    await expect(input(form, 'realname')).toHaveValue('陈思远');
    await expect(input(form, 'idcardtype')).toHaveValue('日本驾照');
    // The pattern matches an empty value too, so this checks only that the attribute is present.
    await expect(submit(form)).toHaveAttribute('disabled', /.*/);
    await input(form, 'idcard').fill('D123456789');
    // The number alone unlocks the button. The missing picture is reported by a toast after the
    // tap, not by keeping the button locked.
    await expect(submit(form)).not.toHaveAttribute('disabled', /.*/);
    await submit(form).click();
    await toastSeen(page, '请上传手持证件图片');

    const picker = form.locator('.picker input[type=file]');
    await expect(picker).toHaveAttribute('accept', 'image/*');
    // The accept attribute only filters the file dialog. A file set directly still reaches the
    // screen, which has to turn it down itself.
    await picker.setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a photo'),
    });
    await toastSeen(page, '请选择图片文件');
    await expect(form.locator('.thumb img')).toHaveCount(0);
    await picker.setInputFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
    await expect(form.locator('.thumb img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/open.png` });

    // The wait is set up before the tap, as a request sent earlier than the wait would be missed.
    const sent = page.waitForRequest((req) => req.url().includes('op=verify') && req.method() === 'POST');
    await submit(form).click();
    // As latin1 one byte becomes one character, so the picture's bytes cannot upset the plain text
    // headers read next.
    const body = (await sent).postDataBuffer()?.toString('latin1') ?? '';
    // Comparing the whole list fixes the order and rules out extra parts. The file's part header
    // also holds a filename, but the pattern takes only the name right after "form-data;", here
    // field6.
    expect([...body.matchAll(/form-data; name="([^"]+)"/g)].map((match) => match[1])).toEqual([
      'vid',
      'realname',
      'privacy[realname]',
      'idcardtype',
      'privacy[idcardtype]',
      'idcard',
      'privacy[idcard]',
      'field6',
      'privacy[field6]',
      'deletefile[field6]',
      'profilesubmit',
      'profilesubmitbtn',
      'formhash',
    ]);
    expect(body).toContain('filename="licence.png"');
    await expect(page.locator('ion-toast').getByText('认证资料已提交，请耐心等待审核')).toBeVisible();
    // Nothing of it is kept in storage.
    const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
    expect(stored).not.toContain('D123456789');
  });

  test('an approved verification shows the number masked and cannot be sent', async ({ page }) => {
    const form = await openVerify(page, 3);
    await expect(form.locator('.notice')).toHaveText(['恭喜您，您的认证审核已经通过，资料不能再次修改']);
    await expect(form.locator('.photo')).toHaveCount(0);
    await expect(form.locator('.masked input')).toHaveValue('110*************45');
    await expect(form.locator('ion-input[name="idcard"]')).toHaveCount(0);
    // This looks at text only, and input values are not text, which is why the masked field is
    // checked separately above.
    await expect(page.locator('body')).not.toContainText('110105198801012345');
    await input(form, 'realname').fill('王建民');
    await expect(submit(form)).toHaveAttribute('disabled', /.*/);
    await expectAccessible(page);
  });

  test('a reply without a verification state counts as not yet sent', async ({ page }) => {
    // Must be in place before the form opens. The pattern ends right after ac=profile, so
    // addresses with further parameters still go to the server.
    await page.route(/spacecp\?ac=profile$/, (route) =>
      route.fulfill({
        json: { Message: { name: '', text: '', vars: {} }, Content: { space: null, verify: null } },
      }),
    );
    const form = await openVerify(page, 1);
    await expect(form.locator('.photo')).toBeVisible();
    await expect(input(form, 'realname')).toHaveValue('');
  });
});
