/*
 * Pins down how useOrderListPaging loads, extends and replaces the rows of the mode shown, with
 * the order and shipping requests mocked. Most tests let a first page arrive, then cause one
 * event, such as a removed row, the end of the list, a refresh or a change of mode, and check the
 * next request or the rows. Several concern timing: they hold an answer back with a deferred
 * promise and release it when the hook has moved on.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PagedList } from '../../core/api/apiFetch';
import * as orders from '../../core/api/orders';
import * as shipping from '../../core/api/shipping';
import { fakeDialogs } from '../../test/dialogs';
import { ManageOrderTabMode, type ManageOrderTabModeValue } from './manageOrderTabMode';
import { useOrderListPaging } from './useOrderListPaging';

jest.mock('../../core/api/orders');
jest.mock('../../core/api/payouts');
jest.mock('../../core/api/shipping');

const api = {
  unpaid: jest.mocked(orders.fetchUnpaidOrders),
  unpurchased: jest.mocked(orders.fetchUnpurchasedOrders),
  unshipped: jest.mocked(orders.fetchUnshippedOrders),
  shipped: jest.mocked(orders.fetchShippedOrders),
  partner: jest.mocked(orders.fetchUnshippedPartnerOrders),
  completable: jest.mocked(orders.fetchCompletableOrders),
  appointment: jest.mocked(shipping.fetchCourierAppointment),
};

type Page = PagedList<orders.Order>;
const rows = (...ids: string[]): orders.Order[] => ids.map((id) => ({ id }));
/**
 * The total defaults to the number of rows, which makes the page the last one; a larger total
 * promises more pages.
 */
const pageOf = (data: orders.Order[], skip = 0, total = data.length): Page => ({
  data,
  skip,
  total,
  limit: 2,
});
/**
 * Hands out the resolver, so a test chooses when an answer arrives relative to other events.
 */
const deferred = () => {
  let resolve!: (page: Page) => void;
  const promise = new Promise<Page>((ok) => (resolve = ok));
  return { promise, resolve };
};

beforeEach(() => {
  // A reset mock returns undefined and not a promise, so the three side requests get empty answers
  // again just below; the list requests are set by each test.
  Object.values(api).forEach((mock) => mock.mockReset());
  api.partner.mockResolvedValue(pageOf([]));
  api.appointment.mockResolvedValue({});
  api.completable.mockResolvedValue(pageOf([]));
});

/**
 * The mode is passed as a prop so that a test can switch it with rerender on the same hook
 * instance.
 */
const mount = (mode: ManageOrderTabModeValue = ManageOrderTabMode.buyList, ticket = false) =>
  renderHook(({ shown }: { shown: ManageOrderTabModeValue }) => useOrderListPaging(shown, ticket), {
    initialProps: { shown: mode },
  });
const ids = (result: { current: { list: { rows: orders.Order[] } } }) =>
  result.current.list.rows.map((row) => row.id);

