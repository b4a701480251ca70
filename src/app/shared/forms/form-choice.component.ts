import { Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { eventText } from './submit-form';

export interface FormChoiceOption {
  value: string;
  label: string;
  /** A heading among the options, shown but not choosable. */
  disabled?: boolean;
}

/** A choice row of a form: `label` heads both the row and its picker; `chosen` yields the value. */
@Component({
  selector: '[vel-form-choice]',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-select
        [placeholder]="placeholder()"
        cancelText="取消"
        okText="确定"
        [attr.name]="field()"
        [label]="label()"
        [interfaceOptions]="picker()"
        [value]="value()"
        (ionChange)="chosen.emit(text($event))"
      >
        @for (option of options(); track option.value) {
          <ion-select-option [value]="option.value" [disabled]="option.disabled">{{
            option.label
          }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FormChoiceComponent {
  /** The select's `name`; not `name` itself, which would put that attribute on the host too. */
  readonly field = input.required<string>();
  readonly label = input.required<string>();
  readonly options = input.required<readonly FormChoiceOption[]>();
  readonly value = input('');
  /** Shown while no option holds the value. */
  readonly placeholder = input('请选择');
  readonly chosen = output<string>();

  protected readonly picker = computed(() => ({ header: this.label() }));
  protected readonly text = eventText;
}
