/*
 * Drives the reply list page through a fake navigation and Angular's HTTP testing controller,
 * checking what it asks of the server, what it then shows and how it pages, filters and reorders.
 * A test calls `open()` with the page's params, takes the pending thread request with `asked()`,
 * and hands it a reply through `answer()`, which also waits for the view to catch up. Row drawing
 * runs on animation frames, so tests that look at later rows or adverts must let frames pass
 * first. After each test, leftover advert and author requests are answered, while a leftover
 * thread request is a failure.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import { GUEST } from '../../../core/api';
import { Bridge } from '../../../core/bridge';
import type { ThreadReply, post, thread } from '../../../services/forum.records';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, envelope, flushMicrotasks, setUpBridgeTesting } from '../../../../testing/bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { PostsPage } from './posts.page';
import { PostsParams } from './posts.records';

/**
 * `special: '0'` keeps the best-answer branch out, and `authorid: '1'` is above 0, so the author
 * filter works as soon as this thread has been taken in.
 */
const aThread = (fields: Partial<thread> = {}): thread => ({
  tid: '69',
  fid: '165',
  pid: '10483',
  subject: '【长期贴】在日华人每日打卡楼',
  author: 'demo',
  authorid: '1',
  dateline: '2026-06-01 09:00',
  special: '0',
  ...fields,
});

/**
 * The pid doubles as the floor number in the message, so a test can find a row by its text:
 * `aPost(5)` reads 第5楼.
 */
const aPost = (pid: number): post => ({
  pid: String(pid),
  author: '横滨小李',
  authorid: '4',
  dateline: '3&nbsp;天前',
  message: `打卡，第${pid}楼`,
  attachments: [],
});

/**
 * The first argument is a pid and the second a length: `posts(6, 5)` gives pids 6 to 10.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => aPost(from + i));

/**
 * 30 replies at 10 a page make 3 pages, so a further page can be asked although only three rows
 * are sent. A field passed as `undefined` replaces its default, which is how tests leave out
 * `count` or `perpage`.
 */
const aReply = (fields: Partial<ThreadReply> = {}): ThreadReply => ({
  fid: '165',
  thread: aThread(),
  postlist: posts(1, 3),
  count: '30',
  perpage: '10',
  ...fields,
});

