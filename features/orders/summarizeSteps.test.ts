/*
 * Pins the rules for pricing and confirming an order on the two pages that do it, the item list
 * and the chat page. The checks before pricing come first, then the bodies sent for a preview and
 * for the final summary, then insurance and the typed delivery fee. Most page differences are
 * tested by running one draft through both hosts or by naming the host in the table row. The
 * builders at the top give a draft that passes the checks, so a row states just what it changes.
 */
import type { DraftOrderInfo, Order } from '../../core/store/records';
import { fakeOrder } from '../../test/records';
import {
  deliveryPreviewBody,
  getShippedBy,
  insuranceCoverageOf,
  offersInsurance,
  previewBody,
  readDeliveryFee,
  summarizeCheckFailure,
  summaryBody,
  suggestsInsurance,
  type SummarizeHost,
  type SummarizeInput,
} from './summarizeSteps';

/**
 * A fee of 0 counts as settled, since the checks look for null or undefined; the delivery fee of
 * 60 lets a draft pass with no total entered.
 */
const order = (fields: Partial<Order> = {}): Order =>
  fakeOrder({ totalDeliveryFee: 60, remoteAreaFee: 0, ...fields });
const line = { itemId: 'i1', pricePerUnit: 100, quantity: 1 };
/**
 * Overrides replace whole members, not parts of them: `info: {}` takes the service fee away, and a
 * row that needs other info must repeat `customServiceFee: 50`.
 */
const input = (fields: Partial<SummarizeInput> = {}): SummarizeInput => ({
  order: order(),
  lines: [line],
  info: { customServiceFee: 50 },
  total: null,
  isBusinessAgent: false,
  remoteAreaFeeOffered: false,
  ...fields,
});

const preorderSpread = [
  { ...line, preorderExpectDay: 0 },
  { ...line, preorderExpectDay: 5 },
];

describe('the checks before pricing, page by page', () => {
  // The last two columns are the alerts of the item list and of the chat page, as title|message,
  // with null when pricing may go on. In the messenger row the entered total of 80 doesn't help:
  // the item list uses that order's own fee, which is missing, and the order has no delivery fee
  // to fall back on. The same total passes in the row after it, where the order isn't a messenger
  // one.
  test.each<[string, Partial<SummarizeInput>, string | null, string | null]>([
    ['a complete draft', {}, null, null],
    [
      'a pre-order paid by deposit with a line closed to it',
      {
        order: order({ type: 'preorder' }),
        info: { customServiceFee: 50, depositPayment: true },
        lines: [{ ...line, depositPercent: 0 }],
      },
      'ไม่สามารถสรุปคำสั่งซื้อได้|ไม่สามารถมัดจำได้เนื่องจากสินค้าบางชิ้นไม่เปิดให้มัดจำ',
      // The chat page lets the server judge it.
      null,
    ],
    [
      'a pre-order delivered on days far apart',
      { order: order({ type: 'preorder' }), lines: preorderSpread },
      'ไม่สามารถสรุปคำสั่งซื้อได้|ไม่สามารถสั่งซื้อสินค้าในออเดอร์เดียวกันได้ เนื่องจากจัดส่งคนละวัน',
      'ไม่สามารถยืนยันคำสั่งซื้อได้|ไม่สามารถสั่งซื้อสินค้าในออเดอร์เดียวกันได้ เนื่องจากจัดส่งคนละวัน',
    ],
    [
      'a pre-order with a ready line and one due in "10" days',
      {
        order: order({ type: 'preorder' }),
        lines: [
          { ...line, preorderExpectDay: 0 },
          { ...line, preorderExpectDay: '10' },
        ],
      },
      'ไม่สามารถสรุปคำสั่งซื้อได้|ไม่สามารถสั่งซื้อสินค้าในออเดอร์เดียวกันได้ เนื่องจากจัดส่งคนละวัน',
      'ไม่สามารถยืนยันคำสั่งซื้อได้|ไม่สามารถสั่งซื้อสินค้าในออเดอร์เดียวกันได้ เนื่องจากจัดส่งคนละวัน',
    ],
    [
      'no service fee',
      { info: {} },
      'ไม่สามารถคำนวณราคาได้|กรุณาระบุค่าหิ้วรวม',
      'ไม่สามารถคำนวณราคาได้|กรุณาระบุค่าหิ้วรวม',
    ],
    [
      'no service fee on a flash sale',
      { info: {}, order: order({ isFlashSale: true }) },
      null,
      null,
    ],
    ['no service fee for a business agent', { info: {}, isBusinessAgent: true }, null, null],
    ['no service fee on a voucher', { info: {}, order: order({ type: 'voucher' }) }, null, null],
    // The item list has no service-fee row for these: nothing to fill in.
    [
      'no service fee on a ticket order',
      { info: {}, order: order({ type: 'ticket' }) },
      null,
      null,
    ],
    [
      'no service fee on a mall order',
      { info: {}, order: order({ mallId: 'mall-1' }) },
      null,
      null,
    ],
    [
      'a remote-area fee to settle, offered on the page',
      { order: order({ remoteAreaFee: null }), remoteAreaFeeOffered: true },
      'ไม่สามารถสรุปคำสั่งคำสั่งซื้อได้|กรุณาระบุค่าจัดส่งพื้นที่พิเศษ',
      null,
    ],
    [
      'a remote-area fee to settle, entered',
      {
        order: order({ remoteAreaFee: null }),
        remoteAreaFeeOffered: true,
        info: { customServiceFee: 50, customRemoteAreaFee: 0 },
      },
      null,
      null,
    ],
    [
      // A messenger order hides the row: asking for its fee would leave no way on.
      'a remote-area fee to settle on a page that hides the row',
      { order: order({ remoteAreaFee: null, shippedBy: 'เมสเซนเจอร์', totalDeliveryFee: 40 }) },
      null,
      null,
    ],
    [
      'a messenger order without its fee and no delivery fee on the order',
      { order: order({ shippedBy: 'เมสเซนเจอร์', totalDeliveryFee: undefined }), total: 80 },
      'ไม่สามารถสรุปคำสั่งคำสั่งซื้อได้|กรุณาระบุค่าส่งเมสเซนเจอร์',
      null,
    ],
    [
      'an order without a delivery fee priced with an entered total',
      { order: order({ totalDeliveryFee: undefined }), total: 80 },
      null,
      null,
    ],
  ])('%s', (_, fields, itemList, chat) => {
    const shown = (host: SummarizeHost) => {
      // The first failing check wins, so a row must not break an earlier check than the one it
      // names.
      const failure = summarizeCheckFailure(host, input(fields));
      return failure && `${failure.title}|${failure.message}`;
    };
    expect([shown('itemList'), shown('chat')]).toEqual([itemList, chat]);
  });
});

