/*
 * Pins the calendar helpers at their edges: the upper limit depends on the year alone, and a value
 * without a four-digit year and two-digit month and day at its start comes out empty in both
 * display formats and the posted form.
 */
import { calendarMax, calendarText, calendarValue } from './form-date';

describe('calendar', () => {
  it('offers dates up to 31 December five years on', () => {
    expect(calendarMax(new Date(2027, 0, 1))).toBe('2032-12-31');
    expect(calendarMax(new Date(2030, 11, 31, 23, 59))).toBe('2035-12-31');
  });

  it.each([
    ['2027-03-09', '2027/03/09', '2027-03-09', '2027-03-09'],
    ['2027-03-09T10:20:00+09:00', '2027/03/09', '2027-03-09', '2027-03-09'],
    ['', '', '', ''],
    ['3/9', '', '', ''],
    // A birthday of year, month and day 0 is no date.
    ['0-00-00', '', '', ''],
    [undefined, '', '', ''],
  ])('shows %j as "%s" or "%s" and posts "%s"', (value, slashes, hyphens, posted) => {
    expect(calendarText(value)).toBe(slashes);
    expect(calendarText(value, 'YYYY-MM-DD')).toBe(hyphens);
    expect(calendarValue(value)).toBe(posted);
  });
});
