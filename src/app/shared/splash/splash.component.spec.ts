/*
 * Tests the splash advert in two parts: the pure functions that build its picture address, colours
 * and resume rule, and the component laid over a tab page. In the component tests a request for
 * adverts is waiting once the setup ends. The answer helper claims and flushes it, and after
 * change detection shown returns the splash or null. Screen size, clock and pause time are
 * replaced where a test needs exact numbers, and the teardown puts the screen and the timers back.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { RuntimeFlags } from '../../core/settings';
import type { thread } from '../../services/forum.records';
import { apiPath, envelope, setUpBridgeTesting } from '../../../testing/bridge-testing';
import { SplashComponent } from './splash.component';
import { cssUrl, resumeShowsSplash, splashOf, splashPicture } from './splash.records';

@Component({
  imports: [SplashComponent],
  template: `<div class="tabs">标签页</div>
    <dfn vel-splash></dfn>`,
})
class TabPage {}

/**
 * Already carries a query, so the size has to be appended with "&" and not "?".
 */
const IMAGE = 'https://static.veluna.jp/adverts/splash.jpg?v=3&size=720x1280';

/**
 * Builds a thread row in the shape of the server's, with each field wrapped as an option value.
 * The overrides are spread last, so passing an empty pub_link replaces the default link.
 */
function splashRow(values: Record<string, string> = {}): thread {
  const all = {
    pub_name: '樱花日语学校 春季招生',
    pub_image: IMAGE,
    pub_link: 'https://sakura-nihongo.example.jp/spring',
    pub_content: '#0b3d6e',
    ...values,
  };
  const optionvalue: thread['optionvalue'] = {};
  for (const [key, value] of Object.entries(all))
    optionvalue[key] = { title: key, value, unit: '', type: 'text' };
  return { tid: '9001', subject: all.pub_name, author: 'admin', authorid: '1', dateline: '', optionvalue };
}

describe('the splash picture', () => {
  // Width and height are rounded to whole pixels: 375.4 becomes 375, 812.6 becomes 813 and 414.5
  // becomes 415. The size joins with "&" when the address has a query already, otherwise with "?".
  it.each([
    ['https://s.jp/a.jpg?v=3', 375.4, 812.6, 'https://s.jp/a.jpg?v=3&r375x813'],
    ['https://s.jp/a.jpg', 390, 844, 'https://s.jp/a.jpg?r390x844'],
    ['/static/adverts/a.jpg', 414.5, 896.49, '/static/adverts/a.jpg?r415x896'],
  ])('%s on a %s x %s screen is asked as %s', (image, width, height, asked) => {
    expect(splashPicture(image, width, height)).toBe(asked);
  });

  // A raw quote, backslash or line break could end or corrupt the quoted CSS string, so they are
  // percent-encoded as %22, %5C and %0A. The parenthesis may stay, since inside quotes it does not
  // close url().
  it('cannot leave its url()', () => {
    expect(cssUrl('https://s.jp/a.jpg?x=")\\\n')).toBe('url("https://s.jp/a.jpg?x=%22)%5C%0A")');
  });

  // An empty field and a missing one are treated alike: the colour falls back to white and the
  // link to the empty text.
  it.each([
    [{ pub_content: '#0b3d6e', pub_link: 'https://a.jp/' }, '#0b3d6e', 'https://a.jp/'],
    [{ pub_content: '', pub_link: '' }, '#fff', ''],
    [{}, '#fff', ''],
  ])('of %j has the colour %s and the link %j', (fields, color, link) => {
    const view = splashOf({ tid: 1, pub_image: 'https://s.jp/a.jpg', ...fields }, 375, 812);
    expect(view).toEqual({ color, link, image: 'url("https://s.jp/a.jpg?r375x812")' });
  });

  // The limit is strict: exactly 60 000 ms away does not count, one more millisecond does.
  it.each([
    [59_000, false],
    [60_000, false],
    [60_001, true],
    [61_000, true],
  ])('a resume %i ms after the pause shows it again: %s', (away, again) => {
    expect(resumeShowsSplash(1_000_000, 1_000_000 + away)).toBe(again);
  });
});

