import { InjectionToken } from '@angular/core';
import type { SpecialAddPage } from './special-add-page';

/** The add form a kind's rows stand in; each add form provides itself under this token. */
export const SPECIAL_ADD = new InjectionToken<SpecialAddPage>('SpecialAdd');

/** What sets one special add form apart: its number, its header and the view it opens. */
export interface SpecialAddKind {
  /** Posted as `special`, and asked (as a number) with the forum list. */
  special: '1' | '3' | '4' | '5';
  title: string;
  /** The kind's view, opened with the new thread's tid. */
  view: string;
}
