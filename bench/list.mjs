// Reply list figures for the thread with 1000 replies (tid 69) in headless Chromium under 4x CPU
// throttling, on loopback, each beside the same figure of a bare reference page measured in the
// same run (an `ion-content` holding the same rows as plain markup, with no page logic): how long
// after the first page's reply its rows are on screen, how long an infinite-scroll append takes
// once 500 rows are held, and the long tasks and slow frames while those 500 rows scroll by. Then
// the list grows to 2000 rows (pages past the thread's end repeat its pages under new ids): the
// rows in the document and the JS heap against the one before the list opened.
// `node bench/list.mjs` (builds first; `--no-build` reuses dist/bench-list; `--first` measures
// the first page only; `--no-2000` stops at 500 rows; `--reward` measures the reward answers list
// of the question with 641 answers, tid 1803, in place of the reply list).
import { median, ms, scrollThrough, startBench } from './setup.mjs';

const REWARD = process.argv.includes('--reward');
const TID = REWARD ? 1803 : 69;
const ROUTE = REWARD ? 'special-reward-posts' : 'forum-posts';
const SCREEN = `vel-${ROUTE}`;
const PERPAGE = 20;
const FIRST_RUNS = 7;
const HELD = 500;
const BIG = 2000;
const APPENDS = 5;
/** Pages of the thread itself; later ones repeat them. */
const THREAD_PAGES = REWARD ? 32 : 50;
/** Scroll speed through the held rows, in pixels per second (a brisk flick). */
const SCROLL_SPEED = Number(process.env.SCROLL_SPEED) || 6000;
const FRAME_MS = 1000 / 60;
const FIRST_ONLY = process.argv.includes('--first');
const NO_BIG = process.argv.includes('--no-2000');
const dist = 'dist/bench-list';

