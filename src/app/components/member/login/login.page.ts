import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import { LoginForm, LoginReply } from '../../../services/member.records';
import { MemberService } from '../../../services/member.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SeccodeFieldComponent } from '../../../shared/forms/seccode-field.component';
import { eventText } from '../../../shared/forms/submit-form';
import { INSECURE_TRANSPORT, credentialsMayTravel } from '../credential-transport';
import { MemberFormComponent, MemberLink } from '../member-form/member-form.component';
import { MEMBER_ROWS, MemberInputComponent, MemberRow } from '../member-form/member-input.component';

/** What the screen shows beyond the two plain rows, and the `auth` the server wants back. */
export interface LoginState {
  auth: string;
  seccode: boolean;
  question: boolean;
}

export interface LoginValues {
  username: string;
  password: string;
  questionid: string;
  answer: string;
  seccodeverify: string;
}

export const LOGIN_QUESTIONS: readonly { value: string; text: string }[] = [
  { value: '0', text: '无安全提问' },
  { value: '1', text: '母亲的名字' },
  { value: '2', text: '爷爷的名字' },
  { value: '3', text: '父亲出生的城市' },
  { value: '4', text: '您其中一位老师的名字' },
  { value: '5', text: '您个人计算机的型号' },
  { value: '6', text: '您最喜欢的餐馆名称' },
  { value: '7', text: '驾驶执照最后四位数字' },
];

const EMPTY_VALUES: LoginValues = {
  username: '',
  password: '',
  questionid: '',
  answer: '',
  seccodeverify: '',
};

/** The form state after a reply: `auth` always comes from it; rows once shown stay until success. */
export function afterLoginReply(state: LoginState, reply: ApiResult<LoginReply>): LoginState {
  const auth = typeof reply.auth === 'string' ? reply.auth : '';
  switch (reply.error) {
    case 'login_seccheck2':
    case 'submit_seccode_invalid':
      return { ...state, auth, seccode: true };
    case 'login_question_empty':
      return { ...state, auth, question: true };
    case 'login_succeed':
      return { auth: '', seccode: false, question: false };
    default:
      return { ...state, auth };
  }
}

/** The posted record: the shown controls in screen order, then the `auth` of the last reply. */
export function loginRecord(state: LoginState, values: LoginValues): LoginForm {
  const record: LoginForm = { username: values.username, password: values.password };
  if (state.question) {
    record.questionid = values.questionid;
    record.answer = values.answer;
  }
  if (state.seccode) record.seccodeverify = values.seccodeverify;
  record.auth = state.auth || '';
  return record;
}

/** A required field that is shown and still empty. */
export function loginIncomplete(state: LoginState, values: LoginValues): boolean {
  if (!values.username || !values.password) return true;
  if (state.question && !values.answer) return true;
  return state.seccode && !values.seccodeverify;
}

const LOGIN_PASSWORD_ROW: MemberRow = {
  icon: 'ios--mima',
  label: '密码',
  placeholder: '密 码',
  type: 'password',
  autocomplete: 'current-password',
};

/** The sign-in screen: user name and password, then the security question and code when asked. */
@Component({
  selector: 'vel-member-login',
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
  templateUrl: './login.page.html',
})
export class LoginPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(MemberService);

  readonly myform = signal<LoginState>({ auth: '', seccode: false, question: false });
  protected readonly values = signal<LoginValues>({ ...EMPTY_VALUES });
  protected readonly questions = LOGIN_QUESTIONS;
  protected readonly incomplete = computed(() => loginIncomplete(this.myform(), this.values()));
  /** The links line shows only while this screen is the root of its stack. */
  protected readonly atRoot = signal(false);
  protected readonly accountRows = [
    { key: 'username', row: MEMBER_ROWS.username },
    { key: 'password', row: LOGIN_PASSWORD_ROW },
  ] as const;
  protected readonly rows = {
    password: {
      icon: 'ios--mima',
      label: '密码',
      placeholder: '密 码',
      type: 'password',
      autocomplete: 'current-password',
    },
    answer: { ...MEMBER_ROWS.code, label: '问题答案' },
  } satisfies Record<string, MemberRow>;
  protected readonly links = computed<readonly MemberLink[]>(() =>
    this.atRoot()
      ? [
          { text: '忘记密码 ?', open: () => this.gotoLostpw() },
          { text: '\u00a0注册', open: () => this.gotoRegister() },
        ]
      : [],
  );

  constructor() {
    defineBackButton();
    effect(() => {
      this.page.stack?.depth();
      untracked(() => void this.checkPlace());
    });
  }

  ionViewWillEnter(): void {
    void this.checkPlace();
    if (Number(this.service.uid) > 0) void this.logined();
  }

  protected setValue(name: keyof LoginValues, event: Event): void {
    this.setText(name, eventText(event));
  }

  protected setText(name: keyof LoginValues, text: string): void {
    this.values.update((values) => ({ ...values, [name]: text }));
  }

  protected send(): void {
    this.submitForm(loginRecord(this.myform(), this.values()));
  }

  submitForm(form: LoginForm): void {
    form.auth = this.myform().auth || '';
    if (!credentialsMayTravel()) {
      this.service.notify(INSECURE_TRANSPORT);
      return;
    }
    this.service.login(form).subscribe({
      next: (reply) => {
        this.myform.set(afterLoginReply(this.myform(), reply));
        if (reply.error !== 'login_succeed') return;
        this.values.update((values) => ({ ...values, questionid: '', answer: '', seccodeverify: '' }));
        void this.logined();
      },
      // The bridge has shown the failure; the form and the kept `auth` stay as they were.
      error: () => undefined,
    });
  }

  /** Back to the screen that sent the user here, or the member centre when this is the tab's root. */
  async logined(): Promise<void> {
    const at = await this.page.index();
    // Gone from its stack already (a late reply): nothing to leave.
    if (at > 0) await this.page.close();
    else if (at === 0) await this.page.setRoot('spacecp-index');
  }

  gotoRegister(): void {
    void this.page.setRoot('member-register');
  }

  gotoLostpw(): void {
    void this.page.setRoot('member-lostpw');
  }

  gotoAbout(): void {
    void this.page.push('misc-about');
  }

  /** Until the page stands in its stack its place is unknown, and the links stay hidden. */
  private async checkPlace(): Promise<void> {
    const at = await this.page.index();
    if (at >= 0) this.atRoot.set(at === 0);
  }
}
