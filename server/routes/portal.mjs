// The portal: categories and their article lists, articles with their attitudes, favourites and
// comments. Articles come from fixtures/portal.json; an article's comments live where its
// `idtype` says: the portal's own (kept here), a forum thread's replies (`state.forum`) or a
// blog's comments. Comments, votes and favourites written in the run stay in memory.
import { createHash } from 'node:crypto';
import { msg, ok } from '../envelope.mjs';
import {
  SECCODE_INVALID,
  SUBMIT_INVALID,
  TO_LOGIN,
  dateText,
  decodeEntities,
  escapeHtml,
  formatTime,
  isId,
  num,
  parseTime,
  seeded,
  staticBase,
  text,
} from '../site-text.mjs';

/**
 * Key and text in the order `msg` takes them, so the routes can spread the pair into the call.
 */
const NO_ARTICLE = ['view_article_no_exist', '抱歉，指定的文章不存在或已被删除'];
const MIN_MESSAGE = 2;
const MAX_MESSAGE = 2000;

/** Plain text of HTML the client quotes back: tags gone, entities read, on one line. */
const plainText = (html) =>
  decodeEntities(
    text(html)
      .replace(/<br\s*\/?>/gi, ' ')
      .replace(/<[^>]*>/g, ''),
  )
    .replace(/\s+/g, ' ')
    .trim();

/** A quote block as the server writes it: on one line, so clients can leave it out when quoting. */
const quoteHtml = (author, quoted) =>
  `<div class="quote"><blockquote><b>${escapeHtml(author)}</b>: ${escapeHtml(quoted)}</blockquote></div>`;

/**
 * Escaping must come first, or the inserted breaks would be escaped too. "\r\n" leads the
 * alternatives so that one Windows line end makes one break, not two.
 */
const textToHtml = (value) => escapeHtml(value).replace(/\r\n|\r|\n/g, '<br />');

/** A typed comment: "[quote]name: text[/quote]" in front becomes the quote block. */
function commentHtml(message) {
  // Only a quote at the very start counts, and the lazy match stops at the first closing tag. A
  // later "[quote]" stays as typed text.
  const match = /^\[quote\]([\s\S]*?)\[\/quote\]/.exec(message);
  if (!match) return { html: textToHtml(message.trim()), own: message.trim() };
  const inner = match[1];
  // The first ": " ends the name, so "[quote]Ann: hi: there[/quote]yes" gives the author "Ann",
  // the quoted text "hi: there" and the own text "yes". With no ": " the name is empty and
  // everything inside is the quoted text.
  const at = inner.indexOf(': ');
  const author = at < 0 ? '' : inner.slice(0, at);
  // Quoted text comes back as HTML. It is reduced to plain characters here because quoteHtml
  // escapes it again; without this, entities would be escaped twice.
  const quoted = plainText(at < 0 ? inner : inner.slice(at + 2));
  const own = message.slice(match[0].length).trim();
  // `own` goes back separately so that the caller can measure what the member typed without the
  // quote.
  return { html: quoteHtml(author, quoted) + textToHtml(own), own };
}

/**
 * Builds all articles in memory once, with their fixture and generated comments, and then adds the
 * routes. The handlers share `articles` and `nextCid`, so a comment, vote or view written by one
 * is seen by the others.
 */
