import { Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import type { thread } from '../../../services/forum.records';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { LIST_ADVERT_HOOK, ThreadRowView } from './thread-rows';

/** One row of a thread list, and the advert slot that may follow it. */
@Component({
  selector: '[vel-thread-row]',
  imports: [IonItem, IonLabel, IonThumbnail, AdvertComponent],
  templateUrl: './thread-row.component.html',
  styleUrl: './thread-row.component.scss',
})
export class ThreadRowComponent {
  readonly item = input.required<ThreadRowView>();
  /** The row was tapped; the advert slot below it is not part of the row. */
  readonly opened = output<thread>();
  protected readonly hook = LIST_ADVERT_HOOK;

  protected open(): void {
    this.opened.emit(this.item().thread);
  }
}
