/*
 * Shows the price input of a reward form and explains the price next to it. Input goes to the
 * page's rewardprice setter, which updates the page's signals; the computed parts and note then
 * follow from those signals. The component stores nothing itself, so the posted value and the
 * displayed line share one source.
 */
import { Component, computed, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { eventText } from '../../../shared/forms/submit-form';
import { SPECIAL_ADD } from '../special-add/special-add';
import type { RewardaddPage } from './rewardadd.page';

/** The reward's own rows: "悬赏价格" with its line, and the note on the limits. */
@Component({
  selector: 'vel-reward-rows',
  imports: [IonItem, IonItemDivider, IonInput],
  styleUrl: '../special-add/special-rows.scss',
  template: `
    <ion-item-divider></ion-item-divider>
    <ion-item class="price-row">
      <ion-input
        name="rewardprice"
        type="number"
        label="悬赏价格"
        placeholder="数目"
        (ionInput)="form.rewardprice = text($event)"
      ></ion-input>
      <span slot="end" class="price-line">
        @for (part of parts(); track $index) {
          @if (part.bold) {
            <b>{{ part.text }}</b>
          } @else {
            <span>{{ part.text }}</span>
          }
        }
      </span>
    </ion-item>
    <ion-item-divider class="note">{{ note() }}</ion-item-divider>
  `,
  styles: `
    .price-line {
      max-width: 55%;
      font-size: 14px;
      text-align: end;
    }
  `,
})
export class RewardRowsComponent {
  /**
   * Typed by an unchecked cast: the providing page must have the rewardprice setter and the price
   * signals used below.
   */
  protected readonly form = inject(SPECIAL_ADD) as RewardaddPage;
  /** The credit name, then each text of the line that holds, in order. */
  protected readonly parts = computed(() => {
    const line = this.form.line();
    const name = this.form.creditname();
    // The texts are not exclusive. An empty entry is both invalid and out of range, and 0.5 with a
    // limit of 100 is out of range yet still shows the after-tax amount.
    const parts: { text: string; bold?: boolean }[] = [{ text: name }];
    if (line.invalid) parts.push({ text: ',' }, { text: '填写无效', bold: true });
    if (line.outOfRange) parts.push({ text: ',' }, { text: '超出能力范围', bold: true });
    if (line.afterTax) parts.push({ text: `,税后支付 ${line.paid} 点${name}` });
    return parts;
  });
  protected readonly note = computed(() => {
    const max = this.form.maxrewardprice();
    const credit = this.form.credit();
    // A limit of NaN leaves a blank in the sentence instead of printing "NaN".
    return (
      `价格不能低于 1 点, 不能高于 ${Number.isNaN(max) ? '' : max} 点, ` +
      `您有 ${credit ?? ''} 点${this.form.creditname()} 30 天后如果您仍未设置最佳答案，版主有权代为您选择`
    );
  });
  /**
   * Held as a member because the template can call only what the class exposes.
   */
  protected readonly text = eventText;
}
