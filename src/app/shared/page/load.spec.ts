/*
 * Checks how a Load derives its state from two sources: the phase that its tracked requests set
 * and what the screen holds, which comes first. Requests are piped through track() or handed to
 * run(), and the record signal stands for the screen's content.
 */
import { signal } from '@angular/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Load } from './load';

/** A load over a record the test hands out, with the retries it was asked for. */
function recordLoad() {
  // The load never writes this record; a test stores replies itself, or leaves them out to keep
  // the load from being shown.
  const record = signal<{ name?: string } | undefined>(undefined);
  const again = vi.fn();
  const load = new Load({ shown: () => !!record()?.name, again });
  return { record, again, load };
}

describe('Load', () => {
  it.each<[string, () => Observable<{ name?: string }>, string]>([
    ['a reply with something to show', () => of({ name: '东京' }), 'shown'],
    ['a reply that held nothing', () => of({}), 'empty'],
    ['an end without a reply', () => new Observable<{ name?: string }>((s) => s.complete()), 'empty'],
    ['a failure', () => throwError(() => new Error('net')), 'failed'],
  ])('ends the loading on %s', (_case, reply, state) => {
    const { record, load } = recordLoad();
    expect(load.state()).toBe('loading');
    // These sources emit on subscribe, so the state is final by the next line. The end without a
    // reply gives "empty" because track() counts completing without a value as taken.
    reply()
      .pipe(load.track())
      .subscribe({ next: (taken) => record.set(taken), error: () => undefined });
    expect(load.state()).toBe(state);
  });

  it('keeps what is shown through a failed refresh, and what was empty through a refresh under way', () => {
    const { record, load } = recordLoad();
    // The reply is not stored, so the phase is taken while nothing is shown: "empty".
    of({}).pipe(load.track()).subscribe();
    const refresh = new Subject<{ name?: string }>();
    refresh.pipe(load.track()).subscribe({ error: () => undefined });
    // A refresh keeps the empty text until its reply.
    expect(load.state()).toBe('empty');
    record.set({ name: '大阪' });
    // The phase does become failed here, but shown() is true and is asked first.
    refresh.error(new Error('net'));
    expect(load.state()).toBe('shown');
  });

  it('is loading again when a load starts after a failure, and the retry asks the screen again', () => {
    const { record, again, load } = recordLoad();
    throwError(() => new Error('net'))
      .pipe(load.track())
      .subscribe({ error: () => undefined });
    // again is a bare spy, so no request starts and the phase stays failed until track() is
    // subscribed to below.
    load.retry();
    expect(again).toHaveBeenCalledTimes(1);
    const retried = new Subject<{ name?: string }>();
    retried.pipe(load.track()).subscribe((taken) => record.set(taken));
    expect(load.state()).toBe('loading');
    retried.next({ name: '京都' });
    expect(load.state()).toBe('shown');
  });

  it('yields from a run whether a reply was taken', async () => {
    const { load } = recordLoad();
    // of({}) emits and then completes; the promise keeps its first result, so the later
    // resolve(false) has no effect.
    expect(await load.run(of({}))).toBe(true);
    // A failure resolves to false instead of rejecting, so a caller needs no catch.
    expect(await load.run(throwError(() => new Error('net')))).toBe(false);
    expect(load.state()).toBe('failed');
  });
});
