/*
 * Checks which lines useOrderItemLines shows, the agent's draft or the server's answer, and what
 * it writes back to the store. Each test fills a fresh store first, renders the hook, and then
 * settles a mocked fetch or presses a dialog button. The filling has to come first, because the
 * hook decides on its fetch once, during the first render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fetchOrderDetail } from '../../core/api/orders';
import { resetAppServices } from '../../core/services/appServices';
import {
  setCurrentUser,
  setDraftOrderItems,
  updateDraftOrderInfo,
  updateOrderDetail,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { DraftOrderItem, Order } from '../../core/store/records';
import { fakeDialogs } from '../../test/dialogs';
import { storeWrapper } from '../../test/storeWrapper';
import { connectTestStore } from '../../test/testStore';
import { LOAD_FAILED, useOrderItemLines } from './useOrderItemLines';

// The factory stands for the entire module, so fetchOrderDetail is its one export in these tests.
jest.mock('../../core/api/orders', () => ({ fetchOrderDetail: jest.fn() }));
const mockFetch = jest.mocked(fetchOrderDetail);

const ME = 'agent-1';
const ORDER = 'o1';
let store: AppStore;

beforeEach(() => {
  store = connectTestStore();
  // Ownership compares the order's agent with this id; without a current user the hook would fetch
  // in every case.
  store.dispatch(setCurrentUser({ id: ME }));
  mockFetch.mockReset();
});
afterEach(resetAppServices);

/**
 * The shirt has no deposit share, which says nothing about deposit, while the hat's share of 0
 * closes the draft to it.
 */
const shirt: DraftOrderItem = { name: 'เสื้อ', pricePerUnit: 450, quantity: 2 };
const closed: DraftOrderItem = { name: 'หมวก', pricePerUnit: 300, quantity: 1, depositPercent: 0 };
/**
 * Its agent, line and fee all differ from the draft's, so an assertion can tell which source is
 * shown.
 */
const serverOrder: Order = {
  id: ORDER,
  agentId: 'someone',
  orderItems: [{ name: 'กระเป๋า', pricePerUnit: 900, quantity: 1 }],
  totalServiceFee: 120,
};

/**
 * Passing null leaves the order out of the cache, as when the page opens from a link. The given
 * fields come last, so agentId can override the default owner.
 */
const show = (order: Partial<Order> | null, lines?: DraftOrderItem[]) => {
  if (order) store.dispatch(updateOrderDetail(ORDER, { id: ORDER, agentId: ME, ...order }));
  if (lines) store.dispatch(setDraftOrderItems(ORDER, lines));
  return renderHook(() => useOrderItemLines(ORDER), { wrapper: storeWrapper(store) });
};

describe('useOrderItemLines', () => {
  test("the agent's own order shows its draft and asks the server nothing", async () => {
    const { result } = show({}, [shirt]);
    // Gives pending promises a turn, so that a fetch started by mistake would have shown up.
    await act(async () => {});
    expect(mockFetch).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ own: true, isLoading: false, lines: [shirt] });
  });

  test.each([
    ["another agent's order is shown as the server holds it", { agentId: 'someone' }, false],
    ['an order missing from the cache is fetched and cached first', null, true],
  ])('%s', async (_why, order, cached) => {
    let answer!: (order: Order) => void;
    mockFetch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = show(order, [shirt]);
    // True from the first render, since the loading state starts from the same decision as the
    // fetch.
    expect(result.current.isLoading).toBe(true);
    await act(async () => answer(serverOrder));
    expect(result.current).toMatchObject({
      isLoading: false,
      shownServiceFee: 120,
      lines: [{ name: 'กระเป๋า' }],
    });
    // An order already in the cache keeps its record there, so its fee stays undefined and the
    // comparison gives false; a missing one is stored and gives 120.
    expect(store.getState().orderDetails[ORDER]?.totalServiceFee === 120).toBe(cached);
  });

  test('a failed fetch stops the spinner and says why', async () => {
    mockFetch.mockRejectedValue(new Error('หมดเวลา'));
    const { result } = show(null);
    await act(async () => {});
    expect(result.current.isLoading).toBe(false);
    expect(fakeDialogs.current).toMatchObject({ title: LOAD_FAILED, message: 'หมดเวลา' });
  });

  test('an answer after the page closed is dropped', async () => {
    let answer!: (order: Order) => void;
    mockFetch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = show(null);
    // Unmounting aborts the hook's signal, and the late answer is then dropped before it can reach
    // the store.
    unmount();
    await act(async () => answer(serverOrder));
    expect(store.getState().orderDetails[ORDER]).toBeUndefined();
  });

  test('deposit payment turns off once a line closed to deposit is in the draft', async () => {
    store.dispatch(updateDraftOrderInfo(ORDER, { depositPayment: true }));
    const { result } = show({}, [shirt]);
    expect(result.current.depositPayment).toBe(true);
    // Adding the hat makes noDeposit true; the hook's effect then dispatches depositPayment false,
    // and act waits for that second change too.
    act(() => store.dispatch(setDraftOrderItems(ORDER, [shirt, closed])));
    expect(result.current).toMatchObject({ noDeposit: true, depositPayment: false });
    expect(store.getState().draftOrderInfo[ORDER]?.depositPayment).toBe(false);
  });

  test('a line is removed from the draft only after "ตกลง"', async () => {
    const { result } = show({}, [shirt, closed]);
    let removing!: Promise<void>;
    // The question opens synchronously, but the promise stays pending until a button is pressed,
    // so it is kept for later.
    act(() => {
      removing = result.current.removeLine(1, closed);
    });
    expect(fakeDialogs.current).toMatchObject({ title: 'ลบสินค้า', message: 'ต้องการลบ หมวก หรือไม่' });
    await act(async () => {
      fakeDialogs.press('ยกเลิก');
      await removing;
    });
    expect(store.getState().draftOrderItems[ORDER]).toHaveLength(2);
    act(() => {
      removing = result.current.removeLine(1, closed);
    });
    await act(async () => {
      fakeDialogs.press('ตกลง');
      await removing;
    });
    // Index 1 was the hat, so the shirt is what remains.
    expect(store.getState().draftOrderItems[ORDER]).toEqual([shirt]);
  });
});
