import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { NavParams, PageNav } from '../../../core/nav/page-nav';
import type { ForumCategory, ForumEntry, ForumsReply, NumText } from '../../../services/forum.records';
import { ForumService } from '../../../services/forum.service';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { decode } from '../../../shared/pipes';
import { rowsOf } from '../../../shared/pipes/values.pipe';
import { wordedRows } from '../../../shared/record-rows';

/** Categories whose server flag 1 means open; for every other category 1 means folded. */
const OPEN_WHEN_SET = ['28', '184'];
/** The picture board opens as cards. */
const PICTURE_BOARD = '93';
/** Between a board's last date and its last author. */
const GAP = '\u00a0'.repeat(4);

/** A category as the screen holds it: the server's flag as a number. */
export interface IndexCategory extends ForumCategory {
  open: number;
}

/** A flag that is no number reads as the one that shows the category open. */
export function categoryFlag(category: ForumCategory): number {
  const flag = Number(category.open);
  if (Number.isFinite(flag) && String(category.open).trim() !== '') return flag;
  return OPEN_WHEN_SET.includes(String(category.fid)) ? 1 : 0;
}

export function isFolded(category: Pick<ForumCategory, 'fid' | 'open'>): boolean {
  const flag = Number(category.open);
  return OPEN_WHEN_SET.includes(String(category.fid)) ? flag < 1 : flag > 0;
}

interface BoardRow {
  fid: NumText;
  name: string;
  icon: string;
  last: string;
}

interface CategoryView {
  index: number;
  name: string;
  folded: boolean;
  boards: BoardRow[];
}

/** The forum's categories, each folding its boards, and the way into each board. */
@Component({
  selector: 'vel-forum-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonIcon,
    LoadNoteComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
})
export class ForumPage {
  protected readonly nav = inject(PageNav);
  readonly param: NavParams = this.nav.params;
  protected readonly service = inject(ForumService);
  /** Unset until the reply. */
  readonly catlist = signal<IndexCategory[] | undefined>(undefined);
  readonly forumlist = signal<Record<string, ForumEntry>>({});

  protected readonly categories = computed<CategoryView[]>(() => {
    const boards = this.forumlist();
    return (this.catlist() ?? []).map((category, index) => ({
      index,
      name: category.name,
      folded: isFolded(category),
      boards: rowsOf<NumText>(category.forums).map((fid) => {
        const board = boards[String(fid)];
        return {
          fid,
          name: `【 ${board?.name ?? ''} 】`,
          icon: board?.icon ?? '',
          last: `${decode(board?.lastdateline)}${GAP}${board?.lastauthor ?? ''}`,
        };
      }),
    }));
  });
  protected readonly load = new Load({
    shown: () => this.categories().length > 0,
    again: () => this.getforums(),
  });

  constructor() {
    defineBackButton();
    this.getforums();
  }

  /** The cached board list; each visit starts from the server's folding flags. */
  getforums(): void {
    this.service
      .forums()
      .pipe(this.load.track())
      .subscribe({
        next: (reply: ApiResult<ForumsReply>) => {
          // Copies: the cached reply must keep the server's flags.
          // A category without a name is no group to show.
          const categories = wordedRows<ForumCategory>(reply.catlist, (category) => category.name);
          this.catlist.set(categories.map((category) => ({ ...category, open: categoryFlag(category) })));
          this.forumlist.set(reply.forumlist ?? {});
        },
        error: () => undefined,
      });
  }

  toggle(index: number): void {
    this.catlist.update((list) =>
      list?.map((category, at) => (at === index ? { ...category, open: 1 - category.open } : category)),
    );
  }

  gotoThreads(fid: NumText): void {
    if (String(fid) === PICTURE_BOARD) void this.nav.push('forum-threads-cover', { fid, images: 4 });
    else void this.nav.push('forum-threads', { fid, images: 3 });
  }
}
