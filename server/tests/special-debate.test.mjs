// The stand-in's debates: replies by stand, the reply's stand, and the umpire's verdict.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { callApi, resetStandIn, signInAs, useStandIn } from './standin.mjs';

const stand = useStandIn();
// Replies and verdicts written by a case change the fixtures, and the later cases rely on the
// original counts and an undecided debate.
beforeEach(() => resetStandIn(stand));

const signIn = (uid) => signInAs(stand, uid);

/** A read as the bridge sends it: the reply's content. */
const get = async (path, member) => (await callApi(stand, path, { member })).content;

/** A write as the bridge sends it; `formhash` is the member's unless the fields name one. */
const post = async (path, fields, member) =>
  (await callApi(stand, path, { member, body: { formhash: member?.formhash ?? 'x', ...fields } })).name;

/**
 * Without a body callApi sends a GET, which asks for the umpire's form; the same action with a
 * body records the verdict. The whole reply is returned because the cases check its content as
 * well as its name.
 */
const umpireOf = (tid, member) =>
  callApi(stand, `forummisc?action=debateumpire&tid=${tid}&pid=1`, { member });
/**
 * A complete verdict that cases vary by spreading it and replacing one field. The best debater
 * named here stands on side 2, the same side as the winner, and the markup in the comment is there
 * for the escaping check.
 */
const VERDICT = {
  winner: '2',
  name: '横滨小李',
  bestdebater: '横滨小李',
  umpirepoint: '反方<b>更</b>有说服力',
  umpiresubmit: 'yes',
};

describe('debate replies', () => {
  it('pages the long debate and filters it by stand, author and order together', async () => {
    const all = await get('thread?tid=1851&page=1&stand=3');
    // The count covers the whole debate while a page holds 20 replies, so 25 replies split into 20
    // and 5.
    assert.equal(all.count, '25');
    assert.equal(all.postlist.length, 20);
    assert.equal((await get('thread?tid=1851&page=2&stand=3')).postlist.length, 5);
    // The set is built from page 1, so the fixture must have all three stands among its first 20
    // replies.
    const stands = new Set(all.postlist.map((post) => post.stand));
    assert.deepEqual([...stands].sort(), ['0', '1', '2']);
    for (const side of ['0', '1', '2']) {
      const rows = (await get(`thread?tid=1851&page=1&stand=${side}`)).postlist;
      // The length check comes first because every() is true for an empty list, and a filter that
      // returned nothing would otherwise pass.
      assert.ok(rows.length > 1 && rows.every((post) => post.stand === side), side);
    }
    // The author filter uses the thread's own author, who therefore needs at least two replies on
    // side 2 in the fixture for the order to mean anything.
    const author = all.thread.authorid;
    const mine = (await get(`thread?tid=1851&page=1&stand=2&authorid=${author}&ordertype=1`)).postlist;
    assert.ok(mine.length >= 2);
    assert.ok(mine.every((post) => post.stand === '2' && post.authorid === author));
    // This compares the two ends of the list, and equal times pass.
    assert.ok(mine[0].dateline >= mine.at(-1).dateline);
  });

  it('keeps a reply’s affirm or negative stand, and counts anything else as neutral', async () => {
    const demo = await signIn(1);
    // The text 'undefined' is what form encoding makes of an unset value, so a form that leaves
    // the stand out in that way still posts, as neutral.
    for (const [sent, kept] of [
      ['2', '2'],
      ['-1', '0'],
      ['undefined', '0'],
    ]) {
      const name = await post(
        'threadpost?action=reply&fid=165&tid=1852',
        { message: `第${sent}条回复`, stand: sent, replysubmit: 'replysubmit' },
        demo,
      );
      assert.equal(name, 'post_reply_succeed');
      // With ordertype=1 the newest reply comes first, so row 0 is the one just posted even though
      // earlier rounds of the loop left theirs in the thread.
      const newest = (await get('thread?tid=1852&page=1&ordertype=1')).postlist[0];
      assert.equal(newest.stand, kept, sent);
    }
  });
});

