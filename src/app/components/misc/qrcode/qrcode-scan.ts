import { parseUrl } from '../../../core/link/link-routing';
import { ScanResult } from '../../../core/integrations/barcode-scanner';

/** What a scan leads to. */
export type ScanOutcome =
  | { kind: 'cancel' }
  | { kind: 'message'; mesg: string }
  | { kind: 'login'; href: string; query: Record<string, string> }
  | { kind: 'site'; href: string; query: Record<string, string> }
  | { kind: 'foreign'; href: string };

export const UNSUPPORTED = '暂不支持此二维码';

/** The message for a failed scan and its failure text. */
export function scanFailureMessage(text: string): string {
  return /ACCESS/i.test(text) ? '请开启相机访问权限' : '扫描失败，错误代码：' + text;
}

/** The host belongs to the site: the domain itself or one of its subdomains. */
export function isSiteDomain(host: string, domain: string): boolean {
  const name = host.toLowerCase();
  return !!domain && (name === domain || name.endsWith('.' + domain));
}

/** An absolute http(s) address, or nothing: only such codes are ever opened. */
export function webUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Decides what a scanned code does, before anything is sent or opened. */
export function scanOutcome(result: ScanResult, domain: string): ScanOutcome {
  if (result.cancelled === true || (result.cancelled as unknown) === 1) return { kind: 'cancel' };
  if (result.format !== 'QR_CODE') return { kind: 'message', mesg: scanFailureMessage('format_error') };
  const text = result.text || '';
  // Written in lower case, as the codes of the site are.
  if (!text.includes('http://') && !text.includes('https://')) return { kind: 'message', mesg: UNSUPPORTED };
  const url = webUrl(text);
  if (!url) return { kind: 'message', mesg: UNSUPPORTED };
  if (!isSiteDomain(url.hostname, domain)) return { kind: 'foreign', href: url.href };
  const query = parseUrl(url.href).query;
  return query['mod'] === 'qrlogin'
    ? { kind: 'login', href: url.href, query }
    : { kind: 'site', href: url.href, query };
}
