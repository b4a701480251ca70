/*
 * Drives the sign-in screen through its rendered controls, with the HTTP backend and the page
 * navigation replaced by test doubles. A test starts with `open`, because the stack position has
 * to be set before the component exists. From there `type` fills controls, `submit` clicks and
 * hands back the pending request, and `reply` answers it and waits for the screen to follow. The
 * longer tests chain these steps, since each reply changes the state from which the next request
 * is built. After each test `verify` fails on any request that was not collected, the code
 * pictures included.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import { Bridge } from '../../../core/bridge';
import { COOKIETIME_KEY } from '../../../services/member.service';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import {
  FakeToasts,
  apiPath,
  bodyFields,
  envelope,
  setUpBridgeTesting,
} from '../../../../testing/bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { LoginPage } from './login.page';

const LOGIN = 'member?mod=logging&action=login';
/**
 * Bodies are compared as ordered lists, so these pairs must come last and in this order, after
 * `auth`.
 */
const FIXED: [string, string][] = [
  ['loginsubmit', 'yes'],
  ['fastloginfield', 'username'],
  ['cookietime', '0'],
];

describe('LoginPage', () => {
  let http: HttpTestingController;
  let toasts: FakeToasts;
  let nav: FakePageNav;
  let fixture: ComponentFixture<LoginPage>;

  // `index` is the position the page gets when it asks for its place in the stack: 0 makes it the
  // root, anything higher a pushed screen. It is mocked before `createComponent`, because the page
  // already asks for it while it starts up.
  async function open(index = 0) {
    nav = fakePageNav();
    nav.index.mockResolvedValue(index);
    ({ http, toasts } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]));
    fixture = TestBed.createComponent(LoginPage);
    await settle();
  }

  beforeEach(() => {
    localStorage.clear();
    registerAppIcons();
  });
  afterEach(() => http.verify());

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // The timer turn lets promise chains such as the page's place check finish; the second wait then
  // covers the rendering of the signals they set.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  // The select reports through `ionChange` and the inputs through `ionInput`. A control that is
  // not on screen throws, so a row that failed to appear stops the test here and not at a later
  // comparison.
  const type = (name: string, value: string) => {
    const control = el(`[name="${name}"]`);
    if (!control) throw new Error(`no control ${name}`);
    const event = control.tagName === 'ION-SELECT' ? 'ionChange' : 'ionInput';
    control.dispatchEvent(new CustomEvent(event, { detail: { value } }));
  };
  const button = () => el('ion-button.submit') as HTMLIonButtonElement;
  // Settles first so that the typed values have reached the button before the click. `expectOne`
  // fails on no request as well as on two, and the request comes back unanswered: the caller
  // decides how it ends.
  const submit = async () => {
    await settle();
    button().dispatchEvent(new MouseEvent('click'));
    const request = http.expectOne((req) => req.url.endsWith(LOGIN));
    expect(apiPath(request)).toBe(LOGIN);
    expect(request.request.method).toBe('POST');
    return request;
  };
  // `name` is the message name the page switches on; an empty one makes a reply without message
  // text.
  const reply = async (request: TestRequest, name: string, content: Record<string, unknown> = {}) => {
    request.flush(envelope(content, name, name ? '提示' : ''));
    await settle();
  };
  // `match` also takes what it finds out of the queue, so a later call counts just the newer
  // picture requests.
  const seccodeImages = () => http.match((req) => req.url.endsWith('misc?mod=seccode'));
  // A row counts as shown when both of its parts are there, so a select without its answer field
  // reads as false.
  const shown = () => ({
    question: !!el('[name="questionid"]') && !!el('[name="answer"]'),
    seccode: !!el('[name="seccodeverify"]') && !!el('img[vel-seccode]'),
  });
  const fillAccount = () => {
    type('username', '樱花酱');
    type('password', 'p&ss=1');
  };

  // The three requests grow with the screen: account fields alone, then the question pair, then
  // the code as well. The `auth` sent goes '', 'a1', 'a2', one reply behind.
  it('sends the shown fields in screen order with the fixed ones and no form hash', async () => {
    await open();
    fillAccount();
    const first = await submit();
    expect(bodyFields(first)).toEqual([
      ['username', '樱花酱'],
      ['password', 'p&ss=1'],
      ['auth', ''],
      ...FIXED,
    ]);
    await reply(first, 'login_question_empty', { auth: 'a1' });
    type('answer', '东京');
    const second = await submit();
    // No choice made in the select: the question id goes empty.
    expect(bodyFields(second)).toEqual([
      ['username', '樱花酱'],
      ['password', 'p&ss=1'],
      ['questionid', ''],
      ['answer', '东京'],
      ['auth', 'a1'],
      ...FIXED,
    ]);
    // This message opens the code row by itself, without an earlier `login_seccheck2`, and leaves
    // the question row standing.
    await reply(second, 'submit_seccode_invalid', { auth: 'a2' });
    seccodeImages().forEach((image) => image.flush(envelope({})));
    // The answer typed before is not entered again; the third body must still carry it.
    type('questionid', '3');
    type('seccodeverify', 'K7WQ');
    const third = await submit();
    expect(bodyFields(third)).toEqual([
      ['username', '樱花酱'],
      ['password', 'p&ss=1'],
      ['questionid', '3'],
      ['answer', '东京'],
      ['seccodeverify', 'K7WQ'],
      ['auth', 'a2'],
      ...FIXED,
    ]);
    // The body carries `cookietime` as the text '0', while the store holds the number 0.
    expect(localStorage.getItem(COOKIETIME_KEY)).toBe(JSON.stringify({ time: 0, value: 0 }));
    third.flush(envelope({}));
  });

  it('takes `auth` from every reply: a reply without one empties it, a transport failure keeps it', async () => {
    await open();
    fillAccount();
    // Each step holds the message name, the reply's content and the `auth` expected in the request
    // after it.
    const steps: [string, Record<string, unknown>, string][] = [
      ['login_question_empty', { auth: 'q1' }, 'q1'],
      ['login_invalid', { auth: 'q2' }, 'q2'],
      ['login_invalid', {}, ''],
      ['login_seccheck2', { auth: 'q3' }, 'q3'],
    ];
    let request = await submit();
    // Every pass answers the pending request and sends the next one, so the value checked comes
    // from the reply just given: 'q1', 'q2', '', 'q3'. The third reply has no `auth`, and the 'q2'
    // before it must not survive.
    for (const [name, content, next] of steps) {
      await reply(request, name, content);
      seccodeImages().forEach((image) => image.flush(envelope({})));
      // A newly shown row is required, and the form stays incomplete until it is filled.
      if (name === 'login_question_empty') type('answer', '东京');
      if (name === 'login_seccheck2') type('seccodeverify', 'AB12');
      request = await submit();
      expect(new Map(bodyFields(request)).get('auth')).toBe(next);
    }
    // A 502 takes the error path, which leaves the form state alone, so the repeated request
    // carries 'q3' again. The body text 'down' is what the toast shows.
    request.flush('down', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(toasts.messages).toContain('down');
    const again = await submit();
    expect(new Map(bodyFields(again)).get('auth')).toBe('q3');
    again.flush(envelope({}));
  });

  it('keeps the question and code rows through later failures and clears them on success', async () => {
    await open();
    fillAccount();
    expect(shown()).toEqual({ question: false, seccode: false });
    await reply(await submit(), 'login_question_empty');
    expect(shown()).toEqual({ question: true, seccode: false });
    // The account fields are still filled; the empty answer alone disables the button again.
    expect(button().disabled).toBe(true);
    type('answer', '东京');
    await settle();
    expect(button().disabled).toBe(false);
    await reply(await submit(), 'login_seccheck2');
    // The code row asks for one picture when it appears. Taking it here lets the later count of 0
    // prove that no further picture was requested.
    expect(seccodeImages()).toHaveLength(1);
    expect(shown()).toEqual({ question: true, seccode: true });
    expect(button().disabled).toBe(true);
    type('seccodeverify', 'K7WQ');
    // Nothing is typed between these failures, so the loop also shows that the values outlast a
    // refused sign-in: with one of them cleared the button would be disabled.
    for (const name of ['login_invalid', 'submit_seccode_invalid', 'login_question_invalid']) {
      await reply(await submit(), name);
      expect(shown()).toEqual({ question: true, seccode: true });
    }
    // A second demand for the code leaves the picture alone: it changes only when tapped.
    expect(seccodeImages()).toHaveLength(0);
    // The navigation is a double, so the page stays rendered after success and its reset rows can
    // still be looked at.
    await reply(await submit(), 'login_succeed');
    expect(shown()).toEqual({ question: false, seccode: false });
    expect(fixture.componentInstance.myform()).toEqual({ auth: '', seccode: false, question: false });
  });

  // Both moves are checked, the expected one and the absence of the other, since leaving twice
  // would take away a screen too many.
  it.each([
    ['the root of its stack', 0, 'setRoot'],
    ['pushed over another screen', 2, 'close'],
  ] as const)('as %s (index %i), success leaves by %s', async (_, index, move) => {
    await open(index);
    fillAccount();
    await reply(await submit(), 'login_succeed');
    if (move === 'setRoot') {
      expect(nav.setRoot).toHaveBeenCalledWith('spacecp-index');
      expect(nav.close).not.toHaveBeenCalled();
    } else {
      expect(nav.close).toHaveBeenCalledTimes(1);
      expect(nav.setRoot).not.toHaveBeenCalled();
    }
  });

  it.each([
    [0, true],
    [1, false],
  ])('at stack index %i shows the links line: %s', async (index, links) => {
    await open(index);
    expect(!!el('.links')).toBe(links);
    // A pushed screen has no links to click, so its case ends here.
    if (!links) return;
    const [lost, join] = Array.from(fixture.nativeElement.querySelectorAll('.links a')) as HTMLElement[];
    expect(lost.textContent).toBe('忘记密码 ?');
    // The non-breaking space belongs to the link text and keeps the two links apart.
    expect(join.textContent).toBe('\u00a0注册');
    lost.dispatchEvent(new MouseEvent('click'));
    join.dispatchEvent(new MouseEvent('click'));
    expect(nav.setRoot.mock.calls).toEqual([['member-lostpw'], ['member-register']]);
  });

  it.each([
    [0, 'setRoot'],
    [1, 'close'],
  ] as const)('sends a signed-in member on as it enters (index %i: %s)', async (index, move) => {
    await open(index);
    // The first entry is made as a guest and must not move. It guards the second half of the test,
    // where the same call has to leave the screen once the uid is above 0.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(nav.close).not.toHaveBeenCalled();
    // Just the uid and token change; the other fields of the current record are carried over.
    TestBed.inject(Bridge).setGeneral({ ...TestBed.inject(Bridge).general, uid: '1', token: 't' });
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    if (move === 'setRoot') expect(nav.setRoot).toHaveBeenCalledWith('spacecp-index');
    else expect(nav.close).toHaveBeenCalled();
  });

  it('keeps "登录" disabled until both account fields are filled', async () => {
    await open();
    expect(button().disabled).toBe(true);
    type('username', 'demo');
    await settle();
    expect(button().disabled).toBe(true);
    type('password', 'x');
    await settle();
    expect(button().disabled).toBe(false);
  });

  it('gives the fields the autocomplete hints of a sign-in', async () => {
    await open();
    // The answer field exists only after the server has asked for it, so one refused sign-in comes
    // before the hints are read.
    await reply(await (async () => (fillAccount(), submit()))(), 'login_question_empty');
    const hint = (name: string) => (el(`[name="${name}"]`) as HTMLIonInputElement).autocomplete;
    expect([hint('username'), hint('password'), hint('answer')]).toEqual([
      'username',
      'current-password',
      'off',
    ]);
    expect((el('[name="password"]') as HTMLIonInputElement).type).toBe('password');
  });
});
