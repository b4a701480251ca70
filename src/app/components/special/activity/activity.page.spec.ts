/*
 * Opens the activity page with prepared replies and checks what a viewer sees and where the
 * buttons lead. The helpers build one ordinary activity that each test alters in a few fields,
 * then `enter` loads it and the rendered facts are read back. Between them the tests cover a
 * member, the thread's author, an applicant and a guest, as well as a missing thread id and a
 * reply without an activity.
 */
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { aReply, aThread, openView } from '../special-testing';
import { ActivityPage } from './activity.page';

/**
 * An open activity that the viewer may join. Numbers arrive as text, and `applynum` and
 * `allapplynum` differ so that a mix-up of the two would show.
 */
const activity = (fields: Record<string, unknown> = {}) => ({
  class: '户外登山',
  starttimefrom: '2027-01-18&nbsp;08:30',
  starttimeto: '0',
  place: '高尾山口站',
  gender: '2',
  cost: '1500',
  number: '20',
  applynum: '5',
  allapplynum: '7',
  expiration: '2027-01-15 23:59',
  attachurl: 'http://127.0.0.1/static/forum/fuji.jpg',
  closed: '0',
  status: 'join',
  joinfield: { realname: { title: '真实姓名' } },
  ufield: { extfield: ['微信号'] },
  userfield: {},
  ...fields,
});

/**
 * `threadFields` changes the thread around the activity, for example its author, while `fields`
 * changes the activity itself. The cast lets tests pass shapes that the declared type does not
 * allow.
 */
const activityReply = (fields: Record<string, unknown> = {}, threadFields = {}) =>
  aReply({
    thread: aThread({ tid: '62', special: '4', ...threadFields }),
    special_activity: activity(fields) as never,
  });

describe('ActivityPage', () => {
  beforeAll(() => registerAppIcons());

  /** Ionic reflects the property on the element only when it renders next. */
  const disabled = (selector: string) =>
    (document.querySelector(selector) as (HTMLElement & { disabled?: boolean }) | null)?.disabled;

  // `general` sets who is viewing; without it the helper's default member is used.
  const open = (params: Record<string, unknown> = { tid: '62' }, general?: Parameters<typeof openView>[3]) =>
    openView(ActivityPage, 'special-activity', params, general);

  it('shows the facts, counting places left as numbers, and opens the sign-up with what it needs', async () => {
    const view = await open();
    await view.enter(activityReply());
    expect(view.text('dd.class')).toBe('户外登山');
    // The &nbsp; in the reply has to be decoded, and the end "0" adds no second half to the text.
    expect(view.text('dd.start')).toBe('2027-01-18 08:30');
    expect(view.text('dd.gender')).toBe('女');
    expect(view.text('dd.cost')).toBe('1500 元');
    // The sign-ups shown come from `allapplynum`, 7, but the places left come from `applynum`: 20
    // - 5 = 15.
    expect(view.text('dd.applied')).toBe('7 人');
    expect(view.text('dd.left')).toBe('15 人');
    expect(view.text('dd.deadline')).toBe('2027-01-15 23:59');
    expect(view.el('img.cover')!.getAttribute('src')).toBe('http://127.0.0.1/static/forum/fuji.jpg');
    expect(view.el('.manage')).toBeNull();
    expect(view.el('.body .message')).not.toBeNull();
    expect(view.el('[vel-attach]')).toBeNull();
    view.el('ion-button.status')!.click();
    // The join page receives the data already loaded; `extfield` is taken out of `ufield`, whereas
    // `joinfield` and `userfield` sit directly in the activity.
    expect(view.nav.push).toHaveBeenLastCalledWith('special-activity-join', {
      fid: '92',
      tid: '62',
      pid: '700',
      activity: expect.objectContaining({ class: '户外登山' }),
      joinfield: { realname: { title: '真实姓名' } },
      extfield: ['微信号'],
      userfield: {},
    });
    view.verify();
  });

  // A numeric end is printed as it came, not turned into a date. In the second case "0" stands for
  // "not set", so the rows for cost, places and deadline must be absent rather than show a zero.
  it.each([
    ['a numeric range end', { starttimeto: '1768712400' }, '2027-01-18 08:30 至 1768712400 商定'],
    ['no cost, places or deadline', { cost: '0', number: '0', expiration: '0', attachurl: '' }, null],
  ])('with %s', async (_case, fields, start) => {
    const view = await open();
    await view.enter(activityReply(fields));
    if (start) expect(view.text('dd.start')).toBe(start);
    else {
      expect(view.el('dd.cost')).toBeNull();
      expect(view.el('dd.left')).toBeNull();
      expect(view.el('dd.deadline')).toBeNull();
      expect(view.el('img.cover')).toBeNull();
    }
    view.verify();
  });

  // The status is "wait" in both halves and only the author changes, so the pending note depends
  // on who views and not on the status alone.
  it('gives the author the manage link and the pending note only to the applicant', async () => {
    const view = await open({ tid: '62' }, { uid: '6', token: 't', formhash: 'fh' });
    await view.enter(activityReply({ status: 'wait' }));
    expect(view.text('.divider')).toBe('');
    expect(view.text('ion-button.status')).toBe('取消报名');
    view.el('.manage')!.click();
    expect(view.nav.push).toHaveBeenLastCalledWith('special-activity-manage', { tid: '62', pid: '700' });
    view.el('ion-button.status')!.click();
    expect(view.nav.push).toHaveBeenLastCalledWith('special-activity-cancel', {
      fid: '92',
      tid: '62',
      pid: '700',
    });
    // With author 9 the same viewer, 6, is now an applicant and gets the note.
    await view.enter(activityReply({ status: 'wait' }, { authorid: '9' }));
    expect(view.text('.divider')).toBe('您的加入申请已发出，请等待发起者审批哦~');
    view.verify();
  });

  // Entering without a thread id sends nothing and the page stays in its loading state. A refresh
  // by hand does not pass that check, so it still asks, which lets the test deliver a reply
  // without an activity.
  it('does not load without a thread id, and stays usable with a reply without an activity', async () => {
    const view = await open({});
    view.page.ionViewWillEnter();
    expect(view.matching('thread?')).toEqual([]);
    expect(view.text('.loading')).toBe('正在加载');
    expect(view.el('ion-title')).toBeNull();
    view.page.doRefresh({ complete: vi.fn() });
    const [asked] = view.matching('thread?');
    await view.answer(asked, aReply({ thread: aThread({ special: '4' }), special_activity: undefined }));
    expect(view.text('dd.class')).toBe('');
    expect(view.text('ion-button.status')).toBe('此活动已结束');
    expect(disabled('ion-button.status')).toBe(true);
    // The deadline row stays because only the value 0 hides it; a missing deadline is not 0.
    expect(view.el('dd.deadline')).not.toBeNull();
    view.verify();
  });

  // The status in this reply is still "join", so the guest's disabled button does not come from
  // the status text.
  it('disables the button for a guest, and marks an ended activity', async () => {
    const view = await open({ tid: '62' }, { uid: 0, token: '' });
    await view.enter(activityReply({ closed: '1' }));
    expect(view.text('.marker')).toBe('已结束');
    expect(disabled('ion-button.status')).toBe(true);
    view.verify();
  });
});
