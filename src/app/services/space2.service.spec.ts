import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FakeLoading, apiPath, bodyFields, envelope, setUpBridgeTesting } from '../../testing/bridge-testing';
import { ApiResult } from '../core/api';
import { GENERAL_KEY } from '../core/bridge';
import { Space2Service } from './space2.service';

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
  call: (service: Space2Service, form: any) => Observable<ApiResult<any>>;
  method: 'GET' | 'POST';
  path: string;
  body?: [string, string][];
}

const cases: RequestCase[] = [
  {
    name: 'favorite',
    call: (s) => s.favorite({ page: 2 }),
    method: 'GET',
    path: 'space?do=favorite&view=all&type=all&page=2',
  },
  {
    name: 'favoritedel (id in the path)',
    call: (s) => s.favoritedel('91'),
    method: 'POST',
    path: 'spacecp?ac=favorite&op=delete&favid=91&type=all',
    body: [
      ['deletesubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  { name: 'task', call: (s) => s.task(3), method: 'GET', path: 'task?do=view&id=3' },
  { name: 'tasks', call: (s) => s.tasks({ item: 'doing' }), method: 'GET', path: 'task?item=doing' },
  { name: 'taskdraw', call: (s) => s.taskdraw('3'), method: 'GET', path: 'task?do=draw&id=3' },
  { name: 'taskapply', call: (s) => s.taskapply(3), method: 'GET', path: 'task?do=apply&id=3' },
  { name: 'taskdel', call: (s) => s.taskdel(3), method: 'GET', path: 'task?do=delete&id=3' },
  { name: 'medal', call: (s) => s.medal(), method: 'GET', path: 'medal' },
  { name: 'medallog', call: (s) => s.medallog({ page: 1 }), method: 'GET', path: 'medal?action=log&page=1' },
  {
    name: 'medalapply',
    form: { handlekey: 'medal', medalid: '4' },
    call: (s, form) => s.medalapply(form),
    method: 'POST',
    path: 'medal?action=apply',
    body: [
      ['handlekey', 'medal'],
      ['medalid', '4'],
      ['medalsubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  { name: 'magic', call: (s) => s.magic({ page: 2 }), method: 'GET', path: 'magic?action=shop&page=2' },
  { name: 'magicmy', call: (s) => s.magicmy(), method: 'GET', path: 'magic?action=mybox' },
  {
    name: 'magiclog',
    call: (s) => s.magiclog({ page: 1 }),
    method: 'GET',
    path: 'magic?action=log&operation=buylog&page=1',
  },
  {
    name: 'magicdrop',
    form: { operation: 'drop', magicnum: 2, magicid: '6' },
    call: (s, form) => s.magicdrop(form),
    method: 'POST',
    path: 'magic?action=mybox',
    body: [
      ['operation', 'drop'],
      ['magicnum', '2'],
      ['magicid', '6'],
      ['operatesubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'magicbuy',
    form: { operation: 'buy', magicnum: 1, mid: 'bump' },
    call: (s, form) => s.magicbuy(form),
    method: 'POST',
    path: 'magic?action=shop',
    body: [
      ['operation', 'buy'],
      ['magicnum', '1'],
      ['mid', 'bump'],
      ['operatesubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
];

describe('Space2Service', () => {
  let http: HttpTestingController;
  let loading: FakeLoading;
  let service: Space2Service;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(GENERAL_KEY, JSON.stringify({ time: 0, value: signedIn }));
    ({ http, loading } = setUpBridgeTesting());
    service = TestBed.inject(Space2Service);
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
      request.flush(envelope({ pagenext: 2 }, 'do_success'));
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

  it.each([
    ['91&type=thread', 'spacecp?ac=favorite&op=delete&favid=91%26type%3Dthread&type=all'],
    ['91#top', 'spacecp?ac=favorite&op=delete&favid=91%23top&type=all'],
  ])('keeps the favourite id %j inside its own query value', (favid, path) => {
    service.favoritedel(favid).subscribe();
    const request = http.expectOne(() => true);
    expect(apiPath(request)).toBe(path);
    const sent = new URL(request.request.urlWithParams).searchParams;
    expect([sent.get('favid'), sent.getAll('type')]).toEqual([favid, ['all']]);
    request.flush(envelope({}, 'do_success'));
  });

  it('sends the task actions without any hash', () => {
    service.taskapply(3).subscribe();
    service.taskdraw(3).subscribe();
    service.taskdel(3).subscribe();
    const requests = http.match(() => true);
    expect(requests.map(apiPath).filter((path) => /hash/.test(path))).toEqual([]);
    requests.forEach((request) => request.flush(envelope({})));
  });
});
