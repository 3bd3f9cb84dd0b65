/*
 * Renders the order list tab against mocked order, payout and shipping modules and checks what it
 * requests, shows and drops as answers arrive in different orders. A case queues its answers on
 * the mocks, mounts the tab through inStack with a fresh store, then presses buttons, signals the
 * end of the list or answers as another page would. Stub pages in a real navigation stack record
 * their params, which lets a case call the callbacks the list handed over. Queued answers are used
 * in call order and the defaults from beforeEach cover further loads, so answers must be queued
 * before the mount. Deferred promises hold a request open where the timing matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import type { PagedList } from '../../core/api/apiFetch';
import * as orders from '../../core/api/orders';
import * as payouts from '../../core/api/payouts';
import * as shipping from '../../core/api/shipping';
import { setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { StoreProvider } from '../../core/store/StoreProvider';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { ManageOrderPage } from './ManageOrderPage';
import { ManageOrderTabContent } from './ManageOrderTabContent';
import { ManageOrderTabMode, type ManageOrderTabModeValue } from './manageOrderTabMode';

// Without a factory, Jest replaces the functions these modules export with mocks that return
// undefined, and the calls are hoisted above the imports. The tab therefore gets the same mock
// functions that this code imports and programs.
jest.mock('../../core/api/orders');
jest.mock('../../core/api/payouts');
jest.mock('../../core/api/shipping');
jest.mock('./AddEditReceiptPopup', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    AddEditReceiptPopup: ({ visible, orderId }: { visible: boolean; orderId?: string }) =>
      visible ? <Text testID="receipt-popup">{orderId}</Text> : null,
  };
});

/**
 * jest.mocked changes the type and returns the same function, so programming an entry here
 * programs what the tab calls. beforeEach resets by walking this object: a mock used in a case but
 * not listed here would keep its calls and queued answers into the next case.
 */
const api = {
  unpaid: jest.mocked(orders.fetchUnpaidOrders),
  unpurchased: jest.mocked(orders.fetchUnpurchasedOrders),
  unshipped: jest.mocked(orders.fetchUnshippedOrders),
  shipped: jest.mocked(orders.fetchShippedOrders),
  partner: jest.mocked(orders.fetchUnshippedPartnerOrders),
  completable: jest.mocked(orders.fetchCompletableOrders),
  purchased: jest.mocked(orders.markOrderPurchased),
  depositPurchased: jest.mocked(orders.markDepositOrderPurchased),
  closeAll: jest.mocked(orders.closeCompletableOrder),
  payoutOrders: jest.mocked(payouts.fetchWaitingForPayoutOrders),
  requestPayout: jest.mocked(payouts.requestPayout),
  appointment: jest.mocked(shipping.fetchCourierAppointment),
};

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: Error): void };
/**
 * A promise settled by hand, for looking at the screen while a request is under way or for letting
 * answers arrive out of order. The executor runs synchronously inside the Promise constructor, so
 * both functions are assigned before they are returned, which is what the "!" declarations rely
 * on.
 */
const deferred = <T,>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

/**
 * The given fields are spread last, so they replace the defaults: order('d', { status:
 * 'paidDeposit' }) keeps the number N-d but is no longer 'paid'.
 */
const order = (id: string, fields: Partial<orders.Order> = {}): orders.Order => ({
  id,
  orderNumber: `N-${id}`,
  status: 'paid',
  customer: { name: `ผู้ซื้อ ${id}` },
  ...fields,
});
/**
 * By default total equals the rows given, which tells the list that nothing is left to load. A
 * larger total leaves room for paging: pageOf([order('a')], 0, 5) holds one order and announces
 * four more.
 */
const pageOf = (data: orders.Order[], skip = 0, total = data.length): PagedList<orders.Order> => ({
  data,
  skip,
  total,
  limit: 10,
});

const Stack = createNativeStackNavigator();

