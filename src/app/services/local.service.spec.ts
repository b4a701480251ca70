import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { listingKinds } from './listing.records';
import { LocalService } from './local.service';
import { expectRequest, listedFields, listingCases, setUpSignedIn } from '../../testing/request-testing';

describe('LocalService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpSignedIn()));
  afterEach(() => http.verify());

  const service = () => TestBed.inject(LocalService);

  it.each([
    ...listingCases<LocalService>(listingKinds.goods, {
      list: 'goodss',
      add: 'goodsadd',
      options: 'goodsOptions',
    }),
    ...listingCases<LocalService>(listingKinds.food, {
      list: 'foods',
      add: 'foodadd',
      options: 'foodOptions',
    }),
  ])('$op sends $method $url', (testCase) => {
    expectRequest(http, service(), testCase);
  });

  it.each(['goodss', 'foods'] as const)('%s puts ranges into buckets', async (op) => {
    const fields = await listedFields(http, () => service()[op]());
    expect([fields[1].type, fields[2].choicek]).toEqual(['radio', ['9', '10']]);
  });
});
