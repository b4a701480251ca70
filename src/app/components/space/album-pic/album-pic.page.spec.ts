/*
 * Checks the single-picture page through its template: the picture with its title and time, the
 * empty text and the retry line. The page sends its request while it is being created, so after
 * `beforeEach` each test starts with one pending request. A test answers or fails that request and
 * then reads the DOM.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { AlbumPicPage } from './album-pic.page';

describe('AlbumPicPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AlbumPicPage>;
  // Reads `fixture` through a function, since it is assigned anew before each test.
  const driver = pageDriver(() => fixture);

  beforeEach(async () => {
    ({ http, fixture } = await openPage(AlbumPicPage, 'space-album-pic', { uid: '2', picid: '3001' }));
  });
  afterEach(() => http.verify());

  it('shows the picture with its title and the decoded upload time', async () => {
    expect(driver.el('.loading')?.textContent).toBe('正在加载');
    const request = http.expectOne((req) => req.url.includes('space?do=album'));
    expect(apiPath(request)).toBe('space?do=album&uid=2&picid=3001');
    await driver.answer(request, {
      pic: { pic: 'http://127.0.0.1/static/a.jpg', title: '<b>天守阁</b>', dateline: '昨天&nbsp;10:20' },
    });
    expect(driver.el('img.picture')?.getAttribute('src')).toBe('http://127.0.0.1/static/a.jpg');
    expect(driver.el('img.picture')?.getAttribute('alt')).toBe('<b>天守阁</b>');
    // The tags appear as literal text, which shows that a server title is bound as text and not
    // rendered as HTML.
    expect(driver.el('.title')?.textContent).toBe('<b>天守阁</b>');
    expect(driver.el('.dateline')?.textContent).toBe('上传于昨天 10:20');
  });

  // No `pic`, a `pic` that is no record, and a record whose address `webAddress` turns down all
  // end with an empty `shown().pic`. In the third case the upload time is hidden too, though the
  // reply has one.
  it.each([[{}], [{ pic: 'x' }], [{ pic: { pic: 'javascript:alert(1)', title: 7, dateline: '昨天' } }]])(
    'a reply %j without a picture to show reads the empty text',
    async (content) => {
      await driver.answer(
        http.expectOne((req) => req.url.includes('space?do=album')),
        content,
      );
      expect(driver.el('img.picture')).toBeNull();
      expect(driver.el('.dateline')).toBeNull();
      expect(driver.el('.empty')?.textContent).toBe('暂无信息哦~');
    },
  );

  it('ends its loading with the retry line, not the empty text after a failed load', async () => {
    // A network error, with no reply at all. The page must tell this apart from an empty reply,
    // because only here does a retry line appear.
    http.expectOne((req) => req.url.includes('space?do=album')).error(new ProgressEvent('error'));
    await driver.settle();
    expect(driver.el('.loading')).toBeNull();
    expect(driver.el('button.failed')?.textContent).toBe('加载失败，点击重试');
  });
});