// The params each opened page got, callbacks included, by route name.
const opened: Record<string, Record<string, any>> = {};
/**
 * Makes a screen that records its params and goBack on render, then shows the placeholder. It has
 * to be called once per mounted stack, as inStack does: a new function on a later render would be
 * a new component type, and React would remount the page.
 */
const capturing = (name: string) => {
  const Placeholder = placeholderPage(name);
  return function Captured(props: {
    route: { name: string; params?: Record<string, any> };
    navigation: { goBack(): void };
  }) {
    // Written during render, so a case has to let the navigation settle before reading the entry.
    // A later render replaces it with the current params.
    opened[name] = { ...props.route.params, goBack: props.navigation.goBack };
    return <Placeholder {...props} />;
  };
};

let store: AppStore;
const dialogs = fakeDialogs;

// The reset comes first because mockReset also drops return values and unused queued answers; run
// after the defaults, it would wipe them. The external agent is the starting user, and a case that
// needs another one dispatches it before mounting.
beforeEach(() => {
  for (const mock of Object.values(api)) mock.mockReset();
  store = connectTestStore();
  store.dispatch(setCurrentUser({ id: 'agent-1', agentType: 'external' }));
  // The list asks for more by itself while its rows don't fill the screen.
  for (const list of [api.unpaid, api.unpurchased, api.unshipped, api.shipped, api.payoutOrders]) {
    // Answers queued with the Once variants are used before this one. An extra load therefore gets
    // an empty page with total 0 rather than undefined, and paging comes to rest.
    list.mockResolvedValue(pageOf([]));
  }
  api.partner.mockResolvedValue(pageOf([]));
  api.appointment.mockResolvedValue({});
  api.completable.mockResolvedValue(pageOf([]));
});

/**
 * Mounts the given component as the first screen, with the four pages that the cases open from it
 * or that its rows can lead to. The store variable is read here, so the store is the one
 * beforeEach has just made.
 */
