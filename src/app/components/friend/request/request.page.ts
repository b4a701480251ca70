/*
 * Lists the pending friend requests and sends the member's answer to one of them. The list is
 * loaded on opening and kept in a signal. Accepting or ignoring goes through one shared step that
 * loads the list again when the server confirms, so a handled row disappears because the new reply
 * no longer holds it, not because it is removed here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable } from 'rxjs';
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import type { FriendRequest } from '../../../services/friend.records';
import { FriendService } from '../../../services/friend.service';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { DecodePipe } from '../../../shared/pipes';
import { wordedRows } from '../../../shared/record-rows';
import { MemberRowComponent } from '../member-row.component';

/** Pending friend requests: "通过" accepts one, sliding the row shows "忽略". */
@Component({
  selector: 'vel-friend-request',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonButton,
    MemberRowComponent,
    LoadNoteComponent,
    DecodePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './request.page.html',
  styleUrl: '../friend-page.scss',
})
export class RequestPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(FriendService);

  /** Unset until the first reply. */
  readonly requests = signal<FriendRequest[] | undefined>(undefined);
  /**
   * Before the first reply and after an empty one shown is false alike; Load's own state tells the
   * two apart. A retry repeats the list request.
   */
  protected readonly load = new Load({
    shown: () => !!this.requests()?.length,
    again: () => this.getRequest(),
  });

  constructor() {
    defineBackButton();
    this.getRequest();
  }

  /**
   * Used for the first load, the retry and the reload after an answer. Each reply replaces the
   * whole list, and requests without a name are left out.
   */
  getRequest(): void {
    this.service
      .asklog()
      .pipe(this.load.track())
      .subscribe({
        next: (reply) => this.requests.set(wordedRows<FriendRequest>(reply.list, (row) => row.fusername)),
        // The bridge has shown the failure; the rows stay as they were.
        error: () => undefined,
      });
  }

  /**
   * Each action has its own confirmation name, and the two are not interchangeable: an accept
   * answered with "do_success" leaves the list as it is.
   */
  accept(uid: NumText): void {
    this.reloadOn(this.service.accept(uid), 'friends_add');
  }

  ignore(uid: NumText): void {
    this.reloadOn(this.service.ignore(uid), 'do_success');
  }

  gotoSpace(uid: unknown): void {
    void this.page.push('space-index', { uid });
  }

  /** Only the server's confirmation reloads the list; any other answer leaves it. */
  private reloadOn(call: Observable<ApiResult>, done: string): void {
    // Subscribing is what sends the post, so the call passed in must not have been subscribed to
    // before, or it would go out twice.
    call.subscribe({
      next: (reply) => {
        // The field error carries the answer's name for a success as well, so it is compared with
        // the expected name instead of being tested for absence.
        if (reply.error === done) this.getRequest();
      },
      // Keeps RxJS from reporting the failure as unhandled; the list is not reloaded, so the
      // request can be answered again.
      error: () => undefined,
    });
  }
}