const { standIn, origin, browser } = await startBench(dist);
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
await page.addInitScript(
  (target) => {
    Object.assign(window, target);
    localStorage.setItem('app/version', '{"time":0,"value":"19.1.0"}');
    performance.setResourceTimingBufferSize(100000);
    const tasks = [];
    new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask' });

    /** The reply list's page. */
    const app = {
      held: () => bench.screen?.posts()?.length ?? 0,
      box: () => document.querySelector(`${window.benchScreen} .posts`),
      rowClass: 'post',
      /** Whether a row is drawn and its Ionic parts (if any) have rendered. */
      drawn: (row) => !!row && !row.querySelector(':not(.hydrated):is(ion-item, ion-avatar, ion-icon)'),
      /** How many rows the list has drawn (rows far from the screen wait outside the document). */
      mounted: () => bench.screen?.mounter?.count() ?? app.held(),
      content: () => document.querySelector(`${window.benchScreen} ion-content`),
      asked: () => bench.screen.paging.page(),
    };

    const escape = (text) =>
      String(text ?? '').replace(
        /[&<>"]/g,
        (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
      );
    /** The bare reference: the same rows as plain markup in an `ion-content`, no page logic. */
    const ref = {
      rows: 0,
      page: 0,
      held: () => ref.rows,
      box: () => document.querySelector('.bench-ref .ref-posts'),
      rowClass: 'ref-post',
      drawn: (row) => !!row,
      mounted: () => ref.rows,
      content: () => document.querySelector('.bench-ref ion-content'),
      asked: () => ref.page,
      open() {
        const screen = document.createElement('div');
        screen.className = 'bench-ref ion-page';
        screen.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff';
        screen.innerHTML = `<style>
          .ref-posts { padding: 0 16px 96px; }
          .ref-post { padding: 8px 0; border-bottom: 1px solid #e6e6e6; }
          .ref-author { display: flex; align-items: center; min-height: 48px; padding: 4px 0; }
          .ref-author img { width: 40px; height: 40px; margin-right: 16px; border-radius: 50%; }
          .ref-author h2 { margin: 0; font-size: 16px; } .ref-author p { margin: 0; font-size: 14px; color: #666; }
          .ref-message { line-height: 1.7; overflow-wrap: anywhere; }
          .ref-actions { display: flex; justify-content: space-between; padding: 8px 0; color: #666; }
          .ref-advert { height: 0; }
        </style>
        <ion-header><ion-toolbar color="primary"><ion-title>评论</ion-title></ion-toolbar></ion-header>
        <ion-content><div class="ref-posts"></div></ion-content>`;
        document.body.append(screen);
        ref.rows = 0;
        ref.page = 0;
      },
      close: () => document.querySelector('.bench-ref')?.remove(),
      /** Asks page `pageNo` and puts its rows at the end, with the advert slots after rows 5 and 9. */
      async load(pageNo) {
        ref.page = pageNo;
        const reply = await (await fetch(`/vel/v7/thread?tid=${bench.tid}&page=${pageNo}`)).json();
        const markup = (reply.Content?.postlist ?? []).map((post) => {
          const n = ++ref.rows % 10;
          const digits = String(post.authorid).padStart(9, '0');
          const face = `/ucenter/data/avatar/${digits.slice(0, 3)}/${digits.slice(3, 5)}/${digits.slice(5, 7)}/${digits.slice(7, 9)}_avatar_middle.jpg`;
          return (
            `<article class="ref-post"><div class="ref-author"><img src="${face}" alt="">` +
            `<div><h2>${escape(post.author)}</h2><p>${post.dateline}</p></div></div>` +
            `<div class="ref-message">${post.message}</div>` +
            `<div class="ref-actions"><span>评论</span><span>支持 ${escape(post.postreview_support)}</span><span>举报</span></div></article>` +
            (n === 5 || n === 9 ? '<div class="ref-advert"></div>' : '')
          );
        });
        ref.box().insertAdjacentHTML('beforeend', markup.join(''));
      },
    };

    const bench = {
      tid: 0,
      app,
      ref,
      /** The list being measured. */
      target: app,
      rowList() {
        const box = bench.target.box();
        if (box !== bench.box)
          [bench.box, bench.list] = [box, box?.getElementsByClassName(bench.target.rowClass)];
        return bench.list ?? [];
      },
      /**
       * Resolves with the times of the first painted frame in which the rows that follow the row
       * `after` in the document (the top when none) fill the screen, and of the one in which the
       * list has drawn `total` rows.
       */
      painted(after, total) {
        return new Promise((resolve) => {
          const { drawn, mounted } = bench.target;
          const times = {};
          // Called from a frame callback that found the rows in the document: a message posted
          // there arrives once that frame, which holds them, has been painted.
          const afterPaint = (key) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              times[key] = performance.now();
              if (times.screen && times.all) resolve(times);
            };
            channel.port2.postMessage(0);
          };
          let screen = false;
          const check = () => {
            const list = bench.rowList();
            // Rows far above may leave the document meanwhile, so the place of `after` is looked up each time.
            const from = after ? Array.prototype.indexOf.call(list, after) + 1 : 0;
            const lastDrawn = list.length > from && drawn(list[list.length - 1]);
            const all = mounted() >= total && lastDrawn;
            if (!screen && drawn(list[from])) {
              // The rows reach the bottom of the screen, or there are no more to come.
              screen =
                all || (lastDrawn && list[list.length - 1].getBoundingClientRect().bottom >= innerHeight);
              if (screen) afterPaint('screen');
            }
            if (all) afterPaint('all');
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        });
      },
      /** When the reply of the thread request for `page` had fully arrived. */
      replyEnd(page) {
        const asks = new RegExp(`/vel/v7/thread\\?(.*&)?page=${page}(&|$)`);
        return performance
          .getEntriesByType('resource')
          .filter((entry) => asks.test(entry.name))
          .at(-1)?.responseEnd;
      },
      /** The longest task that ended after `since`. */
      longest(since) {
        return Math.max(
          0,
          ...tasks.filter((task) => task.startTime + task.duration > since).map((t) => t.duration),
        );
      },
      /** ms from the reply of `pageNo` to the screen filled with its rows, to all drawn; the longest task. */
      async page(pageNo, after, total) {
        const times = await bench.painted(after, total);
        const reply = bench.replyEnd(pageNo);
        return { screen: times.screen - reply, all: times.all - reply, longest: bench.longest(reply) };
      },
    };
    window.__bench = bench;
  },
  { benchScreen: SCREEN, benchRoute: ROUTE },
);
// The start-up splash advert would cover the screen for 5 s.
await page.route(/\/vel\/v7\/threads\?.*pub_hook=1(&|$)/, (route) =>
  route.fulfill({ json: { Message: { name: '', text: '', vars: {} }, Content: { threadlist: [] } } }),
);
// The thread reaches past its own pages: later pages repeat them with new reply ids.
await page.route(new RegExp(`/vel/v7/thread\\?(.*&)?tid=${TID}(&|$)`), async (route) => {
  const url = new URL(route.request().url());
  const pageNo = Number(url.searchParams.get('page')) || 1;
  const round = Math.floor((pageNo - 1) / THREAD_PAGES);
  url.searchParams.set('page', String(((pageNo - 1) % THREAD_PAGES) + 1));
  const response = await route.fetch({ url: url.toString() });
  const json = await response.json();
  const content = json.Content ?? {};
  if (Array.isArray(content.postlist) && !url.searchParams.has('authorid')) {
    content.count = String(THREAD_PAGES * PERPAGE * 3);
    if (round) for (const post of content.postlist) post.pid = String(Number(post.pid) + round * 100000);
  }
  await route.fulfill({ response, json });
});
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(origin + '/');
await page.waitForFunction(() => window.velTest && document.querySelector('vel-vendor-boots'), null, {
  timeout: 60000,
});
await page.evaluate((tid) => (window.__bench.tid = tid), TID);
await cdp.send('Performance.enable');
const heap = async () => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
};

