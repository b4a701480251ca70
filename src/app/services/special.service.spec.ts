import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ForumService } from './forum.service';
import { RequestCase, expectRequest, setUpSignedIn } from '../../testing/request-testing';
import { SpecialService } from './special.service';

describe('SpecialService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpSignedIn()));
  afterEach(() => http.verify());

  const service = () => TestBed.inject(SpecialService);

  const cases: RequestCase<SpecialService>[] = [
    {
      op: 'votepoll with one choice',
      run: (s, form) => s.votepoll(form, { fid: 2, tid: 8 }),
      form: { 'pollanswers[]': '41' },
      method: 'POST',
      url: 'forummisc?action=votepoll&fid=2&tid=8',
      body: [
        ['pollanswers[]', '41'],
        ['pollsubmit', 'yes'],
        ['formhash', 'fh'],
      ],
    },
    {
      op: 'votepoll with several choices',
      run: (s, form) => s.votepoll(form, { fid: 2, tid: 8 }),
      form: { pollanswers: ['41', '43'] },
      method: 'POST',
      url: 'forummisc?action=votepoll&fid=2&tid=8',
      body: [
        ['pollanswers[0]', '41'],
        ['pollanswers[1]', '43'],
        ['pollsubmit', 'yes'],
        ['formhash', 'fh'],
      ],
    },
    {
      op: 'bestanswer',
      run: (s) => s.bestanswer({ tid: 8, pid: 30 }),
      method: 'POST',
      url: 'forummisc?action=bestanswer&tid=8&pid=30',
      body: [
        ['bestanswersubmit', 'yes'],
        ['formhash', 'fh'],
      ],
    },
    {
      op: 'debatevote',
      run: (s) => s.debatevote({ tid: 8, stand: 2 }),
      method: 'POST',
      url: 'forummisc?action=debatevote&tid=8&stand=2',
      body: [['formhash', 'fh']],
    },
    {
      op: 'debateumpire',
      run: (s) => s.debateumpire({ tid: 8, pid: 30 }),
      method: 'GET',
      url: 'forummisc?action=debateumpire&tid=8&pid=30',
    },
    {
      op: 'debateumpireadd',
      run: (s, form) => s.debateumpireadd(form, { tid: 8 }),
      form: { winner: 1, bestdebater: '小李', umpirepoint: '正方有理' },
      method: 'POST',
      url: 'forummisc?action=debateumpire&tid=8',
      body: [
        ['winner', '1'],
        ['bestdebater', '小李'],
        ['umpirepoint', '正方有理'],
        ['umpiresubmit', 'yes'],
        ['formhash', 'fh'],
      ],
    },
    {
      op: 'activityapplies to sign up',
      run: (s, form) => s.activityapplies(form, { fid: 2, tid: 8, pid: 30 }),
      form: { activitysubmit: 'yes', handlekey: 'activityapplies', mobile: '090', '兴趣 & 爱好': '篮球' },
      method: 'POST',
      url: 'forummisc?action=activityapplies&fid=2&tid=8&pid=30',
      body: [
        ['activitysubmit', 'yes'],
        ['handlekey', 'activityapplies'],
        ['mobile', '090'],
        ['兴趣 & 爱好', '篮球'],
        ['formhash', 'fh'],
      ],
    },
    {
      op: 'activityapplies to cancel',
      run: (s, form) => s.activityapplies(form, { fid: 2, tid: 8, pid: 30 }),
      form: { activitycancel: 'yes', reason: '有事' },
      method: 'POST',
      url: 'forummisc?action=activityapplies&fid=2&tid=8&pid=30',
      body: [
        ['activitycancel', 'yes'],
        ['reason', '有事'],
        ['formhash', 'fh'],
      ],
    },
    {
      op: 'activityapplylist',
      run: (s) => s.activityapplylist({ tid: 8, pid: 30 }),
      method: 'GET',
      url: 'forummisc?action=activityapplylist&tid=8&pid=30',
    },
    {
      op: 'activityapplylistop approving',
      run: (s) => s.activityapplylistop({ tid: 8, pid: 30 }, 77, ''),
      method: 'POST',
      url: 'forummisc?action=activityapplylist&tid=8&pid=30',
      body: [
        ['applyidarray[0]', '77'],
        ['applylistsubmit', 'yes'],
        ['operation', ''],
        ['formhash', 'fh'],
      ],
    },
    {
      op: 'activityapplylistop refusing',
      run: (s) => s.activityapplylistop({ tid: 8, pid: 30 }, '77', 'delete'),
      method: 'POST',
      url: 'forummisc?action=activityapplylist&tid=8&pid=30',
      body: [
        ['applyidarray[0]', '77'],
        ['applylistsubmit', 'yes'],
        ['operation', 'delete'],
        ['formhash', 'fh'],
      ],
    },
    {
      op: 'thread, inherited from the forum',
      run: (s) => s.thread({ tid: 8, page: 1, stand: 3 }),
      method: 'GET',
      url: 'thread?tid=8&page=1&stand=3',
    },
  ];

  it.each(cases)('$op sends $method $url', (testCase) => {
    expectRequest(http, service(), testCase);
  });

  it('is a forum service of its own', () => {
    expect(service()).toBeInstanceOf(ForumService);
    expect(service()).not.toBe(TestBed.inject(ForumService));
  });
});
