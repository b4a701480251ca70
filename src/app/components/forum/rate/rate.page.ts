/*
 * Lets a member choose or type a score, add a reason and post both as a rating. The constructor
 * asks the server for the offer and stores it in a signal, from which the preset buttons, the
 * credit title, the range line and the reason choices are derived. Until it arrives, or if it
 * fails, they rest on the empty offer and the form stays usable. The post puts the sign on the
 * score, and the page closes only on the success code.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable, map } from 'rxjs';
import { ApiResult } from '../../../core/api';
import type { thread } from '../../../services/forum.records';
import { ForumMiscService } from '../../../services/forum-misc.service';
import { FormChoiceComponent, FormChoiceOption } from '../../../shared/forms/form-choice.component';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { FormReasonComponent } from '../../../shared/forms/form-reason.component';
import { ReasonChoice } from '../../../shared/forms/reason-choice';
import { SubmitForm, eventText } from '../../../shared/forms/submit-form';
import { AvatarPipe } from '../../../shared/pipes';
import { NO_OFFER, RateOffer, presetButtons, rangeText, rateOffer, signedScore } from './rate-offer';

/**
 * Compared with the reply's `error` field, which carries a code on success too; a filled `error`
 * alone therefore does not mean failure.
 */
export const RATED = 'thread_rate_succeed';

/** The form's two values. */
export interface RateValues {
  score2: string;
  reason: string;
}

/** The score chosen or typed, and whether the member types one of their own. */
export interface RateState {
  /**
   * Kept as text, where '' means no score yet; '0' is a score like any other.
   */
  rate: string;
  custom: boolean;
}

/** Gives credits to the author of a thread's first post, with a reason; pays by "确定支付". */
@Component({
  selector: 'vel-forum-rate',
  imports: [FORM_PAGE_IMPORTS, IonInput, FormChoiceComponent, FormReasonComponent, AvatarPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './rate.page.html',
  styleUrl: './rate.page.scss',
})
export class RatePage extends SubmitForm {
  readonly service = inject(ForumMiscService);
  /**
   * Must stand before `author`, which reads it while the fields are being initialised.
   */
  readonly thread: Partial<thread> = recordOf(this.param['thread']);
  readonly myform = signal<RateState>({ rate: '', custom: false });
  readonly reason = new ReasonChoice();
  readonly offer = signal<RateOffer>(NO_OFFER);

  protected readonly author = String(this.thread.author ?? '');

  protected readonly presets = computed(() => presetButtons(this.offer().presets));
  protected readonly title = computed(() => this.offer().credit?.title ?? '');
  protected readonly range = computed(() => rangeText(this.offer().credit));
  /**
   * "其他" carries the value '' and is added outside the offer, so a choice is there even when the
   * server listed no reasons.
   */
  protected readonly choices = computed<FormChoiceOption[]>(() => [
    ...this.offer().reasons.map((reason) => ({ value: reason, label: reason })),
    { value: '', label: '其他' },
  ]);

  constructor() {
    super();
    defineBackButton();
    // The empty error handler is needed: without one, RxJS rethrows a failed request as an
    // unhandled error.
    this.getRate().subscribe({ error: () => undefined });
  }

  /** The offer; after a failure the form still takes a score of its own and a typed reason. */
  getRate(): Observable<RateOffer> {
    return this.service.rate({ tid: this.thread.tid, pid: this.thread.pid }).pipe(
      map((reply) => {
        const offer = rateOffer(reply);
        this.offer.set(offer);
        return offer;
      }),
    );
  }

  selectRate(score: string): void {
    this.myform.set({ rate: score, custom: false });
  }

  /**
   * Emptying the score keeps a preset picked earlier from being sent unseen: `incomplete` stays
   * true until one is typed.
   */
  customRate(): void {
    this.myform.set({ rate: '', custom: true });
  }

  submitForm(values: RateValues): void {
    const body = {
      score2: signedScore(values.score2),
      reason: values.reason,
      tid: this.thread.tid,
      pid: this.thread.pid,
    };
    this.service.rateadd(body).subscribe({
      next: (reply: ApiResult) => {
        // Any other code leaves the page open with what was entered, ready to be sent again.
        if (reply.error === RATED) void this.nav.close();
      },
      // The bridge has shown the failure; the form keeps its values.
      error: () => undefined,
    });
  }

  formValue(): RateValues {
    return { score2: this.myform().rate, reason: this.reason.value() };
  }

  /**
   * Tests the text and not the number, so '0' counts as filled in while blanks alone do not.
   */
  protected incomplete(): boolean {
    return this.myform().rate.trim() === '' || this.reason.value() === '';
  }

  protected send(): void {
    this.submitForm(this.formValue());
  }

  /**
   * Spreads the old state to keep `custom` as it is; setting only the score would lose the mode.
   */
  protected typeScore(event: Event): void {
    this.myform.update((form) => ({ ...form, rate: eventText(event) }));
  }
}

/**
 * Null needs its own check because `typeof null` is 'object'. The fields are not checked, which is
 * why `author` goes through `String`.
 */
function recordOf(value: unknown): Partial<thread> {
  return value && typeof value === 'object' ? (value as Partial<thread>) : {};
}
