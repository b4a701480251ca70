/*
 * Shows the system notices page by page and keeps on each row whether it is opened. The
 * constructor asks for the first page; Paging fetches through the service, filters the reply down
 * to records and holds the rows. A tap's change is written into those same held rows, so it lasts
 * until a first page replaces them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import type { PromptRow, PromptsReply } from '../../../services/message.records';
import { MessageService } from '../../../services/message.service';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Completable, Paging } from '../../../shared/paging';
import { MessageLinksDirective } from '../message-links.directive';
import { isAbove0, recordsOf } from '../message-text';
import { NoticeItemComponent } from '../notice/notice-item.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { ListEndComponent } from '../../../shared/page/list-end.component';

/** A notice with whether the screen shows it whole. */
export type SystemRow = PromptRow & { more?: boolean };

/** The site's own notices, page by page; a tap opens or clips a notice and clears its mark. */
@Component({
  selector: 'vel-message-system',
  imports: [
    ...REFRESHABLE_PAGE_FRAME,
    LoadNoteComponent,
    ListEndComponent,
    NoticeItemComponent,
    MessageLinksDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './system.page.html',
})
export class SystemPage {
  readonly service = inject(MessageService);

  /**
   * Rows arrive without the more flag, which reads as clipped until changeValue sets it.
   */
  readonly paging = new Paging<ApiResult<PromptsReply>, SystemRow>({
    fetch: (page) => this.service.prompts({ page }),
    rows: (reply) => recordsOf<SystemRow>(reply?.list),
  });
  /**
   * Undefined before the first reply, so that waiting and an empty list stay distinct.
   */
  readonly prompts = computed(() => (this.paging.loaded() ? this.paging.rows() : undefined));
  readonly pgmax = this.paging.pgmax;
  /**
   * Reads both forms the mark can take: the server's text such as '1' and the number 0 set by
   * changeValue.
   */
  protected readonly isNew = isAbove0;

  constructor() {
    defineBackButton();
    void this.getPrompts();
  }

  getPrompts(): Promise<boolean> {
    return this.paging.first();
  }

  getPromptsMore(): Promise<boolean> {
    return this.paging.more();
  }

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doRefresh(refresher);
  }

  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  /** On the screen only: nothing is sent. */
  changeValue(row: SystemRow): void {
    // The row is found by identity, so it must be the object now held in paging.rows; after a
    // change that is a new copy, and the old object matches nothing. Copying row and array makes
    // the signal report the change. A first tap turns more from unset to true, a second to false,
    // while the mark stays at 0.
    this.paging.rows.update((rows) =>
      rows.map((held) => (held === row ? { ...held, new: 0, more: !held.more } : held)),
    );
  }
}
