import { Signal, computed, signal } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, defer, tap } from 'rxjs';

/** Where a screen's load stands: still loading, its content shown, a reply with nothing, or failed. */
export type LoadState = 'loading' | 'shown' | 'empty' | 'failed';

/** What the load note draws and what its retry line asks again. */
export interface Loadable {
  readonly state: Signal<LoadState>;
  retry(): void;
}

export interface LoadOptions {
  /** Whether what the screen holds is worth showing: once it is, the screen stays shown. */
  shown: () => boolean;
  /** The screen's first load again, the one its pull-to-refresh sends. */
  again: () => unknown;
}

type Phase = 'loading' | 'taken' | 'failed';

/**
 * The load of one screen: loading until its first reply, then shown or empty by what the screen
 * holds, or failed when a load ended without a reply it could read while nothing is shown. A
 * failure keeps what is shown; a load that starts after a failure is loading again, while one
 * that starts after a reply (a refresh) keeps what the reply gave until the next one.
 */
export class Load implements Loadable {
  private readonly phase = signal<Phase>('loading');
  readonly state = computed<LoadState>(() => {
    if (this.options.shown()) return 'shown';
    const phase = this.phase();
    return phase === 'taken' ? 'empty' : phase;
  });

  constructor(private readonly options: LoadOptions) {}

  retry(): void {
    void this.options.again();
  }

  /** A load starts. */
  begin(): void {
    if (this.phase() === 'failed') this.phase.set('loading');
  }

  /** What the screen held is dropped: it is loading again until the next reply. */
  reset(): void {
    this.phase.set('loading');
  }

  /** A reply was read; also when there is nothing to ask, so the screen ends on its empty text. */
  took(): void {
    this.phase.set('taken');
  }

  /** The load ended without a reply it could read; the bridge has said why. */
  fail(): void {
    this.phase.set('failed');
  }

  /**
   * One load of the screen, around its request: its first value (after the screen's own taps
   * before this one) is the reply taken, an error the failure, and an end without a value a
   * reply that held nothing.
   */
  track<T>(): MonoTypeOperatorFunction<T> {
    return (source: Observable<T>) =>
      defer(() => {
        this.begin();
        let taken = false;
        return source.pipe(
          tap({
            next: () => {
              taken = true;
              this.took();
            },
            error: () => this.fail(),
            complete: () => {
              if (!taken) this.took();
            },
          }),
        );
      });
  }

  /**
   * Runs one load (`source` reads its reply on its way) and yields true once a reply was taken,
   * false when the load failed (the bridge has said why) or ended without one.
   */
  run(source: Observable<unknown>): Promise<boolean> {
    return new Promise((resolve) => {
      source.pipe(this.track()).subscribe({
        next: () => resolve(true),
        error: () => resolve(false),
        complete: () => resolve(false),
      });
    });
  }
}
