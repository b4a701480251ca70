import { Pipe, PipeTransform } from '@angular/core';

/** The keys of a record in its key order (whole-number keys ascending, then the rest as received). */
export function keys(record: unknown): string[] {
  if (record === null || typeof record !== 'object') return [];
  return Object.keys(record);
}

@Pipe({ name: 'keys' })
export class KeysPipe implements PipeTransform {
  transform(record: unknown): string[] {
    return keys(record);
  }
}
