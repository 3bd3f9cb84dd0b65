/*
 * Renders the page that cancels orders with a fresh store and a mocked API call, and drives it as
 * an agent would: choose a reason, confirm, answer the dialog. The blocks follow a submission in
 * order, from the reasons offered through the checks that hold it back to the cancelling itself
 * and a failure midway with its retry. What happened is read from the API calls, the drafts left
 * in the store, the fake dialogs and whether the page below shows again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { abortOrder } from '../../core/api/orders';
import { resetAppServices } from '../../core/services/appServices';
import { setCurrentUser, setDraftOrderInfo, setDraftOrderItems } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { Order } from '../../core/store/records';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { connectTestStore } from '../../test/testStore';
import {
  AbortOrderPage,
  ABORT_FAILED,
  EVIDENCE_MESSAGE,
  REASON_MESSAGE,
  type AbortableOrder,
} from './AbortOrderPage';

jest.mock('../../core/api/orders', () => ({ abortOrder: jest.fn() }));
const mockAbort = jest.mocked(abortOrder);

let store: AppStore;
const fake = fakeDialogs;

beforeEach(() => {
  store = connectTestStore();
  store.dispatch(setCurrentUser({ id: 'agent-1' }));
  // Takes away calls, answers and queued one-time answers alike, so a test that sends orders sets
  // its own answers.
  mockAbort.mockReset();
});
afterEach(resetAppServices);

/** The orders the tests open the page with all carry an id. */
type ListedOrder = AbortableOrder & { id: string };

const paid = (id: string, fields: Partial<ListedOrder> = {}): ListedOrder => ({
  id,
  orderNumber: `VM-${id}`,
  status: 'paid',
  ...fields,
});

/**
 * Gives each order one draft item and a draft service fee, so that a cleared draft can be told
 * from one never made. `below` puts a Home page under this one, which is where going back lands.
 */
const open = async (orders: ListedOrder[]) => {
  for (const order of orders) {
    store.dispatch(setDraftOrderItems(order.id, [{ name: 'เสื้อ', pricePerUnit: 100, quantity: 1 }]));
    store.dispatch(setDraftOrderInfo(order.id, { customServiceFee: 50 }));
  }
  await renderScreen(AbortOrderPage, {
    name: 'AbortOrderPage',
    params: { orders },
    store,
    below: 'Home',
  });
};

/**
 * The codes come out in the order drawn, so toEqual checks the sequence as well as the set:
 * abort-reason-agent-others reads agent-others.
 */
const shownReasons = () =>
  screen
    .getAllByRole('radio')
    .map((item) => (item.props.testID as string).replace('abort-reason-', ''));
const choose = (code: string) => fireEvent.press(screen.getByTestId(`abort-reason-${code}`));
/**
 * The async act lets the steps after the press run on: with mocks that answer at once, one confirm
 * covers the whole loop of orders, up to the first dialog left open.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('abort-confirm')));
const wentBack = () => screen.queryByTestId('placeholder-Home') !== null;
/**
 * A cleared draft is null in both places, while an untouched item draft still holds its one item.
 */
const drafts = (id: string) => [
  store.getState().draftOrderItems[id],
  store.getState().draftOrderInfo[id],
];

describe('the reasons offered', () => {
  // Each row gives the case's name, the orders and the codes expected in order. A single order is
  // judged by its status and parcel; with two, the page passes neither on, so the buyer-side
  // reasons are back although both are paid.
  test.each<[string, ListedOrder[], string[]]>([
    [
      'a paid order without a parcel: neither buyer-side reason, no shipping problem',
      [paid('o1')],
      ['agent-no-size', 'agent-out-of-stock', 'agent-customer-idle', 'agent-others'],
    ],
    [
      'an unpaid order offers the buyer-side reasons',
      [paid('o1', { status: 'waitingForPayment' })],
      [
        'agent-no-size',
        'agent-out-of-stock',
        'agent-unintended-order',
        'agent-customer-change-of-mind',
        'agent-customer-idle',
        'agent-others',
      ],
    ],
    [
      'one order with a parcel offers the shipping problem just before the others',
      [paid('o1', { trackingNumber: 'TH123' })],
      [
        'agent-no-size',
        'agent-out-of-stock',
        'agent-customer-idle',
        'agent-shipping-reasons',
        'agent-others',
      ],
    ],
    [
      'several orders never offer it, whatever their parcels and statuses',
      [paid('o1', { trackingNumber: 'TH1' }), paid('o2', { trackingNumber: 'TH2' })],
      [
        'agent-no-size',
        'agent-out-of-stock',
        'agent-unintended-order',
        'agent-customer-change-of-mind',
        'agent-customer-idle',
        'agent-others',
      ],
    ],
  ])('%s', async (_case, orders, codes) => {
    await open(orders);
    expect(shownReasons()).toEqual(codes);
  });

  test('the order numbers head the form, joined with a comma; reasons read their Thai labels', async () => {
    await open([paid('o1'), paid('o2')]);
    expect(screen.getByText('ลูกค้าหาย/ไม่ตอบ')).toBeTruthy();
    expect(screen.getByTestId('abort-order-numbers').props.children).toBe(
      'Order Number\u00A0:\u00A0VM-o1, VM-o2',
    );
  });
});

