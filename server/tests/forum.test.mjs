// The stand-in's forum paths, through HTTP as the app reaches them: `node --test server/tests/`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from './standin.mjs';

const stand = useStandIn();

/**
 * A `body` turns the request into a POST. An upload passes `multipart` instead and must name its
 * method, since the default would be GET and fetch refuses a GET with a body. The result is cut
 * down to the message name and the content, with an empty object when there is no content.
 */
async function call(path, { member, body, method = body ? 'POST' : 'GET', multipart } = {}) {
  const headers = { 'x-token': member?.token ?? '' };
  // For a FormData body fetch writes the content type itself, with the boundary the server needs
  // to split the parts, so none is set here.
  if (body && !multipart) headers['content-type'] = 'application/x-www-form-urlencoded';
  const res = await fetch(`${stand.origin}/vel/v7/${path}`, {
    method,
    headers,
    body: multipart ?? (body ? new URLSearchParams(body).toString() : undefined),
  });
  const envelope = await res.json();
  return { name: envelope.Message.name, content: envelope.Content ?? {} };
}

/**
 * Signs in by member id without a password. The record that comes back supplies the `token` for
 * the request header and the `formhash` that writes put in their body.
 */
const signIn = async (uid) =>
  (await fetch(`${stand.origin}/__standin/general?uid=${uid}`, { method: 'POST' })).json();
const reset = () => fetch(`${stand.origin}/__standin/reset`, { method: 'POST' });

describe('boards and lists', () => {
  it('lists every board the community tab opens, in categories', async () => {
    const { content } = await call('forum?mod=index');
    const inCategories = content.catlist.flatMap((category) => category.forums);
    for (const fid of [
      '92',
      '65',
      '19',
      '93',
      '713',
      '40',
      '4',
      '74',
      '12',
      '15',
      '157',
      '171',
      '165',
      '704',
      '16',
      '35',
      '38',
    ]) {
      // The board id is the assertion message, so a failure names the board that is missing.
      assert.ok(inCategories.includes(fid), fid);
      assert.ok(content.forumlist[fid].name && content.forumlist[fid].icon, fid);
    }
    // The order of the type keys is compared too, not just their presence.
    assert.deepEqual(content.threadtypes['93'].typekeys, ['454', '455', '456']);
  });

  // Each pair is a query and the rule its rows must meet, and becomes a test of its own.
  for (const [query, check] of [
    ['fid=92&filter=specialtype&specialtype=reward', (rows) => rows.every((row) => row.special === '3')],
    ['fid=92&filter=specialtype&specialtype=poll', (rows) => rows.every((row) => row.special === '1')],
    ['fid=92&filter=specialtype&specialtype=debate', (rows) => rows.every((row) => row.special === '5')],
    ['fid=157&filter=specialtype&specialtype=activity', (rows) => rows.every((row) => row.special === '4')],
    [
      'fid=93&filter=typeid&typeid=454&images=4',
      (rows) => rows.every((row) => row.typeid === '454' && row.imglist.length <= 4),
    ],
  ]) {
    it(`filters ${query}`, async () => {
      const { content } = await call(`threads?${query}&page=1`);
      // `every` is true for an empty list, so the row count has to be checked before the rule
      // means anything.
      assert.ok(content.threadlist.length > 1);
      assert.ok(check(content.threadlist));
      // A row of a special kind needs its details in `specials` under its tid; ordinary rows,
      // marked '0', are skipped.
      for (const row of content.threadlist) if (row.special !== '0') assert.ok(row.tid in content.specials);
    });
  }

  // Three pages of 20 hold only while board 92 counts 41 to 60 threads, so fixture threads added
  // to that board can break this test.
  it('pages a board by 20 with its pins first', async () => {
    const first = await call('threads?fid=92&images=3&page=1');
    const last = await call('threads?fid=92&images=3&page=3');
    assert.equal(first.content.perpage, '20');
    assert.equal(Math.ceil(first.content.count / 20), 3);
    assert.deepEqual(
      first.content.threadlist.slice(0, 2).map((row) => row.displayorder),
      ['3', '1'],
    );
    assert.ok(last.content.threadlist.length > 0 && last.content.threadlist.length <= 20);
  });
});

