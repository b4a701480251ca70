import { textOf } from '../../../shared/record-rows';

export interface BirthParts {
  birthyear: string;
  birthmonth: string;
  birthday: string;
}

/** A month or day not above 9 gets a leading "0"; 0 reads as "00". */
function twoDigits(value: unknown): string {
  const text = textOf(value);
  return Number(text) > 9 ? text : '0' + text;
}

/** The birthday as one "YYYY-MM-DD" text from the three stored parts. */
export function readBirthday(parts: Partial<Record<keyof BirthParts, unknown>>): string {
  return [textOf(parts.birthyear), twoDigits(parts.birthmonth), twoDigits(parts.birthday)].join('-');
}

/** The three stored parts of a picked "YYYY-MM-DD": leading zeros of month and day dropped. */
export function writeBirthday(full: string): BirthParts {
  const [birthyear = '', birthmonth = '', birthday = ''] = full.split('-0').join('-').split('-');
  return { birthyear, birthmonth, birthday };
}
