/*
 * Drives the advert slot through a small host screen and checks what it requests, keeps, draws and
 * counts. The usual path is `place`, which sets the inputs and lets the slot send its request,
 * then `answer`, which replies with rows from `advertRow`. Expectations then read the slot's
 * `data`, the drawn elements or the recorded tracker calls. A hit is recorded only if
 * `installPiwik` ran before it, since the slot drops hits while the library is absent.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { AnalyticsSettings } from '../../core/integrations/analytics-settings';
import type { thread } from '../../services/forum.records';
import { FakeToasts, apiPath, envelope, setUpBridgeTesting } from '../../../testing/bridge-testing';
import { AdvertComponent } from './advert.component';

/**
 * Each entry of `slots` draws one advert slot, and the slots share the same inputs, so two entries
 * give two separate requests for one placement.
 */
@Component({
  imports: [AdvertComponent],
  template: `
    @for (slot of slots(); track $index) {
      <dfn
        vel-advert
        [hook]="hook()"
        [view]="view()"
        [number]="number()"
        [start]="start()"
        [tid]="tid()"
      ></dfn>
    }
  `,
})
class Screen {
  readonly slots = signal([0]);
  readonly hook = signal<any>('5');
  readonly view = signal<any>(0);
  readonly number = signal<any>(1);
  readonly start = signal<any>(0);
  readonly tid = signal<any>(0);
  /**
   * Resolves to the first slot when several are drawn, so `advert()` and `kept()` describe that
   * one alone.
   */
  readonly advert = viewChild(AdvertComponent);
}

const LIST = 'threads?fid=720&filter=sortid&sortid=15';

const NAMES: Record<string, string> = {
  '11': '樱花日语学校',
  '12': '东京安心搬家',
  '13': '新宿中华料理 川味馆',
  '14': '池袋不动产',
  '15': '成田机场接送',
};

/**
 * A listing row with a name, picture and link, any of which `values` can replace. The default
 * picture ends in `?v=1&size=640x200`, so the slot should hold and draw it as `?v=1`.
 */
function advertRow(tid: string, values: Record<string, string> = {}): thread {
  const optionvalue: thread['optionvalue'] = {};
  const all = {
    pub_name: NAMES[tid] ?? `广告 ${tid}`,
    pub_image: `https://static.veluna.jp/adverts/${tid}.jpg?v=1&size=640x200`,
    pub_link: `https://ad${tid}.example.jp/`,
    ...values,
  };
  for (const [key, value] of Object.entries(all))
    optionvalue[key] = { title: key, value, unit: '', type: 'text' };
  return { tid, subject: all.pub_name, author: 'admin', authorid: '1', dateline: '', optionvalue };
}

/**
 * Positions 0 to 4 hold tids 11 to 15: a window from 1 with three adverts is therefore 12, 13 and
 * 14.
 */
const FIVE = ['11', '12', '13', '14', '15'].map((tid) => advertRow(tid));

interface FakeTracker {
  calls: [string, ...unknown[]][];
}

/**
 * Puts a fake analytics library on the global object and logs its setter and tracking calls in
 * order. `getTracker` hands out the same object each time, so its own call count is what shows
 * whether the tracker was reused.
 */
function installPiwik(): { getTracker: ReturnType<typeof vi.fn>; tracker: FakeTracker } {
  const tracker: FakeTracker = { calls: [] };
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      tracker.calls.push([name, ...args]);
  const object = {
    setRequestMethod: record('setRequestMethod'),
    setCustomVariable: record('setCustomVariable'),
    setDocumentTitle: record('setDocumentTitle'),
    setReferrerUrl: record('setReferrerUrl'),
    setCustomUrl: record('setCustomUrl'),
    trackPageView: record('trackPageView'),
    trackEvent: record('trackEvent'),
  };
  const getTracker = vi.fn(() => object);
  (globalThis as { Piwik?: unknown }).Piwik = { getTracker };
  return { getTracker, tracker };
}

/** One hit as the tracker was told it: title, referrer and custom address. */
function hits(tracker: FakeTracker) {
  const out: { title: unknown; url: unknown }[] = [];
  // Values gather here until `trackPageView` closes the hit. Starting again from an empty object
  // means a setter skipped for the next hit shows up as undefined instead of passing with the
  // previous hit's value.
  let current: { title?: unknown; url?: unknown; method?: unknown; referrer?: unknown } = {};
  for (const [name, value] of tracker.calls) {
    if (name === 'setRequestMethod') current.method = value;
    if (name === 'setDocumentTitle') current.title = value;
    if (name === 'setReferrerUrl') current.referrer = value;
    if (name === 'setCustomUrl') current.url = value;
    if (name === 'trackPageView') {
      expect(current.method).toBe('POST');
      expect(current.referrer).toBe(location.href);
      out.push({ title: current.title, url: current.url });
      current = {};
    }
  }
  return out;
}

