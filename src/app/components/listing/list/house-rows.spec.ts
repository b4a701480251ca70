/*
 * Checks the three housing row functions, which come from one factory and differ in price field,
 * division of the price and use of the agency. Small helpers build listings with option values,
 * and the table compares just the fields it names. The later tests cover a missing agency,
 * unusable pictures and listings without options.
 */
import type { thread } from '../../../services/forum.records';
import { houseSaleRow, hutRow, rentRow } from './house-rows';

const option = (value: unknown, unit = '') => ({ title: 't', value, unit, type: 'text' });

const listing = (options: Record<string, unknown> | undefined, extra: Partial<thread> = {}): thread =>
  ({
    tid: '9',
    subject: '新宿 1LDK &amp; 车位',
    author: '樱花酱',
    dateline: '昨天&nbsp;21:30',
    icon: '0',
    optionvalue: options,
    ...extra,
  }) as thread;

/**
 * An omitted or undefined argument takes its default, so a missing agency has to be built with
 * `listing`; an empty string is kept as given.
 */
const rental = (rent: unknown, agency: unknown = '安家不动产', graph: unknown = '/static/a.jpg') =>
  listing({
    house1_area: option('关东 &raquo; 东京都'),
    house1_price: option(rent, '円/月'),
    house1_agency: option(agency),
    house1_graph: option(graph),
  });

describe('housing rows', () => {
  // Rents are divided by 10000, so 85000 reads 8.5万, while the sale price 3500 is shown as sent.
  // An empty agency still gets the stamp, being neither undefined nor 非认证.
  it.each([
    [
      'a rent of 85000',
      rentRow,
      rental('85000'),
      { price: '8.5万円/月', byline: '安家不动产', advert: true },
    ],
    ['an empty rent', rentRow, rental(''), { price: '0万円/月' }],
    ['a rent that is no number', rentRow, rental('面议'), { price: '円/月' }],
    ['an uncertified agency', rentRow, rental('50000', '非认证'), { byline: '非认证', advert: false }],
    ['an empty agency', rentRow, rental('50000', ''), { byline: '', advert: true }],
    [
      'a flat for sale',
      houseSaleRow,
      listing({ house1_price2: option('3500', '万円'), house1_agency: option('非认证') }),
      { price: '3500万円', advert: false, picture: '' },
    ],
    [
      'a dormitory with icon 62',
      hutRow,
      listing({ house1_price: option('75000', '円/月'), house1_agency: option('安家') }, { icon: '62' }),
      { price: '7.5万円/月', byline: '', advert: true },
    ],
    ['a dormitory', hutRow, listing({ house1_price: option(30000, '円/月') }), { advert: false }],
  ] as const)('draws %s', (_name, row, given, expected) => {
    expect(row(given)).toMatchObject({
      tid: '9',
      subject: '新宿 1LDK & 车位',
      oneLine: true,
      date: '昨天 21:30',
      ...expected,
    });
  });

  it('puts the area on the left and reads a row without an agency as no advert', () => {
    // Without the agency option its value is undefined, which prevents the stamp, unlike the empty
    // string in the table above.
    const row = rentRow(listing({ house1_area: option('近畿 &raquo; 大阪府'), house1_price: option('1') }));
    expect(row).toMatchObject({ place: '近畿 » 大阪府', byline: '', advert: false });
    // On a rental an icon of 62 adds nothing.
    expect(rentRow({ ...rental('1', '非认证'), icon: '62' } as thread)?.advert).toBe(false);
  });

  it.each(['', 'undefined', null, 'javascript:alert(1)'])(
    'shows an empty box for the picture %j',
    (graph) => {
      expect(rentRow(rental('1', '非认证', graph))?.picture).toBe('');
    },
  );

  it('draws no row for a listing without option values', () => {
    for (const row of [rentRow, houseSaleRow, hutRow]) {
      expect(row(listing(undefined))).toBeUndefined();
      // A null row has to be turned away before `optionvalue` is read from it.
      expect(row(null as unknown as thread)).toBeUndefined();
    }
  });
});
