import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ApiResult } from '../../../core/api';
import type { ThreadReply, thread } from '../../../services/forum.records';
import type { OptionValue } from '../../../services/listing.records';
import type { SortService } from '../../../services/sort.service';
import { ThreadfnComponent } from '../../../shared/action-bar/threadfn.component';
import { AttachComponent } from '../../../shared/attach/attach.component';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { decode } from '../../../shared/pipes';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { ThreadPage, isAuthored } from '../../forum/thread/thread.page';
import { LISTING_DETAILS, ListingDetailKind } from '../listing-kinds';
import { DevEntry, facilityGrid } from './house-facilities';
import { fieldRows, optionPicture } from './listing-fields';
import { PictureSlidesComponent } from './picture-slides.component';

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * A listing thread: its cover and author line, its option values as labelled rows, the message
 * with attachments, tags and place, the action bar and the reply link. Every listing detail
 * screen is this screen; its route's record names the head rule, the cover and the stamps.
 */
@Component({
  selector: 'vel-listing-detail',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    AttachComponent,
    ThreadfnComponent,
    PublishComponent,
    LoadNoteComponent,
    ServerHtmlDirective,
    PictureSlidesComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './listing-detail.page.html',
  styleUrl: './listing-detail.page.scss',
})
export class ListingDetailPage extends ThreadPage {
  readonly kind: ListingDetailKind = LISTING_DETAILS[this.page.route];
  override readonly service: SortService = inject(this.kind.service);

  /** The listing's option values by identifier; unset until the first reply. */
  readonly fields = signal<Record<string, OptionValue> | undefined>(undefined);
  /** The facility grid of housing kinds that have one: 15 cells after every load. */
  readonly devs = signal<DevEntry[]>([]);

  /** A listing shows once its thread has an author or a subject; a reply without one reads as empty. */
  override readonly shown = computed(() => isAuthored(this.thread()) || hasText(this.thread()?.subject));

  protected readonly subject = computed(() => decode(this.thread()?.subject));
  protected readonly dateline = computed(() => decode(this.thread()?.dateline));
  protected readonly rows = computed(() => fieldRows(this.fields()));
  protected readonly cover = computed(() => optionPicture(this.fields(), this.kind.cover));
  /** The head's slides: only the real pictures of the kind's picture options. */
  protected readonly slides = computed(() =>
    (this.kind.slides ?? []).map((name) => optionPicture(this.fields(), name)).filter(Boolean),
  );
  protected readonly headShown = computed(() =>
    this.kind.head === 'thread' ? !!this.thread() : String(this.thread()?.authorid ?? '') !== '',
  );
  protected readonly closedShown = computed(() => this.kind.closedStamp && String(this.closed()) === '1');

  protected override took(reply: ApiResult<ThreadReply>): void {
    if (this.kind.closesOn && reply.error === this.kind.closesOn) {
      void this.page.close();
      return;
    }
    const given = reply.optionvalue;
    const values = given && typeof given === 'object' && !Array.isArray(given) ? { ...given } : {};
    if (this.kind.facilities) {
      // The facility text becomes the grid and never an option row.
      const dev = values['house1_dev'] as OptionValue | null | undefined;
      this.devs.set(facilityGrid(dev && typeof dev === 'object' ? dev.value : undefined));
      delete values['house1_dev'];
    }
    this.fields.set(values);
  }

  /** A listing is never sent on by its kind: this is its screen. */
  protected override routeTyped(_record: thread): void {
    return;
  }
}
