import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { buildShareInfo } from '../../../core/integrations/share-info';
import { ShareService } from '../../../core/integrations/share.service';
import { NavService } from '../../../core/nav/nav.service';
import { PageNav } from '../../../core/nav/page-nav';
import type { FormRecord } from '../../../services/common.records';
import type { ShareQuery } from '../../../services/space.records';
import { SpaceService } from '../../../services/space.service';
import { SeccodeFieldComponent } from '../../../shared/forms/seccode-field.component';
import { SECCODE_INVALID, eventText } from '../../../shared/forms/submit-form';
import { decode } from '../../../shared/pipes';
import { plainText } from '../../../shared/record-rows';
import { shareFields } from './share-fields';

export interface ShareaddState {
  url: string;
  title: string;
  thumb: string;
  summary: string;
  /** Shows the security-code row; it never goes back. */
  seccode: boolean;
}

/** The site share's body: the summary, then the own words and the code while they are shown. */
export function shareBody(state: ShareaddState, general: string, seccodeverify: string): FormRecord {
  const body: FormRecord = { summary: state.summary };
  if (state.summary) body['general'] = general;
  if (state.seccode) body['seccodeverify'] = seccodeverify;
  return body;
}

/** Shares a thread, article or blog to the site with the member's own words, or to an outside app. */
@Component({
  selector: 'vel-space-shareadd',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonTextarea,
    SeccodeFieldComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './shareadd.page.html',
  styleUrl: './shareadd.page.scss',
})
export class ShareaddPage {
  private readonly nav = inject(PageNav);
  private readonly navigation = inject(NavService);
  readonly service = inject(SpaceService);
  readonly share = inject(ShareService);

  readonly myform = signal<ShareaddState>({ url: '', title: '', thumb: '', summary: '', seccode: false });
  readonly search: ShareQuery = {
    id: plainText(this.nav.get('id')),
    uid: this.service.uid,
    type: plainText(this.nav.get('type')) as ShareQuery['type'],
  };

  protected readonly general = signal('');
  protected readonly seccodeverify = signal('');
  protected readonly heading = computed(() => decode(this.myform().title));
  /** A picture that does not load leaves no broken frame beside the summary. */
  protected readonly thumbFailed = signal(false);
  protected readonly thumbnail = computed(() =>
    this.myform().thumb && !this.thumbFailed() ? this.myform().thumb + '?c128x128' : '',
  );

  constructor() {
    defineBackButton();
    this.fillParam();
    this.socialShare();
  }

  /** The route keys first; the screen below (still the active one) fills what they left empty. */
  fillParam(): void {
    const fields = shareFields(this.nav.params, buildShareInfo(this.navigation.active()));
    this.myform.update((state) => ({ ...state, ...fields }));
  }

  socialShare(): void {
    const { url, thumb, title, summary } = this.myform();
    this.share.prepare({ url, thumb, title, summary });
  }

  vlShare(value: FormRecord): void {
    this.service.shareadd(value, this.search).subscribe({
      next: (reply) => {
        if (reply.error === SECCODE_INVALID) this.myform.update((state) => ({ ...state, seccode: true }));
        else if (reply.error === 'do_success') void this.nav.close();
      },
      // The bridge has shown the failure; the form stays as it was.
      error: () => undefined,
    });
  }

  protected send(): void {
    this.vlShare(shareBody(this.myform(), this.general(), this.seccodeverify()));
  }

  /** Emptying the summary hides the box of the own words, and what it held goes. */
  protected setSummary(event: Event): void {
    const summary = eventText(event);
    this.myform.update((state) => ({ ...state, summary }));
    if (!summary) this.general.set('');
  }

  protected thumbBroken(): void {
    this.thumbFailed.set(true);
  }

  protected setGeneral(event: Event): void {
    this.general.set(eventText(event));
  }
}
