/*
 * Loads a portal article on each entry and each pull, and spreads the reply over signals from
 * which the displayed values are computed. `getArticle` sends the request through `load`, and
 * `apply` writes the result, so a failed request leaves the earlier content in place. A successful
 * vote is counted locally on `clicks` without another load. For comments, `place` gathers the
 * current state and `commentRoutes` decides which list or form opens.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { tap } from 'rxjs';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import { SiteUrls } from '../../../core/settings';
import type { NumText } from '../../../services/common.records';
import type {
  ArticleClick,
  ArticleComment,
  ArticleRecord,
  ArticleReply,
} from '../../../services/portal.records';
import { authorOf } from '../author-fields';
import { CommentPlace, commentRoutes } from '../comment-routes';
import { PortalService } from '../../../services/portal.service';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { plainText } from '../../../shared/record-rows';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { absurl, decode } from '../../../shared/pipes';
import { Completable, lastPage } from '../../../shared/paging';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { publish } from '../../../shared/publish/publish.records';
import { rowsOf } from '../../../shared/pipes/values.pipe';

/**
 * Cells keep the order of `clicks`, because `attitude` finds the clicked entry by its index.
 */
interface AttitudeCell {
  picture: string;
  label: string;
}

/** One portal article: author, body, favourite and share, attitudes, an advert and its comments. */
@Component({
  selector: 'vel-portal-article',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonItem,
    IonLabel,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    AvatarComponent,
    AdvertComponent,
    PublishComponent,
    LoadNoteComponent,
    ServerHtmlDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './article.page.html',
  styleUrl: './article.page.scss',
})
export class ArticlePage {
  private readonly page = inject(PageNav);
  private readonly service = inject(PortalService);

  readonly search: { aid: NumText } = { aid: this.page.get('aid') };
  /**
   * Undefined until a reply has been applied; an empty record means that a reply came without an
   * article.
   */
  readonly article = signal<ArticleRecord | undefined>(undefined);
  readonly content = signal('');
  readonly comments = signal<ArticleComment[] | undefined>(undefined);
  readonly clicks = signal<ArticleClick[] | undefined>(undefined);
  readonly hash = signal('');
  readonly pgmax = signal(0);
  /**
   * The arrow function keeps `this` and looks up the route at the moment of the press, so it works
   * before and after the article has arrived.
   */
  readonly publish: publish = { icon: 'ios--huifu', label: '评论', callback: () => this.gotoPostadd() };

  protected readonly uid = computed(() => this.service.uid);
  /**
   * The record keeps the encoded text, and only this value is decoded: "A&amp;B" shows as "A&B".
   */
  protected readonly title = computed(() => decode(plainText(this.article()?.title)));
  protected readonly author = computed(() => authorOf(this.article()));
  /** The article shows once its author is known: a member id as text or number. */
  protected readonly hasAuthor = computed(() => this.author().uid !== 0);
  protected readonly load = new Load({ shown: () => this.hasAuthor(), again: () => this.getArticle() });
  /**
   * A name "赞同" with a count of 4 gives "赞同(4)". A missing icon or name becomes empty text instead
   * of the word "undefined".
   */
  protected readonly attitudes = computed<AttitudeCell[]>(() =>
    (this.clicks() ?? []).map((click) => ({
      picture: absurl(SiteUrls.portal + 'static/image/click/' + String(click['icon'] ?? ''), 'portal'),
      label: `${String(click['name'] ?? '')}(${click.clicknum})`,
    })),
  );
  /** "none" while the article gives no count. */
  protected readonly commentEntry = computed<'none' | 'first' | 'more'>(() => {
    const count = this.article()?.['commentnum'];
    // `Number` turns both null and the empty string into 0, which would pass for "no comments
    // yet", so they are sorted out first.
    if (count === undefined || count === null || count === '') return 'none';
    const n = Number(count);
    // "0" gives "first" and "25" gives "more". A negative or unreadable count fails both
    // comparisons and gives "none".
    return n === 0 ? 'first' : n > 0 ? 'more' : 'none';
  });
  protected readonly commentnum = computed(() => String(this.article()?.['commentnum'] ?? ''));

