import { Locator, Page, expect, test } from '@playwright/test';
import { arrived, expectAccessible, memberRecord, navCall, openApp, tabButton } from './support';

const shots = 'test-results/friend';

const feeds = (page: Page) => page.locator('vel-friend-feeds');
const entries = (screen: Locator) => screen.locator('article.feed');
const scrollToEnd = (screen: Locator) =>
  screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
const settled = (screen: Locator) =>
  expect(screen.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);

interface Entry {
  uid: string;
  username: string;
  title_template: string;
}

/**
 * The demo member's feed of `view` as the stand-in sends it now, pinned for the screen: tests
 * side by side post as that member and the friends, which would add entries in front meanwhile.
 * Gives the entries of each page, flattened in reply order.
 */
async function pinnedFeed(page: Page, view: string, pages: number): Promise<Entry[][]> {
  const general = await memberRecord(page, 1);
  const replies: unknown[] = [];
  for (let n = 1; n <= pages; n++) {
    const reply = await page.request.get(`/vel/v7/space?do=home&view=${view}&page=${n}`, {
      headers: { 'x-token': String(general['token']) },
    });
    replies.push(await reply.json());
  }
  await page.route(new RegExp(`space\\?do=home&view=${view}&`), (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page'));
    return n <= pages ? route.fulfill({ json: replies[n - 1] }) : route.continue();
  });
  return replies.map(
    (reply) =>
      Object.values((reply as { Content: { list: Record<string, unknown[]> } }).Content.list).flat(
        2,
      ) as Entry[],
  );
}

/** The texts as drawn: what is hidden does not count. */
const shown = (locator: Locator) =>
  locator.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.trim()));

/** The title as shown: without its first link (the actor's name). */
const shownTitle = (entry: Entry) =>
  entry.title_template
    .replace(/^<a [^>]*>[^<]*<\/a>/, '')
    .replace(/<[^>]+>/g, '')
    .trim();

async function openFeeds(page: Page, view: string): Promise<Locator> {
  await openApp(page, { general: await memberRecord(page, 1) });
  await tabButton(page, '我的').click();
  const hub = page.locator('vel-spacecp-index');
  await expect(hub.locator('.username')).toBeVisible();
  await hub.locator('ion-item.group-head', { hasText: '我的社交' }).click();
  await hub
    .locator('ion-item.entry', { hasText: { me: '我的动态', we: '好友动态', all: '随便看看' }[view] })
    .click();
  return feeds(page);
}

function pagesAsked(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('space?do=home')) seen.push(new URL(req.url()).searchParams.get('page') ?? '');
  });
  return seen;
}

