/*
 * Checks how the last known page follows from a reply that names its next page, first on plain
 * values and then inside the shared paging. The second test drives a real Paging over canned
 * replies, so pagenextLast alone decides when the list stops asking.
 */
import { of, throwError } from 'rxjs';
import { Paging } from '../../shared/paging';
import { pagenextLast } from './pagenext';

describe('lists that name their next page', () => {
  it.each([
    ['a next page', { pagenext: '2' }, 1, 2],
    ['a next page as a number', { pagenext: 3 }, 2, 3],
    ['no next page', { pagenext: 0 }, 2, 2],
    ['the page answered again', { pagenext: '1' }, 1, 1],
    ['none at all', {}, 1, 1],
    ['text that is no number', { pagenext: 'x' }, 1, 1],
  ])('%s', (_case, reply, page, last) => {
    expect(pagenextLast(reply, page)).toBe(last);
  });

  it('pages on while a next page is named, asks a failed page again, and always completes', async () => {
    const asked: number[] = [];
    const replies: Record<number, { pagenext: number; rows: number[] }> = {
      1: { pagenext: 2, rows: [1] },
      2: { pagenext: 3, rows: [2] },
      3: { pagenext: 0, rows: [3] },
    };
    let failOnce = true;
    const paging = new Paging<{ pagenext: number; rows: number[] }, number>({
      fetch: (page) => {
        asked.push(page);
        // Page 2 fails on its first request only, so it is asked twice while its row appears once.
        if (page === 2 && failOnce) {
          failOnce = false;
          return throwError(() => new Error('network'));
        }
        return of(replies[page]);
      },
      rows: (reply) => reply.rows,
      last: pagenextLast,
    });
    const scroll = { complete: vi.fn() };
    await paging.first();
    // The four calls fail on page 2, get page 2, get page 3, and ask nothing because pagenext 0
    // left 3 as the last page.
    for (let i = 0; i < 4; i++) await paging.doInfinite(scroll);
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(paging.rows()).toEqual([1, 2, 3]);
    expect(scroll.complete).toHaveBeenCalledTimes(4);
  });
});
