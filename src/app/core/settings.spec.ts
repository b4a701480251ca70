/*
 * Checks how base URLs and the domain follow from the host settings and the page's address, and
 * how the launch hash is taken off that address. The functions get hand-made page, location and
 * history objects, so the outcome does not depend on where the tests run. Importing the module
 * still runs its top-level code once on the real ones.
 */
import { HostSettings } from '../../environments/host-settings';
import { buildSiteSettings, takeEntryHash } from './settings';

const hosts: HostSettings = {
  production: true,
  mainDomain: 'veluna.jp',
  alternateDomain: 'veluna.cn',
  portal: 'https://www.veluna.jp/',
  static: 'https://static.veluna.jp/',
  ucenter: 'https://uc.veluna.jp/',
  baseapi: 'https://api.veluna.jp/vel/v7/',
};

const page = (href: string) => {
  const url = new URL(href);
  return { protocol: url.protocol, hostname: url.hostname, origin: url.origin };
};

describe('site settings', () => {
  it('uses the main hosts off the alternate domain', () => {
    const { domain, urls } = buildSiteSettings(hosts, page('https://m.veluna.jp/'));
    expect(domain).toBe('veluna.jp');
    expect(urls).toEqual({
      portal: 'https://www.veluna.jp/',
      static: 'https://static.veluna.jp/',
      ucenter: 'https://uc.veluna.jp/',
      baseapi: 'https://api.veluna.jp/vel/v7/',
      webview: 'https://www.veluna.jp/vlapp/',
    });
  });

  it.each([
    ['http://veluna.cn/', 'http:'],
    ['http://m.veluna.cn/', 'http:'],
    ['https://m.veluna.cn/', 'https:'],
  ])('switches every host to the alternate domain on %s, keeping the page scheme', (href, scheme) => {
    const { domain, urls } = buildSiteSettings(hosts, page(href));
    expect(domain).toBe('veluna.cn');
    // The configured host is 13 characters and the main domain 9, so the first 4, "api.", are kept
    // and the alternate domain is put after them. The scheme comes from the page, even where the
    // setting says https.
    expect(urls.baseapi).toBe(`${scheme}//api.veluna.cn/vel/v7/`);
    expect(urls.static).toBe(`${scheme}//static.veluna.cn/`);
    expect(urls.webview).toBe(`${scheme}//www.veluna.cn/vlapp/`);
  });

  // The first host ends in the alternate domain's letters but has no dot before them; the second
  // has the domain at its front, not its end. Neither matches, so the configured hosts stay.
  it.each(['http://notveluna.cn/', 'http://veluna.cn.evil.example/'])('does not switch on %s', (href) => {
    expect(buildSiteSettings(hosts, page(href)).urls.baseapi).toBe('https://api.veluna.jp/vel/v7/');
  });

  it('resolves relative stand-in hosts against the page origin', () => {
    const standin = {
      ...hosts,
      mainDomain: '',
      portal: '/',
      static: '/static/',
      ucenter: '/ucenter/',
      baseapi: '/vel/v7/',
    };
    // With no main domain set, the page's hostname takes its place, without the port. The relative
    // paths resolve against the origin, which does carry the port.
    const { domain, urls } = buildSiteSettings(standin, page('http://127.0.0.1:8100/'));
    expect(domain).toBe('127.0.0.1');
    expect(urls.baseapi).toBe('http://127.0.0.1:8100/vel/v7/');
    expect(urls.webview).toBe('http://127.0.0.1:8100/vlapp/');
  });
});

describe('launch hash', () => {
  it('keeps the hash and leaves "#/" in the address, and the entry its state', () => {
    const state = { velAt: 3 };
    const history = { replaceState: vi.fn(), state };
    const hash = takeEntryHash(
      { hash: '#/forum/thread/tid/5', href: 'http://a/x#/forum/thread/tid/5' },
      history,
    );
    expect(hash).toBe('#/forum/thread/tid/5');
    // The entry's own state object must be passed back, since replaceState would otherwise
    // overwrite it.
    expect(history.replaceState).toHaveBeenCalledWith(state, '', 'http://a/x#/');
  });

  it('leaves an address without a hash unchanged', () => {
    const history = { replaceState: vi.fn(), state: null };
    expect(takeEntryHash({ hash: '', href: 'http://a/x' }, history)).toBe('');
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});
