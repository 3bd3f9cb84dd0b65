/*
 * Drives useOrderActions through a small page component, with the server calls, the chat flag,
 * message sending, links and the clipboard mocked. show builds the store and the host, renders the
 * page and so fills latest, from which the actions proxy reads; it has to run before actions,
 * order, drafts or host are used. A test then starts a step, answers its dialog through
 * fakeDialogs, and compares events, the ordered log of host calls, with the stored order and
 * drafts.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { openLink } from '../../app/links/openLink';
import {
  abortOrder,
  completeOrder,
  createOrder,
  markDepositOrderPurchased,
  markOrderPurchased,
  postRemoveJob,
  requestVerifyPayment,
  seizedDepositOrder,
  transferOrder,
} from '../../core/api/orders';
import { createFlashTrackingNumber } from '../../core/api/shipping';
import { config } from '../../core/config';
import {
  setCurrentUser,
  setDraftOrderInfo,
  setDraftOrderItems,
  updateOrderDetail,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { Order } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { clipboard } from '../../platform/device';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { updateChat } from './chatSync';
import { sendMessage } from './sendMessage';
import { useOrderActions, type OrderActions, type OrderActionsHost } from './useOrderActions';

// Jest lifts these mock calls above the imports, so useOrderActions already gets the mocks when it
// loads. The clearAllMocks in beforeEach forgets calls but keeps this implementation.
jest.mock('../../platform/device', () => ({ clipboard: { setText: jest.fn(async () => {}) } }));
jest.mock('../../app/links/openLink', () => ({ openLink: jest.fn(async () => {}) }));
// These mocks have no answer of their own and return undefined, so a test that reaches one sets
// its answer first.
jest.mock('../../core/api/orders', () => ({
  abortOrder: jest.fn(),
  completeOrder: jest.fn(),
  createOrder: jest.fn(),
  markDepositOrderPurchased: jest.fn(),
  markOrderPurchased: jest.fn(),
  postRemoveJob: jest.fn(),
  requestVerifyPayment: jest.fn(),
  seizedDepositOrder: jest.fn(),
  transferOrder: jest.fn(),
}));
jest.mock('../../core/api/shipping', () => ({ createFlashTrackingNumber: jest.fn() }));
jest.mock('./chatSync', () => ({ updateChat: jest.fn() }));
jest.mock('./sendMessage', () => ({ sendMessage: jest.fn() }));
// The summarize step has its own tests; here only its veil matters.
const mockSummarize = { loadingText: null as string | null, summarize: jest.fn() };
// The lifted factory may refer to mockSummarize because of its "mock" prefix. Its fields are read
// when the hook is called, so a loadingText changed before a render is seen by that render.
jest.mock('../orders/useSummarizeStep', () => ({
  useSummarizeStep: () => ({
    summarize: mockSummarize.summarize,
    popup: null,
    loadingText: mockSummarize.loadingText,
  }),
}));

const ORDER = 'o1';
const AGENT = 'agent-1';
/**
 * Used inside mockImplementation, so the rejected promise is made when the step asks and doesn't
 * stand unhandled before that.
 */
const fail = (message: string) => Promise.reject(new Error(message));

/**
 * Replaced by show, so a test that needs an order in the store calls show first.
 */
let store: AppStore;
const latest: { actions?: OrderActions } = {};
const keep = (made: OrderActions) => {
  latest.actions = made;
};
/**
 * Page supplies orderId and the help flag itself, so they are left out here; navigation is retyped
 * so that its mocks can be inspected.
 */
let host: jest.Mocked<Omit<OrderActionsHost, 'navigation' | 'orderId' | 'hasRavuntHelpActive'>> & {
  navigation: { navigate: jest.Mock; push: jest.Mock; replace: jest.Mock };
};
/**
 * Host calls in the order they came, each written as a name and its arguments joined by spaces,
 * such as "alert title message".
 */
const events: string[] = [];

function Page({ helpActive = false }: { helpActive?: boolean }) {
  const made = useOrderActions({ ...host, orderId: ORDER, hasRavuntHelpActive: helpActive });
  // Without a dependency list the effect runs after each committed render, so latest follows the
  // actions the page really has.
  useEffect(() => keep(made));
  return null;
}

