/*
 * Drives the loader without a network: the tests find the script elements it appends to the body
 * and dispatch load or error events on them by hand. Fake timers stand in for the retry delay, and
 * leftover elements are removed after each test, since the document is shared between tests and a
 * stray script would upset the counts.
 */
import { TestBed } from '@angular/core/testing';
import { ScriptLoader } from './script-loader';

describe('ScriptLoader', () => {
  const url = 'https://static.veluna.jp/js/piwik.js';
  const pending = () => [...document.body.querySelectorAll('script')].filter((s) => s.src === url);

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.querySelectorAll('script').forEach((s) => s.remove());
  });

  it('loads a URL once and calls back at once afterwards without touching the page', () => {
    const loader = TestBed.inject(ScriptLoader);
    const first = vi.fn();
    loader.load(url, first);
    expect(pending()).toHaveLength(1);
    expect(pending()[0].type).toBe('text/javascript');
    pending()[0].dispatchEvent(new Event('load'));
    expect(first).toHaveBeenCalledWith('success');
    expect(pending()).toHaveLength(0);
    const second = vi.fn();
    loader.load(url, second);
    expect(second).toHaveBeenCalledWith('success');
    expect(pending()).toHaveLength(0);
  });

  // A URL counts as loaded only once its load event has fired, so the second call finds nothing
  // recorded and appends its own element with its own callback.
  it('loads again for a second call while the first is pending, and calls both back', () => {
    const loader = TestBed.inject(ScriptLoader);
    const callbacks = [vi.fn(), vi.fn()];
    callbacks.forEach((callback) => loader.load(url, callback));
    expect(pending()).toHaveLength(2);
    pending().forEach((script) => script.dispatchEvent(new Event('load')));
    callbacks.forEach((callback) => expect(callback).toHaveBeenCalledTimes(1));
  });

  it('retries a failed load 9000 ms after each failure, never earlier', () => {
    const loader = TestBed.inject(ScriptLoader);
    const done = vi.fn();
    loader.load(url, done);
    pending()[0].dispatchEvent(new Event('error'));
    expect(pending()).toHaveLength(0);
    // 8999 ms is one short of the delay, so the next single millisecond must bring the retry. The
    // second failure then starts a full 9000 ms wait of its own.
    vi.advanceTimersByTime(8999);
    expect(pending()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pending()).toHaveLength(1);
    pending()[0].dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(9000);
    pending()[0].dispatchEvent(new Event('load'));
    expect(done).toHaveBeenCalledTimes(1);
    expect(loader.isLoaded(url)).toBe(true);
  });
});
