import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { tap } from 'rxjs';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import type { thread } from '../../../services/forum.records';
import type { SortService } from '../../../services/sort.service';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import type { Completable } from '../../../shared/paging';
import { decode } from '../../../shared/pipes';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { rowsOf } from '../../../shared/pipes';
import { ListingChunkComponent } from '../list/listing-chunk.component';
import { ListingRowView, author } from '../list/listing-rows';
import { HomeSort, HomeTile, LISTING_HOMES, ListingHomeKind } from './listing-homes';

/** A row of the newest listings. */
interface HomeRow {
  tid: NumText;
  heading: string;
  byline: string;
  advert: boolean;
}

/**
 * The home of a listing area, the root of its tab: advert slides, tiles, categories, the ten
 * newest listings and the publish menu. Its route's record names the area's parts.
 */
@Component({
  selector: 'vel-listing-home',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonButton,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    AdvertComponent,
    PublishComponent,
    ListingChunkComponent,
    LoadNoteComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './listing-home.page.html',
  styleUrl: './listing-home.page.scss',
})
export class ListingHomePage {
  protected readonly nav = inject(PageNav);
  readonly kind: ListingHomeKind = LISTING_HOMES[this.nav.route];
  readonly service: SortService = inject(this.kind.service);

  /** The board of the listings, for the search; 0 until a reply names it. */
  readonly fid = signal<NumText>(0);
  /** The newest listings; unset until the first reply. */
  readonly rows = signal<thread[] | undefined>(undefined);

  /** The newest listings are one section among the tiles: only a failure says so. */
  protected readonly load = new Load({ shown: () => !!this.rows()?.length, again: () => this.getRows() });
  protected readonly uid = computed(() => this.service.uid);
  protected readonly views = computed<HomeRow[]>(() =>
    (this.kind.row ? [] : (this.rows() ?? [])).map((row) => ({
      tid: row.tid,
      heading: this.kind.rowPrefix + decode(row.subject),
      byline: `${author(row)} 发表于 ${decode(row.dateline)}`,
      advert: String(row.icon) === '62',
    })),
  );
  /** The newest listings as list rows, for a home that draws them so; a row without option values draws none. */
  protected readonly listRows = computed<ListingRowView[]>(() => {
    const row = this.kind.row;
    return row ? (this.rows() ?? []).flatMap((listing) => row(listing) ?? []) : [];
  });
  /** The industries stand in columns of two, the upper one a title. */
  protected readonly columns = computed(() => {
    const columns: HomeSort[][] = [];
    this.kind.sorts.forEach((sort, index) => (columns[index >> 1] ??= []).push(sort));
    return columns;
  });

  constructor() {
    defineBackButton();
    void this.getRows();
  }

  /** The newest listings; yields true once a reply is taken, false on a failure. */
  getRows(): Promise<boolean> {
    // The bridge has shown a failure; the section keeps what it showed.
    return this.load.run(
      this.kind.newest(this.service).pipe(
        tap((reply) => {
          const forum = reply.forum;
          if (forum && typeof forum === 'object' && forum.fid !== undefined) this.fid.set(forum.fid);
          const list = rowsOf<thread>(reply.threadlist);
          this.rows.set(list.slice(0, this.kind.newestCount));
        }),
      ),
    );
  }

  async doRefresh(refresher?: Completable | null): Promise<boolean> {
    try {
      return await this.getRows();
    } finally {
      refresher?.complete();
    }
  }

  gotoPage(route: string, params = {}): void {
    void this.nav.push(route, params);
  }

  gotoTile(tile: HomeTile): void {
    this.gotoPage(tile.route, tile.params);
  }

  gotoThread(tid: NumText): void {
    void this.nav.push(this.kind.detail, { tid });
  }

  gotoSort(key: number): void {
    void this.nav.push(this.kind.list, { [this.kind.sortKey]: key });
  }

  gotoSearch(): void {
    void this.nav.push('forum-search', { fid: this.fid() });
  }
}
