import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { NumText, TagPair, post, thread } from '../../services/forum.records';
import { ThreadfnComponent } from '../../shared/action-bar/threadfn.component';
import { AdvertComponent } from '../../shared/advert/advert.component';
import { AttachComponent } from '../../shared/attach/attach.component';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { ServerHtmlDirective } from '../../shared/html/server-html.directive';
import { DecodePipe } from '../../shared/pipes';

/**
 * Where a special view shows the thread's message: in a body row after the subject (`always`,
 * or `filled` only when it has a message or attachments), or in a details block after the
 * kind's own block (`details`, without the attachment list).
 */
export type SpecialBody = 'always' | 'filled' | 'details';

/**
 * What the four special views show alike: the author and subject rows (with the kind's marker
 * at the subject's end), the message, the kind's own block (the content), the tags, place and
 * action row, the advert slot and the reply entry.
 */
@Component({
  selector: '[vel-special-thread]',
  imports: [
    IonIcon,
    AvatarComponent,
    AttachComponent,
    ThreadfnComponent,
    AdvertComponent,
    ServerHtmlDirective,
    DecodePipe,
  ],
  templateUrl: './special-thread.component.html',
  styleUrl: './special-thread.component.scss',
})
export class SpecialThreadComponent {
  readonly thread = input.required<thread>();
  readonly fid = input<NumText | undefined>(undefined);
  readonly closed = input<NumText | undefined>(undefined);
  readonly tags = input<TagPair[] | undefined>(undefined);
  readonly location = input('');
  readonly posts = input<post[] | undefined>(undefined);
  readonly body = input<SpecialBody>('always');

  /** A tag was tapped. */
  readonly tag = output<TagPair>();
  /** The reply list was asked for. */
  readonly replies = output<void>();
  /** The reply form was asked for. */
  readonly reply = output<void>();

  protected readonly closedStamp = computed(() => String(this.closed()) === '1');
  protected readonly attachments = computed(() => {
    const list = this.thread().attachments;
    return Array.isArray(list) ? list : [];
  });
  protected readonly bodyRow = computed(() => {
    const body = this.body();
    if (body === 'details') return false;
    return body === 'always' || !!this.thread().message || this.attachments().length > 0;
  });
  protected readonly tagList = computed(() => (Array.isArray(this.tags()) ? this.tags()! : []));
  protected readonly preload = computed(() => ({ fid: this.fid(), thread: this.thread() }));
  protected readonly firstReply = computed(() => this.posts()?.length === 0);
  protected readonly repliesText = computed(() => `围观Veluna友评论(${this.thread().replies ?? ''})`);
}
