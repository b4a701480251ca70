import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText, QueryRecord } from '../../../services/common.records';
import { SpecialService } from '../../../services/special.service';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { PAGE_FRAME } from '../../../shared/page/page-frame';
import { GENDER } from '../activity/activity.records';
import { applicantsOf, idText, shownText } from '../activity-applicants';
import { pending, profileRows } from './activity-info.records';

export const APPROVED = 'activity_auditing_completion';
export const REJECTED = 'activity_delete_completion';

/**
 * One application under review: the applicant's profile values and message, and for a pending
 * application of someone else "批准" and "拒绝". The application shown is the one whose id was
 * handed over, wherever the reloaded list now holds it, so the buttons act on what is shown.
 */
@Component({
  selector: 'vel-special-activity-info',
  imports: [PAGE_FRAME, IonList, IonItem, IonLabel, IonButton, LoadNoteComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './activity-info.page.html',
  styleUrl: './activity-info.page.scss',
})
export class ActivityInfoPage {
  private readonly page = inject(PageNav);
  readonly service = inject(SpecialService);
  readonly search: QueryRecord = {
    tid: this.page.params['tid'],
    pid: this.page.params['pid'],
    applyid: this.page.params['applyid'],
    index: this.page.params['index'],
  };
  readonly gender = GENDER;
  readonly userfield = signal<Record<string, unknown>>({});
  readonly uid = signal<NumText | undefined>(undefined);
  readonly message = signal<unknown>(undefined);
  readonly verified = signal<NumText | undefined>(undefined);

  /** A missing application, or one with nothing to show or decide, reads as empty. */
  protected readonly load = new Load({
    shown: () => this.rows().length > 0 || this.messageText() !== '' || this.decidable(),
    again: () => this.getApplylist(),
  });
  protected readonly rows = computed(() => profileRows(this.userfield()));
  protected readonly messageText = computed(() => shownText(this.message()));
  /** Not on one's own application, and only while it waits. */
  protected readonly decidable = computed(
    () =>
      pending(this.verified()) && this.uid() !== undefined && idText(this.uid()) !== idText(this.service.uid),
  );

  constructor() {
    defineBackButton();
    this.getApplylist();
  }

  getApplylist(): void {
    this.service
      .activityapplylist(this.search)
      .pipe(this.load.track())
      .subscribe({
        next: (reply) => {
          const wanted = idText(this.search['applyid']);
          const application = applicantsOf(reply).find((row) => idText(row.applyid) === wanted);
          if (!application) return;
          const userfield = application.userfield;
          this.userfield.set(userfield && typeof userfield === 'object' ? userfield : {});
          this.uid.set(application.uid ?? '');
          this.message.set(application.message);
          this.verified.set(application.verified ?? '');
        },
        // The bridge has shown the failure; the screen stays without values or buttons.
        error: () => undefined,
      });
  }

  /** "" approves, "delete" rejects; the list below reloads as it comes back. */
  operate(operation: '' | 'delete'): void {
    const query = { tid: this.search['tid'], pid: this.search['pid'] };
    this.service.activityapplylistop(query, this.search['applyid'], operation).subscribe({
      next: (reply) => {
        if (reply.error === APPROVED || reply.error === REJECTED) void this.page.close();
      },
      error: () => undefined,
    });
  }
}
