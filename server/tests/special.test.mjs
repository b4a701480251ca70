// The stand-in's special-thread writes and records, through HTTP as the app reaches them.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useStandIn } from './standin.mjs';

const stand = useStandIn();
// The reset is awaited through the returned promise. Votes are once per member and a best answer
// once per thread, so without it a case would meet the refusals left by an earlier one.
beforeEach(() => fetch(`${stand.origin}/__standin/reset`, { method: 'POST' }));

const signIn = async (uid) =>
  (await fetch(`${stand.origin}/__standin/general?uid=${uid}`, { method: 'POST' })).json();

/** A write as the bridge sends it: the form hash of `member` (a guest's when none) in the body. */
async function post(path, fields, member) {
  // The formhash is set after the fields, so a case cannot replace it here; the result is the
  // message name alone, which is enough to tell acceptance from each refusal.
  const body = new URLSearchParams({ ...fields, formhash: member?.formhash ?? 'x' }).toString();
  const res = await fetch(`${stand.origin}/vel/v7/${path}`, {
    method: 'POST',
    headers: { 'x-token': member?.token ?? '', 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  return (await res.json()).Message.name;
}

/**
 * Reads the first page as the given member, or as a guest with an empty token. Fields such as
 * allowvote and status depend on who asks, so pass the member whose view is being checked.
 */
async function thread(tid, member) {
  const res = await fetch(`${stand.origin}/vel/v7/thread?tid=${tid}&page=1`, {
    headers: { 'x-token': member?.token ?? '' },
  });
  return (await res.json()).Content;
}

describe('poll votes', () => {
  it('counts a single choice once and closes the form for that member', async () => {
    const demo = await signIn(1);
    // The state before the vote is kept so that the count can be checked as one more than it was,
    // whatever the fixture holds.
    const before = (await thread(13, demo)).special_poll;
    assert.equal(before.allowvote, '1');
    // The key is the option's position in the poll; the vote has to send the polloptionid found
    // under it.
    const option = before.polloptions['4'];
    assert.equal(
      await post(
        'forummisc?action=votepoll&fid=92&tid=13',
        { 'pollanswers[]': option.polloptionid, pollsubmit: 'yes' },
        demo,
      ),
      'thread_poll_succeed',
    );
    const now = (await thread(13, demo)).special_poll;
    assert.equal(now.allowvote, '0');
    assert.equal(now.polloptions['4'].votes, String(Number(option.votes) + 1));
    // The repeat leaves out pollsubmit and is still answered as already voted.
    assert.equal(
      await post('forummisc?action=votepoll&fid=92&tid=13', { 'pollanswers[]': option.polloptionid }, demo),
      'thread_poll_voted',
    );
  });

  it('counts each of several choices, sent by position', async () => {
    const demo = await signIn(1);
    const poll = (await thread(1801, demo)).special_poll;
    assert.equal(poll.maxchoices, '3');
    assert.equal(poll.allowvote, '1');
    assert.equal(poll.remaintime.length, 3);
    // Option texts arrive with HTML escaped, so an ampersand reads as its entity.
    assert.equal(poll.polloptions['1'].polloption, '火锅 &amp; 串串');
    const [first, third] = [poll.polloptions['1'], poll.polloptions['3']];
    const fields = { 'pollanswers[0]': first.polloptionid, 'pollanswers[1]': third.polloptionid };
    assert.equal(
      await post('forummisc?action=votepoll&fid=171&tid=1801', fields, demo),
      'thread_poll_succeed',
    );
    const now = (await thread(1801, demo)).special_poll.polloptions;
    // Options 1 and 3 go up by one and the unticked option 2 between them must stay as it was,
    // which shows that votes follow the ids and not the places in the form.
    assert.deepEqual(
      [now['1'].votes, now['2'].votes, now['3'].votes],
      [String(Number(first.votes) + 1), poll.polloptions['2'].votes, String(Number(third.votes) + 1)],
    );
  });

  it('refuses guests, empty, unknown and too many choices, and ended polls', async () => {
    const demo = await signIn(1);
    const ids = Object.values((await thread(1801, demo)).special_poll.polloptions).map((o) => o.polloptionid);
    // Four ids are one more than the poll's limit of 3. The poll needs at least four options for
    // this, since a shorter list would make a permitted vote.
    const four = Object.fromEntries(ids.slice(0, 4).map((id, i) => [`pollanswers[${i}]`, id]));
    // Each row gives the fields, the voter, the thread and the expected refusal. Rows change one
    // condition at a time from a valid vote, so the name shows which check answered.
    for (const [fields, member, tid, name] of [
      [{ 'pollanswers[]': ids[0] }, undefined, 1801, 'to_login'],
      [{}, demo, 1801, 'thread_poll_invalid'],
      [{ 'pollanswers[]': '99999' }, demo, 1801, 'thread_poll_invalid'],
      [four, demo, 1801, 'poll_choices_over'],
      [{ 'pollanswers[]': ids[0] }, demo, 15, 'poll_closed'],
      [{ 'pollanswers[]': ids[0] }, demo, 424242, 'thread_nonexistence'],
    ]) {
      assert.equal(await post(`forummisc?action=votepoll&fid=92&tid=${tid}`, fields, member), name, name);
    }
    // None of the refused tries may use up the member's vote, so the form must still be open.
    assert.equal((await thread(1801, demo)).special_poll.allowvote, '1');
  });
});

describe('debate votes', () => {
  it('adds a vote to the side chosen, once per member', async () => {
    const demo = await signIn(1);
    const before = (await thread(1802, demo)).special_debate;
    // The starting counts are pinned because the check after the vote expects 7 and 50 outright.
    assert.deepEqual([before.affirmvotes, before.negavotes, before.endtime !== '0'], ['7', '49', true]);
    assert.equal(await post('forummisc?action=debatevote&tid=1802&stand=2', {}, demo), 'debate_poll_succeed');
    const now = (await thread(1802, demo)).special_debate;
    assert.deepEqual([now.affirmvotes, now.negavotes], ['7', '50']);
    // The voter ids are one text separated by spaces. Splitting it matches the whole id, where a
    // plain text search for 1 would also find 11.
    assert.ok(now.negavoterids.split(' ').includes('1'));
    // The second try goes to the other side, so the limit is one vote per debate and not one per
    // side.
    assert.equal(await post('forummisc?action=debatevote&tid=1802&stand=1', {}, demo), 'debate_poll_voted');
  });

  it('refuses guests, ended debates and a stand that is no side', async () => {
    const member = await signIn(2);
    // This member has not voted since the reset, so the refusals come from the sign-in, the ended
    // debate and the unknown side rather than from an earlier vote.
    for (const [path, who, name] of [
      ['tid=1802&stand=1', undefined, 'to_login'],
      ['tid=17&stand=1', member, 'debate_poll_end'],
      ['tid=1802&stand=3', member, 'debate_poll_invalid'],
    ]) {
      assert.equal(await post(`forummisc?action=debatevote&${path}`, {}, who), name, name);
    }
  });
});

describe('best answer', () => {
  it('lets the asker choose an answer of someone else, once', async () => {
    const asker = await signIn(7);
    const reply = await thread(10, asker);
    // An unsolved reward shows a positive price and an empty object for its best answer.
    assert.deepEqual([reply.thread.price, reply.special_reward.bestpost], ['30', {}]);
    const answer = reply.postlist.find((post) => post.authorid === '3');
    const choose = (pid, who) =>
      post(`forummisc?action=bestanswer&tid=10&pid=${pid}`, { bestanswersubmit: 'yes' }, who);
    // The refusals are tried before the valid choice, because once an answer is chosen a further
    // choice is refused as already made.
    assert.equal(await choose(answer.pid, await signIn(1)), 'reward_bestanswer_nopermission');
    assert.equal(await choose('99999', asker), 'post_nonexistence');
    assert.equal(await choose(answer.pid, asker), 'reward_completion');
    const solved = await thread(10, asker);
    // Solving turns the sign of the thread's price, from 30 to -30, while the reward record keeps
    // the plain 30. Code that shows the bounty must not take the negative value as the amount.
    assert.equal(solved.thread.price, '-30');
    assert.deepEqual(
      [
        solved.special_reward.price,
        solved.special_reward.bestpost.author,
        solved.special_reward.bestpost.authorid,
      ],
      ['30', '东京老王', '3'],
    );
    assert.equal(await choose(reply.postlist[1].pid, asker), 'reward_bestanswer_exists');
  });

  it('refuses the asker’s own reply, and lets a moderator choose while the thread allows it', async () => {
    // The asker of thread 1803 is member 2 and the moderator member 3.
    const [asker, moderator] = [await signIn(2), await signIn(3)];
    const open = await thread(1803, asker);
    // The thread counts 641 replies but one page is read, so the replies looked up below have to
    // be on page 1.
    assert.deepEqual([open.thread.status, open.count], ['1', '641']);
    const choose = (tid, pid, who) => post(`forummisc?action=bestanswer&tid=${tid}&pid=${pid}`, {}, who);
    const mine = (await thread(1803, asker)).postlist.find((entry) => entry.authorid === '2');
    assert.equal(await choose(1803, mine.pid, asker), 'reward_cant_self');
    const answer = open.postlist.find((entry) => entry.authorid === '3');
    // The chosen answer is member 3's own, and member 3 is also the one choosing, so the bar on
    // one's own reply applies to the asker and not to a moderator.
    assert.equal(await choose(1803, answer.pid, moderator), 'reward_completion');
    // Tid 12 is unsolved too, but lets no moderator choose.
    assert.equal(
      await choose(12, (await thread(12)).postlist[0].pid, moderator),
      'reward_bestanswer_nopermission',
    );
  });
});

describe('activity record', () => {
  it('answers the facts and the viewer’s state', async () => {
    const activity = (await thread(62, await signIn(1))).special_activity;
    // Numbers arrive as text, and applynum and allapplynum are separate counts: 3 and 4 here.
    assert.deepEqual(
      [
        activity.class,
        activity.cost,
        activity.number,
        activity.applynum,
        activity.allapplynum,
        activity.status,
      ],
      ['户外登山', '1500', '20', '3', '4', 'joined'],
    );
    assert.match(activity.attachurl, /\/static\/forum\/.+\.jpg$/);
    assert.deepEqual(activity.ufield.extfield, ['微信号']);
    // The same activity answers a different status for each viewer: joined for member 1, wait for
    // member 8 and join for a guest.
    assert.equal((await thread(62, await signIn(8))).special_activity.status, 'wait');
    assert.equal((await thread(62)).special_activity.status, 'join');
    assert.equal((await thread(64, await signIn(1))).special_activity.closed, '1');
  });
});
