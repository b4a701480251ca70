/*
 * Supplies the list of followed members and lets the signed-in member cancel a follow from it. The
 * base class starts the load and shapes the rows for the shared template; this class adds the
 * request, the texts and the button. After a confirmed cancel the shared `FollowStore` is updated
 * first and the list is then loaded again from page 1, which also renews the count.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed } from '@angular/core';
import type { NumText } from '../../../services/common.records';
import type { FollowQuery, FollowingRow } from '../../../services/friend.records';
import { FOLLOW_LIST_IMPORTS, FollowListPage, FollowListRow } from '../follow-list';
import { plainText } from '../../../shared/record-rows';
import { sameMember } from '../friend-rows';

/** The members whom one member follows; on one's own list each row can be unfollowed. */
@Component({
  selector: 'vel-friend-following',
  imports: FOLLOW_LIST_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../follow-list.html',
  styleUrl: '../friend-page.scss',
})
export class FollowingPage extends FollowListPage<FollowingRow> {
  readonly title = '关注';
  readonly emptyText = '暂无关注哦~';
  readonly primary = true;
  readonly following = this.rows;
  /** Only the signed-in member's own list offers "取消关注". */
  protected readonly own = computed(() => sameMember(this.service.bridge.uidChanges(), this.search.uid));

  protected fetch(query: FollowQuery) {
    return this.service.following(query);
  }

  getFollowings(): Promise<boolean> {
    return this.first();
  }

  getFollowingsMore(): Promise<boolean> {
    return this.more();
  }

  /** A confirmed cancel reloads the list from page 1. */
  followdel(row: FollowingRow): void {
    // Taken at the tap and handed to the store with the result, so a change of owner during the
    // request does not relabel it.
    const owner = this.follows.owner();
    this.service.followop('del', row.followuid).subscribe({
      next: (reply) => {
        // A refused cancel also arrives here as a normal reply, so the code decides, not the
        // arrival.
        if (reply.error !== 'follow_cancel_succeed') return;
        this.follows.set(row.followuid, 0, owner);
        // Further pages that were loaded are dropped: a cancel on page 3 leaves the list at page
        // 1.
        void this.getFollowings();
      },
      // A failed request changes neither store nor list, and the row can be tapped again.
      error: () => undefined,
    });
  }

  protected countText(count: NumText | undefined): string {
    return `关注了${count}个人`;
  }

  protected shape(row: FollowingRow): FollowListRow<FollowingRow> {
    // `own` is read while the base class computes its rows, so a change of the signed-in member
    // adds or removes the buttons without a new request.
    return {
      row,
      uid: row.followuid,
      name: row.fusername,
      note: plainText(row.recentnote),
      actions: this.own() ? [{ text: '取消关注', run: () => this.followdel(row) }] : [],
    };
  }
}
