/*
 * Walks through the app's thread lists: plain boards, the board index, hot threads, the picture
 * board and a tag's list. Tests that check requests start collecting them before the app opens,
 * then compare what was asked with the rows, stamps and adverts on screen. Taps are checked
 * through the app's record of pushes: its length is noted before the tap, and what was added since
 * is compared. Exact counts and titles rest on the server's own threads, so the test that posts
 * does so on a board whose length is not checked here.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { asked, memberRecord, navCall, openApp, tabButton, expectAccessible } from './support';

const shots = 'test-results/forum-lists';

/** A top tab of the community tab. */
const readerTab = (page: Page, title: string) =>
  page.locator('.reader-tabs [role="tab"]', { hasText: title });

/** The query records of the requests to one interface path, from now on. */
function requestsTo(
  page: Page,
  path: string,
  filter: (query: Record<string, string>) => boolean = () => true,
) {
  // Handed out while still empty and filled as requests leave, so callers must read it after the
  // screen has settled, or poll it. Call this before `openApp` to catch the first ones.
  const seen: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The path is compared without its query and up to its end, so 'threads' does not also take
    // '/vel/v7/thread'.
    if (!url.pathname.endsWith(`/vel/v7/${path}`)) return;
    // Values are strings here, whatever the test passed: a `fid` of 92 is seen as '92'.
    const query = Object.fromEntries(url.searchParams);
    if (filter(query)) seen.push(query);
  });
  return seen;
}

/** Board lists only: the advert slots ask "threads" too, for board 720. */
const boardRequests = (page: Page) => requestsTo(page, 'threads', (query) => query['fid'] !== '720');

const rows = (screen: Locator) => screen.locator('[vel-thread-row]');
const subjects = (screen: Locator) => screen.locator('[vel-thread-row] .subject');

/**
 * Duration 0 makes it a jump rather than an animated scroll; reaching the end is what makes a list
 * ask its next page.
 */
const scrollToEnd = (screen: Locator) =>
  screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));

/** Waits until no animation runs, so a screenshot shows the screen at rest. */
async function still(page: Page): Promise<void> {
  // CSS transitions count as well as animations. One that repeats endlessly, such as a spinner,
  // would keep this polling until it times out.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
}

/** The pushes asked for since `before`. */
async function pushesSince(page: Page, before: number) {
  // `before` is the record's length taken ahead of the tap: with 4 entries then and 5 now, the
  // fifth alone is returned.
  return (await asked(page)).slice(before);
}

