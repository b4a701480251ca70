import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FakeLoading, apiPath, bodyFields, envelope, setUpBridgeTesting } from '../../testing/bridge-testing';
import { ApiResult } from '../core/api';
import { GENERAL_KEY } from '../core/bridge';
import { COOKIETIME_KEY, MemberService } from './member.service';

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
  call: (service: MemberService, form: any) => Observable<ApiResult<any>>;
  method: 'GET' | 'POST';
  path: string;
  body?: [string, string][];
}

const cases: RequestCase[] = [
  {
    name: 'login',
    form: { username: '小王', password: 'p&ss=1', questionid: 0, answer: '', auth: '' },
    call: (s, form) => s.login(form),
    method: 'POST',
    path: 'member?mod=logging&action=login',
    body: [
      ['username', '小王'],
      ['password', 'p&ss=1'],
      ['questionid', '0'],
      ['answer', ''],
      ['auth', ''],
      ['loginsubmit', 'yes'],
      ['fastloginfield', 'username'],
      ['cookietime', '0'],
    ],
  },
  {
    name: 'logout',
    call: (s) => s.logout(),
    method: 'GET',
    path: 'member?mod=logging&action=logout',
  },
  {
    name: 'lostpw',
    form: { email: 'a@b.cn', username: '小王' },
    call: (s, form) => s.lostpw(form),
    method: 'POST',
    path: 'member?mod=lostpasswd',
    body: [
      ['email', 'a@b.cn'],
      ['username', '小王'],
      ['lostpwsubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'register',
    form: {
      em1: 'a@b.cn',
      un1: '新人',
      pw1: 'secret',
      pw2: 'secret',
      agreebbrule: 'sh',
      seccodeverify: 'x1',
    },
    call: (s, form) => s.register(form),
    method: 'POST',
    path: 'member?mod=jionvl',
    body: [
      ['em1', 'a@b.cn'],
      ['un1', '新人'],
      ['pw1', 'secret'],
      ['pw2', 'secret'],
      ['agreebbrule', 'sh'],
      ['seccodeverify', 'x1'],
      ['regsubmit', 'yes'],
      ['activationauth', ''],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'qrlogin',
    call: (s) => s.qrlogin({ sid: 'ab&c', stat: 2 }),
    method: 'GET',
    path: 'qrlogin?ext=do&sid=ab%26c&stat=2',
  },
];

describe('MemberService', () => {
  let http: HttpTestingController;
  let loading: FakeLoading;
  let service: MemberService;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(GENERAL_KEY, JSON.stringify({ time: 0, value: signedIn }));
    ({ http, loading } = setUpBridgeTesting());
    service = TestBed.inject(MemberService);
  });

  afterEach(() => http.verify());

  it('is one application-wide instance', () => {
    expect(TestBed.inject(MemberService)).toBe(service);
  });

  describe.each(cases)('$name', ({ form, call, method, path, body }) => {
    it(`sends ${method} ${path} only when subscribed, and hands back the result`, () => {
      const record = form && structuredClone(form);
      const result$ = call(service, record);
      http.expectNone(() => true);
      let result: ApiResult<any> | undefined;
      result$.subscribe((reply) => (result = reply));

      const request = http.expectOne(() => true);
      expect(request.request.method).toBe(method);
      expect(apiPath(request)).toBe(path);
      expect(bodyFields(request)).toEqual(body ?? []);
      expect(request.request.headers.get('X-Token')).toBe('tok7');
      if (method === 'POST') {
        expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      }
      expect(loading.messages).toEqual(method === 'POST' ? ['正在提交数据...'] : []);
      request.flush(envelope({ auth: 'a1' }, 'some_name'));
      expect(result?.error).toBe('some_name');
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

  describe('login cookietime', () => {
    it.each([
      ['1', 2592000],
      [1, 2592000],
      [2592000, 2592000],
      [undefined, 0],
      ['0', 0],
      ['', 0],
      [-5, 0],
      ['abc', 0],
    ])('a form cookietime of %j sends and stores %j', (given, expected) => {
      const form: Record<string, unknown> = { username: 'u', password: 'p' };
      if (given !== undefined) form['cookietime'] = given;
      service.login(form).subscribe();
      const request = http.expectOne(() => true);
      const sent = bodyFields(request).filter(([name]) => name === 'cookietime');
      expect(sent).toEqual([['cookietime', String(expected)]]);
      expect(form['cookietime']).toBe(expected);
      expect(JSON.parse(localStorage.getItem(COOKIETIME_KEY)!)).toEqual({ time: 0, value: expected });
      request.flush(envelope({}));
    });

    it('keeps the field where the form had it', () => {
      service.login({ cookietime: '1', username: 'u' }).subscribe();
      const request = http.expectOne(() => true);
      expect(bodyFields(request).map(([name]) => name)).toEqual([
        'cookietime',
        'username',
        'loginsubmit',
        'fastloginfield',
      ]);
      request.flush(envelope({}));
    });
  });

  it('signs the member in from the sign-in record of the login reply', () => {
    const member = { ...signedIn, uid: '8', token: 'tok8', formhash: 'fh8' };
    service.login({ username: 'u', password: 'p' }).subscribe();
    http.expectOne(() => true).flush({ ...envelope({}, 'login_succeed'), General: member });
    expect(service.uid).toBe('8');
    expect(JSON.parse(localStorage.getItem(GENERAL_KEY)!).value).toEqual(member);
  });

  it('writes no password or form to the console, also when the request fails', () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error', 'trace'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    service.login({ username: 'u', password: 'hunter2-login' }).subscribe({ error: () => undefined });
    service.register({ pw1: 'hunter2-register', agreebbrule: 'h' }).subscribe({ error: () => undefined });
    for (const request of http.match(() => true)) {
      request.flush('down', { status: 500, statusText: 'Server Error' });
    }
    const written = spies.flatMap((spy) => spy.mock.calls.map((args) => JSON.stringify(args)));
    expect(written.join('\n')).not.toMatch(/hunter2/);
    spies.forEach((spy) => spy.mockRestore());
  });
});
