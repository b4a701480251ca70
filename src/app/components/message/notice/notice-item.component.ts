import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { DecodePipe } from '../../../shared/pipes';

/**
 * A notice row of the system notices and announcements: the system picture, the date with its
 * "NEW" mark, and the note as server HTML on one clipped line until it is opened, or a heading.
 */
@Component({
  selector: 'vel-notice-item',
  imports: [IonItem, IonLabel, ServerHtmlDirective, DecodePipe],
  templateUrl: './notice-item.component.html',
  styleUrl: './notice-item.component.scss',
})
export class NoticeItemComponent {
  readonly dateline = input<unknown>('');
  readonly fresh = input(false);
  /** HTML; shown when there is no heading. */
  readonly note = input<string | null | undefined>('');
  /** Plain text shown in place of the note. */
  readonly heading = input<string | undefined>(undefined);
  readonly open = input(false);
  /** Whether the row is tapped. */
  readonly button = input(false);
}
