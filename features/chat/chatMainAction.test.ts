/*
 * Checks which main button, or pair of buttons, an order gets, and what pressing it runs. For each
 * table row, decide fills in an order, calls getMainAction with a fixed time and recording steps,
 * then presses every button it got back. A row passes only when both the button names and the
 * recorded step calls match, so a right label wired to a wrong step still fails. The five-day rule
 * for unpaid remainders is also tested directly, to the millisecond on each side of its limit.
 */
import type { DraftOrderItem, Order } from '../../core/store/records';
import {
  getMainAction,
  isFiveDaysLaterFromPurchase,
  isOptionPair,
  RECALL_INSTRUCTION,
  type ChatFlags,
  type MainAction,
  type MainActionSteps,
  type OrderOption,
} from './chatMainAction';

// jest runs in Bangkok time (jest.config.js), as the agents' phones do.
const AGENT = 'agent-1';
/**
 * Handed to getMainAction as now, so the rows need no mocked clock and can sit exactly on a time
 * limit. In UTC it is 05:00 on the same day.
 */
const NOW = Date.parse('2027-03-10T12:00:00+07:00');
const HOUR = 3_600_000;
/**
 * The ISO text keeps milliseconds, which the limit rows depend on: ago(24 * HOUR) is
 * 2027-03-09T05:00:00.000Z, and one more millisecond gives 04:59:59.999Z.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
/**
 * One line is enough to make a draft non-empty. The expected calls print its fields in this key
 * order, so reordering them here changes the recorded text.
 */
const LINE: DraftOrderItem = { name: 'เสื้อ', quantity: 1, pricePerUnit: 100 };

/**
 * One row's input. Leaving order out gives the default order, while null means that no order is
 * loaded; the other fields default to an empty draft, an agent without a business, and no chat
 * flags.
 */
type Case = {
  order?: Partial<Order> | null;
  draft?: boolean;
  business?: boolean;
  chat?: ChatFlags;
};

/** Every step a press could run, recorded as "step arg arg" with the order itself as "order". */
const recordingSteps = (order: Order | null, calls: string[]): MainActionSteps => {
  // Turns an argument into short text, going into arrays and objects, so { orders: [order] }
  // becomes {orders:[order]}. The order is matched by identity: a step handed a copy would print
  // all its fields and fail the row.
  const show = (value: unknown): string => {
    if (value === order) return 'order';
    if (Array.isArray(value)) return `[${value.map(show).join(',')}]`;
    if (value && typeof value === 'object') {
      return `{${Object.entries(value)
        .map(([key, v]) => `${key}:${show(v)}`)
        .join(',')}}`;
    }
    return String(value);
  };
  // Any property read yields a function that records its own name and arguments, so no list of
  // steps has to be kept here and an unexpected step shows up in the calls instead of throwing.
  // For example, push('OrderItemListPage', { orderId: 'o1' }) is recorded as "push
  // OrderItemListPage {orderId:o1}".
  return new Proxy({} as MainActionSteps, {
    get:
      (_, step) =>
      (...args: unknown[]) =>
        void calls.push([String(step), ...args.map(show)].join(' ')),
  });
};

/** The buttons' names, a filled one of a pair marked "*"; pressing each records its step. */
const pressAll = (action: MainAction): string | string[] | null => {
  if (!action) return null;
  // The star is added only within a pair, so a single button's expected name says nothing about
  // its isPrimaryButton.
  const press = (option: OrderOption, inPair: boolean) => {
    option.perform();
    return `${option.name}${inPair && option.isPrimaryButton ? '*' : ''}`;
  };
  // A pair is pressed in array order, which fixes the order of its two recorded calls.
  return isOptionPair(action) ? action.map((o) => press(o, true)) : press(action, false);
};

/**
 * The default applies only to undefined, so an explicit null survives to mean no order. A row's
 * fields are spread last and therefore override the normal, new order owned by AGENT; the row with
 * agent-2 uses this to make the order someone else's.
 */
