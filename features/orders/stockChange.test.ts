/*
 * Pins which fields of an own listing change when an order needs more of it than it offers, and
 * which typed service fees are accepted.
 */
import { parseServiceFee, stockChangeFor } from './stockChange';

describe('the change an own listing needs to hold the line', () => {
  test.each([
    [
      'sold out and short',
      { isSoldOut: true, stockQuantity: 1 },
      2,
      { isSoldOut: false, stockQuantity: null },
      'จำนวนสินค้าคงเหลือไม่เพียงพอ ระบบได้ปรับให้กลับมารับหิ้วอีกครั้ง',
    ],
    [
      'sold out with enough stock',
      { isSoldOut: true, stockQuantity: 5 },
      2,
      { isSoldOut: false },
      'ระบบได้ปรับให้กลับมารับหิ้วอีกครั้งแล้ว',
    ],
    [
      'sold out, not counted',
      { isSoldOut: true, stockQuantity: null },
      2,
      { isSoldOut: false },
      'หยุดหิ้วสินค้าชิ้นนี้ไว้',
    ],
    [
      'short only',
      { isSoldOut: false, stockQuantity: 2 },
      3,
      { stockQuantity: null },
      'ระบบได้ปรับสินค้าให้ไม่ระบุจำนวนแล้ว',
    ],
  ])('%s', (_case, row, quantity, fields, notice) => {
    const change = stockChangeFor(row, quantity);
    // An extra `stockQuantity: null` would fail here, so 5 in stock against 2 wanted must leave
    // the count alone.
    expect(change?.fields).toEqual(fields);
    expect(change?.notice).toContain(notice);
  });

  // Stock is short only when strictly below the quantity: 2 covers 2, and null or a missing stock
  // is never short.
  test.each([
    ['exactly the stock', { stockQuantity: 2 }, 2],
    ['not counted', { stockQuantity: null }, 50],
    ['nothing set', {}, 1],
  ])('none when %s', (_case, row, quantity) => {
    expect(stockChangeFor(row, quantity)).toBeNull();
  });
});

// The fee stays text, trimmed but not converted, so '0' is a valid fee and differs from null,
// which means unreadable.
test.each([
  ['50', '50'],
  [' 12.5 ', '12.5'],
  ['0', '0'],
  ['', null],
  ['   ', null],
  ['50บาท', null],
  ['12abc', null],
  ['1,000', null],
  ['-5', null],
  [null, null],
])('the take-on fee %p reads as %p', (typed, fee) => {
  expect(parseServiceFee(typed)).toBe(fee);
});
