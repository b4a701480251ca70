import { isFalsy } from '../../../core/api';
import type { NumText } from '../../../services/common.records';
import type { ForumCategory, ForumEntry, ThreadTypes, attachnew } from '../../../services/forum.records';
import { rowsOf } from '../../../shared/pipes/values.pipe';

/** The form's own state: the board, the tag text, whether a code is asked, the uploaded pictures. */
export interface ThreadaddState {
  /** 0 while no board is chosen. */
  fid: NumText;
  /** Comma-separated. */
  tags: string;
  seccode: boolean;
  attachnew: attachnew;
}

/** What the member types. */
export interface ThreadaddValues {
  typeid: string;
  subject: string;
  message: string;
  seccodeverify: string;
}

/** One entry of the board select: a category heading (not choosable) or a board. */
export interface BoardOption {
  value: string;
  label: string;
  disabled: boolean;
}

export interface TypeOption {
  value: string;
  label: string;
}

/** The board the form was opened for: a given, non-empty, non-zero `fid`, else 0. */
export function presetFid(value: unknown): NumText {
  if (isFalsy(value) || String(value) === '0') return 0;
  return value as NumText;
}

/** Categories in order, each followed by its boards, indented. */
export function boardOptions(
  catlist: readonly ForumCategory[],
  forumlist: Readonly<Record<string, ForumEntry>>,
): BoardOption[] {
  const options: BoardOption[] = [];
  for (const category of catlist) {
    // A value apart from board ids, so a heading never reads as a chosen board.
    options.push({ value: 'category-' + category.fid, label: category.name, disabled: true });
    for (const fid of rowsOf<NumText>(category.forums)) {
      options.push({
        value: String(fid),
        label: '\u00a0' + (forumlist[String(fid)]?.name ?? ''),
        disabled: false,
      });
    }
  }
  return options;
}

/** Whether a thread of the board must have a type. */
export function typeRequired(entry: ThreadTypes | undefined): boolean {
  const required = entry?.required;
  return required === true || Number(required) > 0;
}

export function typeOptions(entry: ThreadTypes | undefined): TypeOption[] {
  return rowsOf<NumText>(entry?.typekeys).map((key) => ({
    value: String(key),
    label: entry?.types?.[String(key)] ?? '',
  }));
}

/**
 * The type kept when the board changes: a select shown again starts empty, and one that stays
 * shown keeps its value only when the new board has that type.
 */
export function keptType(
  typeid: string,
  before: ThreadTypes | undefined,
  after: ThreadTypes | undefined,
): string {
  if (!typeRequired(before) || !typeRequired(after)) return '';
  return typeOptions(after).some((option) => option.value === typeid) ? typeid : '';
}

/**
 * The tag text with the suggestions appended: split at "," as typed (blanks kept), each
 * suggestion added once when no typed tag is exactly it.
 */
export function mergeTags(text: string, taglist: unknown): string {
  if (!Array.isArray(taglist) || !taglist.length) return text;
  const tags = text === '' ? [] : text.split(',');
  for (const suggested of taglist) {
    const tag = String(suggested);
    if (!tags.includes(tag)) tags.push(tag);
  }
  return tags.join(',');
}