const decide = ({ order: fields = {}, draft = false, business = false, chat = {} }: Case) => {
  const order =
    fields === null
      ? null
      : ({ id: 'o1', agentId: AGENT, type: 'normal', status: 'new', ...fields } as Order);
  // Shared with the recording steps, which append to it. It would also catch a step that
  // getMainAction ran by itself while deciding, as an extra entry before the presses.
  const calls: string[] = [];
  const action = getMainAction(
    {
      order,
      draftItems: draft ? [LINE] : [],
      draftInfo: {},
      user: { id: AGENT, businessId: business ? 'brand-1' : undefined },
      chat,
      now: NOW,
    },
    recordingSteps(order, calls),
  );
  // The presses have to happen before the calls are compared, since they are what fills the array.
  const buttons = pressAll(action);
  return { buttons, calls, action };
};

const ticket = (fields: Partial<Order>): Partial<Order> => ({ type: 'ticket', ...fields });
const RECALL: ChatFlags = { showRecallTicketButton: true };
/**
 * Keeps the first flag set as well, so its row shows that a recall already asked for wins: one
 * button confirming the returned ticket replaces the pair that offers the recall.
 */
const RECALLED: ChatFlags = { showRecallTicketButton: true, hasRequestedRecallTicket: true };

// Neighbouring rows often differ in one field to pin a rule. With a draft, a paid order is held
// back by a remoteAreaFee of null, but not by 0 or a missing field. Time limits are strict: a
// ticket round exactly 24 hours ago still asks for a tracking number, one millisecond more offers
// closing, and the 72 hours after shipping work the same way. The recall pair comes before the
// dates, as the row with a round 48 hours old shows.
describe('getMainAction', () => {
  // Columns: case name, input, expected button or pair, expected calls. For normal orders that are
  // ordering, waiting for payment, paid or purchased, an empty draft leads to the add-item button
  // first, so rows about the later rules for those statuses set draft to true. Paid ticket rows
  // leave the draft empty and still get their own buttons.
  test.each<[string, Case, string | string[] | null, string[]]>([
    ['no order loaded', { order: null }, null, []],
    ["another agent's paid order", { order: { status: 'paid', agentId: 'agent-2' } }, null, []],
    [
      'new with an empty draft: the items are not editable yet',
      { order: { status: 'new' } },
      'สรุปคำสั่งซื้อ',
      ['onSummarizeButtonClick order [] {}'],
    ],
    [
      'ordering with an empty draft',
      { order: { status: 'ordering' } },
      'เพิ่มสินค้า',
      ['push OrderItemListPage {orderId:o1}'],
    ],
    [
      'ordering with a draft',
      { order: { status: 'ordering' }, draft: true },
      'สรุปคำสั่งซื้อ',
      ['onSummarizeButtonClick order [{name:เสื้อ,quantity:1,pricePerUnit:100}] {}'],
    ],
    ['a new ticket order', { order: ticket({ status: 'new' }) }, null, []],
    [
      'waiting for payment, empty draft',
      { order: { status: 'waitingForPayment' } },
      'เพิ่มสินค้า',
      ['push OrderItemListPage {orderId:o1}'],
    ],
    [
      'waiting for payment with a draft',
      { order: { status: 'waitingForPayment' }, draft: true },
      null,
      [],
    ],
    [
      'paid deposit',
      { order: { status: 'paidDeposit' }, draft: true },
      'แจ้งซื้อของ',
      ['onPurchaseButtonClick order'],
    ],
    [
      'paid, empty draft',
      { order: { status: 'paid' } },
      'เพิ่มสินค้า',
      ['push OrderItemListPage {orderId:o1}'],
    ],
    [
      'paid with the remote-area fee still to settle',
      { order: { status: 'paid', remoteAreaFee: null }, draft: true },
      null,
      [],
    ],
    [
      'paid without a remote-area fee field',
      { order: { status: 'paid' }, draft: true },
      'ซื้อแล้ว',
      ['onPurchaseButtonClick order'],
    ],
    [
      'paid with a remote-area fee of 0',
      { order: { status: 'paid', remoteAreaFee: 0 }, draft: true },
      'ซื้อแล้ว',
      ['onPurchaseButtonClick order'],
    ],
    [
      'business agent, fee unsettled, address given',
      {
        order: { status: 'paid', remoteAreaFee: null, shippingName: 'สมใจ' },
        draft: true,
        business: true,
      },
      'แก้ไขที่อยู่',
      ['onAddShippingInfoClick order'],
    ],
    [
      'business agent without an address',
      { order: { status: 'paid', remoteAreaFee: null }, draft: true, business: true },
      'ใส่ที่อยู่',
      ['onAddShippingInfoClick order'],
    ],
    [
      'paid ticket, recall asked for: the seller wants it back',
      { order: ticket({ status: 'paid', ticketRoundStartsAt: ago(48 * HOUR) }), chat: RECALLED },
      'ได้รับบัตรคืนเรียบร้อย',
      ['onConfirmReceiveTicketButtonClick o1'],
    ],
    [
      'paid ticket, recall offered, whatever the dates',
      { order: ticket({ status: 'paid', ticketRoundStartsAt: ago(48 * HOUR) }), chat: RECALL },
      ['ไม่ต้องการ*', 'ต้องการบัตรคืน*'],
      ['onRequestRecallTicketButtonClick o1 false', 'onRequestRecallTicketButtonClick o1 true'],
    ],
    [
      'paid ticket, a millisecond past a day after the round',
      { order: ticket({ status: 'paid', ticketRoundStartsAt: ago(24 * HOUR + 1) }) },
      'ปิดออเดอร์',
      ['onCompleteOrderButtonClick order'],
    ],
    [
      'paid ticket, exactly a day after the round',
      { order: ticket({ status: 'paid', ticketRoundStartsAt: ago(24 * HOUR) }) },
      'ใส่เลขพัสดุ',
      ['onAddTrackingNumberButtonClick order'],
    ],
    [
      'paid ticket past the round but accepted',
      {
        order: ticket({
          status: 'paid',
          ticketRoundStartsAt: ago(48 * HOUR),
          deliveryAcceptedBy: 'customer',
        }),
      },
      'ใส่เลขพัสดุ',
      ['onAddTrackingNumberButtonClick order'],
    ],
    [
      'paid ticket handed over on site, before the round',
      { order: ticket({ status: 'paid', shippedBy: 'นัดรับ', trackingNumber: 'หน้างาน' }) },
      null,
      [],
    ],
    [
      'paid ticket handed over on site, a day after the round',
      {
        order: ticket({
          status: 'paid',
          shippedBy: 'นัดรับ',
          trackingNumber: 'หน้างาน',
          ticketRoundStartsAt: ago(25 * HOUR),
        }),
      },
      'ปิดออเดอร์',
      ['onCompleteOrderButtonClick order'],
    ],
    [
      'paid ticket handed over in person',
      { order: ticket({ status: 'paid', shippedBy: 'นัดรับ' }) },
      'ระบุสถานที่นัดรับบัตร',
      ['push InPersonDeliveryPage {order:order,title:นัดรับบัตร}'],
    ],
    [
      'paid ticket sent electronically',
      { order: ticket({ status: 'paid', shippedBy: 'อิเล็กทรอนิกส์' }) },
      'ยืนยันการโอนบัตร',
      ['push TicketTransferEvidencePage {order:order}'],
    ],
    [
      'paid ticket without a round date never closes',
      { order: ticket({ status: 'paid' }) },
      'ใส่เลขพัสดุ',
      ['onAddTrackingNumberButtonClick order'],
    ],
    [
      'waiting for the remainder, five days on',
      { order: { status: 'waitingForRemainder', purchasedAt: ago(6 * 24 * HOUR) } },
      ['คืนมัดจำ', 'ยึดมัดจำ'],
      ['navigate AbortOrderPage {orders:[order]}', 'onSeizedDepositButtonClick order'],
    ],
    [
      'waiting for the remainder, bought yesterday',
      { order: { status: 'waitingForRemainder', purchasedAt: ago(24 * HOUR) } },
      null,
      [],
    ],
    [
      'purchased, empty draft',
      { order: { status: 'purchased' } },
      'เพิ่มสินค้า',
      ['push OrderItemListPage {orderId:o1}'],
    ],
    [
      'purchased to an address by courier',
      {
        order: { status: 'purchased', shippingName: 'สมใจ', shippedBy: 'Kerry Express' },
        draft: true,
      },
      'ใส่เลขพัสดุ',
      ['onAddTrackingNumberButtonClick order'],
    ],
    [
      'purchased, handed over in person',
      { order: { status: 'purchased', shippingName: 'สมใจ', shippedBy: 'นัดรับ' }, draft: true },
      'สรุปสถานที่นัดรับสินค้า',
      ['push InPersonDeliveryPage {order:order}'],
    ],
    [
      'purchased, by messenger',
      { order: { status: 'purchased', shippedBy: 'เมสเซนเจอร์' }, draft: true },
      'จัดส่งแล้ว',
      ['push AddTrackingLinkMessengerPage {order:order}'],
    ],
    [
      'purchased without an address',
      { order: { status: 'purchased' }, draft: true },
      'ใส่ที่อยู่',
      ['onAddShippingInfoClick order'],
    ],
    [
      'delivering, shipped a millisecond over 72 h ago',
      { order: { status: 'delivering', shippedAt: ago(72 * HOUR + 1), deliveryAcceptedBy: null } },
      'ปิดออเดอร์',
      ['onCompleteOrderButtonClick order'],
    ],
    [
      'delivering, shipped exactly 72 h ago',
      { order: { status: 'delivering', shippedAt: ago(72 * HOUR) } },
      null,
      [],
    ],
    ['delivering without a shipping time', { order: { status: 'delivering' } }, null, []],
    [
      'delivering, already accepted',
      {
        order: { status: 'delivering', shippedAt: ago(96 * HOUR), deliveryAcceptedBy: 'customer' },
      },
      null,
      [],
    ],
    [
      'delivering, handed over in person',
      { order: { status: 'delivering', shippedAt: ago(96 * HOUR), shippedBy: 'นัดรับ' } },
      null,
      [],
    ],
    [
      'delivering ticket with the recall offered',
      { order: ticket({ status: 'delivering' }), chat: RECALL },
      ['ไม่ต้องการ*', 'ต้องการบัตรคืน*'],
      ['onRequestRecallTicketButtonClick o1 false', 'onRequestRecallTicketButtonClick o1 true'],
    ],
    [
      'delivering ticket a day after its round',
      { order: ticket({ status: 'delivering', ticketRoundStartsAt: ago(25 * HOUR) }) },
      'ปิดออเดอร์',
      ['onCompleteOrderButtonClick order'],
    ],
    [
      'delivering ticket before its round closes',
      { order: ticket({ status: 'delivering', shippedAt: ago(96 * HOUR) }) },
      null,
      [],
    ],
    [
      'dispute',
      { order: { status: 'dispute' } },
      ['คืนเงินและปิดคำสั่งซื้อ*', 'ส่งสินค้าใหม่แล้ว*'],
      ['onRefundButtonClick order', 'onNewProductSentButtonClick order'],
    ],
    [
      'dispute after a new product was sent',
      { order: { status: 'dispute' }, chat: { showNewProductReceivedButton: true } },
      null,
      [],
    ],
    [
      'dispute with its actions hidden',
      { order: { status: 'dispute' }, chat: { showDisputeRefundButton: true } },
      null,
      [],
    ],
    ['completed', { order: { status: 'completed' } }, 'เพิ่มคำสั่งซื้อ', ['createOrderClicked order']],
    ['a completed ticket order', { order: ticket({ status: 'completed' }) }, null, []],
    ['waiting for the deposit', { order: { status: 'waitingForDeposit' } }, null, []],
    ['aborted', { order: { status: 'aborted' } }, null, []],
    ['seized deposit', { order: { status: 'seizedDeposit' } }, null, []],
    [
      'a status the app does not know',
      { order: { status: 'onHold' as Order['status'] } },
      null,
      [],
    ],
  ])('%s', (_, input, buttons, calls) => {
    const decided = decide(input);
    // A single button is a string and a pair an array, so this also checks which of the two shapes
    // came back.
    expect(decided.buttons).toEqual(buttons);
    // Rows without a button expect an empty list, which proves that deciding alone runs no step.
    expect(decided.calls).toEqual(calls);
  });

  test('only the first of the recall pair carries the instruction; the other pairs carry none', () => {
    const recall = decide({ order: ticket({ status: 'paid' }), chat: RECALL }).action;
    // Seven days before NOW is noon on 3 March. By the limits tested below, that purchase falls
    // due after 19:00 on 8 March, so the deposit pair is offered. Five days would not do: noon on
    // 5 March falls due after 19:00 on 10 March, seven hours past NOW.
    const deposit = decide({
      order: { status: 'waitingForRemainder', purchasedAt: ago(7 * 24 * HOUR) },
    }).action;
    const dispute = decide({ order: { status: 'dispute' } }).action;
    // isOptionPair narrows the type for map. Should the action not be a pair, the expression gives
    // false and the comparison fails, so the guard can't hide a missing pair.
    expect(isOptionPair(recall) && recall.map((o) => o.instruction)).toEqual([
      RECALL_INSTRUCTION,
      undefined,
    ]);
    // Pins the number of lines, not the wording: the text may be reworded as long as it keeps its
    // two line breaks.
    expect(RECALL_INSTRUCTION.split('\n')).toHaveLength(3);
    for (const pair of [deposit, dispute]) {
      expect(isOptionPair(pair) && pair.map((o) => o.instruction)).toEqual([undefined, undefined]);
    }
    // Boolean makes a missing flag and false equal, since either leaves the button unfilled.
    // Neither deposit choice stands out, unlike the recall and dispute pairs, whose names all
    // carry a star in the table.
    expect(isOptionPair(deposit) && deposit.map((o) => Boolean(o.isPrimaryButton))).toEqual([
      false,
      false,
    ]);
  });
});

