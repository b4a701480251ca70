import { PAGE_LOADERS } from './page-loaders';

/** The screens that every start shows: the tab page, the community tab and the first list there. */
const START_PAGES: readonly string[] = ['vendor-boots', 'vendor-reader', 'portal-articles'];

let loading: Promise<unknown> | undefined;

const load = (name: string) => PAGE_LOADERS[name]?.();

/**
 * Asks for the start screens' modules before start-up runs, all at once, the tab page's first: on
 * a phone's slow link none of them then waits for the screen before it to run and ask for it, nor
 * for that screen's modules to arrive; where the files are at hand, all of them are compiled while
 * the application starts, not between its first screens. Loading only: nothing of them runs here,
 * so start-up keeps its order. Later calls return the same wait.
 */
export function loadStartPages(): Promise<unknown> {
  loading ??= Promise.allSettled(START_PAGES.map(load));
  return loading;
}
