import { PAGE_LOADERS } from './page-loaders';

/** The screen that every start shows first: the tab page. */
const TAB_PAGE = 'vendor-boots';
/** The screens it opens at once: the community tab and the first list there. */
const NEXT: readonly string[] = ['vendor-reader', 'portal-articles'];

let tabPage: Promise<unknown> | undefined;
let tabPageIn = false;
let startPages: Promise<unknown> | undefined;

const load = (name: string) => Promise.allSettled([PAGE_LOADERS[name]?.()]);

/**
 * Asks for the tab page's module before start-up runs, so that it does not wait for the root view
 * to ask for it. Loading only: nothing of it runs here, so start-up keeps its order. Later calls
 * return the same wait.
 */
export function loadTabPage(): Promise<unknown> {
  tabPage ??= load(TAB_PAGE).then(() => (tabPageIn = true));
  return tabPage;
}

/** Whether the tab page's module has arrived: where it has by the time the root view is up, the link is fast. */
export function tabPageLoaded(): boolean {
  return tabPageIn;
}

/** Asks for the other start screens' modules; resolves once all of them, the tab page's too, are in. */
export function loadStartPages(): Promise<unknown> {
  startPages ??= Promise.all([loadTabPage(), ...NEXT.map(load)]);
  return startPages;
}
