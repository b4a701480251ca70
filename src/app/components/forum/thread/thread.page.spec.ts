/*
 * Drives ThreadPage through its entry hook, refresher and taps, with HTTP, navigation and toasts
 * replaced by test doubles, and reads the outcome from the rendered elements and the page's
 * signals. A test first calls open, which rebuilds the shared fixture, page and doubles; most then
 * call enter, which triggers a load and answers its thread request. The requests of child
 * components are left queued until the teardown answers them.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import { GUEST } from '../../../core/api';
import { Bridge } from '../../../core/bridge';
import type { ThreadReply, post, thread } from '../../../services/forum.records';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import {
  FakeToasts,
  apiPath,
  envelope,
  flushMicrotasks,
  setUpBridgeTesting,
} from '../../../../testing/bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { ThreadPage, isModerator, raterText } from './thread.page';

/**
 * Special and sortid of '0' match no typed route, so the page stays put unless a case overrides
 * them. The pid must equal the geoinfo key in aReply, or the place line disappears.
 */
const aThread = (fields: Partial<thread> = {}): thread => ({
  tid: '35',
  fid: '93',
  pid: '10060',
  subject: '【美图】河口湖清晨五点的富士山 &amp; 逆富士',
  author: '札幌雪人',
  authorid: '7',
  dateline: '2026-12-20 05:10',
  message: '<p>凌晨三点从新宿出发。</p>',
  attachments: [],
  replies: '12',
  special: '0',
  sortid: '0',
  banned: '0',
  ...fields,
});

const aPost = (pid: number): post => ({
  pid: String(pid),
  author: '京都抹茶',
  authorid: '5',
  dateline: '昨天&nbsp;21:10',
  message: `第${pid}楼`,
});

/**
 * A count of 12 at 10 per page makes the two pages the tests expect. The empty ratelog is a list
 * rather than a record, hence the cast; it must read as no raters.
 */
const aReply = (fields: Partial<ThreadReply> = {}): ThreadReply => ({
  fid: '93',
  closed: '0',
  thread: aThread(),
  postlist: [aPost(1), aPost(2)],
  tags: [
    ['11', '富士山'],
    ['12', '摄影'],
  ],
  ratelog: [] as unknown as Record<string, unknown>,
  geoinfo: { '10060': { location: '山梨县南都留郡富士河口湖町', mapx: '35.51', mapy: '138.76' } },
  count: '12',
  perpage: '10',
  ...fields,
});