describe('what each page sends', () => {
  // The three fees differ, so a body that took the wrong one would show it.
  const info: DraftOrderInfo = {
    customServiceFee: 50,
    customDeliveryFee: 40,
    customRemoteAreaFee: 30,
    couponCode: 'SAVE',
    depositPayment: false,
  };
  const common = {
    orderId: 'o1',
    orderItems: [line],
    totalServiceFee: 50,
    couponCode: 'SAVE',
    depositPayment: false,
  };

  // With 120 entered, an ordinary order sends 120 from the item list, while a messenger order
  // sends its own 40. The chat page ignores that 40 and sends the total it was given, here null.
  test.each<[string, SummarizeHost, Partial<Order>, number | null, object]>([
    ['item list', 'itemList', {}, 120, { ...common, totalShipping: 120, remoteAreaFee: 30 }],
    [
      'item list, nothing entered',
      'itemList',
      {},
      null,
      { ...common, totalShipping: null, remoteAreaFee: 30 },
    ],
    [
      'item list, messenger: its own fee whatever was entered',
      'itemList',
      { shippedBy: 'เมสเซนเจอร์' },
      120,
      { ...common, totalShipping: 40, remoteAreaFee: 30 },
    ],
    [
      'chat page: never the remote-area fee',
      'chat',
      { shippedBy: 'เมสเซนเจอร์' },
      null,
      { ...common, totalShipping: null },
    ],
  ])('the preview from the %s', (_, host, fields, total, body) => {
    const sent = previewBody(host, { order: order(fields), lines: [line], info, total });
    expect(sent).toEqual(body);
    // toEqual treats a key holding undefined as absent, so the key itself is tested too.
    if (host === 'chat') expect('remoteAreaFee' in sent).toBe(false);
  });

  // The host plays no part here, so the remote-area fee goes along from either page. The 40
  // entered as delivery fee is not sent.
  test('a delivery re-preview sends no shipping total but the chosen way and the remote fee', () => {
    expect(deliveryPreviewBody(order(), [line], info, 'นัดรับ')).toEqual({
      ...common,
      totalShipping: null,
      remoteAreaFee: 30,
      shippedBy: 'นัดรับ',
    });
  });

  // The service fee travels as customServiceFee here, not as totalServiceFee like in the preview.
  // Of the fields sent, shipping and the remote-area fee depend on the host: a messenger order
  // gives 40 from the item list but the current 120 from the chat page.
  test.each<[string, SummarizeHost, Partial<Order>, object]>([
    ['item list', 'itemList', {}, { totalShipping: 120, remoteAreaFee: 30 }],
    [
      'item list, messenger',
      'itemList',
      { shippedBy: 'เมสเซนเจอร์' },
      { totalShipping: 40, remoteAreaFee: 30 },
    ],
    ['chat page', 'chat', { shippedBy: 'เมสเซนเจอร์' }, { totalShipping: 120 }],
  ])('the summary from the %s', (_, host, fields, differs) => {
    const sent = summaryBody(host, {
      order: order(fields),
      lines: [line],
      info,
      currentTotalShipping: 120,
      insurance: { insuranceFee: 35, insuranceCoverage: 2000 },
      delivery: { shippedBy: null, deliveryArea: null },
    });
    expect(sent).toEqual({
      orderId: 'o1',
      orderItems: [line],
      customServiceFee: 50,
      couponCode: 'SAVE',
      insuranceFee: 35,
      insuranceCoverage: 2000,
      depositPayment: false,
      shippedBy: null,
      deliveryArea: null,
      ...differs,
    });
  });

  // Courier delivery sends explicit nulls, while no chosen way gives an empty object, which leaves
  // both fields out of the summary. On-site handover uses its fixed area text, not the area from
  // the summary.
  test.each([
    ['deliverByCourier', { shippedBy: null, deliveryArea: null }],
    ['deliverByInperson', { shippedBy: 'นัดรับ', deliveryArea: 'BTS อโศก' }],
    ['deliverByInpersonOnSite', { shippedBy: 'นัดรับ', deliveryArea: 'หน้างาน' }],
    [null, {}],
  ] as const)('the delivery way %s gives %j', (way, choice) => {
    expect(getShippedBy(way, { deliveryAreaInperson: 'BTS อโศก' })).toEqual(choice);
  });
});

