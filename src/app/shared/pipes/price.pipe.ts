import { Pipe, PipeTransform } from '@angular/core';
import { readNumber } from './number-text';

/** A housing price in units of ten thousand ("12.5万"); nothing when the value is no number. */
export function price(value: unknown): string {
  const number = readNumber(value);
  return number === undefined ? '' : String(number / 10000) + '万';
}

@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  transform(value: unknown): string {
    return price(value);
  }
}