describe('useOrderListPaging', () => {
  test('starts loading the first page at once and shows it with its envelope', async () => {
    // Two rows of five: the total shown has to come from the answer and not from counting rows.
    api.unpurchased.mockResolvedValue(pageOf(rows('a', 'b'), 0, 5));
    const { result } = mount();
    expect(result.current.list.isLoading).toBe(true);
    await act(async () => {});
    expect(ids(result)).toEqual(['a', 'b']);
    expect(result.current.list).toMatchObject({ isLoading: false, total: 5 });
  });

  // After a and b are loaded and a is removed, one row is left, so the next skip is 1 and not 2; a
  // skip of 2 would miss an order that moved up. The answer repeats b, which is dropped, leaving b
  // and c.
  test('a row taken off by an action moves the next page back by one, and a repeat is not shown twice', async () => {
    api.unpurchased.mockResolvedValueOnce(pageOf(rows('a', 'b'), 0, 4));
    const { result } = mount();
    await act(async () => {});
    act(() => result.current.removeOrder('a'));
    api.unpurchased.mockResolvedValueOnce(pageOf(rows('b', 'c'), 1, 3));
    await act(async () => result.current.onEndReached());
    expect(api.unpurchased).toHaveBeenLastCalledWith({ skip: 1, limit: undefined });
    expect(ids(result)).toEqual(['b', 'c']);
  });

  test('a next page that brings nothing new stops paging', async () => {
    api.unpurchased.mockResolvedValueOnce(pageOf(rows('a', 'b'), 0, 9));
    const { result } = mount();
    await act(async () => {});
    // The total still claims 9 while the one row is a repeat. Going by the total alone, the hook
    // would ask again at each end-of-list event.
    api.unpurchased.mockResolvedValueOnce(pageOf(rows('b'), 2, 9));
    await act(async () => result.current.onEndReached());
    // The second event must send nothing, so the count stays at the first page plus one.
    await act(async () => result.current.onEndReached());
    expect(api.unpurchased).toHaveBeenCalledTimes(2);
  });

  test('two end-of-list events before a render ask for the next page once', async () => {
    api.unpurchased.mockResolvedValueOnce(pageOf(rows('a', 'b'), 0, 9));
    const { result } = mount();
    await act(async () => {});
    const next = deferred();
    api.unpurchased.mockReturnValueOnce(next.promise);
    // Both calls use the same rendered callback, so state set by the first is not yet visible to
    // the second.
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    expect(api.unpurchased).toHaveBeenCalledTimes(2);
    // Settled inside act so that the pending load does not update state after the test has ended.
    await act(async () => next.resolve(pageOf(rows('c'), 2, 3)));
  });

  test('an answer for the mode left behind never replaces the rows of the mode shown', async () => {
    const old = deferred();
    api.unpurchased.mockReturnValueOnce(old.promise);
    api.shipped.mockResolvedValueOnce(pageOf(rows('s1')));
    const { result, rerender } = mount();
    rerender({ shown: ManageOrderTabMode.shippedList });
    // Rows of the old mode go away with the switch itself, before the new answer is there.
    expect(result.current.list).toMatchObject({ rows: [], isLoading: true });
    await act(async () => {});
    // Released after the new mode's rows arrived, the order in which a stale answer could
    // overwrite them.
    await act(async () => old.resolve(pageOf(rows('late'))));
    expect(ids(result)).toEqual(['s1']);
  });

  test('a failed refresh empties the list and says why', async () => {
    api.unpurchased.mockResolvedValueOnce(pageOf(rows('a')));
    const { result } = mount();
    await act(async () => {});
    // The first page had loaded, so the empty list asserted below comes from the failure and not
    // from a list that never had rows.
    api.unpurchased.mockRejectedValueOnce(new Error('หมดเวลา'));
    await act(async () => result.current.onRefresh());
    expect(result.current.list).toMatchObject({ rows: [], isRefreshing: false });
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดคำสั่งซื้อได้',
      message: 'หมดเวลา',
    });
  });

  // Each case names a mode, whether the agent is a ticket agent, and the part of the result
  // expected beside the rows.
  test.each<[string, ManageOrderTabModeValue, boolean, object]>([
    [
      'the packing list learns whether partner parcels wait',
      ManageOrderTabMode.packingList,
      false,
      { hasUnshippedPartnerOrder: true },
    ],
    [
      'the shipped list counts the completable orders',
      ManageOrderTabMode.shippedList,
      false,
      { numCompletableOrder: 3 },
    ],
    [
      "a ticket agent's shipped list has no count",
      ManageOrderTabMode.shippedList,
      true,
      { numCompletableOrder: 0 },
    ],
  ])('%s', async (_why, mode, ticket, bands) => {
    api.unshipped.mockResolvedValue(pageOf(rows('a')));
    api.shipped.mockResolvedValue(pageOf(rows('a')));
    api.partner.mockResolvedValue(pageOf(rows('p'), 0, 1));
    // No rows but a total of 3, which shows that the count is read from the total. The same answer
    // is ready for the ticket agent, whose count must nevertheless be 0.
    api.completable.mockResolvedValue(pageOf([], 0, 3));
    const { result } = mount(mode, ticket);
    await act(async () => {});
    expect(result.current).toMatchObject(bands);
  });
});
