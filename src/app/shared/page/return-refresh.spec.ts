/*
 * Checks what a list does when its screen is entered again, depending on whether the member has
 * posted since and whether the first page now differs from the rows held. A real Paging reads from
 * a server array that the tests change between loading the list and calling entered(). The results
 * are read from the value entered() yields, the pages fetched, the rows held and the scroll to the
 * top.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { PageNav } from '../../core/nav/page-nav';
import { Paging } from '../paging';
import { FreshPosts } from './fresh-posts';
import { ReturnRefresh } from './return-refresh';

interface Row {
  id: number;
}
const rowsOf = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

describe('ReturnRefresh', () => {
  // Read at the moment of each request, so replacing server[0] changes what the next fetch or peek
  // returns.
  let server: Row[][];
  let fetched: number[];
  let peek: () => Observable<Row[]>;
  let scrollToTop: ReturnType<typeof vi.fn>;

  /** A list of two pages (ids 5 to 1, then 0), loaded to its first page or to both. */
  async function list(pages = 1) {
    // Page 1 holds ids 5, 4, 3 and page 2 holds id 0: the count of 4 at 3 a page makes two pages.
    server = [rowsOf(5, 4, 3), rowsOf(0)];
    fetched = [];
    peek = () => of(server[0]);
    scrollToTop = vi.fn(() => Promise.resolve());
    // A bare element around an ion-content that has only scrollToTop takes the place of the
    // screen's element in PageNav.
    const element = document.createElement('div');
    element.appendChild(Object.assign(document.createElement('ion-content'), { scrollToTop }));
    TestBed.configureTestingModule({
      providers: [{ provide: PageNav, useValue: { element } }],
    });
    const paging = new Paging<{ list: Row[]; count: number; perpage: number }, Row>({
      fetch: (page) => {
        fetched.push(page);
        return of({ list: server[page - 1], count: 4, perpage: 3 });
      },
      rows: (reply) => reply.list,
    });
    // Built in an injection context, so that inject() works during construction. The arrow around
    // peek() looks the variable up at each call, which lets a test swap peek after the list is
    // built.
    const returns = TestBed.runInInjectionContext(
      () => new ReturnRefresh(paging, { peek: () => peek(), key: (row) => row.id }),
    );
    await paging.first();
    if (pages > 1) await paging.more();
    // Drops the pages fetched while loading, so fetched shows only what a return asks for.
    fetched = [];
    return { paging, returns, posted: () => TestBed.inject(FreshPosts).posted() };
  }

  it('asks nothing on a return while the member has posted nothing', async () => {
    const { returns } = await list();
    peek = vi.fn(() => of(server[0]));
    expect(await returns.entered()).toBe(false);
    expect(peek).not.toHaveBeenCalled();
  });

  it('after a post that changed the first page, takes it and goes to the top; once only', async () => {
    const { paging, returns, posted } = await list(2);
    posted();
    server[0] = rowsOf(6, 5, 4);
    expect(await returns.entered()).toBe(true);
    // Both pages were loaded, yet only page 1 is fetched again, and its three rows replace all
    // four held.
    expect(fetched).toEqual([1]);
    expect(paging.rows()).toEqual(rowsOf(6, 5, 4));
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    // The one post has been dealt with, so a second return without a new post fetches nothing
    // more.
    expect(await returns.entered()).toBe(false);
    expect(fetched).toEqual([1]);
  });

  // In the second case the list holds 5, 4, 3, 0 and the first page is 5, 4, 3: the later row
  // alone must not count as a change.
  it.each<[string, number, Row[]]>([
    ['the first page as shown', 1, rowsOf(5, 4, 3)],
    ['the first page before the later pages shown', 2, rowsOf(5, 4, 3)],
  ])('after a post that left %s, keeps its rows and place', async (_case, pages, first) => {
    const { paging, returns, posted } = await list(pages);
    const held = paging.rows();
    posted();
    server[0] = first;
    expect(await returns.entered()).toBe(false);
    expect(fetched).toEqual([]);
    // toBe compares identity: the very same array is still held, not an equal copy.
    expect(paging.rows()).toBe(held);
    expect(scrollToTop).not.toHaveBeenCalled();
  });

  // Each case differs from the held 5, 4, 3 in one way; the last has the same ids, so comparing
  // them as a set would miss it.
  it.each<[string, Row[]]>([
    ['a row fewer', rowsOf(5, 4)],
    ['a row more', rowsOf(6, 5, 4, 3)],
    ['another order', rowsOf(4, 5, 3)],
  ])('after a post, a first page with %s is taken', async (_case, first) => {
    const { paging, returns, posted } = await list();
    posted();
    server[0] = first;
    expect(await returns.entered()).toBe(true);
    expect(paging.rows()).toEqual(first);
  });

  it('a failed look leaves the list as it was', async () => {
    const { paging, returns, posted } = await list();
    posted();
    // The error must not reach the caller: entered() resolves to false, just as for an unchanged
    // page.
    peek = () => throwError(() => new Error('offline'));
    expect(await returns.entered()).toBe(false);
    expect(fetched).toEqual([]);
    expect(paging.rows()).toEqual(rowsOf(5, 4, 3));
  });
});
