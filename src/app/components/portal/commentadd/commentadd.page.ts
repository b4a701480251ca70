import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { isFalsy } from '../../../core/api';
import type { NumText } from '../../../services/common.records';
import type { ArticleCommentForm } from '../../../services/portal.records';
import { PortalService } from '../../../services/portal.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { FormReplyFieldComponent } from '../../../shared/forms/form-reply-field.component';
import { SeccodeFieldComponent } from '../../../shared/forms/seccode-field.component';
import { SECCODE_INVALID, SubmitForm } from '../../../shared/forms/submit-form';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { quoteOf, quotemsg, withQuote } from './comment-quote';

export interface CommentaddForm {
  id: NumText;
  aid: NumText;
  /** "tid" when `id` names a thread, else empty. */
  idtype: string;
  /** Shows the security-code field once the server has asked for one. */
  seccode: boolean;
}

export interface CommentValues {
  message: string;
  seccodeverify?: string;
}

/** The ids a comment goes with, from the form's parameters. */
export function commentaddForm(params: { id?: unknown; aid?: unknown }): CommentaddForm {
  const id = isFalsy(params.id) ? 0 : (params.id as NumText);
  const aid = isFalsy(params.aid) ? 0 : (params.aid as NumText);
  return { id, aid, idtype: String(id) === '0' ? '' : 'tid', seccode: false };
}

/** The posted body: the message with its quote in front, the code while asked, then the ids. */
export function commentBody(
  form: CommentaddForm,
  values: CommentValues,
  username: string,
  quoted: string,
): ArticleCommentForm {
  const body: ArticleCommentForm = { message: withQuote(values.message, quoteOf(username, quoted)) };
  if (form.seccode) body.seccodeverify = values.seccodeverify ?? '';
  body.id = form.id;
  body.aid = form.aid;
  body.idtype = form.idtype;
  return body;
}

/** Writes one portal comment on an article, a new one or an answer that quotes another. */
@Component({
  selector: 'vel-portal-commentadd',
  imports: [FORM_PAGE_IMPORTS, FormReplyFieldComponent, SeccodeFieldComponent, ServerHtmlDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './commentadd.page.html',
  styleUrl: './commentadd.page.scss',
})
export class CommentaddPage extends SubmitForm {
  private readonly service = inject(PortalService);

  readonly myform = signal<CommentaddForm>(commentaddForm(this.param));
  readonly username: string = typeof this.param['username'] === 'string' ? this.param['username'] : '';
  readonly quotemsg: string = quotemsg(this.param['message']);

  protected readonly message = signal('');
  protected readonly seccodeverify = signal('');

  constructor() {
    super();
    defineBackButton();
  }

  protected incomplete(): boolean {
    if (!this.message()) return true;
    return this.myform().seccode && !this.seccodeverify();
  }

  protected send(): void {
    const values: CommentValues = { message: this.message() };
    if (this.myform().seccode) values.seccodeverify = this.seccodeverify();
    this.submitForm(values);
  }

  submitForm(values: CommentValues): void {
    const form = this.myform();
    const body = commentBody(form, values, this.username, this.quotemsg);
    this.service.commentadd(body).subscribe({
      next: (reply) => {
        if (reply.error === SECCODE_INVALID) {
          this.myform.update((state) => ({ ...state, seccode: true }));
        } else if (reply.error === 'do_success') {
          void this.replaceWith('portal-comments', { id: form.aid }, 'portal-comments');
          this.myform.update((state) => ({ ...state, seccode: false }));
        }
      },
      // The bridge has shown the failure; the form stays as it was and can be sent again.
      error: () => undefined,
    });
  }
}
