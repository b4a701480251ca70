/*
 * Loads the server's suggestions once on opening and shows them as headed groups of members. The
 * reply is handed to the Suggestions object, whose signals feed the groups, while Load follows the
 * request and tells the template whether it is loading, empty or failed. A retry runs the same
 * request again.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject } from '@angular/core';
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
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { MemberGroupComponent } from '../member-group.component';
import { SuggestionGroup, Suggestions } from '../suggestions';

/**
 * The order here is the order on screen, and each key names the list in Suggestions that fills the
 * group.
 */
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
  /**
   * Load asks shown whether there is anything on screen and calls again for a retry. Both are
   * functions, so they read the current state when called.
   */
  protected readonly load = new Load({
    shown: () => !this.suggested.none(),
    again: () => this.ask(),
  });
  /** Unset until the reply has arrived. */
  readonly friends = computed(() => (this.load.state() === 'loading' ? undefined : this.suggested.friends()));
  readonly nears = this.suggested.nears;
  readonly onlines = this.suggested.onlines;
  readonly recommends = this.suggested.recommends;
  /** The reply has arrived and none of its lists holds anyone. */
  readonly empty = computed(() => this.load.state() === 'empty');
  protected readonly groups = computed(() => this.suggested.rowsOf(MIGHT_GROUPS));

  constructor() {
    // Registers the back button as a custom element; it is not among the component's imports, so
    // the template's schema has to let its tag through.
    defineBackButton();
    this.ask();
  }

  /**
   * Sends nothing until it is subscribed to. The reply is stored before it reaches the load
   * tracking, because that tracking depends on whether any suggestions are held; the other way
   * round it could judge the old lists.
   */
  getMight(): Observable<ApiResult<MightReply>> {
    return this.service.might().pipe(
      tap((reply) => this.suggested.take(reply)),
      this.load.track(),
    );
  }

  gotoSpace(uid: unknown): void {
    void this.page.push('space-index', { uid });
  }

  /** The bridge has shown a failure. */
  private ask(): void {
    // The empty handler is needed: without one RxJS would report the failure as an unhandled
    // error.
    this.getMight().subscribe({ error: () => undefined });
  }
}
