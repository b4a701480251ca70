/*
 * Draws the poll's own part of the new-thread form and keeps no state itself. Values come from the
 * signals of the PolladdPage found under SPECIAL_ADD, and each keystroke goes back to them through
 * `text`, so the page can build the submitted fields from its signals alone. Options are addressed
 * by position: deleting row 1 of three makes the former row 2 the new row 1, and later edits to it
 * arrive with index 1.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { eventText } from '../../../shared/forms/submit-form';
import { SPECIAL_ADD } from '../special-add/special-add';
import type { PolladdPage } from './polladd.page';

/** The poll's own rows: its options, "最多可选" and "记票天数". */
@Component({
  selector: 'vel-poll-rows',
  imports: [IonItem, IonItemDivider, IonInput, IonIcon, IonLabel],
  styleUrl: '../special-add/special-rows.scss',
  template: `
    <ion-item-divider></ion-item-divider>
    <!-- By position: after a deletion the rows below take the places, names and texts above. -->
    @for (option of form.optionlst(); track $index; let i = $index) {
      <ion-item class="option-row">
        <ion-input
          type="text"
          placeholder="请输入选项内容"
          [attr.name]="'polloption[' + i + ']'"
          [attr.aria-label]="'选项' + (i + 1)"
          [value]="option"
          (ionInput)="form.setOption(i, text($event))"
        ></ion-input>
        <ion-icon
          slot="end"
          class="option-delete"
          name="ios--guanbi"
          role="button"
          [attr.aria-label]="'删除选项' + (i + 1)"
          (click)="form.optiondel(i, $event)"
        ></ion-icon>
      </ion-item>
    }
    <ion-item-divider role="listitem">
      <button slot="end" type="button" class="option-add" (click)="form.optionadd($event)">+添加选项</button>
    </ion-item-divider>
    <ion-item>
      <ion-input
        name="maxchoices"
        type="number"
        label="最多可选"
        placeholder="请输入选项数目"
        [value]="form.maxchoices()"
        (ionInput)="form.maxchoices.set(text($event))"
      ></ion-input>
      <ion-label slot="end" class="unit">项</ion-label>
    </ion-item>
    <ion-item>
      <ion-input
        name="expiration"
        type="number"
        label="记票天数"
        placeholder="请输入天数"
        [value]="form.expiration()"
        (ionInput)="form.expiration.set(text($event))"
      ></ion-input>
      <ion-label slot="end" class="unit">天</ion-label>
    </ion-item>
  `,
  styles: `
    .option-delete {
      color: #767676;
      cursor: pointer;
    }
    .option-add {
      background: none;
      border: 0;
      padding: 4px 16px;
      font-size: 14px;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
  `,
})
export class PollRowsComponent {
  /**
   * SPECIAL_ADD is typed for any kind of new thread, while these rows need the option list,
   * maxchoices and expiration. The cast therefore holds only when the rows are drawn beneath
   * PolladdPage.
   */
  protected readonly form = inject(SPECIAL_ADD) as PolladdPage;
  /**
   * Templates reach only members of their component, so the imported function is exposed as a
   * field.
   */
  protected readonly text = eventText;
}
