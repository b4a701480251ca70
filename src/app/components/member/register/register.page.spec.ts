/*
 * Drives the register page through a faked HTTP backend and checks what it shows, posts and opens.
 * Creating the page sends the request for the security state at once, so a test first answers it
 * with answerSecure, then types into the rows, submits, and flushes a reply that may make the page
 * ask for a new state. The page, the faked navigation and the HTTP controller are rebuilt before
 * each test. A request that a test leaves unclaimed fails it in afterEach, so the tests also prove
 * which requests are not sent.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import { Bridge } from '../../../core/bridge';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, bodyFields, envelope, setUpBridgeTesting } from '../../../../testing/bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { REGISTER_REFUSED, RegisterPage } from './register.page';

const SECURE = 'misc?ext=secure&type=register';
const JOIN = 'member?mod=jionvl';
/**
 * These names differ from the page's own keys, so a record posted under "email" or "password"
 * instead of the server's names would not match.
 */
const NAMES = { email: 'ek9Qz2', username: 'uT4wXm', password: 'pR7nBc', password2: 'pR7nBc2' };
/**
 * With this state the four account inputs are enough to enable the buttons; tests that need the
 * question or the code row override secqaa or seccode.
 */
const STATE = { sechash: 'S8f3kQ', seccode: 0, secqaa: '', reginput: NAMES };
/**
 * A uid of 0 fails the page's test for a number above 0, so a reply carrying this record does not
 * count as a sign-in.
 */
const GUEST_RECORD = {
  uid: 0,
  token: '',
  username: '',
  dateline: 1,
  formhash: 'gh',
  moderator: null,
  newprompt: 0,
};
/**
 * The token is derived from the uid, so member('3') has the token "t3" and a test can tell from
 * the X-Token header whose session sent a request.
 */
const member = (uid: string) => ({
  ...GUEST_RECORD,
  uid,
  token: 't' + uid,
  username: '新人',
  formhash: 'mh',
});

