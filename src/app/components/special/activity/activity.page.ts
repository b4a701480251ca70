import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Observable } from 'rxjs';
import { ApiResult } from '../../../core/api';
import type { NumText, ThreadReply, special_activity } from '../../../services/forum.records';
import { safeAddress } from '../../../shared/advert/advert.records';
import { decode } from '../../../shared/pipes';
import { SPECIAL_VIEW_IMPORTS, SpecialThreadPage, countOf } from '../special-thread-page';
import { GENDER, genderText, statusButton } from './activity.records';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** An activity: its facts, sign-ups and places left, and the one button that fits the viewer. */
@Component({
  selector: 'vel-special-activity',
  imports: [SPECIAL_VIEW_IMPORTS, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './activity.page.html',
  styleUrls: ['../special-view.scss', './activity.page.scss'],
})
export class ActivityPage extends SpecialThreadPage {
  readonly body = 'details' as const;
  /** The viewer when the screen was opened: the pending note compares with this one. */
  readonly viewer: NumText = this.service.uid;
  readonly pid = signal<NumText | undefined>(0);
  readonly gender = GENDER;
  readonly activity = signal<special_activity>({});
  readonly joinfield = signal<Record<string, unknown>>({});
  readonly extfield = signal<unknown[]>([]);
  readonly userfield = signal<Record<string, unknown>>({});

  protected readonly ended = computed(() => countOf(this.activity().closed) > 0);
  protected readonly cover = computed(() => safeAddress(this.activity().attachurl));
  /** The end of the start time shows only when it is a number above 0. */
  protected readonly startText = computed(() => {
    const record = this.activity();
    const from = decode(record.starttimefrom);
    return countOf(record.starttimeto) > 0 ? `${from} 至 ${record.starttimeto} 商定` : from;
  });
  protected readonly genderLabel = computed(() => genderText(this.activity().gender));
  protected readonly cost = computed(() => countOf(this.activity().cost));
  protected readonly places = computed(() => countOf(this.activity().number));
  protected readonly left = computed(() => this.places() - countOf(this.activity().applynum));
  protected readonly deadline = computed(() => String(this.activity().expiration ?? '') !== '0');
  protected readonly isAuthor = computed(() => sameMember(this.thread()?.authorid, this.service.uid));
  protected readonly pending = computed(
    () => this.activity().status === 'wait' && !sameMember(this.thread()?.authorid, this.viewer),
  );
  protected readonly button = computed(() => statusButton(this.activity().status));
  protected readonly guest = computed(() => !(Number(this.uid()) >= 1));

  override ionViewWillEnter(): void {
    if (countOf(this.search['tid']) > 0) super.ionViewWillEnter();
  }

  getActivity(): Observable<boolean> {
    return this.getThread();
  }

  gotoJoin(): void {
    void this.page.push('special-activity-join', {
      fid: this.fid(),
      tid: this.search['tid'],
      pid: this.pid(),
      activity: this.activity(),
      joinfield: this.joinfield(),
      extfield: this.extfield(),
      userfield: this.userfield(),
    });
  }

  gotoManage(): void {
    void this.page.push('special-activity-manage', { tid: this.search['tid'], pid: this.pid() });
  }

  gotoCancel(): void {
    void this.page.push('special-activity-cancel', {
      fid: this.fid(),
      tid: this.search['tid'],
      pid: this.pid(),
    });
  }

  protected tapStatus(): void {
    const action = this.button().action;
    if (action === 'join') this.gotoJoin();
    else if (action === 'cancel') this.gotoCancel();
  }

  protected override took(reply: ApiResult<ThreadReply>): void {
    const record = isRecord(reply.special_activity) ? (reply.special_activity as special_activity) : {};
    const ufield = isRecord(record.ufield) ? record.ufield : {};
    this.pid.set(this.thread()?.pid);
    this.activity.set(record);
    this.joinfield.set(isRecord(record.joinfield) ? record.joinfield : {});
    this.extfield.set(Array.isArray(ufield.extfield) ? ufield.extfield : []);
    this.userfield.set(isRecord(record.userfield) ? record.userfield : {});
  }
}

function sameMember(a: unknown, b: unknown): boolean {
  return String(a ?? '') !== '' && String(a) === String(b ?? '');
}
