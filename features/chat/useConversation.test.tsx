/*
 * Mounts useConversation over a test store, with the message listener, the order read and the seen
 * call mocked. The order comes in through the fetch mock's promise, while messages, the fetching
 * flag and the app state are dispatched by the tests. That lets a test choose the order in which
 * the parts arrive and check the ready flag, the dialogs, the stored order and the drafts after
 * each step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { updateSeenConversation } from '../../core/api/auth';
import { fetchOrderDetail } from '../../core/api/orders';
import {
  finishFetchingConversation,
  setAppState,
  setCurrentUser,
  setMessages,
  startFetchingConversation,
  updateOrderDetail,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { Order } from '../../core/store/records';
import { fakeDialogs } from '../../test/dialogs';
import { storeWrapper } from '../../test/storeWrapper';
import { fakeOrder } from '../../test/records';
import { connectTestStore } from '../../test/testStore';
import { registerToConversation, unregisterConversation } from './conversationSync';
import { useConversation } from './useConversation';

jest.mock('./conversationSync', () => ({
  registerToConversation: jest.fn(),
  unregisterConversation: jest.fn(),
}));
jest.mock('../../core/api/orders', () => ({ fetchOrderDetail: jest.fn() }));
jest.mock('../../core/api/auth', () => ({ updateSeenConversation: jest.fn() }));

const ORDER = 'order-1';
const AGENT = 'agent-1';
const register = jest.mocked(registerToConversation);
const fetchOrder = jest.mocked(fetchOrderDetail);
const seen = jest.mocked(updateSeenConversation);

/**
 * The default order belongs to AGENT, so the warning about somebody else's order stays away unless
 * a test overrides agentId.
 */
const orderOf = (fields: Partial<Order> = {}): Order =>
  fakeOrder({ id: ORDER, orderNumber: 'VM-1001', status: 'ordering', agentId: AGENT, ...fields });

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
  store.dispatch(setCurrentUser({ id: AGENT, name: 'เอเจนต์', role: 'agent' }));
  for (const fn of [register, fetchOrder, seen, jest.mocked(unregisterConversation)]) {
    fn.mockReset();
  }
  // The hook chains .catch or .then straight onto these calls, so after mockReset they must return
  // promises again or mounting would throw.
  register.mockResolvedValue(undefined);
  fetchOrder.mockResolvedValue(orderOf());
  seen.mockResolvedValue(undefined);
});

const mount = () => renderHook(() => useConversation(ORDER), { wrapper: storeWrapper(store) });

describe('useConversation', () => {
  test('ready once the messages and the order are in and no page is being read', async () => {
    const { result } = mount();
    expect(result.current.ready).toBe(false);
    // An empty async act lets the promises that are already resolved run their handlers and render
    // the result.
    await act(async () => {});
    // The order has answered, but the stored messages are still undefined, so ready stays false.
    expect(result.current).toMatchObject({ orderRead: true, ready: false });
    expect(store.getState().orderDetails[ORDER]).toMatchObject({ orderNumber: 'VM-1001' });
    act(() => {
      // An empty list counts as a first page, because ready tests for undefined and not for
      // length. Once it is in, the fetching flag is what still holds ready back.
      store.dispatch(setMessages(ORDER, []));
      store.dispatch(startFetchingConversation());
    });
    expect(result.current.ready).toBe(false);
    act(() => {
      store.dispatch(finishFetchingConversation());
    });
    expect(result.current.ready).toBe(true);
  });

  test("warns an agent the order isn't theirs, and still shows it", async () => {
    fetchOrder.mockResolvedValue(orderOf({ agentId: 'agent-2' }));
    const { result } = mount();
    await act(async () => {});
    // The warning doesn't stop the handler: orderRead is set before it, and the order is stored
    // after it.
    expect(fakeDialogs.shown.map((dialog) => dialog.title)).toEqual(['ข้อมูลผิดพลาด']);
    expect(result.current.orderRead).toBe(true);
  });

  test.each([
    ['the listener', () => register.mockRejectedValue(new Error('ปฏิเสธ'))],
    ['the order', () => fetchOrder.mockRejectedValue(new Error('ปฏิเสธ'))],
  ])('a failure to read %s is told with its text', async (_what, fail) => {
    // Runs before mount because both reads start in the mount effect; a later override would miss
    // them.
    fail();
    mount();
    await act(async () => {});
    // toMatchObject on an array also compares its length, so a second dialog would fail the test.
    expect(fakeDialogs.shown).toMatchObject([
      { title: 'ไม่สามารถโหลดข้อมูลได้', message: 'ปฏิเสธ', buttons: ['ตกลง'] },
    ]);
  });

  test('stops listening when the page goes, and drops the order that answers after it', async () => {
    let answer!: (order: Order) => void;
    // The order's answer is held back until after the unmount.
    fetchOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result, unmount } = mount();
    // The last rendered value is kept for the check below, since nothing renders after the
    // unmount.
    const last = result.current;
    unmount();
    expect(unregisterConversation).toHaveBeenCalledWith(ORDER);
    // The late order belongs to another agent, so a handler that ignored the aborted signal would
    // also show the warning.
    await act(async () => answer(orderOf({ agentId: 'agent-2' })));
    expect(fakeDialogs.shown).toEqual([]);
    expect(last.orderRead).toBe(false);
    expect(store.getState().orderDetails[ORDER]).toBeUndefined();
  });

  test('a summarized order record that comes later seeds the order drafts', async () => {
    mount();
    await act(async () => {});
    // The order read at mount has no summarizedAt and leaves the draft info empty, so what appears
    // below comes from the later record.
    expect(store.getState().draftOrderInfo[ORDER]).toBeFalsy();
    // The dispatch puts a new order object in the store; the hook compares it by reference with
    // the last one it saw and seeds the drafts. The totalServiceFee of 50 becomes customServiceFee
    // 50.
    act(() => {
      store.dispatch(
        updateOrderDetail(
          ORDER,
          orderOf({
            summarizedAt: '2026-01-02T10:00:00.000Z',
            totalServiceFee: 50,
            orderItems: [{ name: 'รองเท้า', quantity: 2, price: 100 }],
          }),
        ),
      );
    });
    expect(store.getState().draftOrderInfo[ORDER]).toMatchObject({ customServiceFee: 50 });
    expect(store.getState().draftOrderItems[ORDER]).toMatchObject([{ name: 'รองเท้า' }]);
  });

  test('marks the conversation seen when the app comes back from the background only', async () => {
    mount();
    await act(async () => {});
    act(() => {
      store.dispatch(setAppState('foreground'));
    });
    // The previous state was not 'background', so reaching the foreground sends nothing.
    expect(seen).not.toHaveBeenCalled();
    // The two changes are in separate acts so the hook's effect runs with 'background' in between
    // and remembers it as the previous state.
    act(() => {
      store.dispatch(setAppState('background'));
    });
    act(() => {
      store.dispatch(setAppState('foreground'));
    });
    // Comparing the whole call list checks the argument and also that there was a single call.
    expect(seen.mock.calls).toEqual([[ORDER]]);
  });
});
