/*
 * Checks which entries the order sheet offers, and in what order, for combinations of status,
 * type, delivery and agent. Most cases go through getOrderOptionKeys and compare the labels; the
 * last test passes a table of mock entries to getOrderOptions to check that the entries themselves
 * are picked from it.
 */
import type { Order } from '../../core/store/records';
import { fakeOrder } from '../../test/records';
import {
  getOrderOptionKeys,
  getOrderOptions,
  orderOptionNames,
  type OrderOptions,
  type OrderOptionsContext,
} from './orderOptions';

const AGENT = 'agent-1';
const agent: OrderOptionsContext = {
  userId: AGENT,
  isBusinessAgent: false,
  hasRavuntHelpActive: false,
};
/**
 * Differs from the plain agent in one flag, so a different result for the same order comes from
 * that flag alone.
 */
const business: OrderOptionsContext = { ...agent, isBusinessAgent: true };

/**
 * The given fields are spread after agentId, so a row can hand the order to someone else, as the
 * one with agent-2 does.
 */
const own = (fields: Partial<Order>): Order => fakeOrder({ agentId: AGENT, ...fields });

/**
 * Turns keys into labels, so the rows below read like the sheet on screen. Renaming a label in
 * orderOptionNames therefore breaks the rows that list it.
 */
const names = (order: Order | null, context: OrderOptionsContext = agent) =>
  getOrderOptionKeys(order, context).map((key) => orderOptionNames[key]);

