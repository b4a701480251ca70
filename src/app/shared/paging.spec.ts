/*
 * Drives Paging and lastPage as plain objects, without a component or a test bed. A test builds a
 * Paging over a fake fetch, calls first, more, doInfinite, doRefresh, seed or retry, and then
 * reads its signals. Many fakes answer at once through `of` or `throwError`, so a load has settled
 * by the time its promise is awaited. Where replies must overlap or arrive late, manualServer
 * holds each request open until the test answers it. Between them the cases pin down how pages
 * join, how failures leave the list, and how a newer first page overrules older requests.
 */
import { EMPTY, Observable, Subject, concat, map, of, throwError } from 'rxjs';
import { Paging, PagingOptions, lastPage } from './paging';

interface Reply {
  list: number[];
  count?: number | string;
  perpage?: number | string;
}

/** A server whose replies the test hands out one by one. */
function manualServer() {
  // Entries stand in the order of the requests, so the index given to `answer` is that order and
  // not the page number.
  const asked: { page: number; reply: Subject<Reply> }[] = [];
  // A Subject replays nothing, so a reply handed out before Paging subscribes would be lost; `ask`
  // subscribes as soon as fetch returns.
  const fetch = (page: number): Observable<Reply> => {
    const reply = new Subject<Reply>();
    asked.push({ page, reply });
    return reply;
  };
  // The value lets Paging take the rows, and the completion then turns busy off and resolves the
  // promise. Both run synchronously, so signals can be checked right after an answer.
  const answer = (index: number, reply: Reply) => {
    asked[index].reply.next(reply);
    asked[index].reply.complete();
  };
  return { asked, fetch, answer };
}

const complete = () => ({ complete: vi.fn() });

describe('lastPage', () => {
  // Rounds up, since 45 rows at 20 a page fill two pages and start a third. Counts sent as text
  // are converted first. A missing count becomes NaN, which fails the `> 0` test just as zero
  // does, so the result is undefined and not 0 or NaN.
  it.each([
    [{ count: 45, perpage: 20 }, 3],
    [{ count: '40', perpage: '20' }, 2],
    [{ count: 0, perpage: 20 }, undefined],
    [{ count: 10 }, undefined],
    [null, undefined],
  ])('of %j is %s', (reply, last) => {
    expect(lastPage(reply)).toBe(last);
  });
});

