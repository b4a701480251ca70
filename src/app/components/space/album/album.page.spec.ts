/*
 * Checks the album page from its first request to the taps that leave it: picture order, the empty
 * text after unusable replies, and the targets of a picture and of the publish button. `open`
 * creates the page, whose constructor asks for page 1 at once. `requests` then hands that pending
 * request to the test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { AlbumPage } from './album.page';

/**
 * The address contains the picture id, so the order of the `src` values shows the order of the
 * rows.
 */
const picture = (picid: string, uid = '2') => ({ picid, uid, pic: `http://127.0.0.1/static/${picid}.jpg` });

describe('AlbumPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<AlbumPage>;
  const driver = pageDriver(() => fixture);
  // Each call takes the matched requests off the open list, so a second call returns only newer
  // ones.
  const requests = (): TestRequest[] => http.match((req) => req.urlWithParams.includes('space?do=album'));

  async function open(id: string | number) {
    registerAppIcons();
    ({ http, nav, fixture } = await openPage(
      AlbumPage,
      'space-album',
      { uid: '2', id },
      { general: { uid: '1' } },
    ));
  }
  afterEach(() => http.verify());

  it('says it is loading, then shows the pictures in order; a tap opens one with its own owner', async () => {
    await open(-1);
    expect(driver.el('.loading')?.textContent).toBe('正在加载');
    // Unset differs from an empty array here: nothing has been loaded yet, so the empty text must
    // not show.
    expect(fixture.componentInstance.pics).toBeUndefined();
    const [first] = requests();
    expect(apiPath(first)).toBe('space?do=album&uid=2&id=-1&page=1');
    await driver.answer(first, { list: [picture('31'), picture('32', '5')], count: '2', perpage: '12' });
    expect(driver.all('.picture img').map((img) => img.getAttribute('src'))).toEqual([
      'http://127.0.0.1/static/31.jpg',
      'http://127.0.0.1/static/32.jpg',
    ]);
    // The second picture belongs to uid 5 although the page was opened for uid 2, so the push has
    // to use the row's uid.
    driver.all('button.picture')[1].click();
    expect(nav.push).toHaveBeenCalledWith('space-album-pic', { uid: '5', picid: '32' });
  });

  it.each([
    ['an empty list', { list: [] }],
    ['a refusal', null],
    ['an HTML error page', '<html>502</html>'],
  ])('shows "暂无相片哦~" after %s', async (_case, content) => {
    await open('201');
    // The HTML page goes out raw, without the envelope a normal reply has; the other two cases go
    // through `answer`, the refusal with its message code.
    if (typeof content === 'string') requests()[0].flush(content);
    else await driver.answer(requests()[0], content, content ? '' : 'to_view_the_photo_does_not_exist');
    await driver.settle();
    expect(driver.el('.empty')?.textContent).toBe('暂无相片哦~');
  });

  it('its publish button opens the album form on this album at once', async () => {
    await open('201');
    fixture.componentInstance.publish.callback?.(new Event('click'));
    expect(nav.push).toHaveBeenCalledWith('space-albumadd', { albumid: '201' });
    // Only now is the list request taken and answered, which shows that the button did not wait
    // for it; left unmatched, it would fail `verify`.
    requests()[0].flush({});
  });
});
