/*
 * Drives the new-thread form through its rendered fields and checks the exact requests it sends,
 * with HTTP, page navigation and the place lookup replaced by test doubles. A test first calls
 * open, which builds the page and takes the forum list request, then types into fields by name and
 * sends. The submit helper hands back the pending request, so the test itself picks the server's
 * answer and then looks at the form or the navigation. The fixture, controller, nav and lookup
 * list are shared variables that open sets anew, so the helpers work only after it has run.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { GeocodeCallback, GeocodeService } from '../../../core/integrations/geocode.service';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm, resultOpens } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ThreadaddPage } from './threadadd.page';

/**
 * The three boards cover the type rule: 65 requires a type, 92 has types but does not require one,
 * and 35 has no types entry. The category lists 92 before 65, while an object with such keys is
 * enumerated as 35, 65, 92, so the order expected in the select can only come from catlist.
 */
const FORUMS = {
  catlist: [
    { fid: '1', name: '在日生活', open: '0', forums: ['92', '65'] },
    { fid: '3', name: '站务管理', open: '1', forums: ['35'] },
  ],
  forumlist: { '92': { name: '华人感闻' }, '65': { name: '婚姻育儿' }, '35': { name: '客服投诉' } },
  threadtypes: {
    '65': { required: true, types: { '451': '怀孕生产', '452': '育儿经验' }, typekeys: ['451', '452'] },
    '92': { required: false, types: { '441': '社会新闻' }, typekeys: ['441'] },
  },
};
/**
 * These fields close the body in the full comparisons. Bodies are compared as ordered lists of
 * pairs, so the order of these entries matters as well as their values.
 */
const FIXED: [string, string][] = [
  ['topicsubmit', 'yes'],
  ['formhash', 'f0rmh4sh'],
  ['posttime', '1798000000'],
];
/**
 * Used as a substring to find the request and as a prefix for the exact path, to which the board
 * is added as "&fid=65".
 */
const NEW_THREAD = 'threadpost?action=newthread';

