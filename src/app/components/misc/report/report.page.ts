import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import { ForumMiscService } from '../../../services/forum-misc.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { eventText } from '../../../shared/forms/submit-form';

/** The form's two values: the chosen reason ("" for "其他") and the free text. */
export interface ReportValues {
  reason: string;
  message: string;
}

/** The reasons in display order; "其他" sends an empty reason and relies on the text. */
export const REPORT_REASONS: readonly { label: string; value: string }[] = [
  { label: '广告垃圾', value: '广告垃圾' },
  { label: '违规内容', value: '违规内容' },
  { label: '恶意灌水', value: '恶意灌水' },
  { label: '重复发帖', value: '重复发帖' },
  { label: '其他', value: '' },
];

/** Reports a post (a thread's first post or a reply) to the moderators. */
@Component({
  selector: 'vel-misc-report',
  imports: [FORM_PAGE_IMPORTS, IonItemDivider, IonRadioGroup, IonRadio, IonTextarea],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
})
export class ReportPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(ForumMiscService);

  readonly fid: NumText = this.page.get('fid');
  /** The reported post. */
  readonly rid: NumText = this.page.get('pid');
  readonly myform = signal<ReportValues>({ reason: '', message: '' });
  protected readonly reasons = REPORT_REASONS;
  /** The text area shows while "其他" is chosen. */
  protected readonly other = computed(() => this.myform().reason === '');

  constructor() {
    defineBackButton();
  }

  /** The free text stays in the form while hidden, and goes with every reason. */
  submitForm(values: ReportValues): void {
    const body = { ...values, fid: this.fid, rid: this.rid };
    this.service.report(body).subscribe({
      next: (reply) => {
        if (reply.error === 'report_succeed') void this.page.close();
      },
      // The bridge has shown the failure; the form keeps its values.
      error: () => undefined,
    });
  }

  protected send(): void {
    this.submitForm(this.myform());
  }

  protected setReason(event: Event): void {
    this.myform.update((values) => ({ ...values, reason: eventText(event) }));
  }

  protected setMessage(event: Event): void {
    this.myform.update((values) => ({ ...values, message: eventText(event) }));
  }
}
