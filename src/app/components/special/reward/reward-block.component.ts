/*
 * Renders its template from the page injected through SPECIAL_VIEW and keeps no state of its own.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { SPECIAL_VIEW } from '../special-view';
import type { RewardPage } from './reward.page';

/** The reward's own block of its view. */
@Component({
  selector: 'vel-reward-block',
  imports: [IonIcon, ServerHtmlDirective],
  templateUrl: './reward-block.component.html',
  styleUrls: ['../special-block.scss'],
})
export class RewardBlockComponent {
  /**
   * The cast is not checked at run time, so the block works only beneath a page providing itself
   * as RewardPage.
   */
  protected readonly view = inject(SPECIAL_VIEW) as RewardPage;
}
