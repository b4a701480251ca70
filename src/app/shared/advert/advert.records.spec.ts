/*
 * Checks the rules that place adverts in a list and turn server rows into records. The row rule is
 * tried first by single index and then over whole lists. The address and size rules are tested
 * alone, then again through `toAdvertRecord`, which applies them to the picture and link fields
 * and copies the other options unchanged.
 */
import { advertSlot, safeAddress, toAdvertRecord, withoutSize } from './advert.records';

// Index 0 is divisible by 4 but excluded, so the first slot follows the fifth row. From there the
// position is index / 4 - 1: 8 gives 1 and 40 gives 9.
describe('the advert row rule', () => {
  it.each([
    [0, undefined],
    [1, undefined],
    [3, undefined],
    [4, 0],
    [5, undefined],
    [7, undefined],
    [8, 1],
    [9, undefined],
    [12, 2],
    [40, 9],
  ])('after row %i: %s', (index, start) => {
    expect(advertSlot(index)).toBe(start);
  });

  // Four rows end at index 3 and carry no slot; the fifth row brings index 4 and advert 0.
  it.each([
    [4, []],
    [5, [0]],
    [8, [0]],
    [9, [0, 1]],
    [13, [0, 1, 2]],
  ])('a list of %i rows carries slots showing adverts %j', (rows, starts) => {
    // Compared with undefined because 0 is a valid position that a plain truth test would drop.
    const slots = Array.from({ length: rows }, (_, i) => advertSlot(i)).filter((s) => s !== undefined);
    expect(slots).toEqual(starts);
  });
});

describe('addresses from the server', () => {
  it.each([
    ['https://static.veluna.jp/forum/ad/1.jpg', 'https://static.veluna.jp/forum/ad/1.jpg'],
    ['HTTP://example.jp/a', 'HTTP://example.jp/a'],
    ['/static/adverts/school.jpg?v=2', '/static/adverts/school.jpg?v=2'],
    ['  https://example.jp/a  ', 'https://example.jp/a'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['//evil.example/x.jpg', ''],
    ['/\\evil.example/x.jpg', ''],
    ['forum/ad/1.jpg', ''],
    ['https://', ''],
    ['undefined', ''],
    ['', ''],
    [undefined, ''],
    [12, ''],
  ])('%j is used as %j', (value, used) => {
    expect(safeAddress(value)).toBe(used);
  });

  it('drops every "&size=" part with its value and keeps the rest of the query in order', () => {
    expect(withoutSize('https://s.jp/a.jpg?id=3&size=big&w=1&size=x_2&h=2')).toBe(
      'https://s.jp/a.jpg?id=3&w=1&h=2',
    );
    // The pattern starts with `&`, so a size that opens the query stays.
    expect(withoutSize('https://s.jp/a.jpg?size=big')).toBe('https://s.jp/a.jpg?size=big');
  });
});

describe('an advert record', () => {
  const option = (value: string) => ({ title: 't', value, unit: '', type: 'text' });

  it('is the tid and each option value under its identifier, in order', () => {
    const record = toAdvertRecord({
      tid: '881',
      subject: '樱花日语学校',
      author: 'admin',
      authorid: '1',
      dateline: '',
      optionvalue: {
        pub_name: option('樱花日语学校'),
        pub_image: option('https://s.jp/a.jpg?v=1&size=640x200'),
        pub_link: option('https://sakura-nihongo.example.jp/'),
        pub_phone: option('03-1234-5678'),
      },
    });
    expect(record).toEqual({
      tid: '881',
      pub_name: '樱花日语学校',
      pub_image: 'https://s.jp/a.jpg?v=1',
      pub_link: 'https://sakura-nihongo.example.jp/',
      pub_phone: '03-1234-5678',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(record)).toEqual(['tid', 'pub_name', 'pub_image', 'pub_link', 'pub_phone']);
  });

  it('turns pictures and links that may not be used into ""; other fields stay as sent', () => {
    const record = toAdvertRecord({
      tid: 2,
      subject: '',
      author: '',
      authorid: '',
      dateline: '',
      optionvalue: {
        pub_image: option('undefined'),
        pub_link: option('javascript:alert(1)'),
        pub_content: option('<b>搬家</b>'),
      },
    });
    expect(record).toEqual({ tid: 2, pub_image: '', pub_link: '', pub_content: '<b>搬家</b>' });
  });

  // Missing options add no empty `pub_image` or `pub_link`, since those are rewritten only when
  // present.
  it('without option values is its tid alone', () => {
    expect(toAdvertRecord({ tid: '5', subject: '', author: '', authorid: '', dateline: '' })).toEqual({
      tid: '5',
    });
  });
});
