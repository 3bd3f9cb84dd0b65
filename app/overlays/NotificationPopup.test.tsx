/*
 * Checks the two shapes of the push-message popup, the banner for chat messages and the card for
 * the rest, by dispatching the show action and moving fake time. A test first puts the orders it
 * needs into the store, then mounts the popup, then shows a message. Slides are judged by the
 * configurations passed to the spied Animated.timing, visibility by the store, and the content by
 * test id. Opening a notification is mocked, so a press is checked by what the mock received and
 * when.
 */
import 'velmora-ui/test/iconFonts';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { styleOf } from 'velmora-ui/test/styleOf';

import { showNotificationPopupWithTimeout, updateOrderDetail } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { PushMessage } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { connectTestStore } from '../../test/testStore';
import { handleNotificationOpen } from '../notifications/handleNotificationOpen';
import { NotificationPopup } from './NotificationPopup';

// Replaced by a bare mock so that a press records the message without navigating anywhere. Jest
// hoists this call above the imports, so the popup gets the mock as well.
jest.mock('../notifications/handleNotificationOpen', () => ({ handleNotificationOpen: jest.fn() }));

const topInset = 47;
/**
 * The hidden position the popup should compute: -(160 + 47) = -207. The 160 repeats a constant the
 * component keeps to itself, so the two have to change together.
 */
const hiddenOffset = -(160 + topInset);

/**
 * Builds a chat push. The action travels as a JSON string inside data, and the conversation's id
 * is the key the popup looks up in orderDetails, so orderId decides whether a banner can be drawn.
 */
const chatMessage = (orderId: string, body: string): PushMessage => ({
  notification: { title: 'คุณสมศรี', body },
  data: {
    action: JSON.stringify({ type: 'conversation', conversation: { id: orderId, title: '#1001' } }),
  },
});

let store: AppStore;
let timing: jest.SpiedFunction<typeof Animated.timing>;

beforeEach(() => {
  jest.useFakeTimers();
  // The spy still calls through to the real function; it is there to record each slide's
  // configuration.
  timing = jest.spyOn(Animated, 'timing');
  store = connectTestStore();
  // Clears the recorded calls, which the not.toHaveBeenCalled checks rely on. It does not remove
  // an implementation, so a test that needs its own sets it.
  jest.mocked(handleNotificationOpen).mockClear();
});

afterEach(() => {
  // Puts the real function back, so the next test's spy starts with an empty list of calls.
  timing.mockRestore();
  jest.useRealTimers();
});

/**
 * Left to each test rather than to the setup, so orders can be stored before the mount. The
 * initial metrics give the 47 inset on the first render, which matters because the popup fixes its
 * banner height there.
 */
const renderPopup = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: topInset, left: 0, right: 0, bottom: 34 },
      }}
    >
      <StoreProvider store={store}>
        <NotificationPopup />
      </StoreProvider>
    </SafeAreaProvider>,
  );

const storeOrder = (id: string, avatar?: string) =>
  act(() => {
    store.dispatch(updateOrderDetail(id, { id, customer: { name: 'สมศรี', avatar } }));
  });

/**
 * Shows a message and starts its hide timer; time then moves only through wait.
 */
const show = (message: PushMessage, ms = 5000) =>
  act(() => {
    store.dispatch(showNotificationPopupWithTimeout(message, ms));
  });

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Reads where the banner is drawn from the first entry of its transform, so translateY has to stay
 * first there.
 */
const bannerOffset = () => {
  const transform = styleOf(screen.getByTestId('notification-banner')).transform as {
    translateY: number;
  }[];
  return transform[0].translateY;
};

// Jest has no native animation driver to move the value, so the slides are read where they start.
const slides = () =>
  timing.mock.calls.map(([, config]) => {
    // Keeps just the three fields the tests compare, so another option in the configuration would
    // not break them.
    const { toValue, duration, useNativeDriver } = config;
    return { toValue, duration, useNativeDriver };
  });

/**
 * Reads the store at the moment of the call, so it can also be used inside a mock to learn the
 * state at that instant.
 */
