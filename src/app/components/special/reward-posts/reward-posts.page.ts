import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, forwardRef, inject } from '@angular/core';
import type { NumText } from '../../../services/forum.records';
import { SpecialService } from '../../../services/special.service';
import { POSTS_PAGE_IMPORTS, PostsPage } from '../../forum/posts/posts.page';
import { LIST_ADVERTS } from '../../forum/posts/list-adverts';
import type { BestAnswerViewer } from '../reward/best-answer';
import { AnswerHeadComponent } from './answer-head.component';
import { BEST_ANSWER_LIST, BestAnswerList } from './best-answer-list';

/** Every answer is followed by an advert slot, the first one included. */
const EVERY_ROW = () => 0;

/**
 * The answers of a reward question: the reply list with its paging, filters and rows, each
 * answer headed by its author and, where the asker (or, while the thread allows it, a moderator)
 * may choose it, "最佳答案".
 */
@Component({
  selector: 'vel-special-reward-posts',
  imports: [POSTS_PAGE_IMPORTS],
  providers: [LIST_ADVERTS, { provide: BEST_ANSWER_LIST, useExisting: forwardRef(() => RewardPostsPage) }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../../forum/posts/posts.page.html',
  styleUrl: '../../forum/posts/posts.page.scss',
})
export class RewardPostsPage extends PostsPage implements BestAnswerList {
  protected override readonly service: SpecialService = inject(SpecialService);
  protected override readonly emptyText = '暂无评论，看看其他观点吧~';
  protected override readonly rowHead = AnswerHeadComponent;
  protected override readonly rowHook = '6';
  protected override readonly slotAfter = EVERY_ROW;
  protected override readonly publishShown = false;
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

  viewer(): BestAnswerViewer {
    return { uid: this.service.uid, moderator: this.service.moderator };
  }
}
