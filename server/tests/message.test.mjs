// The stand-in's message paths, through HTTP as the app reaches them: `node --test server/tests/`.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { callApi, useStandIn } from './standin.mjs';

/**
 * Checks private messages, announcements and notices by sending requests to a local server and
 * comparing the names, lists and unread counts it returns. The state is reset before each test, so
 * the figures are starting values changed by the test's own reads, sends and deletions. Reading
 * has side effects: opening a conversation, an announcement or a page of notices lowers the unread
 * counts, so the order of requests matters. Tests with two members sign in both and look at the
 * same conversation from each side, `touid` being the other party.
 */
const stand = useStandIn();
beforeEach(() => fetch(`${stand.origin}/__standin/reset`, { method: 'POST' }));

/**
 * Binds the shared helper to this file's server; without a `member` in the options the request is
 * a guest's.
 */
const call = (path, options) => callApi(stand, path, options);

const signIn = async (uid) =>
  (await fetch(`${stand.origin}/__standin/general?uid=${uid}`, { method: 'POST' })).json();
/**
 * Gives the counts as strings, one per badge. Asking for them marks nothing as read, so a test can
 * call this before and after a step.
 */
const unread = async (member) => (await call('message?do=unread', { member })).content;

describe('unread counts', () => {
  it('count unread conversations, notices and announcements, and fall as they are read', async () => {
    const demo = await signIn(1);
    const before = await unread(demo);
    assert.deepEqual(before, { announce: '2', personal: '3', system: '2', interactive: '7', mypost: '5' });

    // Opening the conversation is enough to mark it read; the reply itself is not needed.
    await call('message?subop=view&touid=3&perpage=10', { member: demo });
    const poke = await call('message?view=interactive&type=poke&page=1', { member: demo });
    // The page answers with the counts from before it was read.
    assert.equal(poke.content.unread.zone.poke, '3');
    // The three unread pokes are all on page 1, so this one request clears them and the
    // interactive count drops from 7 to 4.
    assert.equal(poke.content.list.filter((row) => row.new === '1').length, 3);
    await call('message?view=system&type=system&page=1', { member: demo });
    await call('message?subop=viewg&pmid=301', { member: demo });
    // One conversation read takes personal from 3 to 2, the three pokes take interactive from 7 to
    // 4, the system page clears its 2, and one announcement leaves 1. Nothing of `mypost` was
    // opened, so it stays at 5.
    assert.deepEqual(await unread(demo), {
      announce: '1',
      personal: '2',
      system: '0',
      interactive: '4',
      mypost: '5',
    });
  });

  it('give the sign-in record the new notices, so the badge of "我的" falls as they are read', async () => {
    const demo = await signIn(1);
    // Uses fetch directly because the figure sits in the envelope's `General` part, beside the
    // message and content.
    const newprompt = async (path) => {
      const res = await fetch(`${stand.origin}/vel/v7/${path}`, { headers: { 'x-token': demo.token } });
      return (await res.json()).General.newprompt;
    };
    // Interaction and system notices; conversations and announcements have badges of their own.
    assert.equal(demo.newprompt, 7 + 5 + 2);
    // The reply that shows a page of notices already counts them as read.
    assert.equal(await newprompt('message?view=system&type=system&page=1'), 12);
    // Three pokes are read, so 12 − 3 = 9. The conversation opened next leaves the 9 alone, as
    // private messages are not part of this sum.
    assert.equal(await newprompt('message?view=interactive&type=poke&page=1'), 9);
    assert.equal(await newprompt('message?subop=view&touid=3&perpage=10'), 9);
    assert.equal((await signIn(2)).newprompt, 0);
  });

  it('refuse a guest', async () => {
    // One path for each kind of read: counts, list and conversation. None carries a token.
    for (const path of [
      'message?do=unread',
      'message?filter=privatepm&type=pm&page=1',
      'message?subop=view&touid=2',
    ])
      assert.equal((await call(path)).name, 'to_login');
  });
});

