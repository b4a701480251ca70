/*
 * Fetches the applications for one activity and lists them with name, time and review state. The
 * thread and post ids come from the page's parameters and serve both the request and the later
 * move to the review page. Each time the page is entered the list is requested again; a successful
 * reply replaces `applylist`, while a failed one leaves it alone. `Load` follows the request and
 * reads the same signal to tell whether there are rows on screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../../core/nav/page-nav';
import type { QueryRecord } from '../../../services/common.records';
import type { ActivityApplicant } from '../../../services/forum.records';
import { SpecialService } from '../../../services/special.service';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { AvatarPipe, DatediffPipe } from '../../../shared/pipes';
import { applicantsOf, idText, shownText } from '../activity-applicants';

/** The author's list of an activity's applications, each with its review state. */
@Component({
  selector: 'vel-special-activity-manage',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    LoadNoteComponent,
    AvatarPipe,
    DatediffPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './activity-manage.page.html',
  styleUrl: './activity-manage.page.scss',
})
export class ActivityManagePage {
  private readonly page = inject(PageNav);
  readonly service = inject(SpecialService);
  /**
   * Read once when the page is created, so `page` must be declared above it; fields are
   * initialised in order.
   */
  readonly search: QueryRecord = { tid: this.page.params['tid'], pid: this.page.params['pid'] };
  /** Unset until the first reply. */
  readonly applylist = signal<ActivityApplicant[] | undefined>(undefined);
  /**
   * Rows count as shown only when the list has at least one entry, so an unset list and an empty
   * one are alike here. A retry repeats the same request.
   */
  protected readonly load = new Load({
    shown: () => !!this.applylist()?.length,
    again: () => this.getApplylist(),
  });

  constructor() {
    // Registers the `ion-back-button` element itself, as it is not among the Angular components
    // imported above; the custom elements schema lets the template use such a tag.
    defineBackButton();
  }

  /** Every return from the review shows the list as the server now has it. */
  ionViewWillEnter(): void {
    this.getApplylist();
  }

  /**
   * Requests the list and replaces the whole signal on success, so rows that the server no longer
   * returns disappear. Names made of blanks only are filtered out as well, because the name is
   * trimmed before the test.
   */
  getApplylist(): void {
    this.service
      .activityapplylist(this.search)
      .pipe(this.load.track())
      .subscribe({
        // An application without its member's name is no row to show.
        next: (reply) =>
          this.applylist.set(applicantsOf(reply).filter((row) => this.name(row).trim() !== '')),
        // The bridge has shown the failure; the list stays as it was.
        error: () => undefined,
      });
  }

  /**
   * `index` is the row's place in the filtered list, not in the server's reply: with a nameless
   * entry in front, the reply's second application has index 0. The application itself is
   * identified by `applyid`.
   */
  gotoApplyInfo(application: ActivityApplicant, index: number): void {
    void this.page.push('special-activity-info', {
      tid: this.search['tid'],
      pid: this.search['pid'],
      applyid: application.applyid,
      index,
    });
  }

  /**
   * Only "0" and "1" have a text; any other value, such as "2", gives an empty string.
   */
  protected state(application: ActivityApplicant): string {
    const verified = idText(application.verified);
    return verified === '0' ? '未审核' : verified === '1' ? '已批准' : '';
  }

  /**
   * Used for the filter in `getApplylist` too, so a row is judged by the same text that it would
   * show.
   */
  protected name(application: ActivityApplicant): string {
    return shownText(application.username);
  }

  protected time(application: ActivityApplicant): string {
    return shownText(application.dateline);
  }
}
