import { Directive } from '@angular/core';
import { ApiResult } from '../../core/api';
import type { AlbumQuery, AlbumReply } from '../../services/space.records';
import { map } from 'rxjs';
import { ReturnRefresh } from '../../shared/page/return-refresh';
import { Paging } from '../../shared/paging';
import type { publish } from '../../shared/publish/publish.records';
import { MemberList } from './member-list';
import { recordsOf } from './member-lists';

/**
 * The album grid and an album's pictures: one `album` query that the loaders give its page and
 * the publish button that leads to the album form.
 */
@Directive()
export abstract class AlbumList<Row extends object> extends MemberList<ApiResult<AlbumReply>, Row> {
  override readonly search: AlbumQuery = { uid: this.page.get('uid') };
  abstract readonly publish: publish;

  readonly paging = new Paging<ApiResult<AlbumReply>, Row>({
    fetch: (page) => {
      this.search.page = page;
      return this.service.album(this.search);
    },
    rows: (reply) => recordsOf<Row>(reply?.list),
  });

  /** After a post, a return shows the first page again when it changed, a count or cover too. */
  private readonly returns = new ReturnRefresh(this.paging, {
    peek: () =>
      this.service.album({ ...this.search, page: 1 }).pipe(map((reply) => recordsOf<Row>(reply?.list))),
    key: (row) => JSON.stringify(row),
  });

  ionViewWillEnter(): void {
    void this.returns.entered();
  }

  /** The last page, 0 until a reply has carried `count` and `perpage`. */
  get pgmax(): number {
    return this.paging.pgmax();
  }
}
