import { Directive, ElementRef, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Shows HTML from the server (posts, articles, comments) after Angular's HTML sanitising, which
 * is never bypassed; pictures load lazily so long threads stay light, and the `server-html`
 * class (styles.scss) keeps them within the screen's width.
 */
@Directive({ selector: '[velHtml]', host: { class: 'server-html' } })
export class ServerHtmlDirective {
  readonly velHtml = input<string | null | undefined>('');
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;

  constructor() {
    effect(() => {
      this.host.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, this.velHtml() ?? '') ?? '';
      for (const image of Array.from(this.host.querySelectorAll('img'))) {
        image.setAttribute('loading', 'lazy');
        // A picture in a post is read with the post's own text.
        if (!image.hasAttribute('alt')) image.setAttribute('alt', '');
      }
    });
  }
}
