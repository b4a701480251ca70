/*
 * Checks how raw listing records become what a filtered list draws, and how filter values travel
 * into the list query. One table of fixtures goes through the row function of each layout,
 * comparing only the view fields a case is about. The remaining tests call the filter helpers
 * directly, with no component or server involved.
 */
import type { thread } from '../../../services/forum.records';
import type { OptionFields } from '../../../services/listing.records';
import { applyFilter, presetForm } from './listing-list.page';
import { ListingRow, bioRow, buyRow, filterFields, foodRow, jobRow, saleRow } from './listing-rows';

const ROWS: Record<string, ListingRow> = {
  sale: saleRow,
  buy: buyRow,
  food: foodRow,
  job: jobRow,
  bio: bioRow,
};
const listingRowView = (layout: string, listing: thread) => ROWS[layout](listing);

/**
 * Title and type are fixed filler, since the row functions read only an option's value and unit.
 */
const option = (value: string, unit = '') => ({ title: 't', value, unit, type: 'text' });

/**
 * The defaults carry HTML entities, so the expected texts also prove decoding. There is no
 * `optionvalue`, which a sale row needs, and icon 62 marks an advert only in layouts that look at
 * it.
 */
const row = (extra: Partial<thread> = {}): thread =>
  ({
    tid: '7',
    subject: '冰箱 &amp; 洗衣机',
    author: '樱花酱',
    dateline: '昨天&nbsp;20:10',
    icon: '62',
    ...extra,
  }) as thread;

const sale = row({
  optionvalue: {
    goods_cover: option('/static/forum/a.jpg'),
    goods_area: option('关东 &raquo; 东京都'),
    goods_type: option('数码家电'),
    goods_price: option('3000', '円'),
  },
} as Partial<thread>);

describe('listing rows', () => {
  // Joining always adds the comma, so an area without a type gives "大阪, ". Sale prices put a space
  // before the unit ("3000 円"), food prices do not ("1200円").
  it.each([
    [
      'sale',
      sale,
      { subject: '冰箱 & 洗衣机', oneLine: true, place: '关东 » 东京都, 数码家电', price: '3000 円' },
    ],
    [
      'sale',
      row({ optionvalue: { goods_area: option('大阪') } } as Partial<thread>),
      { place: '大阪, ', price: '', picture: '' },
    ],
    [
      'buy',
      row(),
      { subject: '冰箱 & 洗衣机', oneLine: false, byline: '樱花酱 发表于 昨天 20:10', advert: false },
    ],
    ['buy', row({ author: '小林 &amp; 大树' }), { byline: '小林 & 大树 发表于 昨天 20:10' }],
    ['job', row(), { subject: '冰箱 & 洗衣机', byline: '樱花酱 发表于 昨天 20:10', advert: true }],
    ['bio', row(), { byline: '樱花酱发表于 昨天 20:10', advert: false }],
    [
      'food',
      row({ optionvalue: { dp_area: option('池袋'), dp_consume: option('1200', '円') } } as Partial<thread>),
      { place: '池袋', price: '1200円', picture: '', advert: false, date: '昨天 20:10' },
    ],
    ['food', row(), { place: '', price: '', picture: '' }],
  ] as const)('draws a %s row', (layout, listing, expected) => {
    expect(listingRowView(layout, listing)).toMatchObject(expected);
  });

  it('draws no sale row without option values, and stamps adverts only by icon 62', () => {
    expect(listingRowView('sale', row())).toBeUndefined();
    expect(listingRowView('sale', { ...sale, icon: 62 } as thread)?.advert).toBe(true);
    expect(listingRowView('job', row({ icon: '61' }))?.advert).toBe(false);
  });

  // A refused address gives "", which keeps an empty thumbnail box; undefined would draw no box.
  it('shows no picture that is not an http(s) or site address', () => {
    const listing = row({ optionvalue: { goods_cover: option('undefined') } } as Partial<thread>);
    expect(listingRowView('sale', listing)?.picture).toBe('');
    const script = row({ optionvalue: { dp_photo: option('javascript:x') } } as Partial<thread>);
    expect(listingRowView('food', script)?.picture).toBe('');
  });
});

describe('filterFields', () => {
  const fields = {
    '1': { identifier: 'a', title: 'A', type: 'radio' },
    '2': { identifier: 'b', title: 'B', type: 'select' },
    '3': null,
  } as unknown as OptionFields;

  it('takes the ids in the list order and skips the ids the reply lacks', () => {
    // Id 9 is absent and id 3 is null, so both drop out, leaving 2 before 1 as the id list has
    // them.
    expect(filterFields(fields, ['2', '9', '3', '1']).map((field) => field.identifier)).toEqual(['b', 'a']);
    expect(filterFields(undefined, ['1'])).toEqual([]);
  });
});

describe('presetForm and applyFilter', () => {
  it('presets only given, non-empty parameters of the screen, as text', () => {
    // The number 8 turns into "8", an empty preset keeps its key with "", and `other` is ignored
    // because no preset names it.
    expect(presetForm(['goods_type', 'goods_area'], { goods_type: 8, goods_area: '', other: 'x' })).toEqual({
      goods_type: '8',
      goods_area: '',
    });
  });

  it('sends set values with searchsort 1 and drops emptied ones', () => {
    const search: Record<string, unknown> = { page: 2 };
    const form = { goods_type: '8', goods_area: '' };
    applyFilter(search, form);
    expect(search).toEqual({ page: 2, goods_type: '8', searchsort: 1 });
    // The same query object is reused, so the second call must remove the old `goods_type` and
    // `searchsort`; `page` survives because the form has no such key.
    form.goods_type = '';
    applyFilter(search, form);
    expect(search).toEqual({ page: 2 });
  });
});
