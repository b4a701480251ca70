import { Locator, Page, Request, expect } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

export interface OpenOptions {
  /** The launch address's hash. */
  hash?: string;
  /** Skip the first-run guide by storing the current version first (default). */
  returning?: boolean;
  /** Install the navigation harness pages before start. */
  harness?: boolean;
  /** A stored sign-in record. */
  general?: Record<string, unknown>;
  /** Show the splash advert at start (left out by default: it covers the tabs for 5 s). */
  splash?: boolean;
}

export const VERSION = '19.1.0';

/** Opens the app as a returning user unless told otherwise, and waits for the tab page. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const { hash = '', returning = true, harness = false, general, splash = false } = options;
  if (!splash) {
    await page.route(/\/vel\/v7\/threads\?.*pub_hook=1(&|$)/, (route) =>
      route.fulfill({ json: { Message: { name: '', text: '', vars: {} }, Content: { threadlist: [] } } }),
    );
  }
  await page.addInitScript(
    ([returning, harness, general, version]) => {
      if (sessionStorage.getItem('e2e/started')) return;
      sessionStorage.setItem('e2e/started', '1');
      if (returning) localStorage.setItem('app/version', JSON.stringify({ time: 0, value: version }));
      if (harness) localStorage.setItem('e2e/harness', '1');
      if (general) localStorage.setItem('bridge/general', JSON.stringify({ time: 0, value: general }));
    },
    [returning, harness, general ?? null, VERSION] as const,
  );
  await page.goto('/' + hash);
  await expect(page.locator('vel-vendor-boots')).toBeAttached();
}

/** The pages asked for by name since start. */
export function asked(page: Page): Promise<{ name: string; params: Record<string, unknown> }[]> {
  return page.evaluate(() => (window as unknown as { velTest: { asked: never[] } }).velTest.asked.slice());
}

/** Runs a navigation call inside the page: `stack` is the stack with that tab title, or the root. */
export function navCall(page: Page, script: string, arg?: unknown): Promise<unknown> {
  return page.evaluate(
    async ({ script, arg }) => {
      const velTest = (
        window as unknown as { velTest: { nav: { root: unknown; stackList: () => unknown[] } } }
      ).velTest;
      const fn = new Function('nav', 'arg', `return (async () => { ${script} })();`);
      return fn(velTest.nav, arg);
    },
    { script, arg },
  );
}

/**
 * Waits until every load of the screen has ended, read from its load notes: in its content, its
 * empty text or its failure line, never still loading.
 */
export async function expectLoadsEnded(screen: Locator): Promise<void> {
  await expect(screen.first()).toBeVisible();
  await expect
    .poll(() =>
      screen
        .first()
        .locator('[vel-load-note]')
        .evaluateAll((notes) => notes.map((note) => note.getAttribute('data-load'))),
    )
    .not.toContain('loading');
}

/** Standard lookups of the tab page. */
export const tabButton = (page: Page, title: string) =>
  page.locator('ion-tab-bar[slot="bottom"] ion-tab-button', { hasText: title });

