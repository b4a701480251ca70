/*
 * Turns clicks on links into pushes on the root page stack. A single document listener hands each
 * click to anchorClickProxy, which splits by host: links to another host are matched by urlToPage,
 * those to the app's own host by their hash through hashToPage. Either way openablePage decides
 * before the push.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavService } from '../nav/nav.service';
import { isSiteHost } from '../settings';
import { hashToPage, urlToPage } from './link-routing';
import { openablePage } from './openable';

/** Routes taps on links anywhere in the document to the app's own screens. */
@Injectable({ providedIn: 'root' })
export class TrylinkService {
  private readonly document = inject(DOCUMENT);
  private readonly nav = inject(NavService);
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    // Bubbling phase: the tapped element's own handlers run first.
    this.document.addEventListener('click', (event) => this.anchorClickProxy(event.target, event));
  }

  anchorClickProxy(target: EventTarget | null, event: Event): void {
    if (!(target instanceof Element)) return;
    // Only the tapped element and its direct parent are tried, so a link two levels up is not
    // found.
    const link = [target, target.parentElement].find(
      (element): element is HTMLAnchorElement | HTMLAreaElement =>
        !!element && 'href' in element && typeof element.href === 'string' && !!element.getAttribute('href'),
    );
    if (!link) return;
    const address = link.href;
    if (!/^(file|http)/i.test(address) || link.id.startsWith('tab-')) return;
    const stack = this.nav.root;
    if (link.host !== this.document.location.host) {
      this.stopEvent(event);
      const page = isSiteHost(link.hostname) ? urlToPage(address) : undefined;
      if (page && openablePage(page[0])) {
        void stack?.push(page[0], page[1]);
      } else if (/^https?:$/i.test(link.protocol)) {
        window.open(address, '_blank', 'noopener');
      }
      return;
    }
    // Without a hash or a root stack the click is left to the browser.
    if (link.hash && stack) {
      this.stopEvent(event);
      const [, name, params] = hashToPage(link.hash);
      if (openablePage(name)) void stack.push(name, params);
    }
  }

  stopEvent(event: Event): void {
    event.preventDefault();
    // Keeps the click from listeners on the window, where BackService notes links left to the
    // browser.
    event.stopPropagation();
  }
}
