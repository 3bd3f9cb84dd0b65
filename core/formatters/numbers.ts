import { groupThousands, roundDecimal } from './decimal';

export type FormatPriceOptions = {
  /** Default true. Ignored when `decimalPlaces` is given: then separators are always written. */
  addThousandSeparator?: boolean;
  decimalPlaces?: number;
};

const leadingNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

const readNumber = (value: number | string): number => {
  if (typeof value === 'number') return value;
  const match = leadingNumber.exec(value.trimStart());
  return match ? Number(match[0]) : NaN;
};

/**
 * A price as text: thousands separators and at most two decimals, shown only when not both zero.
 * A text is read by its leading number ("12.5 บาท" is 12.5); anything unreadable shows as 0.
 */
export const formatPrice = (
  value: number | string | null | undefined,
  { addThousandSeparator = true, decimalPlaces }: FormatPriceOptions = {},
): string => {
  if (value === null || value === undefined) return '0';
  let n = readNumber(value);
  if (!Number.isFinite(n)) n = 0;
  const places = decimalPlaces === undefined ? 2 : Math.max(0, decimalPlaces);
  const rounded = roundDecimal(n, places);
  const sign = rounded.negative ? '-' : '';
  const separate = decimalPlaces !== undefined || addThousandSeparator;
  const whole = separate ? groupThousands(rounded.whole) : rounded.whole;
  const showFraction =
    decimalPlaces === undefined ? rounded.fraction !== '00' : rounded.fraction.length > 0;
  return `${sign}${whole}${showFraction ? `.${rounded.fraction}` : ''}`;
};

/** Commas in the whole part of the value's own text; the decimals stay as they are, unrounded. */
export const numberWithCommas = (n: number | string): string => {
  const [whole, ...rest] = String(n).split('.');
  return [groupThousands(whole), ...rest].join('.');
};

const shorten = (n: number, divisor: number, digits: number, unit: string): string => {
  const rounded = roundDecimal(n / divisor, digits);
  const fraction = rounded.fraction.replace(/0+$/, '');
  const sign = rounded.negative ? '-' : '';
  return `${sign}${groupThousands(rounded.whole)}${fraction ? `.${fraction}` : ''}${unit}`;
};

/** A count shortened with "K" or "M": 1500 → 1.5K, 999 999 → 1,000K (rounding up stays in K). */
export const shortenCount = (n: number | null | undefined, digits = 2): string => {
  if (n === null || n === undefined) return '0';
  if (n < 1000) return String(n);
  if (n < 1_000_000) return shorten(n, 1000, digits, 'K');
  return shorten(n, 1_000_000, digits, 'M');
};
