/*
 * Pins down the requests the thread and post actions send: method, path with query, and form
 * fields. The operations are rows of a table that one parameterised test passes to `expectRequest`
 * with a fresh service; separate tests cover the plus sign, the time in the rating path and the
 * moderation queries. Where a row has a form, the service adds its fixed fields to that form,
 * which is why they stand last in the expected body.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiPath } from '../../testing/bridge-testing';
import { ForumMiscService } from './forum-misc.service';
import { RequestCase, expectRequest, setUpSignedIn } from '../../testing/request-testing';

describe('ForumMiscService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpSignedIn()));
  afterEach(() => {
    http.verify();
    // The tests replace Date.now; without this the fixed time would leak into the tests that
    // follow.
    vi.restoreAllMocks();
  });

  // Resolved at each call, so the service comes from the test bed that beforeEach has just set up.
  const service = () => TestBed.inject(ForumMiscService);

  const cases: RequestCase<ForumMiscService>[] = [
    {
      op: 'report',
      run: (s, form) => s.report(form),
      form: { report_select: '广告', reason: '重复', fid: 2, rid: 30 },
      method: 'POST',
      url: 'misc?mod=report&inajax=1',
      body: [
        ['report_select', '广告'],
        ['reason', '重复'],
        ['fid', '2'],
        ['rid', '30'],
        ['rtype', 'post'],
        ['reportsubmit', 'yes'],
        ['formhash', 'fh'],
      ],
    },
    {
      op: 'rate',
      run: (s) => s.rate({ tid: 8, pid: 30 }),
      method: 'GET',
      url: 'forummisc?action=rate&t=1234567890123&inajax=1&tid=8&pid=30',
    },
    {
      op: 'rateadd',
      run: (s, form) => s.rateadd(form),
      form: { tid: 8, pid: 30, score2: '+5', reason: '好帖' },
      method: 'POST',
      url: 'forummisc?action=rate&ratesubmit=yes&inajax=1',
      body: [
        ['tid', '8'],
        ['pid', '30'],
        ['score2', '+5'],
        ['reason', '好帖'],
        ['formhash', 'fh'],
      ],
    },
    {
      op: 'recommendadd',
      run: (s) => s.recommendadd(8),
      method: 'GET',
      url: 'forummisc?action=recommend&do=add&tid=8&hash=fh',
    },
    {
      op: 'recommendsub',
      // The thread id is given as text here and as a number in the row above; both produce the
      // same query.
      run: (s) => s.recommendsub('8'),
      method: 'GET',
      url: 'forummisc?action=recommend&do=subtract&tid=8&hash=fh',
    },
    {
      op: 'reviewSupport',
      run: (s) => s.reviewSupport({ tid: 8, pid: 30 }),
      method: 'GET',
      url: 'forummisc?action=postreview&do=support&tid=8&pid=30&hash=fh',
    },
    {
      op: 'reviewAgainst',
      run: (s) => s.reviewAgainst({ tid: 8, pid: 30 }),
      method: 'GET',
      url: 'forummisc?action=postreview&do=against&tid=8&pid=30&hash=fh',
    },
    {
      op: 'favoriteThread',
      run: (s) => s.favoriteThread(8),
      method: 'POST',
      url: 'spacecp?ac=favorite&id=8&type=thread',
      body: [
        ['favoritesubmit', 'yes'],
        ['formhash', 'fh'],
      ],
    },
    {
      op: 'favoriteThread with an id that holds & and #',
      // The id must stay one value: & becomes %26, = becomes %3D and # becomes %23, so it can
      // neither add a second `type` nor cut off the rest of the path.
      run: (s) => s.favoriteThread('8&type=blog#x'),
      method: 'POST',
      url: 'spacecp?ac=favorite&id=8%26type%3Dblog%23x&type=thread',
      body: [
        ['favoritesubmit', 'yes'],
        ['formhash', 'fh'],
      ],
    },
    {
      op: 'topicAdmin',
      // The query comes from the second argument and the body from the form, which carries its own
      // `option`. Arrays in the form become indexed keys, so moderate: [8] is sent as
      // moderate[0]=8.
      run: (s, form) => s.topicAdmin(form, { option: '1', num: 3 }),
      form: { option: '1', reason: '灌水', fid: 2, tid: 8, page: 1, moderate: [8], topiclist: [30] },
      method: 'POST',
      url: 'forum?mod=topicadmin&action=warn&warned=1&modclick=yes',
      body: [
        ['option', '1'],
        ['reason', '灌水'],
        ['fid', '2'],
        ['tid', '8'],
        ['page', '1'],
        ['moderate[0]', '8'],
        ['topiclist[0]', '30'],
        ['modsubmit', 'yes'],
        ['sendreasonpm', 'yes'],
        ['formhash', 'fh'],
      ],
    },
  ];

  it.each(cases)('$op sends $method $url', (testCase) => {
    // Has to be set before the service runs, because `rate` reads the clock while it builds its
    // path.
    vi.spyOn(Date, 'now').mockReturnValue(1234567890123);
    expectRequest(http, service(), testCase);
  });

  it('sends a positive score with its plus sign encoded', () => {
    service().rateadd({ score2: '+5' }).subscribe();
    const request = http.expectOne(() => true);
    // In a form-encoded body a bare + reads as a blank, so "+5" has to travel as %2B5.
    expect(request.request.body).toBe('score2=%2B5&formhash=fh');
    request.flush({});
  });

  it('puts the time of the call into the rating path, to the millisecond', () => {
    // One queued value per call: the first two calls share a millisecond and get the same path,
    // the third is one millisecond later and gets its own.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(1000).mockReturnValueOnce(1001);
    for (let i = 0; i < 3; i++) service().rate({ tid: 8, pid: 30 }).subscribe();
    // `match` also takes the three requests off the open list, which `verify` needs. Cutting at
    // &inajax leaves just the part that holds the time.
    const paths = http.match(() => true).map((request) => apiPath(request).split('&inajax')[0]);
    expect(paths).toEqual([
      'forummisc?action=rate&t=1000',
      'forummisc?action=rate&t=1000',
      'forummisc?action=rate&t=1001',
    ]);
  });

  // Options and floors count the same as number or text. Option 3 splits on the floor, 1 against
  // 2, and the unknown option 9 falls through with its own fields as the query.
  it.each([
    [{ option: '1', num: 1 }, 'action=warn&warned=1&modclick=yes'],
    [{ option: 2, num: 1 }, 'action=banpost&banned=1&modclick=yes'],
    [{ option: '3', num: 1 }, 'action=moderate&optgroup=3&operations[]=delete&crimerecord=yes'],
    [{ option: '3', num: '1' }, 'action=moderate&optgroup=3&operations[]=delete&crimerecord=yes'],
    [{ option: '3', num: 2 }, 'action=delpost&modclick=yes&crimerecord=yes'],
    [{ option: '9', num: 2 }, 'option=9&num=2'],
  ])('moderates %j with the query %s', (choice, query) => {
    service().topicAdmin({}, choice).subscribe();
    const request = http.expectOne(() => true);
    expect(apiPath(request)).toBe(`forum?mod=topicadmin&${query}`);
    request.flush({});
  });
});
