/*
 * Fills in what the shared one-text form leaves open for a status post: its wording, the service
 * call and the screen to show afterwards. The template is shared as well, so a change there
 * reaches beyond this form.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import type { NavParams } from '../../../core/nav/page-nav';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { OneTextForm } from '../one-text-form';
import { SpaceTextFieldComponent } from '../space-text-field.component';

/** Publishes a status post of the signed-in member, then shows that member's status list. */
@Component({
  selector: 'vel-space-doingadd',
  imports: [FORM_PAGE_IMPORTS, SpaceTextFieldComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../one-text-form.html',
})
export class DoingaddPage extends OneTextForm {
  readonly title = '发表说说';
  readonly label = '说说内容';
  readonly placeholder = '输入说说内容...';

  /**
   * Only returns the service call's result; handling the answer is left to the base class.
   */
  protected post(message: string) {
    return this.service.doingadd({ message });
  }

  protected result(): [string, NavParams] {
    return ['space-doings', { uid: this.service.uid }];
  }
}
