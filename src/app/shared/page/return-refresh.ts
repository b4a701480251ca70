import { inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { PageNav } from '../../core/nav/page-nav';
import type { Paging } from '../paging';
import { FreshPosts } from './fresh-posts';

export interface ReturnRefreshOptions<Row> {
  /** The list's first page as the server has it now, its rows only. */
  peek(): Observable<readonly Row[]>;
  /** What tells rows apart; rows with equal keys are the same to the eye. */
  key(row: Row): unknown;
}

/**
 * A list that shows what the member has just posted. Coming back to it (the list's will-enter)
 * after the member has posted anything, it looks at its first page again: when that differs
 * from the rows it shows, the list loads its first page and goes to the top, where the new row
 * stands; when nothing changed, it stays as it was, rows, pages and scroll position.
 */
export class ReturnRefresh<Row> {
  private readonly posts = inject(FreshPosts);
  private readonly page = inject(PageNav);
  private seen = this.posts.count();

  constructor(
    private readonly paging: Paging<unknown, Row>,
    private readonly options: ReturnRefreshOptions<Row>,
  ) {}

  /** Yields true when the list took a new first page. */
  async entered(): Promise<boolean> {
    const count = this.posts.count();
    // Before its first page the list is still loading what is there.
    if (count === this.seen || !this.paging.loaded()) return false;
    this.seen = count;
    let fresh: readonly Row[];
    try {
      fresh = await firstValueFrom(this.options.peek());
    } catch {
      // The bridge has shown the failure; the list stays as it was.
      return false;
    }
    if (this.unchanged(fresh)) return false;
    const taken = await this.paging.first();
    if (taken) await this.page.element?.querySelector<HTMLIonContentElement>('ion-content')?.scrollToTop(0);
    return taken;
  }

  /** The first page is what the list starts with: the same rows, in the same order. */
  private unchanged(fresh: readonly Row[]): boolean {
    const held = this.paging.rows();
    const { key } = this.options;
    const same = fresh.every((row, index) => index < held.length && key(row) === key(held[index]));
    // Rows beyond the first page are the later pages the list has shown.
    return same && (fresh.length === held.length || this.paging.page() > 1);
  }
}
