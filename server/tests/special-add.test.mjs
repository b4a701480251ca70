// New special threads through the stand-in, as the special add forms post them.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { callApi, resetStandIn, signInAs, useStandIn } from './standin.mjs';

/**
 * The handle is empty until a before hook of useStandIn has the server listening, so pass the
 * handle itself on and read its origin inside a test or hook. An origin copied out here would stay
 * blank.
 */
const stand = useStandIn();
// The returned promise makes the runner wait for the reset, so a thread or vote posted by one case
// is gone before the next begins.
beforeEach(() => resetStandIn(stand));

/**
 * The record supplies three things to a post: the token callApi puts in its header, and the
 * formhash and dateline that newThread puts in the body.
 */
const signIn = (uid) => signInAs(stand, uid);

/** A read as the bridge sends it: the reply's content. */
const get = async (path, member) => (await callApi(stand, path, { member })).content;

/** A new thread as the forms send it: the frame's fields, the kind's, and the sign-in record's. */
async function newThread(member, fid, fields) {
  // Order matters here: fields comes after the subject, message and tags, so a case can replace
  // those, but before topicsubmit, formhash and posttime, which a case cannot override.
  const body = {
    subject: '周末活动征集',
    message: '欢迎大家一起来参加。',
    tags: '',
    ...fields,
    topicsubmit: 'yes',
    formhash: member.formhash,
    posttime: String(member.dateline),
  };
  // A refused post needs no special handling: callApi gives an empty object when the reply has no
  // content, so tid is then undefined and the name tells the reason.
  const { name, content } = await callApi(stand, `threadpost?action=newthread&fid=${fid}`, { member, body });
  return { name, tid: content.tid };
}

describe('the forum lists of the add forms', () => {
  it('carry the reward credit with special 3 and the activity classes and fields with special 4', async () => {
    const demo = await signIn(1);
    const reward = await get('forum?mod=index&level=4&special=3', demo);
    assert.equal(reward.creditname, '魔法');
    // A missing tax would become NaN, which fails this comparison, so the line checks presence as
    // well as sign.
    assert.ok(Number(reward.creditstax) >= 0);
    // The pattern is anchored at the start alone, so digits followed by other text pass too.
    assert.match(String(reward.maxrewardprice), /^\d+/);
    const activity = (await get('forum?mod=index&level=4&special=4', demo)).activity;
    assert.ok(activity.type.includes('户外登山'));
    assert.equal(activity.field.realname, '真实姓名');
    // The poll list is the counter-check: the reward and activity extras must stay out of a kind
    // that has no use for them.
    const poll = await get('forum?mod=index&level=4&special=1', demo);
    assert.equal(poll.activity, undefined);
    assert.equal(poll.creditname, undefined);
  });
});

