// Members' profiles, follows, and the thread actions of the action bar: favourites, likes and
// post support. Everything written is kept in memory for the run, per signed-in member.
import { msg, ok } from '../envelope.mjs';

/**
 * A message key and its text, spread into msg by the handlers.
 */
const TO_LOGIN = ['to_login', '您需要先登录才能继续本操作'];
const SUBMIT_INVALID = ['submit_invalid', '您的请求来路不正确或表单验证串不符，无法提交'];
/** Likes and dislikes a member may give in one day. */
const RECOMMEND_PER_DAY = 10;

const text = (value) => (value === undefined || value === null ? '' : String(value));
/**
 * Refuses "0", an empty value and leading zeros, so handlers can test an id before looking it up.
 */
const isId = (value) => /^[1-9]\d*$/.test(text(value));

/** The site's default zone is Japan's: "9999" stands for it. */
function timestring(offset) {
  // The offset is in hours and is compared as a string, so callers pass text. Negative and
  // fractional values work, and one that is not a number counts as 0.
  const hours = offset === '9999' || offset === '' ? 9 : Number(offset) || 0;
  // The instant is moved by the offset and then read through the UTC getters, so the server's own
  // time zone has no effect. With 9 hours, 20:30 UTC reads as 05:30 on the next day.
  const at = new Date(Date.now() + hours * 3600 * 1000);
  const pad = (n) => String(n).padStart(2, '0');
  // getUTCMonth counts from 0, hence the 1 added. Month and day stay unpadded, while hours and
  // minutes have two digits.
  return `${at.getUTCFullYear()}-${at.getUTCMonth() + 1}-${at.getUTCDate()} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
}

/**
 * Besides its routes, this puts followsOf, areFriends, favoritesOf and profileOf on state for
 * other route modules. Those functions and the handlers here work on the same maps and sets, so a
 * change made by one shows in the others at once.
 */
export default function register({ route, state }) {
  /** Member id to the set of member ids it follows, starting from the fixtures. */
  const follows = new Map();
  // The first call for a member copies the fixture list into a set of strings; later calls return
  // that same set. Callers change it directly, and member.follows keeps its starting value.
  const followsOf = (member) => {
    const uid = String(member.uid);
    if (!follows.has(uid)) follows.set(uid, new Set((member.follows ?? []).map(String)));
    return follows.get(uid);
  };
  /** Friendships ended during the run, as "smaller uid:larger uid". */
  const unfriended = new Set();
  // Sorting makes the key the same whichever member comes first. The sort compares text, so 7 and
  // 12 give "12:7" both ways round.
  const pairOf = (a, b) => [String(a.uid), String(b.uid)].sort().join(':');
  /** Friends are mutual: either side's fixture list makes them friends, until one side ends it. */
  const areFriends = (a, b) =>
    !unfriended.has(pairOf(a, b)) &&
    ((a.friends ?? []).map(String).includes(String(b.uid)) ||
      (b.friends ?? []).map(String).includes(String(a.uid)));

  // Other areas (the follower lists, the member's space) read the same follow state.
  state.followsOf = followsOf;
  // The blog routes use this to decide who may read a blog meant for friends.
  state.areFriends = areFriends;

  /** Per member: favourites, liked threads with the day's count, supported posts. */
  const actions = new Map();
  // The record is made on first use, and the same object is returned from then on, so handlers
  // write straight into it. Its empty day matches no real day, so the first like starts the day's
  // count.
  const actionsOf = (member) => {
    const uid = String(member.uid);
    if (!actions.has(uid))
      actions.set(uid, { favorites: [], rated: new Map(), reviewed: new Set(), day: '', today: 0 });
    return actions.get(uid);
  };
  // Hands out the live array, not a copy, because the blog routes add their favourites to it.
  // Threads and blogs therefore share one list per member and are told apart by idtype.
  state.favoritesOf = (member) => actionsOf(member).favorites;

  /** The guest and form-hash checks every write here makes; a refusal, or undefined to go on. */
  const refusal = ({ member }, hash) => {
    // Must come before the hash check, which needs a member to work out the expected hash.
    if (!member) return msg(...TO_LOGIN);
    if (text(hash) !== state.formhashOf(member)) return msg(...SUBMIT_INVALID);
    return undefined;
  };

  // The viewer is undefined for a guest, who then gets 0 for isfollow and isfriend and none of the
  // private fields. Members looking at their own profile also get 0 for both.
  const profileOf = (member, viewer) => {
    const own = viewer && String(viewer.uid) === String(member.uid);
    const space = {
      uid: String(member.uid),
      username: member.username,
      credits: text(member.credits || '0'),
      sightml: text(member.sightml),
      isfollow: viewer && !own && followsOf(viewer).has(String(member.uid)) ? 1 : 0,
      isfriend: viewer && !own && areFriends(viewer, member) ? 1 : 0,
      gender: text(member.gender || '0'),
      resideprovince: text(member.resideprovince),
      residecity: text(member.residecity),
      birthprovince: text(member.birthprovince),
      birthcity: text(member.birthcity),
      group: { grouptitle: text(member.grouptitle) },
      timeoffset: text(member.timeoffset || '9999'),
    };
    // Set after the record is built, because it needs timeoffset with its default already filled
    // in.
    space.timestring = timestring(space.timeoffset);
    // What the member keeps to themself shows only on their own profile.
    if (own) {
      // The profile route sends this record whole to whoever asks, so a new private field belongs
      // in this block and not in the one above.
      Object.assign(space, {
        realname: text(member.realname),
        birthyear: text(member.birthyear || '0'),
        birthmonth: text(member.birthmonth || '0'),
        birthday: text(member.birthday || '0'),
        bloodtype: text(member.bloodtype),
        affectivestatus: text(member.affectivestatus),
        nationality: text(member.nationality),
        idcardtype: text(member.idcardtype),
        idcard: text(member.idcard),
      });
    }
    return space;
  };

  // The member centre's profile editor reads the same record.
  state.profileOf = profileOf;

  route('space', { do: 'profile' }, ({ query, member: viewer }) => {
    if (query.uid === undefined && !viewer) return msg('login_before_enter_home', '请先登录后再进入个人中心');
    // A uid that is present is looked up as given and never falls back to the viewer; only a
    // request without one means the viewer's own profile.
    const member = query.uid === undefined ? viewer : state.memberById(query.uid);
    if (!member) return msg('space_does_not_exist', '抱歉，您指定的用户空间不存在');
    return ok({ space: profileOf(member, viewer) });
  });

  route('spacecp', { ac: 'follow' }, (ctx) => {
    const { query, member } = ctx;
    // Follows, likes and votes carry the form hash in the query, unlike the posted forms, which
    // carry it in the body.
    const refused = refusal(ctx, query.hash);
    if (refused) return refused;
    const target = isId(query.fuid) ? state.memberById(query.fuid) : undefined;
    if (!target) return msg('follow_not_exist', '抱歉，您要关注的用户不存在');
    const mine = followsOf(member);
    const fuid = String(target.uid);
    if (query.op === 'add') {
      // Checked before the set is touched, so no member ends up in their own follow set through
      // this route.
      if (fuid === String(member.uid)) return msg('follow_not_follow_self', '不能关注自己');
      if (mine.has(fuid)) return msg('follow_followed_ta', '您已经关注了TA');
      mine.add(fuid);
      return msg('follow_add_succeed', '关注成功', {}, { fuid, username: target.username });
    }
    if (query.op === 'del') {
      // Removing a member who was not followed changes nothing and still reports success.
      mine.delete(fuid);
      return msg('follow_cancel_succeed', '取消关注成功', {}, { fuid, username: target.username });
    }
    return msg('undefined_action', '未定义操作');
  });

  /** "add" asks the other member for a friendship; "ignore" ends one. */
  route('spacecp', { ac: 'friend', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    const target = isId(body.uid) ? state.memberById(body.uid) : undefined;
    if (!target) return msg('space_does_not_exist', '抱歉，您指定的用户空间不存在');
    if (String(target.uid) === String(member.uid)) return msg('friend_self_error', '不能加自己为好友');
    if (body.op === 'add') {
      if (body.addsubmit !== 'yes') return msg(...SUBMIT_INVALID);
      if (areFriends(member, target)) return msg('you_have_friends', '你们已成为好友');
      return msg('request_has_been_sent', '好友请求已发送，请等待对方验证');
    }
    if (body.op === 'ignore') {
      if (body.friendsubmit !== 'yes') return msg(...SUBMIT_INVALID);
      if (!areFriends(member, target)) return msg('friend_not_exist', '你们还不是好友');
      // The fixture lists are left alone, so the ended pair is noted here and areFriends checks it
      // first. One entry ends the friendship for both sides, even if both lists still name each
      // other. No code here takes a pair out again, so it lasts for the run.
      unfriended.add(pairOf(member, target));
      return msg('do_success', '操作成功');
    }
    return msg('undefined_action', '未定义操作');
  });

  /** A member's threads, or the threads the member replied in with those replies. */
  const SPACE_PERPAGE = 10;
  const pageOf = (value) => Math.max(1, Math.floor(Number(value)) || 1);
  // Serves threads and posts alike, so both need a key that reads as a number. Converting it keeps
  // 10 ahead of 9, which a text comparison would not.
  const byNewest = (a, b) => Number(b.key) - Number(a.key);
  route('space', { do: 'thread' }, (ctx) => {
    const { query } = ctx;
    const member = isId(query.uid) ? state.memberById(query.uid) : ctx.member;
    if (!member) return msg('space_does_not_exist', '抱歉，您指定的用户空间不存在');
    const uid = String(member.uid);
    const page = pageOf(query.page);
    // Page 3 takes the entries at index 20 to 29.
    const slice = (list) => list.slice((page - 1) * SPACE_PERPAGE, page * SPACE_PERPAGE);
    const threads = [...state.forum.threads.values()];
    if (query.type !== 'reply') {
      // The comparison is strict and uid is a string here, so authorid must be a string as well.
      const mine = threads.filter((thread) => thread.authorid === uid).sort(byNewest);
      return ok({
        list: slice(mine).map((thread) => state.forum.threadRow(thread, ctx)),
        count: String(mine.length),
        perpage: String(SPACE_PERPAGE),
      });
    }
    // Threads are ordered by the member's last remaining reply in each, not by the age of the
    // thread. Threads without such a reply must be dropped before the sort, because at(-1) on an
    // empty list gives undefined and byNewest would throw on it.
    const repliedIn = threads
      .map((thread) => ({
        thread,
        replies: thread.posts.filter((post) => !post.deleted && post.authorid === uid),
      }))
      .filter((entry) => entry.replies.length)
      .sort((a, b) => byNewest(a.replies.at(-1), b.replies.at(-1)));
    // Paging counts threads, not replies: a page holds up to 10 threads, each with all of the
    // member's replies in it.
    const shown = slice(repliedIn);
    const posts = {};
    const tids = {};
    for (const { thread, replies } of shown) {
      // tids maps a thread id to the ids of its replies, and posts holds each reply once under its
      // own id, so clients join the two by pid.
      tids[thread.tid] = replies.map((post) => post.pid);
      for (const post of replies) posts[post.pid] = state.forum.postRow(post, ctx);
    }
    return ok({
      list: shown.map(({ thread }) => state.forum.threadRow(thread, ctx)),
      posts,
      tids,
      count: String(repliedIn.length),
      perpage: String(SPACE_PERPAGE),
    });
  });

  route('spacecp', { ac: 'favorite', type: 'thread', $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.favoritesubmit !== 'yes') return msg(...SUBMIT_INVALID);
    const thread = isId(query.id) ? state.forum.thread(query.id) : undefined;
    if (!thread) return msg('thread_nonexistence', '抱歉，指定的主题不存在或已被删除或正在被审核');
    const favorites = actionsOf(member).favorites;
    // Both the type and the id must match: blog favourites sit in the same list, and a blog with
    // the same id as the thread must not count as a repeat.
    if (favorites.some((entry) => entry.idtype === 'tid' && entry.id === thread.tid)) {
      return msg('favorite_repeat', '抱歉，您已收藏，请勿重复收藏');
    }
    const favid = state.newId();
    // Added in front, which keeps the newest favourite first.
    favorites.unshift({ favid, id: thread.tid, idtype: 'tid', title: thread.subject, time: state.now() });
    return msg('favorite_do_success', '信息收藏成功', {}, { id: query.id, favid });
  });

  /** A like or a dislike: one per thread and member, at most RECOMMEND_PER_DAY a day. */
  const recommend = (ctx) => {
    const { query, member } = ctx;
    const refused = refusal(ctx, query.hash);
    if (refused) return refused;
    if (!isId(query.tid)) return msg('thread_nonexistence', '抱歉，指定的主题不存在或已被删除或正在被审核');
    const mine = actionsOf(member);
    // This is the UTC day, so the allowance starts again at midnight UTC, whatever zone the member
    // has set.
    const day = new Date().toISOString().slice(0, 10);
    // Only the count starts again. rated is kept, so a thread rated on an earlier day still counts
    // as a duplicate.
    if (mine.day !== day) Object.assign(mine, { day, today: 0 });
    if (mine.rated.has(query.tid)) return msg('recommend_duplicate', '您已评价过本主题');
    if (mine.today >= RECOMMEND_PER_DAY) {
      return msg('recommend_outoftimes', `您今天的评价次数已用完，每天最多可评价 ${RECOMMEND_PER_DAY} 次`);
    }
    // A like and a dislike fill the same entry, so a member who liked a thread cannot dislike it
    // afterwards. Refused attempts return before this point and use up none of the day's
    // allowance.
    mine.rated.set(query.tid, query.do);
    mine.today += 1;
    // Worked out after the count goes up: the first rating of a day leaves 9, the tenth leaves 0,
    // and the next is refused above.
    const left = RECOMMEND_PER_DAY - mine.today;
    return msg(
      'recommend_daycount_succeed',
      `感谢您的参与，今日还可评价 ${left} 次`,
      {},
      { recommendc: left },
    );
  };
  // Both directions run the same handler, which tells them apart by query.do.
  route('forummisc', { action: 'recommend', do: 'add' }, recommend);
  route('forummisc', { action: 'recommend', do: 'subtract' }, recommend);

  /** Support or oppose a reply: once per reply and member. */
  const review = (ctx) => {
    const { query, member } = ctx;
    const refused = refusal(ctx, query.hash);
    if (refused) return refused;
    if (!isId(query.tid) || !isId(query.pid)) return msg('post_nonexistence', '抱歉，指定的帖子不存在');
    const reviewed = actionsOf(member).reviewed;
    // Votes are remembered by reply id alone, so having supported a reply also rules out opposing
    // it later. There is no daily limit here, unlike for likes.
    if (reviewed.has(query.pid)) return msg('noreply_voted_error', '您已经对此回帖投过票了');
    reviewed.add(query.pid);
    return msg('thread_poll_succeed', '投票成功');
  };
  route('forummisc', { action: 'postreview', do: 'support' }, review);
  route('forummisc', { action: 'postreview', do: 'against' }, review);
}
