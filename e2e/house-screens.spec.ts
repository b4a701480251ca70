/*
 * Walks through the housing home, its lists and its detail screens, comparing what is shown with
 * what was requested. List tests capture the request a push causes, to see which parameters get
 * through and which are dropped. Detail tests first look up a tid by subject over HTTP, then push
 * the route with it. Screens pile up on one root stack and share components, so a test either
 * closes the upper screen or picks the last match before it goes on.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { arrived, asked, expectAccessible, memberRecord, navCall, openApp, tabButton } from './support';

const shots = 'test-results/house-screens';

/**
 * The `(&|$)` stops `sortid=11` from also matching a longer number such as 110; the same goes for
 * the dormitory pattern.
 */
const RENTS = /\/vel\/v7\/threads\?fid=688&filter=sortid&sortid=11(&|$)/;
const HUTS = /\/vel\/v7\/threads\?fid=718&filter=sortid&sortid=10(&|$)/;
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

const list = (page: Page) => page.locator('vel-listing-list');
const rows = (screen: Locator) => screen.locator('.listing-row');
const detail = (page: Page) => page.locator('vel-listing-detail');

/**
 * Route and parameters travel as an argument instead of being pasted into the script text, so
 * their values need no quoting.
 */
async function pushRoot(page: Page, route: string, params: Record<string, unknown> = {}): Promise<void> {
  await navCall(page, `await nav.root.push(arg.route, arg.params);`, { route, params });
}

/** The tid of a stand-in listing of a kind, found by its subject. */
async function tidOf(page: Page, path: string, subject: string): Promise<string> {
  // Reads pages 1 to 5 and returns the first row whose subject contains the text. These requests
  // don't go through the page, so the lookup works before `openApp` and sets off none of the
  // page's request listeners. If nothing matches, the error below names the subject instead of
  // letting a later step time out.
  for (let pageNo = 1; pageNo < 6; pageNo++) {
    const reply = await (await page.request.get(`/vel/v7/${path}&page=${pageNo}`)).json();
    const row = (reply.Content.threadlist as { tid: string; subject: string }[]).find((entry) =>
      entry.subject.includes(subject),
    );
    if (row) return row.tid;
  }
  throw new Error(`no listing "${subject}"`);
}
const RENT_PATH = 'threads?fid=688&filter=sortid&sortid=11';
const SALE_PATH = 'threads?fid=688&filter=sortid&sortid=12';
const HUT_PATH = 'threads?fid=718&filter=sortid&sortid=10';

/** The cells of the facility grid: [name, present]. */
const facilities = (screen: Locator) =>
  screen
    .locator('.devs .dev')
    .evaluateAll((cells) =>
      cells.map((cell) => [
        cell.textContent!.replace('（无）', '').trim(),
        !cell.classList.contains('dev-none'),
      ]),
    );

const DEVS = [
  '水电',
  '宽带',
  '管道气',
  '有线电视',
  '电梯',
  '电话',
  '冰箱',
  '洗衣机',
  '热水器',
  '空调',
  '暖气',
];
/**
 * The order counts: the rental test compares the whole grid with these fifteen names in sequence.
 */
const ALL_DEVS = [...DEVS, '微波炉', '油烟机', '饮水机', '停车位'];