const popupVisible = () => store.getState().notificationPopup.visible;

describe('the chat-message banner', () => {
  test.each([
    ['held in orderDetails', 'order-1', true],
    ['not held in orderDetails', 'order-2', false],
  ])('for an order %s is drawn: %p', (_case, orderId, drawn) => {
    // Only order-1 is stored. For order-2 neither shape may appear: a chat message without its
    // order is dropped, not passed on to the card.
    storeOrder('order-1');
    renderPopup();
    show(chatMessage(orderId, 'ยังมีของไหมคะ'));
    expect(screen.queryByTestId('notification-banner') !== null).toBe(drawn);
    expect(screen.queryByTestId('notification-card')).toBeNull();
  });

  it('starts above the screen by 160 and the top inset, and slides in over 500 ms natively', () => {
    storeOrder('order-1');
    renderPopup();
    show(chatMessage('order-1', 'ยังมีของไหมคะ'));
    // Still at -207 although the slide has been started, which shows that the banner begins fully
    // above the screen instead of flashing in place.
    expect(bannerOffset()).toBe(hiddenOffset);
    expect(slides()).toEqual([{ toValue: 0, duration: 500, useNativeDriver: true }]);
  });

  it('shows the title, the message and the buyer’s picture', () => {
    storeOrder('order-1', 'http://localhost:8787/static/seed/avatar.png');
    renderPopup();
    show(chatMessage('order-1', 'ขอดูรูปเพิ่มได้ไหมคะ'));
    expect(screen.getByTestId('notification-banner-title')).toHaveTextContent('คุณสมศรี');
    expect(screen.getByTestId('notification-banner-text')).toHaveTextContent('ขอดูรูปเพิ่มได้ไหมคะ');
    expect(screen.getByTestId('notification-banner-text').props.numberOfLines).toBe(1);
    const avatar = screen.getByTestId('notification-banner-avatar');
    expect(avatar.props.source).toEqual({ uri: 'http://localhost:8787/static/seed/avatar.png' });
    expect(styleOf(avatar)).toMatchObject({ width: 50, height: 50, backgroundColor: '#efeff4' });
  });

  it('keeps the grey circle and asks for no picture when the buyer has none', () => {
    storeOrder('order-1');
    renderPopup();
    show(chatMessage('order-1', 'สวัสดีค่ะ'));
    const avatar = screen.getByTestId('notification-banner-avatar');
    // With no avatar the image gets no source at all, and the grey circle is simply the background
    // of its style.
    expect(avatar.props.source).toBeUndefined();
    expect(styleOf(avatar)).toMatchObject({ borderRadius: 25, backgroundColor: '#efeff4' });
  });

  it('shows a second message in place of the first and goes on the first message’s timer', () => {
    storeOrder('order-1');
    storeOrder('order-3');
    renderPopup();
    show(chatMessage('order-1', 'ข้อความแรก'));
    wait(3000);
    show(chatMessage('order-3', 'ข้อความที่สอง'));
    expect(screen.getByTestId('notification-banner-text')).toHaveTextContent('ข้อความที่สอง');
    // A replacement leaves the banner where it is: one slide in so far, none out.
    expect(slides().map(({ toValue }) => toValue)).toEqual([0]);

    // 3000 + 1999 = 4999 ms since the first message, one short of its 5000, so the popup must
    // still be up. Had the second message restarted the countdown, the next millisecond would not
    // hide it.
    wait(1999);
    expect(popupVisible()).toBe(true);
    wait(1); // 5000 ms after the first message
    expect(popupVisible()).toBe(false);
    expect(slides().map(({ toValue }) => toValue)).toEqual([0, hiddenOffset]);
    // The slide-out still draws the message it carries.
    expect(screen.getByTestId('notification-banner-text')).toHaveTextContent('ข้อความที่สอง');

    wait(2000); // the second message's own timer finds nothing left to hide
    expect(slides()).toHaveLength(2);
  });

  it('a touch on the message hides the popup and then opens the notification', () => {
    storeOrder('order-1');
    renderPopup();
    const message = chatMessage('order-1', 'ยังมีของไหมคะ');
    show(message);
    const seen: boolean[] = [];
    // The mock runs in the middle of the press handler, so what it pushes is the visibility at the
    // moment of opening. A single false proves that the hide came first; the opposite order would
    // push true.
    jest.mocked(handleNotificationOpen).mockImplementation(() => seen.push(popupVisible()));

    fireEvent.press(screen.getByTestId('notification-banner-message'));
    expect(handleNotificationOpen).toHaveBeenCalledWith(message);
    expect(seen).toEqual([false]);
  });

  it('the close cross only hides the popup', () => {
    storeOrder('order-1');
    renderPopup();
    show(chatMessage('order-1', 'ยังมีของไหมคะ'));
    fireEvent.press(screen.getByTestId('notification-banner-close'));
    expect(popupVisible()).toBe(false);
    expect(handleNotificationOpen).not.toHaveBeenCalled();
  });
});

