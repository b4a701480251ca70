/*
 * Loads one blog by the id and uid given in the route and hands it on to the pages that act on it.
 * A single reply fills three signals, the blog, its comments and the last page number, and the
 * display texts are computed from the blog signal. Entering the view starts the load, so the
 * constructor sends no request. Favourite, share, delete, comment list and comment form read the
 * blog signal at the moment of the tap and do nothing while it is unset.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { tap } from 'rxjs';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import type { BlogComment, BlogRow } from '../../../services/space.records';
import { SpaceService } from '../../../services/space.service';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Completable, lastPage } from '../../../shared/paging';
import { decode } from '../../../shared/pipes';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { publish } from '../../../shared/publish/publish.records';
import { authorOf } from '../../portal/author-fields';
import { blogOf, blogReplyParams, commentsOf } from '../blog-records';
import { plainText } from '../../../shared/record-rows';

/** One blog: its author, text, favourite, share and delete, and the way to its comments. */
@Component({
  selector: 'vel-space-blog',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonItem,
    IonLabel,
    IonIcon,
    AvatarComponent,
    PublishComponent,
    LoadNoteComponent,
    ServerHtmlDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './blog.page.html',
  styleUrls: ['../../portal/article/article.page.scss', './blog.page.scss'],
})
export class BlogPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(SpaceService);

  /**
   * The ids are read once from the route; getBlog sets the page and sends a copy of this object.
   */
  readonly search: { id: NumText; uid: NumText; page?: number } = {
    id: this.page.get('id'),
    uid: this.page.get('uid'),
  };
  readonly blog = signal<Partial<BlogRow> | undefined>(undefined);
  readonly replys = signal<BlogComment[] | undefined>(undefined);
  readonly pgmax = signal(0);
  readonly publish: publish = { icon: 'ios--huifu', label: '评论', callback: () => this.gotoPostadd() };

  protected readonly uid = computed(() => this.service.uid);
  /** The header shows the subject as it came; the heading decodes it. */
  protected readonly title = computed(() => plainText(this.blog()?.subject));
  protected readonly heading = computed(() => decode(this.title()));
  /**
   * A blog without a uid counts as not shown even when the signal holds a record, so Load and
   * gotoPostadd treat it like no blog at all.
   */
  protected readonly shown = computed(() => plainText(this.blog()?.uid) !== '');
  protected readonly load = new Load({ shown: () => this.shown(), again: () => this.getBlog() });
  protected readonly author = computed(() => authorOf(this.blog()));
  protected readonly message = computed(() => plainText(this.blog()?.message));
  protected readonly replynum = computed(() => plainText(this.blog()?.replynum));

  constructor() {
    defineBackButton();
  }

  /** Each return from the comments, the comment form or the share form shows the server's count. */
  ionViewWillEnter(): void {
    void this.getBlog();
  }

  getBlog(): Promise<boolean> {
    // Page 1 is asked for on each load, so the comments later handed to gotoComments come from the
    // first page.
    this.search.page = 1;
    // The bridge has shown a failure; what is shown stays.
    return this.load.run(
      this.service.blog({ ...this.search }).pipe(
        tap((reply) => {
          this.blog.set(blogOf(reply));
          this.replys.set(commentsOf(reply));
          const last = lastPage(reply);
          // A reply that yields no last page keeps the earlier number: after 3 pages it stays 3
          // and does not drop to 0.
          if (last !== undefined) this.pgmax.set(last);
        }),
      ),
    );
  }

  async doRefresh(refresher?: Completable | null): Promise<boolean> {
    try {
      // The await matters: a bare return would run the finally block at once and end the refresher
      // before the reply is in.
      return await this.getBlog();
    } finally {
      refresher?.complete();
    }
  }

  favorite(): void {
    const blog = this.blog();
    if (!blog) return;
    // The empty error handler keeps RxJS from reporting a failed request as an unhandled error;
    // nothing on the page changes either way.
    this.service
      .favoriteadd({ type: 'blog', id: plainText(blog.blogid), spaceuid: plainText(blog.uid) })
      .subscribe({ error: () => undefined });
  }

  shareadd(): void {
    const blog = this.blog();
    if (!blog) return;
    void this.page.push('space-shareadd', {
      uid: blog.uid,
      id: blog.blogid,
      type: 'blog',
      title: blog.subject,
    });
  }

  remove(): void {
    const blog = this.blog();
    if (!blog) return;
    this.service.blogdel(plainText(blog.blogid)).subscribe({
      next: (reply) => {
        // Any other code leaves the page open with the blog still on it.
        if (reply.error === 'do_success') void this.page.close();
      },
      error: () => undefined,
    });
  }

  gotoComments(): void {
    const blog = this.blog();
    if (!blog) return;
    void this.page.push('space-blog-comments', {
      id: blog.blogid,
      uid: blog.uid,
      blog,
      replys: this.replys(),
      pgmax: this.pgmax(),
    });
  }

  /** Before the blog is known there is nothing to answer yet. */
  gotoPostadd(): void {
    const blog = this.blog();
    if (!blog || !this.shown()) return;
    // The spread comes first so that cid 0 wins; the reply form quotes only for a cid above 0, so
    // the blog itself gets no quote. The second argument names the blog's owner.
    void this.page.push('space-blogreply', blogReplyParams({ ...blog, cid: 0 }, blog.uid));
  }

  protected refreshed(event: Event): void {
    void this.doRefresh(event.target as unknown as Completable);
  }
}
