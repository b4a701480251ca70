/*
 * Follows the author of an activity through the list of applicants and the review page of a single
 * one. openList signs in as the author and goes through the activity view, and openReview opens a
 * row of that list. A decision sent from the review page closes it, and the list beneath must then
 * show the result without being opened again. The remaining tests cover applications that offer no
 * decision and an activity nobody has applied to.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { expectAccessible, memberRecord, navCall, openApp } from './support';

const shots = 'test-results/special-activity';
const REVIEW = 'forummisc?action=activityapplylist';

/** The applicant list of an activity, opened from its view by its author (uid 5). */
async function openList(page: Page, tid: number): Promise<Locator> {
  await openApp(page, { harness: true, general: await memberRecord(page, 5) });
  await navCall(page, `await nav.root.push('special-activity', arg);`, { tid });
  const view = page.locator('vel-special-activity');
  await view.locator('.manage').click();
  const list = page.locator('vel-special-activity-manage');
  await expect(list.locator('ion-title')).toHaveText('报名者管理');
  return list;
}

/**
 * Matches on part of the text, so a name used here must not occur in the row of another applicant.
 */
const row = (list: Locator, name: string) => list.locator('ion-item.applicant', { hasText: name });

async function openReview(page: Page, list: Locator, name: string): Promise<Locator> {
  await row(list, name).click();
  const review = page.locator('vel-special-activity-info');
  await expect(review.locator('ion-title')).toHaveText('报名者管理');
  return review;
}

/**
 * Call this before tapping a button and await the result afterwards. It returns the pending wait,
 * so the tap can happen in between.
 */
function decision(page: Page): Promise<Request> {
  return page.waitForRequest((req) => req.url().includes(REVIEW) && req.method() === 'POST');
}
const fields = (request: Request) => [...new URLSearchParams(request.postData() ?? '')];

test.describe('activity applicants', () => {
  test('the author approves and rejects pending applications; the list shows each result', async ({
    page,
  }) => {
    const list = await openList(page, 1904);
    await expect(list.locator('ion-item.applicant .name')).toHaveText([
      '樱花酱',
      '横滨小李',
      '札幌雪人',
      '福冈的猫',
      '京都抹茶',
      '名古屋阿杰',
    ]);
    // Six names but five states: the row of "福冈的猫" has no state at all, as checked next, and so
    // takes no place in this list.
    await expect(list.locator('ion-item.applicant .state')).toHaveText([
      '未审核',
      '已批准',
      '未审核',
      '未审核',
      '未审核',
    ]);
    await expect(row(list, '福冈的猫').locator('.state')).toHaveCount(0);
    await expect(row(list, '樱花酱').locator('img.avatar')).toHaveAttribute(
      'src',
      /data\/avatar\/000\/00\/00\/02_avatar_middle\.jpg$/,
    );
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/manage.png` });

    let review = await openReview(page, list, '樱花酱');
    await expect(review.locator('ion-item.profile ion-label')).toHaveText([
      '性别',
      '居住地',
      '手机',
      '学历',
      '生日',
      '自我介绍',
      'QQ',
      '真实姓名',
    ]);
    await expect(review.locator('ion-item.profile .value')).toHaveText([
      '女',
      '日本',
      '09012345678',
      '本科',
      '1995-04-12',
      '喜欢户外和摄影',
      '0123456',
      '林晓',
    ]);
    await expect(review.locator('.message .text')).toHaveText('露营过三次，有冬季睡袋');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/review.png` });
    let sent = decision(page);
    await review.locator('ion-button.approve').click();
    let request = await sent;
    expect(Object.fromEntries(new URL(request.url()).searchParams)).toMatchObject({ tid: '1904' });
    // Read from the request itself, so the comparison below fixes the key, the order and the other
    // fields rather than the value of the id.
    const applyid = fields(request)[0][1];
    // Approving leaves operation empty, whereas rejecting further down sends delete. The last pair
    // is cut off because it is not compared here.
    expect(fields(request).slice(0, -1)).toEqual([
      ['applyidarray[0]', applyid],
      ['applylistsubmit', 'yes'],
      ['operation', ''],
    ]);
    await expect(review).toHaveCount(0);
    // An approved applicant keeps the row and only the state changes. A rejected one disappears,
    // taking the list from six rows to five.
    await expect(row(list, '樱花酱').locator('.state')).toHaveText('已批准');

    // Without profile values or message: the buttons alone.
    review = await openReview(page, list, '札幌雪人');
    await expect(review.locator('ion-button.approve')).toBeVisible();
    // With neither profile values nor a message there is nothing to list, so not even empty rows
    // may appear.
    await expect(review.locator('ion-item')).toHaveCount(0);
    sent = decision(page);
    await review.locator('ion-button.reject').click();
    request = await sent;
    expect(fields(request)[2]).toEqual(['operation', 'delete']);
    await expect(review).toHaveCount(0);
    await expect(list.locator('ion-item.applicant')).toHaveCount(5);
    await expect(row(list, '札幌雪人')).toHaveCount(0);
  });

  // Makes one test per entry. The third applicant is listed as "未审核" above, so a pending state
  // alone does not bring the buttons: the author cannot decide on an own application.
  for (const { who, name, label } of [
    { who: 'an approved application', name: '横滨小李', label: '男' },
    { who: 'an application of another state', name: '福冈的猫', label: '不限' },
    { who: 'the author’s own application', name: '京都抹茶', label: '女' },
  ]) {
    test(`${who} shows its rows without buttons`, async ({ page }) => {
      const list = await openList(page, 1904);
      const review = await openReview(page, list, name);
      await expect(review.locator('ion-item.gender .value')).toHaveText(label);
      // Checks that neither button is there, so no decision can be sent from this page.
      await expect(review.locator('ion-button')).toHaveCount(0);
    });
  }

  test('an activity without applications says so', async ({ page }) => {
    const list = await openList(page, 1905);
    await expect(list.locator('.empty')).toHaveText('暂无报名者');
    await expectAccessible(page);
  });
});
