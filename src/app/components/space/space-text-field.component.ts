/*
 * Wraps a ten-row textarea in a list item and ties it to a two-way value. Typing passes through
 * eventText into the model, which informs the parent, and a value set by the parent flows back
 * into the textarea.
 */
import { Component, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { eventText } from '../../shared/forms/submit-form';

/** The one text row of the status and guest-book forms, the text as `value`. */
@Component({
  selector: '[vel-space-text-field]',
  imports: [IonItem, IonTextarea],
  template: `
    <ion-item>
      <ion-textarea
        name="message"
        [attr.aria-label]="label()"
        [placeholder]="placeholder()"
        [rows]="10"
        [required]="required()"
        [value]="value()"
        (ionInput)="value.set(text($event))"
      ></ion-textarea>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SpaceTextFieldComponent {
  /**
   * Becomes the aria-label, so it is announced but not drawn.
   */
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly required = input(false);
  readonly value = model('');
  /**
   * Templates reach only members of their class, so the imported function is held here.
   */
  protected readonly text = eventText;
}
