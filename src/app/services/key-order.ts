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

/**
 * The values of a record in its key order (whole-number keys ascending, then the rest as
 * received). Only an explicit false from `test` drops a value.
 */
export function values<T = any>(record: unknown, test?: (value: T) => unknown): T[] {
  if (record === null || typeof record !== 'object') return [];
  const all = Object.values(record) as T[];
  return test ? all.filter((value) => test(value) !== false) : all;
}

/**
 * A list field as rows: a list as it stands, a record of rows (a server's list with gaps,
 * {"0": ..., "1": ...}) as its values in key order, anything else as no rows.
 */
export function rowsOf<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? value : values<T>(value);
}
