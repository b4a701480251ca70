import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiPath, envelope } from '../../testing/bridge-testing';
import { RequestCase, describeRequests, setUpSignedIn } from '../../testing/request-testing';
import { MessageService } from './message.service';

const cases: RequestCase<MessageService>[] = [
  { op: 'unread', run: (s) => s.unread(), method: 'GET', url: 'message?do=unread' },
  {
    op: 'hudong',
    run: (s) => s.hudong({ view: 'mypost', type: 'pcomment', page: 2 }),
    method: 'GET',
    url: 'message?view=mypost&type=pcomment&page=2',
  },
  {
    op: 'prompts',
    run: (s) => s.prompts({ page: 1 }),
    method: 'GET',
    url: 'message?view=system&type=system&page=1',
  },
  {
    op: 'chat',
    run: (s) => s.chat({ touid: 12 }),
    method: 'GET',
    url: 'message?subop=view&touid=12&perpage=10',
  },
  {
    op: 'chats',
    run: (s) => s.chats({ page: 3 }),
    method: 'GET',
    url: 'message?filter=privatepm&type=pm&page=3',
  },
  {
    op: 'announce',
    run: (s) => s.announce({ pmid: 40 }),
    method: 'GET',
    url: 'message?subop=viewg&pmid=40',
  },
  { op: 'announces', run: (s) => s.announces(), method: 'GET', url: 'message?filter=announcepm' },
  {
    op: 'pmsend',
    form: { touid: 12, message: '你好 & 再见' },
    run: (s, form) => s.pmsend(form),
    method: 'POST',
    url: 'message?ac=pm&op=send',
    body: [
      ['touid', '12'],
      ['message', '你好 & 再见'],
      ['pmsubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'pmdel of a conversation',
    form: { 'deletepm_deluid[]': 12 },
    run: (s, form) => s.pmdel(form),
    method: 'POST',
    url: 'message?ac=pm&op=delete',
    body: [
      ['deletepm_deluid[]', '12'],
      ['deletesubmit', '1'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'pmdel of an announcement',
    form: { 'deletepm_gpmid[]': '40' },
    run: (s, form) => s.pmdel(form),
    method: 'POST',
    url: 'message?ac=pm&op=delete',
    body: [
      ['deletepm_gpmid[]', '40'],
      ['deletesubmit', '1'],
      ['formhash', 'fh'],
    ],
  },
];

describe('MessageService', () => {
  let http: HttpTestingController;
  let service: MessageService;

  beforeEach(() => {
    ({ http } = setUpSignedIn());
    service = TestBed.inject(MessageService);
  });

  afterEach(() => http.verify());

  describeRequests(cases, () => service, envelope({ list: [] }, 'do_success'));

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
