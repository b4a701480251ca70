import { ApplicationRef, EnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { NavService } from './nav.service';
import type { NavStackDirective } from './nav-stack.directive';
import { TabStacks } from './tab-stacks';

/** A tab's stack as the tabs see it: its position, whether it has its root page yet. */
function fakeStack(tabPosition: number) {
  const nav = {
    tabPosition: () => tabPosition,
    stack: { activated: false },
    activate: vi.fn(async () => {
      nav.stack.activated = true;
    }),
  };
  return nav;
}

describe('TabStacks', () => {
  const setUp = (...navs: ReturnType<typeof fakeStack>[]) => {
    const nav = { switchTab: vi.fn(async () => undefined) };
    const view = signal(navs as unknown as NavStackDirective[]);
    const tabs = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => {
      return new TabStacks(nav as unknown as NavService, null, view);
    });
    return { nav, view, tabs };
  };

  it('in a view that holds every stack, selects them by position and activates each once', async () => {
    const [second, first] = [fakeStack(1), fakeStack(0)];
    const { nav, tabs } = setUp(second, first);
    await tabs.select(1);
    await tabs.select(0);
    await tabs.select(1);
    expect(second.activate).toHaveBeenCalledTimes(1);
    expect(first.activate).toHaveBeenCalledTimes(1);
    expect(nav.switchTab).toHaveBeenCalledTimes(1);
    expect(tabs.selectedIndex()).toBe(1);
  });

  it('opens a stack the view leaves out when its tab is first selected, then activates it', async () => {
    const first = fakeStack(0);
    const { view, tabs } = setUp(first);
    expect([tabs.opened(0), tabs.opened(3)]).toEqual([true, false]);
    const selecting = tabs.select(3);
    expect(tabs.opened(3)).toBe(true);
    // The view puts the stack in on its next render.
    const third = fakeStack(3);
    view.set([first, third] as unknown as NavStackDirective[]);
    TestBed.inject(ApplicationRef).tick();
    await selecting;
    expect(third.activate).toHaveBeenCalledTimes(1);
    expect(tabs.selected()).toBe(third as unknown as NavStackDirective);
    expect(tabs.selectedIndex()).toBe(3);
  });

  /** The tabs element as the tabs see it: its select tells the change as a tap would. */
  function tabsElement(tabs: TabStacks, ids: string[]) {
    const element = {
      select: vi.fn(async (id: string) => void tabs.changed(changeOf(element, id), ids)),
      querySelector: () => null,
    };
    return element;
  }
  const changeOf = (element: unknown, tab: string) =>
    ({ target: element, currentTarget: element, detail: { tab } }) as unknown as Event;

  it('shows a tab asked for before the tabs element is up in place of the first', async () => {
    const navs = [fakeStack(0), fakeStack(1), fakeStack(2)];
    const { tabs } = setUp(...navs);
    const ids = ['t0', 't1', 't2'];
    const shown = tabs.show(2);
    const element = tabsElement(tabs, ids);
    // The element's first change is its first tab's: the tab asked for is selected instead.
    expect(tabs.changed(changeOf(element, 't0'), ids)).toBe(-1);
    expect(await shown).toBe(navs[2].stack);
    expect(element.select).toHaveBeenCalledWith('t2');
    expect(navs[0].activate).not.toHaveBeenCalled();
    expect(tabs.selectedIndex()).toBe(2);
    // Once up, a tab is selected through the element, and the selected one is left as it is.
    expect(await tabs.show(1)).toBe(navs[1].stack);
    expect(await tabs.show(1)).toBe(navs[1].stack);
    expect(element.select.mock.calls).toEqual([['t2'], ['t1']]);
  });
});
