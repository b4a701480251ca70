import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable, Subscription, tap } from 'rxjs';
import { ApiResult, General, isFalsy } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import { SecureInfo } from '../../../services/base.service';
import { RegisterForm } from '../../../services/member.records';
import { MemberService } from '../../../services/member.service';
import { striptags } from '../../../shared/pipes';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SeccodeFieldComponent } from '../../../shared/forms/seccode-field.component';
import { eventText } from '../../../shared/forms/submit-form';
import { INSECURE_TRANSPORT, credentialsMayTravel } from '../credential-transport';
import { MemberFormComponent, MemberLink } from '../member-form/member-form.component';
import { MEMBER_ROWS, MemberInputComponent, MemberRow } from '../member-form/member-input.component';

/** The server's names for the four account inputs. */
export interface Reginput {
  email: string;
  username: string;
  password: string;
  password2: string;
}

export interface RegisterState {
  sechash: string;
  seccode: boolean;
  secqaa: string;
}

export interface RegisterValues {
  email: string;
  username: string;
  password: string;
  password2: string;
  nationality: string;
  secanswer: string;
  seccodeverify: string;
}

export const NATIONALITIES = ['中国', '日本', '美国', '其他'] as const;
export const REGISTER_REFUSED = '暂时无法注册，请稍后再试';

const ACCOUNT_INPUTS = ['email', 'username', 'password', 'password2'] as const;
/** A field name the form may post under: nothing that could pass for more than one field. */
const FIELD_NAME = /^[A-Za-z0-9_[\]]+$/;

/** The server's input names, or null when any of the four is missing or not a plain field name. */
export function readReginput(reginput: unknown): Reginput | null {
  if (!reginput || typeof reginput !== 'object') return null;
  const names = reginput as Record<string, unknown>;
  for (const key of ACCOUNT_INPUTS) {
    const name = names[key];
    if (typeof name !== 'string' || !FIELD_NAME.test(name)) return null;
  }
  return {
    email: String(names['email']),
    username: String(names['username']),
    password: String(names['password']),
    password2: String(names['password2']),
  };
}

/** What the form shows instead of its rows: the server's own text when its reply had one. */
export function refusalText(reply: unknown): string {
  const text = (reply as { Message?: { text?: unknown } } | null)?.Message?.text;
  const plain = typeof text === 'string' ? striptags(text).trim() : '';
  return plain || REGISTER_REFUSED;
}

export function registerState(reply: SecureInfo): RegisterState {
  return {
    sechash: isFalsy(reply.sechash) ? '' : String(reply.sechash),
    seccode: !isFalsy(reply.seccode),
    secqaa: isFalsy(reply.secqaa) ? '' : String(reply.secqaa),
  };
}

/** The posted record: the account inputs under the server's names, then the shown extras. */
export function registerRecord(names: Reginput, state: RegisterState, values: RegisterValues): RegisterForm {
  const record: RegisterForm = {};
  for (const key of ACCOUNT_INPUTS) record[names[key]] = values[key];
  record['nationality'] = values.nationality;
  if (state.secqaa) record.secanswer = values.secanswer;
  if (state.seccode) record.seccodeverify = values.seccodeverify;
  record.agreebbrule = state.sechash;
  return record;
}

export function registerIncomplete(state: RegisterState, values: RegisterValues): boolean {
  if (ACCOUNT_INPUTS.some((key) => !values[key])) return true;
  if (state.secqaa && !values.secanswer) return true;
  return state.seccode && !values.seccodeverify;
}

