/*
 * Checks the pure link and platform functions by table, then drives AppRate.show with window.open
 * replaced by a spy. The show tests rely on Device reporting a web platform here, which leads to
 * an empty platform name and so to the browser link.
 */
import { TestBed } from '@angular/core/testing';
import { AppRate, RateLinks, platformName, rateLink } from './app-rate.service';

/**
 * There is no Windows id, so the plain Windows row falls back to the browser address and the next
 * row adds an id.
 */
const LINKS: RateLinks = { ios: '472918306', android: 'com.brevix.m', browser: 'http://m.veluna.jp/' };

describe('rating links', () => {
  it.each([
    ['Android', LINKS, 'market://details?id=com.brevix.m'],
    ['iOS', LINKS, 'itms-apps://itunes.apple.com/app/viewContentsUserReviews/id472918306'],
    ['Windows', LINKS, 'http://m.veluna.jp/'],
    ['Windows', { ...LINKS, windows: '9NBLGGH4R315' }, 'ms-windows-store://pdp/?ProductId=9NBLGGH4R315'],
    ['', LINKS, 'http://m.veluna.jp/'],
    ['Android', { browser: 'http://m.veluna.jp/' }, 'http://m.veluna.jp/'],
    ['iOS', {}, ''],
  ])('%s with %j opens %s', (platform, links, link) => {
    // The store host is passed in, so the expected iOS link does not depend on the settings.
    expect(rateLink(platform, links, 'itunes.apple.com')).toBe(link);
  });

  it.each([
    [{ platform: 'android', operatingSystem: 'android' }, 'Android'],
    [{ platform: 'ios', operatingSystem: 'ios' }, 'iOS'],
    // A phone's plain browser is still no store platform.
    [{ platform: 'web', operatingSystem: 'android' }, ''],
  ])('%j is the platform %j', (info, name) => {
    expect(platformName(info)).toBe(name);
  });

  it('sends a plain browser to the mobile web pages in the system browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(AppRate).show(LINKS);
    expect(open).toHaveBeenCalledWith('http://m.veluna.jp/', '_system');
    open.mockRestore();
  });

  it('opens nothing without any link for the platform', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // With only an iOS id the web platform gets an empty link, and show skips opening it.
    await TestBed.inject(AppRate).show({ ios: '1' });
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
