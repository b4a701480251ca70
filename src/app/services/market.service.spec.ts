import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { listingKinds } from './listing.records';
import { MarketService } from './market.service';
import { expectRequest, listedFields, listingCases, setUpSignedIn } from '../../testing/request-testing';

describe('MarketService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpSignedIn()));
  afterEach(() => http.verify());

  const service = () => TestBed.inject(MarketService);

  it.each([
    ...listingCases<MarketService>(listingKinds.marketSale, {
      list: 'sales',
      add: 'saleadd',
      options: 'saleOptions',
    }),
    ...listingCases<MarketService>(listingKinds.marketBuy, {
      list: 'buys',
      add: 'buyadd',
      options: 'buyOptions',
    }),
  ])('$op sends $method $url', (testCase) => {
    expectRequest(http, service(), testCase);
  });

  it.each(['sales', 'buys'] as const)('%s puts ranges into buckets', async (op) => {
    const fields = await listedFields(http, () => service()[op]());
    expect([fields[1].type, fields[2].choicek]).toEqual(['radio', ['9', '10']]);
  });
});
