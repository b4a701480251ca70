import { Injector } from '@angular/core';
import { Bridge } from '../app/core/bridge';
import { ShareService } from '../app/core/integrations/share.service';
import { NavService } from '../app/core/nav/nav.service';
import { NavParams } from '../app/core/nav/page-nav';

/** Stand-in builds only: lets the browser tests drive the bridge and the navigation directly. */
export function exposeTestHooks(injector: Injector): void {
  const nav = injector.get(NavService);
  // Every page asked for by name, opened or not, so tests can see what a tap asked for.
  const asked: { name: string; params: NavParams }[] = [];
  const resolve = nav.resolve.bind(nav);
  nav.resolve = (name: string, params: NavParams = {}) => {
    asked.push({ name, params });
    return resolve(name, params);
  };
  (globalThis as { velTest?: unknown }).velTest = {
    bridge: injector.get(Bridge),
    nav,
    share: injector.get(ShareService),
    asked,
  };
}
