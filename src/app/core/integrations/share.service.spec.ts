/*
 * Checks how a share record is handed to QQ, WeChat and the phone's share sheet, and which toasts
 * follow. The two app plugins are mocks on globalThis that record their callbacks, so a test plays
 * the phone's part by taking a callback out of mock.calls and invoking it. The service looks the
 * plugins up on each call, so install() has to come before prepare(), and prepare() has to fill
 * the record before a share method reads it.
 */
import { TestBed } from '@angular/core/testing';
import { FakeToasts, flushMicrotasks, setUpBridgeTesting } from '../../../testing/bridge-testing';
import { ShareService } from './share.service';

interface Global {
  QQSDK?: unknown;
  Wechat?: unknown;
}
type Callback = (value?: unknown) => void;

const INFO = {
  url: 'https://www.veluna.jp/vlapp/#/forum/thread/tid/5',
  title: '东京赏樱攻略',
  thumb: 'https://static.veluna.jp/forum/202605/12/sumida-sakura.jpg',
  summary: '隅田公园的樱花开了',
};

describe('ShareService', () => {
  let toasts: FakeToasts;
  let qq: { checkClientInstalled: ReturnType<typeof vi.fn>; shareNews: ReturnType<typeof vi.fn> };
  let wechat: { isInstalled: ReturnType<typeof vi.fn>; share: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    ({ toasts } = setUpBridgeTesting());
    qq = { checkClientInstalled: vi.fn(), shareNews: vi.fn() };
    wechat = { isInstalled: vi.fn(), share: vi.fn() };
  });

  afterEach(() => {
    delete (globalThis as Global).QQSDK;
    delete (globalThis as Global).Wechat;
  });

  // The spread copies references to the same mock functions, so calls made by the service show on
  // qq and wechat. The scene and type numbers come back in the expected options.
  const install = () => {
    (globalThis as Global).QQSDK = { ...qq, ClientType: { QQ: 0 }, Scene: { QQ: 0, QQZone: 1 } };
    (globalThis as Global).Wechat = { ...wechat, Type: { WEBPAGE: 7 }, Scene: { SESSION: 0, TIMELINE: 1 } };
  };

  it('starts empty and keeps every flag false without the plugins', () => {
    const service = TestBed.inject(ShareService);
    service.prepare(INFO);
    expect([service.qq(), service.wx(), service.more()]).toEqual([false, false, false]);
    expect({
      url: service.url,
      title: service.title,
      thumb: service.thumb,
      summary: service.summary,
    }).toEqual(INFO);
  });

  it('sets the flags from the answers and never resets them to false', () => {
    install();
    const service = TestBed.inject(ShareService);
    service.prepare(INFO);
    // The first index is the prepare() round, the second the argument: success, failure, then the
    // options for QQ.
    (qq.checkClientInstalled.mock.calls[0][0] as Callback)();
    (wechat.isInstalled.mock.calls[0][0] as Callback)(true);
    expect(qq.checkClientInstalled.mock.calls[0][2]).toEqual({ client: 0 });
    // With just a title given, the other three fields keep their values. QQ's failure callback
    // then leaves its flag true, while WeChat's answer is written whatever it is, so false turns
    // wx off.
    service.prepare({ title: '新标题' });
    (qq.checkClientInstalled.mock.calls[1][1] as Callback)();
    (wechat.isInstalled.mock.calls[1][0] as Callback)(false);
    expect([service.qq(), service.wx()]).toEqual([true, false]);
    expect(service.title).toBe('新标题');
    expect(service.url).toBe(INFO.url);
  });

  it('shares a news item to QQ with the 128 crop and toasts the outcome', async () => {
    install();
    const service = TestBed.inject(ShareService);
    service.prepare(INFO);
    service.qqShare('QQZone');
    const [success, failure, options] = qq.shareNews.mock.calls[0] as [Callback, Callback, unknown];
    expect(options).toEqual({
      url: INFO.url,
      title: INFO.title,
      description: INFO.summary,
      image: INFO.thumb + '?c128x128',
      client: 0,
      scene: 1,
    });
    // Both outcomes are played in turn to see both texts; the start toast precedes them because it
    // is raised before the plugin is called.
    success();
    failure('用户取消');
    await flushMicrotasks();
    expect(toasts.shown.map(({ message, duration }) => [message, duration])).toEqual([
      ['启动QQ', 3000],
      ['分享成功', 3000],
      ['分享失败: 用户取消', 3000],
    ]);
  });

  it('shares a web page to WeChat moments with the 128 crop', async () => {
    install();
    const service = TestBed.inject(ShareService);
    service.prepare(INFO);
    service.wxShare('TIMELINE');
    // WeChat takes the options first and the callbacks after them, unlike QQ.
    const [options, , failure] = wechat.share.mock.calls[0] as [unknown, Callback, Callback];
    expect(options).toEqual({
      message: {
        title: INFO.title,
        description: INFO.summary,
        thumb: INFO.thumb + '?c128x128',
        media: { type: 7, webpageUrl: INFO.url },
      },
      scene: 1,
    });
    failure('未安装微信');
    await flushMicrotasks();
    expect(toasts.messages).toEqual(['启动微信', '分享失败: 未安装微信']);
  });

  it('reports a failed share sheet without a blank after the colon', async () => {
    const service = TestBed.inject(ShareService);
    service.prepare(INFO);
    await service.moreShare();
    await flushMicrotasks();
    expect(toasts.messages).toHaveLength(1);
    // The reason's wording is left open; the pattern asks for a non-blank character right after
    // the colon, where the QQ and WeChat texts have a space.
    expect(toasts.messages[0]).toMatch(/^分享失败:\S/);
  });
});
