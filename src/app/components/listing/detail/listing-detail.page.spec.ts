/*
 * Drives the listing detail screen against a fake HTTP backend and a fake page navigation, then
 * checks the rendered DOM. `aReply` and `housing` build the server's answer, `show` takes a fresh
 * page through its first load, and the query helpers read what the page drew. The tables pair a
 * route with a reply because the route picks the kind record that decides on head, cover, stamp,
 * slides and facility grid. `http`, `nav` and `fixture` are shared and assigned anew by each test,
 * so the query helpers work only once a page has been created.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import { GUEST } from '../../../core/api';
import { Bridge } from '../../../core/bridge';
import type { ThreadReply, thread } from '../../../services/forum.records';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, envelope, flushMicrotasks, setUpBridgeTesting } from '../../../../testing/bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { ListingDetailPage } from './listing-detail.page';

const COVER = '/static/forum/listing/headphones.jpg';

/**
 * `thread` is merged into the default thread, while `fields` is spread last over the whole reply,
 * so a given `optionvalue` replaces all default options instead of adding to them. The defaults
 * already hold edge cases: entities in the texts, a picture whose value is the word "undefined"
 * and an empty note.
 */
const aReply = (thread: Partial<thread> = {}, fields: Partial<ThreadReply> = {}): ThreadReply =>
  ({
    fid: '591',
    closed: '1',
    thread: {
      tid: '3001',
      pid: '11',
      subject: '索尼耳机 &amp; 充电器',
      author: '樱花酱',
      authorid: '2',
      dateline: '昨天&nbsp;20:10',
      message: '<p>新宿面交</p>',
      replies: '3',
      sortid: '6',
      ...thread,
    },
    optionvalue: {
      goods_cover: { title: '封面', value: COVER, unit: '', type: 'image' },
      dp_photo: { title: '照片', value: 'undefined', unit: '', type: 'image' },
      goods_price: { title: '价格', value: '28000', unit: '円', type: 'range' },
      goods_area: { title: '地区', value: '关东 &raquo; 东京都', unit: '', type: 'select' },
      goods_note: { title: '备注', value: '', unit: '', type: 'text' },
    },
    postlist: [],
    tags: [],
    count: '3',
    perpage: '10',
    ...fields,
  }) as ThreadReply;

