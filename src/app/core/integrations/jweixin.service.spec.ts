/*
 * Follows JweixinService from asking for a signature, through loading the SDK script, to setting
 * the share entries when a view is entered. Script loading, navigation events, HTTP and the user
 * agent are all replaced, and time is faked so the 15000 ms and 3000 ms waits can be stepped
 * exactly. Each test plays the server and the script loader by hand, so the order of its replies
 * is part of what it checks.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeToasts, apiPath, envelope, setUpBridgeTesting } from '../../../testing/bridge-testing';
import { NavService } from '../nav/nav.service';
import { PageNav } from '../nav/page-nav';
import { ScriptLoader } from '../script-loader';
import { SiteUrls } from '../settings';
import { IntegrationSettings } from './integration-settings';
import { JweixinService } from './jweixin.service';

/**
 * The MicroMessenger part marks the WeChat browser; the test for other browsers swaps in an agent
 * without it.
 */
const WECHAT_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.49';
const SIGNATURE = {
  appId: 'wx5c8e1b9d2f3a4c60',
  timestamp: '1778900000',
  nonceStr: 'Vn3kQ9',
  signature: 'ab12',
};

interface Global {
  wx?: unknown;
}

/** Lets promise callbacks run under fake timers. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('JweixinService', () => {
  const entered = new Subject<PageNav>();
  let http: HttpTestingController;
  let toasts: FakeToasts;
  let scripts: { load: ReturnType<typeof vi.fn> };
  let agent: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Faked before the service is created, so the timers it starts are under the test's control.
    vi.useFakeTimers();
    localStorage.clear();
    delete (globalThis as Global).wx;
    // The fake loader never calls back by itself; a test runs the callback it was given when the
    // script should count as loaded.
    scripts = { load: vi.fn() };
    // The parentheses are needed because a statement that starts with a brace would be read as a
    // block.
    ({ http, toasts } = setUpBridgeTesting([
      { provide: ScriptLoader, useValue: scripts },
      { provide: NavService, useValue: { viewEntered: entered } },
    ]));
    agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA);
    // The address has both a query and a hash, so the tests can tell which of them is sent for
    // signing and which is shared.
    history.replaceState(null, '', '/?from=singlemessage&isappinstalled=0#/forum/thread/tid/5');
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    agent.mockRestore();
    delete (globalThis as Global).wx;
    // The address and the global wx outlive a test, so both are put back here.
    history.replaceState(null, '', '/');
  });

  // Returns the signature requests sent since the last call and takes them out of the open ones.
  const signatures = () => http.match((request) => request.url.includes('wechat?wid=1&ext=jssign'));

  it('never asks outside the WeChat browser', () => {
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile Safari/537.36');
    TestBed.inject(JweixinService).register();
    // Long enough for four retry periods, so a delayed first request would show up too.
    vi.advanceTimersByTime(60000);
    expect(signatures()).toEqual([]);
  });

  it('sends the page address without its hash, encoded twice', () => {
    TestBed.inject(JweixinService).register();
    const [request] = signatures();
    const page = location.origin + '/?from=singlemessage&isappinstalled=0';
    // Encoding twice turns "/" into %2F and then %252F, so one decoding on the way still leaves an
    // encoded address.
    expect(apiPath(request)).toBe(
      'wechat?wid=1&ext=jssign&refer=' + encodeURIComponent(encodeURIComponent(page)),
    );
    request.flush(envelope({ ...SIGNATURE }));
  });

  it('asks again every 15000 ms, quietly, until a signature with an appId arrives', async () => {
    const service = TestBed.inject(JweixinService);
    service.register();
    // The first attempt fails outright and the second gets an empty envelope; both must lead to
    // another try 15000 ms later.
    signatures()[0].error(new ProgressEvent('error'));
    vi.advanceTimersByTime(14999);
    expect(signatures()).toEqual([]);
    vi.advanceTimersByTime(1);
    signatures()[0].flush(envelope(null));
    expect(service.wxetc).toEqual({ appId: '', timestamp: '', nonceStr: '', signature: '' });
    expect(scripts.load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(15000);
    signatures()[0].flush(envelope({ ...SIGNATURE }));
    expect(service.wxetc).toEqual(SIGNATURE);
    expect(scripts.load).toHaveBeenCalledWith(IntegrationSettings.jweixinScript, expect.any(Function));
    // Four more periods pass without a request, which shows that the signature ended the retries.
    vi.advanceTimersByTime(60000);
    expect(signatures()).toEqual([]);
    await settle();
    // Neither the failed request nor the empty reply may show the user a message.
    expect(toasts.shown).toEqual([]);
  });

  it('keeps asking while a slow reply is still out, and the last reply wins', () => {
    const service = TestBed.inject(JweixinService);
    service.register();
    // The first request is still unanswered when the period ends, so two are now out.
    vi.advanceTimersByTime(15000);
    const [first, second] = signatures();
    second.flush(envelope({ ...SIGNATURE, nonceStr: 'late' }));
    // Answered in reverse order: the older request replies last, and its nonce replaces "late".
    first.flush(envelope({ ...SIGNATURE }));
    expect(service.wxetc.nonceStr).toBe('Vn3kQ9');
  });

  it('sends nothing when the SDK is already there', () => {
    // An empty object is enough, since the presence of wx alone decides.
    (globalThis as Global).wx = {};
    TestBed.inject(JweixinService).register();
    expect(signatures()).toEqual([]);
  });

  it('configures the SDK once loaded and sets the share entries 3000 ms after each view enters', () => {
    const wx = {
      config: vi.fn(),
      ready: vi.fn((callback: () => void) => callback()),
      onMenuShareTimeline: vi.fn(),
      onMenuShareAppMessage: vi.fn(),
    };
    const service = TestBed.inject(JweixinService);
    service.register();
    signatures()[0].flush(envelope({ ...SIGNATURE }));
    // Set only after the signature reply, because register sends nothing when wx already exists.
    (globalThis as Global).wx = wx;
    // The second argument of the first load call is the completion callback.
    scripts.load.mock.calls[0][1]('success');
    expect(wx.config).toHaveBeenCalledWith({
      debug: service.debug,
      ...SIGNATURE,
      jsApiList: ['onMenuShareTimeline', 'onMenuShareAppMessage'],
    });

    const element = document.createElement('div');
    element.innerHTML = '<ion-title>新宿美食</ion-title>';
    entered.next({ element } as unknown as PageNav);
    // A page without an element must not throw or add a second share call; the calls below are
    // expected exactly once, with the first page's title.
    entered.next({} as PageNav);
    vi.advanceTimersByTime(2999);
    expect(wx.onMenuShareTimeline).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The shared link is the web view address plus the current hash, without the query set in
    // beforeEach.
    const link = SiteUrls.webview + '#/forum/thread/tid/5';
    const imgUrl = SiteUrls.webview + 'assets/icon.png';
    expect(wx.onMenuShareTimeline.mock.calls).toEqual([[{ link, title: '新宿美食', imgUrl }]]);
    expect(wx.onMenuShareAppMessage.mock.calls).toEqual([
      [{ link, title: '新宿美食', imgUrl, desc: '', type: '', dataUrl: '' }],
    ]);
  });
});