describe('SplashComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<TabPage>;
  // Read before the setup overrides the global screen, so that the teardown can put the real size
  // back.
  const realScreen = { width: screen.width, height: screen.height };

  beforeEach(async () => {
    localStorage.clear();
    // Fractional sizes make the rounding visible in the requested picture. Without configurable,
    // the next defineProperty with another value would throw.
    Object.defineProperty(screen, 'width', { value: 375.4, configurable: true });
    Object.defineProperty(screen, 'height', { value: 812.6, configurable: true });
    ({ http } = setUpBridgeTesting());
    fixture = TestBed.createComponent(TabPage);
    await fixture.whenStable();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Destroying the page ends its resume listening; otherwise a resume sent by a later test could
    // make this page load as well. A fixture the test already destroyed ignores the second call.
    fixture.destroy();
    http.verify();
    Object.defineProperty(screen, 'width', { value: realScreen.width, configurable: true });
    Object.defineProperty(screen, 'height', { value: realScreen.height, configurable: true });
  });

  // Matching also takes the requests out of the backend's open list. A second call therefore
  // returns just those sent since the first, which is how the tests below count reloads and
  // retries.
  const requests = (): TestRequest[] => http.match((req) => req.url.includes('threads?fid=720'));
  const answer = (rows: thread[] | undefined, request = requests()[0]) =>
    request.flush(envelope({ threadlist: rows, count: rows?.length ?? 0, perpage: 20 }));
  const shown = (): HTMLElement | null => fixture.nativeElement.querySelector('.advert.splash');
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** A click on an element; reports whether it reached the document and kept its default action. */
  const tapOn = (element: Element) => {
    // Dispatching is synchronous, so the temporary document listener has seen the click, or missed
    // it, by the time it is removed.
    const reached = vi.fn();
    document.addEventListener('click', reached);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    document.removeEventListener('click', reached);
    // jsdom cannot follow links: keep it from trying once the app has had its say.
    return { reachedDocument: reached.mock.calls.length > 0, prevented: event.defaultPrevented };
  };

  it('asks once at start for the adverts of hook "1" and shows the first, scaled to the screen', async () => {
    const [request, ...more] = requests();
    expect(more).toEqual([]);
    expect(apiPath(request)).toBe(
      'threads?fid=720&filter=sortid&sortid=15&pub_platform=1&pub_hook=1&searchsort=1',
    );
    answer([splashRow(), splashRow({ pub_name: '第二条' })], request);
    await settle();
    const splash = shown()!;
    expect(splash.tagName).toBe('A');
    expect(splash.getAttribute('href')).toBe('https://sakura-nihongo.example.jp/spring');
    // The browser form of #0b3d6e: 0b is 11, 3d is 61 and 6e is 110.
    expect(splash.style.backgroundColor).toBe('rgb(11, 61, 110)');
    expect(splash.style.backgroundImage).toContain(
      'https://static.veluna.jp/adverts/splash.jpg?v=3&r375x813',
    );
    expect(splash.querySelector('.splash-close-wrap .splash-close')?.textContent).toContain('跳过');
  });

  it('closes by itself 5000 ms after it was shown', async () => {
    // The fake clock must be in place before the reply arrives, or the closing timer would run on
    // real time. Change detection is triggered by hand between the steps, so that the view is
    // current at 4999 ms and at 5000 ms.
    vi.useFakeTimers();
    answer([splashRow()]);
    fixture.detectChanges();
    expect(shown()).not.toBeNull();
    vi.advanceTimersByTime(4999);
    fixture.detectChanges();
    expect(shown()).not.toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(shown()).toBeNull();
  });

  // The button sits inside the link, so its click has to be both prevented and stopped: the first
  // keeps the link from opening, the second keeps the click from travelling further up.
  it('"跳过" hides it and keeps the link from opening', async () => {
    answer([splashRow()]);
    await settle();
    const { reachedDocument, prevented } = tapOn(shown()!.querySelector('.splash-close')!);
    await settle();
    expect(shown()).toBeNull();
    expect(prevented).toBe(true);
    expect(reachedDocument).toBe(false);
  });

  it('a tap on the picture hides it and lets the link open', async () => {
    answer([splashRow()]);
    await settle();
    // Prevents the default at the document, after the splash has handled the click, without
    // stopping the event. The prevented flag would be true here whatever the splash did, so the
    // test looks at whether the click arrived.
    document.addEventListener('click', stopNavigation);
    const { reachedDocument } = tapOn(shown()!);
    document.removeEventListener('click', stopNavigation);
    await settle();
    expect(shown()).toBeNull();
    expect(reachedDocument).toBe(true);
  });

  it('without a link draws no link: a tap only closes it', async () => {
    answer([splashRow({ pub_link: '', pub_content: '' })]);
    await settle();
    const splash = shown()!;
    expect(splash.tagName).toBe('DIV');
    expect(fixture.nativeElement.querySelector('a')).toBeNull();
    expect(splash.style.backgroundColor).toBe('rgb(255, 255, 255)');
    tapOn(splash);
    await settle();
    expect(shown()).toBeNull();
  });

  // The row has a link, yet the splash must come out as a DIV, just as it does for an empty one.
  it('a link that may not be followed is no link', async () => {
    answer([splashRow({ pub_link: 'javascript:alert(1)' })]);
    await settle();
    expect(shown()?.tagName).toBe('DIV');
  });

  it.each<[string, thread[] | undefined]>([
    ['no advert', []],
    ['no thread list', undefined],
    ['an advert without a picture', [splashRow({ pub_image: '' })]],
    ['an advert whose picture is "undefined"', [splashRow({ pub_image: 'undefined' })]],
  ])('with %s nothing shows over the tabs', async (_, rows) => {
    answer(rows);
    await settle();
    expect(shown()).toBeNull();
    expect(fixture.nativeElement.querySelector('.tabs').textContent).toBe('标签页');
  });

  it('after a failed load nothing shows and nothing is retried', async () => {
    // Claims and fails the first request, so the empty list expected below means that no new one
    // followed.
    requests()[0].flush('', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(shown()).toBeNull();
    expect(requests()).toEqual([]);
  });

  describe('on resume', () => {
    // Sets the pause into the past relative to the current clock, which also works under fake
    // timers because they replace Date.now too. The event is handled synchronously, so a reload
    // can be checked right after.
    const resumeAfter = (away: number) => {
      RuntimeFlags.pauseTime = Date.now() - away;
      document.dispatchEvent(new Event('resume'));
    };

    it.each([
      [59_000, 0],
      [61_000, 1],
    ])('%i ms after the pause loads again %i times', async (away, loads) => {
      answer([]);
      resumeAfter(away);
      expect(requests()).toHaveLength(loads);
    });

    it('shows the splash again, with its full time from the new showing', async () => {
      vi.useFakeTimers();
      answer([splashRow()]);
      // The second showing begins at 3000 ms on the fake clock and must last until 8000 ms; the
      // steps below look at 7999 and 8000.
      vi.advanceTimersByTime(3000);
      resumeAfter(61_000);
      answer([splashRow({ pub_content: '#c0392b' })]);
      fixture.detectChanges();
      expect(shown()?.style.backgroundColor).toBe('rgb(192, 57, 43)');
      // The first showing's timer would have closed it 2000 ms from here.
      vi.advanceTimersByTime(4999);
      fixture.detectChanges();
      expect(shown()).not.toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(shown()).toBeNull();
    });

    it('after skipping, a qualifying resume shows it once more', async () => {
      answer([splashRow()]);
      await settle();
      // Taps the wrapper and not the button within it, so the area around "跳过" has to close the
      // splash too.
      tapOn(shown()!.querySelector('.splash-close-wrap')!);
      await settle();
      expect(shown()).toBeNull();
      resumeAfter(120_000);
      answer([splashRow()]);
      await settle();
      expect(shown()).not.toBeNull();
    });

    it('stops listening once the tab page is gone', () => {
      answer([]);
      fixture.destroy();
      // Two minutes away would be long enough to reload, so the empty list shows that the listener
      // is gone and not that the pause was too short.
      resumeAfter(120_000);
      expect(requests()).toEqual([]);
    });
  });
});

/**
 * Being a function declaration, it is hoisted and can be used by the tests above.
 */
function stopNavigation(event: Event): void {
  event.preventDefault();
}