describe('insurance', () => {
  const partner = (shippedBy: 'Flash Express' | 'Kerry Express') =>
    order({ shippedPartner: true, shippedBy });

  // The threshold is strict: Kerry Express at 2000 gets no link, at 2000.5 it does. Flash Express
  // skips the threshold but still needs the partner flag, a sender name and an agent who isn't a
  // business.
  test.each<[string, Order, number, boolean, string | undefined, boolean]>([
    ['Flash Express at any subtotal', partner('Flash Express'), 500, false, 'ร้านเอ', true],
    ['Kerry Express at 2000', partner('Kerry Express'), 2000, false, 'ร้านเอ', false],
    ['Kerry Express above 2000', partner('Kerry Express'), 2000.5, false, 'ร้านเอ', true],
    ['without a sender name', partner('Flash Express'), 5000, false, undefined, false],
    ['for a business agent', partner('Flash Express'), 5000, true, 'ร้านเอ', false],
    [
      'without a partner courier',
      order({ shippedBy: 'Flash Express' }),
      5000,
      false,
      'ร้านเอ',
      false,
    ],
  ])('the link, %s', (_, forOrder, subtotal, business, sender, shown) => {
    expect(offersInsurance(forOrder, { subtotal }, business, sender)).toBe(shown);
  });

  // Insurance already bought, here a fee of 35, stops the question, so confirming doesn't ask
  // again.
  test.each<[string, number, number, boolean, boolean]>([
    ['exactly 2000', 2000, 0, false, false],
    ['above 2000 without insurance', 2001, 0, false, true],
    ['above 2000 with insurance', 2001, 35, false, false],
    ['above 2000, business agent', 2001, 0, true, false],
  ])('the suggestion at %s', (_, subtotal, fee, business, asked) => {
    expect(suggestsInsurance(partner('Kerry Express'), { subtotal }, business, 'ร้านเอ', fee)).toBe(
      asked,
    );
  });

  // Coverage is the smaller of subtotal and level: '1500' against 2000 gives 1500, 5000 against
  // 2000 gives 2000. A fee of 0 means no insurance, whatever the level.
  test.each([
    ['a level above the subtotal covers the subtotal', '1500', 2000, 35, 1500],
    ['a level below it covers the level', 5000, 2000, 35, 2000],
    ['no insurance covers nothing', 5000, 2000, 0, 0],
  ])('%s', (_, subtotal, level, fee, coverage) => {
    expect(insuranceCoverageOf(subtotal, level, fee)).toBe(coverage);
  });
});

// Both bounds are allowed, and the upper one is passed as text to show that it is read as an
// amount. 60.005 lies within the range, so its null comes from reading the entry, not from the
// bounds.
test.each([
  ['50', 50],
  ['80', 80],
  [' 65.5 ', 65.5],
  ['49.99', null],
  ['80.01', null],
  ['', null],
  ['6O', null],
  ['60.005', null],
])('a typed total delivery fee %j within 50 - 80 reads %s', (text, total) => {
  expect(readDeliveryFee(text, 50, '80')).toBe(total);
});
