// The stand-in's activity sign-up, cancellation and review, through HTTP as the app reaches them.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { callApi, resetStandIn, signInAs, useStandIn } from './standin.mjs';

const stand = useStandIn();
beforeEach(() => resetStandIn(stand));

const signIn = (uid) => signInAs(stand, uid);

/**
 * Takes the method as given, and adds the form hash after fields so that it wins. A guest sends
 * the hash x. Content is passed on as it comes, possibly undefined, which is why callers use
 * optional chaining.
 */
async function call(method, path, member, fields) {
  const res = await fetch(`${stand.origin}/vel/v7/${path}`, {
    method,
    headers: { 'x-token': member?.token ?? '', 'content-type': 'application/x-www-form-urlencoded' },
    body: fields
      ? new URLSearchParams({ ...fields, formhash: member?.formhash ?? 'x' }).toString()
      : undefined,
  });
  const reply = await res.json();
  return { name: reply.Message.name, content: reply.Content };
}

/**
 * Sign-up and cancellation share this path; activitysubmit or activitycancel in the fields tells
 * them apart.
 */
const apply = (tid, member, fields) =>
  call('POST', `forummisc?action=activityapplies&fid=157&tid=${tid}&pid=1`, member, fields).then(
    (r) => r.name,
  );
/**
 * Undefined covers both a refusal and an activity without applicants, so the non-author test uses
 * call to see the name.
 */
const applylist = (tid, member) =>
  call('GET', `forummisc?action=activityapplylist&tid=${tid}&pid=1`, member).then(
    (r) => r.content?.applylist,
  );
/**
 * Names one application by its applyid. An operation of delete rejects it; the tests approve by
 * sending the field without that value.
 */
const review = (tid, member, applyid, operation) =>
  call('POST', `forummisc?action=activityapplylist&tid=${tid}&pid=1`, member, {
    'applyidarray[0]': applyid,
    applylistsubmit: 'yes',
    operation,
  }).then((r) => r.name);
/**
 * The status belongs to the viewer, so the thread is read with the member's token: join before a
 * sign-up, wait after it.
 */
const status = async (tid, member) => {
  const res = await fetch(`${stand.origin}/vel/v7/thread?tid=${tid}&page=1`, {
    headers: { 'x-token': member?.token ?? '' },
  });
  return (await res.json()).Content.special_activity.status;
};

/**
 * The mobile and qq values start with 0 and would lose it if handled as numbers. Two keys are in
 * Chinese, one with spaces and an ampersand, which form encoding has to carry through. The tests
 * spread this object instead of changing it.
 */
const SIGN_UP = {
  realname: '张伟',
  gender: '',
  birthday: '1990-05-01',
  resideprovince: '海外',
  residecity: '日本',
  mobile: '09012345678',
  qq: '0123',
  education: '本科',
  bio: '喜欢徒步',
  微信号: 'zhangwei88',
  '紧急联系人 & 电话': '张三 0801234',
  payment: '1',
  payvalue: '2000',
  message: '想参加',
  activitysubmit: 'yes',
  handlekey: 'activityapplies',
};

