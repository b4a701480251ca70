import type { FormRecord } from '../../../services/common.records';
import type { OptionField, OptionFields, SelectChoice } from '../../../services/listing.records';
import { rowsOf } from '../../../shared/pipes';

/** An entry of a choice row; a select's entries with children are headings. */
export interface ChoiceEntry {
  value: string;
  label: string;
  disabled: boolean;
}

export type OptionRowKind = 'input' | 'calendar' | 'radio' | 'checkbox' | 'select' | 'image';

/** One option row of the listing form, as its type draws it. */
export interface OptionRow {
  kind: OptionRowKind;
  identifier: string;
  title: string;
  /** The form input's name; an image row's two hidden inputs have `aidName` and `urlName`. */
  name: string;
  /** The input type of an "input" row. */
  type: 'text' | 'email' | 'number';
  /** Shown at the end of number and range rows only. */
  unit: string;
  /** The entries of radio, checkbox and select rows. */
  choices: ChoiceEntry[];
  aidName: string;
  urlName: string;
}

/** What the member has typed or chosen per option input name; a checkbox holds a list. */
export type OptionValues = Record<string, string | string[]>;

const INDENT = '\u00a0 ';

function keyList(value: unknown): string[] {
  return rowsOf(value).map(String);
}

function choiceLabel(choice: string | SelectChoice | undefined): string {
  if (choice && typeof choice === 'object') return String(choice.content ?? '');
  return choice === undefined || choice === null ? '' : String(choice);
}

/** A radio or checkbox list over `choicek`, none disabled. */
export function flatChoices(field: OptionField): ChoiceEntry[] {
  const choices = field.choices ?? {};
  return keyList(field.choicek).map((key) => ({
    value: key,
    label: choiceLabel(choices[key]),
    disabled: false,
  }));
}

/**
 * The choice tree of a select, depth first over three levels: an entry of the first two levels
 * that has children is a heading; third-level entries are always choosable and stop the tree.
 */
export function selectChoices(field: OptionField): ChoiceEntry[] {
  const tree = (
    field.choicek && typeof field.choicek === 'object' && !Array.isArray(field.choicek) ? field.choicek : {}
  ) as Record<string, unknown>;
  const choices = field.choices ?? {};
  const has = (key: string) => keyList(tree[key]).length > 0;
  const entries: ChoiceEntry[] = [];
  for (const k of keyList(tree['0'])) {
    entries.push({ value: k, label: choiceLabel(choices[k]), disabled: has(k) });
    for (const c of keyList(tree[k])) {
      entries.push({ value: c, label: INDENT + choiceLabel(choices[c]), disabled: has(c) });
      for (const g of keyList(tree[c])) {
        entries.push({ value: g, label: INDENT + INDENT + choiceLabel(choices[g]), disabled: false });
      }
    }
  }
  return entries;
}

/** The row of one option field; nothing for a type the form does not know. */
export function optionRow(field: OptionField | undefined): OptionRow | undefined {
  if (!field || typeof field !== 'object' || typeof field.identifier !== 'string' || !field.identifier)
    return undefined;
  const name = `typeoption[${field.identifier}]`;
  const row = (kind: OptionRowKind, extra: Partial<OptionRow> = {}): OptionRow => ({
    kind,
    identifier: field.identifier,
    title: typeof field.title === 'string' ? field.title : '',
    name,
    type: 'text',
    unit: '',
    choices: [],
    aidName: '',
    urlName: '',
    ...extra,
  });
  switch (field.type) {
    case 'text':
    case 'textarea':
      return row('input');
    case 'email':
      return row('input', { type: 'email' });
    case 'number':
    case 'range':
      return row('input', { type: 'number', unit: typeof field.unit === 'string' ? field.unit : '' });
    case 'calendar':
      return row('calendar');
    case 'radio':
    case 'checkbox':
      return row(field.type, { choices: flatChoices(field) });
    case 'select':
      return row('select', { choices: selectChoices(field) });
    case 'image':
      return row('image', { aidName: `${name}[aid]`, urlName: `${name}[url]` });
    default:
      return undefined;
  }
}

/** The option rows in the order of `optionkeys`; ids without a field, or twice named, show nothing. */
export function optionRows(fields: OptionFields | null | undefined, keys: unknown): OptionRow[] {
  if (!fields || typeof fields !== 'object') return [];
  const rows: OptionRow[] = [];
  const seen = new Set<string>();
  for (const key of rowsOf(keys)) {
    const row = optionRow((fields as OptionFields)[String(key)]);
    if (!row || seen.has(row.name)) continue;
    seen.add(row.name);
    rows.push(row);
  }
  return rows;
}

/** The image option's uploaded picture as the form keeps it. */
export interface ImagePick {
  aid?: string;
  url?: string;
}

/**
 * The option part of the posted form, in row order: each input's value, "" while untouched; a
 * checkbox its chosen keys as a list (empty once every choice is taken back, so nothing is
 * sent); an image its attachment id and address, unset (sent as "undefined") until uploaded.
 */
export function optionBody(
  rows: readonly OptionRow[],
  values: OptionValues,
  images: Readonly<Record<string, ImagePick>>,
): FormRecord {
  const body: FormRecord = {};
  for (const row of rows) {
    if (row.kind === 'image') {
      body[row.aidName] = images[row.identifier]?.aid;
      body[row.urlName] = images[row.identifier]?.url;
    } else {
      const value = values[row.name];
      body[row.name] = value === undefined ? '' : Array.isArray(value) ? [...value] : value;
    }
  }
  return body;
}
