/*
 * Renders the message text area and, while `seccode` is true, the code field beneath it. It holds
 * no form logic: typed text goes out through the two-way `message` and `code` models, and whether
 * the form may be sent is decided outside it.
 */
import { Component, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { FieldLabelComponent } from '../../shared/forms/field-label.component';
import { SeccodeFieldComponent } from '../../shared/forms/seccode-field.component';
import { eventText } from '../../shared/forms/submit-form';

/** The closing rows of the sign-up and its cancellation: the required "留言", then "安全码" once asked. */
@Component({
  selector: '[vel-activity-apply-rows]',
  imports: [IonItem, IonTextarea, SeccodeFieldComponent, FieldLabelComponent],
  template: `
    <ion-item>
      <ion-textarea
        name="message"
        labelPlacement="stacked"
        [placeholder]="placeholder()"
        [rows]="rows()"
        [required]="true"
        [value]="message()"
        (ionInput)="message.set(text($event))"
      >
        <span slot="label" vel-field-label text="留言" [required]="true"></span>
      </ion-textarea>
    </ion-item>
    @if (seccode()) {
      <div vel-seccode-field [labelled]="true" [value]="code()" (valueChange)="code.set($event)"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ActivityApplyRowsComponent {
  readonly rows = input(5);
  readonly placeholder = input('');
  /** Whether the server has asked for a security code. */
  readonly seccode = input(false);
  /**
   * Changes with each `ionInput` event, so a bound parent sees the text while it is being typed.
   */
  readonly message = model('');
  readonly code = model('');
  /**
   * Templates reach only class members, so the imported function needs a field here.
   */
  protected readonly text = eventText;
}
