/*
 * Draws one advertiser as a contact card. The record passes through `advertContact`, which derives
 * texts, addresses and labels, and the template reads only that result, plus `line` to choose the
 * last paragraph.
 */
import { Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import type { AdvertRecord } from '../../../shared/advert/advert.records';
import { advertContact } from './advert-contact';

/** The last line of a card: a mail link, or an agent's QQ or WeChat id as text. */
export type ContactLine = 'mail' | 'tencent';

/** The contact card of an advertiser: picture, name, phone link, then mail link or QQ/WeChat id. */
@Component({
  selector: '[vel-advert-contact]',
  imports: [IonItem, IonLabel, IonThumbnail],
  template: `
    @let card = contact();
    <ion-item class="contact">
      <ion-thumbnail slot="start">
        @if (card.picture) {
          <img [src]="card.picture" [alt]="card.name" />
        }
      </ion-thumbnail>
      <ion-label class="ion-text-wrap">
        <h2>{{ card.name }}</h2>
        <p>
          电话:
          <a class="weak" [attr.href]="card.tel" [attr.aria-label]="card.telLabel">{{ card.phone }}</a>
        </p>
        @if (line() === 'tencent') {
          <p>QQ/微信：{{ card.tencent }}</p>
        } @else {
          <p>
            邮箱:
            <a class="weak" [attr.href]="card.mailto" [attr.aria-label]="card.mailtoLabel">{{
              card.email
            }}</a>
          </p>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-thumbnail {
      --size: 64px;
      background: #eef1f4;
    }
    img {
      object-fit: cover;
    }
    h2 {
      font-size: 15px;
    }
    p {
      color: #333;
      font-size: 13px;
    }
    a.weak {
      color: #5f6670;
      text-decoration: underline;
    }
  `,
})
export class AdvertContactComponent {
  /**
   * Has to be bound by the parent: Angular throws when a required input is read without a value.
   */
  readonly record = input.required<AdvertRecord>();
  /**
   * The template tests for "tencent" alone, so a further kind of line would be drawn as mail until
   * it gets its own branch.
   */
  readonly line = input<ContactLine>('mail');
  /**
   * Being computed, the card follows a changed record, and the template's single `contact()` read
   * keeps all its parts from the same record.
   */
  protected readonly contact = computed(() => advertContact(this.record()));
}