describe('umpire verdict', () => {
  it('offers the umpire the debaters with their votes and stands, and the verdict so far', async () => {
    const demo = await signIn(1);
    const { name, content } = await umpireOf(1853, demo);
    // An empty message name means that the form was granted; a refusal puts its reason there.
    assert.equal(name, '');
    assert.deepEqual(content.candidates['京都抹茶'], { voters: '3', stand: '1' });
    assert.deepEqual(content.candidates['横滨小李'], { voters: '2', stand: '2' });
    assert.deepEqual(content.debate, {
      tid: '1853',
      umpire: 'demo',
      winner: '0',
      bestdebater: '',
      umpirepoint: '',
    });
  });

  it('refuses guests, members who are not the umpire, and a verdict older than an hour', async () => {
    const demo = await signIn(1);
    const other = await signIn(2);
    assert.equal((await umpireOf(1853)).name, 'to_login');
    assert.equal((await umpireOf(1853, other)).name, 'debate_umpire_nopermission');
    assert.equal((await umpireOf(1855, demo)).name, 'debate_umpire_edit_invalid');
    assert.equal((await umpireOf(99999, demo)).name, 'thread_nonexistence');
    // The write is refused by the same rules as the form, so posting directly without opening the
    // form gains nothing.
    assert.equal(
      await post('forummisc?action=debateumpire&tid=1853', VERDICT, other),
      'debate_umpire_nopermission',
    );
    assert.equal(
      await post('forummisc?action=debateumpire&tid=1855', VERDICT, demo),
      'debate_umpire_edit_invalid',
    );
    // The bad hash wins because post spreads the fields after the member's own formhash.
    assert.equal(
      await post('forummisc?action=debateumpire&tid=1853', { ...VERDICT, formhash: 'bad' }, demo),
      'submit_invalid',
    );
  });

  it('records a verdict, ends the debate, and lets the umpire change it within the hour', async () => {
    const demo = await signIn(1);
    // The rows run in order against one thread. The accepted verdict has to come last, since the
    // steps after the loop read it back.
    for (const [fields, name] of [
      [{ ...VERDICT, winner: '' }, 'debate_umpire_nowinner'],
      [{ ...VERDICT, bestdebater: '没有这个人' }, 'debate_umpire_bestdebater_invalid'],
      [VERDICT, 'debate_umpire_comment_succeed'],
    ])
      assert.equal(await post('forummisc?action=debateumpire&tid=1853', fields, demo), name);
    const debate = (await get('thread?tid=1853&page=1', demo)).special_debate;
    assert.equal(debate.winner, '2');
    assert.equal(debate.bestdebater, '横滨小李');
    // The comment is stored or answered with its markup escaped: the sent b tags come back as
    // entities, to be shown as text.
    assert.equal(debate.umpirepoint, '反方&lt;b&gt;更&lt;/b&gt;有说服力');
    assert.equal(debate.expired, '1');
    // The form opens again although the debate has ended, because this verdict is fresh; thread
    // 1855 above is refused for its older one.
    const again = await umpireOf(1853, demo);
    assert.equal(again.content.debate.winner, '2');
    assert.equal(
      await post('forummisc?action=debateumpire&tid=1853', { ...VERDICT, winner: '3' }, demo),
      'debate_umpire_comment_succeed',
    );
  });

  it('asks for the security code where the debate wants one, and takes the drawn one', async () => {
    const demo = await signIn(1);
    assert.equal(
      await post('forummisc?action=debateumpire&tid=1854', VERDICT, demo),
      'submit_seccode_invalid',
    );
    // The image is a data URL, so what follows the first comma is the base64 of an SVG. Each
    // character of the code sits in its own text element, and joining the matches in document
    // order gives the code.
    const image = (await get('misc?mod=seccode', demo)).image;
    const svg = Buffer.from(image.slice(image.indexOf(',') + 1), 'base64').toString('utf8');
    const code = [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((match) => match[1]).join('');
    // The drawn code is in capitals and is sent in lower case, so the check must ignore case.
    assert.equal(
      await post(
        'forummisc?action=debateumpire&tid=1854',
        { ...VERDICT, seccodeverify: code.toLowerCase() },
        demo,
      ),
      'debate_umpire_comment_succeed',
    );
  });
});
