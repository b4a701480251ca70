/*
 * Sets up a page of three top tabs on top of `TabsPage`: the class hands over the tab list and an
 * id for each position, and its constructor registers the back button and tab custom elements with
 * the browser.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { NavStackDirective } from '../../../core/nav/nav-stack.directive';
import { defineTabElements } from '../../../core/nav/tab-elements';
import { PageTab, TabsPage } from '../../../shared/tabs-page';

/**
 * Order matters: ids come from positions through `tabId`, so inserting an entry at the front would
 * shift the ids of the tabs after it.
 */
export const WEALTH_TABS: readonly PageTab[] = [
  { name: '我的积分', root: 'spacecp-credit', args: {} },
  { name: '我的勋章', root: 'space2-medal-my', args: {} },
  { name: '我的道具', root: 'space2-magic-my', args: {} },
];

/** The member's wealth: credits, medals and items as three top tabs, each with its own stack. */
@Component({
  selector: 'vel-spacecp-wealth',
  imports: [NavStackDirective, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './wealth.page.html',
  styleUrl: './wealth.page.scss',
})
export class WealthPage extends TabsPage {
  protected readonly pageTabs = WEALTH_TABS;

  constructor() {
    super();
    defineBackButton();
    defineTabElements();
  }

  /** The tab ids name the address part of each tab. */
  protected override tabId(index: number): string {
    // Position 0 gives `b0` and position 2 gives `b2`.
    return 'b' + index;
  }
}
