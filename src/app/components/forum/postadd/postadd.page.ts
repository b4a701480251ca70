import { NgComponentOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, Type, computed, inject, signal } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable, map } from 'rxjs';
import { ApiResult, isFalsy } from '../../../core/api';
import { FormRecord, NumText, QueryRecord } from '../../../services/common.records';
import { QuotedPost } from '../../../services/forum.records';
import { ForumService } from '../../../services/forum.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { FormPicturesComponent, withPicture } from '../../../shared/forms/form-pictures.component';
import { FormReplyFieldComponent } from '../../../shared/forms/form-reply-field.component';
import { SeccodeFieldComponent } from '../../../shared/forms/seccode-field.component';
import { SECCODE_INVALID, SubmitForm } from '../../../shared/forms/submit-form';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { UploadReply } from '../../../shared/uploader/upload-scenes';
import { PostaddState, PostaddValues, replySearch } from './postadd.records';

export const REPLY_POSTED = 'post_reply_succeed';
/** The forum's reply list; the reward and debate lists built on it are other routes. */
export const REPLY_LIST = 'forum-posts';

/** What the reply form's template uses; forms derived from it that keep the template import these. */
export const POSTADD_PAGE_IMPORTS = [
  FORM_PAGE_IMPORTS,
  FormReplyFieldComponent,
  FormPicturesComponent,
  ServerHtmlDirective,
  SeccodeFieldComponent,
  NgComponentOutlet,
] as const;

/**
 * The reply form, optionally quoting a post, and the base of the debate reply form: a derived
 * form may swap `service` for one derived from the forum's and replace `submitForm`, while
 * `replyquote`, `threadreply` and `uploadfn2` serve it unchanged.
 */
@Component({
  selector: 'vel-forum-postadd',
  imports: [POSTADD_PAGE_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './postadd.page.html',
  styleUrl: './postadd.page.scss',
})
export class PostaddPage extends SubmitForm implements OnInit {
  readonly service: ForumService = inject(ForumService);
  /** The quoted post once it has arrived. */
  readonly quoted = signal<Partial<ApiResult<QuotedPost>>>({});
  readonly myform = signal<PostaddState>({ seccode: false, attachnew: {} });
  /** The query of the quote and of the reply. */
  readonly search: QueryRecord = replySearch(this.param);

  protected readonly values = signal<PostaddValues>({ message: '', seccodeverify: '' });
  protected readonly quotemessage = computed(() => this.quoted().quotemessage || '');
  /** A row of a derived form's own above the text, such as the debate form's stand. */
  protected readonly formHead: Type<unknown> | undefined = undefined;

  constructor() {
    super();
    defineBackButton();
  }

  ngOnInit(): void {
    if (Object.hasOwn(this.search, 'repquote')) this.replyquote();
  }

  replyquote(): void {
    this.service.replyquote(this.search).subscribe({
      next: (reply) => this.quoted.set(reply ?? {}),
      // Without the quote the reply goes without its fields; `repquote` still travels.
      error: () => undefined,
    });
  }

  /** Completes the value with the quote and the pictures; the caller starts the request. */
  threadreply(value: FormRecord): Observable<ApiResult<{ tid?: NumText }>> {
    const quoted = this.quoted();
    if (!isFalsy(quoted.pid)) {
      Object.assign(value, {
        reppid: quoted.pid,
        reppost: quoted.pid,
        quotemessage: quoted.quotemessage,
        noticeauthor: quoted.noticeauthor,
        noticetrimstr: quoted.noticetrimstr,
        noticeauthormsg: quoted.noticeauthormsg,
      });
    }
    value['attachnew'] = { ...this.myform().attachnew };
    return this.service.threadreply(value, this.search).pipe(
      map((reply) => {
        if (reply.error === SECCODE_INVALID) this.myform.update((form) => ({ ...form, seccode: true }));
        else if (reply.error === REPLY_POSTED) this.myform.update((form) => ({ ...form, seccode: false }));
        return reply;
      }),
    );
  }

  submitForm(value: FormRecord): void {
    this.threadreply(value).subscribe({
      next: (reply) => {
        if (reply.error === REPLY_POSTED) void this.gotoPosts(reply);
      },
      // The bridge has shown the failure; the form stays as it was and can be sent again.
      error: () => undefined,
    });
  }

  uploadfn2(reply: ApiResult<UploadReply>): void {
    this.myform.update((form) => ({ ...form, attachnew: withPicture(form.attachnew, reply) }));
  }

  /** The form's current value: the fields on the screen. */
  formValue(): FormRecord {
    const values = this.values();
    const value: FormRecord = { message: values.message };
    if (this.myform().seccode) value['seccodeverify'] = values.seccodeverify;
    return value;
  }

  /**
   * The thread's replies, newest first, in the form's place; an older reply list directly
   * below goes too. A reply without its thread id is still of this form's thread.
   */
  protected gotoPosts(reply: ApiResult<{ tid?: NumText }>): Promise<unknown> {
    const tid = isFalsy(reply.tid) ? this.search['tid'] : reply.tid;
    return this.replaceWith(REPLY_LIST, { tid, ordertype: 1 }, REPLY_LIST);
  }

  protected incomplete(): boolean {
    const values = this.values();
    if (!values.message) return true;
    return this.myform().seccode && !values.seccodeverify;
  }

  protected send(): void {
    this.submitForm(this.formValue());
  }

  protected setMessage(message: string): void {
    this.values.update((values) => ({ ...values, message }));
  }

  protected setCode(code: string): void {
    this.values.update((values) => ({ ...values, seccodeverify: code }));
  }
}
