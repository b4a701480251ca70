import { Directive, inject, signal } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable } from 'rxjs';
import type { ApiResult } from '../../core/api';
import type { NavParams } from '../../core/nav/page-nav';
import { SpaceService } from '../../services/space.service';
import { SubmitForm } from '../../shared/forms/submit-form';

/**
 * The status and guest-book forms: one required text (blanks count), sent as is; after success
 * their list opens in the form's place, and a list of that route lying below goes too.
 */
@Directive()
export abstract class OneTextForm extends SubmitForm {
  protected readonly service = inject(SpaceService);
  protected readonly message = signal('');

  abstract readonly title: string;
  abstract readonly label: string;
  abstract readonly placeholder: string;

  constructor() {
    super();
    defineBackButton();
  }

  /** Sends the text. */
  protected abstract post(message: string): Observable<ApiResult>;
  /** The list that opens after success. */
  protected abstract result(): [route: string, params: NavParams];

  protected incomplete(): boolean {
    return !this.message();
  }

  protected send(): void {
    this.submitForm({ message: this.message() });
  }

  submitForm(values: { message: string }): void {
    this.post(values.message).subscribe({
      next: (reply) => {
        if (reply.error !== 'do_success') return;
        const [route, params] = this.result();
        void this.replaceWith(route, params, route);
      },
      // The bridge has shown the failure; the text stays.
      error: () => undefined,
    });
  }
}
