// Which rule of the interface takes a request: `node --test server/tests/`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createRouter } from '../api.mjs';

/** A router holding `rules` in the order given; each handler answers its rule's name. */
function routerOf(rules) {
  // A fresh router for each call, so the rules of one test cannot answer in another.
  const router = createRouter();
  for (const [name, match] of rules) router.route('spacecp', match, () => name);
  // `find` returns the chosen handler, which is called at once to get the rule's name. When no
  // rule matches, `?.` passes on undefined instead of throwing.
  return (query, method = 'POST', body = {}) => router.find('spacecp', query, method, body)?.();
}

const newStatus = ['new status', { ac: 'doing', $method: 'POST' }];
const reply = ['status reply', { ac: 'doing', op: 'comment', $method: 'POST' }];
const anyDoing = ['any doing', { ac: 'doing' }];
/**
 * Keys with `$` test the request itself, not the query; the `$body` function receives the body.
 */
const wallNote = ['wall note', { ac: 'comment', $method: 'POST', $body: (body) => body.idtype === 'uid' }];
/**
 * `true` accepts a `cid` of some value, such as '5', but needs it to be there.
 */
const blogAnswer = ['blog answer', { ac: 'comment', cid: true }];

describe('the most specific rule first', () => {
  [
    ['the reply, registered after the new status', [newStatus, reply]],
    ['the reply, registered before it', [reply, newStatus]],
    ['the reply, beside a rule of the method alone', [anyDoing, newStatus, reply]],
  ].forEach(([title, rules]) =>
    it(`gives a status reply to ${title}`, () => {
      const find = routerOf(rules);
      // The new status rule matches this query too, as extra members do not rule it out; naming
      // `op` makes the reply rule win.
      assert.equal(find({ ac: 'doing', op: 'comment' }), 'status reply');
      assert.equal(find({ ac: 'doing' }), 'new status');
    }),
  );

  it('ranks a named query member above a body test and a method', () => {
    const find = routerOf([wallNote, blogAnswer]);
    assert.equal(find({ ac: 'comment', cid: '5' }, 'POST', { idtype: 'uid' }), 'blog answer');
    assert.equal(find({ ac: 'comment' }, 'POST', { idtype: 'uid' }), 'wall note');
    // Without `cid` and with another `idtype`, both rules fall away.
    assert.equal(find({ ac: 'comment' }, 'POST', { idtype: 'blogid' }), undefined);
  });

  it('ranks a method above no method among rules naming the same members', () => {
    // The general rule is registered first, so coming first does not make it win.
    const find = routerOf([anyDoing, newStatus]);
    assert.equal(find({ ac: 'doing' }, 'POST'), 'new status');
    assert.equal(find({ ac: 'doing' }, 'GET'), 'any doing');
  });
});
