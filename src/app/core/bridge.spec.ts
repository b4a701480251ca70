/*
 * Exercises the bridge from the outgoing request to the opened result, with a fake HTTP backend,
 * toasts, loading overlay and script loader. A test usually starts a call, flushes an envelope or
 * an error into its request, then checks the result and the side effects: toasts, sign-in record,
 * stored entries, request count and overlay. The bridge reads the stored record when it is
 * created, so tests that need one write it to localStorage before their first call of `bridge()`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  FakeLoading,
  FakeToasts,
  apiPath,
  envelope,
  flushMicrotasks,
  setUpBridgeTesting,
} from '../../testing/bridge-testing';
import { ApiResult } from './api';
import { Bridge, GENERAL_KEY, failureMessage, requestBody } from './bridge';
import { ScriptLoader } from './script-loader';
import { SiteUrls } from './settings';

/**
 * The uid may be a number or text, since replies are accepted with either. Name and formhash are
 * derived from it, so records of different members never compare equal.
 */
const member = (uid: number | string, token: string) => ({
  uid,
  token,
  username: 'u' + uid,
  dateline: 1,
  formhash: 'f' + uid,
  moderator: null,
  newprompt: 0,
});

describe('Bridge', () => {
  let http: HttpTestingController;
  let toasts: FakeToasts;
  let loading: FakeLoading;
  let scripts: { load: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // localStorage outlives a test; a record or cached reply left behind would change how the next
    // bridge starts.
    localStorage.clear();
    scripts = { load: vi.fn() };
    // The script loader is replaced by a spy, so an included script is only counted and never run.
    ({ http, toasts, loading } = setUpBridgeTesting([{ provide: ScriptLoader, useValue: scripts }]));
  });

  // Fails a test that leaves a request unmatched, for example one sent although the cache should
  // have answered.
  afterEach(() => http.verify());

  // Injected on demand and not in `beforeEach`, so that a test can still prepare storage for the
  // constructor.
  const bridge = () => TestBed.inject(Bridge);

  /** Sends a GET and answers it with the envelope; resolves to what the caller receives. */
  async function getWith(reply: object | null): Promise<ApiResult<any>> {
    // `firstValueFrom` subscribes at once, so the request is already waiting when `expectOne`
    // looks for it.
    const result = firstValueFrom(bridge().get('thread', { tid: 5 }));
    http.expectOne(SiteUrls.baseapi + 'thread?tid=5').flush(reply);
    return result;
  }

  describe('opening a reply', () => {
    // The message name becomes `error`. A reply toast lasts 3000 ms, which is neither 0 nor above
    // 6000, so `notify` gives it no close button.
    it('toasts the message without its tags and delivers the content with error and $vars', async () => {
      const result = await getWith(envelope({ x: 1 }, 'do_success', '<b>成功</b>'));
      expect(result).toEqual({ x: 1, error: 'do_success', $vars: {} });
      expect(toasts.shown).toEqual([expect.objectContaining({ message: '成功', duration: 3000 })]);
      expect(toasts.shown[0].buttons).toBeUndefined();
    });

    // With falsy content the envelope becomes the result, so the caller can still read `Message`
    // beside the added `error` and `$vars`.
    it.each([null, 0, ''])('delivers the envelope itself when Content is %j', async (content) => {
      const result = await getWith(envelope(content, 'thread_nonexistence'));
      expect(result.error).toBe('thread_nonexistence');
      expect(result.$vars).toEqual({});
      expect(result['Message']).toEqual({ name: 'thread_nonexistence', text: '', vars: {} });
    });

    // An empty list does not count as falsy content. The array itself is delivered, with `error`
    // and `$vars` set on it as extra properties.
    it('delivers an empty list as a list that carries error and $vars', async () => {
      const result = await getWith({ Content: [], Message: { name: 'x', vars: { n: 1 } } });
      expect(Array.isArray(result)).toBe(true);
      expect(result.error).toBe('x');
      expect(result.$vars).toEqual({ n: 1 });
    });

    // Only a non-empty string is toasted. The name still becomes `error`, so a text of the wrong
    // type does not fail the call.
    it.each<[string, unknown]>([
      ['a record', { a: 1 }],
      ['a number', 5],
      ['a list', ['x']],
      ['true', true],
    ])('shows no toast for a message text that is %s, and delivers the content', async (_, text) => {
      const result = await getWith({ Content: { x: 1 }, Message: { name: 'ok', text, vars: {} } });
      expect(result).toEqual({ x: 1, error: 'ok', $vars: {} });
      expect(toasts.shown).toEqual([]);
    });

    it('treats a missing body as an empty envelope', async () => {
      const result = await getWith(null);
      expect(result.error).toBe('');
      expect(toasts.shown).toEqual([]);
    });

    // The check for the redirect name sits inside the branch for a non-empty text, so the name
    // alone throws nothing.
    it('treats "redirect" without a text as an ordinary result', async () => {
      const result = await getWith(envelope({ a: 1 }, 'redirect', ''));
      expect(result.error).toBe('redirect');
    });

    // `parseResponse` throws before it reaches `General` and `Include`, which is why record,
    // storage and scripts stay untouched. It throws the message object itself, and `handleError`
    // then overwrites its text with the fixed redirect wording.
    it('fails on "redirect" with a text and takes nothing from the reply', async () => {
      const result = firstValueFrom(bridge().get('thread'));
      http.expectOne(SiteUrls.baseapi + 'thread').flush(
        envelope({}, 'redirect', '<a>去登录</a>', {
          General: member(9, 't9'),
          Include: SiteUrls.static + 'x.js',
        }),
      );
      await expect(result).rejects.toMatchObject({ name: 'redirect', message: '意外重定向，请返回重试' });
      expect(toasts.shown).toEqual([
        expect.objectContaining({ message: '意外重定向，请返回重试', duration: 5000 }),
      ]);
      expect(bridge().general.uid).toBe(0);
      expect(localStorage.getItem(GENERAL_KEY)).toBeNull();
      expect(scripts.load).not.toHaveBeenCalled();
    });

    // A bare number cannot carry `error` and `$vars`, so `parseResponse` throws and the call ends
    // like any other failure, with the 5000 ms toast.
    it('fails on a bare-value Content', async () => {
      const result = firstValueFrom(bridge().get('thread'));
      http.expectOne(SiteUrls.baseapi + 'thread').flush({ Content: 5 });
      await expect(result).rejects.toHaveProperty('message');
      expect(toasts.shown[0].duration).toBe(5000);
    });

    // The record is replaced while the reply is being mapped to its result, hence before the
    // subscriber runs.
    it('lets a handler read the new sign-in record already', async () => {
      let seen: unknown;
      const done = new Promise<void>((resolve) =>
        bridge()
          .get('member')
          .subscribe(() => {
            seen = bridge().general.uid;
            resolve();
          }),
      );
      http
        .expectOne(SiteUrls.baseapi + 'member')
        .flush(envelope({}, '', '', { General: member('15', 'tok') }));
      await done;
      expect(seen).toBe('15');
    });
  });

  describe('included scripts', () => {
    // A script needs https, the origin of the static base and a path below the base's path.
    // Comparing whole origins refuses a host that merely begins with the right name. The last
    // address does parse as a URL, but its protocol is not https.
    it.each([
      ['https under the static base', `https://static.veluna.jp/js/a.js`, true],
      ['another host', 'https://evil.example/a.js', false],
      ['plain http on the static host', 'http://static.veluna.jp/js/a.js', false],
      ['a host that only starts like the static one', 'https://static.veluna.jp.evil.example/a.js', false],
      ['not a URL', 'javascript:alert(1)', false],
    ])('%s', async (_label, include, loads) => {
      const saved = SiteUrls.static;
      SiteUrls.static = 'https://static.veluna.jp/';
      try {
        await getWith(envelope({}, '', '', { Include: include }));
      } finally {
        // `SiteUrls` is shared by the tests, so the base is put back even when a case fails.
        SiteUrls.static = saved;
      }
      expect(scripts.load).toHaveBeenCalledTimes(loads ? 1 : 0);
    });
  });

  describe('the sign-in record', () => {
    // The constructor takes a stored record only if it has a token and a uid that is not a
    // guest's; otherwise the guest record stays. The stored copy is left as it is in every case.
    it.each([
      ['a token and uid "15"', member('15', 'tok'), '15'],
      ['uid 0', member(0, 'tok'), 0],
      ['an empty token', member(15, ''), 0],
    ])('restores a stored record with %s only when it is a member', (_label, stored, uid) => {
      localStorage.setItem(GENERAL_KEY, JSON.stringify({ time: 0, value: stored }));
      expect(bridge().general.uid).toBe(uid);
      expect(JSON.parse(localStorage.getItem(GENERAL_KEY)!).value).toEqual(stored);
    });

    // The second request goes out under tok3, the token then held, so its guest record is
    // accepted. Nothing is merged: the earlier username and formhash are gone from memory and from
    // storage.
    it('replaces the record whole and stores it, a guest record too', async () => {
      await getWith(envelope({}, '', '', { General: member(3, 'tok3') }));
      await getWith(envelope({}, '', '', { General: { uid: 0, token: '' } }));
      expect(bridge().general).toEqual({ uid: 0, token: '' });
      expect(JSON.parse(localStorage.getItem(GENERAL_KEY)!)).toEqual({
        time: 0,
        value: { uid: 0, token: '' },
      });
    });

    // `late` leaves with the guest's token, and tok3 arrives before its reply does. `takeGeneral`
    // compares the token sent with the one now held and ignores the record when they differ, so a
    // slow reply cannot undo a newer sign-in.
    it('ignores the record of a reply to a request sent under another token', async () => {
      const late = firstValueFrom(bridge().get('forum'));
      await getWith(envelope({}, '', '', { General: member(3, 'tok3') }));
      http.expectOne(SiteUrls.baseapi + 'forum').flush(envelope({}, '', '', { General: member(0, '') }));
      await late;
      expect(bridge().general.token).toBe('tok3');
    });

    it('sends the token and the client in the headers of every request', async () => {
      await getWith(envelope({}, '', '', { General: member(3, 'tok3') }));
      // Headers are built on subscription, so this request already carries the token that the
      // previous reply brought.
      bridge().get('forum').subscribe();
      const request = http.expectOne(SiteUrls.baseapi + 'forum');
      expect(request.request.headers.get('X-Token')).toBe('tok3');
      expect(request.request.headers.get('X-Client')).toBe('browser/19.1.0');
      expect(request.request.headers.get('Accept')).toBe('application/json');
      request.flush(envelope({}));
    });

    // Going from uid 0 to 0 keeps the cached reply; going from 0 to 7 drops it, as it was fetched
    // for someone else. The record is written after the drop, so it is in storage afterwards.
    it('drops cached replies when the signed-in uid changes, and keeps them otherwise', async () => {
      const { forage } = bridge();
      forage.set({ time: 60, path: 'a', query: {} }, { cached: 1 }, 60);
      await getWith(envelope({}, '', '', { General: member(0, '') }));
      expect(forage.get({ time: 60, path: 'a', query: {} })).toEqual({ cached: 1 });
      await getWith(envelope({}, '', '', { General: member(7, 't7') }));
      expect(forage.get({ time: 60, path: 'a', query: {} })).toBeUndefined();
      expect(forage.get(GENERAL_KEY)).toEqual(member(7, 't7'));
    });
    // `putGeneral` turns the uid into a number, and a signal set to an equal value notifies
    // nobody. The uids 3, 3 and "3" therefore count as one change, and only the guest record after
    // them gives another.
    it('follows the member id of the record from replies and setGeneral, once per change', async () => {
      const told: number[] = [];
      TestBed.runInInjectionContext(() => effect(() => void told.push(bridge().uidChanges())));
      // Runs the effect for the first time, which records the starting 0.
      TestBed.tick();
      await getWith(envelope({}, '', '', { General: member(3, 'tok3') }));
      TestBed.tick();
      await getWith(envelope({}, '', '', { General: { ...member(3, 'tok3'), newprompt: 2 } }));
      bridge().setGeneral({ ...member('3', 'tok3') });
      TestBed.tick();
      await getWith(envelope({}, '', '', { General: member(0, '') }));
      TestBed.tick();
      expect(told).toEqual([0, 3, 0]);
    });

    describe("a reply's record, taken only with a whole-number uid and a text token", () => {
      const held = member('3', 'tok3');
      // The held record has the same token as `withUid` builds, and requests go out under it, so
      // the token comparison in `takeGeneral` passes and only the shape of the reply's record
      // decides.
      beforeEach(() => localStorage.setItem(GENERAL_KEY, JSON.stringify({ time: 0, value: held })));
      const withUid = (uid: unknown) => ({ ...held, uid });
      const withToken = (token: unknown) => ({ ...held, token });
      // Taking the key out tests a missing field apart from one that is present but null.
      const { uid: _uid, ...noUid } = held;
      const { token: _token, ...noToken } = held;

      // Only uid and token are checked, and the record is kept exactly as sent: "007" consists of
      // digits and stays that text, although it counts as member 7.
      it.each<[string, object]>([
        ['uid 7', member(7, 't7')],
        ['uid "7"', member('7', 't7')],
        ['uid "007"', member('007', 't7')],
        ['the largest exact uid', member(Number.MAX_SAFE_INTEGER, 't7')],
        ['a guest record', member(0, '')],
        ['a guest record with uid "0"', member('0', '')],
        ['uid and token alone', { uid: 7, token: 't7' }],
        [
          'other fields of any shape, as sent',
          { uid: '7', token: 't7', username: { a: 1 }, dateline: null, moderator: [1], newprompt: 'x' },
        ],
      ])('takes %s whole', async (_label, record) => {
        await getWith(envelope({}, '', '', { General: record }));
        expect(bridge().general).toEqual(record);
        expect(JSON.parse(localStorage.getItem(GENERAL_KEY)!).value).toEqual(record);
      });

      // A text uid must be digits only, since `Number` alone would read "1e3" as 1000 and " 7" as
      // 7. It must also be a safe integer: 2 ** 53 is one past the largest, and 100,000 nines
      // match the digits but convert to Infinity.
      it.each<[string, unknown]>([
        ['uid "abc"', withUid('abc')],
        ['uid a record', withUid({ a: 1 })],
        ['uid null', withUid(null)],
        ['no uid', noUid],
        ['uid ""', withUid('')],
        ['uid -1', withUid(-1)],
        ['uid "-1"', withUid('-1')],
        ['uid 1.5', withUid(1.5)],
        ['uid "1.5"', withUid('1.5')],
        ['uid "1e3"', withUid('1e3')],
        ['uid " 7"', withUid(' 7')],
        ['uid true', withUid(true)],
        ['uid [7]', withUid([7])],
        ['uid 2^53, past exact', withUid(2 ** 53)],
        ['a uid of 100,000 digits', withUid('9'.repeat(100_000))],
        ['a uid of 100,000 letters', withUid('a'.repeat(100_000))],
        ['token 7', withToken(7)],
        ['token null', withToken(null)],
        ['token a record', withToken({ a: 1 })],
        ['no token', noToken],
        ['an empty list', []],
        ['a list holding a record', [member(7, 't7')]],
      ])('keeps the record held on %s', async (_label, record) => {
        const stored = localStorage.getItem(GENERAL_KEY);
        await getWith(envelope({}, '', '', { General: record }));
        expect(bridge().general).toEqual(held);
        // The held uid is the text "3", while this signal gives it as a number.
        expect(bridge().uidChanges()).toBe(3);
        expect(localStorage.getItem(GENERAL_KEY)).toBe(stored);
      });
    });
  });

  describe('requests', () => {
    // The body is encoded when `post` is called, but URL, headers, count and overlay wait inside
    // `defer` for the subscription.
    it('sends nothing until the caller subscribes', () => {
      const call = bridge().post('threadpost', { a: 1 });
      http.expectNone(() => true);
      call.subscribe();
      http.expectOne(SiteUrls.baseapi + 'threadpost').flush(envelope({}));
    });

    // The path already has a "?", so the record continues with "&". The "&" inside the value
    // becomes %26 and cannot start another parameter.
    it('continues the path query with the query record, percent-encoded', () => {
      bridge().get('space?do=profile', { uid: 5, q: '东京 a&b' }).subscribe();
      const request = http.expectOne(() => true);
      expect(apiPath(request)).toBe('space?do=profile&uid=5&q=%E4%B8%9C%E4%BA%AC%20a%26b');
      request.flush(envelope({}));
    });

    it('posts a URL-encoded body with its content type', () => {
      bridge().post('threadpost?action=reply', { message: '你好', n: 0 }, { tid: 5 }).subscribe();
      const request = http.expectOne(SiteUrls.baseapi + 'threadpost?action=reply&tid=5');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBe('message=%E4%BD%A0%E5%A5%BD&n=0');
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      request.flush(envelope({}));
    });

    // A null field is left out of the encoding, so both bodies become the empty string, and
    // `buildHeader` names a content type only for non-empty text. A 0, as in the test above, is
    // kept.
    it.each([{}, { a: null }])('sends a body that encodes to nothing without a content type (%j)', (body) => {
      bridge().post('x', body).subscribe();
      const request = http.expectOne(SiteUrls.baseapi + 'x');
      expect(request.request.body).toBe('');
      expect(request.request.headers.has('Content-Type')).toBe(false);
      request.flush(envelope({}));
    });

    it.each([
      [undefined, 'undefined'],
      [null, 'null'],
      ['raw', 'raw'],
      [7, '7'],
    ])('sends a body that is not a record as its text: %j', (body, text) => {
      expect(requestBody(body)).toBe(text);
    });

    // The same object is passed on and no content type is set for it, because the browser has to
    // add the multipart boundary itself.
    it('sends form data unchanged', () => {
      const form = new FormData();
      form.append('a', '1');
      expect(requestBody(form)).toBe(form);
    });

    // Both requests are counted, but only the POST opens an overlay: progress is 2 with one
    // overlay created.
    it('counts a request and shows the overlay for a POST until it completes', async () => {
      bridge().post('x', { a: 1 }).subscribe();
      bridge().get('y').subscribe();
      await flushMicrotasks();
      expect(bridge().progress).toBe(2);
      expect(loading.created).toBe(1);
      expect(loading.messages).toEqual(['正在提交数据...']);
      expect(loading.open).toBe(1);
      http.expectOne(SiteUrls.baseapi + 'x').flush(envelope({}));
      http.expectOne(SiteUrls.baseapi + 'y').flush(envelope({}));
      await flushMicrotasks();
      expect(bridge().progress).toBe(0);
      expect(loading.open).toBe(0);
    });

    // Count and overlay are undone in `finalize`, which runs on completion, on an error and on
    // unsubscribing alike.
    it.each(['error', 'unsubscribe'])('ends the overlay and the count on %s', async (end) => {
      const subscription = bridge()
        .post('x', { a: 1 })
        .subscribe({ error: () => undefined });
      await flushMicrotasks();
      if (end === 'error') http.expectOne(SiteUrls.baseapi + 'x').error(new ProgressEvent('error'));
      else subscription.unsubscribe();
      await flushMicrotasks();
      expect(bridge().progress).toBe(0);
      expect(loading.open).toBe(0);
      // A cancelled request still counts as open for `verify`, so it is matched here to take it
      // off the list.
      if (end === 'unsubscribe') http.expectOne(SiteUrls.baseapi + 'x');
    });

    // The reply comes before the overlay's promise has resolved, so `dismiss` finds no element and
    // only sets a flag. The overlay is then dismissed as soon as it has been shown.
    it('dismisses an overlay whose request ended before it appeared', async () => {
      bridge().post('x', { a: 1 }).subscribe();
      http.expectOne(SiteUrls.baseapi + 'x').flush(envelope({}));
      await flushMicrotasks();
      expect(loading.created).toBe(1);
      expect(loading.open).toBe(0);
    });
  });

  describe('failures', () => {
    async function failWith(body: string | object | null, status: number): Promise<unknown> {
      const result = firstValueFrom(bridge().get('thread'));
      const request = http.expectOne(SiteUrls.baseapi + 'thread');
      // A request that got no response has status 0, so this case raises an error event instead of
      // flushing a body.
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush(body, { status, statusText: 'Failed' });
      return result.catch((failure) => failure);
    }

    // `failureMessage` looks at the response's body first. A text that begins like an HTML page,
    // even after white space, or that is empty without its tags gives the network wording. Any
    // other text is shown at full length with its tags removed, so a "<body>" inside a sentence
    // just disappears.
    it.each([
      ['a network failure', null, 0, '网络错误，请稍后再试'],
      ['a text body, tags removed', '<p>服务器维护中</p>', 500, '服务器维护中'],
      ['a JSON body with a message', { message: '参数错误' }, 400, '参数错误'],
      ['a JSON body without a message', { code: 1 }, 400, '网络错误，请稍后再试'],
      [
        'an HTML page',
        '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>',
        502,
        '网络错误，请稍后再试',
      ],
      ['a long text, whole', '错'.repeat(201), 500, '错'.repeat(201)],
      ['an HTML page after white space', '\n  <html><p>维护</p></html>', 502, '网络错误，请稍后再试'],
      ['a page that begins with its body', '<BODY>出错</BODY>', 500, '网络错误，请稍后再试'],
      ['a text that names a tag later', '请勿在回复中使用<body>标签', 400, '请勿在回复中使用标签'],
      ['tags without text', '<p> </p><br>', 500, '网络错误，请稍后再试'],
      ['no body', null, 500, '网络错误，请稍后再试'],
    ])('shows %s for 5000 ms and ends the call with the message', async (_label, body, status, message) => {
      const failure = await failWith(body, status);
      expect(failure).toHaveProperty('message', message);
      expect(toasts.shown).toEqual([expect.objectContaining({ message, duration: 5000 })]);
    });

    // A missing failure is treated as the empty text. A non-empty `error` inside an object takes
    // precedence over the object's own message.
    it.each([
      ['', '未知错误'],
      ['超时', '超时'],
      [undefined, '未知错误'],
      [{ name: 'redirect' }, '意外重定向，请返回重试'],
      [{ error: '出错了' }, '出错了'],
      [new Error('boom'), 'boom'],
    ])('words the failure %j as %s', (failure, message) => {
      expect(failureMessage(failure)).toBe(message);
    });
  });

  describe('toasts', () => {
    // A toast of 0 ms stays until it is closed and so needs the button. Of the timed ones only
    // those above 6000 ms get it, so 6000 itself does not.
    it.each([
      [0, true],
      [3000, false],
      [6000, false],
      [6001, true],
    ])('a toast of %i ms has a close button: %s', (ms, closable) => {
      bridge().notify('<i>提示</i>', ms);
      expect(toasts.shown[0].message).toBe('提示');
      expect(!!toasts.shown[0].buttons).toBe(closable);
    });
  });

  describe('cached GET', () => {
    // A hit skips `wrapRequest` and `parseResponse`, so nothing is counted and the text is not
    // shown again; the single toast belongs to the first reply.
    it('answers from the cache without a request, a toast or a count', async () => {
      const first = firstValueFrom(bridge().gem('guide?view=hot', { page: 1 }, 180));
      http.expectOne(SiteUrls.baseapi + 'guide?view=hot&page=1').flush(envelope({ rows: [1] }, 'ok', '提示'));
      expect(await first).toEqual({ rows: [1], error: 'ok', $vars: {} });
      const hit = bridge().gem('guide?view=hot', { page: 1 }, 180);
      http.expectNone(() => true);
      const again = await firstValueFrom(hit);
      expect(again).toEqual({ rows: [1], error: 'ok', $vars: {} });
      expect(toasts.shown).toHaveLength(1);
      expect(bridge().progress).toBe(0);
    });

    // The result is stored before the caller receives it, and each hit is read anew. Neither the 2
    // nor the 3 written by callers gets into the cache.
    it('gives each hit a fresh copy', async () => {
      const first = firstValueFrom(bridge().gem('a'));
      http.expectOne(SiteUrls.baseapi + 'a').flush(envelope({ n: 1 }));
      (await first)['n'] = 2;
      const one = await firstValueFrom(bridge().gem('a'));
      one['n'] = 3;
      expect((await firstValueFrom(bridge().gem('a')))['n']).toBe(1);
    });

    // JSON drops extra properties of an array, so a list is stored as a record with `$list`,
    // `error` and `$vars`, and put together again on a hit.
    it('keeps error and $vars of a list result', async () => {
      const first = firstValueFrom(bridge().gem('list'));
      http
        .expectOne(SiteUrls.baseapi + 'list')
        .flush({ Content: [1, 2], Message: { name: 'n', vars: { v: 1 } } });
      await first;
      const hit = await firstValueFrom(bridge().gem('list'));
      expect([...hit]).toEqual([1, 2]);
      expect(hit.error).toBe('n');
      expect(hit.$vars).toEqual({ v: 1 });
    });

    // Duration, path and query all belong to the key, and the query's order counts. The first
    // three calls thus each send a request, and only the fourth, which repeats the first, is a
    // hit.
    it('keeps one entry per duration and per query order', async () => {
      const ask = (query: Record<string, unknown>, seconds: number) => {
        bridge().gem('search?mod=forum', query, seconds).subscribe();
      };
      ask({ a: 1, b: 2 }, 600);
      http.expectOne(() => true).flush(envelope({}));
      ask({ a: 1, b: 2 }, 60);
      http.expectOne(() => true).flush(envelope({}));
      ask({ b: 2, a: 1 }, 600);
      http.expectOne(() => true).flush(envelope({}));
      ask({ a: 1, b: 2 }, 600);
      http.expectNone(() => true);
    });

    // Storing happens in `tap`, where an exception would fail the call although the reply arrived.
    // An entry that cannot be stored must therefore be given up silently, at the price of another
    // request next time.
    it('delivers a reply too deeply nested to store, and asks again next time', async () => {
      const deep = JSON.parse('{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000));
      const first = firstValueFrom(bridge().gem('thread', { tid: 9 }));
      http.expectOne(SiteUrls.baseapi + 'thread?tid=9').flush({ Content: { deep }, Message: { name: 'ok' } });
      const result = await first;
      expect(result.error).toBe('ok');
      // Compares by identity, as a deep comparison would have to descend 20,000 levels.
      expect(result['deep']).toBe(deep);
      expect(toasts.shown).toEqual([]);
      bridge().gem('thread', { tid: 9 }).subscribe();
      http.expectOne(SiteUrls.baseapi + 'thread?tid=9').flush(envelope({}));
    });

    // `tap` stores only delivered results, so an error passes it by and the next call goes to the
    // server again.
    it('stores nothing for a failed call', async () => {
      const first = firstValueFrom(bridge().gem('a')).catch(() => 'failed');
      http.expectOne(SiteUrls.baseapi + 'a').error(new ProgressEvent('error'));
      expect(await first).toBe('failed');
      bridge().gem('a').subscribe();
      http.expectOne(SiteUrls.baseapi + 'a').flush(envelope({}));
    });
  });
});
