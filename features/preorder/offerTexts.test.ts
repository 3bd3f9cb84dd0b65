/*
 * Pins the wording an offer row shows. Each table row feeds one input through a helper of
 * offerTexts and compares the exact text, flag or status. Amounts come as numbers, numeric text,
 * null or undefined, because the row type allows them all.
 */
import { deliveryText, feeText, hasDeposit, offerStatus } from './offerTexts';

// The leading space belongs to a charged service fee only: 100 gives " ฿100", while 0 and null
// give "ฟรี" without one.
test.each<[unknown, unknown, string]>([
  [100, 0, ' ฿100 / ฟรี'],
  [0, 0, 'ฟรี / ฟรี'],
  [0, 50, 'ฟรี / ฿50'],
  ['1500.5', '90', ' ฿1,500.50 / ฿90'],
  [null, undefined, 'ฟรี / ฟรี'],
])('fees %j and %j read %j', (service, delivery, text) => {
  expect(feeText(service, delivery)).toBe(text);
});

test.each<[unknown, boolean]>([
  [0, false],
  ['0', false],
  [undefined, false],
  [null, false],
  [150, true],
  ['75.25', true],
])('a deposit of %j shows its row: %s', (depositAmount, shown) => {
  expect(hasDeposit({ depositAmount: depositAmount as number })).toBe(shown);
});

// The last two rows keep 0 apart from absent: 0 is a count and hides the date, while an empty
// offer falls through to "-".
test.each<[string, Parameters<typeof deliveryText>[0], string]>([
  ['ready stock', { deliveryExpectDay: 0 }, 'พร้อมส่ง'],
  ['a day count', { deliveryExpectDay: 14 }, 'รอ 14 วัน'],
  ['a day count sent as text', { deliveryExpectDay: '14' }, 'รอ 14 วัน'],
  [
    'an end-of-day limit: that day in the Buddhist era',
    { deliveryExpectDate: '2024-05-01T23:59:59+07:00' },
    '1 พฤษภาคม 2567',
  ],
  ['a count wins over a day', { deliveryExpectDay: 0, deliveryExpectDate: '2024-05-01' }, 'พร้อมส่ง'],
  ['neither', {}, '-'],
])('delivery: %s', (_why, offer, text) => {
  expect(deliveryText(offer)).toBe(text);
});

test.each<[string, Parameters<typeof offerStatus>[0], string]>([
  ['an order, even on an expired inquiry', { orderId: 'o-1', isExpired: true }, 'accepted'],
  ['expired without an order', { orderId: null, isExpired: true }, 'expired'],
  ['an empty order id counts as none', { orderId: '', isExpired: false }, 'waiting'],
  ['neither', {}, 'waiting'],
])('status: %s', (_why, offer, status) => {
  expect(offerStatus(offer)).toBe(status);
});
