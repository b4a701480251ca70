/*
 * Fills in the form for a new activity, sends it and checks both the body and the activity page
 * that opens afterwards. The steps shared with other add forms come from the support module, while
 * fillRequired adds what an activity needs before it can be sent. One test uses the optional
 * fields and makes two cover uploads finish out of order, so that the later pick has to win. The
 * other sends only the required part and checks what the empty fields look like in the body.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support';
import {
  choose,
  field,
  fillFrame,
  landsOn,
  openAddForm,
  pickDay,
  posted,
  send,
  shots,
  submitButton,
} from './special-add-support';

const FORM = 'vel-special-activityadd';
/**
 * The paths are relative to the working directory, and both pictures are read while the file
 * loads. A missing one fails before a test starts.
 */
const sakura = readFileSync('server/static/forum/202605/12/sumida-sakura.jpg');
const momiji = readFileSync('server/static/forum/202611/30/momiji.jpg');

/** The day rows, the place and the board: what the activity asks before "确定". */
async function fillRequired(page: import('@playwright/test').Page, form: import('@playwright/test').Locator) {
  // Fills the rows in steps and checks in between that the button stays locked until the deadline,
  // the last of them, is set. The two days are returned with hyphens, as the request carries them,
  // although the form shows slashes.
  await fillFrame(page, form, '户外活动', '周六高尾山赏红叶徒步');
  const days = form.locator('[vel-form-date]');
  const start = await pickDay(page, days.nth(0));
  // With no value given, this asks only whether the attribute is present.
  await expect(submitButton(form)).toHaveAttribute('disabled');
  await field(form, 'activityplace').fill('高尾山口站');
  await expect(submitButton(form)).toHaveAttribute('disabled');
  const deadline = await pickDay(page, days.nth(1));
  await expect(submitButton(form)).not.toHaveAttribute('disabled');
  return { start: start.replaceAll('/', '-'), deadline: deadline.replaceAll('/', '-') };
}

test.describe('activity add form', () => {
  test('class, profile fields, extra items, cost and the latest cover: the activity opens', async ({
    page,
  }) => {
    const form = await openAddForm(page, 'special-activityadd', FORM);
    await expect(form.locator('ion-title')).toHaveText('发起活动');
    const { start, deadline } = await fillRequired(page, form);
    await field(form, 'activitycity').fill('东京');
    await choose(page, form.locator('ion-select[name="activityclass"]'), '户外登山');
    // The number of people is free text, so these characters must reach the server as typed.
    await field(form, 'activitynumber').fill('二十');
    // Picked in another order than the choices: sent in the order of the choices.
    await choose(page, form.locator('ion-select[name="userfield"]'), ['手机', '真实姓名'], true);
    // One item per line. The lines stay together as a single extfield value with its line breaks.
    const lines = ['身高', '体重', '鞋码', '紧急联系人', '过敏史', '是否自带午餐', '集合站'];
    await field(form, 'extfield').fill(lines.join('\n'));
    await field(form, 'activitycredit').fill('-3');
    await field(form, 'cost').fill('1500.5');
    await expect(form.locator('vel-activity-rows ion-item', { hasText: '每人花销' })).toContainText('円');

    // Two picks in a row: the first answers last, and only the second counts.
    const cover = form.locator('.cover-row');
    await expect(cover.locator('.cover-state')).toHaveText('上传图片');
    // Creating the promise below replaces this empty function at once. Calling release later lets
    // the held upload go on.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Indexed by the order of picking and not of arrival: 0 is the sakura picture, 1 the momiji
    // picture.
    const replies: { aid: string; image: string }[] = [];
    await page.route(/\/vel\/v7\/upload\?operation=upload&type=image$/, async (route) => {
      // Told by name, as the two transfers may reach here in either order.
      const first = !!route.request().postDataBuffer()?.includes('sakura.jpg');
      // Holds the first upload before it is passed on to the server, so the second can finish
      // while this one is still waiting.
      if (first) await held;
      const reply = await route.fetch();
      const json = await reply.json();
      replies[first ? 0 : 1] = json.Content;
      await route.fulfill({ response: reply, json });
    });
    const input = cover.locator('input[type=file]');
    await input.setInputFiles({ name: 'sakura.jpg', mimeType: 'image/jpeg', buffer: sakura });
    // An upload under way locks the button, even though the required rows are filled.
    await expect(submitButton(form)).toHaveAttribute('disabled');
    await input.setInputFiles({ name: 'momiji.jpg', mimeType: 'image/jpeg', buffer: momiji });
    // The second pick alone settles the row and unlocks the button. The first has not been
    // answered yet.
    await expect(cover.locator('.cover-state')).toHaveText('上传成功');
    await expect(submitButton(form)).not.toHaveAttribute('disabled');
    // Only now may the first upload go on. Its late answer must not replace the cover of the
    // second pick.
    release();
    await expect.poll(() => replies.length).toBe(2);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/activityadd.png` });

    const request = await send(page, form);
    const body = posted(request);
    const latest = replies[1];
    // Starts at the fifth pair, where the activity's own fields begin. The phone was picked first,
    // yet realname has index 0 and mobile index 1. The dots of the image path are escaped, so they
    // match as plain dots in the address.
    expect(body.slice(4)).toEqual([
      ['starttimefrom[0]', start],
      ['activityplace', '高尾山口站'],
      ['activitycity', '东京'],
      ['activityclass', '户外登山'],
      ['activitynumber', '二十'],
      ['userfield[0]', 'realname'],
      ['userfield[1]', 'mobile'],
      ['extfield', lines.join('\n')],
      ['activitycredit', '-3'],
      ['cost', '1500.5'],
      ['activityexpiration', deadline],
      ['activityaid', latest.aid],
      [
        'activityaid_url',
        expect.stringMatching(new RegExp(`/forum/${latest.image.replace(/[.]/g, '\\.')}$`)),
      ],
      ['special', '4'],
      ['topicsubmit', 'yes'],
    ]);
    // If both uploads had the same id, the activityaid check above could not tell which picture
    // was sent.
    expect(latest.aid).not.toBe(replies[0].aid);
    await landsOn(page, 'special-activity', 'vel-special-activity', '周六高尾山赏红叶徒步');
    await expect(page.locator('vel-special-activity')).toContainText('高尾山口站');
  });

  test('without a cover or profile fields: both cover fields and the fields go empty', async ({ page }) => {
    const form = await openAddForm(page, 'special-activityadd', FORM);
    await fillRequired(page, form);
    const request = await send(page, form);
    const body = Object.fromEntries(posted(request));
    // With nothing chosen there is one plain userfield key with an empty value, in place of the
    // numbered keys userfield[0] and so on.
    expect(body).toMatchObject({
      activityclass: '',
      userfield: '',
      activityaid: '',
      activityaid_url: '',
    });
    await landsOn(page, 'special-activity', 'vel-special-activity', '周六高尾山赏红叶徒步');
  });
});
