/*
 * Checks the pure helpers that sort a reply's comments by status id, pick those of one status and
 * drop a deleted one. Malformed input must end as an empty record or list, since the screen reads
 * the result without further checks.
 */
import { commentsByStatus, commentsOf, withoutComment } from './doing-rows';

const comment = (id: string, doid = '7') => ({
  id,
  doid,
  uid: '3',
  username: '东京老王',
  dateline: '',
  message: id,
});

describe('the comments of a status reply', () => {
  it.each([
    ['missing', undefined, {}],
    ['an empty list', [], {}],
    ['null', null, {}],
    ['a text', 'x', {}],
    ['keyed by status', { 7: [comment('1')] }, { 7: [comment('1')] }],
    [
      'with a list sent as a record, rows that are not records dropped',
      { 7: { 0: comment('1'), 1: null } },
      { 7: [comment('1')] },
    ],
    ['with a status whose comments are not a list', { 7: 'x' }, { 7: [] }],
  ])('%s', (_case, clist, expected) => {
    expect(commentsByStatus(clist)).toEqual(expected);
  });

  it('shows only the comments kept under the shown status’s id, a number or a text', () => {
    const byStatus = commentsByStatus({ 7: [comment('1')], 8: [comment('2', '8')] });
    expect(commentsOf(byStatus, 7)).toEqual([comment('1')]);
    expect(commentsOf(byStatus, '8')).toEqual([comment('2', '8')]);
    expect(commentsOf(byStatus, '9')).toEqual([]);
    expect(commentsOf(byStatus, undefined)).toEqual([]);
    // Every plain object inherits a property named constructor; the own-key check keeps that
    // function from being returned as a list.
    expect(commentsOf(byStatus, 'constructor')).toEqual([]);
  });

  it('drops a deleted comment by its id wherever it stands, the id 1 included', () => {
    const byStatus = commentsByStatus({ 7: [comment('3'), comment('1'), comment('12')] });
    // Ids are compared whole, so removing 1 leaves 12 in place.
    expect(withoutComment(byStatus, '7', '1')['7'].map((c) => c.id)).toEqual(['3', '12']);
    expect(withoutComment(byStatus, 7, 12)['7'].map((c) => c.id)).toEqual(['3', '1']);
    // An unknown status gives back the same object, not a copy.
    expect(withoutComment(byStatus, '8', '1')).toBe(byStatus);
  });
});
