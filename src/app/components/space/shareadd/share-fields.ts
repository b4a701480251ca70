import type { ShareInfo } from '../../../core/integrations/share-info';
import { SiteUrls } from '../../../core/settings';
import type { NavParams } from '../../../core/nav/page-nav';
import { plainText } from '../../../shared/record-rows';

const FIELDS = ['url', 'title', 'thumb', 'summary'] as const;

/** An address the share form passes on: the item's page on the site, or its picture there. */
const ALLOWED: Record<'url' | 'thumb', () => string[]> = {
  url: () => [SiteUrls.webview, SiteUrls.portal],
  thumb: () => [SiteUrls.static, SiteUrls.portal],
};

function allowed(field: (typeof FIELDS)[number], value: string): string {
  if (field !== 'url' && field !== 'thumb') return value;
  return ALLOWED[field]().some((base) => !!base && value.startsWith(base)) ? value : '';
}

/**
 * The item to share: each field from the route keys, else from the share record of the screen
 * that opened the form. A link into the app may carry any keys, so an address counts only when
 * it lies on the site: the page under the web edition or the portal, the picture under the
 * static server or the portal.
 */
export function shareFields(params: NavParams, info: ShareInfo | undefined): ShareInfo {
  const out = { url: '', title: '', thumb: '', summary: '' };
  for (const field of FIELDS) {
    out[field] = allowed(field, plainText(params[field]));
    if (!out[field] && info) out[field] = allowed(field, plainText(info[field]));
  }
  return out;
}
