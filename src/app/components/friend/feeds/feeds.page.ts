import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, computed, inject, linkedSignal } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { FeedEntry, FeedView, FeedsQuery, FeedsReply } from '../../../services/friend.records';
import { FriendService } from '../../../services/friend.service';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Completable, Paging } from '../../../shared/paging';
import { RowChunk, rowChunks } from '../../forum/posts/row-chunks';
import { RowMounter } from '../../forum/posts/row-mounter';
import { FeedChunkComponent } from './feed-chunk.component';
import { FeedRow, feedFilter, feedRow } from './feed-filter';

/** The server gives no page count: the scroll goes on until a page comes back empty. */
const MAX_PAGES = 99;
/** Entries per block that the view lays out and paints as one. */
const CHUNK_ROWS = 4;
/** Entries drawn at once when a first page arrives, and when a further one does. */
const FIRST_ROWS = 6;
const ADDED_ROWS = 2;
const ROWS_PER_FRAME = 1;

/** The home feed of one view ("me", "we" or "all"), flattened from its groups. */
@Component({
  selector: 'vel-friend-feeds',
  imports: [...REFRESHABLE_PAGE_FRAME, LoadNoteComponent, ListEndComponent, FeedChunkComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './feeds.page.html',
  styleUrls: ['../friend-page.scss', './feeds.page.scss'],
})
export class FeedsPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(FriendService);

  readonly search: FeedsQuery = { view: this.page.get<FeedView>('view') };
  readonly paging = new Paging<ApiResult<FeedsReply>, FeedEntry>({
    fetch: (page) => {
      this.search.page = page;
      return this.service.feeds({ ...this.search });
    },
    rows: (reply) => feedFilter(reply.list),
    // Only an empty further page ends the feed; a first page never changes where it ends.
    last: (reply, page) => (page > 1 && feedFilter(reply.list).length === 0 ? page : undefined),
    took: (_reply, _page, first) => {
      if (first) this.mounter.restart();
      else this.mounter.more();
    },
  });
  readonly pgmax = this.paging.pgmax;
  /** Unset until the first reply. */
  readonly feeds = computed(() => (this.paging.loaded() ? this.paging.rows() : undefined));

  protected readonly own = this.search.view === 'me';
  protected readonly mounter = new RowMounter(
    () => this.feeds()?.length ?? 0,
    FIRST_ROWS,
    ROWS_PER_FRAME,
    ADDED_ROWS,
  );
  /** The drawn entries, in runs; runs whose entries are unchanged are handed back as they were. */
  protected readonly chunks = linkedSignal<readonly FeedEntry[], RowChunk<FeedRow>[]>({
    source: () => (this.feeds() ?? []).slice(0, this.mounter.count()),
    computation: (entries, previous) => {
      const before = previous?.value ?? [];
      const held = new Map(before.flatMap((chunk) => chunk.rows.map((row) => [row.entry, row] as const)));
      const rows = entries.map((entry) => held.get(entry) ?? feedRow(entry));
      return rowChunks(rows, CHUNK_ROWS, before);
    },
  });

  constructor() {
    defineBackButton();
    this.paging.pgmax.set(MAX_PAGES);
    inject(DestroyRef).onDestroy(() => this.mounter.stop());
    void this.getPrompts();
  }

  getPrompts(): Promise<boolean> {
    return this.paging.first();
  }

  getPromptsMore(): Promise<boolean> {
    return this.paging.more();
  }

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doRefresh(refresher);
  }

  /** The scroll stays busy until the page's entries are drawn, as in the reply list. */
  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(
      infinite && { complete: () => this.mounter.whenDrawn(() => infinite.complete()) },
    );
  }

  feedFilter(list: unknown): FeedEntry[] {
    return feedFilter(list);
  }
}
