/*
 * Tables of inputs and exact output texts for prices, comma grouping and shortened counts. The
 * rows concentrate on the edges: halves, carries, negative values, exponent notation and
 * unreadable input.
 */
import { formatPrice, numberWithCommas, shortenCount, type FormatPriceOptions } from './numbers';

describe('formatPrice', () => {
  // Halves go up towards positive infinity, so 1234.5 gives 1,235 but -1234.5 gives -1,234.
  // 999.999 carries into 1000.00, whose zero decimals are then hidden, and -0.001 rounds to zero
  // and loses its sign. 1e-7 and 1e21 are numbers JavaScript prints with an exponent, which has to
  // be expanded before the digits are cut. A negative `decimalPlaces` counts as 0.
  test.each<[number | string | null | undefined, FormatPriceOptions | undefined, string]>([
    [1234, undefined, '1,234'],
    [5162, undefined, '5,162'],
    [1234.5, undefined, '1,234.50'],
    [1234.001, undefined, '1,234'],
    [999.999, undefined, '1,000'],
    [1234.5, { addThousandSeparator: false }, '1234.50'],
    [1234567, { addThousandSeparator: false }, '1234567'],
    [1234, { decimalPlaces: 2 }, '1,234.00'],
    // With decimalPlaces the separators are written whatever the other option says.
    [1234, { decimalPlaces: 2, addThousandSeparator: false }, '1,234.00'],
    [1234.5, { decimalPlaces: 0 }, '1,235'],
    [-1234.5, { decimalPlaces: 0 }, '-1,234'],
    [1234.5678, { decimalPlaces: -1 }, '1,235'],
    // toFixed would give 1.00 and 0.13 only by luck of the binary value.
    [1.005, undefined, '1.01'],
    [0.125, undefined, '0.13'],
    [-0.125, undefined, '-0.12'],
    [-1234.5, undefined, '-1,234.50'],
    [-0.001, undefined, '0'],
    [-0.001, { decimalPlaces: 2 }, '0.00'],
    [0.0000001, undefined, '0'],
    [1e21, undefined, '1,000,000,000,000,000,000,000'],
    ['12.3', undefined, '12.30'],
    ['12.5 บาท', undefined, '12.50'],
    ['ราคา 12', undefined, '0'],
    ['', undefined, '0'],
    ['abc', { decimalPlaces: 2 }, '0.00'],
    [0, undefined, '0'],
    [0, { decimalPlaces: 2 }, '0.00'],
    [NaN, undefined, '0'],
    [null, undefined, '0'],
    [undefined, undefined, '0'],
  ])('%p %p → %s', (value, options, expected) => {
    expect(formatPrice(value, options)).toBe(expected);
  });
});

describe('numberWithCommas', () => {
  // Only the text before the dot is grouped, so the four decimals of 1234.5678 stay without a
  // comma and unrounded.
  test.each([
    [1234567.891, '1,234,567.891'],
    [-5162, '-5,162'],
    [999, '999'],
    ['1234.5678', '1,234.5678'],
  ])('%p → %s', (n, expected) => {
    expect(numberWithCommas(n)).toBe(expected);
  });
});

describe('shortenCount', () => {
  // The unit is picked before rounding: 999,999 is below a million, becomes 999.999 and rounds to
  // 1,000K. Trailing zeros of the fraction are dropped, so 1.50 shows as 1.5K. With one digit,
  // 1050 is 1.05, an exact half that rounds up to 1.1K.
  test.each<[number | null | undefined, number | undefined, string]>([
    [999, undefined, '999'],
    [1000, undefined, '1K'],
    [1500, undefined, '1.5K'],
    [1234, undefined, '1.23K'],
    [1234, 1, '1.2K'],
    [1050, 2, '1.05K'],
    [1050, 1, '1.1K'],
    [999_999, 2, '1,000K'],
    [1_000_000, 2, '1M'],
    [1_500_000, 2, '1.5M'],
    [12_345_678, 2, '12.35M'],
    [2_500_000_000, 2, '2,500M'],
    [null, undefined, '0'],
  ])('%p with %p decimals → %s', (n, digits, expected) => {
    expect(shortenCount(n, digits)).toBe(expected);
  });
});
