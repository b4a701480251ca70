import { CUSTOM_ELEMENTS_SCHEMA, Component, computed } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { NavParams } from '../../../core/nav/page-nav';
import type { thread } from '../../../services/forum.records';
import { ThreadListView } from '../../forum/thread-list/thread-list-view.component';
import { ThreadRowComponent } from '../../forum/thread-list/thread-row.component';
import { ThreadRowView, threadRowView } from '../../forum/thread-list/thread-rows';
import { DEFAULT_IMAGES, ThreadsPage, ThreadsQuery } from '../../forum/threads/threads.page';

/** The query of a local board: its id, and the pictures a row asks for, unless the link leaves them out. */
export function localQuery(param: NavParams): ThreadsQuery {
  const images = param['images'];
  const missing = images === undefined || images === null || images === '';
  return { fid: param['fid'], images: missing ? DEFAULT_IMAGES : images };
}

/**
 * The threads of a local listings board, reached by a link only: the forum's thread list with
 * plain rows (no stamps, no adverts), each opening the local service screen. The forum service
 * asks the list, as the local service would: it has the forum's `threads`. A link without a
 * board shows the empty list.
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

  protected override listQuery(param: NavParams): ThreadsQuery {
    return localQuery(param);
  }

  protected override withoutBoard(): void {
    super.withoutBoard();
    this.publishType();
  }

  override gotoThread(row: thread): void {
    void this.nav.push('local-goods', { tid: row.tid });
  }

  override publishType(): void {
    this.publish.set({ icon: 'add', callback: () => void this.nav.push('local-goodsadd') });
  }
}
