/*
 * Shows one day as a tappable row and lets the member change it in a modal date wheel. The day
 * itself belongs to the parent: it comes in through `value`, a confirmed choice goes out through
 * `picked`, and the row changes only once the parent passes the new day back. The component keeps
 * nothing but whether the modal is open.
 */
import { Component, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { calendarText, calendarValue } from '../../listing/form/listing-form';

/** A date row of the sign-up: the day reads "YYYY/MM/DD", a tap opens the wheel, any day may be picked. */
@Component({
  selector: '[vel-join-date]',
  imports: [IonItem, IonLabel, IonModal, IonDatetime],
  template: `
    <ion-item class="date-row" button="true" [detail]="false" (click)="open.set(true)">
      <ion-label>{{ label() }}</ion-label>
      <span slot="end" class="date" [class.empty]="!shown()" [attr.data-name]="field()">{{
        shown() || '请选择日期'
      }}</span>
    </ion-item>
    <ion-modal [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="zh-CN"
          doneText="确定"
          cancelText="取消"
          [preferWheel]="true"
          [showDefaultButtons]="true"
          [attr.aria-label]="label()"
          [value]="value() || null"
          (ionChange)="pick($event)"
          (ionCancel)="open.set(false)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
    }
    .date-row {
      cursor: pointer;
    }
    .date.empty {
      color: var(--ion-color-medium-shade, #666);
    }
  `,
})
export class JoinDateComponent {
  readonly field = input.required<string>();
  readonly label = input.required<string>();
  /** The day as posted, "YYYY-MM-DD", or "". */
  readonly value = input('');
  readonly picked = output<string>();

  /**
   * Dismissing the modal must also set this to false. If it stayed true, the next tap would set
   * the same value, the signal would not change and the modal would not open again.
   */
  protected readonly open = signal(false);
  /**
   * Reads the `value` signal when the template calls it, so the row follows the parent's value; an
   * empty result brings up the 请选择日期 hint and its muted colour.
   */
  protected readonly shown = () => calendarText(this.value());

  /**
   * Passes on the confirmed day and closes the modal; a value that gives no day closes it without
   * telling the parent, so the earlier day stays.
   */
  protected pick(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The wheel's value may be a list, in which case the first entry is taken.
    const day = calendarValue(Array.isArray(value) ? value[0] : value);
    if (day) this.picked.emit(day);
    this.open.set(false);
  }
}
