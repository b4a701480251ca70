import { computed, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { rowsOf } from '../services/key-order';
import { Load, Loadable } from './page/load';

/** What pull-to-refresh and the infinite scroll are given: something to complete. */
export interface Completable {
  complete(): unknown;
}

/** The paging counts most list replies carry. */
export interface PageCounts {
  count?: number | string;
  perpage?: number | string;
  pagenext?: number | string;
}

/** The last page of a reply: ceil(count / perpage), or nothing when either is zero or missing. */
export function lastPage(reply: PageCounts | null | undefined): number | undefined {
  const count = Number(reply?.count);
  const perpage = Number(reply?.perpage);
  return count > 0 && perpage > 0 ? Math.ceil(count / perpage) : undefined;
}

export interface PagingOptions<Reply, Row> {
  /** Asks one page; `page` counts from 1. */
  fetch(page: number): Observable<Reply>;
  /** The rows a reply brings. */
  rows(reply: Reply): Row[] | Record<string, Row> | null | undefined;
  /** The last page after a reply, or undefined to keep the one known. Default: count and perpage. */
  last?(reply: Reply, page: number): number | undefined;
  /** Runs for every reply that is taken, first pages and further ones. */
  took?(reply: Reply, page: number, first: boolean): void;
  /** Where a further page's rows go: after the rows held (default) or before them. */
  place?: 'append' | 'prepend';
  /** Whether the screen has something to show; default: the rows held. */
  shown?(): boolean;
  /** What the retry line asks: default the first page, as pull-to-refresh does. */
  again?(): unknown;
}

/** The two counts that `growth` compares. */
interface Growth {
  round: number;
  rows: number;
}

const sameGrowth = (a: Growth, b: Growth) => a.round === b.round && a.rows === b.rows;

/**
 * The paging of one list: the first page replaces the rows, each further page adds to them,
 * and the list ends at the last page. A first-page load starts a new generation: replies of
 * an older one are dropped. A page that fails, also by a reply the list cannot read, ends the
 * loading all the same (the rows stay as they were) and is asked again by the next scroll; a
 * first page that fails leaves the list failed while it shows nothing. It is the list's load:
 * `state` says where it stands and `retry` asks the first page again.
 */
export class Paging<Reply, Row = unknown> implements Loadable {
  readonly rows = signal<Row[]>([]);
  /** The page asked last; 0 before anything was asked. */
  readonly page = signal(0);
  readonly pgmax = signal(0);
  readonly busy = signal(false);
  private readonly load = new Load({
    shown: () => (this.options.shown ? this.options.shown() : this.rows().length > 0),
    again: () => (this.options.again ? this.options.again() : this.first()),
  });
  readonly state = this.load.state;
  /** True once the first load has ended: with a reply, or failed. */
  readonly loaded = computed(() => this.state() !== 'loading');
  /**
   * The current round (first pages taken and rows seeded, counted) as a one-entry list. A list
   * draws its rows inside `@for (round of paging.rounds(); track round)`, so the rows of a refresh
   * or a new first page are new views whose advert slots load (and count their views) again,
   * while a further page keeps the views of the rows before it.
   */
  readonly rounds = computed(() => [this.round()]);
  private readonly round = signal(0);
  /**
   * Moves with each first page taken and each change in the number of rows, and stays when a
   * further page brings none: what a list that fills the screen page by page waits for.
   */
  readonly growth = computed<Growth>(() => ({ round: this.round(), rows: this.rows().length }), {
    equal: sameGrowth,
  });
  private generation = 0;
  private pending?: Subscription;

  constructor(private readonly options: PagingOptions<Reply, Row>) {}

  /** Whether a further page is there to ask. */
  hasMore(): boolean {
    return this.page() > 0 && this.page() < this.pgmax();
  }

  /** Loads the first page; yields true when it arrived. */
  first(): Promise<boolean> {
    this.generation++;
    this.pending?.unsubscribe();
    this.load.begin();
    return this.ask(1, true);
  }

  /** Loads the next page; yields true when it arrived. */
  more(): Promise<boolean> {
    return this.ask(this.page() + 1, false);
  }

  /** The retry line: the screen's first load again. */
  retry(): void {
    this.load.retry();
  }

  /** Drops the rows held, for a list of another query: it is loading until its first page. */
  clear(): void {
    this.generation++;
    this.pending?.unsubscribe();
    this.busy.set(false);
    this.rows.set([]);
    this.page.set(0);
    this.load.reset();
  }

  /** A list with nothing to ask (no board, no category) ends on its empty text. */
  none(): void {
    this.generation++;
    this.pending?.unsubscribe();
    this.busy.set(false);
    this.load.took();
  }

  /** Pull-to-refresh: the first page again; the refresher always completes. */
  async doRefresh(refresher?: Completable | null): Promise<boolean> {
    try {
      return await this.first();
    } finally {
      refresher?.complete();
    }
  }

  /** The infinite scroll: the next page while there is one; the scroll always completes. */
  async doInfinite(infinite?: Completable | null): Promise<boolean> {
    if (!this.hasMore() || this.busy()) {
      infinite?.complete();
      return false;
    }
    try {
      return await this.more();
    } finally {
      infinite?.complete();
    }
  }

  /** Takes rows handed over from another screen as page 1, so no request is needed. */
  seed(rows: Row[], pgmax: number): void {
    this.generation++;
    this.round.update((round) => round + 1);
    this.rows.set(rowsOf<Row>(rows).slice());
    this.page.set(1);
    this.pgmax.set(pgmax);
    this.load.took();
  }

  private ask(page: number, first: boolean): Promise<boolean> {
    const generation = this.generation;
    const before = this.page();
    this.page.set(page);
    this.busy.set(true);
    return new Promise<boolean>((resolve) => {
      let taken = false;
      let failed = false;
      const current = () => generation === this.generation;
      // Whatever went wrong, the list is no longer loading: it shows the rows it has.
      const fail = () => {
        failed = true;
        if (current()) {
          // Ask the same page again next time.
          this.page.set(before);
          this.busy.set(false);
          if (first) this.load.fail();
        }
        resolve(false);
      };
      const end = () => {
        if (current() && !failed) {
          // A first page that ends without a reply held nothing: the loading ends all the same.
          if (!taken && first) this.load.took();
          this.busy.set(false);
        }
        resolve(taken);
      };
      let pages: Observable<Reply>;
      try {
        pages = this.options.fetch(page);
      } catch {
        fail();
        return;
      }
      const sub = pages.subscribe({
        next: (reply) => {
          if (!current() || taken || failed) return;
          try {
            this.take(reply, page, first);
          } catch {
            fail();
            return;
          }
          taken = true;
          try {
            this.options.took?.(reply, page, first);
          } catch {
            // The rows are in; what the screen reads besides them stays as it was.
          }
        },
        // A page already taken stays: asking it again would hold its rows twice.
        error: () => (taken ? end() : fail()),
        complete: () => end(),
      });
      // A first page that a newer one replaced ends here, unanswered.
      sub.add(() => resolve(taken));
      if (first) this.pending = sub;
    });
  }

  /** Reads the reply first, so a reply it cannot read changes nothing. */
  private take(reply: Reply, page: number, first: boolean): void {
    const rows = rowsOf<Row>(this.options.rows(reply));
    const last = this.options.last ? this.options.last(reply, page) : lastPage(reply as PageCounts);
    if (first) this.round.update((round) => round + 1);
    if (first) this.rows.set([...rows]);
    else if (this.options.place === 'prepend') this.rows.update((held) => [...rows, ...held]);
    else this.rows.update((held) => [...held, ...rows]);
    if (last !== undefined) this.pgmax.set(last);
    if (first) this.load.took();
  }
}
