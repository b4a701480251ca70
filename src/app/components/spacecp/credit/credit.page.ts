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
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { CreditKind } from '../../../services/space2.records';
import type { CreditLogRow, CreditReply } from '../../../services/spacecp.records';
import { SpacecpService } from '../../../services/spacecp.service';
import { MemberListPage, isTabRoot } from '../member-list-page';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { Paging } from '../../../shared/paging';
import { decode, striptags } from '../../../shared/pipes';
import { recordOf, recordRows, textOf, wordedRows } from '../../../shared/record-rows';
import { ListEndComponent } from '../../../shared/page/list-end.component';

/** "title: value" of the credit kind at `index`; a kind the list lacks shows its separator only. */
export function creditText(credits: readonly CreditKind[], index: number): string {
  const kind = credits[index];
  return `${textOf(kind?.title)}: ${textOf(kind?.value)}`;
}

/** A log row's line: what changed and by how much, without tags. */
const logHeading = (row: CreditLogRow) => striptags(`${textOf(row.optype)} ${textOf(row.credit)}`);

/** The member's credit balances and the log of credit changes. */
@Component({
  selector: 'vel-spacecp-credit',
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
  templateUrl: './credit.page.html',
  styleUrl: './credit.page.scss',
})
export class CreditPage extends MemberListPage {
  protected readonly page = inject(PageNav);
  private readonly service = inject(SpacecpService);

  /** Not set until the first reply. */
  readonly credits = signal<CreditKind[] | undefined>(undefined);
  readonly creditsmember = signal('');
  readonly paging = new Paging<ApiResult<CreditReply>, CreditLogRow>({
    fetch: (page) => this.service.credit({ page }),
    rows: (reply) => wordedRows<CreditLogRow>(reply?.loglist, logHeading),
    took: (reply, _page, first) => {
      if (!first) return;
      this.credits.set(recordRows<CreditKind>(reply?.extcredits));
      this.creditsmember.set(textOf(recordOf<CreditReply>(reply).membercredits));
    },
    // A reply with neither balances nor log rows says so.
    shown: (): boolean => !!this.credits()?.length || this.paging.rows().length > 0,
  });

  /** As the root of the wealth tab the host's bar stands for it; opened on its own it has a bar. */
  protected readonly tabRoot = isTabRoot(this.page);
  protected readonly balances = computed(() => {
    const credits = this.credits() ?? [];
    return {
      third: creditText(credits, 2),
      first: creditText(credits, 0),
      second: creditText(credits, 1),
    };
  });
  protected readonly logs = computed(() =>
    this.paging.rows().map((row) => ({
      heading: logHeading(row),
      dateline: decode(textOf(row.dateline)),
    })),
  );

  constructor() {
    super();
    defineBackButton();
    void this.getCredit();
  }

  getCredit(): Promise<boolean> {
    return this.paging.first();
  }

  getCreditMore(): Promise<boolean> {
    return this.paging.more();
  }
}
