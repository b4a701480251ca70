import { Pipe, PipeTransform } from '@angular/core';
import { isFalsy } from '../../core/api';

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  // A plain blank: server texts use it for spacing, not to glue words.
  '&nbsp;': ' ',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&#96;': '`',
  '&raquo;': '»',
};

const ENTITY = /&(?:amp|nbsp|lt|gt|quot|#39|#96|raquo);/g;

/** Decodes the entities the server writes into subjects, titles and dates; one pass only. */
export function decode(value: unknown): string {
  if (isFalsy(value)) return '';
  return String(value).replace(ENTITY, (entity) => ENTITIES[entity]);
}

@Pipe({ name: 'decode' })
export class DecodePipe implements PipeTransform {
  transform(value: unknown): string {
    return decode(value);
  }
}
