import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { SpaceService } from '../../../services/space.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SubmitForm } from '../../../shared/forms/submit-form';
import { SpaceTextFieldComponent } from '../space-text-field.component';

export interface DoingaddValues {
  message: string;
}

/** Publishes a status post of the signed-in member, then shows that member's status list. */
@Component({
  selector: 'vel-space-doingadd',
  imports: [FORM_PAGE_IMPORTS, SpaceTextFieldComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './doingadd.page.html',
})
export class DoingaddPage extends SubmitForm {
  private readonly service = inject(SpaceService);

  protected readonly message = signal('');

  constructor() {
    super();
    defineBackButton();
  }

  /** Blanks count as a text. */
  protected incomplete(): boolean {
    return !this.message();
  }

  protected send(): void {
    this.submitForm({ message: this.message() });
  }

  submitForm(values: DoingaddValues): void {
    this.service.doingadd({ message: values.message }).subscribe({
      next: (reply) => {
        if (reply.error === 'do_success')
          void this.replaceWith('space-doings', { uid: this.service.uid }, 'space-doings');
      },
      // The bridge has shown the failure; the text stays.
      error: () => undefined,
    });
  }
}