describe('isFiveDaysLaterFromPurchase', () => {
  // Each text names its offset, so the instant does not depend on the time zone of the machine
  // that runs the test.
  const at = (text: string) => Date.parse(text);
  // The expected limits fit the purchase's UTC date plus five days, at 19:00 Bangkok time. 10:00
  // on 1 March is 03:00 UTC that day, giving 6 March; 05:00 is still 22:00 UTC on 28 February,
  // giving 5 March. The limit itself is not yet due, one millisecond later is. The last row lies
  // between the two limits, at noon on 6 March, and is due only because of the earlier date.
  test.each([
    [
      'bought 10:00 on 1 March, at 19:00 on 6 March',
      '2027-03-01T10:00:00+07:00',
      '2027-03-06T19:00:00.000+07:00',
      false,
    ],
    [
      'bought 10:00 on 1 March, a millisecond after',
      '2027-03-01T10:00:00+07:00',
      '2027-03-06T19:00:00.001+07:00',
      true,
    ],
    [
      'bought 05:00 on 1 March, at 19:00 on 5 March',
      '2027-03-01T05:00:00+07:00',
      '2027-03-05T19:00:00.000+07:00',
      false,
    ],
    [
      'bought 05:00 on 1 March, a millisecond after',
      '2027-03-01T05:00:00+07:00',
      '2027-03-05T19:00:00.001+07:00',
      true,
    ],
    [
      'bought 05:00 on 1 March, at noon on 6 March',
      '2027-03-01T05:00:00+07:00',
      '2027-03-06T12:00:00+07:00',
      true,
    ],
  ])('%s', (_, purchasedAt, now, due) => {
    expect(isFiveDaysLaterFromPurchase(purchasedAt, at(now))).toBe(due);
  });

  // A missing, null, empty or unreadable purchase time must give false, not throw, so an order
  // without a usable date is not offered the deposit pair.
  test.each([[undefined], [null], [''], ['not a date']])(
    'purchase time %p is never due',
    (value) => {
      // The time asked about is years after the other rows' purchases, so false can only come from
      // the purchase time and not from asking too early. The cast lets the null row past the
      // parameter's type.
      expect(
        isFiveDaysLaterFromPurchase(value as string | undefined, at('2030-01-01T00:00:00Z')),
      ).toBe(false);
    },
  );
});
