import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { ApiResult } from '../../../core/api';
import type { NavParams } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import type { ShareRecord, SharesQuery, SharesReply } from '../../../services/space.records';
import { webAddress } from '../../../shared/attach/web-address';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Paging } from '../../../shared/paging';
import { decode, striptags } from '../../../shared/pipes';
import { WindowRowDirective } from '../../forum/posts/window-row.directive';
import { plainText } from '../../../shared/record-rows';
import { isRecord } from '../loose';
import { MemberList } from '../member-list';
import { recordsOf } from '../member-lists';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

export interface ShareLine {
  row: ShareRecord;
  /** The heading as text (threads, articles, blogs). */
  text: string;
  /** The heading as server HTML (links, pictures). */
  html: string;
  picture: string;
  dateline: string;
  /** Whether a tap opens what the share names; a link inside such a row would be nested. */
  opens: boolean;
}

/** The heading of a share: text for what it names, HTML for links and pictures, none otherwise. */
export function shareLine(row: ShareRecord): ShareLine {
  const body: NonNullable<ShareRecord['body_data']> = isRecord(row.body_data) ? row.body_data : {};
  const type = plainText(row.type);
  const line: ShareLine = {
    row,
    text: '',
    html: '',
    picture: '',
    dateline: decode(plainText(row.dateline)),
    opens: !!shareTarget(row),
  };
  // Entities are decoded too: the text is shown as text, where "&amp;" would show as such.
  if (type === 'blog' || type === 'thread') line.text = decode(striptags(plainText(body.subject)));
  else if (type === 'article') line.text = decode(striptags(plainText(body.title)));
  else if (type === 'link') line.html = plainText(body.link);
  else if (type === 'pic') {
    line.html = plainText(body.albumname);
    line.picture = webAddress(row.image) ?? '';
  }
  return line;
}

/** The screen a share opens: the thread, article or blog shared; other kinds, or no id, open nothing. */
export function shareTarget(row: ShareRecord): [string, NavParams] | undefined {
  const id = plainText(row.itemid);
  if (!id) return undefined;
  switch (plainText(row.type)) {
    case 'thread':
      return ['forum-thread', { tid: id }];
    case 'article':
      return ['portal-article', { aid: id }];
    case 'blog':
      return ['space-blog', { id, uid: plainText(row.fromuid) }];
    default:
      return undefined;
  }
}

/** A member's shares on the site; a row slides open to delete it. */
@Component({
  selector: 'vel-space-shares',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    ListEndComponent,
    LoadNoteComponent,
    ServerHtmlDirective,
    WindowRowDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './shares.page.html',
  styleUrl: './shares.page.scss',
})
export class SharesPage extends MemberList<ApiResult<SharesReply>, ShareRecord> {
  override readonly search: SharesQuery = {
    uid: this.page.get('uid'),
    type: plainText(this.page.get('type')) || 'all',
  };
  readonly paging = new Paging<ApiResult<SharesReply>, ShareRecord>({
    fetch: (page) => {
      this.search.page = page;
      return this.service.shares(this.search);
    },
    rows: (reply) => recordsOf<ShareRecord>(reply?.list),
  });

  protected readonly rows = this.windowed(shareLine, 64);

  constructor() {
    super();
    void this.getShares();
  }

  /** Unset until the first reply. */
  get shares(): ShareRecord[] | undefined {
    return this.paging.loaded() ? this.paging.rows() : undefined;
  }

  get pgmax(): number {
    return this.paging.pgmax();
  }

  getShares(): Promise<boolean> {
    return this.paging.first();
  }

  getSharesMore(): Promise<boolean> {
    return this.paging.more();
  }

  viewShare(row: ShareRecord): void {
    const target = shareTarget(row);
    if (target) void this.page.push(...target);
  }

  /** The share leaves the list once the server has deleted it. */
  remove(sid: NumText): void {
    this.removeRow(this.service.sharedel(sid), (row) => row.sid, sid);
  }
}
