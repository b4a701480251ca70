import { Pipe, PipeTransform } from '@angular/core';

/**
 * The name of a control that shows a count beside its icon, followed by that count as the
 * control shows it, so that the name holds the visible text ("点赞 12"); without a count, the name.
 */
export function countLabel(count: unknown, name: string): string {
  const shown = count === null || count === undefined ? '' : String(count).trim();
  return shown ? `${name} ${shown}` : name;
}

@Pipe({ name: 'countLabel' })
export class CountLabelPipe implements PipeTransform {
  transform(count: unknown, name: string): string {
    return countLabel(count, name);
  }
}
