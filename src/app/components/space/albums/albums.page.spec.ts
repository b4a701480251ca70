/*
 * Answers the albums page's requests by hand and checks the tiles drawn, the pages asked for and
 * the arguments handed to `nav.push`. The page asks for its first page in its constructor, so
 * every test starts with one request waiting. A test has to take that request through
 * `requests()`, or the closing `http.verify()` fails it. Answers go through `driver.answer`, after
 * which the DOM is read by `names()` and the selectors.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver, pageOf } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { AlbumsPage } from './albums.page';

/**
 * `fields` is spread last, so a test can override any default: `album('8', { albumname: '' })` is
 * an album without a name.
 */
const album = (albumid: string, fields: Record<string, unknown> = {}) => ({
  albumid,
  albumname: '相册' + albumid,
  pic: `http://127.0.0.1/static/album/${albumid}.jpg`,
  picnum: '3',
  ...fields,
});

describe('AlbumsPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<AlbumsPage>;
  const driver = pageDriver(() => fixture);
  // `match` takes what it returns out of the open requests. A second call therefore gives only
  // newer ones, and an empty result means nothing was asked since.
  const requests = (): TestRequest[] => http.match((req) => req.urlWithParams.includes('space?do=album'));
  const names = () => driver.all('.album .name').map((node) => node.textContent);

  beforeEach(async () => {
    registerAppIcons();
    // The outer parentheses are needed: a statement starting with `{` would be read as a block,
    // not as a destructuring assignment.
    ({ http, nav, fixture } = await openPage(
      AlbumsPage,
      'space-albums',
      { uid: '2' },
      { general: { uid: '1' } },
    ));
  });
  afterEach(() => http.verify());

  it('shows the system album alone before the reply, then the albums before it', async () => {
    expect(names()).toEqual(['系统相册']);
    const [first] = requests();
    expect(apiPath(first)).toBe('space?do=album&uid=2&page=1');
    await driver.answer(first, {
      list: [
        album('7'),
        album('8', { albumname: '', picnum: '0' }),
        album('9', { pic: 'javascript:alert(1)' }),
      ],
      count: '3',
      perpage: '6',
    });
    // Album 8 was sent with an empty name and so gets the default one from `albumName`.
    expect(names()).toEqual(['相册7', '默认相册', '相册9', '系统相册']);
    // Four tiles but three counts: the system album has an empty `picnum`, while album 8's '0' is
    // still shown.
    expect(driver.all('.album .count').map((node) => node.textContent)).toEqual(['3张', '0张', '3张']);
    // The `javascript:` address of album 9 must not reach any `src`.
    expect(driver.all('.album img.cover').map((img) => img.getAttribute('src'))).toEqual([
      'http://127.0.0.1/static/album/7.jpg',
      'http://127.0.0.1/static/album/8.jpg',
      'assets/system/nophoto.gif',
    ]);
  });

  // Five albums at two a page make three pages, so the call after page 3 must complete the scroll
  // without a request.
  it('appends pages two and three before the system album, then asks for no more', async () => {
    const page = fixture.componentInstance;
    await driver.answer(requests()[0], { list: [album('1'), album('2')], count: '5', perpage: '2' });
    for (const [at, rows] of [
      ['2', [album('3'), album('4')]],
      ['3', [album('5')]],
    ] as const) {
      const scroll = driver.scroll();
      // Not awaited, because the request it makes is only answered a few lines further down.
      void page.doInfinite(scroll);
      const [next] = requests();
      expect(pageOf(next)).toBe(at);
      await driver.answer(next, { list: rows, count: '5', perpage: '2' });
      expect(scroll.complete).toHaveBeenCalled();
    }
    expect(names()).toEqual(['相册1', '相册2', '相册3', '相册4', '相册5', '系统相册']);
    const last = driver.scroll();
    await page.doInfinite(last);
    expect(last.complete).toHaveBeenCalled();
    expect(requests()).toEqual([]);
  });

  it.each([
    ['without counts', { list: [album('1')] }, 1],
    ['with the list as a record', { list: { 0: album('1'), 1: null }, count: '1', perpage: '6' }, 1],
    ['refused', null, 0],
  ])('a reply %s leaves a usable grid and no further page', async (_case, content, rows) => {
    await driver.answer(requests()[0], content);
    // One more than the albums, for the system tile. The `null` entry of the record case counts as
    // no row.
    expect(names().length).toBe(rows + 1);
    await fixture.componentInstance.doInfinite(driver.scroll());
    expect(requests()).toEqual([]);
  });

  // Thirteen albums and the system tile make 14, drawn as 10 and 4. An odd run would leave a
  // half-filled line in the middle of the grid.
  it('draws the grid in runs of whole lines of two, the system album ending the last', async () => {
    const list = Array.from({ length: 13 }, (_, i) => album(String(i + 1)));
    await driver.answer(requests()[0], { list, count: '13', perpage: '20' });
    const runs = driver.all('ul.grid').map((run) => run.querySelectorAll('li').length);
    expect(runs).toEqual([10, 4]);
    expect(names()).toEqual([...list.map((row) => row.albumname), '系统相册']);
  });

  it('opens an album and the system album of the member shown', async () => {
    await driver.answer(requests()[0], { list: [album('7')] });
    const tiles = driver.all('button.album');
    tiles[0].click();
    tiles[1].click();
    // An album's id arrives as text, the system album's as the number -1 from its constant tile.
    expect(nav.push.mock.calls).toEqual([
      ['space-album', { uid: '2', id: '7' }],
      ['space-album', { uid: '2', id: -1 }],
    ]);
  });

  it('offers the album form in creation mode and with no album chosen', () => {
    expect(fixture.componentInstance.publish.items).toEqual([
      { name: '创建相册', page: 'space-albumadd', args: { albumid: -2 } },
      { name: '上传图片', page: 'space-albumadd', args: { albumid: '' } },
    ]);
    // The constructor's request is taken here only so that `verify()` finds nothing open.
    requests()[0].flush({});
  });
});