test.describe('board thread list', () => {
  test('a board tab of "社区" lists its threads with stamps, thumbnails and adverts', async ({ page }) => {
    const seen = boardRequests(page);
    await openApp(page);
    await expect(tabButton(page, '社区')).toHaveClass(/tab-selected/);
    await readerTab(page, '华人感闻').click();
    const list = page.locator('vel-forum-threads');
    await expect(subjects(list)).toHaveCount(20);
    // Compares the whole record, so a second request for the same page would fail here as well.
    expect(seen).toEqual([{ fid: '92', images: '3', page: '1' }]);
    // The community tab's own header names the board.
    await expect(page.locator('vel-vendor-reader ion-header ion-title').first()).toHaveText('华人感闻');
    // Inside the community tab the list goes without a header; pushed on the root stack, as in the
    // next test, it shows its own title.
    await expect(list.locator('ion-header')).toHaveCount(0);

    const first = rows(list).first();
    await expect(first.locator('.subject')).toHaveText('【公告】Veluna网论坛版规（2027年修订版）');
    // Given a list, `toHaveText` wants exactly these stamps in this order, so an extra one fails
    // too.
    await expect(first.locator('.stamp')).toHaveText(['置顶', '精']);
    await expect(first.locator('.line')).toContainText(' 发表于 ');
    const pictured = rows(list).filter({ hasText: '在日本看病，第一次叫救护车的经历' });
    await expect(pictured.locator('ion-thumbnail img')).toHaveAttribute(
      'src',
      /\/static\/forum\/.+\?c200x136$/,
    );
    await expect(rows(list).filter({ hasText: '在留卡丢了怎么办' }).locator('.stamp')).toHaveText(['悬赏']);
    await expect(rows(list).filter({ hasText: '【推广】日本手机卡' }).locator('.stamp')).toHaveText(['广告']);

    // Adverts stand after the 5th, 9th, 13th and 17th rows, each the next one of the placement.
    const slots = list.locator('[vel-thread-row] > dfn[vel-advert]');
    await expect(slots).toHaveCount(4);
    // `evaluateAll` does not wait, hence the count check before it. A row with an advert as direct
    // child gives its place counted from 1 (index 4 gives 5), the others 0, which
    // `filter(Boolean)` drops.
    const slotRows = await rows(list).evaluateAll((all) =>
      all
        .map((row, index) => (row.querySelector(':scope > dfn[vel-advert]') ? index + 1 : 0))
        .filter(Boolean),
    );
    expect(slotRows).toEqual([5, 9, 13, 17]);
    await expect(slots.first().locator('img')).toHaveCount(1);
    const adverts = await slots
      .locator('img')
      .evaluateAll((all) => all.map((img) => img.getAttribute('alt')));
    // As many different texts as adverts means that no advert is shown twice.
    expect(new Set(adverts).size).toBe(adverts.length);
    await still(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/board.png` });
  });

  test('pages on to ceil(count / perpage) and then asks no more', async ({ page }) => {
    const seen = boardRequests(page);
    await openApp(page);
    await navCall(page, `await nav.root.push('forum-threads', arg);`, { fid: 92 });
    const list = page.locator('vel-forum-threads');
    await expect(list.locator('ion-title')).toHaveText('华人感闻');
    await expect(subjects(list)).toHaveCount(20);
    await scrollToEnd(list);
    await expect(subjects(list)).toHaveCount(40);
    await scrollToEnd(list);
    // 20, 20 and 4 rows: 44 threads at 20 a page make ceil(44 / 20) = 3 pages.
    await expect(subjects(list)).toHaveCount(44);
    await expect(rows(list).last().locator('.subject')).toHaveText('在日华人创业者的交流会');
    // The debate of the last page carries its kind and, long over, its end.
    await expect(rows(list).filter({ hasText: '【辩论】孩子该上日本公立学校' }).locator('.stamp')).toHaveText(
      ['辩论', '已结束'],
    );
    await scrollToEnd(list);
    // A request that must not come cannot be waited for, so two more scrolls get half a second
    // each before the record is read.
    await page.waitForTimeout(500);
    await scrollToEnd(list);
    await page.waitForTimeout(500);
    expect(seen.map((query) => query['page'])).toEqual(['1', '2', '3']);
    await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await still(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/board-end.png` });
  });

  test('a special-type tab filters the board and publishes that type', async ({ page }) => {
    const seen = boardRequests(page);
    // Signed in, because the publish button sends a guest to the login screen, as the next test
    // shows.
    await openApp(page, { general: await memberRecord(page, 1) });
    await readerTab(page, '求助').click();
    const list = page.locator('vel-forum-threads');
    await expect(subjects(list)).toHaveText([
      '在留卡丢了怎么办？急！！',
      '第一次做确定申告，需要准备哪些材料？',
      '求推荐东京适合带娃的周末去处',
    ]);
    // The tab's `reward` filter goes to the server, and the publish button further down opens the
    // form for the same kind.
    expect(seen).toEqual([
      { fid: '92', images: '3', filter: 'specialtype', specialtype: 'reward', page: '1' },
    ]);
    await expect(rows(list).nth(2).locator('.stamp')).toHaveText(['悬赏', '已解决']);
    await still(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/rewards.png` });
    const before = (await asked(page)).length;
    await list.locator('dfn[vel-publish]').click();
    await expect.poll(() => pushesSince(page, before)).toEqual([{ name: 'special-rewardadd', params: {} }]);
  });

  test('a guest tapping the publish button is sent to the login screen', async ({ page }) => {
    await openApp(page);
    await navCall(page, `await nav.root.push('forum-threads', arg);`, { fid: 35 });
    const list = page.locator('vel-forum-threads');
    await expect(subjects(list).first()).toBeVisible();
    const before = (await asked(page)).length;
    await list.locator('dfn[vel-publish]').click();
    await expect.poll(() => pushesSince(page, before)).toEqual([{ name: 'member-login', params: {} }]);
  });
});

test.describe('after a post', () => {
  test('a new thread stands in its board’s list on return; a list the post left alone keeps its rows and place', async ({
    page,
  }) => {
    // Member 6 posts here only; board 15 is where the forms' tests post.
    await openApp(page, { general: await memberRecord(page, 6) });
    await navCall(page, `await nav.root.push('forum-threads', arg);`, { fid: 92 });
    // Two lists will be in the document at once: `first` stays with board 92 at the bottom of the
    // stack, `last` below goes with board 15 on top.
    const other = page.locator('vel-forum-threads').first();
    await expect(subjects(other)).toHaveCount(20);
    await scrollToEnd(other);
    // Two loaded pages make a reload visible: a fresh list would be back at 20 rows.
    await expect(subjects(other)).toHaveCount(40);
    const content = other.locator('ion-content');
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 900, 0));
    // `ion-content` does not scroll itself; the position belongs to its inner scroll element,
    // which it hands out asynchronously.
    const place = () =>
      content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
    // The real position is noted rather than 900 assumed, as the browser may limit it to the
    // content's height.
    const before = await place();

    await navCall(page, `await nav.root.push('forum-threads', arg);`, { fid: 15 });
    const board = page.locator('vel-forum-threads').last();
    await expect(board.locator('ion-title')).toHaveText('情感之家');
    await expect(subjects(board).first()).toBeVisible();
    await board.locator('dfn[vel-publish]').click();
    const form = page.locator('vel-forum-threadadd');
    // The time makes the title unique, so exactly one row matches even when the server still holds
    // threads of earlier runs.
    const subject = `跨年夜一个人去浅草寺排队 ${Date.now()}`;
    await form.locator('[name="subject"] input').fill(subject);
    await form
      .locator('[name="message"] textarea')
      .fill('排了一个小时，敲钟的时候旁边的大叔分了我一个暖宝宝。');
    await form.locator('ion-button.header-submit').click();
    const thread = page.locator('vel-forum-thread');
    await expect(thread.locator('.subject, ion-title').first()).toBeVisible();
    // One step back reaches the board, since the thread took the form's place on the stack.
    await thread.locator('ion-back-button').click();
    await expect(rows(board).filter({ hasText: subject })).toHaveCount(1);
    // The first row being in view means that the list stands at its top, not that the new thread
    // is that row.
    await expect(subjects(board).first()).toBeInViewport();
    await still(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/board-after-post.png` });

    // Board 92's first page is as it was: its two pages and its place stay.
    await board.locator('ion-back-button').click();
    await expect(other).toBeVisible();
    // Gives a late reload time to show itself; without the pause, the checks below could pass just
    // before it.
    await page.waitForTimeout(500);
    await expect(subjects(other)).toHaveCount(40);
    expect(await place()).toBe(before);
  });
});

