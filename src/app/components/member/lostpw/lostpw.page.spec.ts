/*
 * Exercises the password recovery screen through its rendered inputs, its two submit buttons and
 * its link. Creating the component already sends a request for the security state, so every test
 * first collects it with `secure`; otherwise the closing `verify` would fail. The reply to that
 * request can carry a guest record, whose form hash the recovery request then sends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import {
  FakeToasts,
  apiPath,
  bodyFields,
  envelope,
  setUpBridgeTesting,
} from '../../../../testing/bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { LostpwPage } from './lostpw.page';

describe('LostpwPage', () => {
  let http: HttpTestingController;
  let toasts: FakeToasts;
  let nav: FakePageNav;
  let fixture: ComponentFixture<LostpwPage>;

  beforeEach(async () => {
    localStorage.clear();
    registerAppIcons();
    nav = fakePageNav();
    ({ http, toasts } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]));
    fixture = TestBed.createComponent(LostpwPage);
    await settle();
  });

  afterEach(() => http.verify());

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  // Waits out rendering, then pending promises, then the rendering those may have caused.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  const type = (name: string, value: string) =>
    el(`[name="${name}"]`).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  // The header button comes first and the one below the form second; the pairs returned by
  // `disabled` follow this order.
  const buttons = () => [el('ion-button.header-submit'), el('ion-button.submit')] as HTMLIonButtonElement[];
  const disabled = async () => {
    await settle();
    return buttons().map((button) => button.disabled);
  };
  // `expectOne` also proves that opening the screen asks once and no more.
  const secure = () => http.expectOne((req) => req.url.includes('misc?ext=secure'));

  it('asks for the registration security state when it opens, before anything is typed', () => {
    const request = secure();
    expect(apiPath(request)).toBe('misc?ext=secure&type=register');
    // The record belongs to a guest: uid 0 and an empty token, with a form hash of its own.
    request.flush(envelope({ sechash: 'x' }, '', '', { General: { uid: 0, formhash: 'gh', token: '' } }));
  });

  it('enables both buttons only with both inputs filled', async () => {
    secure().flush(envelope({}));
    expect(await disabled()).toEqual([true, true]);
    type('email', 'demo@veluna.test');
    expect(await disabled()).toEqual([true, true]);
    type('username', 'demo');
    expect(await disabled()).toEqual([false, false]);
    // Emptying a field that was filled must disable both buttons again, so the check follows the
    // current values and not the first time they were complete.
    type('email', '');
    expect(await disabled()).toEqual([true, true]);
  });

  it('sends the same request from either button, keeps the inputs and stays', async () => {
    // 'gh' is given here and expected back as `formhash` in both bodies below.
    secure().flush(envelope({}, '', '', { General: { uid: 0, formhash: 'gh', token: '' } }));
    type('email', 'demo@veluna.test');
    type('username', 'demo');
    await settle();
    // Nothing is typed between the two rounds, so the second body matches the first just because
    // the inputs keep their values after a success.
    for (const button of buttons()) {
      button.dispatchEvent(new MouseEvent('click'));
      const request = http.expectOne((req) => req.url.endsWith('member?mod=lostpasswd'));
      expect(request.request.method).toBe('POST');
      // The order matters in this comparison: the typed fields, then the submit flag, then the
      // form hash.
      expect(bodyFields(request)).toEqual([
        ['email', 'demo@veluna.test'],
        ['username', 'demo'],
        ['lostpwsubmit', 'yes'],
        ['formhash', 'gh'],
      ]);
      request.flush(envelope({}, 'getpasswd_send_succeed', '取回密码的方法已通过 Email 发送到您的信箱中'));
      await settle();
    }
    // The same message appears twice, one toast per request; a repeated text is not swallowed.
    expect(toasts.messages).toEqual([
      '取回密码的方法已通过 Email 发送到您的信箱中',
      '取回密码的方法已通过 Email 发送到您的信箱中',
    ]);
    expect((el('[name="email"]') as HTMLIonInputElement).value).toBe('demo@veluna.test');
    expect(nav.setRoot).not.toHaveBeenCalled();
    // The screen has stayed until here; following the link is what replaces the stack's root.
    el('.links a').dispatchEvent(new MouseEvent('click'));
    expect(nav.setRoot).toHaveBeenCalledWith('member-login');
  });

  it('its link is reached by the keyboard and followed with Enter', () => {
    secure().flush(envelope({}));
    const link = el('.links a');
    // The link is an anchor without an address, which browsers leave out of the tab order, so the
    // role and tabindex have to supply what a real link has.
    expect([link.getAttribute('role'), link.getAttribute('tabindex')]).toEqual(['link', '0']);
    // Exactly one call: Enter must not trigger the link a second time through a click.
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('member-login');
  });
});
