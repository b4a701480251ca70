import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import type { NumText } from '../../../services/common.records';
import { SpaceService } from '../../../services/space.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SubmitForm } from '../../../shared/forms/submit-form';
import { quoteOf, quotemsg } from '../../portal/commentadd/comment-quote';
import { plainText } from '../../../shared/record-rows';
import { isRecord, sameValue } from '../loose';
import { SpaceQuoteReplyComponent } from '../space-quote-reply.component';

/** What the reply quotes, taken from the record the status screen handed over. */
export interface QuotedRecord {
  authorid: NumText;
  username: string;
  /** The record's text without the quotes it held itself. */
  message: string;
}

/**
 * The quote of a reply: only a record handed over by the status screen gives one. A link can
 * name the form's keys too, so texts from the keys are never quoted.
 */
export function quotedRecord(record: unknown): QuotedRecord {
  if (!isRecord(record)) return { authorid: 0, username: '', message: '' };
  return {
    authorid: plainText(record['uid']) || 0,
    username: plainText(record['username']),
    message: quotemsg(record['message']),
  };
}

/** The posted body: the quote in front of the typed text (sent alone without a quote), then the ids. */
export function doingReplyBody(
  typed: string,
  quoted: QuotedRecord,
  id: NumText,
  doid: NumText,
): { message: string; id: NumText; doid: NumText } {
  return { message: quoteOf(quoted.username, quoted.message) + typed, id, doid };
}

/** Adds a comment to a status post, or to one of its comments, then returns to the status. */
@Component({
  selector: 'vel-space-doingreply',
  imports: [FORM_PAGE_IMPORTS, SpaceQuoteReplyComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './doingreply.page.html',
  styleUrl: '../doings.scss',
})
export class DoingreplyPage extends SubmitForm {
  private readonly service = inject(SpaceService);

  readonly uid: NumText = this.service.uid;
  /** The comment answered, 0 for the status itself. */
  readonly id: NumText = plainText(this.param['id']) || 0;
  readonly doid: NumText = plainText(this.param['doid']) || 0;
  readonly quoted = quotedRecord(this.param['record']);
  /** The quote shows for another member's record only (it is sent for one's own as well). */
  protected readonly quoteAuthor =
    !!this.quoted.username && !sameValue(this.quoted.authorid, this.uid) && Number(this.doid) > 0
      ? this.quoted.username
      : '';
  protected readonly message = signal('');

  constructor() {
    super();
    defineBackButton();
  }

  /** An empty reply may be sent: the server decides. */
  protected incomplete(): boolean {
    return false;
  }

  protected send(): void {
    this.submitForm({ message: this.message() });
  }

  submitForm(values: { message: string }): void {
    this.service.doingRely(doingReplyBody(values.message, this.quoted, this.id, this.doid)).subscribe({
      next: (reply) => {
        if (reply.error === 'do_success') void this.nav.close();
      },
      // The bridge has shown the failure; the text stays.
      error: () => undefined,
    });
  }
}
