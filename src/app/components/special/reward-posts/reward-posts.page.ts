import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { NumText, post } from '../../../services/forum.records';
import { SpecialService } from '../../../services/special.service';
import { AvatarPipe, DecodePipe } from '../../../shared/pipes';
import { PostChunkComponent } from '../../forum/posts/post-chunk.component';
import { PostsPage } from '../../forum/posts/posts.page';
import { bestAnswerButtons } from '../reward/best-answer';

/** Every answer is followed by an advert slot, the first one included. */
const EVERY_ROW = () => 0;

/**
 * The answers of a reward question: the reply list's paging, filters and rows, with the asker's
 * (or, while the thread allows it, a moderator's) "最佳答案" on each answer that may be chosen.
 */
@Component({
  selector: 'vel-special-reward-posts',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PostChunkComponent,
    AvatarPipe,
    DecodePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './reward-posts.page.html',
  styleUrl: './reward-posts.page.scss',
})
export class RewardPostsPage extends PostsPage {
  protected override readonly service: SpecialService = inject(SpecialService);
  protected readonly everyRow = EVERY_ROW;
  /** This list's author button names the selection shown. */
  protected override readonly authorLabel = computed(() => (this.authorOnly() ? '楼主' : '全部'));
  /** Set once a best answer is chosen: the list reloads when it is shown again. */
  private chosen = false;

  constructor() {
    super();
    if (this.param.bestpost !== undefined) this.bestpost.set(this.param.bestpost);
  }

  ionViewWillEnter(): void {
    if (!this.chosen) return;
    this.chosen = false;
    void this.getPosts();
  }

  /** Marks the answer best; once done, the question opens above this list. */
  answer(pid: NumText): void {
    this.service.bestanswer({ tid: this.search['tid'], pid }).subscribe({
      next: (reply) => {
        if (reply.error !== 'reward_completion') return;
        this.chosen = true;
        void this.page.push('special-reward', { tid: this.search['tid'] });
      },
      error: () => undefined,
    });
  }

  gotoSpace(uid: NumText): void {
    void this.page.push('space-index', { uid });
  }

  /** One button per rule that lets the viewer choose this answer. */
  protected bestButtons(entry: post): number[] {
    const count = bestAnswerButtons(entry, this.thread(), this.bestpost(), {
      uid: this.service.uid,
      moderator: this.service.moderator,
    });
    return Array.from({ length: count }, (_, i) => i);
  }
}
