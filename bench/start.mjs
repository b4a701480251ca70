// Start-up in headless Chromium under 4x CPU throttling, beside a bare Ionic tabs app (bench/tabs/,
// built in the same run) in three settings:
// - shell: the files local, as in the app's shell (no network cost, no compression);
// - first visit: the lab mobile network (150 ms round trip, 1.6 Mbps down, 750 kbps up), gzip,
//   an empty browser cache;
// - return: the same network, the browser's cache holding a first visit made just before (local
//   storage kept too, but with the deployment record expired, as on a later day).
// Both builds are served as a host would (bench/front.mjs); the interface is answered at once, from
// the stand-in through the browser protocol's own interception of its paths (Playwright's routing
// would turn the browser's cache off), so only the client's own time counts. Figures: the tab bar
// painted, the first article rows of the community tab painted, each as a ratio to the reference's
// tab bar of the same setting; the request waves before them; then the first tap (shell), the
// initial JavaScript and, on loopback, the JS heap around 50 push/pop cycles (`--no-cycles`).
// `node bench/start.mjs` (builds first; `--no-build` reuses dist/bench and dist/bench-tabs;
// RUNS=n sets the runs of each kind, 9 by default; `--only=shell,first,return` picks settings;
// `--profile` adds one traced start of each per setting and prints where its time went;
// `--also=<build>/browser` measures another build of the app in the same runs, as before and after).
import { spawnSync } from 'node:child_process';
import { front } from './front.mjs';
import { initialJs, kib } from './initial-js.mjs';
import { median, ms, startBench } from './setup.mjs';
import { KIND_NAMES, TRACE_CATEGORIES, scriptByPackage, traceBreakdown } from './start-profile.mjs';

const RUNS = Number(process.env.RUNS) || 9;
const CYCLES = 50;
const dist = 'dist/bench';
const refDist = 'dist/bench-tabs';
const MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
// The article rows, and those of builds from before they were plain buttons (for `--also`).
const ROWS = 'vel-portal-articles button.article, vel-portal-articles ion-item.article';
const INTERFACE = '/vel/v7/';
const PROFILE = process.argv.includes('--profile');
/** Another build of the app (a `browser` folder) measured in the same runs: a change's before and after. */
const ALSO = process.argv.find((arg) => arg.startsWith('--also='))?.slice(7);
const only = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice(7)
  .split(',');

const SETTINGS = [
  { key: 'shell', label: 'shell: the files local (no network cost)', gzip: false },
  { key: 'first', label: 'first visit: mobile network, gzip, empty cache', gzip: true, network: MOBILE },
  {
    key: 'return',
    label: "return: mobile network, gzip, the last visit's cache",
    gzip: true,
    network: MOBILE,
    warm: true,
  },
].filter((setting) => !only || only.includes(setting.key));

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['ng', 'build', 'bench-tabs', '--output-path', refDist], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const { standIn, origin, browser } = await startBench(dist);
const fronts = {};
for (const gzip of [false, true]) {
  fronts[gzip] = {
    app: await front(`${dist}/browser`, origin, { gzip }),
    ref: await front(`${refDist}/browser`, undefined, { gzip }),
    also: ALSO ? await front(ALSO, origin, { gzip }) : undefined,
  };
}

/**
 * Marks, in the page's own clock: `bar` the first painted frame with the tab bar and its five
 * buttons rendered, `rows` the one with the first row of `rows` (a selector) rendered, `tap` when a
 * tap on the second tab, made as soon as the bar is painted, has selected it; `waves` the request
 * waves before the rows (or the bar): the longest chain of requests each begun after the one
 * before it had arrived, the page itself included; `fetched` and `bytes` the files that came over
 * the network by then (not from the browser's cache) and their size on the wire.
 */
