import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ApiResult } from '../../../core/api';
import type { NumText } from '../../../services/common.records';
import type { DoingComment, DoingRow, DoingsReply } from '../../../services/space.records';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Paging } from '../../../shared/paging';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { publish } from '../../../shared/publish/publish.records';
import { CommentsByStatus, commentsByStatus, commentsOf, doingAuthor, withoutComment } from '../doing-rows';
import { plainText } from '../../../shared/record-rows';
import { MemberList } from '../member-list';
import { recordsOf } from '../member-lists';
import { RowControlsComponent } from '../row-controls.component';
import { ListEndComponent } from '../../../shared/page/list-end.component';

/** One status post with its comments; the viewer deletes either and answers either. */
@Component({
  selector: 'vel-space-doing',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonIcon,
    ListEndComponent,
    AvatarComponent,
    PublishComponent,
    RowControlsComponent,
    LoadNoteComponent,
    ServerHtmlDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './doing.page.html',
  styleUrl: '../doings.scss',
})
export class DoingPage extends MemberList<ApiResult<DoingsReply>, DoingRow> {
  override readonly search: { uid: NumText; doid: NumText } = {
    uid: this.page.get('uid'),
    doid: this.page.get('doid'),
  };
  readonly publish: publish = {
    icon: 'ios--huifu',
    label: '回复',
    callback: () => {
      const doing = this.doing();
      if (doing) this.doingReply(doing);
    },
  };
  /** The status shown: unset before the first reply, an empty record when the reply had none. */
  readonly doing = signal<DoingRow | undefined>(undefined);
  readonly clist = signal<CommentsByStatus | undefined>(undefined);
  // Later pages add nothing: the screen shows one status with the comments of its first reply.
  readonly paging = new Paging<ApiResult<DoingsReply>, DoingRow>({
    fetch: (page) => this.service.doings({ ...this.search, page }),
    rows: (reply) => recordsOf<DoingRow>(reply?.dolist),
    took: (reply, _page, first) => {
      if (!first) return;
      this.doing.set(recordsOf<DoingRow>(reply?.dolist)[0] ?? ({} as DoingRow));
      this.clist.set(commentsByStatus(reply?.clist));
    },
    // A status shows by its message, as on the list; a reply without one reads as empty.
    shown: () => this.message().trim() !== '',
  });

  protected readonly author = computed(() => doingAuthor(this.doing()));
  protected readonly message = computed(() => plainText(this.doing()?.message));
  protected readonly comments = computed(() =>
    commentsOf(this.clist() ?? {}, this.doing()?.doid).map((comment) => ({
      comment,
      author: doingAuthor(comment),
      message: plainText(comment.message),
    })),
  );

  /** Each time it becomes the active screen, so a comment just written shows at once. */
  ionViewWillEnter(): void {
    void this.getDoing();
  }

  getDoing(): Promise<boolean> {
    return this.paging.first();
  }

  getDoingMore(): Promise<boolean> {
    return this.paging.more();
  }

  /**
   * Deletes the status (the screen then closes) or one comment (it leaves the list, found by its
   * id once the server agrees). A comment without an id is not sent: id 0 would delete the status.
   */
  remove(record: DoingRow | DoingComment): void {
    const status = record === this.doing();
    const id = status ? 0 : plainText((record as DoingComment).id);
    if (!status && !id) return;
    const shownUnder = this.doing()?.doid;
    this.service.doingdel(plainText(record.doid) || 0, id).subscribe({
      next: (reply) => {
        if (reply.error !== 'do_success') return;
        if (status) void this.page.close();
        else this.clist.update((clist) => withoutComment(clist ?? {}, shownUnder, id));
      },
      // The bridge has shown the failure; nothing changes.
      error: () => undefined,
    });
  }

  /** Opens the reply form with the record itself, which alone gives the quote. */
  doingReply(record: DoingRow | DoingComment): void {
    const status = record === this.doing();
    void this.page.push('space-doingreply', {
      id: status ? 0 : plainText((record as DoingComment).id) || 0,
      doid: record.doid,
      record,
    });
  }
}
