/*
 * Guards the region table against accidental edits by pinning its counts, order, first and last
 * names, blanks and freezing. COUNTS is the reference: its entries are compared in order, and its
 * numbers add up to the 530 names checked separately. Adding or removing a name therefore means
 * changing COUNTS and that total as well.
 */
import { keys } from '../pipes/keys.pipe';
import { provinceCities } from './province-cities';

/** Every region with the number of names it offers, in the order offered. */
const COUNTS: [string, number][] = [
  ['北京市', 18],
  ['天津市', 18],
  ['河北省', 11],
  ['山西省', 11],
  ['内蒙古自治区', 12],
  ['辽宁省', 14],
  ['吉林省', 9],
  ['黑龙江省', 13],
  ['上海市', 19],
  ['江苏省', 13],
  ['浙江省', 11],
  ['安徽省', 17],
  ['福建省', 9],
  ['江西省', 11],
  ['山东省', 17],
  ['河南省', 18],
  ['湖北省', 17],
  ['湖南省', 14],
  ['广东省', 21],
  ['广西壮族自治区', 14],
  ['海南省', 21],
  ['重庆市', 40],
  ['四川省', 21],
  ['贵州省', 9],
  ['云南省', 16],
  ['西藏自治区', 7],
  ['陕西省', 10],
  ['甘肃省', 14],
  ['青海省', 8],
  ['宁夏回族自治区', 5],
  ['新疆维吾尔自治区', 18],
  ['台湾省', 23],
  ['香港特别行政区', 18],
  ['澳门特别行政区', 1],
  ['海外', 31],
  ['其他', 1],
];

describe('provinceCities', () => {
  // Region names are not whole-number keys, so keys gives them in the order the table was filled.
  const provinces = keys(provinceCities);
  const names = Object.values(provinceCities).flat();

  it('offers 36 regions in table order, each with its number of names', () => {
    expect(provinces).toHaveLength(36);
    expect(provinces.map((province) => [province, provinceCities[province].length])).toEqual(COUNTS);
    expect(provinces.slice(0, 3)).toEqual(['北京市', '天津市', '河北省']);
    expect(provinces.slice(-5)).toEqual(['台湾省', '香港特别行政区', '澳门特别行政区', '海外', '其他']);
  });

  it('holds 530 names, none twice', () => {
    expect(names).toHaveLength(530);
    // A Set drops repeats, so equal sizes mean no name stands under two regions or twice in one.
    expect(new Set(names).size).toBe(530);
  });

  it.each([
    ['北京市', 18, '东城区', '延庆县'],
    ['内蒙古自治区', 12, '呼和浩特市', '阿拉善盟'],
    ['重庆市', 40, '万州区', '南川市'],
    ['海南省', 21, '海口市', '中沙群岛的岛礁及其海域'],
    ['台湾省', 23, '台北市', '花莲县'],
    ['海外', 31, '美国', '埃及'],
    ['澳门特别行政区', 1, '澳门特别行政区', '澳门特别行政区'],
    ['其他', 1, '其他', '其他'],
  ])('%s lists %d names from %s to %s', (province, count, first, last) => {
    const cities = provinceCities[province];
    expect(cities).toHaveLength(count);
    expect(cities[0]).toBe(first);
    expect(cities[count - 1]).toBe(last);
  });

  it('keeps the trailing blank of "乌海市 " and no other blank', () => {
    // The blank is part of the value, so a comparison with the trimmed name would not match.
    expect(provinceCities['内蒙古自治区'][2]).toBe('乌海市 ');
    expect(names.filter((name) => /\s/.test(name))).toEqual(['乌海市 ']);
  });

  it('keeps 朝阳区 and 朝阳市 apart', () => {
    expect(provinceCities['北京市']).toContain('朝阳区');
    expect(provinceCities['辽宁省']).toContain('朝阳市');
  });

  it('has no city list for a value that is no region', () => {
    for (const value of ['', '0', '东京都']) expect(provinceCities[value]).toBeUndefined();
  });

  it('cannot be changed by a screen', () => {
    // isFrozen looks at one level, so a frozen table could still hold changeable lists; an inner
    // list is checked by itself.
    expect(Object.isFrozen(provinceCities)).toBe(true);
    expect(Object.isFrozen(provinceCities['北京市'])).toBe(true);
  });
});
