import { Directive } from '@angular/core';
import type { NumText } from '../../services/common.records';
import type { thread } from '../../services/forum.records';
import { openThreadRow } from '../forum/thread-router';
import { PagedMemberList } from './paged-member-list';

/** What a member's thread list and reply list share: the member asked for, paging, thread rows. */
@Directive()
export abstract class MemberThreadList<Reply> extends PagedMemberList<Reply, thread> {
  readonly search: { uid: NumText } = { uid: this.page.get('uid') };

  gotoThread(row: thread): void {
    openThreadRow(this.page, row);
  }
}
