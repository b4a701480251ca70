import { InjectionToken } from '@angular/core';
import type { SpecialThreadPage } from './special-thread-page';

/** The special view a kind's block stands in; each view provides itself under this token. */
export const SPECIAL_VIEW = new InjectionToken<SpecialThreadPage>('SpecialView');