describe('one thread', () => {
  // Thread 4 is in the fixtures as a deleted one and 99999 is an unused id. Both must look the
  // same to the reader.
  it('answers a missing or deleted thread with thread_nonexistence', async () => {
    for (const tid of ['99999', '4'])
      assert.equal((await call(`thread?tid=${tid}`)).name, 'thread_nonexistence');
  });

  // A banned thread still answers normally, but its message is replaced by a notice holding the
  // word matched here. Member 3 is a moderator and gets the real message.
  it('hides a banned thread from all but moderators', async () => {
    const guest = await call('thread?tid=23');
    const moderator = await call('thread?tid=23', { member: await signIn(3) });
    assert.equal(guest.content.thread.banned, '1');
    assert.match(guest.content.thread.message, /屏蔽/);
    assert.doesNotMatch(moderator.content.thread.message, /屏蔽/);
  });

  // The opening post is left out of `count` but takes the first number, so 1000 replies end at
  // number 1001. At 20 a page the last of them falls on page 50.
  it('pages the 1000 replies, newest first or by one author', async () => {
    const page = await call('thread?tid=69&page=50');
    const newest = await call('thread?tid=69&page=1&ordertype=1');
    const mine = await call('thread?tid=69&page=1&authorid=1');
    assert.equal(page.content.count, '1000');
    assert.equal(page.content.postlist.at(-1).number, '1001');
    // Reversing the order doesn't renumber: the newest reply keeps 1001 when it comes first.
    assert.equal(newest.content.postlist[0].number, '1001');
    assert.ok(mine.content.postlist.every((post) => post.authorid === '1'));
    // `count` follows the author filter, so it must drop below the full 1000.
    assert.ok(Number(mine.content.count) < 1000);
  });
});

describe('writing', () => {
  // The same body goes to three boards and fails for a different reason on each. Its formhash is
  // valid, so the guest is refused for the absent token, board 35 for the security code and board
  // 93 for the missing thread type.
  it('refuses guests and a missing security code', async () => {
    const member = await signIn(1);
    const body = { subject: '测试', message: '内容内容', formhash: member.formhash };
    assert.equal((await call('threadpost?action=newthread&fid=92', { body })).name, 'to_login');
    assert.equal(
      (await call('threadpost?action=newthread&fid=35', { member, body })).name,
      'submit_seccode_invalid',
    );
    assert.equal(
      (await call('threadpost?action=newthread&fid=93', { member, body })).name,
      'post_type_isnull',
    );
  });

  it('keeps a new thread with its picture, tags and place, and its quoted reply', async () => {
    // Starts from the fixtures alone, so threads posted by earlier tests can't take the place of
    // the new one in the list.
    await reset();
    const member = await signIn(1);
    const form = new FormData();
    // The bytes are not a real picture. What matters later is the `aid` the upload returns and the
    // .jpg ending, which comes back in the attachment path.
    form.append('Filedata', new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }), 'a.jpg');
    const upload = await call('upload?operation=upload&type=image', {
      member,
      method: 'POST',
      multipart: form,
    });
    // The attachment's id is part of the field name, which is how the upload gets tied to the new
    // thread; its description may be empty. The markup in the subject is there to see it come back
    // escaped.
    const posted = await call('threadpost?action=newthread&fid=92', {
      member,
      body: {
        subject: '<b>新</b>帖',
        message: '第一行\n第二行',
        tags: '东京,猫',
        [`attachnew[${upload.content.aid}][description]`]: '',
        'geoinfo[location]': '东京都新宿区',
        'geoinfo[mapx]': '35.69',
        'geoinfo[mapy]': '139.70',
        formhash: member.formhash,
      },
    });
    assert.equal(posted.name, 'post_newthread_succeed');
    const { tid, pid } = posted.content;

    const list = await call('threads?fid=92&images=3&page=1');
    // Pinned threads come first with a higher `displayorder`, so the first row at '0' is the
    // newest ordinary thread.
    const row = list.content.threadlist.find((entry) => entry.displayorder === '0');
    assert.equal(row.tid, tid);
    assert.equal(row.subject, '&lt;b&gt;新&lt;/b&gt;帖');
    assert.equal(row.imglist.length, 1);

    // The quote is to be built from the post named by `repquote`. The `quotemessage` sent along
    // holds a script tag to show that the client's own text doesn't end up in the reply.
    const reply = await call(`threadpost?action=reply&fid=92&tid=${tid}&repquote=${pid}`, {
      member,
      body: { message: '回复', quotemessage: '<script>', formhash: member.formhash },
    });
    assert.equal(reply.name, 'post_reply_succeed');
    const thread = await call(`thread?tid=${tid}`);
    // A tag is a list whose second item is the name; the first is skipped.
    assert.deepEqual(
      thread.content.tags.map(([, name]) => name),
      ['东京', '猫'],
    );
    assert.equal(thread.content.geoinfo[pid].location, '东京都新宿区');
    assert.equal(thread.content.thread.attachments[0].attachment, `upload/${upload.content.aid}.jpg`);
    assert.equal(thread.content.count, '1');
    // The `s` flag lets the dots cross line breaks, as the quoted message was written on two
    // lines.
    assert.match(thread.content.postlist[0].message, /^<div class="quote">.*第一行.*<\/div>回复$/s);
    assert.doesNotMatch(thread.content.postlist[0].message, /script/);

    // Writes live in memory for the run, so a reset must make the new thread unknown again.
    await reset();
    assert.equal((await call(`thread?tid=${tid}`)).name, 'thread_nonexistence');
  });

  // Both bodies carry a valid formhash, so the refusals come from the closed thread and from the
  // member's rank.
  it('refuses a reply to a closed thread and moderation by a member', async () => {
    const member = await signIn(1);
    const closed = await call('threadpost?action=reply&fid=92&tid=24', {
      member,
      body: { message: '回复一下', formhash: member.formhash },
    });
    const moderation = await call('forum?mod=topicadmin&action=warn&warned=1&modclick=yes', {
      member,
      body: { option: '1', reason: 'x', 'moderate[0]': '9', formhash: member.formhash },
    });
    assert.equal(closed.name, 'post_thread_closed');
    assert.equal(moderation.name, 'admin_nopermission');
  });
});

