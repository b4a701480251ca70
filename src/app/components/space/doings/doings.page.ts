/*
 * Shows one member's status posts as a paged, windowed list, with ways on to a single post and to
 * the form for a new one. The first page is asked for at construction and later ones on demand,
 * all through one Paging object, whose rows the window inherited from MemberList turns into
 * display lines. The field order matters: paging must be set before rows, because windowed() reads
 * this.paging.rows as its default argument.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { ApiResult } from '../../../core/api';
import type { DoingRow, DoingsReply } from '../../../services/space.records';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { WindowRowDirective } from '../../forum/posts/window-row.directive';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Paging } from '../../../shared/paging';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { publish } from '../../../shared/publish/publish.records';
import { datelineOf } from '../doing-rows';
import { MemberList } from '../member-list';
import { plainText, wordedRows } from '../../../shared/record-rows';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

interface DoingLine {
  row: DoingRow;
  message: string;
  dateline: string;
  replynum: string;
}

/** A member's status posts, page by page, in the server's order. */
@Component({
  selector: 'vel-space-doings',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    ListEndComponent,
    LoadNoteComponent,
    PublishComponent,
    ServerHtmlDirective,
    WindowRowDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './doings.page.html',
  styleUrl: '../doings.scss',
})
export class DoingsPage extends MemberList<ApiResult<DoingsReply>, DoingRow> {
  readonly publish: publish = {
    icon: 'add',
    label: '发表说说',
    callback: () => void this.page.push('space-doingadd'),
  };
  readonly paging = new Paging<ApiResult<DoingsReply>, DoingRow>({
    // search.uid is read again at each fetch, so all pages ask for the member the screen currently
    // holds.
    fetch: (page) => this.service.doings({ uid: this.search.uid, page }),
    rows: (reply) => wordedRows<DoingRow>(reply?.dolist, (row) => row.message),
  });

  protected readonly rows = this.windowed<DoingLine>(
    (row) => ({
      row,
      message: plainText(row.message),
      dateline: datelineOf(row),
      replynum: plainText(row.replynum),
    }),
    66,
  );

  /**
   * Field initializers run once super() has returned, so paging is already set here. The promise
   * is dropped; nothing waits for the first page.
   */
  constructor() {
    super();
    void this.getDoings();
  }

  getDoings(): Promise<boolean> {
    return this.paging.first();
  }

  getDoingsMore(): Promise<boolean> {
    return this.paging.more();
  }

  /**
   * Both ids come from the tapped row, not from the route that opened this list.
   */
  gotoDoing(row: DoingRow): void {
    void this.page.push('space-doing', { uid: row.uid, doid: row.doid });
  }
}
