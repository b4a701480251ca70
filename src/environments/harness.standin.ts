/*
 * Installs the test pages through an on-demand import and passes on the test hooks.
 */
import { exposeTestHooks } from '../testing/test-hooks';
import type { TestHarness } from './host-settings';

export const harness: TestHarness | null = {
  installPages: () => import('../testing/test-pages').then((m) => m.installHarnessPages()),
  expose: exposeTestHooks,
};
