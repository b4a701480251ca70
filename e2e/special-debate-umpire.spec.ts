/*
 * Takes the umpire's verdict form through a plain verdict, one that needs a code, and one that
 * comes too late. The first two reach the form through openVerdict, by the debate's own button, so
 * that closing the form leads back to the debate. sending starts the wait for the POST before it
 * runs the tap, and the tests read the body from the request it yields. The last test pushes the
 * form directly and expects an alert in place of a verdict.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { chooseOption, expectAccessible, memberRecord, navCall, openApp, seccodeText } from './support';

const shots = 'test-results/special-debate';

const umpire = (page: Page) => page.locator('vel-special-debate-umpire');
const submitButton = (screen: Locator) => screen.locator('ion-button.header-submit');
const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;

/** Opens the debate as its umpire, the demo member, and taps the verdict entry. */
async function openVerdict(page: Page, tid: number): Promise<Locator> {
  await openApp(page, { general: await memberRecord(page, 1) });
  await navCall(page, `await nav.root.push('special-debate', arg);`, { tid, stand: 3 });
  await page.locator('vel-special-debate').getByRole('button', { name: '结束此次辩论' }).click();
  const screen = umpire(page);
  await expect(screen.locator('ion-title')).toHaveText('裁判');
  return screen;
}

/** The next verdict POST, started by `tap`. */
async function sending(page: Page, tap: () => Promise<void>): Promise<Request> {
  const sent = page.waitForRequest(
    (request) => request.url().includes('forummisc?action=debateumpire') && request.method() === 'POST',
  );
  await tap();
  return sent;
}

test.describe('umpire verdict', () => {
  test('the candidates, the winner and the point: the posted body, then back to the debate', async ({
    page,
  }) => {
    const screen = await openVerdict(page, 1853);
    const name = screen.locator('ion-select[name="name"]');
    // The first entry is the prompt of the list. The others carry votes and side in their labels,
    // while the value posted further down is the bare name.
    await expect(name.locator('ion-select-option')).toHaveText([
      '推荐名单',
      '京都抹茶(3 票, 正方)',
      '横滨小李(2 票, 反方)',
      '札幌雪人(1 票, 正方)',
      '名古屋阿杰(0 票, 反方)',
    ]);
    await expect(screen.locator('ion-select[name="winner"]')).toHaveJSProperty('placeholder', '请选择获胜方');
    // No winner or name is chosen yet and the button is already enabled: the form doesn't wait for
    // them.
    await expect(submitButton(screen)).not.toHaveAttribute('disabled');
    await chooseOption(page, screen.locator('ion-select[name="winner"]'), '反方');
    await chooseOption(page, name, '横滨小李');
    // Picking a candidate writes the name into the text field too. The next test checks the
    // opposite direction.
    await expect(screen.locator('[name="bestdebater"] input')).toHaveValue('横滨小李');
    await screen.locator('[name="umpirepoint"] textarea').fill('反方举例具体，说服力更强。');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/umpire.png` });

    const request = await sending(page, () => submitButton(screen).click());
    expect([...new URL(request.url()).searchParams]).toEqual([
      ['action', 'debateumpire'],
      ['tid', '1853'],
    ]);
    const body = [...new URLSearchParams(request.postData() ?? '')];
    // formhash comes last and changes per run, so the first five pairs are compared with their
    // values and the full list by name.
    expect(body.slice(0, 5)).toEqual([
      ['winner', '2'],
      ['name', '横滨小李'],
      ['bestdebater', '横滨小李'],
      ['umpirepoint', '反方举例具体，说服力更强。'],
      ['umpiresubmit', 'yes'],
    ]);
    expect(body.map(([field]) => field)).toEqual([
      'winner',
      'name',
      'bestdebater',
      'umpirepoint',
      'umpiresubmit',
      'formhash',
    ]);
    // The request is known to be sent, not answered, so the stack is polled until the form has
    // closed.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'special-debate']);
    await expect(page.locator('ion-toast').last()).toContainText('裁判观点提交成功');
    await expect(
      page.locator('vel-special-debate').getByRole('button', { name: '编辑裁判观点' }),
    ).toBeVisible();
  });

  test('a debate that wants a code: "安全码" shows with its picture, is required and is sent', async ({
    page,
  }) => {
    const screen = await openVerdict(page, 1854);
    await expect(screen.locator('ion-select[name="name"] ion-select-option')).toHaveCount(3);
    await chooseOption(page, screen.locator('ion-select[name="winner"]'), '平局');
    await screen.locator('[name="bestdebater"] input').fill('樱花酱');
    // Typing the name of a candidate selects it in the list as well, so both fields are posted
    // with the same name.
    await expect(screen.locator('ion-select[name="name"]')).toHaveJSProperty('value', '樱花酱');
    // This first attempt goes out without a code. The form stays open with its entries and gains
    // the code field, which must be filled before the button works again.
    await sending(page, () => submitButton(screen).click());
    const code = screen.locator('ion-input[name="seccodeverify"]');
    await expect(code).toBeVisible();
    await expect(submitButton(screen)).toHaveAttribute('disabled');
    await expect(screen.locator('[name="bestdebater"] input')).toHaveValue('樱花酱');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/umpire-seccode.png` });

    const typed = await seccodeText(screen);
    await code.locator('input').fill(typed);
    const request = await sending(page, () => submitButton(screen).click());
    const body = Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
    // toMatchObject ignores the fields it doesn't name, such as formhash. Winner 3 is the draw,
    // 平局, beside 2 for 反方 in the test before.
    expect(body).toMatchObject({ winner: '3', name: '樱花酱', bestdebater: '樱花酱', seccodeverify: typed });
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'special-debate']);
  });

  test('a verdict older than an hour: the alert says so and its "确定" closes the form', async ({ page }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    // The form is pushed straight onto the tab page with no debate below it, so closing it leaves
    // just vendor-boots.
    await navCall(page, `await nav.root.push('special-debate-umpire', arg);`, { tid: 1855, pid: 1 });
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('抱歉，您发表的评论已超过一个小时，您不能再进行编辑');
    await alert.locator('button', { hasText: '确定' }).click();
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots']);
  });
});
