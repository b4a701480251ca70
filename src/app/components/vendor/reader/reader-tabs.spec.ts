import { hashToPage } from '../../../core/link/link-routing';
import { readerTabOf } from './reader-tabs';

describe('the top tab an address shows', () => {
  it.each([
    ['#/boots/tab/b0/reader/tab/b0/portal/articles/catid/25', 0],
    ['#/boots/tab/b0/reader/tab/b3/forum/threads/fid/92', 3],
    ['#/boots/tab/b0/reader/tab/b6/forum/threads/fid/157', 6],
    ['#/boots/tab/b0/reader/tab/b7/forum/threads-cover', 7],
    ['#/boots/tab/b0/reader/tab/b24/forum/threads/fid/38', 24],
    // A screen pushed inside a top tab, another board under a tab's part, a tab that is not there.
    ['#/boots/tab/b0/reader/tab/b3/forum/thread/tid/5', -1],
    ['#/boots/tab/b0/reader/tab/b3/forum/threads/fid/5', -1],
    ['#/boots/tab/b0/reader/tab/b25/forum/threads/fid/92', -1],
    // A portal category is its tab's; a board or another category is pushed.
    ['#/portal/articles/catid/3', 1],
    ['#/portal/articles/catid/25', 0],
    ['#/portal/articles/catid/7', -1],
    ['#/forum/threads/fid/92', -1],
    ['#/forum/threads-cover', -1],
  ])('%s: %i', (hash, position) => {
    const [, name, params] = hashToPage(hash);
    expect(readerTabOf(hash, name, params)).toBe(position);
  });
});
