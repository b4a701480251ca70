import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { bodyFields, envelope } from '../../testing/bridge-testing';
import { RequestCase, SIGNED_IN, describeRequests, setUpSignedIn } from '../../testing/request-testing';
import { GENERAL_KEY } from '../core/bridge';
import { COOKIETIME_KEY, MemberService } from './member.service';

const cases: RequestCase<MemberService>[] = [
  {
    op: 'login',
    form: { username: '小王', password: 'p&ss=1', questionid: 0, answer: '', auth: '' },
    run: (s, form) => s.login(form),
    method: 'POST',
    url: 'member?mod=logging&action=login',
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
    op: 'logout',
    run: (s) => s.logout(),
    method: 'GET',
    url: 'member?mod=logging&action=logout',
  },
  {
    op: 'lostpw',
    form: { email: 'a@b.cn', username: '小王' },
    run: (s, form) => s.lostpw(form),
    method: 'POST',
    url: 'member?mod=lostpasswd',
    body: [
      ['email', 'a@b.cn'],
      ['username', '小王'],
      ['lostpwsubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'register',
    form: {
      em1: 'a@b.cn',
      un1: '新人',
      pw1: 'secret',
      pw2: 'secret',
      agreebbrule: 'sh',
      seccodeverify: 'x1',
    },
    run: (s, form) => s.register(form),
    method: 'POST',
    url: 'member?mod=jionvl',
    body: [
      ['em1', 'a@b.cn'],
      ['un1', '新人'],
      ['pw1', 'secret'],
      ['pw2', 'secret'],
      ['agreebbrule', 'sh'],
      ['seccodeverify', 'x1'],
      ['regsubmit', 'yes'],
      ['activationauth', ''],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'qrlogin',
    run: (s) => s.qrlogin({ sid: 'ab&c', stat: 2 }),
    method: 'GET',
    url: 'qrlogin?ext=do&sid=ab%26c&stat=2',
  },
];

describe('MemberService', () => {
  let http: HttpTestingController;
  let service: MemberService;

  beforeEach(() => {
    ({ http } = setUpSignedIn());
    service = TestBed.inject(MemberService);
  });

  afterEach(() => http.verify());

  it('is one application-wide instance', () => {
    expect(TestBed.inject(MemberService)).toBe(service);
  });

  describeRequests(cases, () => service, envelope({ auth: 'a1' }, 'some_name'));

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
    const member = { ...SIGNED_IN, uid: '8', token: 'tok8', formhash: 'fh8' };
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
