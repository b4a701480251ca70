import { Pipe, PipeTransform } from '@angular/core';
import { SiteUrls, SiteUrlsRecord } from '../../core/settings';
import { hasPicture } from './picture';

export type BaseUrlKey = keyof SiteUrlsRecord;

const BASE_KEYS: readonly string[] = ['portal', 'static', 'ucenter', 'baseapi', 'webview'];

/**
 * A server path made absolute against one of the base URLs. The app's own pictures and
 * addresses that are already absolute stay as they are; an unset picture stays unset.
 */
export function absurl(path: unknown, base: BaseUrlKey | string = 'baseapi'): string {
  if (path === null || path === undefined) return '';
  const text = String(path);
  if (!hasPicture(text)) return '';
  if (text.startsWith('assets') || text.startsWith('http')) return text;
  const key = (BASE_KEYS.includes(base) ? base : 'baseapi') as BaseUrlKey;
  return SiteUrls[key] + text;
}

@Pipe({ name: 'absurl' })
export class AbsurlPipe implements PipeTransform {
  transform(path: unknown, base: BaseUrlKey | string = 'baseapi'): string {
    return absurl(path, base);
  }
}
