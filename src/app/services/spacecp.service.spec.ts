import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FakeLoading, apiPath, bodyFields, envelope, setUpBridgeTesting } from '../../testing/bridge-testing';
import { ApiResult } from '../core/api';
import { GENERAL_KEY } from '../core/bridge';
import { SpacecpService } from './spacecp.service';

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
  call: (service: SpacecpService, form: any) => Observable<ApiResult<any>>;
  method: 'GET' | 'POST';
  path: string;
  body?: [string, string][];
}

const cases: RequestCase[] = [
  { name: 'profile of a member', call: (s) => s.profile(12), method: 'GET', path: 'space?do=profile&uid=12' },
  { name: 'profileBase', call: (s) => s.profileBase(), method: 'GET', path: 'spacecp?ac=profile' },
  {
    name: 'profileUpdate',
    form: { realname: '王', gender: 1, birthyear: 1990, birthmonth: 5, birthday: 20 },
    call: (s, form) => s.profileUpdate(form),
    method: 'POST',
    path: 'spacecp?ac=profile&op=base',
    body: [
      ['realname', '王'],
      ['gender', '1'],
      ['birthyear', '1990'],
      ['birthmonth', '5'],
      ['birthday', '20'],
      ['profilesubmit', 'yes'],
      ['profilesubmitbtn', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  { name: 'password', call: (s) => s.password(), method: 'GET', path: 'spacecp?ac=profile&op=password' },
  {
    name: 'passwordUpdate',
    form: { oldpassword: 'old', newpassword: 'new', emailnew: 'a@b.cn', seccodehash: 'sh' },
    call: (s, form) => s.passwordUpdate(form),
    method: 'POST',
    path: 'spacecp?ac=profile',
    body: [
      ['oldpassword', 'old'],
      ['newpassword', 'new'],
      ['emailnew', 'a@b.cn'],
      ['seccodehash', 'sh'],
      ['pwdsubmit', 'yes'],
      ['passwordsubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'credit',
    call: (s) => s.credit({ page: 2 }),
    method: 'GET',
    path: 'spacecp?ac=credit&op=log&page=2',
  },
  {
    name: 'sendMail (keys in the path and again in the query)',
    call: (s) => s.sendMail(),
    method: 'GET',
    path: 'spacecp?ac=profile&op=password&resend=1&ac=profile&op=password&resend=1',
  },
];

describe('SpacecpService', () => {
  let http: HttpTestingController;
  let loading: FakeLoading;
  let service: SpacecpService;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(GENERAL_KEY, JSON.stringify({ time: 0, value: signedIn }));
    ({ http, loading } = setUpBridgeTesting());
    service = TestBed.inject(SpacecpService);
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
      request.flush(envelope({ space: { uid: '7' } }, 'profile_succeed'));
      expect(result?.error).toBe('profile_succeed');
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

  it.each([undefined, 0, '', null])('reads the own profile for the hub with %j, with no query', (uid) => {
    let result: ApiResult<any> | undefined;
    service.profile(uid).subscribe((reply) => (result = reply));
    const request = http.expectOne(() => true);
    expect(apiPath(request)).toBe('space?do=profile');
    request.flush(envelope(null, 'login_before_enter_home'));
    expect(result?.error).toBe('login_before_enter_home');
  });

  describe('verify6Update', () => {
    const picture = () => new File(['jpeg-bytes'], 'card.jpg', { type: 'image/jpeg' });

    it('posts a multipart form with the parts in order and the file under its own name', async () => {
      const form = { realname: '王小明', idcardtype: '身份证', idcard: '110&101', field6: picture() };
      service.verify6Update(form).subscribe();
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe('POST');
      expect(apiPath(request)).toBe('spacecp?ac=profile&op=verify');
      expect(request.request.headers.has('Content-Type')).toBe(false);
      expect(loading.messages).toEqual(['正在提交数据...']);

      const data = request.request.body as FormData;
      expect(data).toBeInstanceOf(FormData);
      const parts = [...data.entries()].map(([name, value]) => [
        name,
        value instanceof File ? `file:${value.name}` : value,
      ]);
      expect(parts).toEqual([
        ['vid', '6'],
        ['realname', '王小明'],
        ['privacy[realname]', '3'],
        ['idcardtype', '身份证'],
        ['privacy[idcardtype]', '3'],
        ['idcard', '110&101'],
        ['privacy[idcard]', '3'],
        ['field6', 'file:card.jpg'],
        ['privacy[field6]', '3'],
        ['deletefile[field6]', 'yes'],
        ['profilesubmit', 'yes'],
        ['profilesubmitbtn', 'yes'],
        ['formhash', 'fh7'],
      ]);
      expect(await (data.get('field6') as File).text()).toBe('jpeg-bytes');
      request.flush(envelope({}));
    });

    it('sends a missing value as the text "undefined"', () => {
      service.verify6Update({ realname: '王', idcard: '1', field6: picture() } as never).subscribe();
      const request = http.expectOne(() => true);
      expect((request.request.body as FormData).get('idcardtype')).toBe('undefined');
      request.flush(envelope({}));
    });
  });
});
