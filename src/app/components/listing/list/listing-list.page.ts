import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { NavParams, PageNav } from '../../../core/nav/page-nav';
import type { NumText, QueryRecord } from '../../../services/common.records';
import type { ThreadsReply, thread } from '../../../services/forum.records';
import type { OptionField } from '../../../services/listing.records';
import type { SortService } from '../../../services/sort.service';
import { map } from 'rxjs';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { ReturnRefresh } from '../../../shared/page/return-refresh';
import { Completable, Paging } from '../../../shared/paging';
import { PublishComponent } from '../../../shared/publish/publish.component';
import type { publish } from '../../../shared/publish/publish.records';
import { SortFilterComponent } from '../../../shared/sortfilter/sort-filter.component';
import type { FilterForm, FilterRecord } from '../../../shared/sortfilter/sort-filter.records';
import { RowChunk, rowChunks } from '../../forum/posts/row-chunks';
import { LISTING_LISTS, ListingListKind } from '../listing-kinds';
import { rowsOf } from '../../../shared/pipes';
import { ListingChunkComponent } from './listing-chunk.component';
import { ListingRowView, filterFields } from './listing-rows';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/** Rows per run of the list, so runs out of sight can be skipped whole. */
const CHUNK_ROWS = 5;

/** The preset filter values the screen was opened with: given, non-empty parameters of its presets. */
export function presetForm(presets: readonly string[], params: NavParams): FilterForm {
  const form: FilterForm = {};
  for (const key of presets) {
    const value = params[key];
    form[key] = value === undefined || value === null || value === '' ? '' : String(value);
  }
  return form;
}

/** The filter values copied into the query: each set value under its identifier, with `searchsort` 1. */
export function applyFilter(search: QueryRecord, form: FilterForm): void {
  delete search['searchsort'];
  for (const key of Object.keys(form)) {
    const value = form[key];
    if (value !== '' && value !== undefined && value !== null) {
      search[key] = value;
      search['searchsort'] = 1;
    } else {
      delete search[key];
    }
  }
}

/**
 * A list of one listing kind, page by page under a bar of filters from the kind's option
 * fields. Every filtered list is this screen; its route's record names the kind, the filters,
 * the row layout and the add and detail screens.
 */
@Component({
  selector: 'vel-listing-list',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonList,
    ListEndComponent,
    LoadNoteComponent,
    SortFilterComponent,
    PublishComponent,
    ListingChunkComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './listing-list.page.html',
  styleUrl: './listing-list.page.scss',
})
export class ListingListPage implements OnInit {
  protected readonly nav = inject(PageNav);
  readonly kind: ListingListKind = LISTING_LISTS[this.nav.route];
  readonly service: SortService = inject(this.kind.service);

  /** The chosen value per option identifier; the filter bar writes into it. */
  readonly myform: FilterForm = presetForm(this.kind.presets, this.nav.params);
  /** The query of every request; the paging adds `page`. */
  readonly search: QueryRecord = {};
  readonly filter = signal<OptionField[]>([]);
  readonly publish: publish = { icon: 'add', callback: () => void this.nav.push(this.kind.add) };

  readonly paging = new Paging<ApiResult<ThreadsReply>, thread>({
    fetch: (page) => this.kind.list(this.service, { ...this.search, page }),
    rows: (reply) => rowsOf<thread>(reply.threadlist),
    took: (reply, _page, first) => {
      if (first) this.filter.set(filterFields(reply.optionfield, this.kind.filters));
    },
    // A listing of a kind without rows of its own shows nothing.
    shown: (): boolean => this.views().length > 0,
  });
  /** After a post, a return shows the first page again when it changed. */
  private readonly returns = new ReturnRefresh(this.paging, {
    peek: () =>
      this.kind
        .list(this.service, { ...this.search, page: 1 })
        .pipe(map((reply) => rowsOf<thread>(reply.threadlist))),
    key: (row) => row.tid,
  });
  /** The listings; unset until the first reply. */
  readonly threads = computed(() => (this.paging.loaded() ? this.paging.rows() : undefined));
  readonly pgmax = this.paging.pgmax;

  protected readonly uid = computed(() => this.service.uid);
  // Read from the rows themselves: the paging's state reads these views.
  protected readonly views = computed<ListingRowView[]>(() =>
    this.paging.rows().flatMap((row) => this.kind.row(row) ?? []),
  );
  protected readonly chunks = linkedSignal<readonly ListingRowView[], RowChunk<ListingRowView>[]>({
    source: this.views,
    computation: (rows, previous) => rowChunks(rows, CHUNK_ROWS, previous?.value),
  });

  constructor() {
    defineBackButton();
    this.searchFilter();
  }

  ngOnInit(): void {
    void this.getThreads();
  }

  ionViewWillEnter(): void {
    void this.returns.entered();
  }

  getThreads(): Promise<boolean> {
    return this.paging.first();
  }

  getThreadsMore(): Promise<boolean> {
    return this.paging.more();
  }

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doRefresh(refresher);
  }

  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  /** Copies the chosen values into the query; after a choice in the bar, loads the first page. */
  searchFilter(event?: FilterRecord): void {
    applyFilter(this.search, this.myform);
    if (event) void this.getThreads();
  }

  gotoThread(tid: NumText): void {
    void this.nav.push(this.kind.detail, { tid });
  }
}
