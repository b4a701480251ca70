/*
 * Opens the two housing directories and checks their cards, links, click counting and behaviour
 * when a load fails or comes back empty. Both routes render the same component, so what tells them
 * apart is the `pub_hook` their advert request carries, which `openDirectory` hands back once the
 * cards are in place. Request handlers and the tracker stub are installed before the app opens,
 * since they must be there when the first requests and scripts run.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { arrived, expectAccessible, navCall, openApp } from './support';

const shots = 'test-results/house-directory';
// The adverts of the housing placements; the community tab below asks for placements of its own.
const ADVERTS = /\/vel\/v7\/threads\?fid=720&filter=sortid&sortid=15&.*pub_hook=12\./;

const directory = (page: Page) => page.locator('vel-advert-directory');
const cards = (page: Page) => directory(page).locator('.contact');
/**
 * Gives one array per card, heading and paragraphs in document order, with runs of whitespace
 * folded to one space. An empty value therefore leaves just its label, as in '邮箱:'.
 */
const lines = (page: Page) =>
  cards(page).evaluateAll((items) =>
    items.map((item) =>
      [...item.querySelectorAll('h2, p')].map((line) => line.textContent!.replace(/\s+/g, ' ').trim()),
    ),
  );

/** Opens a directory and returns the placement its advert slot asked for. */
async function openDirectory(page: Page, route: string): Promise<string | null> {
  // Listening starts before the push; a request sent while the push is still being awaited would
  // otherwise be missed.
  const sent = page.waitForRequest((request: Request) => ADVERTS.test(request.url()));
  await navCall(page, `await nav.root.push(arg);`, route);
  const hook = new URL((await sent).url()).searchParams.get('pub_hook');
  await expect(cards(page).first()).toBeVisible();
  await arrived(directory(page));
  return hook;
}

test.describe('the housing directories', () => {
  test('金牌不动产 lists the agencies with dialler and mail links', async ({ page }) => {
    await openApp(page);
    expect(await openDirectory(page, 'house-advert')).toBe('12.1');
    await expect(directory(page).locator('ion-title')).toHaveText('金牌不动产');
    const shown = await lines(page);
    expect(shown.map(([name]) => name)).toEqual([
      '安家不动产 池袋本店',
      '华信地产 新宿店',
      '东和不动产 高田马场店',
      '樱花之家不动产 川口店',
      '大和华人地产 大阪难波店',
      '横滨中华街置业',
      '福冈友邦不动产',
    ]);
    expect(shown[0]).toEqual([
      '安家不动产 池袋本店',
      '电话: 03-6907-3388',
      '邮箱: rent@anjia-fudosan.example.jp',
    ]);
    // An agency without a mail address keeps the label; no agency card shows a QQ or WeChat id.
    expect(shown[3]).toEqual(['樱花之家不动产 川口店', '电话: 048-258-7760', '邮箱:']);
    expect(shown.flat().some((line) => line.includes('QQ/微信'))).toBe(false);

    const first = cards(page).first();
    await expect(first.locator('img')).toHaveAttribute('src', /\/static\/adverts\/agency-anjia\.jpg\?v=2$/);
    // `complete` turns true for a broken picture as well, so the width check below is what proves
    // that it decoded. Waiting for `complete` first is what lets that width be read once.
    await expect(first.locator('img')).toHaveJSProperty('complete', true);
    expect(await first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );
    await expect(first.locator('a').first()).toHaveAttribute('href', 'tel:03-6907-3388');
    await expect(first.locator('a').last()).toHaveAttribute('href', 'mailto:rent%40anjia-fudosan.example.jp');
    // A picture left "undefined" shows none.
    await expect(cards(page).nth(5).locator('img')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/agencies.png` });
  });

  test('金牌担当 lists the agents with their QQ or WeChat id, and a tap counts one click', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so this must come before `openApp` for
    // the app to find the stub on `window`.
    await page.addInitScript(() => {
      const hits: string[] = [];
      // The proxy answers any property with a function, so the app may call whichever tracker
      // method it likes. Calls other than `setCustomUrl` do nothing, and its argument is what gets
      // recorded.
      const tracker = new Proxy(
        {},
        { get: (_, name) => (value: unknown) => name === 'setCustomUrl' && hits.push(String(value)) },
      );
      Object.assign(window, { advertHits: hits, Piwik: { getTracker: () => tracker } });
    });
    const hits = () =>
      page.evaluate(() =>
        (window as unknown as { advertHits: string[] }).advertHits.filter((url) =>
          /\/advert\/tid\/703/.test(url),
        ),
      );
    await openApp(page);
    expect(await openDirectory(page, 'house-agent')).toBe('12.2');
    await expect(directory(page).locator('ion-title')).toHaveText('金牌担当');
    const shown = await lines(page);
    expect(shown).toHaveLength(7);
    expect(shown[0]).toEqual(['王丽娜 · 安家不动产', '电话: 080-3346-1208', 'QQ/微信：微信 wanglina_tokyo']);
    // An agent with a mail address but no QQ or WeChat id: the line stays, empty, and no mail line.
    expect(shown[5]).toEqual(['赵磊 · 横滨中华街置业', '电话: 080-6614-2290', 'QQ/微信：']);
    expect(shown.flat().some((line) => line.startsWith('邮箱'))).toBe(false);
    expect(shown.some(([name]) => name === '安家不动产 池袋本店')).toBe(false);
    await expect(cards(page).first().locator('a')).toHaveCount(1);
    await expect(cards(page).first().locator('a')).toHaveAttribute('href', 'tel:080-3346-1208');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/agents.png` });

    // Seven matching hits are there before any tap, as many as there are cards. Waiting for them
    // first makes the eighth the tap's own: card index 2 gives tid 70303.
    await expect.poll(hits).toHaveLength(7);
    await cards(page).nth(2).locator('h2').click();
    await expect.poll(hits).toHaveLength(8);
    expect((await hits()).at(-1)).toMatch(/\/advert\/tid\/70303\/click$/);
  });

  test('a failed load ends in the failure line after the toast, and an empty reply says so', async ({
    page,
  }) => {
    // The `(&|$)` ends the value, so a hook such as 12.10 would not be caught by the pattern for
    // 12.1.
    await page.route(/pub_hook=12\.1(&|$)/, (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }),
    );
    // The empty list comes as an object, not an array, and the screen has to read that as no
    // entries.
    await page.route(/pub_hook=12\.2(&|$)/, (route) =>
      route.fulfill({ json: { Message: { name: '', text: '', vars: {} }, Content: { threadlist: {} } } }),
    );
    await openApp(page);
    await navCall(page, `await nav.root.push('house-advert');`);
    await expect(directory(page).locator('button.failed')).toHaveText('加载失败，点击重试');
    await expect(directory(page).getByText('正在加载', { exact: true })).toHaveCount(0);
    await expect.poll(() => page.locator('ion-toast').count()).toBeGreaterThan(0);
    await navCall(page, `await nav.root.push('house-agent');`);
    // The failed directory is still in the page beneath this one, and both match `directory`,
    // hence `last()`.
    await expect(directory(page).last().locator('.empty')).toHaveText('暂无信息哦~');
  });
});
