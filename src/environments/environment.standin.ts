import { HostSettings } from './host-settings';

// Build used by `npm start`, the browser tests and the benchmarks: every base URL is resolved
// against the page's own origin, where the stand-in server answers.
export const environment: HostSettings = {
  production: false,
  mainDomain: 'veluna.test',
  alternateDomain: 'veluna-m.test',
  portal: '/',
  static: '/static/',
  ucenter: '/ucenter/',
  baseapi: '/vel/v7/',
  mobileWeb: 'http://m.veluna.test/',
  // The stand-in answers in the Google Geocoding shape under its interface base.
  geocodeApi: '/vel/v7/maps/api/geocode/json',
  geocodeKey: '',
};
