import { formatPrice } from '../../core/formatters';
import type { Money } from '../../core/store/orderRecords';

const decimalText = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/**
 * An amount as the server sent it, read as a number: a number as it is, a decimal text parsed
 * whole. Null counts 0 (the server's way of saying none); a missing value or any other text is
 * NaN, so that it is never greater than 0 and a difference with it is no number either.
 */
export const readAmount = (value: Money | null | undefined): number => {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && decimalText.test(value)) return Number(value);
  return NaN;
};

// An amount the agent types is baht and satang: no sign and at most two decimals. A negative
// price or fee, or 12.345 (shown as 12.35 but summed unrounded), can't make a payable total.
const BAHT_TEXT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/** A typed amount of baht, blanks around it aside: "150", "99.5", "0"; not "-1", "12.345", "1,200". */
export const isBahtText = (text: string): boolean => BAHT_TEXT.test(text.trim());

/** Missing, null, zero and unreadable amounts all count 0. */
export const amountOrZero = (value: Money | null | undefined): number => {
  const n = readAmount(value);
  return Number.isFinite(n) ? n : 0;
};

export const isAboveZero = (value: Money | null | undefined): boolean => readAmount(value) > 0;

// A fraction times 100 in binary leaves dust (0.07 gives 7.000000000000001): write the shortest
// decimal of the percent instead.
export const percentOf = (fraction: Money | null | undefined): number =>
  Number((readAmount(fraction) * 100).toPrecision(12));

/** An amount with the baht sign; formatPrice already writes a missing amount as 0. */
export const baht = (value: Money | null | undefined): string => `฿${formatPrice(value)}`;
