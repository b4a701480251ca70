import { environment } from '../../../environments/environment';
import { PageLocation, SiteUrls, isAlternateHost } from '../../core/settings';

export const INSECURE_TRANSPORT = '当前连接不安全，无法发送登录信息，请使用 https 访问';

/**
 * Whether passwords may travel to the interface base URL: over https, or over plain http only
 * where the page itself came that way from the alternate domain or from the interface's own origin.
 */
export function credentialsMayTravel(
  baseapi: string = SiteUrls.baseapi,
  page: PageLocation = location,
  alternate: string = environment.alternateDomain,
): boolean {
  let base: URL;
  try {
    base = new URL(baseapi, page.origin + '/');
  } catch {
    return false;
  }
  if (base.protocol === 'https:') return true;
  if (base.protocol !== 'http:' || page.protocol !== 'http:') return false;
  if (base.origin === page.origin) return true;
  return isAlternateHost(page.hostname, alternate) && isAlternateHost(base.hostname, alternate);
}