const inStack = async (home: () => ReactElement) => {
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={home} />
          {['ChatPage', 'AddShippingInfoPage', 'AddTrackingNumberPage', 'InPersonDeliveryPage'].map(
            (name) => (
              <Stack.Screen key={name} name={name} component={capturing(name)} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // An empty async act lets the promises of the first load settle and React apply the result.
  // Callers can look at the rows straight after awaiting this, unless they queued a deferred
  // answer.
  await act(async () => {});
};

const showList = (mode: ManageOrderTabModeValue) =>
  inStack(() => <ManageOrderTabContent mode={mode} />);

// The list places recycled rows by position, so the tree's order says nothing.
const rowIds = () =>
  screen
    .queryAllByTestId(/^order-row-/)
    .map((row) => String(row.props.testID).slice(10))
    .sort();
/**
 * Calls the handler directly, because no real scrolling or layout happens here. The async act also
 * waits for an already resolved page to reach the rows.
 */
const endReached = () => act(async () => fireEvent(screen.getByTestId('order-list'), 'endReached'));

describe('loading pages', () => {
  // Two of three orders come first, so the next request skips 2. The third order brings the rows
  // held up to the total, and another end-of-list signal must leave the call count at 2.
  test('the first page uses the server page size; the next one starts at the rows held', async () => {
    api.unpaid.mockResolvedValueOnce(pageOf([order('a'), order('b')], 0, 3));
    api.unpaid.mockResolvedValueOnce(pageOf([order('c')], 2, 3));
    await showList(ManageOrderTabMode.waitingForPaymentList);
    await endReached();
    // toEqual treats an undefined property like an absent one, so these entries pin that no limit
    // is sent, not that the key is present.
    expect(api.unpaid.mock.calls).toEqual([
      [{ skip: undefined, limit: undefined }],
      [{ skip: 2, limit: undefined }],
    ]);
    expect(rowIds()).toEqual(['a', 'b', 'c']);
    // Everything is held: the end of the list asks for nothing more.
    await endReached();
    expect(api.unpaid).toHaveBeenCalledTimes(2);
  });

  // One of five orders is held when the next page fails. The second end-of-list signal shows that
  // the failure blocks paging: without that, a list too short to fill the screen could ask again
  // and again, with a dialog for each failure.
  test('a failed next page keeps the rows and the spinner and stops paging until a refresh', async () => {
    api.unpaid.mockResolvedValueOnce(pageOf([order('a')], 0, 5));
    api.unpaid.mockRejectedValueOnce(new Error('เครือข่ายขัดข้อง'));
    await showList(ManageOrderTabMode.waitingForPaymentList);
    await endReached();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดคำสั่งซื้อได้',
      message: 'เครือข่ายขัดข้อง',
      buttons: ['ตกลง'],
    });
    expect(rowIds()).toEqual(['a']);
    expect(screen.getByTestId('order-list-loading-more')).toBeTruthy();
    await endReached();
    expect(api.unpaid).toHaveBeenCalledTimes(2);

    // Held open so that the state between the start of the refresh and its answer can be examined;
    // an answer resolved at once would skip past it.
    const refresh = deferred<PagedList<orders.Order>>();
    api.unpaid.mockReturnValueOnce(refresh.promise);
    // The refresh control is handed to the list as a prop, so its handler is called from there
    // instead of through a pull gesture.
    await act(async () => {
      screen.getByTestId('order-list').props.refreshControl.props.onRefresh();
    });
    // Refreshing empties the list under the list's own indicator, not the centred spinner.
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('order-list-loading')).toBeNull();
    expect(screen.queryByTestId('order-list-loading-more')).toBeNull();
    // The total of 1 matches the single row, so nothing more is requested after the refresh.
    await act(async () => refresh.resolve(pageOf([order('a')], 0, 1)));
    expect(rowIds()).toEqual(['a']);
  });

  // The loading spinner has to give way to the empty text after a failure, or the tab would look
  // as if it were still waiting.
  test('a failed first page leaves "ไม่มีคำสั่งซื้อ" and no rows', async () => {
    api.unpaid.mockRejectedValueOnce(new Error('หมดเวลา'));
    await showList(ManageOrderTabMode.waitingForPaymentList);
    expect(dialogs.current?.title).toBe('ไม่สามารถโหลดคำสั่งซื้อได้');
    expect(screen.getByText('ไม่มีคำสั่งซื้อ')).toBeTruthy();
  });
});

