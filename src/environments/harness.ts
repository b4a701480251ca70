import type { TestHarness } from './host-settings';

// Production builds carry no test harness; the stand-in builds replace this file (angular.json).
export const harness: TestHarness | null = null;
