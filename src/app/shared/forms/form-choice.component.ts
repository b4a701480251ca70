import { Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FieldLabelComponent } from './field-label.component';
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
  imports: [IonItem, IonSelect, IonSelectOption, FieldLabelComponent],
  template: `
    <ion-item>
      <ion-select
        [placeholder]="placeholder()"
        cancelText="取消"
        okText="确定"
        [attr.name]="field()"
        [attr.aria-label]="label()"
        [interfaceOptions]="picker()"
        [value]="value()"
        (ionChange)="chosen.emit(text($event))"
      >
        <span slot="label" vel-field-label [text]="label()" [required]="required()"></span>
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
  /**
   * The form cannot be sent without a choice: the label carries the mark. The select is not told
   * itself, as it would put aria-required on its button, where it is not allowed.
   */
  readonly required = input(false);
  readonly chosen = output<string>();

  protected readonly picker = computed(() => ({ header: this.label() }));
  protected readonly text = eventText;
}
