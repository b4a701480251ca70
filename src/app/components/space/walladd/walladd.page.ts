/*
 * Fills in what the shared one-text form needs for a guest book: the wording, the request and the
 * page to go to afterwards.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import type { NavParams } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { plainText } from '../../../shared/record-rows';
import { OneTextForm } from '../one-text-form';
import { SpaceTextFieldComponent } from '../space-text-field.component';

/** Writes a message into a member's guest book, then shows that guest book. */
@Component({
  selector: 'vel-space-walladd',
  imports: [FORM_PAGE_IMPORTS, SpaceTextFieldComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../one-text-form.html',
})
export class WalladdPage extends OneTextForm {
  readonly title = '发表留言';
  readonly label = '留言内容';
  readonly placeholder = '输入留言内容...';
  /** The guest book's owner. */
  readonly uid: NumText = plainText(this.param['uid']) || 0;

  /**
   * The owner's uid is sent as `id`. It is 0 when the page was opened without a uid, and the
   * request then carries that 0.
   */
  protected post(message: string) {
    return this.service.walladd({ message, id: this.uid });
  }

  /**
   * Uses the same uid as the request, so the book shown is the one just written to.
   */
  protected result(): [string, NavParams] {
    return ['space-walls', { uid: this.uid }];
  }
}