test.describe('housing home and lists', () => {
  test('the home shows seven tiles and the five newest rentals with their prices and stamps', async ({
    page,
  }) => {
    await openApp(page);
    await tabButton(page, '房产').click();
    // The text filter picks the home that carries this tile, since the component's name alone
    // might match more than one.
    const home = page.locator('vel-listing-home', { hasText: '地图找房' });
    await expect(home.locator('.tiles .tile')).toHaveText([
      '租房',
      '出售',
      '学生寮',
      '金牌不动产',
      '地图找房',
      '购房指南',
      '金牌担当',
    ]);
    await expect(home.locator('.tiles .tile img').first()).toHaveAttribute('src', 'assets/house/sale.png');
    await expect(home.locator('.section')).toHaveText('最新信息');
    const newest = rows(home);
    await expect(newest).toHaveCount(5);
    const first = newest.first();
    await expect(first.locator('.subject')).toHaveText('新宿区 1LDK 近西新宿站 拎包入住 & 可养猫');
    await expect(first.locator('.price')).toHaveText('8.5万円/月');
    await expect(first.locator('.place')).toHaveText('关东 » 东京都');
    await expect(first.locator('.byline')).toContainText('安家不动产');
    await expect(first.locator('.stamp')).toHaveText('广告');
    // An uncertified agency carries no stamp, and a listing without a picture an empty box.
    const own = newest.filter({ hasText: '个人转租' });
    await expect(own.locator('.price')).toHaveText('4.2万円/月');
    await expect(own.locator('.stamp')).toHaveCount(0);
    await expect(own.locator('.thumb img')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/home.png`, fullPage: true });

    // Remembers how long the log is now, so the slice at the end leaves out what opening the home
    // had asked for.
    const before = (await asked(page)).length;
    for (const [caption, title] of [
      ['地图找房', '区域查询'],
      ['金牌担当', '金牌担当'],
      ['金牌不动产', '金牌不动产'],
    ]) {
      await home.locator('.tiles .tile', { hasText: caption }).click();
      // Each tile's screen opens over the home: back to the home for the next tile.
      const opened = page.locator('.ion-page:not(.ion-page-hidden)', {
        has: page.locator('ion-title', { hasText: title }),
      });
      await arrived(opened.last());
      await opened.last().locator('ion-back-button').click();
      await arrived(home);
    }
    // Stands outside the loop because nothing is tapped after it, so there is no need to return to
    // the home. Its request closes the expected list.
    await home.locator('.tiles .tile', { hasText: '购房指南' }).click();
    await expect
      .poll(async () => (await asked(page)).slice(before).map((entry) => [entry.name, entry.params]))
      .toEqual([
        ['house-area', {}],
        ['house-agent', {}],
        ['house-advert', {}],
        ['portal-articles', { catid: 71 }],
      ]);
  });

  test('"查看更多" opens the rentals; the area map’s code presets the first request', async ({ page }) => {
    await openApp(page);
    await tabButton(page, '房产').click();
    const home = page.locator('vel-listing-home', { hasText: '地图找房' });
    await expect(rows(home)).toHaveCount(5);
    // Requires page 1 as well as the rental pattern, and is set up before the tap that triggers
    // it.
    const plain = page.waitForRequest((req) => RENTS.test(req.url()) && queryOf(req)['page'] === '1');
    await home.locator('.more button').click();
    expect(queryOf(await plain)).toEqual({ fid: '688', filter: 'sortid', sortid: '11', page: '1' });
    const screen = list(page);
    await expect(screen.locator('ion-title')).toHaveText('出租信息');
    await expect(rows(screen)).toHaveCount(10);
    await expect(screen.locator('[vel-sort-filter] ion-select')).toHaveCount(5);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/rents.png` });

    // The first rentals screen is still on the stack and its requests fit `RENTS` too, so the area
    // parameter is what marks the new screen's request.
    const preset = page.waitForRequest((req) => RENTS.test(req.url()) && req.url().includes('house1_area'));
    await pushRoot(page, 'house-rents', {
      fid: 688,
      sortid: 11,
      filter: 'sortid',
      searchsort: 1,
      house1_area: '2.5',
    });
    expect(queryOf(await preset)).toEqual({
      fid: '688',
      filter: 'sortid',
      sortid: '11',
      house1_area: '2.5',
      searchsort: '1',
      page: '1',
    });
    const tokyo = list(page).last();
    await expect(rows(tokyo).first()).toBeVisible();
    // `allTextContents` doesn't wait for rows, which is why the first row is awaited above; on an
    // empty list this loop would pass without checking anything.
    for (const place of await tokyo.locator('.listing-row .place').allTextContents()) {
      expect(place).toBe('关东 » 东京都');
    }
  });

  test('flats for sale show their price undivided; dormitories stamp by icon and have no filters', async ({
    page,
  }) => {
    await openApp(page);
    // A rent filter is no filter of the flats for sale.
    const sent = page.waitForRequest((req) => req.url().includes('threads?fid=688&filter=sortid&sortid=12&'));
    // The price filter passed here must be gone from the request, which the exact comparison below
    // shows.
    await pushRoot(page, 'house-sales', { house1_price: '9' });
    expect(queryOf(await sent)).toEqual({ fid: '688', filter: 'sortid', sortid: '12', page: '1' });
    const sales = list(page);
    await expect(sales.locator('ion-title')).toHaveText('出售信息');
    const flat = rows(sales).filter({ hasText: '世田谷区' });
    await expect(flat.locator('.price')).toHaveText('3500万円');
    await expect(flat.locator('.stamp')).toHaveText('广告');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/sales.png` });
    // The dormitory list uses the same component. With the sales screen closed, `list(page)` can
    // again match a single element, as Playwright's strict assertions need.
    await navCall(page, `await (await nav.root.top()).close();`);

    const first = page.waitForRequest((req) => HUTS.test(req.url()));
    // Neither value may get through: the request keeps fid 718 instead of 1 and carries no area.
    await pushRoot(page, 'house-huts', { house1_area: '2.5', fid: 1 });
    expect(queryOf(await first)).toEqual({ fid: '718', filter: 'sortid', sortid: '10', page: '1' });
    const huts = list(page);
    await expect(huts.locator('ion-title')).toHaveText('学生寮');
    await expect(huts.locator('[vel-sort-filter] ion-select')).toHaveCount(0);
    const dorm = rows(huts).filter({ hasText: '高田马场' });
    await expect(dorm.locator('.price')).toHaveText('7.5万円/月');
    // The stamp is the first span of the byline here, where the rentals and flats above use a
    // `.stamp` element.
    await expect(dorm.locator('.byline > span').first()).toHaveText('广告');
    await expect(rows(huts).filter({ hasText: '无图' }).locator('.stamp')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/huts.png` });
  });

  test('a member’s publish tap on the home offers the three add screens', async ({ page }) => {
    await openApp(page, { general: await memberRecord(page, 1) });
    await tabButton(page, '房产').click();
    const home = page.locator('vel-listing-home', { hasText: '地图找房' });
    await expect(rows(home).first()).toBeVisible();
    await home.locator('[vel-publish]').click();
    const menu = page.locator('vel-vendor-publish');
    await expect(menu.locator('ion-button')).toHaveText(['出租房屋', '出售房屋', '学生寮']);
    await menu.locator('ion-button', { hasText: '出租房屋' }).click();
    await expect(page.locator('vel-listing-add ion-title')).toHaveText('发布租房');
  });
});

