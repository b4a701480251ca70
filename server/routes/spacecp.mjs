// The member's own settings: credit log, editable profile, password and e-mail, identity
// verification. Writes stay in memory for the run, on the member's record.
import { msg, ok } from '../envelope.mjs';

const TO_LOGIN = ['to_login', '您需要先登录才能继续本操作'];
const SUBMIT_INVALID = ['submit_invalid', '您的请求来路不正确或表单验证串不符，无法提交'];
const CREDIT_PERPAGE = 10;

const text = (value) => (value === undefined || value === null ? '' : String(value));

function dayText(days) {
  const at = new Date(Date.now() - days * 86400 * 1000);
  const pad = (n) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}&nbsp;${pad(at.getHours())}:00`;
}

/** The page number a query asks for, from 1. */
export function pageOf(query) {
  const page = Number(query.page);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

export default function register({ route, state }) {
  const data = state.data.spacecp;

  route('spacecp', { ac: 'credit', op: 'log' }, ({ query, member }) => {
    if (!member) return msg(...TO_LOGIN);
    const page = pageOf(query);
    const log = data.creditlog;
    const loglist = log.slice((page - 1) * CREDIT_PERPAGE, page * CREDIT_PERPAGE).map((row) => ({
      optype: row.optype,
      credit: row.credit,
      dateline: dayText(row.days),
    }));
    return ok({
      extcredits: data.extcredits,
      loglist,
      membercredits: text(member.credits || data.membercredits),
      count: String(log.length),
      perpage: String(CREDIT_PERPAGE),
    });
  });

  state.spacecpRefusal = ({ member }, hash) => {
    if (!member) return msg(...TO_LOGIN);
    if (text(hash) !== state.formhashOf(member)) return msg(...SUBMIT_INVALID);
    return undefined;
  };
}
