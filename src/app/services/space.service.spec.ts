import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FakeLoading, apiPath, bodyFields, envelope, setUpBridgeTesting } from '../../testing/bridge-testing';
import { ApiResult } from '../core/api';
import { GENERAL_KEY } from '../core/bridge';
import { SpaceService, spaceClassify, spacePrivacy } from './space.service';

const signedIn = {
  uid: '7',
  token: 'tok7',
  username: '小王',
  dateline: 1700000000,
  formhash: 'fh7',
  moderator: null,
  newprompt: 0,
};

interface RequestCase {
  name: string;
  form?: Record<string, unknown>;
  call: (service: SpaceService, form: any) => Observable<ApiResult<any>>;
  method: 'GET' | 'POST';
  path: string;
  body?: [string, string][];
}

const cases: RequestCase[] = [
  { name: 'profile', call: (s) => s.profile('12'), method: 'GET', path: 'space?do=profile&uid=12' },
  {
    name: 'album of a member',
    call: (s) => s.album({ uid: 12, page: 2 }),
    method: 'GET',
    path: 'space?do=album&uid=12&page=2',
  },
  {
    name: 'album pictures',
    call: (s) => s.album({ uid: 12, id: -1, page: 1 }),
    method: 'GET',
    path: 'space?do=album&uid=12&id=-1&page=1',
  },
  {
    name: 'albumpic',
    call: (s) => s.albumpic({ uid: 12, picid: 99 }),
    method: 'GET',
    path: 'space?do=album&uid=12&picid=99',
  },
  {
    name: 'albumadd',
    form: { albumop: 'creatalbum', albumname: '春游', catid: '3', friend: '4', password: 'pw' },
    call: (s, form) => s.albumadd(form),
    method: 'POST',
    path: 'spacecp?ac=upload',
    body: [
      ['albumop', 'creatalbum'],
      ['albumname', '春游'],
      ['catid', '3'],
      ['friend', '4'],
      ['password', 'pw'],
      ['albumsubmit', 'yes'],
      ['albumsubmit_btn', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'blog list',
    call: (s) => s.blog({ uid: 12, page: 1 }),
    method: 'GET',
    path: 'space?do=blog&uid=12&page=1',
  },
  {
    name: 'blog',
    call: (s) => s.blog({ uid: 12, id: 5, page: 2 }),
    method: 'GET',
    path: 'space?do=blog&uid=12&id=5&page=2',
  },
  { name: 'blogd', call: (s) => s.blogd(), method: 'GET', path: 'spacecp?ac=blog' },
  {
    name: 'blogadd',
    form: { subject: '标题', message: '<p>正文</p>', classid: '1' },
    call: (s, form) => s.blogadd(form),
    method: 'POST',
    path: 'spacecp?ac=blog',
    body: [
      ['subject', '标题'],
      ['message', '<p>正文</p>'],
      ['classid', '1'],
      ['blogsubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'blogdel (id in the query)',
    call: (s) => s.blogdel('5'),
    method: 'POST',
    path: 'spacecp?ac=blog&op=delete&blogid=5',
    body: [
      ['btnsubmit', 'yes'],
      ['deletesubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'commentadd on a blog',
    form: { id: 5, cid: 0, idtype: 'blogid', message: '好' },
    call: (s, form) => s.commentadd(form, { cid: 0 }),
    method: 'POST',
    path: 'spacecp?ac=comment&cid=0',
    body: [
      ['id', '5'],
      ['cid', '0'],
      ['idtype', 'blogid'],
      ['message', '好'],
      ['quickcomment', 'yes'],
      ['commentsubmit', 'yes'],
      ['commentsubmit_btn', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'commentadd in reply to a guest-book message',
    form: { id: 12, cid: 30, idtype: 'uid', message: '谢谢' },
    call: (s, form) => s.commentadd(form),
    method: 'POST',
    path: 'spacecp?ac=comment',
    body: [
      ['id', '12'],
      ['cid', '30'],
      ['idtype', 'uid'],
      ['message', '谢谢'],
      ['quickcomment', 'yes'],
      ['commentsubmit', 'yes'],
      ['commentsubmit_btn', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'commentdel (id in the query)',
    call: (s) => s.commentdel(30),
    method: 'POST',
    path: 'spacecp?ac=comment&op=delete&cid=30',
    body: [
      ['deletesubmit', 'yes'],
      ['deletesubmitbtn', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'doings',
    call: (s) => s.doings({ uid: 12, doid: 8, page: 1 }),
    method: 'GET',
    path: 'space?do=doing&uid=12&doid=8&page=1',
  },
  {
    name: 'doingadd',
    form: { message: '今天晴' },
    call: (s, form) => s.doingadd(form),
    method: 'POST',
    path: 'spacecp?ac=doing',
    body: [
      ['message', '今天晴'],
      ['addsubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'doingdel of a status (ids in the query)',
    call: (s) => s.doingdel(8, 0),
    method: 'POST',
    path: 'spacecp?ac=doing&op=delete&doid=8&id=0',
    body: [
      ['deletesubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'doingdel of a reply',
    call: (s) => s.doingdel('8', '21'),
    method: 'POST',
    path: 'spacecp?ac=doing&op=delete&doid=8&id=21',
    body: [
      ['deletesubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'doingRely',
    form: { id: 0, doid: 8, message: '同意' },
    call: (s, form) => s.doingRely(form),
    method: 'POST',
    path: 'spacecp?ac=doing&op=comment',
    body: [
      ['id', '0'],
      ['doid', '8'],
      ['message', '同意'],
      ['commentsubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'walls',
    call: (s) => s.walls({ uid: 12, cid: 30 }),
    method: 'GET',
    path: 'space?do=wall&uid=12&cid=30',
  },
  {
    name: 'walladd',
    form: { id: 12, message: '来访' },
    call: (s, form) => s.walladd(form),
    method: 'POST',
    path: 'spacecp?ac=comment',
    body: [
      ['id', '12'],
      ['message', '来访'],
      ['idtype', 'uid'],
      ['commentsubmit', 'yes'],
      ['commentsubmit_btn', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'shares',
    call: (s) => s.shares({ uid: 12, type: 'all', page: 1 }),
    method: 'GET',
    path: 'space?do=share&uid=12&type=all&page=1',
  },
  {
    name: 'shareadd',
    form: { general: '推荐' },
    call: (s, form) => s.shareadd(form, { id: 300, uid: 7, type: 'thread' }),
    method: 'POST',
    path: 'spacecp?ac=share&id=300&uid=7&type=thread',
    body: [
      ['general', '推荐'],
      ['sharesubmit', 'yes'],
      ['sharesubmit_btn', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'sharedel (id in the path)',
    call: (s) => s.sharedel('44'),
    method: 'POST',
    path: 'spacecp?ac=share&op=delete&sid=44',
    body: [
      ['deletesubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'threads',
    call: (s) => s.threads({ uid: 12, page: 1 }),
    method: 'GET',
    path: 'space?do=thread&from=space&uid=12&page=1',
  },
  {
    name: 'threadsPosts',
    call: (s) => s.threadsPosts({ uid: 12, page: 2 }),
    method: 'GET',
    path: 'space?do=thread&type=reply&from=space&uid=12&page=2',
  },
  {
    name: 'favoriteadd',
    call: (s) => s.favoriteadd({ type: 'blog', id: 5, spaceuid: 12 }),
    method: 'POST',
    path: 'spacecp?ac=favorite&type=blog&id=5&spaceuid=12',
    body: [
      ['favoritesubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'followop',
    call: (s) => s.followop('del', 12),
    method: 'GET',
    path: 'spacecp?ac=follow&op=del&fuid=12&hash=fh7',
  },
  {
    name: 'friendop add',
    call: (s) => s.friendop('add', 12),
    method: 'POST',
    path: 'spacecp?ac=friend',
    body: [
      ['op', 'add'],
      ['uid', '12'],
      ['formhash', 'fh7'],
      ['addsubmit', 'yes'],
    ],
  },
  {
    name: 'friendop ignore',
    call: (s) => s.friendop('ignore', '12'),
    method: 'POST',
    path: 'spacecp?ac=friend',
    body: [
      ['op', 'ignore'],
      ['uid', '12'],
      ['formhash', 'fh7'],
      ['friendsubmit', 'yes'],
    ],
  },
];

describe('SpaceService', () => {
  let http: HttpTestingController;
  let loading: FakeLoading;
  let service: SpaceService;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(GENERAL_KEY, JSON.stringify({ time: 0, value: signedIn }));
    ({ http, loading } = setUpBridgeTesting());
    service = TestBed.inject(SpaceService);
  });

  afterEach(() => http.verify());

  describe.each(cases)('$name', ({ form, call, method, path, body }) => {
    it(`sends ${method} ${path} only when subscribed`, () => {
      const result$ = call(service, form && structuredClone(form));
      http.expectNone(() => true);
      let result: ApiResult<any> | undefined;
      result$.subscribe((reply) => (result = reply));

      const request = http.expectOne(() => true);
      expect(request.request.method).toBe(method);
      expect(apiPath(request)).toBe(path);
      expect(bodyFields(request)).toEqual(body ?? []);
      if (method === 'POST') {
        expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      }
      expect(loading.messages).toEqual(method === 'POST' ? ['正在提交数据...'] : []);
      request.flush(envelope({ list: [] }, 'do_success'));
      expect(result?.error).toBe('do_success');
    });

    if (form) {
      it('leaves the fixed fields on the caller’s record, as sent', () => {
        const record = structuredClone(form);
        call(service, record).subscribe();
        const request = http.expectOne(() => true);
        expect(Object.entries(record).map(([key, value]) => [key, String(value)])).toEqual(
          bodyFields(request),
        );
        request.flush(envelope({}));
      });
    }
  });

  describe('profile', () => {
    it.each([0, '', '0', -3, null, undefined, 'abc'])(
      'with %j asks for the own profile, with no query',
      (uid) => {
        service.profile(uid as never).subscribe();
        const request = http.expectOne(() => true);
        expect(apiPath(request)).toBe('space?do=profile');
        request.flush(envelope({ space: { uid: '7' } }));
      },
    );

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

  it.each([
    ['3&deletesubmit=no', 'spacecp?ac=share&op=delete&sid=3%26deletesubmit%3Dno'],
    ['3#x', 'spacecp?ac=share&op=delete&sid=3%23x'],
    ['3?op=add', 'spacecp?ac=share&op=delete&sid=3%3Fop%3Dadd'],
  ])('keeps the share id %j inside its own query value', (sid, path) => {
    service.sharedel(sid).subscribe();
    const request = http.expectOne(() => true);
    expect(apiPath(request)).toBe(path);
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
