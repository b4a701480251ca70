/*
 * Pins price as the value divided by 10000 with "万" after it, so 125000 gives "12.5万"; null and
 * blank text count as 0, while undefined and text that is no plain decimal give an empty string.
 */
import { PricePipe, price } from './price.pipe';

describe('price', () => {
  it.each<[unknown, string]>([
    [125000, '12.5万'],
    [80000, '8万'],
    ['123456', '12.3456万'],
    [' 98000 ', '9.8万'],
    ['1.5e5', '15万'],
    ['-20000', '-2万'],
    ['+20000', '2万'],
    ['.5', '0.00005万'],
    [3, '0.0003万'],
    [0.001, '1e-7万'],
    [0, '0万'],
    ['', '0万'],
    ['  ', '0万'],
    [null, '0万'],
    [undefined, ''],
    ['abc', ''],
    ['12万', ''],
    ['0x10', ''],
    ['Infinity', ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('%j gives %j', (value, expected) => {
    expect(price(value)).toBe(expected);
  });

  it('is what the pipe shows', () => {
    expect(new PricePipe().transform(50000)).toBe('5万');
  });
});
