import { HostSettings } from './host-settings';

// Production build: the site's real hosts.
export const environment: HostSettings = {
  production: true,
  mainDomain: 'veluna.jp',
  alternateDomain: 'veluna.cn',
  portal: 'https://www.veluna.jp/',
  static: 'https://static.veluna.jp/',
  ucenter: 'https://uc.veluna.jp/',
  baseapi: 'https://api.veluna.jp/vel/v7/',
  mobileWeb: 'http://m.veluna.jp/',
  geocodeApi: 'https://maps.googleapis.com/maps/api/geocode/json',
  geocodeKey: '',
};
