/*
 * Checks the pure decisions behind the scanner page, with no component or network involved. A
 * table feeds scan results to scanOutcome and compares the whole outcome object, including the
 * parsed query. Two smaller tests cover the texts for failed scans and the rule that ties a host
 * to the site.
 */
import { ScanResult } from '../../../core/integrations/barcode-scanner';
import { isSiteDomain, scanFailureMessage, scanOutcome } from './qrcode-scan';

/**
 * A successful QR scan with the given text, so that the rows using it differ in nothing else.
 */
const qr = (text: string): ScanResult => ({ cancelled: false, format: 'QR_CODE', text });

describe('scan outcomes', () => {
  // The rows follow the order of the checks: cancel, code type, lower-case scheme, parsing, then
  // host. For example, the text with words before its https address passes the search for a scheme
  // but fails to parse as a URL, so it ends as unsupported.
  it.each<[string, ScanResult, unknown]>([
    ['a cancel', { cancelled: true, format: '', text: '' }, { kind: 'cancel' }],
    [
      'a cancel reported as 1',
      { cancelled: 1 as unknown as boolean, format: '', text: '' },
      { kind: 'cancel' },
    ],
    [
      'another code type',
      { cancelled: false, format: 'EAN_13', text: '4901234567894' },
      { kind: 'message', mesg: '扫描失败，错误代码：format_error' },
    ],
    ['plain text', qr('微信号 veluna_jp'), { kind: 'message', mesg: '暂不支持此二维码' }],
    ['a scheme in capitals', qr('HTTP://WWW.VELUNA.JP/'), { kind: 'message', mesg: '暂不支持此二维码' }],
    [
      'an address after other text',
      qr('扫码 https://www.veluna.jp/forum.php'),
      { kind: 'message', mesg: '暂不支持此二维码' },
    ],
    [
      'another scheme wrapping one',
      qr('javascript:alert("https://x")'),
      { kind: 'message', mesg: '暂不支持此二维码' },
    ],
    ['an empty text', qr(''), { kind: 'message', mesg: '暂不支持此二维码' }],
    [
      'a login code of the site',
      qr('https://www.veluna.jp/member.php?mod=qrlogin&sid=9f3a61c2d4e5b708'),
      {
        kind: 'login',
        href: 'https://www.veluna.jp/member.php?mod=qrlogin&sid=9f3a61c2d4e5b708',
        query: { mod: 'qrlogin', sid: '9f3a61c2d4e5b708' },
      },
    ],
    [
      'a page of the site on the domain itself',
      qr('http://veluna.jp/thread-123-1-1.html'),
      { kind: 'site', href: 'http://veluna.jp/thread-123-1-1.html', query: {} },
    ],
    [
      'an upper-case host of the site',
      qr('https://BBS.Veluna.JP/forum.php?mod=viewthread&tid=5'),
      {
        kind: 'site',
        href: 'https://bbs.veluna.jp/forum.php?mod=viewthread&tid=5',
        query: { mod: 'viewthread', tid: '5' },
      },
    ],
    [
      'a host that only ends in the domain',
      qr('https://fakeveluna.jp/x'),
      { kind: 'foreign', href: 'https://fakeveluna.jp/x' },
    ],
    [
      'a host with more after the domain',
      qr('https://veluna.jp.evil.cn/qrlogin'),
      { kind: 'foreign', href: 'https://veluna.jp.evil.cn/qrlogin' },
    ],
    [
      'a foreign address',
      qr('https://weixin.qq.com/r/abc'),
      { kind: 'foreign', href: 'https://weixin.qq.com/r/abc' },
    ],
  ])('%s', (_label, result, outcome) => {
    // The domain is passed in literally, which keeps the rows independent of the app's settings.
    expect(scanOutcome(result, 'veluna.jp')).toEqual(outcome);
  });

  // The search for ACCESS ignores case, so both spellings lead to the camera hint; other failure
  // texts are appended to the general message.
  it.each([
    ['CAMERA_ACCESS_DENIED', '请开启相机访问权限'],
    ['Camera access denied', '请开启相机访问权限'],
    ['SCANNER_UNAVAILABLE', '扫描失败，错误代码：SCANNER_UNAVAILABLE'],
  ])('a failure %s reads %s', (text, mesg) => {
    expect(scanFailureMessage(text)).toBe(mesg);
  });

  it('needs a domain to know the site', () => {
    // An empty domain matches no host. With a domain set, a subdomain must end in a dot plus the
    // domain: m.veluna.jp ends in .veluna.jp, while fakeveluna.jp in the table above does not.
    expect(isSiteDomain('veluna.jp', '')).toBe(false);
    expect(isSiteDomain('m.veluna.jp', 'veluna.jp')).toBe(true);
  });
});