  constructor() {
    defineBackButton();
  }

  /**
   * Ionic also calls this when the user comes back from a screen above, so counts changed there
   * are fetched anew.
   */
  ionViewWillEnter(): void {
    void this.getArticle();
  }

  getArticle(): Promise<boolean> {
    // The bridge has shown a failure; the screen keeps what it showed.
    return this.load.run(
      this.service.article({ aid: this.search.aid }).pipe(tap((reply) => this.apply(reply))),
    );
  }

  /**
   * `finally` completes the refresher however the load ends. The result is passed on to the
   * caller.
   */
  async doRefresh(refresher?: Completable | null): Promise<boolean> {
    try {
      return await this.getArticle();
    } finally {
      refresher?.complete();
    }
  }

  favorite(): void {
    // Before the article has loaded, the id from the navigation stands in. The empty error handler
    // keeps RxJS from reporting the failure as unhandled.
    this.service
      .favoriteArticle(this.article()?.aid ?? this.search.aid)
      .subscribe({ error: () => undefined });
  }

  attitude(index: number): void {
    const click = this.clicks()?.[index];
    // An index with no entry, as before the first load, sends nothing.
    if (!click) return;
    // The hash comes from the latest article reply, so a vote needs a loaded article. `click` is
    // held for the callback, which matches by id and not by position.
    this.service.attitudeArticle({ clickid: click.id, id: this.search.aid, hash: this.hash() }).subscribe({
      next: (reply) => {
        if (reply.error !== 'click_success') return;
        // The list may have been reloaded meanwhile: count the vote on the same attitude.
        this.clicks.update((clicks) =>
          (clicks ?? []).map((item) =>
            item.id === click.id ? { ...item, clicknum: Number(item.clicknum || 0) + 1 } : item,
          ),
        );
      },
      error: () => undefined,
    });
  }

  /**
   * Hands on the title as received, not the decoded one.
   */
  shareadd(): void {
    void this.page.push('space-shareadd', {
      id: this.search.aid,
      type: 'article',
      title: this.article()?.title,
    });
  }

  gotoPosts(): void {
    const { posts } = commentRoutes(this.place());
    void this.page.push(posts.name, posts.params);
  }

  gotoPostadd(): void {
    const { postadd } = commentRoutes(this.place());
    void this.page.push(postadd.name, postadd.params);
  }

  /**
   * The event's target is the refresher element itself, which has the `complete` method that
   * `doRefresh` calls.
   */
  protected refreshed(event: Event): void {
    void this.doRefresh(event.target as unknown as Completable);
  }

  /**
   * Read afresh at each navigation, so the comment list can start from the first page already
   * loaded here.
   */
  private place(): CommentPlace {
    return {
      aid: this.search.aid,
      article: this.article(),
      comments: this.comments(),
      pgmax: this.pgmax(),
    };
  }

  private apply(reply: ApiResult<ArticleReply>): void {
    // Returning here leaves the signals untouched while the screen closes.
    if (reply.error === 'view_article_no_exist') {
      void this.page.close();
      return;
    }
    // A field that is missing or of another type is reset to an empty value, so nothing of an
    // earlier reply mixes with the new one.
    this.content.set(typeof reply.content === 'string' ? reply.content : '');
    this.article.set(reply.article && typeof reply.article === 'object' ? reply.article : {});
    this.comments.set(rowsOf(reply.comments));
    this.clicks.set(rowsOf(reply.clicks));
    this.hash.set(typeof reply.hash === 'string' ? reply.hash : '');
    const last = lastPage(reply);
    // Without usable counts the last known page number stays: after 25 comments at 10 a page, a
    // reply with count "0" leaves it at 3.
    if (last !== undefined) this.pgmax.set(last);
  }
}
