import { Directive, ElementRef, Signal, computed, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { Observable } from 'rxjs';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import type { ApiResult } from '../../core/api';
import { PageNav } from '../../core/nav/page-nav';
import type { NumText } from '../../services/common.records';
import { SpaceService } from '../../services/space.service';
import { Paging } from '../../shared/paging';
import { MemberListPage } from '../spacecp/member-list-page';
import { sameValue } from './loose';
import { WindowedRows } from './windowed-rows';

/**
 * What a member's paged lists in the space share: the member asked for, the space service, the
 * viewer (for the publish button) and the row window over the list element marked `#list`.
 */
@Directive()
export abstract class MemberList<Reply, Row extends object> extends MemberListPage {
  protected readonly page = inject(PageNav);
  protected readonly service = inject(SpaceService);

  readonly search: { uid: NumText } = { uid: this.page.get('uid') };
  abstract override readonly paging: Paging<Reply, Row>;

  protected readonly uid = computed(() => this.service.uid);
  private readonly content = viewChild(IonContent);
  // Read as an element: `#list` may stand on a component such as ion-list.
  private readonly list = viewChild('list', { read: ElementRef });

  constructor() {
    super();
    defineBackButton();
  }

  /**
   * The rows drawn in runs, as the reply list draws its own: a field initializer after `paging`
   * calls it. `rows` stands for the rows of `paging` where a screen draws more than those.
   */
  protected windowed<Line>(
    toLine: (row: Row) => Line,
    rowGuess: number,
    rows: Signal<readonly Row[]> = this.paging.rows,
  ): WindowedRows<Row, Line> {
    return new WindowedRows(rows, toLine, this.content, this.list, rowGuess);
  }

  /**
   * Sends a row's deletion; the row leaves the list once the server answers "do_success", found
   * by its id wherever it stands by then (a page may have come since the tap).
   */
  protected removeRow(deletion: Observable<ApiResult>, idOf: (row: Row) => unknown, id: unknown): void {
    deletion.subscribe({
      next: (reply) => {
        if (reply.error === 'do_success')
          this.paging.rows.update((rows) => rows.filter((row) => !sameValue(idOf(row), id)));
      },
      // The bridge has shown the failure; nothing changes.
      error: () => undefined,
    });
  }
}