describe('marking an order purchased', () => {
  // Covers two things at once: the status picks the operation, and a page requested before the
  // removal overlaps with the rows still held.
  test('a paid-deposit order uses the deposit operation, leaves the list and opens its receipt', async () => {
    api.unpurchased.mockResolvedValueOnce(
      pageOf([order('a'), order('d', { status: 'paidDeposit' }), order('c')], 0, 4),
    );
    // The list fills the screen by asking for the fourth order at once; it answers late.
    const fourth = deferred<PagedList<orders.Order>>();
    // The total of 4 against three rows makes the list ask for this page during the mount. Keeping
    // it open lets the purchase finish first, which is the order of events that produces the
    // overlap.
    api.unpurchased.mockReturnValueOnce(fourth.promise);
    api.depositPurchased.mockResolvedValueOnce(new Response());
    await showList(ManageOrderTabMode.buyList);
    fireEvent.press(within(screen.getByTestId('order-row-d')).getByText('ซื้อแล้ว'));
    expect(dialogs.current).toMatchObject({
      title: 'แจ้งซื้อของ',
      message: 'ต้องการแจ้งว่าซื้อของครบทุกชิ้นในคำสั่งซื้อนี้แล้วหรือไม่',
      buttons: ['ไม่', 'ใช่'],
    });
    // The purchase is sent from the dialog's confirming button, not from the press on the row; the
    // async act lets the answer remove the row and open the receipt.
    await act(async () => dialogs.press('ใช่'));
    expect(api.depositPurchased).toHaveBeenCalledWith('d');
    expect(api.purchased).not.toHaveBeenCalled();
    expect(rowIds()).toEqual(['a', 'c']);
    expect(screen.getByTestId('receipt-popup').props.children).toBe('d');
    // Asked before the purchase, the page now starts one later order on; c is not shown twice.
    await act(async () => fourth.resolve(pageOf([order('c'), order('e')], 3, 3)));
    // The rows held are a and c, and the late page brings c and e. Appending blindly would give a,
    // c, c, e, so rows already held must be recognised by their id.
    expect(rowIds()).toEqual(['a', 'c', 'e']);
  });

  // The row pressed is a, at position 0. By the time the purchase is answered, the refresh has put
  // x there. Removing by remembered position would take x off and leave a; removing by id leaves x
  // and b.
  test('an answer that comes after a refresh reordered the rows removes its own order', async () => {
    api.unpurchased.mockResolvedValueOnce(pageOf([order('a'), order('b')]));
    const marking = deferred<Response>();
    api.purchased.mockReturnValueOnce(marking.promise);
    // The first page is complete with two of two orders, so this answer is not used up by paging
    // and stays queued for the refresh.
    api.unpurchased.mockResolvedValueOnce(pageOf([order('x'), order('a'), order('b')]));
    await showList(ManageOrderTabMode.buyList);
    fireEvent.press(within(screen.getByTestId('order-row-a')).getByText('ซื้อแล้ว'));
    await act(async () => dialogs.press('ใช่'));
    await act(async () => {
      screen.getByTestId('order-list').props.refreshControl.props.onRefresh();
    });
    await act(async () => marking.resolve(new Response()));
    expect(rowIds()).toEqual(['b', 'x']);
  });

  // The row may leave the list only after the server has accepted the purchase. Taking it off when
  // the dialog is confirmed would lose it here, and the receipt popup must not open for an order
  // that was not bought.
  test('a refused purchase keeps the row and says why', async () => {
    api.unpurchased.mockResolvedValueOnce(pageOf([order('a')]));
    api.purchased.mockRejectedValueOnce(new Error('สถานะไม่ถูกต้อง'));
    await showList(ManageOrderTabMode.buyList);
    fireEvent.press(screen.getByText('ซื้อแล้ว'));
    await act(async () => dialogs.press('ใช่'));
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถอัปเดทคำสั่งซื้อได้',
      message: 'สถานะไม่ถูกต้อง',
    });
    expect(rowIds()).toEqual(['a']);
    expect(screen.queryByTestId('receipt-popup')).toBeNull();
  });
});

