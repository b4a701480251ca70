import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FakeLoading, apiPath, bodyFields, envelope, setUpBridgeTesting } from '../../testing/bridge-testing';
import { ApiResult } from '../core/api';
import { Bridge, GENERAL_KEY } from '../core/bridge';
import { PortalService } from './portal.service';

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
  call: (service: PortalService, form: any) => Observable<ApiResult<any>>;
  method: 'GET' | 'POST';
  path: string;
  body?: [string, string][];
}

const cases: RequestCase[] = [
  { name: 'article', call: (s) => s.article({ aid: 88 }), method: 'GET', path: 'article?aid=88' },
  {
    name: 'articles',
    call: (s) => s.articles({ catid: 25, page: 2 }),
    method: 'GET',
    path: 'articles?catid=25&page=2',
  },
  {
    name: 'comments',
    call: (s) => s.comments({ id: 88, page: 1 }),
    method: 'GET',
    path: 'articlereply?id=88&page=1',
  },
  {
    name: 'commentadd',
    form: { message: '[quote]甲: 乙[/quote]好文', id: 0, aid: 88, idtype: '' },
    call: (s, form) => s.commentadd(form),
    method: 'POST',
    path: 'articlereply?op=requote',
    body: [
      ['message', '[quote]甲: 乙[/quote]好文'],
      ['id', '0'],
      ['aid', '88'],
      ['idtype', ''],
      ['replysubmit', 'yes'],
      ['commentsubmit', 'yes'],
      ['formhash', 'fh7'],
      ['posttime', '1700000000'],
    ],
  },
  {
    name: 'attitudeArticle',
    call: (s) => s.attitudeArticle({ clickid: 2, id: 88, hash: 'ah' }),
    method: 'GET',
    path: 'spacecp?ac=click&op=add&idtype=aid&clickid=2&id=88&hash=ah',
  },
  {
    name: 'favoriteArticle',
    call: (s) => s.favoriteArticle('88'),
    method: 'POST',
    path: 'spacecp?ac=favorite&id=88&type=article',
    body: [
      ['favoritesubmit', 'yes'],
      ['formhash', 'fh7'],
    ],
  },
];

describe('PortalService', () => {
  let http: HttpTestingController;
  let loading: FakeLoading;
  let service: PortalService;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(GENERAL_KEY, JSON.stringify({ time: 0, value: signedIn }));
    ({ http, loading } = setUpBridgeTesting());
    service = TestBed.inject(PortalService);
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

  it('takes formhash and posttime from the sign-in record at the moment of the call', () => {
    const bridge = TestBed.inject(Bridge);
    service.commentadd({ message: 'a', id: 0, aid: 1, idtype: '' }).subscribe();
    bridge.setGeneral({ ...signedIn, formhash: 'fh9', dateline: 1800000000 });
    service.commentadd({ message: 'b', id: 0, aid: 1, idtype: '' }).subscribe();
    const [first, second] = http.match(() => true);
    const stamp = (fields: [string, string][]) =>
      fields.filter(([name]) => name === 'formhash' || name === 'posttime');
    expect(stamp(bodyFields(first))).toEqual([
      ['formhash', 'fh7'],
      ['posttime', '1700000000'],
    ]);
    expect(stamp(bodyFields(second))).toEqual([
      ['formhash', 'fh9'],
      ['posttime', '1800000000'],
    ]);
    first.flush(envelope({}));
    second.flush(envelope({}));
  });

  it.each<[string, (s: PortalService) => Observable<unknown>]>([
    ['articles', (s) => s.articles({ catid: 3, page: 1 })],
    ['comments', (s) => s.comments({ id: 88, page: 1 })],
  ])('%s is a plain read: two calls send two requests', (_name, call) => {
    call(service).subscribe();
    http.expectOne(() => true).flush(envelope({ list: [] }));
    call(service).subscribe();
    http.expectOne(() => true).flush(envelope({ list: [] }));
  });

  it('sends the article’s own hash with an attitude, not the form hash', () => {
    service.attitudeArticle({ clickid: 1, id: 88, hash: 'article-hash' }).subscribe();
    const request = http.expectOne(() => true);
    const sent = new URL(request.request.urlWithParams).searchParams;
    expect(sent.getAll('hash')).toEqual(['article-hash']);
    request.flush(envelope({}, 'click_success'));
  });
});
