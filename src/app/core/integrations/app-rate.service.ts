import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { IntegrationSettings } from './integration-settings';

/** The store ids and the fallback web address that rating may open. */
export interface RateLinks {
  android?: string;
  ios?: string;
  windows?: string;
  browser?: string;
}

/** The store's rating page for a platform name ("Android", "iOS", "Windows"), else the web address. */
export function rateLink(
  platform: string,
  links: RateLinks,
  storeHost = IntegrationSettings.appStoreHost,
): string {
  if (platform === 'Android' && links.android) return 'market://details?id=' + links.android;
  if (platform === 'iOS' && links.ios)
    return `itms-apps://${storeHost}/app/viewContentsUserReviews/id${links.ios}`;
  if (platform === 'Windows' && links.windows) return 'ms-windows-store://pdp/?ProductId=' + links.windows;
  return links.browser ?? '';
}

/** A plain browser reports no platform: only the phone shell names its own. */
export function platformName(info: { platform?: string; operatingSystem?: string }): string {
  switch (info.platform) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'iOS';
    default:
      return '';
  }
}

/** Opens the store's rating page for the device's platform. */
@Injectable({ providedIn: 'root' })
export class AppRate {
  async show(links: RateLinks): Promise<void> {
    const info = await Device.getInfo().catch(() => ({ platform: 'web' }));
    const link = rateLink(platformName(info), links);
    if (link) this.openSystem(link);
  }

  /** Web addresses go to the system browser; store schemes are handed to the phone by navigating to them. */
  openSystem(link: string): void {
    if (/^https?:/i.test(link)) window.open(link, '_system');
    else location.assign(link);
  }
}
