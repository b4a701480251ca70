import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiPath, envelope } from '../../testing/bridge-testing';
import { RequestCase, SIGNED_IN, describeRequests, setUpSignedIn } from '../../testing/request-testing';
import { Bridge } from '../core/bridge';
import { FriendService } from './friend.service';

const cases: RequestCase<FriendService>[] = [
  { op: 'friends', run: (s) => s.friends({ page: 2 }), method: 'GET', url: 'space?do=friend&page=2' },
  {
    op: 'search',
    run: (s) => s.search({ username: '王 &' }),
    method: 'GET',
    url: 'spacecp?ac=search&username=%E7%8E%8B%20%26&searchsubmit=yes',
  },
  { op: 'might', run: (s) => s.might(), method: 'GET', url: 'spacecp?ac=friend&op=find' },
  {
    op: 'askfor',
    run: (s) => s.askfor(12),
    method: 'POST',
    url: 'spacecp?ac=friend&op=add',
    body: [
      ['uid', '12'],
      ['addsubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  { op: 'asklog', run: (s) => s.asklog(), method: 'GET', url: 'spacecp?ac=friend&op=request' },
  {
    op: 'accept (member id in the query)',
    run: (s) => s.accept('12'),
    method: 'POST',
    url: 'spacecp?ac=friend&op=add&uid=12',
    body: [
      ['gid', '1'],
      ['add2submit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'ignore (member id in the body)',
    run: (s) => s.ignore('12'),
    method: 'POST',
    url: 'spacecp?ac=friend&op=ignore',
    body: [
      ['uid', '12'],
      ['friendsubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'feeds',
    run: (s) => s.feeds({ view: 'we', page: 3 }),
    method: 'GET',
    url: 'space?do=home&view=we&page=3',
  },
  {
    op: 'followop add',
    run: (s) => s.followop('add', 12),
    method: 'GET',
    url: 'spacecp?ac=follow&op=add&fuid=12&hash=fh',
  },
  {
    op: 'followop del',
    run: (s) => s.followop('del', '12'),
    method: 'GET',
    url: 'spacecp?ac=follow&op=del&fuid=12&hash=fh',
  },
  {
    op: 'follower',
    run: (s) => s.follower({ uid: 12, page: 1 }),
    method: 'GET',
    url: 'follow?do=follower&uid=12&page=1',
  },
  {
    op: 'following',
    run: (s) => s.following({ uid: 12, page: 1 }),
    method: 'GET',
    url: 'follow?do=following&uid=12&page=1',
  },
];

describe('FriendService', () => {
  let http: HttpTestingController;
  let service: FriendService;

  beforeEach(() => {
    ({ http } = setUpSignedIn());
    service = TestBed.inject(FriendService);
  });

  afterEach(() => http.verify());

  describeRequests(cases, () => service, envelope({ list: [] }, 'do_success'));

  it('leaves searchsubmit on the caller’s query', () => {
    const query = { username: '王' };
    service.search(query).subscribe();
    expect(query).toEqual({ username: '王', searchsubmit: 'yes' });
    http.expectOne(() => true).flush(envelope({ list: [] }));
  });

  it('takes the follow hash from the sign-in record of the moment', () => {
    TestBed.inject(Bridge).setGeneral({ ...SIGNED_IN, formhash: 'later' });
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
