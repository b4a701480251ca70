import { Injectable, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { Bridge } from '../bridge';
import { ShareInfo } from './share-info';

export const SHARE_TOAST_MS = 3000;
const SHARE_FIELDS = ['url', 'title', 'thumb', 'summary'] as const;

type Callback = (value?: unknown) => void;

/** The QQ SDK of the phone shell. */
interface QqGlobal {
  ClientType: { QQ: unknown };
  Scene: Record<string, unknown>;
  checkClientInstalled(success: Callback, failure: Callback, options: { client: unknown }): void;
  shareNews(success: Callback, failure: Callback, options: Record<string, unknown>): void;
}

/** The WeChat app SDK of the phone shell. */
interface WechatGlobal {
  Type: { WEBPAGE: unknown };
  Scene: Record<string, unknown>;
  isInstalled(success: (installed: unknown) => void, failure: Callback): void;
  share(options: Record<string, unknown>, success: Callback, failure: Callback): void;
}

function qqSdk(): QqGlobal | undefined {
  return (globalThis as { QQSDK?: QqGlobal }).QQSDK;
}

function wechatSdk(): WechatGlobal | undefined {
  return (globalThis as { Wechat?: WechatGlobal }).Wechat;
}

/** The text of a plugin's failure, a plain text or an error record. */
function reason(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return error === undefined || error === null ? '' : String(error);
}

/** Hands the last screen's share record to QQ, WeChat or the phone's share sheet. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly bridge = inject(Bridge);
  url = '';
  thumb = '';
  title = '';
  summary = '';
  /** Whether the QQ client, WeChat and the share sheet are there; the share form shows their buttons by these. */
  readonly qq = signal(false);
  readonly wx = signal(false);
  readonly more = signal(false);

  notify(text: string): void {
    this.bridge.notify(text, SHARE_TOAST_MS);
  }

  prepare(info: Partial<ShareInfo>): void {
    const qq = qqSdk();
    if (qq) {
      qq.checkClientInstalled(
        () => this.qq.set(true),
        () => undefined,
        { client: qq.ClientType.QQ },
      );
    }
    const wechat = wechatSdk();
    if (wechat) {
      wechat.isInstalled(
        (installed) => this.wx.set(!!installed && installed !== '0'),
        () => undefined,
      );
    }
    // The share sheet is the shell's; a plain browser has none of its own here.
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Share')) this.more.set(true);
    for (const key of SHARE_FIELDS) {
      if (info[key] !== undefined) this[key] = String(info[key]);
    }
  }

  qqShare(scene: 'QQ' | 'QQZone'): void {
    const qq = qqSdk();
    if (!qq) return;
    this.notify('启动QQ');
    qq.shareNews(
      () => this.notify('分享成功'),
      (error) => this.notify('分享失败: ' + reason(error)),
      {
        url: this.url,
        title: this.title,
        description: this.summary,
        image: this.thumb + '?c128x128',
        client: qq.ClientType.QQ,
        scene: qq.Scene[scene],
      },
    );
  }

  wxShare(scene: 'SESSION' | 'TIMELINE'): void {
    const wechat = wechatSdk();
    if (!wechat) return;
    this.notify('启动微信');
    wechat.share(
      {
        message: {
          title: this.title,
          description: this.summary,
          thumb: this.thumb + '?c128x128',
          media: { type: wechat.Type.WEBPAGE, webpageUrl: this.url },
        },
        scene: wechat.Scene[scene],
      },
      () => this.notify('分享成功'),
      (error) => this.notify('分享失败: ' + reason(error)),
    );
  }

  /** The phone's share sheet; it takes only local files, so the picture is left out. */
  moreShare(): Promise<void> {
    return Share.share({
      title: this.title,
      text: this.summary,
      url: this.url,
      dialogTitle: '更多分享',
    }).then(
      () => this.notify('分享成功'),
      (error: unknown) => this.notify('分享失败:' + reason(error)),
    );
  }
}
