// What every browser bench starts with: a development build in `dist` (unless `--no-build`), the
// stand-in serving it on loopback, and headless Chromium.
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { createStandIn } from '../server/app.mjs';

export async function startBench(dist) {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync(
      'node',
      ['scripts/build.mjs', '--configuration', 'development', '--output-path', dist],
      {
        stdio: 'inherit',
      },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
  }

  const standIn = createStandIn({
    port: 0,
    distDir: `${dist}/browser`,
    demoUser: 'demo',
    demoPassword: 'veluna2027',
    secret: '',
  });
  const { port } = await standIn.listen(0);
  const origin = `http://127.0.0.1:${port}`;

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return { standIn, origin, browser };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ms = (value) => `${value.toFixed(0)} ms`;

/**
 * Scrolls the list of `page` (its `ion-content` under `screen`) from the top to the end at
 * `speed` pixels a second, the infinite scroll held off meanwhile; gives the long tasks and the
 * frame times seen on the way, and the scrolled height.
 */
export function scrollThrough(page, screen, speed) {
  return page.evaluate(
    async ({ screen, speed }) => {
      const infinite = document.querySelector(`${screen} ion-infinite-scroll`);
      if (infinite) infinite.disabled = true;
      const scroller = await document.querySelector(`${screen} ion-content`).getScrollElement();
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
      if (infinite) infinite.disabled = false;
      return { tasks, frames: frames.slice(1), height: scroller.scrollHeight };
    },
    { screen, speed },
  );
}

/**
 * Opens the app in `page` under 4x CPU throttling without the start-up splash advert (it would
 * cover the screen for 5 s), and waits for the tab page.
 */
export async function openThrottled(context, page, origin) {
  await page.route(/\/vel\/v7\/threads\?.*pub_hook=1(&|$)/, (route) =>
    route.fulfill({ json: { Message: { name: '', text: '', vars: {} }, Content: { threadlist: [] } } }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin + '/');
  await page.waitForFunction(() => window.velTest && document.querySelector('vel-vendor-boots'), null, {
    timeout: 60000,
  });
}