describe('Paging', () => {
  // In the record case the integer keys are enumerated in ascending order whatever their order in
  // the text, so 0, 1, 4 give 1, 2, 3 and the gap leaves no hole.
  it.each<[string, unknown, number[]]>([
    [
      'a record of rows, as a server sends a list with gaps',
      JSON.parse('{"1": 2, "0": 1, "4": 3}'),
      [1, 2, 3],
    ],
    ['null', null, []],
    ['a number', 5, []],
    ['a text', 'rows', []],
  ])('reads %s as rows, first page and further pages alike, and ends its load', async (_, list, rows) => {
    // 4 rows at 2 a page make two pages, so hasMore is true after the first page and the scroll
    // below really asks page 2, even when the list itself is unreadable.
    const fetch = vi.fn(() => of({ list: list as number[], count: 4, perpage: 2 }));
    const paging = new Paging<Reply, number>({ fetch, rows: (reply) => reply.list });
    expect(await paging.first()).toBe(true);
    expect(paging.rows()).toEqual(rows);
    expect(paging.loaded()).toBe(true);
    expect(await paging.doInfinite(complete())).toBe(true);
    expect(paging.rows()).toEqual([...rows, ...rows]);
    expect(paging.busy()).toBe(false);
    // Handed-over rows are normalised like fetched ones, and they replace the doubled rows instead
    // of adding to them.
    paging.seed(list as number[], 1);
    expect(paging.rows()).toEqual(rows);
  });

  it('replaces on the first page, appends further pages and stops at the last', async () => {
    const pages: Record<number, Reply> = {
      1: { list: [1, 2], count: 5, perpage: 2 },
      2: { list: [3, 4], count: 5, perpage: 2 },
      3: { list: [5], count: 5, perpage: 2 },
    };
    const fetch = vi.fn((page: number) => of(pages[page]));
    const paging = new Paging<Reply, number>({ fetch, rows: (reply) => reply.list });
    expect(await paging.first()).toBe(true);
    expect(paging.pgmax()).toBe(3);
    const scroll = complete();
    await paging.doInfinite(scroll);
    await paging.doInfinite(scroll);
    // By now the page is 3 of 3 (5 rows at 2 a page), so this scroll fetches nothing. It must
    // still be completed, or the indicator would keep spinning: three completions, two further
    // requests.
    await paging.doInfinite(scroll);
    expect(paging.rows()).toEqual([1, 2, 3, 4, 5]);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(scroll.complete).toHaveBeenCalledTimes(3);
    await paging.doRefresh(complete());
    expect(paging.rows()).toEqual([1, 2]);
  });

  // The page is still 0 here, and hasMore needs a page above 0, so the first page is never loaded
  // by way of the scroll.
  it('asks nothing from the scroll before a first page was asked', async () => {
    const fetch = vi.fn(() => of({ list: [] }));
    const paging = new Paging<Reply, number>({ fetch, rows: (reply) => reply.list });
    const scroll = complete();
    expect(await paging.doInfinite(scroll)).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    expect(scroll.complete).toHaveBeenCalled();
  });

  // The first reply sets pgmax to 4 / 1 = 4. The second has no counts, so lastPage yields
  // undefined and pgmax is left alone; otherwise the list would end early.
  it('keeps the known last page when a reply lacks the counts', async () => {
    const replies = [{ list: [1], count: 4, perpage: 1 }, { list: [2] }];
    const paging = new Paging<Reply, number>({
      fetch: () => of(replies.shift()!),
      rows: (reply) => reply.list,
    });
    await paging.first();
    await paging.more();
    expect(paging.pgmax()).toBe(4);
  });

  it('asks a failed page again on the next scroll and completes the indicators', async () => {
    let fail = true;
    // `fail` is read at each request, so flipping it later lets the same page succeed on its
    // second try.
    const fetch = vi.fn((page: number) =>
      page === 2 && fail ? throwError(() => new Error('net')) : of({ list: [page], count: 3, perpage: 1 }),
    );
    const paging = new Paging<Reply, number>({ fetch, rows: (reply) => reply.list });
    await paging.first();
    const scroll = complete();
    expect(await paging.doInfinite(scroll)).toBe(false);
    // `ask` moves the page to 2 before the reply is in and puts it back to 1 on failure. Without
    // that step back the next scroll would skip to page 3 and lose a page of rows.
    expect(paging.page()).toBe(1);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    fail = false;
    await paging.doInfinite(scroll);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(paging.rows()).toEqual([1, 2]);
  });

  it('completes the refresher when the first page fails', async () => {
    const paging = new Paging<Reply, number>({
      fetch: () => throwError(() => 'x'),
      rows: (reply) => reply.list,
    });
    const refresher = complete();
    expect(await paging.doRefresh(refresher)).toBe(false);
    expect(refresher.complete).toHaveBeenCalled();
  });

  describe('a load that fails, in the bridge or in the app itself', () => {
    // Turning this value into text recurses through 5000 nested arrays, which the case below
    // relies on to exhaust the stack.
    const deep = (): unknown => {
      let bound: unknown = '1000';
      for (let i = 0; i < 5000; i++) bound = [bound];
      return bound;
    };
    const failures: [string, Partial<PagingOptions<Reply, number>>][] = [
      ['a lost reply', { fetch: () => throwError(() => new Error('net')) }],
      [
        'a throw while the reply is read on its way',
        {
          // RxJS turns a throw inside `map` into an error notification, so this one reaches Paging
          // through the error callback.
          fetch: () => of({ list: [1] }).pipe(map(() => ({ list: [String(deep())] as unknown as number[] }))),
        },
      ],
      [
        'a throw while the request is made',
        {
          // Here no Observable exists yet; the throw comes straight out of `fetch` and has to be
          // caught around the call itself.
          fetch: () => {
            throw new RangeError('Maximum call stack size exceeded');
          },
        },
      ],
      [
        'rows that cannot be read',
        {
          // The throw happens while `take` is still reading, before it changes a signal, so
          // neither rows nor round move.
          rows: () => {
            throw new TypeError('x is not iterable');
          },
        },
      ],
      [
        'a last page that cannot be read',
        {
          // The rows have been read by this point but not stored, because `take` asks for the last
          // page before it sets anything.
          last: () => {
            throw new TypeError('x');
          },
        },
      ],
    ];

    it.each(failures)('ends the loading of a first page as failed, not empty: %s', async (_case, failing) => {
      const paging = new Paging<Reply, number>({
        fetch: () => of({ list: [1] }),
        rows: (reply) => reply.list,
        ...failing,
      });
      expect(await paging.first()).toBe(false);
      // The page is back at 0, so the scroll cannot ask page 2 of a list that has no page 1.
      expect([paging.state(), paging.busy(), paging.page(), paging.rows()]).toEqual(['failed', false, 0, []]);
    });

    it.each(failures)('keeps the rows it had, and the page to ask next: %s', async (_case, failing) => {
      const paging = new Paging<Reply, number>({
        fetch: () => of({ list: [2] }),
        rows: (reply) => reply.list,
        ...failing,
      });
      // Page 1 of 3 lets the scroll ask page 2. The failure puts the page back to 1, and the
      // failed refresh after it leaves the state at shown because a row is still held.
      paging.seed([1], 3);
      expect(await paging.doInfinite(complete())).toBe(false);
      expect(await paging.doRefresh(complete())).toBe(false);
      expect([paging.state(), paging.busy(), paging.page(), paging.rows()]).toEqual(['shown', false, 1, [1]]);
    });

    // `took` runs after the rows are stored and its throw is swallowed, so the load counts as
    // arrived. Treating it as a failure would ask the page again and hold its rows twice.
    it("keeps the rows of a page whose reply the screen's own hook could not read", async () => {
      const paging = new Paging<Reply, number>({
        fetch: (page) => of({ list: [page], count: 3, perpage: 1 }),
        rows: (reply) => reply.list,
        took: () => {
          throw new TypeError('x');
        },
      });
      expect(await paging.first()).toBe(true);
      expect(await paging.more()).toBe(true);
      expect([paging.busy(), paging.page(), paging.rows()]).toEqual([false, 2, [1, 2]]);
    });
  });

  describe('its load', () => {
    it('is loading until a first page, then shown by its rows or empty without them', async () => {
      const replies = [{ list: [] }, { list: [4] }];
      const paging = new Paging<Reply, number>({ fetch: () => of(replies.shift()!), rows: (r) => r.list });
      expect([paging.state(), paging.loaded()]).toEqual(['loading', false]);
      await paging.first();
      expect(paging.state()).toBe('empty');
      await paging.doRefresh(complete());
      expect(paging.state()).toBe('shown');
    });

    it("reads as shown by the screen's own content where it says so", async () => {
      // A plain object and not a signal, so the state is read only after `took` has filled in the
      // name. The reply has no rows, which by default would read as empty.
      const head = { name: '' };
      const paging = new Paging<Reply, number>({
        fetch: () => of({ list: [] }),
        rows: (reply) => reply.list,
        shown: () => head.name !== '',
        took: () => (head.name = '东京'),
      });
      await paging.first();
      expect(paging.state()).toBe('shown');
    });

    it('retries a failed first page by what the screen names, or by the first page itself', async () => {
      let fail = true;
      const fetch = vi.fn((_page: number) => (fail ? throwError(() => new Error('net')) : of({ list: [5] })));
      const paging = new Paging<Reply, number>({ fetch, rows: (reply) => reply.list });
      await paging.first();
      fail = false;
      // retry returns nothing to await; the state can be read on the next line because `of`
      // answers synchronously.
      paging.retry();
      expect(paging.state()).toBe('shown');
      expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 1]);
      const again = vi.fn();
      const named = new Paging<Reply, number>({ fetch, rows: (reply) => reply.list, again });
      // With `again` given, retry calls that instead of loading the first page.
      named.retry();
      expect(again).toHaveBeenCalled();
    });

    it('is loading again while a retry after a failure is on its way', async () => {
      const server = manualServer();
      const paging = new Paging<Reply, number>({ fetch: server.fetch, rows: (reply) => reply.list });
      const failed = paging.first();
      server.asked[0].reply.error(new Error('net'));
      await failed;
      expect(paging.state()).toBe('failed');
      void paging.first();
      expect(paging.state()).toBe('loading');
      server.answer(1, { list: [] });
      expect(paging.state()).toBe('empty');
    });

    it('ends as empty when there is nothing to ask, and clears for another query', async () => {
      const paging = new Paging<Reply, number>({ fetch: () => of({ list: [1] }), rows: (r) => r.list });
      // Ends the loading without a request, so a screen with nothing to ask does not stay in the
      // loading state.
      paging.none();
      expect(paging.state()).toBe('empty');
      await paging.first();
      paging.clear();
      expect([paging.state(), paging.rows(), paging.page()]).toEqual(['loading', [], 0]);
    });
  });

  it.each<[string, Observable<Reply>, number[], number[]]>([
    // The page was taken: the next scroll asks the page after it, so no row is held twice.
    [
      'yields a reply and then fails',
      concat(
        of({ list: [2] }),
        throwError(() => new Error('x')),
      ),
      [1, 2],
      [1, 2, 3],
    ],
    // Nothing came: the page counts as one without rows.
    ['completes without a value', EMPTY, [1], [1, 2, 3]],
  ])('a further page whose source %s keeps the page asked', async (_case, page2, rows, asked) => {
    // 9 rows at 1 a page make nine pages, and a second page without counts keeps that 9, so the
    // last scroll still has a page 3 to ask.
    const fetch = vi.fn((page: number) => (page === 2 ? page2 : of({ list: [page], count: 9, perpage: 1 })));
    const paging = new Paging<Reply, number>({ fetch, rows: (reply) => reply.list });
    await paging.first();
    await paging.doInfinite(complete());
    expect([paging.page(), paging.busy(), paging.rows()]).toEqual([2, false, rows]);
    await paging.doInfinite(complete());
    expect(fetch.mock.calls.map(([page]) => page)).toEqual(asked);
  });

  it('ends the loading of a first page whose source completes without a value, as empty', async () => {
    const paging = new Paging<Reply, number>({ fetch: () => EMPTY, rows: (reply) => reply.list });
    // False says that no reply was taken, yet the state is empty and not failed, since the source
    // did not report an error.
    expect(await paging.first()).toBe(false);
    expect([paging.state(), paging.busy()]).toEqual(['empty', false]);
  });

  it('drops the replies of an older generation, first pages and further ones', async () => {
    const server = manualServer();
    const paging = new Paging<Reply, number>({ fetch: server.fetch, rows: (reply) => reply.list });
    const old = paging.first();
    server.answer(0, { list: [1], count: 9, perpage: 1 });
    await old;
    // Only first pages are kept in `pending`, so the newer first page does not unsubscribe this
    // request. Its reply still reaches Paging and is dropped by the generation check alone.
    const olderMore = paging.more();
    const fresh = paging.first();
    // Index 1 is the older page 2 and index 2 the new first page. The late row 2 must not show up
    // beside 10, nor the old count of 9 pages outlive the new 2.
    server.answer(1, { list: [2], count: 9, perpage: 1 });
    server.answer(2, { list: [10], count: 2, perpage: 1 });
    await Promise.all([olderMore, fresh]);
    expect(paging.rows()).toEqual([10]);
    expect(paging.pgmax()).toBe(2);
  });

  it('a first page that a newer one replaces ends unanswered', async () => {
    const server = manualServer();
    const paging = new Paging<Reply, number>({ fetch: server.fetch, rows: (reply) => reply.list });
    const stale = paging.first();
    const fresh = paging.first();
    server.answer(1, { list: [7] });
    // Request 0 is never answered. The newer first page unsubscribes it, and the teardown added to
    // the subscription resolves the promise; without it this await would hang.
    expect(await stale).toBe(false);
    expect(await fresh).toBe(true);
    expect(paging.rows()).toEqual([7]);
  });

  it('puts older pages in front when asked to', async () => {
    const paging = new Paging<Reply, number>({
      fetch: (page) => of({ list: [page * 10] }),
      rows: (reply) => reply.list,
      last: () => 3,
      place: 'prepend',
    });
    await paging.first();
    await paging.more();
    // Page 1 brings 10 and page 2 brings 20, which goes in front of the rows held.
    expect(paging.rows()).toEqual([20, 10]);
  });

  it('takes a handed-over first page without asking', async () => {
    const fetch = vi.fn(() => of({ list: [3], count: 3, perpage: 1 }));
    const paging = new Paging<Reply, number>({ fetch, rows: (reply) => reply.list });
    paging.seed([1], 3);
    expect(fetch).not.toHaveBeenCalled();
    await paging.doInfinite(complete());
    // Seeding counts as page 1, so the first request made is for page 2.
    expect(fetch).toHaveBeenCalledWith(2);
    expect(paging.rows()).toEqual([1, 3]);
  });

  it('starts a new round with each first page taken or seeded, not with further pages', async () => {
    const server = manualServer();
    const paging = new Paging<Reply, number>({ fetch: server.fetch, rows: (reply) => reply.list });
    // Taken as a baseline, so the test checks the steps between rounds and not the number they
    // start from.
    const start = paging.rounds()[0];
    paging.seed([1], 3);
    expect(paging.rounds()).toEqual([start + 1]);
    void paging.more();
    server.answer(0, { list: [2] });
    // An unchanged round keeps the views of the rows already drawn when a further page is added.
    expect(paging.rounds()).toEqual([start + 1]);
    // The rows on screen stay in their round until the new first page arrives.
    void paging.first();
    expect(paging.rounds()).toEqual([start + 1]);
    server.answer(1, { list: [7] });
    expect(paging.rounds()).toEqual([start + 2]);
    expect(paging.rows()).toEqual([7]);
  });
});
