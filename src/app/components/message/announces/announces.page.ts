/*
 * Shows the public messages as a list, opens one on a tap and deletes one on request. The
 * constructor loads the list into a single signal, and opening and deleting both change that
 * signal by id, not by position. A deletion waits for the server's answer, while clearing the
 * "NEW" mark does not and is not sent anywhere. Several deletions may be under way together, since
 * each reply works on the list as it stands then.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import type { AnnounceRow } from '../../../services/message.records';
import { MessageService } from '../../../services/message.service';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { MessageLinksDirective } from '../message-links.directive';
import { isAbove0, recordsOf, sameMember } from '../message-text';
import { NoticeItemComponent } from '../notice/notice-item.component';

/** The public messages, all in one reply: a tap opens one, sliding a row offers its deletion. */
@Component({
  selector: 'vel-message-announces',
  imports: [
    ...REFRESHABLE_PAGE_FRAME,
    LoadNoteComponent,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    NoticeItemComponent,
    MessageLinksDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './announces.page.html',
})
export class AnnouncesPage {
  private readonly page = inject(PageNav);
  readonly service = inject(MessageService);

  /**
   * Undefined until the first successful reply, which sets an array, possibly an empty one; a
   * failed load leaves the value alone.
   */
  readonly announces = signal<AnnounceRow[] | undefined>(undefined);
  protected readonly isNew = isAbove0;
  protected readonly load = new Load({
    // An empty list counts as nothing shown, the same as one that has not loaded.
    shown: () => !!this.announces()?.length,
    again: () => this.getAnnounces(),
  });

  constructor() {
    defineBackButton();
    this.getAnnounces();
  }

  getAnnounces(): void {
    this.service
      .announces()
      .pipe(this.load.track())
      .subscribe({
        next: (reply) => this.announces.set(recordsOf<AnnounceRow>(reply?.list)),
        error: () => undefined,
      });
  }

  /** The mark goes on the screen only, before the announcement opens. */
  gotoAnnounce(id: NumText): void {
    // Builds new row objects instead of changing the old ones, so the signal gets a new value and
    // the screen follows. Before a list has loaded it stays undefined.
    this.announces.update((rows) =>
      rows?.map((row) => (sameMember(row.id, id) ? { ...row, isnew: 0 } : row)),
    );
    void this.page.push('message-announce', { pmid: id });
  }

  /** The row goes when the server confirms, wherever it stands by then. */
  remove(id: NumText, sliding?: { close(): unknown } | null): void {
    // The field name ends in "[]" as for a list, but one id is sent per call.
    this.service.pmdel({ 'deletepm_gpmid[]': id }).subscribe({
      next: (reply) => {
        // The code for success arrives in the error field too, so the request completing is not
        // enough: any other code leaves the row in place and slides it shut.
        if (reply.error === 'delete_pm_success')
          this.announces.update((rows) => rows?.filter((row) => !sameMember(row.id, id)));
        else void sliding?.close();
      },
      // A request that fails altogether is treated like a refusal; sliding may be absent, and then
      // nothing happens.
      error: () => void sliding?.close(),
    });
  }
}
