// Test support for the list and reading screens: opening one on a faked bridge, answering its
// requests and reading what it draws.
import { Type } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from './ionic-testing';
import { General } from '../app/core/api';
import { Bridge } from '../app/core/bridge';
import { NavParams } from '../app/core/nav/page-nav';
import { envelope, setUpBridgeTesting } from './bridge-testing';
import { settleForm } from './form-testing';
import { FakePageNav, fakePageNav, providePageNav } from './page-testing';

/** What the request of every advert slot carries. */
export const ADVERT_SLOTS = 'fid=720';

export interface OpenedPage<T> {
  nav: FakePageNav;
  http: HttpTestingController;
  fixture: ComponentFixture<T>;
  page: T;
}

export interface OpenPageOptions<T> {
  /** Fields of the member signed in before the page is made, over the bridge's current one. */
  general?: Partial<General>;
  /** Runs on the new page before it first settles. */
  init?: (page: T) => void;
}

/** Makes the page on the module already set up, as another visit in the same run does. */
export async function createPage<T>(
  component: Type<T>,
  init?: (page: T) => void,
): Promise<Pick<OpenedPage<T>, 'fixture' | 'page'>> {
  const fixture = TestBed.createComponent(component);
  const page = fixture.componentInstance;
  init?.(page);
  await settleForm(fixture);
  return { fixture, page };
}

/** Opens a page at `route` with `params` on a faked bridge. */
export async function openPage<T>(
  component: Type<T>,
  route: string,
  params: NavParams = {},
  { general, init }: OpenPageOptions<T> = {},
): Promise<OpenedPage<T>> {
  const nav = fakePageNav(params, route);
  const { http } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]);
  if (general) {
    const bridge = TestBed.inject(Bridge);
    bridge.setGeneral({ ...bridge.general, ...general });
  }
  return { nav, http, ...(await createPage(component, init)) };
}

/** What the tests of a page do with it, on the fixture of the current test. */
export function pageDriver(fixture: () => ComponentFixture<unknown>) {
  const settle = () => settleForm(fixture());
  return {
    settle,
    el: (selector: string) => fixture().nativeElement.querySelector(selector) as HTMLElement | null,
    all: (selector: string) => [...fixture().nativeElement.querySelectorAll(selector)] as HTMLElement[],
    /** Answers with `content`; a message `name` comes with a text, as the server sends it. */
    answer: async (request: TestRequest, content: unknown, name = '') => {
      request.flush(envelope(content, name, name ? '提示' : ''));
      await settle();
    },
    /** A stand-in for the refresher or the infinite scroll. */
    scroll: () => ({ complete: vi.fn() }),
    /** What the load note says: its loading, empty or failure line; nothing beside content. */
    note: () => fixture().nativeElement.querySelector('[vel-load-note]')?.textContent?.trim() ?? '',
    /** Taps the load note's failure line. */
    retry: async () => {
      (fixture().nativeElement.querySelector('[vel-load-note] button.failed') as HTMLElement).click();
      await settle();
    },
  };
}

/**
 * Answers, in turn, what is still open at each of `parts` (slots and rows that ask for
 * themselves and play no part in the case), then checks that nothing else is left.
 */
export function verifyAfterSideRequests(http: HttpTestingController, parts: string[] = [ADVERT_SLOTS]): void {
  for (const part of parts)
    for (const request of http.match((req) => req.urlWithParams.includes(part)))
      if (!request.cancelled) request.flush(envelope({}));
  http.verify();
}

/** The open requests for a board's thread list, advert slots aside. */
export function threadListRequests(http: HttpTestingController): TestRequest[] {
  return http.match(
    (req) =>
      new URL(req.urlWithParams).pathname.endsWith('/threads') && !req.urlWithParams.includes(ADVERT_SLOTS),
  );
}

/** The page number a list request asks for. */
export function pageOf(request: TestRequest): string | null {
  return new URL(request.request.urlWithParams).searchParams.get('page');
}
