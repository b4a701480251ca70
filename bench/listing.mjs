// Filtered listing list figures in headless Chromium under 4x CPU throttling, on loopback: the
// sale list holding 500 rows (one reply of 500 sale listings made from the stand-in's own rows),
// the long tasks and slow frames while they scroll by, and how long the filter bar's choice tree
// (the region select) takes to open. `node bench/listing.mjs` (builds first; `--no-build` reuses
// dist/bench-listing).
import { median, ms, scrollThrough, startBench } from './setup.mjs';

const HELD = 500;
const OPENS = 7;
const SCROLL_SPEED = Number(process.env.SCROLL_SPEED) || 6000;
const dist = 'dist/bench-listing';

const { standIn, origin, browser } = await startBench(dist);
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
await page.addInitScript(() => localStorage.setItem('app/version', '{"time":0,"value":"19.1.0"}'));
await page.route(/\/vel\/v7\/threads\?.*pub_hook=1(&|$)/, (route) =>
  route.fulfill({ json: { Message: { name: '', text: '', vars: {} }, Content: { threadlist: [] } } }),
);
// One page of 500 listings: the stand-in's first page, its rows repeated under new ids.
await page.route(/\/vel\/v7\/threads\?fid=591&filter=sortid&sortid=6/, async (route) => {
  const reply = await (await route.fetch()).json();
  const rows = reply.Content.threadlist;
  reply.Content.threadlist = Array.from({ length: HELD }, (_, i) => ({
    ...rows[i % rows.length],
    tid: String(900000 + i),
    subject: `${rows[i % rows.length].subject}（${i + 1}）`,
  }));
  Object.assign(reply.Content, { count: String(HELD), perpage: String(HELD) });
  await route.fulfill({ json: reply });
});
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(origin + '/');
await page.waitForFunction(() => window.velTest && document.querySelector('vel-vendor-boots'), null, {
  timeout: 60000,
});

await page.evaluate(() => window.velTest.nav.root.push('market-sales', {}, { animate: false }));
await page.waitForFunction(
  (held) => document.querySelectorAll('vel-listing-list .listing-row').length >= held,
  HELD,
  { timeout: 60000 },
);
await page.waitForTimeout(1000);

const scroll = await scrollThrough(page, 'vel-listing-list', SCROLL_SPEED);
await page.evaluate(async () => {
  const scroller = await document.querySelector('vel-listing-list ion-content').getScrollElement();
  scroller.scrollTop = 0;
});

/** From the tap on the region select to the frame that shows its open tree of choices. */
async function openTree() {
  const took = await page.evaluate(async () => {
    const select = [...document.querySelectorAll('vel-listing-list [vel-sort-filter] ion-select')][1];
    const start = performance.now();
    select.click();
    await new Promise((resolve) => {
      const check = () => {
        const alert = document.querySelector('ion-alert');
        if (alert?.querySelectorAll('.alert-radio-button').length) requestAnimationFrame(() => resolve());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    return performance.now() - start;
  });
  await page.evaluate(() => document.querySelector('ion-alert')?.dismiss());
  await page.waitForFunction(() => !document.querySelector('ion-alert'));
  return took;
}

await openTree();
const opens = [];
for (let i = 0; i < OPENS; i++) opens.push(await openTree());

const over = (values, limit) => values.filter((value) => value > limit);
console.log(`sale list holding ${HELD} rows (4x CPU throttling)`);
console.log(
  `scrolling (${scroll.height} px at ${SCROLL_SPEED} px/s): ${scroll.tasks.length} long tasks, ` +
    `${over(scroll.tasks, 50).length} over 50 ms, longest ${ms(Math.max(0, ...scroll.tasks))}`,
);
console.log(
  `  frames: ${scroll.frames.length}, over 33 ms ${over(scroll.frames, 33.4).length}, over 50 ms ` +
    `${over(scroll.frames, 50).length}, longest ${ms(Math.max(...scroll.frames))}`,
);
console.log(
  `filter bar region tree open (median of ${OPENS}): ${ms(median(opens))}, slowest ${ms(Math.max(...opens))}`,
);

await context.close();
await browser.close();
await standIn.close();
