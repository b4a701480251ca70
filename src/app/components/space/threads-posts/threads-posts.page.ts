import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { post, thread } from '../../../services/forum.records';
import type { MemberPostsReply } from '../../../services/space.records';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Paging } from '../../../shared/paging';
import { MemberThreadList } from '../member-thread-list';
import { plainText } from '../../../shared/record-rows';
import { postsOf, postsRoute, recordsOf, replyLine, tidsOf } from '../member-lists';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

interface ReplyGroup {
  row: thread;
  subject: string;
  /** The member's replies in the thread; empty when the thread has no entry. */
  lines: string[];
  hasReplies: boolean;
}

/** Joins a further page's reply ids to those held, without repeating one. */
function joinTids(held: Record<string, string[]>, added: Record<string, string[]>): Record<string, string[]> {
  const joined = { ...held };
  for (const [tid, pids] of Object.entries(added))
    joined[tid] = [...new Set([...(joined[tid] ?? []), ...pids])];
  return joined;
}

/** The threads a member replied in, each with the member's replies there. */
@Component({
  selector: 'vel-space-threads-posts',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonIcon,
    ListEndComponent,
    LoadNoteComponent,
    AvatarComponent,
    ServerHtmlDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './threads-posts.page.html',
  styleUrl: '../member-lists.scss',
})
export class ThreadsPostsPage extends MemberThreadList<MemberPostsReply> {
  readonly posts = signal<Record<string, post>>({});
  readonly tids = signal<Record<string, string[]>>({});
  readonly paging: Paging<MemberPostsReply, thread> = new Paging<MemberPostsReply, thread>({
    fetch: (page) => this.service.threadsPosts({ uid: this.search.uid, page }),
    // A thread coming again on a later page keeps its first place; its replies are joined there.
    rows: (reply): thread[] => {
      const rows = recordsOf<thread>(reply?.list);
      const held = new Set(this.paging.rows().map((row) => plainText(row.tid)));
      return this.paging.page() === 1 ? rows : rows.filter((row) => !held.has(plainText(row.tid)));
    },
    took: (reply, _page, first) => {
      const posts = postsOf(reply?.posts);
      const tids = tidsOf(reply?.tids);
      this.posts.update((held) => (first ? posts : { ...held, ...posts }));
      this.tids.update((held) => (first ? tids : joinTids(held, tids)));
    },
  });

  protected readonly groups = computed<ReplyGroup[]>(() => {
    const posts = this.posts();
    const tids = this.tids();
    return this.paging.rows().map((row) => {
      const pids = tids[plainText(row.tid)] ?? [];
      return {
        row,
        subject: plainText(row.subject),
        lines: pids.filter((pid) => posts[pid]).map((pid) => replyLine(posts[pid])),
        hasReplies: pids.length > 0,
      };
    });
  });
  protected readonly plain = plainText;

  constructor() {
    super();
    void this.getThreadsPosts();
  }

  getThreadsPosts(): Promise<boolean> {
    return this.paging.first();
  }

  getThreadsPostsMore(): Promise<boolean> {
    return this.paging.more();
  }

  /** The thread's reply list of its kind, loading its own first page; deleted threads open too. */
  gotoPosts(row: thread): void {
    const target = postsRoute(row);
    if (target) void this.page.push(target[0], target[1]);
  }
}
