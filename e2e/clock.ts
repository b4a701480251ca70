// Steps that move the page's clock (Playwright's, installed before the page loads) for the tests
// of the app's timers, so that a busy machine gives the same answers as a quiet one.
import { Page } from '@playwright/test';

/**
 * Stops the page's clock (installed before the page loaded), so that the app's timers, frames and
 * transitions move on only as far as the test moves the clock, however busy the machine is.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let tries = 1; ; tries++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 10);
      return;
    } catch (error) {
      // The clock ran on past the time read; the next try reads it again.
      if (tries === 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** Moves the paused clock on `step` ms at a time until `done` holds; returns how far it moved. */
export async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  step = 20,
  limit = 20_000,
): Promise<number> {
  let ran = 0;
  while (!(await done())) {
    if (ran >= limit) throw new Error(`not done after ${limit} ms of the page's clock`);
    await page.clock.runFor(step);
    ran += step;
  }
  return ran;
}

/** Runs `work` (such as the accessibility check) while the paused clock ticks a millisecond at a time. */
export async function withClockTicking<T>(page: Page, work: Promise<T>): Promise<T> {
  let settled = false;
  const done = work.finally(() => (settled = true));
  // Its failure is told once the clock stops ticking.
  done.catch(() => undefined);
  while (!settled) {
    // The accessibility check finishes in a page of its own, which may close while the clock moves.
    await page.clock.runFor(1).catch((error: unknown) => {
      if (page.isClosed()) throw error;
    });
  }
  return done;
}

/** Holds the replies of `url` until the returned call lets them through. */
export async function holdReplies(page: Page, url: string): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/**
 * Records in the page, from its start, the page clock's time of each request the app opens to an
 * address holding `part`, at the moment it opens it; returns the reader of those times.
 */
export async function recordAsks(page: Page, part: string): Promise<() => Promise<number[]>> {
  await page.addInitScript((part) => {
    const w = window as unknown as { e2eAsks?: Record<string, number[]> };
    const asks: number[] = ((w.e2eAsks ??= {})[part] = []);
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[1]).includes(part)) asks.push(Date.now());
      return (open as (...args: unknown[]) => void).apply(this, args);
    };
  }, part);
  return () =>
    page.evaluate((part) => (window as unknown as { e2eAsks: Record<string, number[]> }).e2eAsks[part], part);
}
