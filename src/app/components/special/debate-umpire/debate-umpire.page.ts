/*
 * Lets the umpire load, change and send the verdict on a debate. Building the page starts the
 * load, whose reply fills candidates and myform; the fields write back into myform, and send()
 * turns it into the record that submitForm posts. The reply's error text steers what follows: a
 * refused code adds the code field, success closes the page, and a verdict past its editing time
 * brings up an alert that closes it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import type { FormRecord, QueryRecord } from '../../../services/common.records';
import { SpecialService } from '../../../services/special.service';
import { FormChoiceComponent } from '../../../shared/forms/form-choice.component';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SeccodeFieldComponent } from '../../../shared/forms/seccode-field.component';
import { SECCODE_INVALID, SubmitForm, eventText } from '../../../shared/forms/submit-form';
import {
  EMPTY_VERDICT,
  MEMBERS,
  UmpireForm,
  WINNER_OPTIONS,
  candidateOptions,
  loadedVerdict,
} from './umpire.records';

export const EDIT_INVALID = 'debate_umpire_edit_invalid';
export const UMPIRED = 'debate_umpire_comment_succeed';
const TIMEOUT_TEXT = '抱歉，您发表的评论已超过一个小时，您不能再进行编辑';

/**
 * The umpire's verdict on a debate: the winner, the best debater (from the candidates or typed)
 * and the umpire's point. No field is required; the server judges what is sent.
 */
@Component({
  selector: 'vel-special-debate-umpire',
  imports: [FORM_PAGE_IMPORTS, IonInput, IonTextarea, FormChoiceComponent, SeccodeFieldComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './debate-umpire.page.html',
})
export class DebateUmpirePage extends SubmitForm {
  readonly service = inject(SpecialService);
  private readonly alert = inject(AlertController);

  readonly members = MEMBERS;
  /**
   * Each change puts a new object here, so the shared EMPTY_VERDICT is never altered.
   */
  readonly myform = signal<UmpireForm>(EMPTY_VERDICT);
  readonly search: QueryRecord = { tid: this.param['tid'], pid: this.param['pid'] };
  /** Unset until the load; member name to {voters, stand}. */
  readonly candidates = signal<unknown>(undefined);

  protected readonly winners = WINNER_OPTIONS;
  protected readonly choices = computed(() => candidateOptions(this.candidates()));
  protected readonly code = signal('');

  constructor() {
    super();
    defineBackButton();
    // The load can start here because search and the signals are initialised as soon as super()
    // returns.
    this.umpire();
  }

  umpire(): void {
    this.service.debateumpire(this.search).subscribe({
      next: (reply) => {
        // Checked before anything is stored: this reply must not fill the form, as the verdict can
        // no longer be changed.
        if (reply.error === EDIT_INVALID) {
          void this.showTimeout();
          return;
        }
        this.candidates.set(reply?.candidates ?? {});
        this.myform.update((form) => loadedVerdict(form, reply));
      },
      // The bridge has shown the failure; the form stays empty and may still be sent.
      error: () => undefined,
    });
  }

  submitForm(value: FormRecord): void {
    this.service.debateumpireadd(value, { tid: this.search['tid'] }).subscribe({
      next: (reply) => {
        // Setting the flag keeps what was entered and makes formValue() add seccodeverify to the
        // next send. A reply text other than these two leaves the page open as it is.
        if (reply.error === SECCODE_INVALID) this.myform.update((form) => ({ ...form, seccode: true }));
        else if (reply.error === UMPIRED) void this.nav.close();
      },
      error: () => undefined,
    });
  }

  async showTimeout(): Promise<void> {
    // The handler returns undefined; Ionic keeps an alert open only when a handler returns false,
    // so the alert goes away along with the page.
    const alert = await this.alert.create({
      message: TIMEOUT_TEXT,
      buttons: [{ text: '确定', handler: () => void this.nav.close() }],
    });
    await alert.present();
  }

  /** The list and the text field name the best debater alike; both are sent. */
  formValue(): FormRecord {
    const form = this.myform();
    const value: FormRecord = {
      winner: form.winner,
      name: form.bestdebater,
      bestdebater: form.bestdebater,
      umpirepoint: form.umpirepoint,
    };
    if (form.seccode) value['seccodeverify'] = this.code();
    return value;
  }

  /**
   * Holds only while a code is asked for and not typed; without that request even an empty form
   * counts as complete.
   */
  protected incomplete(): boolean {
    return this.myform().seccode && !this.code();
  }

  protected send(): void {
    this.submitForm(this.formValue());
  }

  protected set(field: 'winner' | 'bestdebater' | 'umpirepoint', value: string): void {
    // Copies the other fields, seccode included, so typing doesn't take the code field away again.
    this.myform.update((form) => ({ ...form, [field]: value }));
  }

  protected typed(field: 'bestdebater' | 'umpirepoint', event: Event): void {
    this.set(field, eventText(event));
  }
}
