import { Directive, inject } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../core/nav/page-nav';
import type { NumText } from '../../services/common.records';
import { SpaceService } from '../../services/space.service';
import { Paging } from '../../shared/paging';
import { MemberListPage } from '../spacecp/member-list-page';

/** What a member's paged lists in the space share: the member asked for and the space service. */
@Directive()
export abstract class MemberList<Reply, Row> extends MemberListPage {
  protected readonly page = inject(PageNav);
  protected readonly service = inject(SpaceService);

  readonly search: { uid: NumText } = { uid: this.page.get('uid') };
  abstract override readonly paging: Paging<Reply, Row>;

  constructor() {
    super();
    defineBackButton();
  }
}
