import { amountOrZero, isAboveZero, readAmount } from './amounts';

describe('readAmount', () => {
  test.each<[string, Parameters<typeof readAmount>[0], number]>([
    ['a number', 120.5, 120.5],
    ['a decimal text', '1234.50', 1234.5],
    ['a text with blanks around it', ' 30 ', 30],
    ['a negative text', '-5', -5],
    ['null, as 0', null, 0],
  ])('%s', (_case, value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });

  // formatPrice reads a leading number ("12.5 บาท"); a comparison must not take such a text as 12.5.
  test.each([undefined, '', 'abc', '12.5 บาท', '1,000'])('%p is no number', (value) => {
    expect(readAmount(value)).toBeNaN();
    expect(isAboveZero(value)).toBe(false);
    expect(amountOrZero(value)).toBe(0);
  });
});