describe('search', () => {
  // URLSearchParams encodes the Chinese keywords and the spaces between words, so callers pass
  // them as plain text.
  const search = (query) => call(`search?mod=forum&${new URLSearchParams(query)}&searchsubmit=yes`);

  it('pages the threads whose subject holds every word, the words marked', async () => {
    const first = await search({ srchtxt: '日本', page: 1 });
    const second = await search({ srchtxt: '日本', page: 2 });
    assert.equal(first.content.perpage, '20');
    assert.ok(Number(first.content.count) > 20);
    assert.equal(first.content.list.length, 20);
    // Taking the remainder as the length of page 2 works while the fixtures hold 21 to 40 matching
    // threads.
    assert.equal(second.content.list.length, Number(first.content.count) - 20);
    // A tid on both pages would make the set smaller than the list, which shows that the pages
    // don't overlap.
    const tids = [...first.content.list, ...second.content.list].map((row) => row.tid);
    assert.equal(new Set(tids).size, tids.length);
    for (const row of first.content.list) {
      assert.match(row.subject, /<strong><font color="#ff0000">日本<\/font><\/strong>/);
      assert.ok(row.author && row.dateline && row.views !== undefined);
    }
    // Words are split at the space and must all be in the subject, which leaves a single thread.
    const both = await search({ srchtxt: '日本 电费', page: 1 });
    assert.equal(both.content.count, '1');
  });

  it('keeps to a board given as srchfid, and finds nothing for an empty or unknown keyword', async () => {
    const all = await search({ srchtxt: '大阪', page: 1 });
    const board = await search({ srchtxt: '大阪', srchfid: '92', page: 1 });
    assert.ok(board.content.list.every((row) => row.fid === '92'));
    // The count must be strictly smaller, so the fixtures need at least one match outside board
    // 92.
    assert.ok(Number(board.content.count) < Number(all.content.count));
    // A blank keyword is not an error: the message name stays empty and the list is empty, just as
    // for a word that matches nothing.
    for (const srchtxt of ['', '   ', '没有这种帖子的关键词']) {
      const { name, content } = await search({ srchtxt, page: 1 });
      assert.equal(name, '');
      assert.deepEqual(content.list, []);
      assert.equal(content.count, '0');
    }
  });

  // The keyword is a very common character, so it reaches many subjects. The two hidden threads
  // could turn up on any page, so the test walks through them all; a count of '45', for example,
  // divides into three pages.
  it('leaves deleted and banned threads out', async () => {
    const { content } = await search({ srchtxt: '的', page: 1 });
    const tids = [];
    for (let page = 1; page <= Math.ceil(content.count / 20); page++)
      tids.push(...(await search({ srchtxt: '的', page })).content.list.map((row) => row.tid));
    assert.ok(!tids.includes('4') && !tids.includes('23'));
  });
});

