import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
} from '@angular/core';
import type { Paging } from './paging';

/** The part of `ion-content` that the directive uses. */
interface ScrollHost extends HTMLElement {
  getScrollElement?(): Promise<HTMLElement>;
}

/**
 * Asks a paged list's next page while its rows do not fill the screen. The infinite scroll
 * answers scrolling only, and a short list leaves nothing to scroll: a scroll event with nothing
 * scrolled makes it look at where the list ends, as a real one would, so the list's own handler
 * runs, under the scroll's loading text and busy guard. It looks again after each first page,
 * each change in the number of rows and each change of the screen's size; a further page that
 * brings no rows ends it.
 */
@Directive({ selector: 'ion-infinite-scroll[velFillScreen]' })
export class FillScreenDirective {
  readonly velFillScreen = input.required<Pick<Paging<unknown, unknown>, 'growth'>>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    afterRenderEffect({
      read: () => {
        this.velFillScreen().growth();
        void this.fill();
      },
    });
    // A screen shown again (its tab chosen, the screen above it closed) or turned may have room.
    const observer =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => void this.fill()) : undefined;
    afterNextRender({
      read: () => {
        const content = this.content();
        if (content) observer?.observe(content);
      },
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
  }

  private content(): ScrollHost | null {
    return this.host.closest<ScrollHost>('ion-content');
  }

  private async fill(): Promise<void> {
    const scroller = await this.content()?.getScrollElement?.();
    // A scroller of no height is not on screen.
    if (!scroller || scroller.clientHeight === 0) return;
    if (scroller.scrollHeight > scroller.clientHeight + 1) return;
    scroller.dispatchEvent(new Event('scroll'));
  }
}
