/*
 * Collects an email and a user name and posts them to start password recovery. Typed text goes
 * through `setText` into one signal, which decides whether sending is enabled and supplies the
 * record that `send` passes on. The page stays as it is after any reply; leaving is left to the
 * link.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { PageNav } from '../../../core/nav/page-nav';
import { LostpwForm } from '../../../services/member.records';
import { MemberService } from '../../../services/member.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { MemberFormComponent, MemberLink } from '../member-form/member-form.component';
import { MEMBER_ROWS, MemberInputComponent } from '../member-form/member-input.component';

export interface LostpwValues {
  email: string;
  username: string;
}

/** Asks the server to start its password recovery; its message is all the user learns. */
@Component({
  selector: 'vel-member-lostpw',
  imports: [FORM_PAGE_IMPORTS, MemberFormComponent, MemberInputComponent],
  templateUrl: './lostpw.page.html',
})
export class LostpwPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(MemberService);

  protected readonly values = signal<LostpwValues>({ email: '', username: '' });
  /**
   * Both fields are required, but just for being non-empty: the format of the email is not checked
   * here.
   */
  protected readonly incomplete = computed(() => !this.values().email || !this.values().username);

  constructor() {
    // Brings the guest's form hash with the reply's sign-in record before anything is sent.
    this.service.secure('register').subscribe({ error: () => undefined });
  }

  protected readonly accountRows = [
    { key: 'email', row: MEMBER_ROWS.email },
    { key: 'username', row: MEMBER_ROWS.username },
  ] as const;
  protected readonly links: readonly MemberLink[] = [{ text: '返回登录', open: () => this.gotoLogin() }];

  protected setText(name: keyof LostpwValues, text: string): void {
    // A new object is needed for the signal to notify; changing the old one in place would leave
    // `incomplete` stale.
    this.values.update((values) => ({ ...values, [name]: text }));
  }

  protected send(): void {
    // The copy keeps later additions to the form out of the signal's value.
    this.submitForm({ ...this.values() });
  }

  submitForm(form: LostpwForm): void {
    // The empty handler matters: RxJS rethrows an error that no handler takes.
    this.service.lostpw(form).subscribe({ error: () => undefined });
  }

  gotoLogin(): void {
    void this.page.setRoot('member-login');
  }
}