test.describe('housing detail screens', () => {
  test('a rental shows both pictures as slides, its rows on one line and the facility grid', async ({
    page,
  }) => {
    const tid = await tidOf(page, RENT_PATH, '新宿区 1LDK');
    await openApp(page);
    await pushRoot(page, 'house-rent', { tid });
    const screen = detail(page);
    await expect(screen.locator('.slide img')).toHaveCount(2);
    await expect(screen.locator('.slide img').nth(0)).toHaveAttribute('src', /house-mansion\.jpg$/);
    await expect(screen.locator('.slide img').nth(1)).toHaveAttribute('src', /house-room\.jpg$/);
    // The detail shows the full amount where the home list shows ten-thousands: 85000 here is the
    // 8.5万円 of the same listing there, 85000 / 10000.
    await expect(screen.locator('.field-row', { hasText: '租金' })).toHaveText(/租金\s*85000 円\/月/);
    // The facilities belong to the grid alone and must not turn up a second time as a text row.
    await expect(screen.locator('.field-row', { hasText: '房屋设施' })).toHaveCount(0);
    // Expects true for 空调, 暖气 and 停车位 and false for the other twelve, so a missing, extra or
    // misplaced cell fails as well.
    expect(await facilities(screen)).toEqual(
      ALL_DEVS.map((name) => [name, ['空调', '暖气', '停车位'].includes(name)]),
    );
    await expect(screen.locator('.dev.dev-none').first()).toHaveCSS('text-decoration-line', 'line-through');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/rent.png`, fullPage: true });
  });

  test('the grid stays at 15 cells however often the rental reloads', async ({ page }) => {
    const tid = await tidOf(page, RENT_PATH, '横滨 2LDK');
    await openApp(page);
    await pushRoot(page, 'house-rent', { tid });
    const screen = detail(page);
    await expect(screen.locator('.devs .dev')).toHaveCount(15);
    for (let round = 0; round < 3; round++) {
      // Set up before the other screen covers the rental and awaited after that screen closes, so
      // a round passes only if the rental was fetched again. The count is then checked after the
      // new reply, where cells added to the old ones would give 30.
      const reload = page.waitForResponse((res) => res.url().includes(`thread?tid=${tid}`));
      await pushRoot(page, 'misc-about');
      await expect(page.locator('vel-misc-about ion-title')).toBeVisible();
      await navCall(page, `await (await nav.root.top()).close();`);
      await reload;
      await expect(screen.locator('.devs .dev')).toHaveCount(15);
    }
    await expect(screen.locator('.devs .dev.dev-none')).toHaveCount(0);
    // One picture left, "undefined" for the other: one slide.
    await expect(screen.locator('.slide img')).toHaveCount(1);
  });

  test('no pictures and no facilities: no slides, every cell struck; a reply without the text too', async ({
    page,
  }) => {
    const tid = await tidOf(page, RENT_PATH, '个人转租');
    await openApp(page);
    await pushRoot(page, 'house-rent', { tid });
    const screen = detail(page);
    await expect(screen.locator('.subject')).toContainText('个人转租');
    await expect(screen.locator('[vel-picture-slides]')).toHaveCount(0);
    await expect(screen.locator('.devs .dev.dev-none')).toHaveCount(15);
    await navCall(page, `await (await nav.root.top()).close();`);

    const other = await tidOf(page, RENT_PATH, '新宿区 1LDK');
    // Lets the real reply through but removes `optionvalue`, for this one tid. It is added after
    // the lookup and before the push, so the detail screen's request meets it.
    await page.route(new RegExp(`/vel/v7/thread\\?tid=${other}&`), async (route) => {
      const reply = await (await route.fetch()).json();
      delete reply.Content.optionvalue;
      await route.fulfill({ json: reply });
    });
    // Collects uncaught page exceptions. They are compared last, once the screen has rendered, so
    // a failure while building the slides, rows or grid is included.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await pushRoot(page, 'house-rent', { tid: other });
    const bare = detail(page);
    await expect(bare.locator('.subject')).toContainText('新宿区');
    await expect(bare.locator('.devs .dev.dev-none')).toHaveCount(15);
    await expect(bare.locator('.field-row')).toHaveCount(0);
    await expect(bare.locator('[vel-picture-slides]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a flat for sale has no grid; a dormitory shows its one picture and its facilities', async ({
    page,
  }) => {
    const sale = await tidOf(page, SALE_PATH, '世田谷区');
    await openApp(page);
    await pushRoot(page, 'house-sale', { tid: sale });
    const flat = detail(page);
    await expect(flat.locator('.field-row', { hasText: '售价' })).toHaveText(/售价\s*3500 万円/);
    await expect(flat.locator('.slide img')).toHaveCount(2);
    await expect(flat.locator('.devs')).toHaveCount(0);
    // The pager has one bullet for each of the two slides counted above.
    await expect(flat.locator('.pager .bullet')).toHaveCount(2);
    await expectAccessible(page);
    await navCall(page, `await (await nav.root.top()).close();`);

    const hut = await tidOf(page, HUT_PATH, '高田马场');
    await pushRoot(page, 'house-hut', { tid: hut });
    const dorm = detail(page);
    await expect(dorm.locator('.slide img')).toHaveCount(1);
    // An array makes Playwright compare count and order, so exactly these seven cells must be
    // unstruck. Patterns are used because a plain string would have to equal a cell's whole text,
    // while a pattern may match part of it.
    await expect(dorm.locator('.devs .dev:not(.dev-none)')).toHaveText(
      ['水电', '宽带', '冰箱', '洗衣机', '热水器', '空调', '微波炉'].map((name) => new RegExp(name)),
    );
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/hut.png`, fullPage: true });
  });
});
