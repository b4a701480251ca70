import { Component, Input, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { ApiResult } from '../../core/api';
import { PageNav } from '../../core/nav/page-nav';
import type { Id } from '../../services/common.records';
import type { FollowOp } from '../../services/friend.records';
import { SpaceService } from '../../services/space.service';
import type { ProfileReply } from '../../services/space.records';
import { AvatarPipe, DecodePipe } from '../pipes';
import { FollowStore } from './follow-store';

/** The author row: avatar, name and date, each opening the member's space, and the follow button. */
@Component({
  selector: '[vel-avatar]',
  imports: [AvatarPipe, DecodePipe],
  templateUrl: './avatar.component.html',
  styleUrl: './avatar.component.scss',
})
export class AvatarComponent {
  private readonly page = inject(PageNav);
  private readonly space = inject(SpaceService);
  private readonly follows = inject(FollowStore);

  readonly username = input<string | null | undefined>('');
  readonly dateline = input<string | null | undefined>('');

  private readonly member = signal<Id>(0);

  /** Ids below 1 name no member: such a row has no follow state and no button. */
  protected readonly known = computed(() => Number(this.member()) >= 1);
  /** No picture is asked for an id that names no member. */
  protected readonly pictureOf = computed(() => (this.known() ? this.member() : 0));
  /** The picture opens the member's space; a screen reader says so by name. */
  protected readonly spaceLabel = computed(() => {
    const name = this.username();
    return typeof name === 'string' && name ? `${name}的空间` : '会员空间';
  });
  /** The viewer's own row: following oneself can only fail, so it offers no button. */
  protected readonly own = computed(() => Number(this.member()) === this.follows.owner());
  protected readonly isfollow = computed(() =>
    this.known() && !this.own() ? this.follows.state(this.member()) : undefined,
  );
  protected readonly followed = computed(() => Number(this.isfollow()) > 0);
  protected readonly unfollowed = computed(() => Number(this.isfollow()) < 1);

  constructor() {
    // Runs when the member changes and when another member signs in (which empties the map).
    effect(() => {
      const uid = this.member();
      const owner = this.follows.owner();
      untracked(() => this.lookup(uid, owner));
    });
  }

  @Input() set uid(value: Id | null | undefined) {
    this.member.set(value ?? 0);
  }
  get uid(): Id {
    return this.member();
  }

  followop(op: FollowOp, uid: Id): void {
    const owner = this.follows.owner();
    this.space.followop(op, uid).subscribe({
      next: (reply: ApiResult) => {
        if (reply.error === 'follow_add_succeed') this.follows.set(uid, 1, owner);
        else if (reply.error === 'follow_cancel_succeed') this.follows.set(uid, 0, owner);
      },
      error: () => undefined,
    });
  }

  gotoSpace(uid: Id): void {
    void this.page.pushOutside('space-index', { uid });
  }

  protected follow(): void {
    this.followop('add', this.member());
  }

  protected unfollow(): void {
    this.followop('del', this.member());
  }

  protected openSpace(): void {
    this.gotoSpace(this.member());
  }

  /** Asks the server only for a member whose state is not known yet. */
  private lookup(uid: Id, owner: number): void {
    if (!(Number(uid) >= 1) || Number(uid) === owner || this.follows.has(uid)) return;
    this.space.profile(uid).subscribe({
      next: (reply: ApiResult<ProfileReply>) => {
        // A follow made meanwhile on another row is newer than this answer.
        if (this.follows.has(uid)) return;
        const space = reply.space;
        this.follows.set(uid, space && typeof space === 'object' ? space.isfollow : undefined, owner);
      },
      // The bridge has shown the failure; the next row of this member asks again.
      error: () => undefined,
    });
  }
}
