import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GUEST } from '../../../core/api';
import { GENERAL_KEY } from '../../../core/bridge';
import { PageNav } from '../../../core/nav/page-nav';
import { MemberService } from '../../../services/member.service';

/** Signs out on the server each time it is shown, then hands the stack to the login screen. */
@Component({
  selector: 'vel-member-logout',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './logout.page.html',
})
export class LogoutPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(MemberService);

  ionViewWillEnter(): void {
    this.service.logout().subscribe({
      next: () => this.signedOut(),
      // The bridge has shown the failure; the next entry tries again.
      error: () => undefined,
    });
  }

  /**
   * Whatever the server answered, this device is signed out: a reply may carry no record, or one
   * the bridge would not take, and nothing of the member may stay behind.
   */
  private signedOut(): void {
    const bridge = this.service.bridge;
    const guest = { ...GUEST };
    bridge.setGeneral(guest);
    bridge.forage.set(GENERAL_KEY, guest);
    bridge.forage.drop();
    if (this.page.attached()) void this.page.setRoot('member-login');
  }
}