describe('activity sign-up', () => {
  it('keeps the applicant’s profile as sent, leading zeros included, and waits for review', async () => {
    const demo = await signIn(1);
    assert.equal(await status(1901, demo), 'join');
    assert.equal(await apply(1901, demo, SIGN_UP), 'activity_completion');
    assert.equal(await status(1901, demo), 'wait');
    const mine = (await applylist(1901, await signIn(5))).find((row) => row.uid === '1');
    assert.deepEqual(
      [mine.verified, mine.message, mine.userfield.mobile, mine.userfield.qq, mine.userfield.residecity],
      ['0', '想参加', '09012345678', '0123', '日本'],
    );
    assert.equal(await apply(1901, demo, SIGN_UP), 'activity_repeat_apply');
  });

  it('refuses guests, missing required values, payment and message, and unknown threads', async () => {
    const demo = await signIn(1);
    // Each row spoils one thing about a valid sign-up, be it the member, a value or the thread.
    // The expected name doubles as the assertion message, so a failure tells which answer was due.
    for (const [fields, member, tid, name] of [
      [SIGN_UP, undefined, 1901, 'to_login'],
      [{ ...SIGN_UP, mobile: '' }, demo, 1901, 'activity_exile_field'],
      [{ ...SIGN_UP, message: '' }, demo, 1901, 'activity_exile_field'],
      [{ ...SIGN_UP, payment: '' }, demo, 1901, 'activity_paytype_none'],
      [{ ...SIGN_UP, payvalue: '' }, demo, 1901, 'activity_payvalue_invalid'],
      [SIGN_UP, demo, 64, 'activity_stop'],
      [SIGN_UP, demo, 424242, 'thread_nonexistence'],
    ]) {
      assert.equal(await apply(tid, member, fields), name, name);
    }
    // None of the refusals may have left a sign-up behind.
    assert.equal(await status(1901, demo), 'join');
  });

  it('asks for the security code where the activity needs one, then takes it', async () => {
    const demo = await signIn(1);
    const fields = { mobile: '0701', message: '报名', activitysubmit: 'yes' };
    assert.equal(await apply(1903, demo, fields), 'submit_seccode_invalid');
    const res = await fetch(`${stand.origin}/vel/v7/misc?mod=seccode`, {
      headers: { 'x-token': demo.token },
    });
    // The image is a data URL with base64 after the comma; decoded, it is an SVG holding one
    // character per text element. The global match collects them in order, so elements with A then
    // 7 give A7.
    const svg = Buffer.from((await res.json()).Content.image.split(',')[1], 'base64').toString();
    const code = [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('');
    assert.equal(await apply(1903, demo, { ...fields, seccodeverify: code }), 'activity_completion');
  });
});

describe('activity cancellation', () => {
  it('withdraws the member’s sign-up, once', async () => {
    const demo = await signIn(1);
    assert.equal(await status(1902, demo), 'wait');
    const cancel = { message: ' ', activitycancel: 'yes' };
    assert.equal(await apply(1902, demo, cancel), 'activity_cancel_success');
    assert.equal(await status(1902, demo), 'join');
    // The first cancellation left no sign-up, so the repeat has nothing to withdraw.
    assert.equal(await apply(1902, demo, cancel), 'activity_cancel_none');
  });
});

describe('applicants and review', () => {
  it('lists every application to the author only, and leaves the list out when there is none', async () => {
    const author = await signIn(5);
    const rows = await applylist(1904, author);
    assert.deepEqual(
      rows.map((row) => [row.username, row.verified]),
      [
        ['樱花酱', '0'],
        ['横滨小李', '1'],
        ['札幌雪人', '0'],
        ['福冈的猫', '2'],
        ['京都抹茶', '0'],
        ['名古屋阿杰', '0'],
      ],
    );
    assert.equal(rows[0].userfield.mobile, '09012345678');
    // No applicants means no applylist field at all, not an empty array.
    assert.equal(await applylist(1905, author), undefined);
    const other = await call('GET', 'forummisc?action=activityapplylist&tid=1904&pid=1', await signIn(2));
    assert.equal(other.name, 'activity_is_not_author');
    assert.equal(other.content?.applylist, undefined);
  });

  it('approves and rejects the one application named', async () => {
    const author = await signIn(5);
    // The second row is skipped because it already stands at verified 1, the value an approval
    // sets.
    const [first, , third] = await applylist(1904, author);
    assert.equal(await review(1904, author, first.applyid, ''), 'activity_auditing_completion');
    assert.equal(await review(1904, author, third.applyid, 'delete'), 'activity_delete_completion');
    const rows = await applylist(1904, author);
    assert.equal(rows.find((row) => row.applyid === first.applyid).verified, '1');
    assert.equal(
      rows.find((row) => row.applyid === third.applyid),
      undefined,
    );
    // A rejected application has left the list, so a later approval of the same id is refused.
    assert.equal(await review(1904, author, third.applyid, ''), 'activity_choice_applicant');
    assert.equal(await review(1904, await signIn(2), first.applyid, ''), 'activity_is_not_author');
  });
});
