/*
 * Drives the scanner page from a faked scan result to what the user sees and what gets requested,
 * pushed, opened or closed. The page scans in its constructor, so the scan result, and the sign-in
 * where one is needed, must be set up before the component is created; start does the creation and
 * waits for the outcome. HTTP replies are flushed by hand, and the delayed closing is measured
 * with fake timers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { apiPath, envelope, setUpBridgeTesting } from '../../../../testing/bridge-testing';
import { Bridge } from '../../../core/bridge';
import { BarcodeScanner, ScanError, ScanResult } from '../../../core/integrations/barcode-scanner';
import { AppInfo } from '../../../core/settings';
import { QrcodePage } from './qrcode.page';

/** Lets pending promise callbacks run, with or without fake timers. */
async function settle(): Promise<void> {
  // Each await yields to the microtask queue once, and twenty turns cover a chain of several
  // awaits. No timer is involved, so faked timers cannot stall it.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The www host counts as a subdomain of the site and mod=qrlogin selects the login outcome; the
 * sid must reappear in both requests.
 */
const LOGIN_CODE = `https://www.${AppInfo.domain}/member.php?mod=qrlogin&sid=9f3a61c2d4e5b708`;

describe('QrcodePage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let scan: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.spyOn>;
  let fixture: ComponentFixture<QrcodePage>;

  beforeEach(() => {
    // Clearing comes before the set-up so that services built there find nothing stored by an
    // earlier test.
    localStorage.clear();
    nav = fakePageNav();
    scan = vi.fn();
    ({ http } = setUpBridgeTesting([
      provideIonicTesting(),
      providePageNav(nav),
      { provide: BarcodeScanner, useValue: { scan, available: () => true } },
    ]));
    // Keeps real windows from opening while recording the arguments.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => {
    // Fails a test that left a request unexpected or unhandled, so tests that name no request also
    // prove that none was sent.
    http.verify();
    vi.useRealTimers();
    open.mockRestore();
  });

  // Gives the member a non-guest uid. Call it before start, because a login code is handled during
  // construction and a guest is turned away there.
  const signIn = () =>
    TestBed.inject(Bridge).setGeneral({
      uid: 1,
      token: 't1',
      username: 'demo',
      dateline: 1,
      formhash: 'f1',
      moderator: null,
      newprompt: 0,
    });

  // An Error makes the scan reject; anything else is its resolved result. Change detection runs
  // only after settling, so the DOM shows the state that followed the scan.
  async function start(outcome: ScanResult | Error): Promise<void> {
    scan.mockImplementation(() =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    );
    fixture = TestBed.createComponent(QrcodePage);
    await settle();
    fixture.detectChanges();
  }

  // Collapses whitespace so that line breaks in the template do not affect the comparisons.
  const shown = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const qr = (text: string): ScanResult => ({ cancelled: false, format: 'QR_CODE', text });

  it('scans once at construction and closes without a message on cancel', async () => {
    await start({ cancelled: true, format: '', text: '' });
    expect(scan).toHaveBeenCalledTimes(1);
    expect(nav.close).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // The two ScanError rows pass through the catch around the scan, and the other two through
  // scanOutcome. All four stay open, so the user can read the message.
  it.each([
    [new ScanError('CAMERA_ACCESS_DENIED'), '请开启相机访问权限'],
    [new ScanError('SCANNER_UNAVAILABLE'), '扫描失败，错误代码：SCANNER_UNAVAILABLE'],
    [{ cancelled: false, format: 'CODE_128', text: 'X1' }, '扫描失败，错误代码：format_error'],
    [qr('HTTP://WWW.VELUNA.JP/'), '暂不支持此二维码'],
  ])('shows a message and stays: %j', async (outcome, mesg) => {
    await start(outcome as ScanResult | Error);
    expect(shown()).toContain(mesg);
    expect(nav.close).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  describe('a login code', () => {
    it('asks a guest to sign in and sends nothing', async () => {
      await start(qr(LOGIN_CODE));
      expect(shown()).toContain('对不起，请登陆APP后继续操作');
      // The guest check comes before the request, so not even the first step of the login reaches
      // the server.
      http.expectNone(() => true);
    });

    it('confirms in two steps and closes 3000 ms after the login', async () => {
      signIn();
      await start(qr(LOGIN_CODE));
      expect(shown()).toContain('正在识别二维码');
      const scanned = http.expectOne(() => true);
      // Step one is sent by the scan itself with stat=2; step two, with stat=3, waits for the
      // button.
      expect(apiPath(scanned)).toBe('qrlogin?ext=do&sid=9f3a61c2d4e5b708&stat=2');
      scanned.flush(envelope({ qrstat: 2 }));
      fixture.detectChanges();
      expect(shown()).toContain('Veluna网登录确认');
      expect(shown()).toContain('请不要相信来源不明的二维码');

      // Switched on before the confirmation, because the closing timer is created when that reply
      // arrives and must be a faked one.
      vi.useFakeTimers();
      (fixture.nativeElement as HTMLElement).querySelector('ion-button')!.click();
      const confirmed = http.expectOne(() => true);
      expect(apiPath(confirmed)).toBe('qrlogin?ext=do&sid=9f3a61c2d4e5b708&stat=3');
      // The state comes as a string here and as a number in the first reply; the page converts
      // both with Number before comparing.
      confirmed.flush(envelope({ qrstat: '3' }));
      fixture.detectChanges();
      expect(shown()).toContain('登陆成功，请等待页面刷新');
      // One millisecond short of LOGIN_CLOSE_MS nothing may have closed; 2999 + 1 reaches the
      // 3000.
      vi.advanceTimersByTime(2999);
      expect(nav.close).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(nav.close).toHaveBeenCalledTimes(1);
    });

    // Each step accepts only its own state. In the first row 0 is not the expected 2, so no second
    // request follows. In the second row 2 is accepted at first, but the same 2 fails the
    // confirmation, which expects 3.
    it.each([
      [{ qrstat: 0 }, null, '二维码已失效，请返回重试'],
      [{ qrstat: 2 }, { qrstat: 2 }, '无法识别登陆状态，请返回重试'],
    ])('reads other states as failures: %j then %j', async (first, second, mesg) => {
      signIn();
      await start(qr(LOGIN_CODE));
      http.expectOne(() => true).flush(envelope(first));
      if (second) {
        fixture.detectChanges();
        (fixture.nativeElement as HTMLElement).querySelector('ion-button')!.click();
        http.expectOne(() => true).flush(envelope(second));
      }
      fixture.detectChanges();
      expect(shown()).toContain(mesg);
      expect(nav.close).not.toHaveBeenCalled();
    });

    // A transport error changes neither view nor message, so the progress text set before the
    // request remains.
    it('keeps its view when the request fails in transport', async () => {
      signIn();
      await start(qr(LOGIN_CODE));
      http.expectOne(() => true).error(new ProgressEvent('error'));
      fixture.detectChanges();
      expect(shown()).toContain('正在识别二维码');
    });
  });

  describe('a site page', () => {
    it('opens in the app without animation in place of the scanner', async () => {
      // A truthy push result is what the page takes as opened; the object itself is not used.
      nav.push.mockResolvedValue(fakePageNav() as never);
      await start(qr(`https://www.${AppInfo.domain}/thread-123-2-1.html`));
      await settle();
      // In thread-123-2-1 the first number is the thread id and the second its page; both are
      // passed on as strings.
      expect(nav.push).toHaveBeenCalledWith('forum-thread', { tid: '123', page: '2' }, { animate: false });
      expect(nav.close).toHaveBeenCalledTimes(1);
      expect(open).not.toHaveBeenCalled();
    });

    // The flag tells whether a push is attempted. The calendar address gives no page to push,
    // whereas the thread address is pushed once and falls back to the link because the push
    // reports nothing opened.
    it.each([
      ['no site-link row matches', `https://www.${AppInfo.domain}/plugin.php?id=calendar`, false],
      ['the page does not open', `https://www.${AppInfo.domain}/forum.php?mod=viewthread&tid=9`, true],
    ])('opens as a link when %s', async (_label, code, pushes) => {
      // Faked before start, since here the link opens, and its closing timer begins, while start
      // is still settling.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await start(qr(code));
      await settle();
      expect(nav.push).toHaveBeenCalledTimes(pushes ? 1 : 0);
      expect(open).toHaveBeenCalledWith(code, '_blank', 'noopener');
      expect(nav.close).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(500);
      expect(nav.close).toHaveBeenCalledTimes(1);
    });
  });

  // A foreign address is only displayed at first; window.open must stay untouched until the
  // warning's first button is clicked.
  it('warns before a foreign link and opens it in a new window, then closes', async () => {
    await start(qr('https://weixin.qq.com/r/abcDEF'));
    expect(shown()).toContain('打开外部链接');
    expect(shown()).toContain('https://weixin.qq.com/r/abcDEF');
    expect(open).not.toHaveBeenCalled();
    vi.useFakeTimers();
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-button');
    expect(buttons[0].textContent).toContain('我知道风险');
    buttons[0].click();
    expect(open).toHaveBeenCalledWith('https://weixin.qq.com/r/abcDEF', '_blank', 'noopener');
    vi.advanceTimersByTime(500);
    expect(nav.close).toHaveBeenCalledTimes(1);
  });
});
