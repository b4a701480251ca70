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
  host: { '[attr.tabindex]': 'button() ? 0 : null', '(keydown.enter)': 'activate($event)' },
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
  /**
   * Whether the row answers taps. It is no button: the note's links are controls of their own,
   * so the row takes the keyboard's Enter itself.
   */
  readonly button = input(false);
  readonly lines = input<'full' | 'none'>('full');

  protected activate(event: Event): void {
    if (event.target === event.currentTarget) (event.currentTarget as HTMLElement).click();
  }
}
