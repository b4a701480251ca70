import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { map } from 'rxjs';
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import type { ArticleComment, ArticleCommentsReply, ArticleRecord } from '../../../services/portal.records';
import { PortalService } from '../../../services/portal.service';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { advertSlot } from '../../../shared/advert/advert.records';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { decode } from '../../../shared/pipes';
import { Completable, Paging, lastPage } from '../../../shared/paging';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { publish } from '../../../shared/publish/publish.records';
import { authorOf } from '../author-fields';
import { rowsOf } from '../../../shared/pipes/values.pipe';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/**
 * The rows of a comment page. The server sends the first page as `comments` and further pages
 * as `list`, so a further page takes whichever it carries.
 */
export function commentRows(
  reply: ArticleCommentsReply | null | undefined,
  first: boolean,
): ArticleComment[] {
  if (reply?.comments && typeof reply.comments === 'object') return rowsOf(reply.comments);
  if (!first && reply?.list && typeof reply.list === 'object') return rowsOf(reply.list);
  return [];
}

/** A comment page with the page it answers. */
export interface CommentsPageReply {
  reply: ApiResult<ArticleCommentsReply>;
  page: number;
}

interface CommentRow {
  comment: ArticleComment;
  author: ReturnType<typeof authorOf>;
  /** The advert after this row, by its position in the placement. */
  advert: number | undefined;
}

/** The portal's own comments on one article, page by page, each with an answer that quotes it. */
@Component({
  selector: 'vel-portal-comments',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonIcon,
    ListEndComponent,
    LoadNoteComponent,
    AvatarComponent,
    AdvertComponent,
    PublishComponent,
    ServerHtmlDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './comments.page.html',
  styleUrl: './comments.page.scss',
})
export class CommentsPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(PortalService);

  /** `id` is the article id. */
  readonly search: { id: NumText } = { id: this.page.get('id') };
  readonly article = signal<ArticleRecord | undefined>(undefined);
  readonly publish: publish = { icon: 'ios--huifu', label: '评论', callback: () => this.gotoCommentadd() };

  readonly paging = new Paging<CommentsPageReply, ArticleComment>({
    fetch: (page) =>
      this.service.comments({ id: this.search.id, page }).pipe(map((reply) => ({ reply, page }))),
    rows: ({ reply, page }) => commentRows(reply, page === 1),
    last: ({ reply }) => lastPage(reply),
    took: ({ reply }, _page, first) => {
      if (first) this.article.set(reply?.article && typeof reply.article === 'object' ? reply.article : {});
    },
  });

  protected readonly uid = computed(() => this.service.uid);
  protected readonly title = computed(() => decode(this.article()?.title));
  protected readonly rows = computed<CommentRow[]>(() =>
    this.paging.rows().map((comment, index) => ({
      comment,
      author: authorOf(comment),
      advert: advertSlot(index),
    })),
  );

  constructor() {
    defineBackButton();
    const pgmax = Number(this.page.get('pgmax'));
    if (pgmax > 0) {
      // Handed over by the article view: its first page is already here.
      const article = this.page.get<ArticleRecord | undefined>('article');
      const comments = this.page.get<ArticleComment[] | undefined>('comments');
      this.article.set(article && typeof article === 'object' ? article : {});
      this.paging.seed(rowsOf(comments), pgmax);
    } else {
      void this.getComments();
    }
  }

  getComments(): Promise<boolean> {
    return this.paging.first();
  }

  getCommentsMore(): Promise<boolean> {
    return this.paging.more();
  }

  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  /** Answers a comment, quoting it; until the article is known its id is this screen's own. */
  gotoPostadd(row: ArticleComment): void {
    const article = this.article() ?? {};
    void this.page.push('portal-commentadd', {
      id: article.id,
      aid: article.aid || this.search.id,
      username: row.username,
      message: row.message,
    });
  }

  /** The floating button: a new comment on the article. */
  gotoCommentadd(): void {
    void this.page.push('portal-commentadd', { aid: this.article()?.aid || this.search.id });
  }
}
