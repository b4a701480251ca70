import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import type { NumText } from '../../../services/common.records';
import { NO_PHOTO } from '../../../shared/pipes/picture';
import type { ListingRowView } from './listing-rows';

/**
 * A run of listing rows. A run whose rows are unchanged is not checked again when the list
 * grows or a row is tapped.
 */
@Component({
  selector: '[vel-listing-chunk]',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './listing-chunk.component.html',
  styleUrl: './listing-chunk.component.scss',
})
export class ListingChunkComponent {
  readonly rows = input.required<readonly ListingRowView[]>();
  readonly opened = output<NumText>();

  /** A picture that does not load gives way to the app's own "暂无图片". */
  protected pictureFailed(event: Event): void {
    const picture = event.target as HTMLImageElement;
    if (!picture.src.endsWith(NO_PHOTO)) picture.src = NO_PHOTO;
  }
}
