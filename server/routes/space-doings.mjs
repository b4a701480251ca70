// Members' status posts with their comments, and guest books with their messages. Writes are
// kept in memory for the run; posted texts are escaped, and the quote code becomes a quote block.
import { msg, ok } from '../envelope.mjs';
import { dateText } from '../site-text.mjs';

/**
 * Each of these pairs holds a message key and then its text, in the order msg takes them, so
 * handlers spread them into the call.
 */
const TO_LOGIN = ['to_login', '您需要先登录才能继续本操作'];
const SUBMIT_INVALID = ['submit_invalid', '您的请求来路不正确或表单验证串不符，无法提交'];
const NO_PRIVILEGE = ['no_privilege', '抱歉，您没有权限进行此操作'];
const EMPTY_TEXT = ['should_write_that', '抱歉，您需要输入内容'];
/**
 * Statuses and guest book messages share this page size. It is also sent with each list as
 * perpage, so the slices and the size reported to clients cannot drift apart.
 */
const PERPAGE = 10;

const text = (value) => (value === undefined || value === null ? '' : String(value));
/**
 * Accepts positive whole numbers without leading zeros. "0", an empty value and "007" all fail,
 * which lets handlers read an id of 0 as "none given".
 */
const isId = (value) => /^[1-9]\d*$/.test(text(value));
/**
 * Page numbers start at 1: "3.7" gives 3, while "abc", "0" and "-2" all give 1.
 */