/**
 * Looks the property up in latest at the moment it is used, so actions.busy after an act gives the
 * new value and not one from an earlier render. Before the first render there is nothing to read
 * and the access throws.
 */
const actions = new Proxy({} as OrderActions, {
  get: (_, key) => latest.actions![key as keyof OrderActions],
});
/**
 * Reads the store afresh on each call, so it gives the order as the step left it.
 */
const order = (): Order => store.getState().orderDetails[ORDER];

const show = (fields: Partial<Order>, { businessId }: { businessId?: string } = {}) => {
  store = connectTestStore();
  store.dispatch(setCurrentUser({ id: AGENT, role: 'agent', agentType: 'external', businessId }));
  // The fields of the test are spread last and so win over the defaults, for example a type or an
  // order number.
  store.dispatch(
    updateOrderDetail(ORDER, {
      id: ORDER,
      orderNumber: 'VM-1001',
      agentId: AGENT,
      customerId: 'buyer-1',
      type: 'normal',
      ...fields,
    }),
  );
  // Both drafts are filled so that a test can tell cleared drafts from kept ones.
  store.dispatch(setDraftOrderItems(ORDER, [{ name: 'เสื้อ', quantity: 1 }]));
  store.dispatch(setDraftOrderInfo(ORDER, { customServiceFee: 50 }));
  // Emptied in place because the array is a constant shared by all tests.
  events.length = 0;
  // Undefined arguments are dropped from the entry, but an empty string stays: showLoading('') is
  // logged as "veil " with its space. The void keeps the mock from returning the array's new
  // length.
  const record = (name: string) =>
    jest.fn(
      (...args: unknown[]) =>
        void events.push([name, ...args.filter((a) => a !== undefined)].join(' ')),
    );
  // push is a bare mock and doesn't write to events; the address test reads its parameters from
  // the mock's calls instead.
  host = {
    showAlert: record('alert'),
    showLoading: record('veil'),
    hideLoading: record('unveil'),
    openReceipt: record('receipt'),
    editBookmarks: record('bookmarks'),
    openDeliveryTrackingSheet: record('trackingSheet'),
    navigation: { navigate: record('navigate'), push: jest.fn(), replace: record('replace') },
  } as unknown as typeof host;
  return render(
    <StoreProvider store={store}>
      <Page />
    </StoreProvider>,
  );
};

const dialogs = () => fakeDialogs;
/**
 * Lets promise callbacks that are already waiting run, and renders the state they set.
 */
const settle = () => act(async () => {});
/**
 * The answer to a dialog starts the rest of the step, which goes on in promise callbacks, so the
 * press is followed by another settle.
 */
const press = async (button: string) => {
  await act(async () => dialogs().press(button));
  await settle();
};
/**
 * A missing draft is turned into null, so cleared drafts compare as [null, null] whether the store
 * holds null or has no entry.
 */
const drafts = () => [
  store.getState().draftOrderItems[ORDER] ?? null,
  store.getState().draftOrderInfo[ORDER] ?? null,
];

// clearAllMocks leaves answers set by an earlier test in place, so tests set the ones they depend
// on. loadingText is a plain field that it doesn't touch, hence the separate reset.
beforeEach(() => {
  jest.clearAllMocks();
  mockSummarize.loadingText = null;
});

describe('purchase', () => {
  // Each row names the request its status must use and the one it must not: 'paidDeposit' goes to
  // markDepositOrderPurchased, 'paid' to markOrderPurchased.
  test.each([
    ['paidDeposit', markDepositOrderPurchased, markOrderPurchased],
    ['paid', markOrderPurchased, markDepositOrderPurchased],
  ] as const)(
    'from %s asks for its own status, then opens the receipt',
    async (status, asked, notAsked) => {
      jest.mocked(asked).mockResolvedValue(new Response());
      show({ status });
      act(() => actions.steps.onPurchaseButtonClick(order()));
      // The click only opens the question; the request goes out after the answer.
      expect(dialogs().current).toMatchObject({ title: 'แจ้งซื้อของ', buttons: ['ไม่', 'ใช่'] });
      await press('ใช่');
      expect(asked).toHaveBeenCalledWith(ORDER);
      expect(notAsked).not.toHaveBeenCalled();
      // The order matters: the veil is gone before the receipt opens.
      expect(events).toEqual(['veil กำลังอัปเดทคำสั่งซื้อ', 'unveil', 'receipt']);
    },
  );

  test('a refusal hides the veil and shows the server message; no receipt', async () => {
    jest.mocked(markOrderPurchased).mockImplementation(() => fail('สถานะไม่ถูกต้อง'));
    show({ status: 'paid' });
    act(() => actions.steps.onPurchaseButtonClick(order()));
    await press('ใช่');
    // The alert also comes after the veil is hidden, and no receipt entry follows.
    expect(events).toEqual([
      'veil กำลังอัปเดทคำสั่งซื้อ',
      'unveil',
      'alert ไม่สามารถอัปเดทคำสั่งซื้อได้ สถานะไม่ถูกต้อง',
    ]);
    // A refusal is not tried again.
    expect(markOrderPurchased).toHaveBeenCalledTimes(1);
  });
});

