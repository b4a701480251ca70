/*
 * Shows the medals a member holds and a paged log of medals granted. One request serves both: the
 * first page delivers the held medals next to the log entries, and later pages extend only the
 * log. Computed signals turn the records into names, picture addresses and validity texts. Each
 * view entry loads the first page again, so a medal gained on the medal screen appears on return.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult, isFalsy } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { ServerRecord } from '../../../services/common.records';
import type { MedallogReply } from '../../../services/space2.records';
import { Space2Service } from '../../../services/space2.service';
import { MemberListPage, isTabRoot } from '../../spacecp/member-list-page';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { Paging } from '../../../shared/paging';
import { decode } from '../../../shared/pipes';
import { recordRows, textOf } from '../../../shared/record-rows';
import { MEDAL_BASE, medalPicture } from '../medal-picture';
import { pagenextLast } from '../pagenext';
import { ListEndComponent } from '../../../shared/page/list-end.component';

/** "有效期…" for a medal that expires, "永久有效" for one that does not (empty or 0). */
export function medalValidity(expiration: unknown): string {
  // A plain truthiness test would not do, since the text '0' is truthy in JavaScript and would be
  // shown as an expiry.
  return isFalsy(expiration) ? '永久有效' : '有效期' + textOf(expiration);
}

/** The member's medals and the log of medals granted, which pages as the server names. */
@Component({
  selector: 'vel-space2-medal-my',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    ListEndComponent,
    LoadNoteComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './medal-my.page.html',
  styleUrl: './medal-my.page.scss',
})
export class MedalMyPage extends MemberListPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(Space2Service);

  /**
   * Read once when the page is built; pictures keep this base for the page's lifetime.
   */
  readonly imgurl = MEDAL_BASE();
  /** Not set until the first page; later pages keep the medals it gave. */
  readonly mymedals = signal<ServerRecord[] | undefined>(undefined);
  /**
   * The custom shown test exists because the log alone does not tell whether the page has content:
   * a member may hold medals while the log is empty.
   */
  readonly paging = new Paging<ApiResult<MedallogReply>, ServerRecord>({
    fetch: (page) => this.service.medallog({ page }),
    rows: (reply) => recordRows(reply?.medallogs),
    last: pagenextLast,
    // The held medals are replaced on first pages only, so a reply for a later page cannot clear
    // them.
    took: (reply, _page, first) => {
      if (first) this.mymedals.set(recordRows(reply?.mymedals));
    },
    // The medals once a first page has given them, none too.
    shown: () => this.mymedals() !== undefined,
  });

  /** As the root of the wealth tab the host's bar stands for it. */
  protected readonly tabRoot = isTabRoot(this.page);
  /**
   * The picture address is the base, the shared image folder and the record's image name joined
   * together, so the base has to end with a slash.
   */
  protected readonly medals = computed(() =>
    (this.mymedals() ?? []).map((medal) => ({
      name: textOf(medal['name']),
      picture: medalPicture(this.imgurl, medal['image']),
    })),
  );
  /**
   * Expiry and grant date are prepared differently: the expiry goes through medalValidity, the
   * date is decoded.
   */
  protected readonly logs = computed(() =>
    this.paging.rows().map((entry) => ({
      name: textOf(entry['name']),
      validity: medalValidity(entry['expiration']),
      dateline: decode(textOf(entry['dateline'])),
    })),
  );

  constructor() {
    super();
    // Registers the back button as a custom element, as the component's imports do not include it.
    defineBackButton();
  }

  ionViewWillEnter(): void {
    // Runs on each entry, not just the first; the returned promise is deliberately not awaited.
    void this.getMymedal();
  }

  getMymedal(): Promise<boolean> {
    // Renews the medals as well as the log, since both come with the first page.
    return this.paging.first();
  }

  getMymedalMore(): Promise<boolean> {
    return this.paging.more();
  }

  gotoMedal(): void {
    void this.page.push('space2-medal');
  }
}
