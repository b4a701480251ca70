import { Injectable, inject, isDevMode } from '@angular/core';
import { Subscription } from 'rxjs';
import { isGuestUid } from '../api';
import { Bridge } from '../bridge';
import { hashToPage } from '../link/link-routing';
import { NavService } from '../nav/nav.service';
import { SiteUrls } from '../settings';
import { AnalyticsSettings, PiwikTracker, piwikGlobal } from './analytics-settings';

/** A page view is counted this long after a screen has entered. */
export const PAGE_VIEW_DELAY_MS = 1500;

/** Counts page views with the site's analytics server, each carrying the member's id. */
@Injectable({ providedIn: 'root' })
export class PiwikService {
  private readonly bridge = inject(Bridge);
  private readonly nav = inject(NavService);
  private piwik?: PiwikTracker;
  private entered?: Subscription;
  /**
   * A development build that talks to the real analytics server sends nothing; builds without
   * one (the stand-in) count into whatever tracker is there.
   */
  development = isDevMode() && !!AnalyticsSettings.psite;

  constructor() {
    this.loadPiwikJs();
  }

  loadPiwikJs(): void {
    if (piwikGlobal() && this.piwik) return;
    // The library calls this once it has loaded.
    (globalThis as { piwikAsyncInit?: () => void }).piwikAsyncInit = () => this.init();
    if (piwikGlobal()) {
      // Already loaded (by the adverts, say): it will not call the hook again.
      this.init();
    } else if (AnalyticsSettings.script) {
      this.bridge.loadScript(AnalyticsSettings.script, () => this.init());
    }
  }

  register(): void {
    if (this.entered) return;
    this.entered = this.nav.viewEntered.subscribe(() => {
      setTimeout(() => {
        const [path] = hashToPage(location.hash);
        if (path) this.trackPv(SiteUrls.webview + path);
      }, PAGE_VIEW_DELAY_MS);
    });
  }

  trackPv(url: string, title?: string): void {
    const tracker = this.piwik;
    if (!tracker || this.development) {
      console.log('Piwik: skip track ' + url);
      return;
    }
    const uid = this.bridge.general.uid;
    tracker.setCustomVariable(0, 'uid', isGuestUid(uid) ? '0' : String(uid));
    tracker.setDocumentTitle(title || document.title);
    tracker.setCustomUrl(url || location.hash);
    tracker.trackPageView();
  }

  /** Makes the tracker once the library is there, and counts the page that loaded it. */
  private init(): void {
    const library = piwikGlobal();
    if (!library || this.piwik) return;
    this.piwik = library.getTracker(AnalyticsSettings.psite + 'piwik.php', AnalyticsSettings.pageSite);
    this.piwik.setRequestMethod('POST');
    this.trackPv(location.pathname);
  }
}
