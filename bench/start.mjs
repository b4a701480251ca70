// Start-up and navigation figures in headless Chromium under 4x CPU throttling, on loopback:
// the time from navigation to the tab page painted and to its first tap handled (median of 10),
// and the JS heap before and after 50 push/pop cycles. `node bench/start.mjs` (builds first;
// `--no-build` reuses dist/bench).
import { median, ms, startBench } from './setup.mjs';

const RUNS = 10;
const CYCLES = 50;
const dist = 'dist/bench';

const { standIn, origin, browser } = await startBench(dist);

/** A fresh page as a returning user, with the CPU slowed down four times. */
async function throttledPage(harness = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((harness) => {
    localStorage.setItem('app/version', '{"time":0,"value":"19.1.0"}');
    if (harness) localStorage.setItem('e2e/harness', '1');
    // Records when the tab page is first painted: its tab bar and the community tab's title are up.
    const painted = () => {
      const bar = document.querySelector('vel-vendor-boots ion-tab-bar[slot="bottom"]');
      const title = document.querySelector('vel-vendor-reader ion-title');
      if (bar && bar.getBoundingClientRect().height > 0 && title?.textContent?.trim()) {
        window.__painted = performance.now();
        return;
      }
      requestAnimationFrame(painted);
    };
    requestAnimationFrame(painted);
  }, harness);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

const paints = [];
const taps = [];
for (let run = 0; run < RUNS; run++) {
  const { context, page } = await throttledPage();
  await page.goto(origin + '/');
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 60000 });
  const painted = await page.evaluate(() => window.__painted);
  // Interactive: a tap on "房产" selects it.
  await page.evaluate(() => {
    const button = [...document.querySelectorAll('ion-tab-bar[slot="bottom"] ion-tab-button')].find((b) =>
      b.textContent?.includes('房产'),
    );
    button.addEventListener('click', () => (window.__tapAt = performance.now()), { once: true });
    const watch = () => {
      if (button.classList.contains('tab-selected')) window.__tapped = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    button.click();
  });
  await page.waitForFunction(() => window.__tapped !== undefined, null, { timeout: 60000 });
  const tapped = await page.evaluate(() => window.__tapped);
  paints.push(painted);
  taps.push(tapped);
  await context.close();
}

// Push/pop cycles with the heap measured after a forced collection.
const { context, page, cdp } = await throttledPage(true);
await page.goto(origin + '/');
await page.waitForFunction(() => window.__painted !== undefined && window.velTest, null, { timeout: 60000 });
await cdp.send('Performance.enable');
const heap = async () => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
};
// One cycle first, so the page module and the first-use code are loaded before measuring.
await page.evaluate(async () => {
  await window.velTest.nav.root.push('e2e-page', { n: 0 });
  await window.velTest.nav.root.pop();
});
const heapBefore = await heap();
const started = Date.now();
await page.evaluate(async (cycles) => {
  for (let i = 1; i <= cycles; i++) {
    await window.velTest.nav.root.push('e2e-page', { n: i });
    await window.velTest.nav.root.pop();
  }
}, CYCLES);
const cyclesMs = Date.now() - started;
const heapAfter = await heap();
await context.close();
await browser.close();
await standIn.close();

const mb = (value) => `${(value / 1024 / 1024).toFixed(2)} MB`;
console.log(`tab page painted (median of ${RUNS}, 4x CPU throttling): ${ms(median(paints))}`);
console.log(`  runs: ${paints.map((v) => v.toFixed(0)).join(', ')}`);
console.log(`first tap handled (median of ${RUNS}): ${ms(median(taps))}`);
console.log(`${CYCLES} push/pop cycles: ${ms(cyclesMs)} (${ms(cyclesMs / CYCLES)} each)`);
console.log(
  `JS heap: ${mb(heapBefore)} before, ${mb(heapAfter)} after, ${mb(heapAfter - heapBefore)} change`,
);