describe('rating', () => {
  const offer = (member, tid) => call(`forummisc?action=rate&t=1&inajax=1&tid=${tid}`, { member });
  // `body` is spread after the formhash, so a test can replace it with a wrong one. A guest sends
  // an empty one.
  const rate = (member, body) =>
    call('forummisc?action=rate&ratesubmit=yes&inajax=1', {
      member,
      body: { formhash: member?.formhash ?? '', ...body },
    });

  it('offers reasons, the range of credit 2 and its preset scores', async () => {
    // Member 1 must not have rated yet, or the day's allowance below would be less than 30.
    await reset();
    const member = await signIn(1);
    const { name, content } = await offer(member, 2004);
    assert.equal(name, '');
    assert.ok(content.selectreason.length > 1);
    assert.deepEqual(content.optionlist['2'], { title: '魔法', min: '-5', max: '10', maxratetoday: '30' });
    assert.match(content.ratelist['2'], /\+5/);
    // Without a member the helper sends an empty token, which the server takes as a guest.
    assert.equal((await offer(undefined, 2004)).name, 'to_login');
    assert.equal((await offer(member, 99999)).name, 'thread_nonexistence');
  });

  // The order of the steps matters: the refused attempts come first, and the success after them
  // shows that none was recorded, since a recorded one would make it a duplicate.
  it('takes a signed score once per member and thread, and shows it on the thread', async () => {
    await reset();
    const member = await signIn(1);
    const { content } = await call('thread?tid=2004');
    const body = { score2: '+5', reason: '赞一个!', tid: '2004', pid: content.thread.pid };
    // Each row spoils one field of a good body. The range runs from -5 to 10, so +50 is too high,
    // and 0 is refused although it lies inside.
    for (const [change, expected] of [
      [{ score2: '+50' }, 'thread_rate_range_invalid'],
      [{ score2: '0' }, 'thread_rate_range_invalid'],
      [{ reason: '' }, 'admin_reason_invalid'],
      [{ formhash: 'wrong' }, 'submit_invalid'],
    ])
      assert.equal((await rate(member, { ...body, ...change })).name, expected, JSON.stringify(change));
    assert.equal((await rate(member, body)).name, 'thread_rate_succeed');
    assert.equal((await rate(member, body)).name, 'thread_rate_duplicate');
    // The form is refused as well as the submission once the member has rated the thread.
    assert.equal((await offer(member, 2004)).name, 'thread_rate_duplicate');
    const rated = await call('thread?tid=2004');
    assert.deepEqual(
      { score: rated.content.ratelog['1'].score, reason: rated.content.ratelog['1'].reason },
      { score: '+5', reason: '赞一个!' },
    );
    // The allowance is shared between threads: +5 given on 2004 leaves 25 of 30 to offer on 2003.
    assert.equal((await offer(member, 2003)).content.optionlist['2'].maxratetoday, '25');
    // The shared body names thread 2004, so both tid and pid are replaced, to keep the post and
    // its thread matching.
    const own = await call('thread?tid=2002');
    assert.equal(
      (await rate(await signIn(3), { ...body, tid: '2002', pid: own.content.thread.pid })).name,
      'thread_rate_member_invalid',
    );
  });
});

