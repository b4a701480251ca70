/*
 * Exercises the pure helpers of the new-thread form with literal inputs, so no Angular setup is
 * needed. Tag merging and the preset board are checked alone. The type cases share three board
 * entries: two that require a type and one that does not, which also serve as the before and after
 * boards of a change.
 */
import { boardOptions, keptType, mergeTags, presetFid, typeOptions, typeRequired } from './threadadd.records';

describe('tag suggestions', () => {
  it.each([
    ['a, b', ['b', 'c'], 'a, b,b,c'],
    ['', ['x', 'x'], 'x'],
    ['签证,永住', ['永住', '归化'], '签证,永住,归化'],
    ['签证', [], '签证'],
    ['签证', undefined, '签证'],
    ['', ['东京'], '东京'],
  ])('%j with %j becomes %j', (text, taglist, merged) => {
    // Typed text is split without trimming: 'a, b' holds 'a' and ' b', so the suggestion 'b'
    // counts as new and the result reads 'a, b,b,c'.
    expect(mergeTags(text, taglist)).toBe(merged);
  });
});

describe('the preset board', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    [null, 0],
    ['65', '65'],
    [35, 35],
  ])('%j gives %j', (value, fid) => {
    // The comparison is strict, so '65' must stay a string and 35 a number, while '0' turns into
    // the number 0.
    expect(presetFid(value)).toBe(fid);
  });
});

describe('board options', () => {
  it('lists each category as a heading, then its boards indented, in the server order', () => {
    const options = boardOptions(
      [
        { fid: '1', name: '在日生活', open: '0', forums: ['92', '65'] },
        { fid: '3', name: '站务管理', open: '1', forums: ['35'] },
      ],
      { '65': { name: '婚姻育儿' }, '92': { name: '华人感闻' }, '35': { name: '客服投诉' } },
    );
    // Board 92 comes before 65 because the category's own list says so; an object with these keys
    // would enumerate 65 first.
    expect(options).toEqual([
      { value: 'category-1', label: '在日生活', disabled: true },
      { value: '92', label: '\u00a0华人感闻', disabled: false },
      { value: '65', label: '\u00a0婚姻育儿', disabled: false },
      { value: 'category-3', label: '站务管理', disabled: true },
      { value: '35', label: '\u00a0客服投诉', disabled: false },
    ]);
  });
});

describe('thread types', () => {
  // The keys run against the numeric order of the types object, so only code that follows typekeys
  // passes the order test.
  const family = {
    required: true,
    types: { '451': '怀孕生产', '452': '育儿经验' },
    typekeys: ['452', '451'],
  };
  const visa = { required: '1', types: { '461': '签证更新' }, typekeys: ['461'] };
  const news = { required: false, types: { '441': '社会新闻' }, typekeys: ['441'] };

  it.each([
    [family, true],
    [visa, true],
    [news, false],
    [{ required: '0' }, false],
    [undefined, false],
  ])('required for %j: %s', (entry, required) => {
    expect(typeRequired(entry)).toBe(required);
  });

  it('offers the types in the order of typekeys', () => {
    expect(typeOptions(family)).toEqual([
      { value: '452', label: '育儿经验' },
      { value: '451', label: '怀孕生产' },
    ]);
  });

  it.each([
    ['the same board keeps its type', '452', family, family, '452'],
    ['a board without that type starts empty', '452', family, visa, ''],
    ['a select shown again starts empty', '452', news, family, ''],
    ['a hidden select keeps nothing', '452', family, news, ''],
  ])('%s', (_case, typeid, before, after, kept) => {
    expect(keptType(typeid, before, after)).toBe(kept);
  });
});
