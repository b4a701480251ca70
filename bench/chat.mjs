// Private chat figures for the conversation of 1000 messages (demo member with member 2) in
// headless Chromium under 4x CPU throttling, on loopback: how long after the newest page's reply
// it is on screen scrolled to the bottom, and for pulls of older pages in front: how long after
// the reply they are painted, how far the message under the finger moves, and the longest task.
// `node bench/chat.mjs` (builds first; `--no-build` reuses dist/bench-chat).
import { median, ms, openThrottled, startBench } from './setup.mjs';

const TOUID = 2;
const FIRST_RUNS = 7;
const PULLS = 5;
const dist = 'dist/bench-chat';

const { standIn, origin, browser } = await startBench(dist);
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
const general = await (await page.request.post(`${origin}/__standin/general?uid=1`)).json();
await page.addInitScript((record) => {
  localStorage.setItem('app/version', '{"time":0,"value":"19.1.0"}');
  localStorage.setItem('bridge/general', JSON.stringify({ time: 0, value: record }));
  performance.setResourceTimingBufferSize(100000);
  const tasks = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask' });
  /** Calls back once the frame being drawn now has been painted. */
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  const bench = {
    screen: () => document.querySelector('vel-message-chat'),
    lines: () => bench.screen()?.getElementsByClassName('line') ?? [],
    scroller: () => bench.screen()?.querySelector('ion-content')?.shadowRoot?.querySelector('.inner-scroll'),
    /** When the chat request answered last had its reply; `older` picks those that name a page. */
    replyEnd(older) {
      const asks = older ? /subop=view.*[?&]page=\d+/ : /subop=view(?!.*[?&]page=)/;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => asks.test(entry.name))
        .at(-1)?.responseEnd;
    },
    longest(since) {
      return Math.max(0, ...tasks.filter((t) => t.startTime + t.duration > since).map((t) => t.duration));
    },
    /** The first painted frame with `count` messages, scrolled to the bottom. */
    newestPainted(count) {
      return new Promise((resolve) => {
        const check = () => {
          const scroller = bench.scroller();
          const bottom = scroller && scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop < 2;
          if (bench.lines().length >= count && bottom) afterPaint(resolve);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    /**
     * Follows the message that is first now through every frame until `count` messages are
     * painted and the pull has settled: its place in the frame the rows came, in the frame
     * before, and at the end.
     */
    follow(count) {
      const anchor = bench.lines()[0];
      const start = anchor.getBoundingClientRect().top;
      return new Promise((resolve) => {
        let last = start;
        let painted;
        let jump = 0;
        const check = () => {
          const top = anchor.getBoundingClientRect().top;
          if (painted === undefined && bench.lines().length >= count) {
            jump = top - last;
            afterPaint((at) => (painted = at));
          }
          last = top;
          const refresher = bench.screen().querySelector('ion-refresher');
          const settled = painted !== undefined && !refresher.classList.contains('refresher-active');
          if (settled)
            setTimeout(
              () => resolve({ painted, jump, moved: anchor.getBoundingClientRect().top - start }),
              600,
            );
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
  };
  window.__bench = bench;
}, general);
await openThrottled(context, page, origin);

/** Opens the chat with its partner's id, as a row of the conversation list does. */
function openChat() {
  return page.evaluate(async (touid) => {
    const bench = window.__bench;
    performance.clearResourceTimings();
    const painted = bench.newestPainted(10);
    await window.velTest.nav.root.push('message-chat', { touid }, { animate: false });
    const at = await painted;
    const reply = bench.replyEnd(false);
    return { shown: at - reply, longest: bench.longest(reply) };
  }, TOUID);
}

const pop = () => page.evaluate(() => window.velTest.nav.root.pop({ animate: false }));

/** One pull at the top with the finger, slowly, as a user drags. */
async function pull() {
  const count = await page.evaluate(() => window.__bench.lines().length);
  await page.evaluate(async () => {
    const content = window.__bench.screen().querySelector('ion-content');
    await content.scrollToTop(0);
  });
  const box = await page.locator('vel-message-chat ion-content').boundingBox();
  const followed = page.evaluate((total) => window.__bench.follow(total), count + 10);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 280, { steps: 30 });
  await page.mouse.up();
  const figures = await followed;
  const timing = await page.evaluate(() => {
    const reply = window.__bench.replyEnd(true);
    return { reply, longest: window.__bench.longest(reply) };
  });
  return {
    painted: figures.painted - timing.reply,
    jump: figures.jump,
    moved: figures.moved,
    longest: timing.longest,
  };
}

// A first run loads the page module and the first-use code.
await openChat();
await pop();
const firsts = [];
for (let run = 0; run < FIRST_RUNS; run++) {
  firsts.push(await openChat());
  await pop();
}
await openChat();
const pulls = [];
for (let run = 0; run < PULLS; run++) pulls.push(await pull());

const list = (values) => values.map((v) => v.toFixed(0)).join(', ');
console.log(`private chat with member ${TOUID}, 1000 messages (4x CPU throttling, 10 a page)`);
console.log(
  `newest page on screen at the bottom, from its reply (median of ${FIRST_RUNS}): ` +
    `${ms(median(firsts.map((r) => r.shown)))}, longest task ${ms(Math.max(...firsts.map((r) => r.longest)))}`,
);
console.log(`  runs: ${list(firsts.map((r) => r.shown))}`);
console.log(
  `older page pulled in front (median of ${PULLS}): painted ${ms(median(pulls.map((r) => r.painted)))} after its reply, ` +
    `longest task ${ms(Math.max(...pulls.map((r) => r.longest)))}`,
);
console.log(
  `  message under the finger: moved ${list(pulls.map((r) => r.jump))} px in the frame the rows came, ` +
    `${list(pulls.map((r) => r.moved))} px once the pull settled`,
);

await context.close();
await browser.close();
await standIn.close();
