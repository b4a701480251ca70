/*
 * Drives the app's portal screens in a browser: category lists, the article view, the comment list
 * and the comment form. A test starts the app with openApp, moves through it by taps or by script
 * run through navCall, and compares the screens with what the server replies or with fixed texts.
 * listed fetches the expected titles straight from the server, and rootRoutes reads the view
 * stack, so a test can tell a replaced screen from a stacked one. Tests that send a comment go
 * through posting, which hands back the request for its form fields to be read with bodyOf.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { asked, memberRecord, navCall, openApp, expectAccessible } from './support';
import { pauseClock } from './clock';

const shots = 'test-results/portal';

const reader = (page: Page) => page.locator('vel-vendor-reader');
/** The article list shown in the selected top tab of the community tab. */
const shownList = (page: Page) => reader(page).locator('vel-portal-articles:visible');
/**
 * Matches article views anywhere in the page. Single-element checks in Playwright fail on two
 * matches, so a test closes one article before it opens the next.
 */
const article = (page: Page) => page.locator('vel-portal-article');
const commentList = (page: Page) => page.locator('vel-portal-comments');
const commentForm = (page: Page) => page.locator('vel-portal-commentadd');
/**
 * Takes the row headings only. Titles on slides sit in .topic-title, so they don't mix with the
 * rows.
 */
const rowTitles = (list: Locator) => list.locator('button.article h2');

/**
 * Route names from the bottom of the root stack to its top, for example vendor-boots, then
 * portal-article, then portal-comments.
 */
const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;
/**
 * Parses a form-encoded body. A request without a body gives an empty set, so get returns null
 * instead of throwing.
 */
const bodyOf = (request: Request) => new URLSearchParams(request.postData() ?? '');

/**
 * Turns the four entities listed here into characters, because the server's titles carry them
 * while the screen shows plain text. Any other entity stays as it is and would make a title
 * comparison fail.
 */
const decode = (text: string) =>
  text
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#039;/g, "'");

/** What the stand-in lists for a category page, as the screen should show it. */
async function listed(page: Page, catid: number, pageNo = 1): Promise<string[]> {
  // This request comes from the test and not from the page, so listeners set with
  // page.on('request') don't see it and request counts stay right.
  const reply = await page.request.get(`/vel/v7/articles?catid=${catid}&page=${pageNo}`);
  return ((await reply.json()).Content.list as { title: string }[]).map((row) => decode(row.title));
}

/**
 * Pushes the article and returns once its first paragraph shows, so callers can read the view's
 * counts and buttons right away.
 */
async function openArticle(page: Page, aid: number): Promise<void> {
  await navCall(page, `await nav.root.push('portal-article', arg);`, { aid });
  await expect(article(page).locator('.body p').first()).toBeVisible();
}

/**
 * Closes the toasts on screen and waits until they have left the page. Otherwise a later toast
 * check could match an old message. With no toast open it passes at once.
 */
