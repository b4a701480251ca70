import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AppInfo, RuntimeFlags } from '../settings';

/** Two hours away in the background start the app afresh. */
export const RELOAD_AFTER_MS = 7_200_000;
const SPLASH_HIDE_MS = 3500;

/** What the shell installs as its global object inside the phone shell. */
interface ShellGlobal {
  platformId?: string;
  InAppBrowser?: { open(url: string, target?: string, features?: string): unknown };
}

export function shellGlobal(): ShellGlobal | undefined {
  const global = globalThis as { cordova?: ShellGlobal; Capacitor?: unknown };
  if (global.cordova) return global.cordova;
  return Capacitor.isNativePlatform() ? { platformId: Capacitor.getPlatform() } : undefined;
}

/** Whether a resume after this pause should reload the app. */
export function shouldReload(pauseTime: number, now: number): boolean {
  return now - pauseTime > RELOAD_AFTER_MS;
}

/** The address without its hash (a "#" followed by at least one character). */
export function withoutHash(href: string): string {
  return href.replace(/#.+$/, '');
}

/** Connects the app to the phone shell: pause and resume, the platform id, status bar, splash. */
@Injectable({ providedIn: 'root' })
export class ShellService {
  private readonly document = inject(DOCUMENT);
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    const document = this.document;
    document.addEventListener('pause', () => (RuntimeFlags.pauseTime = Date.now()));
    document.addEventListener('resume', () => {
      if (shouldReload(RuntimeFlags.pauseTime, Date.now())) this.reload();
    });
    document.addEventListener('deviceready', () => {
      AppInfo.platform = shellGlobal()?.platformId ?? AppInfo.platform;
      this.registerPlugins();
    });
    if (shellGlobal()) {
      // Leave room for the status bar that overlays the web view.
      document.documentElement.classList.add('vel-statusbar');
      if (!('cordova' in globalThis)) this.forwardCapacitorEvents();
    }
  }

  registerPlugins(): void {
    void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    void StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
    const browser = shellGlobal()?.InAppBrowser;
    if (browser) {
      window.open = browser.open.bind(browser) as typeof window.open;
    } else if (Capacitor.isNativePlatform()) {
      window.open = ((url?: string | URL) => {
        if (url) void import('@capacitor/browser').then(({ Browser }) => Browser.open({ url: String(url) }));
        return null;
      }) as typeof window.open;
    }
    setTimeout(() => void SplashScreen.hide().catch(() => undefined), SPLASH_HIDE_MS);
  }

  reload(): void {
    this.document.location.assign(withoutHash(this.document.location.href));
  }

  /** Capacitor reports the app's state through its App plugin: turn it into the shell's document events. */
  private forwardCapacitorEvents(): void {
    void import('@capacitor/app').then(({ App }) => {
      void App.addListener('pause', () => this.document.dispatchEvent(new Event('pause')));
      void App.addListener('resume', () => this.document.dispatchEvent(new Event('resume')));
      this.document.dispatchEvent(new Event('deviceready'));
    });
  }
}
