import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import type { NumText } from '../../../services/common.records';
import type { CommentForm } from '../../../services/space.records';
import { SpaceService } from '../../../services/space.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SeccodeFieldComponent } from '../../../shared/forms/seccode-field.component';
import { SECCODE_INVALID, SubmitForm, eventText } from '../../../shared/forms/submit-form';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { withoutQuotes } from '../../portal/commentadd/comment-quote';
import { plainText } from '../../../shared/record-rows';
import { sameValue } from '../loose';

export interface BlogreplyValues {
  message: string;
  seccodeverify?: string;
}

/** A route key that names an id, or 0 when it names none. */
function idOf(value: unknown): NumText {
  const id = plainText(value);
  return id === '' ? 0 : id;
}

/** Writes a comment on a blog, or an answer to one of its comments shown above as a quote. */
@Component({
  selector: 'vel-space-blogreply',
  imports: [FORM_PAGE_IMPORTS, IonTextarea, SeccodeFieldComponent, ServerHtmlDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './blogreply.page.html',
  // The quote looks as it does on the portal's comment form.
  styleUrl: '../../portal/commentadd/commentadd.page.scss',
})
export class BlogreplyPage extends SubmitForm {
  private readonly service = inject(SpaceService);

  readonly myform = signal({ seccode: false });
  /** The viewer's own member id. */
  readonly uid: NumText = this.service.uid;
  readonly id: NumText = idOf(this.param['id']);
  readonly cid: NumText = idOf(this.param['cid']);
  readonly authorid: NumText = plainText(this.param['authorid']);
  readonly username: string = plainText(this.param['username']);
  readonly message: string = withoutQuotes(this.param['message']);
  /**
   * The blog's owner, under whom the comment list finds the blog. Openers that know it pass it;
   * an answer to the blog itself names the owner as its author.
   */
  readonly spaceuid: NumText =
    plainText(this.param['spaceuid']) || (Number(this.cid) > 0 ? '' : this.authorid) || this.uid;
  /** Answering somebody else's comment quotes it. */
  protected readonly quoted = !sameValue(this.authorid, this.uid) && Number(this.cid) > 0;

  protected readonly text = signal('');
  protected readonly seccodeverify = signal('');
  protected readonly eventText = eventText;

  constructor() {
    super();
    defineBackButton();
  }

  /** The text may be empty: the server answers that. */
  protected incomplete(): boolean {
    return this.myform().seccode && !this.seccodeverify();
  }

  protected send(): void {
    const values: BlogreplyValues = { message: this.text() };
    if (this.myform().seccode) values.seccodeverify = this.seccodeverify();
    this.submitForm(values);
  }

  submitForm(values: BlogreplyValues): void {
    const body: CommentForm = { ...values, id: this.id, cid: this.cid, idtype: 'blogid' };
    this.service.commentadd(body, { cid: this.cid }).subscribe({
      next: (reply) => {
        if (reply.error === SECCODE_INVALID) this.myform.set({ seccode: true });
        else if (reply.error === 'do_success')
          void this.replaceWith(
            'space-blog-comments',
            { id: this.id, uid: this.spaceuid },
            'space-blog-comments',
          );
      },
      // The bridge has shown the failure; what was typed stays for another try.
      error: () => undefined,
    });
  }
}
