import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { DecodePipe } from '../../../shared/pipes';
import type { FeedRow } from './feed-filter';

/**
 * A run of feed entries: in the own view each under its date, in the others under its author
 * row. A run out of sight is neither laid out nor painted.
 */
@Component({
  selector: '[vel-feed-chunk]',
  imports: [AvatarComponent, ServerHtmlDirective, DecodePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-chunk.component.html',
  styleUrl: './feed-chunk.component.scss',
})
export class FeedChunkComponent {
  readonly rows = input.required<readonly FeedRow[]>();
  /** The own view shows dates instead of author rows. */
  readonly own = input(false);
}
