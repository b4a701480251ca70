// The stand-in's blog paths, through HTTP as the app reaches them: `node --test server/tests/`.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useStandIn } from './standin.mjs';

const stand = useStandIn();
// Tests here add comments, blogs and favourites and then assert exact totals such as 25, which
// hold just for freshly reset state.
beforeEach(() => fetch(`${stand.origin}/__standin/reset`, { method: 'POST' }));

/**
 * Extra query values are joined with &, so path must already contain a ? and one parameter. The
 * path itself is not encoded here.
 */
async function call(path, { member, body, query } = {}) {
  const headers = { 'x-token': member?.token ?? '' };
  if (body) headers['content-type'] = 'application/x-www-form-urlencoded';
  const search = query ? '&' + new URLSearchParams(query).toString() : '';
  const res = await fetch(`${stand.origin}/vel/v7/${path}${search}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body: body ? new URLSearchParams(body).toString() : undefined,
  });
  const envelope = await res.json();
  return { name: envelope.Message.name, content: envelope.Content ?? {} };
}

const signIn = async (uid) =>
  (await fetch(`${stand.origin}/__standin/general?uid=${uid}`, { method: 'POST' })).json();
/**
 * Posts a comment on blog 60 unless fields names another id. The cid goes out in both the URL and
 * the form: 0 starts a plain comment, another value answers that comment. As fields is spread
 * last, a test can spoil one default, and the optional chaining lets it pass undefined for a
 * guest.
 */
const comment = (member, fields, cid = 0) =>
  call('spacecp?ac=comment', {
    member,
    query: { cid },
    body: {
      message: '写得真好',
      id: '60',
      cid,
      idtype: 'blogid',
      quickcomment: 'yes',
      commentsubmit: 'yes',
      commentsubmit_btn: 'yes',
      formhash: member?.formhash ?? '',
      ...fields,
    },
  });
const blogadd = (member, fields) =>
  call('spacecp?ac=blog', {
    member,
    body: {
      subject: '新日志',
      message: '第一行\n第二行',
      catid: '',
      friend: '',
      blogsubmit: 'yes',
      formhash: member.formhash,
      ...fields,
    },
  });

describe('blog lists and one blog', () => {
  it('pages the second member’s blogs newest first, with escaped subjects', async () => {
    const first = await call('space?do=blog&uid=2&page=1');
    assert.equal(first.content.count, '23');
    assert.equal(first.content.perpage, '10');
    assert.equal(first.content.list.length, 10);
    assert.equal(first.content.list[0].subject, '跨年夜的东京塔 &amp; 第一次一个人看烟花');
    assert.equal(first.content.list[0].replynum, '25');
    const third = await call('space?do=blog&uid=2&page=3');
    assert.equal(third.content.list.length, 3);
    assert.equal((await call('space?do=blog&uid=999&page=1')).name, 'space_does_not_exist');
  });

  it('answers one blog with a page of its comments only under its owner’s uid', async () => {
    const { content } = await call('space?do=blog&id=60&uid=2&page=3');
    assert.equal(content.blog.username, '樱花酱');
    assert.match(content.blog.message, /^<p>/);
    assert.equal(content.count, '25');
    assert.equal(content.list.length, 5);
    const quoting = (await call('space?do=blog&id=60&uid=2&page=1')).content.list[2];
    assert.match(quoting.message, /^<div class="quote"><blockquote><b>demo<\/b>: 新年快乐！/);
    // A wrong owner and a missing uid get the same name that a deleted blog gets further down, so
    // a caller can't tell the cases apart by it.
    assert.equal((await call('space?do=blog&id=60&uid=1&page=1')).name, 'view_to_info_did_not_exist');
    assert.equal((await call('space?do=blog&id=60&page=1')).name, 'view_to_info_did_not_exist');
  });

  it('keeps the portal’s blog and the favourites’ blog', async () => {
    assert.equal((await call('space?do=blog&id=12&uid=5&page=1')).content.count, '6');
    const cats = (await call('space?do=blog&id=7&uid=8')).content.blog.subject;
    assert.equal(cats, '福冈养猫日记：两只猫的第一年');
  });
});

describe('comments', () => {
  it('adds a comment, quotes an answered one without its own quote, and deletes by id', async () => {
    const demo = await signIn(1);
    const first = await call('space?do=blog&id=60&uid=2&page=1');
    // The third row already opens with a quote block, which makes it the case for checking that
    // quotes do not nest.
    const quoting = first.content.list[2];
    const added = await comment(demo, { message: '同乐同乐' }, quoting.cid);
    assert.equal(added.name, 'do_success');
    // The new comment makes 26, so at ten a page the third page now holds six, and the last of
    // them is the new one.
    const last = await call('space?do=blog&id=60&uid=2&page=3');
    const mine = last.content.list.at(-1);
    assert.equal(mine.authorid, '1');
    // Just the answered comment's own text is quoted, under its writer's name; the block it began
    // with is gone.
    assert.equal(
      mine.message,
      '<div class="quote"><blockquote><b>樱花酱</b>: 谢谢大家，新年快乐！</blockquote></div>同乐同乐',
    );
    const del = (member, cid) =>
      call('spacecp?ac=comment&op=delete', {
        member,
        query: { cid },
        body: { deletesubmit: 'yes', deletesubmitbtn: 'yes', formhash: member.formhash },
      });
    const other = await signIn(4);
    // The stranger goes first: had that deletion worked, the writer's own would fail. The count
    // then returns from 26 to 25.
    assert.equal((await del(other, mine.cid)).name, 'no_privilege_operation');
    assert.equal((await del(demo, mine.cid)).name, 'do_success');
    assert.equal((await call('space?do=blog&id=60&uid=2')).content.count, '25');
  });

  it('refuses guests, wrong hashes, short texts and a wrong code where one is asked', async () => {
    const demo = await signIn(1);
    // With no member there is no form hash either, yet the answer is to_login, so sign-in is
    // checked before the hash.
    assert.equal((await comment(undefined, {})).name, 'to_login');
    assert.equal((await comment(demo, { formhash: 'x' })).name, 'submit_invalid');
    assert.equal((await comment(demo, { message: '' })).name, 'content_is_too_short');
    // Blog 56 asks for a security code where blog 60 does not, with otherwise identical fields.
    assert.equal((await comment(demo, { id: '56' })).name, 'submit_seccode_invalid');
    assert.equal((await comment(demo, {}, '123456')).name, 'comment_comment_noexist');
  });
});

describe('the editor, deletion and favourites', () => {
  it('lists the categories to members only', async () => {
    // Without a body this path is a GET that reads the editor's categories; blogadd sends a POST
    // to the same path to save.
    assert.equal((await call('spacecp?ac=blog')).name, 'to_login');
    const { content } = await call('spacecp?ac=blog', { member: await signIn(1) });
    assert.deepEqual(
      content.category.map((c) => c.catname),
      ['生活日记', '旅行摄影', '美食料理', '留学考试'],
    );
  });

  it('posts a blog that heads the list; only its owner deletes it', async () => {
    const demo = await signIn(1);
    // Three single-field changes to a valid post: the subject, a friend value of 4 that wants a
    // password, and a category that wants the security code.
    assert.equal((await blogadd(demo, { subject: '' })).name, 'blog_subject_empty');
    assert.equal((await blogadd(demo, { friend: '4' })).name, 'blog_password_empty');
    assert.equal((await blogadd(demo, { catid: '4' })).name, 'submit_seccode_invalid');
    const added = await blogadd(demo, {});
    assert.equal(added.name, 'do_success');
    const { blogid } = added.content;
    const list = await call('space?do=blog&uid=1&page=1');
    assert.equal(list.content.list[0].blogid, blogid);
    const one = await call(`space?do=blog&id=${blogid}&uid=1`);
    assert.equal(one.content.blog.message, '<p>第一行</p><p>第二行</p>');
    const del = (member) =>
      call('spacecp?ac=blog&op=delete', {
        member,
        query: { blogid },
        body: { btnsubmit: 'yes', deletesubmit: 'yes', formhash: member.formhash },
      });
    // Refusal, deletion, then a second deletion by the owner, which finds the blog gone and
    // answers as for an unknown one.
    assert.equal((await del(await signIn(2))).name, 'no_privilege_operation');
    assert.equal((await del(demo)).name, 'do_success');
    assert.equal((await del(demo)).name, 'view_to_info_did_not_exist');
  });

  it('hides a blog for the owner only from everyone else', async () => {
    const demo = await signIn(1);
    const { blogid } = (await blogadd(demo, { friend: '3' })).content;
    // Value 3 restricts the blog to its writer. Uid 2 gets the name used for a blog that does not
    // exist, not a privilege error.
    assert.equal(
      (await call(`space?do=blog&id=${blogid}&uid=1`, { member: await signIn(2) })).name,
      'view_to_info_did_not_exist',
    );
    assert.equal((await call(`space?do=blog&id=${blogid}&uid=1`, { member: demo })).name, '');
  });

  it('favours a blog once, into the member centre’s favourites', async () => {
    const demo = await signIn(1);
    const fav = () =>
      call('spacecp?ac=favorite', {
        member: demo,
        query: { type: 'blog', id: '59', spaceuid: '2' },
        body: { favoritesubmit: 'yes', formhash: demo.formhash },
      });
    assert.equal((await fav()).name, 'favorite_do_success');
    assert.equal((await fav()).name, 'favorite_repeat');
    const favorites = await call('space?do=favorite&view=all&type=all&page=1', { member: demo });
    // The request says type blog, the stored row says idtype blogid, and the id comes back as a
    // string.
    assert.ok(favorites.content.list.some((row) => row.idtype === 'blogid' && row.id === '59'));
  });
});