async function dismissToasts(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((t) => t.dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** The code the stand-in drew: its letters stand in order as the SVG's text. */
async function readSeccode(screen: Locator): Promise<string> {
  const image = screen.locator('img[vel-seccode]');
  // The picture arrives as a data address after the view has opened, so wait for it before
  // reading.
  await expect(image).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
  const src = (await image.getAttribute('src')) ?? '';
  // What follows the comma is the base64 part, which decodes to the SVG's source.
  const svg = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64').toString('utf8');
  // Picks the single characters that stand right before a closing text tag, in document order: a K
  // followed by a 7 gives "K7".
  return [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((match) => match[1]).join('');
}

/**
 * Runs the tap and returns the comment request it causes. It resolves when the request goes out,
 * not when the reply is in, so callers still wait for the effect on screen.
 */
async function posting(page: Page, tap: () => Promise<void>): Promise<Request> {
  // The wait starts before the tap, since a request sent earlier than the wait would be missed.
  // The POST check leaves out other requests to the same address.
  const sent = page.waitForRequest(
    (req) => req.url().includes('articlereply?op=requote') && req.method() === 'POST',
  );
  await tap();
  return sent;
}

test.describe('article lists', () => {
  test('"推荐" shows its three articles and the adverts of hook 24 as slides turning every 3 s', async ({
    page,
  }) => {
    // The clock has to be installed before the app loads, so that the timers the page starts are
    // under the test's control.
    await page.clock.install();
    await openApp(page);
    const list = shownList(page);
    // The first three titles of this reply are shown as slides and the rest as rows, hence
    // slice(0, 3) and slice(3) below.
    const expected = await listed(page, 25);
    await expect(rowTitles(list)).toHaveText(expected.slice(3));
    // Inside the community tab the tab page's header names the tab.
    await expect(list.locator('ion-header')).toHaveCount(0);

    const slides = list.locator('.slide');
    // Six slides are three adverts, at index 0 to 2, and three articles, at index 3 to 5.
    await expect(slides).toHaveCount(6);
    await expect(slides.locator('a.default img')).toHaveCount(3);
    await expect(slides.nth(0).locator('a')).toHaveAttribute('href', 'https://www.dongying-juku.example.jp/');
    await expect(slides.locator('.topic-title')).toHaveText(expected.slice(0, 3));
    // The expected picture size is the screen's width by that width over 2.4, both rounded: a
    // width of 360 gives 360x150.
    const size = await page.evaluate(() => {
      const w = Math.round(screen.width);
      return `${w}x${Math.round(w / 2.4)}`;
    });
    await expect(slides.nth(3).locator('img')).toHaveAttribute(
      'src',
      new RegExp(`study-desk\\.jpg\\?c${size}$`),
    );

    // The advert of hook 3 follows the fifth row.
    const items = list.locator('.article-list > *');
    // Rows 0 to 4 come first, so the sixth child, index 5, is the advert.
    await expect(items.nth(5).locator('img')).toHaveAttribute('alt', '樱花日语学校');
    await expect(list.locator('.article-list dfn[vel-advert]')).toHaveCount(1);

    // The show turns by itself, one slide each 3000 ms of the page's clock, which moves here only
    // with the test.
    const bullets = list.locator('.pager .bullet');
    // Index of the active bullet, or -1 while none is active.
    const active = () => bullets.evaluateAll((all) => all.findIndex((b) => b.classList.contains('active')));
    const turned: number[] = [];
    // From here the page's time moves by runFor alone, so the loop below can measure it.
    await pauseClock(page);
    let seen = await active();
    // Steps 50 ms at a time and notes the time at which the active bullet changes. It stops after
    // two turns, or after 9000 ms if the show doesn't move.
    for (let ran = 0; turned.length < 2 && ran < 9000; ran += 50) {
      const now = await active();
      if (now !== seen) {
        turned.push(ran);
        seen = now;
      }
      await page.clock.runFor(50);
    }
    await page.clock.resume();
    expect(turned).toHaveLength(2);
    // The first turn comes at an unknown point of the interval, so only the distance between two
    // turns tells its length: turns seen at 1250 and 4250 give 3000. The limits leave room for the
    // 50 ms step.
    expect(turned[1] - turned[0]).toBeGreaterThan(2600);
    expect(turned[1] - turned[0]).toBeLessThan(3500);
    await expect
      .poll(() => list.locator('.slides').evaluate((box) => Math.round(box.scrollLeft / box.clientWidth)))
      .toBe(seen);
    // An instant jump skips any smooth scrolling, so the first slide is in place at once for the
    // screenshot.
    await list.locator('.slides').evaluate((box) => box.scrollTo({ left: 0, behavior: 'instant' }));
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/articles-recommended.png` });

    // A slide opens its article inside the tab, over which the tab bars give way.
    await list
      .locator('.slides')
      .evaluate((box) => box.scrollTo({ left: 3 * box.clientWidth, behavior: 'instant' }));
    await page.waitForTimeout(400);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/articles-topic-slide.png` });
    // Index 3 is the first slide behind the adverts, which is why the heading must be expected[0].
    await slides.nth(3).locator('.topic').click();
    await expect(article(page).locator('h1.heading')).toHaveText(expected[0]);
    await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeHidden();
    await page.waitForTimeout(600);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/article-top.png` });
  });

  test('"留学" lists its articles with adverts, and the end of the list brings page 2', async ({ page }) => {
    await openApp(page);
    await reader(page).locator('#tab-button-t1').click();
    await expect(reader(page).locator('ion-title')).toHaveText('留学');
    const list = shownList(page);
    const first = await listed(page, 3);
    // Here no title is taken out for slides, so the rows are the whole reply.
    await expect(rowTitles(list)).toHaveText(first);
    await expect(list.locator('.slide')).toHaveCount(0);
    await expect(list.locator('.article-list dfn[vel-advert] img')).toHaveCount(2);
    const firstRow = list.locator('button.article').first();
    // The date is relative, so the pattern accepts yesterday or the day before, followed by any
    // hour and minute.
    await expect(firstRow.locator('p')).toHaveText(/^留学 (昨天|前天) \d\d:\d\d$/);
    await expect(firstRow.locator('img.thumb')).toHaveAttribute('src', /study-desk\.jpg\?c200x136$/);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/articles-study.png` });

    // Registered before the scroll that sets the request off. The scroll has a duration of 0, so
    // it jumps to the end.
    const more = page.waitForRequest((req) => req.url().includes('/articles?catid=3&page=2'));
    await list.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await more;
    // Page 2 is added behind page 1: the titles of both pages must stand in one list, in order.
    await expect(rowTitles(list)).toHaveText([...first, ...(await listed(page, 3, 2))]);
    // The last page reached, the end of the list asks nothing more.
    let asks = 0;
    // The counter is attached after page 2 has been drawn, so the requests for the first two pages
    // don't count.
    page.on('request', (req) => {
      if (req.url().includes('/articles?catid=3')) asks++;
    });
    await list.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // A request that should not come can't be awaited, so the test gives it 600 ms to show up
    // before checking the count.
    await page.waitForTimeout(600);
    expect(asks).toBe(0);
  });
  test('a category opened from another screen has its own header and no slides', async ({ page }) => {
    await openApp(page);
    await navCall(page, `await nav.root.push('portal-articles', { catid: 71 });`);
    // Lists inside the community tab have no header of their own, so asking for one picks the
    // pushed list.
    const list = page.locator('vel-portal-articles', { has: page.locator('ion-header') });
    await expect(list.locator('ion-title')).toHaveText('房产资讯');
    await expect(list.locator('ion-back-button')).toBeVisible();
    await expect(rowTitles(list)).toHaveText(await listed(page, 71));
    await expect(list.locator('.slide')).toHaveCount(0);
  });
});

