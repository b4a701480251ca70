// Members' blogs: the lists, one blog with a page of its comments, the editor's categories, new
// blogs, deletions, comments and answers to comments, and blog favourites. The blogs come from
// fixtures/space-blogs.json; what is written in the run stays in memory.
import { msg, ok } from '../envelope.mjs';
import {
  SECCODE_INVALID,
  SUBMIT_INVALID,
  TO_LOGIN,
  dateText,
  escapeHtml,
  isId,
  num,
  parseTime,
  seeded,
  text,
} from '../site-text.mjs';

const NO_BLOG = ['view_to_info_did_not_exist', '抱歉，您要查看的信息不存在或者已被删除'];
const NO_SPACE = ['space_does_not_exist', '抱歉，您指定的用户空间不存在'];
const NO_PRIVILEGE = ['no_privilege_operation', '抱歉，您没有权限进行此操作'];
const MIN_COMMENT = 2;
const MAX_COMMENT = 2000;
/** Fixture comments have ids of their own range, apart from the guest book's messages. */
const FIRST_CID = 7001;
/** The feed shows a new blog by this many characters of its first line. */
const SUMMARY = 30;

const textToHtml = (value) => escapeHtml(value).replace(/\r\n|\r|\n/g, '<br />');

/** A quote block as the site writes it: on one line, so that clients can leave it out when quoting. */
const quoteHtml = (author, quoted) =>
  `<div class="quote"><blockquote><b>${escapeHtml(author)}</b>: ${escapeHtml(quoted)}</blockquote></div>`;

/** The text of a comment without its own quote, as the next quote shows it. */
const ownText = (html) =>
  text(html)
    .replace(/<div class="quote">[^\r\n]*?<\/div>/g, '')
    .replace(/<[^>]*>/g, '')
    .trim();

