import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable, tap } from 'rxjs';
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { MemberRow, MightReply } from '../../../services/friend.records';
import { FriendService } from '../../../services/friend.service';
import { MemberGroupComponent } from '../member-group.component';
import { suggestionsOf } from '../suggestions';

/** Four groups of members the server suggests; every row opens the member's space. */
@Component({
  selector: 'vel-friend-might',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, MemberGroupComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './might.page.html',
  styleUrl: '../friend-page.scss',
})
export class MightPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(FriendService);

  /** Unset until the reply has arrived. */
  readonly friends = signal<MemberRow[] | undefined>(undefined);
  readonly nears = signal<MemberRow[]>([]);
  readonly onlines = signal<MemberRow[]>([]);
  readonly recommends = signal<MemberRow[]>([]);
  readonly empty = computed(
    () =>
      this.friends()?.length === 0 &&
      !this.nears().length &&
      !this.onlines().length &&
      !this.recommends().length,
  );

  constructor() {
    defineBackButton();
    // The bridge has shown a failure; "正在加载" stays.
    this.getMight().subscribe({ error: () => undefined });
  }

  getMight(): Observable<ApiResult<MightReply>> {
    return this.service.might().pipe(
      tap((reply) => {
        const lists = suggestionsOf(reply);
        this.nears.set(lists.nears);
        this.onlines.set(lists.onlines);
        this.recommends.set(lists.recommends);
        this.friends.set(lists.friends);
      }),
    );
  }

  gotoSpace(uid: unknown): void {
    void this.page.push('space-index', { uid });
  }
}
