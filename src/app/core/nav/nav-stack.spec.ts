import { Injector } from '@angular/core';
import type { NavService } from './nav.service';
import { NavStack } from './nav-stack';
import type { PageNav } from './page-nav';

/** A page module that arrives when the test says so. */
function deferred() {
  let arrive!: () => void;
  const loaded = new Promise<void>((resolve) => (arrive = resolve));
  return { loaded, arrive };
}

/**
 * An ion-nav stand-in that keeps its views as route names, and a navigation service whose page
 * modules load when their test lets them (or at once when it names no delay).
 */
function stackWithLoads(slow: Record<string, Promise<void>> = {}) {
  const views: HTMLElement[] = [];
  const pages = new Map<HTMLElement, PageNav>();
  const view = (route: string) => {
    const element = document.createElement('div');
    pages.set(element, { route } as PageNav);
    return element;
  };
  const el = {
    addEventListener: () => undefined,
    push: vi.fn(async (_page: unknown, props: { route: string }) => !!views.push(view(props.route))),
    setRoot: vi.fn(
      async (_page: unknown, props: { route: string }) => !!views.splice(0, views.length, view(props.route)),
    ),
    insert: vi.fn(
      async (at: number, _page: unknown, props: { route: string }) =>
        !!views.splice(at, 0, view(props.route)),
    ),
    pop: vi.fn(async () => !!views.pop()),
    removeIndex: vi.fn(async (at: number, count: number) => views.splice(at, count).length > 0),
    getLength: async () => views.length,
    getByIndex: async (at: number) => (views[at] ? { element: views[at] } : undefined),
    getActive: async () => (views.length ? { element: views[views.length - 1] } : undefined),
  };
  const nav = {
    resolve: async (name: string) => {
      if (name === 'missing') return undefined;
      await slow[name];
      return class {};
    },
    pageOf: (element: HTMLElement) => pages.get(element),
  };
  const stack = new NavStack(nav as unknown as NavService, el as unknown as HTMLIonNavElement, {
    parent: null,
    injector: Injector.NULL,
  });
  const routes = () => views.map((element) => pages.get(element)!.route);
  return { stack, routes };
}

/** A stack holding its root, with a push of a page whose module has not come in yet. */
async function pushingSlowThread() {
  const late = deferred();
  const { stack, routes } = stackWithLoads({ 'forum-thread': late.loaded });
  await stack.setRoot('vendor-boots');
  return { stack, routes, late, pushed: stack.push('forum-thread') };
}

describe('NavStack', () => {
  it('lands two pushes in the order asked when the first page loads last', async () => {
    const { stack, routes, late, pushed: first } = await pushingSlowThread();
    const second = stack.push('forum-posts');
    await Promise.resolve();
    late.arrive();
    expect((await first)?.route).toBe('forum-thread');
    expect((await second)?.route).toBe('forum-posts');
    expect(routes()).toEqual(['vendor-boots', 'forum-thread', 'forum-posts']);
    expect(stack.depth()).toBe(3);
  });

  it.each([
    [
      'a root set while a push still loads wins over it',
      (s: NavStack) => s.setRoot('member-login'),
      ['member-login'],
    ],
    ['a pop waits for the push before it', (s: NavStack) => s.pop(), ['vendor-boots']],
    [
      'an insert lands after the push',
      (s: NavStack) => s.insert(1, 'forum-posts'),
      ['vendor-boots', 'forum-posts', 'forum-thread'],
    ],
    ['a removal by position waits too', (s: NavStack) => s.removeIndex(0), ['forum-thread']],
  ])('%s', async (_label, next, expected) => {
    const { stack, routes, late, pushed } = await pushingSlowThread();
    const after = next(stack);
    late.arrive();
    await Promise.all([pushed, after]);
    expect(routes()).toEqual(expected);
    expect(stack.depth()).toBe(expected.length);
  });

  it('removes a page asked for before it has landed, and goes on after a page that opens nothing', async () => {
    const { stack, routes, late, pushed } = await pushingSlowThread();
    const missing = stack.push('missing');
    const fast = stack.push('forum-posts');
    late.arrive();
    const thread = (await pushed)!;
    expect(await missing).toBeUndefined();
    await fast;
    expect(await stack.remove(thread)).toBe(true);
    expect(await stack.remove(thread)).toBe(false);
    expect(routes()).toEqual(['vendor-boots', 'forum-posts']);
  });

  it('keeps its order after a change that failed', async () => {
    const loads: Record<string, Promise<void>> = {};
    const { stack, routes } = stackWithLoads(loads);
    await stack.setRoot('vendor-boots');
    loads['forum-thread'] = Promise.reject(new Error('chunk'));
    const failed = stack.push('forum-thread');
    const next = stack.push('forum-posts');
    await expect(failed).rejects.toThrow('chunk');
    await next;
    expect(routes()).toEqual(['vendor-boots', 'forum-posts']);
  });
});
