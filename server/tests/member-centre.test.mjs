// The stand-in's member-centre paths, through HTTP as the app reaches them: `node --test server/tests/`.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useStandIn } from './standin.mjs';

/**
 * Drives the credit, profile, password, favourite, task, medal, item and verification paths of a
 * local server by sending real requests and comparing the message name and content of each reply.
 * The server's state is reset before each test, so the balances and counts written here are
 * starting values plus what the test itself has done. A test signs in by member number, then hands
 * that record to `call`, which sends its token, while forms carry its `formhash`. Within a test
 * the steps depend on their order, since later assertions count on earlier purchases, claims and
 * deletions.
 */
const stand = useStandIn();
beforeEach(() => fetch(`${stand.origin}/__standin/reset`, { method: 'POST' }));

/**
 * Sends a GET unless a form is given: `body` goes out URL-encoded, `multipart` as it stands, and
 * `multipart` wins if both are passed. Without a member the token header is empty, which is how
 * the tests act as a guest. The reply is cut down to the message's name and the content.
 */
async function call(path, { member, body, multipart } = {}) {
  const headers = { 'x-token': member?.token ?? '' };
  // Set for the URL-encoded form alone. For a `FormData` body fetch writes the header itself, with
  // the boundary that separates the parts; a value set here would lack that boundary.
  if (body) headers['content-type'] = 'application/x-www-form-urlencoded';
  const res = await fetch(`${stand.origin}/vel/v7/${path}`, {
    method: body || multipart ? 'POST' : 'GET',
    headers,
    body: multipart ?? (body ? new URLSearchParams(body).toString() : undefined),
  });
  const envelope = await res.json();
  // A reply with null or absent content gives an empty object, so a test can read a field of a
  // refusal without throwing.
  return { name: envelope.Message.name, content: envelope.Content ?? {} };
}

/**
 * Resolves to the sign-in record, whose `token` identifies the member in `call` and whose
 * `formhash` must go into the forms.
 */
const signIn = async (uid) =>
  (await fetch(`${stand.origin}/__standin/general?uid=${uid}`, { method: 'POST' })).json();

describe('credit log and profile', () => {
  it('pages the credit log and refuses a guest', async () => {
    const demo = await signIn(1);
    const first = await call('spacecp?ac=credit&op=log&page=1', { member: demo });
    assert.equal(first.content.loglist.length, 10);
    assert.equal(first.content.extcredits.length, 3);
    // Ten rows on page 1 and five on page 3 make 25, and 25 / 10 = 2.5 rounds up to 3 pages.
    assert.equal(Math.ceil(first.content.count / first.content.perpage), 3);
    const last = await call('spacecp?ac=credit&op=log&page=3', { member: demo });
    assert.equal(last.content.loglist.length, 5);
    assert.equal((await call('spacecp?ac=credit&op=log&page=1')).name, 'to_login');
  });

  it('saves the profile and keeps a field the client sent as "undefined"', async () => {
    const demo = await signIn(1);
    const body = {
      realname: '陈思远',
      nationality: 'undefined',
      resideprovince: '北京市',
      residecity: '',
      profilesubmit: 'yes',
    };
    // The body lacks only the `formhash`; the next request adds it to the same fields and
    // succeeds, so the refusal is due to the hash.
    assert.equal((await call('spacecp?ac=profile&op=base', { member: demo, body })).name, SUBMIT_INVALID);
    const saved = await call('spacecp?ac=profile&op=base', {
      member: demo,
      body: { ...body, formhash: demo.formhash },
    });
    assert.equal(saved.name, 'update_date_success');
    const { content } = await call('spacecp?ac=profile', { member: demo });
    // The text "undefined" was sent for this field, yet the stored value is still there. The city
    // below was sent as an empty string and does read back empty, so the two cases must not be
    // merged.
    assert.equal(content.space.nationality, '中国');
    assert.equal(content.space.resideprovince, '北京市');
    assert.equal(content.space.residecity, '');
    assert.equal(content.verify.verify6, '0');
  });
});
/**
 * Declared below its first use, which works because the test body reads it only after awaiting
 * replies, when the module has finished evaluating.
 */
const SUBMIT_INVALID = 'submit_invalid';

