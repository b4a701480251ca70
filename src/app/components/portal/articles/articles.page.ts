import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { map } from 'rxjs';
import { ApiResult } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import type { ArticleRecord, ArticlesReply } from '../../../services/portal.records';
import { PortalService } from '../../../services/portal.service';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { AdvertRecord, advertSlot, safeAddress } from '../../../shared/advert/advert.records';
import { AutoSlides } from '../../../shared/advert/auto-slides';
import { SlideKeysDirective } from '../../../shared/advert/slide-keys.directive';
import { decode, hasPicture } from '../../../shared/pipes';
import { Completable, Paging, lastPage } from '../../../shared/paging';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { THREAD_KINDS_PUBLISH } from '../../../shared/publish/publish.records';
import { rowsOf } from '../../../shared/pipes/values.pipe';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/** The category whose first three articles become slides above the list. */
export const SLIDES_CATEGORY = 25;
const SLIDE_TOPICS = 3;

export const ARTICLES_PUBLISH = THREAD_KINDS_PUBLISH;

/** One page of the list as the screen takes it: the slides of a first page already taken out. */
export interface ArticlesPageReply {
  reply: ApiResult<ArticlesReply>;
  topics: ArticleRecord[];
  rows: ArticleRecord[];
}

/** Category 25 turns the first three rows of its first page into slides; later pages never do. */
export function splitTopics(
  reply: ApiResult<ArticlesReply>,
  catid: NumText,
  page: number,
): ArticlesPageReply {
  const list = rowsOf<ArticleRecord>(reply?.list);
  // Compared loosely: the route may carry the text "25".
  if (page === 1 && Number(catid) === SLIDES_CATEGORY) {
    return { reply, topics: list.slice(0, SLIDE_TOPICS), rows: list.slice(SLIDE_TOPICS) };
  }
  return { reply, topics: [], rows: list };
}

/** The crop of slide pictures: the screen's width and a 2.4:1 height, halves going up. */
export function slideSizeOf(width: number): string {
  const w = Math.round(width);
  return `${w}x${Math.round(w / 2.4)}`;
}

/** What one slide draws: an advert's picture link, or an article's picture and title. */
export interface ArticleSlide {
  image: string;
  link: string | null;
  title: string;
  advert?: AdvertRecord;
  article?: ArticleRecord;
}

interface ArticleRow {
  article: ArticleRecord;
  title: string;
  line: string;
  thumb: string;
  /** The advert after this row, by its position in the placement. */
  advert: number | undefined;
}

/** The portal articles of one category, page by page; category 25 with slides on top. */
@Component({
  selector: 'vel-portal-articles',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    ListEndComponent,
    LoadNoteComponent,
    AdvertComponent,
    PublishComponent,
    SlideKeysDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './articles.page.html',
  styleUrl: './articles.page.scss',
})
export class ArticlesPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(PortalService);

  readonly search: { catid: NumText } = { catid: this.page.get('catid') };
  readonly cname = signal('');
  /** Category 25 only: the slides of the first page; unset until it arrives. */
  readonly topics = signal<ArticleRecord[] | undefined>(undefined);
  readonly slideSize = signal('');
  readonly publish = ARTICLES_PUBLISH;

  readonly paging = new Paging<ArticlesPageReply, ArticleRecord>({
    fetch: (page) =>
      this.service
        .articles({ catid: this.search.catid, page })
        .pipe(map((reply) => splitTopics(reply, this.search.catid, page))),
    rows: (taken) => taken.rows,
    last: (taken) => lastPage(taken.reply),
    took: (taken, _page, first) => {
      if (!first) return;
      this.cname.set(decode(taken.reply?.cname));
      if (Number(this.search.catid) === SLIDES_CATEGORY) this.topics.set(taken.topics);
    },
    // Category 25's first articles show as slides, also when the list below has none.
    shown: (): boolean => this.paging.rows().length > 0 || !!this.topics()?.length,
  });

  /** Inside the community tab the tab page's own header names the category. */
  protected readonly tabRoot = !!this.page.stack?.moretab && this.page.stack.depth() === 0;
  protected readonly uid = computed(() => this.service.uid);
  protected readonly rows = computed<ArticleRow[]>(() =>
    this.paging.rows().map((article, index) => ({
      article,
      title: decode(article.title),
      line: `${article['catname'] ?? ''} ${decode(article['dateline'])}`.trim(),
      thumb: hasPicture(article['pic']) ? article['pic'] + '?c200x136' : '',
      advert: advertSlot(index),
    })),
  );

  private readonly slot24 = viewChild('slot24', { read: AdvertComponent });
  private readonly slideBox = viewChild<ElementRef<HTMLElement>>('slideBox');
  protected readonly slides = computed<ArticleSlide[]>(() => {
    const topics = this.topics() ?? [];
    if (!topics.length) return [];
    const adverts = (this.slot24()?.data() ?? []).map((advert) => ({
      image: hasPicture(advert.pub_image) ? advert.pub_image : '',
      link: advert.pub_link || null,
      title: '',
      advert,
    }));
    const size = this.slideSize();
    const articles = topics.map((article) => {
      const pic = safeAddress(article['pic']);
      return { image: pic ? `${pic}?c${size}` : '', link: null, title: decode(article.title), article };
    });
    return [...adverts, ...articles];
  });
  protected readonly show = new AutoSlides();
  /** Set in the frame after the first load has ended: what the first rows do not need waits for it. */
  protected readonly rowsDrawn = signal(false);

  constructor() {
    defineBackButton();
    inject(DestroyRef).onDestroy(() => this.show.stop());
    effect(() => {
      const count = this.slides().length;
      untracked(() => this.show.start(count));
    });
    // Bring the current slide into view whenever the show turns.
    effect(() => {
      const index = this.show.current();
      const box = this.slideBox()?.nativeElement;
      if (box && Math.round(box.scrollLeft / (box.clientWidth || 1)) !== index) {
        box.scrollTo?.({ left: index * box.clientWidth, behavior: 'smooth' });
      }
    });
    const injector = inject(Injector);
    effect(() => {
      if (!this.paging.loaded() || untracked(this.rowsDrawn)) return;
      afterNextRender(() => requestAnimationFrame(() => this.rowsDrawn.set(true)), { injector });
    });
    if (Number(this.search.catid) > 0) void this.getArticles();
    // Without a category nothing is asked: the list ends on its empty text.
    else this.paging.none();
  }

  ionViewDidLoad(): void {
    this.slideSize.set(slideSizeOf(window.screen?.width ?? window.innerWidth));
  }

  getArticles(): Promise<boolean> {
    return this.paging.first();
  }

  getArticlesMore(): Promise<boolean> {
    return this.paging.more();
  }

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doRefresh(refresher);
  }

  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  gotoArticle(row: ArticleRecord): void {
    void this.page.push('portal-article', { aid: row.aid });
  }

  protected advertTapped(record: AdvertRecord): void {
    this.slot24()?.click(record);
  }

  protected slidesHeld(): void {
    this.show.pause();
  }

  protected slidesLetGo(): void {
    this.show.resume();
  }

  /** A swipe came to rest on a slide. */
  protected slidesSettled(): void {
    const box = this.slideBox()?.nativeElement;
    if (box?.clientWidth) this.show.show(Math.round(box.scrollLeft / box.clientWidth));
  }

  protected refreshed(event: Event): void {
    void this.doRefresh(event.target as unknown as Completable);
  }
}