describe('steps that end the order clear both drafts; a failed one keeps them', () => {
  // start is a function because order() reads the store, which show builds only inside the test.
  // args is what the request must be called with.
  const cases = [
    {
      step: 'complete',
      start: () => actions.steps.onCompleteOrderButtonClick(order()),
      confirm: 'ตกลง',
      request: completeOrder,
      args: [ORDER],
      failTitle: 'ไม่สามารถปิดออเดอร์ได้',
    },
    {
      step: 'refund of a dispute',
      // The only one of the four steps that gives abortOrder a reason code.
      start: () => actions.steps.onRefundButtonClick(order()),
      confirm: 'คืนเงิน',
      request: abortOrder,
      args: [ORDER, { abortReasonCode: 'agent-product-dispute' }],
      failTitle: 'ไม่สามารถยกเลิกคำสั่งซื้อได้',
    },
    {
      step: 'ticket not wanted back',
      // With false the order is ended through abortOrder. With true, tested further down, the same
      // step flags the chat and posts a notice.
      start: () => actions.steps.onRequestRecallTicketButtonClick(ORDER, false),
      confirm: 'ยืนยัน',
      request: abortOrder,
      args: [ORDER, { abortReasonCode: undefined }],
      failTitle: 'ไม่สามารถยกเลิกคำสั่งซื้อได้',
    },
    {
      step: 'ticket received back',
      // Ends with the same request and arguments as the step above, after its own question.
      start: () => actions.steps.onConfirmReceiveTicketButtonClick(ORDER),
      confirm: 'ยืนยัน',
      request: abortOrder,
      args: [ORDER, { abortReasonCode: undefined }],
      failTitle: 'ไม่สามารถยกเลิกคำสั่งซื้อได้',
    },
  ];

  test.each(cases)('$step', async ({ start, confirm, request, args }) => {
    // The requests resolve to different types; the cast lets one line answer for all of them.
    jest.mocked(request).mockResolvedValue({} as never);
    show({ status: 'delivering' });
    act(start);
    await press(confirm);
    expect(request).toHaveBeenCalledWith(...args);
    expect(drafts()).toEqual([null, null]);
    // The page must not stay veiled once the order has ended.
    expect(events.at(-1)).toBe('unveil');
  });

  test.each(cases)('$step, refused', async ({ start, confirm, request, failTitle }) => {
    jest.mocked(request).mockImplementation(() => fail('ปิดไม่ได้'));
    show({ status: 'delivering' });
    act(start);
    await press(confirm);
    // The drafts are just as show stored them: the step clears them only when the request has
    // succeeded.
    expect(drafts()).toEqual([[{ name: 'เสื้อ', quantity: 1 }], { customServiceFee: 50 }]);
    expect(events.slice(-2)).toEqual(['unveil', `alert ${failTitle} ปิดไม่ได้`]);
  });

  test('transfer sends the typed number and clears the drafts; an empty field sends nothing', async () => {
    jest.mocked(transferOrder).mockResolvedValue(new Response());
    show({ status: 'paid' });
    act(() => actions.steps.onTransferOrderButtonClick(order()));
    expect(dialogs().current).toMatchObject({
      kind: 'prompt',
      title: 'โอนคำสั่งซื้อ',
      input: 'numeric',
      buttons: ['ยกเลิก', 'โอน'],
    });
    // An empty answer ends the step. The event list compared next holds the alert alone, so no
    // veil was raised either.
    await act(async () => dialogs().answerPrompt(''));
    expect(events).toEqual(['alert กรุณาระบุหมายเลขคนรับหิ้ว']);
    expect(transferOrder).not.toHaveBeenCalled();

    // The first prompt has been answered, so the step is started again for the second answer.
    act(() => actions.steps.onTransferOrderButtonClick(order()));
    await act(async () => dialogs().answerPrompt('10234'));
    await settle();
    // The number goes out as the string that was typed.
    expect(transferOrder).toHaveBeenCalledWith(ORDER, '10234');
    expect(drafts()).toEqual([null, null]);
  });
});