describe('the card for any other message', () => {
  // Its action type is not a conversation, which sends it to the card without any order in the
  // store.
  const storyMessage: PushMessage = {
    notification: { title: 'สตอรี่ใกล้หมดอายุ', body: 'ต่ออายุสตอรี่ได้ก่อนเที่ยงคืน' },
    data: { action: JSON.stringify({ type: 'story', story: { id: 'story-1' } }) },
  };

  it('shows the title, the message and "รายละเอียด", which hides and then opens it', () => {
    renderPopup();
    show(storyMessage);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(screen.getByTestId('notification-card-title')).toHaveTextContent('สตอรี่ใกล้หมดอายุ');
    expect(screen.getByTestId('notification-card-text')).toHaveTextContent('ต่ออายุสตอรี่ได้ก่อนเที่ยงคืน');
    const seen: boolean[] = [];
    jest.mocked(handleNotificationOpen).mockImplementation(() => seen.push(popupVisible()));
    fireEvent.press(screen.getByText('รายละเอียด'));
    expect(handleNotificationOpen).toHaveBeenCalledWith(storyMessage);
    expect(seen).toEqual([false]);
    expect(screen.queryByTestId('notification-card')).toBeNull();
  });

  // The second row has data but no action in it, so the button must depend on the action itself
  // and not on data being present. It also has no body, which the card has to accept.
  test.each([
    ['without an action', { notification: { title: 'ประกาศ', body: 'ระบบปิดปรับปรุง' } }],
    ['with data but no action', { notification: { title: 'ประกาศ' }, data: { kind: 'news' } }],
  ])('%s has no "รายละเอียด"', (_case, message: PushMessage) => {
    renderPopup();
    show(message);
    expect(screen.getByTestId('notification-card')).toBeTruthy();
    expect(screen.queryByText('รายละเอียด')).toBeNull();
  });

  it('leaves out an empty title or message', () => {
    renderPopup();
    show({ notification: { title: '', body: 'ข้อความเท่านั้น' } });
    // An empty string has to leave the element out, not draw an empty line that still takes up
    // room.
    expect(screen.queryByTestId('notification-card-title')).toBeNull();
    expect(screen.getByTestId('notification-card-text')).toHaveTextContent('ข้อความเท่านั้น');
  });

  it('stays on the back button, closes on its cross without opening anything', () => {
    renderPopup();
    show(storyMessage);
    // The back button is answered by a handler that does nothing, so the store must still say
    // visible; the cross is then the way out that opens nothing.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(popupVisible()).toBe(true);
    fireEvent.press(screen.getByTestId('notification-card-close'));
    expect(popupVisible()).toBe(false);
    expect(handleNotificationOpen).not.toHaveBeenCalled();
  });

  it('goes when its timer fires', () => {
    renderPopup();
    show(storyMessage, 5000);
    // One millisecond before the deadline the card must be there, and on it gone: 4999 + 1 = 5000.
    wait(4999);
    expect(screen.getByTestId('notification-card')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('notification-card')).toBeNull();
  });
});
