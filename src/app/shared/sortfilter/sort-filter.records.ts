import type { OptionField, SelectChoice } from '../../services/listing.records';

/** What the bar tells its screen after a choice: the field and the value as chosen. */
export interface FilterRecord {
  id: string;
  value: string;
}

/** The screen's chosen values by option identifier; the empty text means no filter. */
export type FilterForm = Record<string, string>;

export interface FilterOption {
  value: string;
  text: string;
}

/** One column of the bar; `options` is absent for a field the bar offers no select for. */
export interface FilterColumn {
  identifier: string;
  title: string;
  options?: FilterOption[];
}

export const ALL_VALUE = '-1';
const ALL_OPTION: FilterOption = { value: ALL_VALUE, text: '全部' };
/** One level of indentation in the flat list of a select tree: a no-break space and a blank. */
const INDENT = '\u00A0 ';

function label(choice: string | SelectChoice | undefined): string {
  if (choice && typeof choice === 'object') return String(choice.content ?? '');
  return String(choice ?? '');
}

function keyList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/** The three levels of a select's tree, from the top-level list under 0; the children of 0 stay out. */
function treeOptions(field: OptionField): FilterOption[] {
  const tree = (field.choicek && !Array.isArray(field.choicek) ? field.choicek : {}) as Record<
    string,
    unknown
  >;
  const choices = field.choices ?? {};
  const options: FilterOption[] = [];
  for (const k1 of keyList(tree['0'])) {
    options.push({ value: k1, text: label(choices[k1]) });
    if (!(Number(k1) > 0)) continue;
    for (const k2 of keyList(tree[k1])) {
      options.push({ value: k2, text: INDENT + label(choices[k2]) });
      for (const k3 of keyList(tree[k2]))
        options.push({ value: k3, text: INDENT + INDENT + label(choices[k3]) });
    }
  }
  return options;
}

/** The options of a field after "全部"; undefined for a type the bar leaves empty. */
export function filterOptions(field: OptionField): FilterOption[] | undefined {
  const choices = field.choices ?? {};
  switch (field.type) {
    case 'radio':
    case 'checkbox':
      return [
        ALL_OPTION,
        ...keyList(field.choicek).map((key) => ({ value: key, text: label(choices[key]) })),
      ];
    case 'select':
      return [ALL_OPTION, ...treeOptions(field)];
    default:
      return undefined;
  }
}

/** One column per entry, in order; a missing entry keeps its place as an empty column. */
export function filterColumns(
  filter: readonly (OptionField | null | undefined)[] | null | undefined,
): FilterColumn[] {
  if (!Array.isArray(filter)) return [];
  return filter.map((field) =>
    field && typeof field === 'object'
      ? { identifier: field.identifier, title: field.title, options: filterOptions(field) }
      : { identifier: '', title: '' },
  );
}

/** The label of the option holding `value`, its indent dropped; "" while none is chosen. */
export function chosenText(column: FilterColumn, value: string): string {
  if (value === '') return '';
  return column.options?.find((option) => option.value === value)?.text.trim() ?? '';
}

/** "全部", and any value whose text begins with "-1", means no filter. */
export function clearsFilter(value: unknown): boolean {
  return Number(value) === -1 || String(value ?? '').startsWith(ALL_VALUE);
}