test('seizing the deposit asks for its own status and says why it failed', async () => {
  jest.mocked(seizedDepositOrder).mockImplementation(() => fail('ยังไม่ครบกำหนด'));
  show({ status: 'waitingForRemainder' });
  act(() => actions.steps.onSeizedDepositButtonClick(order()));
  // Compares the full button list in order, with the refusing answer first.
  expect(dialogs().current?.buttons).toEqual(['ไม่', 'ยึดมัดจำ']);
  await press('ยึดมัดจำ');
  expect(seizedDepositOrder).toHaveBeenCalledWith(ORDER);
  // The failure uses the same title as a failed purchase; the server's text is what tells the
  // reason.
  expect(events.at(-1)).toBe('alert ไม่สามารถอัปเดทคำสั่งซื้อได้ ยังไม่ครบกำหนด');
});

test('verifying a payment shows the answer under its own title', async () => {
  jest.mocked(requestVerifyPayment).mockResolvedValue({ message: 'ได้รับเงินแล้ว' });
  show({ status: 'waitingForPayment' });
  // No dialog is answered here: this step asks the server as soon as it is clicked.
  await act(async () => actions.steps.onVerifyPaymentButtonClick(order()));
  await settle();
  // The order id is wrapped in an object here, while the other steps pass it as a plain argument.
  expect(requestVerifyPayment).toHaveBeenCalledWith({ orderId: ORDER });
  // The server's message is shown after the veil has gone, so the alert is not covered by it.
  expect(events).toEqual([
    'veil กำลังตรวจสอบการชำระเงิน...',
    'unveil',
    'alert สถานะการชำระเงิน ได้รับเงินแล้ว',
  ]);
});

describe('a new order for the buyer', () => {
  // The last column is spread over the common fields below: the mall row replaces mallId and type,
  // while the plain row keeps mallId undefined.
  test.each([
    ['a plain order', {}, { type: 'normal' }],
    ['a mall order', { mallId: 'mall-7' }, { mallId: 'mall-7', type: 'mall' }],
  ])('%s: private, by the agent, and the page replaced by its chat', async (_, fields, sent) => {
    jest.mocked(createOrder).mockResolvedValue({ id: 'o2' });
    show({ status: 'completed', ...fields });
    act(() => actions.steps.createOrderClicked(order()));
    await press('สั่งซื้อ');
    // toHaveBeenCalledWith treats an undefined property like a missing one, so the plain order may
    // carry mallId as undefined or leave it out.
    expect(createOrder).toHaveBeenCalledWith({
      customerId: 'buyer-1',
      agentId: AGENT,
      isPrivate: true,
      initiatedBy: 'directAgent',
      mallId: undefined,
      ...sent,
    });
    // The veil has an empty text, hence the trailing space. There is no "unveil" on success: the
    // page is replaced while it is still veiled. The log shows the parameters only as [object
    // Object], so they are checked on the mock below.
    expect(events).toEqual(['veil ', 'replace ChatPage [object Object]']);
    expect(host.navigation.replace).toHaveBeenCalledWith('ChatPage', { orderId: 'o2' });
  });

  // An error with an empty message has nothing to show, so the fallback text takes its place.
  test.each([
    ['the server message', new Error('ลูกค้าถูกระงับ'), 'ลูกค้าถูกระงับ'],
    ['a fallback without one', new Error(''), 'กรุณาลองใหม่อีกครั้ง'],
  ])('a failure shows %s', async (_, error, message) => {
    jest.mocked(createOrder).mockRejectedValue(error);
    show({ status: 'completed' });
    act(() => actions.steps.createOrderClicked(order()));
    await press('สั่งซื้อ');
    // After a failure the agent stays on this page, so here the veil has to be lifted.
    expect(events.slice(-2)).toEqual(['unveil', `alert ไม่สามารถเพิ่มคำสั่งซื้อได้ ${message}`]);
    expect(host.navigation.replace).not.toHaveBeenCalled();
  });
});

