/*
 * Provides two screens that make navigation visible to a browser test: one prints its parameters
 * and the view hooks called on it, the other has a guard that decides on entry. Both can be
 * reached only after the install function has registered them.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GuardContext } from './nav/nav.service';
import { PageNav } from './nav/page-nav';
import { PAGE_LOADERS } from './nav/page-loaders';
import { addHarnessRoute } from './nav/routes';

/** A plain screen for the browser tests of the navigation layer. */
@Component({
  selector: 'vel-e2e-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar
        ><ion-title>测试页 {{ label }}</ion-title></ion-toolbar
      ></ion-header
    >
    <ion-content class="ion-padding">
      <p class="e2e-params">{{ params }}</p>
      <p class="e2e-events">{{ events() }}</p>
      <div class="e2e-html" [innerHTML]="page.get('html') || ''"></div>
    </ion-content>
  `,
})
export class HarnessPage {
  /**
   * Must stay the first field: the initializers below read it, and fields are set in order.
   */
  readonly page = inject(PageNav);
  protected readonly label = String(this.page.get('n') ?? '');
  /**
   * Turned into text once, at creation, so later changes to the parameters do not show.
   */
  protected readonly params = JSON.stringify(this.page.params);
  protected readonly events = signal('');

  ionViewDidLoad(): void {
    this.log('load');
  }
  ionViewWillEnter(): void {
    this.log('will');
  }
  ionViewDidEnter(): void {
    this.log('did');
  }
  ionViewWillLeave(): void {
    this.log('leave');
  }

  private log(name: string): void {
    // Names are joined by spaces in call order: load, will and did give "load will did".
    this.events.update((text) => (text ? text + ' ' : '') + name);
  }
}

/** A screen whose guard refuses entry. */
@Component({ selector: 'vel-e2e-guarded', template: `<p>不应出现</p>` })
export class GuardedHarnessPage {
  static canEnter(context: GuardContext): boolean {
    // Only the boolean true lets the screen open; a missing value or the text "true" is refused.
    return context.params['allow'] === true;
  }
}

export function installHarnessPages(): void {
  addHarnessRoute('e2e-page', ['n']);
  addHarnessRoute('e2e-guarded');
  // A route and its loader share one name. The class is already in this module, so the promise
  // resolves at once.
  PAGE_LOADERS['e2e-page'] = () => Promise.resolve(HarnessPage);
  PAGE_LOADERS['e2e-guarded'] = () => Promise.resolve(GuardedHarnessPage);
}
