import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import type { NumText } from '../../../services/common.records';
import type { CommentForm, WallRow } from '../../../services/space.records';
import { SpaceService } from '../../../services/space.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SubmitForm } from '../../../shared/forms/submit-form';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { datelineOf } from '../doing-rows';
import { plainText } from '../../../shared/record-rows';
import { recordsOf } from '../member-lists';
import { SpaceQuoteReplyComponent } from '../space-quote-reply.component';

/** Accepted answers: the site names an answer to a guest-book message either way. */
const ANSWERED = ['do_success', 'note_wall_reply_success'];

/** Loads one guest-book message, shows it as a quote and sends an answer to it. */
@Component({
  selector: 'vel-space-wallreply',
  imports: [FORM_PAGE_IMPORTS, SpaceQuoteReplyComponent, LoadNoteComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './wallreply.page.html',
  styleUrl: '../doings.scss',
})
export class WallreplyPage extends SubmitForm {
  private readonly service = inject(SpaceService);

  readonly search: { uid: NumText; cid: NumText } = {
    uid: plainText(this.param['uid']) || 0,
    cid: plainText(this.param['cid']) || 0,
  };
  /** Unset until the first reply; an empty record when it held no message. */
  readonly note = signal<Partial<WallRow> | undefined>(undefined);
  protected readonly found = computed(() => !!plainText(this.note()?.cid));
  protected readonly load = new Load({ shown: () => this.found(), again: () => this.getWalls() });
  protected readonly heading = computed(() => {
    const note = this.note();
    return `${plainText(note?.author)} ${datelineOf(note)}`;
  });
  protected readonly quoted = computed(() => plainText(this.note()?.message));
  protected readonly message = signal('');

  constructor() {
    super();
    defineBackButton();
    this.getWalls();
  }

  getWalls(): void {
    this.service
      .walls({ ...this.search })
      .pipe(this.load.track())
      .subscribe({
        next: (reply) => this.note.set(recordsOf<WallRow>(reply?.list)[0] ?? {}),
        // The bridge has shown the failure.
        error: () => undefined,
      });
  }

  /** An answer may be empty: the server decides. */
  protected incomplete(): boolean {
    return false;
  }

  protected send(): void {
    this.submitForm(this.found() ? { message: this.message() } : {});
  }

  submitForm(values: { message?: string }): void {
    const form: CommentForm = { ...values, id: this.search.uid, cid: this.search.cid, idtype: 'uid' };
    this.service.commentadd(form).subscribe({
      next: (reply) => {
        if (ANSWERED.includes(reply.error)) void this.nav.close();
      },
      // The bridge has shown the failure; the text stays.
      error: () => undefined,
    });
  }
}
