/*
 * Walks through the task screens, from the centre with its counts to a list and on to the detail
 * of a task, and checks how an action in the detail carries back to the screens below. Each screen
 * is pushed onto the one before, so the tests go back step by step and the earlier screens must
 * show the new state by then. One test abandons, applies for and claims tasks; the others cover
 * conditions, a related task opened on top of another, and replies of an unusual shape.
 */
import { Page, expect, test } from '@playwright/test';
import { openFromHub, settledAccessible } from './member-centre';
import { navCall, toastSeen } from './support';

const shots = 'test-results/space2-tasks';
const centre = (page: Page) => page.locator('vel-space2-tasksi');
const list = (page: Page) => page.locator('vel-space2-tasks');
/**
 * A related task opens as a second detail while the first stays in the document, so the last match
 * is the one on top.
 */
const detail = (page: Page) => page.locator('vel-space2-task').last();

/**
 * Ionic keeps covered pages in the document and marks them with `ion-page-hidden`. Leaving those
 * out and taking the last match gives the button of the page in front.
 */
const back = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();

test.describe('tasks', () => {
  test('the centre and a list; abandon, apply again and claim from the detail', async ({ page }) => {
    await openFromHub(page, 7, '任务');
    await expect(centre(page).locator('ion-title')).toHaveText('任务');
    const rows = centre(page).locator('ion-item');
    await expect(rows.locator('ion-label')).toHaveText([
      '新任务',
      '进行中的任务',
      '已完成的任务',
      '失败的任务',
    ]);
    await expect(rows.nth(0).locator('ion-badge')).toHaveText('2');
    await expect(rows.nth(1).locator('ion-badge')).toHaveText('2');
    // A list without tasks has no badge at all, rather than one that says 0.
    await expect(rows.nth(2).locator('ion-badge')).toHaveCount(0);
    await settledAccessible(page);

    await rows.nth(1).click();
    await expect(list(page).locator('ion-title')).toHaveText('进行中的任务');
    // The locator is evaluated anew at each use, so the same constant serves again after the
    // details have been opened and left.
    const tasks = list(page).locator('ion-item.task');
    await expect(tasks.locator('h2')).toHaveText([
      '新手上路：完善个人资料( 人气：3267 )',
      '发表 5 个主题( 人气：1088 )',
    ]);
    await expect(tasks.locator('.progress')).toHaveText(['已完成40%', '已完成100%']);
    await settledAccessible(page);
    await page.screenshot({ path: `${shots}/doing.png` });

    await tasks.nth(0).click();
    await expect(detail(page).locator('ion-title')).toHaveText('新手上路：完善个人资料');
    await expect(detail(page).locator('.endtime')).toHaveText(
      '当前任务下线时间为 2027-12-31 23:59，过期后您将不能申请此任务。',
    );
    await expect(detail(page).locator('.reward')).toHaveText('奖励:积分 金币 10枚');
    // The progress is checked for assistive technology as well as in the visible text below.
    await expect(detail(page).locator('.bar')).toHaveAttribute('aria-valuenow', '40');
    await expect(detail(page).locator('.percent')).toHaveText('40%');
    await settledAccessible(page);
    await page.screenshot({ path: `${shots}/in-hand.png` });
    // Abandoning leaves the detail open and offers the application in the same place, so the next
    // step needs no navigation.
    await detail(page).locator('.action ion-item', { hasText: '放弃任务' }).click();
    await toastSeen(page, '任务已放弃');
    await detail(page).locator('.action ion-item', { hasText: '立即申请' }).click();
    await toastSeen(page, '任务申请成功');
    // A new application starts from nothing: the 40% from before the task was abandoned is not
    // kept.
    await expect(detail(page).locator('.percent')).toHaveText('0%');

    // Back in the list the second task is ready to claim.
    await back(page);
    // Picked by its title and not by its position, as the other task has been abandoned and
    // applied for again in the meantime.
    await tasks.filter({ hasText: '发表 5 个主题' }).click();
    await detail(page).locator('.action ion-item', { hasText: '领取奖励' }).click();
    await toastSeen(page, '恭喜您，任务已成功完成，您将收到奖励通知，请注意查收');
    await expect(detail(page).locator('.action')).toHaveCount(0);
    // The time of completion depends on when the test runs, so only the beginning of the text is
    // compared.
    await expect(detail(page).locator('.done')).toHaveText(/^完成于/);
    await back(page);
    // The claimed task leaves this list. The abandoned one is back in it through the second
    // application, so 2 becomes 1.
    await expect(tasks).toHaveCount(1);
    await back(page);
    // The centre's count has to follow too, although that screen was loaded before any of the
    // actions.
    await expect(rows.nth(1).locator('ion-badge')).toHaveText('1');
  });

  test('conditions, the related task on top, and an unknown task closing itself', async ({ page }) => {
    await openFromHub(page, 7, '任务');
    await expect(centre(page).locator('ion-title')).toHaveText('任务');
    await centre(page).locator('ion-item', { hasText: '新任务' }).click();
    // A script's text leaves the row with its tags.
    await expect(
      list(page).locator('ion-item.task', { hasText: '摄影达人' }).locator('p').first(),
    ).toHaveText('在「影音图文」版发表 3 组原创照片。');
    await list(page).locator('ion-item.task', { hasText: '摄影达人' }).click();
    const task = detail(page);
    // Waiting for the title makes sure the detail has loaded before the absence of a script is
    // checked, as an empty page would pass that check as well.
    await expect(task.locator('ion-title')).toHaveText('摄影达人');
    // The script of the description is dropped.
    await expect(task.locator('.description script')).toHaveCount(0);
    await expect(task.locator('.needs')).toContainText('发表带有 6 张以上图片的原创主题 3 个。');
    await expect(task.locator('.conditions ion-item')).toHaveText([
      '普通会员',
      '用户组：中级会员, 高级会员',
      '完成任务: 论坛达人',
      '申请上限: 100人次',
      '发帖数: 10',
      '在线时间: 20 小时',
    ]);
    await expect(task.locator('.reward')).toHaveText('奖励:用户组 摄影师\u00a0有效期 90天');
    await settledAccessible(page);
    await page.screenshot({ path: `${shots}/conditions.png` });

    // Counting begins when the first detail has already loaded, so its first request is not
    // included.
    let views = 0;
    page.on('request', (req) => {
      if (req.url().includes('task?do=view')) views++;
    });
    await task.locator('button.related').click();
    // Both details are in the document now, and from here on `detail` means the upper one.
    await expect(page.locator('vel-space2-task')).toHaveCount(2);
    const related = detail(page);
    await expect(related.locator('ion-title')).toHaveText('论坛达人');
    await expect(related.locator('.period')).toHaveText('( 每 1周 允许申请一次 )');
    await expect(related.locator('.again')).toHaveText('5 天 3 小时 后可以再次申请哦~');
    await expect(related.locator('.done')).toHaveText('完成于2026-12-27 20:15');
    await expect(related.locator('.action')).toHaveCount(0);
    await back(page);
    await expect(page.locator('vel-space2-task')).toHaveCount(1);
    // Opening the related task accounts for one view request; the second shows that another load
    // took place by the time the first task is in front again.
    await expect.poll(() => views).toBe(2);

    // Installed while a detail is still open, so it applies to the next task opened from the list.
    // The reply carries a message and no content.
    await page.route(/task\?do=view/, (route) =>
      route.fulfill({
        json: { Message: { name: 'task_nonexistence', text: '抱歉，该任务不存在或已被删除', vars: {} } },
      }),
    );
    await back(page);
    await list(page).locator('ion-item.task').first().click();
    // The toast has to outlive the screen that caused it, since the detail closes itself and the
    // list comes back into view.
    await expect(page.locator('ion-toast').getByText('抱歉，该任务不存在或已被删除')).toBeVisible();
    await expect(page.locator('vel-space2-task')).toHaveCount(0);
    await expect(list(page)).toBeVisible();
  });

  test('odd replies: counts of 0, a list as a record, a list key outside the table', async ({ page }) => {
    // One route serves both screens: the centre asks with `item=all` and gets counts, while any
    // other item gets a list.
    await page.route(/\/task\?item=/, (route) => {
      const item = new URL(route.request().url()).searchParams.get('item');
      const content =
        item === 'all'
          ? { new: '0', doing: null }
          : {
              tasklist: {
                0: { taskid: '2', name: '甲', applicants: 5, description: '<p>一<br>二</p>', csc: '0' },
              },
            };
      return route.fulfill({ json: { Message: { name: '', text: '', vars: {} }, Content: content } });
    });
    await openFromHub(page, 7, '任务');
    await expect(centre(page).locator('ion-item').first()).toBeVisible();
    await expect(centre(page).locator('ion-badge')).toHaveCount(0);
    await centre(page).locator('ion-item', { hasText: '进行中的任务' }).click();
    const row = list(page).locator('ion-item.task');
    await expect(row.locator('h2')).toHaveText('甲( 人气：5 )');
    await expect(row.locator('p').first()).toHaveText('一二');
    // "0" is a completion to show.
    await expect(row.locator('.progress')).toHaveText('已完成0%');

    // The stub has to go first, because it would answer `item=all` with counts again.
    await page.unroute(/\/task\?item=/);
    // No row of the centre leads to this list, so it is pushed onto the stack by hand.
    await navCall(
      page,
      `await nav.stacks().find((s) => s.tabTitle === '我的').push('space2-tasks', { item: 'all' });`,
    );
    await expect(list(page).last().locator('ion-title')).toHaveText('');
    // A list outside the table has no text of its own: it says the general one, not nothing.
    await expect(list(page).last().locator('.empty')).toHaveText('暂无信息哦~');
  });
});
