import { NavParams } from '../nav/page-nav';

/** Path shape of a site page, the parameters its braces name, and the route it opens. */
interface SiteLink {
  pattern: RegExp;
  keys: string[];
  route: string;
}

/** Shapes of the site's page addresses: "{name}" is a run of digits, "…" any further text. */
const SITE_LINKS: [shape: string, route: string][] = [
  ['article-{aid}-{page}…', 'portal-article'],
  ['portal.php?mod=view&aid={aid}', 'portal-article'],
  ['portal.php?mod=list&catid={catid}…', 'portal-articles'],
  ['forum.php?mod=redirect&goto=findpost&pid={pid}&ptid={tid}…', 'forum-thread'],
  ['forum.php?mod=redirect&goto=findpost&ptid={tid}&pid={pid}…', 'forum-thread'],
  ['thread-{tid}-{page}-{}…', 'forum-thread'],
  ['forum.php?mod=viewthread&tid={tid}&page={page}…', 'forum-thread'],
  ['forum.php?mod=viewthread&tid={tid}…', 'forum-thread'],
  ['forum-{fid}-{page}…', 'forum-threads'],
  ['forum.php?mod=forumdisplay&fid={fid}…', 'forum-threads'],
  ['forum.php…', 'forum-index'],
  ['home.php?mod=space&uid={uid}&do=album&picid={picid}…', 'space-album-pic'],
  ['home.php?mod=space&uid={uid}&do=album&id={id}…', 'space-album'],
  ['home.php?mod=space&uid={uid}&do=blog&id={id}&cid={cid}…', 'space-blog'],
  ['home.php?mod=space&uid={uid}&do=blog&id={id}…', 'space-blog'],
  ['home.php?mod=space&uid={uid}&do=doing&view=me&doid={doid}…', 'space-doing'],
  ['home.php?mod=space&uid={uid}&do=share&id={id}&cid={cid}…', 'space-shares'],
  ['home.php?mod=space&uid={uid}&do=wall&cid={cid}…', 'space-wallreply'],
  ['space-uid-{uid}…', 'space-index'],
  ['home.php?mod=space&uid={uid}', 'space-index'],
  ['home.php?mod=spacecp&ac=blog', 'space-blogadd'],
  ['home.php?mod=spacecp&ac=credit&op=base', 'spacecp-credit'],
  ['home.php?mod=spacecp&ac=avatar', 'spacecp-profile'],
  ['home.php?mod=spacecp&ac=profile', 'spacecp-profile'],
  ['home.php?mod=spacecp&ac=profile&op=password', 'spacecp-password'],
  ['home.php?mod=spacecp&ac=profile&op=verify&vid=6', 'spacecp-verify6'],
  ['home.php?mod=spacecp&do=friend', 'friend-index'],
  ['home.php?mod=spacecp&ac=search…', 'friend-search'],
  ['home.php?mod=spacecp&ac=friend&op=find', 'friend-might'],
  ['home.php?mod=spacecp&ac=friend&op=request', 'friend-request'],
  ['home.php?mod=task&do=view&id={id}…', 'space2-task'],
  ['home.php?mod=task&do=draw&id={id}…', 'space2-task'],
  ['member.php?mod=logging&action=login…', 'member-login'],
];

function compile([shape, route]: [string, string]): SiteLink {
  const keys: string[] = [];
  let source = '^/*';
  for (const part of shape.split(/(\{[a-z]*\}|…)/)) {
    if (part === '…') {
      source += '[\\s\\S]*';
    } else if (part.startsWith('{')) {
      // "{}" matches digits that are not kept.
      if (part.length > 2) keys.push(part.slice(1, -1));
      source += part.length > 2 ? '(\\d+)' : '\\d+';
    } else {
      source += part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  if (!shape.endsWith('…')) source += '$';
  return { pattern: new RegExp(source), keys, route };
}

const COMPILED = SITE_LINKS.map(compile);

/** The number of site-link rows, for tests and diagnostics. */
export const SITE_LINK_COUNT = COMPILED.length;

/** A site page's address to the route that shows it, or nothing when no row matches. */
export function urlToPage(address: string): [string, NavParams] | undefined {
  const text = String(address ?? '').replace(/^https?:\/\/[^/]*\//i, '/');
  for (const link of COMPILED) {
    const match = link.pattern.exec(text);
    if (!match) continue;
    const params: NavParams = {};
    link.keys.forEach((key, index) => (params[key] = match[index + 1]));
    return [link.route, params];
  }
  return undefined;
}

/** Cuts the address up to the last marker ("tab/b3", "nav/n1") that has more text after its digits. */
function afterLast(text: string, marker: RegExp): string {
  let cut = -1;
  for (const match of text.matchAll(marker)) cut = (match.index ?? 0) + match[0].length;
  return cut < 0 ? text : text.slice(cut);
}

/**
 * A hash to [path, route name, parameters]; the name is empty for fewer than two segments. The
 * values are decoded once, as the addresses of shown pages encode them once.
 */
export function hashToPage(hash: unknown): [string, string, NavParams] {
  let text = String(hash ?? '').replace(/^[#/]+/, '');
  text = afterLast(text, /(?:^|\/)tab\/b\d+(?=\D)/g);
  text = afterLast(text, /(?:^|(?<=.)\/)nav\/n\d+(?=\D)/g);
  const path = text.replace(/^\/+/, '');
  const segments = path.split('/');
  if (segments.length < 2) return [path, '', {}];
  const params: NavParams = {};
  for (let i = 2; i < segments.length; i += 2)
    params[segments[i]] = segments[i + 1] === undefined ? undefined : decodePart(segments[i + 1]);
  return [path, `${segments[0]}-${segments[1]}`, params];
}

export interface ParsedUrl {
  source: string;
  protocol: string;
  host: string;
  port: string;
  search: string;
  query: Record<string, string>;
  file: string;
  hash: string;
  path: string;
  relative: string;
  segments: string[];
}

/** Percent-decodes, keeping the raw text when the escapes are malformed. */
function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** An address to its parts; a text that is not absolute is read against the app's own address. */
export function parseUrl(address: string, base: string = location.href): ParsedUrl {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    url = new URL(base);
  }
  const query: Record<string, string> = {};
  for (const part of url.search.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const [key, value = ''] = part.split('=');
    query[key] = decodePart(value);
  }
  const path = url.pathname.startsWith('/') ? url.pathname : '/' + url.pathname;
  const hasHost = !!url.host;
  return {
    source: address,
    protocol: url.protocol.replace(/:$/, ''),
    host: url.hostname,
    port: url.port,
    search: url.search,
    query,
    file: path.endsWith('/') ? '' : (path.split('/').pop() ?? ''),
    hash: url.hash.replace(/^#/, ''),
    path,
    relative: hasHost ? path + url.search + url.hash : '',
    segments: path.replace(/^\//, '').split('/'),
  };
}
