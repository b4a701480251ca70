import { Component, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { SeccodeDirective } from '../seccode/seccode.component';
import { eventText } from './submit-form';

/**
 * The "安全码" row a form shows once the server has asked for a security code: the required
 * field `seccodeverify` with the code picture at its end (a fresh code each time it is shown).
 */
@Component({
  selector: '[vel-seccode-field]',
  imports: [IonItem, IonIcon, IonInput, SeccodeDirective],
  template: `
    <ion-item>
      @if (icon()) {
        <ion-icon aria-hidden="true" slot="start" [name]="icon()"></ion-icon>
      }
      <ion-input
        name="seccodeverify"
        type="text"
        aria-label="安全码"
        autocomplete="off"
        autocapitalize="off"
        [label]="labelled() ? '安全码' : undefined"
        [attr.placeholder]="labelled() ? null : '安全码'"
        [spellcheck]="false"
        [required]="true"
        [value]="value()"
        (ionInput)="value.set(text($event))"
      ></ion-input>
      <img vel-seccode slot="end" alt="安全码图片" />
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-icon[slot='start'] {
      margin-inline-end: 12px;
      color: var(--ion-color-medium);
    }
    img[vel-seccode] {
      margin-inline-start: 8px;
      cursor: pointer;
    }
  `,
})
export class SeccodeFieldComponent {
  /** "安全码" as the row's label; otherwise it is the field's placeholder. */
  readonly labelled = input(false);
  /** The icon at the row's start, as the sign-in screens' rows have. */
  readonly icon = input('');
  readonly value = model('');
  protected readonly text = eventText;
}
