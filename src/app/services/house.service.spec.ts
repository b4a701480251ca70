import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HouseService, areaCodes, devIcons } from './house.service';
import { listingKinds } from './listing.records';
import {
  expectRequest,
  listedFields,
  listingCases,
  rangeAndRadio,
  setUpSignedIn,
} from '../../testing/request-testing';

describe('HouseService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpSignedIn()));
  afterEach(() => http.verify());

  const service = () => TestBed.inject(HouseService);

  it.each([
    ...listingCases<HouseService>(listingKinds.hut, { list: 'huts', add: 'hutadd', options: 'hutOptions' }),
    ...listingCases<HouseService>(listingKinds.rent, {
      list: 'rents',
      add: 'rentadd',
      options: 'rentOptions',
    }),
    ...listingCases<HouseService>(listingKinds.houseSale, {
      list: 'sales',
      add: 'saleadd',
      options: 'saleOptions',
    }),
  ])('$op sends $method $url', (testCase) => {
    expectRequest(http, service(), testCase);
  });

  it('passes the dormitory fields on untouched', async () => {
    expect(await listedFields(http, () => service().huts())).toEqual(rangeAndRadio());
  });

  it.each(['rents', 'sales'] as const)('%s puts ranges into buckets', async (op) => {
    const fields = await listedFields(http, () => service()[op]());
    expect([fields[1].type, fields[1].choicek, fields[2].choicek]).toEqual([
      'radio',
      ['d|50', '50|100', 'u|100'],
      ['9', '10'],
    ]);
  });

  it('holds the 15 facilities in grid order', () => {
    expect(Object.entries(devIcons)).toHaveLength(15);
    expect(Object.keys(devIcons).slice(0, 3)).toEqual(['水电', '宽带', '管道气']);
    expect(Object.entries(devIcons).slice(-1)).toEqual([['停车位', 'ios--tingchechang']]);
    expect(devIcons['空调']).toBe('ios--kongtiao');
  });

  it('maps the 54 areas of the map to their codes', () => {
    const codes = Object.values(areaCodes);
    expect(codes).toHaveLength(54);
    expect([areaCodes['beihaidao'], areaCodes['dongbei'], areaCodes['siguo'], areaCodes['zhongguo']]).toEqual(
      ['1', '1', '7', '7'],
    );
    expect([areaCodes['dongjing'], areaCodes['chongsheng'], areaCodes['shanchong']]).toEqual([
      '2.5',
      '8.8',
      '5.4',
    ]);
    expect(codes.filter((code) => ['1.1', '4', '5'].includes(code))).toEqual([]);
    expect(new Set(codes).size).toBe(52);
    expect(codes.every((code) => /^[1-8](\.[1-9])?$/.test(code))).toBe(true);
  });
});
