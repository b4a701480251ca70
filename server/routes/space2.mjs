// The member centre's extras: favourites, tasks, medals and magic items of the signed-in member.
// Everything written stays in memory for the run.
import { msg, ok } from '../envelope.mjs';
import { pageOf } from './spacecp.mjs';

const TO_LOGIN = ['to_login', '您需要先登录才能继续本操作'];
const SUBMIT_INVALID = ['submit_invalid', '您的请求来路不正确或表单验证串不符，无法提交'];

const text = (value) => (value === undefined || value === null ? '' : String(value));

function dayText(days) {
  const at = new Date(Date.now() - days * 86400 * 1000);
  const pad = (n) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}&nbsp;${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

export default function register({ route, state }) {
  const data = state.data.space2;
  const refusal = ({ member }, hash) => {
    if (!member) return msg(...TO_LOGIN);
    if (text(hash) !== state.formhashOf(member)) return msg(...SUBMIT_INVALID);
    return undefined;
  };

  /** The favourites the actions of the run added, then the member's fixture ones (demo only). */
  const seeded = new Set();
  const favoritesOf = (member) => {
    const list = state.favoritesOf(member);
    const uid = String(member.uid);
    if (!seeded.has(uid)) {
      seeded.add(uid);
      if (member.demo) {
        for (const entry of data.favorites) {
          list.push({ ...entry, favid: state.newId(), dateline: dayText(entry.days) });
        }
      }
    }
    return list;
  };

  route('space', { do: 'favorite' }, ({ query, member }) => {
    if (!member) return msg('login_before_enter_home', '请先登录后再进入个人中心');
    const all = favoritesOf(member);
    const perpage = data.favoritePerpage;
    const page = pageOf(query);
    const list = all.slice((page - 1) * perpage, page * perpage).map((entry) => ({
      favid: entry.favid,
      id: text(entry.id),
      idtype: entry.idtype,
      spaceuid: text(entry.spaceuid ?? ''),
      title: text(entry.title || `主题 ${entry.id}`),
      // Entries written by the actions carry a time stamp.
      dateline: /^\d+$/.test(text(entry.dateline)) ? dayText(0) : text(entry.dateline),
    }));
    return ok({ list, count: String(all.length), perpage: String(perpage) });
  });

  route('spacecp', { ac: 'favorite', op: 'delete', $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.deletesubmit !== 'yes') return msg(...SUBMIT_INVALID);
    const list = favoritesOf(member);
    const at = list.findIndex((entry) => entry.favid === text(query.favid));
    if (at < 0) return msg('favorite_does_not_exist', '您要删除的收藏不存在');
    list.splice(at, 1);
    return msg('do_success', '操作成功');
  });
}
