// Special threads: poll votes, debate votes and a reward's best answer. The threads themselves
// live with the forum (`state.forum`); fixtures/special.json adds a few more of them, whose end
// times count from the start of the run, so they stay open whenever the stand-in runs.
import { msg } from '../envelope.mjs';
import { formatTime, num, text } from '../site-text.mjs';

const NO_THREAD = ['thread_nonexistence', '抱歉，指定的主题不存在或已被删除或正在被审核'];
const DAY = 86400;

/** The options a vote names: `pollanswers[]` for one choice, `pollanswers[0]`, ... for several. */
function chosenIds(body) {
  // A field sent once may come as a plain value and a repeated one as an array. The copy keeps the
  // pushes below out of the request body.
  const listed = body['pollanswers[]'];
  const ids = Array.isArray(listed) ? [...listed] : listed !== undefined ? [listed] : [];
  for (const [name, value] of Object.entries(body)) if (/^pollanswers\[\d+\]$/.test(name)) ids.push(value);
  // Folding duplicates after the change to text means an option named twice gains one vote and
  // counts once against `maxchoices`.
  return [...new Set(ids.map(text))];
}

export default function register({ route, state }) {
  const forum = state.forum;
  const isModerator = (member) => num(member?.moderator) > 0;
  const after = (days) => formatTime(state.now() + days * DAY);

  // End times are worked out on a clone, so `state.data` keeps the day counts as loaded.
  for (const entry of state.data.special.threads) {
    const fixture = structuredClone(entry);
    if (fixture.poll?.expiresInDays) fixture.poll.expiration = after(fixture.poll.expiresInDays);
    if (fixture.debate?.endsInDays) fixture.debate.endtime = after(fixture.debate.endsInDays);
    forum.addFixture(fixture);
  }

  /** The live thread of a write, when it is readable and of the kind asked for. */
  const threadOf = (query, kind) => {
    // A negative `displayorder` makes a thread unreadable here; a missing one becomes 0 and
    // passes.
    const thread = forum.thread(query.tid);
    return thread && num(thread.displayorder) >= 0 && thread[kind] ? thread : undefined;
  };

  route('forummisc', { action: 'votepoll', $method: 'POST' }, (ctx) => {
    // `ctx.member.uid` is read below without a check, so this refusal has to turn guests away
    // first.
    const refused = forum.refusal(ctx);
    if (refused) return refused;
    const thread = threadOf(ctx.query, 'poll');
    if (!thread) return msg(...NO_THREAD);
    const poll = thread.poll;
    const uid = String(ctx.member.uid);
    // An expiration of 0 means no end, and a poll still takes votes in the very second it expires.
    if (poll.expiration > 0 && poll.expiration < state.now())
      return msg('poll_closed', '该投票已经关闭或者过期，不能投票');
    if (poll.voted.has(uid)) return msg('thread_poll_voted', '您已经投过票了，请勿重复投票');
    // Ids are compared as text. One unknown id becomes undefined and fails the whole vote before a
    // count changes.
    const options = chosenIds(ctx.body).map((id) => poll.options.find((option) => option.id === id));
    if (options.length === 0 || options.includes(undefined))
      return msg('thread_poll_invalid', '抱歉，请选择投票选项');
    if (options.length > poll.maxchoices)
      return msg('poll_choices_over', `抱歉，您最多只能选择 ${poll.maxchoices} 项`);
    // Choosing three options adds three votes but one voter. Nothing awaits between the `voted`
    // check and these writes, so two requests from one member can't both pass.
    for (const option of options) option.votes += 1;
    poll.voted.add(uid);
    poll.voters += 1;
    return msg('thread_poll_succeed', '投票成功，感谢您的参与');
  });

  route('forummisc', { action: 'debatevote', $method: 'POST' }, (ctx) => {
    const refused = forum.refusal(ctx);
    if (refused) return refused;
    const thread = threadOf(ctx.query, 'debate');
    if (!thread) return msg(...NO_THREAD);
    const debate = thread.debate;
    const uid = String(ctx.member.uid);
    const stand = text(ctx.query.stand);
    if (stand !== '1' && stand !== '2') return msg('debate_poll_invalid', '抱歉，请选择您支持的一方');
    if (debate.endtime > 0 && debate.endtime < state.now())
      return msg('debate_poll_end', '抱歉，辩论已经结束，不能再投票');
    // Both lists are searched, so a member who backed one side can't vote for the other later.
    if (debate.affirmvoters.includes(uid) || debate.negavoters.includes(uid))
      return msg('debate_poll_voted', '您已经投过票了，请勿重复投票');
    (stand === '1' ? debate.affirmvoters : debate.negavoters).push(uid);
    return msg('debate_poll_succeed', '投票成功，感谢您的参与');
  });

  route('forummisc', { action: 'bestanswer', $method: 'POST' }, (ctx) => {
    const refused = forum.refusal(ctx);
    if (refused) return refused;
    const thread = threadOf(ctx.query, 'reward');
    if (!thread) return msg(...NO_THREAD);
    const asker = thread.authorid === String(ctx.member.uid);
    if (!asker && !(isModerator(ctx.member) && num(thread.status) > 0))
      return msg('reward_bestanswer_nopermission', '抱歉，只有提问者才能设置最佳答案');
    // A negative price marks a settled reward. `bestpid` is checked too because a price of 0 has
    // no sign to flip.
    if (num(thread.price) < 0 || thread.reward.bestpid)
      return msg('reward_bestanswer_exists', '抱歉，本悬赏已经选出最佳答案了');
    const post = thread.posts.find((entry) => entry.pid === text(ctx.query.pid) && !entry.deleted);
    if (!post) return msg('post_nonexistence', '抱歉，指定的帖子不存在或已被删除');
    // The author compared is the thread's, so a moderator can't pick the asker's own reply either.
    if (post.authorid === thread.authorid)
      return msg('reward_cant_self', '抱歉，不能将自己的回复设为最佳答案');
    thread.reward.bestpid = post.pid;
    // A price of "50" becomes "-50", which the check above then reads as settled.
    thread.price = String(-Math.abs(num(thread.price)));
    return msg('reward_completion', '设置最佳答案成功，悬赏已结束');
  });
}
