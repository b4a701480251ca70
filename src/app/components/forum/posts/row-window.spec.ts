import { signal } from '@angular/core';
import { RowWindow } from './row-window';

/** A ResizeObserver stand-in: the test hands out the heights the browser would report. */
class FakeResizeObserver {
  static last?: FakeResizeObserver;
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: ResizeObserverEntry[]) => void) {
    FakeResizeObserver.last = this;
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
  resize(sizes: [Element, number][]): void {
    this.report(
      sizes.map(
        ([target, blockSize]) =>
          ({ target, borderBoxSize: [{ blockSize }] }) as unknown as ResizeObserverEntry,
      ),
    );
  }
}

interface Block {
  id: number;
}

describe('RowWindow', () => {
  const list = signal<Block[]>([]);
  let window: RowWindow<Block>;
  let scroller: HTMLElement;
  let observer: FakeResizeObserver;
  /** What the document holds: each block in range gets an element, measured at `height(id)`. */
  let height: (id: number) => number;

  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    list.set(Array.from({ length: 20 }, (_, id) => ({ id })));
    window = new RowWindow(list, () => undefined, 600);
    observer = FakeResizeObserver.last!;
    scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: 300 });
    window.attach(scroller);
    height = () => 100;
  });

  afterEach(() => {
    window.destroy();
    vi.unstubAllGlobals();
  });

  /** Puts the blocks of the range in the "document" and reports their heights, until the range holds. */
  function layOut(): void {
    for (let pass = 0; pass < 10; pass++) {
      const { from, to } = window.range();
      const elements = list()
        .slice(from, to)
        .map((block) => {
          const element = document.createElement('section');
          window.observe(element, block);
          return [element, height(block.id)] as [Element, number];
        });
      observer.resize(elements);
      const now = window.range();
      if (now.from === from && now.to === to) return;
    }
  }

  function scrollTo(top: number): void {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    layOut();
  }

  /** The sum of the real heights of the blocks above the range, below it and in all. */
  function heights() {
    const { from, to } = window.range();
    const sum = (list: Block[]) => list.reduce((total, block) => total + height(block.id), 0);
    return { above: sum(list().slice(0, from)), below: sum(list().slice(to)), all: sum(list()) };
  }

  it.each([
    // scroll top, range; the screen is 300 px high and blocks stay within one screen of it.
    [0, { from: 0, to: 6 }],
    [1000, { from: 7, to: 16 }],
    [1700, { from: 14, to: 20 }],
  ])('at %i px holds the blocks within a screen of the screen: %o', (top, range) => {
    layOut();
    scrollTo(top);
    expect(window.range()).toEqual(range);
    expect(window.before()).toBe(range.from * 100);
    expect(window.after()).toBe((20 - range.to) * 100);
  });

  it('gaps stand for exactly the blocks left out, so nothing moves as the range changes', () => {
    height = (id) => 60 + ((id * 37) % 90);
    layOut();
    for (const top of [400, 900, 1500, 700, 0, 1200]) {
      scrollTo(top);
      // Once laid out, a block keeps its height while outside the document.
      const real = heights();
      const { from, to } = window.range();
      expect(window.before()).toBe(real.above);
      expect(from).toBeLessThan(to);
      if (top) expect(window.before()).toBeGreaterThan(0);
      expect(to < 20 ? window.after() : 0).toBe(window.after());
    }
    scrollTo(10000);
    const real = heights();
    expect(window.before()).toBe(real.above);
    expect(window.after()).toBe(real.below);
  });

  it('counts blocks never laid out at the average height; a new list starts afresh', () => {
    height = (id) => (id % 2 ? 150 : 50);
    layOut();
    // Blocks 0-5 measured, 100 px on average; the 14 below are guessed at that.
    expect(window.range()).toEqual({ from: 0, to: 6 });
    expect(window.after()).toBe(14 * 100);
    // A new list forgets every height but keeps the average as its first guess.
    list.set(Array.from({ length: 4 }, (_, id) => ({ id })));
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    expect(window.range()).toEqual({ from: 0, to: 4 });
    expect(window.before() + window.after()).toBe(0);
  });

  it('follows no scroll once detached', () => {
    layOut();
    window.detach();
    scroller.scrollTop = 1000;
    scroller.dispatchEvent(new Event('scroll'));
    expect(window.range().from).toBe(0);
  });
});
