/** A value of a server record as a number: decimal text or a number, the empty text as 0. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  return /^-?\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * Server values compared by value: "1" equals 1 and the empty text equals 0, while a missing
 * value (undefined or null) equals nothing, not even another missing one.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'string' && a === b) return true;
  const x = numberOf(a);
  return !Number.isNaN(x) && x === numberOf(b);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
