/*
 * Runs the views of the four special thread kinds, poll, debate, reward and activity, as a guest
 * and as different members. Each test signs in through start, pushes a view by route name and
 * parameters, and reads the page through a locator on that view. Two kinds of effect are recorded
 * around a tap: nextPost waits for the request it sends, and pushesFrom collects the screens it
 * asks for. Both have to be set up before the tap, or the effect could be missed. A vote or a best
 * answer changes what the view shows afterwards, so the steps of those tests can't be reordered.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { arrived, asked, expectAccessible, memberRecord, navCall, openApp } from './support';

const shots = 'test-results/special-views';

/** Signed in as a fixture member (1 the demo member, 3 the moderator and umpire), or a guest. */
async function start(page: Page, uid?: number): Promise<void> {
  // A uid of 0 is falsy and gives a guest, just as leaving it out does; the activity table relies
  // on this for its guest row.
  await openApp(page, { harness: true, general: uid ? await memberRecord(page, uid) : undefined });
}

const push = (page: Page, name: string, params: Record<string, unknown>) =>
  navCall(page, `await nav.root.push(arg.name, arg.params);`, { name, params });

/** The route names of the root stack, bottom first. */
const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;

/** What was asked for by name from now on. */
async function pushesFrom(page: Page): Promise<() => Promise<{ name: string; params: unknown }[]>> {
  // The number of pushes so far marks the starting point. The returned function reads the record
  // anew on each call and cuts off that many from the front, so it can be handed to expect.poll as
  // it is.
  const before = (await asked(page)).length;
  return async () => (await asked(page)).slice(before);
}

/** The next POST to `path`, with its query and its body fields in the order sent. */
function nextPost(page: Page, path: string): Promise<{ query: Record<string, string>; body: string[][] }> {
  // Call this before the tap and await the result after it. The body stays a list of pairs because
  // an object would lose the field order and merge repeated names.
  return page
    .waitForRequest((request: Request) => request.url().includes(path) && request.method() === 'POST')
    .then((request) => ({
      query: Object.fromEntries(new URL(request.url()).searchParams),
      body: [...new URLSearchParams(request.postData() ?? '')],
    }));
}

/** The width of a bar as a share of its track, in whole per cent. */
const share = (bar: Locator) =>
  bar.evaluate((el) => Math.round((el.getBoundingClientRect().width / el.parentElement!.clientWidth) * 100));

/**
 * The names are compared on their own because values such as formhash can't be known beforehand.
 */
const fieldNames = (body: string[][]) => body.map(([name]) => name);

