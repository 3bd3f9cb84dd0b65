/*
 * Drives useManageOrderSteps through a rendered hook, with the order and payout requests, the
 * navigation and the dialogs replaced by fakes. A test starts a step, presses a button of the open
 * dialog, and then reads which paging function was called and what the overlay and receipt show.
 * The paging is a plain object of mocks, so the tests check the calls made on it and not a changed
 * list. The module mocks are shared by the tests and need the reset that runs before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as orders from '../../core/api/orders';
import * as payouts from '../../core/api/payouts';
import { emptyPagedRows } from '../../core/pagedRows';
import { resetAppServices } from '../../core/services/appServices';
import { fakeDialogs } from '../../test/dialogs';
import { storeWrapper } from '../../test/storeWrapper';
import { connectTestStore } from '../../test/testStore';
import { useManageOrderSteps } from './useManageOrderSteps';

jest.mock('../../core/api/orders');
jest.mock('../../core/api/payouts');
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
// Jest hoists this call above the const, which works because mockNavigation is read inside the
// function, at render time. Handing back the same object on each render also keeps the hook's
// callbacks stable.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const api = {
  purchased: jest.mocked(orders.markOrderPurchased),
  depositPurchased: jest.mocked(orders.markDepositOrderPurchased),
  closeAll: jest.mocked(orders.closeCompletableOrder),
  requestPayout: jest.mocked(payouts.requestPayout),
};

/**
 * The total is what the payout step checks before asking; the 4 turns up again in the closing
 * question.
 */
const paging = (total = 0) => ({
  list: { ...emptyPagedRows<orders.Order>(), total },
  numCompletableOrder: 4,
  loadData: jest.fn(async () => undefined),
  removeOrder: jest.fn(),
  changeOrder: jest.fn(),
  setHasUnshippedPartnerOrder: jest.fn(),
});

/**
 * The same lent object serves each render, so its functions keep their identity across a rerender.
 */
const mount = (lent: ReturnType<typeof paging>) =>
  renderHook(() => useManageOrderSteps(lent), { wrapper: storeWrapper(connectTestStore()) });

beforeEach(() => {
  Object.values(api).forEach((mock) => mock.mockReset());
  // The shipping test reads the navigate calls by position, so calls left from an earlier test
  // would shift them.
  mockNavigation.navigate.mockReset();
});
afterEach(resetAppServices);

/**
 * Pressing and awaiting inside one act lets the state updates that follow the answer land before
 * the test goes on.
 */
const answer = async (button: string, running: Promise<unknown>) => {
  await act(async () => {
    fakeDialogs.press(button);
    await running;
  });
};

describe('useManageOrderSteps', () => {
  test.each([
    ['a paid order', 'paid', api.purchased],
    ['a paid-deposit order', 'paidDeposit', api.depositPurchased],
  ] as const)(
    '%s marked purchased leaves the list under the veil and opens its receipt',
    async (_why, status, operation) => {
      const lent = paging();
      const { result } = mount(lent);
      // The request is held open by hand so that the overlay can be seen while it is still
      // running.
      let resolve!: () => void;
      operation.mockReturnValue(
        new Promise<Response>((ok) => (resolve = () => ok(new Response()))),
      );
      act(() => result.current.actions.act('purchase', { id: 'o1', status }));
      // act gives back no promise for the purchase, so there is nothing of the step itself to
      // await here.
      await answer('ใช่', Promise.resolve());
      expect(result.current.overlay).toEqual({ text: 'กำลังอัปเดทคำสั่งซื้อ' });
      await act(async () => resolve());
      expect(result.current.overlay).toBeNull();
      expect(operation).toHaveBeenCalledWith('o1');
      expect(lent.removeOrder).toHaveBeenCalledWith('o1');
      expect(result.current.receipt).toEqual({ visible: true, orderId: 'o1' });
      act(() => result.current.dismissReceipt());
      expect(result.current.receipt.visible).toBe(false);
    },
  );

  test('a refused purchase keeps the row and says why', async () => {
    const lent = paging();
    const { result } = mount(lent);
    // The rejection's text becomes the message of the alert, under the title that the step handed
    // to run.
    api.purchased.mockRejectedValue(new Error('ขายหมดแล้ว'));
    act(() => result.current.actions.act('purchase', { id: 'o1', status: 'paid' }));
    await answer('ใช่', Promise.resolve());
    expect(lent.removeOrder).not.toHaveBeenCalled();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถอัปเดทคำสั่งซื้อได้',
      message: 'ขายหมดแล้ว',
    });
    expect(result.current.overlay).toBeNull();
  });

  test('closing the completable orders names their count and loads the list again', async () => {
    const lent = paging();
    const { result } = mount(lent);
    api.closeAll.mockResolvedValue(new Response());
    let running!: Promise<void>;
    act(() => {
      running = result.current.closeAllCompletable();
    });
    // The question is already open here, because the step asks before its first await gives way.
    expect(fakeDialogs.current?.title).toBe(
      'ท่านตรวจสอบว่าสินค้าส่งถึงลูกค้าเรียบร้อยแล้ว และต้องการปิด 4 คำสั่งซื้อ',
    );
    await answer('ใช่', running);
    expect(lent.loadData).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['with nothing listed asks nothing and sends nothing', 0, false],
    ['with completed orders asks, sends and loads again', 2, true],
  ])('a payout request %s', async (_why, total, sent) => {
    const lent = paging(total);
    const { result } = mount(lent);
    api.requestPayout.mockResolvedValue(new Response());
    let running!: Promise<void>;
    act(() => {
      running = result.current.requestPayout();
    });
    // With a total of 0 no question opens, so there is no button to press and the step ends by
    // itself.
    if (sent) await answer('ใช่', running);
    else await act(() => running);
    expect(api.requestPayout).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(lent.loadData).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(fakeDialogs.current?.message).toBe('ยังไม่มีคำสั่งซื้อที่ขอรับเงินได้');
  });

  test("the shipping pages' answers change or take off the row of their own order", () => {
    const lent = paging();
    const { result } = mount(lent);
    result.current.actions.act('addTrackingNumber', { id: 'o1' });
    result.current.actions.editTrackingNumber({ id: 'o2', trackingNumber: 'TH1' });
    // Each call is a pair of page name and params; the names are skipped and the params kept.
    const [[, added], [, edited]] = mockNavigation.navigate.mock.calls;
    added.onSubmit();
    edited.onSubmit('TH2', 'Kerry Express');
    expect(lent.removeOrder).toHaveBeenCalledWith('o1');
    expect(lent.changeOrder).toHaveBeenCalledWith('o2', {
      trackingNumber: 'TH2',
      shippedBy: 'Kerry Express',
    });
  });

  // Guards the whole chain of memoized callbacks: one dependency recreated on each render would
  // give a new actions object.
  test('its row actions stay the same between renders, so the rows need not draw again', () => {
    const { result, rerender } = mount(paging());
    const first = result.current.actions;
    rerender({});
    expect(result.current.actions).toBe(first);
  });
});
