import { Directive, inject } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../core/nav/page-nav';
import type { NumText } from '../../services/common.records';
import { SpaceService } from '../../services/space.service';
import { Completable, Paging } from '../../shared/paging';

/** What a member's paged lists share: the member asked for, paging, pull-to-refresh and scroll. */
@Directive()
export abstract class MemberList<Reply, Row> {
  protected readonly page = inject(PageNav);
  protected readonly service = inject(SpaceService);

  readonly search: { uid: NumText } = { uid: this.page.get('uid') };
  abstract readonly paging: Paging<Reply, Row>;

  constructor() {
    defineBackButton();
  }

  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doRefresh(refresher);
  }

  doInfinite(infinite?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(infinite);
  }

  protected refreshed(event: Event): void {
    void this.doRefresh(event.target as unknown as Completable);
  }

  protected scrolledToEnd(event: Event): void {
    void this.doInfinite(event.target as unknown as Completable);
  }
}
