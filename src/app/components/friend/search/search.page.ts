/*
 * Searches members by user name and shows suggestion groups below the results. The two loads are
 * independent: the constructor asks once for suggestions, which fill the signals of `suggested`,
 * while each submitted keyword starts a search that fills `list`. Both request methods write their
 * reply into signals inside a `tap`, so state changes only once a caller subscribes. `load`
 * follows the search alone, and a failed suggestion request leaves it untouched.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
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
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { plainText } from '../../../shared/record-rows';
import { recordsOf } from '../friend-rows';
import { MemberGroupComponent } from '../member-group.component';
import { MemberRowComponent } from '../member-row.component';
import { SuggestionGroup, Suggestions } from '../suggestions';

/** Below the results; the site's recommendations show on the people-you-may-know screen only. */
export const SEARCH_GROUPS: readonly SuggestionGroup[] = [
  { heading: '附近的人', key: 'nears' },
  { heading: '可能认识的人', key: 'friends' },
  { heading: '当前在线的人(随机推荐)', key: 'onlines' },
];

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
    LoadNoteComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './search.page.html',
  styleUrls: ['../friend-page.scss', './search.page.scss'],
})
export class FriendSearchPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(FriendService);

  /**
   * Follows the input through `typed`; while it is the empty string, `submitForm` does nothing.
   */
  readonly keyword = signal('');
  /** Unset before the first search, null while one runs. */
  readonly list = signal<MemberRow[] | null | undefined>(undefined);
  /** The search's load: searching until its reply, then the rows, nobody found, or failed. */
  protected readonly load = new Load({ shown: () => !!this.list()?.length, again: () => this.submitForm() });
  readonly suggested = new Suggestions();
  /**
   * These three are the same signals `suggested` holds, not copies, so one `take` updates them and
   * `groups` together.
   */
  readonly nears = this.suggested.nears;
  readonly friends = this.suggested.friends;
  readonly onlines = this.suggested.onlines;
  /**
   * Keeps the order of SEARCH_GROUPS and includes a group even when its rows are empty.
   */
  protected readonly groups = computed(() => this.suggested.rowsOf(SEARCH_GROUPS));
  protected readonly plainText = plainText;
  /** The search under way: a newer one drops its reply. */
  private searching?: Subscription;

  constructor() {
    // Registers the ion-back-button element, which is not among the component's imports.
    defineBackButton();
    // Without an error handler RxJS would rethrow a failure as an unhandled error; here the
    // suggestion lists just stay empty.
    this.getMight().subscribe({ error: () => undefined });
  }

  getMight(): Observable<ApiResult<MightReply>> {
    return this.service.might().pipe(tap((reply) => this.suggested.take(reply)));
  }

  getSearch(): Observable<ApiResult<FriendSearchReply>> {
    return this.service
      .search({ username: this.keyword() })
      .pipe(tap((reply) => this.list.set(recordsOf<MemberRow>(reply.list))));
  }

  /** Blanks are a keyword too; they are sent as typed. */
  submitForm(): void {
    if (this.keyword() === '') return;
    // Dropping the old search comes first, so its late reply cannot overwrite the null set next or
    // the rows of the newer keyword.
    this.searching?.unsubscribe();
    // Null has no length, so `shown` turns false and the previous rows no longer count as a result
    // while the new search runs.
    this.list.set(null);
    this.load.reset();
    // The bridge has shown a failure.
    this.searching = this.getSearch()
      .pipe(this.load.track())
      .subscribe({ error: () => undefined });
  }

  gotoSpace(uid: unknown): void {
    void this.page.push('space-index', { uid });
  }

  /**
   * A null or missing value becomes the empty string, which keeps `keyword` a string for the check
   * in `submitForm`.
   */
  protected typed(event: CustomEvent<{ value?: string | null }>): void {
    this.keyword.set(event.detail.value ?? '');
  }
}
