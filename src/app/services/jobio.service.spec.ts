import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { JobioService } from './jobio.service';
import { listingKinds } from './listing.records';
import { expectRequest, listedFields, listingCases, setUpSignedIn } from '../../testing/request-testing';

describe('JobioService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpSignedIn()));
  afterEach(() => http.verify());

  const service = () => TestBed.inject(JobioService);

  it.each([
    ...listingCases<JobioService>(listingKinds.job, { list: 'jobs', add: 'jobadd', options: 'jobOptions' }),
    ...listingCases<JobioService>(listingKinds.bio, { list: 'bios', add: 'bioadd', options: 'bioOptions' }),
  ])('$op sends $method $url', (testCase) => {
    expectRequest(http, service(), testCase);
  });

  it('keeps the ranges of the job list while the résumé list puts them into buckets', async () => {
    const jobs = await listedFields(http, () => service().jobs());
    const bios = await listedFields(http, () => service().bios());
    expect([jobs[1].type, jobs[1].searchtxt, jobs[1].choicek, jobs[2].choicek]).toEqual([
      'range',
      [50, 100],
      undefined,
      ['9', '10'],
    ]);
    expect([bios[1].type, bios[1].choicek]).toEqual(['radio', ['d|50', '50|100', 'u|100']]);
  });
});
