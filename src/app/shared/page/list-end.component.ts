import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
  output,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { Completable, Paging } from '../paging';

/** The part of `ion-content` that the end of a list uses. */
interface ScrollHost extends HTMLElement {
  getScrollElement?(): Promise<HTMLElement>;
}

const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
/** How long a list may go on growing before it is judged as it stands: about a second. */
const MAX_FRAMES = 60;

/** What the end of a list reads of its paging. */
export type ListEndPaging = Pick<Paging<unknown, unknown>, 'growth' | 'doInfinite'>;

/**
 * The end of a paged list: the infinite scroll with "加载中...", whose scroll to the end goes to
 * the screen's `doInfinite`, and, while the rows do not fill the screen, the next page asked of
 * the paging itself, as a short list leaves nothing to scroll. It looks again after each first
 * page, each change in the number of rows and each change of the screen's size; a further page
 * that brings no rows ends it.
 */
@Component({
  selector: '[vel-list-end]',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll (ionInfinite)="scrolled($event)">
      @if (spinner(); as spinner) {
        <ion-infinite-scroll-content [loadingSpinner]="spinner" loadingText="加载中...">
        </ion-infinite-scroll-content>
      } @else {
        <ion-infinite-scroll-content loadingText="加载中..."></ion-infinite-scroll-content>
      }
    </ion-infinite-scroll>
  `,
})
export class ListEndComponent {
  readonly paging = input.required<ListEndPaging>();
  /** The spinner of the loading text, where a screen names its own. */
  readonly spinner = input<'bubbles' | undefined>(undefined);
  /** A scroll to the end, with the scroll to complete. */
  readonly infinite = output<Completable>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    afterRenderEffect({
      read: () => {
        this.paging().growth();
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

  protected scrolled(event: Event): void {
    this.infinite.emit(event.target as unknown as Completable);
  }

  private content(): ScrollHost | null {
    return this.host.closest<ScrollHost>('ion-content');
  }

  private async fill(): Promise<void> {
    const growth = this.paging().growth();
    const scroller = await this.content()?.getScrollElement?.();
    if (!scroller) return;
    // Rows just drawn take their height in the frames that follow, as Ionic draws their items and
    // a long page draws a few rows a frame: the list is short only once it stops growing.
    let height = -1;
    for (let frames = 0; frames < MAX_FRAMES && scroller.scrollHeight !== height; frames++) {
      height = scroller.scrollHeight;
      // A scroller of no height is not on screen.
      if (scroller.clientHeight === 0 || height > scroller.clientHeight + 1) return;
      await nextFrame();
    }
    // Rows that came meanwhile are looked at once they are drawn.
    if (this.paging().growth() !== growth) return;
    // The paging asks only while there is a next page and none is on its way.
    void this.paging().doInfinite();
  }
}
