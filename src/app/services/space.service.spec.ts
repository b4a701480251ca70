/*
 * Checks which HTTP request each `SpaceService` call turns into: the method, the path with its
 * query and, for posts, the body fields. A table of cases covers the plain calls through the
 * shared `describeRequests` helper. The tests after it cover member ids that count as none, share
 * ids with URL characters, a default argument, the place of an overwritten form field and the
 * order of the two choice tables. Requests end at `HttpTestingController`, which answers them with
 * made-up envelopes, and a request no test asked for fails the check in `afterEach`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiPath, bodyFields, envelope } from '../../testing/bridge-testing';
import { RequestCase, describeRequests, setUpSignedIn } from '../../testing/request-testing';
import { SpaceService, spaceClassify, spacePrivacy } from './space.service';

/**
 * One row per call: `run` makes it, and `form`, where a row has one, is handed to `run` as its
 * second argument. Expected body values are text even where the form holds numbers, so `id: 5` is
 * listed as '5'. The 'fh' in the rows is the value expected wherever the service puts the form
 * hash.
 */
const cases: RequestCase<SpaceService>[] = [
  { op: 'profile', run: (s) => s.profile('12'), method: 'GET', url: 'space?do=profile&uid=12' },
  {
    op: 'album of a member',
    run: (s) => s.album({ uid: 12, page: 2 }),
    method: 'GET',
    url: 'space?do=album&uid=12&page=2',
  },
  {
    op: 'album pictures',
    // A negative id has to reach the URL unchanged: -1 asks for the system album, so `album` must
    // not filter ids the way `profile` filters a uid.
    run: (s) => s.album({ uid: 12, id: -1, page: 1 }),
    method: 'GET',
    url: 'space?do=album&uid=12&id=-1&page=1',
  },
  {
    op: 'albumpic',
    // Uses the same path as `album`; the `picid` field alone turns the request into one for a
    // single picture.
    run: (s) => s.albumpic({ uid: 12, picid: 99 }),
    method: 'GET',
    url: 'space?do=album&uid=12&picid=99',
  },
  {
    op: 'albumadd',
    form: { albumop: 'creatalbum', albumname: '春游', catid: '3', friend: '4', password: 'pw' },
    // The form's own five fields come first and the three the service adds come last, because
    // `Object.assign` appends new keys behind the existing ones.
    run: (s, form) => s.albumadd(form),
    method: 'POST',
    url: 'spacecp?ac=upload',
    body: [
      ['albumop', 'creatalbum'],
      ['albumname', '春游'],
      ['catid', '3'],
      ['friend', '4'],
      ['password', 'pw'],
      ['albumsubmit', 'yes'],
      ['albumsubmit_btn', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'blog list',
    run: (s) => s.blog({ uid: 12, page: 1 }),
    method: 'GET',
    url: 'space?do=blog&uid=12&page=1',
  },
  {
    op: 'blog',
    // With an id the same path answers one blog, and `page` then counts pages of its comments
    // rather than of blogs.
    run: (s) => s.blog({ uid: 12, id: 5, page: 2 }),
    method: 'GET',
    url: 'space?do=blog&uid=12&id=5&page=2',
  },
  { op: 'blogd', run: (s) => s.blogd(), method: 'GET', url: 'spacecp?ac=blog' },
  {
    op: 'blogadd',
    form: { subject: '标题', message: '<p>正文</p>', classid: '1' },
    run: (s, form) => s.blogadd(form),
    method: 'POST',
    url: 'spacecp?ac=blog',
    body: [
      ['subject', '标题'],
      ['message', '<p>正文</p>'],
      ['classid', '1'],
      ['blogsubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'blogdel (id in the query)',
    // There is no form here: the blog id travels in the query and the body carries just the submit
    // flags and the hash.
    run: (s) => s.blogdel('5'),
    method: 'POST',
    url: 'spacecp?ac=blog&op=delete&blogid=5',
    body: [
      ['btnsubmit', 'yes'],
      ['deletesubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'commentadd on a blog',
    form: { id: 5, cid: 0, idtype: 'blogid', message: '好' },
    // `cid` is expected twice, in the query from the second argument and in the body from the
    // form. Dropping either one would change the request the blog comment form makes.
    run: (s, form) => s.commentadd(form, { cid: 0 }),
    method: 'POST',
    url: 'spacecp?ac=comment&cid=0',
    body: [
      ['id', '5'],
      ['cid', '0'],
      ['idtype', 'blogid'],
      ['message', '好'],
      ['quickcomment', 'yes'],
      ['commentsubmit', 'yes'],
      ['commentsubmit_btn', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'commentadd in reply to a guest-book message',
    form: { id: 12, cid: 30, idtype: 'uid', message: '谢谢' },
    // Without a second argument the query is empty, so the URL stops at `ac=comment` and the
    // message id 30 is found in the body alone.
    run: (s, form) => s.commentadd(form),
    method: 'POST',
    url: 'spacecp?ac=comment',
    body: [
      ['id', '12'],
      ['cid', '30'],
      ['idtype', 'uid'],
      ['message', '谢谢'],
      ['quickcomment', 'yes'],
      ['commentsubmit', 'yes'],
      ['commentsubmit_btn', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'commentdel (id in the query)',
    // The flag is spelled `deletesubmitbtn`, without the underscore that `commentsubmit_btn` has
    // in the rows above.
    run: (s) => s.commentdel(30),
    method: 'POST',
    url: 'spacecp?ac=comment&op=delete&cid=30',
    body: [
      ['deletesubmit', 'yes'],
      ['deletesubmitbtn', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'doings',
    run: (s) => s.doings({ uid: 12, doid: 8, page: 1 }),
    method: 'GET',
    url: 'space?do=doing&uid=12&doid=8&page=1',
  },
  {
    op: 'doingadd',
    form: { message: '今天晴' },
    run: (s, form) => s.doingadd(form),
    method: 'POST',
    url: 'spacecp?ac=doing',
    body: [
      ['message', '今天晴'],
      ['addsubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'doingdel of a status (ids in the query)',
    // The 0 must show up as `id=0`. Code that skipped falsy query values would lose the field and
    // fail here.
    run: (s) => s.doingdel(8, 0),
    method: 'POST',
    url: 'spacecp?ac=doing&op=delete&doid=8&id=0',
    body: [
      ['deletesubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'doingdel of a reply',
    run: (s) => s.doingdel('8', '21'),
    method: 'POST',
    url: 'spacecp?ac=doing&op=delete&doid=8&id=21',
    body: [
      ['deletesubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'doingRely',
    form: { id: 0, doid: 8, message: '同意' },
    run: (s, form) => s.doingRely(form),
    method: 'POST',
    url: 'spacecp?ac=doing&op=comment',
    body: [
      ['id', '0'],
      ['doid', '8'],
      ['message', '同意'],
      ['commentsubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'walls',
    // No page is given, so no `page` field may appear in the URL.
    run: (s) => s.walls({ uid: 12, cid: 30 }),
    method: 'GET',
    url: 'space?do=wall&uid=12&cid=30',
  },
  {
    op: 'walladd',
    form: { id: 12, message: '来访' },
    // Posts to the same path as `commentadd`, but without `quickcomment`. The form brings no
    // `idtype`, so the one the service sets lands behind `message`.
    run: (s, form) => s.walladd(form),
    method: 'POST',
    url: 'spacecp?ac=comment',
    body: [
      ['id', '12'],
      ['message', '来访'],
      ['idtype', 'uid'],
      ['commentsubmit', 'yes'],
      ['commentsubmit_btn', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'shares',
    run: (s) => s.shares({ uid: 12, type: 'all', page: 1 }),
    method: 'GET',
    url: 'space?do=share&uid=12&type=all&page=1',
  },
  {
    op: 'shareadd',
    form: { general: '推荐' },
    // The two arguments go to different places: the form into the body, the thread reference into
    // the query behind `ac=share`.
    run: (s, form) => s.shareadd(form, { id: 300, uid: 7, type: 'thread' }),
    method: 'POST',
    url: 'spacecp?ac=share&id=300&uid=7&type=thread',
    body: [
      ['general', '推荐'],
      ['sharesubmit', 'yes'],
      ['sharesubmit_btn', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'sharedel (id in the path)',
    // A plain number is not altered by the encoding; ids that are altered have their own test
    // further down.
    run: (s) => s.sharedel('44'),
    method: 'POST',
    url: 'spacecp?ac=share&op=delete&sid=44',
    body: [
      ['deletesubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'threads',
    run: (s) => s.threads({ uid: 12, page: 1 }),
    method: 'GET',
    url: 'space?do=thread&from=space&uid=12&page=1',
  },
  {
    op: 'threadsPosts',
    // Differs from the `threads` row by `type=reply`, which asks for threads replied in instead of
    // threads started.
    run: (s) => s.threadsPosts({ uid: 12, page: 2 }),
    method: 'GET',
    url: 'space?do=thread&type=reply&from=space&uid=12&page=2',
  },
  {
    op: 'favoriteadd',
    run: (s) => s.favoriteadd({ type: 'blog', id: 5, spaceuid: 12 }),
    method: 'POST',
    url: 'spacecp?ac=favorite&type=blog&id=5&spaceuid=12',
    body: [
      ['favoritesubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'followop',
    // The one action in this table sent as a GET, so the hash goes into the query, under the name
    // `hash` rather than `formhash`.
    run: (s) => s.followop('del', 12),
    method: 'GET',
    url: 'spacecp?ac=follow&op=del&fuid=12&hash=fh',
  },
  {
    op: 'friendop add',
    // The submit flag depends on the operation: 'add' needs `addsubmit`, and the next row expects
    // `friendsubmit` for 'ignore'. It comes after the hash in both.
    run: (s) => s.friendop('add', 12),
    method: 'POST',
    url: 'spacecp?ac=friend',
    body: [
      ['op', 'add'],
      ['uid', '12'],
      ['formhash', 'fh'],
      ['addsubmit', 'yes'],
    ],
  },
  {
    op: 'friendop ignore',
    run: (s) => s.friendop('ignore', '12'),
    method: 'POST',
    url: 'spacecp?ac=friend',
    body: [
      ['op', 'ignore'],
      ['uid', '12'],
      ['formhash', 'fh'],
      ['friendsubmit', 'yes'],
    ],
  },
];

describe('SpaceService', () => {
  let http: HttpTestingController;
  let service: SpaceService;

  beforeEach(() => {
    // The parentheses are required: without them the opening brace would start a block instead of
    // a destructuring assignment to the outer `http`. The setup runs before the injection because
    // TestBed can't be configured any more once a service has been taken from it.
    ({ http } = setUpSignedIn());
    service = TestBed.inject(SpaceService);
  });

  // Fails the test if a request is still open, so a call that sends more than expected doesn't go
  // unnoticed.
  afterEach(() => http.verify());

  // The service is passed as a callback because this line runs while the tests are being declared,
  // when `beforeEach` has not yet assigned `service`.
  describeRequests(cases, () => service, envelope({ list: [] }, 'do_success'));

  describe('profile', () => {
    // None of these values is above 0 as a number: '' and null become 0, undefined and 'abc'
    // become NaN, and a comparison with NaN is false.
    it.each([0, '', '0', -3, null, undefined, 'abc'])(
      'with %j asks for the own profile, with no query',
      (uid) => {
        service.profile(uid as never).subscribe();
        // The matcher accepts any request, so this asserts that exactly one was sent; the path is
        // compared separately to give a readable difference on failure.
        const request = http.expectOne(() => true);
        expect(apiPath(request)).toBe('space?do=profile');
        request.flush(envelope({ space: { uid: '7' } }));
      },
    );

    // A number and its text form must give the same query.
    it.each([
      [12, 'space?do=profile&uid=12'],
      ['12', 'space?do=profile&uid=12'],
    ])('with %j asks for that member', (uid, path) => {
      service.profile(uid).subscribe();
      const request = http.expectOne(() => true);
      expect(apiPath(request)).toBe(path);
      request.flush(envelope({ space: { uid: '12' } }));
    });
  });

  // Each id holds a character with a meaning in URLs: `&` starts a new field, `#` starts the
  // fragment and `?` marks the query. Encoded, '3#x' becomes `3%23x` and stays one value.
  it.each([
    ['3&deletesubmit=no', 'spacecp?ac=share&op=delete&sid=3%26deletesubmit%3Dno'],
    ['3#x', 'spacecp?ac=share&op=delete&sid=3%23x'],
    ['3?op=add', 'spacecp?ac=share&op=delete&sid=3%3Fop%3Dadd'],
  ])('keeps the share id %j inside its own query value', (sid, path) => {
    service.sharedel(sid).subscribe();
    const request = http.expectOne(() => true);
    expect(apiPath(request)).toBe(path);
    // Reads the URL back as a receiver would: decoding `sid` has to return the original id, and
    // the empty fragment shows that no `#` got through.
    expect(new URL(request.request.urlWithParams).searchParams.get('sid')).toBe(sid);
    expect(new URL(request.request.urlWithParams).hash).toBe('');
    request.flush(envelope({}, 'do_success'));
  });

  it('deletes a status post itself when no reply id is given', () => {
    service.doingdel(8).subscribe();
    const request = http.expectOne(() => true);
    expect(apiPath(request)).toBe('spacecp?ac=doing&op=delete&doid=8&id=0');
    request.flush(envelope({}, 'do_success'));
  });

  // Overwriting a key that exists keeps its position, so `idtype` stays first while its value
  // changes from 'other' to 'uid'. The slice leaves out the submit fields and the hash that
  // follow.
  it('keeps the idtype where the guest-book form had it', () => {
    const form = { idtype: 'other', id: 12, message: 'm' };
    service.walladd(form).subscribe();
    const request = http.expectOne(() => true);
    expect(bodyFields(request).slice(0, 3)).toEqual([
      ['idtype', 'uid'],
      ['id', '12'],
      ['message', 'm'],
    ]);
    request.flush(envelope({}));
  });

  // Each choice is flattened to "value label", so one comparison pins the values, the labels and
  // their order. The values are not sorted, and sorting the table would fail here.
  it('offers the album categories and visibility choices in the album form’s order', () => {
    expect(spaceClassify.map(({ value, label }) => `${value} ${label}`)).toEqual([
      '3 风景',
      '2 自拍',
      '7 -- 人物',
      '8 -- 其他',
      '4 游戏',
      '5 写真',
      '9 其它',
    ]);
    expect(spacePrivacy.map(({ value, label }) => `${value} ${label}`)).toEqual([
      '0 全站用户可见',
      '1 仅好友可见',
      '3 仅自己可见',
      '4 凭密码可见',
    ]);
  });
});
