import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiResult } from '../../../core/api';
import type { NumText, thread } from '../../../services/forum.records';
import { ForumMiscService } from '../../../services/forum-misc.service';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { advertSlot } from '../../../shared/advert/advert.records';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { CountLabelPipe, decode, hasPicture } from '../../../shared/pipes';
import { ThreadListView } from '../thread-list/thread-list-view.component';
import { LIST_ADVERT_HOOK } from '../thread-list/thread-rows';
import { ThreadsPage } from '../threads/threads.page';
import { rowsOf } from '../../../shared/pipes/values.pipe';

/** The crop of card pictures. */
export const CARD_PICTURE_SIZE = '?c300x204';
/** A card shows at most this many pictures; beyond it a line counts them all. */
const CARD_PICTURES = 4;
const COUNTED = 'recommend_daycount_succeed';

/** What one card draws. */
export interface CoverCard {
  thread: thread;
  subject: string;
  /** Unset when the row carries no picture list; an empty list still draws its block. */
  pictures: string[] | undefined;
  /** "img-single" for an odd number of pictures: the first then spans the whole width. */
  block: 'img-single' | 'img-double';
  /** The thread's whole picture count when the card cannot show them all, else 0. */
  more: number;
  advert: number | undefined;
}

export function coverCard(row: thread, index: number): CoverCard {
  const pictures =
    row.imglist && typeof row.imglist === 'object'
      ? rowsOf<string>(row.imglist)
          .filter(hasPicture)
          .map((url) => url + CARD_PICTURE_SIZE)
      : undefined;
  const count = Number(row.imgcount) || 0;
  return {
    thread: row,
    subject: decode(row.subject),
    pictures,
    block: (pictures?.length ?? 0) % 2 === 1 ? 'img-single' : 'img-double',
    more: count > CARD_PICTURES ? count : 0,
    advert: advertSlot(index),
  };
}

/** A board's threads as picture cards with likes, replies and sharing. */
@Component({
  selector: 'vel-forum-threads-cover',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonIcon,
    IonItemDivider,
    ThreadListView,
    AvatarComponent,
    AdvertComponent,
    CountLabelPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './threads-cover.page.html',
  styleUrl: './threads-cover.page.scss',
})
export class ThreadsCoverPage extends ThreadsPage {
  readonly misc = inject(ForumMiscService);
  protected readonly hook = LIST_ADVERT_HOOK;
  protected readonly cards = computed(() => (this.threads() ?? []).map(coverCard));

  constructor() {
    super();
    // Pictures are added without a board: the form asks for one.
    this.publish.set({ icon: 'add', callback: () => void this.nav.push('forum-threadadd') });
  }

  recommendadd(row: thread): void {
    this.count(row, 'recommend_add');
  }

  recommendsub(row: thread): void {
    this.count(row, 'recommend_sub');
  }

  shareadd(row: thread): void {
    void this.nav.push('space-shareadd', { id: row.tid, type: 'thread', title: row.subject });
  }

  gotoPosts(tid: NumText): void {
    void this.nav.push('forum-posts', { tid });
  }

  /** Only a vote the server counted moves the number; the bridge shows any other answer. */
  private count(row: thread, field: 'recommend_add' | 'recommend_sub'): void {
    const action =
      field === 'recommend_add' ? this.misc.recommendadd(row.tid) : this.misc.recommendsub(row.tid);
    action.subscribe({
      next: (result: ApiResult) => {
        if (result.error !== COUNTED) return;
        this.paging.rows.update((rows) =>
          rows.map((held) =>
            held.tid === row.tid ? { ...held, [field]: (Number(held[field]) || 0) + 1 } : held,
          ),
        );
      },
      error: () => undefined,
    });
  }
}
