import { ApplicationRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonContent } from '@ionic/angular/ion-content';
import type { Paging } from '../../shared/paging';
import { fillScreen } from './fill-screen';

describe('fillScreen', () => {
  // One pixel of excess still counts as filled: 801 <= 800 + 1 asks, 1200 does not.
  it.each([
    ['rows shorter than the screen', 500, 800, 1],
    ['rows that just fill it', 801, 800, 1],
    ['rows taller than the screen', 1200, 800, 0],
    ['a screen not laid out', 0, 0, 0],
  ])('asks the next page for %s: %s', async (_case, scrollHeight, clientHeight, asks) => {
    const paging = { doInfinite: vi.fn(() => Promise.resolve(false)) };
    const content = { getScrollElement: () => Promise.resolve({ scrollHeight, clientHeight }) };
    fillScreen(
      () => content as unknown as IonContent,
      paging as unknown as Paging<unknown, unknown>,
      TestBed.inject(Injector),
    );
    // The tick runs the after-render hook; the timeout below then lets the awaited scroll element
    // arrive.
    TestBed.inject(ApplicationRef).tick();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(paging.doInfinite).toHaveBeenCalledTimes(asks);
  });
});
