/*
 * Tests the report form through its rendered controls: Ionic events set the reason and text, the
 * button sends the POST, and the body fields are compared in order. Each test answers the request
 * itself, because the reply decides whether the page closes. The board and post ids come from the
 * parameters the form is opened with, and the form hash from the general data of the signed-in
 * member.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { GUEST } from '../../../core/api';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { formDriver, openForm } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ReportPage } from './report.page';

const REPORT = 'misc?mod=report&inajax=1';
/**
 * The tail of a full body comparison. Its order matters because the fields are compared as an
 * array, and fh77 must match the formhash given in beforeEach.
 */
const FIXED: [string, string][] = [
  ['rtype', 'post'],
  ['reportsubmit', 'yes'],
  ['formhash', 'fh77'],
];

describe('ReportPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ReportPage>;

  // The pid passed here appears in the request as rid, while fid keeps its name.
  beforeEach(async () => {
    localStorage.clear();
    ({ nav, http, fixture } = await openForm(
      ReportPage,
      'misc-report',
      { fid: '92', pid: '10079' },
      { general: { ...GUEST, uid: '1', token: 't', formhash: 'fh77' } },
    ));
  });
  afterEach(() => http.verify());

  // The driver takes a function because fixture and http are assigned only in beforeEach; reading
  // them here directly would capture undefined.
  const { settle, el } = formDriver(() => ({ fixture, http }));
  // Dispatches the event an Ionic radio group emits, with the value in detail, then settles so the
  // text area is shown or removed before the next check.
  const choose = async (value: string) => {
    el('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle();
  };
  const type = async (value: string) => {
    el('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };
  // Returns the request still unanswered. The caller must flush it or make it fail before the
  // outcome can be checked.
  async function submit(): Promise<TestRequest> {
    el('ion-button.submit')!.click();
    const request = http.expectOne((req) => req.url.includes('misc?mod=report'));
    expect(apiPath(request)).toBe(REPORT);
    expect(request.request.method).toBe('POST');
    return request;
  }

  it('lists the five reasons with "其他" chosen and the text area shown', () => {
    const labels = Array.from(fixture.nativeElement.querySelectorAll('ion-radio') as NodeListOf<HTMLElement>);
    expect(labels.map((radio) => radio.textContent?.trim())).toEqual([
      '广告垃圾',
      '违规内容',
      '恶意灌水',
      '重复发帖',
      '其他',
    ]);
    // The last reason is represented by an empty value, which is why it counts as chosen from the
    // start.
    expect((el('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('');
    expect(el('ion-textarea')?.getAttribute('placeholder')).toBe('请输入原因');
    expect(el('ion-button.submit')?.hasAttribute('disabled')).toBe(false);
  });

  // No check in the form holds back an empty report; both fields are sent as empty strings.
  it('sends an empty reason and text at once, with the board and the reported post', async () => {
    const request = await submit();
    expect(bodyFields(request)).toEqual([
      ['reason', ''],
      ['message', ''],
      ['fid', '92'],
      ['rid', '10079'],
      ...FIXED,
    ]);
    request.flush(envelope({}, 'report_succeed', '举报成功'));
    await settle();
    expect(nav.close).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('keeps the typed text while another reason hides it, and sends both', async () => {
    await type('冒充官方发布虚假中介信息');
    await choose('重复发帖');
    // Only the control goes away; the typed text stays in the form and is still sent as message.
    expect(el('ion-textarea')).toBeNull();
    const request = await submit();
    expect(bodyFields(request)).toEqual([
      ['reason', '重复发帖'],
      ['message', '冒充官方发布虚假中介信息'],
      ['fid', '92'],
      ['rid', '10079'],
      ...FIXED,
    ]);
    // The request itself succeeds here, but its key is not report_succeed, so the page stays open.
    request.flush(envelope({}, 'report_reason_empty', '请选择或填写举报理由'));
    await settle();
    expect(nav.close).not.toHaveBeenCalled();

    await choose('');
    // Choosing the empty reason brings the text area back, filled from the kept value.
    expect((el('ion-textarea') as HTMLIonTextareaElement).value).toBe('冒充官方发布虚假中介信息');
  });

  it('stays with its values after a transport failure', async () => {
    await choose('广告垃圾');
    const failed = await submit();
    failed.error(new ProgressEvent('error'));
    await settle();
    expect(nav.close).not.toHaveBeenCalled();
    // A second submit sends a new request, which proves that the failure did not leave the form
    // locked.
    const again = await submit();
    // Only the first two fields, reason and message, depend on the user's input, so the rest is
    // not compared again.
    expect(bodyFields(again).slice(0, 2)).toEqual([
      ['reason', '广告垃圾'],
      ['message', ''],
    ]);
    again.flush(envelope({}, 'report_succeed', '举报成功'));
    await settle();
    expect(nav.close).toHaveBeenCalledTimes(1);
  });
});