describe('ListingDetailPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ListingDetailPage>;

  beforeAll(() => registerAppIcons());

  // Runs one complete load: session, component, page entry, answer, render. A non-empty `name`
  // reaches the page as the reply's error, which `took` compares with the kind's `closesOn`.
  async function show(route: string, reply: unknown, name = ''): Promise<void> {
    localStorage.clear();
    nav = fakePageNav({ tid: '3001' }, route);
    ({ http } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]));
    // The session has to be in place before the component is created, so that the page finds a
    // user with uid 1 from its first read.
    TestBed.inject(Bridge).setGeneral({ ...GUEST, uid: '1', token: 't', formhash: 'fh' } as typeof GUEST);
    fixture = TestBed.createComponent(ListingDetailPage);
    await fixture.whenStable();
    fixture.componentInstance.ionViewWillEnter();
    // `match` takes the requests it finds off the open list and does not fail on other open ones,
    // unlike `expectOne`. The wrapping object is there because `apiPath` reads a test request,
    // while the predicate is handed the bare one.
    const [request] = http.match((req) => apiPath({ request: req } as TestRequest).startsWith('thread?'));
    expect(apiPath(request)).toBe('thread?tid=3001&page=1');
    request.flush(envelope(reply, name, name));
    await fixture.whenStable();
    // Work queued by the answer can change signals once more, so the page is awaited again after
    // it and the DOM is final when `show` returns.
    await flushMicrotasks();
    await fixture.whenStable();
  }

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Collapsing whitespace also covers the no-break space, since `\s` matches it: a date sent as
  // `昨天&nbsp;20:10` can be compared with a plain space.
  const texts = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map((node) =>
      (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );

  // Requests a test did not care about are answered and taken off the list here, so they cannot
  // fail `verify`; what it could still find is a request started by these answers.
  afterEach(() => {
    http.match(() => true).forEach((request) => request.flush(envelope({})));
    http.verify();
  });

  // `closed` is "1" in all these replies, so a missing stamp comes from the kind or from a missing
  // head. With an empty `authorid`, market-sale keeps its head because its rule asks only for a
  // thread, while market-buy asks for an author id and loses head and stamp together.
  it.each([
    // route, thread fields, head shown, cover, stamp
    ['market-sale', {}, true, COVER, true],
    ['market-sale', { authorid: '' }, true, COVER, true],
    ['market-buy', {}, true, null, true],
    ['market-buy', { authorid: '' }, false, null, false],
    ['jobio-job', {}, true, null, true],
    ['jobio-bio', {}, true, null, true],
    ['local-goods', {}, true, COVER, false],
    // An "undefined" picture is no picture on every screen.
    ['local-food', {}, true, null, false],
  ])('%s with %j: head %s, cover %s, stamp %s', async (route, fields, head, cover, stamp) => {
    await show(route, aReply(fields));
    expect(!!el('.head')).toBe(head);
    expect(el('img.cover')?.getAttribute('src') ?? null).toBe(cover);
    expect(!!el('.stamp')).toBe(stamp);
    expect(el('ion-title')?.textContent?.trim()).toBe('索尼耳机 & 充电器');
  });

  it('shows the kept option values as rows and offers the reply form while no reply is in', async () => {
    await show('market-sale', aReply());
    // Five options give two rows: the two pictures are dropped by their type and the note by its
    // empty value.
    expect(texts('.field-title')).toEqual(['价格', '地区']);
    expect(texts('.field-value')).toEqual(['28000 円', '关东 » 东京都']);
    expect(texts('.reply-link')).toEqual(['我来抢沙发']);
    expect(texts('.byline')).toEqual(['樱花酱 发表于 昨天 20:10']);
  });

  // The same error text closes jobio-bio and leaves jobio-job open, so the route's kind decides,
  // not the text alone. The exact count also catches a second close.
  it.each([
    ['jobio-bio', '限广告用户查看简历', 1],
    ['jobio-job', '限广告用户查看简历', 0],
    ['market-buy', 'thread_nonexistence', 1],
  ])('%s closes on "%s": %i times', async (route, name, closes) => {
    await show(route, name === 'thread_nonexistence' ? {} : aReply(), name);
    expect(nav.close).toHaveBeenCalledTimes(closes);
  });

  // `values` overrides single options by identifier; a null given here stays in the record as a
  // malformed entry rather than removing the key.
  const housing = (values: Record<string, unknown>) =>
    aReply({}, {
      optionvalue: {
        house1_outgraph: { title: '外观', value: '/static/out.jpg', unit: '', type: 'image' },
        house1_graph: { title: '室内', value: COVER, unit: '', type: 'image' },
        house1_price: { title: '租金', value: '85000', unit: '円/月', type: 'range' },
        house1_dev: { title: '房屋设施', value: '空调、暖气、停车位', unit: '', type: 'checkbox' },
        ...values,
      },
    } as Partial<ThreadReply>);
  const present = () => texts('.dev:not(.dev-none)');

  // house-sale has no facility grid, so its facility text stays an ordinary row; the kinds with a
  // grid take `house1_dev` out of the rows. house-hut shows just the `house1_graph` picture. A
  // facility value that is no text, such as 7, still gives the full grid with nothing present.
  it.each([
    // route, option values, slides, present facilities (null: no grid), facility row
    ['house-rent', {}, ['/static/out.jpg', COVER], ['空调', '暖气', '停车位'], false],
    ['house-hut', {}, [COVER], ['空调', '暖气', '停车位'], false],
    ['house-sale', {}, ['/static/out.jpg', COVER], null, true],
    [
      'house-rent',
      { house1_outgraph: { value: 'undefined', type: 'image' } },
      [COVER],
      ['空调', '暖气', '停车位'],
      false,
    ],
    [
      'house-rent',
      { house1_outgraph: { value: '', type: 'image' }, house1_graph: null, house1_dev: null },
      [],
      [],
      false,
    ],
    [
      'house-hut',
      { house1_graph: { value: 'undefined', type: 'image' }, house1_dev: { value: 7 } },
      [],
      [],
      false,
    ],
  ])('%s with %j: slides %j, facilities %j', async (route, values, slides, devs, devRow) => {
    await show(route, housing(values));
    const pictures = Array.from(
      fixture.nativeElement.querySelectorAll('.slide img') as NodeListOf<HTMLElement>,
    );
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(slides);
    expect(!!el('[vel-picture-slides]')).toBe(slides.length > 0);
    // Null stands for no grid element at all, whereas an empty list means a grid of 15 cells that
    // are all marked absent.
    if (devs === null) expect(el('.devs')).toBeNull();
    else {
      expect(texts('.dev')).toHaveLength(15);
      expect(present()).toEqual(devs);
    }
    expect(texts('.field-title').includes('房屋设施')).toBe(devRow);
    // Prices are rows as the server sends them.
    expect(texts('.field-value')).toContain('85000 円/月');
  });

  it('shows every facility absent for a reply without option values, and replaces the grid on reload', async () => {
    await show('house-rent', aReply({}, { optionvalue: undefined } as Partial<ThreadReply>));
    expect(texts('.dev.dev-none')).toHaveLength(15);
    // Entering again loads into the same component; 15 cells afterwards, not 30, show that the
    // grid is set anew and not appended to.
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne((req) => req.url.includes('thread?')).flush(envelope(housing({})));
    await fixture.whenStable();
    expect(texts('.dev')).toHaveLength(15);
    expect(present()).toEqual(['空调', '暖气', '停车位']);
  });

  it('keeps a usable screen for a thread without its fields or lists', async () => {
    // An array as `optionvalue` is read as no options. The author id is empty, but the subject is
    // still there, and that alone is enough for the page to count as shown.
    const reply = aReply({ authorid: '' }, { optionvalue: [1], postlist: 'x', tags: { 0: 1 } } as never);
    await show('market-sale', reply);
    expect(el('.head')).not.toBeNull();
    expect(texts('.field-row')).toEqual([]);
    expect(texts('.reply-link')).toEqual(['我来抢沙发']);
    expect(el('.empty')).toBeNull();
    expect(nav.close).not.toHaveBeenCalled();
  });

  // None of these replies holds a usable author or a subject text; a record in either place counts
  // as missing too. The second column only names the case in the test title.
  it.each([
    ['market-sale', 'no thread', { thread: null, optionvalue: [1], postlist: 'x', tags: { 0: 1 } }],
    ['local-food', 'an empty thread record', { thread: {}, optionvalue: {} }],
    ['house-rent', 'a thread without author and subject', aReply({ authorid: '', subject: '' })],
    ['jobio-job', 'a subject that is a record', aReply({ authorid: {} as never, subject: {} as never })],
    ['market-buy', 'no content at all', null],
  ])('%s reads the empty text for a reply with %s, never a blank screen', async (route, _case, reply) => {
    await show(route, reply);
    expect(texts('.empty')).toEqual(['暂无信息哦~']);
    expect(el('.loading')).toBeNull();
    for (const part of ['.head', '.fields', '.body', '.reply-link']) expect(el(part)).toBeNull();
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('ends its loading with the retry line, not the empty text after a failed load; a pull then shows the listing', async () => {
    // `show` cannot be used here because it answers the first request with success, so its set-up
    // is repeated without a signed-in session.
    localStorage.clear();
    nav = fakePageNav({ tid: '3001' }, 'market-sale');
    ({ http } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]));
    fixture = TestBed.createComponent(ListingDetailPage);
    await fixture.whenStable();
    // Each call returns only requests not yet taken, so index 0 is the failed load the first time
    // and the refresh the second time.
    const loads = () => http.match((req) => req.url.includes('thread?'));
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(texts('.loading')).toEqual(['正在加载']);
    loads()[0].error(new ProgressEvent('error'));
    await fixture.whenStable();
    expect(el('.loading')).toBeNull();
    expect(texts('button.failed')).toEqual(['加载失败，点击重试']);
    // Stands in for the pull gesture's own callback, which must be called exactly once for the
    // gesture to end.
    const complete = vi.fn();
    fixture.componentInstance.doRefresh({ complete });
    loads()[0].flush(envelope(aReply()));
    await fixture.whenStable();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(texts('.byline')).toEqual(['樱花酱 发表于 昨天 20:10']);
    expect(el('button.failed')).toBeNull();
  });
});
