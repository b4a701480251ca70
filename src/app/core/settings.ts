import { environment } from '../../environments/environment';
import { HostSettings } from '../../environments/host-settings';

export interface AppInfoRecord {
  /** Version of the server interface this build speaks. */
  api: string;
  /** The site's main domain (the alternate one when served from there). */
  domain: string;
  /** "browser" until the shell reports its platform id at device-ready. */
  platform: string;
  version: string;
  versionCode: string;
}

export interface SiteUrlsRecord {
  portal: string;
  static: string;
  ucenter: string;
  baseapi: string;
  webview: string;
}

export interface RuntimeFlagsRecord {
  /** Switch of the remote error log; nothing turns it on. */
  logger: boolean;
  /** Time of the shell's last "pause", in ms since the epoch. */
  pauseTime: number;
  /** The launch link: the address's hash at loading, "#" included. */
  entryHash: string;
}

/** The part of `Location` the settings read. */
export type PageLocation = Pick<Location, 'protocol' | 'hostname' | 'origin'>;

export function isAlternateHost(hostname: string, alternate: string): boolean {
  return !!alternate && (hostname === alternate || hostname.endsWith('.' + alternate));
}

/**
 * Builds the domain and the base URLs from the host settings. On the alternate domain the
 * main domain in every host becomes the alternate one and the page's own scheme is kept.
 */
export function buildSiteSettings(
  hosts: HostSettings,
  page: PageLocation,
): { domain: string; urls: SiteUrlsRecord } {
  const mainDomain = hosts.mainDomain || page.hostname;
  const alternate = isAlternateHost(page.hostname, hosts.alternateDomain);
  const base = (value: string): string => {
    const url = new URL(value, page.origin + '/');
    if (alternate) {
      url.protocol = page.protocol;
      if (url.hostname === mainDomain || url.hostname.endsWith('.' + mainDomain)) {
        url.hostname = url.hostname.slice(0, url.hostname.length - mainDomain.length) + hosts.alternateDomain;
      }
    }
    const text = url.href;
    return text.endsWith('/') ? text : text + '/';
  };
  const portal = base(hosts.portal);
  return {
    domain: alternate ? hosts.alternateDomain : mainDomain,
    urls: {
      portal,
      static: base(hosts.static),
      ucenter: base(hosts.ucenter),
      baseapi: base(hosts.baseapi),
      webview: portal + 'vlapp/',
    },
  };
}

/**
 * Reads the launch hash and leaves "#/" in the address so the app starts on its root. The entry
 * keeps its state: after a reload it tells the back handling where the entry stands.
 */
export function takeEntryHash(
  loc: Pick<Location, 'hash' | 'href'>,
  history: Pick<History, 'replaceState' | 'state'>,
): string {
  const hash = loc.hash;
  if (hash) {
    const bare = loc.href.slice(0, loc.href.length - hash.length);
    history.replaceState(history.state, '', bare + '#/');
  }
  return hash;
}

const site = buildSiteSettings(environment, location);

export const AppInfo: AppInfoRecord = {
  api: '7.1.0',
  domain: site.domain,
  platform: 'browser',
  version: '19.1.0',
  versionCode: '180901',
};

export const SiteUrls: SiteUrlsRecord = site.urls;

/** The site's own hosts: the main and the alternate domain and their subdomains. */
export function isSiteHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  const main = environment.mainDomain || location.hostname;
  return [main, environment.alternateDomain].some(
    (domain) => !!domain && (host === domain || host.endsWith('.' + domain)),
  );
}

export const RuntimeFlags: RuntimeFlagsRecord = {
  logger: false,
  pauseTime: Date.now(),
  entryHash: takeEntryHash(location, history),
};
