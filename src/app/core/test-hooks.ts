import { Injector } from '@angular/core';
import { Bridge } from './bridge';

/** Stand-in builds only: lets the browser tests drive the bridge directly. */
export function exposeTestHooks(injector: Injector): void {
  (globalThis as { velTest?: unknown }).velTest = { bridge: injector.get(Bridge) };
}
