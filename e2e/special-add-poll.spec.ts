/*
 * Drives the poll form in a browser from three sides: the way in through a publish menu, a
 * complete post, and filling the form while the board list is held back. The last two open the
 * form with openAddForm and work on the locator it returns. In the complete post, send taps the
 * button and yields the request, whose fields are compared in order, and landsOn then checks the
 * view that stands where the form was.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, memberRecord, navCall, openApp } from './support';
import {
  choose,
  field,
  fillFrame,
  landsOn,
  openAddForm,
  posted,
  send,
  shots,
  submitButton,
} from './special-add-support';

const FORM = 'vel-special-polladd';

test.describe('poll add form', () => {
  for (const [screen, route, params] of [
    ['hot threads', 'forum-guide', {}],
    ['the article list', 'portal-articles', { catid: 1 }],
  ] as const) {
    test(`the publish menu of ${screen} opens it`, async ({ page }) => {
      await openApp(page, { general: await memberRecord(page, 1) });
      await navCall(page, `await nav.root.push(arg.route, arg.params);`, { route, params });
      // The pushed screen: the community tab may hold an article list of its own.
      await page.locator(`vel-${route}`).last().locator('dfn[vel-publish]').click();
      const menu = page.locator('ion-popover vel-vendor-publish ion-button');
      // An array makes toHaveText check the number and order of the entries as well as their text,
      // so an added or moved menu entry fails here.
      await expect(menu).toHaveText(['我有话说', '我要求助', '发起投票', '发起辩论', '发起活动']);
      await menu.filter({ hasText: '发起投票' }).click();
      await expect(page.locator(`${FORM} ion-title`)).toHaveText('发起投票');
    });
  }

  test('options renumbered after a deletion, a cleared "最多可选" sent empty, then the poll opens', async ({
    page,
  }) => {
    const form = await openAddForm(page, 'special-polladd', FORM);
    await expect(form.locator('ion-title')).toHaveText('发起投票');
    const options = form.locator('vel-poll-rows .option-row');
    await expect(options).toHaveCount(2);
    await form.locator('.option-add').click();
    await expect(options).toHaveCount(3);
    for (const [index, text] of ['A 东京', 'B 大阪', 'C 福冈'].entries()) {
      await options.nth(index).locator('input').fill(text);
    }
    // Removing the first of three rows moves B and C up to positions 0 and 1. The label and,
    // further down, the posted names follow the new positions, so the body holds polloption[0] and
    // polloption[1] with no gap.
    await options.nth(0).locator('[aria-label="删除选项1"]').click();
    await expect(options).toHaveCount(2);
    await expect(options.nth(0).locator('input')).toHaveValue('B 大阪');
    await expect(options.nth(1).locator('input')).toHaveValue('C 福冈');
    await expect(options.nth(1).locator('input')).toHaveAttribute('aria-label', '选项2');
    await expect(field(form, 'maxchoices')).toHaveValue('1');
    await field(form, 'maxchoices').fill('');

    // Both options are filled by now, but the board, subject and message are not, so the button
    // must still be disabled.
    await expect(submitButton(form)).toHaveAttribute('disabled');
    await fillFrame(page, form, '兴趣爱好', '今年冬天去哪里滑雪？');
    await expect(submitButton(form)).not.toHaveAttribute('disabled');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/polladd.png`, fullPage: true });

    const request = await send(page, form);
    expect(new URL(request.url()).searchParams.get('fid')).toBe('171');
    expect(posted(request)).toEqual([
      ['fid', '171'],
      ['subject', '今年冬天去哪里滑雪？'],
      ['message', '今年冬天去哪里滑雪？，欢迎大家来参与讨论。'],
      ['tags', ''],
      ['polloption[0]', 'B 大阪'],
      ['polloption[1]', 'C 福冈'],
      ['maxchoices', ''],
      ['expiration', ''],
      ['special', '1'],
      ['topicsubmit', 'yes'],
    ]);
    await landsOn(page, 'special-poll', 'vel-special-poll', '今年冬天去哪里滑雪？');
    await expect(page.locator('vel-special-poll')).toContainText('B 大阪');
  });

  test('the options and limits can be filled while the board list is on its way', async ({ page }) => {
    let release: () => void = () => undefined;
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // the route handler can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler has to be in place before the form opens, or the board request could go out
    // without being held.
    await page.route(/\/vel\/v7\/forum\?mod=index&level=4&special=1$/, async (route) => {
      await held;
      await route.continue();
    });
    const form = await openAddForm(page, 'special-polladd', FORM);
    await expect(form.locator('.loading')).toHaveText('正在加载');
    await expect(form.locator('ion-select[name="fid"]')).toHaveCount(0);
    await form.locator('vel-poll-rows .option-row input').first().fill('滑雪');
    await field(form, 'expiration').fill('7');
    await expect(submitButton(form)).toHaveAttribute('disabled');
    release();
    await choose(page, form.locator('ion-select[name="fid"]'), '兴趣爱好');
    await expect(form.locator('vel-poll-rows .option-row input').first()).toHaveValue('滑雪');
    await expect(field(form, 'expiration')).toHaveValue('7');
  });
});
