// The debate umpire's verdict, and the debates of fixtures/special-debate.json: a long reply list
// with every stand, a thread to reply to, and debates whose umpire is the demo member (one asks
// for a security code, one was judged long ago and can no longer be changed).
// Replies and their stands go through the forum's own "thread" and "threadpost?action=reply".
import { msg, ok } from '../envelope.mjs';
import {
  SECCODE_INVALID,
  SUBMIT_INVALID,
  TO_LOGIN,
  escapeHtml,
  formatTime,
  num,
  parseTime,
  text,
} from '../site-text.mjs';

const NO_THREAD = ['thread_nonexistence', '抱歉，指定的主题不存在或已被删除或正在被审核'];
const DAY = 86400;
/** The umpire may change a verdict within this many seconds of giving it. */
const EDIT_WINDOW = 3600;
const WINNERS = ['1', '2', '3'];

export default function register({ route, state }) {
  const forum = state.forum;
  const after = (days) => formatTime(state.now() + days * DAY);

  for (const entry of state.data['special-debate'].threads) {
    const fixture = structuredClone(entry);
    const debate = fixture.debate;
    if (debate.endsInDays) debate.endtime = after(debate.endsInDays);
    // The umpire is named by member id, so the demo member stays the umpire under any user name.
    if (debate.umpireUid !== undefined) debate.umpire = state.memberById(debate.umpireUid)?.username ?? '';
    const thread = forum.addFixture(fixture);
    thread.debate.umpiretime = debate.umpiredAt ? parseTime(debate.umpiredAt) : 0;
  }

  /** The readable debate of a request's `tid`. */
  const debateOf = (query) => {
    const thread = forum.thread(query.tid);
    return thread && num(thread.displayorder) >= 0 && thread.debate ? thread : undefined;
  };

  const isUmpire = (thread, member) =>
    !!member && text(thread.debate.umpire) !== '' && thread.debate.umpire === member.username;

  const editClosed = (debate) =>
    num(debate.winner) > 0 && debate.umpiretime > 0 && state.now() - debate.umpiretime > EDIT_WINDOW;

  /** Every member who argued a side, with the votes that member's replies drew. */
  const candidatesOf = (thread) => {
    const candidates = {};
    for (const post of thread.posts) {
      const stand = text(post.stand);
      if (post.deleted || (stand !== '1' && stand !== '2')) continue;
      const name = forum.author(post.authorid);
      if (!name) continue;
      const entry = (candidates[name] ??= { voters: 0, stand });
      entry.voters += num(post.support) + num(thread.debate.votes?.[post.authorid]);
    }
    return Object.fromEntries(
      Object.entries(candidates).map(([name, entry]) => [
        name,
        { voters: String(entry.voters), stand: entry.stand },
      ]),
    );
  };

  /** What bars the member from giving this verdict, or nothing. */
  const refusalOf = (ctx) => {
    if (!ctx.member) return msg(...TO_LOGIN);
    const thread = debateOf(ctx.query);
    if (!thread) return msg(...NO_THREAD);
    if (!isUmpire(thread, ctx.member))
      return msg('debate_umpire_nopermission', '抱歉，您不是本辩论的裁判，无权进行此操作');
    if (editClosed(thread.debate))
      return msg('debate_umpire_edit_invalid', '抱歉，您发表的评论已超过一个小时，您不能再进行编辑');
    return undefined;
  };

  route('forummisc', { action: 'debateumpire' }, (ctx) => {
    const refused = refusalOf(ctx);
    if (refused) return refused;
    const thread = debateOf(ctx.query);
    const debate = thread.debate;
    return ok({
      candidates: candidatesOf(thread),
      debate: {
        tid: thread.tid,
        umpire: debate.umpire,
        winner: String(debate.winner ?? 0),
        bestdebater: text(debate.bestdebater),
        umpirepoint: text(debate.umpirepoint),
      },
    });
  });

  route('forummisc', { action: 'debateumpire', $method: 'POST' }, (ctx) => {
    const refused = forum.refusal(ctx) ?? refusalOf(ctx);
    if (refused) return refused;
    const { body } = ctx;
    const thread = debateOf(ctx.query);
    const debate = thread.debate;
    if (text(body.umpiresubmit) !== 'yes') return msg(...SUBMIT_INVALID);
    if (debate.seccode && !state.seccodeMatches(ctx, body.seccodeverify)) return msg(...SECCODE_INVALID);
    const winner = text(body.winner);
    if (!WINNERS.includes(winner)) return msg('debate_umpire_nowinner', '抱歉，请选择获胜方');
    const best = text(body.bestdebater).trim();
    if (best && !state.memberByName(best))
      return msg('debate_umpire_bestdebater_invalid', '抱歉，您填写的最佳辩手不是本站会员');
    debate.winner = Number(winner);
    debate.bestdebater = best;
    debate.umpirepoint = escapeHtml(text(body.umpirepoint).trim());
    debate.umpiretime = state.now();
    // A verdict ends the debate.
    if (!(debate.endtime > 0) || debate.endtime >= state.now()) debate.endtime = state.now() - 1;
    return msg('debate_umpire_comment_succeed', '裁判观点提交成功，辩论已结束');
  });
}
