/*
 * Drives the blog editor against a mocked HTTP backend, from the category request sent on opening
 * to the page that replaces the editor after success. Each test first takes the category request,
 * then types, submits and compares the body field by field, order included. The helpers share the
 * backend, navigation and fixture that are set up anew before each test. Submitting hands back the
 * open request, so the test itself picks the server's answer.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { bodyFields, envelope } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm, resultOpens } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { BlogaddPage, categoryChoices } from './blogadd.page';

/**
 * These follow the editor's own values at the end of the body; the hash is the one of the member
 * the form is opened with.
 */
const FIXED: [string, string][] = [
  ['blogsubmit', 'yes'],
  ['formhash', FORM_MEMBER.formhash],
];

// The server's categories may come as an array or as an object with numeric keys. The null row is
// dropped, and the numeric catid 2 becomes the text '2'.
describe('the editor’s categories', () => {
  it.each([
    [
      'a list',
      { category: [{ catid: '1', catname: '生活' }, null, { catid: 2, catname: '旅行' }] },
      ['1', '2'],
    ],
    ['a record', { category: { 0: { catid: '4', catname: '考试' } } }, ['4']],
    ['none', {}, []],
    ['nothing', undefined, []],
  ])('from %s', (_case, reply, values) => {
    expect(categoryChoices(reply as never).map((choice) => choice.value)).toEqual(values);
  });
});

describe('BlogaddPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<BlogaddPage>;
  // The fixture and backend are passed through a function because they are assigned in beforeEach,
  // after this line has run.
  const { el, settle, press, reply, disabled, fire } = formDriver(
    () => ({ fixture, http }),
    'ion-button.submit',
  );
  // The method is part of the match because loading the categories and sending the blog use the
  // same path.
  const categories = (): TestRequest =>
    http.expectOne((req) => req.urlWithParams.endsWith('spacecp?ac=blog') && req.method === 'GET');
  // Settling first lets the button take its enabled state from the latest input before it is
  // pressed.
  const submit = async () => {
    await settle();
    press();
    return http.expectOne((req) => req.url.endsWith('spacecp?ac=blog') && req.method === 'POST');
  };

  beforeEach(async () => {
    ({ nav, http, fixture } = await openForm(BlogaddPage, 'space-blogadd', {}, { general: FORM_MEMBER }));
  });
  // Fails on a request that no test picked up, which is why tests that don't care about categories
  // still flush that request.
  afterEach(() => http.verify());

  const write = async () => {
    await fire('subject', 'ionInput', '名古屋的冬天');
    await fire('message', 'ionInput', '下雪了');
  };

  it('loads the categories once, and needs a title and a text', async () => {
    expect(el('ion-title')?.textContent).toBe('发表日志');
    await reply(categories(), '', { category: [{ catid: '4', catname: '留学考试' }] });
    expect(fixture.componentInstance.category()).toEqual([{ value: '4', label: '留学考试' }]);
    expect(disabled()).toBe(true);
    await fire('subject', 'ionInput', '名古屋的冬天');
    expect(disabled()).toBe(true);
    // Two spaces count as no text, since the page trims before it checks.
    await fire('message', 'ionInput', '  ');
    expect(disabled()).toBe(true);
    await fire('message', 'ionInput', '下雪了');
    expect(disabled()).toBe(false);
  });

  it('sends untouched choices empty, and without categories still sends', async () => {
    await reply(categories(), '', {});
    await write();
    const request = await submit();
    expect(bodyFields(request)).toEqual([
      ['subject', '名古屋的冬天'],
      ['message', '下雪了'],
      ['catid', ''],
      ['friend', ''],
      ...FIXED,
    ]);
    // A code the page has no branch for opens nothing and leaves the form as it is.
    await reply(request, 'blog_subject_too_long');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('shows the password only while “凭密码可见” is chosen, and sends it only then', async () => {
    categories().flush(envelope({}));
    await write();
    await fire('friend', 'ionChange', '4');
    expect(el('[name="password"]')).not.toBeNull();
    await fire('password', 'ionInput', 'yuki');
    const withPassword = await submit();
    // Subject, message and catid take places 0 to 2, so the slice holds places 3 and 4.
    expect(bodyFields(withPassword).slice(3, 5)).toEqual([
      ['friend', '4'],
      ['password', 'yuki'],
    ]);
    await reply(withPassword, 'blog_password_empty');
    await fire('friend', 'ionChange', '1');
    expect(el('[name="password"]')).toBeNull();
    expect(fixture.componentInstance.myform().pw).toBe('1');
    const without = await submit();
    // The field has to be missing from the body altogether; an empty password would fail here too.
    expect(bodyFields(without).map(([name]) => name)).not.toContain('password');
    without.flush(envelope({}));
  });

  it('asks for the code and then sends it; success opens the new blog in the editor’s place', async () => {
    categories().flush(envelope({}));
    await write();
    await fire('catid', 'ionChange', '4');
    await reply(await submit(), 'submit_seccode_invalid');
    // Unlike expectOne, match accepts any number of picture requests, including none.
    http.match((req) => req.url.endsWith('misc?mod=seccode')).forEach((r) => r.flush(envelope({})));
    expect(disabled()).toBe(true);
    await fire('seccodeverify', 'ionInput', 'K7WQ');
    const { remove } = resultOpens(nav, 'space-blog', 'space-blogs');
    const again = await submit();
    // With no password row shown, the code follows friend directly: places 2, 3 and 4.
    expect(bodyFields(again).slice(2, 5)).toEqual([
      ['catid', '4'],
      ['friend', ''],
      ['seccodeverify', 'K7WQ'],
    ]);
    await reply(again, 'do_success', { blogid: '100123' });
    expect(nav.push).toHaveBeenCalledWith('space-blog', { uid: '1', id: '100123' }, { animate: false });
    expect(nav.close).toHaveBeenCalledWith({ animate: false });
    // The list below stays: it shows the new blog once pulled to refresh.
    expect(remove).not.toHaveBeenCalled();
  });

  it('keeps what was typed after a transport failure', async () => {
    // Without categories the choices fall back to an empty list, and the rest of the form must
    // still work.
    categories().flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    await write();
    (await submit()).flush('down', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(nav.push).not.toHaveBeenCalled();
    const again = await submit();
    expect(bodyFields(again)[0]).toEqual(['subject', '名古屋的冬天']);
    again.flush(envelope({}));
  });
});