describe("the shipping pages' answers", () => {
  // Stands for a page that finishes its work: it calls the callback from the recorded params with
  // whatever that page would return. The entry must exist already, so a case first presses the
  // row's button and lets the stack settle.
  const answer = (page: string, ...args: unknown[]) =>
    act(async () => {
      // The shipping pages answer, then go back to the list.
      opened[page].onSubmit(...args);
      opened[page].goBack();
    });

  test('a saved address stays on the row; an added tracking number takes the row off', async () => {
    const a = order('a', { status: 'purchased' });
    // A single queued answer is enough for the whole case. Any reload would fall back to the empty
    // default page and clear both rows, so rows that stay show that the list was changed in place.
    api.unshipped.mockResolvedValueOnce(pageOf([a, order('b', { shippingName: 'เดิม' })]));
    await showList(ManageOrderTabMode.packingList);
    fireEvent.press(within(screen.getByTestId('order-row-a')).getByText('ใส่ที่อยู่'));
    // Navigation renders the new screen after the press; this lets it mount and record its params
    // before they are read.
    await act(async () => {});
    expect(opened.AddShippingInfoPage).toMatchObject({ orderId: 'a', shippingName: undefined });
    const saved = {
      shippingName: 'ณิชา วงศ์ทอง',
      shippingAddress: '12 ถนนสุขุมวิท',
      shippingSubdistrict: 'คลองเตย',
      shippingDistrict: 'คลองเตย',
      shippingProvince: 'กรุงเทพ',
      shippingZipCode: '10110',
      shippingPhoneNumber: '0891234501',
    };
    // The address comes back as one object and is laid over the row's order. The button then
    // changes because the row is drawn from the updated order.
    await answer('AddShippingInfoPage', saved);
    // With an address the row offers the tracking number next.
    const row = screen.getByTestId('order-row-a');
    expect(within(row).getByText('ณิชา วงศ์ทอง')).toBeTruthy();
    fireEvent.press(within(row).getByText('ใส่เลขพัสดุ'));
    await act(async () => {});
    expect(opened.AddTrackingNumberPage).toMatchObject({ orderId: 'a' });
    await answer('AddTrackingNumberPage', 'TH1', 'Kerry Express');
    // Once it has a tracking number the order no longer belongs among those to be packed, so a
    // goes and b is left untouched.
    expect(rowIds()).toEqual(['b']);
  });

  // The same page and the same two arguments as in the packing tab, but a different outcome: a
  // shipped order with a corrected number still belongs to this tab, so the row is updated and not
  // removed.
  test('an edited tracking number stays on the shipped row with its courier', async () => {
    api.shipped.mockResolvedValueOnce(
      pageOf([
        order('s', { status: 'delivering', trackingNumber: 'OLD1', shippedBy: 'J&T Express' }),
      ]),
    );
    await showList(ManageOrderTabMode.shippedList);
    fireEvent.press(screen.getByText('แก้ไข'));
    await act(async () => {});
    expect(opened.AddTrackingNumberPage).toMatchObject({
      orderId: 's',
      trackingNumber: 'OLD1',
      shippedBy: 'J&T Express',
    });
    await answer('AddTrackingNumberPage', 'NEW2', 'Kerry Express');
    expect(rowIds()).toEqual(['s']);
    expect(screen.getByText('NEW2')).toBeTruthy();
  });

  test('an in-person hand-over loads the first page again when its page answers', async () => {
    // Not a Once answer, because the same page has to serve both the first load and the reload.
    api.unshipped.mockResolvedValue(pageOf([order('p', { shippedBy: 'นัดรับ' })]));
    await showList(ManageOrderTabMode.packingList);
    fireEvent.press(screen.getByText('สรุปสถานที่นัดรับสินค้า'));
    await act(async () => {});
    expect(opened.InPersonDeliveryPage.order).toMatchObject({ id: 'p' });
    // This page answers with no arguments, so there is nothing to lay over the row and the list
    // loads again. The expected two calls are the mount and that reload.
    await answer('InPersonDeliveryPage');
    expect(api.unshipped).toHaveBeenCalledTimes(2);
  });
});

describe('the packing checks', () => {
  // Loading the packing tab also runs two side checks, and here both fail. Each failure gets its
  // own dialog, the first does not stop the second, and neither may cost the user the rows.
  test('a failed partner count keeps loading and a failed appointment check hides the band', async () => {
    api.unshipped.mockResolvedValueOnce(pageOf([order('a')]));
    api.partner.mockRejectedValueOnce(new Error('นับไม่ได้'));
    api.appointment.mockRejectedValueOnce(new Error('ไม่ตอบ'));
    await showList(ManageOrderTabMode.packingList);
    expect(api.partner).toHaveBeenCalledWith({ limit: 1 });
    // Compares the whole record of dialogs, since the current one alone would hide the partner
    // failure behind the appointment failure. The order of the two entries is part of the
    // expectation.
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['ไม่สามารถตรวจสอบจำนวนพัสดุ Flash / Kerry Express ได้', 'นับไม่ได้'],
      ['ไม่สามารถตรวจสอบการนัดหมายรับพัสดุได้', 'ไม่ตอบ'],
    ]);
    expect(rowIds()).toEqual(['a']);
  });

  // One of two orders is held, so a second page follows. The checks belong to loading the first
  // page; repeating them while paging would send two needless requests for every page.
  test('the next page asks for neither check again', async () => {
    api.unshipped.mockResolvedValueOnce(pageOf([order('a')], 0, 2));
    api.unshipped.mockResolvedValueOnce(pageOf([order('b')], 1, 2));
    await showList(ManageOrderTabMode.packingList);
    await endReached();
    expect(api.partner).toHaveBeenCalledTimes(1);
    expect(api.appointment).toHaveBeenCalledTimes(1);
  });
});