function startMarks({ rows, tap, expireDeploy, api }) {
  localStorage.setItem('app/version', '{"time":0,"value":"19.1.0"}');
  if (expireDeploy) {
    const deploy = localStorage.getItem('deploy/data');
    if (deploy) localStorage.setItem('deploy/data', JSON.stringify({ ...JSON.parse(deploy), time: 1 }));
  }
  performance.setResourceTimingBufferSize(10000);
  const marks = {};
  window.__marks = marks;
  // Ionic's elements draw once hydrated, plain ones at once.
  const rendered = (el) =>
    !!el &&
    (!el.localName.includes('-') || el.classList.contains('hydrated')) &&
    el.getBoundingClientRect().height > 0;
  const afterPaint = (key) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (marks[key] = performance.now());
    channel.port2.postMessage(0);
  };
  const requests = (now) => {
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
    marks.waves = Math.max(0, ...depth);
    // A file from the cache has no bytes on the wire; a revalidated one only its headers.
    const fetched = entries.filter(
      (entry) => entry.transferSize > 0 && entry.encodedBodySize > 0 && !entry.name.includes(api),
    );
    marks.fetched = fetched.length;
    marks.bytes = fetched.reduce((sum, entry) => sum + entry.transferSize, 0);
  };
  let bar = false;
  let row = !rows;
  const check = () => {
    const tabBar = document.querySelector('ion-tab-bar[slot="bottom"]');
    const buttons = [...(tabBar?.querySelectorAll('ion-tab-button') ?? [])];
    if (!bar && rendered(tabBar) && buttons.length === 5 && buttons.every(rendered)) {
      bar = true;
      if (!rows) requests(performance.now());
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
      requests(performance.now());
      afterPaint('rows');
    }
    if (!bar || !row) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Answers the interface's paths from the stand-in, at once; every other request goes its way. */
async function answerInterface(cdp) {
  cdp.on('Fetch.requestPaused', async ({ requestId, request }) => {
    try {
      const url = new URL(request.url);
      const headers = Object.fromEntries(
        Object.entries(request.headers).filter(([name]) => /^(x-|accept$|content-type$)/i.test(name)),
      );
      const reply = await fetch(origin + url.pathname + url.search, {
        method: request.method,
        headers,
        body: request.postData,
      });
      const body = Buffer.from(await reply.arrayBuffer());
      await cdp.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: reply.status,
        responseHeaders: [...reply.headers]
          .filter(([name]) => !/^(content-encoding|content-length|transfer-encoding|connection)$/i.test(name))
          .map(([name, value]) => ({ name, value })),
        body: body.toString('base64'),
      });
    } catch {
      await cdp.send('Fetch.failRequest', { requestId, errorReason: 'Failed' }).catch(() => undefined);
    }
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `*${INTERFACE}*`, requestStage: 'Request' }] });
}

async function openPage(context, { throttle, network }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await answerInterface(cdp);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { page, cdp };
}

/**
 * One start in a fresh context (after a first visit there, for `warm`); its marks once `until` is
 * set, and with `traced` the trace and CPU profile of the start as well.
 */
async function start(url, setting, options, until, traced = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (setting.warm) {
    // The first visit fills the cache; its speed does not matter, so it is not throttled.
    const { page: first } = await openPage(context, {});
    await first.addInitScript(startMarks, { ...options, api: INTERFACE });
    await first.goto(url);
    await first.waitForFunction((key) => window.__marks?.[key] !== undefined, until, { timeout: 60000 });
    await first.waitForLoadState('networkidle');
    await first.close();
  }
  const { page, cdp } = await openPage(context, { throttle: true, network: setting.network });
  await page.addInitScript(startMarks, { ...options, api: INTERFACE, expireDeploy: setting.warm });
  if (traced) {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((key) => window.__marks?.[key] !== undefined, until, {
    timeout: 120000,
    polling: 100,
  });
  const marks = await page.evaluate(() => window.__marks);
  if (traced) {
    marks.profile = (await cdp.send('Profiler.stop')).profile;
    marks.trace = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  }
  await context.close();
  return marks;
}

const results = [];
for (const setting of SETTINGS) {
  const { app, ref, also } = fronts[setting.gzip];
  const runs = { app: [], ref: [], appTap: [], refTap: [], also: [] };
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, so a slow spell of the shared machine falls on both.
    runs.ref.push(await start(ref.origin + '/', setting, { rows: '' }, 'bar'));
    // Two builds of the app take turns at going first.
    const builds = Object.entries({ app, also }).filter(([, site]) => site);
    for (const [key, site] of run % 2 ? builds.reverse() : builds)
      runs[key].push(await start(site.origin + '/', setting, { rows: ROWS }, 'rows'));
    if (setting.key === 'shell') {
      runs.refTap.push(await start(ref.origin + '/', setting, { rows: '', tap: true }, 'tap'));
      runs.appTap.push(await start(app.origin + '/', setting, { rows: '', tap: true }, 'tap'));
    }
  }
  if (PROFILE) {
    runs.traced = await start(app.origin + '/', setting, { rows: ROWS }, 'rows', true);
    runs.refTraced = await start(ref.origin + '/', setting, { rows: '' }, 'bar', true);
  }
  results.push({ setting, runs });
}

