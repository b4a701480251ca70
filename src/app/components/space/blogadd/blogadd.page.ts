import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import type { FormRecord } from '../../../services/common.records';
import type { BlogdReply } from '../../../services/space.records';
import { PRIVACY_PASSWORD, SpaceService } from '../../../services/space.service';
import type { FormChoiceOption } from '../../../shared/forms/form-choice.component';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SeccodeFieldComponent } from '../../../shared/forms/seccode-field.component';
import { SECCODE_INVALID, SubmitForm, eventText } from '../../../shared/forms/submit-form';
import { plainText } from '../../../shared/record-rows';
import { isRecord } from '../loose';
import { recordsOf } from '../member-lists';
import { SpaceVisibility, SpaceVisibilityComponent } from '../space-visibility.component';

/** What the editor sends, in the order of its rows; the password and code only while shown. */
export interface BlogaddValues extends FormRecord {
  subject: string;
  message: string;
  catid: string;
  friend: string;
  password?: string;
  seccodeverify?: string;
}

/** The site's blog categories as choices; rows that are not records are left out. */
export function categoryChoices(reply: BlogdReply | null | undefined): FormChoiceOption[] {
  return recordsOf<Record<string, unknown>>(reply?.category)
    .map((row) => ({ value: plainText(row['catid']), label: plainText(row['catname']) }))
    .filter((choice) => choice.value !== '');
}

/** Writes a new blog: title, text, site category, visibility with its password, and a code when asked. */
@Component({
  selector: 'vel-space-blogadd',
  imports: [
    FORM_PAGE_IMPORTS,
    IonInput,
    IonTextarea,
    IonItemDivider,
    SeccodeFieldComponent,
    SpaceVisibilityComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './blogadd.page.html',
  styleUrl: './blogadd.page.scss',
})
export class BlogaddPage extends SubmitForm {
  private readonly service = inject(SpaceService);

  readonly myform = signal({ pw: '', seccode: false });
  /** Unset until the categories arrive. */
  readonly category = signal<FormChoiceOption[] | undefined>(undefined);
  readonly values = signal<BlogaddValues>({ subject: '', message: '', catid: '', friend: '' });

  protected readonly categories = computed(() => this.category() ?? []);
  protected readonly passwordShown = computed(() => this.myform().pw === PRIVACY_PASSWORD);

  constructor() {
    super();
    defineBackButton();
    this.getBlogd();
  }

  getBlogd(): void {
    this.service.blogd().subscribe({
      next: (reply) => this.category.set(categoryChoices(isRecord(reply) ? reply : undefined)),
      error: () => undefined,
    });
  }

  protected incomplete(): boolean {
    const { subject, message, seccodeverify } = this.values();
    return !subject.trim() || !message.trim() || (this.myform().seccode && !seccodeverify);
  }

  protected setText(field: 'subject' | 'message' | 'seccodeverify', event: Event | string): void {
    const value = typeof event === 'string' ? event : eventText(event);
    this.values.update((values) => ({ ...values, [field]: value }));
  }

  /** The password row comes and goes with "凭密码可见"; the rows empty it on any other choice. */
  protected setVisibility({ catid, friend, password }: SpaceVisibility): void {
    this.myform.update((form) => ({ ...form, pw: friend }));
    this.values.update((values) => ({ ...values, catid, friend, password }));
  }

  protected send(): void {
    this.submitForm(this.formValues());
  }

  submitForm(values: BlogaddValues): void {
    this.service.blogadd({ ...values }).subscribe({
      next: (reply) => {
        if (reply.error === SECCODE_INVALID) {
          this.myform.update((form) => ({ ...form, seccode: true }));
        } else if (reply.error === 'do_success') {
          void this.replaceWith('space-blog', { uid: this.service.uid, id: reply.blogid });
        }
      },
      // The bridge has shown the failure; what was typed stays for another try.
      error: () => undefined,
    });
  }

  /** The values in row order, with the rows shown now only. */
  private formValues(): BlogaddValues {
    const { subject, message, catid, friend, password, seccodeverify } = this.values();
    const values: BlogaddValues = { subject, message, catid, friend };
    if (this.passwordShown()) values.password = password ?? '';
    if (this.myform().seccode) values.seccodeverify = seccodeverify ?? '';
    return values;
  }
}
