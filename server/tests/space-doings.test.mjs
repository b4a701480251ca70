// The stand-in's status posts and guest books, through HTTP: `node --test server/tests/`.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { postedHtml } from '../routes/space-doings.mjs';
import { useStandIn } from './standin.mjs';

const stand = useStandIn();
beforeEach(() => fetch(`${stand.origin}/__standin/reset`, { method: 'POST' }));

/**
 * Reads Message without a guard, so a reply of another shape fails the test at once, while a reply
 * without Content becomes an empty object.
 */
async function call(path, { member, body } = {}) {
  const headers = { 'x-token': member?.token ?? '' };
  if (body) headers['content-type'] = 'application/x-www-form-urlencoded';
  const res = await fetch(`${stand.origin}/vel/v7/${path}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body: body ? new URLSearchParams(body).toString() : undefined,
  });
  const envelope = await res.json();
  return { name: envelope.Message.name, content: envelope.Content ?? {} };
}

const signIn = async (uid) =>
  (await fetch(`${stand.origin}/__standin/general?uid=${uid}`, { method: 'POST' })).json();

describe('status posts', () => {
  it('pages the second member’s posts with their comments by status id', async () => {
    const first = await call('space?do=doing&uid=2&page=1');
    assert.equal(first.content.dolist.length, 10);
    // More than 20 at ten a page guarantees that page 3, read below, has a row.
    assert.ok(Number(first.content.count) > 20, 'several pages');
    assert.equal(first.content.perpage, '10');
    const [doing] = first.content.dolist;
    // Comments are not inside their status: clist maps a doid to its comments. The replynum is a
    // string, hence the conversion before the strict comparison.
    assert.equal(doing.replynum, String(first.content.clist[doing.doid].length));
    const third = await call('space?do=doing&uid=2&page=3');
    assert.ok(third.content.dolist.length > 0 && third.content.dolist.length <= 10);
    assert.notEqual(third.content.dolist[0].doid, doing.doid);
  });

  it('answers one status, or none, and an empty list without comments', async () => {
    const one = await call('space?do=doing&uid=1&doid=3101&page=1');
    assert.equal(one.content.dolist[0].message, '今天试着用新相机拍了浅草寺');
    assert.deepEqual(
      one.content.clist['3101'].map((comment) => comment.id),
      ['1', '2', '3'],
    );
    const none = await call('space?do=doing&uid=1&doid=999999&page=1');
    assert.deepEqual(none.content.dolist, []);
    // With no status to key by, clist is an empty array instead of an object. The strict deepEqual
    // tells the two apart, so a reader of this reply has to accept both shapes.
    assert.deepEqual(none.content.clist, []);
  });

  it('posts a status in front of the member’s own list, escaped; refuses guests and empty texts', async () => {
    const demo = await signIn(1);
    // The guest request reuses this body with a real form hash, so to_login is down to the absent
    // token.
    const body = { message: '<b>新</b>说说', addsubmit: 'yes', formhash: demo.formhash };
    assert.equal((await call('spacecp?ac=doing', { body })).name, 'to_login');
    // A lone space counts as no text.
    assert.equal(
      (await call('spacecp?ac=doing', { member: demo, body: { ...body, message: ' ' } })).name,
      'should_write_that',
    );
    assert.equal((await call('spacecp?ac=doing', { member: demo, body })).name, 'do_success');
    const list = await call('space?do=doing&uid=1&page=1');
    assert.equal(list.content.dolist[0].message, '&lt;b&gt;新&lt;/b&gt;说说');
    // The site's date text, as the fixtures' own; the rest newest first.
    assert.equal(list.content.dolist[0].dateline, '刚刚');
    assert.deepEqual(
      list.content.dolist.slice(1).map((doing) => doing.doid),
      ['3104', '3103', '3102', '3101'],
    );
  });

  it('keeps a reply to a status under that status, not as a status of its own', async () => {
    const demo = await signIn(1);
    // Taken before the reply, this page is the yardstick: the count and the order of ids must be
    // the same afterwards.
    const before = (await call('space?do=doing&uid=1&page=1')).content;
    // The doid names the status, and id 0 addresses the status itself rather than one of its
    // comments.
    const reply = await call('spacecp?ac=doing&op=comment', {
      member: demo,
      body: {
        message: '[quote]demo: 新宿御苑的樱花快开了[/quote]周末去看',
        id: '0',
        doid: '3103',
        commentsubmit: 'yes',
        formhash: demo.formhash,
      },
    });
    assert.equal(reply.name, 'do_success');
    const after = (await call('space?do=doing&uid=1&page=1')).content;
    assert.equal(after.count, before.count);
    assert.deepEqual(
      after.dolist.map((doing) => doing.doid),
      before.dolist.map((doing) => doing.doid),
    );
    assert.match(after.clist['3103'].at(-1).message, /<\/div>周末去看$/);
  });

  it('adds a comment with its quote block and counts it', async () => {
    const sakura = await signIn(2);
    const reply = await call('spacecp?ac=doing&op=comment', {
      member: sakura,
      body: {
        message: '[quote]demo: 浅草寺[/quote]真好',
        id: '0',
        doid: '3101',
        commentsubmit: 'yes',
        formhash: sakura.formhash,
      },
    });
    assert.equal(reply.name, 'do_success');
    const one = await call('space?do=doing&uid=1&doid=3101');
    // Status 3101 starts with comments 1, 2 and 3, so one more brings replynum to 4.
    assert.equal(one.content.dolist[0].replynum, '4');
    assert.equal(
      one.content.clist['3101'].at(-1).message,
      '<div class="quote"><blockquote>demo: 浅草寺</blockquote></div>真好',
    );
  });

  it('deletes a comment (also the one whose id is 1) or the status for its author only', async () => {
    const demo = await signIn(1);
    const other = await signIn(4);
    // One path deletes both things: an id other than 0 removes that comment, and 0 removes the
    // whole status.
    const del = (member, doid, id) =>
      call(`spacecp?ac=doing&op=delete&doid=${doid}&id=${id}`, {
        member,
        body: { deletesubmit: 'yes', formhash: member.formhash },
      });
    assert.equal((await del(other, 3101, 1)).name, 'no_privilege');
    assert.equal((await del(demo, 3101, 1)).name, 'do_success');
    let one = await call('space?do=doing&uid=1&doid=3101');
    assert.deepEqual(
      one.content.clist['3101'].map((comment) => comment.id),
      ['2', '3'],
    );
    // The commenter may delete their own comment on another's status.
    assert.equal((await del(other, 3102, 4)).name, 'do_success');
    // Uid 4 could delete a comment here but does not own the status, so the right to one does not
    // give the right to the other.
    assert.equal((await del(other, 3102, 0)).name, 'no_privilege');
    assert.equal((await del(demo, 3101, 0)).name, 'do_success');
    one = await call('space?do=doing&uid=1&doid=3101');
    assert.deepEqual(one.content.dolist, []);
    // Comment 2 had not been deleted by itself; once its status is gone, the answer speaks of the
    // status.
    assert.equal((await del(demo, 3101, 2)).name, 'doing_does_not_exist');
  });
});

describe('guest books', () => {
  it('pages the second member’s guest book and answers one message', async () => {
    const first = await call('space?do=wall&uid=2&page=1');
    assert.equal(first.content.list.length, 10);
    assert.ok(Number(first.content.count) > 20);
    assert.ok(
      first.content.list.some((note) => note.quote),
      'answers carry their quote',
    );
    // The id is taken from the listing; an unknown cid gives an empty list below, not a refusal.
    const { cid } = first.content.list[3];
    const one = await call(`space?do=wall&uid=2&cid=${cid}`);
    assert.equal(one.content.list[0].cid, cid);
    assert.deepEqual((await call('space?do=wall&uid=2&cid=1')).content.list, []);
  });

  it('writes a message and an answer that quotes it', async () => {
    const wang = await signIn(3);
    // The idtype uid sends the comment to a member's guest book, with id as that member's uid; a
    // blog comment uses the same path with blogid. Adding a cid turns the message into an answer.
    const comment = (body) =>
      call('spacecp?ac=comment', {
        member: wang,
        body: {
          commentsubmit: 'yes',
          commentsubmit_btn: 'yes',
          formhash: wang.formhash,
          idtype: 'uid',
          ...body,
        },
      });
    assert.equal((await comment({ message: '你好&再见', id: '1' })).name, 'do_success');
    const book = (await call('space?do=wall&uid=1&page=1')).content.list;
    const [note] = book;
    assert.equal(note.message, '你好&amp;再见');
    assert.equal(note.author, '东京老王');
    assert.equal(note.dateline, '刚刚');
    assert.deepEqual(
      book.slice(1).map((row) => row.cid),
      ['9404', '9403', '9402', '9401'],
    );
    // An answer has its own success name, and the quoted text lands in a quote field rather than
    // inside the message.
    const answer = await comment({ message: '收到', id: '1', cid: note.cid, quickcomment: 'yes' });
    assert.equal(answer.name, 'note_wall_reply_success');
    const [answered] = (await call('space?do=wall&uid=1&page=1')).content.list;
    // The stored text was escaped when first written; quoting it must not escape it again, which
    // would give &amp;amp;.
    assert.equal(answered.quote, '东京老王: 你好&amp;再见');
    assert.equal((await comment({ message: 'x', id: '1', cid: '999999' })).name, 'comment_comment_noexist');
    assert.equal((await comment({ message: '', id: '1' })).name, 'should_write_that');
  });

  it('deletes a message for the owner or its writer only', async () => {
    const del = (member, cid) =>
      call(`spacecp?ac=comment&op=delete&cid=${cid}`, {
        member,
        body: { deletesubmit: 'yes', deletesubmitbtn: 'yes', formhash: member.formhash },
      });
    const stranger = await signIn(7);
    assert.equal((await del(stranger, 9402)).name, 'no_privilege');
    // The book belongs to uid 1, so uid 5 is allowed as the writer of 9402 and uid 1 as the owner
    // for 9403.
    assert.equal((await del(await signIn(5), 9402)).name, 'do_success');
    assert.equal((await del(await signIn(1), 9403)).name, 'do_success');
    const cids = (await call('space?do=wall&uid=1')).content.list.map((note) => note.cid);
    assert.deepEqual(cids, ['9404', '9401']);
  });
});

describe('posted texts', () => {
  // These cases call postedHtml directly. A newline inside a quote becomes a space, so a: b\nc is
  // stored as a: b c, while one outside becomes a br tag; angle brackets in the posted text are
  // escaped.
  [
    ['<script>x</script>', '&lt;script&gt;x&lt;/script&gt;'],
    ['[quote]a: b\nc[/quote]d', '<div class="quote"><blockquote>a: b c</blockquote></div>d'],
    ['一\n二', '一<br>二'],
  ].forEach(([posted, stored]) =>
    it(`stores ${JSON.stringify(posted)} escaped`, () => assert.equal(postedHtml(posted), stored)),
  );
});
