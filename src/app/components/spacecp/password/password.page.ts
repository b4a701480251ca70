/*
 * Changes the member's password, e-mail and security question in one form. The secure reply, asked
 * for on construction, decides which verification rows exist and seeds the e-mail field, while
 * typed text gathers in one values signal. Sending picks the fields of the rows in use, adds the
 * hash of the latest secure reply and posts them. The error code of the answer then steers what
 * follows: a refused verification loads the secure data again, and a success turns the member into
 * a guest before the screen closes.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { GUEST, isFalsy } from '../../../core/api';
import { GENERAL_KEY } from '../../../core/bridge';
import { readNumber } from '../../../shared/pipes/number-text';
import type { SecureInfo } from '../../../services/base.service';
import type { PasswordForm } from '../../../services/spacecp.records';
import { SpacecpService } from '../../../services/spacecp.service';
import { FormChoiceComponent, FormChoiceOption } from '../../../shared/forms/form-choice.component';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SeccodeFieldComponent } from '../../../shared/forms/seccode-field.component';
import { SubmitForm, eventText } from '../../../shared/forms/submit-form';
import { recordOf, textOf } from '../../../shared/record-rows';

/**
 * The value is what goes out as questionidnew. The form starts on the empty one, so a member who
 * leaves this choice alone asks for no change of question.
 */
export const SECURITY_QUESTIONS: readonly FormChoiceOption[] = [
  { value: '', label: '保持原有的安全提问和答案' },
  { value: '1', label: '无安全提问' },
  { value: '2', label: '母亲的名字' },
  { value: '3', label: '父亲的名字' },
  { value: '4', label: '父亲出生的城市' },
  { value: '5', label: '您其中一位老师的名字' },
  { value: '6', label: '您个人计算机的型号' },
  { value: '7', label: '驾驶执照最后四位数字' },
];

/**
 * Each field is a text that starts empty. The two verification answers are held here even when
 * their rows are absent; send() leaves them out in that case.
 */
export interface PasswordValues {
  oldpassword: string;
  newpassword: string;
  newpassword2: string;
  emailnew: string;
  questionidnew: string;
  answernew: string;
  secanswer: string;
  seccodeverify: string;
}

/**
 * The names setText() accepts. The question id and the picture code are excluded, so they reach
 * the values through set() as plain text rather than as an input event.
 */
type TextField = Exclude<keyof PasswordValues, 'questionidnew' | 'seccodeverify'>;

/** The e-mail state line: verified, waiting for the mail, or nothing while unknown. */
export function emailState(status: unknown): 'verified' | 'waiting' | '' {
  const number = readNumber(status);
  // An unreadable status must not pass for 0, which means waiting. A status read as 1 gives
  // 'verified', 0 gives 'waiting', and -1 gives '' just as an unreadable one does.
  if (number === undefined) return '';
  return number > 0 ? 'verified' : number === 0 ? 'waiting' : '';
}

/** Password, e-mail and security question, sent together with the current password. */
@Component({
  selector: 'vel-spacecp-password',
  imports: [
    FORM_PAGE_IMPORTS,
    IonInput,
    IonItemGroup,
    IonItemDivider,
    IonLabel,
    FormChoiceComponent,
    SeccodeFieldComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './password.page.html',
  styleUrl: './password.page.scss',
})
export class PasswordPage extends SubmitForm {
  private readonly service = inject(SpacecpService);

  readonly profile = signal<SecureInfo>({});
  /**
   * The verification the server asks for: seccode switches the code row on, and a non-empty secqaa
   * is the question whose answer is needed.
   */
  readonly myform = signal<{ seccode: boolean; secqaa: string }>({ seccode: false, secqaa: '' });
  readonly values = signal<PasswordValues>({
    oldpassword: '',
    newpassword: '',
    newpassword2: '',
    emailnew: '',
    questionidnew: '',
    answernew: '',
    secanswer: '',
    seccodeverify: '',
  });

  protected readonly questions = SECURITY_QUESTIONS;
  protected readonly email = computed(() => textOf(this.profile().email));
  protected readonly emailState = computed(() => emailState(this.profile().emailstatus));

  constructor() {
    super();
    defineBackButton();
    this.getSecure();
  }

  /**
   * Only the current password is needed in every case; the new password may stay empty, so the
   * e-mail or the question can be changed alone. With a secqaa text and seccode false, the form
   * needs oldpassword and secanswer but no code.
   */
  protected incomplete(): boolean {
    const { oldpassword, secanswer, seccodeverify } = this.values();
    const { seccode, secqaa } = this.myform();
    return !oldpassword || (!!secqaa && !secanswer) || (seccode && !seccodeverify);
  }

  /** Every load replaces the e-mail shown with the server's. */
  getSecure(): void {
    this.service.secure('password').subscribe({
      next: (reply) => {
        const info = recordOf<SecureInfo>(reply);
        this.profile.set(info);
        this.myform.set({ seccode: !isFalsy(info.seccode), secqaa: textOf(info.secqaa) });
        // The spread keeps the typed passwords, so a reload after a refused code does not make the
        // member enter them again.
        this.values.update((values) => ({ ...values, emailnew: textOf(info.email) }));
      },
      // Without a handler RxJS would rethrow the failure as an unhandled error.
      error: () => undefined,
    });
  }

  protected setText(name: TextField, event: Event): void {
    this.set(name, eventText(event));
  }

  /**
   * Builds a new object for each change, because a signal set to the same object would not notify
   * its readers.
   */
  protected set(name: keyof PasswordValues, text: string): void {
    this.values.update((values) => ({ ...values, [name]: text }));
  }

  /** The fields of the rows shown, in screen order. */
  protected send(): void {
    // The rest pattern leaves six fields that are sent every time. The two verification answers
    // are added below only if their rows are in use, so otherwise their keys are absent rather
    // than empty.
    const { secanswer, seccodeverify, ...always } = this.values();
    const { seccode, secqaa } = this.myform();
    const form: PasswordForm = { ...always };
    if (secqaa) form['secanswer'] = secanswer;
    if (seccode) form.seccodeverify = seccodeverify;
    this.submitForm(form);
  }

  /**
   * Writes the hash into the object it is given, so the caller's form is changed. The hash comes
   * from the last secure reply and has to belong to the same load as the verification on screen.
   */
  submitForm(form: PasswordForm): void {
    form.seccodehash = textOf(this.profile().sechash);
    this.service.passwordUpdate(form).subscribe({
      next: (reply) => {
        if (reply.error === 'submit_seccode_invalid' || reply.error === 'submit_secqaa_invalid') {
          this.getSecure();
        } else if (reply.error === 'profile_succeed') {
          // The verification rows go first, then the member's record, and the screen closes last,
          // so the sign-out has been started by the time the screen below returns.
          this.myform.set({ seccode: false, secqaa: '' });
          this.signOut();
          void this.nav.close();
        }
      },
      error: () => undefined,
    });
  }

  gotoSendMail(): void {
    this.service.sendMail().subscribe({ error: () => undefined });
  }

  /** The old password no longer holds: nothing of the member may stay, in memory or stored. */
  private signOut(): void {
    const bridge = this.service.bridge;
    // A copy keeps later writes to the current record away from the shared GUEST constant.
    const guest = { ...GUEST };
    bridge.setGeneral(guest);
    bridge.forage.set(GENERAL_KEY, guest);
    bridge.forage.drop();
  }
}
