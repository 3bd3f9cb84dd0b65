/**
 * Rounding on a number's shortest decimal text rather than its binary value, so 1.005 rounds to
 * 1.01 as a reader expects (toFixed gives 1.00). Halves go towards positive infinity.
 */

export type RoundedDecimal = {
  negative: boolean;
  /** Whole part, digits only, no leading zeros ("0" for zero). */
  whole: string;
  /** Exactly `places` digits. */
  fraction: string;
};

/** The plain decimal digits of a finite, non-negative number: no exponent form. */
const plainDigits = (abs: number): { whole: string; fraction: string } => {
  const [mantissa, exponentText] = String(abs).split('e');
  const exponent = exponentText ? Number(exponentText) : 0;
  const [intPart, fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + exponent;
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length)
    return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
};

/** Adds one to a string of decimal digits. */
const increment = (digits: string): string => {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0) {
    if (chars[i] === '9') {
      chars[i] = '0';
      i -= 1;
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return '1' + chars.join('');
};

export const roundDecimal = (value: number, places: number): RoundedDecimal => {
  const negative = value < 0;
  const { whole, fraction } = plainDigits(Math.abs(value));
  const kept = fraction.slice(0, places).padEnd(places, '0');
  const dropped = fraction.slice(places);
  // The shortest form has no trailing zeros, so a dropped "5" alone is exactly one half.
  const isHalf = dropped === '5';
  const aboveHalf = dropped.length > 0 && dropped[0] >= '5' && !isHalf;
  const roundUp = aboveHalf || (isHalf && !negative);
  let scaled = (whole + kept).replace(/^0+(?=\d)/, '');
  if (roundUp) scaled = increment(scaled);
  scaled = scaled.padStart(places + 1, '0');
  const roundedWhole = scaled.slice(0, scaled.length - places).replace(/^0+(?=\d)/, '');
  const roundedFraction = scaled.slice(scaled.length - places);
  const isZero = /^0+$/.test(roundedWhole + roundedFraction);
  return { negative: negative && !isZero, whole: roundedWhole, fraction: roundedFraction };
};

export const groupThousands = (digits: string): string =>
  digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
