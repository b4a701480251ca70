import type { NumText } from '../../../services/common.records';

/** The bounty's price line: which of its three texts show, and the amount paid after tax. */
export interface RewardPriceLine {
  /** The amount paid with the tax; NaN when the entry does not begin with a whole number. */
  paid: number;
  invalid: boolean;
  outOfRange: boolean;
  afterTax: boolean;
}

/**
 * The whole number an entry begins with (leading blanks and a sign allowed, "1.5" gives 1),
 * plus the entry times the tax, rounded up. An entry beginning with no digit, or a tax that is
 * not a number, gives NaN.
 */
export function taxedPrice(entry: string, creditstax: NumText | undefined): number {
  return Math.ceil(parseInt(entry, 10) + Number(entry) * Number(creditstax));
}

/** The whole number at the start of the server's highest bounty; NaN when there is none. */
export function maxPrice(value: unknown): number {
  return parseInt(String(value ?? ''), 10);
}

/**
 * The line for the price last entered (`price`, read as a number: empty reads as 0) and the
 * amount after tax; every comparison with a highest bounty that is not a number is false.
 */
export function priceLine(price: string | number, paid: number, max: number): RewardPriceLine {
  const entered = Number(price);
  return {
    paid,
    invalid: Number.isNaN(paid),
    outOfRange: entered < 1 || entered > max,
    afterTax: entered > 0 && entered <= max,
  };
}
