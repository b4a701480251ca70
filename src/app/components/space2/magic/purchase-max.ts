import type { CreditKind } from '../../../services/space2.records';
import { readNumber } from '../../../shared/pipes/number-text';

export interface PurchaseLimits {
  /** The item as the shop lists it. */
  item: { price?: unknown; discountprice?: unknown; num?: unknown; weight?: unknown };
  /** The credit kind that pays for it, with the member's balance. */
  credit: CreditKind | undefined;
  usedweight: unknown;
  maxweight: unknown;
}

/** A count or amount that cannot go below 0; anything unreadable reads as 0. */
const amount = (value: unknown): number => Math.max(0, readNumber(value) ?? 0);

/** What one copy costs: the discount price while there is one, else the price. */
export function unitPrice(item: PurchaseLimits['item']): number {
  const discount = amount(item.discountprice);
  return discount > 0 ? discount : amount(item.price);
}

/**
 * The most copies the member may buy: what the balance pays for, what the stock holds and what
 * the bag still has room for; a free item is limited by its stock alone.
 */
export function purchaseMax({ item, credit, usedweight, maxweight }: PurchaseLimits): number {
  const stock = Math.floor(amount(item.num));
  const price = unitPrice(item);
  if (price === 0) return stock;
  const affordable = Math.floor(amount(credit?.value) / price);
  const weight = amount(item.weight);
  const room = weight > 0 ? Math.floor(Math.max(0, amount(maxweight) - amount(usedweight)) / weight) : stock;
  return Math.min(affordable, stock, room);
}

/** A count typed into a dialog, or undefined unless it is a whole number of 1 or more. */
export function wholeCount(text: unknown): number | undefined {
  const value = String(text ?? '').trim();
  if (!/^\d+$/.test(value)) return undefined;
  const count = Number(value);
  return count >= 1 && Number.isSafeInteger(count) ? count : undefined;
}
