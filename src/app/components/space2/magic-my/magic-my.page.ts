/*
 * Shows the member's item bag above a paged purchase log and lets items be dropped. Two
 * independent loads feed it: the bag goes through a Load into the weight and item signals, the log
 * through a Paging whose first reply also brings the credit kinds. Computed signals turn both into
 * display text. Each view entry starts both loads, while a pull and a successful drop reload the
 * bag alone.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { tap } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { ServerRecord } from '../../../services/common.records';
import type { CreditKind, MagiclogReply, MagicmyReply } from '../../../services/space2.records';
import { Space2Service } from '../../../services/space2.service';
import { MemberListPage, isTabRoot } from '../../spacecp/member-list-page';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { Completable, Paging } from '../../../shared/paging';
import { decode } from '../../../shared/pipes';
import { recordOf, recordRows, textOf } from '../../../shared/record-rows';
import { askCount } from '../count-dialog';
import { creditOf } from '../magic/magic.page';
import { pagenextLast } from '../pagenext';
import { ListEndComponent } from '../../../shared/page/list-end.component';

/** The member's item bag with its drop dialog, and the log of item purchases. */
@Component({
  selector: 'vel-space2-magic-my',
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
    IonThumbnail,
    ListEndComponent,
    LoadNoteComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './magic-my.page.html',
  styleUrl: './magic-my.page.scss',
})
export class MagicMyPage extends MemberListPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(Space2Service);
  private readonly alerts = inject(AlertController);

  /**
   * Used and maximum weight are kept as the server's text and are written together with the bag in
   * getMymagic.
   */
  readonly usedweight = signal('');
  readonly maxweight = signal('');
  /** Not set until the first bag reply. */
  readonly mymagic = signal<ServerRecord[] | undefined>(undefined);
  /**
   * Credit kinds by id, used by logRows to name the currency of a purchase.
   */
  readonly extcredits = signal<Record<string, CreditKind>>({});
  /** The purchase log. */
  readonly paging = new Paging<ApiResult<MagiclogReply>, ServerRecord>({
    fetch: (page) => this.service.magiclog({ page }),
    rows: (reply) => recordRows(reply?.loglist),
    last: pagenextLast,
    // The table is taken from the first page only, and entries of later pages are labelled from it
    // as well.
    took: (reply, _page, first) => {
      if (first) this.extcredits.set(recordOf<Record<string, CreditKind>>(reply?.extcredits));
    },
  });

  /** The bag once a reply has given it (an empty one too). */
  protected readonly load = new Load({
    shown: () => this.mymagic() !== undefined,
    again: () => this.getMymagic(),
  });
  /** As the root of the wealth tab the host's bar stands for it. */
  protected readonly tabRoot = isTabRoot(this.page);
  /**
   * Each entry keeps its source record, since gotoDrop needs the raw num and magicid, not the
   * display text.
   */
  protected readonly items = computed(() =>
    (this.mymagic() ?? []).map((item) => ({
      item,
      name: textOf(item['name']),
      pic: textOf(item['pic']),
      line: `数量: ${textOf(item['num'])}, 总重量: ${textOf(item['weight'])}`,
    })),
  );
  /**
   * Depends on both the credit kinds and the log rows, so a change of either rebuilds the texts.
   * An entry whose credit id has no kind is still listed.
   */
  protected readonly logRows = computed(() => {
    const credits = this.extcredits();
    // The amount starts with non-breaking spaces because HTML would collapse ordinary ones.
    return this.paging.rows().map((entry) => ({
      paid: `${textOf(entry['price'])}点${textOf(creditOf(credits, entry['credit'])?.title)}购买道具 `,
      name: textOf(entry['name']),
      amount: '\u00a0\u00a0\u00a0\u00a0数量：' + textOf(entry['amount']),
      dateline: decode(textOf(entry['dateline'])),
    }));
  });

  constructor() {
    super();
    defineBackButton();
  }

  /** The bag and the first page of the log, side by side. */
  ionViewWillEnter(): void {
    // This hook runs on each entry, so coming back from the shop opened by gotoMagic fetches the
    // bag again. Neither load waits for the other.
    void this.getMymagic();
    void this.getmagicLog();
  }

  getMymagic(): Promise<boolean> {
    // The signals are filled in tap, as the reply passes through to the Load. A failed request
    // never reaches tap, so the previous bag and weights stay.
    return this.load.run(
      this.service.magicmy().pipe(
        tap((reply) => {
          const record = recordOf<MagicmyReply>(reply);
          this.usedweight.set(textOf(record.usedweight));
          this.maxweight.set(textOf(record.maxweight));
          // Setting this signal is also what turns the Load's shown test true, even when the bag
          // is empty.
          this.mymagic.set(recordRows(record.mymagiclist));
        }),
      ),
    );
  }

  getmagicLog(): Promise<boolean> {
    return this.paging.first();
  }

  getmagicLogMore(): Promise<boolean> {
    return this.paging.more();
  }

  /** A pull reloads the bag only; the log keeps its rows and its paging. */
  override async doRefresh(refresher?: Completable | null): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would run the finally block at once and end
      // the refresher before the bag has loaded.
      return await this.getMymagic();
    } finally {
      // Runs on success and on failure alike, so the spinner cannot hang; a call without a
      // refresher skips it.
      refresher?.complete();
    }
  }

  gotoMagic(): void {
    void this.page.push('space2-magic');
  }

  async gotoDrop(item: ServerRecord): Promise<void> {
    // Turns the server's count into a whole field limit of 0 or more: '3' gives 3, '2.7' gives 2,
    // and '-1', a missing or an unreadable value gives 0.
    const held = Math.max(0, Math.floor(Number(item['num']) || 0));
    const count = await askCount(this.alerts, (text) => this.service.notify(text), {
      header: '丢弃道具',
      message: `你目前最多可丢弃 ${textOf(item['num'])} 张`,
      max: held,
    });
    // Cancelling, or closing the dialog without a valid number, ends here and sends nothing.
    if (count === undefined) return;
    this.service
      .magicdrop({ operation: 'drop', magicnum: count, magicid: textOf(item['magicid']) })
      .subscribe({
        next: (reply) => {
          // The new counts and weights come from a fresh bag reply instead of being subtracted
          // locally. The log is left alone.
          if (reply.error === 'magics_drop_succeed') void this.getMymagic();
        },
        // A failed request changes nothing on the page; the empty handler keeps RxJS from raising
        // it as uncaught.
        error: () => undefined,
      });
  }
}
