/*
 * Table tests for the badge a reply shows by its stand and for the colours of the filter buttons.
 */
import { standBadge, standColors } from './stand-badge';

describe('standBadge', () => {
  // 'constructor' guards the own-key lookup: a plain index into the badge table would find the
  // inherited Object member instead of undefined.
  it.each([
    [undefined, { text: '中立', tone: 'weak' }],
    [null, { text: '中立', tone: 'weak' }],
    ['', { text: '中立', tone: 'weak' }],
    ['0', { text: '中立', tone: 'weak' }],
    [0, { text: '中立', tone: 'weak' }],
    ['1', { text: '正方', tone: 'danger' }],
    [1, { text: '正方', tone: 'danger' }],
    ['2', { text: '反方', tone: 'primary' }],
    [2, { text: '反方', tone: 'primary' }],
    ['3', undefined],
    ['-1', undefined],
    ['正方', undefined],
    ['constructor', undefined],
  ])('a reply of stand %j shows %j', (stand, badge) => {
    expect(standBadge(stand as never)).toEqual(badge);
  });
});

describe('standColors', () => {
  it('marks only the chosen filter grey, indexed by stand', () => {
    expect(standColors(3)).toEqual(['', '', '', 'weak']);
    expect(standColors(1)).toEqual(['', 'weak', '', '']);
  });
});
