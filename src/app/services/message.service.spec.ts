import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FakeLoading, apiPath, bodyFields, envelope, setUpBridgeTesting } from '../../testing/bridge-testing';
import { ApiResult } from '../core/api';
import { GENERAL_KEY } from '../core/bridge';
import { MessageService } from './message.service';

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
  call: (service: MessageService, form: any) => Observable<ApiResult<any>>;
  method: 'GET' | 'POST';
  path: string;
  body?: [string, string][];
}

const cases: RequestCase[] = [
  { name: 'unread', call: (s) => s.unread(), method: 'GET', path: 'message?do=unread' },
  {
    name: 'hudong',
    call: (s) => s.hudong({ view: 'mypost', type: 'pcomment', page: 2 }),
    method: 'GET',
    path: 'message?view=mypost&type=pcomment&page=2',
  },
  {
    name: 'prompts',
    call: (s) => s.prompts({ page: 1 }),
    method: 'GET',
    path: 'message?view=system&type=system&page=1',
  },
  {
    name: 'chat',
    call: (s) => s.chat({ touid: 12 }),
    method: 'GET',
    path: 'message?subop=view&touid=12&perpage=10',
  },
  {
    name: 'chats',
    call: (s) => s.chats({ page: 3 }),
    method: 'GET',
    path: 'message?filter=privatepm&type=pm&page=3',
  },
  {
    name: 'announce',
    call: (s) => s.announce({ pmid: 40 }),
    method: 'GET',
    path: 'message?subop=viewg&pmid=40',
  },
  { name: 'announces', call: (s) => s.announces(), method: 'GET', path: 'message?filter=announcepm' },
  {
    name: 'pmsend',
    form: { touid: 12, message: '你好 & 再见' },
    call: (s, form) => s.pmsend(form),
    method: 'POST',
    path: 'message?ac=pm&op=send',
    body: [
      ['touid', '12'],
      ['message', '你好 & 再见'],
      ['pmsubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'pmdel of a conversation',
    form: { 'deletepm_deluid[]': 12 },
    call: (s, form) => s.pmdel(form),
    method: 'POST',
    path: 'message?ac=pm&op=delete',
    body: [
      ['deletepm_deluid[]', '12'],
      ['deletesubmit', '1'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'pmdel of an announcement',
    form: { 'deletepm_gpmid[]': '40' },
    call: (s, form) => s.pmdel(form),
    method: 'POST',
    path: 'message?ac=pm&op=delete',
    body: [
      ['deletepm_gpmid[]', '40'],
      ['deletesubmit', '1'],
      ['formhash', 'fh7'],
    ],
  },
];

describe('MessageService', () => {
  let http: HttpTestingController;
  let loading: FakeLoading;
  let service: MessageService;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(GENERAL_KEY, JSON.stringify({ time: 0, value: signedIn }));
    ({ http, loading } = setUpBridgeTesting());
    service = TestBed.inject(MessageService);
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

  it('sends the deletion flag as the number 1', () => {
    const form: Record<string, unknown> = { 'deletepm_deluid[]': 12 };
    service.pmdel(form).subscribe();
    expect(form['deletesubmit']).toBe(1);
    http.expectOne(() => true).flush(envelope({}, 'delete_pm_success'));
  });

  describe('chat', () => {
    it.each([
      [{ touid: 12, perpage: 50 }, 'message?subop=view&touid=12&perpage=10'],
      [{ touid: 12, page: 4, perpage: '20' }, 'message?subop=view&touid=12&page=4&perpage=10'],
      [{ touid: 12, page: 2 }, 'message?subop=view&touid=12&page=2&perpage=10'],
    ])('asks for 10 a page whatever %j holds', (query, path) => {
      service.chat(query as never).subscribe();
      const request = http.expectOne(() => true);
      expect(apiPath(request)).toBe(path);
      request.flush(envelope({ list: [], page: 1 }));
    });

    it('leaves perpage on the caller’s query for the older pages', () => {
      const query: { touid: number; page?: number; perpage?: number } = { touid: 12 };
      service.chat(query).subscribe();
      http.expectOne(() => true).flush(envelope({ list: [], page: 5 }));
      query.page = 4;
      service.chat(query).subscribe();
      const older = http.expectOne(() => true);
      expect(apiPath(older)).toBe('message?subop=view&touid=12&perpage=10&page=4');
      older.flush(envelope({ list: [], page: 4 }));
      expect(query.perpage).toBe(10);
    });
  });
});
