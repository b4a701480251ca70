import { Pipe, PipeTransform } from '@angular/core';
import { values } from '../../services/key-order';

// The screens read records and lists through the pipes' functions; they live with the services,
// which read the replies too.
export { rowsOf, values } from '../../services/key-order';

@Pipe({ name: 'values' })
export class ValuesPipe implements PipeTransform {
  transform<T = any>(record: unknown, test?: (value: T) => unknown): T[] {
    return values(record, test);
  }
}
