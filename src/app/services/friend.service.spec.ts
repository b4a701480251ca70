import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FakeLoading, apiPath, bodyFields, envelope, setUpBridgeTesting } from '../../testing/bridge-testing';
import { ApiResult } from '../core/api';
import { Bridge, GENERAL_KEY } from '../core/bridge';
import { FriendService } from './friend.service';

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
  call: (service: FriendService) => Observable<ApiResult<any>>;
  method: 'GET' | 'POST';
  path: string;
  body?: [string, string][];
}

const cases: RequestCase[] = [
  { name: 'friends', call: (s) => s.friends({ page: 2 }), method: 'GET', path: 'space?do=friend&page=2' },
  {
    name: 'search',
    call: (s) => s.search({ username: '王 &' }),
    method: 'GET',
    path: 'spacecp?ac=search&username=%E7%8E%8B%20%26&searchsubmit=yes',
  },
  { name: 'might', call: (s) => s.might(), method: 'GET', path: 'spacecp?ac=friend&op=find' },
  {
    name: 'askfor',
    call: (s) => s.askfor(12),
    method: 'POST',
    path: 'spacecp?ac=friend&op=add',
    body: [
      ['uid', '12'],
      ['addsubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  { name: 'asklog', call: (s) => s.asklog(), method: 'GET', path: 'spacecp?ac=friend&op=request' },
  {
    name: 'accept (member id in the query)',
    call: (s) => s.accept('12'),
    method: 'POST',
    path: 'spacecp?ac=friend&op=add&uid=12',
    body: [
      ['gid', '1'],
      ['add2submit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'ignore (member id in the body)',
    call: (s) => s.ignore('12'),
    method: 'POST',
    path: 'spacecp?ac=friend&op=ignore',
    body: [
      ['uid', '12'],
      ['friendsubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
  {
    name: 'feeds',
    call: (s) => s.feeds({ view: 'we', page: 3 }),
    method: 'GET',
    path: 'space?do=home&view=we&page=3',
  },
  {
    name: 'followop add',
    call: (s) => s.followop('add', 12),
    method: 'GET',
    path: 'spacecp?ac=follow&op=add&fuid=12&hash=fh7',
  },
  {
    name: 'followop del',
    call: (s) => s.followop('del', '12'),
    method: 'GET',
    path: 'spacecp?ac=follow&op=del&fuid=12&hash=fh7',
  },
  {
    name: 'follower',
    call: (s) => s.follower({ uid: 12, page: 1 }),
    method: 'GET',
    path: 'follow?do=follower&uid=12&page=1',
  },
  {
    name: 'following',
    call: (s) => s.following({ uid: 12, page: 1 }),
    method: 'GET',
    path: 'follow?do=following&uid=12&page=1',
  },
];

describe('FriendService', () => {
  let http: HttpTestingController;
  let loading: FakeLoading;
  let service: FriendService;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(GENERAL_KEY, JSON.stringify({ time: 0, value: signedIn }));
    ({ http, loading } = setUpBridgeTesting());
    service = TestBed.inject(FriendService);
  });

  afterEach(() => http.verify());

  it.each(cases)('$name sends $method $path only when subscribed', ({ call, method, path, body }) => {
    const result$ = call(service);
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

  it('leaves searchsubmit on the caller’s query', () => {
    const query = { username: '王' };
    service.search(query).subscribe();
    expect(query).toEqual({ username: '王', searchsubmit: 'yes' });
    http.expectOne(() => true).flush(envelope({ list: [] }));
  });

  it('takes the follow hash from the sign-in record of the moment', () => {
    TestBed.inject(Bridge).setGeneral({ ...signedIn, formhash: 'later' });
    service.followop('add', 3).subscribe();
    const request = http.expectOne(() => true);
    expect(apiPath(request)).toBe('spacecp?ac=follow&op=add&fuid=3&hash=later');
    request.flush(envelope({}, 'follow_add_succeed'));
  });

  it('sends a reload of the same page as a new request each time', () => {
    service.friends({ page: 1 }).subscribe();
    service.friends({ page: 1 }).subscribe();
    const requests = http.match(() => true);
    expect(requests.map(apiPath)).toEqual(['space?do=friend&page=1', 'space?do=friend&page=1']);
    requests.forEach((request) => request.flush(envelope({ list: [] })));
  });
});
