import { Pipe, PipeTransform } from '@angular/core';
import { isFalsy } from '../../core/api';
import { readNumber } from './number-text';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;
const RECENT = 600;

/**
 * A time stamp in seconds as a relative time ("5分钟前"), from a week on as a local date
 * ("2018-9-5"). A missing value, or one that is no time stamp, comes back unchanged.
 */
export function datediff<T>(value: T): string | T {
  if (isFalsy(value)) return value;
  const stamp = readNumber(value);
  if (stamp === undefined) return value;
  const age = Date.now() / 1000 - stamp;
  // A clock a little behind the server's makes fresh stamps look like the future.
  if (age < RECENT) return '刚刚';
  if (age < HOUR) return Math.trunc(age / MINUTE) + '分钟前';
  if (age < DAY) return Math.trunc(age / HOUR) + '小时前';
  if (age < WEEK) return Math.trunc(age / DAY) + '天前';
  const date = new Date(stamp * 1000);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

@Pipe({ name: 'datediff' })
export class DatediffPipe implements PipeTransform {
  transform<T>(value: T): string | T {
    return datediff(value);
  }
}
