import { NavParams, PageNav } from '../../core/nav/page-nav';

/** The fields of a thread record that decide where it opens. */
export interface TypedThread {
  tid?: unknown;
  sortid?: unknown;
  special?: unknown;
  displayorder?: unknown;
}

/** Listing kinds with a detail screen of their own, by sort id text. */
const BY_SORT: Record<string, string> = {
  '12': 'house-sale',
  '11': 'house-rent',
  '9': 'jobio-bio',
  '8': 'jobio-job',
  '7': 'market-buy',
  '6': 'market-sale',
};

/** Special threads, by kind text; a kind wins over the sort id. */
const BY_SPECIAL: Record<string, string> = {
  '5': 'special-debate',
  '4': 'special-activity',
  '3': 'special-reward',
  '1': 'special-poll',
};

/** The screen of a thread's kind, or nothing when it belongs in the forum thread view. */
export function typedRoute(thread: TypedThread): [string, NavParams] | undefined {
  const params: NavParams = { tid: thread.tid };
  let route: string | undefined;
  // Matching is by exact text, as the server sends it.
  if (Number(thread.sortid) > 0 && typeof thread.sortid === 'string') route = BY_SORT[thread.sortid] ?? route;
  if (Number(thread.special) > 0 && typeof thread.special === 'string' && BY_SPECIAL[thread.special]) {
    route = BY_SPECIAL[thread.special];
    if (thread.special === '5') params['stand'] = 3;
  }
  return route ? [route, params] : undefined;
}

/**
 * Opens a typed thread on the screen of its kind. In replace mode the calling screen's own
 * view leaves the stack once the push has completed. Returns nothing when the thread is no
 * typed one, else the push's completion.
 */
export function gotoTypedThread(
  page: PageNav,
  thread: TypedThread,
  replace = false,
): Promise<PageNav | undefined> | undefined {
  const target = typedRoute(thread);
  if (!target) return undefined;
  return page.push(target[0], target[1], { animate: !replace }).then(async (pushed) => {
    if (pushed && replace) await page.close({ animate: false });
    return pushed;
  });
}

/** Opens a row of any thread list: deleted rows open nothing, typed ones their own screen. */
export function openThreadRow(page: PageNav, row: TypedThread): void {
  if (String(row.displayorder) === '-1') return;
  if (!gotoTypedThread(page, row)) void page.push('forum-thread', { tid: row.tid });
}
