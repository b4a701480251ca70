/*
 * Covers the filter bar in two layers: the pure functions that turn option fields into columns,
 * and the component that renders them and reports choices. The sample fields stand for the radio,
 * checkbox, select and range types. For the bar, ListScreen passes in its fields and a form
 * record, and collects what is emitted. A simulated ionChange writes into that same form object,
 * so the tests compare the stored value, the emitted record and the select's own state.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../testing/ionic-testing';
import type { OptionField } from '../../services/listing.records';
import { SortFilterComponent } from './sort-filter.component';
import { FilterForm, FilterRecord, clearsFilter, filterColumns } from './sort-filter.records';

const rent: OptionField = {
  identifier: 'rent_price',
  title: '租金',
  type: 'radio',
  choices: { 'd|50000': '低于50000', '50000|80000': '50000-80000', 'u|80000': '高于80000' },
  choicek: ['d|50000', '50000|80000', 'u|80000'],
};

const layout: OptionField = {
  identifier: 'house_layout',
  title: '户型',
  type: 'checkbox',
  choices: { 1: '1K', 2: '1DK', 3: '2LDK' },
  choicek: ['1', '2', '3'],
};

// Top level 0 and 12; 12 → 121, 122; 121 → 1211 → 12111 (too deep). The list under 0 is the
// top level itself, so the key 0 must not open into it again.
const area: OptionField = {
  identifier: 'house_area',
  title: '区域',
  type: 'select',
  choices: {
    0: { content: '不限', foptionid: 0 },
    12: { content: '东京都', foptionid: 0 },
    121: { content: '新宿区', foptionid: 12 },
    122: { content: '丰岛区', foptionid: 12 },
    1211: { content: '西新宿', foptionid: 121 },
    12111: { content: '一丁目', foptionid: 1211 },
  },
  choicek: { 0: ['0', '12'], 12: ['121', '122'], 121: ['1211'], 1211: ['12111'] },
};

/**
 * A range has no case in filterOptions, so its column ends up without options and without a
 * select.
 */
const size: OptionField = { identifier: 'house_size', title: '面积', type: 'range', searchtxt: [20, 40] };

@Component({
  imports: [SortFilterComponent],
  template: `<div
    vel-sort-filter
    [myform]="form"
    [filter]="fields()"
    (onfilter)="chosen.push($event)"
  ></div>`,
})
class ListScreen {
  /**
   * A plain object shared with the bar, which changes it in place; the layout field starts with a
   * choice and the rent field without one.
   */
  readonly form: FilterForm = { house_layout: '2', rent_price: '' };
  readonly fields = signal<(OptionField | undefined)[] | undefined>([]);
  readonly chosen: FilterRecord[] = [];
}

