/*
 * Pins the text datediff gives on both sides of its limits, with the clock frozen at a local noon
 * so that an age in seconds maps to one exact stamp.
 */
import { DatediffPipe, datediff } from './datediff.pipe';

describe('datediff', () => {
  // 2020-01-15 12:00:00 local time, at a whole second.
  const now = new Date(2020, 0, 15, 12, 0, 0).getTime() / 1000;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now * 1000);
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, number, string]>([
    ['10 seconds in the future', -10, '刚刚'],
    ['now', 0, '刚刚'],
    ['599 seconds ago', 599, '刚刚'],
    ['600 seconds ago', 600, '10分钟前'],
    ['3599 seconds ago', 3599, '59分钟前'],
    ['3600 seconds ago', 3600, '1小时前'],
    ['86399 seconds ago', 86399, '23小时前'],
    ['86400 seconds ago', 86400, '1天前'],
    ['604799 seconds ago', 604799, '6天前'],
  ])('%s gives %s', (_, age, expected) => {
    expect(datediff(now - age)).toBe(expected);
    expect(datediff(String(now - age))).toBe(expected);
  });

  it('counts the fraction of the current second', () => {
    // The age is 0.5 + 599.5 = 600, just enough for 10 minutes; a clock cut to whole seconds would
    // give 599.5 and "刚刚".
    vi.setSystemTime(now * 1000 + 500);
    expect(datediff(now - 599.5)).toBe('10分钟前');
  });

  it.each([
    [now - 604800, '2020-1-8'],
    [new Date(2018, 8, 5, 23, 59).getTime() / 1000, '2018-9-5'],
    [new Date(2019, 11, 31, 0, 0).getTime() / 1000, '2019-12-31'],
  ])('from a week on, %d gives the local date %s', (stamp, expected) => {
    expect(datediff(stamp)).toBe(expected);
  });

  // readNumber would turn null and "" into 0, so without the falsy guard ahead of it they would
  // show as a date around 1970.
  it.each([undefined, null, '', 0, false, 'yesterday'])('returns %j unchanged', (value) => {
    expect(datediff(value)).toBe(value);
  });

  it('is what the pipe shows', () => {
    expect(new DatediffPipe().transform(now - 7200)).toBe('2小时前');
  });
});
