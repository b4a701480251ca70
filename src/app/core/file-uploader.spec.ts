/*
 * Follows a picture from FileItem through the bridge and the uploader to the caller's callback,
 * with HTTP faked. Each transfer test starts the upload, takes the pending request from the
 * testing controller, and then plays progress, a reply or an error into it. The item and the
 * callback are checked after that, as both change only when those events arrive, apart from the
 * status "doing", which is set at once.
 */
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { envelope, setUpBridgeTesting } from '../../testing/bridge-testing';
import { Bridge } from './bridge';
import { FileItem, uploadPercent } from './file-uploader';
import { SiteUrls } from './settings';

describe('picture transfer', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    ({ http } = setUpBridgeTesting());
  });

  afterEach(() => http.verify());

  const picked = () => new File([new Uint8Array([1, 2, 3])], '樱花.jpg', { type: 'image/jpeg' });

  it.each([
    [0, 3, 0],
    [1, 3, 33],
    [1, 2, 50],
    [2, 3, 67],
    [3, 3, 100],
    [5, 0, 0],
    [5, undefined, 0],
  ])('progress of %i of %s is %i', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
  });

  it('a given field wins over the defaults', () => {
    const item = new FileItem({ url: 'upload?operation=album', alias: 'pic' });
    expect([item.alias, item.url, item.status, item.progress, item.withCredentials]).toEqual([
      'pic',
      'upload?operation=album',
      'ready',
      0,
      false,
    ]);
  });

  it('sends the file as "Filedata" with the bridge headers and opens the reply', () => {
    const bridge = TestBed.inject(Bridge);
    const item = new FileItem({ url: 'upload?operation=upload&type=image', file: picked() });
    const done = vi.fn();
    bridge.upfile(item, done);
    expect(item.status).toBe('doing');
    const request = http.expectOne(SiteUrls.baseapi + 'upload?operation=upload&type=image');
    const body = request.request.body as FormData;
    expect((body.get('Filedata') as File).name).toBe('樱花.jpg');
    expect(request.request.headers.get('X-Client')).toBe('browser/19.1.0');
    // The browser has to write this header itself, because a multipart body needs the boundary
    // that it generates.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    expect(request.request.withCredentials).toBe(false);
    // 1 of 2 bytes gives 50. The event does not finish the request, so the flush below can still
    // answer it.
    request.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 2 });
    expect(item.progress).toBe(50);
    // Status 201 shows that success covers the whole 2xx range, not just 200.
    request.flush(envelope({ aid: '88', image: 'upload/88.jpg' }), { status: 201, statusText: 'Created' });
    expect(item.status).toBe('success');
    expect(item.response).toEqual({ aid: '88', image: 'upload/88.jpg', error: '', $vars: {} });
    expect(done).toHaveBeenCalledWith(item.response, 'success');
  });

  // Covers both ways to fail: a reply with status 500, and a connection that breaks with no reply
  // at all. The callback must run exactly once in either case, so a waiting caller is always
  // released.
  it.each(['500', 'lost'])('marks the item failed on %s and still calls back', (how) => {
    const bridge = TestBed.inject(Bridge);
    const item = new FileItem({ url: 'upload?operation=album', file: picked() });
    const done = vi.fn();
    bridge.upfile(item, done);
    const request = http.expectOne(() => true);
    if (how === 'lost') request.error(new ProgressEvent('error'));
    else request.flush(envelope({}, 'upload_error'), { status: 500, statusText: 'Error' });
    expect(item.status).toBe('error');
    expect(done).toHaveBeenCalledTimes(1);
    expect(item.response?.['aid']).toBeUndefined();
  });

  // "success" here speaks only of the HTTP exchange. The reply's picid does not reach the
  // callback, so a caller has to look at error or at the missing id to learn that nothing was
  // accepted.
  it('hands a redirect reply on as a result without an id', () => {
    const bridge = TestBed.inject(Bridge);
    const item = new FileItem({ url: 'upload?operation=album', file: picked() });
    const done = vi.fn();
    bridge.upfile(item, done);
    http.expectOne(() => true).flush(envelope({ picid: '5' }, 'redirect', '请登录'));
    expect(done).toHaveBeenCalledWith({ error: 'redirect', $vars: {} }, 'success');
  });
});
