/*
 * Checks how option fields become form rows and then the posted body. One fixture goes through the
 * service's option filter, which adds the `choicek` that choice rows are built from. optionRows
 * turns the result into rows, and optionBody pairs those rows with typed values and uploaded
 * pictures. selectChoices is also tested on its own for its rules on depth and headings.
 */
import type { OptionField, OptionFields } from '../../../services/listing.records';
import { SortService } from '../../../services/sort.service';
import { optionBody, optionRows, selectChoices } from './listing-form';

/** Fields as the service hands them to the form: `choicek` added by the kind's option filter. */
function prepared(fields: OptionFields): OptionFields {
  // The method is borrowed with null as `this`, so the filter must work without instance state;
  // reading a property of `this` would throw. The clone keeps FIELDS as written even if the filter
  // changes its argument.
  return SortService.prototype.optionFilter.call(null, structuredClone(fields), false) as OptionFields;
}

/**
 * In the select, `foptionid` holds the parent's key and 0 marks the top level: 1 > 11 > 111 > 1111
 * is one branch four deep, and 12 is written after 2 yet belongs under 1.
 */
const FIELDS: OptionFields = {
  '1': { identifier: 'title', title: '名称', type: 'text' },
  '2': { identifier: 'note', title: '备注', type: 'textarea' },
  '3': { identifier: 'mail', title: '邮箱', type: 'email' },
  '4': { identifier: 'count', title: '数量', type: 'number', unit: '个' },
  '5': { identifier: 'price', title: '价格', type: 'range', unit: '円', searchtxt: ['100', '200'] },
  '6': { identifier: 'until', title: '截止', type: 'calendar' },
  '7': { identifier: 'kind', title: '种类', type: 'radio', choices: { x: '其他', '10': '十', '2': '二' } },
  '8': { identifier: 'ways', title: '方式', type: 'checkbox', choices: { '1': '面交', '2': '邮寄' } },
  '9': {
    identifier: 'area',
    title: '地区',
    type: 'select',
    choices: {
      '1': { content: '关东', foptionid: 0 },
      '11': { content: '东京都', foptionid: 1 },
      '111': { content: '新宿区', foptionid: 11 },
      '1111': { content: '西新宿', foptionid: 111 },
      '2': { content: '关西', foptionid: 0 },
      '12': { content: '埼玉县', foptionid: 1 },
    },
  },
  '10': { identifier: 'cover', title: '封面', type: 'image' },
  '11': { identifier: 'file', title: '附件', type: 'file' },
};
/**
 * Eleven keys give ten rows, because optionRow has no case for the type `file`.
 */
const ALL_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'];

describe('optionRows', () => {
  const rows = optionRows(prepared(FIELDS), ALL_KEYS);
  const byId = (identifier: string) => rows.find((row) => row.identifier === identifier);

  it.each([
    ['title', 'input', 'text', ''],
    // A textarea option is one line, like text.
    ['note', 'input', 'text', ''],
    ['mail', 'input', 'email', ''],
    ['count', 'input', 'number', '个'],
    // A range option is a number input with its unit, not a list of ranges.
    ['price', 'input', 'number', '円'],
    ['until', 'calendar', 'text', ''],
    ['cover', 'image', 'text', ''],
  ])('draws %s as a %s row of type %s, unit "%s"', (identifier, kind, type, unit) => {
    expect(byId(identifier)).toMatchObject({ kind, type, unit, name: `typeoption[${identifier}]` });
  });

  it('keeps the order of optionkeys and leaves out unknown types, missing and repeated ids', () => {
    // 11 is a file field and 404 has no field, so neither gives a row; the second 9 is dropped
    // because its input name was already seen.
    const some = optionRows(prepared(FIELDS), ['9', '11', '404', '1', '9']);
    expect(some.map((row) => row.identifier)).toEqual(['area', 'title']);
  });

  it('orders choices 2, 10, x and disables none of a radio', () => {
    // flatChoices follows `choicek` without sorting, so this order comes from the filter; the
    // fixture writes x, 10, 2.
    expect(byId('kind')?.choices).toEqual([
      { value: '2', label: '二', disabled: false },
      { value: '10', label: '十', disabled: false },
      { value: 'x', label: '其他', disabled: false },
    ]);
  });

  it('reads optionkeys sent as a record in key order', () => {
    // Integer-like keys are enumerated in ascending order, so key 0 (id 1) comes before key 1 (id
    // 9).
    const some = optionRows(prepared(FIELDS), { '1': '9', '0': '1' });
    expect(some.map((row) => row.identifier)).toEqual(['title', 'area']);
  });

  it.each([[null], [undefined], [{}]])('gives no row for fields %j', (fields) => {
    // null and undefined stop at the guard; an empty record passes it, and then no id finds a
    // field.
    expect(optionRows(fields as OptionFields, ALL_KEYS)).toEqual([]);
    expect(optionRows(prepared(FIELDS), undefined)).toEqual([]);
  });
});