test.describe('opening a row', () => {
  const board = (fid: number, specialtype?: string) => (specialtype ? { fid, specialtype } : { fid });
  // `list` opens a list, `subject` is a part of a title that one row alone contains, `name` and
  // `params` are the push expected. A case without `name` expects no push.
  const CASES: {
    list: Record<string, unknown>;
    subject: string;
    name?: string;
    params?: Record<string, unknown>;
  }[] = [
    { list: board(92), subject: '东京最低工资明年再涨', name: 'forum-thread', params: { tid: '9' } },
    { list: board(92), subject: '在留卡丢了怎么办', name: 'special-reward', params: { tid: '10' } },
    { list: board(92, 'poll'), subject: '哪家手机运营商', name: 'special-poll', params: { tid: '13' } },
    {
      list: board(92, 'debate'),
      subject: '买房还是租房更划算',
      name: 'special-debate',
      params: { tid: '16', stand: 3 },
    },
    { list: board(157), subject: '高尾山新年登山', name: 'special-activity', params: { tid: '62' } },
    { list: board(591), subject: '九成新象印电饭煲', name: 'market-sale', params: { tid: '77' } },
    { list: board(620), subject: '新宿中华料理店招聘厨房帮工', name: 'jobio-job', params: { tid: '78' } },
    { list: board(688), subject: '池袋步行8分钟 1K', name: 'house-rent', params: { tid: '79' } },
    { list: board(688), subject: '埼玉川口二手公寓', name: 'house-sale', params: { tid: '80' } },
    // A deleted row opens nothing.
    { list: board(38), subject: '【已删除】重复发帖' },
  ];

  test('opens each row on the screen of its kind', async ({ page }) => {
    await openApp(page);
    for (const { list: opened, subject, name, params } of CASES) {
      // Replacing the root drops the list and whatever screen the previous case opened, so one
      // page serves for the whole table.
      await navCall(page, `await nav.root.setRoot('forum-threads', arg);`, opened);
      const list = page.locator('vel-forum-threads');
      // The previous list has to be gone, or the row lookup could still find the old rows.
      await expect(list).toHaveCount(1);
      const row = rows(list).filter({ hasText: subject });
      await expect(row).toHaveCount(1);
      const before = (await asked(page)).length;
      await row.locator('ion-item').click();
      if (name) {
        // The second argument names the case in a failure, since the table runs as one test.
        await expect.poll(() => pushesSince(page, before), subject).toEqual([{ name, params }]);
        // Screens built so far open on top; let the push end before the next list replaces it.
        if (await navCall(page, 'return !!(await nav.resolve(arg));', name)) {
          await expect.poll(() => navCall(page, 'return (await nav.root.top())?.route;')).toBe(name);
        }
        await still(page);
      } else {
        // Here a poll would pass at once on the still empty record, so the test waits and reads it
        // a single time.
        await page.waitForTimeout(300);
        expect(await pushesSince(page, before), subject).toEqual([]);
      }
    }
  });
});