export default function register({ route, state }) {
  const data = state.data['space-blogs'];
  const FIXTURE_NOW = parseTime(data.fixtureNow);
  const PERPAGE = num(data.perpage) || 10;
  const COMMENT_PERPAGE = num(data.commentPerpage) || 10;
  const seccodeCategories = new Set((data.seccodeCategories ?? []).map(String));
  const categories = (data.categories ?? []).map(({ catid, catname }) => ({
    catid: text(catid),
    catname: text(catname),
  }));
  // Fixture times move with the clock, so "刚刚" and "昨天" stay true on every run.
  const shift = state.now() - FIXTURE_NOW;
  const timeOf = (value) => parseTime(value) + shift;
  const nameOf = (uid) => state.memberById(uid)?.username ?? '';

  let nextCid = FIRST_CID;
  /** Blog id to the blog, in fixture order (newest first). */
  const blogs = new Map();
  /** Comment id to its blog, for deletions. */
  const commentBlog = new Map();

  const addComment = (blog, comment) => {
    blog.comments.push(comment);
    commentBlog.set(comment.cid, blog);
  };

  for (const entry of data.blogs ?? []) {
    const blog = {
      blogid: text(entry.blogid),
      uid: text(entry.uid),
      time: timeOf(entry.t),
      subject: text(entry.subject),
      catid: text(entry.catid),
      friend: '0',
      password: '',
      seccode: !!entry.seccode,
      message: (entry.message ?? []).map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join(''),
      comments: [],
    };
    blogs.set(blog.blogid, blog);
    const written = (entry.comments ?? []).map((comment) => ({
      cid: String(nextCid++),
      authorid: text(comment.a),
      time: timeOf(comment.t),
      own: text(comment.m),
    }));
    written.forEach((comment, index) => {
      const quoted = written[entry.comments[index].quote];
      const quote = quoted ? quoteHtml(nameOf(quoted.authorid), quoted.own) : '';
      addComment(blog, { ...comment, message: quote + textToHtml(comment.own) });
    });
    // Long comment lists are filled from the pool, the same on every run.
    const random = seeded(Number(blog.blogid));
    const pool = data.commentPool ?? [];
    const last = written.at(-1)?.time ?? blog.time;
    for (let k = 1; k <= num(entry.pool); k++) {
      const authorid = String(1 + Math.floor(random() * 8));
      const own = pool[Math.floor(random() * pool.length)] ?? '';
      addComment(blog, {
        cid: String(nextCid++),
        authorid,
        time: last + k * 600,
        own,
        message: textToHtml(own),
      });
    }
  }

  /** The guest and form-hash checks of every write; a refusal, or undefined to go on. */
  const refusal = ({ member }, hash) => {
    if (!member) return msg(...TO_LOGIN);
    if (text(hash) !== state.formhashOf(member)) return msg(...SUBMIT_INVALID);
    return undefined;
  };

  /** Who may read a blog: "1" friends, "3" and "4" (password) only its owner here. */
  const readable = (blog, viewer) => {
    if (viewer && String(viewer.uid) === blog.uid) return true;
    if (blog.friend === '1') return !!viewer && !!state.areFriends?.(viewer, state.memberById(blog.uid));
    return blog.friend !== '3' && blog.friend !== '4';
  };

  const pageOf = (value) => Math.max(1, Math.floor(Number(value)) || 1);
  const sliceOf = (list, page, perpage) => list.slice((page - 1) * perpage, page * perpage);

  const blogRow = (blog) => ({
    blogid: blog.blogid,
    uid: blog.uid,
    username: nameOf(blog.uid),
    subject: escapeHtml(blog.subject),
    dateline: dateText(blog.time, state.now()),
    replynum: String(blog.comments.length),
  });

  const commentRow = (blog, comment) => ({
    cid: comment.cid,
    id: blog.blogid,
    authorid: comment.authorid,
    author: nameOf(comment.authorid),
    dateline: dateText(comment.time, state.now()),
    message: comment.message,
  });

  route('space', { do: 'blog' }, (ctx) => {
    const { query, member: viewer } = ctx;
    if (query.id !== undefined) {
      const blog = blogs.get(text(query.id));
      // A blog is found in its owner's space only.
      if (!blog || blog.uid !== text(query.uid) || !readable(blog, viewer)) return msg(...NO_BLOG);
      const page = pageOf(query.page);
      return ok({
        blog: { ...blogRow(blog), message: blog.message },
        list: sliceOf(blog.comments, page, COMMENT_PERPAGE).map((comment) => commentRow(blog, comment)),
        count: String(blog.comments.length),
        perpage: String(COMMENT_PERPAGE),
      });
    }
    const owner = isId(query.uid) ? state.memberById(query.uid) : viewer;
    if (!owner) return msg(...NO_SPACE);
    const mine = [...blogs.values()]
      .filter((blog) => blog.uid === String(owner.uid) && readable(blog, viewer))
      .sort((a, b) => b.time - a.time);
    return ok({
      list: sliceOf(mine, pageOf(query.page), PERPAGE).map(blogRow),
      count: String(mine.length),
      perpage: String(PERPAGE),
    });
  });

  route('spacecp', { ac: 'blog', $method: 'GET' }, ({ member }) => {
    if (!member) return msg(...TO_LOGIN);
    return ok({ category: categories });
  });

  route('spacecp', { ac: 'blog', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.blogsubmit !== 'yes') return msg(...SUBMIT_INVALID);
    const subject = text(body.subject).trim();
    const message = text(body.message).trim();
    if (!subject) return msg('blog_subject_empty', '抱歉，日志标题不能为空');
    if ([...subject].length > 80) return msg('blog_subject_too_long', '抱歉，日志标题不能超过 80 个字符');
    if ([...message].length < MIN_COMMENT)
      return msg('content_is_too_short', `抱歉，日志内容不能少于 ${MIN_COMMENT} 个字符`);
    const catid = text(body.catid);
    if (catid && !categories.some((category) => category.catid === catid))
      return msg('blog_category_invalid', '抱歉，您选择的站点分类不存在');
    const friend = ['0', '1', '3', '4'].includes(text(body.friend)) ? text(body.friend) : '0';
    if (friend === '4' && !text(body.password)) return msg('blog_password_empty', '请输入日志的查看密码');
    if (seccodeCategories.has(catid) && !state.seccodeMatches(ctx, body.seccodeverify))
      return msg(...SECCODE_INVALID);
    const blog = {
      blogid: state.newId(),
      uid: String(member.uid),
      time: state.now(),
      subject,
      catid,
      friend,
      password: friend === '4' ? text(body.password) : '',
      seccode: false,
      message: message
        .split(/\r\n|\r|\n/)
        .map((line) => `<p>${escapeHtml(line)}</p>`)
        .join(''),
      comments: [],
    };
    // Newest first, as the list shows them.
    const rest = [...blogs.entries()];
    blogs.clear();
    blogs.set(blog.blogid, blog);
    for (const [id, other] of rest) blogs.set(id, other);
    // Only what everyone may read goes to the feed, which everyone's view shows.
    if (friend === '0') {
      const first = [...message.split(/\r\n|\r|\n/)[0]];
      const summary = escapeHtml(first.slice(0, SUMMARY).join('')) + (first.length > SUMMARY ? '……' : '');
      state.feedPost(member, 'blog', { ...blog, subject: escapeHtml(subject), summary });
    }
    return msg('do_success', '日志发布成功', { blogid: blog.blogid }, { blogid: blog.blogid });
  });

  route('spacecp', { ac: 'blog', op: 'delete', $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.deletesubmit !== 'yes') return msg(...SUBMIT_INVALID);
    const blog = blogs.get(text(query.blogid));
    if (!blog) return msg(...NO_BLOG);
    if (blog.uid !== String(member.uid) && !(Number(member.moderator) > 0)) return msg(...NO_PRIVILEGE);
    blogs.delete(blog.blogid);
    for (const comment of blog.comments) commentBlog.delete(comment.cid);
    return msg('do_success', '操作成功');
  });

  // Blog comments send their answered comment's id in the query; the guest book's send none.
  route('spacecp', { ac: 'comment', cid: true, $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.commentsubmit !== 'yes') return msg(...SUBMIT_INVALID);
    if (text(body.idtype) !== 'blogid') return msg('comment_idtype_invalid', '抱歉，评论的对象不正确');
    const blog = blogs.get(text(body.id));
    if (!blog || !readable(blog, member)) return msg(...NO_BLOG);
    const cid = text(body.cid || query.cid);
    const answered = cid && cid !== '0' ? blog.comments.find((comment) => comment.cid === cid) : undefined;
    if (cid && cid !== '0' && !answered) return msg('comment_comment_noexist', '抱歉，您要回复的评论不存在');
    const own = text(body.message).trim();
    if ([...own].length < MIN_COMMENT)
      return msg('content_is_too_short', `抱歉，您的评论内容不能少于 ${MIN_COMMENT} 个字符`);
    if ([...own].length > MAX_COMMENT)
      return msg('content_is_too_long', `抱歉，您的评论内容不能超过 ${MAX_COMMENT} 个字符`);
    if (blog.seccode && !state.seccodeMatches(ctx, body.seccodeverify)) return msg(...SECCODE_INVALID);
    const quote = answered ? quoteHtml(nameOf(answered.authorid), ownText(answered.message)) : '';
    const comment = {
      cid: state.newId(),
      authorid: String(member.uid),
      time: state.now(),
      own,
      message: quote + textToHtml(own),
    };
    addComment(blog, comment);
    return msg('do_success', '评论成功', { cid: comment.cid }, { cid: comment.cid });
  });

  // Only ids of blog comments come here; the guest book's messages go to their own route.
  route(
    'spacecp',
    { ac: 'comment', op: 'delete', cid: (cid) => commentBlog.has(text(cid)), $method: 'POST' },
    (ctx) => {
      const { query, body, member } = ctx;
      const refused = refusal(ctx, body.formhash);
      if (refused) return refused;
      if (body.deletesubmit !== 'yes') return msg(...SUBMIT_INVALID);
      const blog = commentBlog.get(text(query.cid));
      const at = blog.comments.findIndex((comment) => comment.cid === text(query.cid));
      const comment = blog.comments[at];
      const allowed =
        comment.authorid === String(member.uid) ||
        blog.uid === String(member.uid) ||
        Number(member.moderator) > 0;
      if (!allowed) return msg(...NO_PRIVILEGE);
      blog.comments.splice(at, 1);
      commentBlog.delete(comment.cid);
      return msg('do_success', '操作成功');
    },
  );

  route('spacecp', { ac: 'favorite', type: 'blog', $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.favoritesubmit !== 'yes') return msg(...SUBMIT_INVALID);
    const blog = blogs.get(text(query.id));
    if (!blog || blog.uid !== text(query.spaceuid)) return msg(...NO_BLOG);
    const favorites = state.favoritesOf ? state.favoritesOf(member) : (state.blogFavorites ??= []);
    if (favorites.some((entry) => entry.idtype === 'blogid' && String(entry.id) === blog.blogid))
      return msg('favorite_repeat', '抱歉，您已收藏，请勿重复收藏');
    const favid = state.newId();
    favorites.unshift({
      favid,
      id: blog.blogid,
      idtype: 'blogid',
      spaceuid: blog.uid,
      title: escapeHtml(blog.subject),
      time: state.now(),
    });
    return msg('favorite_do_success', '信息收藏成功', {}, { id: blog.blogid, favid });
  });
}
