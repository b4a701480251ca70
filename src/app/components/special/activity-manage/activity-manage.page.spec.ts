/*
 * Drives the applicant list page through its real enter hook with a fake HTTP backend and fake
 * navigation. Each test opens a fresh page, enters it one or more times with a chosen reply, and
 * then reads the rendered rows, the empty note or the retry line. Entering again on the same
 * fixture stands for coming back from the review.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath, envelope } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ActivityManagePage } from './activity-manage.page';

const LIST = 'forummisc?action=activityapplylist';
/**
 * Seconds, not milliseconds, to match the `dateline` values of the rows.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * An application sent a minute ago; `verified` has no default because it decides the state text,
 * and `fields` can replace any of the values.
 */
const row = (applyid: string, verified: unknown, fields: Record<string, unknown> = {}) => ({
  applyid,
  uid: '2',
  username: '樱花酱',
  dateline: String(now() - 60),
  verified,
  message: '',
  ...fields,
});

describe('ActivityManagePage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ActivityManagePage>;
  // The driver gets a function rather than the objects, because `fixture` and `http` are assigned
  // only in `beforeEach`, after this line has run.
  const { settle, el } = formDriver(() => ({ fixture, http }));
  const all = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((node: Element) => node.textContent?.trim());

  // Enters the page, checks that exactly one list request went out with the thread and post ids,
  // answers it and waits for the rendering. Each call needs its own reply, as every entry asks
  // again.
  async function enter(reply: (request: TestRequest) => void): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    const asked = http.expectOne((req) => req.url.includes(LIST));
    expect(apiPath(asked)).toBe(LIST + '&tid=1904&pid=700');
    reply(asked);
    await settle();
  }

  beforeEach(async () => {
    ({ nav, http, fixture } = await openForm(
      ActivityManagePage,
      'special-activity-manage',
      { tid: '1904', pid: '700' },
      { general: FORM_MEMBER },
    ));
  });
  // Fails a test that leaves a request unanswered, which also catches a page that loads more often
  // than expected.
  afterEach(() => http.verify());

  it('lists each application with its state, leaves out one without a name, and opens the review of the row tapped', async () => {
    expect(el('.loading')?.textContent?.trim()).toBe('正在加载');
    await enter((r) =>
      r.flush(
        envelope({
          applylist: [
            row('9001', '0'),
            row('9002', '1', { username: '横滨小李', dateline: '1700000000' }),
            row('9003', '2'),
            null,
            row('9004', '0', { username: {} }),
          ],
        }),
      ),
    );
    expect(all('ion-item.applicant .name')).toEqual(['樱花酱', '横滨小李', '樱花酱']);
    // Three rows but two states: "2" is neither pending nor approved, so the row of 9003 shows no
    // state at all.
    expect(all('ion-item.applicant .state')).toEqual(['未审核', '已批准']);
    expect(all('ion-item.applicant .time')[0]).toBe('刚刚');
    // The third row is tapped, so the pushed index is 2, counted from 0, while the id is still
    // 9003.
    (fixture.nativeElement.querySelectorAll('ion-item.applicant')[2] as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('special-activity-info', {
      tid: '1904',
      pid: '700',
      applyid: '9003',
      index: 2,
    });
  });

  // The second entry proves that the state is read anew, from pending to approved; the third fails
  // and must leave the approved row in place.
  it('reloads on every return, and keeps its last list after a failure', async () => {
    await enter((r) => r.flush(envelope({ applylist: [row('9001', '0')] })));
    await enter((r) => r.flush(envelope({ applylist: [row('9001', '1')] })));
    expect(all('ion-item.applicant .state')).toEqual(['已批准']);
    await enter((r) => r.error(new ProgressEvent('error')));
    expect(all('ion-item.applicant .state')).toEqual(['已批准']);
  });

  // An unanswered list and an empty one must look different: after a failure nobody knows whether
  // there are applicants, so 暂无报名者 would be a false statement.
  it('ends its loading with the retry line after a failed first load, not "暂无报名者"; the next return shows the list', async () => {
    await enter((r) => r.error(new ProgressEvent('error')));
    expect(el('.loading')).toBeNull();
    expect(el('.empty')).toBeNull();
    expect(el('button.failed')?.textContent).toBe('加载失败，点击重试');
    await enter((r) => r.flush(envelope({ applylist: [row('9001', '0')] })));
    expect(all('ion-item.applicant .state')).toEqual(['未审核']);
    expect(el('.empty')).toBeNull();
  });

  // All three replies succeed but hold no usable rows, and they must end in the same note instead
  // of an error or endless loading.
  it.each([
    ['no list in the reply', envelope({})],
    ['an empty list', envelope({ applylist: [] })],
    ['no content', envelope(null)],
  ])('%s: "暂无报名者"', async (_case, reply) => {
    await enter((r) => r.flush(reply));
    expect(el('.empty')?.textContent?.trim()).toBe('暂无报名者');
  });
});