test.describe('board index', () => {
  test('folds its categories by the server flags and opens each board as its list', async ({ page }) => {
    const seen = requestsTo(page, 'forum');
    await openApp(page);
    await navCall(page, `await nav.root.push('forum-index');`);
    const index = page.locator('vel-forum-index');
    await expect(index.locator('ion-title')).toHaveText('论坛');
    const heads = index.locator('.category-head');
    await expect(heads).toHaveText([
      '在日生活',
      '留学与考试',
      '签证与互助',
      '兴趣休闲',
      '分类信息',
      '站务管理',
    ]);
    // Flag 1 opens "28" and "184" and folds every other category; 0 does the reverse.
    const icons = () =>
      heads.locator('ion-icon').evaluateAll((all) => all.map((icon) => icon.getAttribute('name')));
    // `ios--zhankai` marks an open category and `ios--hebing` a folded one: '在日生活' is open and
    // shows '华人感闻', '分类信息' is folded and hides '二手市场'.
    expect(await icons()).toEqual([
      'ios--zhankai',
      'ios--zhankai',
      'ios--zhankai',
      'ios--zhankai',
      'ios--hebing',
      'ios--hebing',
    ]);
    // The brackets are part of the match, so a name cannot be found inside a longer one.
    const board = (name: string) => index.locator('ion-item.board', { hasText: `【 ${name} 】` });
    await expect(board('华人感闻')).toBeVisible();
    await expect(board('华人感闻').locator('p')).toContainText('\u00a0\u00a0\u00a0\u00a0');
    await expect(board('华人感闻').locator('ion-thumbnail img')).toHaveAttribute('src', /forum_92\.png$/);
    await expect(board('二手市场')).toBeHidden();
    await still(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/index.png` });

    await heads.filter({ hasText: '分类信息' }).click();
    await heads.filter({ hasText: '在日生活' }).click();
    await expect(board('二手市场')).toBeVisible();
    await expect(board('华人感闻')).toBeHidden();
    // Two taps flip two heads, the first and the fifth; the other four keep their state.
    expect(await icons()).toEqual([
      'ios--hebing',
      'ios--zhankai',
      'ios--zhankai',
      'ios--zhankai',
      'ios--zhankai',
      'ios--hebing',
    ]);
    await still(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/index-toggled.png` });

    await board('二手市场').click();
    const list = page.locator('vel-forum-threads');
    await expect(list.locator('ion-title')).toHaveText('二手市场');
    await expect(subjects(list).first()).toBeVisible();
    await expect(rows(list).filter({ hasText: '九成新象印电饭煲' }).locator('.stamp')).toHaveText(['出售']);
    await list.locator('ion-back-button').click();
    await expect(list).toHaveCount(0);
    await board('影音图文').click();
    const cover = page.locator('vel-forum-threads-cover');
    await expect(cover.locator('ion-title')).toHaveText('影音图文');
    // The prefix takes in both list routes, so the two boards tapped can be compared in order: one
    // opens the plain list with `images` 3, the other the cover list with 4.
    const opened = (await asked(page)).filter((entry) => entry.name.startsWith('forum-threads'));
    expect(opened).toEqual([
      { name: 'forum-threads', params: { fid: '591', images: 3 } },
      { name: 'forum-threads-cover', params: { fid: '93', images: 4 } },
    ]);

    // A second visit within 180 s shows the stored index, folded again by the server's flags.
    await navCall(page, `await nav.root.setRoot('forum-index');`);
    await expect(page.locator('vel-forum-index .category-head')).toHaveCount(6);
    await expect(page.locator('vel-forum-index ion-item.board', { hasText: '【 二手市场 】' })).toBeHidden();
    // Two visits, one request: the record runs from the start of the test.
    expect(seen).toEqual([{ mod: 'index' }]);
  });
});

