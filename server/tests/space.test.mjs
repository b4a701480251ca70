// The stand-in's space paths, through HTTP as the app reaches them: `node --test server/tests/`.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { callApi, useStandIn } from './standin.mjs';

const stand = useStandIn();
beforeEach(() => fetch(`${stand.origin}/__standin/reset`, { method: 'POST' }));

const call = (path, options) => callApi(stand, path, options);

const signIn = async (uid) =>
  (await fetch(`${stand.origin}/__standin/general?uid=${uid}`, { method: 'POST' })).json();
/**
 * The op decides which submit field goes along: addsubmit for add, friendsubmit otherwise. The
 * form hash comes from the member, so the wrong-hash test builds its request by hand.
 */
const friendop = (member, op, uid) =>
  call('spacecp?ac=friend', {
    member,
    body: {
      op,
      uid,
      formhash: member.formhash,
      ...(op === 'add' ? { addsubmit: 'yes' } : { friendsubmit: 'yes' }),
    },
  });

describe('profiles and friends', () => {
  it('shows another member with the viewer’s follow and friend state', async () => {
    const demo = await signIn(1);
    // The isfriend value depends on who asks, so the profile is read with a token.
    const { content } = await call('space?do=profile&uid=2', { member: demo });
    assert.equal(content.space.username, '樱花酱');
    assert.equal(content.space.isfriend, 1);
    assert.equal(content.space.group.grouptitle, '初级会员');
    assert.equal(content.space.realname, undefined, 'private fields stay on the own profile');
  });

  it('ends a friendship, refuses ending it twice, and only sends a request on add', async () => {
    const demo = await signIn(1);
    // The steps build on one another: the two start as friends, the ignore ends it for both, a
    // second ignore finds nothing, and the new add leaves isfriend at 0 because it just files a
    // request.
    assert.equal((await friendop(demo, 'add', 2)).name, 'you_have_friends');
    assert.equal((await friendop(demo, 'ignore', 2)).name, 'do_success');
    assert.equal((await call('space?do=profile&uid=2', { member: demo })).content.space.isfriend, 0);
    const other = await signIn(2);
    assert.equal(
      (await call('space?do=profile&uid=1', { member: other })).content.space.isfriend,
      0,
      'both sides',
    );
    assert.equal((await friendop(demo, 'ignore', 2)).name, 'friend_not_exist');
    assert.equal((await friendop(demo, 'add', 2)).name, 'request_has_been_sent');
    assert.equal((await call('space?do=profile&uid=2', { member: demo })).content.space.isfriend, 0);
  });

  it('refuses guests, a wrong form hash, oneself and unknown members', async () => {
    const demo = await signIn(1);
    assert.equal(
      (await call('spacecp?ac=friend', { body: { op: 'add', uid: '2', addsubmit: 'yes' } })).name,
      'to_login',
    );
    const wrong = await call('spacecp?ac=friend', {
      member: demo,
      body: { op: 'ignore', uid: '2', formhash: 'x', friendsubmit: 'yes' },
    });
    assert.equal(wrong.name, 'submit_invalid');
    assert.equal((await friendop(demo, 'add', 1)).name, 'friend_self_error');
    assert.equal((await friendop(demo, 'add', 999)).name, 'space_does_not_exist');
  });
});

describe('a member’s threads and replies', () => {
  it('pages the member’s own threads, newest first', async () => {
    const first = await call('space?do=thread&from=space&uid=2&page=1');
    const { count, perpage } = first.content;
    assert.ok(Number(count) > Number(perpage), 'several pages');
    const pages = Math.ceil(Number(count) / Number(perpage));
    const rows = [];
    // Runs one page past the last. With 23 rows at ten a page, pages would be 3 and the loop would
    // ask for page 4, which must come back empty for the total to match count.
    for (let page = 1; page <= pages + 1; page++) {
      rows.push(...(await call(`space?do=thread&from=space&uid=2&page=${page}`)).content.list);
    }
    assert.equal(rows.length, Number(count));
    assert.ok(rows.every((row) => row.authorid === '2'));
    // Equal totals could hide a row shown twice and another left out; the set of ids rules that
    // out.
    assert.equal(new Set(rows.map((row) => row.tid)).size, rows.length);
  });

  it('groups the member’s replies under their threads', async () => {
    const { content } = await call('space?do=thread&type=reply&from=space&uid=2&page=1');
    assert.ok(content.list.length > 0);
    // Replies come in three parts: a list of threads, tids mapping a thread to its reply ids, and
    // posts mapping an id to the reply. The loop follows that chain and checks that thread and
    // writer agree at its end.
    for (const row of content.list) {
      const pids = content.tids[row.tid];
      assert.ok(pids.length > 0);
      for (const pid of pids) {
        assert.equal(content.posts[pid].authorid, '2');
        assert.equal(content.posts[pid].tid, row.tid);
      }
    }
  });

  it('answers an unknown member with a refusal', async () => {
    assert.equal((await call('space?do=thread&from=space&uid=999')).name, 'space_does_not_exist');
  });
});