describe('moderation', () => {
  // The action travels in the query, while the reason and targets go in the body. Deleting a whole
  // thread is an operation of `moderate`; deleting a reply has an action of its own.
  const QUERIES = {
    warn: 'action=warn&warned=1&modclick=yes',
    banpost: 'action=banpost&banned=1&modclick=yes',
    deleteThread: 'action=moderate&optgroup=3&operations[]=delete&crimerecord=yes',
    delpost: 'action=delpost&modclick=yes&crimerecord=yes',
  };
  // Sends a complete, valid form by default. `extra` is spread last, so a test can override any
  // field, such as the reason or the target post.
  const moderate = (member, query, tid, pid, extra = {}) =>
    call(`forum?mod=topicadmin&${query}`, {
      member,
      body: {
        option: '1',
        reason: '违规内容',
        fid: '92',
        tid,
        page: '1',
        'moderate[0]': tid,
        'topiclist[0]': pid,
        modsubmit: 'yes',
        sendreasonpm: 'yes',
        formhash: member.formhash,
        ...extra,
      },
    });
  // Reads as a guest when no member is given, which is how the tests compare the public view with
  // the moderator's.
  const threadOf = async (tid, member) => (await call(`thread?tid=${tid}`, { member })).content;

  it('warns and hides a post; a hidden first post hides the thread from members', async () => {
    await reset();
    const moderator = await signIn(3);
    // Read before the bans, so the post ids are at hand for the calls below.
    const thread = await threadOf(2001);
    assert.equal((await moderate(moderator, QUERIES.warn, '2001', thread.thread.pid)).name, 'admin_succeed');
    const reply = thread.postlist[0];
    assert.equal((await moderate(moderator, QUERIES.banpost, '2001', reply.pid)).name, 'admin_succeed');
    assert.match((await threadOf(2001)).postlist[0].message, /屏蔽/);
    assert.doesNotMatch((await threadOf(2001, moderator)).postlist[0].message, /屏蔽/);
    assert.equal(
      (await moderate(moderator, QUERIES.banpost, '2001', thread.thread.pid)).name,
      'admin_succeed',
    );
    // Banning the opening post marks the thread itself as banned, unlike the ban on a reply above.
    assert.equal((await threadOf(2001)).thread.banned, '1');
  });

  it('deletes a reply, or the thread by its first post', async () => {
    await reset();
    const moderator = await signIn(3);
    const before = await threadOf(2005);
    const [gone] = before.postlist;
    // The opening post can't be removed as a reply; it goes with its thread, as the `deleteThread`
    // call below does.
    assert.equal(
      (await moderate(moderator, QUERIES.delpost, '2005', before.thread.pid, { option: '3' })).name,
      'admin_delpost_invalid',
    );
    const deleted = await moderate(moderator, QUERIES.delpost, '2005', gone.pid, {
      option: '3',
      banuser: '1',
      userdelpost: '0',
    });
    assert.equal(deleted.name, 'admin_succeed');
    const after = await threadOf(2005);
    // Compared with the count read earlier, so the test doesn't depend on how many replies the
    // fixture has.
    assert.equal(Number(after.count), Number(before.count) - 1);
    assert.ok(!after.postlist.some((post) => post.pid === gone.pid));
    const removed = await moderate(moderator, QUERIES.deleteThread, '2005', before.thread.pid, {
      option: '3',
      banuser: '0',
      userdelpost: '0',
    });
    assert.equal(removed.name, 'admin_succeed');
    assert.equal((await call('thread?tid=2005')).name, 'thread_nonexistence');
    // Brings thread 2005 back for the tests that follow.
    await reset();
  });

  it('refuses members, an empty reason, a missing post and an unknown action', async () => {
    const moderator = await signIn(3);
    const { thread } = await threadOf(2006);
    // Each row breaks one condition: the member's rank, a reason of blanks, an unknown post, or a
    // query without an action. The query is the assertion message, so a failure shows which kind
    // of call went wrong.
    for (const [who, query, extra, expected] of [
      [await signIn(1), QUERIES.warn, {}, 'admin_nopermission'],
      [moderator, QUERIES.warn, { reason: ' ' }, 'admin_reason_invalid'],
      [moderator, QUERIES.warn, { 'topiclist[0]': '99999' }, 'post_nonexistence'],
      [moderator, 'num=1&option=4', {}, 'admin_action_invalid'],
    ])
      assert.equal((await moderate(who, query, '2006', thread.pid, extra)).name, expected, query);
  });
});
