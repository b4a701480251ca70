/*
 * Exercises the about page in a TestBed where navigation, rating, the shell and the alert
 * controller are all replaced by recording fakes. Each test clicks or presses a rendered element
 * and then reads either the DOM or the calls the fakes received. The shell's functions are
 * simulated by placing CacheClear or BuildInfo on globalThis, which the page reads at the moment
 * of the tap, so a test can add them after the component exists. The last cases call debugAddress
 * directly, without the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { AppRate } from '../../../core/integrations/app-rate.service';
import { IntegrationSettings } from '../../../core/integrations/integration-settings';
import { ShellService } from '../../../core/shell/shell.service';
import { AboutPage, debugAddress } from './about.page';

/**
 * Both members are optional because afterEach deletes them, and strict TypeScript only allows
 * delete on optional properties.
 */
interface Global {
  CacheClear?: unknown;
  BuildInfo?: unknown;
}
/**
 * Just the part of the alert options that the tests inspect. The handler is callable here, so a
 * test can confirm the alert without rendering it.
 */
interface AlertOptions {
  header: string;
  inputs: { name: string; value: string }[];
  buttons: { text: string; role?: string; handler?: (values: unknown) => boolean | void }[];
}

describe('AboutPage', () => {
  let nav: FakePageNav;
  let fixture: ComponentFixture<AboutPage>;
  let rate: { show: ReturnType<typeof vi.fn> };
  let shell: { reload: ReturnType<typeof vi.fn> };
  let alerts: AlertOptions[];

  beforeEach(() => {
    nav = fakePageNav();
    rate = { show: vi.fn(() => Promise.resolve()) };
    shell = { reload: vi.fn() };
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicTesting(),
        providePageNav(nav),
        { provide: AppRate, useValue: rate },
        { provide: ShellService, useValue: shell },
        {
          provide: AlertController,
          useValue: {
            // Records the options and returns an object whose present does nothing, so no overlay
            // appears. The options are pushed synchronously, before the returned promise settles.
            create: (options: AlertOptions) => {
              alerts.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(AboutPage);
    fixture.detectChanges();
  });

  afterEach(() => {
    // These globals outlive the fixture. Left in place, they would make the plain browser test
    // behave as if it ran inside the shell.
    delete (globalThis as Global).CacheClear;
    delete (globalThis as Global).BuildInfo;
  });

  const root = () => fixture.nativeElement as HTMLElement;
  // The cast hides a possible undefined: a text that matches no item makes the following click
  // throw, which fails the test at that point.
  const entry = (text: string) =>
    [...root().querySelectorAll('ion-item')].find((item) => item.textContent?.includes(text)) as HTMLElement;
  const note = () => root().querySelector('.version') as HTMLElement;

  it('shows the version, the build and the notice ending in this year', () => {
    expect(root().querySelector('ion-title')?.textContent).toBe('关于Veluna');
    expect(note().textContent?.trim()).toBe('Version 19.1.0, Build 180901');
    // The expected year is computed from the clock just as the page computes it, so the test holds
    // in any year.
    expect(root().querySelector('.notice')?.textContent).toContain(`-${new Date().getFullYear()} `);
    expect([...root().querySelectorAll('ion-item')].map((item) => item.textContent?.trim())).toEqual([
      '鼓励一下',
      '使用协议',
      '投诉建议',
      '清除缓存',
    ]);
  });

  it.each([
    ['使用协议', 11882],
    ['投诉建议', 11883],
  ])('%s opens article %s', (text, aid) => {
    entry(text).click();
    expect(nav.push).toHaveBeenCalledWith('portal-article', { aid });
  });

  it('rates with both store ids and the mobile web pages', () => {
    entry('鼓励一下').click();
    expect(rate.show).toHaveBeenCalledWith({
      ios: '472918306',
      android: 'com.brevix.m',
      browser: IntegrationSettings.mobileWeb,
    });
  });

  // With neither global defined, cacheClear stops at its typeof check and checkUpdade at its
  // missing info, so there is no reload and the signals keep the AppInfo values.
  it('in a plain browser, clearing the cache and tapping the note change nothing', () => {
    entry('清除缓存').click();
    note().click();
    fixture.detectChanges();
    expect(shell.reload).not.toHaveBeenCalled();
    expect(note().textContent?.trim()).toBe('Version 19.1.0, Build 180901');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('inside the shell, a cache clear that reports success %s reloads %s times', (success, reloads) => {
    // The fake calls back synchronously, so the reload count can be read right after the click.
    // True runs the success callback and gives 1 reload; false runs the failure callback, which
    // does nothing, and gives 0.
    (globalThis as Global).CacheClear = (ok: () => void, failed: () => void) => (success ? ok() : failed());
    entry('清除缓存').click();
    expect(shell.reload).toHaveBeenCalledTimes(reloads);
  });

  it('takes the version and build of the shell when the note is tapped', () => {
    // The versionCode is a number here; the page passes it through String before storing it, so
    // 190201 shows as plain text.
    (globalThis as Global).BuildInfo = { version: '19.2.0', versionCode: 190201 };
    note().click();
    fixture.detectChanges();
    expect(note().textContent?.trim()).toBe('Version 19.2.0, Build 190201');
  });

  it('opens the debug alert on a long press and loads only a web address', async () => {
    // Fake timers must be in place before the first pointerdown, since the press timer is created
    // by that event.
    vi.useFakeTimers();
    // The real method calls location.assign and would navigate the test page away, so it is
    // replaced. The cast is needed because load is protected.
    const load = vi.spyOn(fixture.componentInstance as unknown as { load: (a: string) => void }, 'load');
    load.mockImplementation(() => undefined);
    const notice = root().querySelector('.notice') as HTMLElement;
    notice.dispatchEvent(new Event('pointerdown'));
    // A press of 300 ms ends before the 800 ms of LONG_PRESS_MS. The further 2000 ms prove that
    // pointerup cancelled the timer instead of merely delaying it.
    vi.advanceTimersByTime(300);
    notice.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(2000);
    expect(alerts).toEqual([]);
    notice.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(800);
    vi.useRealTimers();
    await Promise.resolve();
    const [alert] = alerts;
    expect(alert.header).toBe('开启调试模式');
    expect(alert.inputs).toEqual([expect.objectContaining({ name: 'href', value: location.href })]);
    expect(alert.buttons.map((button) => [button.text, button.role])).toEqual([
      ['取消', 'cancel'],
      ['确定', undefined],
    ]);
    // Index 1 is the confirming button. Its handler returns false for a refused address, which
    // makes Ionic keep the alert open, and true once load has been called.
    const confirm = alert.buttons[1].handler!;
    expect(confirm({ href: 'javascript:alert(1)' })).toBe(false);
    expect(confirm({ href: 'file:///sdcard/x.html' })).toBe(false);
    expect(load).not.toHaveBeenCalled();
    // The surrounding spaces are trimmed before parsing, so load receives the address without
    // them.
    expect(confirm({ href: ' http://192.0.2.10:8100/#/forum/index ' })).toBe(true);
    expect(load).toHaveBeenCalledWith('http://192.0.2.10:8100/#/forum/index');
  });

  // The result is the href normalised by URL: scheme and host become lower case and an empty path
  // becomes a slash. The data address parses but has another protocol, while the bare host has no
  // scheme and makes the URL constructor throw; both give undefined.
  it.each([
    ['https://m.veluna.jp/', 'https://m.veluna.jp/'],
    ['HTTP://Dev.Veluna.JP:8100', 'http://dev.veluna.jp:8100/'],
    ['data:text/html,<b>x</b>', undefined],
    ['veluna.jp', undefined],
  ])('debug address %s', (input, address) => {
    expect(debugAddress(input)).toBe(address);
  });
});
