/*
 * Walks through the listing lists, homes, detail screens and directories, comparing the queries
 * they send with what they then show. Tests push screens through pushRoot or tap their way in from
 * a tab; salesRequest ties an action to the sale-list query it causes. Replies come from the test
 * server, whose listings the tests know by text, unless a route holds, alters or replaces them.
 * Screens pile up on the root stack and stay in the document, so first() and last() on a locator
 * mean the lower and the upper screen.
 */
import { Locator, Page, Request, Route, expect, test } from '@playwright/test';
import {
  asked,
  expectAccessible,
  filterSelect,
  filterTexts,
  memberRecord,
  navCall,
  openApp,
  pickFilter,
  tabButton,
} from './support';

const shots = 'test-results/listing-screens';

/**
 * Matches the sale list for any page or filter. The ending stops sortid=6 from also matching a
 * longer number such as 60.
 */
const SALES = /\/vel\/v7\/threads\?fid=591&filter=sortid&sortid=6(&|$)/;
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

const list = (page: Page) => page.locator('vel-listing-list');
const rows = (screen: Locator) => screen.locator('.listing-row');

/** The next request of the sale list, started by `action`. */
async function salesRequest(page: Page, action: () => Promise<unknown>): Promise<Record<string, string>> {
  const sent = page.waitForRequest((req) => SALES.test(req.url()));
  await action();
  return queryOf(await sent);
}

async function pushRoot(page: Page, route: string, params: Record<string, unknown> = {}): Promise<void> {
  // Route and parameters travel as data, so their values need no quoting in the script.
  await navCall(page, `await nav.root.push(arg.route, arg.params);`, { route, params });
}

/**
 * A duration of 0 jumps to the end without animation.
 */
const scrollToEnd = (screen: Locator) =>
  screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));

