import { Directive, inject } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../core/nav/page-nav';
import { SpaceService } from '../../services/space.service';
import { Paging } from '../../shared/paging';
import { MemberListPage } from '../spacecp/member-list-page';

/** The paged lists of a space: pushed screens on the space service, rows of one kind. */
@Directive()
export abstract class PagedMemberList<Reply, Row> extends MemberListPage {
  protected readonly page = inject(PageNav);
  protected readonly service = inject(SpaceService);

  abstract override readonly paging: Paging<Reply, Row>;

  constructor() {
    super();
    defineBackButton();
  }
}
