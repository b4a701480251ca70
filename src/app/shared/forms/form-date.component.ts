import { Component, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { DateFormat, calendarMax, calendarText, calendarValue } from './form-date';

/**
 * A day row of a form: the label, the day as `format` shows it (or "请选择日期"), and a tap opens
 * the wheel picker. `picked` yields "YYYY-MM-DD". The picker ends with the last day five years on
 * unless `latest` says otherwise (null: no end).
 */
@Component({
  selector: '[vel-form-date]',
  imports: [IonItem, IonLabel, IonModal, IonDatetime],
  template: `
    <ion-item class="date-row" button="true" [detail]="false" (click)="open.set(true)">
      <ion-label>{{ label() }}</ion-label>
      <span slot="end" class="date" [class.empty]="!shown()" [attr.data-name]="field()">{{
        shown() || '请选择日期'
      }}</span>
    </ion-item>
    <ion-modal class="date-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <!-- "cover": the wheel takes the modal's width instead of its own 350px at the least. -->
        <ion-datetime
          presentation="date"
          size="cover"
          locale="zh-CN"
          doneText="确定"
          cancelText="取消"
          [preferWheel]="true"
          [showDefaultButtons]="true"
          [max]="latest() ?? undefined"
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
    .date {
      color: inherit;
    }
    .date.empty {
      color: #767676;
    }
    /* Whole on the narrowest phones, with a margin on either side. */
    .date-modal {
      --width: min(350px, calc(100vw - 32px));
      --height: auto;
    }
  `,
})
export class FormDateComponent {
  readonly label = input.required<string>();
  /** The posted field's name, on the shown day for tests and tools. */
  readonly field = input.required<string>();
  /** The day as posted, "YYYY-MM-DD", or "". */
  readonly value = input('');
  readonly format = input<DateFormat>('YYYY/MM/DD');
  /** The last day the picker offers, "YYYY-MM-DD"; null lets any day be picked. */
  readonly latest = input<string | null>(calendarMax());
  readonly picked = output<string>();

  protected readonly open = signal(false);

  protected shown(): string {
    return calendarText(this.value(), this.format());
  }

  protected pick(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const day = calendarValue(Array.isArray(value) ? value[0] : value);
    if (day) this.picked.emit(day);
    this.open.set(false);
  }
}
