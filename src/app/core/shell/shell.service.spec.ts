/*
 * Covers the two pure functions behind a resume: the time comparison is strict, so exactly
 * 7,200,000 ms away does not reload, and a lone "#" stays because the pattern needs a character
 * after it.
 */
import { RELOAD_AFTER_MS, shouldReload, withoutHash } from './shell.service';

describe('shell resume', () => {
  it.each([
    [RELOAD_AFTER_MS, false],
    [RELOAD_AFTER_MS + 1, true],
    [60_000, false],
  ])('a resume %i ms after the pause reloads: %s', (away, reloads) => {
    expect(shouldReload(1_000, 1_000 + away)).toBe(reloads);
  });

  it.each([
    ['http://a/x#/forum/thread/tid/5', 'http://a/x'],
    ['http://a/x#/', 'http://a/x'],
    ['http://a/x#', 'http://a/x#'],
    ['http://a/x', 'http://a/x'],
  ])('reloads %s as %s', (href, target) => {
    expect(withoutHash(href)).toBe(target);
  });
});