describe('conversations', () => {
  it('list fifteen partners, newest first, ten a page', async () => {
    const demo = await signIn(1);
    const first = await call('message?filter=privatepm&type=pm&page=1', { member: demo });
    const second = await call('message?filter=privatepm&type=pm&page=2', { member: demo });
    assert.equal(first.content.count, '15');
    assert.equal(first.content.perpage, '10');
    assert.equal(first.content.list.length, 10);
    assert.equal(second.content.list.length, 5);
    // Checks the order as well as the names; these three conversations are the 3 that the personal
    // count starts from.
    assert.deepEqual(
      first.content.list.filter((row) => row.isnew === '1').map((row) => row.tousername),
      ['横滨小李', '东京老王', '福冈的猫'],
    );
    // The summary is the last message's text without its markup.
    const ajie = [...first.content.list, ...second.content.list].find((row) => row.touid === '6');
    assert.equal(ajie.message, '名古屋的IT公司在招人，日语N2以上就行。');
  });

  it('answer the newest page without a page, page 1 with the oldest, ten a page by default', async () => {
    const demo = await signIn(1);
    // With no `page` the server picks the last one and reports it: 1000 messages at ten a page
    // make page 100.
    const newest = await call('message?subop=view&touid=2&perpage=10', { member: demo });
    assert.equal(newest.content.tousername, '樱花酱');
    assert.equal(newest.content.page, '100');
    assert.equal(newest.content.count, '1000');
    const oldest = await call('message?subop=view&touid=2&perpage=10&page=1', { member: demo });
    // Joins the first page to the last one, so the comparison covers the order within each and
    // that page 1 is the older. The expected value is a sorted copy, since `sort` changes its
    // array in place.
    const times = [...oldest.content.list, ...newest.content.list].map((row) => Number(row.dateline));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
    );
    assert.equal(oldest.content.list.length, 10);
    // Leaves out `perpage` too: 23 messages at the default ten fill pages of 10, 10 and 3, so the
    // newest page is 3 with three rows.
    const short = await call('message?subop=view&touid=3', { member: demo });
    assert.equal(short.content.page, '3');
    assert.equal(short.content.list.length, 3);
  });

  it('name no partner for a frozen or missing member', async () => {
    const demo = await signIn(1);
    // A frozen member, an unused number and text that is no number all give an ordinary reply with
    // an empty name and list. The last argument of the assertion shows which one failed.
    for (const touid of ['2008', '99999', 'abc']) {
      const { content } = await call(`message?subop=view&touid=${touid}`, { member: demo });
      assert.equal(content.tousername, '', touid);
      assert.deepEqual(content.list, []);
    }
  });
});

describe('sending', () => {
  it('keeps a sent message as text, on the newest page of both sides, unread for the partner', async () => {
    const demo = await signIn(1);
    const wang = await signIn(3);
    const sent = await call('message?ac=pm&op=send', {
      member: demo,
      body: { touid: '3', message: '<b>周六</b> & 见\n不见不散', pmsubmit: 'yes', formhash: demo.formhash },
    });
    assert.equal(sent.name, 'do_success');
    const mine = await call('message?subop=view&touid=3', { member: demo });
    // The markup typed by the sender comes back escaped, so it shows as text, and the line break
    // becomes a tag. Escaping has to come before that replacement, or the new tag would be escaped
    // as well.
    assert.equal(mine.content.list.at(-1).message, '&lt;b&gt;周六&lt;/b&gt; &amp; 见<br />不见不散');
    // The conversation starts with 23 messages, and the sent one makes 24.
    assert.equal(mine.content.count, '24');
    assert.equal((await unread(wang)).personal, '1');
    // The partner opens the same conversation from the other side, hence `touid=1`, and that
    // clears the unread mark.
    await call('message?subop=view&touid=1', { member: wang });
    assert.equal((await unread(wang)).personal, '0');
  });

  // Each row registers a test of its own: a label, the fields and the expected name. Two spaces
  // count as empty, and 1001 characters are one past the limit.
  for (const [label, body, name] of [
    ['an empty message', { touid: '3', message: '  ' }, 'message_can_not_send_empty'],
    ['a frozen member', { touid: '2008', message: '你好' }, 'message_can_not_send_2'],
    ['a missing member', { touid: '99999', message: '你好' }, 'message_can_not_send_2'],
    ['oneself', { touid: '1', message: '你好' }, 'message_can_not_send_to_self'],
    [
      'a message over 1000 characters',
      { touid: '3', message: '长'.repeat(1001) },
      'message_can_not_send_too_long',
    ],
  ]) {
    it(`refuses ${label}`, async () => {
      const demo = await signIn(1);
      const reply = await call('message?ac=pm&op=send', {
        member: demo,
        body: { ...body, pmsubmit: 'yes', formhash: demo.formhash },
      });
      assert.equal(reply.name, name);
    });
  }

  it('refuses a guest and a wrong form hash', async () => {
    const demo = await signIn(1);
    const body = { touid: '3', message: '你好', pmsubmit: 'yes', formhash: 'wrong' };
    // The hash is wrong in both requests, yet the guest is told to sign in, so the session is
    // checked before the hash.
    assert.equal((await call('message?ac=pm&op=send', { body })).name, 'to_login');
    assert.equal((await call('message?ac=pm&op=send', { member: demo, body })).name, 'submit_invalid');
  });
});

