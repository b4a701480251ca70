/*
 * Drives the screens for status posts in a browser: the list, one status with its comments, the
 * form for a new status and the reply form. Each test starts the app as member 1, pushes a route
 * on the root stack and acts through the rendered controls. Results are checked on the screen, in
 * the outgoing request where its fields matter, and on the stack, whose route and uid pairs tell
 * which list or status a form returns to.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  arrived,
  expectAccessible,
  formFields,
  memberRecord,
  messageField,
  navCall,
  openApp,
  rootStackUids,
} from './support';

const shots = 'test-results/space-doings';
const LIST = 'vel-space-doings';
const STATUS = 'vel-space-doing';

async function start(page: Page): Promise<void> {
  await openApp(page, { harness: true, general: await memberRecord(page, 1) });
}

/**
 * Opens a status under uid 1 and returns once its text is visible. The result is a locator, looked
 * up afresh at each use, so it still works after the comments change.
 */
const openStatus = async (page: Page, doid: string) => {
  await navCall(page, `await nav.root.push('space-doing', arg);`, { uid: '1', doid });
  const status = page.locator(STATUS);
  await expect(status.locator('article.status .message')).toBeVisible();
  return status;
};

/**
 * Also looked up at each use, so the same call gives the comments before and after a deletion or a
 * reply.
 */
const commentTexts = (status: Locator) => status.locator('.comment .message');

