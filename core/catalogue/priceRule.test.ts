/*
 * Checks which typed prices are accepted, and which texts read as zero.
 */
import { checkPrice, priceRefusal, readsAsZero } from './priceRule';

test.each(['120', '120.0', '120.00', '120.25', '120.50', '120.75', '0.25', '0.0', '1.50', '12'])(
  'the price %j is accepted',
  (typed) => {
    expect(checkPrice(typed)).toBeNull();
  },
);

test.each(['120.5', '120.10', '120.', '0120', ' 120', '120 ', '1,200', '-5', '1.5', '', null])(
  'the price %j is refused with the decimals alert',
  (typed) => {
    expect(checkPrice(typed)).toEqual({
      title: 'ราคาสินค้าไม่ถูกต้อง',
      message: 'ทศนิยมสามารถกำหนดให้เป็น .25 หรือ .50 หรือ .75 ได้เท่านั้น',
    });
    // Beyond equal texts, the refusal must be the one shared object, so callers can compare by
    // identity.
    expect(checkPrice(typed)).toBe(priceRefusal);
  },
);

// The leading number decides: '00' reads as 0, while '' and 'abc' have no number and are not zero.
test.each([
  ['0', true],
  ['0.00', true],
  ['00', true],
  [' 0 ', true],
  ['', false],
  [null, false],
  ['0.25', false],
  ['12', false],
  ['abc', false],
])('readsAsZero(%j) is %j', (typed, expected) => {
  expect(readsAsZero(typed)).toBe(expected);
});
