/*
 * Lists the member's favourites page by page, opens the screen behind a tapped one and deletes one
 * on request. Construction starts the first load into the paging object, and the computed rows
 * pair each record with decoded text for display. Opening and deleting both work from the original
 * record: its kind picks the route, and its object identity finds it again among the held rows
 * once the server confirms the deletion.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { NavParams, PageNav } from '../../../core/nav/page-nav';
import type { FavoriteRow, FavoritesReply } from '../../../services/space2.records';
import { Space2Service } from '../../../services/space2.service';
import { MemberListPage } from '../../spacecp/member-list-page';
import { Paging } from '../../../shared/paging';
import { decode } from '../../../shared/pipes';
import { textOf, wordedRows } from '../../../shared/record-rows';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/** The screen a favourite opens, by the kind of item; other kinds open nothing. */
export function favoriteTarget(row: FavoriteRow): { route: string; params: NavParams } | undefined {
  const id = row.id;
  switch (row.idtype) {
    case 'aid':
      return { route: 'portal-article', params: { aid: id } };
    case 'tid':
      return { route: 'forum-thread', params: { tid: id } };
    case 'albumid':
      // Albums and blogs are addressed by their own id together with the owner's, which the row
      // carries as spaceuid.
      return { route: 'space-album', params: { id, uid: row.spaceuid } };
    case 'blogid':
      return { route: 'space-blog', params: { id, uid: row.spaceuid } };
    // Both kinds open the same thread list, so a gid travels as the fid parameter too.
    case 'gid':
    case 'fid':
      return { route: 'forum-threads', params: { fid: id } };
    // An unknown kind yields undefined, which gotoFavorite takes as nothing to open.
    default:
      return undefined;
  }
}

/** Everything the member keeps as a favourite; a row slides open to delete it. */
@Component({
  selector: 'vel-space2-favorite',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    ListEndComponent,
    LoadNoteComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './favorite.page.html',
  styleUrl: './favorite.page.scss',
})
export class FavoritePage extends MemberListPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(Space2Service);

  readonly paging = new Paging<ApiResult<FavoritesReply>, FavoriteRow>({
    fetch: (page) => this.service.favorite({ page }),
    // The callback yields the title decoded just as the computed rows show it.
    rows: (reply) => wordedRows<FavoriteRow>(reply?.list, (row) => decode(textOf(row.title))),
  });

  /**
   * The untouched record stays beside its texts because remove compares by reference; a copy
   * passed back would match nothing.
   */
  protected readonly rows = computed(() =>
    this.paging.rows().map((row) => ({
      row,
      title: decode(textOf(row.title)),
      dateline: decode(textOf(row.dateline)),
    })),
  );

  constructor() {
    super();
    // Registers the ion-back-button element itself, as it is not among the component's imports;
    // CUSTOM_ELEMENTS_SCHEMA lets a template use such a tag.
    defineBackButton();
    // The load hangs on construction, not on a view-enter hook as in the magic and medal pages.
    void this.getFavorite();
  }

  getFavorite(): Promise<boolean> {
    return this.paging.first();
  }

  getFavoriteMore(): Promise<boolean> {
    return this.paging.more();
  }

  gotoFavorite(row: FavoriteRow): void {
    const target = favoriteTarget(row);
    if (target) void this.page.push(target.route, target.params);
  }

  /** The row goes only once the server has deleted it; a reload meanwhile keeps its own rows. */
  remove(row: FavoriteRow): void {
    // Deletion goes by favid, the key of the favourite entry, while opening goes by id, the key of
    // the item it points to.
    this.service.favoritedel(textOf(row.favid)).subscribe({
      next: (reply) => {
        if (reply.error === 'do_success')
          this.paging.rows.update((rows) => rows.filter((held) => held !== row));
      },
      // Without an error handler RxJS would report a failed request as an uncaught error; here the
      // list simply stays as it was.
      error: () => undefined,
    });
  }
}
