import { computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import type { NumText } from '../../services/common.records';
import type { FollowQuery } from '../../services/friend.records';
import { FollowStore } from '../../shared/avatar/follow-store';
import { ServerHtmlDirective } from '../../shared/html/server-html.directive';
import { REFRESHABLE_PAGE_FRAME } from '../../shared/page/page-frame';
import { CountedListPage } from './counted-list-page';
import { MemberRowComponent } from './member-row.component';
import { ListEndComponent } from '../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../shared/page/load-note.component';

/** A row as the follow-list template draws it. */
export interface FollowListRow<Row> {
  row: Row;
  uid: unknown;
  name: unknown;
  /** HTML under the name; empty shows nothing. */
  note: string;
  /** The buttons at the row's end. */
  actions: { text: string; run: () => void }[];
}

/** The imports of the template that the following and follower screens share. */
export const FOLLOW_LIST_IMPORTS = [
  ...REFRESHABLE_PAGE_FRAME,
  IonList,
  IonItemDivider,
  IonButton,
  ListEndComponent,
  LoadNoteComponent,
  MemberRowComponent,
  ServerHtmlDirective,
];

/** The following and follower screens: one member's list, its count and the row buttons. */
export abstract class FollowListPage<Row> extends CountedListPage<Row, FollowQuery> {
  /** Follow changes made here show on every author row too. */
  protected readonly follows = inject(FollowStore);

  readonly search: FollowQuery = { uid: this.page.get('uid') };

  abstract readonly title: string;
  abstract readonly emptyText: string;
  /** The primary colour for the name. */
  abstract readonly primary: boolean;
  protected abstract countText(count: NumText | undefined): string;
  protected abstract shape(row: Row): FollowListRow<Row>;

  /** Unset until the first reply. */
  readonly rows = computed(() => (this.paging.loaded() ? this.paging.rows() : undefined));
  protected readonly shown = computed(() => (this.rows() ?? []).map((row) => this.shape(row)));
  protected readonly divider = computed(() => (Number(this.count()) > 0 ? this.countText(this.count()) : ''));

  constructor() {
    super();
    void this.first();
  }
}
