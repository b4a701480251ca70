/*
 * Checks how a deployment record passes from a faked HTTP reply into the service's settings and
 * its cache. Tests that fetch subscribe first, then answer the pending request through the testing
 * controller, and only then await the value, since no reply comes until the test flushes one.
 * Local storage is emptied before each test, so a record cached by one test cannot answer a call
 * in another.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { envelope, setUpBridgeTesting } from '../../testing/bridge-testing';
import { DEPLOY_KEY, DeployService } from './deploy.service';
import { SiteUrls } from './settings';

describe('DeployService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    ({ http } = setUpBridgeTesting());
  });

  afterEach(() => http.verify());

  // Looks the service up lazily, so it is created after beforeEach has set up the test bed. Later
  // calls in the same test return that same instance.
  const service = () => TestBed.inject(DeployService);

  it('fetches the key, applies and caches the record, then answers from the cache', async () => {
    const record = { version: '2', client: { a: 1 }, advert: { RootSplash: [{ tid: '1' }] }, ready: 'yes' };
    const ready = firstValueFrom(service().get('ready'));
    http.expectOne(SiteUrls.baseapi + 'deploy?ext=ready').flush(envelope(record));
    expect(await ready).toBe('yes');
    expect(service().client).toEqual({ a: 1 });
    expect(service().server).toEqual({ version: '2' });
    expect(service().slots['RootSplash']).toEqual([{ tid: '1' }]);
    expect(service().slots['PortalHeader']).toEqual([]);
    // No member or slot is called "resume", so the value is undefined. The call still succeeds,
    // and with no second request to flush it must have come from the cache.
    expect(await firstValueFrom(service().get('resume', true))).toBeUndefined();
    expect(await firstValueFrom(service().get('RootSplash'))).toEqual([{ tid: '1' }]);
  });

  // The value 1 is picked straight from the record, so it arrives although config returned early
  // and left client empty.
  it('caches but does not apply a record without a version', async () => {
    const ready = firstValueFrom(service().get('ready'));
    http.expectOne(SiteUrls.baseapi + 'deploy?ext=ready').flush(envelope({ client: { a: 1 }, ready: 1 }));
    expect(await ready).toBe(1);
    expect(service().client).toEqual({});
    expect(service().forage.get(DEPLOY_KEY)).toMatchObject({ ready: 1 });
  });

  it('asks for "version" when the key is empty', async () => {
    const version = firstValueFrom(service().get(''));
    http.expectOne(SiteUrls.baseapi + 'deploy?ext=version').flush(envelope({ version: '7' }));
    expect(await version).toBe('7');
  });

  it('adds a slot it does not know and keeps slots a record leaves out', () => {
    service().config({ version: '1', advert: { RootSplash: [1] }, error: '', $vars: {} });
    service().config({ version: '2', advert: { Extra: [2] }, error: '', $vars: {} });
    // With no advert member, this record replaces server but leaves both slots from the earlier
    // calls in place.
    service().config({ version: '3', error: '', $vars: {} });
    expect(service().slots['RootSplash']).toEqual([1]);
    expect(service().slots['Extra']).toEqual([2]);
    expect(service().server).toEqual({ version: '3' });
  });

  it('stores nothing when the request fails', async () => {
    // The catch is attached before the error is raised, so the rejection is already handled when
    // it happens.
    const ready = firstValueFrom(service().get('ready')).catch(() => 'failed');
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(await ready).toBe('failed');
    expect(service().forage.get(DEPLOY_KEY)).toBeUndefined();
  });

  it('on resume asks again only when the cached record has expired', () => {
    service();
    document.dispatchEvent(new Event('resume'));
    http.expectOne(SiteUrls.baseapi + 'deploy?ext=resume').flush(envelope({ version: '1' }));
    // The first event found an empty cache and fetched. These two fall within the record's 600
    // seconds, so neither sends a request.
    document.dispatchEvent(new Event('resume'));
    document.dispatchEvent(new Event('resume'));
    http.expectNone(() => true);
  });
});
