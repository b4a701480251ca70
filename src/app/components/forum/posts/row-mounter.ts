import { signal } from '@angular/core';

/**
 * Draws a long list a few rows at a time: the rows that fill a screen at once, the others one
 * frame after another, so no single frame has to build a whole page of rows.
 */
export class RowMounter {
  /** How many rows are drawn. */
  readonly count = signal(0);
  private frame = 0;
  private waiting: (() => void)[] = [];

  constructor(
    private readonly total: () => number,
    private readonly first: number,
    private readonly step: number,
    /** Rows drawn at once when rows are added below the ones on screen. */
    private readonly added = first,
  ) {}

  /** A new list: its first rows now, the rest frame by frame. */
  restart(): void {
    this.count.set(Math.min(this.first, this.total()));
    this.grow();
  }

  /** Rows were added: the first of them now, the others frame by frame. */
  more(): void {
    this.count.update((drawn) => Math.min(this.total(), drawn + this.added));
    this.grow();
  }

  /** Calls `done` once every row is drawn (at once when they are), or when drawing stops. */
  whenDrawn(done: () => void): void {
    if (this.frame) this.waiting.push(done);
    else done();
  }

  private grow(): void {
    if (this.frame) return;
    if (this.count() >= this.total()) {
      this.release();
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.count.update((drawn) => Math.min(this.total(), drawn + this.step));
      this.grow();
    });
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.release();
  }

  private release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const done of waiting) done();
  }
}
