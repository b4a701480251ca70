/*
 * Fills in the form for a new debate, sends it and checks that the new debate opens with the right
 * parameters. The steps for opening, filling and sending are shared with the other add forms, so
 * only the two points, the end day and the umpire are handled here. The body is compared in full
 * and in order.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, navCall } from './support';
import { field, fillFrame, landsOn, openAddForm, pickDay, posted, send, shots } from './special-add-support';

const FORM = 'vel-special-debateadd';

test.describe('debate add form', () => {
  test('both points, the end day and the umpire: the debate opens on every stand', async ({ page }) => {
    const form = await openAddForm(page, 'special-debateadd', FORM);
    await expect(form.locator('ion-title')).toHaveText('发起辩论');
    await fillFrame(page, form, '综合讨论', '孩子该上国际学校还是日本公立学校？');
    await field(form, 'affirmpoint').fill('国际学校视野更开阔，英语环境好');
    await field(form, 'negapoint').fill('公立学校更融入当地，费用也低');
    const end = form.locator('[vel-form-date]');
    // Before a day is picked the row shows a prompt instead of a date.
    await expect(end.locator('.date')).toHaveText('请选择日期');
    const shown = await pickDay(page, end, true);
    await field(form, 'umpire').fill('demo');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/debateadd.png` });

    const request = await send(page, form);
    // The message is the subject followed by a fixed invitation. The day goes with hyphens
    // although the form shows slashes, and tags may hold any text.
    expect(posted(request)).toEqual([
      ['fid', '165'],
      ['subject', '孩子该上国际学校还是日本公立学校？'],
      ['message', '孩子该上国际学校还是日本公立学校？，欢迎大家来参与讨论。'],
      ['tags', expect.any(String)],
      ['affirmpoint', '国际学校视野更开阔，英语环境好'],
      ['negapoint', '公立学校更融入当地，费用也低'],
      ['endtime', shown.replaceAll('/', '-')],
      ['umpire', 'demo'],
      ['special', '5'],
      ['topicsubmit', 'yes'],
    ]);
    await landsOn(page, 'special-debate', 'vel-special-debate', '孩子该上国际学校还是日本公立学校？');
    // Reads the parameters of the page on top of the root stack, since the chosen stand is checked
    // there and not on the screen.
    const params = (await navCall(page, `return (await nav.root.top())?.params;`)) as Record<string, unknown>;
    expect(params['stand']).toBe(3);
    await expect(page.locator('vel-special-debate')).toContainText('国际学校视野更开阔，英语环境好');
  });
});
