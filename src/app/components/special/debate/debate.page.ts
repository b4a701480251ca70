/*
 * Shows a debate thread and keeps the vote shares and the viewer's stand beside it. When a thread
 * reply arrives, took() stores the debate record and derives the shares and the stand from it; the
 * computed fields turn the same record into texts and flags. A vote sent by agreen() updates these
 * signals too, so it needs no reload. The goto methods hand the stand or the post id on to the
 * next page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, forwardRef, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../../../core/api';
import type { NumText, ThreadReply, special_debate } from '../../../services/forum.records';
import type { PostsParams } from '../../forum/posts/posts.records';
import { ENDED, SPECIAL_VIEW_IMPORTS, SpecialThreadPage, countOf } from '../special-thread-page';
import { SPECIAL_VIEW } from '../special-view';
import { DebateBlockComponent } from './debate-block.component';
import { getMyStand, perweight, withVote } from './debate.records';

/** The stand that selects the replies of every stand. */
const ALL_STANDS = 3;

/** A debate: both points, the vote shares as bars, a vote per side, the umpire's entry. */
@Component({
  selector: 'vel-special-debate',
  imports: [SPECIAL_VIEW_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../special-view.page.html',
  styleUrl: '../special-view.page.scss',
  providers: [{ provide: SPECIAL_VIEW, useExisting: forwardRef(() => DebatePage) }],
})
export class DebatePage extends SpecialThreadPage {
  readonly body = 'always' as const;
  readonly block = DebateBlockComponent;
  readonly pid = signal<NumText | undefined>(0);
  readonly mystand = signal(0);
  readonly affirweight = signal(0);
  readonly negaweight = signal(0);
  readonly debate = signal<special_debate | undefined>(undefined);

  /** Even an empty thread record shows the debate. */
  override readonly shown = computed(() => this.thread() !== undefined);
  /**
   * Compared as a number, because the text "0" would be truthy.
   */
  readonly expired = computed(() => countOf(this.debate()?.expired) > 0);
  /**
   * Missing, null and 0, as a number or as text, all give an empty text.
   */
  readonly endtime = computed(() => {
    const end = this.debate()?.endtime;
    return end === undefined || end === null || String(end) === '0' ? '' : String(end);
  });
  readonly umpire = computed(() => String(this.debate()?.umpire ?? ''));
  /**
   * The first test matters for guests: without it an empty umpire would equal an empty username.
   */
  readonly isUmpire = computed(
    () => this.umpire() !== '' && this.umpire() === String(this.service.username ?? ''),
  );
  readonly umpireLabel = computed(() =>
    countOf(this.debate()?.winner) > 0 ? '编辑裁判观点' : '结束此次辩论',
  );
  readonly affirmText = computed(() => `辩手 ${this.debate()?.affirmvotes ?? ''}`);
  readonly negaText = computed(() => `${this.debate()?.negavotes ?? ''} 辩手`);

  readonly marker = computed(() => (this.expired() ? ENDED : undefined));

  constructor() {
    super();
    // Every caller asks for all stands; a link may leave the stand out.
    const stand = this.page.get('stand');
    // Set while the page is built, so that it is in search before the thread is asked for. A given
    // stand keeps the type it came with.
    this.search['stand'] = stand === undefined || stand === null || stand === '' ? ALL_STANDS : stand;
  }

  getDebate(): Observable<boolean> {
    return this.getThread();
  }

  /** A counted vote shows at once: that side one higher, the shares again, the viewer a voter. */
  agreen(stand: 1 | 2, record: special_debate | undefined): void {
    this.service.debatevote({ tid: this.search['tid'], stand }).subscribe({
      next: (reply) => {
        // Any other answer, such as "debate_poll_voted", leaves the counts and the stand as they
        // were.
        if (reply.error !== 'debate_poll_succeed') return;
        // withVote returns a copy, so the signal gets a new object and the computed texts follow.
        const counted = withVote(record ?? {}, stand);
        this.debate.set(counted);
        // Negative marks a voter rather than a debater: a vote for side 2 gives -2.
        this.mystand.set(-stand);
        this.setShares(counted);
      },
      error: () => undefined,
    });
  }

  gotoDebateumpire(): void {
    void this.page.push('special-debate-umpire', { pid: this.pid(), tid: this.search['tid'] });
  }

  override gotoPosts(): void {
    const params: PostsParams = {
      fid: this.fid(),
      tid: this.search['tid'],
      thread: this.thread(),
      posts: this.posts(),
      pgmax: this.pgmax(),
      mystand: this.mystand(),
    };
    void this.page.push('special-debate-posts', params);
  }

  override gotoPostadd(): void {
    void this.page.push('special-debate-postadd', {
      fid: this.fid(),
      tid: this.search['tid'],
      mystand: this.mystand(),
    });
  }

  protected override took(reply: ApiResult<ThreadReply>): void {
    // Null or a value that isn't an object becomes an empty record, so the shares come out as 0.
    const record =
      reply.special_debate && typeof reply.special_debate === 'object' ? reply.special_debate : {};
    // Read from the thread signal, not from the reply, so the thread has to be stored before this
    // method runs.
    this.pid.set(this.thread()?.pid);
    this.debate.set(record);
    this.setShares(record);
    this.mystand.set(getMyStand(record, this.service.uid));
  }

  /**
   * Both shares are set together because each depends on the total: going from 1:1 to 1:2 moves
   * the sides from 50 and 50 to 33 and 67.
   */
  private setShares(record: special_debate): void {
    const shares = perweight(record);
    this.affirweight.set(shares.affirweight);
    this.negaweight.set(shares.negaweight);
  }
}
