import { computed, signal } from '@angular/core';

interface Position {
  top: number;
  view: number;
}

/** The rows in the document: list positions `from` (inclusive) to `to` (exclusive). */
export interface WindowRange {
  from: number;
  to: number;
}

/**
 * Keeps only the blocks of a long list near the screen in the document. The others leave it and
 * a gap above and below stands in for them, as high as they were when last laid out (blocks
 * never laid out count as high as the average of those that were), so the scroll position
 * never jumps. Blocks are told apart by identity: a block that changes is a new block.
 */
export class RowWindow<Block extends object> {
  /** Where the screen is: the scroll position from the list's top, and the screen's height. */
  private position: Position = { top: 0, view: 0 };
  /** Counts the moves of the screen that change the range; a scroll within it costs no view check. */
  private readonly moved = signal(0);
  readonly range = computed<WindowRange>(
    () => {
      this.moved();
      return this.rangeAt(this.position);
    },
    { equal: sameRange },
  );
  /** The height of the blocks above the range, and of those below it. */
  readonly before = computed(() => this.offsets()[this.range().from] ?? 0);
  readonly after = computed(() => {
    const offsets = this.offsets();
    return Math.max(0, (offsets.at(-1) ?? 0) - (offsets[this.range().to] ?? 0));
  });

  private readonly heights = new WeakMap<Block, number>();
  private readonly measured = signal(0);
  private readonly seen = { total: 0, count: 0 };
  /** Top of every block and, last, the bottom of the list, from the list's top. */
  private readonly offsets = computed(() => {
    this.measured();
    const guess = this.seen.count ? this.seen.total / this.seen.count : this.firstGuess;
    const offsets = [0];
    for (const block of this.blocks()) offsets.push(offsets.at(-1)! + (this.heights.get(block) ?? guess));
    return offsets;
  });
  private scroller?: HTMLElement;
  private readonly observer =
    typeof ResizeObserver === 'function' ? new ResizeObserver((entries) => this.resized(entries)) : undefined;
  private readonly elements = new Map<Element, Block>();
  private readonly onScroll = () => this.update();

  constructor(
    /** Every block of the list, in order. */
    private readonly blocks: () => readonly Block[],
    /** The list's element: its top is where the first block starts. */
    private readonly list: () => HTMLElement | undefined,
    /** The height taken for a block never laid out, until one has been. */
    private readonly firstGuess: number,
    /** How far beyond the screen, in screen heights, blocks stay in the document. */
    private readonly reach = 1,
  ) {}

  /** Follows the list's scroll element; until then the range holds the blocks of one screen. */
  attach(scroller: HTMLElement): void {
    this.detach();
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.update();
  }

  detach(): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = undefined;
  }

  destroy(): void {
    this.detach();
    this.observer?.disconnect();
    this.elements.clear();
  }

  /** A block's element while in the document: its height is taken whenever it changes. */
  observe(element: Element, block: Block): void {
    this.elements.set(element, block);
    this.observer?.observe(element);
  }

  unobserve(element: Element): void {
    this.elements.delete(element);
    this.observer?.unobserve(element);
  }

  /** Reads the scroll position (from the list's top) and the screen's height again. */
  update(): void {
    const scroller = this.scroller;
    const list = this.list();
    if (!scroller) return;
    const listTop = list
      ? list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
      : 0;
    this.position = { top: scroller.scrollTop - listTop, view: scroller.clientHeight };
    if (!sameRange(this.rangeAt(this.position), this.range())) this.moved.update((n) => n + 1);
  }

  private rangeAt({ top, view }: Position): WindowRange {
    const offsets = this.offsets();
    const count = offsets.length - 1;
    const screen = view || globalThis.innerHeight || 800;
    const low = top - screen * this.reach;
    const high = top + screen * (1 + this.reach);
    let from = 0;
    while (from < count && offsets[from + 1] <= low) from++;
    let to = from;
    while (to < count && offsets[to] < high) to++;
    return { from, to: Math.max(to, Math.min(count, from + 1)) };
  }

  private resized(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const block = this.elements.get(entry.target);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (!block || !height) continue;
      const before = this.heights.get(block);
      if (before === height) continue;
      if (before === undefined) this.seen.count++;
      this.seen.total += height - (before ?? 0);
      this.heights.set(block, height);
      changed = true;
    }
    if (changed) this.measured.update((n) => n + 1);
  }
}

function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.from === b.from && a.to === b.to;
}
