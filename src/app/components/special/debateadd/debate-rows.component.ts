/*
 * Adds the debate's own fields to the form that creates one. The component stores no values: each
 * field shows its part of form.debate() and passes changes to form.setDebate, so the page behind
 * SPECIAL_ADD holds the data. The text fields emit an input event, which has to go through text()
 * first, while the date row's picked output is handed on as it comes.
 */
import { Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { eventText } from '../../../shared/forms/submit-form';
import { SPECIAL_ADD } from '../special-add/special-add';
import { FormDateComponent } from '../../../shared/forms/form-date.component';
import type { DebateaddPage } from './debateadd.page';

/** The debate's own rows: both sides' points, "结束时间" and "裁判". */
@Component({
  selector: 'vel-debate-rows',
  imports: [IonItem, IonItemDivider, IonLabel, IonTextarea, IonInput, FormDateComponent],
  styleUrl: '../special-add/special-rows.scss',
  template: `
    <ion-item-divider><ion-label>正方观点</ion-label></ion-item-divider>
    <ion-item>
      <ion-textarea
        name="affirmpoint"
        aria-label="正方观点"
        placeholder="请输入内容"
        [rows]="4"
        [value]="form.debate().affirmpoint"
        (ionInput)="form.setDebate('affirmpoint', text($event))"
      ></ion-textarea>
    </ion-item>
    <ion-item-divider><ion-label>反方观点</ion-label></ion-item-divider>
    <ion-item>
      <ion-textarea
        name="negapoint"
        aria-label="反方观点"
        placeholder="请输入内容"
        [rows]="4"
        [value]="form.debate().negapoint"
        (ionInput)="form.setDebate('negapoint', text($event))"
      ></ion-textarea>
    </ion-item>
    <ion-item-divider></ion-item-divider>
    <div
      vel-form-date
      label="结束时间"
      field="endtime"
      [value]="form.debate().endtime"
      (picked)="form.setDebate('endtime', $event)"
    ></div>
    <ion-item>
      <ion-input
        name="umpire"
        type="text"
        label="裁判"
        placeholder="用户名"
        [value]="form.debate().umpire"
        (ionInput)="form.setDebate('umpire', text($event))"
      ></ion-input>
    </ion-item>
  `,
})
export class DebateRowsComponent {
  /**
   * The cast isn't checked at run time, so these rows work only under a page that offers debate()
   * and setDebate().
   */
  protected readonly form = inject(SPECIAL_ADD) as DebateaddPage;
  /**
   * A template reaches only the members of its class, so the imported function needs a field here.
   */
  protected readonly text = eventText;
}
