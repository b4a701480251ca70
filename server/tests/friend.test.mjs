// The stand-in's friend, follow-list, suggestion, search and feed paths: `node --test server/tests/`.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useStandIn } from './standin.mjs';

const stand = useStandIn();
// Tests here accept requests, follow and post, and others assert exact counts such as 45 friends
// or 25 followed members, so each test starts from reset state. The hook returns the promise,
// which makes the runner wait for the reset before the test body signs anyone in.
beforeEach(() => fetch(`${stand.origin}/__standin/reset`, { method: 'POST' }));

/**
 * A body turns the request into a form-encoded POST; without one it is a GET. Leaving out `member`
 * sends an empty token, which is how the tests ask as a guest. `query` is appended as it stands,
 * so after a path that already has a `?` it must begin with `&`. A reply without Content yields
 * `{}`, so tests can read fields from it without a null check.
 */
async function call(path, { member, body, query = '' } = {}) {
  const headers = { 'x-token': member?.token ?? '' };
  // Set by hand because the body is passed as a string, which fetch would otherwise label as plain
  // text.
  if (body) headers['content-type'] = 'application/x-www-form-urlencoded';
  const res = await fetch(`${stand.origin}/vel/v7/${path}${query}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body: body ? new URLSearchParams(body).toString() : undefined,
  });
  const envelope = await res.json();
  return { name: envelope.Message.name, content: envelope.Content ?? {} };
}

/**
 * The record returned here supplies both credentials: `token` goes into the header of every call
 * made as that member, and `formhash` must accompany each write.
 */
const signIn = async (uid) =>
  (await fetch(`${stand.origin}/__standin/general?uid=${uid}`, { method: 'POST' })).json();
const names = (rows, field = 'username') => rows.map((row) => row[field]);

describe('friends and requests', () => {
  it('pages the demo member’s 45 friends by 20; a member without friends has none', async () => {
    const demo = await signIn(1);
    const pages = [];
    // 45 friends at 20 a page fill pages of 20, 20 and 5; the fourth request checks that a page
    // past the end answers an empty list and not an error or the last page again.
    for (const page of [1, 2, 3, 4])
      pages.push((await call(`space?do=friend&page=${page}`, { member: demo })).content);
    assert.deepEqual(
      pages.map((page) => page.list.length),
      [20, 20, 5, 0],
    );
    // Counts travel as strings, and the strict comparison would fail on the number 45.
    assert.deepEqual([pages[0].count, pages[0].perpage], ['45', '20']);
    assert.ok(pages[0].list.some((row) => row.recentnote === ''));
    const lonely = await call('space?do=friend&page=1', { member: await signIn(4) });
    assert.deepEqual([lonely.content.list, lonely.content.count], [[], '0']);
    assert.equal((await call('space?do=friend&page=1')).name, 'to_login');
  });

  it('accepting a request makes friends on both sides; ignoring one only removes it', async () => {
    const member = await signIn(6);
    const before = await call('spacecp?ac=friend&op=request', { member });
    assert.deepEqual(names(before.content.list, 'fuid'), ['55', '56']);

    // The member to accept is named in the query and the form goes in the body. This refused
    // attempt must leave the request pending, because the next call accepts the same uid with the
    // right hash.
    const wrongHash = await call('spacecp?ac=friend&op=add', {
      member,
      query: '&uid=55',
      body: { gid: '1', add2submit: 'yes', formhash: 'x' },
    });
    assert.equal(wrongHash.name, 'submit_invalid');
    const accepted = await call('spacecp?ac=friend&op=add', {
      member,
      query: '&uid=55',
      body: { gid: '1', add2submit: 'yes', formhash: member.formhash },
    });
    assert.equal(accepted.name, 'friends_add');
    // An exact repeat of the accepted call: accepting has used up the request, so the answer
    // changes from friends_add to friend_request_not_exist.
    const again = await call('spacecp?ac=friend&op=add', {
      member,
      query: '&uid=55',
      body: { gid: '1', add2submit: 'yes', formhash: member.formhash },
    });
    assert.equal(again.name, 'friend_request_not_exist');

    // Ignoring names the member in the body, where accepting names them in the query.
    const ignored = await call('spacecp?ac=friend&op=ignore', {
      member,
      body: { uid: '56', friendsubmit: 'yes', formhash: member.formhash },
    });
    assert.equal(ignored.name, 'do_success');
    // Both starting requests are gone by now, 55 through accepting and 56 through ignoring.
    assert.deepEqual((await call('spacecp?ac=friend&op=request', { member })).content.list, []);

    const friends = names((await call('space?do=friend&page=1', { member })).content.list);
    assert.ok(friends.includes('奈良大叔酱') && !friends.includes('冲绳柚子酱'));
    // Signing in as 55 reads the friendship from the other side, which shows that accepting wrote
    // both directions.
    const theirs = names((await call('space?do=friend&page=1', { member: await signIn(55) })).content.list);
    assert.ok(theirs.includes('名古屋阿杰'));
    const profile = await call('space?do=profile&uid=55', { member });
    assert.equal(profile.content.space.isfriend, 1);
  });

  it('a friend request sent from a space waits in the other member’s list, once', async () => {
    const asker = await signIn(4);
    // Uses `addsubmit`, with the uid in the body, to ask for friendship; the accepting calls use
    // `add2submit` on the same path. It is a function so that the identical request can be sent
    // twice.
    const send = () =>
      call('spacecp?ac=friend&op=add', {
        member: asker,
        body: { uid: '7', addsubmit: 'yes', formhash: asker.formhash },
      });
    assert.equal((await send()).name, 'request_has_been_sent');
    assert.equal((await send()).name, 'waiting_for_the_other_test');
    const list = (await call('spacecp?ac=friend&op=request', { member: await signIn(7) })).content.list;
    // Comparing the whole list, and not just looking for the name, proves the second send added no
    // duplicate.
    assert.deepEqual(names(list, 'fusername'), ['横滨小李']);
  });
});

describe('follow lists', () => {
  it('pages whom a member follows and who follows them, with mutual as the owner’s follow back', async () => {
    // Asked as a guest, so follow lists need no sign-in. Of 25 followed members, page 2 holds the
    // 5 left after a first page of 20.
    const following = await call('follow?do=following&uid=1&page=2');
    assert.deepEqual([following.content.count, following.content.list.length], ['25', 5]);
    assert.ok(following.content.list.every((row) => row.followuid && row.fusername));

    const followers = (await call('follow?do=follower&uid=6&page=1')).content;
    // The comparison fixes the order of the followers as well as their flags. `mutual` is the text
    // '1' only where member 6 follows that follower back.
    assert.deepEqual(
      followers.list.map((row) => [row.username, row.mutual]),
      [
        ['札幌雪人', '0'],
        ['福冈的猫', '1'],
        ['札幌阿香酱', '0'],
      ],
    );
    assert.equal((await call('follow?do=follower&uid=999&page=1')).name, 'space_does_not_exist');
  });

  it('a follow back through the follow path shows in the follower list as mutual', async () => {
    const member = await signIn(6);
    // Following is a GET without a body, so the form hash travels in the query as `hash`.
    const followed = await call(`spacecp?ac=follow&op=add&fuid=7&hash=${member.formhash}`, { member });
    assert.equal(followed.name, 'follow_add_succeed');
    const row = (await call('follow?do=follower&uid=6&page=1')).content.list.find(
      (entry) => entry.uid === '7',
    );
    assert.equal(row.mutual, '1');
    // Checks the same follow from the other list, where the followed member's id is in
    // `followuid`, while follower rows carry it in `uid`.
    assert.ok(
      names((await call('follow?do=following&uid=6&page=1')).content.list, 'followuid').includes('7'),
    );
  });
});

describe('suggestions and search', () => {
  it('suggests friends of friends, members nearby, online and recommended, none of them friends', async () => {
    const { content } = await call('spacecp?ac=friend&op=find', { member: await signIn(1) });
    // Compares the order of the four groups as well as their presence.
    assert.deepEqual(Object.keys(content), ['friendlist', 'nearlist', 'onlinelist', 'recommend']);
    const friends = new Set(
      names((await call('space?do=friend&page=1', { member: await signIn(1) })).content.list),
    );
    for (const row of [...content.friendlist, ...content.nearlist])
      assert.ok(!friends.has(row.username), row.username);
    // Keeps the loop above from passing merely because there was no nearby member to check.
    assert.ok(content.nearlist.length > 0 && content.recommend.length > 0);
    assert.equal((await call('spacecp?ac=friend&op=find')).name, 'to_login');
  });

  it('finds members by part of the name, with credits, and nobody for a name no one has', async () => {
    const found = (await call(`spacecp?ac=search&username=${encodeURIComponent('东京')}&searchsubmit=yes`))
      .content;
    assert.ok(
      found.list.length >= 5 && found.list.every((row) => row.username.includes('东京') && row.credits),
    );
    const none = (await call(`spacecp?ac=search&username=${encodeURIComponent('没有')}&searchsubmit=yes`))
      .content;
    assert.deepEqual(none.list, []);
  });
});

describe('feeds', () => {
  // The own view maps a day to a list of entries, while the other views map a day to lists per
  // member, so those need one more level flattened before both give a plain list of entries.
  const entries = (list, view) =>
    Object.values(list).flatMap((group) => (view === 'me' ? group : group.flat()));

  it('groups the own view by day and the others by day and member, ten entries a page, to an empty page', async () => {
    const demo = await signIn(1);
    // Each number is the last page that still has entries. The loop asks for one page more, so
    // 'me' reads pages 1 to 3 with entries and expects page 4 to be an empty record, `{}`, not an
    // empty list.
    for (const [view, last] of [
      ['me', 3],
      ['we', 4],
      ['all', 7],
    ]) {
      const seen = [];
      for (let page = 1; page <= last + 1; page++) {
        const { list } = (await call(`space?do=home&view=${view}&page=${page}`, { member: demo })).content;
        const got = entries(list, view);
        if (page <= last) assert.ok(got.length > 0, `${view} ${page}`);
        else assert.deepEqual(list, {}, `${view} ${page}`);
        seen.push(...got);
      }
      if (view === 'me') assert.ok(seen.every((entry) => entry.uid === '1'));
      else {
        // `entries` would flatten a plain list of entries just as well, so the grouping by member
        // has to be asserted on the raw reply.
        const { list } = (await call(`space?do=home&view=${view}&page=1`, { member: demo })).content;
        assert.ok(Object.values(list).every((group) => group.every((inner) => Array.isArray(inner))));
      }
      // The actor's link comes first in every title; the entry's own date is display text.
      assert.ok(
        seen.every((entry) => /^<a href="[^"]+">[^<]+<\/a>/.test(entry.title_template)),
        view,
      );
      assert.ok(
        seen.every((entry) => /&nbsp;\d\d:\d\d$/.test(entry.dateline)),
        view,
      );
    }
  });
});

describe('the feed of what a member posts', () => {
  it('puts a new thread, status and blog in front of the member’s own view and of a friend’s', async () => {
    const demo = await signIn(1);
    // The form hash is spread in last, so each write carries the demo member's own.
    const post = (path, body) => call(path, { member: demo, body: { ...body, formhash: demo.formhash } });
    // The order of these three posts matters: feeds list the newest first, so the assertions below
    // expect blog, status, thread.
    const thread = await post('threadpost?action=newthread&fid=92', {
      subject: '周末去镰仓 & 江之岛',
      message: '有没有人一起？',
      topicsubmit: 'yes',
    });
    assert.equal(thread.name, 'post_newthread_succeed');
    await post('spacecp?ac=doing', { message: '今天{member:3}下雪了', addsubmit: 'yes' });
    await post('spacecp?ac=blog', {
      subject: '我的第一篇日志',
      message: '来日本的第一天。\n第二行',
      blogsubmit: 'yes',
    });

    // Takes the first three entries of page 1, flattening by view in the same way as the paging
    // test.
    const newest = async (member, view) => {
      const { list } = (await call(`space?do=home&view=${view}&page=1`, { member })).content;
      return Object.values(list)
        .flatMap((group) => (view === 'me' ? group : group.flat()))
        .slice(0, 3);
    };
    const mine = await newest(demo, 'me');
    // The actor's link is cut off each title so that only the action text is compared. The braces
    // typed in the status come back as character entities, so `{member:3}` is shown as text.
    assert.deepEqual(
      mine.map((entry) => entry.title_template.replace(/^<a [^>]+>demo<\/a> /, '')),
      ['发表了新日志', '更新了说说：今天&#123;member:3&#125;下雪了', '发表了新话题'],
    );
    assert.match(mine[0].body_data.subject, /do=blog&amp;id=\d+">我的第一篇日志<\/a>$/);
    // The message had two lines; the feed entry shows only the first.
    assert.equal(mine[0].body_data.title, '来日本的第一天。');
    // The ampersand must be escaped in the subject and between the link's parameters alike. The
    // thread id comes from the posting reply.
    assert.equal(
      mine[2].body_data.subject,
      `<a href="https://www.veluna.test/forum.php?mod=viewthread&amp;tid=${thread.content.tid}">周末去镰仓 &amp; 江之岛</a>`,
    );
    assert.ok(mine.every((entry) => /^今天&nbsp;\d\d:\d\d$/.test(entry.dateline)));
    // 樱花酱 is the demo member's friend.
    assert.deepEqual(
      (await newest(await signIn(2), 'we')).map((entry) => entry.uid),
      ['1', '1', '1'],
    );
  });
});
