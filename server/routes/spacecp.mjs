// The member's own settings: credits with their log, editable profile, password and e-mail,
// identity verification. Writes stay in memory for the run, on the member's record.
//
// Other areas change a member's credits through `state.wealth`: `kinds` (credit id to its title
// and unit), `kindsOf(member, ids)` (those kinds with the member's balances, as `CreditKind`s),
// `balance(member, id)` and `change(member, id, amount, optype)`, which also logs the change.
import { msg, ok } from '../envelope.mjs';
import { SUBMIT_INVALID, TO_LOGIN, dateText, daysBefore, text } from '../site-text.mjs';

const CREDIT_PERPAGE = 10;
/** What a point of each kind adds to the total, as the credit screen's note reckons it. */
const TOTAL_SHARE = { 1: 1 / 2, 2: 1 / 10, 3: 10 };
const PROFILE_FIELDS = [
  'realname',
  'gender',
  'birthyear',
  'birthmonth',
  'birthday',
  'bloodtype',
  'affectivestatus',
  'nationality',
  'resideprovince',
  'residecity',
  'birthprovince',
  'birthcity',
  'sightml',
  'timeoffset',
];

/** The page number a query asks for, from 1. */
export function pageOf(query) {
  const page = Number(query.page);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

export default function register({ route, state }) {
  const data = state.data.spacecp;
  const refusal = ({ member }, hash) => {
    if (!member) return msg(...TO_LOGIN);
    if (text(hash) !== state.formhashOf(member)) return msg(...SUBMIT_INVALID);
    return undefined;
  };

  const start = state.now();
  const kinds = Object.fromEntries(
    Object.entries(data.credits).map(([id, { title, unit }]) => [id, { title, unit }]),
  );
  /** Per member: the balance of each kind, the credit log (newest first) and the exact total. */
  const ledgers = new Map();
  const ledgerOf = (member) => {
    const uid = String(member.uid);
    if (!ledgers.has(uid)) {
      ledgers.set(uid, {
        balances: Object.fromEntries(
          Object.entries(data.credits).map(([id, kind]) => [id, Number(kind.value)]),
        ),
        log: data.creditlog.map(({ days, ...row }) => ({ ...row, time: daysBefore(start, days) })),
        total: Number(member.credits || data.membercredits),
      });
    }
    return ledgers.get(uid);
  };
  state.wealth = {
    kinds,
    kindsOf: (member, ids = Object.keys(kinds)) =>
      Object.fromEntries(
        ids.map((id) => [id, { ...kinds[id], value: String(ledgerOf(member).balances[id] ?? 0) }]),
      ),
    balance: (member, id) => ledgerOf(member).balances[text(id)] ?? 0,
    /** Adds `amount` (below 0 to spend) to the member's balance of kind `id`, in the log too. */
    change(member, id, amount, optype) {
      const ledger = ledgerOf(member);
      ledger.balances[id] += amount;
      ledger.total += amount * TOTAL_SHARE[id];
      member.credits = String(Math.round(ledger.total));
      const sign = amount > 0 ? '+' : '';
      ledger.log.unshift({ optype, credit: `${kinds[id].title} <b>${sign}${amount}</b>`, time: state.now() });
    },
  };

  for (const [uid, fields] of Object.entries(data.profiles ?? {})) {
    const member = state.memberById(uid);
    if (member) Object.assign(member, fields);
  }

  route('spacecp', { ac: 'profile', $method: 'GET' }, ({ member }) => {
    if (!member) return msg(...TO_LOGIN);
    const verify = { verify6: text(member.verify6 ?? data.verify?.[member.uid]?.verify6 ?? '0') };
    return ok({ space: state.profileOf(member, member), verify });
  });

  route('spacecp', { ac: 'profile', op: 'base', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.profilesubmit !== 'yes') return msg(...SUBMIT_INVALID);
    if (text(body.realname).trim() === '') return msg('profile_required_info_invalid', '请填写真实姓名');
    for (const name of PROFILE_FIELDS) {
      // A field the client lost ("undefined") must not overwrite what the member had.
      if (body[name] !== undefined && body[name] !== 'undefined') member[name] = text(body[name]);
    }
    return msg('update_date_success', '个人资料保存成功');
  });

  route('spacecp', { ac: 'profile', op: 'verify', $method: 'POST' }, (ctx) => {
    const { body, files, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.vid !== '6' || body.profilesubmit !== 'yes') return msg(...SUBMIT_INVALID);
    if (Number(member.verify6) > 0)
      return msg('profile_verify_verifying', '您的认证已审核通过，资料不能再次修改');
    const [realname, idcardtype, idcard] = ['realname', 'idcardtype', 'idcard'].map((name) =>
      text(body[name]).trim(),
    );
    if (!realname || !idcardtype || !idcard)
      return msg('profile_required_info_invalid', '请填写完整的认证资料');
    const photo = files.field6;
    if (!photo || !/^image\//.test(photo.type ?? ''))
      return msg('profile_verify_photo_invalid', '请上传手持证件的照片');
    // The document stays with the member for the review; nothing of it is served back.
    Object.assign(member, { realname, idcardtype, idcard, verify6: '0', verifyPhoto: photo.data.length });
    return msg('profile_verify_success', '认证资料已提交，请耐心等待审核');
  });

  route('spacecp', { ac: 'credit', op: 'log' }, ({ query, member }) => {
    if (!member) return msg(...TO_LOGIN);
    const page = pageOf(query);
    const { log } = ledgerOf(member);
    const loglist = log.slice((page - 1) * CREDIT_PERPAGE, page * CREDIT_PERPAGE).map((row) => ({
      optype: row.optype,
      credit: row.credit,
      dateline: dateText(row.time, state.now()),
    }));
    return ok({
      extcredits: Object.values(state.wealth.kindsOf(member)),
      loglist,
      membercredits: text(member.credits || data.membercredits),
      count: String(log.length),
      perpage: String(CREDIT_PERPAGE),
    });
  });

  /** Members who gave a wrong password: from then on the form asks for a security code. */
  const failed = new Set();
  const secureOf = (member) => ({
    ...(state.data.secure?.password ?? {}),
    seccode: failed.has(String(member.uid)) ? 1 : 0,
    email: text(member.email),
    emailstatus: member.emailstatus ?? 0,
  });

  route('misc', { ext: 'secure', type: 'password' }, ({ member }) =>
    member ? ok(secureOf(member)) : ok(state.data.secure?.password ?? {}),
  );

  route('spacecp', { ac: 'profile', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.pwdsubmit !== 'yes' || body.passwordsubmit !== 'yes') return msg(...SUBMIT_INVALID);
    const uid = String(member.uid);
    if (failed.has(uid) && !state.seccodeMatches(ctx, body.seccodeverify)) {
      return msg('submit_seccode_invalid', '验证码填写错误');
    }
    if (text(body.oldpassword) === '' || text(body.oldpassword) !== member.password) {
      failed.add(uid);
      return msg('profile_passwd_illegal', '原密码不正确，您不能修改密码或 Email 或安全提问');
    }
    const newpassword = text(body.newpassword);
    if (newpassword !== '' && newpassword !== text(body.newpassword2)) {
      return msg('profile_passwd_notmatch', '两次输入的密码不一致，请检查后重试');
    }
    if (newpassword !== '' && newpassword.length < 6) {
      return msg('profile_password_tooshort', '密码太短，不得少于 6 个字符');
    }
    const email = text(body.emailnew).trim();
    if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return msg('profile_email_illegal', 'Email 地址无效');
    }
    failed.delete(uid);
    if (newpassword !== '') member.password = newpassword;
    if (email !== '' && email !== member.email) Object.assign(member, { email, emailstatus: 0 });
    const question = text(body.questionidnew);
    if (question !== '')
      Object.assign(member, { questionid: question === '1' ? '0' : question, answer: text(body.answernew) });
    return msg('profile_succeed', '个人资料保存成功');
  });

  route('spacecp', { ac: 'profile', op: 'password', resend: '1' }, ({ member }) => {
    if (!member) return msg(...TO_LOGIN);
    if (Number(member.emailstatus) > 0) return msg('profile_email_verified', '您的邮箱已经验证');
    return msg('send_activate_mail_succeed', `验证邮件已发送到 ${text(member.email)}，请查收`);
  });
}