test.describe('filtered lists', () => {
  test('range buckets in the filter bar: a choice reloads the first page, "全部" takes it back', async ({
    page,
  }) => {
    await openApp(page);
    // The query without any filter; the later ones are compared with this.
    const first = await salesRequest(page, () => pushRoot(page, 'market-sales'));
    expect(first).toEqual({ fid: '591', filter: 'sortid', sortid: '6', page: '1' });
    const screen = list(page);
    await expect(screen.locator('ion-title')).toHaveText('出售信息');
    await expect(rows(screen).first()).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/sales.png` });

    let labels: string[] = [];
    const filtered = await salesRequest(page, async () => {
      // salesRequest returns only the query, so the labels offered by the select leave through the
      // outer variable.
      labels = await pickFilter(page, screen, '价格', '1000-5000');
    });
    expect(labels).toEqual(['全部', '低于1000', '1000-5000', '5000-10000', '10000-50000', '高于50000']);
    // The label 1000-5000 goes out as 1000|5000 together with searchsort, while the page stays at
    // 1.
    expect(filtered).toEqual({ ...first, goods_price: '1000|5000', searchsort: '1' });
    const prices = screen.locator('.listing-row .price');
    await expect(prices.first()).toBeVisible();
    for (const price of await prices.allTextContents()) {
      // Dropping whatever is no digit turns 28000 円 into 28000.
      const yen = Number(price.replace(/\D/g, ''));
      // The lower bound belongs to the bucket and the upper does not: 1000 passes, 5000 fails. The
      // price is given as the message, so a failure names the row's value.
      expect(yen >= 1000 && yen < 5000, price).toBe(true);
    }

    const cleared = await salesRequest(page, () => pickFilter(page, screen, '价格', '全部'));
    // An exact match, so the filter's keys must be gone and not merely sent empty.
    expect(cleared).toEqual(first);
  });

  test('pages load in turn and stop at the last page', async ({ page }) => {
    await openApp(page);
    const pages: string[] = [];
    // Listening starts before the list opens, so page 1 is recorded too.
    page.on('request', (req) => {
      if (SALES.test(req.url())) pages.push(queryOf(req)['page']);
    });
    // Other tests may post a sale meanwhile: the rows follow the newest reply's count.
    let latest = 0;
    page.on('response', async (res) => {
      if (SALES.test(res.url())) latest = Number((await res.json()).Content.count);
    });
    const firstReply = page.waitForResponse((res) => SALES.test(res.url()));
    await pushRoot(page, 'market-sales');
    const { count, perpage } = (await (await firstReply).json()).Content;
    // A part-filled page counts as a page: 45 listings at 20 a page would give 3.
    const last = Math.ceil(Number(count) / Number(perpage));
    // With at least three pages, two or more have to be loaded by scrolling, so their order can be
    // seen.
    expect(last).toBeGreaterThanOrEqual(3);
    const screen = list(page);
    // Inside this loop page is the page number and hides the browser page of the same name.
    // Waiting for each request before the next scroll keeps the loads in step: after the second
    // page is asked, two entries are recorded.
    for (let page = 2; page <= last; page++) {
      await scrollToEnd(screen);
      await expect.poll(() => pages.length).toBe(page);
    }
    // The comparison sits inside the polled function so that latest is read afresh each time; as
    // the expected value it would be fixed at the first reading.
    await expect.poll(async () => (await rows(screen).count()) === latest).toBe(true);
    // One scroll more than there are pages. It must send nothing, and the wait gives a stray
    // request time to appear in the list.
    await scrollToEnd(screen);
    await page.waitForTimeout(500);
    expect(pages).toEqual(Array.from({ length: last }, (_, i) => String(i + 1)));
  });

  test('a next page of an earlier filter is dropped once a new filter is chosen', async ({ page }) => {
    await openApp(page);
    // While this is set, requests for page 2 are kept unanswered and others pass. That leaves the
    // unfiltered list waiting for its next page when the filter changes.
    let holdNext = true;
    const held: Route[] = [];
    await page.route(SALES, (route) => {
      if (holdNext && queryOf(route.request())['page'] === '2') held.push(route);
      else void route.continue();
    });
    await pushRoot(page, 'market-sales');
    const screen = list(page);
    await expect(rows(screen).first()).toBeVisible();
    await scrollToEnd(screen);
    await expect.poll(() => held.length).toBe(1);

    // Chosen while the old page 2 is still open, which is the overlap this test is about.
    await pickFilter(page, screen, '类别', '汽车单车');
    await expect(screen.locator('.listing-row .place').first()).toContainText('汽车单车');
    // Lowered before the release, so that a page 2 asked from here on is let through.
    holdNext = false;
    // The first held request is the one from before the filter, so its reply now arrives after the
    // filtered rows.
    await held[0].continue();
    // Gives the late reply time to add its rows, which the loop below would then find by their
    // category.
    await page.waitForTimeout(500);
    for (const place of await screen.locator('.listing-row .place').allTextContents()) {
      expect(place).toContain('汽车单车');
    }
  });

  test('an empty first page shows "暂无信息哦~" under the filter bar; fields the reply lacks are left out', async ({
    page,
  }) => {
    await page.route(/\/vel\/v7\/threads\?fid=724&filter=sortid&sortid=14/, async (route) => {
      // Fetches the real reply and changes only parts of it, so the rest keeps the server's own
      // shape.
      const reply = await (await route.fetch()).json();
      // One option field is taken away; the bar must do without it and still show its two selects.
      delete reply.Content.optionfield['5003'];
      // The count is text, as the server sends it elsewhere, and agrees with the empty list.
      Object.assign(reply.Content, { threadlist: [], count: '0' });
      await route.fulfill({ json: reply });
    });
    await openApp(page);
    await pushRoot(page, 'local-foods');
    const foods = list(page);
    await expect(foods.locator('.empty')).toHaveText('暂无信息哦~');
    await expect(foods.locator('[vel-sort-filter] ion-select')).toHaveCount(2);
    await expectAccessible(page);
  });

  test('the job list keeps its pay range a range; the résumé list turns its own into buckets', async ({
    page,
  }) => {
    await openApp(page);
    await pushRoot(page, 'jobio-jobs');
    // The résumé list is later pushed above this one; last() picks the upper of the two at the
    // time each check runs.
    const jobs = page.locator('vel-listing-list').last();
    await expect(jobs.locator('ion-title')).toHaveText('招聘信息');
    await expect(jobs.locator('[vel-sort-filter] .column')).toHaveCount(4);
    // Four columns but three selects: the remaining column is the pay range, which offers no
    // buckets here. In the résumé list below, the four selects include the range.
    await expect(jobs.locator('[vel-sort-filter] ion-select')).toHaveCount(3);
    await expect(jobs.locator('.listing-row .stamp', { hasText: '广告' })).toHaveCount(1);
    await expectAccessible(page);

    await pushRoot(page, 'jobio-bios');
    const bios = page.locator('vel-listing-list').last();
    await expect(bios.locator('ion-title')).toHaveText('求职信息');
    await expect(bios.locator('[vel-sort-filter] ion-select')).toHaveCount(4);
    await expect(bios.locator('.listing-row').first()).toContainText('发表于');
    await expectAccessible(page);
  });
});

test.describe('filter bar and rows', () => {
  // At 320 px a column may wrap onto a second line; at 390 px it has to fit on one.
  for (const [width, lines] of [
    [320, 2],
    [390, 1],
  ]) {
    test(`at ${width} px each column of the bar keeps to ${lines} line(s) and names its whole value; a choice finds every listing showing it`, async ({
      page,
    }) => {
      // Set before the app opens, so the bar is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      await openApp(page);
      // The picks of a case are applied one after another and add up, so the found listing has to
      // match them together. A case without found checks the layout only.
      const cases: { route: string; picks: string[][]; found?: string }[] = [
        {
          route: 'house-rents',
          picks: [
            ['地区', '东京都'],
            ['房屋类型', '公寓大厦'],
            ['户型', '1K'],
          ],
          found: '池袋步行8分钟',
        },
        {
          route: 'house-sales',
          picks: [
            ['地区', '北海道・东北'],
            ['户型', '3LDK及以上'],
            ['房龄', '10-20年'],
          ],
        },
        {
          route: 'jobio-jobs',
          picks: [
            ['雇佣形式', 'アルバイト'],
            ['工作地点', '东京都'],
          ],
          found: '新宿中华料理店招聘厨房帮工',
        },
      ];
      // The column with the most lines decides for the whole bar.
      const most = (columns: { lines: number }[]) => Math.max(...columns.map((column) => column.lines));
      for (const { route, picks, found } of cases) {
        await pushRoot(page, route);
        const screen = list(page).last();
        await expect(rows(screen).first()).toBeVisible();
        // Checked before any choice as well, since the titles alone must fit too; the message
        // tells which route failed.
        expect(most(await filterTexts(screen)), `${route} untouched`).toBeLessThanOrEqual(lines);
        for (const [title, label] of picks) await pickFilter(page, screen, title, label);
        // Exactly one row, so the listing is neither lost by the combined filters nor shown twice.
        if (found) await expect(rows(screen).filter({ hasText: found })).toHaveCount(1);
        const shown = await filterTexts(screen);
        // A label cut short still names the whole value, after its column's title.
        for (const [title, label] of picks)
          expect(shown.map((column) => column.name)).toContain(`${title}, ${label}`);
        expect(most(shown), `${route} chosen`).toBeLessThanOrEqual(lines);
        await page.screenshot({ path: `${shots}/filters-${route}-${width}.png` });
      }
      await expectAccessible(page);

      // The jobs home's industry tile finds it too.
      await pushRoot(page, 'jobio-index');
      // Another way to the same result: the tile sets the industry by itself, with no pick in the
      // bar.
      await page.locator('vel-listing-home').last().locator('.industry', { hasText: '酒店餐饮' }).click();
      await expect(rows(list(page).last()).filter({ hasText: '新宿中华料理店招聘厨房帮工' })).toHaveCount(1);
    });
  }

  test('rows line up on the right, cut or not; no picture leaves the box empty, a broken one shows "暂无图片"', async ({
    page,
  }) => {
    // Only these two pictures fail; the others load as usual.
    await page.route(/\/static\/forum\/listing\/(house-room|headphones)\.jpg$/, (route) =>
      route.fulfill({ status: 404 }),
    );
    await openApp(page);
    // Each entry gives a list, the text of a row without a picture, and the text of a row whose
    // picture fails.
    for (const [route, bare, broken] of [
      ['house-rents', '池袋步行8分钟', '新宿区 1LDK 近西新宿站'],
      ['market-sales', '九成新象印电饭煲', '索尼降噪耳机'],
    ]) {
      await pushRoot(page, route);
      const screen = list(page).last();
      // Six rows are there before measuring, so the edges are compared over several rows.
      await expect(rows(screen).nth(5)).toBeVisible();
      const lines = await rows(screen).evaluateAll((items) =>
        items.map((item) => {
          const subject = item.querySelector<HTMLElement>('.subject')!;
          // Whole pixels, so that differences in fractions do not count as separate edges.
          const right = (part: string) => Math.round(item.querySelector(part)!.getBoundingClientRect().right);
          // Text wider than its box is how a subject cut short is recognised.
          return {
            cut: subject.scrollWidth > subject.clientWidth,
            price: right('.price'),
            date: right('.date'),
          };
        }),
      );
      // Both kinds of row must be present, or equal edges would say nothing about cut subjects.
      expect(new Set(lines.map((line) => line.cut))).toEqual(new Set([true, false]));
      // A set of size 1 means the rows share one right edge.
      expect(new Set(lines.map((line) => line.price)).size, 'price edges').toBe(1);
      expect(new Set(lines.map((line) => line.date)).size, 'date edges').toBe(1);

      const empty = rows(screen).filter({ hasText: bare }).locator('.thumb');
      const failed = rows(screen).filter({ hasText: broken }).locator('.thumb');
      await expect(empty.locator('img')).toHaveCount(0);
      // Fully transparent, so the box does not look like a picture that is still loading.
      await expect(empty).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      await expect(failed.locator('img')).toHaveAttribute('src', 'assets/system/nophoto.jpg');
      // Measured after the fallback picture is in place. Equal left edge and width show that the
      // empty box keeps its room, so the text beside it starts where it does in the other row.
      const [box, pictured] = [await empty.boundingBox(), await failed.boundingBox()];
      expect([box!.x, box!.width]).toEqual([pictured!.x, pictured!.width]);
      await page.screenshot({ path: `${shots}/rows-${route}.png` });
    }
  });
});

test.describe('after a post', () => {
  test('a new listing stands in the list whose filter it matches on return, and not in another', async ({
    page,
  }) => {
    // Member 6 posts here only.
    await openApp(page, { general: await memberRecord(page, 6) });
    // The list for 15 is opened first and lies under the list for 14; the new post will belong to
    // 14.
    await pushRoot(page, 'jobio-jobs', { job_gwlx: 15 });
    await pushRoot(page, 'jobio-jobs', { job_gwlx: 14 });
    const [education, catering] = [list(page).first(), list(page).last()];
    await expect(rows(catering).first()).toBeVisible();
    await catering.locator('dfn[vel-publish]').click();
    const form = page.locator('vel-listing-add');
    await expect(form.locator('ion-title')).toHaveText('发布招聘');
    // The time makes the subject unique, so a listing left by an earlier run on the same server
    // cannot match.
    const subject = `池袋拉面店招聘晚班店员 ${Date.now()}`;
    await form.locator('[name="subject"] input').fill(subject);
    await form.locator('[name="message"] textarea').fill('晚上六点到十一点，时薪1250日元，包一顿饭。');
    // By position, the first select is the industry and the second the place. 酒店餐饮 is what makes
    // the post fit the upper list and not the lower.
    for (const [index, label] of ['酒店餐饮', '丰岛区'].entries()) {
      await form.locator('.option-row ion-select').nth(index).click();
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-radio-button', { hasText: label }).first().click();
      await alert.locator('button', { hasText: '确定' }).click();
      await expect(alert).toHaveCount(0);
    }
    await form.locator('ion-button.header-submit').click();
    const detail = page.locator('vel-listing-detail');
    await expect(detail.locator('.subject')).toContainText(subject);
    // The detail screen took the form's place, so one step back reaches the list.
    await detail.locator('ion-back-button').click();
    // The list was loaded before the post existed, so it must have fetched its rows again to show
    // it.
    await expect(rows(catering).filter({ hasText: subject })).toHaveCount(1);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/jobs-after-post.png` });
    await catering.locator('ion-back-button').click();
    await expect(education).toBeVisible();
    // An absent row would pass at once; the wait gives the lower list time to refresh first.
    await page.waitForTimeout(500);
    // Rows must be showing, or an empty list would pass the next check for the wrong reason.
    await expect(rows(education).first()).toBeVisible();
    await expect(rows(education).filter({ hasText: subject })).toHaveCount(0);
  });
});

