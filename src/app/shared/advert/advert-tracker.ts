import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AnalyticsSettings, PiwikTracker, piwikGlobal } from '../../core/integrations/analytics-settings';
import type { NumText } from '../../services/forum.records';
import type { AdvertHit } from './advert.records';

/** Adverts are reported under the portal's own address, never the alternate domain's. */
const ADVERT_URL_BASE = new URL(environment.portal, location.origin + '/').href;

/** The custom address one advert hit is counted under. */
export function advertHitUrl(tid: NumText, kind: AdvertHit): string {
  return `${ADVERT_URL_BASE}advert/tid/${tid}/${kind}`;
}

/**
 * Counts advert views and clicks with the analytics server, apart from the page views: one
 * tracker for every slot, made once the analytics library is there. Without it nothing is counted.
 */
@Injectable({ providedIn: 'root' })
export class AdvertTracker {
  private tracker?: PiwikTracker;

  track(tid: NumText, title: unknown, kind: AdvertHit): void {
    const tracker = this.ready();
    if (!tracker) return;
    tracker.setRequestMethod('POST');
    tracker.setDocumentTitle(title ? String(title) : '');
    tracker.setReferrerUrl(location.href);
    tracker.setCustomUrl(advertHitUrl(tid, kind));
    tracker.trackPageView();
  }

  private ready(): PiwikTracker | undefined {
    if (!this.tracker) {
      this.tracker = piwikGlobal()?.getTracker(
        AnalyticsSettings.psite + 'piwik.php',
        AnalyticsSettings.advertSite,
      );
    }
    return this.tracker;
  }
}
