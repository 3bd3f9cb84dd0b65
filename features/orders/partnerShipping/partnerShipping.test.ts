/*
 * Runs the partner-courier steps against mocked order and shipping requests and checks what they
 * do to their host. The list tests hand the steps a recording host and compare its log, so the
 * order of veil, row, band and alert matters as much as their content. The chat tests put the
 * order in a test store and read it back from there. A step stops at a confirmation dialog first,
 * so a test starts it without awaiting, settles, presses a button and only then awaits the end.
 */
import {
  cancelPartnerShipping,
  fetchUnshippedPartnerOrders,
  markOrderShipped,
} from '../../../core/api/orders';
import {
  cancelCourier,
  createFlashTrackingNumber,
  createKerryTrackingNumber,
  fetchCourierAppointment,
} from '../../../core/api/shipping';
import { resetAppServices } from '../../../core/services/appServices';
import { updateOrderDetail } from '../../../core/store/actions';
import type { AppStore } from '../../../core/store/createAppStore';
import type { Order } from '../../../core/store/records';
import { fakeDialogs } from '../../../test/dialogs';
import { connectTestStore } from '../../../test/testStore';
import {
  hasShippedPartnerActions,
  partnerChatActions,
  partnerListActions,
  type PartnerListHost,
} from './partnerShipping';

// Jest lifts these calls above the imports, so the steps under test load the same mock functions
// that `api` gathers below.
jest.mock('../../../core/api/orders', () => ({
  cancelPartnerShipping: jest.fn(),
  fetchUnshippedPartnerOrders: jest.fn(),
  markOrderShipped: jest.fn(),
}));
jest.mock('../../../core/api/shipping', () => ({
  cancelCourier: jest.fn(),
  createFlashTrackingNumber: jest.fn(),
  createKerryTrackingNumber: jest.fn(),
  fetchCourierAppointment: jest.fn(),
}));

const api = {
  cancelNumber: jest.mocked(cancelPartnerShipping),
  count: jest.mocked(fetchUnshippedPartnerOrders),
  shipped: jest.mocked(markOrderShipped),
  cancelCourier: jest.mocked(cancelCourier),
  flash: jest.mocked(createFlashTrackingNumber),
  kerry: jest.mocked(createKerryTrackingNumber),
  appointment: jest.mocked(fetchCourierAppointment),
};

const dialogs = fakeDialogs;
let store: AppStore;

beforeEach(() => {
  store = connectTestStore();
  // mockReset drops queued and standing answers as well as recorded calls; without it a leftover
  // answer or call could upset the not-called checks of a later test.
  Object.values(api).forEach((mock) => mock.mockReset());
});
afterEach(resetAppServices);

/**
 * Meets every condition of hasShippedPartnerActions for the agent `me` with a sender address, so a
 * case only has to change the one thing it is about.
 */
const flashOrder: Order = {
  id: 'o1',
  agentId: 'me',
  status: 'purchased',
  shippedPartner: true,
  shippedBy: 'Flash Express',
  shippingName: 'นิชา',
  trackingNumber: null,
};
const kerryOrder: Order = { ...flashOrder, id: 'o2', shippedBy: 'Kerry Express' };

/** A list host that records what the steps did to it, in order. */
const listHost = () => {
  // One log for all the methods: comparing it whole proves the order of the calls and that no
  // other host method ran.
  const events: unknown[] = [];
  const host: PartnerListHost = {
    // A veil without text is logged as null. The cancel steps show theirs that way; the request
    // and sent steps pass a text.
    showLoadingOverlay: (text) => events.push(['veil', text ?? null]),
    hideLoadingOverlay: () => events.push('unveil'),
    showAlert: (title, message) => events.push(['alert', title, message]),
    changeOrder: (id, fields) => events.push(['update', id, fields]),
    removeOrder: (id) => events.push(['remove', id]),
    setHasUnshippedPartnerOrder: (value) => events.push(['band', value]),
  };
  return { host, events };
};

