/*
 * Loads one picture by owner and picture id and shows it with its title and upload time. The
 * constructor starts the request; the reply lands in `picture`, from which `shown` derives the
 * values for display. `load` follows the same request and uses `shown` to decide whether there is
 * something to see or the page reads as empty. A retry runs the same method with the same query.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../../core/nav/page-nav';
import type { AlbumpicQuery, AlbumpicReply } from '../../../services/space.records';
import { SpaceService } from '../../../services/space.service';
import { webAddress } from '../../../shared/attach/web-address';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { decode } from '../../../shared/pipes';
import { plainText } from '../../../shared/record-rows';
import { isRecord } from '../loose';

/**
 * The reply's own `pic` type without null and undefined, so it follows any change to the record.
 */
export type AlbumPicture = NonNullable<AlbumpicReply['pic']>;

/** One picture of an album with its title and upload time. */
@Component({
  selector: 'vel-space-album-pic',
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
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './album-pic.page.html',
  styleUrl: './album-pic.page.scss',
})
export class AlbumPicPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(SpaceService);

  readonly search: AlbumpicQuery = { uid: this.page.get('uid'), picid: this.page.get('picid') };
  /** Unset until the reply; an empty record when it carries none. */
  readonly picture = signal<AlbumPicture | undefined>(undefined);

  /**
   * Gives plain strings whatever state `picture` is in; before the reply it works on `{}`. A time
   * of `昨天&nbsp;10:20` comes out as `昨天 10:20`. An address that `webAddress` turns down becomes an
   * empty string, which `load` reads as no picture.
   */
  protected readonly shown = computed(() => {
    const picture = this.picture() ?? {};
    return {
      pic: webAddress(picture.pic) ?? '',
      title: plainText(picture.title),
      dateline: decode(plainText(picture.dateline)),
    };
  });
  /** A reply shows by its picture; one without a picture to show reads as empty. */
  protected readonly load = new Load({
    // Goes by the cleaned address, not by the reply: a record with a title but an address such as
    // `javascript:alert(1)` still counts as empty.
    shown: () => this.shown().pic !== '',
    again: () => this.getAlbumPic(),
  });

  constructor() {
    defineBackButton();
    // Field initialisers run before the constructor body, so `search` and `load` are ready here.
    this.getAlbumPic();
  }

  /**
   * `track()` has to sit in the pipe before `subscribe`, as that is how `load` learns of the start
   * and end of the request. A `pic` that is no record is stored as `{}`. On failure `picture`
   * keeps its earlier value, and the empty error handler stops RxJS from reporting an unhandled
   * error.
   */
  getAlbumPic(): void {
    this.service
      .albumpic(this.search)
      .pipe(this.load.track())
      .subscribe({
        next: (reply) => this.picture.set(isRecord(reply?.pic) ? reply.pic : {}),
        // The bridge has shown the failure.
        error: () => undefined,
      });
  }
}
