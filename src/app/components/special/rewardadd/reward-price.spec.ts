/*
 * Checks the bounty arithmetic and the choice of texts on the price line. The main table sends
 * each entry through taxedPrice and then priceLine, as the form does on input. The other cases
 * cover odd tax values, a missing highest bounty, the line before any input, and the parsing of
 * the limit.
 */
import { maxPrice, priceLine, taxedPrice } from './reward-price';

describe('the bounty after tax', () => {
  // creditstax 0.5, maxrewardprice 100
  it.each([
    ['10', 15, { invalid: false, outOfRange: false, afterTax: true }],
    ['7', 11, { invalid: false, outOfRange: false, afterTax: true }],
    ['1.5', 2, { invalid: false, outOfRange: false, afterTax: true }],
    ['100', 150, { invalid: false, outOfRange: false, afterTax: true }],
    ['101', 152, { invalid: false, outOfRange: true, afterTax: false }],
    ['0', 0, { invalid: false, outOfRange: true, afterTax: false }],
    ['-5', -7, { invalid: false, outOfRange: true, afterTax: false }],
    ['0.5', 1, { invalid: false, outOfRange: true, afterTax: true }],
    [' 20', 30, { invalid: false, outOfRange: false, afterTax: true }],
    ['', NaN, { invalid: true, outOfRange: true, afterTax: false }],
  ])('%j pays %d', (entry, paid, texts) => {
    // With a tax of 0.5, "7" gives 7 + 3.5 = 10.5 and rounds up to 11. "1.5" gives 1 + 0.75,
    // because only the first part is cut to a whole number, and pays 2. "-5" gives -7.5, which
    // rounds up to -7.
    expect(taxedPrice(entry, '0.5')).toBe(paid);
    expect(priceLine(entry, taxedPrice(entry, '0.5'), 100)).toEqual({ paid, ...texts });
  });

  it.each([
    ['a whole entry is paid unchanged', '12', 0, 12],
    ['the part after the point is dropped', '12.7', 0, 12],
    ['a tax that is missing makes every entry invalid', '12', undefined, NaN],
    ['a tax sent as text counts as its number', '12', '0.25', 15],
  ])('without tax: %s', (_case, entry, tax, paid) => {
    expect(taxedPrice(entry, tax as never)).toBe(paid);
  });

  it('without a highest bounty never shows the after-tax text, and the range text only below 1', () => {
    const max = maxPrice(undefined);
    expect(max).toBeNaN();
    // Comparisons with NaN are false, which rules out both "above the limit" and "within the
    // limit".
    expect(priceLine('50', 75, max)).toMatchObject({ outOfRange: false, afterTax: false });
    expect(priceLine('0', 0, max)).toMatchObject({ outOfRange: true, afterTax: false });
  });

  it('the starting line pays 2 when the highest bounty allows 1', () => {
    expect(priceLine(1, 2, 1)).toMatchObject({ invalid: false, outOfRange: false, afterTax: true });
    expect(priceLine(1, 2, 0)).toMatchObject({ outOfRange: true, afterTax: false });
  });

  it.each([
    ['200', 200],
    [300, 300],
    ['150点', 150],
    ['', NaN],
    [null, NaN],
  ])('the highest bounty %j reads %d', (value, max) => {
    expect(maxPrice(value)).toBe(max);
  });
});
