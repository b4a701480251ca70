import { CUSTOM_ELEMENTS_SCHEMA, Component, forwardRef, signal } from '@angular/core';
import type { FormRecord } from '../../../services/common.records';
import { SPECIAL_ADD, SpecialAddKind } from '../special-add/special-add';
import { SPECIAL_ADD_IMPORTS, SpecialAddPage } from '../special-add/special-add-page';
import { PollRowsComponent } from './poll-rows.component';

/** A new poll: the frame with its options, the number a voter may pick and the counting days. */
@Component({
  selector: 'vel-special-polladd',
  imports: [SPECIAL_ADD_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../special-add/special-add.page.html',
  styleUrl: '../../forum/threadadd/threadadd.page.scss',
  providers: [{ provide: SPECIAL_ADD, useExisting: forwardRef(() => PolladdPage) }],
})
export class PolladdPage extends SpecialAddPage {
  readonly kind: SpecialAddKind = { special: '1', title: '发起投票', view: 'special-poll' };
  readonly rows = PollRowsComponent;

  /** The option texts in display order; two empty ones at first. */
  readonly optionlst = signal<string[]>(['', '']);
  /** As the input holds it: 1 at first, "" once cleared. */
  readonly maxchoices = signal<string | number>(1);
  readonly expiration = signal('');

  protected override readonly early = true;

  constructor() {
    super();
    // A poll never starts in a given board.
    this.myform.update((form) => ({ ...form, fid: '' }));
  }

  optionadd(event?: Event): void {
    event?.preventDefault();
    this.optionlst.update((rows) => [...rows, '']);
  }

  optiondel(index: number, event?: Event): void {
    event?.preventDefault();
    this.optionlst.update((rows) => rows.filter((_row, at) => at !== index));
  }

  setOption(index: number, text: string): void {
    this.optionlst.update((rows) => rows.map((row, at) => (at === index ? text : row)));
  }

  protected ownValues(): FormRecord {
    // A list: the bridge numbers the rows from 0 in display order, and sends none for none.
    return {
      polloption: [...this.optionlst()],
      maxchoices: this.maxchoices(),
      expiration: this.expiration(),
    };
  }
}
