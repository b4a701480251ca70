/*
 * Checks the requests the advert service sends and what it does with the replies, against a fake
 * HTTP backend. Each test must answer exactly the requests it causes, as the closing verify fails
 * on any left open. The two ways of reading adverts are set against each other: one passes fields
 * on untouched, the other prepares them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { apiPath, envelope } from '../../testing/bridge-testing';
import { AdvertService } from './advert.service';
import { listingKinds } from './listing.records';
import {
  expectRequest,
  listedFields,
  listingCases,
  rangeAndRadio,
  setUpSignedIn,
} from '../../testing/request-testing';

const LIST = 'threads?fid=720&filter=sortid&sortid=15';

describe('AdvertService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpSignedIn()));
  afterEach(() => http.verify());

  const service = () => TestBed.inject(AdvertService);

  it.each(
    listingCases<AdvertService>(listingKinds.advert, {
      list: 'adverts',
      add: 'advertadd',
      options: 'advertOptions',
    }),
  )('$op sends $method $url', (testCase) => {
    expectRequest(http, service(), testCase);
  });

  // cache adds searchsort to whatever query it gets, even an empty one, while adverts adds it only
  // when a key starts with "pub_"; a page number alone therefore goes out without it.
  it.each([
    [
      'cache with the slot’s query',
      () => service().cache({ pub_platform: 1, pub_hook: '12.1' }),
      '&pub_platform=1&pub_hook=12.1&searchsort=1',
    ],
    ['cache with an empty query', () => service().cache({}), '&searchsort=1'],
    [
      'adverts filtered by an advert field',
      () => service().adverts({ pub_hook: 5 }),
      '&pub_hook=5&searchsort=1',
    ],
    ['adverts of a page', () => service().adverts({ page: 2 }), '&page=2'],
  ])('%s sends %s', (_name, call, query) => {
    call().subscribe();
    // The matcher accepts any request, so this asserts that exactly one was sent; its path is
    // compared next.
    const request = http.expectOne(() => true);
    expect(apiPath(request)).toBe(LIST + query);
    request.flush(envelope({}));
  });

  it('reads adverts fresh on every call and passes their fields on as received', async () => {
    // The second round would fail at expectOne if the first reply were kept and reused.
    for (let i = 0; i < 2; i++) {
      const read = firstValueFrom(service().cache({ pub_platform: 1, pub_hook: '5' }));
      http.expectOne(() => true).flush(envelope({ threadlist: [{ tid: 1 }], optionfield: rangeAndRadio() }));
      expect((await read).optionfield).toEqual(rangeAndRadio());
    }
  });

  it('prepares the fields of the advert list with ranges in buckets', async () => {
    const fields = await listedFields(http, () => service().adverts());
    // Unlike cache, adverts asks for buckets, so the range field arrives here as a radio field.
    expect([fields[1].type, fields[2].choicek]).toEqual(['radio', ['9', '10']]);
  });
});
