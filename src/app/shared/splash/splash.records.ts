import type { AdvertRecord } from '../advert/advert.records';

/** The splash closes by itself after this long. */
export const SPLASH_MS = 5000;
/** A resume after more than this long in the background shows the splash again. */
export const SPLASH_AGAIN_AFTER_MS = 60_000;
export const SPLASH_HOOK = '1';
const DEFAULT_COLOUR = '#fff';

/** The advert the splash shows. */
export interface SplashView {
  /** Where a tap leads; "" draws no link, so a tap only closes the splash. */
  link: string;
  /** Background behind the picture. */
  color: string;
  /** CSS background-image value of the picture, scaled by the static server to the screen. */
  image: string;
}

export function resumeShowsSplash(pauseTime: number, now: number): boolean {
  return now - pauseTime > SPLASH_AGAIN_AFTER_MS;
}

/** The picture's address with the static server's scaling to the screen size. */
export function splashPicture(image: string, width: number, height: number): string {
  const join = image.includes('?') ? '&' : '?';
  return `${image}${join}r${Math.round(width)}x${Math.round(height)}`;
}

/** A quoted CSS url(): quotes, backslashes and line breaks in the address cannot end it. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\r\n]/g, (c) => encodeURIComponent(c))}")`;
}

/** What the splash shows of an advert that has a picture. */
export function splashOf(record: AdvertRecord, width: number, height: number): SplashView {
  return {
    link: record.pub_link || '',
    color: typeof record.pub_content === 'string' && record.pub_content ? record.pub_content : DEFAULT_COLOUR,
    image: cssUrl(splashPicture(String(record.pub_image), width, height)),
  };
}
