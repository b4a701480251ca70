/*
 * Checks the conversion between the three stored birthday parts and the single date text in both
 * directions. One table covers reading and one covers writing, and each written case is also read
 * back.
 */
import { readBirthday, writeBirthday } from './birthday';

describe('the birthday of the profile', () => {
  it.each([
    ['a one-digit month and day', { birthyear: '2000', birthmonth: '5', birthday: '3' }, '2000-05-03'],
    ['two-digit parts', { birthyear: '1988', birthmonth: '12', birthday: '25' }, '1988-12-25'],
    ['a ten, which is above 9', { birthyear: '1990', birthmonth: '10', birthday: '9' }, '1990-10-09'],
    ['no birthday set', { birthyear: '0', birthmonth: '0', birthday: '0' }, '0-00-00'],
    ['numbers instead of texts', { birthyear: 2001, birthmonth: 2, birthday: 28 }, '2001-02-28'],
  ])('reads %s', (_case, parts, full) => {
    expect(readBirthday(parts)).toBe(full);
  });

  // The rows with a 10 guard the zero that must survive: only a zero right after a dash is
  // dropped, so 2003-10-01 gives month 10 and day 1.
  it.each([
    ['2000-05-03', { birthyear: '2000', birthmonth: '5', birthday: '3' }],
    ['2003-10-01', { birthyear: '2003', birthmonth: '10', birthday: '1' }],
    ['2000-01-10', { birthyear: '2000', birthmonth: '1', birthday: '10' }],
    ['1999-12-31', { birthyear: '1999', birthmonth: '12', birthday: '31' }],
  ])('writes %s', (full, parts) => {
    expect(writeBirthday(full)).toEqual(parts);
    // What was written reads back as the picked date.
    expect(readBirthday(writeBirthday(full))).toBe(full);
  });
});
