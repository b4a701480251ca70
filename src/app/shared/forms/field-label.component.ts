import { Component, input } from '@angular/core';

/**
 * A field's label, put in its control's "label" slot, marked when the form cannot be sent
 * without the field. The mark is for the eye: the control itself tells that it is required.
 */
@Component({
  selector: '[vel-field-label]',
  template: `{{ text() }}
    @if (required()) {
      <span class="required-mark" aria-hidden="true">*</span>
    }`,
  styles: `
    .required-mark {
      color: var(--ion-color-danger, #c5000f);
    }
  `,
})
export class FieldLabelComponent {
  readonly text = input('');
  readonly required = input(false);
}