describe('posting each kind', () => {
  it('a poll opens with its options, "最多可选" cleared counting as 1', async () => {
    const demo = await signIn(1);
    const { name, tid } = await newThread(demo, 171, {
      'polloption[0]': '东京',
      'polloption[1]': '大阪',
      maxchoices: '',
      expiration: '',
      special: '1',
    });
    assert.equal(name, 'post_newthread_succeed');
    const content = await get(`thread?tid=${tid}&page=1`, demo);
    assert.equal(content.thread.special, '1');
    assert.equal(content.special_poll.maxchoices, '1');
    // The options come as an object keyed by position. Integer-like keys are walked in ascending
    // order, so the values line up with the order in which the options were sent.
    assert.deepEqual(
      Object.values(content.special_poll.polloptions).map((option) => option.polloption),
      ['东京', '大阪'],
    );
    assert.equal(content.special_poll.voterscount, '0');
  });

  it('a poll of several choices counts its voters, not the options they tick', async () => {
    const demo = await signIn(1);
    const { tid } = await newThread(demo, 171, {
      'polloption[0]': '东京',
      'polloption[1]': '大阪',
      'polloption[2]': '福冈',
      maxchoices: '2',
      special: '1',
    });
    // Votes by position: the poll is read first because the form wants each option's polloptionid,
    // not its place. Picks of '1' and '2' become pollanswers[0] and pollanswers[1], holding the
    // ids found under those two keys.
    const vote = async (member, picks) => {
      const poll = (await get(`thread?tid=${tid}&page=1`, member)).special_poll;
      const body = { pollsubmit: 'yes', formhash: member.formhash };
      picks.forEach((at, index) => (body[`pollanswers[${index}]`] = poll.polloptions[at].polloptionid));
      return (await callApi(stand, `forummisc?action=votepoll&fid=171&tid=${tid}`, { member, body })).name;
    };
    // One member ticking two options gives one voter and one vote on each option, while a count of
    // ticks would say two voters.
    assert.equal(await vote(demo, ['1', '2']), 'thread_poll_succeed');
    let poll = (await get(`thread?tid=${tid}&page=1`, demo)).special_poll;
    assert.deepEqual(
      [poll.voterscount, poll.polloptions['1'].votes, poll.polloptions['2'].votes],
      ['1', '1', '1'],
    );
    // The second member ticks option 2 alone, so three ticks in all leave two voters and two votes
    // on that option.
    assert.equal(await vote(await signIn(2), ['2']), 'thread_poll_succeed');
    poll = (await get(`thread?tid=${tid}&page=1`, demo)).special_poll;
    assert.deepEqual([poll.voterscount, poll.polloptions['2'].votes], ['2', '2']);
  });

  it('a debate opens with both points and its umpire', async () => {
    const demo = await signIn(1);
    const { name, tid } = await newThread(demo, 165, {
      affirmpoint: '大公司稳定',
      negapoint: '外企成长快',
      endtime: '2027-02-01',
      umpire: 'demo',
      special: '5',
    });
    assert.equal(name, 'post_newthread_succeed');
    // The read with stand=3 asks for the replies of both sides and the neutral ones together; the
    // debate record comes with it.
    const debate = (await get(`thread?tid=${tid}&page=1&stand=3`, demo)).special_debate;
    assert.equal(debate.affirmpoint, '大公司稳定');
    assert.equal(debate.umpire, 'demo');
  });

  it('a reward opens with its price', async () => {
    const demo = await signIn(1);
    const { name, tid } = await newThread(demo, 92, { rewardprice: '20', special: '3' });
    assert.equal(name, 'post_newthread_succeed');
    const content = await get(`thread?tid=${tid}&page=1`, demo);
    assert.equal(content.thread.special, '3');
    // The price is compared as a number, so the check holds whether the reply carries it as text
    // or not.
    assert.equal(Number(content.thread.price), 20);
  });

  it('an activity opens with its place and chosen profile fields, and without a cover when none is sent', async () => {
    const demo = await signIn(1);
    // The two sorts of profile field travel differently: the built-in ones as indexed userfield
    // keys, the free ones as a single text with one name per line. The reply returns both as
    // lists.
    const { name, tid } = await newThread(demo, 157, {
      'starttimefrom[0]': '2027-03-20',
      activityplace: '高尾山口站',
      activitycity: '东京',
      activityclass: '户外登山',
      activitynumber: '20',
      'userfield[0]': 'realname',
      'userfield[1]': 'mobile',
      extfield: '身高\n体重',
      activitycredit: '',
      cost: '1500',
      activityexpiration: '2027-03-18',
      activityaid: '',
      activityaid_url: '',
      special: '4',
    });
    assert.equal(name, 'post_newthread_succeed');
    const activity = (await get(`thread?tid=${tid}&page=1`, demo)).special_activity;
    // City and place are sent apart and come back as one text, joined by a space with the city
    // first.
    assert.equal(activity.place, '东京 高尾山口站');
    assert.deepEqual(activity.ufield, { userfield: ['realname', 'mobile'], extfield: ['身高', '体重'] });
    assert.equal(activity.attachurl, '');
  });

  // Each row holds a label, a board id, the kind's fields and the expected message name. The loop
  // runs while the file loads, before the server listens, so requests belong inside the test
  // callback.
  for (const [label, fid, fields, refusal] of [
    ['a poll with one option', 171, { 'polloption[0]': '东京', special: '1' }, 'forum_poll_option_few'],
    ['a bounty above the highest', 92, { rewardprice: '100000', special: '3' }, 'reward_credits_overflow'],
    ['a bounty left empty', 92, { rewardprice: '', special: '3' }, 'reward_credits_please'],
    [
      'an activity without a place',
      157,
      { 'starttimefrom[0]': '2027-03-20', activityplace: '', special: '4' },
      'activity_sm_place',
    ],
  ]) {
    it(`refuses ${label}`, async () => {
      const demo = await signIn(1);
      assert.equal((await newThread(demo, fid, fields)).name, refusal);
    });
  }
});
