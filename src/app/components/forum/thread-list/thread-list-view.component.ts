import { Component, computed, input, output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import type { NumText } from '../../../services/common.records';
import type { Completable } from '../../../shared/paging';
import type { Loadable } from '../../../shared/page/load';
import { PublishComponent } from '../../../shared/publish/publish.component';
import type { publish } from '../../../shared/publish/publish.records';
import { ListEndComponent, ListEndPaging } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/**
 * The frame of a thread list, on the screen's own `ion-content` so that the refresher and the
 * publish button stay direct children of it: pull-to-refresh, the load note, the rows the screen
 * puts inside, the end of the list and the publish button.
 */
@Component({
  selector: 'ion-content[vel-thread-list]',
  imports: [
    IonRefresher,
    IonRefresherContent,
    IonList,
    LoadNoteComponent,
    ListEndComponent,
    PublishComponent,
  ],
  templateUrl: './thread-list-view.component.html',
})
export class ThreadListView {
  /** The paging of the rows: where their load stands, and the next page of a short list. */
  readonly paging = input.required<Loadable & ListEndPaging>();
  readonly uid = input<NumText | null | undefined>(0);
  /** The publish button's settings; without them the screen has no button. */
  readonly publish = input<publish | null | undefined>(undefined);
  readonly refresh = output<Completable>();
  readonly infinite = output<Completable>();

  protected readonly shown = computed(() => this.paging().state() === 'shown');

  constructor() {
    defineContent();
  }

  protected refreshed(event: Event): void {
    this.refresh.emit(event.target as unknown as Completable);
  }
}
