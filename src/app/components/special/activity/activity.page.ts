/*
 * Extends the shared thread page with what an activity needs. When a thread reply has come in,
 * `took` splits its activity record into signals, and the computed values derive the shown facts,
 * the marker and the button from them. `ActivityBlockComponent` reads these through the
 * `SPECIAL_VIEW` token, under which the page provides itself. The button's action then leads to
 * the join or cancel page, and a separate method leads to the manage page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, forwardRef, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../../../core/api';
import type { NumText, ThreadReply, special_activity } from '../../../services/forum.records';
import { safeAddress } from '../../../shared/advert/advert.records';
import { decode } from '../../../shared/pipes';
import { ENDED, SPECIAL_VIEW_IMPORTS, SpecialThreadPage, countOf } from '../special-thread-page';
import { SPECIAL_VIEW } from '../special-view';
import { ActivityBlockComponent } from './activity-block.component';
import { GENDER, genderText, statusButton } from './activity.records';

/**
 * Lists are refused as well, since `typeof` calls them objects too and their indexes would pass
 * for field names.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** An activity: its facts, sign-ups and places left, and the one button that fits the viewer. */
@Component({
  selector: 'vel-special-activity',
  imports: [SPECIAL_VIEW_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../special-view.page.html',
  styleUrl: '../special-view.page.scss',
  providers: [{ provide: SPECIAL_VIEW, useExisting: forwardRef(() => ActivityPage) }],
})
export class ActivityPage extends SpecialThreadPage {
  readonly body = 'details' as const;
  readonly block = ActivityBlockComponent;
  /**
   * Stays false until a thread with a subject has arrived.
   */
  override readonly titleShown = computed(() => !!this.thread()?.subject);
  /** The viewer when the screen was opened: the pending note compares with this one. */
  readonly viewer: NumText = this.service.uid;
  readonly pid = signal<NumText | undefined>(0);
  readonly gender = GENDER;
  /**
   * Starts as an empty record rather than undefined, so the computed values below can read its
   * fields before the first reply.
   */
  readonly activity = signal<special_activity>({});
  readonly joinfield = signal<Record<string, unknown>>({});
  readonly extfield = signal<unknown[]>([]);
  readonly userfield = signal<Record<string, unknown>>({});

  readonly ended = computed(() => countOf(this.activity().closed) > 0);
  readonly cover = computed(() => safeAddress(this.activity().attachurl));
  /** The end of the start time shows only when it is a number above 0. */
  readonly startText = computed(() => {
    // With a from of "2027-01-18&nbsp;08:30", an end of "0" gives the start alone, while
    // "1768712400" gives the start, 至, the raw digits and 商定.
    const record = this.activity();
    const from = decode(record.starttimefrom);
    return countOf(record.starttimeto) > 0 ? `${from} 至 ${record.starttimeto} 商定` : from;
  });
  readonly genderLabel = computed(() => genderText(this.activity().gender));
  readonly cost = computed(() => countOf(this.activity().cost));
  readonly places = computed(() => countOf(this.activity().number));
  /**
   * Counts with `applynum`, not `allapplynum`: 20 places and 5 taken leave 15. With no places set
   * the result is zero or below, so it means something only when `places` is above 0.
   */
  readonly left = computed(() => this.places() - countOf(this.activity().applynum));
  /**
   * A missing deadline becomes "" and still counts as one to show; only 0, as number or text,
   * hides it.
   */
  readonly deadline = computed(() => String(this.activity().expiration ?? '') !== '0');
  readonly isAuthor = computed(() => sameMember(this.thread()?.authorid, this.service.uid));
  /**
   * Compares with the member stored when the page was created, whereas `isAuthor` asks the service
   * for the uid. The author never gets the note, even if the status is "wait".
   */
  readonly pending = computed(
    () => this.activity().status === 'wait' && !sameMember(this.thread()?.authorid, this.viewer),
  );
  readonly button = computed(() => statusButton(this.activity().status));
  /**
   * Written as a negated test so that a uid that is no number also makes a guest: NaN >= 1 is
   * false, while NaN < 1 would be false too and let it through.
   */
  readonly guest = computed(() => !(Number(this.uid()) >= 1));

  override ionViewWillEnter(): void {
    // Without a thread id above 0 the shared loading on entry is skipped, as there is nothing to
    // ask for.
    if (countOf(this.search['tid']) > 0) super.ionViewWillEnter();
  }

  readonly marker = computed(() => (this.ended() ? ENDED : undefined));

  getActivity(): Observable<boolean> {
    return this.getThread();
  }

  /**
   * Hands over the current contents of the signals, so the sign-up form can be built without a
   * second request.
   */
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

  /**
   * Any action other than "join" or "cancel" does nothing, which leaves a tap without effect in
   * the other states.
   */
  tapStatus(): void {
    const action = this.button().action;
    if (action === 'join') this.gotoJoin();
    else if (action === 'cancel') this.gotoCancel();
  }

  /**
   * Expects the thread signal to be set already, as the post id is read from it and not from
   * `reply`. Each part is checked for its shape and falls back to an empty record or list, so a
   * reply without an activity also clears what an earlier one had set.
   */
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

/**
 * Compares ids as text, so 6 and "6" match. Two missing ids do not: an empty `a` is refused first,
 * otherwise a thread without an author would belong to a viewer without an id.
 */
function sameMember(a: unknown, b: unknown): boolean {
  return String(a ?? '') !== '' && String(a) === String(b ?? '');
}
