import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable, Subscription, tap } from 'rxjs';
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { FriendSearchReply, MemberRow, MightReply } from '../../../services/friend.records';
import { FriendService } from '../../../services/friend.service';
import { recordsOf, textOf } from '../friend-rows';
import { MemberGroupComponent } from '../member-group.component';
import { MemberRowComponent } from '../member-row.component';
import { suggestionsOf } from '../suggestions';

/** Members by user name, with the server's suggestions below. */
@Component({
  selector: 'vel-friend-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonItemDivider,
    IonList,
    MemberRowComponent,
    MemberGroupComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './search.page.html',
  styleUrls: ['../friend-page.scss', './search.page.scss'],
})
export class FriendSearchPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(FriendService);

  readonly keyword = signal('');
  /** Unset before the first search, null while one runs. */
  readonly list = signal<MemberRow[] | null | undefined>(undefined);
  readonly nears = signal<MemberRow[]>([]);
  readonly friends = signal<MemberRow[]>([]);
  readonly onlines = signal<MemberRow[]>([]);
  protected readonly textOf = textOf;
  /** The search under way: a newer one drops its reply. */
  private searching?: Subscription;

  constructor() {
    defineBackButton();
    this.getMight().subscribe({ error: () => undefined });
  }

  getMight(): Observable<ApiResult<MightReply>> {
    return this.service.might().pipe(
      tap((reply) => {
        const lists = suggestionsOf(reply);
        this.onlines.set(lists.onlines);
        this.friends.set(lists.friends);
        this.nears.set(lists.nears);
      }),
    );
  }

  getSearch(): Observable<ApiResult<FriendSearchReply>> {
    return this.service
      .search({ username: this.keyword() })
      .pipe(tap((reply) => this.list.set(recordsOf<MemberRow>(reply.list))));
  }

  /** Blanks are a keyword too; they are sent as typed. */
  submitForm(): void {
    if (this.keyword() === '') return;
    this.searching?.unsubscribe();
    this.list.set(null);
    // After a failure the searching text stays until the next submit.
    this.searching = this.getSearch().subscribe({ error: () => undefined });
  }

  gotoSpace(uid: unknown): void {
    void this.page.push('space-index', { uid });
  }

  protected typed(event: CustomEvent<{ value?: string | null }>): void {
    this.keyword.set(event.detail.value ?? '');
  }
}
