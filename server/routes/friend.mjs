// Friends, friend requests, follow lists, people search and suggestions, and the home feed.
// Follows themselves live in space.mjs (`state.followsOf`); friendships are the members'
// `friends` lists, which accepting a request extends for the run. The areas that take posts add
// them to the feed through `state.feedPost(member, kind, fields)` (kinds in `FEED_POSTS`).
import { msg, ok } from '../envelope.mjs';

const TO_LOGIN = ['to_login', '您需要先登录才能继续本操作'];
const SUBMIT_INVALID = ['submit_invalid', '您的请求来路不正确或表单验证串不符，无法提交'];
const PERPAGE = 20;
const FEEDS_PERPAGE = 10;
/** The search shows at most this many members. */
const SEARCH_MAX = 100;
/** The site's address in the stand-in build (its main domain). */
const SITE = 'https://www.veluna.test/';

const text = (value) => (value === undefined || value === null ? '' : String(value));
const pageOf = (query) => Math.max(1, Math.floor(Number(query.page)) || 1);
const slice = (rows, page, perpage = PERPAGE) => rows.slice((page - 1) * perpage, page * perpage);
const escape = (value) =>
  text(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
const memberLink = (member) =>
  `<a href="${SITE}home.php?mod=space&amp;uid=${member.uid}">${escape(member.username)}</a>`;

/** Braces of a posted text would read as the feed's own placeholders. */
const unbraced = (html) => text(html).replace(/[{}]/g, (c) => (c === '{' ? '&#123;' : '&#125;'));

/** A new post of each kind as the site's feed tells it: the line after the actor, and its body. */
const FEED_POSTS = {
  thread: ({ tid, subject }) => [
    '发表了新话题',
    { subject: `<a href="${SITE}forum.php?mod=viewthread&amp;tid=${tid}">${subject}</a>` },
  ],
  doing: ({ message }) => [`更新了说说：${unbraced(message)}`, undefined],
  blog: ({ uid, blogid, subject, summary }) => [
    '发表了新日志',
    {
      subject: `<a href="${SITE}home.php?mod=space&amp;uid=${uid}&amp;do=blog&amp;id=${blogid}">${subject}</a>`,
      title: summary,
    },
  ],
};

/** "今天&nbsp;10:20", "昨天&nbsp;18:05" or "12-29&nbsp;09:10", in Japan's time. */
function displayTime(seconds, now) {
  const at = new Date((seconds + 9 * 3600) * 1000);
  const today = new Date((now + 9 * 3600) * 1000);
  const pad = (n) => String(n).padStart(2, '0');
  const clock = `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
  const days = Math.round(
    (Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) -
      Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate())) /
      86400000,
  );
  const day =
    days === 0 ? '今天' : days === 1 ? '昨天' : `${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
  return {
    key: `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`,
    text: `${day}&nbsp;${clock}`,
  };
}

export default function register({ route, state }) {
  const fixture = state.data.friend ?? {};
  // Members who only take part in friends and follows: they have no password to sign in with.
  for (const extra of fixture.members ?? []) {
    if (!state.memberById(extra.uid)) state.members.push(extra);
  }
  for (const [uid, list] of Object.entries(fixture.friends ?? {})) {
    const member = state.memberById(uid);
    if (member) member.friends = [...new Set([...(member.friends ?? []).map(String), ...list])];
  }
  // Read once by space.mjs the first time a member's follows are needed.
  for (const [uid, list] of Object.entries(fixture.follows ?? {})) {
    const member = state.memberById(uid);
    if (member) member.follows = [...new Set([...(member.follows ?? []).map(String), ...list])];
  }

  /** Pending requests by the asked member's id, oldest request last. */
  const requests = new Map(
    Object.entries(fixture.requests ?? {}).map(([uid, list]) => [
      uid,
      list.map((entry) => ({
        fuid: String(entry.fuid),
        note: text(entry.note),
        dateline: state.now() - entry.dateline,
      })),
    ]),
  );
  const requestsOf = (member) => {
    const uid = String(member.uid);
    if (!requests.has(uid)) requests.set(uid, []);
    return requests.get(uid);
  };

  // The feed, newest first: the fixtures' entries from the start of the run, then what is posted.
  const start = state.now();
  const feeds = (fixture.feeds ?? []).map(({ ago, ...entry }) => ({ ...entry, time: start - ago }));
  state.feedPost = (member, kind, fields) => {
    const [title, body] = FEED_POSTS[kind](fields);
    const entry = { uid: String(member.uid), time: state.now(), title_template: `{actor} ${title}` };
    feeds.unshift(body ? { ...entry, body_data: body } : entry);
  };

  const areFriends = (a, b) => state.areFriends?.(a, b) ?? false;
  const friendsOf = (member) =>
    state.members.filter((other) => other !== member && areFriends(member, other));
  const follows = (member) => state.followsOf(member);
  const makeFriends = (a, b) => {
    a.friends = [...new Set([...(a.friends ?? []).map(String), String(b.uid)])];
    b.friends = [...new Set([...(b.friends ?? []).map(String), String(a.uid)])];
  };

  /** The guest and form-hash checks of the writes here; a refusal, or undefined to go on. */
  const refusal = ({ member }, hash) => {
    if (!member) return msg(...TO_LOGIN);
    if (text(hash) !== state.formhashOf(member)) return msg(...SUBMIT_INVALID);
    return undefined;
  };

  const paged = (rows, query) => ({
    list: slice(rows, pageOf(query)),
    count: String(rows.length),
    perpage: String(PERPAGE),
    page: String(pageOf(query)),
  });

  route('space', { do: 'friend' }, ({ query, member }) => {
    if (!member) return msg(...TO_LOGIN);
    const rows = friendsOf(member).map((friend) => ({
      uid: String(friend.uid),
      username: friend.username,
      recentnote: text(friend.recentnote),
    }));
    return ok(paged(rows, query));
  });

  route('spacecp', { ac: 'friend', op: 'request' }, ({ member }) => {
    if (!member) return msg(...TO_LOGIN);
    const list = requestsOf(member).map((entry) => ({
      fuid: entry.fuid,
      fusername: state.memberById(entry.fuid)?.username ?? '',
      note: entry.note,
      dateline: String(entry.dateline),
    }));
    return ok({ list });
  });

  // Asking someone to be a friend (`addsubmit`, the id in the body), or accepting a request
  // (`add2submit`, the asking member's id in the query).
  route('spacecp', { ac: 'friend', op: 'add', $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.add2submit === 'yes') {
      const pending = requestsOf(member);
      const at = pending.findIndex((entry) => entry.fuid === text(query.uid));
      const asker = state.memberById(query.uid);
      if (at < 0 || !asker) return msg('friend_request_not_exist', '该好友请求已处理或不存在');
      pending.splice(at, 1);
      makeFriends(member, asker);
      return msg('friends_add', `您已经与 ${asker.username} 成为好友`, {}, { username: asker.username });
    }
    if (body.addsubmit === 'yes') {
      const target = state.memberById(body.uid);
      if (!target) return msg('space_does_not_exist', '抱歉，您指定的用户空间不存在');
      if (String(target.uid) === String(member.uid)) return msg('friend_self_error', '不能添加自己为好友');
      if (areFriends(member, target)) return msg('you_have_friends', '你们已经是好友了');
      const theirs = requestsOf(target);
      if (theirs.some((entry) => entry.fuid === String(member.uid))) {
        return msg('waiting_for_the_other_test', '正在等待对方验证中');
      }
      theirs.unshift({ fuid: String(member.uid), note: text(body.note), dateline: state.now() });
      return msg('request_has_been_sent', '好友请求已发送，请等待对方验证');
    }
    return msg(...SUBMIT_INVALID);
  });

  route('spacecp', { ac: 'friend', op: 'ignore', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.friendsubmit !== 'yes') return msg(...SUBMIT_INVALID);
    const pending = requestsOf(member);
    const at = pending.findIndex((entry) => entry.fuid === text(body.uid));
    if (at >= 0) pending.splice(at, 1);
    return msg('do_success', '操作成功');
  });

  route('follow', { do: 'following' }, ({ query }) => {
    const owner = state.memberById(query.uid);
    if (!owner) return msg('space_does_not_exist', '抱歉，您指定的用户空间不存在');
    const rows = [...follows(owner)]
      .map((uid) => state.memberById(uid))
      .filter(Boolean)
      .map((followed) => ({
        followuid: String(followed.uid),
        fusername: followed.username,
        recentnote: text(followed.recentnote),
      }));
    return ok(paged(rows, query));
  });

  route('follow', { do: 'follower' }, ({ query }) => {
    const owner = state.memberById(query.uid);
    if (!owner) return msg('space_does_not_exist', '抱歉，您指定的用户空间不存在');
    const mine = follows(owner);
    const rows = state.members
      .filter((other) => other !== owner && follows(other).has(String(owner.uid)))
      .map((follower) => ({
        uid: String(follower.uid),
        username: follower.username,
        // Whether the list's owner follows this follower back.
        mutual: mine.has(String(follower.uid)) ? '1' : '0',
      }));
    return ok(paged(rows, query));
  });

  const memberRow = (member) => ({ uid: String(member.uid), username: member.username });

  route('spacecp', { ac: 'friend', op: 'find' }, ({ member }) => {
    if (!member) return msg(...TO_LOGIN);
    const known = (other) => other === member || areFriends(member, other);
    const friends = friendsOf(member);
    const friendlist = state.members.filter(
      (other) => !known(other) && friends.some((friend) => areFriends(friend, other)),
    );
    const nearlist = state.members
      .filter(
        (other) => !known(other) && other.resideprovince && other.resideprovince === member.resideprovince,
      )
      .slice(0, 10);
    const pick = (ids) =>
      (ids ?? []).map((uid) => state.memberById(uid)).filter((other) => other && other !== member);
    return ok({
      friendlist: friendlist.map(memberRow),
      nearlist: nearlist.map(memberRow),
      onlinelist: pick(fixture.online).map(memberRow),
      recommend: pick(fixture.recommend).map(memberRow),
    });
  });

  route('spacecp', { ac: 'search' }, ({ query }) => {
    if (query.searchsubmit !== 'yes') return ok({});
    const wanted = text(query.username);
    if (wanted === '') return msg('search_username_empty', '请输入要查找的用户名');
    const list = state.members
      .filter((member) => member.username.includes(wanted))
      .slice(0, SEARCH_MAX)
      .map((member) => ({ ...memberRow(member), credits: text(member.credits || '0') }));
    return ok({ list });
  });

  /** A feed entry as the server sends it, its actor and other members written in. */
  const feedEntry = (entry, now) => {
    const actor = state.memberById(entry.uid);
    const title = text(entry.title_template)
      .replace('{actor}', memberLink(actor))
      .replace(/\{member:(\d+)\}/g, (_, uid) => {
        const other = state.memberById(uid);
        return other ? memberLink(other) : '';
      });
    const time = displayTime(entry.time, now);
    const out = {
      uid: String(actor.uid),
      username: actor.username,
      dateline: time.text,
      title_template: title,
    };
    if (entry.body_data) out.body_data = { ...entry.body_data };
    return { out, day: time.key };
  };

  route('space', { do: 'home' }, ({ query, member }) => {
    if (!member) return msg(...TO_LOGIN);
    const view = query.view === 'me' || query.view === 'all' ? query.view : 'we';
    const now = state.now();
    const shown = feeds.filter((entry) => {
      const actor = state.memberById(entry.uid);
      if (!actor) return false;
      if (view === 'me') return String(actor.uid) === String(member.uid);
      if (view === 'we') return areFriends(member, actor);
      return true;
    });
    const entries = slice(shown, pageOf(query), FEEDS_PERPAGE).map((entry) => feedEntry(entry, now));
    // Entries by day; in the views of others each day holds one list per member, in turn.
    const list = {};
    for (const { out, day } of entries) {
      if (view === 'me') {
        (list[day] ??= []).push(out);
        continue;
      }
      const groups = (list[day] ??= []);
      const last = groups.at(-1);
      if (last && last[0].uid === out.uid) last.push(out);
      else groups.push([out]);
    }
    return ok({ list, count: String(shown.length), perpage: String(FEEDS_PERPAGE) });
  });
}
