// Reply list figures for the thread with 1000 replies (tid 69) in headless Chromium under 4x CPU
// throttling, on loopback: how long after the first page's reply its rows are on screen, how long
// an infinite-scroll append takes once 500 rows are held, and the long tasks and slow frames while
// those 500 rows scroll by. `node bench/list.mjs` (builds first; `--no-build` reuses
// dist/bench-list; `--first` measures the first page only).
import { median, ms, openThrottled, startBench } from './setup.mjs';

const TID = 69;
const PERPAGE = 20;
const FIRST_RUNS = 7;
const HELD = 500;
const APPENDS = 5;
/** Scroll speed through the held rows, in pixels per second (a brisk flick). */
const SCROLL_SPEED = Number(process.env.SCROLL_SPEED) || 6000;
const FRAME_MS = 1000 / 60;
const FIRST_ONLY = process.argv.includes('--first');
const dist = 'dist/bench-list';

const { standIn, origin, browser } = await startBench(dist);
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
await page.addInitScript(() => {
  localStorage.setItem('app/version', '{"time":0,"value":"19.1.0"}');
  performance.setResourceTimingBufferSize(100000);
  const tasks = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask' });
  const bench = {
    /** The reply list's page: the rows it holds, whether drawn yet or not. */
    held: () => bench.screen?.posts()?.length ?? 0,
    /** The rows in the document, in order: the list keeps only those near the screen there. */
    rowList() {
      const box = document.querySelector('vel-forum-posts .posts');
      if (box !== bench.box) [bench.box, bench.list] = [box, box?.getElementsByClassName('post')];
      return bench.list ?? [];
    },
    /** Whether a row is drawn and its Ionic parts have rendered. */
    drawn: (row) =>
      !!row &&
      !row.querySelector('ion-item:not(.hydrated), ion-avatar:not(.hydrated), ion-icon:not(.hydrated)'),
    /** How many rows the list has drawn (rows far from the screen wait outside the document). */
    mounted: () => bench.screen?.mounter?.count() ?? bench.held(),
    /**
     * Resolves with the times of the first painted frame in which the rows that follow the row
     * `after` in the document (the top when none) fill the screen, and of the one in which the
     * list has drawn `total` rows.
     */
    painted(after, total) {
      return new Promise((resolve) => {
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
        // Rows are only ever added after `after`, so its place is looked up once.
        const from = after ? Array.prototype.indexOf.call(bench.rowList(), after) + 1 : 0;
        const check = () => {
          const list = bench.rowList();
          const lastDrawn = list.length > from && bench.drawn(list[list.length - 1]);
          const all = bench.mounted() >= total && lastDrawn;
          if (!screen && bench.drawn(list[from])) {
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
      return bench.replies(page).at(-1)?.responseEnd;
    },
    /** The thread requests for `page` that have had their reply. */
    replies(page) {
      const asks = new RegExp(`/vel/v7/thread\\?(.*&)?page=${page}(&|$)`);
      return performance.getEntriesByType('resource').filter((entry) => asks.test(entry.name));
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
    content: () => document.querySelector('vel-forum-posts ion-content'),
  };
  window.__bench = bench;
});
await openThrottled(context, page, origin);

/** Opens the reply list by its thread id alone, so it asks page 1 itself. */
function firstPage() {
  return page.evaluate(
    async ({ tid, perpage }) => {
      const bench = window.__bench;
      performance.clearResourceTimings();
      const measured = bench.page(1, null, perpage);
      bench.screen = (
        await window.velTest.nav.root.push('forum-posts', { tid }, { animate: false })
      ).instance;
      return measured;
    },
    { tid: TID, perpage: PERPAGE },
  );
}

/** One infinite-scroll append at the end of the rows. */
function append() {
  return page.evaluate(async (perpage) => {
    const bench = window.__bench;
    const list = bench.rowList();
    const held = bench.held();
    const pageNo = held / perpage + 1;
    const measured = bench.page(pageNo, list[list.length - 1], held + perpage);
    // A scroll that ends while the list is still growing below can miss the infinite scroll's
    // threshold: scroll again until the page is asked.
    for (let tries = 0; bench.screen.paging.page() < pageNo && tries < 20; tries++) {
      await bench.content().scrollToBottom(0);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    const figures = await measured;
    // Let the scroll settle before the next one.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return figures;
  }, PERPAGE);
}

const pop = () => page.evaluate(() => window.velTest.nav.root.pop({ animate: false }));

const list = (values) => values.map((v) => v.toFixed(0)).join(', ');
const summary = (runs) =>
  `screen filled ${ms(median(runs.map((r) => r.screen)))}, all ${PERPAGE} rows ` +
  `${ms(median(runs.map((r) => r.all)))}, longest task ${ms(Math.max(...runs.map((r) => r.longest)))}`;

// A first run loads the page module and the first-use code.
await firstPage();
await pop();
const firsts = [];
for (let run = 0; run < FIRST_RUNS; run++) {
  firsts.push(await firstPage());
  await pop();
}
console.log(`reply list of tid ${TID} (4x CPU throttling, ${PERPAGE} rows a page)`);
console.log(`first page, from its reply (median of ${FIRST_RUNS}): ${summary(firsts)}`);
console.log(`  screen filled: ${list(firsts.map((r) => r.screen))}`);

if (!FIRST_ONLY) {
  // 500 rows by scrolling, then the scroll through them and the appends that follow.
  await firstPage();
  const fill = [];
  while ((await page.evaluate(() => window.__bench.held())) < HELD) fill.push(await append());

  const scroll = await page.evaluate(async (speed) => {
    const bench = window.__bench;
    const infinite = document.querySelector('vel-forum-posts ion-infinite-scroll');
    infinite.disabled = true;
    const scroller = await bench.content().getScrollElement();
    scroller.scrollTop = 0;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const tasks = [];
    const observer = new PerformanceObserver((entries) =>
      tasks.push(...entries.getEntries().map((e) => e.duration)),
    );
    observer.observe({ type: 'longtask' });
    const frames = [];
    await new Promise((resolve) => {
      let last = performance.now();
      const start = last;
      const step = (now) => {
        frames.push(now - last);
        last = now;
        const end = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = Math.min(end, ((now - start) / 1000) * speed);
        if (scroller.scrollTop >= end) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    observer.disconnect();
    infinite.disabled = false;
    return { tasks, frames: frames.slice(1), height: scroller.scrollHeight };
  }, SCROLL_SPEED);

  const appends = [];
  for (let i = 0; i < APPENDS; i++) appends.push(await append());

  const over = (values, limit) => values.filter((value) => value > limit);
  const dropped = scroll.frames.reduce(
    (sum, frame) => sum + Math.max(0, Math.round(frame / FRAME_MS) - 1),
    0,
  );
  console.log(`appends up to ${HELD} rows (median of ${fill.length}): ${summary(fill)}`);
  console.log(`append after ${HELD} rows (median of ${APPENDS}): ${summary(appends)}`);
  console.log(
    `  screen filled: ${list(appends.map((r) => r.screen))}; all: ${list(appends.map((r) => r.all))}`,
  );
  console.log(
    `scrolling ${HELD} rows (${scroll.height} px at ${SCROLL_SPEED} px/s): ${scroll.tasks.length} long tasks, ` +
      `${over(scroll.tasks, 50).length} over 50 ms, longest ${ms(Math.max(0, ...scroll.tasks))}`,
  );
  console.log(
    `  frames: ${scroll.frames.length}, over 33 ms ${over(scroll.frames, 33.4).length}, over 50 ms ` +
      `${over(scroll.frames, 50).length}, longest ${ms(Math.max(...scroll.frames))}, ${dropped} dropped at 60 Hz`,
  );
}

await context.close();
await browser.close();
await standIn.close();