test.describe('feeds', () => {
  test('"好友动态" shows the friends’ entries under author rows in the server’s order, page by page to an empty page', async ({
    page,
  }) => {
    const pages = pagesAsked(page);
    const feed = await pinnedFeed(page, 'we', 5);
    const expected = feed.slice(0, 4).flat();
    expect(feed[4]).toEqual([]);

    const screen = await openFeeds(page, 'we');
    await expect(screen.locator('ion-title')).toHaveText('动态');
    const first = expected.slice(0, 10);
    await expect(entries(screen).locator('[vel-avatar] .name')).toHaveText(
      first.map((entry) => entry.username),
    );
    expect(await shown(entries(screen).locator('.title'))).toEqual(first.map(shownTitle));
    await arrived(screen);
    await page.screenshot({ path: `${shots}/feeds-we.png` });
    await expectAccessible(page);

    for (let n = 2; n <= 5; n++) {
      await scrollToEnd(screen);
      await expect.poll(() => pages.length).toBe(n);
      await settled(screen);
    }
    await expect(entries(screen)).toHaveCount(expected.length);
    await expect(entries(screen).locator('[vel-avatar] .name')).toHaveText(
      expected.map((entry) => entry.username),
    );
    // Page 5 came back empty: the feed has ended.
    await scrollToEnd(screen);
    await settled(screen);
    expect(pages).toEqual(['1', '2', '3', '4', '5']);
  });

  test('"我的动态" shows each entry under its date, without author rows, and links go through the link routing', async ({
    page,
  }) => {
    const [mine] = await pinnedFeed(page, 'me', 1);
    const screen = await openFeeds(page, 'me');
    await expect(entries(screen)).toHaveCount(mine.length);
    await expect(screen.locator('[vel-avatar]')).toHaveCount(0);
    // Dates are the server's display texts, decoded.
    await expect(entries(screen).locator('.date')).toHaveText(
      mine.map(() => /^(今天|昨天|\d\d-\d\d) \d\d:\d\d$/),
    );
    await arrived(screen);
    await page.screenshot({ path: `${shots}/feeds-me.png` });
    await expectAccessible(page);

    // A thread link inside an entry opens the thread screen.
    const link = entries(screen).locator('.part a[href*="viewthread"]').first();
    await link.click();
    await expect(page.locator('vel-forum-thread')).toBeVisible();
  });

  test('groups come in key order: whole numbers first, rising, then the others as sent', async ({ page }) => {
    const entry = (uid: number, name: string) =>
      `{"uid":"${uid}","username":"${name}","dateline":"昨天&nbsp;10:00","title_template":"<a href=\\"#\\">${name}</a> <a href=\\"#\\">第二个链接</a> 发表了新话题"}`;
    // Key order as the server wrote it, which a JSON object alone would not keep.
    const body =
      `{"Message":{"name":"","text":"","vars":{}},"Content":{"list":{` +
      `"x":[[${entry(2, '甲')}],[${entry(5, '乙')},${entry(8, '丙')}]],` +
      `"10":[[${entry(3, '丁')}]],` +
      `"2":[[${entry(7, '戊')}]]}}}`;
    await page.route(/space\?do=home&view=all&page=1/, (route) =>
      route.fulfill({ body, contentType: 'application/json' }),
    );
    await page.route(/space\?do=home&view=all&page=2/, (route) =>
      route.fulfill({ json: { Message: { name: '', text: '', vars: {} }, Content: { list: null } } }),
    );
    const screen = await openFeeds(page, 'all');
    await expect(entries(screen).locator('[vel-avatar] .name')).toHaveText(['戊', '丁', '甲', '乙', '丙']);
    // The title shows without its first link.
    expect(await shown(entries(screen).first().locator('.title'))).toEqual(['第二个链接 发表了新话题']);
    await scrollToEnd(screen);
    await settled(screen);
    await expect(entries(screen)).toHaveCount(5);
  });

  test('a reply without entries shows "暂无动态哦~" and page 2 is still asked, with nothing to scroll', async ({
    page,
  }) => {
    const pages = pagesAsked(page);
    await page.route(/space\?do=home/, (route) =>
      route.fulfill({ json: { Message: { name: '', text: '', vars: {} }, Content: { list: {} } } }),
    );
    const screen = await openFeeds(page, 'all');
    await expect(screen.locator('.empty')).toHaveText('暂无动态哦~');
    await expect.poll(() => pages).toEqual(['1', '2']);
    await settled(screen);
    await expectAccessible(page);
    // Page 2 came back empty too: the feed has ended and asks nothing more.
    await scrollToEnd(screen);
    await page.waitForTimeout(300);
    expect(pages).toEqual(['1', '2']);
  });

  test('a first page shorter than the screen asks the next pages by itself until the screen is full', async ({
    page,
  }) => {
    const pages = pagesAsked(page);
    const list = (n: number) => ({
      [String(n)]: [
        [
          {
            uid: '2',
            username: `会员${n}`,
            dateline: '昨天&nbsp;10:00',
            title_template: `<a href="#">会员${n}</a> 发表了新话题`,
          },
        ],
      ],
    });
    await page.route(/space\?do=home&view=all/, (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page'));
      // One entry a page, up to page 30: a few pages fill the screen.
      const content = { list: n <= 30 ? list(n) : {} };
      return route.fulfill({ json: { Message: { name: '', text: '', vars: {} }, Content: content } });
    });
    const screen = await openFeeds(page, 'all');
    const content = screen.locator('ion-content');
    // The entries come to reach below the screen, page by page, with no scroll.
    await expect
      .poll(() =>
        content.evaluate(async (element: HTMLIonContentElement) => {
          const scroller = await element.getScrollElement();
          return scroller.scrollHeight > scroller.clientHeight;
        }),
      )
      .toBe(true);
    await settled(screen);
    const asked = pages.length;
    expect(asked).toBeGreaterThan(2);
    expect(asked).toBeLessThan(30);
    await expect(entries(screen)).toHaveCount(asked);
    // Once full, no page more is asked without a scroll.
    await page.waitForTimeout(500);
    expect(pages).toHaveLength(asked);
    expect(pages).toEqual(Array.from({ length: asked }, (_, i) => String(i + 1)));
  });
});
