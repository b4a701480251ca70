/*
 * Checks the reward form twice: once for the price line under a series of entries, once for a
 * complete post. The first test rewrites the limits in the board reply so that its totals don't
 * depend on the served values, and it stops before posting. The second keeps the served values,
 * signs in as member 8 because the bounty is paid from the balances, and follows the post to the
 * new question.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support';
import {
  choose,
  fillFrame,
  field,
  landsOn,
  openAddForm,
  posted,
  send,
  shots,
  submitButton,
} from './special-add-support';

const FORM = 'vel-special-rewardadd';
const FORUMS = /\/vel\/v7\/forum\?mod=index&level=4&special=3$/;

test.describe('reward add form', () => {
  test('the price line for each entry, with a tax of one half and at most 100 points', async ({ page }) => {
    await page.route(FORUMS, async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      // The real reply is kept and just these three values are replaced, as strings. A tax of 0.5
      // makes a price cost one and a half times itself: 7 gives 10.5, shown as 11, and 1.5 gives
      // 2.25, shown as 2.
      Object.assign(json.Content, { creditstax: '0.5', maxrewardprice: '100', credit: '80' });
      await route.fulfill({ response: reply, json });
    });
    const form = await openAddForm(page, 'special-rewardadd', FORM);
    await expect(form.locator('ion-title')).toHaveText('发布悬赏');
    const line = form.locator('.price-line');
    // Before any entry: the starting price 1, paid 2.
    await expect(line).toHaveText('魔法,税后支付 2 点魔法');
    await expect(form.locator('.note')).toHaveText(
      '价格不能低于 1 点, 不能高于 100 点, 您有 80 点魔法 30 天后如果您仍未设置最佳答案，版主有权代为您选择',
    );
    for (const [entry, shown] of [
      ['10', '魔法,税后支付 15 点魔法'],
      ['7', '魔法,税后支付 11 点魔法'],
      ['1.5', '魔法,税后支付 2 点魔法'],
      ['100', '魔法,税后支付 150 点魔法'],
      ['101', '魔法,超出能力范围'],
      ['0', '魔法,超出能力范围'],
      ['-5', '魔法,超出能力范围'],
      ['0.5', '魔法,超出能力范围,税后支付 1 点魔法'],
      ['', '魔法,填写无效,超出能力范围'],
    ]) {
      await field(form, 'rewardprice').fill(entry);
      // The second argument names the entry in a failure message, since one loop checks all nine.
      await expect(line, `entry ${JSON.stringify(entry)}`).toHaveText(shown);
    }
    await expect(line.locator('b')).toHaveText(['填写无效', '超出能力范围']);
    // The line only informs: an empty price is sent as it is.
    await fillFrame(page, form, '华人感闻', '在留卡更新需要多久？');
    await expect(submitButton(form)).not.toHaveAttribute('disabled');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/rewardadd-line.png` });
  });

  test('a bounty within the limits lands on the new question', async ({ page }) => {
    const form = await openAddForm(page, 'special-rewardadd', FORM, 8);
    await fillFrame(page, form, '法务签证', '永住申请的理由书怎么写？');
    await expect(form.locator('ion-select[name="typeid"]')).toBeVisible();
    // This board asks for a type too, so filling the frame alone leaves the button disabled.
    await expect(submitButton(form)).toHaveAttribute('disabled');
    await choose(page, form.locator('ion-select[name="typeid"]'), '永住归化');
    await field(form, 'rewardprice').fill('20');
    await expect(form.locator('.price-line')).toHaveText('魔法,税后支付 22 点魔法');
    const request = await send(page, form);
    expect(posted(request)).toEqual([
      ['fid', '713'],
      ['typeid', '462'],
      ['subject', '永住申请的理由书怎么写？'],
      ['message', '永住申请的理由书怎么写？，欢迎大家来参与讨论。'],
      // Suggested when the description lost the focus.
      ['tags', '永住'],
      ['rewardprice', '20'],
      ['special', '3'],
      ['topicsubmit', 'yes'],
    ]);
    await landsOn(page, 'special-reward', 'vel-special-reward', '永住申请的理由书怎么写？');
  });
});
