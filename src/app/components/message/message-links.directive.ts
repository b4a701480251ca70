import { DOCUMENT, Directive, inject } from '@angular/core';
import { hashToPage, urlToPage } from '../../core/link/link-routing';
import { isSiteHost } from '../../core/settings';
import { stopEvent } from '../../shared/publish/stop-event';

/**
 * Screens a link in a message or notice must not open: anyone may write those, so a link there
 * may not sign the reader out or put a form of the site in front of them.
 */
const REFUSED = [
  /^member-/,
  /add$/,
  /reply$/,
  /^forum-rate$/,
  /^misc-(report|topicadmin)$/,
  /^spacecp-(password|profile|verify6)$/,
  /^special-(activity-(join|cancel|manage)|debate-umpire)$/,
];

export function refusedInMessages(route: string): boolean {
  return REFUSED.some((pattern) => pattern.test(route));
}

/** The route a tapped link would open through the link proxy, when it names one. */
export function linkRoute(link: HTMLAnchorElement | HTMLAreaElement, ownHost: string): string | undefined {
  if (link.host === ownHost) return link.hash ? hashToPage(link.hash)[1] : undefined;
  return isSiteHost(link.hostname) ? urlToPage(link.href)?.[0] : undefined;
}

/**
 * On the box of server HTML from other members: a tap on a link to a refused screen goes
 * nowhere; every other link goes on to the document's link proxy as usual.
 */
@Directive({ selector: '[velMessageLinks]', host: { '(click)': 'guard($event)' } })
export class MessageLinksDirective {
  private readonly document = inject(DOCUMENT);

  protected guard(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null;
    if (!link) return;
    const route = linkRoute(link, this.document.location.host);
    if (route && refusedInMessages(route)) stopEvent(event);
  }
}
