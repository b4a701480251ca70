import type { OptionValue } from '../../../services/listing.records';
import { orderedKeys } from '../../../services/key-order';
import { webAddress } from '../../../shared/attach/web-address';

/** One labelled row of a listing's option values: the value is server HTML. */
export interface FieldRow {
  title: string;
  value: string;
  unit: string;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** False for a value that shows no row: empty, missing, null or the number 0, and pictures. */
export function fieldFilter(option: OptionValue | null | undefined): false | undefined {
  const value = option?.value as unknown;
  if (value === undefined || value === null || value === '' || value === 0) return false;
  if (option?.type === 'image') return false;
  return undefined;
}

/** The rows of a listing's option values, in key order; a malformed entry shows no row. */
export function fieldRows(fields: unknown): FieldRow[] {
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return [];
  const rows: FieldRow[] = [];
  for (const key of orderedKeys(fields)) {
    const option = (fields as Record<string, OptionValue | null>)[key];
    if (!option || typeof option !== 'object' || fieldFilter(option) === false) continue;
    const value = asText(option.value);
    // A value of another type (a list, a record) has no text to show.
    if (value === '') continue;
    rows.push({ title: asText(option.title), value, unit: asText(option.unit) });
  }
  return rows;
}

/** The picture of an option, when it holds one that may be shown ("", "undefined" and other schemes hold none). */
export function optionPicture(fields: unknown, identifier: string | undefined): string {
  if (!identifier || !fields || typeof fields !== 'object') return '';
  const option = (fields as Record<string, OptionValue | null | undefined>)[identifier];
  return webAddress(option && typeof option === 'object' ? option.value : undefined) ?? '';
}

/** One option value of a listing, when the reply holds it as a record. */
export function rowValue(fields: unknown, identifier: string): OptionValue | undefined {
  if (!fields || typeof fields !== 'object') return undefined;
  const option = (fields as Record<string, OptionValue | null | undefined>)[identifier];
  return option && typeof option === 'object' ? option : undefined;
}
