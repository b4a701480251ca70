import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../../core/nav/page-nav';
import { LostpwForm } from '../../../services/member.records';
import { MemberService } from '../../../services/member.service';

export interface LostpwValues {
  email: string;
  username: string;
}

/** Asks the server to start its password recovery; its message is all the user learns. */
@Component({
  selector: 'vel-member-lostpw',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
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
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.values.update((values) => ({
      ...values,
      [name]: value === undefined || value === null ? '' : String(value),
    }));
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
