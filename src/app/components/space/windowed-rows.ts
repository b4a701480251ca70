import { DestroyRef, ElementRef, Signal, computed, effect, inject, linkedSignal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RowChunk, rowChunks } from '../forum/posts/row-chunks';
import { RowWindow } from '../forum/posts/row-window';

/** Rows in a run: the window keeps or drops whole runs. */
const CHUNK_ROWS = 10;

/**
 * A long list drawn the way the reply list draws its rows: in runs, of which only those near the
 * screen stay in the document. Each row's line is made once, so runs of unchanged rows stay the
 * same runs and keep their measured heights when a page is added.
 */
export class WindowedRows<Row extends object, Line> {
  private readonly made = new WeakMap<Row, Line>();
  readonly lines = computed(() => this.rows().map((row) => this.lineOf(row)));
  private readonly chunks = linkedSignal<readonly Line[], RowChunk<Line>[]>({
    source: this.lines,
    computation: (lines, previous) => rowChunks(lines, CHUNK_ROWS, previous?.value),
  });
  readonly window: RowWindow<RowChunk<Line>>;
  /** The runs in the document now. */
  readonly shown = computed(() => {
    const { from, to } = this.window.range();
    return this.chunks().slice(from, to);
  });

  constructor(
    private readonly rows: Signal<readonly Row[]>,
    private readonly toLine: (row: Row) => Line,
    content: Signal<IonContent | undefined>,
    list: Signal<ElementRef<HTMLElement> | undefined>,
    rowGuess: number,
  ) {
    this.window = new RowWindow(
      () => this.chunks(),
      () => list()?.nativeElement,
      rowGuess * CHUNK_ROWS,
    );
    inject(DestroyRef).onDestroy(() => this.window.destroy());
    effect(() => {
      const shown = content();
      if (shown) void shown.getScrollElement().then((scroller) => this.window.attach(scroller));
    });
  }

  private lineOf(row: Row): Line {
    let line = this.made.get(row);
    if (!line) this.made.set(row, (line = this.toLine(row)));
    return line;
  }
}