describe('the bands', () => {
  // The two queued counts stand for before and after: 2 shows the band with its text, and 0, asked
  // for by the reload, takes it away. Without a fresh count the band would go on offering orders
  // that are already closed.
  test('closing all shipped orders asks first, then loads the first page with its new count', async () => {
    api.shipped.mockResolvedValue(pageOf([order('s', { status: 'delivering' })]));
    api.completable.mockResolvedValueOnce(pageOf([], 0, 2));
    api.completable.mockResolvedValueOnce(pageOf([], 0, 0));
    api.closeAll.mockResolvedValueOnce(undefined);
    await showList(ManageOrderTabMode.shippedList);
    expect(screen.getByText('มี 2 คำสั่งซื้อที่ส่งแล้วครบ 3 วัน')).toBeTruthy();
    fireEvent.press(screen.getByText('ปิดทั้งหมด'));
    expect(dialogs.current).toMatchObject({
      title: 'ท่านตรวจสอบว่าสินค้าส่งถึงลูกค้าเรียบร้อยแล้ว และต้องการปิด 2 คำสั่งซื้อ',
      buttons: ['ไม่', 'ใช่'],
    });
    await act(async () => dialogs.press('ใช่'));
    expect(api.closeAll).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('close-all-band')).toBeNull();
  });

  // The band and its status text show even with no orders, so the button can be pressed. The press
  // must end in an explanation, without a confirmation and without a request.
  test('a payout request with nothing listed sends nothing', async () => {
    api.payoutOrders.mockResolvedValueOnce({ ...pageOf([]), payoutStatusText: 'ไม่มีรายการรอโอน' });
    await showList(ManageOrderTabMode.waitingForPayoutList);
    expect(screen.getByText('สถานะ: ไม่มีรายการรอโอน')).toBeTruthy();
    fireEvent.press(screen.getByText('ขอรับเงิน'));
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถขอรับเงินได้',
      message: 'ยังไม่มีคำสั่งซื้อที่ขอรับเงินได้',
    });
    expect(api.requestPayout).not.toHaveBeenCalled();
  });

  test('a payout request with completed orders asks, sends and reloads', async () => {
    // The completed order makes the request possible; the empty page queued after it is what the
    // reload receives, which clears the row.
    api.payoutOrders.mockResolvedValueOnce(pageOf([order('c', { status: 'completed' })]));
    api.payoutOrders.mockResolvedValueOnce(pageOf([]));
    api.requestPayout.mockResolvedValueOnce(new Response());
    await showList(ManageOrderTabMode.waitingForPayoutList);
    fireEvent.press(screen.getByText('ขอรับเงิน'));
    expect(dialogs.current).toMatchObject({
      title: 'ขอรับเงิน',
      message: 'ต้องการขอรับเงินจากคำสั่งซื้อที่เสร็จสิ้นแล้วทั้งหมดหรือไม่',
    });
    await act(async () => dialogs.press('ใช่'));
    expect(api.requestPayout).toHaveBeenCalledTimes(1);
    expect(rowIds()).toEqual([]);
  });

  // A refusal leaves the tab as it was: the band, its rows, no second load, the veil gone.
  test.each([
    {
      step: 'closing all shipped orders',
      mode: ManageOrderTabMode.shippedList,
      list: api.shipped,
      band: 'close-all-band',
      press: 'ปิดทั้งหมด',
      send: api.closeAll,
      title: 'ไม่สามารถปิดคำสั่งซื้อได้',
    },
    {
      step: 'the payout request',
      mode: ManageOrderTabMode.waitingForPayoutList,
      list: api.payoutOrders,
      band: 'payout-band',
      press: 'ขอรับเงิน',
      send: api.requestPayout,
      title: 'ไม่สามารถขอรับเงินได้',
    },
  ])('$step refused: "$title" with the server message', async (c) => {
    // The table is built before any test runs and holds the mock functions themselves. That works
    // because beforeEach resets them in place instead of creating new ones.
    c.list.mockResolvedValue(pageOf([order('r', { status: 'completed' })]));
    // The close-all band needs a count above zero to appear, so the shipped case depends on this
    // answer.
    api.completable.mockResolvedValue(pageOf([], 0, 2));
    c.send.mockRejectedValueOnce(new Error('ระบบปิดปรับปรุง'));
    await showList(c.mode);
    // Taken once the mount has settled, so the later comparison notices a reload caused by the
    // refusal, however many loads the mount itself made.
    const loads = c.list.mock.calls.length;
    fireEvent.press(screen.getByText(c.press));
    await act(async () => dialogs.press('ใช่'));
    expect(c.send).toHaveBeenCalledTimes(1);
    expect(dialogs.current).toMatchObject({ title: c.title, message: 'ระบบปิดปรับปรุง' });
    expect(screen.getByTestId(c.band)).toBeTruthy();
    expect(rowIds()).toEqual(['r']);
    expect(c.list.mock.calls.length).toBe(loads);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The user is replaced before the mount, so the first load already sees a ticket agent. An
  // external agent gets the payout band even with an empty list, so its absence here comes from
  // the agent type.
  test('a ticket agent gets neither the close-all nor the payout band', async () => {
    store.dispatch(setCurrentUser({ id: 'agent-t', agentType: 'ticket' }));
    api.payoutOrders.mockResolvedValueOnce(pageOf([order('c')]));
    await showList(ManageOrderTabMode.waitingForPayoutList);
    expect(screen.queryByTestId('payout-band')).toBeNull();
  });
});