describe('PostsPage', () => {
  // `open()` sets these four afresh, and the helpers below read them, so no helper works before it
  // has run.
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<PostsPage>;
  let page: PostsPage;

  beforeAll(() => registerAppIcons());

  async function open(params: Partial<PostsParams> & { tid: string }): Promise<void> {
    localStorage.clear();
    nav = fakePageNav(params, 'forum-posts');
    ({ http } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]));
    // PostsPage reads its params and sends its first request in its constructor, so the providers,
    // the navigation params and this signed-in member must be in place before the component is
    // created.
    TestBed.inject(Bridge).setGeneral({ ...GUEST, uid: '1', token: 't', formhash: 'fh' });
    fixture = TestBed.createComponent(PostsPage);
    page = fixture.componentInstance;
    await settle();
  }

  // The second wait covers rendering set off by promise callbacks that ran in the microtask flush.
  const settle = async () => {
    await fixture.whenStable();
    await flushMicrotasks();
    await fixture.whenStable();
  };
  /** Rows past the first screenful are drawn one per frame. */
  async function drawAll(): Promise<void> {
    // One row is added per frame, so 30 frames leave room for 30 rows beyond those drawn at once.
    // A longer list needs its own loop.
    for (let i = 0; i < 30; i++) await new Promise((done) => requestAnimationFrame(done));
    await settle();
  }
  const isThread = (request: TestRequest) => apiPath(request).startsWith('thread?');
  // `match` takes what it finds off the controller's list, so a request is handed out once and a
  // second call sees only newer ones. It passes a bare request, which is wrapped here into the
  // shape `apiPath` reads.
  const pending = () => http.match((req) => apiPath({ request: req } as TestRequest).startsWith('thread?'));
  /** The one thread request on its way, with its query. */
  function asked(): TestRequest {
    const list = pending();
    expect(list.length).toBe(1);
    return list[0];
  }
  // Values come back as strings, so an order of 1 is compared as '1'. A key deleted from the
  // page's search is absent here, not empty.
  const query = (request: TestRequest) =>
    Object.fromEntries(new URLSearchParams(apiPath(request).split('?')[1]));
  // `name` is the error name of the envelope: 'thread_nonexistence' reaches the page as
  // `reply.error`.
  async function answer(request: TestRequest, reply: unknown, name = ''): Promise<void> {
    request.flush(envelope(reply, name));
    await settle();
  }
  const pids = () => (page.posts() ?? []).map((row) => row.pid);
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const label = (selector: string) => el(selector)?.textContent?.trim();

  afterEach(() => {
    // Author rows and advert slots ask for their own data.
    const others = http.match(() => true);
    // A thread request nobody took fails the test here, so tests that expect no further request
    // need not check for it themselves.
    expect(others.filter(isThread)).toEqual([]);
    others.forEach((request) => request.flush(envelope({})));
    // The requests above have already left the controller's list, so this catches only those set
    // off by answering them.
    http.verify();
  });

  it('shows a handed-over first page without asking, then pages on to the last page', async () => {
    const thread = aThread();
    await open({ tid: '69', fid: '165', thread, posts: posts(1, 5), pgmax: 2 });
    expect(pending()).toEqual([]);
    expect(pids()).toEqual(['1', '2', '3', '4', '5']);
    expect(page.thread()).toBe(thread);
    expect(page.fid()).toBe('165');
    expect(page.bestpost()).toBeUndefined();

    const scroll = { complete: vi.fn() };
    const more = page.doInfinite(scroll);
    const second = asked();
    expect(query(second)).toEqual({ tid: '69', page: '2' });
    // 10 replies at 5 a page keep the page count at 2. The mounter goes from 5 drawn rows to 5 + 2
    // = 7 at once, which leaves three frames of drawing.
    await answer(second, aReply({ postlist: posts(6, 5), count: '10', perpage: '5' }));
    await more;
    expect(pids()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // The scroll stays busy while the new rows are still being drawn in below.
    expect(scroll.complete).not.toHaveBeenCalled();
    await drawAll();
    expect(scroll.complete).toHaveBeenCalledTimes(1);

    // Page 2 was the last and no frame is pending, so the indicator completes straight away
    // without a request.
    await page.doInfinite(scroll);
    expect(pending()).toEqual([]);
    expect(scroll.complete).toHaveBeenCalledTimes(2);
  });

  it('asks page 1 at once when opened with the thread id alone; the board comes from the reply', async () => {
    await open({ tid: '69' });
    expect(label('.loading')).toBe('正在加载');
    const first = asked();
    expect(apiPath(first)).toBe('thread?tid=69&page=1');
    await answer(first, aReply({ fid: '165' }));
    expect(page.fid()).toBe('165');
    expect(page.pgmax()).toBe(3);
    expect(fixture.nativeElement.querySelectorAll('article.post').length).toBe(3);
    // The callback reads `fid` when it is tapped, not when the page is built, so it carries the
    // board from the reply.
    page.publish.callback!(new Event('click'));
    expect(nav.push).toHaveBeenLastCalledWith('forum-postadd', { fid: '165', tid: '69' });
  });

  it('says so when the thread has no replies', async () => {
    await open({ tid: '7' });
    await answer(asked(), aReply({ postlist: [], count: '0' }));
    expect(label('.empty')).toBe('暂无评论，看看其他观点吧');
  });

  it('opened without a thread (a reloaded reward or debate list) asks nothing and says it is empty', async () => {
    await open({ tid: '' });
    expect(pending()).toEqual([]);
    expect(label('.empty')).toBe('暂无评论，看看其他观点吧');
  });

  it('opened newest first carries the order; a tap on the button turns it back', async () => {
    await open({ tid: '69', ordertype: 1 });
    const first = asked();
    expect(query(first)).toEqual({ tid: '69', ordertype: '1', page: '1' });
    // The label names the order a tap leads to, not the one in force.
    expect(label('.order-filter')).toBe('正序');
    await answer(first, aReply());
    el('.order-filter')!.click();
    await settle();
    const oldest = asked();
    expect(query(oldest)).toEqual({ tid: '69', page: '1' });
    expect(label('.order-filter')).toBe('倒序');
    await answer(oldest, aReply());
  });

  it('ignores "楼主" until the author is known, then sends the author with any order', async () => {
    await open({ tid: '69' });
    const first = asked();
    // Without a known author the call returns before reloading, so the first request stays open
    // and can still be answered below.
    page.authorFilter();
    expect(page.authorOnly()).toBe(false);
    expect(label('.author-filter')).toBe('楼主');
    await answer(first, aReply());

    page.orderFilter();
    await answer(asked(), aReply());
    page.authorFilter();
    await settle();
    expect(label('.author-filter')).toBe('全部');
    const author = asked();
    expect(query(author)).toEqual({ tid: '69', ordertype: '1', authorid: '1', page: '1' });
    await answer(author, aReply({ postlist: posts(40, 2), count: undefined }));
    expect(pids()).toEqual(['40', '41']);
    // A filter reply without count keeps the page count it had.
    expect(page.pgmax()).toBe(3);

    // Only `authorid` leaves the query; the order chosen before stays.
    page.authorFilter();
    const all = asked();
    expect(query(all)).toEqual({ tid: '69', ordertype: '1', page: '1' });
    await answer(all, aReply());
    expect(label('.author-filter')).toBe('楼主');
  });

  // `bestpost` starts as undefined, and a reward thread without an answer sets it to an empty
  // object, so the two states can be told apart.
  it.each([
    ['with a best answer', { bestpost: aPost(77) }, aPost(77)],
    ['without one', {}, {}],
    ['without the reward record', undefined, {}],
  ])('a reward thread loaded %s sets the best post', async (_label, reward, best) => {
    await open({ tid: '10' });
    await answer(asked(), aReply({ thread: aThread({ special: '3' }), special_reward: reward }));
    expect(page.bestpost()).toEqual(best);
  });

  it('asks nothing further while no page count is known', async () => {
    await open({ tid: '69' });
    await answer(asked(), aReply({ count: undefined, perpage: undefined }));
    const scroll = { complete: vi.fn() };
    expect(await page.doInfinite(scroll)).toBe(false);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  // These are list positions 4 and 8, counted from 0; at the same spacing a third slot would need
  // a thirteenth row.
  it('puts advert slots after rows 5 and 9 with the first and second advert', async () => {
    await open({ tid: '69' });
    await answer(asked(), aReply({ postlist: posts(1, 12) }));
    await drawAll();
    const slots = fixture.debugElement.queryAll(By.directive(AdvertComponent));
    expect(slots.map((slot) => (slot.componentInstance as AdvertComponent).start())).toEqual([0, 1]);
    expect(slots.map((slot) => (slot.componentInstance as AdvertComponent).hook())).toEqual(['7', '7']);
    const before = slots.map((slot) => slot.nativeElement.previousElementSibling?.textContent);
    expect(before[0]).toContain('第5楼');
    expect(before[1]).toContain('第9楼');
  });

  it('asks each advert placement once for the list, however often its slots come back', async () => {
    await open({ tid: '69' });
    await answer(asked(), aReply({ postlist: posts(1, 12) }));
    await drawAll();
    const adverts = () =>
      http.match((req) => apiPath({ request: req } as TestRequest).includes('pub_hook=7'));
    // Both slots are on the page, yet one request goes out: their queries are equal, so
    // ListAdverts hands them the same shared reply.
    const first = adverts();
    expect(first.length).toBe(1);
    first[0].flush(envelope({ threadlist: [{ tid: '5', subject: '广告' }] }));
    // A slot made again (its row back near the screen) takes the list's answer.
    const again = fixture.debugElement.query(By.directive(AdvertComponent));
    (again.componentInstance as AdvertComponent).getads().subscribe();
    expect(adverts()).toEqual([]);
  });

  it('keeps only the runs near the screen in the document, gaps standing for the others', async () => {
    await open({ tid: '69' });
    await answer(asked(), aReply({ postlist: posts(1, 60), count: '60', perpage: '60' }));
    // 6 rows are drawn at once and the other 54 take a frame each, more than `drawAll()` waits
    // for.
    for (let i = 0; i < 60; i++) await new Promise((done) => requestAnimationFrame(done));
    await settle();
    expect(pids().length).toBe(60);
    // Nothing laid out yet: each row counts as 160 px, and the document reaches one screen further down.
    const shown = [...fixture.nativeElement.querySelectorAll('article.post')];
    // The screen and one more below it are covered. With an `innerHeight` of 800 that is 1600 /
    // 160 = 10 rows, and the lower gap stands for 50 rows, 8000px.
    const rows = Math.ceil((2 * innerHeight) / 160);
    expect(shown.length).toBe(rows);
    expect(shown[0].textContent).toContain('第1楼');
    const gaps = [...fixture.nativeElement.querySelectorAll('.posts > .gap')] as HTMLElement[];
    expect(gaps.map((gap) => gap.style.height)).toEqual(['0px', `${(60 - rows) * 160}px`]);
  });

  it('closes its own view for a missing thread on a first page only', async () => {
    await open({ tid: '69' });
    await answer(asked(), aReply());
    void page.doInfinite({ complete: () => undefined });
    // A further page does not go through `tookFirst`, the one place where this error closes the
    // view; the refresh below does.
    await answer(asked(), {}, 'thread_nonexistence');
    expect(nav.close).not.toHaveBeenCalled();
    void page.doRefresh({ complete: () => undefined });
    await answer(asked(), {}, 'thread_nonexistence');
    expect(nav.close).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a failed page is asked again by the next scroll, and the indicators always complete', async () => {
    await open({ tid: '69' });
    await answer(asked(), aReply());
    const scroll = { complete: vi.fn() };
    const failing = page.doInfinite(scroll);
    asked().flush('Bad Gateway', { status: 502, statusText: 'Bad Gateway' });
    expect(await failing).toBe(false);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // The page number moves on only with a successful reply, so the retry asks for page 2 again
    // instead of skipping to 3.
    expect(page.paging.page()).toBe(1);

    const retry = page.doInfinite(scroll);
    const again = asked();
    expect(query(again)['page']).toBe('2');
    await answer(again, aReply({ postlist: posts(4, 3) }));
    await retry;
    expect(pids()).toEqual(['1', '2', '3', '4', '5', '6']);

    const refresher = { complete: vi.fn() };
    const refresh = page.doRefresh(refresher);
    asked().error(new ProgressEvent('error'));
    await refresh;
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // A failed refresh leaves the rows already loaded in place.
    expect(pids()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('drops the replies of a page asked before a newer first page', async () => {
    await open({ tid: '69' });
    await answer(asked(), aReply());
    void page.doInfinite({ complete: () => undefined });
    const stale = asked();
    expect(query(stale)['page']).toBe('2');
    page.orderFilter();
    const fresh = asked();
    await answer(fresh, aReply({ postlist: posts(30, 2) }));
    // Flushing a cancelled request would throw, so this also shows that the old page 2 was left
    // running and its reply is dropped on arrival.
    await answer(stale, aReply({ postlist: posts(4, 3) }));
    expect(pids()).toEqual(['30', '31']);

    page.authorFilter();
    const replaced = asked();
    page.orderFilter();
    // A first page replaced by another first page is cancelled outright, unlike the further page
    // above.
    expect(replaced.cancelled).toBe(true);
    await answer(asked(), aReply({ postlist: posts(50, 1) }));
    expect(pids()).toEqual(['50']);
  });
});
