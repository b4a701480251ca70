import { Directive, computed, inject } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../core/api';
import { PageNav } from '../../core/nav/page-nav';
import type { AlbumQuery, AlbumReply } from '../../services/space.records';
import { SpaceService } from '../../services/space.service';
import { Paging } from '../../shared/paging';
import type { publish } from '../../shared/publish/publish.records';
import { MemberListPage } from '../spacecp/member-list-page';
import { recordsOf } from './member-lists';

/**
 * The album grid and an album's pictures: one `album` query that the loaders give its page,
 * the publish button that leads to the album form, and the viewer it works for.
 */
@Directive()
export abstract class AlbumList<Row> extends MemberListPage {
  protected readonly page = inject(PageNav);
  protected readonly service = inject(SpaceService);

  abstract readonly search: AlbumQuery;
  abstract readonly publish: publish;

  readonly paging = new Paging<ApiResult<AlbumReply>, Row>({
    fetch: (page) => {
      this.search.page = page;
      return this.service.album(this.search);
    },
    rows: (reply) => recordsOf<Row>(reply?.list),
  });

  protected readonly uid = computed(() => this.service.uid);

  constructor() {
    super();
    defineBackButton();
  }

  /** The last page, 0 until a reply has carried `count` and `perpage`. */
  get pgmax(): number {
    return this.paging.pgmax();
  }
}