/**
 * The zero timeout fires after the pending promise callbacks, so the step has reached its next
 * dialog or its end by then. This holds because the mocked requests answer without timers of their
 * own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const press = async (button: string) => {
  dialogs.press(button);
  await settle();
};

describe('hasShippedPartnerActions', () => {
  const status = { shippingName: 'ร้านของฉัน' };
  // The first row passes and each later one breaks a single condition, so a failing case names the
  // condition at fault.
  test.each<[string, Partial<Order>, string | null, typeof status | null, boolean]>([
    ['own purchased partner order with both addresses', {}, 'me', status, true],
    ["another agent's order offers nothing", { agentId: 'someone' }, 'me', status, false],
    ['nobody signed in', {}, null, status, false],
    ['shipped already', { status: 'delivering' }, 'me', status, false],
    ['own courier', { shippedPartner: false }, 'me', status, false],
    ['a courier that is no partner', { shippedBy: 'J&T Express' }, 'me', status, false],
    ['no buyer address', { shippingName: undefined }, 'me', status, false],
    ['no sender address of the agent', {}, 'me', {} as typeof status, false],
  ])('%s', (_case, fields, userId, agentStatus, expected) => {
    // An explicit undefined in `fields` still overwrites the value from flashOrder; that is how
    // the case without a buyer address empties shippingName.
    expect(hasShippedPartnerActions({ ...flashOrder, ...fields }, userId, agentStatus)).toBe(
      expected,
    );
  });
});

describe('requesting a number', () => {
  test.each([
    ['Kerry Express', kerryOrder, api.kerry, api.flash],
    ['Flash Express', flashOrder, api.flash, api.kerry],
  ] as const)(
    '%s: asks its own courier, and the row and the band follow',
    async (courier, order, used, unused) => {
      used.mockResolvedValue({ trackingNumber: 'NUM1' });
      const { host, events } = listHost();
      // Not awaited yet: the promise can't settle before the dialog is answered, so awaiting it
      // here would hang the test.
      const done = partnerListActions(host).requestPartnerTrackingNumber(order);
      await settle();
      expect(dialogs.current).toMatchObject({
        title: `ส่ง ${courier} กับเคสโตวา`,
        message: 'เมื่อขอเลขพัสดุแล้วคำสั่งซื้อนี้จะไม่สามารถเปลี่ยนบริษัทขนส่งและเลขพัสดุได้ ต้องการขอเลขพัสดุหรือไม่',
        buttons: ['ยกเลิก', 'ขอเลขพัสดุ'],
      });
      await press('ขอเลขพัสดุ');
      await done;
      expect(used).toHaveBeenCalledWith(order.id);
      expect(unused).not.toHaveBeenCalled();
      // The row and the band change while the veil is still up, because `numbered` runs inside the
      // busy step.
      expect(events).toEqual([
        ['veil', 'กำลังขอเลขพัสดุ'],
        ['update', order.id, { trackingNumber: 'NUM1', shippedPartner: true, shippedBy: courier }],
        ['band', true],
        'unveil',
      ]);
    },
  );

  test('"ยกเลิก" sends nothing; a failure unveils and shows the server\'s message', async () => {
    const { host, events } = listHost();
    const actions = partnerListActions(host);
    let done = actions.requestPartnerTrackingNumber(flashOrder);
    await settle();
    await press('ยกเลิก');
    await done;
    expect(api.flash).not.toHaveBeenCalled();

    api.flash.mockRejectedValue(new Error('ที่อยู่ผู้ส่งไม่ครบ'));
    done = actions.requestPartnerTrackingNumber(flashOrder);
    await settle();
    await press('ขอเลขพัสดุ');
    await done;
    // The log opens with the second run's veil, which proves that the declined first run left the
    // host alone. There is no update or band entry because the request failed before `numbered`,
    // and the alert waits until the veil is down.
    expect(events).toEqual([
      ['veil', 'กำลังขอเลขพัสดุ'],
      'unveil',
      ['alert', 'ไม่สามารถขอเลขพัสดุได้', 'ที่อยู่ผู้ส่งไม่ครบ'],
    ]);
  });
});

describe('marking the parcel sent', () => {
  test('removes the row and leaves the band alone; a failure keeps the row', async () => {
    const numbered = { ...kerryOrder, trackingNumber: 'KEX1' };
    // The answers are used up in order: the first confirmed run succeeds, the second is refused.
    api.shipped.mockResolvedValueOnce(new Response()).mockRejectedValueOnce(new Error('ออฟไลน์'));
    const { host, events } = listHost();
    const actions = partnerListActions(host);
    let done = actions.markPartnerShippingSent(numbered);
    await settle();
    expect(dialogs.current).toMatchObject({
      title: 'ยืนยันการส่งของ',
      message: 'คุณส่งพัสดุให้กับ Kerry Express เรียบร้อยแล้ว และต้องการแจ้งเลขพัสดุแก่ลูกค้า',
      buttons: ['ยกเลิก', 'แจ้งเลขพัสดุ'],
    });
    await press('แจ้งเลขพัสดุ');
    await done;
    expect(events).toEqual([['veil', 'กำลังยืนยันการส่งของ'], ['remove', 'o2'], 'unveil']);

    // Emptied in place, because the host's callbacks keep pushing into this same array; a new one
    // would stay empty.
    events.length = 0;
    done = actions.markPartnerShippingSent(numbered);
    await settle();
    await press('แจ้งเลขพัสดุ');
    await done;
    expect(events).toEqual([
      ['veil', 'กำลังยืนยันการส่งของ'],
      'unveil',
      ['alert', 'ไม่สามารถยืนยันการส่งของได้', 'ออฟไลน์'],
    ]);
  });
});

describe('cancelling a number in the list', () => {
  const numbered = { ...flashOrder, trackingNumber: 'TH9' };

  // Starts the cancellation and answers its first question with yes. The number request and the
  // appointment check run during that press, so their mocks must be set beforehand; afterwards the
  // flow has ended or waits at the pickup question.
  const startCancel = async () => {
    const { host, events } = listHost();
    const done = partnerListActions(host).onCancelPartnerShipping(numbered);
    await settle();
    expect(dialogs.current).toMatchObject({
      title: 'ยกเลิกเลขพัสดุ Flash Express',
      message: 'ต้องการยกเลิกเลขพัสดุ Flash Express นี้หรือไม่',
      buttons: ['ไม่', 'ใช่'],
    });
    await press('ใช่');
    // `done` travels inside an object because an async function that returns a promise waits for
    // it, and with a pickup pending this one can't end before the second answer.
    return { events, done };
  };

  test('without a pending pickup it ends after the first question', async () => {
    api.cancelNumber.mockResolvedValue(new Response());
    api.appointment.mockResolvedValue({});
    const { events, done } = await startCancel();
    await done;
    expect(events).toEqual([['veil', null], ['update', 'o1', { trackingNumber: null }], 'unveil']);
    // An appointment without a ticketPickupId isn't pending, so the pickup question never came.
    expect(dialogs.shown).toHaveLength(1);
  });

  test('with a pending pickup the second question comes; "ไม่" keeps the pickup', async () => {
    api.cancelNumber.mockResolvedValue(new Response());
    api.appointment.mockResolvedValue({ ticketPickupId: 'PU1' });
    const { done } = await startCancel();
    expect(dialogs.current).toMatchObject({
      title: 'ยกเลิกนัดรับพัสดุ Flash Express',
      message: 'คุณมีนัดรับพัสดุค้างอยู่ ยกเลิกนัดหรือไม่',
      buttons: ['ไม่', 'ใช่'],
      destructiveIndex: 1,
    });
    await press('ไม่');
    await done;
    expect(api.cancelCourier).not.toHaveBeenCalled();
  });

  test.each<[string, number, boolean]>([
    ['the last numbered parcel gone: the band goes', 0, false],
    ['numbered parcels left: the band stays', 2, true],
  ])('cancelling the pickup recounts: %s', async (_case, total, band) => {
    api.cancelNumber.mockResolvedValue(new Response());
    // The first answer serves the check after the number is dropped, the second the check that
    // closes cancelPickup; hence the two calls expected below.
    api.appointment.mockResolvedValueOnce({ ticketPickupId: 'PU1' }).mockResolvedValueOnce({});
    api.cancelCourier.mockResolvedValue(undefined);
    // Only `total` decides the band, so `data` can stay empty: 0 > 0 hides it, 2 > 0 keeps it.
    api.count.mockResolvedValue({ data: [], total, skip: 0, limit: 1 });
    const { events, done } = await startCancel();
    await press('ใช่');
    await done;
    expect(api.count).toHaveBeenCalledWith({ limit: 1 });
    // Entries 0 to 2 are the veil, update and unveil of the dropped number; the pickup's own busy
    // step starts at index 3.
    expect(events.slice(3)).toEqual([['veil', null], ['band', band], 'unveil']);
    expect(api.appointment).toHaveBeenCalledTimes(2);
  });

  // The band's fate depends on how far cancelPickup got. While the courier hasn't accepted the
  // cancellation, a failure leaves the band alone; after that, a failure hides it just before the
  // alert.
  test.each<[string, () => void, string, unknown[]]>([
    [
      'the pickup cancellation',
      () => api.cancelCourier.mockRejectedValue(new Error('e1')),
      'ไม่สามารถยกเลิกนัดรับพัสดุได้',
      [['veil', null], 'unveil', ['alert', 'ไม่สามารถยกเลิกนัดรับพัสดุได้', 'e1']],
    ],
    [
      'the count',
      () => {
        api.cancelCourier.mockResolvedValue(undefined);
        api.count.mockRejectedValue(new Error('e1'));
      },
      'ไม่สามารถตรวจสอบจำนวนพัสดุ Flash Express ได้',
      [
        ['veil', null],
        'unveil',
        ['band', false],
        ['alert', 'ไม่สามารถตรวจสอบจำนวนพัสดุ Flash Express ได้', 'e1'],
      ],
    ],
    [
      'the last appointment check',
      () => {
        api.cancelCourier.mockResolvedValue(undefined);
        api.count.mockResolvedValue({ data: [], total: 1, skip: 0, limit: 1 });
        // These one-time answers are used before the standing one set in the test body. The total
        // of 1 first logs the band as true, then the rejected check turns it to false.
        api.appointment
          .mockResolvedValueOnce({ ticketPickupId: 'PU1' })
          .mockRejectedValueOnce(new Error('e1'));
      },
      'ไม่สามารถตรวจสอบการนัดหมายรับพัสดุได้',
      [
        ['veil', null],
        ['band', true],
        'unveil',
        ['band', false],
        ['alert', 'ไม่สามารถตรวจสอบการนัดหมายรับพัสดุได้', 'e1'],
      ],
    ],
  ])(
    'a failure of %s unveils, alerts and hides the band as it should',
    async (_case, arrange, title, after) => {
      api.cancelNumber.mockResolvedValue(new Response());
      api.appointment.mockResolvedValue({ ticketPickupId: 'PU1' });
      arrange();
      const { events, done } = await startCancel();
      await press('ใช่');
      await done;
      expect(events.slice(3)).toEqual(after);
    },
  );

  test('a refused cancellation changes nothing and says so', async () => {
    // The rejection leaves the busy step before numberDropped, so the row keeps its number and no
    // appointment is looked up.
    api.cancelNumber.mockRejectedValue(new Error('พัสดุถูกเข้ารับแล้ว'));
    const { events, done } = await startCancel();
    await done;
    expect(events).toEqual([
      ['veil', null],
      'unveil',
      ['alert', 'ไม่สามารถยกเลิกเลขพัสดุ Flash Express ได้', 'พัสดุถูกเข้ารับแล้ว'],
    ]);
    expect(api.appointment).not.toHaveBeenCalled();
  });

  test('a failed appointment check after the number was dropped is told as that, not as a failed cancellation', async () => {
    api.cancelNumber.mockResolvedValue(new Response());
    api.appointment.mockRejectedValue(new Error('หมดเวลา'));
    const { events, done } = await startCancel();
    await done;
    // The update stays, since the number was dropped before the check failed. The alert's title is
    // read only at the failure, by which time cancelNumber has switched it to the appointment
    // text.
    expect(events).toEqual([
      ['veil', null],
      ['update', 'o1', { trackingNumber: null }],
      'unveil',
      ['alert', 'ไม่สามารถตรวจสอบการนัดหมายรับพัสดุได้', 'หมดเวลา'],
    ]);
  });
});

describe('on the chat page', () => {
  // Seeds the store with the order, and getOrder reads it anew for each action, so a later step
  // works on what an earlier one changed. Veil and alerts are logged apart, so their relative
  // order isn't checked here.
  const chatHost = (order: Order) => {
    store.dispatch(updateOrderDetail(order.id!, order));
    const alerts: [string, string | undefined][] = [];
    const veil: unknown[] = [];
    const host = {
      orderId: order.id!,
      getOrder: () => store.getState().orderDetails[order.id!],
      showLoading: (text?: string) => veil.push(text ?? null),
      hideLoading: () => veil.push('off'),
      showAlert: (title: string, message?: string) => alerts.push([title, message]),
    };
    return { actions: partnerChatActions(host), alerts, veil };
  };
  const stored = (id: string) => store.getState().orderDetails[id];

  test('each step changes the stored order at once', async () => {
    const { actions } = chatHost(kerryOrder);
    api.kerry.mockResolvedValue({ trackingNumber: 'KEX7' });
    let done = actions.requestPartnerTrackingNumber();
    await settle();
    await press('ขอเลขพัสดุ');
    await done;
    expect(stored('o2')).toMatchObject({ trackingNumber: 'KEX7', shippedPartner: true });

    api.cancelNumber.mockResolvedValue(new Response());
    api.appointment.mockResolvedValue({});
    done = actions.onCancelPartnerShipping();
    await settle();
    await press('ใช่');
    await done;
    expect(stored('o2').trackingNumber).toBeNull();

    api.shipped.mockResolvedValue(new Response());
    done = actions.markPartnerShippingSent();
    await settle();
    expect(dialogs.current?.message).toBe(
      'คุณส่งพัสดุให้กับ Kerry Express เรียบร้อยแล้ว และต้องการแจ้งเลขพัสดุแก่ลูกค้า',
    );
    await press('แจ้งเลขพัสดุ');
    await done;
    // The chat page has no row to remove, so the status changes instead. hasShippedPartnerActions
    // asks for `purchased`, so it no longer holds for this order.
    expect(stored('o2').status).toBe('delivering');
  });

  test("cancelling the pickup too; a failure goes to the page's own alert", async () => {
    const { actions, alerts, veil } = chatHost({ ...flashOrder, trackingNumber: 'TH1' });
    api.cancelNumber.mockResolvedValue(new Response());
    api.appointment.mockResolvedValue({ ticketPickupId: 'PU1' });
    api.cancelCourier.mockRejectedValue(new Error('ระบบขนส่งขัดข้อง'));
    const done = actions.onCancelPartnerShipping();
    await settle();
    await press('ใช่');
    // The first yes drops the number; this one answers the pickup question that PU1 brought up,
    // and runs into the courier's rejection.
    await press('ใช่');
    await done;
    expect(veil).toEqual([null, 'off', null, 'off']);
    expect(alerts).toEqual([['ไม่สามารถยกเลิกนัดรับพัสดุได้', 'ระบบขนส่งขัดข้อง']]);
    // The chat page has no band to update, so its cancelPickup doesn't count parcels.
    expect(api.count).not.toHaveBeenCalled();
  });
});