/** Account creation on the form the server's security state describes. */
@Component({
  selector: 'vel-member-register',
  imports: [
    FORM_PAGE_IMPORTS,
    IonIcon,
    IonSelect,
    IonSelectOption,
    SeccodeFieldComponent,
    MemberFormComponent,
    MemberInputComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(MemberService);

  readonly myform = signal<RegisterState>({ sechash: '', seccode: false, secqaa: '' });
  /** The server's input names; null until a usable security state has arrived. */
  readonly reginput = signal<Reginput | null>(null);
  /** Set when the security state came without usable input names. */
  protected readonly refusal = signal('');
  protected readonly values = signal<RegisterValues>({
    email: '',
    username: '',
    password: '',
    password2: '',
    nationality: NATIONALITIES[0],
    secanswer: '',
    seccodeverify: '',
  });
  protected readonly nationalities = NATIONALITIES;
  protected readonly disabled = computed(
    () => !this.reginput() || registerIncomplete(this.myform(), this.values()),
  );
  protected readonly accountRows = [
    { key: 'email', row: { ...MEMBER_ROWS.email, label: '邮箱地址' } },
    { key: 'username', row: MEMBER_ROWS.username },
    { key: 'password', row: MEMBER_ROWS.newPassword },
    { key: 'password2', row: { ...MEMBER_ROWS.newPassword, label: '确认密码' } },
  ] as const;
  protected readonly rows = {
    secanswer: { ...MEMBER_ROWS.code, label: '验证问答', inputmode: 'numeric' },
  } satisfies Record<string, MemberRow>;
  protected readonly links: readonly MemberLink[] = [{ text: '返回登录', open: () => this.gotoLogin() }];
  private secureRequest?: Subscription;

  constructor() {
    // Shown by Ionic only where the stack has a page to go back to (a pushed screen).
    defineBackButton();
    inject(DestroyRef).onDestroy(() => this.secureRequest?.unsubscribe());
    this.loadSecure();
  }

  /** Asks for the security state; the newest reply replaces flags, hash, question and names. */
  getSecure(): Observable<ApiResult<SecureInfo>> {
    return this.service.secure('register').pipe(tap((reply) => this.applySecure(reply)));
  }

  protected setValue(name: keyof RegisterValues, event: Event): void {
    this.setText(name, eventText(event));
  }

  protected setText(name: keyof RegisterValues, text: string): void {
    this.values.update((values) => ({ ...values, [name]: text }));
  }

  protected send(): void {
    const names = this.reginput();
    if (names) this.submitForm(registerRecord(names, this.myform(), this.values()));
  }

  submitForm(form: RegisterForm): void {
    form.agreebbrule = this.myform().sechash;
    if (!credentialsMayTravel()) {
      this.service.notify(INSECURE_TRANSPORT);
      return;
    }
    const before = this.service.general;
    this.service.register(form).subscribe({
      next: (reply) => this.registered(reply, before),
      error: () => undefined,
    });
  }

  gotoLogin(): void {
    void this.page.setRoot('member-login');
  }

  private registered(reply: ApiResult, before: General): void {
    switch (reply.error) {
      case 'login_seccheck2':
        this.myform.update((state) => ({ ...state, seccode: true }));
        return;
      case 'submit_seccode_invalid':
        this.myform.update((state) => ({ ...state, seccode: true }));
        this.loadSecure();
        return;
      case 'submit_secqaa_invalid':
        this.loadSecure();
        return;
    }
    // Only the sign-in record this reply brought counts, not a member signed in before.
    const now = this.service.general;
    if (now !== before && Number(now.uid) > 0 && Number(now.uid) !== Number(before.uid)) {
      void this.page.setRoot('spacecp-index');
    }
  }

  private loadSecure(): void {
    // Only the newest state counts: an older reply arriving late must not replace it.
    this.secureRequest?.unsubscribe();
    this.secureRequest = this.getSecure().subscribe({ error: () => undefined });
  }

  private applySecure(reply: ApiResult<SecureInfo>): void {
    const state = registerState(reply);
    const names = readReginput(reply.reginput);
    this.myform.set(state);
    this.reginput.set(names);
    this.refusal.set(names ? '' : refusalText(reply));
    // A row that goes starts empty when it comes back.
    this.values.update((values) => ({
      ...values,
      secanswer: state.secqaa ? values.secanswer : '',
      seccodeverify: state.seccode ? values.seccodeverify : '',
    }));
  }
}
