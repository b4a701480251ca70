// The forum: boards, thread lists, threads with their replies, hot threads, search, new threads
// and replies, tags, reports, ratings and moderation. Threads come from fixtures/forum.json plus a
// few made at start by a seeded generator (the same on every run); every write stays in memory on
// `state.forum` for the run, so POST /__standin/reset brings the fixtures back.
//
// Other areas reach the same threads through `state.forum`: `thread(tid)` (the live record),
// `addThread(fields)` (e.g. listing threads with their `optionvalue`), `threadRow(thread, ctx, images)`
// and `postRow(post, ctx)` (records as the interface sends them), `author(uid)`,
// `attachmentsOf(body, member, tid, pid)` (the uploads a posted `attachnew` names), `addFixture(entry)`
// (a thread in the fixtures' own form) and `refusal(ctx)` (the sign-in and form-hash check of a write).
import { msg, ok } from '../envelope.mjs';
import {
  SECCODE_INVALID,
  SUBMIT_INVALID,
  JST,
  TO_LOGIN,
  dateText,
  dayNumber,
  decodeEntities,
  escapeHtml as escapeText,
  formatTime,
  isId,
  num,
  parseTime,
  seeded,
  staticBase,
  text,
} from '../site-text.mjs';

const NO_THREAD = ['thread_nonexistence', '抱歉，指定的主题不存在或已被删除或正在被审核'];
const NO_FORUM = ['forum_nonexistence', '抱歉，指定的版块不存在'];
const BANNED_NOTICE = '<div class="locked">提示: <em>该帖被管理员或版主屏蔽</em></div>';
/**
 * Both text limits are compared with a count of code points, so an emoji outside the basic plane
 * counts as one character, not two.
 */
const MIN_MESSAGE = 2;
const MAX_SUBJECT = 80;
const MAX_TAGS = 5;
/** Hot threads: how many the guide lists at most. */
const HOT_LIMIT = 60;
/** Stands in for the static base inside stored HTML; replaced per request by the host's. */
const STATIC = '\u0000STATIC\u0000';

/** NULs are dropped first: stored HTML uses one to mark the static base. */
const escapeHtml = (value) => escapeText(text(value).replace(/\u0000/g, ''));

/** Typed text as the server stores a post: escaped, line breaks kept. */
const textToHtml = (value) => escapeHtml(value).replace(/\r\n|\r|\n/g, '<br />\r\n');

/** Plain text of stored HTML, for quotes and tag suggestions. */
const htmlToText = (html) =>
  decodeEntities(
    text(html)
      .replace(/<div class="quote">[\s\S]*?<\/div>/g, '')
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<[^>]*>/g, ''),
  ).trim();

/**
 * The body runs once, top to bottom, and loads the fixtures on the way. Any const helper that
 * addFixture reaches must therefore stand above the line that loads data.threads, or loading
 * throws. Helpers used by route handlers alone may stand anywhere, since handlers run later.
 */
