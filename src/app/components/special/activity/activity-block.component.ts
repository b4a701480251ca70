/*
 * Renders the activity's part of the shared thread view, reading its data from the surrounding
 * page instead of taking inputs.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { DecodePipe } from '../../../shared/pipes';
import { SPECIAL_VIEW } from '../special-view';
import type { ActivityPage } from './activity.page';

/** The activity's own block of its view. */
@Component({
  selector: 'vel-activity-block',
  imports: [IonButton, DecodePipe],
  templateUrl: './activity-block.component.html',
  styleUrls: ['../special-block.scss', './activity-block.component.scss'],
})
export class ActivityBlockComponent {
  /**
   * `ActivityPage` provides itself under this token, which makes the cast hold; used elsewhere,
   * the block would get another view. The page imports this component, so its class is imported
   * here as a type only, which avoids a circular import at run time.
   */
  protected readonly view = inject(SPECIAL_VIEW) as ActivityPage;
}
