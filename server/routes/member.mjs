// Signing in and out, registration and lost passwords.
import { randomBytes } from 'node:crypto';
import { msg } from '../envelope.mjs';
import { clientKey } from './seccode.mjs';

/** Wrong passwords or answers a client may give for one name before it is locked out. */
const MAX_TRIES = 5;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const SUBMIT_INVALID = ['submit_invalid', '您的请求来路不正确或表单验证串不符，无法提交'];
const SECCODE_INVALID = ['submit_seccode_invalid', '抱歉，验证码填写错误'];

/** The answer of an anti-spam question such as "12 + 7 = ?". */
function secqaaAnswer(question) {
  const match = /(\d+)\s*([+\-×xX*])\s*(\d+)/.exec(String(question ?? ''));
  if (!match) return undefined;
  const [a, b] = [Number(match[1]), Number(match[3])];
  return String(match[2] === '+' ? a + b : match[2] === '-' ? a - b : a * b);
}

const text = (value) => (value === undefined || value === null ? '' : String(value));

export default function register({ route, state }) {
  /** Failed attempts per client and user name: from the first one on, the security code is asked. */
  const failures = new Map();
  /** `auth` texts handed out with the security question, each for one member and client. */
  const auths = new Map();

  const issueAuth = (member, client) => {
    const auth = randomBytes(12).toString('hex');
    auths.set(auth, { uid: String(member.uid), client });
    return auth;
  };

  route('member', { mod: 'logging', action: 'login', $method: 'POST' }, (ctx) => {
    const { body } = ctx;
    const client = clientKey(ctx);
    const username = text(body.username).trim();
    const tryKey = client + '|' + username;
    const tries = failures.get(tryKey) ?? 0;
    const held = auths.get(text(body.auth));
    const member = state.memberByName(username);
    // The `auth` goes back with every refusal while it still names this member and client.
    const kept = held && member && held.uid === String(member.uid) && held.client === client ? body.auth : '';
    const refuse = (name, words) => msg(name, words, { auth: kept });
    const failed = (name, words) => {
      failures.set(tryKey, tries + 1);
      return refuse(name, words);
    };

    if (tries >= MAX_TRIES) return refuse('login_strike', '密码错误次数过多，请 15 分钟后重新登录');
    if (tries > 0) {
      if (body.seccodeverify === undefined) return refuse('login_seccheck2', '请输入验证码后继续登录');
      if (!state.seccodeMatches(ctx, body.seccodeverify)) return refuse(...SECCODE_INVALID);
    }
    if (!member || text(body.password) === '' || member.password !== text(body.password)) {
      return failed('login_invalid', `登录失败，您还可以尝试 ${MAX_TRIES - tries - 1} 次`);
    }
    if (member.questionid && member.questionid !== '0') {
      if (!kept || (body.questionid === undefined && body.answer === undefined)) {
        return msg('login_question_empty', '请选择安全提问以及填写正确的答案', {
          auth: issueAuth(member, client),
        });
      }
      if (text(body.questionid) !== member.questionid || text(body.answer).trim() !== member.answer) {
        return failed('login_question_invalid', '抱歉，安全提问答案错误，请返回重新填写');
      }
    }
    failures.delete(tryKey);
    if (kept) auths.delete(kept);
    const group = member.grouptitle ? member.grouptitle + ' ' : '';
    return {
      ...msg('login_succeed', `欢迎您回来，${group}${member.username}，现在将转入登录前页面`, { auth: '' }),
      general: state.general(member),
    };
  });

  route('member', { mod: 'logging', action: 'logout' }, () => ({
    ...msg('logout_succeed', '您已退出站点，现在将以游客身份转入退出前页面'),
    general: state.general(),
  }));

  route('member', { mod: 'jionvl', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const secure = state.data.secure?.register ?? {};
    const names = secure.reginput ?? {};
    if (member) return msg('register_login_already', '您已经登录，无需重复注册');
    if (
      text(body.formhash) !== state.formhashOf(undefined) ||
      text(body.agreebbrule) !== text(secure.sechash)
    ) {
      return msg(...SUBMIT_INVALID);
    }
    if (secure.secqaa && text(body.secanswer).trim() !== secqaaAnswer(secure.secqaa)) {
      return msg('submit_secqaa_invalid', '验证问答回答错误，请重新填写');
    }
    if (secure.seccode && !state.seccodeMatches(ctx, body.seccodeverify)) return msg(...SECCODE_INVALID);

    const [email, username, password, password2] = ['email', 'username', 'password', 'password2'].map(
      (key) => body[names[key]],
    );
    if ([email, username, password, password2].some((value) => value === undefined || value === '')) {
      return msg('profile_required_info_invalid', '必填项目没有填写');
    }
    const name = text(username).trim();
    if ([...name].length < 3) {
      return msg('profile_username_tooshort', '抱歉，您输入的用户名小于 3 个字符，请输入一个较长的用户名');
    }
    if ([...name].length > 15) {
      return msg('profile_username_toolong', '抱歉，您的用户名超过 15 个字符，请输入一个较短的用户名');
    }
    if (state.memberByName(name)) return msg('profile_username_duplicate', '该用户名已被注册');
    if (!EMAIL.test(text(email))) return msg('profile_email_illegal', 'Email 地址无效');
    if (state.members.some((known) => known.email === text(email))) {
      return msg('profile_email_duplicate', '该 Email 地址已被注册');
    }
    if (text(password).length < 6) return msg('profile_password_tooshort', '密码太短，不得少于 6 个字符');
    if (password !== password2) return msg('profile_passwd_notmatch', '两次输入的密码不一致，请检查后重试');

    const joined = {
      uid: state.newId(),
      username: name,
      password: text(password),
      email: text(email),
      emailstatus: 0,
      gender: '0',
      credits: '0',
      moderator: null,
      grouptitle: '新手上路',
      resideprovince: '',
      residecity: '',
      nationality: text(body.nationality),
      sightml: '',
    };
    state.members.push(joined);
    return {
      ...msg('register_succeed', '感谢您注册 Veluna网，现在将以会员身份登录站点'),
      general: state.general(joined),
    };
  });

  route('member', { mod: 'lostpasswd', $method: 'POST' }, ({ body, member }) => {
    if (text(body.formhash) !== state.formhashOf(member)) return msg(...SUBMIT_INVALID);
    const known = state.memberByName(text(body.username).trim());
    if (!known || !known.email || known.email !== text(body.email).trim()) {
      return msg('getpasswd_account_notmatch', '抱歉，用户名与 Email 地址不匹配');
    }
    return msg(
      'getpasswd_send_succeed',
      '取回密码的方法已通过 Email 发送到您的信箱中，请在 3 天之内修改您的密码',
    );
  });
}