export default function register({ route, state }) {
  const data = state.data.portal;
  const FIXTURE_NOW = parseTime(data.fixtureNow);
  // A missing or zero size falls back to 20, because a page size of 0 would leave each page empty.
  const PERPAGE = num(data.perpage) || 20;
  const COMMENT_PERPAGE = num(data.commentPerpage) || 20;
  const seccodeCategories = new Set((data.seccodeCategories ?? []).map(String));
  // Drawn from only while the articles are built: once per article for the pool position, even if
  // it gets no extra comments, and twice per generated comment. Another draw in between would
  // shift the values for all that follow.
  const random = seeded(20261231);
  const author = (uid) => state.memberById(uid)?.username ?? '';
  // Comments posted in the run are dated against the running clock and fixtures against their own
  // fixed "now", so the fixtures' dates do not age.
  const dateOf = (record) => dateText(record.time, record.live ? state.now() : FIXTURE_NOW);

  // One counter serves fixture, generated and posted comments, which keeps ids unique across
  // articles. The ids of fixtures therefore depend on their order in the data.
  let nextCid = 9001;
  const articles = new Map();
  for (const entry of data.articles) {
    const time = parseTime(entry.t);
    const article = {
      aid: String(entry.aid),
      catid: String(entry.catid),
      uid: String(entry.uid),
      time,
      title: entry.title,
      pic: text(entry.pic),
      body: entry.body,
      views: num(entry.views),
      idtype: text(entry.idtype),
      id: text(entry.id || '0'),
      clicks: new Map(data.clickTypes.map((type, index) => [type.id, num(entry.clicks?.[index])])),
      voted: new Set(),
      comments: [],
    };
    for (const comment of entry.comments ?? []) {
      // Without a quote both names stay undefined, and the message below leaves the quote block
      // out.
      const [quotedUid, quoted] = comment.q ?? [];
      article.comments.push({
        cid: String(nextCid++),
        uid: String(comment.a),
        time: parseTime(comment.t),
        message: (comment.q ? quoteHtml(author(quotedUid), quoted) : '') + textToHtml(comment.m),
      });
    }
    // More comments from the pool, spread between the last one and the fixtures' "now".
    const more = num(entry.more);
    // Through the pool in order from a random place, so no text repeats within an article.
    const poolStart = Math.floor(random() * data.commentPool.length);
    // Generated comments continue after the last fixture comment, or after the article itself when
    // it has none.
    let at = article.comments.at(-1)?.time ?? time;
    // The index wraps at the end of the pool, so texts stay distinct only while `more` is no
    // larger than the pool.
    for (let i = 0; i < more; i++) {
      // Each step takes an even share of the time left, varied by a factor from 0.5 up to 1.5.
      // With 6000 left and `more` at 2, the first share is 6000 / 3 = 2000, so the step lies
      // between 1000 and 3000. The minimum of 60 keeps times rising when little or nothing is
      // left, and the stored time is capped just before the fixtures' "now".
      at += Math.max(60, Math.floor(((FIXTURE_NOW - 600 - at) / (more - i + 1)) * (0.5 + random())));
      article.comments.push({
        cid: String(nextCid++),
        uid: String(1 + Math.floor(random() * 8)),
        time: Math.min(at, FIXTURE_NOW - 60),
        message: textToHtml(data.commentPool[(poolStart + i) % data.commentPool.length]),
      });
    }
    // Keys are text, so lookups have to pass the id as text too; a number would find nothing.
    articles.set(article.aid, article);
  }

  const categoryOf = (catid) => data.categories[text(catid)];
  const newestFirst = (a, b) => b.time - a.time;
  // Unreadable, zero and negative pages become 1, and "3abc" is read as 3.
  const pageOf = (query) => Math.max(1, Number.parseInt(text(query.page || '1'), 10) || 1);
  // Pages count from 1: page 2 at 20 a page is slice(20, 40). A page past the end is an empty
  // list, not an error.
  const paged = (list, page, perpage) => list.slice((page - 1) * perpage, page * perpage);
  const picture = (ctx, name) => (name ? `${staticBase(ctx)}portal/${name}` : '');

  /** Where the comments live decides their number. */
  const commentCount = (article) => {
    // The thread is looked up at each call, so replies written or deleted during the run change
    // the number. A missing forum or thread counts as 0.
    if (article.idtype === 'tid') {
      const thread = state.forum?.thread(article.id);
      return thread ? thread.posts.filter((post) => !post.deleted).length : 0;
    }
    if (article.idtype === 'blogid') return num(data.blogComments?.[article.id]);
    return article.comments.length;
  };

  /** The value an attitude vote must carry: fixed per article, as the real site derives it. */
  const clickHash = (article) =>
    createHash('md5').update(`${article.aid}\t${article.uid}\t${article.time}`).digest('hex').slice(0, 16);

  // The short form used in lists. Counts go out as text, and the title is escaped here because
  // articles hold it raw.
  const articleRow = (article, ctx) => ({
    aid: article.aid,
    catid: article.catid,
    catname: categoryOf(article.catid)?.name ?? '',
    title: escapeHtml(article.title),
    uid: article.uid,
    username: author(article.uid),
    dateline: dateOf(article),
    pic: picture(ctx, article.pic),
    commentnum: String(commentCount(article)),
    viewnum: String(article.views),
  });

  // The row is spread first so that the full date below replaces its `dateline`. The summary is
  // cut to 80 before escaping, which keeps an entity from being cut in half.
  const articleRecord = (article, ctx) => ({
    ...articleRow(article, ctx),
    dateline: formatTime(article.time),
    summary: escapeHtml(article.body[0]?.slice(0, 80) ?? ''),
    idtype: article.idtype,
    id: article.id,
    allowcomment: '1',
  });

  /** Paragraphs to the body's HTML; "[img:name]" stands for a picture of the article. */
  const bodyHtml = (article, ctx) =>
    article.body
      .map((paragraph) => {
        // The marker must be the whole paragraph; inside other text it is shown as written. A name
        // without a photo yields an empty string.
        const image = /^\[img:([\w-]+)\]$/.exec(paragraph);
        if (image) {
          const name = data.photos?.[image[1]];
          return name ? `<p style="text-align:center"><img src="${picture(ctx, name)}" alt="" /></p>` : '';
        }
        return `<p>${escapeHtml(paragraph)}</p>`;
      })
      .join('\n');

  // `message` already is HTML, escaped when the comment was made, so escaping it again would show
  // its tags as text.
  const commentRow = (comment) => ({
    cid: comment.cid,
    uid: comment.uid,
    username: author(comment.uid),
    dateline: dateOf(comment),
    message: comment.message,
  });

  // Sorts a copy, leaving the stored list in the order of writing. Articles whose comments live
  // elsewhere give an empty list.
  const portalComments = (article) => (article.idtype ? [] : [...article.comments].sort(newestFirst));

  route('articles', (ctx) => {
    const { query } = ctx;
    const category = categoryOf(query.catid);
    if (!category) return msg('list_category_nonexistence', '抱歉，您访问的栏目不存在');
    // A category with `recommend` keeps the order given there, and ids without an article drop
    // out, so `count` covers only what can be listed. Other categories gather their own articles,
    // newest first.
    const listed = category.recommend
      ? category.recommend.map((aid) => articles.get(String(aid))).filter(Boolean)
      : [...articles.values()].filter((article) => article.catid === text(query.catid)).sort(newestFirst);
    const page = pageOf(query);
    return ok({
      catid: text(query.catid),
      cname: escapeHtml(category.name),
      list: paged(listed, page, PERPAGE).map((article) => articleRow(article, ctx)),
      count: String(listed.length),
      perpage: String(PERPAGE),
      page: String(page),
    });
  });

  route('article', (ctx) => {
    const article = articles.get(text(ctx.query.aid));
    if (!article) return msg(...NO_ARTICLE);
    // Counted before the record is built, so the reply already includes this view.
    article.views += 1;
    const content = {
      article: articleRecord(article, ctx),
      content: bodyHtml(article, ctx),
      comments: paged(portalComments(article), 1, COMMENT_PERPAGE).map(commentRow),
      clicks: data.clickTypes.map((type) => ({
        id: type.id,
        name: type.name,
        icon: type.icon,
        clicknum: String(article.clicks.get(type.id) ?? 0),
      })),
      hash: clickHash(article),
    };
    // Only the portal's own comments are paged here; the others are counted where they live.
    if (!article.idtype) {
      // An article with an `idtype` therefore gets a reply with neither `count` nor `perpage`.
      content.count = String(article.comments.length);
      content.perpage = String(COMMENT_PERPAGE);
    }
    return ok(content);
  });

  // The first page comes as `comments`, further pages as `list`.
  route('articlereply', { $method: 'GET' }, (ctx) => {
    // The article's id comes as `id` here, not as `aid` as in the article route.
    const article = articles.get(text(ctx.query.id));
    if (!article) return msg(...NO_ARTICLE);
    const page = pageOf(ctx.query);
    const all = portalComments(article);
    const rows = paged(all, page, COMMENT_PERPAGE).map(commentRow);
    return ok({
      article: articleRecord(article, ctx),
      [page === 1 ? 'comments' : 'list']: rows,
      count: String(all.length),
      perpage: String(COMMENT_PERPAGE),
      page: String(page),
    });
  });

  route('articlereply', { op: 'requote', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    if (!member) return msg(...TO_LOGIN);
    if (text(body.formhash) !== state.formhashOf(member) || body.commentsubmit !== 'yes')
      return msg(...SUBMIT_INVALID);
    const article = articles.get(text(body.aid));
    if (!article) return msg(...NO_ARTICLE);
    // A comment stored here would not be seen, because commentCount and portalComments pass over
    // `comments` once an `idtype` is set.
    if (article.idtype) return msg('comment_comment_notallowed', '抱歉，该文章的评论在别处发表');
    const message = text(body.message);
    const { html, own } = commentHtml(message);
    // Spreading counts whole code points, so an emoji made of two UTF-16 units is one character.
    // The minimum looks only at the member's own text, while the maximum below covers the message
    // with its quote.
    if ([...own].length < MIN_MESSAGE)
      return msg('content_is_too_short', `抱歉，您的评论内容不能少于 ${MIN_MESSAGE} 个字符`);
    if ([...message].length > MAX_MESSAGE)
      return msg('content_is_too_long', `抱歉，您的评论内容不能超过 ${MAX_MESSAGE} 个字符`);
    // Checked last because a matching code is used up: a comment refused for its length leaves the
    // code valid for the next try. Categories outside the set skip the call altogether.
    if (seccodeCategories.has(article.catid) && !state.seccodeMatches(ctx, body.seccodeverify))
      return msg(...SECCODE_INVALID);
    const comment = {
      cid: String(nextCid++),
      uid: String(member.uid),
      time: state.now(),
      live: true,
      message: html,
    };
    article.comments.push(comment);
    return msg('do_success', '操作成功', {}, { aid: article.aid, cid: comment.cid });
  });

  route('spacecp', { ac: 'click', op: 'add', idtype: 'aid' }, (ctx) => {
    const { query, member } = ctx;
    if (!member) return msg(...TO_LOGIN);
    const article = articles.get(text(query.id));
    if (!article) return msg(...NO_ARTICLE);
    // The article route hands this value out as `hash`, so a vote has to carry the one belonging
    // to its article.
    if (text(query.hash) !== clickHash(article)) return msg(...SUBMIT_INVALID);
    // Also guards the update below, which adds 1 to the stored count and would yield NaN for an
    // unknown type.
    if (!article.clicks.has(text(query.clickid))) return msg('click_error', '没有进行正常的表态操作');
    if (String(member.uid) === article.uid) return msg('click_no_self', '自己不能给自己表态');
    // `voted` holds members, not types, so a member has one vote per article whichever attitude
    // was picked.
    if (article.voted.has(String(member.uid))) return msg('click_have', '您已经表过态了');
    article.voted.add(String(member.uid));
    article.clicks.set(text(query.clickid), article.clicks.get(text(query.clickid)) + 1);
    return msg('click_success', '感谢您的参与，表态成功');
  });

  route('spacecp', { ac: 'favorite', type: 'article', $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    if (!member) return msg(...TO_LOGIN);
    if (text(body.formhash) !== state.formhashOf(member) || body.favoritesubmit !== 'yes')
      return msg(...SUBMIT_INVALID);
    const article = isId(query.id) ? articles.get(text(query.id)) : undefined;
    if (!article) return msg(...NO_ARTICLE);
    // The member centre lists article favourites beside thread ones.
    const favorites = state.favoritesOf ? state.favoritesOf(member) : (state.portalFavorites ??= []);
    // The list can hold threads as well, so the kind is compared along with the id: thread 12 does
    // not block article 12.
    if (favorites.some((entry) => entry.idtype === 'aid' && entry.id === article.aid))
      return msg('favorite_repeat', '抱歉，您已收藏，请勿重复收藏');
    const favid = state.newId();
    // Put in front, so the list runs from the newest favourite to the oldest.
    favorites.unshift({
      favid,
      id: article.aid,
      idtype: 'aid',
      title: escapeHtml(article.title),
      time: state.now(),
    });
    return msg('favorite_do_success', '信息收藏成功', {}, { id: article.aid, favid });
  });
}
