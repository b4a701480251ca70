// The stand-in's album and share paths, through HTTP as the app reaches them:
// `node --test server/tests/space-albums.test.mjs`.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useStandIn } from './standin.mjs';

const stand = useStandIn();
// The tests below assert exact ids and counts and also create albums and delete shares, so one
// test's writes would break another without this reset. Returning the fetch promise makes the
// runner wait for the reply.
beforeEach(() => fetch(`${stand.origin}/__standin/reset`, { method: 'POST' }));

/**
 * Sends a form or an upload and unwraps the reply. Refusals are told apart by Message.name, not by
 * HTTP status, and a reply without Content yields an empty object so that a test can still read a
 * field of it.
 */
async function call(path, { member, body } = {}) {
  const headers = { 'x-token': member?.token ?? '' };
  let payload;
  // A FormData body goes without a content-type here because fetch writes that header itself, with
  // the multipart boundary the receiver needs to split the parts.
  if (body instanceof FormData) payload = body;
  else if (body) {
    // The payload is a plain string, which fetch would otherwise label text/plain.
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(body).toString();
  }
  const res = await fetch(`${stand.origin}/vel/v7/${path}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body: payload,
  });
  const envelope = await res.json();
  return { name: envelope.Message.name, content: envelope.Content ?? {} };
}

/**
 * Yields the member object the helpers pass around: its token travels in the x-token header, its
 * formhash in the form body.
 */
const signIn = async (uid) =>
  (await fetch(`${stand.origin}/__standin/general?uid=${uid}`, { method: 'POST' })).json();

/**
 * Just the declared type varies; the name photo.jpg and the three bytes stay the same, so a
 * refusal of text/plain can be put down to the type.
 */
async function upload(member, type = 'image/jpeg') {
  const body = new FormData();
  body.append('Filedata', new Blob([new Uint8Array([1, 2, 3])], { type }), 'photo.jpg');
  return call('upload?operation=album', { member, body });
}

/**
 * Files uploads into an album. The fixed fields follow the spread and so win over fields; a test
 * that wants a wrong form hash has to pass a changed member instead.
 */
const albumadd = (member, fields) =>
  call('spacecp?ac=upload', {
    member,
    body: { ...fields, albumsubmit: 'yes', albumsubmit_btn: 'yes', formhash: member.formhash },
  });

describe('albums and pictures', () => {
  it('pages a member’s albums and an album’s pictures, with the system album as -1', async () => {
    const first = await call('space?do=album&uid=2&page=1');
    assert.equal(first.content.count, '8');
    assert.equal(first.content.perpage, '6');
    assert.equal(first.content.list.length, 6);
    const second = await call('space?do=album&uid=2&page=2');
    assert.equal(second.content.list.length, 2);
    // Both pages are searched, so the test does not fix where album 203 sorts.
    const unnamed = [...first.content.list, ...second.content.list].find((row) => row.albumid === '203');
    assert.equal(unnamed.albumname, '');
    assert.equal(unnamed.picnum, '2');
    assert.match(unnamed.pic, /^http:\/\/127\.0\.0\.1:\d+\/static\/album\/202612\/\w[\w-]*\.jpg$/);

    // Fourteen pictures with two left on page 2 means twelve on page 1, a different page size from
    // the album list's six.
    const pictures = await call('space?do=album&uid=2&id=201&page=2');
    assert.deepEqual([pictures.content.count, pictures.content.list.length], ['14', 2]);
    const system = await call('space?do=album&uid=2&id=-1');
    assert.equal(system.content.list.length, 3);
    const [row] = system.content.list;
    const one = await call(`space?do=album&uid=2&picid=${row.picid}`);
    assert.ok(one.content.pic.title);
    assert.equal(one.content.pic.pic, row.pic);
  });

  it('refuses unknown members, albums of another member and unknown pictures', async () => {
    assert.equal((await call('space?do=album&uid=999')).name, 'space_does_not_exist');
    // Album 201 opens under uid 2 in the test above, so this refusal comes from the owner not
    // matching rather than from a missing album.
    assert.equal((await call('space?do=album&uid=1&id=201')).name, 'to_view_the_photo_does_not_exist');
    assert.equal((await call('space?do=album&uid=1&picid=3001')).name, 'pic_not_exist');
  });

  it('creates an album holding the member’s own uploads, and files others into an own album', async () => {
    const member = await signIn(5);
    // Uploading and filing are separate steps: the upload returns a picid, and albumadd then names
    // it in a title[picid] key.
    const good = await upload(member);
    const refused = await upload(member, 'text/plain');
    assert.equal(refused.name, 'upload_type_invalid');
    assert.equal(refused.content.picid, undefined);
    const created = await albumadd(member, {
      albumname: '伏见稻荷',
      depict: '',
      catid: '3',
      friend: '0',
      [`title[${good.content.picid}]`]: '',
      // Another member's upload or an id never uploaded does not join.
      'title[3001]': '',
      albumop: 'creatalbum',
    });
    assert.equal(created.name, 'upload_images_completed');
    const album = await call(`space?do=album&uid=5&id=${created.content.albumid}`);
    assert.deepEqual(
      album.content.list.map((row) => row.picid),
      [good.content.picid],
    );

    const next = await upload(member);
    const own = await albumadd(member, {
      albumid: '501',
      [`title[${next.content.picid}]`]: '',
      albumop: 'selectalbum',
    });
    assert.deepEqual([own.name, own.content.albumid], ['upload_images_completed', '501']);
    // One upload serves both requests below: album 201 refuses it, and filing it under -1 must
    // still work afterwards.
    const later = await upload(member);
    const foreign = await albumadd(member, {
      albumid: '201',
      [`title[${later.content.picid}]`]: '',
      albumop: 'selectalbum',
    });
    assert.equal(foreign.name, 'no_privilege_albumid');
    const system = await albumadd(member, {
      albumid: '-1',
      [`title[${later.content.picid}]`]: '',
      albumop: 'selectalbum',
    });
    assert.deepEqual([system.name, system.content.albumid], ['upload_images_completed', '-1']);
  });

  it('asks for a name, a picture when choosing, a signed-in member and the form hash', async () => {
    const member = await signIn(5);
    // A name of one space counts as no name.
    assert.equal(
      (await albumadd(member, { albumname: ' ', albumop: 'creatalbum' })).name,
      'album_name_errors',
    );
    assert.equal(
      (await albumadd(member, { albumid: '501', albumop: 'selectalbum' })).name,
      'upload_select_image',
    );
    // The copy keeps the valid token and changes just the hash, so the refusal can't be a login
    // failure.
    assert.equal(
      (await albumadd({ ...member, formhash: 'x' }, { albumname: '甲', albumop: 'creatalbum' })).name,
      'submit_invalid',
    );
    assert.equal(
      (await albumadd({ token: '', formhash: '' }, { albumname: '甲', albumop: 'creatalbum' })).name,
      'to_login',
    );
  });
});

describe('shares', () => {
  // The query names what is shared, the body carries the member's text. The body spread can
  // replace summary but not the submit fields or the form hash.
  const shareadd = (member, query, body = {}) =>
    call(`spacecp?ac=share&${new URLSearchParams(query)}`, {
      member,
      body: { summary: '', ...body, sharesubmit: 'yes', sharesubmit_btn: 'yes', formhash: member.formhash },
    });
  const sharedel = (member, sid) =>
    call(`spacecp?ac=share&op=delete&sid=${sid}`, {
      member,
      body: { deletesubmit: 'yes', formhash: member.formhash },
    });

  it('pages a member’s shares newest first and filters by kind', async () => {
    const first = await call('space?do=share&uid=2&type=all&page=1');
    assert.deepEqual(
      [first.content.count, first.content.perpage, first.content.list.length],
      ['13', '10', 10],
    );
    assert.equal(first.content.list[0].sid, '801');
    const articles = await call('space?do=share&uid=2&type=article&page=1');
    assert.ok(articles.content.list.every((row) => row.type === 'article'));
    assert.equal((await call('space?do=share&uid=999&type=all')).name, 'space_does_not_exist');
  });

  it('records a share once, ahead of the older ones', async () => {
    const demo = await signIn(1);
    const done = await shareadd(
      demo,
      { id: '9', uid: '1', type: 'thread' },
      { summary: '工资', general: '涨了' },
    );
    assert.equal(done.name, 'do_success');
    const list = await call('space?do=share&uid=1&type=all&page=1');
    assert.equal(list.content.list[0].body_data.subject, '东京最低工资明年再涨，时薪终于突破1200日元');
    assert.equal((await shareadd(demo, { id: '9', uid: '1', type: 'thread' })).name, 'spacecp_share_repeat');
    assert.equal((await shareadd(demo, { id: '999999', uid: '1', type: 'thread' })).name, 'share_not_exist');
    assert.equal((await shareadd(demo, { id: '9', uid: '1', type: 'poll' })).name, 'share_not_exist');
  });

  it('asks some members for the security code', async () => {
    const member = await signIn(4);
    const query = { id: '11871', uid: '4', type: 'article' };
    assert.equal((await shareadd(member, query)).name, 'submit_seccode_invalid');
    // Asking for a code first means that WRONG is judged against an issued code, not against none.
    await call('misc?mod=seccode', { member });
    assert.equal((await shareadd(member, query, { seccodeverify: 'WRONG' })).name, 'submit_seccode_invalid');
  });

  it('deletes only the member’s own shares', async () => {
    const owner = await signIn(6);
    const other = await signIn(1);
    // Order matters: the refused attempt must leave share 821 in place for its owner, and the
    // owner's second deletion must find nothing.
    assert.equal((await sharedel(other, '821')).name, 'no_privilege_share_delete');
    assert.equal((await sharedel(owner, '821')).name, 'do_success');
    assert.equal((await sharedel(owner, '821')).name, 'share_not_exist');
    const list = await call('space?do=share&uid=6&type=all');
    assert.deepEqual(
      list.content.list.map((row) => row.sid),
      ['822', '823'],
    );
  });
});