describe('switching inner tabs', () => {
  // The tabs go from unpaid to paid and back to unpaid while the first two requests are open. The
  // late u1 belongs to the same tab as the rows shown, so comparing tabs alone would let it in: an
  // answer counts only if it belongs to the latest load.
  test('an answer for a tab left behind never replaces the rows of the tab chosen last', async () => {
    const unpaid = deferred<PagedList<orders.Order>>();
    const paid = deferred<PagedList<orders.Order>>();
    // The queue order matters for the unpaid mock: the mount takes the open promise, and the
    // return to the tab takes the page with u2.
    api.unpaid.mockReturnValueOnce(unpaid.promise);
    api.unpurchased.mockReturnValueOnce(paid.promise);
    api.unpaid.mockResolvedValueOnce(pageOf([order('u2')]));
    await inStack(() => (
      <ManageOrderPage navigation={fakeTabs()} route={{ key: 'o', name: 'Orders' }} />
    ));
    // fireEvent passes on just the event data it is given, so both presses carry a nativeEvent
    // with coordinates, as a real touch would.
    const touch = { nativeEvent: { pageX: 0, locationX: 0 } };
    fireEvent.press(screen.getByText('โอนแล้ว'), touch);
    fireEvent.press(screen.getByText('รอโอน'), touch);
    await act(async () => {});
    expect(rowIds()).toEqual(['u2']);
    // Both abandoned requests are answered after the final rows are in place, which is when an
    // unguarded answer would overwrite them.
    await act(async () => {
      paid.resolve(pageOf([order('p1')]));
      unpaid.resolve(pageOf([order('u1')]));
    });
    expect(rowIds()).toEqual(['u2']);
  });
});

/**
 * Declared after its use, which works because test bodies run once the module has been evaluated.
 * addListener returns a function, as an effect that unsubscribes on cleanup expects.
 */
const fakeTabs = () => ({ addListener: () => () => undefined, isFocused: () => true }) as never;
