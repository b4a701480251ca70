/*
 * Shows the comments of one blog and lets the viewer answer or delete them. The constructor either
 * seeds `paging` with the first page handed over in the parameters or loads that page itself;
 * further pages come through `getBlogMore`. Rows live in `paging`, and the blog is kept apart in
 * `blog`, which only a first page replaces. Answers take the owner from `blog`, falling back to
 * the `uid` the page was opened with.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, signal } from '@angular/core';
import type { NumText } from '../../../services/common.records';
import type { BlogComment, BlogReply, BlogRow } from '../../../services/space.records';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { WindowRowDirective } from '../../forum/posts/window-row.directive';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Paging } from '../../../shared/paging';
import { rowsOf } from '../../../shared/pipes/values.pipe';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { publish } from '../../../shared/publish/publish.records';
import { BlogReplyTarget, blogOf, blogReplyParams, commentsOf } from '../blog-records';
import { plainText } from '../../../shared/record-rows';
import { isRecord } from '../loose';
import { MemberList } from '../member-list';
import { RowControlsComponent } from '../row-controls.component';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/**
 * Holds the record beside its display texts, because `blogReply` and `remove` need the record
 * itself.
 */
interface CommentLine {
  comment: BlogComment;
  author: { username: string; dateline: string; uid: NumText };
  message: string;
}

/** The comments of one blog, page by page, each with its answer and delete controls. */
@Component({
  selector: 'vel-space-blog-comments',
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
  templateUrl: './blog-comments.page.html',
  styleUrls: ['../../portal/comments/comments.page.scss', './blog-comments.page.scss'],
})
export class BlogCommentsPage extends MemberList<BlogReply, BlogComment> {
  /** `id` is the blog, `uid` its owner. */
  override readonly search: { id: NumText; uid: NumText } = {
    id: this.page.get('id'),
    uid: this.page.get('uid'),
  };
  /**
   * `undefined` means no first page is known yet; an empty record means one came without a blog.
   */
  readonly blog = signal<Partial<BlogRow> | undefined>(undefined);
  readonly publish: publish = { icon: 'ios--huifu', label: '评论', callback: () => this.replyToBlog() };
  readonly paging = new Paging<BlogReply, BlogComment>({
    fetch: (page) => this.service.blog({ id: this.search.id, uid: this.search.uid, page }),
    rows: (reply) => commentsOf(reply),
    // Only a first page may set the blog. A later reply without one would turn it into `{}`, and
    // the floating button would stop answering.
    took: (reply, _page, first) => {
      if (first) this.blog.set(blogOf(reply));
    },
  });
  /**
   * Field initialisers run from top to bottom, so this has to stand below `paging`.
   */
  readonly pgmax = this.paging.pgmax;
  /** The rows shown; unset until the first page is known. */
  readonly replys = computed(() => (this.paging.loaded() ? this.paging.rows() : undefined));

  /**
   * Missing fields become empty text, and a missing `authorid` becomes 0, so a sparse record still
   * makes a line.
   */
  protected readonly rows = this.windowed<CommentLine>(
    (comment) => ({
      comment,
      author: {
        username: plainText(comment.author),
        dateline: plainText(comment.dateline),
        uid: plainText(comment.authorid) || 0,
      },
      message: plainText(comment.message),
    }),
    120,
  );

  constructor() {
    super();
    // The parameter may be a number or text. A missing one gives `NaN` or 0, and neither is above
    // 0, so the page loads itself.
    const pgmax = Number(this.page.get('pgmax'));
    if (pgmax > 0) {
      // Handed over by the blog view: its first page is already here.
      const blog = this.page.get<unknown>('blog');
      // Anything but a record becomes `{}`, which marks the blog as known but empty.
      this.blog.set(isRecord(blog) ? (blog as Partial<BlogRow>) : {});
      // Entries that aren't records are dropped, as the row mapping reads their fields. With a
      // `pgmax` of 3, scrolling goes on with pages 2 and 3.
      this.paging.seed(rowsOf<BlogComment>(this.page.get('replys')).filter(isRecord), pgmax);
    } else {
      void this.getBlog();
    }
  }

  getBlog(): Promise<boolean> {
    // Loads page 1; its reply also sets `blog` through `took`.
    return this.paging.first();
  }

  getBlogMore(): Promise<boolean> {
    return this.paging.more();
  }

  /** Answers a comment or, given the blog, the blog itself. */
  blogReply(record: BlogReplyTarget): void {
    void this.page.push('space-blogreply', blogReplyParams(record, this.blog()?.uid || this.search.uid));
  }

  /** The comment leaves the list once the server agrees. */
  remove(comment: BlogComment): void {
    // Read once, so the id sent to the server and the id looked for afterwards are the same.
    const cid = plainText(comment.cid);
    // The row is found by `cid` when the answer arrives, not by its position now: a refresh in
    // between may have moved it.
    this.removeRow(this.service.commentdel(cid), (row) => row.cid, cid);
  }

  /** The floating button; until the blog is known there is nothing to answer yet. */
  private replyToBlog(): void {
    const blog = this.blog();
    // `{}` is truthy, so the `blogid` has to be checked as well; without it the form would open
    // with no blog to answer.
    if (blog && plainText(blog.blogid)) this.blogReply(blog);
  }
}
