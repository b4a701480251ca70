/*
 * Checks when the end of a list asks its paging for another page by itself and when it passes a
 * scroll on to the screen. The host feeds a real Paging from subjects, so a test decides when each
 * page arrives, and a stub scroller supplies the heights that fill() compares. A test starts the
 * paging, answers the newest request, lets the frames pass and then reads which pages were asked
 * for.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { Completable, Paging } from '../paging';
import { ListEndComponent } from './list-end.component';

@Component({
  imports: [ListEndComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content
    ><div vel-list-end [paging]="paging" (infinite)="scrolled($event)"></div
  ></ion-content>`,
})
class ListHost {
  /**
   * One entry for each fetch, in the order asked, so a page asked for twice appears twice.
   */
  readonly replies: { page: number; reply: Subject<number[]> }[] = [];
  readonly scrolls: Completable[] = [];
  readonly paging = new Paging<number[], number>({
    fetch: (page) => {
      const reply = new Subject<number[]>();
      this.replies.push({ page, reply });
      return reply as Observable<number[]>;
    },
    rows: (reply) => reply,
    last: () => 9,
  });

  scrolled(scroll: Completable): void {
    this.scrolls.push(scroll);
  }
}

/** The host with a scroller of the given heights. */
async function hostWith(heights: { scrollHeight: number; clientHeight: number }) {
  const fixture = TestBed.createComponent(ListHost);
  const scroller = document.createElement('div');
  // Both heights are read-only accessors on the prototype, so an own property on this element has
  // to shadow them.
  Object.defineProperty(scroller, 'scrollHeight', { value: heights.scrollHeight });
  Object.defineProperty(scroller, 'clientHeight', { value: heights.clientHeight });
  // The schema lets ion-content stand as a plain element, which has no getScrollElement until one
  // is put on it; without it fill() returns before measuring.
  const content = fixture.nativeElement.querySelector('ion-content');
  content.getScrollElement = () => Promise.resolve(scroller);
  // The end of the list measures a couple of frames after the rows are drawn.
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // With a fixed height fill() waits one frame: the first pass records the height and the second
  // finds it unchanged. Four frames leave room for that and for the promises around it.
  const settle = async () => {
    await fixture.whenStable();
    for (let i = 0; i < 4; i++) await frame();
  };
  const host = fixture.componentInstance;
  const answer = async (rows: number[]) => {
    // Answers only the newest request, so a page must have been asked for before this is called.
    const { reply } = host.replies.at(-1)!;
    reply.next(rows);
    reply.complete();
    await settle();
  };
  const asked = () => host.replies.map(({ page }) => page);
  await settle();
  return { fixture, host, settle, answer, asked };
}

describe('ListEndComponent', () => {
  // fill() stops above clientHeight + 1: 801 against 800 still counts as short and page 2 is asked
  // for, while 1200 stops it. A clientHeight of 0 stops it whatever the rows.
  it.each([
    ['rows shorter than the screen', 500, 800, [1, 2]],
    ['rows that just fill it', 801, 800, [1, 2]],
    ['rows taller than the screen', 1200, 800, [1]],
    ['a screen not laid out', 0, 0, [1]],
  ])('asks the paging for the next page with %s', async (_case, scrollHeight, clientHeight, pages) => {
    const { host, answer, asked } = await hostWith({ scrollHeight, clientHeight });
    void host.paging.first();
    await answer([1]);
    expect(asked()).toEqual(pages);
    // No scroll event stands in: the screen's handler hears only real scrolls.
    expect(host.scrolls).toEqual([]);
  });

  it('looks again after each first page and each page that adds rows, not after an empty one', async () => {
    const { host, answer, asked } = await hostWith({ scrollHeight: 300, clientHeight: 800 });
    void host.paging.first();
    // An empty first page still counts: the list may go on.
    await answer([]);
    expect(asked()).toEqual([1, 2]);
    await answer([1, 2]);
    expect(asked()).toEqual([1, 2, 3]);
    await answer([]);
    expect(asked()).toEqual([1, 2, 3]);
    // A pull-to-refresh that brings as many rows starts again all the same.
    void host.paging.first();
    // The list held two rows before this reply and holds two after it, so the row count alone
    // could not set off the new look.
    await answer([3, 4]);
    expect(asked()).toEqual([1, 2, 3, 1, 2]);
  });

  it('hands a scroll to the end to the screen, with its loading text', async () => {
    // Rows taller than the screen keep fill() from asking for pages.
    const { fixture, host, settle } = await hostWith({ scrollHeight: 1200, clientHeight: 800 });
    const scroll = fixture.nativeElement.querySelector('ion-infinite-scroll');
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll-content').loadingText).toBe('加载中...');
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    await settle();
    // The event is dispatched on the scroll element itself, so its target, which scrolled() emits,
    // is that same element.
    expect(host.scrolls).toEqual([scroll]);
  });
});
