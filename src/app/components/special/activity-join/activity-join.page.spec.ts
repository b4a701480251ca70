/*
 * Tests the sign-up form and the cancellation form together, since both send through
 * `ActivityApplyForm`. Each test opens a page with the parameters the activity view would hand
 * over, fires Ionic events on named fields, then checks the disabled state of the button and the
 * exact order of the posted fields. The first tests cover sign-up alone; the closing block runs
 * the same code, refusal and failure cases over both pages.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath, bodyFields } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ActivityCancelPage } from '../activity-cancel/activity-cancel.page';
import { ActivityJoinPage } from './activity-join.page';

const APPLIES = 'forummisc?action=activityapplies';
const QUERY = { fid: '157', tid: '1901', pid: '700' };

describe('the sign-up and cancellation forms', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<unknown>;
  const { el, fire, disabled, press, reply, settle } = formDriver(() => ({ fixture, http }));
  const type = (name: string, value: string) => fire(name, 'ionInput', value);
  // Presses the button and takes the single POST that must follow; it throws when none was sent,
  // so calling it also proves that the form could be sent.
  const submit = (): TestRequest => {
    press();
    return http.expectOne((req) => req.url.includes(APPLIES) && req.method === 'POST');
  };
  afterEach(() => http.verify());

  async function openJoin(params: Record<string, unknown>): Promise<void> {
    ({ nav, http, fixture } = await openForm(ActivityJoinPage, 'special-activity-join', params, {
      general: FORM_MEMBER,
    }));
  }

  it('opened without activity or fields: only "留言", sent with the fixed fields and the query', async () => {
    await openJoin(QUERY);
    expect(el('ion-radio-group')).toBeNull();
    expect(el('.credit-note')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('ion-input').length).toBe(0);
    // The message is the one thing still missing, and typing it below is enough to send.
    expect(disabled()).toBe(true);
    await type('message', '报名');
    const request = submit();
    expect(apiPath(request)).toBe(APPLIES + '&fid=157&tid=1901&pid=700');
    // The order follows the code: the form's own values, then the two fields `submitForm` adds,
    // then the form hash added on sending.
    expect(bodyFields(request)).toEqual([
      ['message', '报名'],
      ['activitysubmit', 'yes'],
      ['handlekey', 'activityapplies'],
      ['formhash', 'f0rmh4sh'],
    ]);
    await reply(request, 'activity_completion');
    expect(nav.close).toHaveBeenCalledTimes(1);
  });

  it('the amount shows with "指定金额", is required, and starts empty again after switching back', async () => {
    // A `creditcost` of "0" still shows the note, with 0 as the amount.
    await openJoin({ ...QUERY, activity: { cost: '1500', creditcost: '0' }, joinfield: {}, extfield: [] });
    expect(el('.credit-note')?.textContent?.trim()).toBe('注意：参加此活动将扣除您 0 活力');
    await type('message', '报名');
    await fire('payment', 'ionChange', '1');
    // The message is already there, so it is the empty amount that holds the form back.
    expect(disabled()).toBe(true);
    await type('payvalue', '2000');
    expect(disabled()).toBe(false);
    await fire('payment', 'ionChange', '0');
    expect(el('[name="payvalue"]')).toBeNull();
    await fire('payment', 'ionChange', '1');
    expect((el('ion-input[name="payvalue"]') as HTMLIonInputElement).value).toBe('');
    await fire('payment', 'ionChange', '0');
    const request = submit();
    // `payvalue` is left out of the body altogether when the other payment is chosen; the message
    // follows `payment` directly.
    expect(bodyFields(request).slice(0, 2)).toEqual([
      ['payment', '0'],
      ['message', '报名'],
    ]);
    await reply(request, 'activity_payvalue_invalid');
  });

  it('a new province replaces the cities and drops the city chosen', async () => {
    // One requested `residecity` brings two choices: the province first, and the city once a
    // province is picked.
    await openJoin({ ...QUERY, joinfield: { residecity: { title: '居住地' } } });
    expect(el('[name="residecity"]')).toBeNull();
    await fire('resideprovince', 'ionChange', '海外');
    await fire('residecity', 'ionChange', '日本');
    await fire('resideprovince', 'ionChange', '北京市');
    await type('message', '报名');
    const request = submit();
    // The dropped city is still sent, as an empty text, and its absence does not stop the form
    // from being sent.
    expect(bodyFields(request).slice(0, 3)).toEqual([
      ['resideprovince', '北京市'],
      ['residecity', ''],
      ['message', '报名'],
    ]);
    await reply(request, '');
  });

  // The last item of each row lists the body fields in sending order, without the form hash; the
  // third is the reply name that closes that page.
  describe.each([
    ['sign-up', ActivityJoinPage, 'activity_completion', ['message', 'activitysubmit', 'handlekey']],
    ['cancellation', ActivityCancelPage, 'activity_cancel_success', ['message', 'activitycancel']],
  ] as const)('the %s', (_form, page, done, names) => {
    beforeEach(async () => {
      ({ nav, http, fixture } = await openForm(page as never, 'special-activity-x', QUERY, {
        general: FORM_MEMBER,
      }));
    });

    it('asks for the code when the server does, keeps the text, and sends the code', async () => {
      // A single space is enough to send, because the message is not trimmed, and it must reach
      // the server unchanged.
      await type('message', ' ');
      const first = submit();
      expect(bodyFields(first).map(([name]) => name)).toEqual([...names, 'formhash']);
      expect(bodyFields(first)[0]).toEqual(['message', ' ']);
      await reply(first, 'submit_seccode_invalid');
      expect(el('ion-input[name="seccodeverify"]')).not.toBeNull();
      // Takes whatever request the code image has made, without insisting on one; otherwise
      // `verify` could fail on it after the test.
      http.match((req) => req.url.endsWith('misc?mod=seccode'));
      expect(disabled()).toBe(true);
      await type('seccodeverify', 'K7PD');
      const again = submit();
      // The code comes after the fixed fields because `apply` adds it once `submitForm` has filled
      // the record.
      expect(bodyFields(again).map(([name]) => name)).toEqual([...names, 'seccodeverify', 'formhash']);
      expect(nav.close).not.toHaveBeenCalled();
      await reply(again, done);
      expect(nav.close).toHaveBeenCalledTimes(1);
    });

    it('a refusal or a network failure leaves the form as it was', async () => {
      await type('message', '有事去不了');
      await reply(submit(), 'activity_stop');
      // Sending again without retyping shows that the refusal kept the message; the attempt after
      // the network failure shows the same.
      const failed = submit();
      failed.error(new ProgressEvent('error'));
      await settle();
      expect(nav.close).not.toHaveBeenCalled();
      const again = submit();
      expect(bodyFields(again)[0]).toEqual(['message', '有事去不了']);
      await reply(again, 'activity_stop');
    });
  });
});
