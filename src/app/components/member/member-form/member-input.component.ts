import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { AutocompleteTypes } from '@ionic/core';
import { eventText } from '../../../shared/forms/submit-form';

/** What a text row of the sign-in forms shows and hints to the keyboard and autofill. */
export interface MemberRow {
  icon: string;
  label: string;
  /** Shown in the empty field; the label when absent. */
  placeholder?: string;
  type?: 'text' | 'email' | 'password';
  autocomplete?: AutocompleteTypes;
  inputmode?: 'numeric';
}

/** The rows the sign-in screens have in common. */
export const MEMBER_ROWS = {
  username: { icon: 'ios--yonghuming', label: '用户名', autocomplete: 'username' },
  email: { icon: 'ios--youxiang', label: '邮箱', type: 'email', autocomplete: 'email' },
  code: { icon: 'ios--yanzhengma', label: '' },
  newPassword: { icon: 'ios--mima', label: '密码', type: 'password', autocomplete: 'new-password' },
} as const satisfies Record<string, MemberRow>;

/** One text row of a sign-in form: its icon and its field; attributes, as the fields' own markup reads them. */
@Component({
  selector: '[vel-member-input]',
  imports: [IonItem, IonIcon, IonInput],
  template: `
    <ion-item>
      <ion-icon aria-hidden="true" slot="start" [name]="row().icon"></ion-icon>
      <ion-input
        [attr.name]="field()"
        [attr.type]="row().type ?? 'text'"
        [attr.aria-label]="row().label"
        [attr.placeholder]="row().placeholder ?? row().label"
        [attr.autocomplete]="row().autocomplete ?? 'off'"
        [attr.inputmode]="row().inputmode"
        [required]="true"
        [value]="value()"
        (ionInput)="changed.emit(text($event))"
      ></ion-input>
      <ng-content></ng-content>
    </ion-item>
  `,
})
export class MemberInputComponent {
  readonly row = input.required<MemberRow>();
  /** The name the server reads the field under. */
  readonly field = input.required<string>();
  readonly value = input<string | null | undefined>('');
  readonly changed = output<string>();

  protected text(event: Event): string {
    return eventText(event);
  }
}
