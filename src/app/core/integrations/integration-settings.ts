import { environment } from '../../../environments/environment';

/** Addresses of the outside services the integrations reach. */
export const IntegrationSettings = {
  /** The WeChat JS-SDK, version 1.3.2; loaded only inside the WeChat browser. */
  jweixinScript: 'https://res.wx.qq.com/open/js/jweixin-1.3.2.js',
  /** Apple's store host for the review page of the iOS rating link. */
  appStoreHost: 'itunes.apple.com',
  /** The site's mobile web pages, where rating sends a plain browser. */
  mobileWeb: environment.mobileWeb ?? '',
  /** Reverse geocoding (Google Geocoding JSON interface) and its key; no key is sent when empty. */
  geocodeApi: environment.geocodeApi ?? 'https://maps.googleapis.com/maps/api/geocode/json',
  geocodeKey: environment.geocodeKey ?? '',
};