describe('checks before anything is sent', () => {
  test('without a reason the page asks for one and sends nothing', async () => {
    await open([paid('o1')]);
    expect(screen.queryByText('กรุณาเลือกอย่างน้อย 1 เหตุผล')).toBeNull();
    await confirm();
    expect(screen.getByText('กรุณาเลือกอย่างน้อย 1 เหตุผล')).toBeTruthy();
    // The message stays once a reason is chosen.
    choose('agent-no-size');
    expect(screen.getByText('กรุณาเลือกอย่างน้อย 1 เหตุผล')).toBeTruthy();
    expect(mockAbort).not.toHaveBeenCalled();
  });

  test('"อื่นๆ" with an empty text shows the field\'s message and sends nothing', async () => {
    await open([paid('o1')]);
    choose('agent-others');
    // Before the confirm the empty field keeps quiet; the press blurs it, and that brings the
    // message out.
    expect(screen.queryByText('กรุณากรอกหัวข้อนี้')).toBeNull();
    await confirm();
    expect(screen.getByText('กรุณากรอกหัวข้อนี้')).toBeTruthy();
    expect(mockAbort).not.toHaveBeenCalled();
  });

  test('choosing "อื่นๆ" again starts from an empty text', async () => {
    await open([paid('o1')]);
    choose('agent-others');
    fireEvent.changeText(screen.getByTestId('abort-reason-text'), 'ลูกค้าขอยกเลิกทางโทรศัพท์');
    choose('agent-out-of-stock');
    expect(screen.queryByTestId('abort-reason-text')).toBeNull();
    choose('agent-others');
    // The text typed before was dropped when the reason was chosen again, not merely hidden with
    // the field.
    expect(screen.getByTestId('abort-reason-text').props.value).toBe('');
  });
});

