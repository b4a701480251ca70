/*
 * Shows one member's guest book page by page and lets a reader add, answer or delete messages. The
 * constructor asks for page 1, `paging` collects the rows and `rows` turns them into the texts the
 * template draws. Adding and answering lead to other pages, while a deletion changes the held list
 * in place, without loading it again.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import type { ApiResult } from '../../../core/api';
import type { NumText } from '../../../services/common.records';
import type { WallRow, WallsReply } from '../../../services/space.records';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { WindowRowDirective } from '../../forum/posts/window-row.directive';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Paging } from '../../../shared/paging';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { publish } from '../../../shared/publish/publish.records';
import { wallAuthor } from '../doing-rows';
import { plainText } from '../../../shared/record-rows';
import { MemberList } from '../member-list';
import { recordsOf } from '../member-lists';
import { RowControlsComponent } from '../row-controls.component';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/** One member's guest book, page by page, each message with its answer and delete controls. */
@Component({
  selector: 'vel-space-walls',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    ListEndComponent,
    LoadNoteComponent,
    AvatarComponent,
    PublishComponent,
    RowControlsComponent,
    ServerHtmlDirective,
    WindowRowDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './walls.page.html',
  styleUrl: '../doings.scss',
})
export class WallsPage extends MemberList<ApiResult<WallsReply>, WallRow> {
  /**
   * The owner's uid goes along to the add form, which writes to that book and then returns to its
   * list.
   */
  readonly publish: publish = {
    icon: 'add',
    label: '发表留言',
    callback: () => void this.page.push('space-walladd', { uid: this.search.uid }),
  };
  readonly paging = new Paging<ApiResult<WallsReply>, WallRow>({
    fetch: (page) => this.service.walls({ uid: this.search.uid, page }),
    // A null or absent list gives no rows, and the page then shows its empty text.
    rows: (reply) => recordsOf<WallRow>(reply?.list),
  });

  /**
   * The raw `note` is kept beside its texts, because answering and deleting need its ids. An
   * absent quote or message becomes an empty string, for which no block is drawn.
   */
  protected readonly rows = this.windowed(
    (note) => ({
      note,
      author: wallAuthor(note),
      quote: plainText(note.quote),
      message: plainText(note.message),
    }),
    150,
  );

  constructor() {
    super();
    // Runs after the field initialisers, so `paging` is already set.
    void this.getWalls();
  }

  getWalls(): Promise<boolean> {
    return this.paging.first();
  }

  getWallsMore(): Promise<boolean> {
    return this.paging.more();
  }

  /** The message leaves the list once the server agrees. */
  remove(cid: NumText): void {
    // A message without an id sends no request. The row is matched by `cid` and not by position,
    // because a refresh may have moved it before the server answers.
    if (plainText(cid)) this.removeRow(this.service.commentdel(cid), (note) => note.cid, cid);
  }

  /**
   * Passes the note's `uid`, not its `authorid`: the answer page loads the message by `uid` and
   * `cid` together and addresses the answer to that `uid`.
   */
  wallReply(note: WallRow): void {
    void this.page.push('space-wallreply', { uid: note.uid, cid: note.cid });
  }
}
