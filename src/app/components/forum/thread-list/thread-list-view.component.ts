import { Component, computed, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import type { NumText } from '../../../services/common.records';
import type { Completable, Paging } from '../../../shared/paging';
import { PublishComponent } from '../../../shared/publish/publish.component';
import type { publish } from '../../../shared/publish/publish.records';
import { FillScreenDirective } from '../../../shared/fill-screen.directive';

/**
 * The frame of a thread list, on the screen's own `ion-content` so that the refresher and the
 * publish button stay direct children of it: pull-to-refresh, the loading and empty lines, the
 * rows the screen puts inside, the infinite scroll and the publish button.
 */
@Component({
  selector: 'ion-content[vel-thread-list]',
  imports: [
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonInfiniteScroll,
    FillScreenDirective,
    IonInfiniteScrollContent,
    PublishComponent,
  ],
  templateUrl: './thread-list-view.component.html',
  styleUrl: './thread-list-view.component.scss',
})
export class ThreadListView {
  /** The rows; unset until the first reply. */
  readonly threads = input<readonly unknown[] | null | undefined>(undefined);
  /** The paging of the rows, so that a short list asks its next page itself. */
  readonly paging = input.required<Pick<Paging<unknown, unknown>, 'growth'>>();
  readonly uid = input<NumText | null | undefined>(0);
  /** The publish button's settings; without them the screen has no button. */
  readonly publish = input<publish | null | undefined>(undefined);
  readonly refresh = output<Completable>();
  readonly infinite = output<Completable>();

  protected readonly loading = computed(() => !this.threads());
  protected readonly empty = computed(() => this.threads()?.length === 0);

  constructor() {
    defineContent();
  }

  protected refreshed(event: Event): void {
    this.refresh.emit(event.target as unknown as Completable);
  }

  protected scrolledToEnd(event: Event): void {
    this.infinite.emit(event.target as unknown as Completable);
  }
}
