import { PAGE_LOADERS } from './page-loaders';

/** The screen that every start shows first: the tab page. */
const TAB_PAGE = 'vendor-boots';
/** The screens it opens at once: the community tab and the first list there. */
const NEXT: readonly string[] = ['vendor-reader', 'portal-articles'];

let tabPage: Promise<unknown> | undefined;
let startPages: Promise<unknown> | undefined;

const load = (name: string) => Promise.allSettled([PAGE_LOADERS[name]?.()]);

/**
 * Asks for the tab page's module before start-up runs, so that it does not wait for the root view
 * to run and ask for it (a phone's link is slow). Loading only: nothing of it runs here, so
 * start-up keeps its order. Later calls return the same wait.
 */
export function loadTabPage(): Promise<unknown> {
  tabPage ??= load(TAB_PAGE);
  return tabPage;
}

/**
 * Asks for the other start screens' modules as soon as the root view is up: by then the tab
 * page's chunks lead the queue, so its tab bar comes first, while these no longer wait for the
 * screen before them to run and ask. Resolves once all the start screens' modules are in.
 */
export function loadStartPages(): Promise<unknown> {
  startPages ??= Promise.all([loadTabPage(), ...NEXT.map(load)]);
  return startPages;
}
