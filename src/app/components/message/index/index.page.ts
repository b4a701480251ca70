/*
 * Shows the entries of the message centre with their unread badges and opens the screen behind an
 * entry. Entering the page asks the service for the counts, and the reply is written raw into one
 * signal per entry, with the interaction count summed from two fields first. Turning a raw value
 * into a badge is left to the moment the template reads it. A failed request changes nothing, so
 * the last counts stay on screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable, tap } from 'rxjs';
import { ApiResult } from '../../../core/api';
import { NavParams, PageNav } from '../../../core/nav/page-nav';
import type { UnreadCounts } from '../../../services/message.records';
import { MessageService } from '../../../services/message.service';
import { readNumber } from '../../../shared/pipes/number-text';

/**
 * These keys are also the names of the page's signals, which it looks up by key; renaming one
 * means renaming the other.
 */
type CountKey = 'announce' | 'system' | 'prompt' | 'personal';

export const MESSAGE_ENTRIES: readonly { text: string; count: CountKey; route: string }[] = [
  { text: '公共消息', count: 'announce', route: 'message-announces' },
  { text: '系统提醒', count: 'system', route: 'message-system' },
  { text: '互动提醒', count: 'prompt', route: 'message-hudong' },
  { text: '私人会话', count: 'personal', route: 'message-chats' },
];

/** A count as the badge shows it: the whole number, or nothing when it is not above 0. */
export function badgeOf(value: unknown): number | undefined {
  // '128' gives 128, while '0' and a text that is no number give undefined.
  const count = readNumber(value);
  return count !== undefined && count > 0 ? count : undefined;
}

/** The interaction screen's one entry counts both of its views; a missing part hides it. */
export function promptCount(counts: UnreadCounts | null | undefined): number | undefined {
  // NaN stands for a missing part, so that it is not counted as 0: '2' and '3' give 5, but '2'
  // alone gives undefined.
  const interactive = readNumber(counts?.interactive ?? NaN);
  const mypost = readNumber(counts?.mypost ?? NaN);
  return interactive === undefined || mypost === undefined ? undefined : interactive + mypost;
}

/** The message centre: four entries with the unread counts, asked again on every entry. */
@Component({
  selector: 'vel-message-index',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, IonBadge],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
})
export class MessagePage {
  private readonly page = inject(PageNav);
  readonly service = inject(MessageService);

  /**
   * The signals hold server values unconverted, hence unknown; the starting 0 shows no badge.
   */
  readonly announce = signal<unknown>(0);
  readonly system = signal<unknown>(0);
  readonly prompt = signal<unknown>(0);
  readonly personal = signal<unknown>(0);

  protected readonly entries = MESSAGE_ENTRIES.map((entry) => ({
    ...entry,
    // A function, so the signal is read anew whenever the template calls it; a value worked out
    // here would stay at the starting 0.
    badge: () => badgeOf(this[entry.count]()),
  }));

  constructor() {
    defineBackButton();
  }

  ionViewWillEnter(): void {
    // The empty handler keeps a failed request from being reported as an unhandled error.
    this.getChats().subscribe({ error: () => undefined });
  }

  /** The unread counts (the name is the screen's own: it loads counts, not conversations). */
  getChats(): Observable<ApiResult<UnreadCounts>> {
    // The signals are set inside tap, so a caller of getChats has to subscribe for the counts to
    // change.
    return this.service.unread().pipe(
      tap((reply) => {
        // A field missing from the reply sets undefined, which removes that badge instead of
        // keeping the old count.
        this.announce.set(reply?.announce);
        this.system.set(reply?.system);
        this.prompt.set(promptCount(reply));
        this.personal.set(reply?.personal);
      }),
    );
  }

  gotoPage(route: string, params: NavParams = {}): void {
    void this.page.push(route, params);
  }
}