describe('the job board', () => {
  test('posting with an empty note sends no note and stores the empty one', async () => {
    jest.mocked(postRemoveJob).mockResolvedValue(new Response());
    show({ status: 'paid' });
    act(() => actions.steps.onPostRemoveJobButtonClick(order()));
    expect(dialogs().current).toMatchObject({ kind: 'prompt', title: 'ตามหาคนรับหิ้ว' });
    // Unlike in the transfer, an empty answer is accepted here and leads on to a second dialog
    // that asks for confirmation.
    await act(async () => dialogs().answerPrompt(''));
    expect(dialogs().current?.buttons).toEqual(['ยกเลิก', 'ตกลง']);
    await press('ตกลง');
    expect(postRemoveJob).toHaveBeenCalledWith(ORDER, { lookingForNewAgent: true, note: '' });
    // Both marks reach the stored order, and the note is stored as an empty string.
    expect(order()).toMatchObject({ lookingForNewAgent: true, agentNote: '' });
  });

  test('taking it off after a refusal leaves the stored order as it was', async () => {
    jest.mocked(postRemoveJob).mockImplementation(() => fail('ไม่พบงาน'));
    // On an order already on the board the same button takes it off, and it asks a yes or no
    // question instead of prompting for a note.
    show({ status: 'paid', lookingForNewAgent: true });
    act(() => actions.steps.onPostRemoveJobButtonClick(order()));
    await press('ใช่');
    expect(postRemoveJob).toHaveBeenCalledWith(ORDER, { lookingForNewAgent: false });
    // The stored mark changes only after the server has agreed, so a refusal has nothing to undo.
    expect(order().lookingForNewAgent).toBe(true);
    expect(events.at(-1)).toBe('alert ไม่สามารถยกเลิกการหาคนรับหิ้วได้ ไม่พบงาน');
  });
});

// Each refusal is told under the step's own title with the server's message, after the veil
// went, and leaves the order, its drafts and the job-board marks as they were.
describe('refusals of the transfer, the payment check and the job-board post', () => {
  // The three steps reach their request through different dialogs, so each row brings its own
  // async start; the checks after it are shared.
  test.each([
    {
      step: 'a transfer',
      request: transferOrder,
      start: async () => {
        act(() => actions.steps.onTransferOrderButtonClick(order()));
        await act(async () => dialogs().answerPrompt('10234'));
        await settle();
      },
      failTitle: 'ไม่สามารถโอนคำสั่งซื้อได้',
    },
    {
      step: 'a payment check',
      request: requestVerifyPayment,
      // The shortest route of the three: there is no dialog between the click and the request.
      start: async () => {
        await act(async () => actions.steps.onVerifyPaymentButtonClick(order()));
        await settle();
      },
      failTitle: 'ไม่สามารถตรวจสอบการชำระเงินได้',
    },
    {
      step: 'a job-board post',
      request: postRemoveJob,
      // Two dialogs come before the request: the note prompt, then the confirmation.
      start: async () => {
        act(() => actions.steps.onPostRemoveJobButtonClick(order()));
        await act(async () => dialogs().answerPrompt('ช่วยรับต่อด้วยค่ะ'));
        await press('ตกลง');
      },
      failTitle: 'ไม่สามารถตามหาคนรับหิ้วอื่นได้',
    },
  ])('$step: "$failTitle"', async ({ request, start, failTitle }) => {
    jest.mocked(request).mockImplementation(() => fail('ระบบขัดข้อง'));
    show({ status: 'paid' });
    await start();
    expect(request).toHaveBeenCalledTimes(1);
    expect(events.slice(-2)).toEqual(['unveil', `alert ${failTitle} ระบบขัดข้อง`]);
    // One refusal gives one alert; the slice above would not notice an extra one earlier in the
    // log.
    expect(events.filter((e) => e.startsWith('alert'))).toHaveLength(1);
    expect(drafts()).toEqual([[{ name: 'เสื้อ', quantity: 1 }], { customServiceFee: 50 }]);
    // The keys must be absent altogether: writing undefined into them would fail this check as
    // well.
    expect(order()).not.toHaveProperty('lookingForNewAgent');
    expect(order()).not.toHaveProperty('agentNote');
  });
});

