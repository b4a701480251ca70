import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import type { thread } from '../../../services/forum.records';
import type { MemberThreadsReply } from '../../../services/space.records';
import { SpaceService } from '../../../services/space.service';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Completable, Paging } from '../../../shared/paging';
import { decode } from '../../../shared/pipes';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { publish } from '../../../shared/publish/publish.records';
import { openThreadRow } from '../../forum/thread-router';
import { plainText } from '../loose';
import { recordsOf } from '../member-lists';

interface ThreadLine {
  row: thread;
  subject: string;
  dateline: string;
  deleted: boolean;
}

/** The threads a member started, newest first. */
@Component({
  selector: 'vel-space-threads',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PublishComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './threads.page.html',
  styleUrl: '../member-lists.scss',
})
export class SpaceThreadsPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(SpaceService);

  readonly search: { uid: NumText } = { uid: this.page.get('uid') };
  readonly publish: publish = { icon: 'add', callback: () => void this.page.push('forum-threadadd') };
  readonly paging = new Paging<MemberThreadsReply, thread>({
    fetch: (page) => this.service.threads({ uid: this.search.uid, page }),
    rows: (reply) => recordsOf<thread>(reply?.list),
  });

  protected readonly uid = computed(() => this.service.uid);
  protected readonly lines = computed<ThreadLine[]>(() =>
    this.paging.rows().map((row) => ({
      row,
      subject: decode(row.subject),
      dateline: decode(row.dateline),
      deleted: String(row.displayorder) === '-1',
    })),
  );
  protected readonly plain = plainText;

  constructor() {
    defineBackButton();
    void this.getThreads();
  }

  getThreads(): Promise<boolean> {
    return this.paging.first();
  }

  getThreadsMore(): Promise<boolean> {
    return this.paging.more();
  }

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doRefresh(refresher);
  }

  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  gotoThread(row: thread): void {
    openThreadRow(this.page, row);
  }

  protected refreshed(event: Event): void {
    void this.doRefresh(event.target as unknown as Completable);
  }

  protected scrolledToEnd(event: Event): void {
    void this.doInfinite(event.target as unknown as Completable);
  }
}
