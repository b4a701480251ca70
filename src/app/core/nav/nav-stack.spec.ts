/*
 * Drives a real `NavStack` against a fake `ion-nav` and a fake navigation service. Promises that a
 * test settles itself hold back a page's module or its transition, so a change can be asked for
 * while an earlier one is still pending. The first group checks that changes land in the order
 * asked, also past refused or failed pages. The second checks what `screens()` reports while a
 * push is under way, and how often `pushes` emits.
 */
import { Injector } from '@angular/core';
import { Subject } from 'rxjs';
import type { NavService } from './nav.service';
import { NavStack, ViewProps } from './nav-stack';
import type { PageNav } from './page-nav';

/** A page module that arrives when the test says so. */
function deferred() {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` declarations rely on that.
  const loaded = new Promise<void>((resolve, reject) => ((arrive = resolve), (fail = reject)));
  return { loaded, arrive, fail };
}

type Load = ReturnType<typeof deferred>;

/**
 * An ion-nav stand-in that keeps its views as route names, and a navigation service whose page
 * modules load when their test lets them (or at once when it names no delay).
 */
function stackWithLoads(
  slow: Record<string, Promise<void>> = {},
  transitions: Record<string, Promise<void>> = {},
) {
  const views: HTMLElement[] = [];
  const pages = new Map<HTMLElement, PageNav>();
  const view = (route: string) => {
    const element = document.createElement('div');
    // A bare object with a route is enough: the stack compares pages by identity and the tests
    // read the route.
    pages.set(element, { route } as PageNav);
    return element;
  };
  // Listeners are dropped, so `depth` changes here through the sync that ends a queued change, not
  // through `ionNavDidChange`.
  const el = {
    addEventListener: () => undefined,
    // As Ionic does: the page is made, then it is one of the views while its transition runs.
    push: vi.fn(async (_page: unknown, props: ViewProps) => {
      const element = view(props.route);
      // The page is recorded on the ask before its view is added, which lets `screens()` match the
      // two and stop listing the address.
      if (props.asked) props.asked.page = pages.get(element);
      views.push(element);
      await transitions[props.route];
      return true;
    }),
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
      // The delay is looked up at call time, so a test may add one after the stack is built. A
      // name without an entry awaits undefined and goes on in the next microtask.
      await slow[name];
      return name === 'missing' ? undefined : class {};
    },
    pageOf: (element: HTMLElement) => pages.get(element),
    pushes: new Subject<NavStack>(),
  };
  const told = vi.fn();
  // A Subject replays nothing, so the subscription has to exist before the first push for the call
  // counts to hold.
  nav.pushes.subscribe(told);
  const stack = new NavStack(nav as unknown as NavService, el as unknown as HTMLIonNavElement, {
    parent: null,
    injector: Injector.NULL,
  });
  const routes = () => views.map((element) => pages.get(element)!.route);
  /** The routes shown and the addresses of the pushes on their way. */
  const screens = async () => {
    const { views: shown, asked } = await stack.screens();
    return [shown.map((page) => page.route), asked];
  };
  return { stack, routes, screens, told };
}

/** A stack holding its root, with a push of a page whose module has not come in yet. */
async function pushingSlowThread() {
  const late = deferred();
  const { stack, routes } = stackWithLoads({ 'forum-thread': late.loaded });
  await stack.setRoot('vendor-boots');
  // The pending push is wrapped in an object; returned bare from an async function, it would be
  // awaited before the caller could let the module arrive.
  return { stack, routes, late, pushed: stack.push('forum-thread') };
}

describe('NavStack', () => {
  it('lands two pushes in the order asked when the first page loads last', async () => {
    const { stack, routes, late, pushed: first } = await pushingSlowThread();
    const second = stack.push('forum-posts');
    // Lets the second page's load finish while the first is still held, so load order and asked
    // order differ.
    await Promise.resolve();
    late.arrive();
    expect((await first)?.route).toBe('forum-thread');
    expect((await second)?.route).toBe('forum-posts');
    expect(routes()).toEqual(['vendor-boots', 'forum-thread', 'forum-posts']);
    // A change's promise settles after its sync, so `depth` is already current here.
    expect(stack.depth()).toBe(3);
  });

  // For the pop, the push lands first, giving two views, and the pop takes the top one off. Run at
  // once, it would find a length of 1, return false and leave the thread on the stack.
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
    // The stack holds vendor-boots, forum-thread and forum-posts, so the page is found at index 1.
    // The second removal gets -1 and returns false.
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
    // The caller still receives the rejection, while the queue goes on from a caught copy of it,
    // so the next push runs.
    await expect(failed).rejects.toThrow('chunk');
    await next;
    expect(routes()).toEqual(['vendor-boots', 'forum-posts']);
  });

  it('keeps its root when asked to pop it', async () => {
    const { stack, routes } = stackWithLoads();
    await stack.setRoot('vendor-boots');
    expect(await stack.pop()).toBe(false);
    expect(routes()).toEqual(['vendor-boots']);
  });
});

describe('a push on its way', () => {
  it('stands for its screen from the ask on, and once while its page lands', async () => {
    const [load, transition] = [deferred(), deferred()];
    const { stack, screens, told } = stackWithLoads(
      { 'forum-thread': load.loaded },
      { 'forum-thread': transition.loaded },
    );
    await stack.setRoot('vendor-boots');
    const pushed = stack.push('forum-thread', { tid: 5 });
    // `push` emits before it returns its promise, so the count is 1 without any waiting; `setRoot`
    // emits nothing.
    expect(told).toHaveBeenCalledTimes(1);
    expect(await screens()).toEqual([['vendor-boots'], ['forum/thread/tid/5']]);
    load.arrive();
    // Settling the load takes several microtasks to reach the views, hence the polling.
    await vi.waitFor(async () => expect((await screens())[0]).toHaveLength(2));
    // The push has not ended, as its transition is held, but its page is among the views, so the
    // address is left out and the screen counts once.
    expect(await screens()).toEqual([['vendor-boots', 'forum-thread'], []]);
    transition.arrive();
    await pushed;
    expect(await screens()).toEqual([['vendor-boots', 'forum-thread'], []]);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its page is refused', 'missing', '', (load: Load) => load.arrive()],
    [
      'its module fails to load',
      'forum-thread',
      'forum/thread/tid/',
      (load: Load) => load.fail(new Error('chunk')),
    ],
  ])('stops standing for a screen when %s', async (_label, route, address, end) => {
    const load = deferred();
    const { stack, screens, told } = stackWithLoads({ [route]: load.loaded });
    await stack.setRoot('vendor-boots');
    // Turns the failed load's rejection into undefined, the value a refused page gives, so both
    // rows share the same checks.
    const pushed = stack.push(route).catch(() => undefined);
    expect(await screens()).toEqual([['vendor-boots'], [address]]);
    end(load);
    expect(await pushed).toBeUndefined();
    expect(await screens()).toEqual([['vendor-boots'], []]);
    // One emission for the ask and one from the `finally`, which runs whether the page was refused
    // or its load threw.
    expect(told).toHaveBeenCalledTimes(2);
  });
});