describe('password', () => {
  it('asks for a code after a wrong password and changes the password with it', async () => {
    const member = await signIn(2);
    // Adds the submit flags and the member's hash to each password form. The given fields are
    // spread last, so they would replace a default of the same name.
    const form = (fields) => ({
      pwdsubmit: 'yes',
      passwordsubmit: 'yes',
      formhash: member.formhash,
      ...fields,
    });
    // This failure must come first: it is what makes the server ask for a code in the steps below.
    assert.equal(
      (await call('spacecp?ac=profile', { member, body: form({ oldpassword: 'no' }) })).name,
      'profile_passwd_illegal',
    );
    const secure = await call('misc?ext=secure&type=password', { member });
    assert.equal(secure.content.seccode, 1);
    // The old password is right here, as the successful change below uses the same one, so only
    // the missing code can cause the refusal.
    const noCode = await call('spacecp?ac=profile', { member, body: form({ oldpassword: 'sakura2027' }) });
    assert.equal(noCode.name, 'submit_seccode_invalid');
    // Sent with the member's own token, so that the code drawn is the one checked when this member
    // submits the form.
    const picture = await fetch(`${stand.origin}/vel/v7/misc?mod=seccode`, {
      headers: { 'x-token': member.token },
    });
    // The image is a data URL: what follows the comma is the base64 of an SVG, whose source is
    // plain text.
    const svg = Buffer.from((await picture.json()).Content.image.split(',')[1], 'base64').toString('utf8');
    // Reads one character from each text element in document order, so `>A</text>` followed by
    // `>7</text>` gives "A7". An element holding two characters would not match.
    const code = [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((match) => match[1]).join('');
    const changed = await call('spacecp?ac=profile', {
      member,
      body: form({
        oldpassword: 'sakura2027',
        newpassword: 'sakura2028',
        newpassword2: 'sakura2028',
        seccodeverify: code,
      }),
    });
    assert.equal(changed.name, 'profile_succeed');
    // Goes without a token, as a guest with the new password. The assertion rules out just the
    // answer for wrong credentials; any other name passes.
    const login = await call('member?mod=logging&action=login', {
      body: { username: '樱花酱', password: 'sakura2028', loginsubmit: 'yes' },
    });
    assert.notEqual(login.name, 'login_invalid');
  });
});

describe('the demo member’s credits', () => {
  // Takes a snapshot from page 1 of the credit log: balances keyed by the kind's title, the
  // overall total and the newest ten rows. The values stay strings, so comparisons must use '48'
  // and not 48.
  const balances = async (member) => {
    const { content } = await call('spacecp?ac=credit&op=log&page=1', { member });
    const kinds = Object.fromEntries(content.extcredits.map((kind) => [kind.title, kind.value]));
    return { kinds, total: content.membercredits, log: content.loglist };
  };

  it('follow a bounty, a bought medal and a bought item, in the balances, the total and the log', async () => {
    const demo = await signIn(1);
    const before = await balances(demo);
    assert.deepEqual(before.kinds, { 元气: '356', 魔法: '1200', 金币: '48' });
    // The reward form's credit is one of the wealth's kinds, with the member's balance of it.
    const form = (await call('forum?mod=index&level=4&special=3', { member: demo })).content;
    assert.ok(form.creditname in before.kinds);
    assert.equal(form.credit, before.kinds[form.creditname]);

    const bounty = await call('threadpost?action=newthread&fid=92', {
      member: demo,
      body: {
        subject: '永住申请要准备什么',
        message: '请有经验的朋友指点。',
        rewardprice: '50',
        special: '3',
        topicsubmit: 'yes',
        formhash: demo.formhash,
      },
    });
    assert.equal(bounty.name, 'post_newthread_succeed');
    const medal = await call('medal?action=apply', {
      member: demo,
      body: { handlekey: 'medal', medalid: '4', medalsubmit: 'yes', formhash: demo.formhash },
    });
    assert.equal(medal.name, 'medal_get_succeed');
    const item = await call('magic?action=shop', {
      member: demo,
      body: {
        operation: 'buy',
        magicnum: '1',
        mid: 'namepost',
        operatesubmit: 'yes',
        formhash: demo.formhash,
      },
    });
    assert.equal(item.name, 'magics_buy_succeed');

    // The spending leaves 1200 − 55 = 1145 of 魔法 and 48 − 20 − 15 = 13 of 金币, with 元气 untouched.
    // The total comes to 1280 − 5.5 − 350 = 924.5, which `Math.round` takes up to 925.
    const after = await balances(demo);
    // 50 with its tax of a tenth, 20 for the medal, 15 for the item.
    assert.deepEqual(after.kinds, { 元气: '356', 魔法: '1145', 金币: '13' });
    // Each point as the screen's note reckons the total: 魔法/10, 金币×10.
    assert.equal(after.total, String(Math.round(1280 - 55 / 10 - 35 * 10)));
    // Newest first, so the rows stand in the reverse order of the three requests above; moving a
    // request means moving its row.
    assert.deepEqual(
      after.log.slice(0, 3).map(({ optype, credit, dateline }) => [optype, credit, dateline]),
      [
        ['购买道具', '金币 <b>-15</b>', '刚刚'],
        ['购买勋章', '金币 <b>-20</b>', '刚刚'],
        ['发布悬赏', '魔法 <b>-55</b>', '刚刚'],
      ],
    );
    // A page holds ten rows, so three new ones push the last three off: rows 4 to 10 now must
    // equal rows 1 to 7 from before.
    assert.deepEqual(after.log.slice(3), before.log.slice(0, 7));
    // The other screens read the same balances.
    const again = (await call('forum?mod=index&level=4&special=3', { member: demo })).content;
    assert.equal(again.credit, '1145');
    const shop = (await call('magic?action=shop&page=1', { member: demo })).content;
    // The shop keys its balances by number instead of title; key 3 holds the 13 left of 金币.
    assert.equal(shop.creditlist['3'].value, '13');
    const { medallist } = (await call('medal', { member: demo })).content;
    const onSale = medallist.find((entry) => entry.medalid === '6');
    assert.deepEqual([onSale.credittitle, onSale.price, onSale.creditunit], ['金币', '100', '枚']);
  });

  it('refuses a bounty that the balance does not pay', async () => {
    const demo = await signIn(1);
    // Each request differs only in its price, and the hash is reused across both.
    const ask = (rewardprice) =>
      call('threadpost?action=newthread&fid=92', {
        member: demo,
        body: {
          subject: '求助',
          message: '请大家帮忙看看。',
          rewardprice,
          special: '3',
          topicsubmit: 'yes',
          formhash: demo.formhash,
        },
      });
    assert.equal((await ask('1000')).name, 'post_newthread_succeed');
    // The first bounty cost 1000 and a tenth, leaving 1200 − 1100 = 100, too little for another
    // 1100. The balance read next is still 100, so a refusal takes nothing.
    assert.equal((await ask('1000')).name, 'reward_credits_shortage');
    assert.equal((await balances(demo)).kinds['魔法'], '100');
  });
});

describe('favourites, tasks, medals and items', () => {
  it('deletes a favourite once', async () => {
    const demo = await signIn(1);
    const { content } = await call('space?do=favorite&view=all&type=all&page=1', { member: demo });
    const favid = content.list[0].favid;
    const path = `spacecp?ac=favorite&op=delete&favid=${favid}&type=all`;
    const body = { deletesubmit: 'yes', formhash: demo.formhash };
    assert.equal((await call(path, { member: demo, body })).name, 'do_success');
    // The same request again: the row is gone, so the second delete must name that rather than
    // report success.
    assert.equal((await call(path, { member: demo, body })).name, 'favorite_does_not_exist');
  });

  it('lists a thread saved from its action bar first, under its subject and the site’s date text', async () => {
    const demo = await signIn(1);
    const save = (id) =>
      call(`spacecp?ac=favorite&type=thread&id=${id}`, {
        member: demo,
        body: { favoritesubmit: 'yes', formhash: demo.formhash },
      });
    assert.equal((await save('35')).name, 'favorite_do_success');
    // A thread that does not exist is refused and adds no row, since the list read next still
    // starts with thread 35.
    assert.equal((await save('999999')).name, 'thread_nonexistence');
    const { list } = (await call('space?do=favorite&view=all&type=all&page=1', { member: demo })).content;
    assert.deepEqual(
      [list[0].id, list[0].idtype, list[0].title, list[0].dateline],
      ['35', 'tid', '【美图】河口湖清晨五点的富士山', '刚刚'],
    );
    // Older rows show a date and time on the site's clock, Japan's, as every other list does.
    const dated = list.find((row) => row.title.startsWith('【通知】年末年始'));
    // `slice(1)` drops the whole match and keeps the five captured parts, which are strings;
    // `Date.UTC` turns them into numbers.
    const [y, m, d, h, min] = dated.dateline.match(/^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/).slice(1);
    // Months count from 0 in `Date.UTC`, hence `m - 1`. Japan is nine hours ahead of UTC, so 09:00
    // on the site's clock is 00:00 UTC.
    const shownAt = Date.UTC(y, m - 1, d, h, min) - 9 * 3600 * 1000;
    const savedAt = Date.now() - 8 * 86400 * 1000 - 3600 * 1000;
    // The row is expected to be 8 days and 1 hour old. Two minutes of leeway cover the seconds
    // that the text leaves out and the time the test takes.
    assert.ok(Math.abs(shownAt - savedAt) < 120 * 1000, dated.dateline);
  });

  it('follows a task through apply, abandon and claim', async () => {
    const demo = await signIn(1);
    // Compared whole, so a further key in the content would fail the test too.
    const counts = async () => (await call('task?item=all', { member: demo })).content;
    assert.deepEqual(await counts(), { new: '2', doing: '2' });
    assert.equal((await call('task?do=apply&id=1', { member: demo })).name, 'task_applied');
    assert.equal((await call('task?do=apply&id=1', { member: demo })).name, 'task_duplicate');
    assert.equal((await call('task?do=view&id=1', { member: demo })).content.allowapply, '-1');
    assert.equal((await call('task?do=draw&id=1', { member: demo })).name, 'task_not_finished');
    // Abandoning puts task 1 back among the new ones, so the next claim alone changes the counts:
    // new stays at 2 and doing falls from 2 to 1.
    assert.equal((await call('task?do=delete&id=1', { member: demo })).name, 'task_deleted');
    assert.equal((await call('task?do=draw&id=3', { member: demo })).name, 'task_completed');
    assert.deepEqual(await counts(), { new: '2', doing: '1' });
    assert.equal((await call('task?do=view&id=99', { member: demo })).name, 'task_nonexistence');
  });

  it('grants a claimed or bought medal and refuses what the gold does not pay', async () => {
    const demo = await signIn(1);
    const apply = (medalid) =>
      call('medal?action=apply', {
        member: demo,
        body: { handlekey: 'medal', medalid, medalsubmit: 'yes', formhash: demo.formhash },
      });
    // Medal 2 is granted at once, while medal 3 answers with another name because it is only
    // applied for.
    assert.equal((await apply('2')).name, 'medal_get_succeed');
    assert.equal((await apply('3')).name, 'medal_apply_succeed');
    // Its price is 100 and the demo member holds 48 金币. The refusal leaves enough for medal 4,
    // which costs 20.
    assert.equal((await apply('6')).name, 'medal_not_enough_credits');
    assert.equal((await apply('4')).name, 'medal_get_succeed');
    assert.equal((await apply('5')).name, 'medal_apply_invalid');
    const log = await call('medal?action=log&page=1', { member: demo });
    assert.equal(log.content.mymedals.length, 3);
    // `pagenext` is the number of the following page, and 0 on the last one.
    assert.equal(log.content.pagenext, 2);
    assert.equal((await call('medal?action=log&page=3', { member: demo })).content.pagenext, 0);
  });

  it('sells items within balance, stock and room, and drops them', async () => {
    const demo = await signIn(1);
    const buy = (mid, magicnum) =>
      call('magic?action=shop', {
        member: demo,
        body: { operation: 'buy', magicnum, mid, operatesubmit: 'yes', formhash: demo.formhash },
      });
    // At 15 each, four cost 60 against a balance of 48.
    assert.equal((await buy('namepost', '4')).name, 'magics_credits_shortage');
    assert.equal((await buy('namepost', '0')).name, 'magics_num_invalid');
    // Four are refused and three accepted, so the stock is exactly three; the refused purchase
    // must not reduce it.
    assert.equal((await buy('money', '4')).name, 'magics_stock_shortage');
    assert.equal((await buy('money', '3')).name, 'magics_buy_succeed');
    assert.equal((await buy('anonymouspost', '8')).name, 'magics_weight_range_invalid');
    const shop = await call('magic?action=shop&page=1', { member: demo });
    assert.equal(shop.content.usedweight, '33');
    assert.equal(shop.content.pagenext, 2);
    // Dropping names the item by its numeric `magicid`, where buying uses the text `mid`.
    const drop = await call('magic?action=mybox', {
      member: demo,
      body: { operation: 'drop', magicnum: '2', magicid: '2', operatesubmit: 'yes', formhash: demo.formhash },
    });
    assert.equal(drop.name, 'magics_drop_succeed');
    const log = await call('magic?action=log&operation=buylog&page=1', { member: demo });
    // The newest row is the last purchase that went through; the refused one after it left no row
    // on top.
    assert.equal(log.content.loglist[0].name, '金钱卡');
  });

  it('takes a verification with a picture only, and none once approved', async () => {
    // Signs in anew on each call, so the hash in the form belongs to the member who sends it.
    const send = async (uid, file) => {
      const member = await signIn(uid);
      const form = new FormData();
      for (const [name, value] of [
        ['vid', '6'],
        ['realname', '甲'],
        ['idcardtype', '身份证'],
        ['idcard', '1234'],
      ])
        form.append(name, value);
      form.append('field6', file, 'photo');
      form.append('profilesubmit', 'yes');
      form.append('formhash', member.formhash);
      return (await call('spacecp?ac=profile&op=verify', { member, multipart: form })).name;
    };
    // Both files hold the same single byte under the same name, so the declared content type alone
    // decides between refusal and success.
    assert.equal(await send(1, new Blob(['x'], { type: 'text/plain' })), 'profile_verify_photo_invalid');
    assert.equal(await send(1, new Blob(['x'], { type: 'image/png' })), 'profile_verify_success');
    // Member 3 sends the picture that was just accepted from member 1, so the refusal comes from
    // the member's own state.
    assert.equal(await send(3, new Blob(['x'], { type: 'image/png' })), 'profile_verify_verifying');
  });
});