describe('RegisterPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<RegisterPage>;

  beforeEach(async () => {
    localStorage.clear();
    registerAppIcons();
    nav = fakePageNav();
    ({ http } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]));
    fixture = TestBed.createComponent(RegisterPage);
    // By now the constructor has already asked for the security state; that request stays open
    // until a test claims it.
    await settle();
  });

  // Requests claimed through expectOne or match no longer count here; one that was sent and not
  // claimed makes the test fail.
  afterEach(() => http.verify());

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // A timer turn between the two waits lets promise and timer work started by the first rendering
  // finish, and the second wait covers the rendering which that work causes in turn.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  // Rows are found by placeholder, which for the account rows is their label, since they set no
  // placeholder of their own.
  const input = (placeholder: string) => el(`[placeholder="${placeholder}"]`) as HTMLIonInputElement | null;
  const type = (placeholder: string, value: string) => {
    const control = input(placeholder);
    // Throwing here names the missing row, where the dispatch below would fail on null without
    // saying which one was wanted.
    if (!control) throw new Error(`no control ${placeholder}`);
    control.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  };
  // The order matters to submit: index 0 is the header's button, index 1 the one in the form.
  const buttons = () => [el('ion-button.header-submit'), el('ion-button.submit')] as HTMLIonButtonElement[];
  const disabled = async () => {
    await settle();
    return buttons().map((button) => button.disabled);
  };
  // Matches loosely first and then compares the whole path, so a wrong type parameter shows up as
  // a readable difference. expectOne also fails when two such requests are open.
  const secureRequest = (): TestRequest => {
    const request = http.expectOne((req) => req.url.includes('misc?ext=secure'));
    expect(apiPath(request)).toBe(SECURE);
    return request;
  };
  const answerSecure = async (content: unknown, name = '', text = '') => {
    secureRequest().flush(envelope(content, name, text));
    await settle();
  };
  // Both passwords contain "&" and "=", so they arrive whole only if the body encodes its values.
  const fillAccount = () => {
    type('邮箱地址', 'xin@veluna.test');
    type('用户名', '新人小张');
    type('密码', 'p&ss=1');
    type('确认密码', 'p&ss=1');
  };
  // Settling first lets the buttons take up the values just typed. The POST is expected straight
  // after the click, without another wait, and is handed back unanswered so that the test chooses
  // the reply.
  const submit = async (index = 1) => {
    await settle();
    buttons()[index].dispatchEvent(new MouseEvent('click'));
    const request = http.expectOne((req) => req.url.endsWith(JOIN));
    expect(request.request.method).toBe('POST');
    return request;
  };
  // match accepts zero requests, unlike expectOne, and claims what it finds: a second call returns
  // just the pictures asked for since the first.
  const seccodeImages = () => http.match((req) => req.url.endsWith('misc?mod=seccode'));

  // After the state has arrived the names are usable but the inputs are still empty, so
  // registerIncomplete keeps the buttons disabled until fillAccount.
  it('shows no rows and keeps both buttons disabled until the security state has arrived', async () => {
    expect(input('邮箱地址')).toBeNull();
    expect(await disabled()).toEqual([true, true]);
    await answerSecure(STATE);
    expect((input('邮箱地址') as HTMLIonInputElement & { name: string }).name).toBe('ek9Qz2');
    expect(await disabled()).toEqual([true, true]);
    fillAccount();
    expect(await disabled()).toEqual([false, false]);
  });

  it("posts the account inputs under the server's names, then the extras and the fixed fields", async () => {
    TestBed.inject(Bridge).setGeneral({ ...GUEST_RECORD });
    await answerSecure({ ...STATE, secqaa: '12 + 7 = ?', seccode: 1 });
    seccodeImages().forEach((image) => image.flush(envelope({})));
    fillAccount();
    type('验证问答', '19');
    type('安全码', 'K7WQ');
    // Both buttons must post the same record. The duplicate-name reply has no case of its own in
    // the page, so after the first round the inputs and the state are unchanged and the second
    // button can be tried on them.
    for (const index of [0, 1]) {
      const request = await submit(index);
      // The order is that of registerRecord: the account inputs, the nationality at its default,
      // the two extras, then the hash as agreebbrule. The last three fields are not in that record
      // and are added further down the call; formhash is the one set on the bridge above.
      expect(bodyFields(request)).toEqual([
        ['ek9Qz2', 'xin@veluna.test'],
        ['uT4wXm', '新人小张'],
        ['pR7nBc', 'p&ss=1'],
        ['pR7nBc2', 'p&ss=1'],
        ['nationality', '中国'],
        ['secanswer', '19'],
        ['seccodeverify', 'K7WQ'],
        ['agreebbrule', 'S8f3kQ'],
        ['regsubmit', 'yes'],
        ['activationauth', ''],
        ['formhash', 'gh'],
      ]);
      request.flush(envelope({}, 'profile_username_duplicate', '该用户名已被注册'));
    }
  });

  // One unusable name is enough to refuse all four. A name such as "e&formhash=x" could pass for a
  // field "e" followed by a field "formhash", which is why the page takes plain field names alone.
  it.each<[string, unknown]>([
    ['no reginput', undefined],
    ['a missing name', { email: 'e', username: 'u', password: 'p' }],
    ['an empty name', { ...NAMES, password2: '' }],
    ['a name with "&"', { ...NAMES, email: 'e&formhash=x' }],
    ['a name with "="', { ...NAMES, username: 'u=1' }],
    ['a name with a blank', { ...NAMES, password: 'pass word' }],
    ['a name that is no text', { ...NAMES, password2: 7 }],
  ])('refuses the form for %s: no rows, the refusal text, both buttons disabled', async (_, reginput) => {
    await answerSecure({ ...STATE, reginput });
    expect(input('邮箱地址')).toBeNull();
    expect(el('.refusal')?.textContent).toBe(REGISTER_REFUSED);
    expect(await disabled()).toEqual([true, true]);
  });

  it('disables a filled form again when a reloaded state is refused', async () => {
    await answerSecure(STATE);
    fillAccount();
    expect(await disabled()).toEqual([false, false]);
    // This error makes the page load the state again without touching the typed values, so what
    // disables the buttons below is the refused name "e-mail", whose hyphen is not allowed.
    (await submit()).flush(envelope({}, 'submit_secqaa_invalid'));
    await settle();
    await answerSecure({ ...STATE, reginput: { ...NAMES, email: 'e-mail' } });
    expect(input('邮箱地址')).toBeNull();
    expect(await disabled()).toEqual([true, true]);
  });

  // The reply brings no input names, so the page falls to refusalText, which strips the tags from
  // the message and prefers it to the fixed text.
  it("shows the server's own text when it refuses with a message and no state", async () => {
    await answerSecure(null, 'register_disable', '抱歉，<b>本站暂时关闭注册</b>');
    expect(el('.refusal')?.textContent).toBe('抱歉，本站暂时关闭注册');
  });

  it('accepts names made of letters, digits, "_" and brackets', async () => {
    const reginput = { email: 'reg[e_1]', username: 'U_2', password: 'p3', password2: 'p3_again' };
    await answerSecure({ ...STATE, reginput });
    fillAccount();
    const request = await submit();
    expect(
      bodyFields(request)
        .slice(0, 4)
        .map(([name]) => name),
    ).toEqual(Object.values(reginput));
    request.flush(envelope({}));
  });

  it('answers "submit_seccode_invalid" with the code row and a fresh state, which may hide it again', async () => {
    await answerSecure(STATE);
    fillAccount();
    // The page turns the code row on from the error alone, before the fresh state is answered; the
    // row and its picture are therefore expected while that request is still open.
    (await submit()).flush(envelope({}, 'submit_seccode_invalid', '抱歉，验证码填写错误'));
    await settle();
    expect(input('安全码')).not.toBeNull();
    expect(seccodeImages()).toHaveLength(1);
    await answerSecure({ ...STATE, seccode: 1, sechash: 'H2' });
    // The row stays: its picture is not fetched again.
    expect(seccodeImages()).toHaveLength(0);
    type('安全码', 'AB12');
    (await submit()).flush(envelope({}, 'submit_seccode_invalid'));
    await settle();
    // A state without the code empties the typed "AB12" and drops the row, so the next post has no
    // seccodeverify and carries the newest hash, H3.
    await answerSecure({ ...STATE, seccode: 0, sechash: 'H3' });
    expect(input('安全码')).toBeNull();
    const request = await submit();
    expect(new Map(bodyFields(request)).get('agreebbrule')).toBe('H3');
    expect(new Map(bodyFields(request)).has('seccodeverify')).toBe(false);
    request.flush(envelope({}));
  });

  // applySecure clears the answer only when the new state has no question; here one question
  // replaces another, so "8" remains.
  it('answers "submit_secqaa_invalid" with a fresh question; the typed answer stays', async () => {
    await answerSecure({ ...STATE, secqaa: '3 + 4 = ?' });
    fillAccount();
    type('验证问答', '8');
    (await submit()).flush(envelope({}, 'submit_secqaa_invalid'));
    await settle();
    await answerSecure({ ...STATE, secqaa: '5 + 6 = ?' });
    expect(el('.secqaa')?.textContent).toBe('5 + 6 = ?');
    expect(input('验证问答')?.value).toBe('8');
  });

  // Unlike "submit_seccode_invalid", this error just switches the row on; the hash already held
  // stays in use.
  it('answers "login_seccheck2" with the code row and asks nothing more', async () => {
    await answerSecure(STATE);
    fillAccount();
    (await submit()).flush(envelope({}, 'login_seccheck2'));
    await settle();
    expect(input('安全码')).not.toBeNull();
    expect(http.match((req) => req.url.includes('misc?ext=secure'))).toHaveLength(0);
    seccodeImages().forEach((image) => image.flush(envelope({})));
  });

  // Success needs a record that replaced the earlier one during the request, with a uid above 0
  // that differs from the one before. Member 3 answered with member 3 brings a new record but the
  // same uid, so the page stays.
  it.each<[string, boolean, Record<string, unknown> | null, Record<string, unknown> | undefined]>([
    ['a guest whose reply signs in a new member', true, null, member('100001')],
    ['a guest whose reply carries the guest record', false, null, GUEST_RECORD],
    ['a guest whose reply carries no record', false, null, undefined],
    ['a signed-in member whose reply carries no record', false, member('3'), undefined],
    ['a signed-in member whose reply carries the same member', false, member('3'), member('3')],
    ['a signed-in member whose reply signs in another', true, member('3'), member('100002')],
  ])('%s: opens the member centre: %s', async (_, success, before, general) => {
    if (before) TestBed.inject(Bridge).setGeneral(before as never);
    await answerSecure(STATE);
    fillAccount();
    const request = await submit();
    const token = before ? String(before['token']) : '';
    expect(request.request.headers.get('X-Token')).toBe(token);
    // The General key is left out altogether when a case has no record, so the reply looks like
    // one that brought none.
    request.flush({ ...envelope({}, 'register_succeed'), ...(general ? { General: general } : {}) });
    await settle();
    expect(nav.setRoot.mock.calls).toEqual(success ? [['spacecp-index']] : []);
  });

  // The answer row sets inputmode but neither type nor autocomplete, so the first and the last
  // value checked here are the defaults of the input component.
  it('types the anti-spam answer on a number keyboard and offers no autofill for it', async () => {
    await answerSecure({ ...STATE, secqaa: '12 + 7 = ?' });
    const answer = input('验证问答') as HTMLIonInputElement;
    expect([answer.type, answer.inputmode, answer.autocomplete]).toEqual(['text', 'numeric', 'off']);
    expect([input('密码')?.autocomplete, input('确认密码')?.autocomplete]).toEqual([
      'new-password',
      'new-password',
    ]);
  });

  it('"返回登录" sets the login screen as the root', async () => {
    (el('.links a') as HTMLElement).dispatchEvent(new MouseEvent('click'));
    expect(nav.setRoot).toHaveBeenCalledWith('member-login');
    // The link works while the security state is still open; claiming that request here keeps
    // afterEach from failing.
    secureRequest().flush(envelope(STATE));
  });
});