/** Opens the list (the reply list by its thread id alone, so it asks page 1 itself). */
function firstPage(which) {
  return page.evaluate(
    async ({ tid, perpage, which }) => {
      const bench = window.__bench;
      bench.target = bench[which];
      performance.clearResourceTimings();
      const measured = bench.page(1, null, perpage);
      if (which === 'ref') {
        bench.ref.open();
        await bench.ref.load(1);
      } else {
        bench.screen = (
          await window.velTest.nav.root.push(window.benchRoute, { tid }, { animate: false })
        ).instance;
      }
      return measured;
    },
    { tid: TID, perpage: PERPAGE, which },
  );
}

/** One infinite-scroll append at the end of the rows (the reference asks once at the end). */
function append() {
  return page.evaluate(async (perpage) => {
    const bench = window.__bench;
    const target = bench.target;
    const held = target.held();
    const pageNo = held / perpage + 1;
    // The list's end in the document first, without asking yet: its last row is the last held.
    const infinite =
      target === bench.app && document.querySelector(`${window.benchScreen} ion-infinite-scroll`);
    if (infinite) {
      infinite.disabled = true;
      await target.content().scrollToBottom(0);
      for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      infinite.disabled = false;
    }
    const list = bench.rowList();
    const measured = bench.page(pageNo, list[list.length - 1], held + perpage);
    if (target === bench.ref) {
      await target.content().scrollToBottom(0);
      await target.load(pageNo);
    }
    // A scroll that ends while the list is still growing below can miss the infinite scroll's
    // threshold: scroll again until the page is asked.
    for (let tries = 0; target.asked() < pageNo && tries < 20; tries++) {
      await target.content().scrollToBottom(0);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    const figures = await measured;
    // Let the scroll settle before the next one.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return figures;
  }, PERPAGE);
}

const close = (which) =>
  page.evaluate((which) => {
    if (which === 'ref') window.__bench.ref.close();
    else return window.velTest.nav.root.pop({ animate: false });
  }, which);
const heldNow = () => page.evaluate(() => window.__bench.target.held());
const rowsInDocument = () =>
  page.evaluate(() => document.querySelectorAll(`${window.benchScreen} article.post`).length);

const list = (values) => values.map((v) => v.toFixed(0)).join(', ');
const summary = (runs) =>
  `screen filled ${ms(median(runs.map((r) => r.screen)))}, all ${PERPAGE} rows ` +
  `${ms(median(runs.map((r) => r.all)))}, longest task ${ms(Math.max(...runs.map((r) => r.longest)))}`;
const over = (values, limit) => values.filter((value) => value > limit);
const scrollSummary = (scroll) => {
  const dropped = scroll.frames.reduce(
    (sum, frame) => sum + Math.max(0, Math.round(frame / FRAME_MS) - 1),
    0,
  );
  return [
    `${scroll.tasks.length} long tasks, ${over(scroll.tasks, 50).length} over 50 ms, longest ` +
      `${ms(Math.max(0, ...scroll.tasks))} (${scroll.height} px at ${SCROLL_SPEED} px/s)`,
    `frames: ${scroll.frames.length}, over 33 ms ${over(scroll.frames, 33.4).length}, over 50 ms ` +
      `${over(scroll.frames, 50).length}, longest ${ms(Math.max(...scroll.frames))}, ${dropped} dropped at 60 Hz`,
  ];
};

/** Every figure of one list: the app's reply list or the reference page. */
async function measure(which) {
  const result = { firsts: [] };
  // A first run loads the page module and the first-use code.
  await firstPage(which);
  await close(which);
  for (let run = 0; run < FIRST_RUNS; run++) {
    result.firsts.push(await firstPage(which));
    await close(which);
  }
  if (FIRST_ONLY) return result;
  // 500 rows by scrolling, then the scroll through them and the appends that follow.
  result.heapBefore = await heap();
  await firstPage(which);
  result.fill = [];
  while ((await heldNow()) < HELD) result.fill.push(await append());
  result.scroll = await scrollThrough(page, which === 'ref' ? '.bench-ref' : SCREEN, SCROLL_SPEED);
  result.appends = [];
  for (let i = 0; i < APPENDS; i++) result.appends.push(await append());
  if (which === 'app' && !NO_BIG) {
    while ((await heldNow()) < BIG) await append();
    result.big = { held: await heldNow(), rows: await rowsInDocument(), heap: await heap() };
  }
  await close(which);
  return result;
}

const ref = await measure('ref');
const app = await measure('app');
await context.close();
await browser.close();
await standIn.close();

console.log(
  `${REWARD ? 'reward answers' : 'reply'} list of tid ${TID} (4x CPU throttling, ${PERPAGE} rows a page); reference: bare page`,
);
for (const [label, result] of [
  ['reply list', app],
  ['reference', ref],
]) {
  console.log(`${label}:`);
  console.log(`  first page, from its reply (median of ${FIRST_RUNS}): ${summary(result.firsts)}`);
  console.log(`    screen filled: ${list(result.firsts.map((r) => r.screen))}`);
  if (FIRST_ONLY) continue;
  console.log(`  appends up to ${HELD} rows (median of ${result.fill.length}): ${summary(result.fill)}`);
  console.log(`  append after ${HELD} rows (median of ${APPENDS}): ${summary(result.appends)}`);
  console.log(
    `    screen filled: ${list(result.appends.map((r) => r.screen))}; all: ${list(result.appends.map((r) => r.all))}`,
  );
  const [tasks, frames] = scrollSummary(result.scroll);
  console.log(`  scrolling ${HELD} rows: ${tasks}`);
  console.log(`    ${frames}`);
  if (result.big) {
    const mb = (value) => `${(value / 1024 / 1024).toFixed(1)} MB`;
    console.log(
      `  holding ${result.big.held} rows: ${result.big.rows} in the document; JS heap ${mb(result.big.heap)}, ` +
        `${mb(result.big.heap - result.heapBefore)} above the one before the list opened (${mb(result.heapBefore)})`,
    );
  }
}