describe('cancelling', () => {
  test('aborts the orders one after another under the loading modal, clears their drafts and goes back', async () => {
    const answers: ((order: Order) => void)[] = [];
    // Each call leaves its resolver in `answers`, so the test can hold the loop between two
    // orders. answers[1] exists only after answers[0] has been called.
    mockAbort.mockImplementation(() => new Promise<Order>((resolve) => answers.push(resolve)));
    await open([paid('o1'), paid('o2')]);
    choose('agent-out-of-stock');
    await confirm();

    expect(store.getState().loadingVisibility).toBe(true);
    expect(store.getState().loadingText).toBe('กำลังยกเลิกรายการฝากหิ้ว...');
    // The second waits for the first.
    expect(mockAbort.mock.calls).toEqual([
      ['o1', { abortReasonCode: 'agent-out-of-stock', abortReasonText: 'ของหมด' }],
    ]);
    await act(async () => answers[0]({ id: 'o1', paidAmount: 0 }));
    expect(drafts('o1')).toEqual([null, null]);
    // o1's drafts go as soon as its own answer is in; o2 keeps its one item while its call is
    // open.
    expect(drafts('o2')[0]).toHaveLength(1);
    expect(mockAbort.mock.calls[1]).toEqual([
      'o2',
      { abortReasonCode: 'agent-out-of-stock', abortReasonText: 'ของหมด' },
    ]);

    await act(async () => answers[1]({ id: 'o2', paidAmount: 0 }));
    expect(drafts('o2')).toEqual([null, null]);
    expect(store.getState().loadingVisibility).toBe(false);
    // Both answers say 0 was paid, so no follow-up dialog stands between the last answer and going
    // back.
    expect(fake.shown).toEqual([]);
    expect(wentBack()).toBe(true);
  });

  test('"อื่นๆ" sends its own code with the typed text', async () => {
    mockAbort.mockResolvedValue({ paidAmount: 0 });
    await open([paid('o1')]);
    choose('agent-others');
    fireEvent.changeText(screen.getByTestId('abort-reason-text'), 'ร้านปิดปรับปรุง');
    await confirm();
    expect(mockAbort).toHaveBeenCalledWith('o1', {
      abortReasonCode: 'agent-others',
      abortReasonText: 'ร้านปิดปรับปรุง',
    });
  });

  // The columns are the case's name, the reason's code, the paid amount the API answers, the
  // agent's business id and the dialog text expected, null for no dialog. One amount is the string
  // 120.50, since the amount may come as text as well as a number.
  test.each<[string, string, Order['paidAmount'], string | undefined, string | null]>([
    [
      'an idle buyer of a paid order: send evidence',
      'agent-customer-idle',
      500,
      undefined,
      EVIDENCE_MESSAGE,
    ],
    [
      'a parcel problem of a paid order: send evidence',
      'agent-shipping-reasons',
      '120.50',
      undefined,
      EVIDENCE_MESSAGE,
    ],
    [
      'another reason of a paid order: tell the admins why',
      'agent-others',
      500,
      undefined,
      REASON_MESSAGE,
    ],
    ['a sold-out paid order: nothing to send', 'agent-out-of-stock', 500, undefined, null],
    ['nothing was paid: nothing to send', 'agent-customer-idle', 0, undefined, null],
    ['a business agent goes straight back', 'agent-customer-idle', 500, 'biz-1', null],
  ])('%s', async (_case, code, paidAmount, businessId, message) => {
    store.dispatch(setCurrentUser({ id: 'agent-1', businessId }));
    mockAbort.mockResolvedValue({ paidAmount });
    // A tracking number on the single order is what puts agent-shipping-reasons among the choices.
    await open([paid('o1', { trackingNumber: 'TH1' })]);
    choose(code);
    // This reason needs a text, or the confirm would stop at the empty field.
    if (code === 'agent-others') {
      fireEvent.changeText(screen.getByTestId('abort-reason-text'), 'ย้ายไปสั่งร้านอื่น');
    }
    await confirm();
    if (message === null) {
      expect(fake.shown).toEqual([]);
    } else {
      expect(fake.current).toMatchObject({ kind: 'alert', title: '', message, buttons: ['ตกลง'] });
      // The page waits for the dialog and goes back only once its button is pressed.
      expect(wentBack()).toBe(false);
      await act(async () => fake.press('ตกลง'));
    }
    expect(wentBack()).toBe(true);
  });
});

describe('a failure part of the way', () => {
  test('stops there, keeps the page, and a retry sends only the orders not yet cancelled', async () => {
    // One-time answers are used in order: o1 succeeds with 300 paid, o2 fails. o3 has none, and
    // the loop ends before asking for it.
    mockAbort
      .mockResolvedValueOnce({ id: 'o1', paidAmount: 300 })
      .mockRejectedValueOnce(new Error('คำสั่งซื้อนี้ยกเลิกไม่ได้แล้ว'));
    await open([paid('o1'), paid('o2'), paid('o3')]);
    choose('agent-customer-idle');
    await confirm();

    expect(mockAbort.mock.calls.map(([id]) => id)).toEqual(['o1', 'o2']);
    expect(store.getState().loadingVisibility).toBe(false);
    expect(fake.current).toMatchObject({
      title: ABORT_FAILED,
      message: 'คำสั่งซื้อนี้ยกเลิกไม่ได้แล้ว',
      buttons: ['ตกลง'],
    });
    await act(async () => fake.press('ตกลง'));
    expect(drafts('o1')).toEqual([null, null]);
    expect(drafts('o2')[0]).toHaveLength(1);
    expect(drafts('o3')[0]).toHaveLength(1);
    expect(wentBack()).toBe(false);
    expect(
      screen.getByTestId('abort-reason-agent-customer-idle').props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });

    // The server would refuse o1 now that it is aborted; the retry must not stop there.
    mockAbort.mockReset();
    // From here each order answers 0 paid, so only the 300 remembered from the first attempt can
    // bring up the evidence dialog.
    mockAbort.mockResolvedValue({ paidAmount: 0 });
    await confirm();
    expect(mockAbort.mock.calls.map(([id]) => id)).toEqual(['o2', 'o3']);
    // o1 was paid: the evidence request still comes after the retry.
    expect(fake.current).toMatchObject({ message: EVIDENCE_MESSAGE });
    await act(async () => fake.press('ตกลง'));
    expect(wentBack()).toBe(true);
  });
});
