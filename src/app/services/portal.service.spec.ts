import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { bodyFields, envelope } from '../../testing/bridge-testing';
import { RequestCase, SIGNED_IN, describeRequests, setUpSignedIn } from '../../testing/request-testing';
import { Bridge } from '../core/bridge';
import { PortalService } from './portal.service';

const cases: RequestCase<PortalService>[] = [
  { op: 'article', run: (s) => s.article({ aid: 88 }), method: 'GET', url: 'article?aid=88' },
  {
    op: 'articles',
    run: (s) => s.articles({ catid: 25, page: 2 }),
    method: 'GET',
    url: 'articles?catid=25&page=2',
  },
  {
    op: 'comments',
    run: (s) => s.comments({ id: 88, page: 1 }),
    method: 'GET',
    url: 'articlereply?id=88&page=1',
  },
  {
    op: 'commentadd',
    form: { message: '[quote]甲: 乙[/quote]好文', id: 0, aid: 88, idtype: '' },
    run: (s, form) => s.commentadd(form),
    method: 'POST',
    url: 'articlereply?op=requote',
    body: [
      ['message', '[quote]甲: 乙[/quote]好文'],
      ['id', '0'],
      ['aid', '88'],
      ['idtype', ''],
      ['replysubmit', 'yes'],
      ['commentsubmit', 'yes'],
      ['formhash', 'fh'],
      ['posttime', '1700000000'],
    ],
  },
  {
    op: 'attitudeArticle',
    run: (s) => s.attitudeArticle({ clickid: 2, id: 88, hash: 'ah' }),
    method: 'GET',
    url: 'spacecp?ac=click&op=add&idtype=aid&clickid=2&id=88&hash=ah',
  },
  {
    op: 'favoriteArticle',
    run: (s) => s.favoriteArticle('88'),
    method: 'POST',
    url: 'spacecp?ac=favorite&id=88&type=article',
    body: [
      ['favoritesubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
];

describe('PortalService', () => {
  let http: HttpTestingController;
  let service: PortalService;

  beforeEach(() => {
    ({ http } = setUpSignedIn());
    service = TestBed.inject(PortalService);
  });

  afterEach(() => http.verify());

  describeRequests(cases, () => service, envelope({ list: [] }, 'do_success'));

  it('takes formhash and posttime from the sign-in record at the moment of the call', () => {
    const bridge = TestBed.inject(Bridge);
    service.commentadd({ message: 'a', id: 0, aid: 1, idtype: '' }).subscribe();
    bridge.setGeneral({ ...SIGNED_IN, formhash: 'fh9', dateline: 1800000000 });
    service.commentadd({ message: 'b', id: 0, aid: 1, idtype: '' }).subscribe();
    const [first, second] = http.match(() => true);
    const stamp = (fields: [string, string][]) =>
      fields.filter(([name]) => name === 'formhash' || name === 'posttime');
    expect(stamp(bodyFields(first))).toEqual([
      ['formhash', 'fh'],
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