describe('the two steps that flag the chat and then post a notice', () => {
  // Each row gives the start, the dialog title, the button to press, the chat field to set and the
  // title of the failure alert.
  test.each([
    [
      'the seller wants the ticket back',
      () => actions.steps.onRequestRecallTicketButtonClick(ORDER, true),
      'ยืนยันต้องการบัตรคืน',
      'ยืนยัน',
      'hasRequestedRecallTicket',
      'ไม่สามารถขอบัตรคืนได้',
    ],
    [
      'a new product was sent',
      () => actions.steps.onNewProductSentButtonClick(order()),
      'ส่งสินค้าใหม่แล้ว',
      'ส่งสินค้าแล้ว',
      'showNewProductReceivedButton',
      'ไม่สามารถส่งสินค้าใหม่ได้',
    ],
  ])(
    '%s: the flag stays written when the notice fails',
    async (_, start, title, ok, flag, failTitle) => {
      jest.mocked(updateChat).mockResolvedValue();
      // The flag is accepted and only the notice fails, which is the half-done state this test is
      // about.
      jest.mocked(sendMessage).mockImplementation(() => fail('ส่งไม่ได้'));
      show({ status: 'paid' });
      act(start);
      expect(dialogs().current?.title).toBe(title);
      await press(ok);
      // The field name comes from the row, so the ticket row expects { hasRequestedRecallTicket:
      // true }.
      expect(updateChat).toHaveBeenCalledWith(ORDER, { [flag]: true });
      // The second argument of the first call is the message. Both steps post it as a system text
      // that notifies the customer and the agent.
      expect(jest.mocked(sendMessage).mock.calls[0][1]).toMatchObject({
        sender: 'system',
        type: 'text',
        notifyCustomer: true,
        notifyAgent: true,
        showInOrderMode: true,
      });
      // The failed notice is told under the step's own title, even though the flag was written.
      expect(events.slice(-2)).toEqual(['unveil', `alert ${failTitle} ส่งไม่ได้`]);
    },
  );

  test('no notice goes out when the flag could not be written', async () => {
    // The flag is written first, and its refusal ends the step before a message is sent.
    jest.mocked(updateChat).mockImplementation(() => fail('permission_denied'));
    show({ status: 'dispute' });
    act(() => actions.steps.onNewProductSentButtonClick(order()));
    await press('ส่งสินค้าแล้ว');
    expect(sendMessage).not.toHaveBeenCalled();
  });
});

describe('tracking from the menu', () => {
  // The last two columns are the expected host calls and the expected link. An empty list means
  // that the page itself showed nothing, null that no link was opened.
  test.each([
    [
      'a partner Flash parcel opens the in-app sheet',
      { shippedPartner: true, shippedBy: 'Flash Express' },
      ['trackingSheet'],
      null,
    ],
    [
      "a partner Kerry parcel opens Kerry's page, the number without its spaces",
      { shippedPartner: true, shippedBy: 'Kerry Express' },
      [],
      `${config.TRACKING_HOST_KERRY}/th/track/v2/?track=KE123456`,
    ],
    [
      'a courier without a tracking page',
      { shippedBy: 'Lalamove' },
      ['alert บริษัทขนส่งนี้ไม่รองรับการติดตามพัสดุ'],
      null,
    ],
  ] as const)('%s', async (_, fields, shown, opened) => {
    // The number holds spaces at both ends and inside, and a tab; the Kerry link expects them all
    // removed, so it becomes KE123456.
    show({ status: 'delivering', trackingNumber: ' KE 123\t456 ', ...fields });
    act(() => actions.orderOptions.TrackDelivery.perform());
    await settle();
    expect(events).toEqual(shown);
    // The link is checked in both directions, so a courier that opens the sheet or the alert must
    // not open a page as well.
    if (opened) expect(openLink).toHaveBeenCalledWith(opened);
    else expect(openLink).not.toHaveBeenCalled();
  });
});