describe('getOrderOptions', () => {
  // A row sets only the fields that matter and relies on fakeOrder leaving the others, such as
  // storyId and trackingNumber, without effect. For the paid electronic ticket, being a ticket
  // rules out transfer, address, bookmark, slip and detail, and paid is not among the statuses in
  // which a ticket can be cancelled; the delivery kind then adds the evidence entry. The in-person
  // row keeps its tracking number, so only the delivery kind removes tracking.
  test.each<[string, Order | null, OrderOptionsContext, string[]]>([
    ['no order loaded', null, agent, ['กลับ']],
    [
      "another agent's order",
      own({ status: 'paid', agentId: 'agent-2', storyId: 's1' }),
      agent,
      ['Copy order number', 'กลับ'],
    ],
    [
      'waiting for payment',
      own({ status: 'waitingForPayment' }),
      agent,
      [
        'Copy order number',
        'ยกเลิกคำสั่งซื้อ',
        'โอนคำสั่งซื้อ',
        'ตรวจสอบการชำระเงิน',
        'Bookmark',
        'ตามหาคนรับหิ้ว',
        'อัปโหลดสลิป',
        'รายละเอียด',
        'กลับ',
      ],
    ],
    [
      'paid, on the job board, from a story',
      own({ status: 'paid', lookingForNewAgent: true, storyId: 's1' }),
      agent,
      [
        'Copy order number',
        'ยกเลิกคำสั่งซื้อ',
        'โอนคำสั่งซื้อ',
        'แก้ไขที่อยู่จัดส่ง',
        'Bookmark',
        'ยกเลิกการหาคนรับหิ้ว',
        'อัปโหลดสลิป',
        'ดูสตอรี่',
        'รายละเอียด',
        'กลับ',
      ],
    ],
    [
      'a business agent never posts a job nor uploads a slip',
      own({ status: 'paid' }),
      business,
      [
        'Copy order number',
        'ยกเลิกคำสั่งซื้อ',
        'โอนคำสั่งซื้อ',
        'แก้ไขที่อยู่จัดส่ง',
        'Bookmark',
        'รายละเอียด',
        'กลับ',
      ],
    ],
    [
      'but takes an order it put on the board off it',
      own({ status: 'waitingForPayment', lookingForNewAgent: true }),
      business,
      [
        'Copy order number',
        'ยกเลิกคำสั่งซื้อ',
        'โอนคำสั่งซื้อ',
        'ตรวจสอบการชำระเงิน',
        'Bookmark',
        'ยกเลิกการหาคนรับหิ้ว',
        'รายละเอียด',
        'กลับ',
      ],
    ],
    [
      'a pre-order is neither transferred nor posted',
      own({ status: 'paid', type: 'preorder' }),
      agent,
      [
        'Copy order number',
        'ยกเลิกคำสั่งซื้อ',
        'แก้ไขที่อยู่จัดส่ง',
        'Bookmark',
        'อัปโหลดสลิป',
        'รายละเอียด',
        'กลับ',
      ],
    ],
    [
      'a voucher has no detail page',
      own({ status: 'purchased', type: 'voucher' }),
      agent,
      ['Copy order number', 'แก้ไขที่อยู่จัดส่ง', 'Bookmark', 'อัปโหลดสลิป', 'กลับ'],
    ],
    [
      'a paid electronic ticket',
      own({ status: 'paid', type: 'ticket', shippedBy: 'อิเล็กทรอนิกส์' }),
      agent,
      ['Copy order number', 'เพิ่มหลักฐานการโอนบัตร', 'กลับ'],
    ],
    [
      'a ticket waiting for payment may still be cancelled',
      own({ status: 'waitingForPayment', type: 'ticket' }),
      agent,
      ['Copy order number', 'ยกเลิกคำสั่งซื้อ', 'ตรวจสอบการชำระเงิน', 'กลับ'],
    ],
    [
      'the ticket evidence entry goes while a help request is open',
      own({ status: 'delivering', type: 'ticket', shippedBy: 'อิเล็กทรอนิกส์' }),
      { ...agent, hasRavuntHelpActive: true },
      ['Copy order number', 'กลับ'],
    ],
    [
      'delivering with a courier number',
      own({ status: 'delivering', trackingNumber: 'TH 123', shippedBy: 'Kerry Express' }),
      agent,
      ['Copy order number', 'ตรวจสอบการจัดส่ง', 'Bookmark', 'อัปโหลดสลิป', 'รายละเอียด', 'กลับ'],
    ],
    [
      'delivering in person has nothing to track',
      own({ status: 'delivering', trackingNumber: 'หน้าร้าน', shippedBy: 'นัดรับ' }),
      agent,
      ['Copy order number', 'Bookmark', 'อัปโหลดสลิป', 'รายละเอียด', 'กลับ'],
    ],
    [
      'waiting for the remainder',
      own({ status: 'waitingForRemainder' }),
      agent,
      ['Copy order number', 'ตรวจสอบการชำระเงิน', 'Bookmark', 'อัปโหลดสลิป', 'รายละเอียด', 'กลับ'],
    ],
    [
      'completed: no bookmark',
      own({ status: 'completed' }),
      agent,
      ['Copy order number', 'อัปโหลดสลิป', 'รายละเอียด', 'กลับ'],
    ],
  ])('%s', (_, order, context, expected) => {
    // toEqual compares arrays by position, so moving a push in getOrderOptionKeys fails here even
    // when the set of entries is unchanged.
    expect(names(order, context)).toEqual(expected);
  });

  test('the table has fourteen entries and the sheet takes them from it, cancel last', () => {
    // Adding or removing a key in orderOptionNames has to be matched by changing this number.
    expect(Object.keys(orderOptionNames)).toHaveLength(14);
    // Builds a full table with a separate mock per key, so entries can be told apart by identity.
    // Object.fromEntries loses the exact key names in its type, which is why the cast is needed.
    const options = Object.fromEntries(
      Object.entries(orderOptionNames).map(([key, name]) => [key, { name, perform: jest.fn() }]),
    ) as unknown as OrderOptions;
    const shown = getOrderOptions(own({ status: 'paid' }), agent, options);
    // toBe compares identity: the sheet has to return the table's own object, with its perform
    // function, not a copy with the same name.
    expect(shown[0]).toBe(options.CopyOrderNumber);
    // The position is taken from the length, so the check holds however many entries a paid order
    // yields.
    expect(shown[shown.length - 1]).toBe(options.Cancel);
  });
});
