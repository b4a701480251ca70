import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, input } from '@angular/core';
import type { NumText, post, thread } from '../../../services/forum.records';
import { ThreadfnComponent } from '../../../shared/action-bar/threadfn.component';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { advertSlot } from '../../../shared/advert/advert.records';
import { AttachComponent } from '../../../shared/attach/attach.component';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';

/**
 * A run of reply rows with the advert slots between them. A run whose rows are unchanged is not
 * checked again when the list grows, and one out of sight is neither laid out nor painted.
 */
@Component({
  selector: '[vel-post-chunk]',
  imports: [
    NgComponentOutlet,
    AvatarComponent,
    AttachComponent,
    ThreadfnComponent,
    AdvertComponent,
    ServerHtmlDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-chunk.component.html',
  styleUrl: './post-chunk.component.scss',
})
export class PostChunkComponent {
  readonly rows = input.required<readonly post[]>();
  /** List position of the first row, for the advert rule. */
  readonly start = input(0);
  readonly fid = input<NumText | undefined>(undefined);
  readonly thread = input<thread | undefined>(undefined);
  /** The placement of the slots between rows. */
  readonly hook = input('7');
  /** The advert position after the row at a list position, or none: every fourth row by default. */
  readonly slotAfter = input<(index: number) => number | undefined>(advertSlot);
  /** A row head of the list's own in place of the author row; it is given the reply as `post`. */
  readonly head = input<Type<unknown> | undefined>(undefined);
}
