import { CUSTOM_ELEMENTS_SCHEMA, Component, computed } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { thread } from '../../../services/forum.records';
import { ThreadListView } from '../../forum/thread-list/thread-list-view.component';
import { ThreadRowComponent } from '../../forum/thread-list/thread-row.component';
import { ThreadRowView, threadRowView } from '../../forum/thread-list/thread-rows';
import { ThreadsPage } from '../../forum/threads/threads.page';

/**
 * The threads of a local listings board, reached by a link only: the forum's thread list with
 * plain rows (no stamps, no adverts), each opening the local service screen. The forum service
 * asks the list, as the local service would: it has the forum's `threads`.
 */
@Component({
  selector: 'vel-local-index',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, ThreadListView, ThreadRowComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../../forum/threads/threads.page.html',
})
export class LocalIndexPage extends ThreadsPage {
  protected override readonly rows = computed<ThreadRowView[]>(() =>
    (this.threads() ?? []).map((row, index) => ({ ...threadRowView(row, index, []), advert: undefined })),
  );

  override gotoThread(row: thread): void {
    void this.nav.push('local-goods', { tid: row.tid });
  }

  override publishType(): void {
    this.publish.set({ icon: 'add', callback: () => void this.nav.push('local-goodsadd') });
  }
}
