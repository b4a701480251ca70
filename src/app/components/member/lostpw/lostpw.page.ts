import { Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { PageNav } from '../../../core/nav/page-nav';
import { LostpwForm } from '../../../services/member.records';
import { MemberService } from '../../../services/member.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { eventText } from '../../../shared/forms/submit-form';

export interface LostpwValues {
  email: string;
  username: string;
}

/** Asks the server to start its password recovery; its message is all the user learns. */
@Component({
  selector: 'vel-member-lostpw',
  imports: [FORM_PAGE_IMPORTS, IonIcon, IonInput],
  templateUrl: './lostpw.page.html',
  styleUrl: './lostpw.page.scss',
})
export class LostpwPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(MemberService);

  protected readonly values = signal<LostpwValues>({ email: '', username: '' });
  protected readonly incomplete = computed(() => !this.values().email || !this.values().username);

  constructor() {
    // Brings the guest's form hash with the reply's sign-in record before anything is sent.
    this.service.secure('register').subscribe({ error: () => undefined });
  }

  protected setValue(name: keyof LostpwValues, event: Event): void {
    const text = eventText(event);
    this.values.update((values) => ({ ...values, [name]: text }));
  }

  protected send(): void {
    this.submitForm({ ...this.values() });
  }

  submitForm(form: LostpwForm): void {
    this.service.lostpw(form).subscribe({ error: () => undefined });
  }

  gotoLogin(): void {
    void this.page.setRoot('member-login');
  }
}
