/*
 * Pins down the arithmetic behind the shop's dialog: the price of one copy, the most copies a
 * member may buy, and the reading of a typed count. The tables share one currency builder and one
 * bag with room to spare, so a row spells out only what it varies.
 */
import { purchaseMax, unitPrice, wholeCount } from './purchase-max';

describe('the purchase maximum', () => {
  // The cast lets rows pass a plain number or unreadable text as the balance.
  const gold = (value: unknown) => ({ title: '金币', value: value as string, unit: '枚' });
  // Leaves 40 - 18 = 22 units of weight free.
  const room = { usedweight: '18', maxweight: '40' };

  it.each([
    ['the discount price', { price: '20', discountprice: '15' }, 15],
    ['the price without a discount', { price: '20', discountprice: '0' }, 20],
    ['the price when the discount is missing', { price: '30' }, 30],
    ['nothing for a free item', { price: '0', discountprice: '' }, 0],
    ['no price at all', {}, 0],
  ])('a copy costs %s', (_case, item, price) => {
    expect(unitPrice(item)).toBe(price);
  });

  // Each row makes one limit the smallest. For the room row, 22 / 4 = 5.5 rounds down to 5, below
  // the stock of 30 and the 48 affordable; for plain numbers, 48 / 10 gives 4, below 9 in stock
  // and 11 by weight.
  it.each([
    [
      'the balance: 48 at 15 each',
      { price: '20', discountprice: '15', num: '30', weight: '1' },
      '48',
      room,
      3,
    ],
    ['the stock', { price: '5', num: '2', weight: '1' }, '48', room, 2],
    ['the room left: 22 at 4 each', { price: '1', num: '30', weight: '4' }, '48', room, 5],
    ['a full bag', { price: '1', num: '30', weight: '1' }, '48', { usedweight: '40', maxweight: '40' }, 0],
    [
      'an overfull bag',
      { price: '1', num: '30', weight: '1' },
      '48',
      { usedweight: '45', maxweight: '40' },
      0,
    ],
    ['a balance paying for none', { price: '100', num: '9', weight: '1' }, '48', room, 0],
    ['a free item: the stock alone', { price: '0', num: '3', weight: '50' }, '0', room, 3],
    [
      'a weightless item: no room limit',
      { price: '1', num: '30', weight: '0' },
      '48',
      { usedweight: '40', maxweight: '40' },
      30,
    ],
    ['numbers as numbers', { price: 10, num: 9, weight: 2 }, 48, { usedweight: 18, maxweight: 40 }, 4],
    ['no stock', { price: '10', num: '0', weight: '1' }, '48', room, 0],
    ['an unreadable balance', { price: '10', num: '9', weight: '1' }, 'x', room, 0],
  ])('is limited by %s', (_case, item, value, weights, max) => {
    expect(purchaseMax({ item, credit: gold(value), ...weights })).toBe(max);
  });

  it('counts nothing without the credit kind of the item', () => {
    // A missing kind reads as a balance of 0, and the price of 10 keeps the free-item shortcut
    // from applying.
    expect(purchaseMax({ item: { price: '10', num: '9', weight: '1' }, credit: undefined, ...room })).toBe(0);
  });

  // '2e3' is rejected although Number would read it as 2000, because only digits may remain after
  // trimming; '0' passes that test and fails the minimum of 1.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', undefined],
    ['', undefined],
    ['-2', undefined],
    ['1.5', undefined],
    ['2e3', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('reads the typed count %j', (text, count) => {
    expect(wholeCount(text)).toBe(count);
  });
});
