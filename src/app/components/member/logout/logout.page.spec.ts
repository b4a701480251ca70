/*
 * Checks that signing out leaves a guest on the device whatever the server replied, and that a
 * transport failure leaves the member signed in. The stored member record and cache entries are
 * written before the bridge is created, so each test begins signed in. The tests call the entry
 * hook themselves, answer the request it sends, and then look at the bridge, `localStorage` and
 * the navigation double together.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import { GUEST } from '../../../core/api';
import { Bridge, GENERAL_KEY } from '../../../core/bridge';
import { apiPath, envelope, setUpBridgeTesting } from '../../../../testing/bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { LogoutPage } from './logout.page';

const MEMBER = {
  uid: '1',
  token: 't1',
  username: 'demo',
  dateline: 1,
  formhash: 'f1',
  moderator: null,
  newprompt: 3,
};
/**
 * A different uid and token, for a reply that would otherwise sign in someone else.
 */
const OTHER = { ...MEMBER, uid: '2', token: 't2', username: '樱花酱' };

describe('LogoutPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let page: LogoutPage;
  let bridge: Bridge;

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem(GENERAL_KEY, JSON.stringify({ time: 0, value: MEMBER }));
    localStorage.setItem('norvi://hash+123', JSON.stringify({ time: 0, value: { list: [] } }));
    localStorage.setItem('norvi://hash-45', JSON.stringify({ time: Date.now() + 60000, value: {} }));
    localStorage.setItem('app/version', JSON.stringify({ time: 0, value: '19.1.0' }));
    nav = fakePageNav();
    ({ http } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]));
    bridge = TestBed.inject(Bridge);
    page = TestBed.createComponent(LogoutPage).componentInstance;
  });

  afterEach(() => http.verify());

  // The token must still be 't1' here: the request goes out under the member's record, before that
  // is replaced by the guest's.
  const logoutRequest = () => {
    const request = http.expectOne((req) => req.url.includes('member?mod=logging'));
    expect(apiPath(request)).toBe('member?mod=logging&action=logout');
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('X-Token')).toBe('t1');
    return request;
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The last two replies bring a record with a uid, which the page must override with the guest's.
  it.each<[string, Record<string, unknown>]>([
    [
      'a success with the guest record',
      { ...envelope({}, 'logout_succeed', '您已退出'), General: { ...GUEST, formhash: 'g' } },
    ],
    ['a refusal without a record', envelope({}, 'logout_failed', '退出失败')],
    ['a reply that still carries the member', { ...envelope({}), General: MEMBER }],
    ['a reply that carries another member', { ...envelope({}), General: OTHER }],
  ])('after %s the device is a guest, the cache is gone and the login is the root', async (_, reply) => {
    expect(bridge.general.uid).toBe('1');
    page.ionViewWillEnter();
    logoutRequest().flush(reply);
    await settle();
    expect(bridge.general).toEqual(GUEST);
    // The stored copy is checked apart from the live record, because a member left in storage
    // could be read back at the next start.
    expect(JSON.parse(localStorage.getItem(GENERAL_KEY) ?? 'null')).toEqual({ time: 0, value: GUEST });
    expect(Object.keys(localStorage).filter((key) => key.startsWith('norvi://')).length).toBe(0);
    expect(localStorage.getItem('app/version')).not.toBeNull();
    expect(nav.setRoot.mock.calls).toEqual([['member-login']]);
  });

  it('stays on a transport failure and tries again on the next entry', async () => {
    page.ionViewWillEnter();
    // Status 0 is how a request that got no response appears. The sign-out steps hang on a reply,
    // so none of them run.
    logoutRequest().flush('', { status: 0, statusText: 'Unknown Error' });
    await settle();
    expect(bridge.general.uid).toBe('1');
    expect(nav.setRoot).not.toHaveBeenCalled();
    // The failed attempt must not block the hook: a second entry sends a fresh request.
    page.ionViewWillEnter();
    logoutRequest().flush(envelope({}, 'logout_succeed'));
    await settle();
    expect(nav.setRoot).toHaveBeenCalledWith('member-login');
  });
});
