import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { NavStack } from '../../../core/nav/nav-stack';
import { PageNav } from '../../../core/nav/page-nav';
import { PublishTarget } from '../../../shared/publish/publish.records';

export type { PublishTarget } from '../../../shared/publish/publish.records';

/** The publish button's menu, opened as a popover beside the button. */
@Component({
  selector: 'vel-vendor-publish',
  imports: [IonGrid, IonRow, IonCol, IonButton],
  templateUrl: './publish.page.html',
  styleUrl: './publish.page.scss',
})
export class PublishPage {
  private readonly page = inject(PageNav);
  readonly nav: NavStack | null = this.page.get('nav') ?? null;
  readonly items: readonly PublishTarget[] = this.page.get('items') ?? [];

  /** Closes the menu first, then opens the chosen form on the stack the button handed over. */
  gotoPage(item: PublishTarget): void {
    void this.page.dismiss();
    void this.nav?.push(item.page, item.args ?? {});
  }
}
