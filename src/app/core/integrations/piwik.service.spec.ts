/*
 * Checks how the analytics service gets its tracker, when it counts a view and what it sends. A
 * fake library goes on globalThis, and its tracker writes calls to an array that the tests compare
 * in order. The service looks for the library in its constructor, so a test must set up globalThis
 * and AnalyticsSettings before the injection, or let the library arrive through piwikAsyncInit as
 * loaded() does. Entered screens are pushed through a Subject in place of NavService, with fake
 * timers for the delay.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { setUpBridgeTesting } from '../../../testing/bridge-testing';
import { Bridge } from '../bridge';
import { NavService } from '../nav/nav.service';
import { PageNav } from '../nav/page-nav';
import { ScriptLoader } from '../script-loader';
import { SiteUrls } from '../settings';
import { AnalyticsSettings } from './analytics-settings';
import { PiwikService } from './piwik.service';

interface Global {
  Piwik?: unknown;
  piwikAsyncInit?: () => void;
}

/** A tracker that records every call in order. */
function fakeLibrary() {
  const calls: unknown[][] = [];
  const tracker = new Proxy(
    {},
    {
      // Any property read gives a recording function, so a tracker method newly used by the
      // service shows up in calls without a change here.
      get:
        (_target, name: string) =>
        (...args: unknown[]) =>
          void calls.push([name, ...args]),
    },
  );
  const library = { getTracker: vi.fn(() => tracker) };
  return {
    calls,
    library,
    // trackPv() sets the address once per counted view, so this list has one entry per view.
    views: () => calls.filter(([name]) => name === 'setCustomUrl').map(([, url]) => url),
  };
}

describe('PiwikService', () => {
  // Shared by the tests, and the service does not unsubscribe: one from an earlier test still
  // hears these events, but it writes to its own fake's calls.
  const entered = new Subject<PageNav>();
  let scripts: { load: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;
  const script = AnalyticsSettings.script;

  beforeEach(() => {
    localStorage.clear();
    delete (globalThis as Global).Piwik;
    delete (globalThis as Global).piwikAsyncInit;
    scripts = { load: vi.fn() };
    setUpBridgeTesting([
      { provide: ScriptLoader, useValue: scripts },
      { provide: NavService, useValue: { viewEntered: entered } },
    ]);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    history.replaceState(null, '', '#/');
  });

  afterEach(() => {
    AnalyticsSettings.script = script;
    delete (globalThis as Global).Piwik;
    vi.useRealTimers();
    log.mockRestore();
  });

  /** Builds the service and lets the library arrive as its script would. */
  function loaded() {
    const fake = fakeLibrary();
    const service = TestBed.inject(PiwikService);
    // Set after the injection: the constructor has found no library and left its hook, and the
    // fake loader does not run its callback, so the hook call below is what makes the tracker.
    (globalThis as Global).Piwik = fake.library;
    (globalThis as Global).piwikAsyncInit!();
    return { service, ...fake };
  }

  it('loads the library from the analytics server at construction', () => {
    AnalyticsSettings.script = 'https://tongji.example/piwik.js';
    TestBed.inject(PiwikService);
    expect(scripts.load).toHaveBeenCalledWith('https://tongji.example/piwik.js', expect.any(Function));
    expect(typeof (globalThis as Global).piwikAsyncInit).toBe('function');
  });

  it('makes one tracker for site 2 with POST and counts the loading page once', () => {
    const { library, calls } = loaded();
    // A second arrival finds the tracker already made and returns, so neither getTracker nor the
    // page view is repeated.
    (globalThis as Global).piwikAsyncInit!();
    expect(library.getTracker).toHaveBeenCalledTimes(1);
    expect(library.getTracker).toHaveBeenCalledWith(AnalyticsSettings.psite + 'piwik.php', 2);
    expect(calls).toEqual([
      ['setRequestMethod', 'POST'],
      ['setCustomVariable', 0, 'uid', '0'],
      ['setDocumentTitle', document.title],
      ['setCustomUrl', location.pathname],
      ['trackPageView'],
    ]);
  });

  it('uses a library that is already there', () => {
    const fake = fakeLibrary();
    (globalThis as Global).Piwik = fake.library;
    TestBed.inject(PiwikService);
    expect(fake.library.getTracker).toHaveBeenCalledTimes(1);
    expect(scripts.load).not.toHaveBeenCalled();
  });

  it('counts each entered view 1500 ms later with the hash of that moment', () => {
    vi.useFakeTimers();
    const { service, calls, views } = loaded();
    // Emptied in place, since the tracker and views() hold this same array; the count made by
    // init() goes.
    calls.length = 0;
    service.register();
    service.register();
    // Entries at 0 and 700 ms fall due at 1500 and 2200 ms. 700 + 799 = 1499 gives nothing, 1 ms
    // more counts the first with the hash set meanwhile, and another 700 counts the second with
    // the newer hash.
    entered.next({} as PageNav);
    vi.advanceTimersByTime(700);
    entered.next({} as PageNav);
    history.replaceState(null, '', '#/tab/b0/forum/thread/tid/5');
    vi.advanceTimersByTime(799);
    expect(views()).toEqual([]);
    vi.advanceTimersByTime(1);
    history.replaceState(null, '', '#/portal/article/aid/9');
    vi.advanceTimersByTime(700);
    expect(views()).toEqual([
      SiteUrls.webview + 'forum/thread/tid/5',
      SiteUrls.webview + 'portal/article/aid/9',
    ]);
  });

  it('counts nothing for a hash without a path', () => {
    vi.useFakeTimers();
    const { service, views } = loaded();
    service.register();
    history.replaceState(null, '', '#/');
    entered.next({} as PageNav);
    vi.advanceTimersByTime(1500);
    // The one entry is the loading page, counted by init().
    expect(views()).toEqual([location.pathname]);
  });

  it('carries the member id of the moment: 0 for a guest, then the signed-in one', () => {
    const { service, calls } = loaded();
    calls.length = 0;
    service.trackPv('https://m.example/a', '标题');
    // trackPv() reads the uid from the bridge on each call, so the change shows at once with the
    // same tracker.
    TestBed.inject(Bridge).setGeneral({ ...TestBed.inject(Bridge).general, uid: '5', token: 't' });
    service.trackPv('');
    expect(calls.filter(([name]) => name === 'setCustomVariable')).toEqual([
      ['setCustomVariable', 0, 'uid', '0'],
      ['setCustomVariable', 0, 'uid', '5'],
    ]);
    expect(calls.filter(([name]) => name === 'setDocumentTitle').map(([, title]) => title)).toEqual([
      '标题',
      document.title,
    ]);
    expect(calls.filter(([name]) => name === 'setCustomUrl').map(([, url]) => url)).toEqual([
      'https://m.example/a',
      location.hash,
    ]);
  });

  it.each([
    ['before the library has loaded', false],
    ['in a development build that talks to the real server', true],
  ])('writes the skip line and sends nothing %s', (_label, ready) => {
    const service = TestBed.inject(PiwikService);
    const fake = fakeLibrary();
    if (ready) {
      (globalThis as Global).Piwik = fake.library;
      (globalThis as Global).piwikAsyncInit!();
      fake.calls.length = 0;
      // Set once the tracker exists, so the flag alone causes the skip; in the other row the
      // tracker is missing.
      service.development = true;
    }
    service.trackPv('https://m.example/x');
    expect(log).toHaveBeenCalledWith('Piwik: skip track https://m.example/x');
    expect(fake.calls).toEqual([]);
  });
});