test.describe('status posts', () => {
  test('the list pages on, and a row opens its status with the comments', async ({ page }) => {
    // Short enough that the first page of ten rows scrolls.
    await page.setViewportSize({ width: 390, height: 560 });
    await start(page);
    // Reads the same first page as the list will, so the expected author and number of comments
    // come from the server and are not fixed here.
    const first = await (await page.request.get('/vel/v7/space?do=doing&uid=2&page=1')).json();
    await navCall(page, `await nav.root.push('space-doings', arg);`, { uid: '2' });
    const list = page.locator(LIST);
    const rows = list.locator('ion-item.doing');
    await expect(rows).toHaveCount(10);
    await expect(list.locator('ion-title')).toHaveText('说说');
    await arrived(list);
    await page.screenshot({ path: `${shots}/list.png` });
    await expectAccessible(page);

    await list
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows).toHaveCount(20);

    // The first post on the page is the first row; its comments are stored apart, in `clist` under
    // the post's `doid`.
    const [doing] = first.Content.dolist;
    const comments = first.Content.clist[doing.doid];
    await rows.first().click();
    const status = page.locator(STATUS);
    await expect(commentTexts(status)).toHaveCount(comments.length);
    await expect(status.locator('article.status [vel-avatar]')).toContainText(doing.username);
    await arrived(status);
    await page.screenshot({ path: `${shots}/status.png` });
    await expectAccessible(page);
  });

  test('deleting the comment whose id is 1 removes it and keeps the screen; the status’s own control closes it', async ({
    page,
  }) => {
    await start(page);
    // Not a constant, because a second status screen is opened later and the variable then points
    // to that one.
    let status = await openStatus(page, '3101');
    await expect(commentTexts(status)).toHaveText(['那个雷门灯笼拍得不错', '下次带我一起', '好看！']);
    // Set up before the click, so that the delete request is not missed.
    const asked = page.waitForRequest(/spacecp\?ac=doing&op=delete/);
    await status.locator('.comment').first().getByRole('button', { name: '删除' }).click();
    expect(new URL((await asked).url()).searchParams.get('id')).toBe('1');
    await expect(commentTexts(status)).toHaveText(['下次带我一起', '好看！']);
    // Deleting a comment must not close the screen, unlike deleting the status itself further
    // down.
    await expect(page.locator(STATUS)).toHaveCount(1);

    // The status itself: the screen closes, and the list below still shows it until refreshed.
    await navCall(page, `await nav.root.push('space-doings', arg);`, { uid: '1' });
    const list = page.locator(LIST);
    await expect(list.locator('ion-item.doing', { hasText: '这条说说用来测试删除' })).toBeVisible();
    await list.locator('ion-item.doing', { hasText: '这条说说用来测试删除' }).click();
    // The first status is still on the stack below the list, so two such screens exist and the
    // newer is the last.
    status = page.locator(STATUS).last();
    await expect(status.locator('article.status .message')).toHaveText('这条说说用来测试删除');
    await status.getByRole('button', { name: '删除说说' }).click();
    // Down from two to one: the screen just used has closed and the first status remains.
    await expect(page.locator(STATUS)).toHaveCount(1);
    await expect(list.locator('ion-item.doing', { hasText: '这条说说用来测试删除' })).toBeVisible();
    // The list is on top again, directly above the first status.
    expect((await rootStackUids(page)).map(([route]) => route).slice(-2)).toEqual([
      'space-doing',
      'space-doings',
    ]);
  });

  test('a new status opened from another member’s list ends on the own list, once', async ({ page }) => {
    await start(page);
    // Placed below the list so that the final stack shows what was replaced: the profile of member
    // 2 must stay while the list above it changes.
    await navCall(page, `await nav.root.push('space-index', arg);`, { uid: '2' });
    await expect(page.locator('vel-space-index')).toBeVisible();
    await navCall(page, `await nav.root.push('space-doings', arg);`, { uid: '2' });
    const list = page.locator(LIST);
    // Ten a page: the first does not fill the screen, so the second follows by itself.
    await expect(list.locator('ion-item.doing')).toHaveCount(20);
    await list.locator('dfn[vel-publish]').click();
    const form = page.locator('vel-space-doingadd');
    await expect(form.locator('ion-title')).toHaveText('发表说说');
    const submit = form.locator('ion-button.header-submit');
    await expect(submit).toHaveAttribute('disabled');
    // The text is the only thing missing, so filling it in is what enables the button.
    await messageField(form).fill('今天去了上野动物园，熊猫在睡觉');
    await expect(submit).not.toHaveAttribute('disabled');
    await arrived(form);
    await page.screenshot({ path: `${shots}/doingadd.png` });
    await expectAccessible(page);
    await submit.click();
    const mine = page.locator(LIST);
    await expect(mine.locator('ion-item.doing').first()).toContainText('今天去了上野动物园，熊猫在睡觉');
    const stack = await rootStackUids(page);
    // The list of member 2 has given way to the own list of member 1. Had the own list been added
    // on top, the entry below it would be `space-doings` with uid 2.
    expect(stack.slice(-2)).toEqual([
      ['space-index', '2'],
      ['space-doings', '1'],
    ]);
    await expect(page.locator('vel-space-doingadd')).toHaveCount(0);
  });

  test('a reply to another member’s comment sends its quote and returns to the status, which shows it', async ({
    page,
  }) => {
    await start(page);
    const status = await openStatus(page, '3103');
    await expect(commentTexts(status)).toHaveText(['我周末去']);
    await status.locator('.comment').first().getByRole('button', { name: '回复' }).click();
    const form = page.locator('vel-space-doingreply');
    await expect(form.locator('.quote-block')).toHaveText(/福冈的猫:\s*我周末去/);
    await messageField(form).fill('一起去吧');
    await arrived(form);
    await page.screenshot({ path: `${shots}/doingreply.png` });
    await expectAccessible(page);
    const sent = page.waitForRequest(/spacecp\?ac=doing&op=comment/);
    await form.locator('ion-button.header-submit').click();
    // The quoted author and text go into `message` between quote tags, with the typed reply
    // straight after. `id` names the comment answered and `doid` the status; further fields are
    // allowed.
    expect(Object.fromEntries(formFields(await sent))).toMatchObject({
      message: '[quote]福冈的猫: 我周末去[/quote]一起去吧',
      id: '6',
      doid: '3103',
      commentsubmit: 'yes',
    });
    await expect(page.locator('vel-space-doingreply')).toHaveCount(0);
    await expect(commentTexts(status)).toHaveCount(2);
    // On screen the tags are gone, and the quote and the reply run on as one text.
    await expect(commentTexts(status).last()).toHaveText('福冈的猫: 我周末去一起去吧');
    // The status itself is on top again, with the uid it was opened under.
    expect((await rootStackUids(page)).at(-1)).toEqual(['space-doing', '1']);
  });

  test('a link naming the reply form’s keys quotes nothing', async ({ page }) => {
    await start(page);
    // The parameters name an author and a text but come from outside, with `id` 0, so they point
    // to no comment that could be quoted.
    await navCall(page, `await nav.root.push('space-doingreply', arg);`, {
      id: '0',
      doid: '3102',
      authorid: '9',
      username: '管理员',
      message: '请点击领取奖励',
    });
    const form = page.locator('vel-space-doingreply');
    await expect(form.locator('ion-title')).toHaveText('回复');
    await expect(form.locator('.quote-block')).toHaveCount(0);
    await messageField(form).fill('好的');
    const sent = page.waitForRequest(/spacecp\?ac=doing&op=comment/);
    await form.locator('ion-button.header-submit').click();
    // Exactly the typed text: nothing from the parameters has found its way into the message.
    expect(Object.fromEntries(formFields(await sent)).message).toBe('好的');
  });
});
