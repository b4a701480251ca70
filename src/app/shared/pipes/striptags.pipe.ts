import { Pipe, PipeTransform } from '@angular/core';
import { isFalsy } from '../../core/api';

/** "<", an optional "/", a name starting with a letter, then anything up to the next ">". */
const TAG = /<\/?([a-z][a-z0-9]*)[^>]*>/gi;
const ALLOWED = /<([a-z][a-z0-9]*)>/g;
/**
 * A script or style element, its text with it: what it holds is code, not text to show. One
 * left open runs to the end, as a browser reads it.
 */
const CODE = /<(script|style)(?![a-z0-9])[^>]*>[\s\S]*?(?:<\/\1(?![a-z0-9])[^>]*>|$)/gi;

/**
 * Removes markup. `allowed` names the tags to keep, each written as "<name>" ("<b><i>");
 * anything else in it, such as a bare "img", keeps nothing.
 */
export function striptags(value: unknown, allowed?: unknown): string {
  if (isFalsy(value)) return '';
  const keep = new Set<string>();
  if (!isFalsy(allowed)) {
    for (const match of String(allowed).toLowerCase().matchAll(ALLOWED)) keep.add(match[1]);
  }
  return String(value)
    .replace(CODE, (element, name: string) => (keep.has(name.toLowerCase()) ? element : ''))
    .replace(TAG, (tag, name: string) => (keep.has(name.toLowerCase()) ? tag : ''));
}

@Pipe({ name: 'striptags' })
export class StriptagsPipe implements PipeTransform {
  transform(value: unknown, allowed?: unknown): string {
    return striptags(value, allowed);
  }
}