test.describe('hot threads', () => {
  test('"热帖" lists hot threads of every board with their boards, pages through and publishes', async ({
    page,
  }) => {
    const seen = requestsTo(page, 'guide');
    await openApp(page, { general: await memberRecord(page, 1) });
    await readerTab(page, '热帖').click();
    const guide = page.locator('vel-forum-guide');
    await expect(subjects(guide)).toHaveCount(20);
    expect(seen).toEqual([{ view: 'hot', images: '3', page: '1' }]);
    await expect(rows(guide).first().locator('.stamp')).toHaveText(['综合讨论', '精']);
    await expect(rows(guide).filter({ hasText: '永住申请条件2027' }).locator('.stamp')).toHaveText([
      '法务签证',
      '置顶',
      '精',
    ]);
    const grid = rows(guide).filter({ hasText: '京都红叶季' });
    // The thread with three pictures gets a grid in place of the thumbnail; the row checked after
    // it has the thumbnail.
    await expect(grid.locator('ion-item')).toHaveClass(/image-col3/);
    await expect(grid.locator('.grid img')).toHaveCount(3);
    await expect(grid.locator('ion-thumbnail')).toHaveCount(0);
    await expect(
      rows(guide).filter({ hasText: '在日本生活第十年' }).locator('ion-thumbnail img'),
    ).toHaveCount(1);
    await expect(guide.locator('[vel-thread-row] > dfn[vel-advert]')).toHaveCount(4);
    await still(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/guide.png` });

    await scrollToEnd(guide);
    await expect(subjects(guide)).toHaveCount(40);
    await scrollToEnd(guide);
    // Three pages of 20 make 60; the extra scroll after them must not bring a fourth request.
    await expect(subjects(guide)).toHaveCount(60);
    await scrollToEnd(guide);
    await page.waitForTimeout(500);
    expect(seen.map((query) => query['page'])).toEqual(['1', '2', '3']);

    await guide.locator('dfn[vel-publish]').click();
    const menu = page.locator('ion-popover vel-vendor-publish ion-button');
    await expect(menu).toHaveText(['我有话说', '我要求助', '发起投票', '发起辩论', '发起活动']);
    await still(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/guide-publish.png` });
  });
});

test.describe('picture board', () => {
  test('"美图" shows cards with pictures, likes, replies and sharing', async ({ page }) => {
    const seen = boardRequests(page);
    await openApp(page, { general: await memberRecord(page, 1) });
    await readerTab(page, '美图').click();
    const cover = page.locator('vel-forum-threads-cover');
    const cards = cover.locator('article.card');
    await expect(cards).toHaveCount(7);
    // The tab narrows board 93 by a type id, sent as `filter` plus `typeid`, and the seven cards
    // come in one request.
    expect(seen).toEqual([{ fid: '93', images: '4', filter: 'typeid', typeid: '454', page: '1' }]);
    await expect(cards.first().locator('[vel-avatar]')).toHaveCount(0);
    await expect(cards.nth(1).locator('[vel-avatar]')).toHaveCount(1);

    const first = cards.first();
    await expect(first.locator('.subject')).toHaveText('【美图】北海道冬季之旅：登别温泉、小樽、函馆');
    await expect(first.locator('.pictures')).toHaveClass(/img-double/);
    await expect(first.locator('.pictures img')).toHaveCount(4);
    await expect(first.locator('.pictures img').first()).toHaveAttribute('src', /\?c300x204$/);
    // The note gives the total, not the rest: 4 pictures are drawn and 7 are counted. The card
    // checked next has no note.
    await expect(first.locator('.more')).toHaveText('共7张图片');
    const three = cards.filter({ hasText: '冬天的猫主子只想晒太阳' });
    await expect(three.locator('.pictures')).toHaveClass(/img-single/);
    await expect(three.locator('.more')).toHaveCount(0);
    await three.evaluate((card) => card.scrollIntoView());
    await still(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/cover-three.png` });
    await cover.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    // Advert after the fifth card only.
    await expect(cover.locator('dfn[vel-advert]')).toHaveCount(1);
    await still(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/cover.png` });

    // A like the server counts moves the number; a second vote on the same thread does not.
    const likes = first.locator('.like');
    // Read from the screen, so the check holds whatever number the server starts with: 12 would
    // have to become 13.
    const before = Number(await likes.innerText());
    await likes.click();
    await expect(likes).toHaveText(String(before + 1));
    const dislikes = first.locator('.dislike');
    const disliked = await dislikes.innerText();
    await dislikes.click();
    // The refusal's toast is awaited first, so the unchanged number is read after the server has
    // answered. `last` passes over older toasts.
    await expect(page.locator('ion-toast').last()).toContainText('您已评价过本主题');
    await expect(dislikes).toHaveText(disliked);

    const pushed = (await asked(page)).length;
    await first.locator('.replies').click();
    await expect
      .poll(() => pushesSince(page, pushed))
      .toEqual([{ name: 'forum-posts', params: { tid: '38' } }]);
    await expect(page.locator('vel-forum-posts')).toBeVisible();
    await page.locator('vel-forum-posts ion-back-button').click();
    await expect(page.locator('vel-forum-posts')).toHaveCount(0);
    await still(page);
    // Noted once for two taps: the share form and the later publish form are compared together at
    // the end.
    const shared = (await asked(page)).length;
    await first.locator('.share').click();
    // The share form opens over the list; back from it to tap the publish button.
    await expect(page.locator('vel-space-shareadd')).toBeVisible();
    await page.locator('vel-space-shareadd ion-back-button').click();
    await expect(page.locator('vel-space-shareadd')).toHaveCount(0);
    await still(page);
    await cover.locator('dfn[vel-publish]').click();
    await expect
      .poll(() => pushesSince(page, shared))
      .toEqual([
        {
          name: 'space-shareadd',
          params: { id: '38', type: 'thread', title: '【美图】北海道冬季之旅：登别温泉、小樽、函馆' },
        },
        { name: 'forum-threadadd', params: {} },
      ]);
  });
});

