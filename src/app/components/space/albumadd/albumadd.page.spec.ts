/*
 * Checks the form that either creates an album or files uploaded pictures into one; the `albumid`
 * it is opened with decides which. The helpers separate three kinds of request: the list of
 * albums, the upload of each picture and the final submit. Tests fire field events, answer those
 * requests in a chosen order, then compare the exact posted fields and the state of the button.
 * The fake navigator shows where a successful submit leads.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm, resultOpens } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { AlbumaddPage } from './albumadd.page';

/**
 * Fields that close each posted body, in this order. They are compared as pairs in a list, so
 * their position counts as well as their value.
 */
const FIXED: [string, string][] = [
  ['albumsubmit', 'yes'],
  ['albumsubmit_btn', 'yes'],
  ['formhash', FORM_MEMBER.formhash],
];
/**
 * The second album has an empty name on purpose: the select has to show `默认相册` for it.
 */
const OWN_ALBUMS = {
  list: [
    { albumid: '101', albumname: '东京日常' },
    { albumid: '102', albumname: '' },
  ],
};

describe('AlbumaddPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<AlbumaddPage>;
  const { el, settle, fire, disabled, press, reply, uploader } = formDriver(() => ({ fixture, http }));
  const albumRequests = (): TestRequest[] =>
    http.match((req) => req.urlWithParams.includes('space?do=album'));
  // Matches the end of the address, which keeps picture uploads apart from the submit to
  // `spacecp?ac=upload`.
  const uploads = (): TestRequest[] => http.match((req) => req.url.endsWith('upload?operation=album'));
  // Settles first so that the button reflects the latest field events before it is pressed. The
  // request is returned unanswered, leaving each test to choose the outcome.
  const submit = async () => {
    await settle();
    press();
    const request = http.expectOne((req) => req.url.endsWith('spacecp?ac=upload'));
    expect(apiPath(request)).toBe('spacecp?ac=upload');
    return request;
  };
  // Hands files straight to the uploader, without a file dialog, and returns the pending uploads,
  // one for each name.
  const pick = async (...names: string[]) => {
    uploader().sceneAlbum(names.map((name) => new File(['jpeg'], name, { type: 'image/jpeg' })));
    await settle();
    return uploads();
  };

  async function open(params: Record<string, unknown>) {
    ({ nav, http, fixture } = await openForm(AlbumaddPage, 'space-albumadd', params, {
      general: FORM_MEMBER,
    }));
  }
  afterEach(() => http.verify());

  // -2 stands for a new album and has to work as a number and as text. An album name alone is
  // enough to enable the button.
  it.each([[-2], ['-2']])('with %j creates an album and asks for no album list', async (albumid) => {
    await open({ albumid });
    expect(el('ion-title')?.textContent).toBe('新建相册');
    expect(albumRequests()).toEqual([]);
    expect(el('[name="albumid"]')).toBeNull();
    expect(disabled()).toBe(true);
    await fire('albumname', 'ionInput', '伏见稻荷');
    expect(disabled()).toBe(false);
  });

  // No picture is picked in these cases, so the button depends on the choice alone. It needs the
  // system album or one from the member's list: 201 stays the select's value but is not in the
  // list, so the button is disabled.
  it.each([
    ['no album', {}, '', true],
    ['an empty album', { albumid: '' }, '', true],
    ['the system album', { albumid: -1 }, '-1', false],
    ['an own album', { albumid: '102' }, '102', false],
    ['another member’s album', { albumid: '201' }, '201', true],
  ])('opened on %s: choice %j, "确定" disabled: %s', async (_case, params, chosen, off) => {
    await open(params);
    expect(el('ion-title')?.textContent).toBe('上传图片');
    const [list] = albumRequests();
    expect(apiPath(list)).toBe('space?do=album&uid=1');
    list.flush(envelope(OWN_ALBUMS));
    await settle();
    const select = el('ion-select[name="albumid"]') as HTMLIonSelectElement;
    expect(select.value).toBe(chosen);
    expect([...select.querySelectorAll('ion-select-option')].map((option) => option.textContent)).toEqual([
      '系统相册',
      '东京日常',
      '默认相册',
    ]);
    expect(disabled()).toBe(off);
  });

  it('files the pictures that uploaded into the chosen album, in the order their replies came', async () => {
    await open({ albumid: '' });
    albumRequests()[0].flush(envelope(OWN_ALBUMS));
    await fire('albumid', 'ionChange', '101');
    const [first, second, third] = await pick('一.jpg', '二.jpg', '三.jpg');
    expect(disabled()).toBe(true);
    // The replies come as third, second, first, with the second refused. The posted ids must then
    // be 503 before 501, not the order in which the files were picked.
    third.flush(envelope({ picid: '503', url: 'http://127.0.0.1/static/album/503.jpg' }));
    second.flush(envelope({}, 'upload_type_invalid', '只能上传图片文件'));
    await settle();
    // One upload is still pending, so submitting now would leave its picture out; the button stays
    // disabled until the last reply.
    expect(disabled()).toBe(true);
    first.flush(envelope({ picid: '501', url: 'http://127.0.0.1/static/album/501.jpg' }));
    await settle();
    expect(disabled()).toBe(false);
    expect(
      [...fixture.nativeElement.querySelectorAll('.cell .strip')].map((n: Element) => n.textContent),
    ).toEqual(['上传失败']);
    const request = await submit();
    expect(bodyFields(request)).toEqual([
      ['albumid', '101'],
      ['title[503]', ''],
      ['title[501]', ''],
      ['albumop', 'selectalbum'],
      ...FIXED,
    ]);
    // Set up before the reply, because the reply is what makes the page navigate.
    resultOpens(nav, 'space-album');
    await reply(request, 'upload_images_completed', { albumid: '101' });
    expect(nav.push).toHaveBeenCalledWith('space-album', { uid: '1', id: '101' }, { animate: false });
    expect(nav.close).toHaveBeenCalledWith({ animate: false });
    // The pictures are filed now; keeping them in the form would post them a second time.
    expect(fixture.componentInstance.myform().upload).toEqual([]);
  });

  it('creates an album with a password only while "凭密码可见" is chosen, and keeps it all on a refusal', async () => {
    await open({ albumid: -2 });
    await fire('albumname', 'ionInput', '京都红叶');
    await fire('depict', 'ionInput', '十一月');
    await fire('catid', 'ionChange', '3');
    await fire('friend', 'ionChange', '4');
    await fire('password', 'ionInput', 'momiji');
    // Leaving visibility 4 removes the password field and also clears its value: `momiji` must not
    // return when 4 is chosen again.
    await fire('friend', 'ionChange', '1');
    expect(el('[name="password"]')).toBeNull();
    await fire('friend', 'ionChange', '4');
    expect((el('[name="password"]') as HTMLIonInputElement).value).toBe('');
    await fire('password', 'ionInput', 'koyo');
    const request = await submit();
    expect(bodyFields(request)).toEqual([
      ['albumname', '京都红叶'],
      ['depict', '十一月'],
      ['catid', '3'],
      ['friend', '4'],
      ['password', 'koyo'],
      ['albumop', 'creatalbum'],
      ...FIXED,
    ]);
    // A refusal must neither navigate nor clear the form, so the member can submit again without
    // retyping.
    await reply(request, 'submit_seccode_invalid');
    expect(nav.push).not.toHaveBeenCalled();
    expect((el('[name="albumname"]') as HTMLIonInputElement).value).toBe('京都红叶');
    expect(disabled()).toBe(false);

    // No password goes once another visibility is chosen.
    await fire('friend', 'ionChange', '1');
    const again = await submit();
    expect(bodyFields(again).map(([name]) => name)).toEqual([
      'albumname',
      'depict',
      'catid',
      'friend',
      'albumop',
      ...FIXED.map(([name]) => name),
    ]);
    again.flush(envelope({}));
  });

  // Without a list, album 101 can't be confirmed as the member's own, so the button is disabled.
  // The system album needs no list, and choosing it enables the button again.
  it('offers only the system album when the album list fails', async () => {
    await open({ albumid: '101' });
    albumRequests()[0].flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(disabled()).toBe(true);
    await fire('albumid', 'ionChange', '-1');
    expect(disabled()).toBe(false);
  });
});
