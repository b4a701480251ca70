/*
 * Drives the moderation screen through its rendered form against a mocked HTTP backend, and checks
 * the path and ordered body fields it posts and the way it leaves the navigation stack. `open` has
 * to run first in each test, because it fills the shared `http`, `nav` and `fixture`. A case then
 * picks a punishment and a reason, takes the pending request from `send` and answers it, mostly
 * through `succeed`. The backend is verified after each test, so a request that no step matched
 * fails the case.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { TopicadminPage } from './topicadmin.page';

const MODERATOR = { ...FORM_MEMBER, moderator: '1' };
/**
 * Floor 1 makes `isFirstPost` true, so success on this record closes the thread's screen too.
 * `REPLY` has floor 3 and takes the route back to the list.
 */
const THREAD = { fid: '92', tid: '2006', pid: '11700', number: '1', page: '1' };
const REPLY = { fid: '92', tid: '2006', pid: '11702', number: '3', page: '1' };
/**
 * These fields close the expected body, after the ones the screen supplies. The order matters
 * because the whole field list is compared.
 */
const FIXED: [string, string][] = [
  ['modsubmit', 'yes'],
  ['sendreasonpm', 'yes'],
  ['formhash', MODERATOR.formhash],
];

describe('TopicadminPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<TopicadminPage>;
  let removeIndex: ReturnType<typeof vi.fn>;

  /** Opened at position 2 of its stack, the thread's screen below it. */
  async function open(params: Record<string, unknown>) {
    ({ nav, http, fixture } = await openForm(TopicadminPage, 'misc-topicadmin', params, {
      general: MODERATOR,
    }));
    // The page calls `stack.removeIndex(at - 1, 2)`. With the index fixed at 2 below, that is a
    // start of 1 and a count of 2, so positions 1 and 2 go.
    removeIndex = vi.fn(() => Promise.resolve(true));
    Object.assign(nav, { stack: { removeIndex } });
    nav.index.mockResolvedValue(2);
  }
  afterEach(() => http.verify());

  // The driver gets a function rather than the values, because `fixture` and `http` are still
  // undefined when this line runs and are replaced by each `open`.
  const { settle, el, fire, disabled, press } = formDriver(() => ({ fixture, http }));
  const labels = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((node: Element) => node.textContent?.trim());
  const punish = (value: string) => fire('option', 'ionChange', value);
  const chooseReason = (value: string) => fire('reason', 'ionChange', value);
  const typeReason = (value: string) => fire('reasontext', 'ionInput', value);
  // `setMeasure` reads `detail.checked`, not a value, so the checkbox event is built by hand here.
  const tick = async (name: string, checked: boolean) => {
    el(`ion-checkbox[name="${name}"]`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await settle();
  };
  // Returns the request unanswered, so that the caller can inspect it and choose the reply.
  // `expectOne` fails on no match as well as on two, which also guards against a double
  // submission.
  const send = (): TestRequest => {
    press();
    const request = http.expectOne((req) => req.url.includes('forum?mod=topicadmin'));
    expect(request.request.method).toBe('POST');
    return request;
  };
  // `admin_succeed` is the one code on which the page closes. Settling afterwards lets the awaited
  // steps of closing finish before the assertions.
  const succeed = async (request: TestRequest) => {
    request.flush(envelope({}, 'admin_succeed', '管理操作成功'));
    await settle();
  };

  it('shows the three punishments and nine reasons, none chosen, and waits for both', async () => {
    await open(THREAD);
    expect(el('ion-title')?.textContent).toBe('管理');
    expect(labels('ion-radio-group[name="option"] ion-radio')).toEqual(['警告', '屏蔽', '删除']);
    expect(labels('ion-radio-group[name="reason"] ion-radio')).toEqual([
      '广告内容',
      '违规内容',
      '恶意灌水',
      '受理举报',
      '文不对题',
      '一帖多发',
      '活动结束',
      '过期删贴',
      '其他',
    ]);
    expect(el('ion-checkbox')).toBeNull();
    expect((el('ion-textarea') as HTMLIonTextareaElement).placeholder).toBe('请输入原因...');
    expect(disabled()).toBe(true);
    await punish('2');
    expect(disabled()).toBe(true);
    // Two spaces are enough to enable the button: `incomplete` only compares the reason with the
    // empty string.
    await typeReason('  ');
    expect(disabled()).toBe(false);
  });

  it('a typed reason gives way to a listed one, and "其他" empties it again', async () => {
    await open(THREAD);
    await punish('1');
    await typeReason('标题党');
    expect(disabled()).toBe(false);
    // Picking a listed reason removes the text area and drops the typed text. Returning to the
    // empty value therefore starts blank, and the button is disabled until something is typed
    // again.
    await chooseReason('文不对题');
    expect(el('ion-textarea')).toBeNull();
    await chooseReason('');
    expect((el('ion-textarea') as HTMLIonTextareaElement).value).toBe('');
    expect(disabled()).toBe(true);
    await typeReason('重复发帖');
    const request = send();
    // `formValue` builds the option and the reason first and the body spreads it ahead of the
    // location fields, so these two lead.
    expect(bodyFields(request).slice(0, 2)).toEqual([
      ['option', '1'],
      ['reason', '重复发帖'],
    ]);
    await succeed(request);
  });

  // The path depends on the option and, for a deletion, on the floor: floor 1 gives
  // `action=moderate`, another floor `action=delpost`. The floor may be text or a number, and a
  // missing one becomes NaN, which is not 1, so it counts as a reply. The last column tells
  // whether the thread's screen must go as well.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    ['a warning of the thread', THREAD, '1', 'forum?mod=topicadmin&action=warn&warned=1&modclick=yes', true],
    [
      'a hiding of the thread',
      THREAD,
      '2',
      'forum?mod=topicadmin&action=banpost&banned=1&modclick=yes',
      true,
    ],
    [
      'a deletion of the thread',
      THREAD,
      '3',
      'forum?mod=topicadmin&action=moderate&optgroup=3&operations[]=delete&crimerecord=yes',
      true,
    ],
    [
      'a deletion of the thread, floor as a number',
      { ...THREAD, number: 1 },
      '3',
      'forum?mod=topicadmin&action=moderate&optgroup=3&operations[]=delete&crimerecord=yes',
      true,
    ],
    ['a warning of a reply', REPLY, '1', 'forum?mod=topicadmin&action=warn&warned=1&modclick=yes', false],
    [
      'a deletion of a reply',
      REPLY,
      '3',
      'forum?mod=topicadmin&action=delpost&modclick=yes&crimerecord=yes',
      false,
    ],
    [
      'a deletion without a floor, as a reply',
      { ...REPLY, number: undefined },
      '3',
      'forum?mod=topicadmin&action=delpost&modclick=yes&crimerecord=yes',
      false,
    ],
  ])('%s', async (_case, params, option, path, thread) => {
    await open(params);
    await punish(option);
    await chooseReason('违规内容');
    const request = send();
    expect(apiPath(request)).toBe(path);
    // Measures left unticked are still sent with a deletion, as "0", because `formValue` adds both
    // booleans whatever their state.
    const measures: [string, string][] =
      option === '3'
        ? [
            ['banuser', '0'],
            ['userdelpost', '0'],
          ]
        : [];
    expect(bodyFields(request)).toEqual([
      ['option', option],
      ['reason', '违规内容'],
      ...measures,
      ['fid', '92'],
      ['tid', '2006'],
      ['page', '1'],
      ['moderate[0]', '2006'],
      ['topiclist[0]', String(params['pid'])],
      ...FIXED,
    ]);
    await succeed(request);
    if (thread) {
      // This screen and the thread's below it go together.
      expect(removeIndex).toHaveBeenCalledWith(1, 2);
      expect(nav.close).not.toHaveBeenCalled();
    } else {
      // The thread still exists after a reply is moderated, so its screen has to stay in the
      // stack.
      expect(removeIndex).not.toHaveBeenCalled();
      expect(nav.close).toHaveBeenCalledTimes(1);
    }
  });

  it('sends the measures only while "删除" is chosen, and remembers them', async () => {
    await open(REPLY);
    await punish('3');
    expect(labels('ion-checkbox')).toEqual(['禁言', '清空帖子']);
    await tick('userdelpost', true);
    await punish('2');
    expect(el('ion-checkbox')).toBeNull();
    await chooseReason('广告内容');
    const hidden = send();
    // Only the outgoing value loses the measure; the signal still holds the tick made above.
    expect(bodyFields(hidden).map(([name]) => name)).not.toContain('userdelpost');
    // Any code but `admin_succeed` makes the page return before it closes, so the same form can
    // send again below.
    hidden.flush(envelope({}, 'admin_nopermission', '抱歉，您没有权限使用该管理功能'));
    await settle();
    expect(nav.close).not.toHaveBeenCalled();

    await punish('3');
    // The checkbox is created anew when deletion is chosen again, and takes its state from the
    // signal.
    expect((el('ion-checkbox[name="userdelpost"]') as HTMLIonCheckboxElement).checked).toBe(true);
    await tick('banuser', true);
    const deleted = send();
    expect(bodyFields(deleted).slice(0, 4)).toEqual([
      ['option', '3'],
      ['reason', '广告内容'],
      ['banuser', '1'],
      ['userdelpost', '1'],
    ]);
    await succeed(deleted);
  });

  it('refreshes the reply list below once back on it', async () => {
    await open(REPLY);
    const list = { route: 'forum-posts', instance: { doRefresh: vi.fn() } };
    // The page asks for the view below before it closes itself, since afterwards that view would
    // no longer be the previous one.
    nav.previous.mockResolvedValue(list as never);
    let closed = false;
    nav.close.mockImplementation(async () => {
      // Checking inside `close` pins the order: a refresh started before the screen has left would
      // fail here.
      expect(list.instance.doRefresh).not.toHaveBeenCalled();
      closed = true;
      // The page refreshes the list only if `close` resolves to a truthy value.
      return true;
    });
    await punish('3');
    await chooseReason('恶意灌水');
    await succeed(send());
    expect(closed).toBe(true);
    expect(list.instance.doRefresh).toHaveBeenCalledTimes(1);
  });

  it('closes only itself when the thread’s screen is the root of its stack', async () => {
    await open(THREAD);
    // At index 1 the thread's screen is at 0, and removing two views from there would leave
    // nothing below. The page demands an index of at least 2 and otherwise closes only itself.
    nav.index.mockResolvedValue(1);
    await punish('1');
    await chooseReason('违规内容');
    await succeed(send());
    expect(removeIndex).not.toHaveBeenCalled();
    expect(nav.close).toHaveBeenCalledTimes(1);
  });

  it('stays with its choices after a transport failure and an HTML error page', async () => {
    await open(THREAD);
    await punish('2');
    await typeReason('灌水');
    send().error(new ProgressEvent('error'));
    await settle();
    // A bare string in place of the usual envelope has to end like the transport failure above: no
    // closing and no lost input.
    send().flush('<html>500</html>');
    await settle();
    expect(nav.close).not.toHaveBeenCalled();
    expect(removeIndex).not.toHaveBeenCalled();
    expect(disabled()).toBe(false);
    expect((el('ion-textarea') as HTMLIonTextareaElement).value).toBe('灌水');
    // The third attempt succeeds with the kept choices, which shows that the failures did not
    // block later submissions.
    await succeed(send());
    expect(removeIndex).toHaveBeenCalledTimes(1);
  });

  it('sends no option it does not offer', async () => {
    await open(THREAD);
    // "4" is not among `PUNISHMENTS`, so the form stays incomplete even with a reason typed.
    await punish('4');
    await typeReason('x');
    expect(disabled()).toBe(true);
    // Calling `send` directly goes past the disabled button and reaches the check in `submitForm`.
    // The cast is needed because the method is protected.
    (fixture.componentInstance as unknown as { send(): void }).send();
    http.expectNone((req) => req.url.includes('forum?mod=topicadmin'));
  });
});