test.describe('article view', () => {
  test('a tap on an attitude adds one, once per member', async ({ page }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    await openArticle(page, 11866);
    const view = article(page);
    await expect(view.locator('ion-title')).toHaveText('JLPT N1 180天备考经验：从N3到N1我是这样过的');
    await expect(view.locator('[vel-avatar] .name')).toHaveText('京都抹茶');
    const cells = view.locator('.attitude');
    await expect(cells).toHaveCount(8);
    const agree = cells.nth(1).locator('span');
    // Reads the number in the brackets of a label such as 赞同(12). Later checks compare with this
    // value plus one, so the test doesn't depend on how many votes the server starts with.
    const before = Number(/\((\d+)\)/.exec((await agree.textContent()) ?? '')![1]);
    const vote = page.waitForRequest((req) => req.url().includes('spacecp?ac=click&op=add&idtype=aid'));
    await cells.nth(1).click();
    const query = new URL((await vote).url()).searchParams;
    // The second cell sends clickid 2. The hash can differ between runs, so it is checked for
    // being a string here and for not being empty below.
    expect([query.get('clickid'), query.get('id'), query.get('hash')]).toEqual([
      '2',
      '11866',
      expect.any(String),
    ]);
    expect(query.get('hash')).not.toBe('');
    await expect(agree).toHaveText(`赞同(${before + 1})`);
    // The toast of the first vote has to go before the second tap, so that the text looked for
    // next belongs to the refusal.
    await dismissToasts(page);
    await cells.nth(1).click();
    await expect(page.locator('ion-toast').getByText('您已经表过态了')).toBeVisible();
    // The refused tap must not raise the number on screen: it stays at one above the start, not
    // two.
    await expect(agree).toHaveText(`赞同(${before + 1})`);
    await dismissToasts(page);
    await view
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToPoint(0, 360));
    await page.waitForTimeout(300);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/article-attitudes.png` });

    // A new view of the article reads the counts afresh: the server kept the vote.
    await navCall(page, `await (await nav.root.top()).close({ animate: false });`);
    await openArticle(page, 11866);
    await expect(article(page).locator('.attitude').nth(1).locator('span')).toHaveText(`赞同(${before + 1})`);
  });

  // A row holds the place's name, the article, the text of its comment line, the screen that line
  // must open and the screen the publish button must open.
  for (const [place, aid, line, posts, postadd] of [
    [
      'the portal',
      11868,
      '围观Veluna友评论(3)',
      { name: 'portal-comments', params: { id: 11868, pgmax: 1 } },
      { name: 'portal-commentadd', params: { aid: 11868 } },
    ],
    [
      'a thread',
      11812,
      '围观Veluna友评论(27)',
      { name: 'forum-posts', params: { tid: '9' } },
      { name: 'forum-postadd', params: { tid: '9' } },
    ],
    [
      'a blog',
      11846,
      '围观Veluna友评论(6)',
      { name: 'space-blog-comments', params: { id: '12', uid: '5' } },
      { name: 'space-blogreply', params: { cid: 0, id: '12', spaceuid: '5' } },
    ],
  ] as const) {
    test(`comments that live in ${place} open there`, async ({ page }) => {
      await openApp(page, { general: await memberRecord(page, 1) });
      await openArticle(page, aid);
      const entry = article(page).locator('.comment-entry');
      await expect(entry).toHaveText(line);
      await entry.click();
      // Looks at the latest push of the expected name. Before it comes the value is undefined, so
      // the poll goes on. toMatchObject allows further parameters beside the listed ones.
      await expect
        .poll(async () => (await asked(page)).filter((a) => a.name === posts.name).at(-1))
        .toMatchObject(posts);
      // The portal's own list is checked in full and left with its back button. The other places
      // leave through the script in the else branch.
      if (posts.name === 'portal-comments') {
        await expect(commentList(page).locator('.comment')).toHaveCount(3);
        await page.waitForTimeout(600);
        await expectAccessible(page);
        await page.screenshot({ path: `${shots}/comments-handed-over.png` });
        await commentList(page).locator('ion-back-button').click();
        await expect(commentList(page)).toHaveCount(0);
      } else {
        // The ask is recorded before the page lands: wait for the forum's reply list to show
        // before closing it, or it lands over the article afterwards.
        if (posts.name === 'forum-posts') {
          await expect(page.locator('vel-forum-posts [vel-avatar]').first()).toBeVisible();
          await expectAccessible(page);
        }
        // The same wait as for the forum, against the blog's comment list.
        if (posts.name === 'space-blog-comments') {
          await expect(page.locator('vel-space-blog-comments [vel-avatar]').first()).toBeVisible();
        }
        // Closes the top view unless it is the article, so the article is on top again for the
        // next tap.
        await navCall(
          page,
          `const top = await nav.root.top(); if (top.route !== 'portal-article') await top.close();`,
        );
      }
      // The search is limited to the article view, whose publish button must open the reply form
      // of the same place. Here toEqual demands exactly the listed parameters.
      await article(page).locator('dfn[vel-publish]').click();
      await expect
        .poll(async () => (await asked(page)).filter((a) => a.name === postadd.name).at(-1))
        .toEqual(postadd);
    });
  }
});

test.describe('comments', () => {
  test('an answer quotes its comment once, also when sent again after the security code', async ({
    page,
  }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    await openArticle(page, 11866);
    await article(page).locator('.comment-entry').click();
    const list = commentList(page);
    await expect(list.locator('.comment')).toHaveCount(4);
    // The comment answered: one that quotes another.
    const quoting = list.locator('.comment', { hasText: '用的是红宝书' });
    // This comment already holds a quote. The form must quote the comment's own words and leave
    // that inner quote out, which the check of .quote-text below proves.
    await expect(quoting.locator('.html .quote')).toHaveText(
      '札幌雪人: 每天80个词太狠了……请问用的什么单词书？',
    );
    await quoting.locator('ion-icon[name="ios--pinglun"]').click();

    const form = commentForm(page);
    await expect(form.locator('.quote-author')).toHaveText('京都抹茶:');
    await expect(form.locator('.quote-text')).toHaveText('用的是红宝书加一个背词App，App主要是为了复习。');
    // The sent form of a quote: author, colon, blank and text between quote tags, put right before
    // the typed message.
    const quote = '[quote]京都抹茶: 用的是红宝书加一个背词App，App主要是为了复习。[/quote]';
    await form.locator('[name="message"] textarea').fill('谢谢！红宝书是哪个出版社的？');
    const first = await posting(page, () => form.locator('ion-button.submit').click());
    expect(bodyOf(first).get('message')).toBe(quote + '谢谢！红宝书是哪个出版社的？');
    // The first try carries no code field. The server's reply to it is what makes the input for
    // the code appear.
    expect(bodyOf(first).has('seccodeverify')).toBe(false);
    await expect(form.locator('ion-input[name="seccodeverify"]')).toBeVisible();
    // The text box holds just what was typed. If the quote were written into it, the second try
    // would send the quote twice.
    await expect(form.locator('[name="message"] textarea')).toHaveValue('谢谢！红宝书是哪个出版社的？');
    await dismissToasts(page);
    const code = await readSeccode(form);
    await form.locator('ion-input[name="seccodeverify"] input').fill(code);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/commentadd-seccode.png` });
    const second = await posting(page, () => form.locator('ion-button.submit').click());
    // Compares order as well as values: with a code asked for, it comes second, between the
    // message and the ids. Fields after the fifth are not compared.
    expect([...bodyOf(second)].slice(0, 5)).toEqual([
      ['message', quote + '谢谢！红宝书是哪个出版社的？'],
      ['seccodeverify', code],
      ['id', '0'],
      ['aid', '11866'],
      ['idtype', ''],
    ]);

    // The new list stands where the old list was; back leads to the article.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'portal-article', 'portal-comments']);
    const fresh = commentList(page);
    // A single list in the page means the one the answer started from has been removed, not
    // covered.
    await expect(fresh).toHaveCount(1);
    // The new comment stands first in the list.
    const mine = fresh.locator('.comment').first();
    await expect(mine.locator('[vel-avatar] .name')).toHaveText('demo');
    // The quote appears once in front of the message, although the form was sent twice.
    await expect(mine.locator('.html')).toHaveText(
      '京都抹茶: 用的是红宝书加一个背词App，App主要是为了复习。谢谢！红宝书是哪个出版社的？',
    );
    await dismissToasts(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/comments-after-answer.png` });
    // One step back reaches the article, so neither the form nor the earlier list is left between
    // them.
    await fresh.locator('ion-back-button').click();
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'portal-article']);
  });

  test('the first comment from the article view: the new list stands where the form was', async ({
    page,
  }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    await openArticle(page, 11841);
    const entry = article(page).locator('.comment-entry');
    // An article without comments shows this invitation instead of a count, and a tap on it leads
    // straight to the form.
    await expect(entry).toHaveText('我来抢沙发');
    await entry.click();
    const form = commentForm(page);
    await expect(form.locator('ion-title')).toHaveText('发表回复');
    await expect(form.locator('.quote')).toHaveCount(0);
    // Submit is disabled while the message is empty. The check is for the attribute's presence,
    // whatever its value.
    await expect(form.locator('ion-button.submit')).toHaveAttribute('disabled');
    await form.locator('[name="message"] textarea').fill('塑料瓶要撕标签这点以前一直不知道，学到了。');
    await page.waitForTimeout(600);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/commentadd.png` });
    const sent = await posting(page, () => form.locator('ion-button.submit').click());
    // No code was asked for here, so the ids follow the message directly.
    expect([...bodyOf(sent)].slice(0, 4)).toEqual([
      ['message', '塑料瓶要撕标签这点以前一直不知道，学到了。'],
      ['id', '0'],
      ['aid', '11841'],
      ['idtype', ''],
    ]);
    // The form has been replaced by the list, though no list was open before it.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'portal-article', 'portal-comments']);
    // A list of one text also proves that there is exactly one comment.
    await expect(commentList(page).locator('.comment .html')).toHaveText([
      '塑料瓶要撕标签这点以前一直不知道，学到了。',
    ]);
    await dismissToasts(page);
    await commentList(page).locator('ion-back-button').click();
    // The article reads itself again on the way back.
    await expect(article(page).locator('.comment-entry')).toHaveText('围观Veluna友评论(1)');
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'portal-article']);
  });

  test('a guest writes a comment: the server refuses it, and the text stays for a retry', async ({
    page,
  }) => {
    // Started without a member record, the app runs as a guest.
    await openApp(page);
    await navCall(page, `await nav.root.push('portal-commentadd', arg);`, { aid: 11866 });
    const form = commentForm(page);
    const message = form.locator('[name="message"] textarea');
    await message.fill('游客路过，这篇分类指南写得很清楚。');
    // The form doesn't stop a guest by itself: with text in the box, submit is enabled.
    await expect(form.locator('ion-button.submit')).not.toHaveAttribute('disabled');
    // The request does go out, so the refusal shown next is the server's reply.
    await posting(page, () => form.locator('ion-button.submit').click());
    await expect(page.locator('ion-toast')).toHaveText(/您需要先登录才能继续本操作/);
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'portal-commentadd']);
    await expect(message).toHaveValue('游客路过，这篇分类指南写得很清楚。');
    // Submit must be usable again after the refusal, or the kept text could not be sent a second
    // time.
    await expect(form.locator('ion-button.submit')).not.toHaveAttribute('disabled');
  });

  test('a long comment list pages on to its last page', async ({ page }) => {
    await openApp(page);
    const pages: string[] = [];
    // Attached before the screen opens, so the request for page 1 is recorded too.
    page.on('request', (req) => {
      if (req.url().includes('/articlereply?id=11871'))
        pages.push(new URL(req.url()).searchParams.get('page')!);
    });
    await navCall(page, `await nav.root.push('portal-comments', { id: 11871 });`);
    const list = commentList(page);
    await expect(list.locator('ion-title')).toHaveText(
      '2027年4月入学语言学校申请时间表：现在准备还来得及吗？',
    );
    await expect(list.locator('.comment')).toHaveCount(10);
    // Asked by the test itself and therefore not recorded in pages, which must hold the screen's
    // own requests alone.
    const total = Number(
      (await (await page.request.get('/vel/v7/articlereply?id=11871&page=1')).json()).Content.count,
    );
    // A scroll to the end brings up to ten more comments, and the last page may bring fewer. With
    // a total of 23, the count goes from 10 to 20 to 23.
    for (let shown = 10; shown < total;) {
      shown = Math.min(total, shown + 10);
      await list
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await expect(list.locator('.comment')).toHaveCount(shown);
    }
    // Three pages of ten mean a total from 21 to 30. Another total on the server needs another
    // list here.
    expect(pages).toEqual(['1', '2', '3']);
    // One advert for each full four comments that have a further comment behind them: 23 comments
    // give 5, and 24 also give 5.
    await expect(list.locator('.comments dfn[vel-advert]')).toHaveCount(Math.floor((total - 1) / 4));
  });
});
