// Activities, taking part: the sign-up and its cancellation, and the author's list and review of
// the applications. The activity threads live with the forum (`state.forum`, forum.json's tid 62
// among them); fixtures/special-activity.json adds the ones the write tests use, whose sign-up
// deadlines count from the start of the run. Applicants' profile values are kept for the run
// only and never written to the log.
import { msg, ok } from '../envelope.mjs';
import { SECCODE_INVALID, num, text } from '../site-text.mjs';

const NO_THREAD = ['thread_nonexistence', '抱歉，指定的主题不存在或已被删除或正在被审核'];
const DAY = 86400;

/** The profile keys an activity may ask for, with what the sign-up sends under each. */
const PROFILE_FIELDS = {
  realname: ['realname'],
  gender: ['gender'],
  birthday: ['birthday'],
  residecity: ['resideprovince', 'residecity'],
  mobile: ['mobile'],
  qq: ['qq'],
  education: ['education'],
  bio: ['bio'],
};
/** Profile keys the applicant must fill in. */
const REQUIRED = new Set(['realname', 'mobile', 'qq', 'education', 'bio']);
/** Fields of the form itself, never taken for an extra item. */
const FORM_FIELDS = new Set([
  'message',
  'payment',
  'payvalue',
  'activitysubmit',
  'activitycancel',
  'handlekey',
]);

export default function register({ route, state }) {
  const forum = state.forum;
  const fixtures = state.data['special-activity'];
  const seccodeThreads = new Set((fixtures.seccodeThreads ?? []).map(String));
  let nextApplyId = 9001;

  for (const entry of fixtures.threads) {
    const thread = forum.addFixture(structuredClone(entry));
    const activity = thread.activity;
    const days = num(entry.activity.endsInDays);
    activity.expiration = days ? state.now() + days * DAY : 0;
    // The fixtures' fourth member of an applicant is the profile it signed up with.
    (entry.activity.applicants ?? []).forEach((applicant, index) => {
      activity.applicants[index].userfield = { ...(applicant[3] ?? {}) };
    });
  }

  /** The live activity thread of a request, when it is readable. */
  const activityOf = (query) => {
    const thread = forum.thread(query.tid);
    return thread && num(thread.displayorder) >= 0 && thread.activity ? thread : undefined;
  };
  const isClosed = (activity) =>
    !!activity.closed || (activity.expiration > 0 && activity.expiration < state.now());
  const needsCode = (thread, ctx) =>
    seccodeThreads.has(thread.tid) && !state.seccodeMatches(ctx, ctx.body.seccodeverify);

  route('forummisc', { action: 'activityapplies', $method: 'POST' }, (ctx) => {
    const refused = forum.refusal(ctx);
    if (refused) return refused;
    const thread = activityOf(ctx.query);
    if (!thread) return msg(...NO_THREAD);
    const { activity } = thread;
    const { body } = ctx;
    const uid = String(ctx.member.uid);
    const mine = activity.applicants.findIndex((entry) => entry.uid === uid);
    if (needsCode(thread, ctx)) return msg(...SECCODE_INVALID);
    const message = text(body.message);
    if (body.activitycancel === 'yes') {
      if (mine < 0) return msg('activity_cancel_none', '您尚未报名此活动，无法取消');
      if (!message) return msg('activity_cancel_reason', '请填写取消报名的理由');
      activity.applicants.splice(mine, 1);
      return msg('activity_cancel_success', '您已成功取消报名');
    }
    if (body.activitysubmit !== 'yes') return msg('undefined_action', '未定义操作');
    if (isClosed(activity)) return msg('activity_stop', '抱歉，活动已结束，不能再报名');
    if (mine >= 0) return msg('activity_repeat_apply', '您已经报名了此活动，请不要重复报名');
    if (!message.trim()) return msg('activity_exile_field', '请填写留言');
    const userfield = {};
    for (const key of activity.fields ?? []) {
      for (const name of PROFILE_FIELDS[key] ?? []) {
        if (body[name] !== undefined) userfield[name] = text(body[name]);
      }
      if (REQUIRED.has(key) && !text(body[key]).trim())
        return msg('activity_exile_field', '请填写带 * 号的必填项');
    }
    let payment = '';
    if (num(activity.cost) > 0) {
      payment = text(body.payment);
      if (payment !== '0' && payment !== '1') return msg('activity_paytype_none', '请选择支付方式');
      if (payment === '1' && !(Number(body.payvalue) > 0))
        return msg('activity_payvalue_invalid', '请填写正确的支付金额');
    }
    const extfield = {};
    for (const name of activity.extfield ?? []) {
      if (name && !FORM_FIELDS.has(name) && body[name] !== undefined) extfield[name] = text(body[name]);
    }
    activity.applicants.push({
      applyid: String(nextApplyId++),
      uid,
      verified: '0',
      message,
      time: state.now(),
      userfield,
      extfield,
      payment,
      payvalue: payment === '1' ? text(body.payvalue) : '',
    });
    return msg('activity_completion', '报名成功，请等待发起者审核');
  });

  /** The author's own activity, or the refusal of anyone else. */
  const authorsActivity = (ctx) => {
    if (!ctx.member) return { refused: msg('to_login', '您需要先登录才能继续本操作') };
    const thread = activityOf(ctx.query);
    if (!thread) return { refused: msg(...NO_THREAD) };
    if (thread.authorid !== String(ctx.member.uid))
      return { refused: msg('activity_is_not_author', '抱歉，只有活动发起者才能管理报名者') };
    return { thread };
  };

  route('forummisc', { action: 'activityapplylist', $method: 'GET' }, (ctx) => {
    const { refused, thread } = authorsActivity(ctx);
    if (refused) return refused;
    const rows = thread.activity.applicants.map((entry) => ({
      applyid: entry.applyid,
      uid: entry.uid,
      username: forum.author(entry.uid),
      dateline: String(entry.time),
      verified: entry.verified,
      message: entry.message,
      userfield: { ...entry.userfield },
    }));
    // Without applications the server leaves the list out.
    return ok(rows.length ? { applylist: rows } : {});
  });

  route('forummisc', { action: 'activityapplylist', $method: 'POST' }, (ctx) => {
    const check = forum.refusal(ctx);
    if (check) return check;
    const { refused, thread } = authorsActivity(ctx);
    if (refused) return refused;
    const ids = Object.entries(ctx.body)
      .filter(([name]) => /^applyidarray\[\d*\]$/.test(name))
      .map(([, value]) => text(value));
    const chosen = thread.activity.applicants.filter((entry) => ids.includes(entry.applyid));
    if (chosen.length === 0) return msg('activity_choice_applicant', '请选择要操作的报名者');
    const operation = text(ctx.body.operation);
    if (operation === 'delete') {
      thread.activity.applicants = thread.activity.applicants.filter((entry) => !chosen.includes(entry));
      return msg('activity_delete_completion', '已拒绝所选报名者的申请');
    }
    if (operation !== '') return msg('undefined_action', '未定义操作');
    for (const entry of chosen) entry.verified = '1';
    return msg('activity_auditing_completion', '审核完成，已批准所选报名者');
  });
}
