import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { NavParams, PageNav } from '../../../core/nav/page-nav';
import type { QueryRecord } from '../../../services/common.records';
import type { SearchReply, thread } from '../../../services/forum.records';
import { ForumService } from '../../../services/forum.service';
import { eventText } from '../../../shared/forms/submit-form';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { GlyphComponent } from '../../../shared/icons/glyph.component';
import { Completable, Paging } from '../../../shared/paging';
import { decode, values } from '../../../shared/pipes';
import { openThreadRow } from '../thread-router';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/** Not searched yet, waiting for a search's first page, or showing what was found. */
export type SearchState = 'idle' | 'searching' | 'found' | 'failed';

interface SearchRow {
  thread: thread;
  subject: string;
  byline: string;
  views: string;
}

/** The board a search keeps to: a board id above 0; 0, "" or none searches every board. */
export function searchBoard(params: NavParams): string | undefined {
  const fid = params['fid'];
  return Number(fid) > 0 ? String(fid) : undefined;
}

/** The rows of a reply; a list sent as a record still counts, anything but records is left out. */
function foundRows(reply: ApiResult<SearchReply> | null | undefined): thread[] {
  return values<thread>(reply?.list).filter((row) => !!row && typeof row === 'object');
}

function rowView(row: thread): SearchRow {
  return {
    thread: row,
    subject: typeof row.subject === 'string' ? row.subject : String(row.subject ?? ''),
    byline: `${String(row.author ?? '')} 发表于 ${decode(row.dateline)}`,
    views: String(row.views ?? ''),
  };
}

/** Threads by keyword, over every board or the one it was opened with; the user starts each search. */
@Component({
  selector: 'vel-forum-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    ListEndComponent,
    LoadNoteComponent,
    GlyphComponent,
    ServerHtmlDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage {
  readonly nav = inject(PageNav);
  readonly param: NavParams = this.nav.params;
  readonly service = inject(ForumService);

  /** What the keyword field shows and edits; a search takes it when it starts. */
  readonly srchtxt = signal(String(this.param['kw'] ?? ''));
  readonly srchfid = searchBoard(this.param);
  /** Whether a search has been submitted: until then nothing shows below the field. */
  private readonly searched = signal(false);
  readonly state = computed<SearchState>(() => {
    if (!this.searched()) return 'idle';
    const state = this.paging.state();
    return state === 'loading' ? 'searching' : state === 'failed' ? 'failed' : 'found';
  });

  /** The query of the search under way, as it was submitted; the paging adds the page. */
  private submitted: QueryRecord = {};

  readonly paging = new Paging<ApiResult<SearchReply>, thread>({
    fetch: (page) => this.service.search({ ...this.submitted, page }),
    rows: foundRows,
  });
  readonly pgmax = this.paging.pgmax;

  protected readonly rows = computed(() => this.paging.rows().map(rowView));
  protected readonly hasKeyword = computed(() => this.srchtxt() !== '');
  private readonly content = viewChild(IonContent);

  constructor() {
    defineBackButton();
  }

  /** Any non-empty keyword, blanks included, starts a new search; earlier replies are dropped. */
  submitForm(): void {
    const srchtxt = this.srchtxt();
    if (!srchtxt) return;
    this.submitted = this.srchfid === undefined ? { srchtxt } : { srchtxt, srchfid: this.srchfid };
    this.searched.set(true);
    this.paging.clear();
    // A new list starts from its top, so the scroll does not run on into its next page.
    void this.content()?.scrollToTop(0);
    void this.getSearch();
  }

  getSearch(): Promise<boolean> {
    return this.paging.first();
  }

  getSearchMore(): Promise<boolean> {
    return this.paging.more();
  }

  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  gotoThread(row: thread): void {
    openThreadRow(this.nav, row);
  }

  protected typed(event: Event): void {
    this.srchtxt.set(eventText(event));
  }
}
