// Start-up figures in headless Chromium under 4x CPU throttling on the lab mobile network (150 ms
// round trip, 1.6 Mbps down, 750 kbps up), each beside the same figure of a bare Ionic tabs app
// (bench/tabs/, built in the same run) as a ratio: the tab bar painted, the first rows of the
// community tab's first list painted, the first tap handled, the request waves before those, the
// initial JavaScript. Both builds are served as the stand-in serves files (`--gzip`: compressed,
// as a site would), each run in a fresh browser context as a returning user. Then, on loopback,
// the JS heap before and after 50 push/pop cycles (`--no-cycles` skips them).
// `node bench/start.mjs` (builds first; `--no-build` reuses dist/bench and dist/bench-tabs;
// RUNS=n sets the runs of each kind, 7 by default).
import { spawnSync } from 'node:child_process';
import { front } from './front.mjs';
import { initialJs, kib } from './initial-js.mjs';
import { median, ms, startBench } from './setup.mjs';

const RUNS = Number(process.env.RUNS) || 7;
const CYCLES = 50;
const dist = 'dist/bench';
const refDist = 'dist/bench-tabs';
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
const ROWS = 'vel-portal-articles ion-item.article';

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['ng', 'build', 'bench-tabs', '--output-path', refDist], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const { standIn, origin, browser } = await startBench(dist);
const GZIP = process.argv.includes('--gzip');
const app = await front(`${dist}/browser`, origin, { gzip: GZIP });
const ref = await front(`${refDist}/browser`, undefined, { gzip: GZIP });

/**
 * Marks, in the page's own clock: `bar` the first painted frame with the tab bar and its five
 * buttons rendered, `rows` the one with the first row of `rows` (a selector) rendered, `tap` when a
 * tap on the second tab, made as soon as the bar is painted, has selected it; `waves` the request
 * waves before the rows (or the bar): the longest chain of requests each begun after the one
 * before it had arrived, the page itself included.
 */
function startMarks({ rows, tap }) {
  localStorage.setItem('app/version', '{"time":0,"value":"19.1.0"}');
  performance.setResourceTimingBufferSize(10000);
  const marks = {};
  window.__marks = marks;
  const rendered = (el) => !!el?.classList.contains('hydrated') && el.getBoundingClientRect().height > 0;
  const afterPaint = (key) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (marks[key] = performance.now());
    channel.port2.postMessage(0);
  };
  const waves = (now) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ]
      .filter((entry) => entry.startTime <= now)
      .sort((a, b) => a.startTime - b.startTime);
    const depth = [];
    entries.forEach((entry, i) => {
      let before = 0;
      for (let j = 0; j < i; j++)
        if (entries[j].responseEnd <= entry.startTime) before = Math.max(before, depth[j]);
      depth.push(before + 1);
    });
    return Math.max(0, ...depth);
  };
  let bar = false;
  let row = !rows;
  const check = () => {
    const tabBar = document.querySelector('ion-tab-bar[slot="bottom"]');
    const buttons = [...(tabBar?.querySelectorAll('ion-tab-button') ?? [])];
    if (!bar && rendered(tabBar) && buttons.length === 5 && buttons.every(rendered)) {
      bar = true;
      if (!rows) marks.waves = waves(performance.now());
      afterPaint('bar');
      if (tap) {
        const second = buttons[1];
        const selected = () => {
          if (second.classList.contains('tab-selected')) marks.tap = performance.now();
          else requestAnimationFrame(selected);
        };
        second.click();
        requestAnimationFrame(selected);
      }
    }
    if (!row && rendered(document.querySelector(rows))) {
      row = true;
      marks.waves = waves(performance.now());
      afterPaint('rows');
    }
    if (!bar || !row) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One start in a fresh context; resolves with its marks once `until` is set. */
async function start(url, options, until) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(startMarks, options);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((key) => window.__marks?.[key] !== undefined, until, {
    timeout: 120000,
    polling: 100,
  });
  const marks = await page.evaluate(() => window.__marks);
  await context.close();
  return marks;
}

const runs = { app: [], appTap: [], ref: [], refTap: [] };
for (let run = 0; run < RUNS; run++) {
  // Interleaved, so a slow spell of the shared machine falls on both.
  runs.ref.push(await start(ref.origin + '/', { rows: '' }, 'bar'));
  runs.app.push(await start(app.origin + '/', { rows: ROWS }, 'rows'));
  runs.refTap.push(await start(ref.origin + '/', { rows: '', tap: true }, 'tap'));
  runs.appTap.push(await start(app.origin + '/', { rows: '', tap: true }, 'tap'));
}

// Push/pop cycles on loopback with the heap measured after a forced collection.
const cycles = process.argv.includes('--no-cycles') ? undefined : await pushPopCycles();
await browser.close();
await Promise.all([standIn.close(), app.close(), ref.close()]);

async function pushPopCycles() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('app/version', '{"time":0,"value":"19.1.0"}');
    localStorage.setItem('e2e/harness', '1');
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin + '/');
  await page.waitForFunction(
    () => window.velTest && document.querySelector('vel-vendor-reader ion-title'),
    null,
    {
      timeout: 60000,
    },
  );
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
  return { cyclesMs, heapBefore, heapAfter };
}

const pick = (list, key) => list.map((marks) => marks[key]);
const refBar = median(pick(runs.ref, 'bar'));
const line = (label, values, reference) => {
  const mid = median(values);
  const ratio = (mid / refBar).toFixed(2);
  console.log(
    `${label.padEnd(28)} ${ms(mid).padStart(8)}  ${ratio}x the reference's tab bar` +
      (reference ? `  (reference ${ms(median(reference))})` : ''),
  );
  console.log(
    `${''.padEnd(28)} runs ${values.map((v) => v.toFixed(0)).join(', ')}` +
      (reference ? `; reference ${reference.map((v) => v.toFixed(0)).join(', ')}` : ''),
  );
};
console.log(
  `start-up, median of ${RUNS} (4x CPU throttling, 150 ms round trip, 1.6 Mbps down, 750 kbps up` +
    `${GZIP ? ', gzip' : ''})`,
);
console.log(`reference tab bar painted: ${ms(refBar)}`);
line('tab bar painted', pick(runs.app, 'bar'), pick(runs.ref, 'bar'));
line('first article rows painted', pick(runs.app, 'rows'));
line('first tap handled', pick(runs.appTap, 'tap'), pick(runs.refTap, 'tap'));
console.log(
  `request waves before the rows: ${median(pick(runs.app, 'waves'))} ` +
    `(runs ${pick(runs.app, 'waves').join(', ')}); before the reference's tab bar: ${median(pick(runs.ref, 'waves'))}`,
);
const appJs = initialJs(`${dist}/browser`);
const refJs = initialJs(`${refDist}/browser`);
console.log(
  `initial JS (gzip): ${kib(appJs.gzip).trim()} in ${appJs.files.length} files, ` +
    `${(appJs.gzip / refJs.gzip).toFixed(2)}x the reference's ${kib(refJs.gzip).trim()}`,
);
if (cycles) {
  const { cyclesMs, heapBefore, heapAfter } = cycles;
  const mb = (value) => `${(value / 1024 / 1024).toFixed(2)} MB`;
  console.log(`${CYCLES} push/pop cycles (loopback): ${ms(cyclesMs)} (${ms(cyclesMs / CYCLES)} each)`);
  console.log(
    `JS heap: ${mb(heapBefore)} before, ${mb(heapAfter)} after, ${mb(heapAfter - heapBefore)} change`,
  );
}
