/*
 * Renders who wrote a debate reply and when, with a badge derived from the reply's stand. The
 * whole line is one button, so a tap anywhere on it, the badge included, calls the list's
 * gotoSpace with the author's id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { post } from '../../../services/forum.records';
import { AvatarPipe, DecodePipe } from '../../../shared/pipes';
import { DEBATE_LIST } from './debate-list';
import { standBadge } from './stand-badge';

/** The head of one debate reply: the author, the date and the stand badge; a tap opens the space. */
@Component({
  selector: 'vel-stand-head',
  imports: [AvatarPipe, DecodePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let entry = post();
    <button type="button" class="author-line" (click)="list.gotoSpace(entry.authorid)">
      <img class="picture" [src]="entry.authorid | avatar" alt="" />
      <span class="label">
        <span class="name">{{ entry.author }}</span>
        <span class="date">{{ entry.dateline | decode }}</span>
      </span>
      @if (badge(); as shown) {
        <span [class]="'badge ' + shown.tone">{{ shown.text }}</span>
      }
    </button>
  `,
  styleUrl: './stand-head.component.scss',
})
export class StandHeadComponent {
  readonly post = input.required<post>();
  protected readonly list = inject(DEBATE_LIST);
  /**
   * Worked out again when the post input changes. A falsy result drops the badge element
   * altogether; otherwise its tone becomes a class beside "badge".
   */
  protected readonly badge = computed(() => standBadge(this.post().stand));
}
