import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../../core/nav/page-nav';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { advertContact } from './advert-contact';
import { AdvertContactComponent, ContactLine } from './advert-contact.component';

/** What sets one advertiser directory apart: its title, the advert placement it lists, its cards. */
export interface AdvertDirectoryKind {
  title: string;
  hook: string;
  /** What the cards show under the phone: the mail link unless told otherwise. */
  line?: ContactLine;
}

export const ADVERT_DIRECTORIES: Readonly<Record<string, AdvertDirectoryKind>> = {
  'market-advert': { title: '中古商家', hook: '16' },
  'jobio-advert': { title: '优秀企业', hook: '13' },
  'house-advert': { title: '金牌不动产', hook: '12.1' },
  'house-agent': { title: '金牌担当', hook: '12.2', line: 'tencent' },
};

/** The most advertisers a directory lists. */
export const DIRECTORY_SIZE = 20;

/**
 * The paying advertisers of an area as contact cards: an advert slot that draws nothing loads
 * them, and a tap on a card counts a click of its advert.
 */
@Component({
  selector: 'vel-advert-directory',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    AdvertComponent,
    AdvertContactComponent,
    LoadNoteComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="返回"></ion-back-button></ion-buttons>
        <ion-title>{{ kind.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div vel-advert #slot view="-1" [hook]="kind.hook" [number]="size" [screenLoad]="load"></div>
      <div vel-load-note [load]="load"></div>
      @if (load.state() === 'shown') {
        <ion-list lines="full">
          @for (record of cards(); track $index) {
            <div
              vel-advert-contact
              [record]="record"
              [line]="kind.line ?? 'mail'"
              (click)="slot.click(record)"
            ></div>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class AdvertDirectoryPage {
  private readonly nav = inject(PageNav);
  readonly kind: AdvertDirectoryKind = ADVERT_DIRECTORIES[this.nav.route];
  protected readonly size = DIRECTORY_SIZE;
  private readonly slot = viewChild.required(AdvertComponent);
  /** The advertisers the slot has loaded; one without a name is no card to show. */
  protected readonly cards = computed(() =>
    (this.slot().data() ?? []).filter((record) => advertContact(record).name.trim() !== ''),
  );
  protected readonly load = new Load({
    shown: () => this.cards().length > 0,
    again: () => this.slot().reload(),
  });

  constructor() {
    defineBackButton();
  }
}