test.describe('poll', () => {
  test('single choice: opened by id through the thread view, one option voted, then the results', async ({
    page,
  }) => {
    await start(page, 1);
    await push(page, 'forum-thread', { tid: 14 });
    const view = page.locator('vel-special-poll');
    await expect(view.locator('.subject')).toHaveText('【投票】今年春节回国过年吗？');
    // The thread view doesn't stay below: the poll has taken its place, so the stack holds two
    // screens and not three.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'special-poll']);
    await expect(view.locator('.mode')).toHaveText('单选投票,');
    await expect(view.locator('.voters')).toHaveText('共有 72 人参与投票');
    await expect(view.locator('.remain')).toContainText('距结束还有：');
    await expect(view.locator('.marker')).toHaveCount(0);
    const vote = view.locator('ion-button.vote');
    // A single choice needs an option before it can be voted. The state is read from
    // aria-disabled, and the same attribute is checked again once an option is picked.
    await expect(vote).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/poll-form.png` });

    const sent = nextPost(page, 'forummisc?action=votepoll');
    await view.getByLabel('不回了，在日本过').check();
    await expect(vote).not.toHaveAttribute('aria-disabled', 'true');
    await vote.click();
    const { query, body } = await sent;
    expect(query).toMatchObject({ fid: '92', tid: '14' });
    expect(fieldNames(body)).toEqual(['pollanswers[]', 'pollsubmit', 'formhash']);
    expect(body[1][1]).toBe('yes');
    // The view reloads: the results, the member's line, no form and no time left.
    await expect(view.locator('.poll-note')).toHaveText('您已经投过票，谢谢您的参与');
    await expect(view.locator('.result')).toHaveCount(4);
    // The pattern fixes the vote count at the end of the text, 32, and leaves the percentage
    // before it open.
    await expect(view.locator('.result').nth(2).locator('.share')).toHaveText(/% \(32\)$/);
    await expect(view.locator('ion-button.vote')).toHaveCount(0);
    await expect(view.locator('.remain')).toHaveCount(0);
    await expect(view.locator('.voters')).toHaveText('共有 73 人参与投票');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/poll-results.png` });
  });

  test('multiple choice: the ticked options go by position, and the entities read decoded', async ({
    page,
  }) => {
    await start(page, 1);
    await push(page, 'special-poll', { tid: 1801 });
    const view = page.locator('vel-special-poll');
    await expect(view.locator('.mode')).toHaveText('多选投票,');
    await expect(view.locator('.choice')).toHaveCount(8);
    await expect(view.locator('.choice').first()).toHaveText('火锅 & 串串');
    const vote = view.locator('ion-button.vote');
    // Unlike the single choice, the button is enabled here with nothing ticked.
    await expect(vote).not.toHaveAttribute('aria-disabled', 'true');
    await view.getByLabel('火锅 & 串串').check();
    await view.getByLabel('螺蛳粉').check();
    await view.getByLabel('肉夹馍').check();
    // An option ticked and cleared again must leave no trace. Two of the three stay ticked, so the
    // body holds pollanswers[0] and pollanswers[1] and no third entry.
    await view.getByLabel('肉夹馍').uncheck();
    await expectAccessible(page);
    const sent = nextPost(page, 'forummisc?action=votepoll');
    await vote.click();
    const { query, body } = await sent;
    expect(query).toMatchObject({ fid: '171', tid: '1801' });
    expect(fieldNames(body)).toEqual(['pollanswers[0]', 'pollanswers[1]', 'pollsubmit', 'formhash']);
    // The index in the name is the position among the ticked options and the value tells which
    // option it is, so two ticks must carry different values.
    expect(body[0][1]).not.toBe(body[1][1]);
    await expect(view.locator('.result')).toHaveCount(8);
    await expect(view.locator('.result').first().locator('.share')).toHaveText(/% \(15\)$/);
    await expect(view.locator('.result').nth(2).locator('.share')).toHaveText(/% \(7\)$/);
    await expect(view.locator('.result').first()).toContainText('火锅 & 串串');
    // The eighth bar starts the colours again.
    const colour = (i: number) =>
      view
        .locator('.fill')
        .nth(i)
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Seven colours are used in turn: the bar at index 7 is the eighth and must match the one at
    // index 0.
    expect(await colour(7)).toBe(await colour(0));
    await page.screenshot({ path: `${shots}/poll-multiple.png` });
  });

  test('a guest sees the results of an ended poll with the guest line', async ({ page }) => {
    await start(page);
    await push(page, 'special-poll', { tid: 15 });
    const view = page.locator('vel-special-poll');
    await expect(view.locator('.marker')).toHaveText('已结束');
    await expect(view.locator('.poll-note')).toHaveText('您所在的用户组没有投票权限');
    await expect(view.locator('.result')).toHaveCount(6);
  });
});

