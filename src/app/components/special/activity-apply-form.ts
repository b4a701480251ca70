import { Directive, inject, signal } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import type { FormRecord, QueryRecord } from '../../services/common.records';
import { SpecialService } from '../../services/special.service';
import { SECCODE_INVALID, SubmitForm } from '../../shared/forms/submit-form';

/** Whether the server has asked for a security code. */
export interface ApplyFormState {
  seccode: boolean;
}

/**
 * What the activity sign-up and its cancellation share: the query handed over by the activity
 * view, the "安全码" row once the server asks for a code, and closing back to the view, which
 * reloads as it comes to the front.
 */
@Directive()
export abstract class ActivityApplyForm extends SubmitForm {
  readonly service = inject(SpecialService);
  readonly search: QueryRecord = {
    fid: this.param['fid'],
    tid: this.param['tid'],
    pid: this.param['pid'],
  };
  readonly myform = signal<ApplyFormState>({ seccode: false });
  protected readonly seccodeverify = signal('');

  constructor() {
    super();
    defineBackButton();
  }

  /** Sends `value` with the code when one is asked; `done` is the name of success. */
  protected apply(value: FormRecord, done: string): void {
    if (this.myform().seccode) value['seccodeverify'] = this.seccodeverify();
    this.service.activityapplies(value, this.search).subscribe({
      next: (reply) => {
        if (reply.error === SECCODE_INVALID) this.myform.set({ seccode: true });
        else if (reply.error === done) void this.nav.close();
      },
      // The bridge has shown the failure; everything typed stays for another try.
      error: () => undefined,
    });
  }

  protected codeMissing(): boolean {
    return this.myform().seccode && !this.seccodeverify();
  }
}
