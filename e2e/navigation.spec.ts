/*
 * Drives the app in a real browser and checks how its screens open, stack and close, and how the
 * address and the browser's history follow. Tests start the app with openApp, after putting any
 * request routes in place. They then act either through the page itself or through navCall, whose
 * script text works on the app's `nav` object. Results are read from what is visible, from the
 * views on nav.root, from the hash, and from `velScreens` in history.state, which counts the
 * screens above the root. Steps that go back wait for that count first, because the history entry
 * may be written later than the screen appears.
 */
import { Locator, expect, test } from '@playwright/test';
import { arrived, asked, expectAccessible, memberRecord, navCall, openApp, tabButton } from './support';

/**
 * The text match is by substring, so page 1 would also match a page numbered 10; the numbers used
 * in these tests are single digits for which this cannot happen. Both strings and numbers are
 * accepted because parameters read from a hash arrive as strings.
 */
const harnessPage = (page: import('@playwright/test').Page, n: string | number) =>
  page.locator('vel-e2e-page', { hasText: `测试页 ${n}` });

test.describe('first start', () => {
  // The reload stays in the same browser context, so anything the first start kept in storage is
  // still there, and the second start has to come up without the guide.
  test('a new version shows the guide over the tab page; the same version does not', async ({ page }) => {
    await openApp(page, { returning: false });
    await expect(page.locator('ion-modal vel-vendor-guide')).toBeVisible();
    // Only asks that the tab page exists in the DOM beneath the modal, not that it can be seen.
    await expect(page.locator('vel-vendor-boots')).toBeAttached();
    await expectAccessible(page);
    await page.reload();
    // Waiting for the tab bar first keeps the zero count of modals below from passing on a page
    // that has rendered nothing yet.
    await expect(page.locator('vel-vendor-boots ion-tab-bar[slot="bottom"]')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('"跳过" shows on slides 1 to 4, not on 5, and again back on 4', async ({ page }) => {
    await openApp(page, { returning: false });
    const guide = page.locator('vel-vendor-guide');
    const skip = guide.getByText('跳过', { exact: true });
    const slides = guide.locator('.slides');
    // Each slide is as wide as the container, so slide `index` starts at index times clientWidth:
    // with a width of 400, index 3 scrolls to 1200. The instant jump avoids a smooth scroll that
    // would pass over the slides between.
    const goTo = (index: number) =>
      slides.evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' }), index);
    for (const index of [0, 1, 2, 3]) {
      await goTo(index);
      await expect(skip).toBeVisible();
    }
    // Index 4 is the fifth slide, since goTo counts from zero while the test's title counts from
    // one. Going back to index 3 afterwards shows that the button is not gone for good once it has
    // been hidden.
    await goTo(4);
    await expect(skip).toBeHidden();
    await goTo(3);
    await expect(skip).toBeVisible();
  });

  // The second column is the zero-based scroll index, so "slide 4" in a label goes with 3. The
  // third is the exact text of the button that closes the guide.
  for (const [label, slide, button] of [
    ['"跳过" on slide 1', 0, '跳过'],
    ['"跳过" on slide 4', 3, '跳过'],
    ['"立即体验" on slide 5', 4, '立即体验'],
  ] as const) {
    test(`${label} leaves the tab page as the only screen`, async ({ page }) => {
      await openApp(page, { returning: false });
      const guide = page.locator('vel-vendor-guide');
      await expect(guide).toBeVisible();
      await guide
        .locator('.slides')
        .evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' }), slide);
      await guide.getByText(button, { exact: true }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // A length of 1 means that only the tab page is on the root stack: leaving the guide must
      // close the modal without pushing anything.
      expect(await navCall(page, 'return nav.root.length();')).toBe(1);
    });
  }
});

test.describe('tab page', () => {
  test('shows the five tabs with the community tab selected and its address', async ({ page }) => {
    await openApp(page);
    // allTextContents reads once and does not wait, so the five labels must already be rendered
    // when openApp returns.
    const titles = await page
      .locator('ion-tab-bar[slot="bottom"] ion-tab-button ion-label')
      .allTextContents();
    expect(titles).toEqual(['社区', '房产', '工作', '中古', '我的']);
    // Ionic puts the class tab-selected on the button of the current tab.
    await expect(tabButton(page, '社区')).toHaveClass(/tab-selected/);
    await expect(page.locator('vel-vendor-reader ion-title')).toHaveText('推荐');
    // The shown page is the community tab's first list, behind the parts of both tabs it is in.
    await expect
      .poll(() => new URL(page.url()).hash)
      .toBe('#/boots/tab/b0/reader/tab/b0/portal/articles/catid/25');
  });

  test("the address keeps the page's own path and query beside the hash", async ({ page }) => {
    // The `hash` option carries a query here. The expected address keeps it between the path and
    // the "#", so the app may rewrite only what follows the "#".
    await openApp(page, { hash: '?from=singlemessage' });
    await expect
      .poll(() => page.url())
      .toMatch(/\/\?from=singlemessage#\/boots\/tab\/b0\/.*\/portal\/articles\/catid\/25$/);
  });

  // A count of 0 draws no badge, 7 is shown as it is, and 10 is capped to "9+". The string '12'
  // must be capped just as a number would be, so the count cannot be assumed to be numeric.
  for (const [newprompt, badge] of [
    [0, ''],
    [7, '7'],
    [10, '9+'],
    ['12', '9+'],
  ] as const) {
    test(`the badge of "我的" for newprompt ${JSON.stringify(newprompt)} reads "${badge}"`, async ({
      page,
    }) => {
      // The stand-in's other replies carry its guest record, which would replace the one under test
      // as soon as they arrive.
      await page.route('**/vel/v7/**', async (route) => {
        // Fetching can reject when the page closes with a request still open, and a reply may not
        // be JSON. Both cases become undefined and end in abort, and the catch on abort and
        // fulfill keeps a late failure from breaking the test after its checks are done.
        const reply = await route.fetch().catch(() => undefined);
        const body = await reply?.json().catch(() => undefined);
        if (!reply || !body) return route.abort().catch(() => undefined);
        // Drops only `General` and passes on the rest of the body, so the screens still get their
        // content while the member record comes solely from the reply below.
        const { General: _general, ...rest } = body;
        await route.fulfill({ response: reply, json: rest }).catch(() => undefined);
      });
      // Playwright tries the most recently added matching route first. This narrower route
      // therefore has to be registered after the wildcard one, which would otherwise take the
      // request and strip the record under test.
      await page.route('**/vel/v7/deploy?ext=ready', (route) =>
        route.fulfill({
          json: {
            Content: { version: '1' },
            General: {
              uid: 1,
              token: '',
              username: 'demo',
              formhash: 'f',
              dateline: 1,
              moderator: null,
              newprompt,
            },
          },
        }),
      );
      await openApp(page);
      const badgeEl = tabButton(page, '我的').locator('ion-badge');
      // With nothing to count there must be no badge element at all, so an empty one would fail
      // the test.
      if (badge) await expect(badgeEl).toHaveText(badge);
      else await expect(badgeEl).toHaveCount(0);
    });
  }

  test('each tab keeps its own stack, and a pushed screen hides the tab bar', async ({ page }) => {
    await openApp(page, { harness: true });
    await tabButton(page, '房产').click();
    // The housing home is the tab's root; screens pushed there stack on it.
    await expect(page.locator('vel-listing-home', { hasText: '地图找房' })).toBeVisible();
    await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeVisible();
    // The push goes to the tab's own stack, found by its title, and not to nav.root. That is why
    // the address below nests the page under tab/b1 and why the root stack stays as it was.
    await navCall(
      page,
      `const s = nav.stacks().find((s) => s.tabTitle === '房产'); await s.push('e2e-page', { n: 1 });`,
    );
    await expect(harnessPage(page, 1)).toBeVisible();
    await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeHidden();
    // The route name's dash becomes a slash and each parameter follows as name and value: e2e-page
    // with n 1 reads e2e/page/n/1, placed after the tab's own part of the address.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/boots/tab/b1/e2e/page/n/1');
    await navCall(page, `const s = nav.stacks().find((s) => s.tabTitle === '房产'); await s.pop();`);
    await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeVisible();
    await navCall(
      page,
      `const s = nav.stacks().find((s) => s.tabTitle === '房产'); await s.push('e2e-page', { n: 2 });`,
    );
    // The tab is switched through the ion-tabs element because the pushed page hides the tab bar,
    // which leaves no button to tap.
    await navCall(
      page,
      `const s = nav.stacks().find((s) => s.tabTitle === '房产'); return s.el.closest('ion-tabs').select('b0');`,
    );
    await expect(page.locator('vel-vendor-reader')).toBeVisible();
    await navCall(
      page,
      `const s = nav.stacks().find((s) => s.tabTitle === '房产'); return s.el.closest('ion-tabs').select('b1');`,
    );
    // The page was kept while another tab was shown. Its event text below holds a single "load":
    // the first "will did" comes from the push, "leave" from switching to b0, and the second "will
    // did" from the return. A page built anew would have lost the earlier events.
    await expect(harnessPage(page, 2)).toBeVisible();
    // Selecting the tab again tells its shown page it enters, as a first entry did.
    await expect(harnessPage(page, 2).locator('.e2e-events')).toHaveText('load will did leave will did');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/boots/tab/b1/e2e/page/n/2');
  });

  test('a push that the page guard refuses opens nothing', async ({ page }) => {
    await openApp(page, { harness: true });
    const before = await navCall(page, 'return nav.root.length();');
    // The double negation reduces the result of the push to true or false, so only whether a view
    // was opened comes back to the test.
    const opened = await navCall(page, `return !!(await nav.root.push('e2e-guarded', { allow: false }));`);
    expect(opened).toBe(false);
    expect(await navCall(page, 'return nav.root.length();')).toBe(before);
    await expect(page.locator('vel-e2e-guarded')).toHaveCount(0);
    // The same route opens once its guard allows it, which shows that the refusal above came from
    // the guard and not from an unknown route.
    expect(await navCall(page, `return !!(await nav.root.push('e2e-guarded', { allow: true }));`)).toBe(true);
  });

  test('a route without a page, or outside the table, opens nothing', async ({ page }) => {
    await openApp(page);
    // An unknown route must give a falsy result rather than throw, since a rejected push would
    // fail this call.
    expect(await navCall(page, `return !!(await nav.root.push('forum-nosuchpage'));`)).toBe(false);
    expect(await navCall(page, 'return nav.root.length();')).toBe(1);
  });

  test('a screen pushed above another can remove the one below it', async ({ page }) => {
    await openApp(page, { harness: true });
    await navCall(
      page,
      `await nav.root.push('e2e-page', { n: 1 }); await nav.root.push('e2e-page', { n: 2 });`,
    );
    await expect(harnessPage(page, 2)).toBeVisible();
    // Removing the view beneath the top one must leave the top one in place. Each view is written
    // as route, colon and n, with an empty n for the tab page, hence "vendor-boots:" beside
    // "e2e-page:2".
    const routes = await navCall(
      page,
      `const top = await nav.root.top(); const below = await top.previous(); await nav.root.remove(below);
       return (await nav.root.views()).map((v) => v.route + ':' + (v.params.n ?? ''));`,
    );
    expect(routes).toEqual(['vendor-boots:', 'e2e-page:2']);
    // Closing from a late timer removes only the page's own view, and only while it is there.
    const closed = await navCall(
      page,
      `const top = await nav.root.top(); await top.close(); const again = await top.close();
       return [again, (await nav.root.views()).map((v) => v.route)];`,
    );
    // The first close removes page 2. The second finds its view gone and gives false, and the tab
    // page remains; a plain pop of whatever is on top would not make that distinction.
    expect(closed).toEqual([false, ['vendor-boots']]);
  });
});

test.describe('launch links', () => {
  // `pushed` is the screen expected above the tab page, or null when the link must add none. A
  // leading tab part is dropped, so "#/tab/b1/e2e/page/n/9" opens the page on the root stack.
  // Parameters taken from a hash stay strings: '5', not 5.
  for (const [hash, pushed] of [
    ['', null],
    ['#/e2e/page/n/5', { name: 'e2e-page', params: { n: '5' } }],
    ['#/tab/b1/e2e/page/n/9', { name: 'e2e-page', params: { n: '9' } }],
    ['#/portal/articles/catid/3', null],
    ['#/boots', null],
    ['#/member/logout', null],
    ['#/vendor/guide', null],
    ['#/no/such/route', null],
  ] as const) {
    test(`"${hash}" ${pushed ? `opens ${pushed.name}` : 'opens nothing'}`, async ({ page }) => {
      await openApp(page, { hash, harness: true });
      await expect(page.locator('vel-vendor-reader')).toBeAttached();
      if (pushed) {
        await expect(harnessPage(page, pushed.params.n)).toBeVisible();
        // Compares the whole root stack, so a link that opened its page twice, or put another
        // screen beneath it, would fail as well.
        expect(
          await navCall(page, `return (await nav.root.views()).map((v) => [v.route, v.params]);`),
        ).toEqual([
          ['vendor-boots', {}],
          [pushed.name, pushed.params],
        ]);
      } else {
        // There is no event to wait for when nothing should happen, so a fixed pause gives a
        // wrongly opened screen time to appear before the stack is counted.
        await page.waitForTimeout(300);
        expect(await navCall(page, 'return nav.root.length();')).toBe(1);
        // Counting screens would miss a logout that is requested without opening anything, so the
        // requests made are checked by name too.
        expect((await asked(page)).map((a) => a.name)).not.toContain('member-logout');
      }
    });
  }
});

test.describe('tab homes and wealth tabs opened by a launch link', () => {
  // The last column tells whether the app is opened with a member's record. The longer addresses
  // do not select the tab they name: "#/boots/tab/b1/house/index" puts the housing home above the
  // tab page, which gives a root length of 2, and closing it shows the community tab.
  for (const [hash, tag, signedIn] of [
    ['#/house/index', 'vel-listing-home', false],
    ['#/market/index', 'vel-listing-home', false],
    ['#/jobio/index', 'vel-listing-home', false],
    ['#/forum/index', 'vel-forum-index', false],
    ['#/spacecp/index', 'vel-spacecp-index', true],
    // The address a reload on a tab, or the browser's forward into one, starts from.
    ['#/boots/tab/b1/house/index', 'vel-listing-home', false],
    ['#/boots/tab/b4/wealth/tab/b0/spacecp/credit', 'vel-spacecp-credit', true],
    ['#/boots/tab/b4/wealth/tab/b1/space2/medal-my', 'vel-space2-medal-my', true],
    ['#/boots/tab/b4/wealth/tab/b2/space2/magic-my', 'vel-space2-magic-my', true],
  ] as const) {
    test(`"${hash}" shows "返回" above the tab page, and it closes the screen`, async ({ page }) => {
      await openApp(page, { hash, general: signedIn ? await memberRecord(page) : undefined });
      // The same tag may also match a tab's own root, so the last match in document order is taken
      // as the launched screen.
      const screen = page.locator(tag).last();
      const back = screen.getByRole('button', { name: '返回' });
      await expect(back).toBeVisible();
      expect(await navCall(page, 'return nav.root.length();')).toBe(2);
      await expectAccessible(page);
      await back.click();
      await expect.poll(() => navCall(page, 'return nav.root.length();')).toBe(1);
      await expect(page.locator('vel-vendor-reader')).toBeVisible();
      await expect.poll(() => page.url()).toMatch(/portal\/articles\/catid\/25$/);
    });
  }

  test("the browser's back closes a launched tab home, and the app stays", async ({ page }) => {
    await openApp(page, { hash: '#/market/index' });
    await expect(page.locator('vel-listing-home').getByRole('button', { name: '返回' })).toBeVisible();
    // The launched screen needs its own history entry before the back is sent. Without it, the
    // back would leave the app instead of closing the screen.
    await expect.poll(() => page.evaluate(() => history.state?.velScreens)).toBe(1);
    await page.evaluate(() => void setTimeout(() => history.back()));
    await expect.poll(() => navCall(page, 'return nav.root.length();')).toBe(1);
    await expect(page.locator('vel-vendor-reader')).toBeVisible();
    await expect(tabButton(page, '社区')).toHaveClass(/tab-selected/);
  });

  test('as the roots of their tabs the homes show no "返回"', async ({ page }) => {
    // A member's record is needed for "我的": a guest who opens the member hub gets the login screen
    // instead.
    await openApp(page, { general: await memberRecord(page) });
    for (const [tab, tag] of [
      ['房产', 'vel-listing-home'],
      ['中古', 'vel-listing-home'],
      ['我的', 'vel-spacecp-index'],
    ] as const) {
      await tabButton(page, tab).click();
      // The housing and second-hand tabs use the same element, and the first home stays in the DOM
      // after the second is selected, so only the visible one is checked.
      const home = page.locator(tag).filter({ visible: true });
      // toBeHidden also passes when there is no such element, so the title is awaited first to
      // make sure the header is really there.
      await expect(home.locator('ion-title')).toBeVisible();
      await expect(home.locator('ion-back-button')).toBeHidden();
    }
  });
});

test.describe('community tab', () => {
  test('the header and document title follow the selected top tab', async ({ page }) => {
    await openApp(page);
    const reader = page.locator('vel-vendor-reader');
    await reader.getByRole('tab', { name: '热帖' }).click();
    await expect(reader.locator('ion-title')).toHaveText('热帖');
    await expect(page).toHaveTitle('热帖');
  });

  // The search starts from what the selected tab lists, and each of these tabs names that with a
  // different parameter: catid, images or fid.
  for (const [tab, params] of [
    ['推荐', { catid: 25 }],
    ['热帖', { images: 3 }],
    ['版务交流', { fid: 38 }],
  ] as const) {
    test(`search from "${tab}" asks forum-search with ${JSON.stringify(params)}`, async ({ page }) => {
      await openApp(page);
      const reader = page.locator('vel-vendor-reader');
      const button = reader.getByRole('tab', { name: tab });
      await button.scrollIntoViewIfNeeded();
      await button.click();
      // The poll below compares the full list of forum-search requests with a single entry, so a
      // search that is asked twice fails just like one with the wrong parameters.
      await reader.getByRole('button', { name: '搜索' }).click();
      await expect
        .poll(async () => (await asked(page)).filter((a) => a.name === 'forum-search'))
        .toEqual([{ name: 'forum-search', params }]);
    });
  }

  test('the scanner button is hidden in a plain browser', async ({ page }) => {
    await openApp(page);
    // Seeing the search button first proves that the header is rendered; otherwise the missing
    // scanner button could be mere slowness.
    await expect(page.locator('vel-vendor-reader').getByRole('button', { name: '搜索' })).toBeVisible();
    await expect(page.locator('vel-vendor-reader').getByRole('button', { name: '扫一扫' })).toHaveCount(0);
  });
});

test.describe('shell', () => {
  test('a resume more than two hours after the pause reloads the app without its hash', async ({ page }) => {
    await openApp(page, { harness: true, hash: '#/e2e/page/n/4' });
    await expect(harnessPage(page, 4)).toBeVisible();
    // Replaces the page's clock with a fixed time, so the test need not wait for hours. Only the
    // difference between two offsets matters, and the replacement is lost when the page reloads.
    const at = (ms: number) =>
      page.evaluate((offset) => {
        const base = 1_800_000_000_000;
        Date.now = () => base + offset;
      }, ms);
    await at(0);
    await page.evaluate(() => document.dispatchEvent(new Event('pause')));
    // Exactly two hours, 7,200,000 ms, must not reload the app; one millisecond more, set further
    // down, must. The pause between gives a wrong reload time to show.
    await at(7_200_000);
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await page.waitForTimeout(300);
    await expect(harnessPage(page, 4)).toBeVisible();
    await at(7_200_001);
    // The wait for the load event is set up before the resume is sent, because a load that came
    // first would be missed.
    const reloaded = page.waitForEvent('load');
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await reloaded;
    expect(page.url()).not.toContain('#/e2e');
  });
});

test.describe('back in the browser', () => {
  type P = import('@playwright/test').Page;
  // Writes each root view as its route followed directly by n, so a page with n 2 reads
  // "e2e-page2" and the tab page reads "vendor-boots".
  const rootRoutes = (page: P) =>
    navCall(page, 'return (await nav.root.views()).map((v) => v.route + (v.params.n ?? ""));');
  // The hash comes as the URL holds it, percent-encoded, so expectations for non-ASCII parameters
  // must be written in that form.
  const shownHash = (page: P) => new URL(page.url()).hash;
  /** How many screens above the root the current history entry stands for. */
  const screensInHistory = (page: P) =>
    page.evaluate(() => (history.state as { velScreens?: number } | null)?.velScreens ?? 0);
  /** The browser's back at the root of the first tab: the page before the app opens. */
  async function backLeaves(page: P): Promise<void> {
    // Expects an entry with no screens above the root. Landing on about:blank after one step shows
    // that no entry of the app was left beneath it, which makes this a check for leftovers at the
    // end of a walk.
    await back(page, 0);
    await expect.poll(() => page.url()).toBe('about:blank');
  }
  /** The browser's back, once the current history entry is that of the top of `screens`. */
  async function back(page: P, screens: number): Promise<void> {
    // Going back from an entry that is not yet written would undo the wrong step, so the count
    // must match first. A wrong `screens` fails here, before anything is closed.
    await expect.poll(() => screensInHistory(page)).toBe(screens);
    // Deferred: a back that leaves the site would end the evaluation itself.
    await page.evaluate(() => void setTimeout(() => history.back()));
  }

  test('closes the top overlay, then page by page, then leaves the site from the tabs', async ({ page }) => {
    await openApp(page, { harness: true });
    await expect.poll(() => shownHash(page)).toMatch(/portal\/articles\/catid\/25$/);
    await navCall(
      page,
      `await nav.root.push('e2e-page', { n: 1 }); await nav.root.push('e2e-page', { n: 2 });`,
    );
    await expect(harnessPage(page, 2)).toBeVisible();
    // The popover counts as a screen of its own: two pushed pages and the popover make 3, the
    // count that the first back waits for.
    await navCall(page, `await nav.popover('e2e-page', { n: 3 });`);
    await expect(page.locator('ion-popover').locator('vel-e2e-page')).toBeVisible();

    await back(page, 3);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The first back may close only the overlay, so both pages beneath it are still on the stack.
    expect(await rootRoutes(page)).toEqual(['vendor-boots', 'e2e-page1', 'e2e-page2']);
    await expect.poll(() => shownHash(page)).toBe('#/e2e/page/n/2');
    await back(page, 2);
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'e2e-page1']);
    await expect.poll(() => shownHash(page)).toBe('#/e2e/page/n/1');
    await back(page, 1);
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots']);
    await expect.poll(() => shownHash(page)).toMatch(/portal\/articles\/catid\/25$/);
    // From the root of a tab the browser's back leaves the site, as it would any page.
    await backLeaves(page);
  });

  test('pages pushed in a tab close there; screens closed in the app take their entries along', async ({
    page,
  }) => {
    await openApp(page, { harness: true });
    await tabButton(page, '房产').click();
    // A piece of script text spliced into the navCall strings, so the stack is looked up afresh in
    // the page each time.
    const housing = `nav.stacks().find((s) => s.tabTitle === '房产')`;
    await expect(page.locator('vel-listing-home', { hasText: '地图找房' })).toBeVisible();
    await navCall(page, `await ${housing}.push('e2e-page', { n: 5 });`);
    await expect(harnessPage(page, 5)).toBeVisible();
    await navCall(
      page,
      `await nav.root.push('e2e-page', { n: 6 }); await nav.root.push('e2e-page', { n: 7 });`,
    );
    // The count checked below is 4: one for the root of the housing tab, one for page 5 inside it,
    // and two for pages 6 and 7 on the root stack.
    await expect(harnessPage(page, 7)).toBeVisible();
    // The housing tab's root has an entry too: back leads from it to the first tab.
    await expect.poll(() => screensInHistory(page)).toBe(4);
    // Two screens close inside the app, as their "返回" would: their history entries go too.
    await navCall(page, `await nav.root.pop(); await nav.root.pop();`);
    await expect(harnessPage(page, 5)).toBeVisible();
    await expect.poll(() => shownHash(page)).toMatch(/\/tab\/b1\/e2e\/page\/n\/5$/);
    // Of the four entries two are left, so this back closes page 5 in its tab and the next one
    // leads from the tab's root to the first tab. Had the entries of pages 6 and 7 stayed, the
    // count would not reach 2.
    await back(page, 2);
    await expect.poll(() => navCall(page, `return ${housing}.length();`)).toBe(1);
    await expect(page.locator('vel-listing-home', { hasText: '地图找房' })).toBeVisible();
    expect(await rootRoutes(page)).toEqual(['vendor-boots']);
    await back(page, 1);
    await expect(tabButton(page, '社区')).toHaveClass(/tab-selected/);
    await backLeaves(page);
  });

  test('at the root of another tab back selects "社区", where a second back leaves the site', async ({
    page,
  }) => {
    await openApp(page);
    await tabButton(page, '房产').click();
    await expect(page.locator('vel-listing-home', { hasText: '地图找房' })).toBeVisible();
    await tabButton(page, '中古').click();
    await expect(tabButton(page, '中古')).toHaveClass(/tab-selected/);
    await expect.poll(() => shownHash(page)).toBe('#/boots/tab/b3/market/index');
    // After two changes of tab the count is still 1. Moving from one tab to another does not add a
    // further entry, so a single back reaches "社区" without passing through "房产".
    await back(page, 1);
    await expect(tabButton(page, '社区')).toHaveClass(/tab-selected/);
    await expect(page.locator('vel-vendor-reader')).toBeVisible();
    await expect.poll(() => shownHash(page)).toMatch(/^#\/boots\/tab\/b0\/.*portal\/articles\/catid\/25$/);
    // Selecting the first tab by hand takes the entry along as well.
    await tabButton(page, '工作').click();
    await expect.poll(() => screensInHistory(page)).toBe(1);
    await tabButton(page, '社区').click();
    await backLeaves(page);
  });

  test('a back pressed at once after a tap closes the screen it opens and stays in the app', async ({
    page,
  }) => {
    await openApp(page);
    const row = page.locator('vel-portal-articles button.article').first();
    await expect(row).toBeVisible();
    // Waits until the app has written the address of its first list, so the tap and the back that
    // follow start from a settled entry.
    await expect.poll(() => shownHash(page)).toMatch(/portal\/articles\/catid\/25$/);
    await row.click();
    // Deferred: a back that left the site would end the evaluation itself.
    await page.evaluate(() => void setTimeout(() => history.back()));
    // The screen lands, then closes.
    const article = page.locator('vel-portal-article');
    // The article has to be seen attached before its count can be expected to fall to zero;
    // otherwise a tap that opened nothing would pass.
    await expect(article).toBeAttached();
    await expect(article).toHaveCount(0);
    expect(page.url()).not.toBe('about:blank');
    await expect(page.locator('vel-vendor-reader')).toBeVisible();
    await expect.poll(() => shownHash(page)).toMatch(/portal\/articles\/catid\/25$/);
    expect(await screensInHistory(page)).toBe(0);
  });

  test('a push has its entry while its guard is asked, and loses it when refused', async ({ page }) => {
    await openApp(page, { harness: true });
    await expect.poll(() => shownHash(page)).toMatch(/portal\/articles\/catid\/25$/);
    // The call is deliberately not awaited here. The guard takes 800 ms to answer, and the next
    // check has to see the history entry within that time.
    const refused = navCall(
      page,
      `return !!(await nav.root.push('e2e-guarded', { allow: false, wait: 800 }));`,
    );
    await expect.poll(() => screensInHistory(page)).toBe(1);
    expect(await refused).toBe(false);
    // The refusal must take its entry back as well. If it stayed, the count would remain 1 and the
    // final back would not leave the site.
    await expect.poll(() => screensInHistory(page)).toBe(0);
    await expect.poll(() => shownHash(page)).toMatch(/portal\/articles\/catid\/25$/);
    await backLeaves(page);
  });

  /** A screen of an edge case: what shows, its history entry's screens above the root, and how back is asked. */
  interface EdgeScreen {
    shown: (page: P) => Locator;
    /**
     * This is the count that back() waits for before leaving the screen, so it must be that of the
     * entry on which the screen is shown, not the number of steps taken so far.
     */
    screens: number;
    hash?: RegExp;
    /** The header's "返回" in place of the history's back. */
    byButton?: boolean;
  }
  interface Edge {
    label: string;
    hash?: string;
    /** Leads to the edge from the app as opened. */
    reach?: (page: P) => Promise<void>;
    /** What shows after the edge and after each back, the root of "社区" last: a back then leaves. */
    then: EdgeScreen[];
  }
  // Pages beneath the top one and those of other tabs can remain in the DOM while hidden, so
  // matching by tag or text alone could find a screen that is not shown.
  const visible = (locator: Locator) => locator.filter({ visible: true });
  // Anchored at both ends because plain text would match as a substring. The title goes into the
  // pattern unescaped, so it must not contain regular expression characters.
  const topTab = (page: P, title: string) =>
    visible(page.locator('vel-vendor-reader ion-title').filter({ hasText: new RegExp(`^${title}$`) }));
  const community: EdgeScreen = {
    shown: (page) => topTab(page, '推荐'),
    screens: 0,
    hash: /^#\/boots\/tab\/b0\/reader\/tab\/b0\/portal\/articles\/catid\/25$/,
  };
  // The root of a tab other than the first counts as one screen, so the rent list pushed on it
  // counts as two.
  const housingHome: EdgeScreen = {
    shown: (page) => visible(page.locator('vel-listing-home', { hasText: '地图找房' })),
    screens: 1,
  };
  const rents: EdgeScreen = {
    shown: (page) => visible(page.locator('vel-listing-list', { hasText: '出租信息' })),
    screens: 2,
  };
  const rentList = (page: P) => page.locator('vel-listing-list', { hasText: '出租信息' });
  /** 房产 → 租房, and a row when asked. */
  async function toRents(page: P, row = false): Promise<void> {
    await tabButton(page, '房产').click();
    await page.locator('vel-listing-home .tiles .tile', { hasText: '租房' }).click();
    // Waits for the list to arrive before going on, so a tap on a row is not made while the screen
    // is still moving in.
    await arrived(rentList(page));
    if (!row) return;
    await rentList(page).locator('.listing-row').first().click();
    await arrived(page.locator('vel-listing-detail'));
  }
  /** A top tab of the community tab tapped, then the page reloaded: its list asks with `query` each time. */
  const reloadOnTopTab =
    (title: string, position: number, query: Record<string, string>) => async (page: P) => {
      // Each call makes a new wait, and it must be made before the tap or reload that triggers the
      // request; a request already sent would not be noticed.
      const listAsked = () =>
        page.waitForRequest((request) => {
          const url = new URL(request.url());
          // Compares only the given keys, so other parameters such as paging do not matter. Values
          // in a URL are text, so the expected ones are strings too.
          const asks = Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value);
          return url.pathname.endsWith('/vel/v7/threads') && asks;
        });
      const button = page.locator('.reader-tabs [role="tab"]', { hasText: title });
      // Once the first tab's list is in: the tabs take no tap while they still select it.
      await expect(page.locator('vel-portal-articles button.article').first()).toBeVisible();
      await button.scrollIntoViewIfNeeded();
      const tapped = listAsked();
      await button.click();
      await tapped;
      // The address names the tab once its list is entered: the reload starts from it.
      await expect.poll(() => shownHash(page)).toContain(`/reader/tab/b${position}/`);
      const reloaded = listAsked();
      await page.reload();
      await reloaded;
    };

  const EDGES: Edge[] = [
    ...['#/spacecp/index', '#/boots/tab/b4/spacecp/index'].map((hash) => ({
      label: `a guest on the member hub's address "${hash}"`,
      hash,
      then: [{ shown: (page: P) => visible(page.locator('vel-member-login')), screens: 1 }, community],
    })),
    {
      label: 'a guest on the member hub who taps "返回" on the login screen',
      hash: '#/spacecp/index',
      then: [
        { shown: (page) => visible(page.locator('vel-member-login')), screens: 1, byButton: true },
        community,
      ],
    },
    {
      label: 'an edge swipe in a browser',
      reach: async (page) => {
        // The swipe starts at x 2 on the rent list. Because `then` begins with the rent list, the
        // gesture must change nothing, and the three screens still close in their usual order.
        await toRents(page);
        // From the left edge across to another row: a swipe, not a tap on a row.
        await page.mouse.move(2, 300);
        await page.mouse.down();
        await page.mouse.move(150, 360, { steps: 10 });
        await page.mouse.move(300, 420, { steps: 10 });
        await page.mouse.up();
        await page.waitForTimeout(600);
      },
      then: [rents, housingHome, community],
    },
    {
      label: 'forward after back',
      reach: async (page) => {
        // With a row opened the detail page is the third screen. One back shows the rent list, and
        // the forward after it must not leave the detail open: the walk starts at the rent list
        // with a count of 2.
        await toRents(page, true);
        await back(page, 3);
        await arrived(rentList(page));
        await page.evaluate(() => void setTimeout(() => history.forward()));
        await page.waitForTimeout(600);
      },
      then: [rents, housingHome, community],
    },
    {
      label: 'a reload, then back into the entries before it',
      reach: async (page) => {
        await toRents(page, true);
        await page.reload();
      },
      then: [
        {
          // After the reload the detail is a launched screen above the tab page, so its count is 1
          // and no longer 3. The entries from before the reload keep their addresses: once back at
          // the community tab, further backs open the rent list and then the housing home, each as
          // one screen above the root.
          shown: (page) => visible(page.locator('vel-listing-detail')),
          screens: 1,
          hash: /^#\/house\/rent\/tid\//,
        },
        community,
        { ...rents, screens: 1, hash: /^#\/house\/rents$/ },
        { ...housingHome, hash: /^#\/house\/index$/ },
        community,
      ],
    },
    {
      label: 'an address typed in',
      // Setting location.hash adds a history entry without reloading the page, as typing an
      // address does. The app has to turn that entry into a screen which one back closes.
      reach: (page) => page.evaluate(() => void (location.hash = '#/forum/thread/tid/5')),
      then: [
        {
          shown: (page) => visible(page.locator('vel-forum-thread')),
          screens: 1,
          hash: /^#\/forum\/thread\/tid\/5$/,
        },
        community,
      ],
    },
    {
      label: 'a typed address that a launch link may not open',
      reach: async (page) => {
        // Lets the app write its own address first, so that it cannot replace the typed one. The
        // fixed pause further down then gives a wrongly opened route time to act.
        await expect.poll(() => shownHash(page)).toMatch(community.hash!);
        await page.evaluate(() => void (location.hash = '#/member/logout'));
        await page.waitForTimeout(600);
        expect((await asked(page)).map((entry) => entry.name)).not.toContain('member-logout');
      },
      then: [community],
    },
    {
      label: 'search words in the address, reloaded',
      hash: '#/forum/search/kw/东京',
      reach: async (page) => {
        const box = page.locator('vel-forum-search input');
        await expect(box).toHaveValue('东京');
        // The words go into the address encoded once and must come out decoded once: the address
        // holds %E4%B8%9C%E4%BA%AC while the box reads 东京, both before and after the reload.
        await expect.poll(() => shownHash(page)).toBe('#/forum/search/kw/%E4%B8%9C%E4%BA%AC');
        await page.reload();
        await expect(box).toHaveValue('东京');
      },
      then: [
        {
          shown: (page) => visible(page.locator('vel-forum-search')),
          screens: 1,
          hash: /^#\/forum\/search\/kw\/%E4%B8%9C%E4%BA%AC$/,
        },
        community,
      ],
    },
    {
      label: 'the reloaded top tab "求助" keeps its filter',
      reach: reloadOnTopTab('求助', 3, { fid: '92', filter: 'specialtype', specialtype: 'reward' }),
      then: [
        {
          // The address carries only fid 92, while the reloaded list must still ask with its
          // filter and specialtype, so these come from the tab and not from the address. A top tab
          // is part of the root, hence a count of 0, and the first back leaves the site.
          shown: (page) => topTab(page, '求助'),
          screens: 0,
          hash: /\/reader\/tab\/b3\/forum\/threads\/fid\/92$/,
        },
      ],
    },
    {
      label: 'the reloaded top tab "美图" opens its picture board',
      reach: async (page) => {
        // reloadOnTopTab returns the function that does the work, so it is called with the page
        // here, and the board's cards are checked after the reload.
        await reloadOnTopTab('美图', 7, { fid: '93', images: '4', filter: 'typeid', typeid: '454' })(page);
        await expect(page.locator('vel-forum-threads-cover .card').first()).toBeVisible();
      },
      then: [{ shown: (page) => topTab(page, '美图'), screens: 0 }],
    },
    {
      label: 'a portal category of a top tab',
      hash: '#/portal/articles/catid/3',
      then: [
        {
          // The link selects the top tab that already lists this category instead of pushing a
          // second list, so nothing stands above the root.
          shown: (page) => topTab(page, '留学'),
          screens: 0,
          hash: /\/reader\/tab\/b1\/portal\/articles\/catid\/3$/,
        },
      ],
    },
    ...(
      [
        ['#/forum/threads-tag', 'vel-forum-threads-tag', '暂无信息哦~'],
        ['#/special/reward-posts', 'vel-special-reward-posts', '暂无评论，看看其他观点吧~'],
        ['#/special/debate-posts', 'vel-special-debate-posts', '暂无评论，看看其他观点吧~'],
      ] as const
    ).map(([hash, tag, empty]) => ({
      label: `"${hash}", whose address carries no parameters, ends in its empty text`,
      hash,
      then: [{ shown: (page: P) => visible(page.locator(tag, { hasText: empty })), screens: 1 }, community],
    })),
  ];

  for (const edge of EDGES) {
    test(`at an edge: ${edge.label}; every back changes the screen`, async ({ page }) => {
      await openApp(page, { hash: edge.hash });
      await expect(page.locator('vel-vendor-reader')).toBeAttached();
      await edge.reach?.(page);
      let before: Locator | undefined;
      // Walks the screens in order: each must show, the one before it must be gone, and then a
      // back or the header's button leads on. The last entry takes no step here, as backLeaves
      // does that one.
      for (const [step, screen] of edge.then.entries()) {
        const shown = screen.shown(page);
        await expect(shown).toBeVisible();
        // Locators are looked up when used, so this asks whether the previous screen is hidden
        // now. Two neighbouring entries of `then` must therefore not match the same element.
        if (before) await expect(before).toBeHidden();
        if (screen.hash) await expect.poll(() => shownHash(page)).toMatch(screen.hash);
        if (step === 0) await expectAccessible(page);
        if (screen.byButton) {
          // The header's button does not go through back(), so the count of the history entry is
          // checked here instead.
          await expect.poll(() => screensInHistory(page)).toBe(screen.screens);
          await shown.getByRole('button', { name: '返回' }).click();
        } else if (step < edge.then.length - 1) {
          await back(page, screen.screens);
        }
        before = shown;
      }
      await backLeaves(page);
    });
  }

  test('a launch link’s page closes with back, and the tabs stay', async ({ page }) => {
    await openApp(page, { harness: true, hash: '#/e2e/page/n/8' });
    await expect(harnessPage(page, 8)).toBeVisible();
    // A launched page has an entry above that of the tab page, so the first back closes it and
    // does not leave the site.
    await back(page, 1);
    await expect(harnessPage(page, 8)).toHaveCount(0);
    await expect(page.locator('vel-vendor-reader')).toBeVisible();
    await expect.poll(() => shownHash(page)).toMatch(/portal\/articles\/catid\/25$/);
  });
});