/** The sign-in record of a fixture member (uid 1 is the demo member), for `openApp({ general })`. */
export async function memberRecord(page: Page, uid: number | string = 1): Promise<Record<string, unknown>> {
  const reply = await page.request.post(`/__standin/general?uid=${uid}`);
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Fails on serious or critical WCAG 2 A/AA violations of what is shown now (or of `include`).
 * The index page keeps Ionic's usual app viewport, so `meta-viewport` is left out.
 */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  // A pointer left over a control shows its hover look, which a phone never shows.
  await page.mouse.move(-1, -1);
  // Colours are read as painted: let the screen's transitions and fades end, also one that has
  // yet to start (its page still invisible), for a few frames running (a screen may hold a long
  // or endless animation of its own, so this waits a second and a half at most).
  await page.evaluate(() => delete (window as unknown as { stillFrames?: number }).stillFrames);
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as { stillFrames?: number };
        const still =
          !document.querySelector('.ion-page-invisible') &&
          document.getAnimations().every((a) => a.playState !== 'running');
        w.stillFrames = still ? (w.stillFrames ?? 0) + 1 : 0;
        return w.stillFrames >= 3;
      },
      null,
      { polling: 'raf', timeout: 1500 },
    )
    .catch(() => undefined);
  // Label in name (WCAG 2.5.3) is experimental in axe and runs only when named.
  let builder = new AxeBuilder({ page }).options({
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    rules: { 'meta-viewport': { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
  });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ` +
        v.nodes
          .map(
            (n) =>
              `${n.target.join(' ')} ${n.html.slice(0, 160)} ${(n.any[0] ?? n.all[0] ?? n.none[0])?.message ?? ''}`,
          )
          .join(', '),
    );
  expect(serious, 'accessibility violations').toEqual([]);
}

/** Waits until a pushed screen has slid fully in, so a screenshot shows it alone. */
export async function arrived(screen: Locator): Promise<void> {
  await expect
    .poll(() =>
      screen.evaluate((el) => {
        const moving = document.getAnimations().some((animation) => animation.playState === 'running');
        return moving ? -1 : Math.round(el.getBoundingClientRect().left);
      }),
    )
    .toBe(0);
}

/** The code the stand-in drew into the security-code picture inside `within`. */
export async function seccodeText(within: Locator): Promise<string> {
  const image = within.locator('img[vel-seccode]');
  await expect(image).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
  const src = (await image.getAttribute('src')) ?? '';
  const svg = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64').toString('utf8');
  return [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((match) => match[1]).join('');
}

/** Waits for a toast with `text`, then closes every toast so that the next one can be read. */
export async function toastSeen(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').getByText(text)).toBeVisible();
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((t) => t.dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** The fields of a URL-encoded request body, in order. */
export const formFields = (request: Request) => [...new URLSearchParams(request.postData() ?? '')];

/** Picks the entry `label` of an Ionic select through its alert, and waits for the alert to go. */
export async function chooseOption(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-radio-button').first()).toBeVisible();
  await alert.locator('.alert-radio-button', { hasText: label }).click();
  await alert.locator('button', { hasText: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/** The root stack, bottom first, as [route, uid] pairs. */
export const rootStackUids = (page: Page) =>
  navCall(
    page,
    `return (await nav.root.views()).map((view) => [view.route, String(view.params.uid ?? '')]);`,
  );

/** The one text field named "message" of a form. */
export const messageField = (screen: Locator) => screen.locator('[name="message"] textarea');
/** Slides a sliding list row open to the options at its end. */
export async function slideRowOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 12 });
  await page.mouse.up();
}

/** The filter bar's select of a field, by the field's title. */
export const filterSelect = (screen: Locator, title: string) =>
  screen
    .locator('[vel-sort-filter] .column')
    .filter({ has: screen.page().getByRole('button', { name: title }) })
    .locator('ion-select');

/**
 * Opens a filter's choices, whose dialog carries the field's title, and picks `label`.
 * Yields the labels offered.
 */
export async function pickFilter(
  page: Page,
  screen: Locator,
  title: string,
  label: string,
): Promise<string[]> {
  await filterSelect(screen, title).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-radio-button').first()).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText(title);
  const labels = await alert.locator('.alert-radio-label').allTextContents();
  await alert.locator('.alert-radio-button', { hasText: label }).click();
  await alert.locator('button', { hasText: '确定' }).click();
  await expect(alert).toHaveCount(0);
  return labels.map((text) => text.trim());
}

/** What each column of the filter bar names (its accessible name) and on how many lines it shows. */
export const filterTexts = (screen: Locator) =>
  screen.locator('[vel-sort-filter] ion-select').evaluateAll((selects) =>
    selects.map((select) => {
      const root = select.shadowRoot!;
      const text = root.querySelector<HTMLElement>('.select-text')!;
      const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
      return {
        name: root.querySelector('button')?.getAttribute('aria-label') ?? '',
        lines: Math.round(text.getBoundingClientRect().height / lineHeight),
      };
    }),
  );

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
const within = (inner: Box | null, outer: Box | null) =>
  !!inner &&
  !!outer &&
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Opens the wheel picker of a date row, checks that it lies whole on the screen and inside its
 * dialog (its columns and buttons too), turns it to `day` ("YYYY-MM-DD") and taps "确定" where it
 * shows.
 */
export async function pickOnWheel(page: Page, row: Locator, day: string, shot?: string): Promise<void> {
  await row.locator('.date-row').click();
  const dialog = page.locator('ion-modal.date-modal');
  const picker = dialog.locator('ion-datetime');
  await expect(picker).toBeVisible();
  await expect(picker).toHaveJSProperty('preferWheel', true);
  const frameBox = () => dialog.locator('.modal-wrapper').boundingBox();
  // The dialog slides in: measure once it has come to rest.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await frameBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const frame = await frameBox();
  const screen = { x: 0, y: 0, ...page.viewportSize()! };
  expect(within(frame, screen), `the dialog ${JSON.stringify(frame)} on the screen`).toBe(true);
  const parts = [picker, picker.locator('ion-picker-column'), picker.locator('ion-button')];
  for (const part of parts)
    for (const box of await part.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON())))
      expect(within(box, frame), `${JSON.stringify(box)} inside the dialog ${JSON.stringify(frame)}`).toBe(
        true,
      );
  await expect(picker.locator('ion-picker-column')).toHaveCount(3);
  if (shot) await page.screenshot({ path: shot });
  await picker.evaluate((el: HTMLIonDatetimeElement, day) => (el.value = day), day);
  const done = (await picker.locator('ion-button', { hasText: '确定' }).boundingBox())!;
  await page.mouse.click(done.x + done.width / 2, done.y + done.height / 2);
  await expect(picker).toHaveCount(0);
}
