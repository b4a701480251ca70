import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeLoading, apiPath, envelope } from '../../testing/bridge-testing';
import { RequestCase, describeRequests, setUpSignedIn } from '../../testing/request-testing';
import { ApiResult } from '../core/api';
import { SpacecpService } from './spacecp.service';

const cases: RequestCase<SpacecpService>[] = [
  { op: 'profile of a member', run: (s) => s.profile(12), method: 'GET', url: 'space?do=profile&uid=12' },
  { op: 'profileBase', run: (s) => s.profileBase(), method: 'GET', url: 'spacecp?ac=profile' },
  {
    op: 'profileUpdate',
    form: { realname: '王', gender: 1, birthyear: 1990, birthmonth: 5, birthday: 20 },
    run: (s, form) => s.profileUpdate(form),
    method: 'POST',
    url: 'spacecp?ac=profile&op=base',
    body: [
      ['realname', '王'],
      ['gender', '1'],
      ['birthyear', '1990'],
      ['birthmonth', '5'],
      ['birthday', '20'],
      ['profilesubmit', 'yes'],
      ['profilesubmitbtn', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  { op: 'password', run: (s) => s.password(), method: 'GET', url: 'spacecp?ac=profile&op=password' },
  {
    op: 'passwordUpdate',
    form: { oldpassword: 'old', newpassword: 'new', emailnew: 'a@b.cn', seccodehash: 'sh' },
    run: (s, form) => s.passwordUpdate(form),
    method: 'POST',
    url: 'spacecp?ac=profile',
    body: [
      ['oldpassword', 'old'],
      ['newpassword', 'new'],
      ['emailnew', 'a@b.cn'],
      ['seccodehash', 'sh'],
      ['pwdsubmit', 'yes'],
      ['passwordsubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'credit',
    run: (s) => s.credit({ page: 2 }),
    method: 'GET',
    url: 'spacecp?ac=credit&op=log&page=2',
  },
  {
    op: 'sendMail (keys in the path and again in the query)',
    run: (s) => s.sendMail(),
    method: 'GET',
    url: 'spacecp?ac=profile&op=password&resend=1&ac=profile&op=password&resend=1',
  },
];

describe('SpacecpService', () => {
  let http: HttpTestingController;
  let loading: FakeLoading;
  let service: SpacecpService;

  beforeEach(() => {
    ({ http, loading } = setUpSignedIn());
    service = TestBed.inject(SpacecpService);
  });

  afterEach(() => http.verify());

  describeRequests(cases, () => service, envelope({ space: { uid: '7' } }, 'profile_succeed'));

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
        ['formhash', 'fh'],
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
