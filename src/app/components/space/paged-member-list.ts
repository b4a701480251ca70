import { Directive, inject } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../core/nav/page-nav';
import { SpaceService } from '../../services/space.service';
import { Completable, Paging } from '../../shared/paging';

/** What the paged lists of a space share: the space service, pull-to-refresh and the infinite scroll. */
@Directive()
export abstract class PagedMemberList<Reply, Row> {
  protected readonly page = inject(PageNav);
  protected readonly service = inject(SpaceService);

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
