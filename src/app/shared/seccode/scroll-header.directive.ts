import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { fromEvent } from 'rxjs';

/** The screen's scrolling content: the element, an ElementRef, or Ionic's IonContent wrapper. */
export type ScrollContent = HTMLElement | ElementRef<HTMLElement> | object;

/** Offsets in pixels at which the title and the background become fully opaque. */
export const TITLE_FADE = 125;
export const BACKGROUND_FADE = 100;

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

/**
 * A transparent header whose title and background fade in as the content scrolls. Its look
 * ("scroll-header" in styles.scss) reads the fade from `--vel-header-fade`, a property of its
 * own: Ionic's buttons inherit the toolbar's `--opacity`, which must stay untouched.
 */
@Directive({
  selector: '[velScrollHeader]',
  host: { '[class.scroll-header]': 'bindClass' },
})
export class ScrollHeaderDirective {
  readonly content = input<ScrollContent>();
  protected readonly bindClass = true;
  private readonly header: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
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
      toolbar.style.setProperty('--vel-header-fade', String(clamp(offset / BACKGROUND_FADE)));
    }
  }
}
