/*
 * Supplies the follower list with its request, its texts and its row buttons, while loading,
 * counting and drawing come from the base classes. `shape` turns each loaded row into what the
 * template draws and picks its button by `mutual`. A confirmed follow writes to the shared
 * `FollowStore` and to the row held by the paging; that second change makes the base class shape
 * the rows again, which swaps the button.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import type { NumText } from '../../../services/common.records';
import type { FollowQuery, FollowerRow } from '../../../services/friend.records';
import { FOLLOW_LIST_IMPORTS, FollowListPage, FollowListRow } from '../follow-list';

/** The members who follow one member: each row follows back, or writes once the follow is mutual. */
@Component({
  selector: 'vel-friend-follower',
  imports: FOLLOW_LIST_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../follow-list.html',
  styleUrl: '../friend-page.scss',
})
export class FollowerPage extends FollowListPage<FollowerRow> {
  readonly title = '粉丝';
  readonly emptyText = '暂无粉丝哦~';
  readonly primary = false;
  readonly follower = this.rows;

  /**
   * The base constructor starts the first load before this class's own fields are set, so this
   * method relies on inherited members only.
   */
  protected fetch(query: FollowQuery) {
    return this.service.follower(query);
  }

  getFollower(): Promise<boolean> {
    return this.first();
  }

  getFollowerMore(): Promise<boolean> {
    return this.more();
  }

  /** A confirmed follow turns this row's "加关注" into "发消息"; nothing is reloaded. */
  followadd(row: FollowerRow): void {
    // Read before the request goes out, so the later store entry carries the owner at the time of
    // the tap, not at the time of the reply.
    const owner = this.follows.owner();
    this.service.followop('add', row.uid).subscribe({
      next: (reply) => {
        if (reply.error !== 'follow_add_succeed') return;
        this.follows.set(row.uid, 1, owner);
        // The row is found by identity. If a refresh has replaced the rows meanwhile, none matches
        // and the list stays as it is. The copy gives the changed row a new object instead of
        // altering the old one.
        this.paging.rows.update((rows) => rows.map((held) => (held === row ? { ...held, mutual: 1 } : held)));
      },
      // Without a handler RxJS would rethrow the failure as an unhandled error; here the row just
      // keeps its button.
      error: () => undefined,
    });
  }

  gotoChat(touid: unknown): void {
    void this.page.push('message-chat', { touid });
  }

  protected countText(count: NumText | undefined): string {
    return `有${count}个粉丝`;
  }

  protected shape(row: FollowerRow): FollowListRow<FollowerRow> {
    // A row without `mutual` offers neither button.
    const mutual =
      row.mutual === undefined || row.mutual === null || row.mutual === '' ? NaN : Number(row.mutual);
    const actions = [];
    // NaN fails both comparisons, which is why the second branch is not a plain `else`.
    if (mutual < 1) actions.push({ text: '加关注', run: () => this.followadd(row) });
    else if (mutual > 0) actions.push({ text: '发消息', run: () => this.gotoChat(row.uid) });
    return { row, uid: row.uid, name: row.username, note: '', actions };
  }
}
