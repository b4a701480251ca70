import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, forwardRef, signal } from '@angular/core';
import type { FormRecord, NumText } from '../../../services/common.records';
import type { ForumsReply } from '../../../services/forum.records';
import { SPECIAL_ADD, SpecialAddKind } from '../special-add/special-add';
import { SPECIAL_ADD_IMPORTS, SpecialAddPage } from '../special-add/special-add-page';
import { RewardRowsComponent } from './reward-rows.component';
import { maxPrice, priceLine, taxedPrice } from './reward-price';

/**
 * A question with a bounty: the frame with the price, its line (within the limits? paid after
 * tax?) and the note on the limits. The line only informs: any price is sent as entered.
 */
@Component({
  selector: 'vel-special-rewardadd',
  imports: [SPECIAL_ADD_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../special-add/special-add.page.html',
  styleUrl: '../../forum/threadadd/threadadd.page.scss',
  providers: [{ provide: SPECIAL_ADD, useExisting: forwardRef(() => RewardaddPage) }],
})
export class RewardaddPage extends SpecialAddPage {
  readonly kind: SpecialAddKind = { special: '3', title: '发布悬赏', view: 'special-reward' };
  readonly rows = RewardRowsComponent;

  /** The member's amount of the reward credit, the tax rate and the highest bounty, from the list. */
  readonly credit = signal<NumText | undefined>(undefined);
  readonly creditstax = signal<NumText | undefined>(undefined);
  readonly creditname = signal('');
  readonly maxrewardprice = signal(NaN);
  /** The price as last entered, and what it costs after tax. */
  readonly rewardprice1 = signal<string | number>(1);
  readonly rewardprice2 = signal(2);
  readonly line = computed(() => priceLine(this.rewardprice1(), this.rewardprice2(), this.maxrewardprice()));

  protected override readonly codeLabelled = true;
  /** The posted price: not set until something is entered, "" once cleared. */
  private readonly entered = signal<string | undefined>(undefined);

  /** Each change of the price input. */
  set rewardprice(value: string) {
    this.entered.set(value);
    this.rewardprice1.set(value);
    this.rewardprice2.set(taxedPrice(value, this.creditstax()));
  }

  protected override applyKind(reply: ForumsReply): void {
    const credit = reply.credit;
    this.credit.set(typeof credit === 'string' || typeof credit === 'number' ? credit : undefined);
    this.creditstax.set(reply.creditstax);
    this.creditname.set(typeof reply.creditname === 'string' ? reply.creditname : '');
    this.maxrewardprice.set(maxPrice(reply.maxrewardprice));
  }

  protected ownValues(): FormRecord {
    return { rewardprice: this.entered() };
  }
}
