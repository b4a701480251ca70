/*
 * Lists interaction notices for one view and type at a time, beside type buttons that carry unread
 * counts. The constructor takes view and type from the page's parameters and hands them to
 * viewType, which rewrites the shared query object and asks for a first page. Paging calls back
 * into the three functions given to it: one builds the request from that query, one picks the
 * rows, one stores the counts. The buttons are derived from those counts and the selected type, so
 * they change with either.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import type { HudongQuery, HudongReply, HudongView, NoticeRow } from '../../../services/message.records';
import { MessageService } from '../../../services/message.service';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Completable, Paging } from '../../../shared/paging';
import { MessageLinksDirective } from '../message-links.directive';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { isAbove0, recordsOf } from '../message-text';
import { ListEndComponent } from '../../../shared/page/list-end.component';

export interface HudongType {
  label: string;
  view: HudongView;
  type: string;
}

/** The eleven types in the order of their buttons. */
export const HUDONG_TYPES: readonly HudongType[] = [
  { label: '打招呼', view: 'interactive', type: 'poke' },
  { label: '好友', view: 'interactive', type: 'friend' },
  { label: '留言', view: 'interactive', type: 'wall' },
  { label: '评论', view: 'interactive', type: 'comment' },
  { label: '挺你', view: 'interactive', type: 'click' },
  { label: '分享', view: 'interactive', type: 'sharenotice' },
  { label: '帖子', view: 'mypost', type: 'post' },
  { label: '点评', view: 'mypost', type: 'pcomment' },
  { label: '活动', view: 'mypost', type: 'activity' },
  { label: '悬赏', view: 'mypost', type: 'reward' },
  { label: '提到我的', view: 'mypost', type: 'at' },
];

/** The counts by type key of a first page's reply; none when it carries no record of them. */
export function zoneOf(reply: HudongReply | null | undefined): Record<string, NumText> {
  // Arrays and null both pass the typeof test for 'object', hence the two extra checks; a zone of
  // [] or null gives {}, and so no badges.
  const zone = reply?.unread?.zone;
  return zone && typeof zone === 'object' && !Array.isArray(zone) ? zone : {};
}

/** The interaction notices, one type at a time, with the unread counts of every type. */
@Component({
  selector: 'vel-message-hudong',
  imports: [
    ...REFRESHABLE_PAGE_FRAME,
    LoadNoteComponent,
    IonItem,
    ListEndComponent,
    AvatarComponent,
    ServerHtmlDirective,
    MessageLinksDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './hudong.page.html',
  styleUrl: './hudong.page.scss',
})
export class HudongPage {
  private readonly page = inject(PageNav);
  readonly service = inject(MessageService);

  /**
   * A plain object, not a signal: viewType writes its fields in place, and fetch copies them when
   * it runs, so a request already built is not altered by a later selection.
   */
  readonly search: HudongQuery = { view: 'interactive', type: 'poke' };
  /** The selected type, for the buttons. */
  readonly type = signal('poke');
  /**
   * Undefined until a first page has answered; the buttons read that as no counts.
   */
  readonly unread = signal<Record<string, NumText> | undefined>(undefined);

  /** A newer first page drops the replies of the type and pages asked before it. */
  readonly paging = new Paging<ApiResult<HudongReply>, NoticeRow>({
    // Page joins the query here, so a later page is asked with whatever view and type are selected
    // at that moment.
    fetch: (page) => this.service.hudong({ ...this.search, page }),
    rows: (reply) => recordsOf<NoticeRow>(reply?.list),
    // Counts are taken from first pages alone; page 2 leaves the badges as they are, while a first
    // page without counts clears them.
    took: (reply, _page, first) => {
      if (first) this.unread.set(zoneOf(reply));
    },
  });
  /**
   * Undefined until loaded, so that "not answered yet" can be told from an empty list.
   */
  readonly hudong = computed(() => (this.paging.loaded() ? this.paging.rows() : undefined));
  readonly pgmax = this.paging.pgmax;

  protected readonly buttons = computed(() => {
    const unread = this.unread() ?? {};
    // Types are matched by key alone, which works because no key occurs in both views. A count of
    // '3' gives the badge 3; '0', a missing key or a text that is no number gives none.
    return HUDONG_TYPES.map((entry) => ({
      ...entry,
      selected: entry.type === this.type(),
      badge: isAbove0(unread[entry.type]) ? Number(unread[entry.type]) : undefined,
    }));
  });

  constructor() {
    defineBackButton();
    const view = this.page.get<HudongView | undefined>('view');
    const type = this.page.get<string | undefined>('type');
    // With || an empty text falls back to the default too, and view and type do so separately. The
    // field initialisers have run by now, so paging is ready for the request this starts.
    this.viewType(view || 'interactive', type || 'poke');
  }

  /**
   * The query must be written before getHudong, since fetch reads it. The type signal moves the
   * selected mark at once, without waiting for the reply.
   */
  viewType(view: HudongView, type: string): void {
    this.search.view = view;
    this.search.type = type;
    this.type.set(type);
    void this.getHudong();
  }

  getHudong(): Promise<boolean> {
    return this.paging.first();
  }

  getHudongMore(): Promise<boolean> {
    return this.paging.more();
  }

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doRefresh(refresher);
  }

  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  /** No screen is named for a notice's target. */
  gotoDetial(type?: string, id?: NumText): void {
    void type;
    void id;
  }
}
