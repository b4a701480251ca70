import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import type { FormRecord, NumText } from '../../../services/common.records';
import { ForumMiscService } from '../../../services/forum-misc.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { FormReasonComponent } from '../../../shared/forms/form-reason.component';
import { ReasonChoice } from '../../../shared/forms/reason-choice';
import { SubmitForm, eventText } from '../../../shared/forms/submit-form';

export const MODERATED = 'admin_succeed';

/** The punishment that offers the measures against the author. */
export const DELETE = '3';

export const PUNISHMENTS: readonly { label: string; value: string }[] = [
  { label: '警告', value: '1' },
  { label: '屏蔽', value: '2' },
  { label: '删除', value: DELETE },
];

/** The reasons in display order; "其他" has the empty value and relies on the typed text. */
export const ADMIN_REASONS: readonly { label: string; value: string }[] = [
  ...['广告内容', '违规内容', '恶意灌水', '受理举报', '文不对题', '一帖多发', '活动结束', '过期删贴'].map(
    (label) => ({ label, value: label }),
  ),
  { label: '其他', value: '' },
];

/** The post moderated, and where it lies. */
export interface TopicadminSearch {
  tid: NumText;
  fid: NumText;
  pid: NumText;
  page: NumText;
  number: NumText;
}

/** The choices on the screen; the two measures keep their state while another punishment is chosen. */
export interface TopicadminState {
  option: string;
  banuser: boolean;
  userdelpost: boolean;
}

/** A screen that reloads its list on request, as the reply lists do. */
interface Refreshable {
  doRefresh(): unknown;
}

/** Floor 1 is the thread's first post, which stands for the thread. */
export function isFirstPost(number: unknown): boolean {
  return Number(number) === 1;
}

function offered(option: string): boolean {
  return PUNISHMENTS.some((punishment) => punishment.value === option);
}

/** A moderator's warning, hiding or deletion of a thread or one reply, with a reason. */
@Component({
  selector: 'vel-misc-topicadmin',
  imports: [FORM_PAGE_IMPORTS, IonItemDivider, IonRadioGroup, IonRadio, IonCheckbox, FormReasonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './topicadmin.page.html',
})
export class TopicadminPage extends SubmitForm {
  readonly service = inject(ForumMiscService);
  readonly search: TopicadminSearch = {
    tid: this.param['tid'],
    fid: this.param['fid'],
    pid: this.param['pid'],
    page: this.param['page'],
    number: this.param['number'],
  };
  readonly myform = signal<TopicadminState>({ option: '', banuser: false, userdelpost: false });
  readonly reason = new ReasonChoice();

  protected readonly punishments = PUNISHMENTS;
  protected readonly reasons = ADMIN_REASONS;
  protected readonly deleting = computed(() => this.myform().option === DELETE);

  constructor() {
    super();
    defineBackButton();
  }

  /** The form's values: the two measures only while "删除" is chosen. */
  formValue(): FormRecord {
    const { option, banuser, userdelpost } = this.myform();
    const value: FormRecord = { option, reason: this.reason.value() };
    if (option === DELETE) Object.assign(value, { banuser, userdelpost });
    return value;
  }

  submitForm(value: FormRecord): void {
    const option = this.myform().option;
    // Any other code would go out with a query of its own making.
    if (!offered(option)) return;
    const { fid, tid, page, pid, number } = this.search;
    const body = { ...value, fid, tid, page, moderate: [tid], topiclist: [pid] };
    this.service.topicAdmin(body, { num: number, option }).subscribe({
      next: (reply) => {
        if (reply.error !== MODERATED) return;
        void (isFirstPost(number) ? this.closeWithThread() : this.closeToList());
      },
      // The bridge has shown the failure; the screen keeps its choices.
      error: () => undefined,
    });
  }

  protected incomplete(): boolean {
    return !offered(this.myform().option) || this.reason.value() === '';
  }

  protected send(): void {
    this.submitForm(this.formValue());
  }

  protected setOption(event: Event): void {
    this.myform.update((form) => ({ ...form, option: eventText(event) }));
  }

  protected setMeasure(key: 'banuser' | 'userdelpost', event: Event): void {
    const checked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    this.myform.update((form) => ({ ...form, [key]: checked }));
  }

  protected chooseReason(event: Event): void {
    this.reason.choose(eventText(event));
  }

  /** The thread is done with: this screen and the thread's screen below leave together. */
  private async closeWithThread(): Promise<void> {
    const at = await this.nav.index();
    const stack = this.nav.stack;
    // The thread's screen goes only when something stays below it.
    if (stack && at >= 2) await stack.removeIndex(at - 1, 2);
    else await this.nav.close();
  }

  /** Back to the reply list, which shows the moderated reply as it now is. */
  private async closeToList(): Promise<void> {
    const below = await this.nav.previous();
    if (!(await this.nav.close())) return;
    const list = below?.instance as Partial<Refreshable> | undefined;
    if (typeof list?.doRefresh === 'function') void list.doRefresh();
  }
}
