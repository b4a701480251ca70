/*
 * Loads one public message by the pmid the page was opened with and keeps its heading and body in
 * signals for the template. The constructor starts the request, and the loading state can start it
 * again through getAnnounce. A reply without a usable text still counts as loaded and gets a fixed
 * heading, whereas a failed request leaves the signals as they were.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../../core/nav/page-nav';
import type { AnnounceQuery, AnnounceReply } from '../../../services/message.records';
import { MessageService } from '../../../services/message.service';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { decode } from '../../../shared/pipes';
import { MessageLinksDirective } from '../message-links.directive';
import { splitAnnounce } from '../message-text';
import { NoticeItemComponent } from '../notice/notice-item.component';

type Grouppm = NonNullable<AnnounceReply['grouppm']>;

export const NO_ANNOUNCE = '消息获取失败';

/** One public message: its bold first line as the heading, the rest as the body. */
@Component({
  selector: 'vel-message-announce',
  imports: [
    ...REFRESHABLE_PAGE_FRAME,
    LoadNoteComponent,
    IonItem,
    NoticeItemComponent,
    ServerHtmlDirective,
    MessageLinksDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './announce.page.html',
  styleUrl: './announce.page.scss',
})
export class AnnouncePage {
  private readonly page = inject(PageNav);
  readonly service = inject(MessageService);

  /**
   * Read while the fields are initialised, so page has to be declared above it, and search must be
   * set before the constructor asks.
   */
  readonly search: AnnounceQuery = { pmid: this.page.get('pmid') };
  readonly announce = signal<Grouppm | undefined>(undefined);
  readonly subject = signal('');
  readonly message = signal('');
  protected readonly load = new Load({
    // Tests for undefined rather than for content: an empty record is an answer, and undefined
    // means that none has come yet.
    shown: () => this.announce() !== undefined,
    again: () => this.getAnnounce(),
  });
  protected readonly noAnnounce = NO_ANNOUNCE;

  constructor() {
    defineBackButton();
    this.getAnnounce();
  }

  getAnnounce(): void {
    this.service
      .announce(this.search)
      .pipe(this.load.track())
      .subscribe({
        next: (reply) => {
          // A missing or non-object grouppm becomes an empty record, so announce is defined after
          // any successful reply and the reads below need no further checks.
          const record = reply?.grouppm && typeof reply.grouppm === 'object' ? reply.grouppm : {};
          this.announce.set(record);
          // Only undefined and null count as no text; a number is turned into its digits, so 0
          // would be shown as "0".
          const whole = record.message === undefined || record.message === null ? '' : String(record.message);
          if (!whole) {
            this.subject.set(NO_ANNOUNCE);
            return;
          }
          const { subject, message } = splitAnnounce(whole);
          // The heading is decoded into plain characters, "&amp;" to "&", while the body stays
          // HTML.
          this.subject.set(decode(subject));
          this.message.set(message);
        },
        // The empty handler keeps RxJS from reporting the failure as unhandled; track() sits
        // earlier in the pipe and sees the error first.
        error: () => undefined,
      });
  }
}