const pageOf = (value) => Math.max(1, Math.floor(Number(value)) || 1);
const escapeHtml = (value) =>
  text(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** A posted text as the site stores it: escaped, "[quote]...[/quote]" as a one-line quote block. */
export function postedHtml(value) {
  // Escaping must come first, or it would also escape the tags added below; square brackets pass
  // through it, so the quote code still matches. Quotes are handled before the other line breaks:
  // those inside a quote become spaces, which keeps the block on one line, and those left over
  // become break tags. The match is lazy, so two quotes in one text give two blocks, and an
  // unclosed quote code stays as typed.
  return escapeHtml(value)
    .replace(
      /\[quote\]([\s\S]*?)\[\/quote\]/g,
      (_all, inner) => `<div class="quote"><blockquote>${inner.replace(/\r?\n/g, ' ')}</blockquote></div>`,
    )
    .replace(/\r?\n/g, '<br>');
}

/**
 * The handlers change the three arrays in place with unshift, push and splice. They are the same
 * arrays that state.data holds, so replacing one with a new array here would cut the link.
 */
export default function register({ route, state }) {
  const data = state.data['space-doings'] ?? { doings: [], comments: [], walls: [] };
  const { doings, comments, walls } = data;
  // Ids are compared as text, because fixtures and requests may carry the same id as a number or
  // as a string.
  const same = (a, b) => text(a) === text(b);

  // The guest check comes first because the form hash is worked out from a member. Callers must
  // return whatever this gives back, or the write goes on.
  const refusal = ({ member }, hash) => {
    if (!member) return msg(...TO_LOGIN);
    if (text(hash) !== state.formhashOf(member)) return msg(...SUBMIT_INVALID);
    return undefined;
  };
  /** What is written in the run keeps its time and reads as the site's date text, as the fixtures do. */
  const dated = ({ time, ...row }) => (time ? { ...row, dateline: dateText(time, state.now()) } : row);
  // Page 2 takes the rows at index 10 to 19; a page past the end gives an empty list.
  const slice = (list, page) => list.slice((page - 1) * PERPAGE, page * PERPAGE).map(dated);
  // Gives a new array in stored order, so callers may remove entries from comments while looping
  // over the result.
  const commentsOf = (doid) => comments.filter((comment) => same(comment.doid, doid));
  // The reply count is taken afresh on each read and, coming after the spread, replaces any
  // replynum the row already has.
  const doingRow = (doing) => ({ ...dated(doing), replynum: String(commentsOf(doing.doid).length) });
  // Keyed by status id; a status without comments gets no key.
  const clistOf = (shown) => {
    const clist = {};
    for (const doing of shown) {
      const list = commentsOf(doing.doid);
      if (list.length) clist[doing.doid] = list.map(dated);
    }
    // The site sends an empty list, not an empty record, when no status has comments.
    return Object.keys(clist).length ? clist : [];
  };

  route('space', { do: 'doing' }, ({ query, member }) => {
    // A missing or malformed uid means the signed-in member's own statuses, so a guest must name a
    // member.
    const owner = isId(query.uid) ? state.memberById(query.uid) : member;
    if (!owner) return msg('space_does_not_exist', '抱歉，您指定的用户空间不存在');
    if (query.doid !== undefined) {
      const doing = doings.find((row) => same(row.doid, query.doid));
      // An unknown doid is answered with an empty list and a count of 0, not with an error
      // message.
      const shown = doing ? [doing] : [];
      return ok({
        dolist: shown.map(doingRow),
        clist: clistOf(shown),
        count: String(shown.length),
        perpage: String(PERPAGE),
      });
    }
    const mine = doings.filter((row) => same(row.uid, owner.uid));
    const shown = slice(mine, pageOf(query.page));
    // count is the member's full total, not the length of this page, so that clients can work out
    // the number of pages.
    return ok({
      dolist: shown.map(doingRow),
      clist: clistOf(shown),
      count: String(mine.length),
      perpage: String(PERPAGE),
    });
  });

  route('spacecp', { ac: 'doing', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.addsubmit !== 'yes') return msg(...SUBMIT_INVALID);
    // Trimming serves only this check; the text is stored with its outer spaces.
    if (!text(body.message).trim()) return msg(...EMPTY_TEXT);
    const doid = state.newId();
    const message = postedHtml(body.message);
    // Lists are never sorted by time, so putting the new status in front is what makes it show
    // first. The row keeps the raw time, and dated turns it into a date text on each read.
    doings.unshift({ doid, uid: String(member.uid), username: member.username, time: state.now(), message });
    state.feedPost(member, 'doing', { message });
    return msg('do_success', '发布成功', {}, { doid });
  });

  route('spacecp', { ac: 'doing', op: 'comment', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.commentsubmit !== 'yes') return msg(...SUBMIT_INVALID);
    const doing = doings.find((row) => same(row.doid, body.doid));
    if (!doing) return msg('doing_does_not_exist', '抱歉，您要回复的记录不存在或已被删除');
    if (!text(body.message).trim()) return msg(...EMPTY_TEXT);
    const id = state.newId();
    // Added at the end, so the comments written in the run read from oldest to newest, the reverse
    // of the statuses.
    comments.push({
      id,
      doid: doing.doid,
      uid: String(member.uid),
      username: member.username,
      time: state.now(),
      message: postedHtml(body.message),
    });
    return msg('do_success', '回复成功', {}, { id });
  });

  /** `id` 0 deletes the status with its comments; the status's author or the commenter may delete. */
  route('spacecp', { ac: 'doing', op: 'delete', $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    const doing = doings.find((row) => same(row.doid, query.doid));
    if (!doing) return msg('doing_does_not_exist', '抱歉，您要删除的记录不存在或已被删除');
    const owns = same(doing.uid, member.uid);
    // A missing id counts as 0 here too, since isId refuses both.
    if (!isId(query.id)) {
      if (!owns) return msg(...NO_PRIVILEGE);
      doings.splice(doings.indexOf(doing), 1);
      // The loop runs over the copy that commentsOf made, so the splices do not make it skip
      // entries.
      for (const comment of commentsOf(doing.doid)) comments.splice(comments.indexOf(comment), 1);
      return msg('do_success', '删除成功');
    }
    // The comment must belong to the named status. Otherwise the author of one status could delete
    // comments under another, since ownership is judged by the status.
    const comment = comments.find((row) => same(row.id, query.id) && same(row.doid, doing.doid));
    if (!comment) return msg('doing_does_not_exist', '抱歉，您要删除的记录不存在或已被删除');
    if (!owns && !same(comment.uid, member.uid)) return msg(...NO_PRIVILEGE);
    comments.splice(comments.indexOf(comment), 1);
    return msg('do_success', '删除成功');
  });

  route('space', { do: 'wall' }, ({ query, member }) => {
    const owner = isId(query.uid) ? state.memberById(query.uid) : member;
    if (!owner) return msg('space_does_not_exist', '抱歉，您指定的用户空间不存在');
    // In a guest book row, uid is the member whose book it is and authorid is the member who wrote
    // the message.
    const book = walls.filter((row) => same(row.uid, owner.uid));
    if (query.cid !== undefined) {
      const note = book.find((row) => same(row.cid, query.cid));
      // A single message is sent in the same shape as a page of the book, with a count of 1 or 0.
      return ok({ list: note ? [dated(note)] : [], count: note ? '1' : '0', perpage: String(PERPAGE) });
    }
    return ok({
      list: slice(book, pageOf(query.page)),
      count: String(book.length),
      perpage: String(PERPAGE),
    });
  });

  // Blog comments go to the same path: these answer only what belongs to a guest book.
  const wallCid = (cid) => walls.some((row) => same(row.cid, cid));

  /** A new message (no `cid`) or an answer to message `cid`, in the guest book of member `id`. */
  route('spacecp', { ac: 'comment', $method: 'POST', $body: (body) => body.idtype === 'uid' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.commentsubmit !== 'yes') return msg(...SUBMIT_INVALID);
    const owner = isId(body.id) ? state.memberById(body.id) : undefined;
    if (!owner) return msg('space_does_not_exist', '抱歉，您指定的用户空间不存在');
    // A cid of 0 or none means a new message; a real cid that finds nothing is refused below, not
    // stored as a new message.
    const answered = isId(body.cid) ? walls.find((row) => same(row.cid, body.cid)) : undefined;
    if (isId(body.cid) && !answered) return msg('comment_comment_noexist', '抱歉，您要回复的留言不存在');
    if (!text(body.message).trim()) return msg(...EMPTY_TEXT);
    const cid = state.newId();
    // The quote takes the answered message but not that message's own quote field, so quotes do
    // not pile up from answer to answer. The author's name is escaped here because it is stored
    // raw, while message already holds HTML and would be escaped twice.
    walls.unshift({
      cid,
      uid: String(owner.uid),
      author: member.username,
      authorid: String(member.uid),
      time: state.now(),
      quote: answered ? `${escapeHtml(answered.author)}: ${answered.message}` : '',
      message: postedHtml(body.message),
    });
    return answered
      ? msg('note_wall_reply_success', '回复成功', {}, { cid })
      : msg('do_success', '留言成功', {}, { cid });
  });

  /** The guest book's owner or the message's writer may delete it. */
  route('spacecp', { ac: 'comment', op: 'delete', cid: wallCid, $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.deletesubmit !== 'yes') return msg(...SUBMIT_INVALID);
    // The result is used without a check because the route's wallCid condition admits only ids
    // found in walls; without that condition an unknown cid would throw on the next line.
    const note = walls.find((row) => same(row.cid, query.cid));
    if (!same(note.uid, member.uid) && !same(note.authorid, member.uid)) return msg(...NO_PRIVILEGE);
    walls.splice(walls.indexOf(note), 1);
    return msg('do_success', '删除成功');
  });
}
