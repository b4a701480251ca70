/*
 * Lists one member's blogs page by page and opens a blog when its row is chosen. Paging asks the
 * service for a page by the uid in the inherited search and takes the rows from the reply's list;
 * windowed then turns those rows into lines of ready text for the template. The first load starts
 * in the constructor, and further pages come through getBlogsMore. The publish button and a chosen
 * row both leave through page.push.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { BlogReply, BlogRow } from '../../../services/space.records';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { WindowRowDirective } from '../../forum/posts/window-row.directive';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Paging } from '../../../shared/paging';
import { decode } from '../../../shared/pipes';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { publish } from '../../../shared/publish/publish.records';
import { plainText } from '../../../shared/record-rows';
import { recordsOf } from '../member-lists';
import { MemberList } from '../member-list';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/**
 * The texts are prepared once per row, so the template needs no decoding of its own. The original
 * row stays beside them because gotoBlog needs its uid and blogid.
 */
interface BlogLine {
  row: BlogRow;
  subject: string;
  dateline: string;
  replynum: string;
}

/** One member's blogs, newest first. */
@Component({
  selector: 'vel-space-blogs',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    ListEndComponent,
    LoadNoteComponent,
    PublishComponent,
    ServerHtmlDirective,
    WindowRowDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './blogs.page.html',
  styleUrl: '../member-lists.scss',
})
export class BlogsPage extends MemberList<BlogReply, BlogRow> {
  readonly publish: publish = {
    icon: 'add',
    label: '发表日志',
    callback: () => void this.page.push('space-blogadd'),
  };
  readonly paging = new Paging<BlogReply, BlogRow>({
    fetch: (page) => this.service.blog({ uid: this.search.uid, page }),
    // A reply that is missing or has no list gives no rows instead of throwing.
    rows: (reply) => recordsOf<BlogRow>(reply?.list),
  });
  readonly pgmax = this.paging.pgmax;

  protected readonly rows = this.windowed<BlogLine>(
    (row) => ({
      row,
      subject: plainText(row.subject),
      dateline: decode(plainText(row.dateline)),
      replynum: plainText(row.replynum),
    }),
    72,
  );

  /**
   * Field initialisers run after super() and before the rest of this body, so paging already
   * exists when the first load starts. Moving the load into the base constructor would run it too
   * early.
   */
  constructor() {
    super();
    void this.getBlogs();
  }

  getBlogs(): Promise<boolean> {
    return this.paging.first();
  }

  getBlogsMore(): Promise<boolean> {
    return this.paging.more();
  }

  gotoBlog(row: BlogRow): void {
    // The uid comes from the row, not from search, so the blog opens under the member its own
    // record names.
    void this.page.push('space-blog', { uid: row.uid, id: row.blogid });
  }
}
