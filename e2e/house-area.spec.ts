/*
 * Taps the area map in a running app and checks which area code the rental list is then asked for.
 * Tap points come from hit tests on the page, so an element covered by another is tapped where it
 * really shows. A tap that opens rentals is followed by a pop, which leaves the map ready for the
 * next one. The request log behind `asked` keeps growing within a test, so expected code lists
 * hold all taps so far, in order.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { arrived, asked, expectAccessible, navCall, openApp } from './support';

const shots = 'test-results/house-area';

const map = (page: Page) => page.locator('vel-house-area');
/**
 * Playwright matches a string name as a substring. The colon here and the 的 in `named` keep either
 * wording from containing the other, so the shape and the written name of one place stay two
 * distinct targets.
 */
const region = (page: Page, name: string) =>
  map(page).getByRole('button', { name: `地图上的${name}：查看出租信息` });
const named = (page: Page, name: string) => map(page).getByRole('button', { name: `查看${name}的出租信息` });

async function openMap(page: Page): Promise<void> {
  await openApp(page);
  await navCall(page, `await nav.root.push('house-area');`);
  await expect(map(page).locator('ion-title')).toHaveText('区域查询');
  await arrived(map(page));
}

/** The area codes of the rental lists asked for since start. */
const rentalAreas = async (page: Page) =>
  (await asked(page))
    .filter((entry) => entry.name === 'house-rents')
    .map((entry) => entry.params['house1_area']);

/** Taps the screen where `target` is the topmost element (a name lies over its region's shape). */
async function tapOnTop(page: Page, target: Locator): Promise<void> {
  // Tries an 11 by 11 grid of inner points, row by row from the top left, and takes the first that
  // hits. In a box 120 wide starting at 10, the first column lies at x = 20. The edges are left
  // out, and the coordinates are viewport ones, as the mouse click expects.
  const point = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    for (let row = 1; row < 12; row++) {
      for (let column = 1; column < 12; column++) {
        const x = box.left + (box.width * column) / 12;
        const y = box.top + (box.height * row) / 12;
        // `contains` also accepts a child of the target, and gives false for the null that a point
        // outside the viewport yields.
        if (element.contains(document.elementFromPoint(x, y))) return { x, y };
      }
    }
    return null;
  });
  expect(point, 'a point where the target lies on top').not.toBeNull();
  await page.mouse.click(point!.x, point!.y);
}

const topRoute = (page: Page) =>
  navCall(page, `const views = await nav.root.views(); return views[views.length - 1]?.route;`);

/** Taps `target`, waits for the rentals it opens over the map, and goes back to the map. */
async function tapThenBack(page: Page, target: Locator): Promise<void> {
  await tapOnTop(page, target);
  // The push must have landed before the pop below, which acts on whatever is on top of the stack
  // at that moment.
  await expect.poll(() => topRoute(page)).toBe('house-rents');
  await navCall(page, `await nav.root.pop({ animate: false });`);
  await expect.poll(() => topRoute(page)).toBe('house-area');
  await arrived(map(page));
}

/** Taps a point of the drawing given in its own units. */
async function tapAt(page: Page, x: number, y: number): Promise<string> {
  const point = await map(page)
    .locator('svg.map')
    .evaluate(
      (svg: SVGSVGElement, [x, y]) => {
        // The screen matrix turns drawing units into viewport pixels, so the points in the tests
        // hold at any scale of the map. The class is read before the click, while the map is still
        // on top.
        const at = new DOMPoint(x, y).matrixTransform(svg.getScreenCTM()!);
        return { x: at.x, y: at.y, hit: document.elementFromPoint(at.x, at.y)?.getAttribute('class') ?? '' };
      },
      [x, y],
    );
  await page.mouse.click(point.x, point.y);
  return point.hit;
}

test.describe('the area map', () => {
  test('opens the rentals of 三重 with "5.4" and of 沖縄 with "8.8", by name and by shape', async ({
    page,
  }) => {
    await openMap(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/map.png`, fullPage: true });

    await tapThenBack(page, named(page, '三重'));
    await expect.poll(() => rentalAreas(page)).toEqual(['5.4']);
    // Takes the last entry of the whole log, whatever its name, so this also shows that no other
    // logged request followed the rentals.
    const [last] = (await asked(page)).slice(-1);
    expect(last).toEqual({
      name: 'house-rents',
      params: { fid: 688, sortid: 11, filter: 'sortid', searchsort: 1, house1_area: '5.4' },
    });
    await tapThenBack(page, named(page, '沖縄'));
    await tapThenBack(page, region(page, '沖縄'));
    await expect.poll(() => rentalAreas(page)).toEqual(['5.4', '8.8', '8.8']);
  });

  test('gives each tapped region and prefecture its own area code', async ({ page }) => {
    test.setTimeout(90000);
    await openMap(page);
    // Codes can't be worked out from the place: 北海道 and 東北 share '1', 中国 and 四国 share '7', and 富山
    // has '4.1' although 中部 has '3'. The list's order is also the tap order compared at the end.
    const cases: [Locator, string][] = [
      [region(page, '北海道'), '1'],
      [named(page, '北海道'), '1'],
      [region(page, '東北'), '1'],
      [named(page, '東北'), '1'],
      [region(page, '関東'), '2'],
      [region(page, '中部'), '3'],
      [named(page, '近畿'), '6'],
      [region(page, '中国'), '7'],
      [named(page, '四国'), '7'],
      [region(page, '九州'), '8'],
      [named(page, '青森'), '1.7'],
      [named(page, '東京'), '2.5'],
      [named(page, '群馬'), '2.2'],
      [named(page, '富山'), '4.1'],
      [named(page, '石川'), '4.3'],
      [named(page, '福井'), '4.2'],
      [named(page, '和歌山'), '6.6'],
      [named(page, '島根'), '7.2'],
      [named(page, '香川'), '7.7'],
      [named(page, '鹿児島'), '8.7'],
    ];
    for (const [target] of cases) await tapThenBack(page, target);
    await expect.poll(() => rentalAreas(page)).toEqual(cases.map(([, code]) => code));
  });

  test('takes no taps on separators, leader lines, the loose islands or the sea', async ({ page }) => {
    await openMap(page);
    const separator = map(page).locator('.separator').first();
    const hits = [
      await tapAt(page, 182, 544), // 中国's leader line, where it runs onto the shape
      await tapAt(page, 338, 78), // 東北's leader line over the sea
      await tapAt(page, 690, 400), // the Pacific
    ];
    expect(hits).toEqual(['leader', 'leader', 'map']);
    await tapOnTop(page, separator);
    for (const island of await map(page).locator('.island').all()) await tapOnTop(page, island);
    // The page is still the map, and nothing was asked for.
    await page.waitForTimeout(300);
    // Read once after the pause, not polled: a poll would accept the empty list at once and miss a
    // request that comes late.
    expect(await rentalAreas(page)).toEqual([]);
    await expect(map(page)).toBeVisible();
  });

  test('a launch link opens the map, and its targets take the keyboard', async ({ page }) => {
    await openApp(page, { hash: '#/house/area' });
    await expect(map(page).locator('ion-title')).toHaveText('区域查询');
    await named(page, '神奈川').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => rentalAreas(page)).toEqual(['2.6']);
  });
});