describe('SortFilterComponent', () => {
  describe('columns and options', () => {
    it('offers "全部" first, then the radio and checkbox choices in choicek order', () => {
      const [radio, checkbox] = filterColumns([rent, layout]);
      expect(radio.options).toEqual([
        { value: '-1', text: '全部' },
        { value: 'd|50000', text: '低于50000' },
        { value: '50000|80000', text: '50000-80000' },
        { value: 'u|80000', text: '高于80000' },
      ]);
      expect(checkbox.options?.map((option) => option.text)).toEqual(['全部', '1K', '1DK', '2LDK']);
    });

    // The walk goes depth first, so 1211 follows its parent 121 and comes before 122. The key 0 is
    // listed but not opened, as its number is not above zero. Nothing reads the list under 1211,
    // which leaves 12111 out.
    it('flattens a select tree three levels deep, indenting by a no-break space and a blank', () => {
      const [column] = filterColumns([area]);
      expect(column.options).toEqual([
        { value: '-1', text: '全部' },
        { value: '0', text: '不限' },
        { value: '12', text: '东京都' },
        { value: '121', text: '\u00A0 新宿区' },
        { value: '1211', text: '\u00A0 \u00A0 西新宿' },
        { value: '122', text: '\u00A0 丰岛区' },
      ]);
    });

    // The columns must line up with the fields, so an unusable entry is kept without options and
    // not dropped. The 4 on each side is "全部" plus three choices.
    it.each<[string, OptionField | undefined]>([
      ['a text field', { identifier: 'house_name', title: '名称', type: 'text' }],
      ['a range left unexpanded', size],
      ['a missing field', undefined],
    ])('%s keeps an empty column in its place', (_, field) => {
      const columns = filterColumns([rent, field, layout]);
      expect(columns.map((column) => column.options?.length)).toEqual([4, undefined, 4]);
    });

    // Either test is enough: the value equals -1 as a number, or its text starts with "-1". So
    // "-1.0" passes both, "-10" passes by its text alone, and "d|-1" passes neither. The empty
    // text counts as 0 and has no such prefix.
    it.each<[unknown, boolean]>([
      ['-1', true],
      [-1, true],
      ['-1.0', true],
      ['-1|abc', true],
      ['-10', true],
      ['3', false],
      ['d|-1', false],
      ['', false],
    ])('the value %j clears the filter: %s', (value, cleared) => {
      expect(clearsFilter(value)).toBe(cleared);
    });
  });

  describe('the bar', () => {
    let fixture: ComponentFixture<ListScreen>;
    let screen: ListScreen;

    beforeEach(async () => {
      TestBed.configureTestingModule({ providers: [provideIonicTesting()] });
      fixture = TestBed.createComponent(ListScreen);
      screen = fixture.componentInstance;
      await fixture.whenStable();
    });

    const selects = (): HTMLIonSelectElement[] =>
      Array.from(fixture.nativeElement.querySelectorAll('ion-select'));
    // Imitates Ionic's event by hand. The event sets no value on the select itself, so a value
    // read from it later was put there by the component.
    const choose = async (index: number, value: string) => {
      selects()[index].dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await fixture.whenStable();
    };

    it.each<[string, (OptionField | undefined)[] | undefined]>([
      ['an empty list', []],
      ['no list', undefined],
    ])('shows nothing for %s', async (_, fields) => {
      screen.fields.set(fields);
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('.sort-filter')).toBeNull();
    });

    it('shows one column per field, the form value chosen and the title as placeholder', async () => {
      screen.fields.set([rent, size, layout]);
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelectorAll('.column').length).toBe(3);
      // Three columns but two selects, because the range column holds none; the layout select is
      // therefore second here, not third.
      const [price, rooms] = selects();
      expect([price.placeholder, price.value]).toEqual(['租金', '']);
      expect([rooms.placeholder, rooms.value]).toEqual(['户型', '2']);
      expect(Array.from(rooms.querySelectorAll('ion-select-option')).map((o) => o.textContent)).toEqual([
        '全部',
        '1K',
        '1DK',
        '2LDK',
      ]);
    });

    it('heads each dialog with the column title and shows a chosen place without its indent', async () => {
      screen.fields.set([layout, area]);
      await fixture.whenStable();
      const [rooms, place] = selects();
      expect([rooms.interfaceOptions, place.interfaceOptions]).toEqual([
        { header: '户型' },
        { header: '区域' },
      ]);
      // The form starts with "2" for the layout, whose label is 1DK. It has no entry for the area,
      // which valueOf turns into the empty text.
      expect([rooms.selectedText, place.selectedText]).toEqual(['1DK', '']);
      await choose(1, '1211');
      // The option's text begins with two indents, and trim removes no-break spaces as well as
      // blanks, leaving the bare name.
      expect(place.selectedText).toBe('西新宿');
      await choose(1, '-1');
      expect(place.selectedText).toBe('');
    });

    // The handler stores the raw value first, then empties it if it means no filter, and emits the
    // raw value last. Choosing "全部" therefore leaves "" in the form while the screen still
    // receives "-1".
    it.each<[string, string, string, string]>([
      ['a choice', 'house_layout', '3', '3'],
      ['"全部"', 'house_layout', '-1', ''],
      ['a value beginning with -1', 'house_layout', '-1|x', ''],
    ])('%s is written into the form record (%s → %j) and emitted as chosen', async (_, id, value, stored) => {
      screen.fields.set([rent, layout]);
      await fixture.whenStable();
      await choose(1, value);
      expect(screen.form[id]).toBe(stored);
      expect(screen.chosen).toEqual([{ id, value }]);
      // When the form entry was emptied, the handler also resets the select, so that its
      // placeholder returns in place of "全部".
      expect(selects()[1].value).toBe(stored);
    });
  });
});
