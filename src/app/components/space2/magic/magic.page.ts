/*
 * Lists the items on sale with the member's balances and bag weight, and runs the purchase dialog.
 * The first page of each load fills the weight and credit signals, and further pages only add
 * items. Balances, price lines and the purchase limit are all derived from those signals, so they
 * agree with each other. A successful purchase loads the first page again, which renews stock,
 * balances and weight together.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import type { ServerRecord } from '../../../services/common.records';
import type { CreditKind, MagicReply } from '../../../services/space2.records';
import { Space2Service } from '../../../services/space2.service';
import { MemberListPage } from '../../spacecp/member-list-page';
import { Paging } from '../../../shared/paging';
import { recordOf, recordRows, textOf } from '../../../shared/record-rows';
import { askCount } from '../count-dialog';
import { pagenextLast } from '../pagenext';
import { purchaseMax, unitPrice } from './purchase-max';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/** The credit kind of an id, when the reply has one. */
export function creditOf(credits: Record<string, CreditKind>, id: unknown): CreditKind | undefined {
  // The key is made text first, so an id sent as the number 2 and one sent as '2' find the same
  // entry.
  const key = textOf(id);
  // Only the table's own keys count; a plain lookup would also find inherited names such as
  // 'constructor'.
  return Object.hasOwn(credits, key) ? recordOf<CreditKind>(credits[key]) : undefined;
}

/** The items on sale, the bag's room and the balances that pay for them, and the purchase dialog. */
@Component({
  selector: 'vel-space2-magic',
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
    IonLabel,
    IonThumbnail,
    ListEndComponent,
    LoadNoteComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './magic.page.html',
  styleUrl: './magic.page.scss',
})
export class MagicPage extends MemberListPage {
  private readonly service = inject(Space2Service);
  private readonly alerts = inject(AlertController);

  readonly usedweight = signal('0');
  readonly maxweight = signal('0');
  /**
   * This and magiccredits stay undefined until a first page arrives; the readers below fall back
   * to an empty table or list.
   */
  readonly credits = signal<Record<string, CreditKind> | undefined>(undefined);
  /**
   * The ids of the credits to show as balances, in the order shown; their details are looked up in
   * credits.
   */
  readonly magiccredits = signal<string[] | undefined>(undefined);
  readonly paging = new Paging<ApiResult<MagicReply>, ServerRecord>({
    fetch: (page) => this.service.magic({ page }),
    rows: (reply) => recordRows(reply?.magiclist),
    last: pagenextLast,
    took: (reply, _page, first) => {
      // Weights and credits are taken from the first page alone, so loading more items leaves them
      // as they are.
      if (!first) return;
      const record = recordOf<MagicReply>(reply);
      this.usedweight.set(textOf(record.usedweight));
      this.maxweight.set(textOf(record.maxweight));
      this.credits.set(recordOf<Record<string, CreditKind>>(record.creditlist));
      // Anything but an array becomes an empty list, so balances can map over it without a check.
      this.magiccredits.set(Array.isArray(record.magiccredits) ? record.magiccredits.map(textOf) : []);
    },
  });

  /**
   * Goes by the listed ids, not by the whole credit table; an id without a kind still gets an
   * entry.
   */
  protected readonly balances = computed(() => {
    const credits = this.credits() ?? {};
    return (this.magiccredits() ?? []).map((id) => {
      const kind = creditOf(credits, id);
      return { title: textOf(kind?.title), value: textOf(kind?.value), unit: textOf(kind?.unit) };
    });
  });
  /**
   * The price line uses unitPrice, so a price of 20 with a discountprice of 15 shows 15, and with
   * a discountprice of 0 shows 20.
   */
  protected readonly rows = computed(() => {
    const credits = this.credits() ?? {};
    return this.paging.rows().map((item) => {
      const kind = creditOf(credits, item['credit']);
      // The price a copy is sold at, the one the purchase maximum divides by.
      return {
        item,
        name: textOf(item['name']),
        pic: textOf(item['pic']),
        price: `${textOf(kind?.title)} ${unitPrice(item)} ${textOf(kind?.unit)}/张, 库存 ${textOf(item['num'])} 张`,
        description: textOf(item['description']),
      };
    });
  });

  constructor() {
    super();
    defineBackButton();
  }

  /**
   * Each entry starts again from the first page, which is what brings the balances and weights up
   * to date.
   */
  ionViewWillEnter(): void {
    void this.getMagic();
  }

  getMagic(): Promise<boolean> {
    return this.paging.first();
  }

  getMagicMore(): Promise<boolean> {
    return this.paging.more();
  }

  async gotoBuy(item: ServerRecord): Promise<void> {
    // The limit is worked out at the tap from the figures last loaded. With a balance of 48, a
    // unit price of 15, a stock of 30, weight 1 and 18 of 40 used, it is the least of 3, 30 and
    // 22, so 3. Before any credit table is known the credit is undefined, which counts as a
    // balance of 0.
    const max = purchaseMax({
      item,
      credit: creditOf(this.credits() ?? {}, item['credit']),
      usedweight: this.usedweight(),
      maxweight: this.maxweight(),
    });
    const count = await askCount(this.alerts, (text) => this.service.notify(text), {
      header: '购买道具',
      message: `重量 ${textOf(item['weight'])}，你目前最多可购买 ${max} 张`,
      max,
    });
    // No number was confirmed, so no purchase is sent.
    if (count === undefined) return;
    // Buying names the item by its identifier, sent as mid, whereas dropping from the bag sends
    // magicid.
    this.service.magicbuy({ operation: 'buy', magicnum: count, mid: textOf(item['identifier']) }).subscribe({
      next: (reply) => {
        // Only this reply code counts as bought; any other leaves the list and the figures
        // untouched.
        if (reply.error === 'magics_buy_succeed') void this.getMagic();
      },
      // A failed request leaves the page as it is, without an uncaught RxJS error.
      error: () => undefined,
    });
  }
}