describe('selectChoices', () => {
  it('lists three levels depth first: headings of the first two levels cannot be chosen, the fourth never shows', () => {
    const field = prepared(FIELDS)['9'];
    // 1 and 11 have children and become headings; 12 and 2 have none. 1111 is absent because the
    // third loop does not descend further.
    expect(selectChoices(field)).toEqual([
      { value: '1', label: '关东', disabled: true },
      { value: '11', label: '\u00a0 东京都', disabled: true },
      // The third level can be chosen even with children of its own.
      { value: '111', label: '\u00a0 \u00a0 新宿区', disabled: false },
      { value: '12', label: '\u00a0 埼玉县', disabled: false },
      { value: '2', label: '关西', disabled: false },
    ]);
  });

  it('gives an empty list without top-level choices or a tree', () => {
    // The walk starts at key 0 of the tree, so the child listed under 5 is never reached.
    expect(
      selectChoices({ identifier: 'a', title: '', type: 'select', choicek: { '5': ['6'] } } as OptionField),
    ).toEqual([]);
    expect(selectChoices({ identifier: 'a', title: '', type: 'select' } as OptionField)).toEqual([]);
  });
});

describe('optionBody', () => {
  const rows = optionRows(prepared(FIELDS), ALL_KEYS);

  it('posts every untouched row empty, and an image without an upload as unset (sent "undefined")', () => {
    expect(optionBody(rows, {}, {})).toEqual({
      'typeoption[title]': '',
      'typeoption[note]': '',
      'typeoption[mail]': '',
      'typeoption[count]': '',
      'typeoption[price]': '',
      'typeoption[until]': '',
      'typeoption[kind]': '',
      'typeoption[ways]': '',
      'typeoption[area]': '',
      'typeoption[cover][aid]': undefined,
      'typeoption[cover][url]': undefined,
    });
    // toEqual treats an undefined property like a missing one, so this proves that the key exists.
    // Nine rows of one key each come before the image row, hence index 9.
    expect(Object.keys(optionBody(rows, {}, {}))[9]).toBe('typeoption[cover][aid]');
  });

  it.each([
    [
      ['1', '2'],
      ['1', '2'],
    ],
    // Every choice taken back: an empty list, which the bridge sends as nothing.
    [[], []],
  ])('posts checked keys %j as the list %j', (checked, posted) => {
    expect(optionBody(rows, { 'typeoption[ways]': checked }, {})['typeoption[ways]']).toEqual(posted);
  });

  it('posts the uploaded picture of an image option', () => {
    // Pictures are keyed by the bare identifier, while typed values are keyed by the full input
    // name.
    const body = optionBody(rows, {}, { cover: { aid: '9', url: '/static/forum/a.jpg' } });
    expect([body['typeoption[cover][aid]'], body['typeoption[cover][url]']]).toEqual([
      '9',
      '/static/forum/a.jpg',
    ]);
  });
});
