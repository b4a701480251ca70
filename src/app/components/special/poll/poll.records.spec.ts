/*
 * Checks the poll helpers as plain functions, without a component, mostly as tables of input and
 * expected result. Inputs mix strings, numbers and junk, since the helpers accept unknown values
 * for the time left and maxchoices.
 */
import type { PollOption } from '../../../services/forum.records';
import { barColour, pollMode, remainText, voteForm } from './poll.records';

const option = (polloptionid: string): PollOption => ({
  polloptionid,
  polloption: '',
  percent: '0',
  votes: '0',
});

describe('poll helpers', () => {
  // Parts below 1 or not numeric vanish together with their unit, and each remaining unit keeps
  // its trailing space.
  it.each([
    [['2', '0', '5'], '2天 5分钟 '],
    [[0, 3, 0], '3小时 '],
    [[1, 1, 1], '1天 1小时 1分钟 '],
    [[0, 0, 0], ''],
    [[], ''],
    [['x', null, '-1'], ''],
  ])('time left %j reads "%s"', (left, text) => {
    expect(remainText(left)).toBe(text);
  });

  // An empty string must be caught before conversion: Number('') is 0, which would read as
  // 'single'.
  it.each([
    ['1', 'single'],
    [1, 'single'],
    ['0', 'single'],
    ['2', 'multiple'],
    [3, 'multiple'],
    [undefined, 'none'],
    ['', 'none'],
    ['abc', 'none'],
  ])('maxchoices %j answers as %s', (maxchoices, mode) => {
    expect(pollMode(maxchoices)).toBe(mode);
  });

  // Index 7 wraps to 7 % 7 = 0, and the set proves the seven colours distinct.
  it('takes seven bar colours in turn', () => {
    expect(barColour(7)).toBe(barColour(0));
    expect(new Set([0, 1, 2, 3, 4, 5, 6].map(barColour)).size).toBe(7);
  });

  describe('the vote', () => {
    const options = { '1': option('801'), '2': option('802'), '3': option('803') };
    const keys = ['1', '2', '3'];

    it('sends one choice as pollanswers[], and nothing before a choice', () => {
      expect(voteForm('single', '802', {}, options, keys)).toEqual({ 'pollanswers[]': '802' });
      expect(voteForm('single', undefined, {}, options, keys)).toEqual({});
    });

    it('sends the ids of the options ticked, in key order, leaving out those ticked off again', () => {
      // The ids follow `keys`, not the order in which the ticks were recorded.
      expect(voteForm('multiple', undefined, { '3': true, '2': false, '1': true }, options, keys)).toEqual({
        pollanswers: ['801', '803'],
      });
      expect(voteForm('multiple', undefined, {}, options, keys)).toEqual({ pollanswers: [] });
    });

    it('sends no choice for a poll that names no maxchoices', () => {
      expect(voteForm('none', '801', { '1': true }, options, keys)).toEqual({});
    });
  });
});