test.describe('homes', () => {
  test('the market home opens its lists, presets a category and searches its board', async ({ page }) => {
    await openApp(page);
    await tabButton(page, '中古').click();
    // The market and jobs homes share one element name, so a heading text tells them apart.
    const home = page.locator('vel-listing-home', { hasText: '最新交易' });
    await expect(home.locator('.newest ion-item h2').first()).toContainText('[中古出售] ');
    // Counts only the items that carry a subject line, leaving out other items in the same block.
    await expect(home.locator('.newest ion-item:has(h2)')).toHaveCount(10);
    // Server texts read their entities, here as on every other list.
    await expect(home.locator('.newest h2', { hasText: '横滨上门回收' })).toHaveText(
      '[中古出售] 【回收】横滨上门回收二手家电家具 & 免费估价',
    );
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/market-home.png` });
    await home.locator('.tiles .tile', { hasText: '求购信息' }).click();
    // The ampersand must appear as a plain character, and the check below makes sure that no row
    // shows its entity as text.
    await expect(rows(list(page)).filter({ hasText: '冬季羽绒服' }).locator('.subject')).toHaveText(
      '求购 冬季羽绒服 男款 L码 & 雪地靴',
    );
    await expect(list(page).locator('.listing-row', { hasText: '&amp;' })).toHaveCount(0);
    await list(page).locator('ion-back-button').click();

    // The category is already in the first request, so the full list is not loaded first and
    // filtered afterwards.
    const preset = await salesRequest(page, () =>
      home.locator('.sorts .tile', { hasText: '汽车单车' }).click(),
    );
    expect(preset).toMatchObject({ goods_type: '8', searchsort: '1', page: '1' });
    const screen = list(page);
    // The bar has to show the preset as its chosen value, or the member could not see why the list
    // is short.
    await expect(filterSelect(screen, '类别')).toHaveJSProperty('value', '8');
    await screen.locator('ion-back-button').click();

    // The same list opened by the other tile: the category from the visit before must not linger.
    const plain = await salesRequest(page, () =>
      home.locator('.tiles .tile', { hasText: '出售信息' }).click(),
    );
    expect(plain['goods_type']).toBeUndefined();
    await list(page).locator('ion-back-button').click();

    // The record of asks only grows, so its length marks where the new ones begin. Until the tap
    // is recorded the slice is empty and the poll goes on.
    const before = (await asked(page)).length;
    await home.locator('ion-button.search').click();
    await expect
      .poll(async () => (await asked(page)).slice(before)[0])
      .toEqual({
        name: 'forum-search',
        params: { fid: '591' },
      });
  });

  test('the jobs home presets an industry; a guest’s publish tap opens the login', async ({ page }) => {
    await openApp(page);
    await tabButton(page, '工作').click();
    const home = page.locator('vel-listing-home', { hasText: '最新信息' });
    await expect(home.locator('.newest .stamp', { hasText: '广告' })).toHaveCount(1);
    await expectAccessible(page);
    // The trailing ampersand ends the number, so sortid=8 cannot match a longer one. Waiting
    // starts before the tap that sends the request.
    const sent = page.waitForRequest((req) => req.url().includes('threads?fid=620&filter=sortid&sortid=8&'));
    await home.locator('.industry', { hasText: '教育' }).click();
    expect(queryOf(await sent)).toMatchObject({ job_gwlx: '15', searchsort: '1' });
    await page.locator('vel-listing-list ion-back-button').click();

    // The app was opened without a member record, so the tap must ask for the login where a member
    // gets the add screens.
    const before = (await asked(page)).length;
    await home.locator('[vel-publish]').click();
    // The optional chaining covers the first polls, when nothing new has been recorded yet.
    await expect.poll(async () => (await asked(page)).slice(before)[0]?.name).toBe('member-login');
  });

  test('a member’s publish tap offers the two add screens', async ({ page }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    await tabButton(page, '中古').click();
    const home = page.locator('vel-listing-home', { hasText: '最新交易' });
    await expect(home.locator('.newest ion-item').first()).toBeVisible();
    await home.locator('[vel-publish]').click();
    const menu = page.locator('vel-vendor-publish');
    // A list of texts fixes the number and order of the buttons as well as their words.
    await expect(menu.locator('ion-button')).toHaveText(['发布出售', '发布求购']);
    await menu.locator('ion-button', { hasText: '发布求购' }).click();
    await expect(page.locator('vel-listing-add ion-title')).toHaveText('发布求购');
  });
});

test.describe('details and directories', () => {
  test('a sale listing shows its cover, option rows, tags, place and reply link', async ({ page }) => {
    await openApp(page);
    await pushRoot(page, 'market-sale', { tid: '3001' });
    const detail = page.locator('vel-listing-detail');
    await expect(detail.locator('img.cover')).toHaveAttribute('src', '/static/forum/listing/headphones.jpg');
    // The patterns must match the rows one to one and in this order. The loose space between title
    // and value allows for how the markup separates them; a region shows its whole path, from 关东
    // down to 新宿区.
    await expect(detail.locator('.field-row')).toHaveText([
      /类别\s*数码家电/,
      /地区\s*关东 » 东京都 » 新宿区/,
      /新旧程度\s*九成新/,
      /价格\s*28000 円/,
      /交易方式\s*当面交易、邮寄/,
      /联系方式\s*站内私信\s*或微信 sakura_chan/,
    ]);
    // The line break inside the value is markup, not text.
    await expect(detail.locator('.field-row', { hasText: '联系方式' }).locator('br')).toHaveCount(1);
    await expect(detail.locator('.tags .tag')).toHaveText(['耳机', '新宿']);
    await expect(detail.locator('.place')).toContainText('东京都,新宿区');
    await expect(detail.locator('.reply-link')).toHaveText('我来抢沙发');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/sale.png`, fullPage: true });

    // Only asks made after this point count, so the tag tap is judged on its own.
    const before = (await asked(page)).length;
    await detail.locator('.tags .tag', { hasText: '耳机' }).click();
    await expect
      .poll(async () => (await asked(page)).slice(before)[0])
      .toEqual({
        name: 'forum-threads-tag',
        params: { name: '耳机' },
      });
  });

  test('malformed replies leave the screens usable; a refused résumé closes', async ({ page }) => {
    // A reply that parses but has the wrong type in many places: options that are null, a string,
    // or hold a number or an array, and text where a list of posts or a place is expected.
    await page.route(/\/vel\/v7\/thread\?tid=9001/, (route) =>
      route.fulfill({
        json: {
          Message: { name: '', text: '', vars: {} },
          Content: {
            thread: { tid: '9001', subject: '坏数据', authorid: '2', author: '樱花酱', closed: '1' },
            closed: '1',
            optionvalue: {
              a: null,
              b: { title: '价格', value: 0 },
              c: { title: '地区', value: ['x'] },
              d: 'x',
            },
            postlist: 'x',
            tags: null,
            geoinfo: 'x',
          },
        },
      }),
    );
    // A refusal carries a message name and no thread, unlike the reply above, which still has a
    // thread to show.
    await page.route(/\/vel\/v7\/thread\?tid=9002/, (route) =>
      route.fulfill({
        json: { Message: { name: '限广告用户查看简历', text: '限广告用户查看简历', vars: {} }, Content: {} },
      }),
    );
    // Fails outright with an HTML page, so the list has nothing to read at all.
    await page.route(/\/vel\/v7\/threads\?fid=724&filter=sortid&sortid=14/, (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }),
    );
    await openApp(page);
    await pushRoot(page, 'market-buy', { tid: '9001' });
    const detail = page.locator('vel-listing-detail');
    await expect(detail.locator('.subject')).toContainText('坏数据');
    await expect(detail.locator('.stamp')).toHaveText('已关闭');
    // None of the four malformed options may turn into a row, while the subject and the closed
    // stamp still show.
    await expect(detail.locator('.field-row')).toHaveCount(0);
    await expect(detail.locator('.reply-link')).toHaveText('我来抢沙发');
    await expectAccessible(page);

    await pushRoot(page, 'jobio-bio', { tid: '9002' });
    // The résumé screen closes by itself, so the top is again the screen that lay beneath it.
    await expect.poll(() => navCall(page, `return (await nav.root.top())?.route;`)).toBe('market-buy');

    await pushRoot(page, 'local-foods');
    const foods = list(page);
    await expect(foods.locator('ion-title')).toHaveText('美食广场');
    // The failed load is told in a toast and ends in the failure line.
    await expect.poll(() => page.locator('ion-toast').count()).toBeGreaterThan(0);
    await expect(foods.locator('button.failed')).toHaveText('加载失败，点击重试');
  });

  test('the merchants directory shows contact cards with dialler and mail links', async ({ page }) => {
    await openApp(page);
    await pushRoot(page, 'market-advert');
    const directory = page.locator('vel-advert-directory');
    await expect(directory.locator('ion-title')).toHaveText('中古商家');
    const card = directory.locator('.contact').first();
    await expect(card.locator('h2')).toHaveText('池袋中华物产');
    // Only digits and hyphens may follow tel, so spaces or other text from the record would fail.
    await expect(card.locator('a').first()).toHaveAttribute('href', /^tel:[\d-]+$/);
    // The at sign is expected in its encoded form, %40, so a raw one would not match.
    await expect(card.locator('a').last()).toHaveAttribute('href', /^mailto:[\w.-]+%40[\w.-]+$/);
    await expectAccessible(page);
  });

  test('a local board lists its threads with their pictures and opens the local service screen', async ({
    page,
  }) => {
    // Opened by its address and not by a push: the hash carries the board as fid/719.
    await openApp(page, { hash: '#/local/index/fid/719' });
    const board = page.locator('vel-local-index');
    await expect(board.locator('ion-title')).toHaveText('本地服务');
    const moving = board.locator('.thread-row', { hasText: '顺达搬家' });
    // Three pictures give the row its three-column class and a grid, while the cleaning row below
    // has a single thumbnail.
    await expect(moving).toHaveClass(/image-col3/);
    await expect(moving.locator('.grid img')).toHaveCount(3);
    // In the list the address asks for a reduced size through its ending.
    await expect(moving.locator('.grid img').first()).toHaveAttribute('src', /moving-truck\.jpg\?c200x136$/);
    await expect(
      board.locator('.thread-row', { hasText: '退房清洁' }).locator('ion-thumbnail img'),
    ).toHaveCount(1);
    await expectAccessible(page);
    await moving.click();
    const detail = page.locator('vel-listing-detail');
    // The pattern ends at jpg, so the cover must use the full picture without the list's size
    // ending.
    await expect(detail.locator('img.cover')).toHaveAttribute('src', /moving-truck\.jpg$/);
    await expect(detail.locator('.stamp')).toHaveCount(0);
  });
});