describe('deleting', () => {
  it('hides a conversation for the one who deleted it until a new message comes', async () => {
    const demo = await signIn(1);
    const wang = await signIn(3);
    // Acts for the demo member by default and takes the hash from whichever member is passed, so
    // token and hash belong together.
    const del = (body, member = demo) =>
      call('message?ac=pm&op=delete', {
        member,
        body: { ...body, deletesubmit: '1', formhash: member.formhash },
      });
    assert.equal((await del({ 'deletepm_deluid[]': '3' })).name, 'delete_pm_success');
    const list = await call('message?filter=privatepm&type=pm&page=1', { member: demo });
    assert.equal(list.content.count, '14');
    assert.ok(!list.content.list.some((row) => row.touid === '3'));
    // Deleting works on one side only: the list of the demo member falls from 15 to 14, while the
    // partner still counts all 23 messages.
    assert.equal((await call('message?subop=view&touid=1', { member: wang })).content.count, '23');
    // The conversation is already hidden, so a repeated delete finds nothing to act on and is
    // answered as an error.
    assert.equal((await del({ 'deletepm_deluid[]': '3' })).name, 'delete_pm_error_option');

    await call('message?ac=pm&op=send', {
      member: wang,
      body: { touid: '1', message: '还在吗？', pmsubmit: 'yes', formhash: wang.formhash },
    });
    // The new message brings the conversation back without its past: only that one shows, and the
    // 23 deleted ones stay hidden.
    const back = await call('message?subop=view&touid=3', { member: demo });
    assert.deepEqual(
      back.content.list.map((row) => row.message),
      ['还在吗？'],
    );
  });

  it('deletes an announcement by its id, once', async () => {
    const demo = await signIn(1);
    // Announcements go by their own id in `deletepm_gpmid[]`, where a conversation is named by its
    // partner in `deletepm_deluid[]`.
    const body = { 'deletepm_gpmid[]': '302', deletesubmit: '1', formhash: demo.formhash };
    assert.equal((await call('message?ac=pm&op=delete', { member: demo, body })).name, 'delete_pm_success');
    assert.equal(
      (await call('message?ac=pm&op=delete', { member: demo, body })).name,
      'delete_pm_error_option',
    );
    const { content } = await call('message?filter=announcepm', { member: demo });
    assert.deepEqual(
      content.list.map((row) => row.id),
      ['301', '303', '304', '305'],
    );
    // Once deleted, the announcement is gone from the list and cannot be opened by its id either.
    assert.equal((await call('message?subop=viewg&pmid=302', { member: demo })).name, 'pm_nonexistence');
  });
});

describe('notices', () => {
  it('page each interaction type by ten and give every type its unread count', async () => {
    const demo = await signIn(1);
    // Covers the types of both views, interactive and mypost, in the order the server must give
    // them, since arrays are compared by position.
    const keys = [
      'poke',
      'friend',
      'wall',
      'comment',
      'click',
      'sharenotice',
      'post',
      'pcomment',
      'activity',
      'reward',
      'at',
    ];
    // Twenty-three pokes at ten a page leave three for page 3. The reply counts the unread of all
    // the types, not just the one asked for.
    const third = await call('message?view=interactive&type=poke&page=3', { member: demo });
    assert.equal(third.content.count, '23');
    assert.equal(third.content.list.length, 3);
    assert.deepEqual(Object.keys(third.content.unread.zone), keys);
    assert.deepEqual(
      (await call('message?view=mypost&type=reward&page=1', { member: demo })).content.list,
      [],
    );
    // A type asked under the other view has no rows.
    assert.deepEqual(
      (await call('message?view=interactive&type=at&page=1', { member: demo })).content.list,
      [],
    );
    const at = await call('message?view=mypost&type=at&page=1', { member: demo });
    assert.ok(at.content.list.every((row) => row.type === 'at' && row.author && row.authorid && row.note));
  });

  it('page the system notices and answer an announcement with its record', async () => {
    const demo = await signIn(1);
    const second = await call('message?view=system&type=system&page=2', { member: demo });
    assert.equal(second.content.count, '12');
    // Twelve notices at ten a page leave two.
    assert.equal(second.content.list.length, 2);
    const { content } = await call('message?subop=viewg&pmid=301', { member: demo });
    // The announcement's own markup is kept: the title in bold, then a line break before the text.
    assert.match(content.grouppm.message, /^<b>春节期间客服安排<\/b><br \/>/);
    assert.ok(content.grouppm.dateline);
  });
});
