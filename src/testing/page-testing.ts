/*
 * Builds a plain object with the members a page uses on its navigation handle, and has the
 * injector hand it out wherever `PageNav` is asked for. A test keeps the same object, so it can
 * script what a move answers and check which moves the page asked for.
 */
import { Provider } from '@angular/core';
import { NavParams, PageNav } from '../app/core/nav/page-nav';

/** A page's navigation handle with every move recorded, for unit tests of pages and components. */
export function fakePageNav(params: NavParams = {}, route = 'test-page') {
  const fake = {
    route,
    params,
    stack: null,
    overlay: null,
    parentStack: null,
    parentHasTabTitle: false,
    attached: () => true,
    get: (key: string) => params[key],
    push: vi.fn(() => Promise.resolve(undefined)),
    pushOutside: vi.fn(() => Promise.resolve(undefined)),
    setRoot: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(() => Promise.resolve(true)),
    close: vi.fn(() => Promise.resolve(true)),
    dismiss: vi.fn(() => Promise.resolve(true)),
    index: vi.fn(() => Promise.resolve(0)),
    previous: vi.fn(() => Promise.resolve(undefined)),
    last: vi.fn(() => Promise.resolve(undefined)),
    modal: vi.fn(() => Promise.resolve(undefined)),
    popover: vi.fn(() => Promise.resolve(undefined)),
  };
  return fake;
}

export type FakePageNav = ReturnType<typeof fakePageNav>;

export function providePageNav(fake: FakePageNav): Provider {
  // The double cast turns off type checking, so a member missing from the fake shows up only when
  // a page uses it.
  return { provide: PageNav, useValue: fake as unknown as PageNav };
}
