/*
 * Shows the signed-in member's friends page by page under three fixed entries that lead to other
 * screens. The inherited list page does the paging and keeps the rows; this class supplies the
 * request for a page and derives what the template shows. Loading starts in the constructor, and
 * the friends and notes signals follow the paging state from then on.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import type { PageQuery } from '../../../services/common.records';
import type { MemberRow } from '../../../services/friend.records';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { CountedListPage } from '../counted-list-page';
import { plainText } from '../../../shared/record-rows';
import { MemberRowComponent } from '../member-row.component';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/** The fixed rows above the friends. */
export const FRIEND_ENTRIES = [
  { image: 'assets/friend/userquest.png', title: '好友请求', route: 'friend-request' },
  { image: 'assets/friend/userfind.png', title: '查找好友', route: 'friend-search' },
  { image: 'assets/friend/usermight.png', title: '可能认识的人', route: 'friend-might' },
] as const;

/** The signed-in member's friends, under the ways to requests, the search and suggestions. */
@Component({
  selector: 'vel-friend-index',
  imports: [
    ...REFRESHABLE_PAGE_FRAME,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonThumbnail,
    ListEndComponent,
    LoadNoteComponent,
    MemberRowComponent,
    ServerHtmlDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './index.page.html',
  styleUrl: '../friend-page.scss',
})
export class FriendPage extends CountedListPage<MemberRow> {
  readonly search: PageQuery = {};
  /** Unset until the first reply. */
  readonly friends = computed(() => (this.paging.loaded() ? this.paging.rows() : undefined));

  protected readonly entries = FRIEND_ENTRIES;
  /**
   * Holds one note per friend in the same order, so the two lists match by index. Leaving out
   * friends without a status here would shift the later notes onto the wrong members.
   */
  protected readonly notes = computed(() => (this.friends() ?? []).map((row) => plainText(row.recentnote)));

  /**
   * The request starts after super() because this class's own fields, search among them, are set
   * only once the base constructor has returned.
   */
  constructor() {
    super();
    void this.getFriends();
  }

  /**
   * Gives the inherited paging its request; this class does not call it directly.
   */
  protected fetch(query: PageQuery) {
    return this.service.friends(query);
  }

  getFriends(): Promise<boolean> {
    return this.first();
  }

  getFriendsMore(): Promise<boolean> {
    return this.more();
  }

  gotoRequest(): void {
    void this.page.push('friend-request');
  }

  gotoQuery(): void {
    void this.page.push('friend-search');
  }

  gotoMight(): void {
    void this.page.push('friend-might');
  }

  /**
   * The route comes from FRIEND_ENTRIES, so a new entry there needs no method of its own here.
   */
  protected gotoEntry(route: string): void {
    void this.page.push(route);
  }
}
