import { PAGE_LOADERS } from './page-loaders';

/** The screen that every start shows first: the tab page. */
const FIRST = 'vendor-boots';
/** The screens it opens at once: the community tab and the first list there. */
const NEXT: readonly string[] = ['vendor-reader', 'portal-articles'];

let loading: Promise<unknown> | undefined;

const load = (name: string) => PAGE_LOADERS[name]?.();

/**
 * Asks for the start screens' modules before start-up runs, so that none waits for the screen
 * before it to run and ask for it: the tab page's first (a phone's link is slow, and its tab bar
 * comes first), the others as soon as it has arrived. Loading only: nothing of them runs here,
 * so start-up keeps its order. Later calls return the same wait.
 */
export function loadStartPages(): Promise<unknown> {
  loading ??= Promise.allSettled([load(FIRST)]).then(() => Promise.allSettled(NEXT.map(load)));
  return loading;
}
