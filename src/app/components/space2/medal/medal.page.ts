/*
 * Lists medals with what the member can do about each, and sends the request to claim, apply for
 * or buy one. The server's have code decides everything: medalStanding maps it to the row's text
 * or button and to the dialog's wording. The list arrives in a single unpaged load, so the page
 * handles refreshing itself. A confirmed dialog sends the request, and a successful reply loads
 * the list again, which gives the rows their new standing.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { tap } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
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
import { isFalsy } from '../../../core/api';
import type { ServerRecord } from '../../../services/common.records';
import { Space2Service } from '../../../services/space2.service';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { Completable } from '../../../shared/paging';
import { textOf, wordedRows } from '../../../shared/record-rows';
import { MEDAL_BASE, medalPicture } from '../medal-picture';

/**
 * At most one of text and button is filled; both are empty for a code that is not recognised.
 */
export interface MedalStanding {
  /** The text at the row's end, when it has no button. */
  text: string;
  /** The button's text, when the member can act. */
  button: string;
  /**
   * Title and message word the confirmation dialog and are filled only for standings that have a
   * button; the message may still be empty.
   */
  title: string;
  message: string;
}

/** What a medal row ends with and what its dialog says, by the member's standing. */
export function medalStanding(medal: ServerRecord): MedalStanding {
  // Base for the cases below, so each names only the fields it fills.
  const none = { text: '', button: '', title: '', message: '' };
  const have = medal['have'];
  // Checked ahead of the switch, so a medal without a code is shown as granted by hand and does
  // not fall to the default.
  if (isFalsy(have)) return { ...none, text: '人工授予' };
  switch (have) {
    case 'space_medal_have':
      return { ...none, text: '已拥有' };
    case 'medals_draw':
      return { ...none, button: '领取', title: '领取勋章' };
    case 'medals_apply':
      return { ...none, button: '申请', title: '申请勋章', message: '自主申请' };
    case 'space_medal_buy': {
      // Joined without separators in this order: '金币', '20' and '枚' give the message '售价金币20枚'.
      const price = ['credittitle', 'price', 'creditunit'].map((name) => textOf(medal[name])).join('');
      return { ...none, button: '购买', title: '购买勋章', message: '售价' + price };
    }
    // An unknown code leaves the row without text or button, so no action is offered.
    default:
      return none;
  }
}

/** Every medal with the member's standing towards it, and the way to claim, apply for or buy it. */
@Component({
  selector: 'vel-space2-medal',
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
    IonButton,
    LoadNoteComponent,
    ServerHtmlDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './medal.page.html',
  styleUrl: './medal.page.scss',
})
export class MedalPage {
  private readonly service = inject(Space2Service);
  private readonly alerts = inject(AlertController);

  readonly imgurl = MEDAL_BASE();
  /** Not set until the first reply. */
  readonly medallist = signal<ServerRecord[] | undefined>(undefined);

  /**
   * The record is kept with its texts because gotoApply and apply work from it.
   */
  protected readonly rows = computed(() =>
    (this.medallist() ?? []).map((medal) => ({
      medal,
      name: textOf(medal['name']),
      picture: medalPicture(this.imgurl, medal['image']),
      standing: medalStanding(medal),
      permission: textOf(medal['permission']),
      description: textOf(medal['description']),
    })),
  );
  /**
   * Unlike the item bag, an empty list does not count as shown here: at least one row is needed.
   */
  protected readonly load = new Load({ shown: () => this.rows().length > 0, again: () => this.getMedal() });

  constructor() {
    defineBackButton();
  }

  ionViewWillEnter(): void {
    void this.getMedal();
  }

  getMedal(): Promise<boolean> {
    // The list is replaced in tap only when a reply arrives, so a failed load keeps the earlier
    // medals.
    return this.load.run(
      this.service
        .medal()
        .pipe(
          tap((reply) =>
            this.medallist.set(wordedRows<ServerRecord>(reply?.medallist, (medal) => medal['name'])),
          ),
        ),
    );
  }

  async doRefresh(refresher?: Completable | null): Promise<boolean> {
    try {
      // Awaited so that the finally block runs after the load has ended; a bare return would
      // complete the refresher at once.
      return await this.getMedal();
    } finally {
      refresher?.complete();
    }
  }

  /** One request claims, applies for or buys, as the medal has it; the dialog says which. */
  async gotoApply(medal: ServerRecord): Promise<void> {
    const standing = medalStanding(medal);
    // The confirm handler returns nothing, so Ionic closes the dialog straight away while the
    // request is still running. An empty message is passed as undefined, which is the case for
    // claiming.
    const alert = await this.alerts.create({
      header: standing.title,
      message: standing.message || undefined,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => this.apply(medal) },
      ],
    });
    await alert.present();
  }

  protected refreshed(event: Event): void {
    // The DOM types the target as a plain EventTarget, hence the cast; doRefresh calls complete on
    // it when the load ends.
    void this.doRefresh(event.target as unknown as Completable);
  }

  private apply(medal: ServerRecord): void {
    // The request carries the medal's id but not the kind of action; the dialog's wording is not
    // sent.
    this.service.medalapply({ handlekey: 'medal', medalid: textOf(medal['medalid']) }).subscribe({
      next: (reply) => {
        // The standing is not changed locally; the reload brings the new code. Any other reply
        // leaves the list alone.
        if (reply.error === 'medal_get_succeed') void this.getMedal();
      },
      // A failed request leaves the list unchanged and is not raised as an uncaught RxJS error.
      error: () => undefined,
    });
  }
}
