import { DestroyRef, effect, inject, signal, untracked } from '@angular/core';

export const SLIDE_INTERVAL_MS = 3000;

/**
 * The position of a slide show that turns by itself, wrapping to the first slide after the
 * last. A slide the user swipes to gets its full time before the next turn.
 */
export class AutoSlides {
  readonly current = signal(0);
  private count = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private paused = false;

  constructor(private readonly interval = SLIDE_INTERVAL_MS) {}

  /** Starts (or restarts) the show over this many slides. */
  start(count: number): void {
    this.count = Math.max(0, count);
    if (this.current() >= this.count) this.current.set(0);
    this.paused = false;
    this.schedule();
  }

  /** The user holds the slides. */
  pause(): void {
    this.paused = true;
    clearTimeout(this.timer);
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.schedule();
  }

  /** The user brought this slide into view. */
  show(index: number): void {
    if (index < 0 || index >= this.count || index === this.current()) return;
    this.current.set(index);
    if (!this.paused) this.schedule();
  }

  /** Turns by `step` slides from the current one, wrapping at either end. */
  turn(step: number): void {
    if (this.count < 2) return;
    this.current.set((((this.current() + step) % this.count) + this.count) % this.count);
    if (!this.paused) this.schedule();
  }

  stop(): void {
    this.paused = true;
    clearTimeout(this.timer);
  }

  private schedule(): void {
    clearTimeout(this.timer);
    if (this.count < 2 || this.paused) return;
    this.timer = setTimeout(() => {
      this.current.set((this.current() + 1) % this.count);
      this.schedule();
    }, this.interval);
  }
}

/**
 * Ties a show to the scrolling box that draws its slides (call in an injection context): the
 * box scrolls to the current slide whenever the show turns, and `settled` takes the slide a
 * swipe came to rest on. The show stops with its owner.
 */
export function followSlideBox(
  show: AutoSlides,
  count: () => number,
  box: () => HTMLElement | undefined,
): { settled(): void } {
  inject(DestroyRef).onDestroy(() => show.stop());
  effect(() => {
    const slides = count();
    untracked(() => show.start(slides));
  });
  effect(() => {
    const index = show.current();
    const element = box();
    if (element && Math.round(element.scrollLeft / (element.clientWidth || 1)) !== index) {
      element.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
    }
  });
  return {
    settled: () => {
      const element = box();
      if (element?.clientWidth) show.show(Math.round(element.scrollLeft / element.clientWidth));
    },
  };
}
