/*
 * Tests the review of one application against a fake HTTP backend. `open` builds the page, checks
 * the list request it makes on creation and lets the test answer it; the tests then look at the
 * rendered rows and buttons, press a button and check the body posted. Closing is observed through
 * the fake navigation, and `fixture`, `http` and `nav` are replaced by each `open`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ActivityInfoPage } from './activity-info.page';

/**
 * The list request and the approve or reject request share this address, so tests that press a
 * button tell them apart by the POST method.
 */
const LIST = 'forummisc?action=activityapplylist';
/**
 * The defaults are a pending application by someone other than the viewer. Three profile rows come
 * out of it: the text "0" for gender counts as present, while the number 0 for `qq` and the empty
 * `realname` are left out.
 */
const application = (fields: Record<string, unknown> = {}) => ({
  applyid: '9002',
  uid: '2',
  username: '樱花酱',
  dateline: '1798000000',
  verified: '0',
  message: '露营过三次',
  userfield: { gender: '0', mobile: '09012345678', qq: 0, realname: '', birthday: '1995-04-12' },
  ...fields,
});

describe('ActivityInfoPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ActivityInfoPage>;
  // Takes a function rather than the values, because `fixture` and `http` are assigned only once
  // `open` has run.
  const { settle, el } = formDriver(() => ({ fixture, http }));
  const all = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((node: Element) => node.textContent?.trim());

  /** Opens the review of application 9002, shown at position 1 of the list. */
  async function open(reply: (request: TestRequest) => void): Promise<void> {
    ({ nav, http, fixture } = await openForm(
      ActivityInfoPage,
      'special-activity-info',
      { tid: '1904', pid: '700', applyid: '9002', index: 1 },
      { general: FORM_MEMBER },
    ));
    // Fails unless exactly one list request is waiting, so a page that loaded twice would be
    // caught here.
    const asked = http.expectOne((req) => req.url.includes(LIST));
    expect(apiPath(asked)).toBe(LIST + '&tid=1904&pid=700&applyid=9002&index=1');
    // The callback may also just keep the request unanswered, which is how the loading state is
    // tested.
    reply(asked);
    await settle();
  }
  afterEach(() => http.verify());

  it('shows the application handed over, wherever the list now holds it, and approves that one', async () => {
    // Put second, this row sits at index 1, the position handed over, while 9002 is at index 0. A
    // page that picked by position would show this message and approve 9001.
    const other = application({ applyid: '9001', uid: '4', message: '别人', userfield: { gender: '1' } });
    await open((r) => r.flush(envelope({ applylist: [application(), other] })));
    expect(all('ion-item.profile ion-label')).toEqual(['性别', '手机', '生日']);
    expect(all('ion-item.profile .value')).toEqual(['不限', '09012345678', '1995-04-12']);
    expect(el('.message .text')?.textContent).toBe('露营过三次');
    el('ion-button.approve')!.click();
    const sent = http.expectOne((req) => req.url.includes(LIST) && req.method === 'POST');
    // The list request carried `applyid` and `index` too; `operate` builds a fresh query with
    // `tid` and `pid`, and the id travels in the body instead.
    expect(apiPath(sent)).toBe(LIST + '&tid=1904&pid=700');
    expect(bodyFields(sent)).toEqual([
      ['applyidarray[0]', '9002'],
      ['applylistsubmit', 'yes'],
      ['operation', ''],
      ['formhash', 'f0rmh4sh'],
    ]);
    sent.flush(envelope({}, 'activity_auditing_completion', '审核完成'));
    await settle();
    expect(nav.close).toHaveBeenCalledTimes(1);
  });

  it('rejects; a refusal leaves the screen with its buttons', async () => {
    // Here the list is an object keyed by number rather than an array; the page must read both
    // shapes.
    await open((r) => r.flush(envelope({ applylist: { 0: application() } })));
    el('ion-button.reject')!.click();
    const refused = http.expectOne((req) => req.method === 'POST');
    expect(bodyFields(refused)[2]).toEqual(['operation', 'delete']);
    // The reply arrives normally, but its name is neither `APPROVED` nor `REJECTED`, so `operate`
    // does not close the page.
    refused.flush(envelope({}, 'activity_is_not_author', '抱歉'));
    await settle();
    expect(nav.close).not.toHaveBeenCalled();
    expect(el('ion-button.reject')).not.toBeNull();
    el('ion-button.reject')!.click();
    http
      .expectOne((req) => req.method === 'POST')
      .flush(envelope({}, 'activity_delete_completion', '已拒绝'));
    await settle();
    expect(nav.close).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one condition of `decidable`: 1 and 2 are not below 1, uid 1 equals the
  // viewer's own, and a text that is no number gives no state to compare.
  it.each([
    ['an approved application', { verified: '1' }],
    ['another state', { verified: '2' }],
    ['the viewer’s own application', { uid: '1' }],
    ['a state that is no number', { verified: '待定' }],
  ])('%s: rows without buttons', async (_case, fields) => {
    await open((r) => r.flush(envelope({ applylist: [application(fields)] })));
    expect(all('ion-item.profile ion-label')).toHaveLength(3);
    expect(el('ion-button')).toBeNull();
  });

  it('says "正在加载" until its reply', async () => {
    let asked: TestRequest | undefined;
    await open((r) => (asked = r));
    expect(el('.loading')?.textContent).toBe('正在加载');
    asked!.flush(envelope({ applylist: [application()] }));
    await settle();
    expect(el('[vel-load-note]')?.textContent?.trim()).toBe('');
  });

  // The first two replies succeed but leave no matching application, so the page reads as empty;
  // the last two fail, so the line offers a retry instead.
  it.each([
    [
      'the application gone from the list',
      (r: TestRequest) => r.flush(envelope({ applylist: [application({ applyid: '9001' })] })),
      '暂无信息哦~',
    ],
    [
      'a reply without a list',
      (r: TestRequest) => r.flush(envelope({}, 'activity_is_not_author', '抱歉')),
      '暂无信息哦~',
    ],
    [
      'an HTML error page',
      (r: TestRequest) =>
        r.flush('<html><body>502</body></html>', { status: 502, statusText: 'Bad Gateway' }),
      '加载失败，点击重试',
    ],
    ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), '加载失败，点击重试'],
  ])('%s: no rows or buttons, and a line that says why, where it was blank', async (_case, reply, said) => {
    await open(reply);
    expect(el('ion-title')?.textContent).toBe('报名者管理');
    expect(el('ion-item')).toBeNull();
    expect(el('ion-button')).toBeNull();
    expect(el('[vel-load-note]')?.textContent?.trim()).toBe(said);
  });

  it('asks the list again from the retry line after a failure, and shows the application', async () => {
    await open((r) => r.error(new ProgressEvent('error')));
    el('button.failed')!.click();
    // `expectOne` also proves that the press sent a new request, since the failed one has already
    // been taken.
    http.expectOne((req) => req.url.includes(LIST)).flush(envelope({ applylist: [application()] }));
    await settle();
    expect(all('ion-item.profile ion-label')).toEqual(['性别', '手机', '生日']);
  });

  it('a pending application without profile or message shows the buttons alone', async () => {
    // An empty `verified` counts as 0 and so as pending, and a null `userfield` becomes an empty
    // record. With no rows and no message, `decidable` alone keeps the page from reading as empty.
    await open((r) =>
      r.flush(envelope({ applylist: [application({ verified: '', message: '', userfield: null })] })),
    );
    expect(el('ion-item')).toBeNull();
    expect(all('ion-button')).toEqual(['批准', '拒绝']);
  });
});
