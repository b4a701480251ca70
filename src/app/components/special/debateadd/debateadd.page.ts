import { CUSTOM_ELEMENTS_SCHEMA, Component, forwardRef, signal } from '@angular/core';
import type { FormRecord, NumText } from '../../../services/common.records';
import { SPECIAL_ADD, SpecialAddKind } from '../special-add/special-add';
import { SPECIAL_ADD_IMPORTS, SpecialAddPage } from '../special-add/special-add-page';
import { DebateRowsComponent } from './debate-rows.component';

/** The debate's own fields, none of them required. */
export interface DebateValues {
  affirmpoint: string;
  negapoint: string;
  /** "YYYY-MM-DD", or "" while no day is chosen. */
  endtime: string;
  umpire: string;
}

/** A new debate: the frame with both sides' points, the end day and the umpire. */
@Component({
  selector: 'vel-special-debateadd',
  imports: [SPECIAL_ADD_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../special-add/special-add.page.html',
  styleUrl: '../../forum/threadadd/threadadd.page.scss',
  providers: [{ provide: SPECIAL_ADD, useExisting: forwardRef(() => DebateaddPage) }],
})
export class DebateaddPage extends SpecialAddPage {
  readonly kind: SpecialAddKind = { special: '5', title: '发起辩论', view: 'special-debate' };
  readonly rows = DebateRowsComponent;
  readonly debate = signal<DebateValues>({ affirmpoint: '', negapoint: '', endtime: '', umpire: '' });

  setDebate(name: keyof DebateValues, value: string): void {
    this.debate.update((debate) => ({ ...debate, [name]: value }));
  }

  protected ownValues(): FormRecord {
    return { ...this.debate() };
  }

  /** The new debate opens on the replies of every stand (3). */
  protected override viewParams(tid: NumText | undefined): Record<string, unknown> {
    return { tid, stand: 3 };
  }
}
