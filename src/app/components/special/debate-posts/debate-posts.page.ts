import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, forwardRef, inject, signal } from '@angular/core';
import type { NumText } from '../../../services/forum.records';
import { SpecialService } from '../../../services/special.service';
import type { publish } from '../../../shared/publish/publish.records';
import { LIST_ADVERTS } from '../../forum/posts/list-adverts';
import { POSTS_PAGE_IMPORTS, PostsPage } from '../../forum/posts/posts.page';
import { DEBATE_LIST, DebateList } from './debate-list';
import { StandFilter, standColors } from './stand-badge';
import { StandFilterComponent } from './stand-filter.component';
import { StandHeadComponent } from './stand-head.component';

/**
 * The replies of a debate: the reply list with its paging, author and order toggles, a filter by
 * stand on top, each reply headed by its author and stand badge; its button opens the debate
 * reply form with the viewer's stand.
 */
@Component({
  selector: 'vel-special-debate-posts',
  imports: [POSTS_PAGE_IMPORTS],
  providers: [LIST_ADVERTS, { provide: DEBATE_LIST, useExisting: forwardRef(() => DebatePostsPage) }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../../forum/posts/posts.page.html',
  styleUrl: '../../forum/posts/posts.page.scss',
})
export class DebatePostsPage extends PostsPage implements DebateList {
  protected override readonly service: SpecialService = inject(SpecialService);
  protected override readonly emptyText = '暂无评论，看看其他观点吧~';
  protected override readonly rowHead = StandHeadComponent;
  protected override readonly listHead = StandFilterComponent;
  /** This list's order button names the order in force. */
  protected override readonly orderLabel = computed(() => (this.orderType() ? '倒序' : '正序'));

  /** Colour of each stand's filter button, by stand (3 all). */
  readonly standColor = signal(standColors(3));
  /** The viewer's stand as handed over, passed on to the reply form unchanged. */
  readonly mystand: NumText | undefined = this.param.mystand;
  override readonly publish: publish = {
    icon: 'ios--huifu',
    label: '回复',
    callback: () =>
      void this.page.push('special-debate-postadd', {
        fid: this.fid(),
        tid: this.search['tid'],
        mystand: this.mystand,
      }),
  };

  /** The chosen stand stays in the query for every later page and toggle. */
  standfilter(stand: StandFilter): void {
    this.standColor.set(standColors(stand));
    this.search['stand'] = stand;
    this.reload();
  }

  gotoSpace(uid: NumText): void {
    void this.page.push('space-index', { uid });
  }
}