test.describe('tag thread list', () => {
  test('fills a short first page at once, asks on at every scroll to the end and opens its rows', async ({
    page,
  }) => {
    const seen = requestsTo(page, 'tag');
    await openApp(page);
    await navCall(page, `await nav.root.push('forum-threads-tag', arg);`, { name: '东京' });
    const tag = page.locator('vel-forum-threads-tag');
    await expect(tag.locator('ion-title')).toHaveText('东京');
    await expect(subjects(tag)).toHaveCount(9);
    // No scroll has happened yet: the second request comes from the list itself, because the first
    // page leaves the screen unfilled.
    await expect.poll(() => seen.map((query) => query['page'])).toEqual(['1', '2']);
    expect(seen[0]).toEqual({ type: 'thread', name: '东京', images: '1', page: '1' });
    await expect(rows(tag).first().locator('.line')).toContainText('版块: ');
    await expect(tag.locator('dfn[vel-publish]')).toHaveCount(0);
    // Nine rows leave room for adverts after the fifth and the ninth, the same spacing as on a
    // board.
    const slotRows = await rows(tag).evaluateAll((all) =>
      all
        .map((row, index) => (row.querySelector(':scope > dfn[vel-advert]') ? index + 1 : 0))
        .filter(Boolean),
    );
    expect(slotRows).toEqual([5, 9]);
    await still(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/tag.png` });

    // The replies name no last page: every scroll to the end asks the next one.
    await scrollToEnd(tag);
    await expect.poll(() => seen.map((query) => query['page'])).toEqual(['1', '2', '3']);
    // Ionic's infinite scroll starts nothing new while it is loading, so the next scroll has to
    // wait for this.
    await expect(tag.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await scrollToEnd(tag);
    await page.waitForTimeout(300);
    // A list already at its end does not scroll again, so it is taken to the top and back down to
    // raise another scroll.
    await tag.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await page.waitForTimeout(300);
    await scrollToEnd(tag);
    // A lower bound, because either of the two scrolls to the end may have asked a page. The row
    // count below shows that those pages brought nothing new.
    await expect.poll(() => seen.length).toBeGreaterThan(3);
    await expect(subjects(tag)).toHaveCount(9);

    const before = (await asked(page)).length;
    const row = rows(tag).filter({ hasText: '新宿御苑赏樱野餐会' });
    await row.locator('ion-item').click();
    await expect
      .poll(() => pushesSince(page, before))
      .toEqual([{ name: 'special-activity', params: { tid: '63' } }]);
  });
});
