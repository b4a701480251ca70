/*
 * Lists the conversations page by page and lets the user open or delete one. A single `Paging`
 * holds the rows, the page count and the loading state; the constructor asks the first page, and
 * the refresher and the infinite scroll go through it for the rest. Opening and deleting edit the
 * held rows directly instead of loading the list again.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import type { ChatsReply, ConversationRow } from '../../../services/message.records';
import { MessageService } from '../../../services/message.service';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Completable, Paging } from '../../../shared/paging';
import { AvatarPipe, DecodePipe } from '../../../shared/pipes';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { isAbove0, recordsOf, sameMember } from '../message-text';
import { ListEndComponent } from '../../../shared/page/list-end.component';

/** The conversations, ten a page: a tap opens the chat, sliding a row offers its deletion. */
@Component({
  selector: 'vel-message-chats',
  imports: [
    ...REFRESHABLE_PAGE_FRAME,
    LoadNoteComponent,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    ListEndComponent,
    AvatarPipe,
    DecodePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './chats.page.html',
  styleUrl: './chats.page.scss',
})
export class ChatsPage {
  private readonly page = inject(PageNav);
  readonly service = inject(MessageService);

  /**
   * No `last` is given, so the number of pages comes from the counts in the reply. A reply that is
   * `null` is read as one without a list.
   */
  readonly paging = new Paging<ApiResult<ChatsReply>, ConversationRow>({
    fetch: (page) => this.service.chats({ page }),
    rows: (reply) => recordsOf<ConversationRow>(reply?.list),
  });
  /** The rows shown; unset until a first page is there. */
  readonly chats = computed(() => (this.paging.loaded() ? this.paging.rows() : undefined));
  readonly pgmax = this.paging.pgmax;
  /**
   * A template reaches only members of its class, hence the field. `isnew` can be the text '0',
   * which is truthy and so cannot be tested as it stands.
   */
  protected readonly isNew = isAbove0;

  constructor() {
    defineBackButton();
    void this.getChats();
  }

  getChats(): Promise<boolean> {
    return this.paging.first();
  }

  getChatsMore(): Promise<boolean> {
    return this.paging.more();
  }

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doRefresh(refresher);
  }

  /**
   * Past the last page this resolves to false without a request, and `infinite` is still
   * completed.
   */
  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  /** The mark goes on the screen only; the chat itself tells the server. */
  gotoChat(row: ConversationRow): void {
    // The row is found by identity, so `row` must be the object now in the list; after a reload an
    // older one matches nothing. A copy with `isnew: 0` takes its place and the object itself
    // stays unchanged.
    this.paging.rows.update((rows) => rows.map((held) => (held === row ? { ...held, isnew: 0 } : held)));
    void this.page.push('message-chat', { touid: row.touid });
  }

  /** The row goes when the server confirms, wherever it stands by then. */
  remove(touid: NumText, sliding?: { close(): unknown } | null): void {
    this.service.pmdel({ 'deletepm_deluid[]': touid }).subscribe({
      next: (reply) => {
        // The server reports success in `error` as well. A refused row stays in the list, so its
        // sliding item is closed; a deleted one has nothing left to close.
        if (reply.error === 'delete_pm_success')
          this.paging.rows.update((rows) => rows.filter((row) => !sameMember(row.touid, touid)));
        else void sliding?.close();
      },
      // A failed request keeps the row too and just slides it back.
      error: () => void sliding?.close(),
    });
  }
}
