import { Injectable, inject, signal } from '@angular/core';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Bridge } from '../bridge';
import { ShareInfo } from './share-info';

export const SHARE_TOAST_MS = 3000;
const SHARE_FIELDS = ['url', 'title', 'thumb', 'summary'] as const;

type Callback = (value?: unknown) => void;

/** Where the share sheet's picture is kept, in the app's cache directory; each share overwrites it. */
const SHEET_PICTURE = 'share/thumb';
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The file ending for a picture reply's type; the static server sends JPEG unless it says otherwise. */
function pictureEnding(headers: Record<string, string> | undefined): string {
  const type = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  return (
    PICTURE_TYPES[
      String(type ?? '')
        .split(';')[0]
        .trim()
        .toLowerCase()
    ] ?? 'jpg'
  );
}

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

  /** The phone's share sheet, with the screen's picture when it could be fetched. */
  async moreShare(): Promise<void> {
    const files = await this.sheetPicture();
    return Share.share({
      title: this.title,
      text: this.summary,
      url: this.url,
      dialogTitle: '更多分享',
      ...(files.length ? { files } : {}),
    }).then(
      () => this.notify('分享成功'),
      (error: unknown) => this.notify('分享失败:' + reason(error)),
    );
  }

  /**
   * The share sheet takes local files only: inside the shell the picture is fetched (natively, so
   * the static host needs no cross-origin rule) into the app's cache directory and handed over by
   * its file URI. A picture that cannot be fetched or stored leaves the share without one.
   */
  private async sheetPicture(): Promise<string[]> {
    if (!Capacitor.isNativePlatform() || !this.thumb) return [];
    try {
      const reply = await CapacitorHttp.get({ url: this.thumb + '?c96x96', responseType: 'blob' });
      if (reply.status < 200 || reply.status > 299 || typeof reply.data !== 'string' || !reply.data)
        return [];
      const stored = await Filesystem.writeFile({
        path: `${SHEET_PICTURE}.${pictureEnding(reply.headers)}`,
        data: reply.data,
        directory: Directory.Cache,
        recursive: true,
      });
      return stored.uri ? [stored.uri] : [];
    } catch {
      return [];
    }
  }
}
