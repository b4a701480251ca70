import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { post } from '../../../services/forum.records';
import { AvatarPipe, DecodePipe } from '../../../shared/pipes';
import { bestAnswerButtons } from '../reward/best-answer';
import { BEST_ANSWER_LIST } from './best-answer-list';

/** The head of one answer: the author (opening their space), the date, and "最佳答案" where it may be chosen. */
@Component({
  selector: 'vel-answer-head',
  imports: [AvatarPipe, DecodePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let entry = post();
    <button
      type="button"
      class="picture"
      [attr.aria-label]="entry.author"
      (click)="list.gotoSpace(entry.authorid)"
    >
      <img [src]="entry.authorid | avatar" alt="" />
    </button>
    <div class="label">
      <h2 class="name" (click)="list.gotoSpace(entry.authorid)">{{ entry.author }}</h2>
      <p class="date">{{ entry.dateline | decode }}</p>
    </div>
    @for (button of buttons(); track button) {
      <button type="button" class="best" (click)="list.answer(entry.pid)">最佳答案</button>
    }
  `,
  styleUrl: './answer-head.component.scss',
})
export class AnswerHeadComponent {
  readonly post = input.required<post>();
  protected readonly list = inject(BEST_ANSWER_LIST);
  /** One button per rule that lets the viewer choose this answer. */
  protected readonly buttons = computed(() => {
    const count = bestAnswerButtons(
      this.post(),
      this.list.thread(),
      this.list.bestpost(),
      this.list.viewer(),
    );
    return Array.from({ length: count }, (_, i) => i);
  });
}