test('the address page answers with its seven fields, and only those are merged', async () => {
  show({ status: 'paid', shippingName: 'เก่า' });
  act(() => actions.steps.onAddShippingInfoClick(order()));
  // The parameters include the onSubmit callback that the address page would call; the test takes
  // it from the mock and plays that page.
  const [route, params] = host.navigation.push.mock.calls[0];
  expect(route).toBe('AddShippingInfoPage');
  expect(params).toMatchObject({ orderId: ORDER, shippingName: 'เก่า' });
  // Seven address fields and one extra, status, which must not get into the order.
  act(() =>
    params.onSubmit({
      shippingName: 'สมใจ',
      shippingAddress: '1 ถนนสุขุมวิท',
      shippingSubdistrict: 'คลองเตย',
      shippingDistrict: 'คลองเตย',
      shippingProvince: 'กรุงเทพมหานคร',
      shippingZipCode: '10110',
      shippingPhoneNumber: '0812345678',
      status: 'completed',
    }),
  );
  // The status is still 'paid' although the answer said 'completed', while the name and zip code
  // are the new ones.
  expect(order()).toMatchObject({ status: 'paid', shippingName: 'สมใจ', shippingZipCode: '10110' });
});

describe('the order sheet', () => {
  test('is titled with the order number and runs the chosen entry on the stored order', async () => {
    show({ status: 'paid', orderNumber: 'VM-77' });
    act(() => actions.onMoreButtonClicked());
    expect(dialogs().current).toMatchObject({
      kind: 'actionSheet',
      title: 'คำสั่งซื้อหมายเลข: VM-77',
    });
    // The way back is the last button of the sheet.
    expect(dialogs().current?.buttons.at(-1)).toBe('กลับ');
    await press('Copy order number');
    // The copied text is the order number held in the store, which show set to VM-77.
    expect(clipboard.setText).toHaveBeenCalledWith('VM-77');
  });

  test('stays shut while a step veils the page, and the page is told it is busy', async () => {
    let finish: () => void = () => undefined;
    jest.mocked(completeOrder).mockReturnValue(
      new Promise((resolve) => {
        finish = () => resolve(new Response());
      }),
    );
    show({ status: 'delivering' });
    act(() => actions.steps.onCompleteOrderButtonClick(order()));
    await press('ตกลง');
    // The request is still unanswered, so the page counts as busy.
    expect(actions.busy).toBe(true);
    act(() => actions.onMoreButtonClicked());
    // The tap on the menu button opened nothing while the page was veiled.
    expect(dialogs().current).toBeNull();
    await act(async () => finish());
    expect(actions.busy).toBe(false);
    // The same tap works once the request has answered and the veil is gone.
    act(() => actions.onMoreButtonClicked());
    expect(dialogs().current?.kind).toBe('actionSheet');
  });

  test('the summary being priced counts as a veil too', () => {
    show({ status: 'new' });
    // Changing this plain object doesn't render anything by itself, so a second page is rendered
    // below to pick the text up; latest then holds that page's actions.
    mockSummarize.loadingText = 'กำลังคำนวณราคา...';
    render(
      <StoreProvider store={store}>
        <Page />
      </StoreProvider>,
    );
    // The page from show rendered with no loading text and logged nothing, so the single entry
    // comes from the second page.
    expect(events).toEqual(['veil กำลังคำนวณราคา...']);
    expect(actions.busy).toBe(true);
  });
});

test("the footer's partner-courier steps run under the page's veil, so the menu waits for them", async () => {
  let answer: (value: { trackingNumber: string }) => void = () => undefined;
  // The courier's answer is held back so that the busy state can be seen while the request is
  // open.
  jest.mocked(createFlashTrackingNumber).mockReturnValue(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  show({ status: 'purchased', shippedPartner: true, shippedBy: 'Flash Express' });
  // The result is discarded with void because the step can't finish until its dialog is answered
  // on the next line.
  act(() => void actions.partner.requestPartnerTrackingNumber());
  await press('ขอเลขพัสดุ');
  expect(createFlashTrackingNumber).toHaveBeenCalledWith(ORDER);
  expect(actions.busy).toBe(true);
  await act(async () => answer({ trackingNumber: 'TH0001' }));
  // One veil and one unveil: the partner step goes through the same host calls as the other steps,
  // which is why busy covers it.
  expect(events).toEqual(['veil กำลังขอเลขพัสดุ', 'unveil']);
  expect(actions.busy).toBe(false);
  // The number the courier gave is written to the stored order.
  expect(order().trackingNumber).toBe('TH0001');
});
