/*
 * Checks how avatar turns a member id into a picture path, when it falls back to the placeholder
 * and when it adds a time stamp. The clock is frozen so that stamps can be compared exactly, and
 * the last test renders the pipe to see when a stamp is renewed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SiteUrls } from '../../core/settings';
import { AVATAR_PLACEHOLDER, AvatarPipe, avatar } from './avatar.pipe';

describe('avatar', () => {
  const NOW = 1_536_000_000_123;
  const url = (path: string) => SiteUrls.ucenter + 'data/avatar/' + path + '_avatar_middle.jpg';

  beforeEach(() => {
    // Fakes Date alone; real timers keep running, so waiting for the fixture to become stable
    // still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Ids are trimmed and padded to nine digits, then cut 3/2/2/2: 12345 becomes 000012345 and so
  // 000/01/23/45. The number 0 counts as missing, unlike the text "0". '?123' has nothing before
  // its mark, so no id is left.
  it.each<[unknown, string]>([
    [12345, url('000/01/23/45')],
    ['12345', url('000/01/23/45')],
    [' 12 ', url('000/00/00/12')],
    // The text "0" is an id, not a missing value.
    ['0', url('000/00/00/00')],
    [123456789, url('123/45/67/89')],
    // Longer ids keep their first nine digits.
    ['12345678901', url('123/45/67/89')],
    [0, AVATAR_PLACEHOLDER],
    ['', AVATAR_PLACEHOLDER],
    [null, AVATAR_PLACEHOLDER],
    [undefined, AVATAR_PLACEHOLDER],
    ['abc', AVATAR_PLACEHOLDER],
    ['undefined', AVATAR_PLACEHOLDER],
    ['?123', AVATAR_PLACEHOLDER],
    ['x?12', AVATAR_PLACEHOLDER],
    [{ uid: 1 }, AVATAR_PLACEHOLDER],
  ])('%j gives %s', (value, expected) => {
    expect(avatar(value)).toBe(expected);
  });

  it.each([
    ['12?x', url('000/00/00/12')],
    // The time after "?" is only a marker; the URL carries the current time.
    ['12345?1400000000000', url('000/01/23/45')],
    ['0?1', url('000/00/00/00')],
  ])('%j asks for a fresh copy', (value, base) => {
    expect(avatar(value)).toBe(base + '?t=' + NOW);
  });

  it('is what the pipe shows', () => {
    expect(new AvatarPipe().transform('7')).toBe(url('000/00/00/07'));
  });

  it('keeps the stamp of an input until the input changes', async () => {
    @Component({ imports: [AvatarPipe], template: '<img [src]="uid() | avatar" [alt]="other()" />' })
    class Hub {
      readonly uid = signal('12?a');
      readonly other = signal('');
    }
    const fixture = TestBed.createComponent(Hub);
    const src = () => (fixture.nativeElement.querySelector('img') as HTMLImageElement).getAttribute('src');
    await fixture.whenStable();
    expect(src()).toBe(url('000/00/00/12') + '?t=' + NOW);

    vi.setSystemTime(NOW + 5000);
    // Redraws the template without touching `uid`. A pure pipe is not run again for an unchanged
    // input, so the stamp stays although the clock has moved; otherwise each redraw would load the
    // picture anew.
    fixture.componentInstance.other.set('redrawn');
    await fixture.whenStable();
    expect(src()).toBe(url('000/00/00/12') + '?t=' + NOW);

    // The same member, but a changed text, which is enough to renew the stamp.
    fixture.componentInstance.uid.set('12?b');
    await fixture.whenStable();
    expect(src()).toBe(url('000/00/00/12') + '?t=' + (NOW + 5000));
  });
});
