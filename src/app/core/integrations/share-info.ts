import { hashToPage } from '../link/link-routing';
import { PageNav } from '../nav/page-nav';
import { SiteUrls } from '../settings';

/** A screen as it is shared outside the app. */
export interface ShareInfo {
  url: string;
  title: string;
  thumb: string;
  summary: string;
}

/** Summaries of articles longer than this are cleaned and cut. */
const SHORT_SUMMARY = 30;
const SUMMARY_WIDTH = 64;

/** Cuts a text to `width` units, a code above 128 counting two; "..." marks a cut. */
export function cutWidth(text: string, width = SUMMARY_WIDTH): string {
  let out = '';
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    count += text.charCodeAt(i) > 128 ? 2 : 1;
    out += text[i];
    if (count >= width) return out + '...';
  }
  return out;
}

/**
 * The plain summary of an article's HTML. Markup comments go before anything else: they are marks
 * that the screen's framework leaves in the page, no part of the article.
 */
export function shareSummary(html: string): string {
  html = html.replace(/<!--[\s\S]*?-->/g, '');
  if (html.length <= SHORT_SUMMARY) return html;
  const text = html
    .replace(/提示:\s<em>[^<]+<\/em>/, '')
    .replace(/<i\sclass="pstatus">[^<]+<\/i>/, '')
    .replace(/<\/?[a-z][a-z0-9]*\b[^>]*>/gi, '')
    .trim();
  return cutWidth(text).replace(/\s/g, '');
}

/** The screen's share record, read from its page; nothing for a view without a page element. */
export function buildShareInfo(view: Pick<PageNav, 'element'> | null | undefined): ShareInfo | undefined {
  const element = view?.element;
  if (!element) return undefined;
  const title = element.querySelector('ion-title')?.textContent?.trim() ?? '';
  const attach = element.querySelector('[vel-attach]');
  const article = element.querySelector('article');
  const picture = attach?.querySelector('img') ?? article?.querySelector('img') ?? null;
  const thumb = picture && picture.getAttribute('src') ? picture.src : SiteUrls.webview + 'assets/icon.png';
  return {
    url: SiteUrls.webview + '#/' + hashToPage(location.hash)[0],
    title,
    thumb,
    summary: shareSummary(article?.innerHTML ?? ''),
  };
}
