/*
 * Checks when the directive sends its scroll event, by counting those events on a plain div with
 * fixed heights. The host holds a real Paging whose fetches wait on Subjects, so a test decides
 * when a page arrives and what it brings. hostWith hands the div out through ion-content and waits
 * for the first look; answered pages may then cause further ones.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { FillScreenDirective } from './fill-screen.directive';
import { Paging } from './paging';

@Component({
  imports: [FillScreenDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content><ion-infinite-scroll [velFillScreen]="paging"></ion-infinite-scroll></ion-content>`,
})
class ListHost {
  readonly replies: Subject<number[]>[] = [];
  readonly paging = new Paging<number[], number>({
    fetch: () => {
      const reply = new Subject<number[]>();
      this.replies.push(reply);
      return reply as Observable<number[]>;
    },
    rows: (reply) => reply,
    last: () => 9,
  });
}

/** The host with a scroller of the given heights; yields it and the scroll events it gets. */
async function hostWith(heights: { scrollHeight: number; clientHeight: number }) {
  const fixture = TestBed.createComponent(ListHost);
  const scroller = document.createElement('div');
  // Own properties cover the element's read-only getters, so the directive reads the chosen
  // heights without any layout.
  Object.defineProperty(scroller, 'scrollHeight', { value: heights.scrollHeight });
  Object.defineProperty(scroller, 'clientHeight', { value: heights.clientHeight });
  const scrolls = vi.fn();
  scroller.addEventListener('scroll', scrolls);
  const content = fixture.nativeElement.querySelector('ion-content');
  content.getScrollElement = () => Promise.resolve(scroller);
  // The directive awaits the scroller's promise after rendering, so being stable is not enough;
  // the timer turn lets that finish before events are counted.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  await settle();
  return { host: fixture.componentInstance, scrolls, settle };
}

describe('FillScreenDirective', () => {
  // One pixel of slack is allowed: 801 is not above 800 + 1 and sends an event, 1200 is and sends
  // none. A client height of 0 ends the look before the heights are compared.
  it.each([
    ['rows shorter than the screen', 500, 800, 1],
    ['rows that just fill it', 801, 800, 1],
    ['rows taller than the screen', 1200, 800, 0],
    ['a screen not laid out', 0, 0, 0],
  ])('nudges the infinite scroll for %s', async (_case, scrollHeight, clientHeight, nudges) => {
    const { scrolls } = await hostWith({ scrollHeight, clientHeight });
    expect(scrolls).toHaveBeenCalledTimes(nudges);
  });

  it('looks again after each first page and each page that adds rows, not after an empty one', async () => {
    const { host, scrolls, settle } = await hostWith({ scrollHeight: 300, clientHeight: 800 });
    const answer = async (rows: number[]) => {
      const reply = host.replies.at(-1)!;
      reply.next(rows);
      reply.complete();
      await settle();
    };
    // Forgets the event sent for the first render, so the counts below come from pages alone.
    scrolls.mockClear();

    void host.paging.first();
    await answer([]);
    // An empty first page still counts: the list may go on.
    expect(scrolls).toHaveBeenCalledTimes(1);
    void host.paging.more();
    await answer([1, 2]);
    expect(scrolls).toHaveBeenCalledTimes(2);
    void host.paging.more();
    await answer([]);
    expect(scrolls).toHaveBeenCalledTimes(2);
    // A pull-to-refresh that brings as many rows starts again all the same.
    void host.paging.first();
    await answer([3, 4]);
    expect(scrolls).toHaveBeenCalledTimes(3);
  });
});
