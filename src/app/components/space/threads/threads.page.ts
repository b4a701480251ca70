/*
 * Shows the threads one member started as a refreshable list that grows page by page. The
 * constructor asks for page 1, `paging` fetches through the service and holds the rows, and
 * `lines` derives the display texts from those rows. A new page or a refresh therefore reaches the
 * screen through the `paging.rows()` signal alone.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { thread } from '../../../services/forum.records';
import type { MemberThreadsReply } from '../../../services/space.records';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Paging } from '../../../shared/paging';
import { decode } from '../../../shared/pipes';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { publish } from '../../../shared/publish/publish.records';
import { MemberThreadList } from '../member-thread-list';
import { plainText } from '../../../shared/record-rows';
import { recordsOf } from '../member-lists';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/**
 * The raw `row` travels beside the decoded texts, because the route a tap opens depends on fields
 * such as `special` and `sortid`.
 */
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
    ListEndComponent,
    LoadNoteComponent,
    PublishComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './threads.page.html',
  styleUrl: '../member-lists.scss',
})
export class SpaceThreadsPage extends MemberThreadList<MemberThreadsReply> {
  /**
   * The callback looks up `page` when it is tapped, not when the field is set.
   */
  readonly publish: publish = { icon: 'add', callback: () => void this.page.push('forum-threadadd') };
  readonly paging = new Paging<MemberThreadsReply, thread>({
    fetch: (page) => this.service.threads({ uid: this.search.uid, page }),
    // An answer without a list, such as an HTML error page, yields undefined here and ends as an
    // empty list.
    rows: (reply) => recordsOf<thread>(reply?.list),
  });

  /**
   * `String()` lets the number -1 and the text "-1" both mark a deleted thread; other negative
   * values do not.
   */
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
    super();
    // Field initialisers run right after `super()`, so `paging` exists by now; a call from the
    // base constructor would come too early.
    void this.getThreads();
  }

  getThreads(): Promise<boolean> {
    return this.paging.first();
  }

  getThreadsMore(): Promise<boolean> {
    return this.paging.more();
  }
}
