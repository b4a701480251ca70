/** The app's own picture for one that is missing or failed to load. */
export const NO_PHOTO = 'assets/system/nophoto.jpg';

/** Server records write an unset picture as "" or "undefined", or leave it out. */
export function hasPicture(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'undefined';
}