// Push/pop cycles on loopback with the heap measured after a forced collection.
const cycles = process.argv.includes('--no-cycles') ? undefined : await pushPopCycles();
await browser.close();
await Promise.all([
  standIn.close(),
  ...Object.values(fronts).flatMap(({ app, ref, also }) => [app.close(), ref.close(), also?.close()]),
]);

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
const spread = (values, digits = 0, unit = '') => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0].toFixed(digits)}${unit}..${sorted.at(-1).toFixed(digits)}${unit}`;
};
console.log(
  `start-up beside the bare tabs app, median of ${RUNS} runs (4x CPU throttling, the interface answered at once)`,
);
for (const { setting, runs } of results) {
  const refBar = pick(runs.ref, 'bar');
  const mid = median(refBar);
  console.log(`\n${setting.label}`);
  console.log(`  ${'reference tab bar'.padEnd(22)} ${ms(mid).padStart(8)}           runs ${spread(refBar)}`);
  const line = (label, values, reference = refBar) => {
    const ratio = median(values) / median(reference);
    const pairs = values.map((value, i) => value / reference[i]);
    console.log(
      `  ${label.padEnd(22)} ${ms(median(values)).padStart(8)}  ${ratio.toFixed(2)}x` +
        `    runs ${spread(values)}, each beside its reference ${spread(pairs, 2, 'x')}`,
    );
  };
  line('app tab bar', pick(runs.app, 'bar'));
  line('app first rows', pick(runs.app, 'rows'));
  if (runs.also.length) {
    line('--also tab bar', pick(runs.also, 'bar'));
    line('--also first rows', pick(runs.also, 'rows'));
  }
  if (runs.appTap.length) {
    const refTap = pick(runs.refTap, 'tap');
    console.log(`  ${'reference first tap'.padEnd(22)} ${ms(median(refTap)).padStart(8)}`);
    // This one beside the reference's own first tap.
    line('app first tap', pick(runs.appTap, 'tap'), refTap);
  }
  if (runs.traced) printProfile(runs.traced, runs.refTraced);
  console.log(
    `  request waves before the rows: ${median(pick(runs.app, 'waves'))} ` +
      `(reference's tab bar: ${median(pick(runs.ref, 'waves'))}); ` +
      `files over the network by then: ${median(pick(runs.app, 'fetched'))}, ` +
      `${kib(median(pick(runs.app, 'bytes'))).trim()} ` +
      `(reference: ${median(pick(runs.ref, 'fetched'))}, ${kib(median(pick(runs.ref, 'bytes'))).trim()})`,
  );
}
/** The main thread of one traced start of each, by kind of work, and the app's script by package. */
function printProfile(app, ref) {
  const spans = traceBreakdown(app.trace, [app.bar, app.rows]);
  const [refSpan] = traceBreakdown(ref.trace, [ref.bar]).spans;
  const head = ['to the tab bar', 'tab bar to rows', "reference's bar"];
  console.log(
    `  one traced start (slower than the runs), main thread in ms:`.padEnd(46) +
      head.map((h) => h.padStart(17)).join(''),
  );
  for (const kind of KIND_NAMES) {
    const cells = [...spans.spans, refSpan].map((span) => span[kind].toFixed(0).padStart(17));
    console.log(`    ${kind.padEnd(42)}${cells.join('')}`);
  }
  const packages = scriptByPackage(app.profile, `${dist}/browser`, spans.start, [app.bar, app.rows]);
  const names = [...new Set(packages.flatMap((span) => [...span.keys()]))].sort(
    (a, b) =>
      (packages[1].get(b) ?? 0) +
      (packages[0].get(b) ?? 0) -
      (packages[1].get(a) ?? 0) -
      (packages[0].get(a) ?? 0),
  );
  console.log(`  the app's script (CPU profile) by package:`);
  for (const name of names.slice(0, 10)) {
    const cells = packages.map((span) => (span.get(name) ?? 0).toFixed(0).padStart(17));
    console.log(`    ${name.padEnd(42)}${cells.join('')}`);
  }
}

const appJs = initialJs(`${dist}/browser`);
const refJs = initialJs(`${refDist}/browser`);
if (ALSO) {
  const alsoJs = initialJs(ALSO);
  console.log(
    `\n--also's initial JS: ${kib(alsoJs.raw).trim()} raw, ${kib(alsoJs.gzip).trim()} gzip in ${alsoJs.files.length} files`,
  );
}
console.log(
  `\ninitial JS: ${kib(appJs.raw).trim()} raw, ${kib(appJs.gzip).trim()} gzip in ${appJs.files.length} files; ` +
    `the reference's ${kib(refJs.raw).trim()} raw, ${kib(refJs.gzip).trim()} gzip in ${refJs.files.length} ` +
    `(${(appJs.raw / refJs.raw).toFixed(2)}x raw)`,
);
if (cycles) {
  const { cyclesMs, heapBefore, heapAfter } = cycles;
  const mb = (value) => `${(value / 1024 / 1024).toFixed(2)} MB`;
  console.log(`${CYCLES} push/pop cycles (loopback): ${ms(cyclesMs)} (${ms(cyclesMs / CYCLES)} each)`);
  console.log(
    `JS heap: ${mb(heapBefore)} before, ${mb(heapAfter)} after, ${mb(heapAfter - heapBefore)} change`,
  );
}
