import { CSP_NONCE, DOCUMENT, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { fromEvent } from 'rxjs';

/** The screen's scrolling content: the element, an ElementRef, or Ionic's IonContent wrapper. */
export type ScrollContent = HTMLElement | ElementRef<HTMLElement> | object;

/** Offsets in pixels at which the title and the background become fully opaque. */
export const TITLE_FADE = 125;
export const BACKGROUND_FADE = 100;

const STYLE_ID = 'vel-scroll-header';

// The header floats over the content, which starts at the top edge of the screen.
const STYLES = `
ion-header.scroll-header { position: absolute; top: 0; left: 0; right: 0; box-shadow: none; }
ion-header.scroll-header::after { display: none; }
ion-header.scroll-header ion-toolbar { --opacity: 0; --border-width: 0; }
ion-header.scroll-header ion-toolbar::part(background) { transition: opacity 0.3s linear; }
ion-header.scroll-header ion-title { opacity: 0; transition: opacity 0.3s linear; }
ion-header.scroll-header ~ ion-content { --padding-top: 25px; }
`;

interface ScrollDetail {
  scrollTop?: number;
}

function contentElement(content: ScrollContent | undefined): HTMLElement | undefined {
  if (content instanceof HTMLElement) return content;
  if (content instanceof ElementRef) return content.nativeElement;
  // IonContent keeps its element in a field the typings mark protected.
  const el = (content as { el?: unknown } | undefined)?.el;
  return el instanceof HTMLElement ? el : undefined;
}

const clamp = (value: number): number => Math.min(1, Math.max(0, value));

/** A transparent header whose title and background fade in as the content scrolls. */
@Directive({
  selector: '[velScrollHeader]',
  host: { '[class.scroll-header]': 'bindClass' },
})
export class ScrollHeaderDirective {
  readonly content = input<ScrollContent>();
  protected readonly bindClass = true;
  private readonly header: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    addStyles(inject(DOCUMENT), inject(CSP_NONCE, { optional: true }));
    effect((onCleanup) => {
      const element = contentElement(this.content());
      if (!element) return;
      // Ionic's content reports scrolling only when asked to.
      (element as HTMLElement & { scrollEvents?: boolean }).scrollEvents = true;
      const subscription = fromEvent<CustomEvent<ScrollDetail>>(element, 'ionScroll').subscribe((event) =>
        this.fade(Number(event.detail?.scrollTop) || 0),
      );
      onCleanup(() => subscription.unsubscribe());
    });
  }

  private fade(offset: number): void {
    for (const title of this.header.querySelectorAll<HTMLElement>('ion-title')) {
      title.style.opacity = String(clamp(offset / TITLE_FADE));
    }
    for (const toolbar of this.header.querySelectorAll<HTMLElement>('ion-toolbar')) {
      toolbar.style.setProperty('--opacity', String(clamp(offset / BACKGROUND_FADE)));
    }
  }
}

function addStyles(doc: Document, nonce: string | null): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  if (nonce) style.nonce = nonce;
  style.textContent = STYLES;
  doc.head.appendChild(style);
}
