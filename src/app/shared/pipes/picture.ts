/** Server records write an unset picture as "" or "undefined", or leave it out. */
export function hasPicture(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'undefined';
}
