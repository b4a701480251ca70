/*
 * Runs a table of interface URL, page URL and expected verdict through `credentialsMayTravel`. The
 * page and the alternate domain are both passed in, so neither the test runner's own location nor
 * the build's environment decides a case.
 */
import { PageLocation } from '../../core/settings';
import { credentialsMayTravel } from './credential-transport';

const pageAt = (href: string): PageLocation => {
  const url = new URL(href);
  return { protocol: url.protocol, hostname: url.hostname, origin: url.origin };
};

describe('credentialsMayTravel', () => {
  it.each([
    [
      'an https interface from an https page',
      'https://api.veluna.jp/vel/v7/',
      'https://www.veluna.jp/',
      true,
    ],
    [
      'an https interface from a plain http page',
      'https://api.veluna.jp/vel/v7/',
      'http://www.veluna.jp/',
      true,
    ],
    [
      'plain http on the alternate domain from its http page',
      'http://api.veluna.cn/vel/v7/',
      'http://m.veluna.cn/',
      true,
    ],
    ["the page's own origin over http (the stand-in)", '/vel/v7/', 'http://127.0.0.1:8100/', true],
    ['plain http on the main domain', 'http://api.veluna.jp/vel/v7/', 'http://www.veluna.jp/', false],
    ['plain http from an https page', 'http://api.veluna.cn/vel/v7/', 'https://m.veluna.cn/', false],
    [
      'plain http elsewhere from the alternate domain',
      'http://evil.example/vel/v7/',
      'http://m.veluna.cn/',
      false,
    ],
    ['another scheme', 'ftp://api.veluna.jp/vel/v7/', 'https://www.veluna.jp/', false],
  ])('%s', (_, baseapi, page, allowed) => {
    expect(credentialsMayTravel(baseapi, pageAt(page), 'veluna.cn')).toBe(allowed);
  });
});
