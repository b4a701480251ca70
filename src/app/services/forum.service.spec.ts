/*
 * Pins down the forum service's requests, its caching and its rewriting of pictures. A table of
 * operations runs through `expectRequest` for method, path and form fields. The cache tests call
 * the same read repeatedly and watch whether another request goes out, moving a faked clock to
 * find the exact expiry. The picture tests call `rewritePictures` directly for the pattern's edge
 * cases, then load a thread to show which messages it is applied to.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { envelope } from '../../testing/bridge-testing';
import { hashkey } from '../core/forage';
import { ForumService, rewritePictures } from './forum.service';
import { RequestCase, expectRequest, setUpSignedIn } from '../../testing/request-testing';

describe('ForumService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpSignedIn()));
  afterEach(() => {
    http.verify();
    // One cache test fakes the clock; the real one has to be back before the next test.
    vi.useRealTimers();
  });

  const service = () => TestBed.inject(ForumService);

  const cases: RequestCase<ForumService>[] = [
    {
      op: 'guide',
      run: (s) => s.guide({ images: 1, page: 2 }),
      method: 'GET',
      url: 'guide?view=hot&images=1&page=2',
    },
    {
      op: 'search',
      // The keyword is percent-encoded as UTF-8 with its blank as %20, and `searchsubmit` comes
      // last because the service adds it to the finished query.
      run: (s) => s.search({ srchtxt: '东京 租房', page: 1 }),
      method: 'GET',
      url: 'search?mod=forum&srchtxt=%E4%B8%9C%E4%BA%AC%20%E7%A7%9F%E6%88%BF&page=1&searchsubmit=yes',
    },
    { op: 'forums', run: (s) => s.forums(), method: 'GET', url: 'forum?mod=index' },
    {
      op: 'forums of a special add form',
      run: (s) => s.forums({ level: 4, special: 3 }),
      method: 'GET',
      url: 'forum?mod=index&level=4&special=3',
    },
    {
      op: 'thread',
      run: (s) => s.thread({ tid: 8, page: 1, ordertype: 1 }),
      method: 'GET',
      url: 'thread?tid=8&page=1&ordertype=1',
    },
    {
      op: 'thread with an id that holds & and #',
      // An id holding & and # must arrive as one value; unencoded it would add an `authorid`
      // filter and lose the page behind the #.
      run: (s) => s.thread({ tid: '8&authorid=1#top', page: 1 }),
      method: 'GET',
      url: 'thread?tid=8%26authorid%3D1%23top&page=1',
    },
    {
      op: 'threads',
      run: (s) => s.threads({ fid: 2, images: 3, page: 1, filter: 'typeid', typeid: 5 }),
      method: 'GET',
      url: 'threads?fid=2&images=3&page=1&filter=typeid&typeid=5',
    },
    {
      op: 'threadadd',
      // Nested records flatten to bracketed keys, so picture 7 becomes attachnew[7][description],
      // sent even though its text is empty. `posttime` is taken from the `dateline` in `general`,
      // not from the clock.
      run: (s, form) => s.threadadd(form, 12),
      form: {
        subject: '标题',
        message: '正文',
        attachnew: { 7: { description: '' } },
        geoinfo: { mapx: 35.6, mapy: 139.7, location: '东京' },
        special: '1',
      },
      method: 'POST',
      url: 'threadpost?action=newthread&fid=12',
      body: [
        ['subject', '标题'],
        ['message', '正文'],
        ['attachnew[7][description]', ''],
        ['geoinfo[mapx]', '35.6'],
        ['geoinfo[mapy]', '139.7'],
        ['geoinfo[location]', '东京'],
        ['special', '1'],
        ['topicsubmit', 'yes'],
        ['formhash', 'fh'],
        ['posttime', '1700000000'],
      ],
    },
    {
      op: 'threadreply without a quote',
      run: (s, form) => s.threadreply(form, { fid: 2, tid: 8 }),
      form: { message: '回复', attachnew: { 9: { description: '' } } },
      method: 'POST',
      url: 'threadpost?action=reply&fid=2&tid=8',
      body: [
        ['message', '回复'],
        ['attachnew[9][description]', ''],
        ['formhash', 'fh'],
        ['posttime', '1700000000'],
        ['replysubmit', 'replysubmit'],
      ],
    },
    {
      op: 'threadreply quoting a post',
      // The quote travels twice: `repquote` in the query, as in the `replyquote` call, and the
      // quoted text with its post ids in the form.
      run: (s, form) => s.threadreply(form, { fid: 2, tid: 8, repquote: 30 }),
      form: { message: '同意', reppid: 30, reppost: 30, quotemessage: '<i>原文</i>', noticeauthor: 'a' },
      method: 'POST',
      url: 'threadpost?action=reply&fid=2&tid=8&repquote=30',
      body: [
        ['message', '同意'],
        ['reppid', '30'],
        ['reppost', '30'],
        ['quotemessage', '<i>原文</i>'],
        ['noticeauthor', 'a'],
        ['formhash', 'fh'],
        ['posttime', '1700000000'],
        ['replysubmit', 'replysubmit'],
      ],
    },
    {
      op: 'replyquote',
      run: (s) => s.replyquote({ fid: 2, tid: 8, repquote: 30 }),
      method: 'GET',
      url: 'threadpost?action=reply&fid=2&tid=8&repquote=30',
    },
  ];

  it.each(cases)('$op sends $method $url', (testCase) => {
    expectRequest(http, service(), testCase);
  });

  it('leaves searchsubmit on the caller’s query', () => {
    const query = { srchtxt: '', page: 1 };
    service().search(query).subscribe();
    http.expectOne(() => true).flush(envelope({}));
    // `search` writes the flag into the caller's object before copying it, unlike `guide` and
    // `forums`, which just copy.
    expect(query).toEqual({ srchtxt: '', page: 1, searchsubmit: 'yes' });
  });

  describe('cached reads', () => {
    // The seconds in each row must match the lifetime the service passes for that read.
    it.each([
      ['guide', (s: ForumService): Observable<unknown> => s.guide({ page: 1 }), 180],
      ['forums', (s: ForumService): Observable<unknown> => s.forums({ level: 4 }), 180],
      ['search', (s: ForumService): Observable<unknown> => s.search({ srchtxt: 'a', page: 1 }), 600],
    ] as const)('%s answers from the cache for %i s, then asks again', async (_op, call, seconds) => {
      // Just Date is faked, so real timers keep running while the test awaits its replies.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1_000_000);
      const first = firstValueFrom(call(service()));
      // A reply that names an error is cached like any other, and the error must come back with
      // the cached copy.
      http.expectOne(() => true).flush(envelope({ n: 1 }, 'x_refused'));
      expect(await first).toMatchObject({ n: 1, error: 'x_refused' });

      // The limit is inclusive: with 180 s, an entry stored at 1,000,000 ms still answers at
      // 1,180,000 ms.
      vi.setSystemTime(1_000_000 + seconds * 1000);
      expect(await firstValueFrom(call(service()))).toMatchObject({ n: 1, error: 'x_refused' });
      http.expectNone(() => true);

      // One millisecond past the limit, 1,180,001 ms for 180 s, a new request has to go out.
      vi.setSystemTime(1_000_000 + seconds * 1000 + 1);
      call(service()).subscribe();
      http.expectOne(() => true).flush(envelope({ n: 2 }));
    });

    it('answers two searches of the same keyword and page with one request', async () => {
      const first = firstValueFrom(service().search({ srchtxt: '签证', page: 1 }));
      http.expectOne(() => true).flush(envelope({ list: [{ tid: 1 }], count: 1 }, 'search_done', '完成'));
      // The first reply must have arrived before the second search, or there is no entry to answer
      // from.
      await first;
      const second = await firstValueFrom(service().search({ srchtxt: '签证', page: 1 }));
      expect(second).toMatchObject({ list: [{ tid: 1 }], error: 'search_done' });
      // The page belongs to the cache key, so page 2 of the same keyword asks the server again.
      service().search({ srchtxt: '签证', page: 2 }).subscribe();
      http.expectOne(() => true).flush(envelope({}));
    });

    it('keys the board list without a query under the empty query', () => {
      service().forums().subscribe();
      http.expectOne(() => true).flush(envelope({ catlist: [] }));
      // Lifetime, path and query together form the key. Calling without an argument equals passing
      // an empty record, so both share one entry.
      expect(localStorage.getItem(hashkey({ time: 180, path: 'forum?mod=index', query: {} }))).not.toBeNull();
    });

    it('stores the query as sent even when the caller changes it while the request is out', () => {
      const query: Record<string, unknown> = { page: 1 };
      service().guide(query).subscribe();
      // Changed between sending and answering. The service hands the bridge a copy, so the reply
      // for page 1 is not filed under page 2.
      query['page'] = 2;
      http.expectOne(() => true).flush(envelope({ n: 1 }));
      let hit: unknown;
      service()
        .guide({ page: 1 })
        .subscribe((reply) => (hit = reply));
      // No request may be open here: page 1 was answered from the cache, and synchronously, since
      // `hit` is checked without waiting.
      expect(http.match(() => true)).toEqual([]);
      expect(hit).toMatchObject({ n: 1 });
    });

    it('caches nothing for a thread or a thread list', () => {
      for (let i = 0; i < 2; i++) {
        service().thread({ tid: 1 }).subscribe();
        service().threads({ fid: 1 }).subscribe();
        // Both reads go out again in each round. `match` removes what it returns, so the second
        // round counts from zero.
        expect(http.match(() => true)).toHaveLength(2);
      }
    });
  });

  describe('picture rewrite', () => {
    // The pattern needs a character between the closing quote and the ">", so a tag ending right
    // after its source stays untouched. In the gif row the greedy source runs on to the last
    // picture ending, b.jpg, taking `zoomfile` along; the size is added there and the attributes
    // behind it are dropped. A match cannot cross a ">", which keeps neighbouring tags apart.
    it.each([
      [
        'upper-case JPG with an attribute behind the source',
        '<IMG class="z" src="http://s/a/b.JPG" width="300">',
        '<img src="http://s/a/b.JPG?r1080x1080">',
      ],
      ['closing quote directly followed by ">"', '<img alt="x" src="a.jpg">', '<img alt="x" src="a.jpg">'],
      ['another extension', '<img src="a.webp" alt="x">', '<img src="a.webp" alt="x">'],
      ['a blank is enough before src', '<img src="a.png" alt="x">', '<img src="a.png?r1080x1080">'],
      [
        'gif source with a later attribute ending in jpg',
        '<img src="a.gif" zoomfile="b.jpg" alt="c" id="d">',
        '<img src="a.gif" zoomfile="b.jpg?r1080x1080">',
      ],
      ['the rightmost src= wins', '<img data-SRC="x.png" src="y.jpeg" />', '<img src="y.jpeg?r1080x1080">'],
      [
        'each tag, text around kept',
        '前<img class="a" src="1.png" /> 中 <img alt="b" src="2.gif" width=1>后',
        '前<img src="1.png?r1080x1080"> 中 <img src="2.gif?r1080x1080">后',
      ],
    ])('%s', (_name, message, rewritten) => {
      expect(rewritePictures(message)).toBe(rewritten);
    });

    it('rewrites the first post only', async () => {
      // `firstValueFrom` subscribes at once, so the request is already open when the next
      // statement looks for it.
      const result = firstValueFrom(service().thread({ tid: 1 }));
      const picture = '<img id="p" src="a.jpg" w="1">';
      http
        .expectOne(() => true)
        .flush(envelope({ thread: { tid: 1, message: picture }, postlist: [{ pid: 2, message: picture }] }));
      const reply = await result;
      expect(reply.thread?.message).toBe('<img src="a.jpg?r1080x1080">');
      // Replies keep their original tags, although this one has the same picture as the first
      // post.
      expect(reply.postlist?.[0].message).toBe(picture);
    });

    // Covers both ways past the rewrite: no `thread` in the reply at all, and a thread whose
    // message is empty.
    it.each([
      ['without a thread', envelope(null, 'thread_nonexistence')],
      ['with an empty message', envelope({ thread: { tid: 1, message: '' } })],
    ])('passes a reply %s on unchanged', async (_name, reply) => {
      const result = firstValueFrom(service().thread({ tid: 1 }));
      http.expectOne(() => true).flush(reply);
      const content = await result;
      expect(content.error).toBe(reply.Message.name);
      expect(content.thread?.message ?? '').toBe('');
    });
  });
});
