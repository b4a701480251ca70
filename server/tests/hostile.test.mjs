// The stand-in's switch of malformed replies: `node --test server/tests/`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from './standin.mjs';

const stand = useStandIn();

/**
 * The cookie is chosen per request, so a shape affects one reply and nothing has to be switched
 * off afterwards. The raw response is returned because some shapes are not JSON and others are
 * judged by their status.
 */
const ask = (path, cookie = '') => fetch(`${stand.origin}/vel/v7/${path}`, { headers: { cookie } });
/** A reply without its times, which move on between two asks when other tests post meanwhile. */
const undated = (reply) =>
  JSON.parse(JSON.stringify(reply, (key, value) => (key === 'dateline' ? undefined : value)));

describe('malformed replies on a switch', () => {
  it('leaves replies alone without the cookie, and outside the paths it names', async () => {
    const plain = await (await ask('articles?catid=25')).json();
    assert.ok(Array.isArray(plain.Content.list));
    // The same shape does change this path in the next test. Here the path cookie names `thread`,
    // so a request for articles must come back untouched.
    const elsewhere = await (
      await ask('articles?catid=25', 'standin-shape=lists-as-records; standin-shape-path=thread')
    ).json();
    // `undated` drops every `dateline` key at any depth, on both sides, before comparing.
    assert.deepEqual(undated(elsewhere), undated(plain));
  });

  it('sends lists as records with a gap, ids as numbers and a message text that is a record', async () => {
    const plain = await (await ask('articles?catid=25')).json();
    const records = await (await ask('articles?catid=25', 'standin-shape=lists-as-records')).json();
    const keys = Object.keys(records.Content.list);
    // The gap is in the numbering only: key '1' is skipped, yet no row is lost, since the second
    // value, under '2', is still the second row of the plain list.
    assert.deepEqual(keys.slice(0, 3), ['0', '2', '3']);
    assert.deepEqual(Object.values(records.Content.list)[1].title, plain.Content.list[1].title);
    const thread = await (await ask('thread?tid=35')).json();
    const numbers = await (await ask('thread?tid=35', 'standin-shape=digits-as-numbers')).json();
    assert.equal(thread.Content.thread.tid, '35');
    // The strict comparison tells 35 from the '35' asserted just before, so this proves the change
    // of type.
    assert.equal(numbers.Content.thread.tid, 35);
    const message = await (await ask('articles?catid=25', 'standin-shape=message-record')).json();
    assert.deepEqual(message.Message.text, { a: 1 });
    assert.deepEqual(undated(message.General), undated(plain.General));
  });

  it('tears the sign-in record of a reply and leaves the rest of it as it was', async () => {
    const plain = await (await ask('articles?catid=25')).json();
    // Each expected record is built from the plain reply with one field replaced, or the whole
    // record replaced by a list. Comparing the full reply then proves that nothing else moved.
    for (const [shape, torn] of [
      ['general-uid-letters', { ...plain.General, uid: 'abc' }],
      ['general-uid-record', { ...plain.General, uid: { uid: 0 } }],
      ['general-uid-null', { ...plain.General, uid: null }],
      ['general-uid-long', { ...plain.General, uid: 'x'.repeat(100_000) }],
      ['general-token-number', { ...plain.General, token: 7 }],
      ['general-list', []],
    ]) {
      const reply = await (await ask('articles?catid=25', `standin-shape=${shape}`)).json();
      assert.deepEqual(undated(reply), undated({ ...plain, General: torn }), shape);
    }
  });

  it('writes a member nested 20000 levels, and raw error pages in place of the envelope', async () => {
    const deep = await (await ask('articles?catid=25', 'standin-shape=deep')).text();
    let node = JSON.parse(deep).Content.deep;
    let levels = 0;
    // Walks down in a loop, since recursion would take a stack frame for each of the 20000 levels.
    // Both right-hand values are read before either is assigned, so `{a: {a: 1}}` counts as 2 and
    // the walk ends on the first value that is not an object.
    while (typeof node === 'object') [node, levels] = [node.a, levels + 1];
    assert.equal(levels, 20000);
    const page = await ask('thread?tid=35', 'standin-shape=html-error');
    assert.equal(page.status, 502);
    assert.match(await page.text(), /^<!DOCTYPE html>/);
    // The body is not valid JSON, so the failure shows up when the reply is parsed, not when it is
    // fetched.
    const text = await ask('thread?tid=35', 'standin-shape=not-json');
    await assert.rejects(text.json(), SyntaxError);
  });

  it('empties the texts and rows of a reply, or puts a list, a text, null or a server error in its place', async () => {
    // Only for shapes whose reply still parses as JSON; the server error below goes through `ask`,
    // because its status is checked too.
    const shaped = async (shape) => (await ask('thread?tid=35', `standin-shape=${shape}`)).json();
    assert.deepEqual((await shaped('texts-as-records')).Content.thread.subject, {});
    assert.equal((await shaped('texts-as-null')).Content.thread.authorid, null);
    assert.equal((await shaped('texts-empty')).Content.thread.tid, '');
    const rows = (await shaped('rows-as-empty-records')).Content.postlist;
    // The rows stay in the list and lose their fields. The length check matters because `every` is
    // true for an empty list.
    assert.ok(rows.length > 0 && rows.every((row) => Object.keys(row).length === 0));
    assert.deepEqual((await shaped('content-list')).Content, []);
    assert.equal((await shaped('content-text')).Content, 'ok');
    assert.equal(await shaped('reply-null'), null);
    const failed = await ask('thread?tid=35', 'standin-shape=server-error');
    assert.equal(failed.status, 500);
    assert.equal((await failed.json()).Message.name, 'server_error');
  });

  it('adds a bound nested 5000 lists deep to every range filter', async () => {
    const path = 'threads?fid=591&filter=sortid&sortid=6';
    // The untouched reply serves as the baseline: it tells which fields are range filters and what
    // their bounds were.
    const plain = await (await ask(path)).json();
    const shaped = JSON.parse(await (await ask(path, 'standin-shape=deep-bounds')).text());
    const ranges = Object.keys(plain.Content.optionfield).filter(
      (id) => plain.Content.optionfield[id].type === 'range',
    );
    assert.ok(ranges.length > 0);
    for (const id of ranges) {
      const bounds = shaped.Content.optionfield[id].searchtxt;
      // The nested bound is appended last, so everything before it must equal the original bounds.
      assert.deepEqual(bounds.slice(0, -1), plain.Content.optionfield[id].searchtxt);
      let node = bounds.at(-1);
      let levels = 0;
      // Peels one list per turn by taking its first item: `[['90000']]` would give 2 levels and
      // end on the text.
      while (Array.isArray(node)) [node, levels] = [node[0], levels + 1];
      assert.deepEqual([levels, node], [5000, '90000']);
    }
  });
});
