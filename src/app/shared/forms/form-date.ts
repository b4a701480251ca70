/** How a date row shows its day: the listing and special forms with slashes, the birthday with hyphens. */
export type DateFormat = 'YYYY/MM/DD' | 'YYYY-MM-DD';

/** The latest date the calendar offers: 31 December five years on. */
export function calendarMax(now = new Date()): string {
  return `${now.getFullYear() + 5}-12-31`;
}

/** An ISO date or date-time as a row shows it; "" for anything else. */
export function calendarText(value: unknown, format: DateFormat = 'YYYY/MM/DD'): string {
  const day = calendarValue(value);
  return format === 'YYYY/MM/DD' ? day.replaceAll('-', '/') : day;
}

/** The posted form of a picked date, "YYYY-MM-DD"; "" for anything else. */
export function calendarValue(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof value === 'string' ? value : '');
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}