describe('ThreadaddPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ThreadaddPage>;
  // Holds one callback per place lookup, in the order they were started: index 0 is the first tap,
  // index 1 the second. Tests call them by hand, and may call the same one several times.
  let lookups: GeocodeCallback[];

  // Passing null for forums leaves the list request unanswered, and the returned request lets the
  // test fail it later. Leaving forums out, or passing undefined, falls back to FORUMS. With
  // member false the form opens without the member record.
  async function open(
    params: Record<string, unknown> = {},
    { member = true, forums = FORUMS as unknown } = {},
  ) {
    lookups = [];
    // The fake only stores the callback, so no lookup ends until a test says so. The void keeps
    // push's new array length from becoming the return value.
    const geocode = { getAddress: (callback: GeocodeCallback) => void lookups.push(callback) };
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to the shared variables.
    ({ nav, http, fixture } = await openForm(ThreadaddPage, 'forum-threadadd', params, {
      general: member ? FORM_MEMBER : undefined,
      providers: [{ provide: GeocodeService, useValue: geocode }],
    }));
    // expectOne throws unless exactly one request matches, so opening the form must ask for the
    // list once. The loose match finds it and the next line pins the full path.
    const list = http.expectOne((req) => req.url.includes('forum?mod=index'));
    expect(apiPath(list)).toBe('forum?mod=index&level=4');
    if (forums !== null) list.flush(envelope(forums));
    await settle();
    return list;
  }

  // Clearing the storage keeps anything one test saved from reaching the next.
  beforeEach(() => {
    localStorage.clear();
    registerAppIcons();
  });
  // Fails a test that leaves a request no expectation picked up, so an unexpected extra call shows
  // even where a test does not look for it.
  afterEach(() => http.verify());

  // The driver gets a function, not the objects themselves: this line runs while the suite is
  // being declared, when fixture and http are still unset.
  const { settle, el, fire, disabled, press, reply, pickPicture, uploads } = formDriver(() => ({
    fixture,
    http,
  }));
  const text = (selector: string) => el(selector)?.textContent?.trim();
  const shown = (name: string) => !!el(`[name="${name}"]`);
  // A select reports its value through ionChange and the text fields through ionInput, so the
  // event is chosen from the tag name of the element.
  const type = (name: string, value: string) =>
    fire(name, el(`[name="${name}"]`)?.tagName === 'ION-SELECT' ? 'ionChange' : 'ionInput', value);
  // Reads the element's value property, not its attribute, which need not follow later changes.
  const fieldValue = (name: string) => (el(`[name="${name}"]`) as unknown as { value: string }).value;
  /** The icon names of a row, as Ionic reads them. */
  const icons = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(`${selector} ion-icon`)].map(
      (icon) => (icon as HTMLIonIconElement).name,
    );
  // Each tap must start a lookup before a test can index into lookups; the first tap makes
  // lookups[0] available.
  const tapPlace = async () => {
    el('.place-row')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
  };
  const writeThread = async () => {
    await type('subject', '东京23区保育园申请经验');
    await type('message', '今年给孩子申请了保育园，整理一下经验。');
  };
  // Takes the request without answering it. Until the caller replies, the form is still in the
  // middle of sending.
  const submit = async (): Promise<TestRequest> => {
    press();
    const request = http.expectOne((req) => req.url.includes(NEW_THREAD));
    expect(request.request.method).toBe('POST');
    return request;
  };
  const thenPushed = () => resultOpens(nav, 'forum-thread');

  describe('opened for a known board', () => {
    it('bears the board name, shows no board select and posts the board in the query only', async () => {
      await open({ fid: '65' });
      expect(text('ion-title')).toBe('婚姻育儿');
      expect(shown('fid')).toBe(false);
      expect(shown('typeid')).toBe(true);
      await writeThread();
      await type('typeid', '452');
      const request = await submit();
      expect(apiPath(request)).toBe(NEW_THREAD + '&fid=65');
      // The board appears in the query alone here, so the body starts with the type. A board
      // picked in the form is also posted as a leading fid field.
      expect(bodyFields(request)).toEqual([
        ['typeid', '452'],
        ['subject', '东京23区保育园申请经验'],
        ['message', '今年给孩子申请了保育园，整理一下经验。'],
        ['tags', ''],
        ...FIXED,
      ]);
      // Answering with a refusal finishes the send without opening a thread, which keeps
      // navigation out of a test about the request.
      await reply(request, 'post_sm_isnull');
    });

    it('shows "正在加载" until the forum list has come, and the retry line when it cannot be had', async () => {
      const list = await open({ fid: '65' }, { forums: null });
      expect(text('.loading')).toBe('正在加载');
      expect(shown('subject')).toBe(false);
      expect(disabled()).toBe(true);
      // Stands for a transport failure: no response arrives at all, as opposed to a reply that
      // carries an error code.
      list.error(new ProgressEvent('error'));
      await settle();
      expect(el('.loading')).toBeNull();
      expect(text('button.failed')).toBe('加载失败，点击重试');
      expect(shown('subject')).toBe(false);
      expect(disabled()).toBe(true);
    });
  });

  describe('opened without a board', () => {
    it('reads "发布主题" and waits for a board, a subject, a message and the type the board requires', async () => {
      await open();
      expect(text('ion-title')).toBe('发布主题');
      const options = [...fixture.nativeElement.querySelectorAll('ion-select[name="fid"] ion-select-option')];
      // Categories are present as disabled options, so they head their boards but cannot be
      // chosen. The boards are indented with a non-breaking space, which is why the text is
      // compared untrimmed.
      expect(options.map((option) => [option.textContent, option.disabled])).toEqual([
        ['在日生活', true],
        ['\u00a0华人感闻', false],
        ['\u00a0婚姻育儿', false],
        ['站务管理', true],
        ['\u00a0客服投诉', false],
      ]);
      expect(shown('typeid')).toBe(false);
      await writeThread();
      expect(disabled()).toBe(true);
      await type('fid', '65');
      expect(shown('typeid')).toBe(true);
      // Board, subject and message are all filled by now, so the required type alone holds the
      // button back.
      expect(disabled()).toBe(true);
      await type('typeid', '451');
      expect(disabled()).toBe(false);
      await type('subject', '');
      expect(disabled()).toBe(true);
      await type('subject', '保育园申请');
      const request = await submit();
      expect(apiPath(request)).toBe(NEW_THREAD + '&fid=65');
      expect(bodyFields(request).slice(0, 2)).toEqual([
        ['fid', '65'],
        ['typeid', '451'],
      ]);
      await reply(request, 'post_sm_isnull');
    });

    // Both cases must end alike: an entry with required set to false counts the same as no entry,
    // even though board 92 does have a type to offer.
    it.each([
      ['a board without a types entry', '35'],
      ['a board whose types are not required', '92'],
    ])('%s shows no type select and posts no typeid', async (_case, fid) => {
      await open();
      await type('fid', fid);
      expect(shown('typeid')).toBe(false);
      await writeThread();
      const request = await submit();
      expect(bodyFields(request).map(([name]) => name)).toEqual([
        'fid',
        'subject',
        'message',
        'tags',
        ...FIXED.map(([name]) => name),
      ]);
      await reply(request, 'post_sm_isnull');
    });

    it('drops a chosen type when the board changes to one that does not have it', async () => {
      await open();
      await type('fid', '65');
      await type('typeid', '452');
      await type('fid', '92');
      expect(shown('typeid')).toBe(false);
      await type('fid', '65');
      // Going from 65 to 92 and back must not bring 452 back. With subject and message written
      // afterwards, the empty type is what still disables the button.
      expect(fieldValue('typeid')).toBe('');
      await writeThread();
      expect(disabled()).toBe(true);
    });
  });

  describe('tag suggestions', () => {
    // Needs writeThread to have run first, because the expected path holds exactly those two
    // texts, each URL-encoded.
    const suggest = async (taglist: unknown) => {
      await fire('message', 'ionBlur');
      const request = http.expectOne((req) => req.url.includes('tag?'));
      expect(apiPath(request)).toBe(
        'tag?subjectenc=' +
          encodeURIComponent('东京23区保育园申请经验') +
          '&messageenc=' +
          encodeURIComponent('今年给孩子申请了保育园，整理一下经验。'),
      );
      request.flush(envelope({ taglist }));
      await settle();
    };

    it('appends the suggestions to the typed tags when the message loses the focus', async () => {
      await open({ fid: '92' });
      await writeThread();
      await type('tags', 'a, b');
      await suggest(['b', 'c']);
      // The typed text is kept character for character and the suggestions are joined on with
      // commas: "a, b" plus "b" and "c" gives "a, b,b,c", the repeated b included.
      expect(fieldValue('tags')).toBe('a, b,b,c');
      expect(icons('.tags-row')).toEqual(['ios--biaoqian']);
    });

    it('leaves the tags as they are when nothing is suggested', async () => {
      await open({ fid: '92' });
      await writeThread();
      await suggest(undefined);
      expect(fieldValue('tags')).toBe('');
      // The outlined icon goes with an empty tags field; the filled one in the test above goes
      // with a field that has text.
      expect(icons('.tags-row')).toEqual(['ios--biaoqian-outline']);
    });

    it('asks nothing while the subject and the message are both empty', async () => {
      await open({ fid: '92' });
      await fire('message', 'ionBlur');
      http.expectNone((req) => req.url.includes('tag?'));
    });
  });

  describe('place', () => {
    it('posts the chosen address with its position', async () => {
      await open({ fid: '92' });
      await tapPlace();
      // One lookup may call back repeatedly: first with a progress text and no position, then with
      // the address and its coordinates. The field shows the latest text each time.
      lookups[0](2, '正在获取地理位置');
      await settle();
      expect(fieldValue('location')).toBe('正在获取地理位置');
      lookups[0](0, '日本,东京都,新宿区', { latitude: 35.6898, longitude: 139.6879 });
      await settle();
      expect(fieldValue('location')).toBe('日本,东京都,新宿区');
      expect(icons('.place-row')).toEqual(['ios--weizhi']);
      await writeThread();
      const request = await submit();
      // For a known board without a type, subject, message and tags take positions 0 to 2, so the
      // place fills 3 to 5. Latitude goes to mapx and longitude to mapy.
      expect(bodyFields(request).slice(3, 6)).toEqual([
        ['geoinfo[location]', '日本,东京都,新宿区'],
        ['geoinfo[mapx]', '35.6898'],
        ['geoinfo[mapy]', '139.6879'],
      ]);
      await reply(request, 'post_sm_isnull');
    });

    it('a cancelled choice leaves its text and posts no place', async () => {
      await open({ fid: '92' });
      await tapPlace();
      lookups[0](2, '正在获取地理位置');
      // Neither call carries a position, so the field's text is only a notice and must not be sent
      // as an address.
      lookups[0](5, '尚未选择地理位置');
      await settle();
      expect(fieldValue('location')).toBe('尚未选择地理位置');
      await writeThread();
      const request = await submit();
      expect(bodyFields(request).some(([name]) => name.startsWith('geoinfo'))).toBe(false);
      await reply(request, 'post_sm_isnull');
    });

    it('a new tap drops the earlier place, and the earlier lookup can no longer write', async () => {
      await open({ fid: '92' });
      await tapPlace();
      lookups[0](0, '日本,东京都', { latitude: 35.68, longitude: 139.69 });
      await tapPlace();
      expect(fieldValue('location')).toBe('');
      lookups[1](0, '日本,大阪府', { latitude: 34.69, longitude: 135.5 });
      // The first lookup answers after the second has finished. Its callback must be ignored, or
      // the notice would overwrite the newer address and its position.
      lookups[0](5, '尚未选择地理位置');
      await settle();
      expect(fieldValue('location')).toBe('日本,大阪府');
      await writeThread();
      const request = await submit();
      expect(bodyFields(request).filter(([name]) => name.startsWith('geoinfo'))).toEqual([
        ['geoinfo[location]', '日本,大阪府'],
        ['geoinfo[mapx]', '34.69'],
        ['geoinfo[mapy]', '135.5'],
      ]);
      await reply(request, 'post_sm_isnull');
    });
  });

  describe('pictures', () => {
    it('posts one empty description per stored picture, none for a refused one', async () => {
      await open({ fid: '92' });
      await writeThread();
      await pickPicture('ramen.jpg');
      await pickPicture('sushi.jpg');
      await pickPicture('broken.jpg');
      // Uploads are taken in the order the pictures were picked, so each one can be answered
      // separately.
      const [ramen, sushi, broken] = uploads();
      ramen.flush(envelope({ aid: '501', image: 'upload/501.jpg' }));
      sushi.flush(envelope({ aid: '502', image: 'upload/502.jpg' }));
      broken.flush(envelope({ aid: '0' }, 'upload_type_invalid', '只能上传图片文件'));
      await settle();
      const request = await submit();
      // Again subject, message and tags come first, so the two stored pictures follow at positions
      // 3 and 4, each keyed by the aid from its upload reply.
      expect(bodyFields(request).slice(3, 5)).toEqual([
        ['attachnew[501][description]', ''],
        ['attachnew[502][description]', ''],
      ]);
      await reply(request, 'post_sm_isnull');
    });

    it('keeps "确定" disabled while a picture is still uploading', async () => {
      await open({ fid: '92' });
      await writeThread();
      expect(disabled()).toBe(false);
      await pickPicture('ramen.jpg');
      expect(disabled()).toBe(true);
      uploads()[0].flush(envelope({ aid: '501', image: 'upload/501.jpg' }));
      await settle();
      expect(disabled()).toBe(false);
    });

    it('the picture icon reveals the hidden uploader', async () => {
      await open({ fid: '92' });
      const host = el('[vel-uploader]')!;
      // The uploader is in the page from the start and merely hidden by an inline style; an empty
      // display value afterwards means that style is gone.
      expect(host.style.display).toBe('none');
      el('.picture-icon')!.dispatchEvent(new MouseEvent('click'));
      await settle();
      expect(host.style.display).toBe('');
    });
  });

  describe('sending', () => {
    it('a security code asked: "安全码" shows, "确定" waits for it, a second refusal keeps it', async () => {
      await open({ fid: '35' });
      await writeThread();
      const first = await submit();
      expect(bodyFields(first).some(([name]) => name === 'seccodeverify')).toBe(false);
      await reply(first, 'submit_seccode_invalid');
      expect(shown('seccodeverify')).toBe(true);
      expect(el('img[vel-seccode]')).not.toBeNull();
      expect(disabled()).toBe(true);
      // Takes any pending code image requests off the controller, whether or not there are some,
      // so the check after the test does not fail on them.
      http.match((req) => req.url.endsWith('misc?mod=seccode'));
      await type('seccodeverify', 'ab12');
      const second = await submit();
      // Positions 2 and 3 show that the code is posted directly after the tags.
      expect(bodyFields(second).slice(2, 4)).toEqual([
        ['tags', ''],
        ['seccodeverify', 'ab12'],
      ]);
      await reply(second, 'submit_seccode_invalid');
      expect(fieldValue('seccodeverify')).toBe('ab12');
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('a new thread opens in place of the form, without animation', async () => {
      await open({ fid: '92' });
      thenPushed();
      await writeThread();
      const request = await submit();
      await reply(request, 'post_newthread_succeed', { tid: '901', fid: '92' });
      // The thread opens by the tid from the reply alone; the fid in that reply is not passed on.
      // The form is closed as well, and both moves go without animation.
      expect(nav.push).toHaveBeenCalledWith('forum-thread', { tid: '901' }, { animate: false });
      expect(nav.close).toHaveBeenCalledWith({ animate: false });
    });

    it.each([
      ['another refusal', (request: TestRequest) => request.flush(envelope({}, 'post_sm_isnull', '抱歉'))],
      ['a network failure', (request: TestRequest) => request.error(new ProgressEvent('error'))],
    ])('%s keeps the form as it was, ready to send again', async (_case, fail) => {
      await open({ fid: '92' });
      await writeThread();
      await type('tags', '保育园');
      const first = await submit();
      fail(first);
      await settle();
      expect(nav.push).not.toHaveBeenCalled();
      expect(fieldValue('subject')).toBe('东京23区保育园申请经验');
      const again = await submit();
      // Comparing whole bodies proves that a failed send changes nothing, neither the typed fields
      // nor the fixed ones.
      expect(bodyFields(again)).toEqual(bodyFields(first));
      await reply(again, 'post_sm_isnull');
    });
  });

  describe('guests', () => {
    it('may send: the refusal comes from the server and what was typed stays', async () => {
      // Without a member record the button must still be enabled once the form is filled, and it
      // must be enabled again after the refusal so the guest can retry.
      await open({ fid: '92' }, { member: false });
      await writeThread();
      expect(disabled()).toBe(false);
      await reply(await submit(), 'to_login');
      expect(nav.push).not.toHaveBeenCalled();
      expect(fieldValue('subject')).toBe('东京23区保育园申请经验');
      expect(disabled()).toBe(false);
    });
  });
});
