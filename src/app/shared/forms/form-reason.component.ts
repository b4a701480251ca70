import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ReasonChoice } from './reason-choice';
import { eventText } from './submit-form';

/**
 * The required free reason box of a form with a reason list: shown before an entry is chosen
 * and while "其他" is, it shows the reason that will be sent and types into it.
 */
@Component({
  selector: '[vel-form-reason]',
  imports: [IonItem, IonTextarea],
  template: `
    @if (choice().typing()) {
      <ion-item>
        <ion-textarea
          name="reasontext"
          [attr.aria-label]="label()"
          [placeholder]="placeholder()"
          [rows]="rows()"
          [autoGrow]="rows() === 1"
          [required]="true"
          [value]="choice().value()"
          (ionInput)="choice().type(text($event))"
        ></ion-textarea>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FormReasonComponent {
  readonly choice = input.required<ReasonChoice>();
  /** The box's accessible name. */
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly rows = input(1);
  protected readonly text = eventText;
}
