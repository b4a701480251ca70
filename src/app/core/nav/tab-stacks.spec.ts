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
});
