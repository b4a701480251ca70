/*
 * Runs the same checks against two forms that post a single text, each described by a record of
 * its page, route, posting path, expected body and following list. Each test opens a fresh form,
 * types through the driver, presses the send button and answers the captured request by hand. The
 * tests differ in which screen lies below the result, and that decides whether the lower screen is
 * removed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { bodyFields } from '../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm, resultOpens } from '../../../testing/form-testing';
import { FakePageNav } from '../../../testing/page-testing';
import { DoingaddPage } from './doingadd/doingadd.page';
import { WalladdPage } from './walladd/walladd.page';

/** The status form and the guest-book form: one text, then their list in their place. */
const FORMS = [
  {
    name: 'the status form',
    page: DoingaddPage,
    route: 'space-doingadd',
    params: {},
    path: 'spacecp?ac=doing',
    list: 'space-doings',
    listParams: { uid: FORM_MEMBER.uid },
    body: [
      ['message', ' '],
      ['addsubmit', 'yes'],
      ['formhash', FORM_MEMBER.formhash],
    ],
  },
  {
    name: 'the guest-book form',
    page: WalladdPage,
    route: 'space-walladd',
    params: { uid: '2' },
    path: 'spacecp?ac=comment',
    list: 'space-walls',
    listParams: { uid: '2' },
    body: [
      ['message', ' '],
      ['id', '2'],
      ['idtype', 'uid'],
      ['commentsubmit', 'yes'],
      ['commentsubmit_btn', 'yes'],
      ['formhash', FORM_MEMBER.formhash],
    ],
  },
] as const;

describe.each(FORMS)('$name', (form) => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<unknown>;
  // Takes a function instead of values because fixture and http are assigned in beforeEach, after
  // this line has run.
  const driver = formDriver(() => ({ fixture, http }));
  // expectOne throws unless exactly one request matches, so each call also proves that one press
  // sent one post.
  const request = () => http.expectOne((req) => req.url.endsWith(form.path));

  beforeEach(async () => {
    ({ http, nav, fixture } = await openForm<unknown>(form.page, form.route, form.params, {
      general: FORM_MEMBER,
    }));
  });
  // Fails a test that leaves a request unclaimed, such as an unexpected second post.
  afterEach(() => http.verify());

  it('is disabled while empty; a blank is a text; success puts the list in place of the form and a list below', async () => {
    expect(driver.disabled()).toBe(true);
    await driver.fire('message', 'ionInput', ' ');
    driver.press();
    const sent = request();
    expect(bodyFields(sent)).toEqual(form.body);
    // The last argument names the screen below the result. Here it is the same list, so that older
    // copy has to go.
    const { remove } = resultOpens(nav, form.list, form.list);
    await driver.reply(sent, 'do_success');
    expect(nav.push).toHaveBeenCalledWith(form.list, form.listParams, { animate: false });
    expect(nav.close).toHaveBeenCalledWith({ animate: false });
    expect(remove).toHaveBeenCalled();
  });

  it('leaves another screen below, and keeps the text on a failure', async () => {
    await driver.fire('message', 'ionInput', '你好');
    driver.press();
    await driver.reply(request(), 'no_privilege');
    expect(nav.push).not.toHaveBeenCalled();
    expect((driver.el('ion-textarea') as HTMLIonTextareaElement).value).toBe('你好');
    // The text was kept, so the form can be pressed again without typing. This time a different
    // screen lies below and must stay.
    const { remove } = resultOpens(nav, form.list, 'space-index');
    driver.press();
    await driver.reply(request(), 'do_success');
    expect(nav.close).toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });
});
