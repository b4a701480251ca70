import { CUSTOM_ELEMENTS_SCHEMA, Component, forwardRef, inject, signal } from '@angular/core';
import { ApiResult, isFalsy } from '../../../core/api';
import type { FormRecord, NumText } from '../../../services/common.records';
import { SpecialService } from '../../../services/special.service';
import { POSTADD_PAGE_IMPORTS, PostaddPage } from '../../forum/postadd/postadd.page';
import { DEBATE_REPLY, DebateReply } from './debate-reply';
import { StandRowComponent } from './stand-row.component';

/** The debate's reply list, which a sent reply opens in place of this form. */
export const DEBATE_POSTS = 'special-debate-posts';

/** A member's stand as handed over: a missing or empty one is neutral. */
function standOf(value: unknown): NumText {
  return value === undefined || value === null || value === '' ? 0 : (value as NumText);
}

/**
 * The reply form of a debate: the forum's reply form with the writer's stand, sent with the
 * reply; a sent reply opens the debate's newest replies, and no second such list stays below.
 */
@Component({
  selector: 'vel-special-debate-postadd',
  imports: [POSTADD_PAGE_IMPORTS],
  providers: [{ provide: DEBATE_REPLY, useExisting: forwardRef(() => DebatePostaddPage) }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../../forum/postadd/postadd.page.html',
  styleUrl: '../../forum/postadd/postadd.page.scss',
})
export class DebatePostaddPage extends PostaddPage implements DebateReply {
  override readonly service: SpecialService = inject(SpecialService);
  protected override readonly formHead = StandRowComponent;
  /** The handed-over stand until the writer chooses; then the chosen "0", "1" or "2". */
  readonly mystand = signal<NumText>(standOf(this.param['mystand']));

  override submitForm(value: FormRecord): void {
    value['stand'] = this.mystand();
    super.submitForm(value);
  }

  protected override gotoPosts(reply: ApiResult<{ tid?: NumText }>): Promise<unknown> {
    const tid = isFalsy(reply.tid) ? this.search['tid'] : reply.tid;
    return this.replaceWith(DEBATE_POSTS, { tid, ordertype: 1, mystand: this.mystand() }, DEBATE_POSTS);
  }
}
