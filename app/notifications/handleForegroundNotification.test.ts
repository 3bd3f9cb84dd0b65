/*
 * Checks which incoming push messages raise the in-app popup, and when. Each test puts the real
 * store and a stubbed current screen into a known state, passes a message to the handler, then
 * reads the popup back from the store. Order fetching and navigation are mocked and the clock is
 * fake, so a test decides when an answer arrives and when the popup's time runs out.
 */
import { fetchOrderDetail } from '../../core/api/orders';
import { hideNotificationPopup, refreshOrder, signout, store } from '../../core/store';
import type { Order, PushMessage } from '../../core/store/records';
import { NavigationService, type CurrentScreen } from '../navigation/NavigationService';
import { handleForegroundNotification } from './handleForegroundNotification';

jest.mock('../../core/api/orders', () => ({ fetchOrderDetail: jest.fn() }));
// The same two mocks serve as the service's methods and as the module's own exports, so a stubbed
// screen is seen whichever way it is imported. They are created inside the factory because Jest
// hoists this call above the file's constants.
jest.mock('../navigation/NavigationService', () => {
  const service = { push: jest.fn(), getCurrentScreen: jest.fn() };
  return { NavigationService: service, ...service };
});
const fetchOrder = jest.mocked(fetchOrderDetail);
const navigation = jest.mocked(NavigationService);

const onScreen = (name: string, params?: object) =>
  navigation.getCurrentScreen.mockReturnValue({ name, params, key: `${name}-1` } as CurrentScreen);
/**
 * A string action goes through unchanged, which lets a test send broken JSON; anything else is
 * serialised first.
 */
const message = (action: unknown): PushMessage => ({
  notification: { title: 'คุณมาลี', body: 'สนใจสีดำค่ะ' },
  data: { action: typeof action === 'string' ? action : JSON.stringify(action) },
});
const chat = message({ type: 'conversation', conversation: { id: 'o-1', title: 'คุณมาลี' } });
const order: Order = { id: 'o-1', orderNumber: 'VM-0001', status: 'ordering' };

const popup = () => store.getState().notificationPopup;
/**
 * Null whenever the popup is hidden, even if the state still holds a notification.
 */
const shown = () => (popup().visible ? popup().notification : null);

// The store outlives each test, so its state is reset here. Clearing mocks forgets their calls but
// keeps return values, hence the screen is set again last.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store.dispatch(signout());
  store.dispatch(hideNotificationPopup());
  onScreen('Orders');
});
afterEach(() => jest.useRealTimers());

describe('where a chat message is shown', () => {
  test.each<[string, string, object | undefined, boolean]>([
    ['the chats tab: the agent sees it in the list', 'Chats', undefined, false],
    ["that order's chat page", 'ChatPage', { orderId: 'o-1' }, false],
    ["another order's chat page", 'ChatPage', { orderId: 'o-2' }, true],
    ['another tab', 'Profile', undefined, true],
    ['a page that merely has an orderId', 'OrderDetailPage', { orderId: 'o-1' }, true],
  ])('on %s', (_where, name, params, expected) => {
    // With the order already held, only the screen can decide the result.
    refreshOrder('o-1', order);
    onScreen(name, params);
    handleForegroundNotification(chat);
    expect(shown()).toEqual(expected ? chat : null);
  });

  test('before a navigator is attached it is shown', () => {
    refreshOrder('o-1', order);
    navigation.getCurrentScreen.mockReturnValue(undefined);
    handleForegroundNotification(chat);
    expect(shown()).toEqual(chat);
  });
});

test('an order held is shown at once, for 5000 ms, without a fetch', () => {
  refreshOrder('o-1', order);
  handleForegroundNotification(chat);
  expect(fetchOrder).not.toHaveBeenCalled();
  expect(shown()).toEqual(chat);
  // 4999 ms and then 1 ms pin the hiding to exactly 5000.
  jest.advanceTimersByTime(4999);
  expect(shown()).toEqual(chat);
  jest.advanceTimersByTime(1);
  expect(shown()).toBeNull();
});

test('an order not held is fetched and stored first, then shown for 5000 ms', async () => {
  let answer!: (order: Order) => void;
  fetchOrder.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  handleForegroundNotification(chat);
  expect(fetchOrder).toHaveBeenCalledWith('o-1');
  // The popup draws a chat message only for an order it holds.
  expect(shown()).toBeNull();
  answer(order);
  // Advancing by 0 lets the promise callbacks run without moving the clock, so the full 5000 ms
  // still lie ahead.
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState().orderDetails['o-1']).toEqual(order);
  expect(shown()).toEqual(chat);
  await jest.advanceTimersByTimeAsync(5000);
  expect(shown()).toBeNull();
});

test('a failed fetch shows nothing and stores nothing', async () => {
  fetchOrder.mockRejectedValueOnce(new Error('Request error: 500'));
  handleForegroundNotification(chat);
  await jest.advanceTimersByTimeAsync(0);
  expect(shown()).toBeNull();
  expect(store.getState().orderDetails['o-1']).toBeUndefined();
});

describe('messages not shown at all', () => {
  test.each<[string, PushMessage]>([
    ['a story', message({ type: 'story', story: { id: 's-1' } })],
    ['pre-order jobs', message({ type: 'jobListPreorderPage', filter: {} })],
    ['the courier appointment', message({ type: 'courierDetail' })],
    ['an unknown type', message({ type: 'somethingNew' })],
    ['an action that is not JSON', message('{"type":"conversation",')],
    ['a chat without its order', message({ type: 'conversation', conversation: {} })],
    ['no action', { notification: { title: 'x', body: 'y' }, data: {} }],
    ['no data', { notification: { title: 'x', body: 'y' } }],
  ])('%s', (_what, received) => {
    // Holding the order means a message mistaken for a chat would show at once and fail the test.
    refreshOrder('o-1', order);
    expect(() => handleForegroundNotification(received)).not.toThrow();
    expect(fetchOrder).not.toHaveBeenCalled();
    expect(shown()).toBeNull();
  });
});