export default function register({ route, state }) {
  const data = state.data.forum;
  const FIXTURE_NOW = parseTime(data.fixtureNow);
  // One page size serves every paged list here: boards, replies, hot threads, search and tags. A
  // missing or zero setting falls back to 20.
  const PERPAGE = num(data.perpage) || 20;
  // Kept as strings because board and thread fids are strings, and Set lookups don't convert
  // numbers.
  const seccodeBoards = new Set((data.seccodeBoards ?? []).map(String));
  // All generated data draws from this one sequence, so the number and order of draws matter.
  // Adding, removing or moving a random() or pick() call during loading changes every generated
  // author, time and text that comes after it.
  const random = seeded(20270101);
  const pick = (list) => list[Math.floor(random() * list.length)];

  // These counters start again with each registration, so fixture attachments, posts, options and
  // applications get the same ids on every run. Threads and replies written later take theirs from
  // state.newId() instead.
  let nextAid = 5001;
  let nextPid = 10001;
  let nextOptionId = 801;
  let nextApplyId = 301;
  // Counts the writes of the run; liveKey uses it to order writes that share a second.
  let sequence = 0;

  const forum = {
    boards: new Map(Object.entries(data.boards).map(([fid, board]) => [fid, { fid, ...board }])),
    threads: new Map(),
    tags: new Map(),
    reports: [],
    modlog: [],
  };
  state.forum = forum;

  // Looked up each time a row is built and not stored in the thread, so a changed username shows
  // everywhere at once. An unknown uid gives an empty name.
  const author = (uid) => state.memberById(uid)?.username ?? '';
  const isModerator = (member) => num(member?.moderator) > 0;
  /** Fixture dates read against the fixtures' own "now"; what is written in the run, against the clock. */
  const dateOf = (record) => dateText(record.time, record.live ? state.now() : FIXTURE_NOW);
  /** Order of activity: what is written in the run comes after every fixture. */
  const liveKey = () => Math.max(state.now(), FIXTURE_NOW) + ++sequence / 1000;

  // Finds a tag by its trimmed name or creates it. Ids come from the map's size, so they stay
  // unique only while tags are never removed from the map. Names are case-sensitive: "Cat" and
  // "cat" are two tags.
  const tagOf = (name) => {
    const key = text(name).trim();
    if (!forum.tags.has(key)) forum.tags.set(key, { id: String(forum.tags.size + 1), name: key });
    return forum.tags.get(key);
  };
  // Registered before any thread is loaded, so the listed tags take the lowest ids in their listed
  // order, whatever the threads mention first.
  (data.tags ?? []).forEach(tagOf);

  const photoAttachment = (name, tid, pid, uid, time) => {
    const path = data.photos[name];
    // A misspelt photo name stops the start-up at once, where it is easy to find, instead of
    // showing later as a broken picture.
    if (!path) throw new Error(`forum fixture names an unknown photo: ${name}`);
    return {
      aid: String(nextAid++),
      tid: String(tid),
      pid: String(pid),
      uid: String(uid),
      path,
      filename: path.split('/').pop(),
      filesize: '48213',
      isimage: '1',
      ext: 'jpg',
      time,
    };
  };

  /** Fixture text to stored HTML: line breaks, and [img:name] as an inline picture. */
  const fixtureHtml = (message, inline) =>
    text(message)
      .split('\n')
      .map((line) =>
        line.replace(/\[img:([\w-]+)\]/g, (_all, name) => {
          const picture = inline(name);
          return `<img id="aimg_${picture.aid}" aid="${picture.aid}" src="${STATIC}forum/${picture.path}" class="zoom" width="600" alt="" />`;
        }),
      )
      .join('<br />\r\n');

  // Builds the record shared by opening posts and replies. The time is what readers see, while the
  // key orders by activity; a fixture's key is simply its time. The post isn't added to any thread
  // here: addThread and addReply do that.
  const makePost = (thread, fields) => {
    const pid = fields.pid ?? String(nextPid++);
    const post = {
      pid,
      tid: thread.tid,
      authorid: String(fields.authorid),
      time: fields.time,
      live: !!fields.live,
      key: fields.key ?? fields.time,
      message: '',
      inline: [],
      attach: [],
      number: fields.number,
      support: fields.support ?? 0,
      stand: fields.stand,
      banned: 0,
      warned: 0,
    };
    // The message is filled in after the object exists because the callback pushes each inline
    // picture onto post.inline. Ready HTML in fields.html is taken as it is, and the [img:name]
    // form is then not interpreted.
    post.message =
      fields.html ??
      fixtureHtml(fields.message, (name) => {
        const picture = photoAttachment(name, thread.tid, pid, post.authorid, post.time);
        post.inline.push(picture);
        return picture;
      });
    post.attach = fields.attach ?? [];
    return post;
  };

  /** Adds a thread to the store; every field but tid, fid and authorid has a default. */
  const addThread = (fields) => {
    const tid = String(fields.tid);
    const time = fields.time ?? FIXTURE_NOW;
    // Ids and flags are stored as strings, since lookups and filters compare them strictly with
    // request text. Counters stay numbers because they are added to and compared.
    const thread = {
      tid,
      fid: String(fields.fid),
      typeid: text(fields.typeid || '0'),
      sortid: text(fields.sortid || '0'),
      special: text(fields.special || '0'),
      authorid: String(fields.authorid),
      subject: fields.subject,
      time,
      live: !!fields.live,
      key: fields.key ?? time,
      views: num(fields.views),
      displayorder: text(fields.displayorder ?? '0'),
      digest: text(fields.digest ?? '0'),
      icon: text(fields.icon ?? '-1'),
      price: text(fields.price ?? '0'),
      closed: text(fields.closed ?? '0'),
      banned: text(fields.banned ?? '0'),
      status: text(fields.status ?? '0'),
      recommend_add: num(fields.recommend_add),
      recommend_sub: num(fields.recommend_sub),
      favtimes: num(fields.favtimes),
      tags: (fields.tags ?? []).map((name) => {
        // Tags are stored as [id, name] pairs, the form in which the thread reply sends them;
        // tagThreads matches on the second element.
        const tag = tagOf(name);
        return [tag.id, tag.name];
      }),
      geo: fields.geo,
      ratelog: new Map(),
      posts: [],
      poll: fields.poll,
      reward: fields.reward,
      activity: fields.activity,
      debate: fields.debate,
      optionvalue: fields.optionvalue,
    };
    // The opening post is kept in thread.first and not in thread.posts, so replies can be counted
    // and paged without skipping it. It carries number 1, which postRow uses to mark it.
    const first = makePost(thread, {
      pid: fields.pid,
      authorid: thread.authorid,
      time,
      live: thread.live,
      key: thread.key,
      message: fields.message,
      html: fields.html,
      attach: fields.attach,
      number: 1,
    });
    // The thread's pid is copied from the post that was just made, because makePost may have drawn
    // it from the counter.
    thread.pid = first.pid;
    thread.first = first;
    forum.threads.set(tid, thread);
    return thread;
  };
  forum.addThread = addThread;
  forum.thread = (tid) => forum.threads.get(text(tid));
  forum.author = author;

  // Deleted replies stay in thread.posts with a flag, so anything shown or counted must go through
  // this filter.
  const visibleReplies = (thread) => thread.posts.filter((post) => !post.deleted);
  // Takes the last visible reply by position, not by time, so replies have to be added in time
  // order. A thread with no visible reply falls back to its opening post.
  const lastOf = (thread) => visibleReplies(thread).at(-1) ?? thread.first;

  const addReply = (thread, fields) => {
    // The number follows the last stored reply even if that one is deleted, so numbers aren't
    // reused: with replies 2 and 3 and reply 3 deleted, the next is 4. The first reply gets 1 + 1
    // = 2.
    const last = thread.posts.at(-1);
    const post = makePost(thread, { number: (last?.number ?? 1) + 1, ...fields });
    thread.posts.push(post);
    return post;
  };

  // Fixture threads with their replies.
  const pool = data.replyPool;
  /** People post in waking hours: a time before 07:00 moves on by seven hours when it may. */
  const awake = (seconds, until) => {
    // The hour is taken after shifting by JST, so 03:00 there moves to 10:00. If that would pass
    // "until", the time stays as it was.
    const hour = Math.floor(((seconds + JST) % 86400) / 3600);
    return hour < 7 && seconds + 7 * 3600 <= until ? seconds + 7 * 3600 : seconds;
  };

  /** Replies from the pool, spread over the days after the last one (at most three weeks). */
  const addPoolReplies = (thread, count) => {
    let at = lastOf(thread).time;
    const until = Math.min(FIXTURE_NOW - 300, at + 21 * 86400);
    // Each step is a share of the time still left, times 0.4 to 1.4. With ten days left and four
    // replies to place, the first share is 10 / 5 = 2 days, so the reply lands 0.8 to 2.8 days on.
    // Dividing by one more than the replies left keeps them from bunching at the end.
    for (let i = 0; i < count; i++) {
      at = awake(
        Math.min(until, at + Math.floor(((until - at) / (count - i + 1)) * (0.4 + random()))),
        until,
      );
      addReply(thread, {
        authorid: 1 + Math.floor(random() * 8),
        time: at,
        message: pick(pool),
      });
    }
  };
  /** Adds a thread in the fixtures' own form, with its special part and its replies. */
  const addFixture = (entry) => {
    const time = parseTime(entry.t);
    const special = {};
    // The raw entry names options as [text, votes] pairs. Here they become records with ids, and
    // the uids that have voted become strings for the later lookup.
    if (entry.poll) {
      special.poll = {
        maxchoices: num(entry.poll.maxchoices) || 1,
        expiration: entry.poll.expiration ? parseTime(entry.poll.expiration) : 0,
        options: entry.poll.options.map(([option, votes]) => ({
          id: String(nextOptionId++),
          text: option,
          votes,
        })),
        voted: new Set((entry.poll.voted ?? []).map(String)),
        // One voter of a single-choice poll gives one vote; a poll of several choices names its voters.
        voters: entry.poll.voters ?? entry.poll.options.reduce((sum, [, votes]) => sum + votes, 0),
      };
    }
    // Compared strictly with the number 3, so a fixture has to write this type as a number. The
    // best answer's pid isn't known until the replies exist and is filled in below.
    if (entry.special === 3) special.reward = { bestpid: '' };
    if (entry.activity) {
      const activity = entry.activity;
      // Applications are spaced an hour apart from two hours after the thread began: the first at
      // +2 h, the second at +3 h. The uid and the verified flag become strings, as the status
      // check compares them with strings.
      special.activity = {
        ...activity,
        expiration: parseTime(activity.expiration),
        closed: num(activity.closed),
        applicants: (activity.applicants ?? []).map(([uid, verified, message], index) => ({
          applyid: String(nextApplyId++),
          uid: String(uid),
          verified: String(verified),
          message,
          time: time + 3600 * (index + 2),
          userfield: {},
        })),
      };
    }
    if (entry.debate) {
      special.debate = {
        ...entry.debate,
        endtime: entry.debate.endtime ? parseTime(entry.debate.endtime) : 0,
        affirmvoters: (entry.debate.affirmvoters ?? []).map(String),
        negavoters: (entry.debate.negavoters ?? []).map(String),
      };
    }
    // The spread order matters: the prepared special parts must come after the entry to replace
    // its raw ones. The entry's own attach holds photo names, not attachments, so it is blanked
    // here and resolved once the thread has a pid.
    const thread = addThread({
      ...entry,
      authorid: entry.a,
      time,
      recommend_add: entry.recommend?.[0],
      recommend_sub: entry.recommend?.[1],
      ...special,
      attach: [],
    });
    thread.first.attach = (entry.attach ?? []).map((name) =>
      photoAttachment(name, thread.tid, thread.pid, thread.authorid, time),
    );
    // Written replies go in before the pool's, because addPoolReplies starts from the time of the
    // last reply.
    for (const reply of entry.posts ?? []) {
      addReply(thread, { authorid: reply.a, time: parseTime(reply.t), message: reply.m, stand: reply.s });
    }
    addPoolReplies(thread, num(entry.more));
    if (entry.checkin) {
      // The long check-in thread: its replies run from its start to the fixtures' "now".
      const step = (FIXTURE_NOW - 3600 - time) / entry.checkin;
      for (let i = 0; i < entry.checkin; i++) {
        // A reply shifted out of the night can land later than the next one's planned time. Taking
        // the larger of the two keeps the times from running backwards, which lastOf depends on.
        const when = Math.max(
          lastOf(thread).time,
          awake(Math.floor(time + step * (i + 1)), FIXTURE_NOW - 300),
        );
        const line = pick(data.checkinPool);
        addReply(thread, {
          authorid: 1 + Math.floor(random() * 8),
          time: when,
          message: random() < 0.15 ? `${line}\n第${i + 1}楼，大家晚安。` : line,
        });
      }
    }
    // The fixture counts replies from 1, so best: 1 means thread.posts[0]. This has to follow the
    // adding of replies; a number past the end leaves no best answer.
    if (entry.best !== undefined && thread.reward)
      thread.reward.bestpid = thread.posts[entry.best - 1]?.pid ?? '';
    for (const uid of entry.rated ?? []) {
      // These ratings have no live flag, so they don't use up the member's allowance for the day.
      // They still stop the same member from rating in this thread again.
      thread.ratelog.set(String(uid), { uid: String(uid), score: 2, reason: '赞一个!', time: time + 7200 });
    }
    // Keeps views believable beside the replies: a thread with 30 replies shows at least 360
    // views.
    thread.views = Math.max(thread.views, thread.posts.length * 12);
    return thread;
  };
  forum.addFixture = addFixture;
  data.threads.forEach(addFixture);

  // Generated threads of the busiest board, so its list has several pages.
  let fillerTid = 2001;
  for (const [fid, fillers] of Object.entries(data.fillers ?? {})) {
    fillers.forEach(([typeid, subject, message], index) => {
      // Each thread is placed 1.2 to 2.2 days back per position: the first by that much, the tenth
      // by 12 to 22 days. The list therefore runs roughly, but not strictly, from new to old.
      const time = FIXTURE_NOW - Math.floor((index + 1) * 86400 * (1.2 + random()));
      const thread = addThread({
        tid: fillerTid++,
        fid,
        typeid,
        authorid: 1 + Math.floor(random() * 8),
        subject,
        message,
        time,
        views: 80 + Math.floor(random() * 2400),
        recommend_add: Math.floor(random() * 20),
      });
      // About three threads in ten get one picture. It is added after addThread because the
      // attachment needs the thread's pid.
      if (random() < 0.3)
        thread.first.attach = [
          photoAttachment(pick(Object.keys(data.photos)), thread.tid, thread.pid, thread.authorid, time),
        ];
      addPoolReplies(thread, Math.floor(random() * 9));
    });
  }

  // ---- What the interface sends ----

  const pictures = (thread) => [
    ...thread.first.inline,
    ...thread.first.attach.filter((a) => a.isimage === '1'),
  ];
  // A negative displayorder is the deletion mark. The thread stays in the map, so code that walks
  // forum.threads has to test for it.
  const isDeleted = (thread) => num(thread.displayorder) < 0;

  // A client joins url and attachment into the address, which is why stored paths leave out the
  // leading "forum/".
  const attachmentRow = (attachment, base) => ({
    aid: attachment.aid,
    tid: attachment.tid,
    pid: attachment.pid,
    uid: attachment.uid,
    url: `${base}forum/`,
    attachment: attachment.path,
    filename: attachment.filename,
    filesize: attachment.filesize,
    isimage: attachment.isimage,
    ext: attachment.ext,
    dateline: formatTime(attachment.time),
  });

  // Zero stands for no end time, both for plain threads and for special ones without a deadline.
  const endTimeOf = (thread) => {
    if (thread.poll) return thread.poll.expiration;
    if (thread.activity) return thread.activity.expiration;
    if (thread.debate) return thread.debate.endtime;
    return 0;
  };

  /** A thread as a list row; `images` is how many picture addresses the list asked for. */
  const threadRow = (thread, ctx, images = 0) => {
    const base = staticBase(ctx);
    const last = lastOf(thread);
    // Numbers leave as strings, and the last poster and reply count are worked out on each call,
    // so deleting a reply corrects them with no further bookkeeping.
    const row = {
      tid: thread.tid,
      fid: thread.fid,
      typeid: thread.typeid,
      sortid: thread.sortid,
      author: author(thread.authorid),
      authorid: thread.authorid,
      subject: thread.subject,
      dateline: dateOf(thread),
      lastpost: dateOf(last),
      lastposter: author(last.authorid),
      views: String(thread.views),
      replies: String(visibleReplies(thread).length),
      displayorder: thread.displayorder,
      digest: thread.digest,
      special: thread.special,
      price: thread.price,
      icon: thread.icon,
      closed: thread.closed,
      recommend_add: String(thread.recommend_add),
      recommend_sub: String(thread.recommend_sub),
      favtimes: String(thread.favtimes),
      attachment: pictures(thread).length ? '2' : '0',
      imgcount: String(pictures(thread).length),
    };
    // The address list is left out altogether when no pictures are asked for, while imgcount still
    // tells how many there are.
    if (images > 0)
      row.imglist = pictures(thread)
        .slice(0, images)
        .map((picture) => `${base}forum/${picture.path}`);
    if (thread.optionvalue) row.optionvalue = thread.optionvalue;
    return row;
  };
  forum.threadRow = threadRow;

  const postRow = (post, ctx, viewer) => {
    // A banned post keeps its text in the store. Moderators see it in full, and everyone else gets
    // the notice and an empty attachment list, so the pictures don't slip past the ban.
    const hidden = post.banned && !isModerator(viewer);
    const row = {
      pid: post.pid,
      tid: post.tid,
      first: post.number === 1 ? '1' : '0',
      author: author(post.authorid),
      authorid: post.authorid,
      dateline: dateOf(post),
      message: hidden ? BANNED_NOTICE : post.message.replaceAll(STATIC, staticBase(ctx)),
      number: String(post.number),
      postreview_support: String(post.support),
      status: post.banned ? '1' : '0',
      attachments: hidden ? [] : post.attach.map((attachment) => attachmentRow(attachment, staticBase(ctx))),
    };
    // Set on debate replies alone, where 0 means no side; elsewhere the field is missing from the
    // row.
    if (post.stand !== undefined) row.stand = String(post.stand);
    return row;
  };
  // Other areas pass just the context, so the signed-in member is taken as the viewer who decides
  // whether a banned post is readable.
  forum.postRow = (post, ctx) => postRow(post, ctx, ctx.member);

  // Splits the time left into days, hours and minutes as strings: 93784 seconds give 1, 2 and 3,
  // with the last 4 seconds dropped. A past end gives three zeros.
  const remaining = (end, now) => {
    const left = Math.max(0, end - now);
    return [Math.floor(left / 86400), Math.floor((left % 86400) / 3600), Math.floor((left % 3600) / 60)].map(
      String,
    );
  };

  const specialPoll = (thread, member) => {
    const poll = thread.poll;
    const now = state.now();
    // Percentages are shares of all votes cast, not of voters, so in a poll of several choices
    // they still add up to about 100. Three of eight votes give "37.50", and the zero case avoids
    // dividing by nothing.
    const total = poll.options.reduce((sum, option) => sum + option.votes, 0);
    // An expiration of 0 means the poll never ends, so it must be ruled out before the comparison
    // with the clock.
    const expired = poll.expiration > 0 && poll.expiration < now;
    const polloptions = {};
    // Options are keyed by position from 1, while polloptionid carries the lasting id. The text is
    // stored raw and escaped here.
    poll.options.forEach((option, index) => {
      polloptions[String(index + 1)] = {
        polloptionid: option.id,
        polloption: escapeHtml(option.text),
        votes: String(option.votes),
        percent: total ? ((option.votes * 100) / total).toFixed(2) : '0.00',
      };
    });
    return {
      polloptions,
      remaintime: poll.expiration && !expired ? remaining(poll.expiration, now) : [],
      expiration: poll.expiration ? formatTime(poll.expiration) : '0',
      maxchoices: String(poll.maxchoices),
      multiple: poll.maxchoices > 1 ? '1' : '0',
      allowvote: member && !expired && !poll.voted.has(String(member.uid)) ? '1' : '0',
      expired: expired ? '1' : '0',
      voterscount: String(poll.voters),
      visiblepoll: '0',
    };
  };

  const specialReward = (thread, ctx) => {
    // A best answer that was deleted later is not found, and the reply then carries an empty
    // object, just as when none was chosen.
    const best = thread.posts.find((post) => post.pid === thread.reward?.bestpid && !post.deleted);
    return {
      price: String(Math.abs(num(thread.price))),
      credit: state.wealth.kinds[data.reward.credit].title,
      bestpost: best ? postRow(best, ctx, ctx.member) : {},
    };
  };

  const specialActivity = (thread, ctx) => {
    const activity = thread.activity;
    const now = state.now();
    // Places are filled by verified applicants only; those still waiting count in allapplynum but
    // don't take a place.
    const verified = activity.applicants.filter((entry) => entry.verified === '1');
    const closed = activity.closed || (activity.expiration > 0 && activity.expiration < now);
    const mine = ctx.member && activity.applicants.find((entry) => entry.uid === String(ctx.member.uid));
    // The order of the tests decides. A closed or expired activity is complete for everyone; then
    // the member's own application counts; only a member without one is told it is full. With 10
    // places and 10 verified, a waiting applicant still sees "wait" and a newcomer sees
    // "complete". A number of 0 means no limit.
    let status = 'join';
    if (closed) status = 'complete';
    else if (mine) status = mine.verified === '1' ? 'joined' : 'wait';
    else if (num(activity.number) > 0 && verified.length >= num(activity.number)) status = 'complete';
    const labels = data.activity.field;
    return {
      class: activity.class,
      starttimefrom: activity.starttimefrom,
      starttimeto: activity.starttimeto ?? '0',
      place: activity.place,
      gender: String(activity.gender ?? 0),
      cost: String(activity.cost ?? 0),
      creditcost: String(activity.creditcost ?? 0),
      number: String(activity.number ?? 0),
      applynum: String(verified.length),
      allapplynum: String(activity.applicants.length),
      expiration: activity.expiration ? formatTime(activity.expiration) : '0',
      attachurl: activity.cover
        ? `${staticBase(ctx)}forum/${data.photos[activity.cover] ?? activity.cover}`
        : '',
      closed: closed ? '1' : '0',
      status,
      joinfield: Object.fromEntries(
        (activity.fields ?? []).map((key) => [key, { title: labels[key] ?? key }]),
      ),
      ufield: { userfield: activity.fields ?? [], extfield: activity.extfield ?? [] },
      userfield: mine?.userfield ?? {},
    };
  };

  const specialDebate = (thread) => {
    const debate = thread.debate;
    const now = state.now();
    // Keyed by author, so someone who replied several times for a side appears once. The reply
    // counts below count every reply and can therefore be larger.
    const sideOf = (stand) => {
      const avatars = {};
      for (const post of visibleReplies(thread)) {
        if (String(post.stand) === String(stand))
          avatars[post.authorid] = { authorid: post.authorid, author: author(post.authorid) };
      }
      return avatars;
    };
    const expired = debate.endtime > 0 && debate.endtime < now;
    // Both points are stored as typed and turned into HTML here, whereas thread messages are
    // escaped once, when they are stored.
    return {
      affirmpoint: textToHtml(debate.affirmpoint),
      negapoint: textToHtml(debate.negapoint),
      affirmvotes: String(debate.affirmvoters.length),
      negavotes: String(debate.negavoters.length),
      affirmvoterids: debate.affirmvoters.join(' '),
      negavoterids: debate.negavoters.join(' '),
      affirmavatars: sideOf(1),
      negaavatars: sideOf(2),
      affirmreplies: String(visibleReplies(thread).filter((post) => String(post.stand) === '1').length),
      negareplies: String(visibleReplies(thread).filter((post) => String(post.stand) === '2').length),
      endtime: debate.endtime ? formatTime(debate.endtime) : '0',
      expired: expired ? '1' : '0',
      umpire: text(debate.umpire),
      winner: String(debate.winner ?? 0),
      bestdebater: text(debate.bestdebater),
      umpirepoint: text(debate.umpirepoint),
    };
  };

  // A missing, zero, negative or non-numeric page becomes 1, and 2.7 becomes 2.
  const pageOf = (query) => Math.max(1, Math.floor(num(query.page)) || 1);
  // With 20 a page, page 2 covers indexes 20 to 39. A page past the end is an empty list, not an
  // error.
  const paged = (list, page) => list.slice((page - 1) * PERPAGE, page * PERPAGE);
  const boardOf = (fid) => forum.boards.get(text(fid));
  // The result is undefined for a board in no category; callers have to allow for that.
  const categoryOf = (fid) => data.categories.find((category) => category.forums.includes(text(fid)));

  /** Newest activity first. */
  const byActivity = (a, b) => lastOf(b).key - lastOf(a).key;

  // ---- Boards ----

  const threadtypes = () => {
    const types = {};
    for (const [fid, board] of forum.boards) {
      if (!board.types) continue;
      types[fid] = {
        required: !!board.required,
        listable: true,
        types: Object.fromEntries(board.types),
        typekeys: board.types.map(([id]) => id),
      };
    }
    return types;
  };

  route('forum', { mod: 'index' }, (ctx) => {
    const { query, member } = ctx;
    const forumlist = {};
    for (const [fid, board] of forum.boards) {
      const threads = [...forum.threads.values()].filter(
        (thread) => thread.fid === fid && !isDeleted(thread),
      );
      // The sort works on the fresh array made by the filter, so the store's order isn't touched.
      // On an empty board latest is undefined, and the last date and author come out empty.
      const latest = threads.sort(byActivity)[0];
      const last = latest && lastOf(latest);
      forumlist[fid] = {
        fid,
        name: board.name,
        description: board.description ?? '',
        icon: `${staticBase(ctx)}forum/common/icon/forum_${fid}.png`,
        threads: String(threads.length),
        posts: String(threads.reduce((sum, thread) => sum + 1 + visibleReplies(thread).length, 0)),
        todayposts: String(
          threads.filter((thread) => dayNumber(lastOf(thread).time) === dayNumber(state.now())).length,
        ),
        lastdateline: last ? dateOf(last) : '',
        lastauthor: last ? author(last.authorid) : '',
      };
    }
    const content = {
      catlist: data.categories.map((category) => ({ ...category, forums: [...category.forums] })),
      forumlist,
      threadtypes: threadtypes(),
    };
    // The new-thread form for a reward needs the balance and the tax to reckon the price. A guest
    // gets a balance of 0.
    if (text(query.special) === '3') {
      Object.assign(content, {
        credit: String(member ? state.wealth.balance(member, data.reward.credit) : 0),
        creditstax: data.reward.creditstax,
        creditname: state.wealth.kinds[data.reward.credit].title,
        maxrewardprice: data.reward.maxrewardprice,
      });
    }
    if (text(query.special) === '4') content.activity = data.activity;
    return ok(content);
  });

  // ---- Thread lists ----

  const SPECIAL_TYPES = { poll: '1', trade: '2', reward: '3', activity: '4', debate: '5' };

  // Rows hold no end time, so the full thread is fetched again by tid. Plain threads get no entry.
  const specialsOf = (rows) => {
    const specials = {};
    for (const row of rows)
      if (num(row.special) > 0) specials[row.tid] = String(endTimeOf(forum.threads.get(row.tid)));
    return specials;
  };

  route('threads', (ctx) => {
    const { query } = ctx;
    const board = boardOf(query.fid);
    if (!board) return msg(...NO_FORUM, { threadlist: [], count: 0, perpage: PERPAGE });
    const filter = text(query.filter);
    // The typeid and sortid filters apply only when their value is sent too. An unknown special
    // type maps to undefined, which equals no thread's type, so the list is empty.
    const wanted = (thread) => {
      if (filter === 'typeid' && query.typeid !== undefined && thread.typeid !== text(query.typeid))
        return false;
      if (filter === 'specialtype' && thread.special !== SPECIAL_TYPES[text(query.specialtype)]) return false;
      if (filter === 'sortid' && query.sortid !== undefined && thread.sortid !== text(query.sortid))
        return false;
      if (filter === 'digest' && num(thread.digest) < 1) return false;
      return true;
    };
    const own = [...forum.threads.values()].filter((thread) => thread.fid === board.fid && wanted(thread));
    // Site-wide pins (3) stand on every board and category pins (2) on the boards of their
    // category, unless the list is filtered.
    const category = categoryOf(board.fid);
    const pinnedElsewhere = filter
      ? []
      : [...forum.threads.values()].filter(
          (thread) =>
            thread.fid !== board.fid &&
            (thread.displayorder === '3' ||
              (thread.displayorder === '2' && category?.forums.includes(thread.fid))),
        );
    // Pins come first, 3 before 2 before 1, then the newest activity. The subtraction gives 0 for
    // equal pins, which lets the second comparison decide.
    const all = [...pinnedElsewhere, ...own].sort((a, b) => {
      const pin = Math.max(0, num(b.displayorder)) - Math.max(0, num(a.displayorder));
      return pin || byActivity(a, b);
    });
    const page = pageOf(query);
    const rows = paged(all, page).map((thread) => threadRow(thread, ctx, num(query.images)));
    // The board's own figure leaves out pins from other boards, while the count below includes
    // them, because paging runs over the combined list.
    return ok({
      forum: {
        fid: board.fid,
        name: board.name,
        description: board.description ?? '',
        threads: String(own.length),
      },
      threadlist: rows,
      specials: specialsOf(rows),
      count: String(all.length),
      perpage: String(PERPAGE),
      page: String(page),
    });
  });

  // ---- One thread with a page of its replies ----

  const readable = (thread) => thread && !isDeleted(thread);

  route('thread', (ctx) => {
    const { query, member } = ctx;
    const thread = forum.threads.get(text(query.tid));
    if (!readable(thread)) return msg(...NO_THREAD);
    const page = pageOf(query);
    let replies = visibleReplies(thread);
    // The filters run before the reversal and the paging, so the count and the page numbers refer
    // to the filtered replies. A reply without a side is treated as "0".
    if (isId(query.authorid)) replies = replies.filter((post) => post.authorid === text(query.authorid));
    if (['0', '1', '2'].includes(text(query.stand)))
      replies = replies.filter((post) => text(post.stand ?? '0') === text(query.stand));
    // With ordertype 1 the latest reply opens page 1. Reply numbers belong to the posts and don't
    // change with the order.
    if (num(query.ordertype) === 1) replies = [...replies].reverse();
    // Only page 1 adds a view, so paging through a long thread counts once. It comes before the
    // row is built, so the reader's own view is already in the figure sent.
    if (page === 1) thread.views += 1;

    const base = staticBase(ctx);
    const first = thread.first;
    // Uses the thread's own flag, which a ban of the opening post sets along with the post's.
    const hidden = num(thread.banned) > 0 && !isModerator(member);
    // The row's fields go in first, and the detail fields after them. The ratings and the place
    // are objects when there is something to show but an empty array when there is nothing, so a
    // client has to accept both forms.
    const content = {
      fid: thread.fid,
      closed: thread.closed,
      thread: {
        ...threadRow(thread, ctx, 0),
        pid: thread.pid,
        message: hidden ? BANNED_NOTICE : first.message.replaceAll(STATIC, base),
        attachments: hidden ? [] : [...first.attach].map((attachment) => attachmentRow(attachment, base)),
        banned: thread.banned,
        status: num(thread.banned) > 0 ? thread.banned : thread.status,
        number: '1',
        page: String(page),
        favtimes: String(thread.favtimes),
      },
      postlist: paged(replies, page).map((post) => postRow(post, ctx, member)),
      tags: thread.tags,
      ratelog: thread.ratelog.size
        ? Object.fromEntries(
            [...thread.ratelog.values()].map((entry) => [
              entry.uid,
              {
                uid: entry.uid,
                username: author(entry.uid),
                score: entry.score > 0 ? `+${entry.score}` : String(entry.score),
                reason: entry.reason,
                dateline: formatTime(entry.time),
              },
            ]),
          )
        : [],
      geoinfo: thread.geo
        ? {
            [thread.pid]: {
              location: thread.geo[0],
              mapx: String(thread.geo[1]),
              mapy: String(thread.geo[2]),
            },
          }
        : [],
      count: String(replies.length),
      perpage: String(PERPAGE),
      page: String(page),
    };
    if (thread.optionvalue) content.optionvalue = thread.optionvalue;
    if (thread.poll) content.special_poll = specialPoll(thread, member);
    if (thread.reward) content.special_reward = specialReward(thread, ctx);
    if (thread.activity) content.special_activity = specialActivity(thread, ctx);
    if (thread.debate) content.special_debate = specialDebate(thread);
    return ok(content);
  });

  // ---- Hot threads and search ----

  const listed = (thread) => !isDeleted(thread) && num(thread.banned) < 1;
  // One reply weighs as much as 150 views, and a recommendation as much as 100. Ten replies, 500
  // views and 4 recommendations give 30 + 10 + 8 = 48.
  const heat = (thread) => visibleReplies(thread).length * 3 + thread.views / 50 + thread.recommend_add * 2;

  route('guide', { view: 'hot' }, (ctx) => {
    const { query } = ctx;
    // Cut to the limit before paging, so the count never passes 60 and at 20 a page there are at
    // most three pages.
    const hot = [...forum.threads.values()]
      .filter(listed)
      .sort((a, b) => heat(b) - heat(a))
      .slice(0, HOT_LIMIT);
    const page = pageOf(query);
    const rows = paged(hot, page).map((thread) => threadRow(thread, ctx, num(query.images)));
    const forumnames = Object.fromEntries(
      [...forum.boards].map(([fid, board]) => [fid, { fid, name: board.name }]),
    );
    return ok({
      threadlist: rows,
      forumnames,
      count: String(hot.length),
      perpage: String(PERPAGE),
      page: String(page),
    });
  });

  /** The board a search is limited to: "srchfid" as a plain entry or as the list's first, else "fid". */
  const searchBoard = (query) =>
    text(query.srchfid ?? query['srchfid[0]'] ?? query['srchfid[]'] ?? query.fid ?? '');

  route('search', { mod: 'forum' }, (ctx) => {
    const { query } = ctx;
    // In JavaScript \s also matches the full-width space, so words typed with a Chinese input
    // method separate as well. Blank input answers with an empty list, not with every thread.
    const words = text(query.srchtxt ?? query.kw)
      .trim()
      .split(/\s+/)
      .filter(Boolean);
    const page = pageOf(query);
    if (!words.length) return ok({ list: [], count: '0', perpage: String(PERPAGE), page: String(page) });
    const fid = searchBoard(query);
    const lower = words.map((word) => word.toLowerCase());
    // Every word has to occur in the subject, in any order; message text isn't searched. A board
    // value that isn't an id is ignored, and the search covers all boards.
    const found = [...forum.threads.values()]
      .filter((thread) => listed(thread) && (!isId(fid) || thread.fid === fid))
      .filter((thread) => {
        // Stored subjects may contain entities, so they are decoded first; otherwise a search for
        // "amp" would match every "&amp;".
        const subject = decodeEntities(thread.subject).toLowerCase();
        return lower.every((word) => subject.includes(word));
      })
      .sort(byActivity);
    const highlight = (subject) => {
      let html = subject;
      for (const word of words) {
        const escaped = escapeHtml(word).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        html = html.replace(
          new RegExp(escaped, 'gi'),
          (hit) => `<strong><font color="#ff0000">${hit}</font></strong>`,
        );
      }
      return html;
    };
    const list = paged(found, page).map((thread) => {
      const row = threadRow(thread, ctx, 0);
      return {
        ...row,
        subject: highlight(escapeHtml(decodeEntities(row.subject))),
        forumname: boardOf(thread.fid)?.name ?? '',
      };
    });
    return ok({
      list,
      count: String(found.length),
      perpage: String(PERPAGE),
      page: String(page),
      keyword: words.join(' '),
    });
  });

  // ---- Writing ----

  /** The sign-in and form-hash checks of every write; a refusal, or undefined to go on. */
  const refusal = (ctx) => {
    if (!ctx.member) return msg(...TO_LOGIN);
    // The sign-in test has to come first, because the expected hash is worked out from the member.
    if (text(ctx.body.formhash) !== state.formhashOf(ctx.member)) return msg(...SUBMIT_INVALID);
    return undefined;
  };
  forum.refusal = refusal;

  /** The member's own uploads named in attachnew[aid][description], as attachments. */
  const attachmentsOf = (body, member, tid, pid) => {
    // One upload can be named by several fields of the form, so the ids are gathered in a set to
    // attach it once.
    const ids = new Set();
    for (const name of Object.keys(body)) {
      const match = /^attachnew\[(\d+)\]/.exec(name);
      if (match) ids.add(match[1]);
    }
    const taken = [];
    for (const aid of ids) {
      for (const [path, upload] of state.uploads) {
        // The dot after the id stops upload 12 from also matching 123.jpg. An upload by somebody
        // else is passed over silently, so the post goes through without it.
        if (!path.startsWith(`forum/upload/${aid}.`) || String(upload.uid) !== String(member.uid)) continue;
        const file = path.slice('forum/'.length);
        taken.push({
          aid,
          tid,
          pid,
          uid: String(member.uid),
          path: file,
          filename: file.split('/').pop(),
          filesize: String(upload.data?.length ?? 0),
          isimage: String(upload.type).startsWith('image/') ? '1' : '0',
          ext: file.split('.').pop(),
          time: state.now(),
        });
      }
    }
    return taken;
  };
  forum.attachmentsOf = attachmentsOf;

  // Splits on both kinds of comma and on whitespace, cuts each name to 20 characters, and then
  // drops repeats, so two long names with the same first 20 become one. The first five are kept.
  const tagsOf = (value) => {
    const names = [];
    for (const name of text(value).split(/[,，\s]+/)) {
      const clean = name.trim().slice(0, 20);
      if (clean && !names.includes(clean)) names.push(clean);
    }
    return names.slice(0, MAX_TAGS);
  };

  // A page script can send a missing value as the word "undefined", so that counts as no place.
  // The result is in the order name, mapx, mapy, which the thread reply reads by index.
  const geoOf = (body) => {
    const mapx = text(body['geoinfo[mapx]']);
    if (!mapx || mapx === 'undefined') return undefined;
    return [text(body['geoinfo[location]']), mapx, text(body['geoinfo[mapy]'])];
  };

  // Accepts a repeated name[] field parsed to an array or separate name[0], name[1] keys. The keys
  // are sorted by number, since as text [10] would come before [2]. A single name[] value that
  // isn't an array is picked up by the second way.
  const fieldList = (body, name) => {
    if (Array.isArray(body[`${name}[]`])) return body[`${name}[]`];
    return Object.keys(body)
      .filter((key) => key.startsWith(`${name}[`))
      .sort((a, b) => num(/\[(\d+)\]/.exec(a)?.[1]) - num(/\[(\d+)\]/.exec(b)?.[1]))
      .map((key) => body[key]);
  };

  const filled = (value) => text(value).trim() !== '' && text(value) !== 'undefined';

  /** The special part of a new thread, or a refusal. */
  const specialOf = (special, body, member) => {
    const now = state.now();
    if (special === '1') {
      // Blank options are dropped before counting, so three fields with one filled in are refused.
      const options = fieldList(body, 'polloption').filter(filled);
      if (options.length < 2) return { refused: msg('forum_poll_option_few', '抱歉，投票选项至少需要两个') };
      if (options.length > 20)
        return { refused: msg('forum_poll_option_toomany', '抱歉，投票选项不能超过 20 个') };
      const days = Math.floor(num(body.expiration));
      // The choices allowed are held between 1 and the number of options: 5 for a poll of three
      // becomes 3. No days, or a negative number, means the poll has no end.
      return {
        poll: {
          maxchoices: Math.min(Math.max(1, Math.floor(num(body.maxchoices)) || 1), options.length),
          expiration: days > 0 ? now + days * 86400 : 0,
          options: options.map((option) => ({
            id: String(nextOptionId++),
            text: text(option).slice(0, 80),
            votes: 0,
          })),
          voted: new Set(),
          voters: 0,
        },
      };
    }
    if (special === '3') {
      const price = Number(text(body.rewardprice).trim());
      if (!Number.isInteger(price) || price < 1)
        return { refused: msg('reward_credits_please', '对不起，悬赏积分必须为整数且大于 0') };
      if (price > num(data.reward.maxrewardprice)) {
        return {
          refused: msg('reward_credits_overflow', `对不起，悬赏积分不能超过 ${data.reward.maxrewardprice}`),
        };
      }
      // As the form reckons it: the price, then its tax (a product of 1.1 would round 50 up to 56).
      const cost = Math.ceil(price + price * Number(data.reward.creditstax));
      // The balance has to cover the tax as well as the price. The charge itself is made by the
      // route after the thread is stored, so the cost is handed back with the price.
      if (cost > state.wealth.balance(member, data.reward.credit))
        return { refused: msg('reward_credits_shortage', '对不起，您的积分不足，无法发布悬赏') };
      return { reward: { bestpid: '' }, price, cost };
    }
    if (special === '4') {
      const from = text(body['starttimefrom[0]'] ?? body.starttimefrom);
      if (!filled(from)) return { refused: msg('activity_fromtime_please', '抱歉，请输入活动时间') };
      if (!filled(body.activityplace)) return { refused: msg('activity_sm_place', '抱歉，请输入活动地点') };
      // Adding 86399 below moves a date read as 00:00:00 to 23:59:59, so the last day counts in
      // full. A date that can't be read gives 0, which means no deadline.
      const expiration = parseTime(body.activityexpiration);
      // Going through attachmentsOf means a member can use only their own upload as the cover. The
      // thread has no id yet, but only the path is used, so empty ids do no harm.
      const cover = isId(body.activityaid)
        ? attachmentsOf({ [`attachnew[${body.activityaid}]`]: '' }, member, '', '')[0]
        : undefined;
      return {
        activity: {
          class: text(body.activityclass),
          starttimefrom: from.replace('T', ' '),
          starttimeto: '0',
          place: [text(body.activitycity), text(body.activityplace)].filter(filled).join(' '),
          cost: Math.max(0, Math.floor(num(body.cost))),
          creditcost: Math.max(0, Math.floor(num(body.activitycredit))),
          gender: 0,
          number: Math.max(0, Math.floor(num(body.activitynumber))),
          expiration: expiration ? expiration + 86399 : 0,
          cover: cover ? cover.path : '',
          fields: fieldList(body, 'userfield').filter((key) => key in data.activity.field),
          extfield: text(body.extfield)
            .split(/\r?\n/)
            .map((line) => line.trim())
            .filter(Boolean),
          applicants: [],
          closed: 0,
        },
      };
    }
    if (special === '5') {
      if (!filled(body.affirmpoint) || !filled(body.negapoint)) {
        return { refused: msg('debate_position_nofound', '抱歉，请填写正方和反方的观点') };
      }
      // The closing day is counted in full here too, by the same 86399 seconds, and an unreadable
      // date leaves the debate open.
      const end = parseTime(body.endtime);
      return {
        debate: {
          affirmpoint: text(body.affirmpoint),
          negapoint: text(body.negapoint),
          endtime: end ? end + 86399 : 0,
          umpire: filled(body.umpire) ? text(body.umpire).trim() : '',
          affirmvoters: [],
          negavoters: [],
          winner: 0,
          bestdebater: '',
          umpirepoint: '',
        },
      };
    }
    // Any other type has no special part; the caller then finds no refusal and no extra fields.
    return {};
  };

  route('threadpost', { action: 'newthread', $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    const refused = refusal(ctx);
    if (refused) return refused;
    // The address names the board first, and the form's field is used only if that isn't an id.
    const board = boardOf(isId(query.fid) ? query.fid : body.fid);
    if (!board) return msg(...NO_FORUM);
    if (seccodeBoards.has(board.fid) && !state.seccodeMatches(ctx, body.seccodeverify))
      return msg(...SECCODE_INVALID);
    const typeid = text(body.typeid);
    const types = new Map(board.types ?? []);
    // A board that requires a type refuses an unknown one. On other boards an unknown type isn't
    // an error; the thread is stored with type "0".
    if (board.required && !types.has(typeid)) return msg('post_type_isnull', '抱歉，请选择主题分类');
    const subject = text(body.subject).trim();
    const message = text(body.message).trim();
    if (!subject || !message) return msg('post_sm_isnull', '抱歉，您尚未输入标题或内容');
    if ([...subject].length > MAX_SUBJECT)
      return msg('post_subject_toolong', `抱歉，您的标题超过 ${MAX_SUBJECT} 个字符，请修改标题长度`);
    if ([...message].length < MIN_MESSAGE)
      return msg('post_message_tooshort', `抱歉，您的帖子小于 ${MIN_MESSAGE} 个字符的限制`);
    // Types outside this list, trade among them, are posted as plain threads.
    const special = ['1', '3', '4', '5'].includes(text(body.special)) ? text(body.special) : '0';
    const extra = specialOf(special, body, member);
    // The last check before anything is stored. Keep new checks above this point, so that a
    // refused post leaves no thread and takes no credit.
    if (extra.refused) return extra.refused;

    const tid = state.newId();
    const time = state.now();
    // Subject and message are escaped here, once, and later sent as stored. The live flag makes
    // the dates read against the clock, and the key puts the thread ahead of all fixtures.
    const thread = addThread({
      tid,
      pid: state.newId(),
      fid: board.fid,
      typeid: types.has(typeid) ? typeid : '0',
      sortid: isId(query.sortid) ? query.sortid : '0',
      special,
      price: extra.price,
      authorid: member.uid,
      subject: escapeHtml(subject),
      html: textToHtml(message),
      time,
      live: true,
      key: liveKey(),
      tags: tagsOf(body.tags),
      geo: geoOf(body),
      poll: extra.poll,
      reward: extra.reward,
      activity: extra.activity,
      debate: extra.debate,
    });
    // Done after the thread is stored because each attachment records the pid of the opening post.
    thread.first.attach = attachmentsOf(body, member, tid, thread.pid);
    // The asker pays the bounty with its tax when the question is posted.
    if (extra.cost) state.wealth.change(member, data.reward.credit, -extra.cost, '发布悬赏');
    state.feedPost(member, 'thread', thread);
    const done = { tid, fid: board.fid, pid: thread.pid };
    return msg('post_newthread_succeed', '非常感谢，您的主题已发布，现在将转入主题页', done, done);
  });

  /** A quote of a post as the reply form shows it, and the trimmed text it posts back. */
  const quoteOf = (thread, post) => {
    // Quotes inside the quoted post are removed first, so they don't nest, and line breaks become
    // single spaces. The cut is by code points, so 100 characters never end in half an emoji.
    const plain = htmlToText(post.message).replace(/\s+/g, ' ');
    const trimmed = [...plain].length > 100 ? [...plain].slice(0, 100).join('') + ' ...' : plain;
    const by = `${author(post.authorid)} 发表于 ${formatTime(post.time)}`;
    // The author line and the text are escaped in the HTML form but left plain in the bracket
    // form. noticeauthor joins the author's uid and the pid with a dot.
    return {
      pid: post.pid,
      tid: thread.tid,
      quotemessage: `<div class="quote"><blockquote><font size="2"><font color="#999999">${escapeHtml(by)}</font></font><br />${escapeHtml(trimmed)}</blockquote></div>`,
      noticeauthor: `${post.authorid}.${post.pid}`,
      noticetrimstr: `[quote][size=2][color=#999999]${by}[/color][/size]\n${trimmed}[/quote]`,
      noticeauthormsg: trimmed,
    };
  };

  // Looks inside one thread only, so a pid from another thread is not found. The deleted flag is
  // tested on replies alone, since an opening post goes with its whole thread.
  const findPost = (thread, pid) =>
    thread.first.pid === text(pid)
      ? thread.first
      : thread.posts.find((post) => post.pid === text(pid) && !post.deleted);

  route('threadpost', { action: 'reply' }, (ctx) => {
    const { query, member } = ctx;
    if (!member) return msg(...TO_LOGIN);
    const thread = forum.threads.get(text(query.tid));
    if (!readable(thread)) return msg(...NO_THREAD);
    // Opening the form changes nothing, so sign-in is enough and no form hash is asked for.
    // Without repquote just the thread's ids come back.
    if (query.repquote === undefined) return ok({ tid: thread.tid, fid: thread.fid });
    const post = findPost(thread, query.repquote);
    if (!post) return msg('post_nonexistence', '抱歉，指定的帖子不存在或已被删除');
    return ok(quoteOf(thread, post));
  });

  route('threadpost', { action: 'reply', $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    const refused = refusal(ctx);
    if (refused) return refused;
    const thread = forum.threads.get(text(query.tid));
    if (!readable(thread)) return msg(...NO_THREAD);
    // Moderators may still answer in a closed thread.
    if (num(thread.closed) > 0 && !isModerator(member))
      return msg('post_thread_closed', '抱歉，本主题已关闭，不再接受新内容');
    if (seccodeBoards.has(thread.fid) && !state.seccodeMatches(ctx, body.seccodeverify))
      return msg(...SECCODE_INVALID);
    const message = text(body.message).trim();
    if (!message) return msg('post_sm_isnull', '抱歉，您尚未输入标题或内容');
    if ([...message].length < MIN_MESSAGE)
      return msg('post_message_tooshort', `抱歉，您的帖子小于 ${MIN_MESSAGE} 个字符的限制`);
    // The quote is rebuilt from the quoted post itself; the posted quote texts are not trusted.
    const quoted = query.repquote !== undefined ? findPost(thread, query.repquote) : undefined;
    // If the quoted post has been deleted in the meantime, the reply is posted without a quote
    // instead of being refused.
    const quote = quoted ? quoteOf(thread, quoted).quotemessage : '';
    // In a debate any value but 1 or 2 becomes 0, no side. Elsewhere it stays undefined, which
    // keeps the field out of the reply's row.
    const stand = thread.debate
      ? ['1', '2'].includes(text(body.stand))
        ? Number(body.stand)
        : 0
      : undefined;
    // Only the typed message is escaped; the quote in front of it is already HTML built by
    // quoteOf.
    const post = addReply(thread, {
      pid: state.newId(),
      authorid: member.uid,
      time: state.now(),
      live: true,
      key: liveKey(),
      html: quote + textToHtml(message),
      stand,
    });
    post.attach = attachmentsOf(body, member, thread.tid, post.pid);
    const done = { tid: thread.tid, fid: thread.fid, pid: post.pid };
    return msg('post_reply_succeed', '非常感谢，回复发布成功，现在将转入主题页', done, done);
  });

  // ---- Tags ----

  const tagThreads = (name) =>
    [...forum.threads.values()].filter(
      (thread) => listed(thread) && thread.tags.some(([, tag]) => tag === name),
    );

  route('tag', { type: 'thread' }, (ctx) => {
    const { query } = ctx;
    const name = text(query.name).trim();
    const page = pageOf(query);
    // The empty name is answered without a search. A name nobody has used gives an empty tag
    // object and an empty list.
    const found = name ? tagThreads(name).sort(byActivity) : [];
    const tag = forum.tags.get(name);
    const threadlist = paged(found, page).map((thread) => ({
      ...threadRow(thread, ctx, num(query.images)),
      forumname: boardOf(thread.fid)?.name ?? '',
    }));
    return ok({
      tag: tag ? { tagid: tag.id, tagname: tag.name } : {},
      threadlist,
      count: String(found.length),
      perpage: String(PERPAGE),
      page: String(page),
    });
  });

  route('tag', ({ query }) => {
    const known = [...forum.tags.values()].map((tag) => ({ ...tag, count: tagThreads(tag.name).length }));
    if (query.subjectenc !== undefined || query.messageenc !== undefined) {
      // Suggestions: known tags and common words found in the subject and message, in text order.
      const haystack = `${text(query.subjectenc)}\n${text(query.messageenc)}`.toLowerCase();
      // The set merges tag names with the common words, so a word in both is suggested once. Words
      // are matched without regard to case and ordered by where they first appear, and the first
      // five are kept.
      const words = new Set([...known.map((tag) => tag.name), ...(data.tagWords ?? [])]);
      const taglist = [...words]
        .map((word) => ({ word, at: haystack.indexOf(word.toLowerCase()) }))
        .filter((entry) => entry.at >= 0)
        .sort((a, b) => a.at - b.at)
        .map((entry) => entry.word)
        .slice(0, MAX_TAGS);
      return ok({ taglist });
    }
    // Here a part of a name is enough. Tags with no listed thread are left out, so a tag
    // disappears when its last thread is deleted or banned.
    const wanted = text(query.name ?? query.kw ?? query.srchtxt).trim();
    const list = (wanted ? known.filter((tag) => tag.name.includes(wanted)) : known)
      .filter((tag) => tag.count > 0)
      .sort((a, b) => b.count - a.count);
    return ok({
      tags: list.slice(0, 30).map((tag) => ({ tagid: tag.id, tagname: tag.name, count: String(tag.count) })),
      taglist: list.slice(0, 30).map((tag) => tag.name),
    });
  });

  // ---- Report ----

  const postOfPid = (pid) => {
    for (const thread of forum.threads.values()) {
      const post = findPost(thread, pid);
      if (post) return { thread, post };
    }
    return undefined;
  };

  route('misc', { mod: 'report', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx);
    if (refused) return refused;
    const found = isId(body.rid) ? postOfPid(body.rid) : undefined;
    if (!found || isDeleted(found.thread))
      return msg('report_object_nonexistence', '抱歉，您举报的对象不存在');
    // The chosen reason and both free texts are joined into one string; blank parts and the word
    // "undefined" don't count as a reason.
    const reason = [text(body.report_select), text(body.reason), text(body.message)]
      .map((part) => part.trim())
      .filter((part) => part && part !== 'undefined');
    if (!reason.length) return msg('report_reason_empty', '请选择或填写举报理由');
    forum.reports.push({
      rid: found.post.pid,
      tid: found.thread.tid,
      fid: found.thread.fid,
      uid: String(member.uid),
      reason: reason.join(' '),
      time: state.now(),
    });
    return msg('report_succeed', '举报成功，感谢您的参与，我们会尽快处理');
  });

  // ---- Rating ----

  const rateTarget = (source) => {
    const thread = forum.threads.get(text(source.tid));
    if (!readable(thread)) return { refused: msg(...NO_THREAD) };
    const post = findPost(thread, source.pid ?? thread.pid);
    if (!post) return { refused: msg('post_nonexistence', '抱歉，指定的帖子不存在或已被删除') };
    return { thread, post };
  };

  /** Scores a member has given today, for the day's allowance. */
  const givenToday = (member) => {
    const today = dayNumber(state.now());
    let sum = 0;
    for (const thread of forum.threads.values()) {
      // There is at most one entry per member in a thread. Amounts are added without their sign,
      // so +3 in one thread and -2 in another use up 5 of the allowance.
      const entry = thread.ratelog.get(String(member.uid));
      if (entry?.live && dayNumber(entry.time) === today) sum += Math.abs(entry.score);
    }
    return sum;
  };

  // Run when the form opens and again when it is sent, as the log may have changed in between. The
  // log belongs to the thread and is keyed by member, so rating one post bars the rest of that
  // thread too.
  const rateRefusal = (member, thread, post) => {
    if (post.authorid === String(member.uid))
      return msg('thread_rate_member_invalid', '抱歉，您不能给自己的帖子评分');
    if (thread.ratelog.has(String(member.uid)))
      return msg('thread_rate_duplicate', '抱歉，您不能对同一个帖子重复评分');
    return undefined;
  };

  route('forummisc', { action: 'rate' }, (ctx) => {
    const { query, member } = ctx;
    if (!member) return msg(...TO_LOGIN);
    const target = rateTarget(query);
    if (target.refused) return target.refused;
    const refused = rateRefusal(member, target.thread, target.post);
    if (refused) return refused;
    const credit = data.rate.credit;
    return ok({
      tid: target.thread.tid,
      pid: target.post.pid,
      selectreason: data.rate.selectreason,
      optionlist: {
        2: {
          title: state.wealth.kinds['2'].title,
          min: credit.min,
          max: credit.max,
          maxratetoday: String(Math.max(0, num(credit.perday) - givenToday(member))),
        },
      },
      ratelist: { 2: data.rate.ratelist },
    });
  });

  route('forummisc', { action: 'rate', ratesubmit: 'yes', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx);
    if (refused) return refused;
    const target = rateTarget(body);
    if (target.refused) return target.refused;
    const again = rateRefusal(member, target.thread, target.post);
    if (again) return again;
    const credit = data.rate.credit;
    const score = Number(text(body.score2).trim().replace(/^\+/, ''));
    // An empty field converts to 0 and is refused together with a typed 0; "1.5" and words fail
    // the integer test.
    if (!Number.isInteger(score) || score === 0)
      return msg('thread_rate_range_invalid', '抱歉，请输入正确的评分数值');
    if (score < num(credit.min) || score > num(credit.max)) {
      return msg('thread_rate_range_invalid', `抱歉，评分数值须在 ${credit.min} ~ ${credit.max} 之间`);
    }
    // With an allowance of 10 and 8 already given, a score of 2 or -2 passes and 3 is refused.
    if (Math.abs(score) > num(credit.perday) - givenToday(member))
      return msg('thread_rate_ctrl', '抱歉，您今天的评分额度已用完');
    const reason = text(body.reason).trim();
    if (!reason || reason === 'undefined') return msg('admin_reason_invalid', '抱歉，请填写评分理由');
    // The live flag is what makes givenToday count this entry, so it mustn't be left out.
    target.thread.ratelog.set(String(member.uid), {
      uid: String(member.uid),
      score,
      reason: reason.slice(0, 40),
      time: state.now(),
      live: true,
    });
    return msg('thread_rate_succeed', '感谢您的参与，现在将转入评分前页面');
  });

  // ---- Moderation ----

  route('forum', { mod: 'topicadmin', $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    const refused = refusal(ctx);
    if (refused) return refused;
    if (!isModerator(member)) return msg('admin_nopermission', '抱歉，您没有权限使用该管理功能');
    const tid = text(body['moderate[0]'] ?? body.tid);
    const thread = forum.threads.get(tid);
    if (!readable(thread)) return msg(...NO_THREAD);
    const reason = text(body.reason).trim();
    if (!reason || reason === 'undefined') return msg('admin_reason_invalid', '抱歉，请填写操作原因');
    // Without a chosen post the action is aimed at the opening post.
    const pid = text(body['topiclist[0]'] ?? thread.pid);
    const post = findPost(thread, pid);
    if (!post) return msg('post_nonexistence', '抱歉，指定的帖子不存在或已被删除');
    const action = text(query.action);
    const isFirst = post === thread.first;

    if (action === 'warn') post.warned = 1;
    else if (action === 'banpost') {
      post.banned = 1;
      // The ban is copied to the thread because the hot list, search, tag pages and the thread
      // page read the thread's flag, not the post's.
      if (isFirst) thread.banned = '1';
    } else if (action === 'moderate' && text(query['operations[]']) === 'delete') {
      // The mark hides the thread with all its replies, and the records stay in memory.
      thread.displayorder = '-1';
    } else if (action === 'delpost') {
      // Flagging the opening post would leave it visible, as that flag is read on replies only;
      // the whole thread has to be deleted instead.
      if (isFirst) return msg('admin_delpost_invalid', '抱歉，主题帖请使用删除主题操作');
      post.deleted = true;
    } else {
      return msg('admin_action_invalid', '抱歉，未定义的管理操作');
    }

    const deleting = action === 'moderate' || action === 'delpost';
    // Reached only when the action itself succeeded, because each failure has returned by now.
    // Warnings and bans ignore this option.
    if (deleting && body.userdelpost === '1') {
      // Clearing the author's posts: every reply of theirs and every thread they started.
      for (const other of forum.threads.values()) {
        if (other.authorid === post.authorid) other.displayorder = '-1';
        // Goes through the replies in other people's threads as well. Counts and last posters need
        // no update, since they are worked out from the visible replies on each request.
        for (const reply of other.posts) if (reply.authorid === post.authorid) reply.deleted = true;
      }
    }
    // Only completed actions are logged. The banuser wish is recorded as a flag.
    forum.modlog.push({
      action,
      tid,
      pid,
      uid: String(member.uid),
      reason,
      banuser: body.banuser === '1',
      time: state.now(),
    });
    return msg('admin_succeed', '管理操作成功', {}, { tid, pid, action });
  });
}
