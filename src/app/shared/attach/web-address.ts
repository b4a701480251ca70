import { hasPicture } from '../pipes/picture';

const SCHEME = /^([a-z][a-z\d+.-]*):/i;

/**
 * An address taken from server data, when it is safe to show or open: http(s), or a path on
 * the site. Anything else (another scheme, a host-relative "//" address, control characters
 * that a browser would strip before reading the scheme) and an unset picture give undefined.
 */
export function webAddress(value: unknown): string | undefined {
  if (typeof value === 'number') value = String(value);
  if (!hasPicture(value)) return undefined;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value) || value.startsWith(' ')) return undefined;
  const scheme = SCHEME.exec(value);
  if (scheme) return /^https?$/i.test(scheme[1]) ? value : undefined;
  return /^[/\\]{2}|^\\/.test(value) ? undefined : value;
}
