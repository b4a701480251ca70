/*
 * Gets a signature for the page's address, loads the WeChat script with it and points WeChat's
 * share entries at the entered screen. Control runs one way: register() starts getSignature(),
 * whose reply fills wxetc and calls loadJWeixin(); its load callback is config(), which listens to
 * viewEntered and passes a share record to onMenuShare(). The wx global and wxetc.appId are the
 * shared state that decides whether to go on. Outside WeChat's browser the chain stops before a
 * request is sent.
 */
import { Injectable, inject, isDevMode } from '@angular/core';
import { Subscription } from 'rxjs';
import { Bridge } from '../bridge';
import { NavService } from '../nav/nav.service';
import { IntegrationSettings } from './integration-settings';
import { ShareInfo, buildShareInfo } from './share-info';

export const SIGNATURE_RETRY_MS = 15000;
export const SHARE_SETUP_DELAY_MS = 3000;

/** The JS-SDK signature the server gives for the page's address. */
export interface WxSignature {
  appId: string;
  timestamp: string;
  nonceStr: string;
  signature: string;
}

/** The part of the WeChat JS-SDK used here, as its script installs it. */
export interface WxGlobal {
  config(options: Record<string, unknown>): void;
  ready(callback: () => void): void;
  onMenuShareTimeline(options: { link: string; title: string; imgUrl: string }): void;
  onMenuShareAppMessage(options: {
    link: string;
    title: string;
    imgUrl: string;
    desc: string;
    type: string;
    dataUrl: string;
  }): void;
}

export function wxGlobal(): WxGlobal | undefined {
  return (globalThis as { wx?: WxGlobal }).wx;
}

const EMPTY_SIGNATURE: WxSignature = { appId: '', timestamp: '', nonceStr: '', signature: '' };

/**
 * String(undefined) is the non-empty text 'undefined'; without the null test a reply lacking appId
 * would count as a signature and end the retries.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Inside the WeChat browser, WeChat's own share entries describe the screen being shown. */
@Injectable({ providedIn: 'root' })
export class JweixinService {
  private readonly bridge = inject(Bridge);
  private readonly nav = inject(NavService);
  readonly jsurl = IntegrationSettings.jweixinScript;
  readonly debug = isDevMode();
  wxetc: WxSignature = { ...EMPTY_SIGNATURE };
  private entered?: Subscription;

  register(): void {
    this.getSignature();
  }

  isWxBrowser(): boolean {
    return /micromessenger/i.test(navigator.userAgent);
  }

  /** Asks again every 15 s, whatever the reply, until an appId is known or the SDK is there. */
  getSignature(): void {
    if (wxGlobal() || this.wxetc.appId) return;
    if (!this.isWxBrowser()) return;
    // WeChat signs the address without its fragment, so /app/#/tab is sent as /app/.
    const refer = encodeURIComponent(location.href.split('#')[0]);
    // A background request: a failure shows no toast, the next round asks again.
    this.bridge.quiet('wechat?wid=1&ext=jssign', { refer }).subscribe({
      next: (reply) => {
        const record = (reply ?? {}) as Partial<Record<keyof WxSignature, unknown>>;
        this.wxetc = {
          appId: text(record.appId),
          timestamp: text(record.timestamp),
          nonceStr: text(record.nonceStr),
          signature: text(record.signature),
        };
        this.loadJWeixin();
      },
      error: () => undefined,
    });
    // Set after both guards, so the round that follows a received appId returns at the top and
    // schedules nothing more.
    setTimeout(() => this.getSignature(), SIGNATURE_RETRY_MS);
  }

  loadJWeixin(): void {
    if (wxGlobal() || !this.wxetc.appId || !this.isWxBrowser()) return;
    this.bridge.loadScript(this.jsurl, () => this.config());
  }

  config(): void {
    const wx = wxGlobal();
    if (!wx) return;
    wx.config({
      debug: this.debug,
      ...this.wxetc,
      jsApiList: ['onMenuShareTimeline', 'onMenuShareAppMessage'],
    });
    // Keeps one subscription however often config() runs; a second would set the share entries
    // twice per screen.
    this.entered ??= this.nav.viewEntered.subscribe((view) => {
      // The page and the hash are read when the timer fires, so content rendered during the delay
      // gets into the record.
      setTimeout(() => {
        const info = buildShareInfo(view);
        if (info) this.onMenuShare(info);
      }, SHARE_SETUP_DELAY_MS);
    });
  }

  onMenuShare(info: ShareInfo | undefined): void {
    const wx = wxGlobal();
    if (!wx || !info) return;
    // ready() holds the callback until the configuration has been processed; the two menu calls
    // below are the ones named in jsApiList.
    wx.ready(() => {
      wx.onMenuShareTimeline({ link: info.url, title: info.title, imgUrl: info.thumb });
      wx.onMenuShareAppMessage({
        link: info.url,
        title: info.title,
        imgUrl: info.thumb,
        desc: info.summary,
        type: '',
        dataUrl: '',
      });
    });
  }
}
