import { environment } from '../../../environments/environment';

/**
 * The analytics server: fixed addresses that do not follow the alternate-domain switch.
 * The stand-in build has none, so nothing is loaded or counted there.
 */
export const AnalyticsSettings = {
  /** Base of the analytics server; the tracking endpoint is this + "piwik.php". */
  psite: environment.production ? 'https://tongji.veluna.jp/' : '',
  /** Address of the analytics library's script. */
  script: environment.production ? 'https://tongji.veluna.jp/piwik.js' : '',
  /** Site of page views; adverts count under site 12. */
  pageSite: 2,
  advertSite: 12,
};

/** The analytics library as its script installs it on the global object. */
export interface PiwikTracker {
  setRequestMethod(method: string): void;
  setCustomVariable(index: number, name: string, value: string, scope?: string): void;
  setDocumentTitle(title: string): void;
  setReferrerUrl(url: string): void;
  setCustomUrl(url: string): void;
  trackPageView(title?: string): void;
  trackEvent(category: string, action: string, name?: string, value?: number): void;
  trackContentImpression?(name: string, piece: string, target: string): void;
  trackContentInteraction?(interaction: string, name: string, piece: string, target: string): void;
}

export interface PiwikGlobal {
  getTracker(endpoint: string, site: number): PiwikTracker;
}

export function piwikGlobal(): PiwikGlobal | undefined {
  return (globalThis as { Piwik?: PiwikGlobal }).Piwik;
}
