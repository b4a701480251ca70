/*
 * Checks the functions that read a rating reply into the form's offer and write a score as posted,
 * with plain values and no page. The first groups take preset parsing, the button filter and the
 * sign on their own; the last runs `rateOffer` over whole replies, where those pieces meet.
 * Malformed replies are cast past the types on purpose, since the functions must cope with what a
 * server sends.
 */
import { presetButtons, presetScores, rangeText, rateOffer, signedScore } from './rate-offer';

describe('preset scores', () => {
  // In '- 4 --2' the first minus is cut off by a blank, so the runs are '4' and '-2', then
  // reversed. A list becomes '+1,+2' through `String`, while a record becomes '[object Object]',
  // which holds no digits.
  it.each<[string, unknown, string[]]>([
    ['digit runs, last first, a minus kept', '1\n2\n5\n-1', ['-1', '5', '2', '1']],
    ['a plus is not part of a score', '+1\n+2\n+5\n+10\n-1', ['-1', '10', '5', '2', '1']],
    ['any separators', '-5 | 0,3;+8', ['8', '3', '0', '-5']],
    ['a minus only right before digits', '- 4 --2', ['-2', '4']],
    ['no digits', '无', []],
    ['empty', '', []],
    ['a number', 5, ['5']],
    ['a list', ['+1', '+2'], ['2', '1']],
    ['null', null, []],
    ['missing', undefined, []],
    ['a record', { 0: '+1' }, []],
  ])('%s', (_case, value, expected) => {
    expect(presetScores(value)).toEqual(expected);
  });

  it('offers buttons only for the scores above 0, in preset order', () => {
    expect(presetButtons(['-1', '5', '0', '2', '1'])).toEqual(['5', '2', '1']);
  });
});

describe('the posted score', () => {
  // ' 10 ' is trimmed before the sign is added, and '+5' loses its plus first, so it never gets
  // two. `Number('')` is 0, so an empty score stays empty.
  it.each<[unknown, string]>([
    ['5', '+5'],
    [5, '+5'],
    ['+5', '+5'],
    [' 10 ', '+10'],
    ['0', '0'],
    ['-3', '-3'],
    ['', ''],
    [null, ''],
  ])('%j goes as %j', (score, expected) => {
    expect(signedScore(score)).toBe(expected);
  });
});

describe('the offer of a rating reply', () => {
  it('takes the reasons, the settings and the presets of credit 2', () => {
    const offer = rateOffer({
      selectreason: { 0: '很给力!', 1: '赞一个!' },
      optionlist: {
        1: { title: '威望', min: '-1', max: '1', maxratetoday: '1' },
        2: { title: '金钱', min: '-5', max: '10', maxratetoday: '30' },
      },
      ratelist: { 1: '+1', 2: '+1\n+5\n-1' },
    });
    expect(offer).toEqual({
      reasons: ['很给力!', '赞一个!'],
      credit: { title: '金钱', min: '-5', max: '10', maxratetoday: '30' },
      presets: ['-1', '5', '1'],
    });
    expect(rangeText(offer.credit)).toBe('评分区间-5~10，今日剩余30');
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty record', {}],
    ['lists where records belong', { selectreason: [], optionlist: [], ratelist: [] }],
    ['another credit only', { optionlist: { 1: { title: '威望' } }, ratelist: { 1: '+1' } }],
    ['nulls', { selectreason: null, optionlist: { 2: null }, ratelist: { 2: null } }],
    ['texts', { selectreason: 'x', optionlist: 'y', ratelist: 'z' }],
  ])('%s counts as an empty offer', (_case, reply) => {
    const offer = rateOffer(reply as never);
    expect(offer.credit).toBeUndefined();
    expect(offer.presets).toEqual([]);
    expect(rangeText(offer.credit)).toBe('');
  });

  // The 0 must come out as '0': only null and undefined turn into ''. Empty reasons are dropped,
  // and the second '赞' falls to the `Set`.
  it('reads numbers and nulls of the reply as text', () => {
    const offer = rateOffer({
      selectreason: ['赞', 7, null, '', '赞'],
      optionlist: { 2: { title: null, min: -5, max: 10, maxratetoday: 0 } },
      ratelist: { 2: 10 },
    } as never);
    expect(offer.reasons).toEqual(['赞', '7']);
    expect(offer.credit).toEqual({ title: '', min: '-5', max: '10', maxratetoday: '0' });
    expect(offer.presets).toEqual(['10']);
  });
});
