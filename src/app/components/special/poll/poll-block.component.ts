/*
 * Draws the poll's section of the special-thread view, taking all its state and actions from the
 * page found under the SPECIAL_VIEW token.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { DecodePipe } from '../../../shared/pipes';
import { SPECIAL_VIEW } from '../special-view';
import type { PollPage } from './poll.page';

/** The poll's own block of its view. */
@Component({
  selector: 'vel-poll-block',
  imports: [IonButton, DecodePipe],
  templateUrl: './poll-block.component.html',
  styleUrls: ['../special-block.scss'],
})
export class PollBlockComponent {
  /**
   * The cast holds only beneath PollPage, which registers itself for this token.
   */
  protected readonly view = inject(SPECIAL_VIEW) as PollPage;
}
