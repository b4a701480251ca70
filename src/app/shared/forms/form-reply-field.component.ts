/*
 * Renders a single required text area and keeps its content in a two-way model, so what is typed
 * reaches the parent through the binding without a separate output.
 */
import { Component, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { eventText } from './submit-form';

/** The required "回复内容" row of a reply or comment form, the text as `value`. */
@Component({
  selector: '[vel-form-reply-field]',
  imports: [IonItem, IonTextarea],
  template: `
    <ion-item>
      <ion-textarea
        name="message"
        aria-label="回复内容"
        placeholder="输入回复内容..."
        [rows]="10"
        [required]="true"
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
export class FormReplyFieldComponent {
  /**
   * Written on each input event; a value set by the parent replaces the shown text.
   */
  readonly value = model('');
  protected readonly text = eventText;
}
