const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The keys of a server record in display order: whole-number keys ascending, then the rest as
 * received. Object.keys alone misplaces whole numbers beyond the array-index range.
 */
export function orderedKeys(record: unknown): string[] {
  if (!record || typeof record !== 'object') return [];
  const keys = Object.keys(record);
  const whole = keys
    .filter((key) => WHOLE_NUMBER.test(key))
    .sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...whole, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}
