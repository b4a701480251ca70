/*
 * Covers the two lists of what a member has written: the threads, and the replies grouped by
 * thread. The first test takes its expectations from the server's reply and so follows the data,
 * whereas the second feeds a fixed reply whose three threads differ in `special`. Both sign in
 * through start and judge navigation by the record that asked returns, with lastAsked giving its
 * newest entry.
 */
import { Page, expect, test } from '@playwright/test';
import { asked, expectAccessible, memberRecord, navCall, openApp } from './support';

const shots = 'test-results/space-threads';
const THREADS = 'vel-space-threads';
const REPLIES = 'vel-space-threads-posts';

async function start(page: Page): Promise<void> {
  await openApp(page, { harness: true, general: await memberRecord(page, 1) });
}

/**
 * Undefined while the record is empty, so callers poll it before relying on a value.
 */
const lastAsked = async (page: Page) => (await asked(page)).at(-1);

test.describe('a member’s threads and replies', () => {
  test('the space opens the member’s threads; rows open their thread, the list pages on', async ({
    page,
  }) => {
    // Short enough that the first page of ten rows scrolls.
    await page.setViewportSize({ width: 390, height: 560 });
    await start(page);
    // Fetches the first page directly, which gives the expected row count, subject and tid without
    // writing them into the test.
    const first = await (await page.request.get('/vel/v7/space?do=thread&from=space&uid=2&page=1')).json();
    await navCall(page, `await nav.root.push('space-index', arg);`, { uid: '2' });
    await page.locator('vel-space-index ion-item.entry', { hasText: 'TA的帖子' }).click();
    const rows = page.locator(THREADS).locator('ion-item.thread');
    await expect(rows).toHaveCount(first.Content.list.length);
    await expect(rows.first().locator('h2')).toHaveText(first.Content.list[0].subject);
    await page.screenshot({ path: `${shots}/threads.png` });

    await page
      .locator(THREADS)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    // Two pages of ten at the most: a count of 14 would give 14 rows, a count of 35 gives 20.
    await expect(rows).toHaveCount(Math.min(Number(first.Content.count), 20));

    // The thread router picks the screen of the thread's kind (a listing opens its own detail).
    await rows.first().click();
    await expect.poll(() => lastAsked(page)).toMatchObject({ params: { tid: first.Content.list[0].tid } });
    // One read is enough, since the poll above has already seen the entry for this thread.
    const opened = (await lastAsked(page))!.name;
    expect(opened).toMatch(/^(forum-thread|special-|market-|jobio-|local-)/);
    await expect
      .poll(() => navCall(page, `return (await nav.root.views()).map((view) => view.route).at(-1);`))
      .toBe(opened);
    await navCall(page, `await nav.root.pop();`);
    await expectAccessible(page);
  });

  test('replies stand under their threads, as text, and open the reply list of the thread’s kind', async ({
    page,
  }) => {
    await start(page);
    // `tids` maps a thread to the pids of its replies and `posts` holds the texts by pid, so one
    // post can stand under two threads, as 13 does below.
    const reply = (list: unknown[], tids: Record<string, string[]>) => ({
      Message: { name: '', text: '', vars: {} },
      Content: {
        list,
        tids,
        posts: {
          '11': { pid: '11', message: '<font color="red">同意</font>&amp;支持' },
          '12': { pid: '12', message: '求助&lt;急&gt;' },
          '13': { pid: '13', message: '好' },
        },
        count: '3',
        perpage: '10',
      },
    });
    const thread = (tid: string, special: string) => ({
      tid,
      special,
      subject: `讨论${tid}`,
      author: '东京老王',
      authorid: '3',
      dateline: '昨天',
      displayorder: '0',
    });
    // In place before the screen is pushed, so that its first request already gets this reply.
    await page.route(/\/vel\/v7\/space\?do=thread&type=reply/, (route) =>
      route.fulfill({
        json: reply([thread('71', '3'), thread('72', '5'), thread('73', '2')], {
          '71': ['11', '12'],
          '72': ['13'],
          '73': ['13'],
        }),
      }),
    );
    await navCall(page, `await nav.root.push('space-threads-posts', arg);`, { uid: '2' });
    const groups = page.locator(REPLIES).locator('.group');
    await expect(groups).toHaveCount(3);
    // Tags go first and entities are decoded: the font element leaves 同意, &amp; becomes &, and the
    // brackets from &lt; and &gt; stay as plain characters instead of being taken for a tag.
    await expect(groups.first().locator('.line')).toHaveText(['同意&支持', '求助<急>']);
    await expect(page.locator(REPLIES).locator('div.divider [vel-avatar]')).toHaveCount(2);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/replies.png` });

    // This thread has special 2 and its tap opens no reply list, so the next tap can follow at
    // once.
    await groups.nth(2).locator('.replies').click();
    await groups.first().locator('.replies').click();
    await expect.poll(() => lastAsked(page)).toEqual({ name: 'special-reward-posts', params: { tid: '71' } });
    // The ask is recorded before the page lands: go back once the answers list is shown.
    await expect(page.locator('vel-special-reward-posts')).toBeVisible();
    await navCall(page, `await nav.root.pop();`);
    await expect(page.locator('vel-special-reward-posts')).toHaveCount(0);
    // Thread 72 has special 5 and leads to the debate list, where 71 with special 3 led to the
    // reward list.
    await groups.nth(1).locator('.replies').click();
    await expect.poll(() => lastAsked(page)).toEqual({ name: 'special-debate-posts', params: { tid: '72' } });
    const names = (await asked(page)).map((entry) => entry.name);
    // The filter drops space-threads-posts, the screen under test. Two names for three taps
    // confirm that the tap on thread 73 asked for no such list.
    expect(names.filter((name) => name.endsWith('-posts') && !name.startsWith('space-'))).toEqual([
      'special-reward-posts',
      'special-debate-posts',
    ]);
  });
});