describe('ThreadPage', () => {
  let http: HttpTestingController;
  let toasts: FakeToasts;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ThreadPage>;
  let page: ThreadPage;

  beforeAll(() => registerAppIcons());

  // Builds the page without entering it, so no test has a thread load to answer until it calls the
  // entry hook or the refresher. The session record is set before the component is created, so
  // that it is in place from the start.
  function open(moderator: unknown = null, params: Record<string, unknown> = { tid: '35' }): void {
    localStorage.clear();
    nav = fakePageNav(params, 'forum-thread');
    ({ http, toasts } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]));
    const record = { ...GUEST, uid: '1', token: 't', formhash: 'fh', moderator } as typeof GUEST;
    // Spreading the record with any value, even undefined, would leave the key present; deleting
    // it is the only way to try a session without the field.
    if (moderator === 'absent') delete (record as Record<string, unknown>)['moderator'];
    TestBed.inject(Bridge).setGeneral(record);
    fixture = TestBed.createComponent(ThreadPage);
    page = fixture.componentInstance;
  }

  // A reply can set off promise chains that change signals after the first stable point, so the
  // microtasks are drained and the view is awaited once more.
  const settle = async () => {
    await fixture.whenStable();
    await flushMicrotasks();
    await fixture.whenStable();
  };
  // Matching takes the requests out of the controller's queue, so whoever calls this must answer
  // them. The prefix leaves the requests of the child components where they are. apiPath expects a
  // TestRequest, so the bare request is wrapped in one.
  const threadRequests = () =>
    http.match((req) => apiPath({ request: req } as TestRequest).startsWith('thread?'));
  /** Enters the screen and answers its one thread request. */
  async function enter(reply: unknown, name = '', text = ''): Promise<TestRequest> {
    page.ionViewWillEnter();
    const [request] = threadRequests();
    expect(request).toBeDefined();
    request.flush(envelope(reply, name, text));
    await settle();
    return request;
  }
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Gives null for a missing element and an empty string for an element without text, so the two
  // can be told apart.
  const text = (selector: string) => el(selector)?.textContent?.trim() ?? null;

  afterEach(() => {
    // The author rows, the action bar and the advert slot ask for their own data.
    http.match(() => true).forEach((request) => request.flush(envelope({})));
    // The queue was emptied just above, so this fails only on requests sent since then, such as
    // one set off by those answers.
    http.verify();
  });

  it('asks the thread with page 1 on every entry and shows its block', async () => {
    open();
    await settle();
    expect(text('.loading')).toBe('正在加载');
    const first = await enter(aReply());
    expect(apiPath(first)).toBe('thread?tid=35&page=1');
    expect(text('ion-title')).toBe('【美图】河口湖清晨五点的富士山 & 逆富士');
    expect(el('.loading')).toBeNull();
    expect(text('.subject')).toBe('【美图】河口湖清晨五点的富士山 & 逆富士');
    expect(el('.stamp')).toBeNull();
    expect(text('.message')).toBe('凌晨三点从新宿出发。');
    expect(
      Array.from(fixture.nativeElement.querySelectorAll('.tag')).map((a) => (a as HTMLElement).textContent),
    ).toEqual(['富士山', '摄影']);
    expect(text('.place span')).toBe('山梨县南都留郡富士河口湖町');
    expect(text('.raters')).toBe('还没有人赞赏，快来当第一个赞赏的人吧！');
    expect(fixture.nativeElement.querySelectorAll('.rater').length).toBe(0);
    expect(text('.more')).toBe('围观Veluna友评论(12)');
    expect(el('dfn[vel-advert]')).not.toBeNull();
    // 12 replies at 10 per page round up to 2.
    expect(page.pgmax()).toBe(2);

    // Back from another screen: the thread is asked again and every value replaced.
    const second = await enter(
      aReply({
        closed: '1',
        postlist: [],
        tags: [],
        geoinfo: {},
        ratelog: { '3': {}, '8': {} },
        thread: aThread({ replies: '0' }),
      }),
    );
    expect(apiPath(second)).toBe('thread?tid=35&page=1');
    expect(text('.stamp')).toBe('已关闭');
    expect(el('.tags')).toBeNull();
    expect(el('.place')).toBeNull();
    // The ratelog is keyed by user id, and the line counts its keys: 3 and 8 make two.
    expect(text('.raters')).toBe('2次赞赏');
    expect(fixture.nativeElement.querySelectorAll('.rater').length).toBe(2);
    expect(text('.more')).toBe('我来抢沙发');
  });

  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
    ['missing', undefined, false],
  ])('shows the closed stamp when closed is %s: %s', async (_label, closed, stamped) => {
    open();
    await enter(aReply({ closed: closed as string }));
    expect(!!el('.stamp')).toBe(stamped);
  });

  // The three entries run on one page, so each starts from what the last one left. Without a count
  // the page total stays at its initial 0; 41 at 20 per page gives 3; a count of 0 leaves that 3
  // alone. The place is looked up by the first post's pid, 10060, so an entry under 999 is
  // ignored.
  it('keeps the old page count when a reply lacks count or perpage, and takes no place without the first post', async () => {
    open();
    await enter(
      aReply({
        count: undefined,
        perpage: '10',
        geoinfo: { '999': { location: '别处', mapx: '', mapy: '' } },
      }),
    );
    expect(page.pgmax()).toBe(0);
    expect(page.geoinfo()).toBeUndefined();
    await enter(aReply({ count: '41', perpage: '20' }));
    expect(page.pgmax()).toBe(3);
    await enter(aReply({ count: '0', perpage: '20', ratelog: undefined, geoinfo: undefined }));
    expect(page.pgmax()).toBe(3);
    expect(page.ratekeys()).toEqual([]);
    expect(page.geoinfo()).toBeUndefined();
  });

  // The reply itself arrived, so this ends in the empty text rather than the retry line, and the
  // title is still taken from the thread.
  it('shows the title and the empty text, but no block, for a thread without an author id', async () => {
    open();
    await enter(aReply({ thread: aThread({ authorid: '' }) }));
    expect(text('ion-title')).toContain('河口湖');
    expect(el('.thread')).toBeNull();
    expect(el('.loading')).toBeNull();
    expect(text('.empty')).toBe('暂无信息哦~');
  });

  // The error is known by the name in the envelope. The page must use close, which concerns its
  // own view, and not pop.
  it('closes its own view for a missing thread and keeps nothing of the reply', async () => {
    open();
    await enter({}, 'thread_nonexistence', '抱歉，指定的主题不存在或已被删除或正在被审核');
    expect(nav.close).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(page.thread()).toBeUndefined();
    expect(el('.loading')).toBeNull();
  });

  // Every falsy form of the flag, including a missing key, has to count as no moderator.
  it.each([
    ['null', null],
    ['0', 0],
    ['the empty text', ''],
    ['absent', 'absent'],
  ])(
    'a banned thread, for a viewer whose moderator flag is %s: toast of its message, then closed',
    async (_l, flag) => {
      open(flag);
      const message = '<div class="locked">提示: <em>该帖被管理员或版主屏蔽</em></div>';
      await enter(aReply({ thread: aThread({ banned: '1', message }) }));
      // The message comes as HTML, and the toast must show its text without the tags.
      expect(toasts.shown.at(-1)).toMatchObject({ message: '提示: 该帖被管理员或版主屏蔽', duration: 3000 });
      expect(nav.close).toHaveBeenCalledTimes(1);
      expect(page.thread()).toBeUndefined();
    },
  );

  it('shows a banned thread to a moderator, and routes it when typed', async () => {
    open('1');
    // The fake push has to resolve to something truthy, because the replace mode closes the
    // calling view only then.
    nav.push.mockResolvedValue({} as never);
    await enter(aReply({ thread: aThread({ banned: '1', special: '3' }) }));
    // This single close belongs to the replacement and not to the ban; the thread still held by
    // the page below confirms that the reply was kept.
    expect(nav.close).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('special-reward', { tid: '35' }, { animate: false });
    expect(page.thread()?.banned).toBe('1');
    expect(isModerator('1')).toBe(true);
  });

  it.each([
    ['a debate listing', { sortid: '12', special: '5' }, 'special-debate', { tid: '35', stand: 3 }],
    ['a goods listing', { sortid: '6', special: '2' }, 'market-sale', { tid: '35' }],
  ])('hands %s to the screen of its kind in replace mode', async (_label, fields, route, params) => {
    open();
    // Keeps the push's resolver outside the promise, so that the test can look at the page while
    // the push is still pending.
    let pushed!: (value: unknown) => void;
    nav.push.mockReturnValue(new Promise((resolve) => (pushed = resolve)) as never);
    await enter(aReply({ thread: aThread(fields) }));
    expect(nav.push).toHaveBeenCalledWith(route, params, { animate: false });
    // The view shows the thread until the push has covered it, and leaves only after it.
    expect(el('.thread')).not.toBeNull();
    expect(nav.close).not.toHaveBeenCalled();
    pushed({});
    await settle();
    expect(nav.close).toHaveBeenCalledTimes(1);
  });

  // None of these has a typed route: special 2 and sort ids 10 and 15 are not in the tables, and
  // numbers are not matched even where their text would be.
  it.each([
    ['special "2" alone', { special: '2' }],
    ['sort id "10"', { sortid: '10' }],
    ['sort id "15"', { sortid: '15' }],
    ['numbers rather than texts', { sortid: 12, special: 5 }],
  ])('stays with %s', async (_label, fields) => {
    open();
    await enter(aReply({ thread: aThread(fields as Partial<thread>) }));
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('stays in place when the router opens nothing', async () => {
    open();
    nav.push.mockResolvedValue(undefined);
    await enter(aReply({ thread: aThread({ special: '1' }) }));
    expect(nav.push).toHaveBeenCalledWith('special-poll', { tid: '35' }, { animate: false });
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('keeps what it showed on a transport failure; a newer load replaces one still on its way', async () => {
    open();
    await enter(aReply());
    page.ionViewWillEnter();
    // Taking the first request off the queue here leaves the next call with only the newer one,
    // and keeps the teardown from trying to answer a cancelled request.
    const [stale] = threadRequests();
    page.ionViewWillEnter();
    expect(stale.cancelled).toBe(true);
    const [fresh] = threadRequests();
    fresh.flush('Bad Gateway', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    // The text is that of the first load, so the 502 neither cleared the thread nor replaced it
    // with an error line.
    expect(text('.more')).toBe('围观Veluna友评论(12)');
    expect(page.posts()?.length).toBe(2);
  });

  // The spinner runs until complete is called, so a failed load must call it too. The refresher is
  // used here without entering first, which shows that it starts a full load of page 1 by itself.
  it('completes the refresher when the load ends, whether it arrived or failed', async () => {
    open();
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    const [failed] = threadRequests();
    expect(apiPath(failed)).toBe('thread?tid=35&page=1');
    failed.error(new ProgressEvent('error'));
    await settle();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    page.doRefresh(refresher);
    threadRequests()[0].flush(envelope(aReply()));
    await settle();
    expect(refresher.complete).toHaveBeenCalledTimes(2);
    expect(page.posts()?.length).toBe(2);
  });

  // The third case is a successful response whose payload is text where a record is expected; it
  // has to end like a failed request.
  it.each([
    ['a transport failure', (request: TestRequest) => request.error(new ProgressEvent('error'))],
    [
      'an error page',
      (request: TestRequest) => request.flush('<html>502</html>', { status: 502, statusText: 'x' }),
    ],
    ['a reply it cannot read', (request: TestRequest) => request.flush(envelope('服务器繁忙'))],
  ])(
    'ends its first load with the retry line after %s, not the empty text; a tap then shows the thread',
    async (_case, fail) => {
      open();
      page.ionViewWillEnter();
      await settle();
      expect(text('.loading')).toBe('正在加载');
      fail(threadRequests()[0]);
      await settle();
      expect(el('.loading')).toBeNull();
      expect(el('.empty')).toBeNull();
      expect(text('button.failed')).toBe('加载失败，点击重试');
      expect(el('.thread')).toBeNull();
      el('button.failed')!.click();
      // No settling is needed before this, as the tap sends its request synchronously.
      threadRequests()[0].flush(envelope(aReply()));
      await settle();
      expect(el('button.failed')).toBeNull();
      expect(text('.more')).toBe('围观Veluna友评论(12)');
    },
  );

  it('opens the reply list with the first page handed over, or the reply form for a first reply', async () => {
    open();
    const reply = aReply();
    await enter(reply);
    el('.more')!.click();
    // The posts and page count already loaded travel with the push, so the list can start from
    // them.
    expect(nav.push).toHaveBeenLastCalledWith('forum-posts', {
      fid: '93',
      tid: '35',
      thread: expect.objectContaining({ tid: '35', pid: '10060' }),
      posts: [aPost(1), aPost(2)],
      pgmax: 2,
    });
    // With no posts the same element leads to the reply form. The board changes from 93 to 94 to
    // show that the latest reply's fid is used, not the one from the first load.
    await enter(aReply({ postlist: [], fid: '94' }));
    el('.more')!.click();
    expect(nav.push).toHaveBeenLastCalledWith('forum-postadd', { fid: '94', tid: '35' });
    // The reply button reads the board at the moment of the tap.
    page.publish.callback!(new Event('click'));
    expect(nav.push).toHaveBeenLastCalledWith('forum-postadd', { fid: '94', tid: '35' });
  });

  it("opens the tag list, the rating form and the raters' spaces", async () => {
    open();
    // Integer-like keys are enumerated in ascending order whatever order they were written in, so
    // user 1 comes before user 8 and the second picture belongs to 8.
    await enter(aReply({ ratelog: { '8': {}, '1': {} } }));
    (fixture.nativeElement.querySelectorAll('.tag')[1] as HTMLElement).click();
    // A tag is a pair of id and name, and the list is opened by the name.
    expect(nav.push).toHaveBeenLastCalledWith('forum-threads-tag', { name: '摄影' });
    el('.reward')!.click();
    expect(nav.push).toHaveBeenLastCalledWith('forum-rate', { thread: page.thread() });
    const raters = fixture.nativeElement.querySelectorAll('.rater') as NodeListOf<HTMLImageElement>;
    // The avatar path is the user id padded to nine digits and split 3-2-2-2, so 8 becomes
    // 000/00/00/08.
    expect(Array.from(raters).map((img) => img.getAttribute('src'))).toEqual([
      expect.stringMatching(/000\/00\/00\/01_avatar_middle\.jpg$/),
      expect.stringMatching(/000\/00\/00\/08_avatar_middle\.jpg$/),
    ]);
    raters[1].click();
    expect(nav.push).toHaveBeenLastCalledWith('space-index', { uid: '8' });
  });

  it.each([
    [0, '还没有人赞赏，快来当第一个赞赏的人吧！'],
    [1, '1次赞赏'],
    [12, '12次赞赏'],
  ])('rater line for %s raters', (count, line) => {
    expect(raterText(count)).toBe(line);
  });
});
