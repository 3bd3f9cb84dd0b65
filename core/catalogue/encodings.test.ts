/*
 * Pins how typed form texts become the values the bodies send: blanks to null, stock to whole
 * numbers, days to Bangkok day ends, and deposit and delivery options to pre-order terms.
 */
import {
  dayOfDateTime,
  depositPercentOf,
  endOfDay,
  preorderTerms,
  stockFields,
  trimmed,
} from './encodings';

test.each([
  ['  Lumen  ', 'Lumen'],
  ['   ', null],
  ['', null],
  [null, null],
  [undefined, null],
])('trimmed(%j) is %j', (text, expected) => {
  expect(trimmed(text)).toBe(expected);
});

// Digits are read from the start of the trimmed text, so '12 ชิ้น' gives 12. '-3' begins with a
// sign, not a digit, and therefore states no stock. A typed 0 is still a stated stock.
test.each([
  [' 7 ', { stockQuantity: 7, instantBuyable: true }],
  ['12 ชิ้น', { stockQuantity: 12, instantBuyable: true }],
  ['0', { stockQuantity: 0, instantBuyable: true }],
  ['', { stockQuantity: null, instantBuyable: false }],
  ['   ', { stockQuantity: null, instantBuyable: false }],
  [null, { stockQuantity: null, instantBuyable: false }],
  // A text that is no number states no stock: it must never reach the body as NaN.
  ['abc', { stockQuantity: null, instantBuyable: false }],
  ['-3', { stockQuantity: null, instantBuyable: false }],
])('stock text %j', (text, expected) => {
  expect(stockFields(text)).toEqual(expected);
});

// Only the leading YYYY-MM-DD counts; a time or zone after it is ignored, so no zone shift can
// change the day.
test.each([
  ['2027-01-05', '2027-01-05T23:59:59+07:00'],
  ['2027-01-05T00:00:00.000Z', '2027-01-05T23:59:59+07:00'],
  ['2026-12-31', '2026-12-31T23:59:59+07:00'],
  ['', null],
  [null, null],
  ['soon', null],
])('end of day of %j', (day, expected) => {
  expect(endOfDay(day)).toBe(expected);
});

test('a server date-time shows as its day', () => {
  // The first ten characters are cut off as they stand, without converting the zone.
  expect(dayOfDateTime('2027-02-10T23:59:59+07:00')).toBe('2027-02-10');
  expect(dayOfDateTime(null)).toBeNull();
});

/**
 * A valid deposit with its switch on, so the rows using it depend on the delivery option alone.
 */
const on = { isSelectedPartialDeposit: true, depositPercent: '0.3' };
// Options 0 and null send 0 even with the switch on, as only options 1 and 2 allow a deposit.
// 'half' becomes NaN and falls back to 0.
test.each([
  [1, on, 0.3],
  [2, on, 0.3],
  [0, on, 0],
  [null, on, 0],
  [1, { isSelectedPartialDeposit: false, depositPercent: '0.3' }, 0],
  [1, { isSelectedPartialDeposit: true, depositPercent: 'half' }, 0],
] as const)('deposit with option %j and %j is %j', (option, deposit, expected) => {
  expect(depositPercentOf({ selectedDeliveryOption: option }, deposit)).toBe(expected);
});

describe('pre-order terms', () => {
  const until = '2027-01-20';
  const END = '2027-01-20T23:59:59+07:00';
  // toEqual treats an undefined key as missing, so the batch rows pass whether an unused key is
  // undefined or absent. Null is different, which is what separates the groupChange rows.
  test.each([
    [
      'option 0 in a batch',
      { selectedDeliveryOption: 0, preorderExpectDay: '9' },
      'batch',
      { preorderExpectDay: 0, preorderExpectDate: undefined, receiveOrderUntil: null },
    ],
    [
      'option 0 in a group change',
      { selectedDeliveryOption: 0 },
      'groupChange',
      { preorderExpectDay: 0, preorderExpectDate: null, receiveOrderUntil: null },
    ],
    [
      'option 1 reads the whole days from the trimmed text',
      { selectedDeliveryOption: 1, preorderExpectDay: ' 14 ', preorderExpectDate: '2027-03-01' },
      'batch',
      { preorderExpectDay: 14, preorderExpectDate: undefined, receiveOrderUntil: END },
    ],
    [
      'option 1 without days sends null, not NaN',
      { selectedDeliveryOption: 1, preorderExpectDay: '' },
      'groupChange',
      { preorderExpectDay: null, preorderExpectDate: null, receiveOrderUntil: END },
    ],
    [
      'option 2 sends the picked day at its end',
      { selectedDeliveryOption: 2, preorderExpectDay: '14', preorderExpectDate: '2027-03-01' },
      'groupChange',
      {
        preorderExpectDay: null,
        preorderExpectDate: '2027-03-01T23:59:59+07:00',
        receiveOrderUntil: END,
      },
    ],
  ] as const)('%s', (_, deliveryTime, mode, expected) => {
    expect(preorderTerms(deliveryTime, until, mode)).toEqual(expected);
  });

  test('without a last order day a batch leaves it out and a group change clears it', () => {
    // Option 1 leaves the date and the last order day undefined here, so only the days remain to
    // compare.
    expect(
      preorderTerms({ selectedDeliveryOption: 1, preorderExpectDay: '3' }, null, 'batch'),
    ).toEqual({ preorderExpectDay: 3 });
    // The same input in the other mode must show both keys as null, or earlier stored values would
    // stay.
    expect(
      preorderTerms({ selectedDeliveryOption: 1, preorderExpectDay: '3' }, null, 'groupChange'),
    ).toEqual({ preorderExpectDay: 3, preorderExpectDate: null, receiveOrderUntil: null });
  });
});
