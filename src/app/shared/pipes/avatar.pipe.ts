import { Pipe, PipeTransform } from '@angular/core';
import { isFalsy } from '../../core/api';
import { SiteUrls } from '../../core/settings';
import { readNumber } from './number-text';

export const AVATAR_PLACEHOLDER = 'assets/system/avatar.jpg';

/**
 * The avatar picture of a member id on the user centre. An id followed by "?" and anything
 * asks for a fresh copy: the URL then carries the current time.
 */
export function avatar(value: unknown): string {
  let id = value;
  let stamp = false;
  if (typeof id === 'string' && readNumber(id) === undefined) {
    const mark = id.indexOf('?');
    if (mark >= 0) id = id.slice(0, mark);
    stamp = true;
  }
  if (isFalsy(id) || readNumber(id) === undefined) return AVATAR_PLACEHOLDER;
  const digits = (typeof id === 'string' ? id.trim() : String(id)).padStart(9, '0');
  const path =
    'data/avatar/' +
    digits.slice(0, 3) +
    '/' +
    digits.slice(3, 5) +
    '/' +
    digits.slice(5, 7) +
    '/' +
    digits.slice(7, 9) +
    '_avatar_middle.jpg';
  return SiteUrls.ucenter + path + (stamp ? '?t=' + Date.now() : '');
}

@Pipe({ name: 'avatar' })
export class AvatarPipe implements PipeTransform {
  transform(value: unknown): string {
    return avatar(value);
  }
}