const hitUrl = (tid: string, kind: string) => `${location.origin}/advert/tid/${tid}/${kind}`;

describe('AdvertComponent', () => {
  let http: HttpTestingController;
  let toasts: FakeToasts;
  let fixture: ComponentFixture<Screen>;

  beforeEach(() => {
    localStorage.clear();
    // The outer parentheses are required: a statement that begins with a brace would be read as a
    // block, not as an assignment to the two variables.
    ({ http, toasts } = setUpBridgeTesting());
  });

  afterEach(() => {
    // Fails the test if a request is still waiting that no `requests()` call has picked up, which
    // also catches loads nobody expected.
    http.verify();
    // The library is a global and would outlive the test; left in place, it would make the next
    // test count hits without installing it.
    delete (globalThis as { Piwik?: unknown }).Piwik;
  });

  // Sets the inputs before the first wait, because the slot loads once in `ngOnInit` and a later
  // change of `hook` would send no new request. When it resolves, the request is out but
  // unanswered, and `data` is still unset.
  async function place(
    settings: Partial<Record<'hook' | 'view' | 'number' | 'start' | 'tid', unknown>> = {},
  ) {
    fixture = TestBed.createComponent(Screen);
    for (const [key, value] of Object.entries(settings)) {
      // The cast to `hook` just satisfies the compiler; `key` may be any of the five inputs, all
      // of them writable signals on the host.
      (fixture.componentInstance[key as 'hook'] as ReturnType<typeof signal<unknown>>).set(value);
    }
    await fixture.whenStable();
    // jsdom cannot follow links; the taps here are about counting.
    el().addEventListener('click', (event) => event.preventDefault());
  }

  // `match` removes what it returns from the controller's queue, so a second call lists only
  // requests sent since the first. A test that needs the request again has to hold on to it.
  const requests = (): TestRequest[] => http.match((req) => req.url.includes('threads?fid=720'));
  // The default for `request` is evaluated only when none is passed, so handing one over leaves
  // the queue untouched. Undefined `rows` stand for a reply without a thread list.
  const answer = async (rows: thread[] | undefined, request = requests()[0]) => {
    request.flush(envelope({ threadlist: rows, count: rows?.length ?? 0, perpage: 20 }));
    await fixture.whenStable();
  };
  const advert = () => fixture.componentInstance.advert()!;
  // Undefined means no reply has been kept yet, while an empty list means a reply came and left
  // nothing in the window.
  const kept = () =>
    advert()
      .data()
      ?.map((record) => record.tid);
  const el = (): HTMLElement => fixture.nativeElement;

  describe('loading', () => {
    it('asks once for the placement of platform 1, uncached', async () => {
      await place({ hook: '12.1' });
      const [request, ...more] = requests();
      // An empty rest proves that a single request went out.
      expect(more).toEqual([]);
      expect(request.request.method).toBe('GET');
      expect(apiPath(request)).toBe(`${LIST}&pub_platform=1&pub_hook=12.1&searchsort=1`);
      expect(advert().data()).toBeUndefined();
      await answer(FIVE, request);
      expect(kept()).toEqual(['11']);
    });

    // The window is `slice(start, start + number)` after both are turned into numbers: start 3
    // with number 5 asks for positions 3 to 7, and five rows leave 14 and 15. A tid above 0
    // overrides the window, so tid 13 is found at position 2 although start is 4, and an unlisted
    // tid keeps nothing rather than falling back to the window.
    it.each<[string, Record<string, unknown>, string[]]>([
      ['the defaults', {}, ['11']],
      ['start 1 and number "3" as texts', { start: '1', number: '3' }, ['12', '13', '14']],
      ['a window running past the end', { start: 3, number: 5 }, ['14', '15']],
      ['a start past the last advert', { start: 5 }, []],
      ['the list rule’s second slot', { start: 1 }, ['12']],
      ['a tid', { tid: '13', start: 4, number: 2 }, ['13']],
      ['a tid given as a number', { tid: 14 }, ['14']],
      ['a tid that is not listed', { tid: 99 }, []],
    ])('keeps the window of %s', async (_, settings, tids) => {
      await place(settings);
      await answer(FIVE);
      expect(kept()).toEqual(tids);
    });

    it.each<[string, thread[] | undefined]>([
      ['no thread list', undefined],
      ['an empty thread list', []],
    ])('a reply with %s keeps nothing, draws nothing and counts nothing', async (_, rows) => {
      // The library has to be there before the reply, or an empty call log would prove nothing.
      const { tracker } = installPiwik();
      await place();
      await answer(rows);
      expect(advert().data()).toEqual([]);
      expect(el().querySelector('img')).toBeNull();
      expect(tracker.calls).toEqual([]);
    });

    it('a failed request leaves the slot unset and empty, and is not retried', async () => {
      await place();
      requests()[0].flush('维护中', { status: 503, statusText: 'Service Unavailable' });
      await fixture.whenStable();
      expect(advert().data()).toBeUndefined();
      expect(el().querySelector('a, img')).toBeNull();
      expect(toasts.messages).toEqual(['维护中']);
      // The first call above already took the failed request, so anything found here would be a
      // retry.
      expect(requests()).toEqual([]);
    });

    it('removes the size from the picture address', async () => {
      await place();
      await answer([advertRow('11', { pub_image: 'https://s.jp/a.jpg?id=3&size=big&w=1&size=small' })]);
      // Both `&size=` parts go, wherever they stand, and `id` and `w` keep their order.
      expect(advert().data()![0].pub_image).toBe('https://s.jp/a.jpg?id=3&w=1');
    });
  });

  describe('counting', () => {
    it('counts a view of each kept advert and a click on its picture, under site 12', async () => {
      const { getTracker, tracker } = installPiwik();
      await place({ number: 2 });
      await answer(FIVE);
      // Two views were counted by now, yet the tracker was fetched once.
      expect(getTracker).toHaveBeenCalledExactlyOnceWith(AnalyticsSettings.psite + 'piwik.php', 12);
      expect(hits(tracker)).toEqual([
        { title: '樱花日语学校', url: hitUrl('11', 'view') },
        { title: '东京安心搬家', url: hitUrl('12', 'view') },
      ]);
      // Empties the log so that the next `hits` call sees the click without the two views before
      // it.
      tracker.calls.length = 0;
      (el().querySelectorAll('img')[1] as HTMLImageElement).click();
      expect(hits(tracker)).toEqual([{ title: '东京安心搬家', url: hitUrl('12', 'click') }]);
    });

    it('one tracker serves every slot; an advert without a name is counted with an empty title', async () => {
      const { getTracker, tracker } = installPiwik();
      // Built by hand because `place` has no setting for `slots`, and both slots must exist before
      // the requests are read.
      fixture = TestBed.createComponent(Screen);
      fixture.componentInstance.slots.set([0, 1]);
      await fixture.whenStable();
      el().addEventListener('click', (event) => event.preventDefault());
      const [first, second] = requests();
      await answer([advertRow('11')], first);
      await answer([advertRow('12', { pub_name: '' })], second);
      expect(getTracker).toHaveBeenCalledOnce();
      expect(hits(tracker)).toEqual([
        { title: '樱花日语学校', url: hitUrl('11', 'view') },
        { title: '', url: hitUrl('12', 'view') },
      ]);
    });

    it('counts nothing while the analytics library is not there, and starts once it is', async () => {
      await place();
      await answer(FIVE);
      expect(kept()).toEqual(['11']);
      // Installed after the reply, so the view has already been dropped. It is not queued: the
      // click is the first and sole hit to arrive.
      const { getTracker, tracker } = installPiwik();
      (el().querySelector('img') as HTMLImageElement).click();
      expect(getTracker).toHaveBeenCalledOnce();
      expect(hits(tracker)).toEqual([{ title: '樱花日语学校', url: hitUrl('11', 'click') }]);
    });
  });

  describe('linked pictures', () => {
    it('draw each kept advert that has a picture as a link to its address', async () => {
      await place({ number: 3 });
      // Row 12 has no picture and gets no link at all. Row 13 keeps its picture, but its script
      // address is emptied and then becomes null, so the link is drawn without an `href`.
      await answer([
        advertRow('11'),
        advertRow('12', { pub_image: '' }),
        advertRow('13', { pub_link: 'javascript:alert(1)' }),
      ]);
      const links = [...el().querySelectorAll('a')];
      expect(links.map((a) => a.className)).toEqual(['default', 'default']);
      expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://ad11.example.jp/', null]);
      expect(links.map((a) => a.querySelector('img')?.getAttribute('src'))).toEqual([
        'https://static.veluna.jp/adverts/11.jpg?v=1',
        'https://static.veluna.jp/adverts/13.jpg?v=1',
      ]);
    });

    it.each([
      ['"undefined"', 'undefined'],
      ['a data address', 'data:image/png;base64,AAAA'],
      ['a script address', 'javascript:alert(1)'],
    ])('draw nothing for a picture of %s, though its view is counted', async (_, image) => {
      const { tracker } = installPiwik();
      await place();
      await answer([advertRow('11', { pub_image: image })]);
      expect(el().querySelector('a, img')).toBeNull();
      // Views are counted from the kept records before pictures are judged, so an advert that
      // draws nothing still counts once.
      expect(hits(tracker)).toHaveLength(1);
    });
  });

  describe('other views', () => {
    it.each([1, '1'])('view %j shows one slide per advert, in order, with a pager', async (view) => {
      await place({ view, number: 5 });
      // The middle advert's picture is unusable, yet its slide stays as an empty place. Dropping
      // it would shift the later slides away from their bullets.
      await answer([advertRow('11'), advertRow('12', { pub_image: 'undefined' }), advertRow('13')]);
      const slides = [...el().querySelectorAll('.slides .slide')];
      expect(slides.map((slide) => slide.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
        'https://static.veluna.jp/adverts/11.jpg?v=1',
        null,
        'https://static.veluna.jp/adverts/13.jpg?v=1',
      ]);
      expect(el().querySelectorAll('.pager .bullet')).toHaveLength(3);
      expect(el().querySelector('.pager .bullet')?.classList).toContain('active');
    });

    it('the slides take focus and turn by the arrow keys; a picture without a name is still named', async () => {
      await place({ view: 1, number: 3 });
      await answer([advertRow('11'), advertRow('12', { pub_name: '' }), advertRow('13')]);
      const box = el().querySelector('.slides') as HTMLElement;
      expect([
        box.getAttribute('tabindex'),
        box.getAttribute('role'),
        box.getAttribute('aria-label'),
      ]).toEqual(['0', 'region', '广告']);
      // Gives -1 when no bullet is active, so a pager that lost its mark cannot pass for slide 0.
      const active = () =>
        [...el().querySelectorAll('.pager .bullet')].findIndex((bullet) =>
          bullet.classList.contains('active'),
        );
      const key = async (key: string) => {
        box.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
        await fixture.whenStable();
      };
      box.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      await key('ArrowRight');
      expect(active()).toBe(1);
      // Two steps back from slide 1 go through 0 and wrap to 2, the last of three.
      await key('ArrowLeft');
      await key('ArrowLeft');
      expect(active()).toBe(2);
      // A picture without a name is still named as what it is.
      expect([...el().querySelectorAll('img')].map((img) => img.getAttribute('alt'))[1]).toBe('广告');
    });

    it('the slides stay away while the slot holds no advert', async () => {
      await place({ view: 1 });
      // Checked both before the reply, when `data` is unset, and after an empty one.
      expect(el().querySelector('.slides')).toBeNull();
      await answer([]);
      expect(el().querySelector('.slides, .pager')).toBeNull();
    });

    // Number 20 exceeds the five rows, so the whole list is kept, which shows that drawing and
    // keeping are independent.
    it.each([-1, '-1', 2])('view %j draws nothing but keeps the records for the screen', async (view) => {
      await place({ view, number: 20 });
      await answer(FIVE);
      expect(el().querySelector('a, img, .slides')).toBeNull();
      expect(kept()).toEqual(['11', '12', '13', '14', '15']);
    });
  });

  describe('slide timing', () => {
    afterEach(() => vi.useRealTimers());

    it('the pager follows a turn every 3000 ms', async () => {
      await place({ view: 1, number: 3 });
      // Switched on after the slot is placed but before the reply, so that the timeout set when
      // the show starts belongs to the fake clock.
      vi.useFakeTimers();
      requests()[0].flush(envelope({ threadlist: FIVE }));
      // Runs the effect that starts the show over three slides; until then no turn is scheduled.
      fixture.detectChanges();
      const active = () =>
        [...el().querySelectorAll('.pager .bullet')].findIndex((bullet) =>
          bullet.classList.contains('active'),
        );
      expect(active()).toBe(0);
      vi.advanceTimersByTime(2999);
      fixture.detectChanges();
      expect(active()).toBe(0);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(active()).toBe(1);
      // Two more turns: from 1 to 2, then round to 0.
      vi.advanceTimersByTime(6000);
      fixture.detectChanges();
      expect(active()).toBe(0);
    });
  });
});
