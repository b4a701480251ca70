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
import type { MightReply } from '../../../services/friend.records';
import { FriendService } from '../../../services/friend.service';
import { LoadNoteComponent, loadState } from '../../../shared/page/load-note.component';
import { MemberGroupComponent } from '../member-group.component';
import { SuggestionGroup, Suggestions } from '../suggestions';

export const MIGHT_GROUPS: readonly SuggestionGroup[] = [
  { heading: '他们是您好友的好友，您也可能认识', key: 'friends' },
  { heading: '惊喜，在您附近哦~', key: 'nears' },
  { heading: '当前在线，加为好友就可以互动啦~', key: 'onlines' },
  { heading: '站长推荐用户', key: 'recommends' },
];

/** Four groups of members the server suggests; every row opens the member's space. */
@Component({
  selector: 'vel-friend-might',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, MemberGroupComponent, LoadNoteComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './might.page.html',
  styleUrl: '../friend-page.scss',
})
export class MightPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(FriendService);

  readonly suggested = new Suggestions();
  /** Unset until the reply has arrived. */
  readonly friends = computed(() => (this.suggested.loaded() ? this.suggested.friends() : undefined));
  readonly nears = this.suggested.nears;
  readonly onlines = this.suggested.onlines;
  readonly recommends = this.suggested.recommends;
  readonly empty = this.suggested.empty;
  protected readonly groups = computed(() => this.suggested.rowsOf(MIGHT_GROUPS));
  /** Set once the load has failed: the screen then reads as empty, not loading. */
  private readonly failed = signal(false);
  protected readonly state = computed(() => loadState(this.friends(), !this.empty(), this.failed()));

  constructor() {
    defineBackButton();
    // The bridge has shown a failure.
    this.getMight().subscribe({ error: () => this.failed.set(true) });
  }

  getMight(): Observable<ApiResult<MightReply>> {
    return this.service.might().pipe(tap((reply) => this.suggested.take(reply)));
  }

  gotoSpace(uid: unknown): void {
    void this.page.push('space-index', { uid });
  }
}
