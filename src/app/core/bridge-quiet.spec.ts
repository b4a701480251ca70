/*
 * Checks that a background GET is sent and opened like an ordinary one, while its failure ends the
 * call without a toast. Each test starts the same call, answers it through the HTTP testing
 * controller, then looks at the promise and the recorded toasts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeToasts, envelope, flushMicrotasks, setUpBridgeTesting } from '../../testing/bridge-testing';
import { Bridge } from './bridge';
import { SiteUrls } from './settings';

describe('Bridge.quiet', () => {
  let http: HttpTestingController;
  let toasts: FakeToasts;

  beforeEach(() => {
    localStorage.clear();
    ({ http, toasts } = setUpBridgeTesting());
  });

  afterEach(() => http.verify());

  // The path already has a query, so the record's `refer` is joined with "&", and its space goes
  // out as %20.
  const send = () =>
    firstValueFrom(TestBed.inject(Bridge).quiet('wechat?wid=1&ext=jssign', { refer: 'a b' }));

  it('sends a GET with the query and delivers the content like get', async () => {
    const result = send();
    const request = http.expectOne(SiteUrls.baseapi + 'wechat?wid=1&ext=jssign&refer=a%20b');
    expect(request.request.method).toBe('GET');
    request.flush(envelope({ appId: 'wx1' }));
    expect(await result).toEqual({ appId: 'wx1', error: '', $vars: {} });
  });

  it.each([
    [
      'a transport failure',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    [
      'a redirect',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(envelope(null, 'redirect', '去登录')),
    ],
  ])('ends with %s as a failure without any toast', async (_label, answer) => {
    const result = send();
    answer(http.expectOne(() => true));
    await expect(result).rejects.toBeTruthy();
    // `notify` presents a toast only after `create` has resolved, so pending promises run before
    // the list is checked.
    await flushMicrotasks();
    expect(toasts.shown).toEqual([]);
  });

  // `quiet` only reaches `handleError`; `parseResponse` still toasts the text of a reply it can
  // open.
  it('still shows the text a reply carries', async () => {
    const result = send();
    http.expectOne(() => true).flush(envelope({}, 'wechat_closed', '公众号维护中'));
    await result;
    await flushMicrotasks();
    expect(toasts.messages).toEqual(['公众号维护中']);
  });
});
