import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import type { NumText } from '../../../services/common.records';
import { SpaceService } from '../../../services/space.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SubmitForm } from '../../../shared/forms/submit-form';
import { plainText } from '../loose';
import { SpaceTextFieldComponent } from '../space-text-field.component';

/** Writes a message into a member's guest book, then shows that guest book. */
@Component({
  selector: 'vel-space-walladd',
  imports: [FORM_PAGE_IMPORTS, SpaceTextFieldComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './walladd.page.html',
})
export class WalladdPage extends SubmitForm {
  private readonly service = inject(SpaceService);

  /** The guest book's owner. */
  readonly uid: NumText = plainText(this.param['uid']) || 0;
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

  submitForm(values: { message: string }): void {
    this.service.walladd({ message: values.message, id: this.uid }).subscribe({
      next: (reply) => {
        if (reply.error === 'do_success')
          void this.replaceWith('space-walls', { uid: this.uid }, 'space-walls');
      },
      // The bridge has shown the failure; the text stays.
      error: () => undefined,
    });
  }
}
