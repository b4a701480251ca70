/*
 * Drives a member's profile screen as reached from the avatar row of a thread. openAuthorSpace
 * takes a chosen viewer from the thread to the tap and hands back a list of profile requests that
 * keeps filling, which the own-space test reads. Checked are the action buttons and how a follow
 * change travels back to the thread, the viewer's own space being replaced on the stack, and a
 * reduced profile fed from a fixed reply.
 */
import { Page, expect, test } from '@playwright/test';
import { asked, expectAccessible, memberRecord, navCall, openApp } from './support';

const shots = 'test-results/space-index';
const THREAD = 'vel-forum-thread';
const SPACE = 'vel-space-index';

/** The route names of the root stack, bottom first. */
const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;

/**
 * Signed in as `viewer`, on thread 19 of the demo member (uid 1), then on the author's space.
 * Yields the profile requests sent from the tap on.
 */
async function openAuthorSpace(page: Page, viewer: number): Promise<string[]> {
  await openApp(page, { harness: true, general: await memberRecord(page, viewer) });
  await navCall(page, `await nav.root.push('forum-thread', arg);`, { tid: 19 });
  const author = page.locator(THREAD).locator('[vel-avatar]').first();
  await expect(author.locator('.name')).toHaveText('demo');
  if (viewer === 1) {
    // One's own row offers no follow, which could only fail.
    await page.waitForLoadState('networkidle');
    // Zero matches also holds for a row still being filled, hence the wait for a quiet network
    // before this check.
    await expect(author.locator('.follow')).toHaveCount(0);
  } else {
    await expect(author.locator('.follow')).toBeVisible();
  }
  // The listener starts only now, so requests made while the thread loaded stay out. The array is
  // returned while still live: requests that follow the return are added to it as well.
  const profiles: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('space?do=profile')) profiles.push(request.url());
  });
  await author.locator('button.picture').click();
  return profiles;
}

test.describe('a member’s space', () => {
  test('opens from an author row; follow, unfriend and message act on the profile', async ({ page }) => {
    await openAuthorSpace(page, 2);
    const space = page.locator(SPACE);
    await expect(space.locator('.username')).toHaveText('demo');
    await expect(space.locator('.line')).toHaveText('UID: 1, 中级会员, 积分: 1280');
    await expect(space.locator('.signature')).toHaveText('在东京生活的第五年，喜欢拍照和做饭。欢迎交流');
    const actions = space.locator('button.action');
    await expect(actions).toHaveText(['已关注', '删除好友', '发送消息']);
    await expect(space.locator('ion-note')).toHaveText(['女', '上海市浦东新区']);
    await expect(space.locator('ion-item.entry')).toHaveText([
      'TA关注的人',
      'TA的粉丝',
      'TA的帖子',
      'TA的分享',
      '留言板',
    ]);
    await page.screenshot({ path: `${shots}/profile.png` });

    // The follow change reaches the author row of the thread below.
    await actions.filter({ hasText: '已关注' }).click();
    // The buttons are compared as one ordered list, so a changed first label also shows that the
    // other two stayed as they were.
    await expect(actions).toHaveText(['添加关注', '删除好友', '发送消息']);
    await actions.filter({ hasText: '删除好友' }).click();
    await expect(actions).toHaveText(['添加关注', '加为好友', '发送消息']);
    await actions.filter({ hasText: '加为好友' }).click();
    await expect(page.locator('ion-toast', { hasText: '好友请求已发送' })).toBeAttached();
    // A sent request is not yet a friendship: after the toast the middle button still offers 加为好友.
    await expect(actions).toHaveText(['添加关注', '加为好友', '发送消息']);

    await actions.filter({ hasText: '发送消息' }).click();
    // Polled because the click can return before the navigation is recorded; at(-1) takes the
    // newest entry.
    await expect
      .poll(async () => (await asked(page)).at(-1))
      .toEqual({ name: 'message-chat', params: { touid: '1' } });
    await expect(page.locator('vel-message-chat')).toBeVisible();
    await navCall(page, `await nav.root.pop();`);
    // Waits out the pop, since the back button tapped next belongs to the space underneath the
    // chat.
    await expect(page.locator('vel-message-chat')).toHaveCount(0);

    await space.locator('ion-back-button').click();
    await expect(page.locator(THREAD).locator('[vel-avatar] .follow').first()).toHaveText('+ 关注');

    // Coming back reloads the profile: the server kept both changes.
    await page.locator(THREAD).locator('[vel-avatar] button.picture').first().click();
    await expect(page.locator(SPACE).locator('button.action')).toHaveText([
      '添加关注',
      '加为好友',
      '发送消息',
    ]);
    // Follows again, so the follow state ends as it began while the friendship stays ended.
    await page.locator(SPACE).locator('button.action', { hasText: '添加关注' }).click();
    await expect(page.locator(SPACE).locator('button.action').first()).toHaveText('已关注');
    await expectAccessible(page);
  });

  test('one’s own space gives way to the hub, and back leads to the screen below', async ({ page }) => {
    const profiles = await openAuthorSpace(page, 1);
    await expect(page.locator('vel-spacecp-index .username')).toHaveText('demo');
    // The viewer's own space keeps no entry: spacecp-index stands directly on forum-thread, so a
    // single pop lands on the thread.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'forum-thread', 'spacecp-index']);
    // A profile request without a uid is allowed here, one that names a uid is not. Read after the
    // stack has settled, when the tap has had its effect.
    expect(profiles.some((url) => url.includes('uid='))).toBe(false);
    await page.screenshot({ path: `${shots}/own-space.png` });
    await navCall(page, `await nav.root.pop();`);
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'forum-thread']);
  });

  test('a member of a closed group shows the profile without the lists', async ({ page }) => {
    await openApp(page, { harness: true, general: await memberRecord(page, 1) });
    await page.route(/\/vel\/v7\/space\?do=profile/, (route) =>
      route.fulfill({
        json: {
          Message: { name: '', text: '', vars: {} },
          Content: {
            space: { uid: '9', username: '违规用户', isfollow: '0', group: { grouptitle: '禁止访问' } },
          },
        },
      }),
    );
    await navCall(page, `await nav.root.push('space-index', arg);`, { uid: '9' });
    const space = page.locator(SPACE);
    // The fixed reply carries no points, so the label 积分 stays with nothing after it instead of
    // showing a word such as undefined.
    await expect(space.locator('.line')).toHaveText('UID: 9, 禁止访问, 积分: ');
    await expect(space.locator('button.action')).toHaveText(['添加关注', '加为好友', '发送消息']);
    await expect(space.locator('ion-item.entry')).toHaveCount(0);
    await expectAccessible(page);
  });
});
