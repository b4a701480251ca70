import { Directive } from '@angular/core';
import type { thread } from '../../services/forum.records';
import { openThreadRow } from '../forum/thread-router';
import { MemberList } from './member-list';

/** What a member's thread list and reply list share: the member asked for, paging, thread rows. */
@Directive()
export abstract class MemberThreadList<Reply> extends MemberList<Reply, thread> {
  gotoThread(row: thread): void {
    openThreadRow(this.page, row);
  }
}
