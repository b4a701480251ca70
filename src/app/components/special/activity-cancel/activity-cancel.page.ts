/*
 * Sends an activity cancellation: `send` wraps the typed message in a record, `submitForm` adds
 * the cancel marker, and the inherited `apply` adds the code if asked, posts the record and closes
 * the page on `CANCELLED`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import type { FormRecord } from '../../../services/common.records';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { ActivityApplyForm } from '../activity-apply-form';
import { ActivityApplyRowsComponent } from '../activity-apply-rows.component';

export const CANCELLED = 'activity_cancel_success';

/** Withdraws the member's sign-up for an activity, with a message; closes back to the view. */
@Component({
  selector: 'vel-special-activity-cancel',
  imports: [FORM_PAGE_IMPORTS, ActivityApplyRowsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './activity-cancel.page.html',
})
export class ActivityCancelPage extends ActivityApplyForm {
  protected readonly message = signal('');

  submitForm(value: FormRecord): void {
    value['activitycancel'] = 'yes';
    this.apply(value, CANCELLED);
  }

  protected incomplete(): boolean {
    // The text is not trimmed, so a single space counts as a message.
    return !this.message() || this.codeMissing();
  }

  protected send(): void {
    this.submitForm({ message: this.message() });
  }
}