test.describe('debate', () => {
  test('shows the shares of 7 and 49 votes, counts a vote at once, and hands on the new stand', async ({
    page,
  }) => {
    await start(page, 1);
    // The listener is added before the push so that it also catches the requests made while the
    // thread view hands over to the debate. The last one recorded is the debate's own, with stand
    // 3.
    const threads: Record<string, string>[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/vel/v7/thread')) threads.push(Object.fromEntries(url.searchParams));
    });
    await push(page, 'forum-thread', { tid: 1802 });
    const view = page.locator('vel-special-debate');
    await expect(view.locator('.subject')).toHaveText('【辩论】在日本工作，留在大公司还是跳槽去外企？');
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'special-debate']);
    expect(threads.at(-1)).toEqual({ tid: '1802', stand: '3', page: '1' });
    await expect(view.locator('.affirm-votes')).toHaveText('辩手 7');
    await expect(view.locator('.nega-votes')).toHaveText('49 辩手');
    // Of 56 votes, 7 are 12.5 per cent and 49 are 87.5, and the bars are expected to read 12 and
    // 87, so the halves go down here. The poll repeats the measurement until the width fits.
    await expect.poll(() => share(view.locator('.affirm-bar'))).toBe(12);
    await expect.poll(() => share(view.locator('.nega-bar'))).toBe(87);
    await expect(view.locator('.end')).toContainText('裁判: 东京老王');
    // Only the umpire sees the verdict entry.
    await expect(view.locator('.umpire')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/debate.png` });

    const sent = nextPost(page, 'forummisc?action=debatevote');
    await view.getByRole('button', { name: '支持反方' }).click();
    const { query, body } = await sent;
    // The side travels in the query and the body holds nothing but formhash.
    expect(query).toMatchObject({ tid: '1802', stand: '2' });
    expect(fieldNames(body)).toEqual(['formhash']);
    await expect(view.locator('.nega-votes')).toHaveText('50 辩手');
    // After the vote there are 57: 50 of them are 87.7 per cent, read as 88, and 7 are 12.3, which
    // still reads as 12.
    await expect.poll(() => share(view.locator('.nega-bar'))).toBe(88);
    await expect.poll(() => share(view.locator('.affirm-bar'))).toBe(12);

    // A second vote is refused and changes nothing.
    await view.getByRole('button', { name: '支持正方' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('您已经投过票了');
    // The toast is awaited first, so the count is read after the refusal has come back and not
    // while the vote is still under way.
    await expect(view.locator('.affirm-votes')).toHaveText('辩手 7');

    // Taken after the view has opened, so the record holds just what the next tap asks for.
    const pushes = await pushesFrom(page);
    await view.locator('.more').click();
    // The vote for side 2 is handed to the list as mystand -2, with a minus sign. objectContaining
    // lets the push carry further parameters.
    await expect.poll(pushes).toEqual([
      {
        name: 'special-debate-posts',
        params: expect.objectContaining({ tid: '1802', fid: '165', mystand: -2, pgmax: 1 }),
      },
    ]);
  });

  test('the umpire gets the verdict entry', async ({ page }) => {
    await start(page, 3);
    await push(page, 'special-debate', { tid: 16, stand: 3 });
    const view = page.locator('vel-special-debate');
    const pushes = await pushesFrom(page);
    await view.getByRole('button', { name: '结束此次辩论' }).click();
    // The post id comes from the loaded thread, so any value but null or undefined passes. tid has
    // to be the number 16 that was pushed.
    await expect
      .poll(pushes)
      .toEqual([{ name: 'special-debate-umpire', params: { pid: expect.anything(), tid: 16 } }]);
    // The verdict form now opens over the view: check the screen that has landed.
    await arrived(page.locator('vel-special-debate-umpire'));
    await expectAccessible(page);
  });
});

test.describe('reward', () => {
  test('a solved question shows its best answer, whose author opens the answerer’s space', async ({
    page,
  }) => {
    await start(page, 1);
    await push(page, 'special-reward', { tid: 11 });
    const view = page.locator('vel-special-reward');
    await expect(view.locator('.marker')).toHaveText('已解决');
    // Playwright trims and collapses white space when it compares a plain string, so the leading
    // space makes no difference.
    await expect(view.locator('.bounty')).toHaveText(' 悬赏 20魔法');
    await expect(view.locator('.bounty')).toHaveClass(/weak/);
    await expect(view.locator('.answer')).toHaveCount(0);
    await expect(view.locator('.best-author')).toHaveText('福冈的猫');
    await expect(view.locator('.best-message')).toContainText('品川水族馆');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/reward-solved.png` });
    const pushes = await pushesFrom(page);
    await view.locator('.best-author').click();
    // The uid is expected as a string here, and toEqual would not accept the number 8.
    await expect.poll(pushes).toEqual([{ name: 'space-index', params: { uid: '8' } }]);
  });

  test('the asker picks the best answer from the answers list, which reloads when shown again', async ({
    page,
  }) => {
    // Member 7 asked this question, and the choice of a best answer is tested from that side.
    await start(page, 7);
    await push(page, 'special-reward', { tid: 10 });
    const view = page.locator('vel-special-reward');
    await expect(view.locator('.marker')).toHaveText('未解决');
    await expect(view.locator('.bounty')).not.toHaveClass(/weak/);
    await expect(view.locator('.answer')).toHaveText('我来回答');
    await view.locator('.more').click();

    const list = page.locator('vel-special-reward-posts');
    await expect(list.locator('.post')).toHaveCount(2);
    await expect(list.locator('.author-filter')).toHaveText('全部');
    // While the question is open, each of the two answers has its button for being picked.
    await expect(list.locator('.post .best')).toHaveCount(2);
    await expect(list.locator('dfn[vel-advert]')).toHaveCount(2);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/reward-posts.png` });

    const sent = nextPost(page, 'forummisc?action=bestanswer');
    await list.locator('.post').first().locator('.best').click();
    const { query, body } = await sent;
    expect(query.tid).toBe('10');
    expect(fieldNames(body)).toEqual(['bestanswersubmit', 'formhash']);
    // The stack now holds two reward views, the one opened first and the one pushed after the
    // pick. last() takes the upper one; without it the locator would match both.
    const above = page.locator('vel-special-reward').last();
    await expect(above.locator('.marker')).toHaveText('已解决');
    await expect(above.locator('.best-author')).toHaveText('东京老王');
    await expect
      .poll(() => rootRoutes(page))
      .toEqual(['vendor-boots', 'special-reward', 'special-reward-posts', 'special-reward']);
    // Going back uncovers the same list screen, which has to fetch its rows again to learn that
    // the question is solved.
    await navCall(page, `await nav.root.pop();`);
    // The rows are checked before the buttons: a list still empty during the reload would also
    // show no buttons.
    await expect(list.locator('.post')).toHaveCount(2);
    await expect(list.locator('.post .best')).toHaveCount(0);
  });
});

test.describe('activity', () => {
  test('shows the facts, places left and the member’s button', async ({ page }) => {
    await start(page, 1);
    await push(page, 'special-activity', { tid: 62 });
    const view = page.locator('vel-special-activity');
    // Each fact is a dd element whose class is its name, so the short name is enough to find it.
    const fact = (name: string) => view.locator(`dd.${name}`);
    await expect(fact('class')).toHaveText('户外登山');
    // The end of the start time shows only when it is a number.
    await expect(fact('start')).toHaveText('2027-01-18 08:30');
    await expect(fact('place')).toHaveText('京王线高尾山口站检票口集合');
    await expect(fact('gender')).toHaveText('不限');
    await expect(fact('cost')).toHaveText('1500 元');
    await expect(fact('applied')).toHaveText('4 人');
    await expect(fact('left')).toHaveText('17 人');
    await expect(fact('deadline')).toHaveText('2027-01-15 23:59');
    await expect(view.locator('img.cover')).toHaveJSProperty('complete', true);
    await expect(view.locator('.manage')).toHaveCount(0);
    // The divider is where a note to the member appears; an empty string means that there is none
    // for this one.
    await expect(view.locator('.divider')).toHaveText('');
    const button = view.locator('ion-button.status');
    await expect(button).toHaveText('取消报名');
    await expect(view.locator('.details-head')).toHaveText('| 详细信息');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/activity.png`, fullPage: true });
    const pushes = await pushesFrom(page);
    // This member has already applied, so the tap leads to the cancel form. fid arrives as a
    // string, while tid is the number given to the push.
    await button.click();
    await expect
      .poll(pushes)
      .toEqual([
        { name: 'special-activity-cancel', params: { fid: '157', tid: 62, pid: expect.anything() } },
      ]);
  });

  // Each row becomes a test of its own. Activity 62 appears twice with different members, so the
  // same thread must give a pending applicant a note and the cancel button, and its author the
  // manage link. An empty note means that the divider has no text.
  for (const { who, uid, tid, note, label, disabled, manage } of [
    {
      who: 'a pending member',
      uid: 8,
      tid: 62,
      note: '您的加入申请已发出，请等待发起者审批哦~',
      label: '取消报名',
      disabled: false,
      manage: false,
    },
    { who: 'the author', uid: 6, tid: 62, note: '', label: '我要参加', disabled: false, manage: true },
    { who: 'a guest', uid: 0, tid: 63, note: '', label: '我要参加', disabled: true, manage: false },
    {
      who: 'a member, after the activity',
      uid: 1,
      tid: 64,
      note: '',
      label: '此活动已结束',
      disabled: true,
      manage: false,
    },
  ]) {
    test(`${who} sees the button that fits, and the note and manage link only where they belong`, async ({
      page,
    }) => {
      await start(page, uid);
      await push(page, 'special-activity', { tid });
      const view = page.locator('vel-special-activity');
      const button = view.locator('ion-button.status');
      await expect(button).toHaveText(label);
      await expect(view.locator('.divider')).toHaveText(note);
      // The attribute is checked in both directions, so a button that is wrongly disabled fails as
      // well as one that is wrongly enabled.
      if (disabled) await expect(button).toHaveAttribute('aria-disabled', 'true');
      else await expect(button).not.toHaveAttribute('aria-disabled', 'true');
      // The marker belongs to the activity that is over, and 64 is the one row with that state.
      await expect(view.locator('.marker')).toHaveCount(tid === 64 ? 1 : 0);
      await expect(view.locator('.manage')).toHaveCount(manage ? 1 : 0);
      // Just the author's row gets here, which is why the expected push can name tid 62 outright.
      if (manage) {
        const pushes = await pushesFrom(page);
        await view.locator('.manage').click();
        await expect
          .poll(pushes)
          .toEqual([{ name: 'special-activity-manage', params: { tid: 62, pid: expect.anything() } }]);
      }
    });
  }
});
