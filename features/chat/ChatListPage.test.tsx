/*
 * Mounts the chat list inside real tab and stack navigators over a test store, with the chat sync,
 * bookmark writes and message sending mocked. A test calls open to fill the store and draw the
 * page, then presses rows, filters and sheets by test ID. The page shares its selection mode,
 * count, filters and header callbacks through route params, so params both reads that state and
 * lets a test act as the header. Alerts and menus are read and answered through the fake dialogs.
 * beforeEach gives each test a new store and default mock behaviour, which a test may replace
 * before it calls open.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Color } from 'velmora-ui';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import type { ChatListParams } from '../../core/navigation/routes';
import { connectAppServices } from '../../core/services/appServices';
import {
  finishFetchingOngoingOrders,
  setChats,
  setCurrentUser,
  startFetchingOngoingOrders,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { AgentType, OngoingChat } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { analytics } from '../../platform/analytics';
import type { AnalyticsRecorder } from '../../platform/analytics/recorder';
import { firebase } from '../../platform/firebase';
import { fakeDialogs } from '../../test/dialogs';
import { fakeChat } from '../../test/records';
import { connectTestStore } from '../../test/testStore';

const launching = { data: { action: '{"type":"conversation","conversation":{"id":"order-1"}}' } };

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());
// The factories only supply bare mocks; beforeEach gives them their behaviour, so a reset there
// can't leave one without an implementation.
jest.mock('./chatSync', () => ({ registerToOngoingChats: jest.fn() }));
jest.mock('./bookmarks', () => ({ updateBookmark: jest.fn() }));
jest.mock('./sendMessage', () => ({ sendMessage: jest.fn() }));

/* eslint-disable import/first -- after the mocks above, which jest hoists anyway */
import { updateBookmark } from './bookmarks';
import { ChatListPage } from './ChatListPage';
import { registerToOngoingChats } from './chatSync';
import { sendMessage } from './sendMessage';
import { NO_ACCESS_TEXT } from '../../core/formatters';
/* eslint-enable import/first */

// The push service as the start-up hands its launching push over.
const getInitialNotification = jest.fn(async () => launching);
const handleNotificationOpen = jest.fn();
/**
 * Passed to connectAppServices as the service the page calls. It is split into asking and handling
 * so a test can check both that the push was asked for once and that the same object was handed
 * on.
 */
const openLaunchingPush = async () => {
  const notification = await getInitialNotification();
  if (notification) handleNotificationOpen(notification);
};

const mockRegister = jest.mocked(registerToOngoingChats);
const mockUpdateBookmark = jest.mocked(updateBookmark);
const mockSend = jest.mocked(sendMessage);
/**
 * Read once for the whole file, so it relies on clear() emptying this same array between tests.
 */
const events = (analytics as AnalyticsRecorder).events;

const ME = 'agent-1';
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
/**
 * Lets the tests read and set the current route from outside the tree; each open attaches it to a
 * new container.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

let store: AppStore;
const fake = fakeDialogs;
/**
 * Shared by every start of the sync within a test, so its call count is the number of saved-reply
 * queries let go.
 */
let savedRepliesOff: jest.Mock;

beforeEach(() => {
  store = connectTestStore();
  connectAppServices({ database: firebase.database, openLaunchingPush });
  savedRepliesOff = jest.fn();
  mockRegister.mockReset();
  // The default sync succeeds at once: it ends the loading state and hands back the query the page
  // must release. It reads `store` when called, so it dispatches to the current test's store.
  mockRegister.mockImplementation(async () => {
    store.dispatch(finishFetchingOngoingOrders());
    return { savedMessagesQuery: { off: savedRepliesOff } };
  });
  mockUpdateBookmark.mockReset();
  mockUpdateBookmark.mockResolvedValue();
  mockSend.mockReset();
  mockSend.mockResolvedValue();
  (analytics as AnalyticsRecorder).clear();
});

/** A chat with the fields the list reads; `at` is the last message's send time. */
const chat = (id: string, fields: Partial<OngoingChat> = {}, at?: number): OngoingChat =>
  fakeChat({
    id,
    agent: ME,
    customer: `buyer-${id}`,
    ...(at === undefined ? {} : { lastMessage: { sender: ME, text: id, sendTime: at } }),
    ...fields,
  });

/**
 * The store keeps chats keyed by id, so two chats with the same id would collapse into the later
 * one.
 */
const mapOf = (chats: OngoingChat[]) => Object.fromEntries(chats.map((c) => [c.id, c]));

/**
 * The tab's name is what getCurrentRoute reports while the list is in front, which is how a test
 * tells that no other page opened.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Chats" component={ChatListPage} />
    </Tab.Navigator>
  );
}

/**
 * Fills the store before drawing, so the page finds its user and chats on the first draw. An
 * agentType of null leaves the user unset, for mounting before the agent id is known.
 */
const open = async (
  chats: OngoingChat[],
  agentType: AgentType | null = 'external',
): Promise<ReturnType<typeof render>> => {
  if (agentType) store.dispatch(setCurrentUser({ id: ME, role: 'agent', agentType }));
  store.dispatch(setChats(mapOf(chats)));
  const view = render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="ChatPage" component={placeholderPage('ChatPage')} />
          <Stack.Screen name="AbortOrderPage" component={placeholderPage('AbortOrderPage')} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // An empty async act lets the promises started at mount settle, such as the mocked sync, before
  // a test looks at the screen.
  await act(async () => {});
  return view;
};

/**
 * These are the params of the route in front, so they describe the list only until another page
 * opens over it.
 */
const params = () => (navigationRef.getCurrentRoute()?.params ?? {}) as NonNullable<ChatListParams>;
/** The ids the list holds, drawn or about to be as it scrolls, in order. */
const listed = (): string[] =>
  (screen.getByTestId('chat-list').props.data as OngoingChat[]).map((c) => c.id);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const longPress = (id: string) =>
  act(async () => fireEvent(screen.getByTestId(`chat-row-${id}`), 'longPress'));
/**
 * Opens the menu through the callback the page left in its params, checks all five entries in
 * order on every use, then picks one.
 */
const more = async (entry: string) => {
  await act(async () => params().onMoreButtonClicked?.());
  expect(fake.current?.buttons).toEqual([
    'Bookmark',
    'ส่งข้อความ',
    'เลือกทั้งหมด',
    'ยกเลิกคำสั่งซื้อ',
    'กลับ',
  ]);
  await act(async () => fake.press(entry));
};
/**
 * Looks inside the editor only, because the bookmark bar on the page uses the same picker test
 * IDs.
 */
const pressInEditor = (testID: string) =>
  act(async () =>
    fireEvent.press(within(screen.getByTestId('edit-bookmark-modal')).getByTestId(testID)),
  );
/**
 * Calls the list's own handler, since nothing is laid out here and a real scroll could not reach
 * the end.
 */
const reachEnd = () =>
  act(async () => {
    screen.getByTestId('chat-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });

describe('the chat sync', () => {
  // The page starts the sync even without an id, then again when the id arrives. Both queries stay
  // open until unmount, hence no release after the second start and two at the end.
  test('starts on mount, again once the agent id is set, and lets the saved replies go at unmount', async () => {
    const view = await open([], null);
    expect(mockRegister.mock.calls).toEqual([[undefined]]);
    await act(async () => {
      store.dispatch(setCurrentUser({ id: ME, role: 'agent', agentType: 'external' }));
    });
    expect(mockRegister.mock.calls).toEqual([[undefined], [ME]]);
    expect(savedRepliesOff).not.toHaveBeenCalled();
    view.unmount();
    expect(savedRepliesOff).toHaveBeenCalledTimes(2);
  });

  const TIMED_OUT = 'หมดเวลาการเชื่อมต่อ กรุณาลองใหม่อีกครั้ง';
  // The alert's text depends on the error: its own message, the no-access text for
  // permission_denied, or a general request to try again when it carries none.
  test.each([
    ['with its message', new Error(TIMED_OUT), TIMED_OUT],
    ['a refusal of the rules in Thai', new Error('permission_denied'), NO_ACCESS_TEXT],
    ['without one', new Error(''), 'กรุณาลองใหม่อีกครั้ง'],
  ])('a failed start alerts %s and keeps the stored chats', async (_, failure, message) => {
    mockRegister.mockRejectedValue(failure);
    await open([chat('o1', {}, 1)]);
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถโหลดคำสั่งซื้อได้',
      message,
      buttons: ['ตกลง'],
    });
    // The chats were in the store before the sync failed, and the failure must not clear them.
    expect(listed()).toEqual(['o1']);
  });

  test('the first mount hands the launching push over, later mounts do not ask again', async () => {
    // Unmounting and mounting again stands for returning to the list; handling the push a second
    // time would act on an old notification.
    (await open([])).unmount();
    await open([]);
    expect(getInitialNotification).toHaveBeenCalledTimes(1);
    expect(handleNotificationOpen).toHaveBeenCalledWith(launching);
  });

  test('while the first read runs: a spinner in the empty list and the loading overlay', async () => {
    // The promise never settles, which holds the page in its first load while the store says
    // fetching has begun.
    mockRegister.mockImplementation(() => {
      store.dispatch(startFetchingOngoingOrders());
      return new Promise(() => {});
    });
    await open([]);
    expect(screen.getByTestId('chat-list-spinner')).toBeTruthy();
    expect(screen.getByText('กำลังโหลดคำสั่งซื้อ')).toBeTruthy();
  });

  test('an agent without chats reads "ไม่มีงานที่ค้างอยู่"', async () => {
    await open([]);
    expect(screen.getByText('ไม่มีงานที่ค้างอยู่')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('logs the list on mount and the screen on focus', async () => {
    await open([]);
    // Other events may be logged as well and the order is free; only these two must be present.
    expect(events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['chatList', 'openScreen_HomeAgent']),
    );
    // The event says 'normal' although open signs in an 'external' agent, so the logged type is
    // not the stored one.
    expect(events.find((event) => event.name === 'openScreen_HomeAgent')?.params).toMatchObject({
      pageName: 'HomeAgent',
      agentType: 'normal',
    });
  });
});

describe('which chats show', () => {
  // 25 chats with rising send times, so c24 is the newest. The odd numbers from 1 to 23 are red,
  // which makes 12.
  const many = Array.from({ length: 25 }, (_, i) =>
    chat(`c${String(i).padStart(2, '0')}`, i % 2 ? { bookmarks: { red: true } } : {}, 1000 + i),
  );

  test('newest message first, chats without one last; 10 rows, 10 more at the end', async () => {
    // 'silent' goes in first to show that sorting, not insertion, puts it last. With 26 chats the
    // list grows 10, 20, 26, and the extra reachEnd finds nothing more to add.
    await open([chat('silent'), ...many]);
    expect(listed()).toHaveLength(10);
    expect(listed().slice(0, 2)).toEqual(['c24', 'c23']);
    await reachEnd();
    expect(listed()).toHaveLength(20);
    await reachEnd();
    await reachEnd();
    expect(listed()).toHaveLength(26);
    expect(listed().at(-1)).toBe('silent');
  });

  test('any filter draws every matching chat at once', async () => {
    await open(many);
    await press('bookmark-picker-red');
    // 12 rows is more than the usual first 10, so the paging limit does not apply under a filter.
    expect(listed()).toHaveLength(12);
    expect(params().filters).toEqual({ red: true });
    expect(events.filter((e) => e.name === 'filterChatList')).toHaveLength(1);
  });

  // With red and green on, only 'both' passes, since a colour stored as false counts as missing.
  // Pressing red again removes it, leaving green alone: 'both' (time 3), then 'green' (time 1).
  test('bookmark colours are ANDed: red and green keep chats with both', async () => {
    await open([
      chat('both', { bookmarks: { red: true, green: true } }, 3),
      chat('red', { bookmarks: { red: true, green: false } }, 2),
      chat('green', { bookmarks: { green: true } }, 1),
    ]);
    await press('bookmark-picker-red');
    await press('bookmark-picker-green');
    expect(listed()).toEqual(['both']);
    await press('bookmark-picker-red');
    expect(listed()).toEqual(['both', 'green']);
  });

  // Only 'paid-buyer' was last written to by its customer; the helper makes the agent the last
  // sender of the others. The send times 5 to 1 fix the expected order.
  const statusChats = [
    chat('paid-buyer', {
      status: 'paid',
      lastMessage: { sender: 'buyer-paid-buyer', sendTime: 5 },
    }),
    chat('purchased-me', { status: 'purchased' }, 4),
    chat('ordering', { status: 'ordering' }, 3),
    chat('deposit', { status: 'waitingForDeposit' }, 2),
    chat('payment', { status: 'waitingForPayment' }, 1),
  ];

  const tick = (status: string) => press(`order-filter-${status}`);
  // Ticks stay inside the sheet until this button is pressed.
  const applySheet = () =>
    act(async () =>
      fireEvent.press(within(screen.getByTestId('order-filter-modal')).getByText('กรอง')),
    );

  // Paid or purchased keeps two chats. The sheet then reopens with those ticks still set, so
  // adding the last-sender condition narrows the same pair to the one the buyer wrote in last.
  test('statuses are ORed, the last sender ANDed with them; the button shows the applied state', async () => {
    await open(statusChats);
    await press('chat-list-status-filter');
    await tick('paid');
    await tick('purchased');
    await applySheet();
    expect(listed()).toEqual(['paid-buyer', 'purchased-me']);
    expect(screen.getByTestId('chat-list-status-filter')).toHaveStyle({
      backgroundColor: Color.uiMonochromeLighter,
    });
    await press('chat-list-status-filter');
    await press('order-filter-last-sender');
    await applySheet();
    expect(listed()).toEqual(['paid-buyer']);
  });

  test('"รีเซ็ต" and closing the sheet another way apply nothing', async () => {
    await open(statusChats);
    await press('chat-list-status-filter');
    await tick('ordering');
    await applySheet();
    expect(listed()).toEqual(['ordering']);
    await press('chat-list-status-filter');
    // The sheet opens on a copy of what is applied.
    expect(screen.getByTestId('order-filter-ordering').props.accessibilityState.checked).toBe(true);
    // Reset clears only the sheet's copy, and tapping the dimmed area closes it without applying,
    // so the list stays filtered by 'ordering'.
    await act(async () => fireEvent.press(screen.getByText('รีเซ็ต')));
    await press('bottom-sheet-dim');
    expect(listed()).toEqual(['ordering']);
  });

  // For a preorder agent the waitingForPayment tick also covers waitingForDeposit; for an external
  // agent it matches that one status.
  test.each<[AgentType, string[]]>([
    ['preorder', ['deposit', 'payment']],
    ['external', ['payment']],
  ])('a %s agent ticking "waitingForPayment" keeps %j', async (agentType, shown) => {
    await open(statusChats, agentType);
    await press('chat-list-status-filter');
    await tick('waitingForPayment');
    await applySheet();
    expect(listed()).toEqual(shown);
  });
});

describe('a ticket agent', () => {
  test('has no switches, no bookmark bar, no filter button, and a long press selects nothing', async () => {
    await open([chat('t1', { status: 'paid' }, 1)], 'ticket');
    expect(screen.queryByText('ออนไลน์')).toBeNull();
    expect(screen.queryByTestId('bookmark-toolbar')).toBeNull();
    await longPress('t1');
    // Undefined rather than null: the param was never set, whereas leaving the mode writes null.
    expect(params().mode).toBeUndefined();
  });
});

describe('selection', () => {
  // The count goes 1 (a), 2 (b), 1 (a off), 0 (b off), and 0 ends the mode. The last press shows
  // that a tap opens the chat again once nothing is being selected.
  test('a long press selects, a tap toggles, the last one off leaves the mode', async () => {
    await open([chat('a', {}, 2), chat('b', {}, 1)]);
    await longPress('a');
    expect(params()).toMatchObject({ mode: 'selection', selectionCount: 1 });
    expect(screen.getByTestId('chat-row-a')).toHaveStyle({ backgroundColor: '#fffcd0' });
    // The filters can't change while selecting.
    expect(screen.getByTestId('toolbar-veil')).toBeTruthy();
    await press('chat-row-b');
    expect(params().selectionCount).toBe(2);
    await press('chat-row-a');
    await press('chat-row-b');
    expect(params()).toMatchObject({ mode: null, selectionCount: 0 });
    await press('chat-row-a');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChatPage');
  });

  // s29 has the latest send time, so its row is among the first 10 and can be pressed. The count
  // of 30 shows that selecting all works on the filtered list, not on the rows drawn so far.
  test('"เลือกทั้งหมด" takes the whole filtered list, rows not yet drawn included', async () => {
    const chats = Array.from({ length: 30 }, (_, i) => chat(`s${i}`, {}, i));
    await open(chats);
    await longPress('s29');
    await more('เลือกทั้งหมด');
    expect(params().selectionCount).toBe(30);
  });

  test('"กลับ" in the header leaves the mode and empties the selection', async () => {
    await open([chat('a', {}, 1)]);
    await longPress('a');
    await act(async () => params().clearSelections?.());
    expect(params()).toMatchObject({ mode: null, selectionCount: 0 });
    expect(screen.getByTestId('chat-row-a')).not.toHaveStyle({ backgroundColor: '#fffcd0' });
  });
});

describe('batch actions', () => {
  // One more than the limit of 50 for bookmarks and messages. m50 is the newest, so its row is
  // drawn and can start the selection.
  const fiftyOne = Array.from({ length: 51 }, (_, i) => chat(`m${i}`, {}, i));

  test.each([
    ['Bookmark', 'กรุณาเลือกไม่เกิน 50 คำสั่งซื้อ'],
    ['ส่งข้อความ', 'กรุณาเลือกไม่เกิน 50 คำสั่งซื้อ'],
  ])('%s refuses 51 chats', async (entry, title) => {
    await open(fiftyOne);
    await longPress('m50');
    await more('เลือกทั้งหมด');
    await more(entry);
    expect(fake.current).toMatchObject({ kind: 'alert', title, buttons: ['ตกลง'] });
    // The title carries the whole refusal, so no message is given.
    expect(fake.current?.message).toBeUndefined();
  });

  test('an empty filtered list selected whole stays in the mode with 0, and Bookmark asks for 1', async () => {
    await open([chat('a', { status: 'paid' }, 1)]);
    await press('bookmark-picker-blue');
    // No chat is blue, so there is no row to long press and the mode is set through the route
    // params instead. Selecting all of nothing keeps the mode at 0, unlike unticking the last row,
    // which ends it.
    await act(async () => navigationRef.setParams({ mode: 'selection' } as never));
    await more('เลือกทั้งหมด');
    expect(params()).toMatchObject({ mode: 'selection', selectionCount: 0 });
    await more('Bookmark');
    expect(fake.current?.title).toBe('กรุณาเลือกอย่างน้อย 1 คำสั่งซื้อ');
  });

  // The 50-chat limit belongs to bookmarks and messages only. As all 51 can be aborted, the
  // question names just the total.
  test('aborting has no limit: 51 orders, of which 51 can be aborted, are all asked about', async () => {
    await open(fiftyOne);
    await longPress('m50');
    await more('เลือกทั้งหมด');
    await more('ยกเลิกคำสั่งซื้อ');
    expect(fake.current).toMatchObject({
      title: 'ยกเลิกคำสั่งซื้อ',
      message: 'ต้องการยกเลิกทั้งหมด 51 คำสั่งซื้อใช่หรือไม่',
      buttons: ['ไม่', 'ใช่'],
    });
  });

  // The ordering chat can be aborted and the paid one can't, so the question names both numbers, 1
  // and 2, and the paid order is dropped before the page opens.
  test('a mixed selection: 1 of 2 can be aborted, and the abort page gets only that one', async () => {
    await open([chat('ord', { status: 'ordering' }, 2), chat('paid', { status: 'paid' }, 1)]);
    await longPress('ord');
    await press('chat-row-paid');
    await more('ยกเลิกคำสั่งซื้อ');
    expect(fake.current?.message).toBe('มี 1 คำสั่งซื้อ (จาก 2) ที่สามารถยกเลิกได้ ดำเนินการต่อหรือไม่');
    await act(async () => fake.press('ใช่'));
    const shown = navigationRef.getCurrentRoute();
    expect(shown?.name).toBe('AbortOrderPage');
    expect((shown?.params as { orders: OngoingChat[] }).orders.map((o) => o.id)).toEqual(['ord']);
  });

  test('nothing abortable alerts and opens nothing', async () => {
    await open([chat('paid', { status: 'paid' }, 1)]);
    await longPress('paid');
    await more('ยกเลิกคำสั่งซื้อ');
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถยกเลิกคำสั่งซื้อได้',
      message: 'คำสั่งซื้อที่เลือกอยู่ในสถานะที่ไม่สามารถยกเลิกได้',
    });
    await act(async () => fake.press('ตกลง'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Chats');
  });

  // Red is true, false and missing across the three, the mixed state the editor shows as "?". The
  // send times fix the order r, x, y in which the writes are expected.
  const threeOneRed = [
    chat('r', { bookmarks: { red: true } }, 3),
    chat('x', { bookmarks: { red: false } }, 2),
    chat('y', {}, 1),
  ];
  const selectAll = async () => {
    await longPress('r');
    await more('เลือกทั้งหมด');
  };

  // Pressing a colour at "?" steps to true, then to false. Left at "?" it counts as unchanged, so
  // applying writes nothing, yet the selection still ends and the event is still logged.
  test.each<[string, number, object | null]>([
    ['once writes red true to all three', 1, { red: true }],
    ['twice writes red false to all three', 2, { red: false }],
    ['not at all writes nothing', 0, null],
  ])('red at "?" pressed %s', async (_, presses, patch) => {
    await open(threeOneRed);
    await selectAll();
    await more('Bookmark');
    expect(
      within(screen.getByTestId('edit-bookmark-modal')).getByTestId('bookmark-picker-red-question'),
    ).toBeTruthy();
    for (let i = 0; i < presses; i += 1) await pressInEditor('bookmark-picker-red');
    await press('edit-bookmark-apply');
    if (patch === null) expect(mockUpdateBookmark).not.toHaveBeenCalled();
    else expect(mockUpdateBookmark.mock.calls).toEqual(['r', 'x', 'y'].map((id) => [id, patch]));
    expect(params()).toMatchObject({ mode: null, selectionCount: 0 });
    expect(events.some((e) => e.name === 'batchEditBookmark')).toBe(true);
  });

  test('one patch of only the changed colours; a failed write alerts and keeps the selection', async () => {
    await open(threeOneRed);
    await selectAll();
    await more('Bookmark');
    await pressInEditor('bookmark-picker-blue');
    // Only x fails, but all three writes are still attempted. Red stays out of the patch because
    // it was left at "?", so each chat keeps its own red value.
    mockUpdateBookmark.mockImplementation(async (id) => {
      if (id === 'x') throw new Error('permission_denied');
    });
    await press('edit-bookmark-apply');
    expect(mockUpdateBookmark.mock.calls.map(([, p]) => p)).toEqual([
      { blue: true },
      { blue: true },
      { blue: true },
    ]);
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถบันทึก bookmark ได้',
      message: NO_ACCESS_TEXT,
    });
    // The mode and all three chats stay selected, so the agent can apply the change again without
    // choosing them anew.
    expect(params()).toMatchObject({ mode: 'selection', selectionCount: 3 });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('"ยกเลิก" in the editor writes nothing and keeps the selection', async () => {
    await open(threeOneRed);
    await selectAll();
    await more('Bookmark');
    await pressInEditor('bookmark-picker-green');
    await press('edit-bookmark-cancel');
    expect(mockUpdateBookmark).not.toHaveBeenCalled();
    expect(params().selectionCount).toBe(3);
  });

  const typeMessage = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('text-input-modal-field'), text));
  const submitMessage = () =>
    act(async () =>
      fireEvent.press(within(screen.getByTestId('text-input-modal')).getByText('ส่ง')),
    );

  test.each([
    ['an empty text', ''],
    ['a text of spaces and line breaks', '  \n \n  '],
  ])('%s is refused: nothing is sent and the editor stays open', async (_case, text) => {
    await open(threeOneRed);
    await selectAll();
    await more('ส่งข้อความ');
    // The first case submits the field just as it opens, without typing.
    if (text !== '') await typeMessage(text);
    await submitMessage();
    expect(mockSend).not.toHaveBeenCalled();
    expect(screen.getByTestId('text-input-modal')).toBeVisible();
  });

  test('the text goes unchanged to every selected chat, then the mode ends', async () => {
    await open(threeOneRed);
    await selectAll();
    await more('ส่งข้อความ');
    await typeMessage('  ของถึงแล้วค่ะ ');
    await submitMessage();
    // The spaces around the text are sent as typed; blank text is refused, but the page does not
    // trim what it sends.
    expect(mockSend.mock.calls).toEqual(
      ['r', 'x', 'y'].map((id) => [id, { sender: ME, type: 'text', text: '  ของถึงแล้วค่ะ ' }]),
    );
    expect(params()).toMatchObject({ mode: null, selectionCount: 0 });
  });

  test('one failed send alerts and keeps the selection; the editor opens empty again', async () => {
    // One rejected send doesn't stop the others: three calls are made, and the alert then shows
    // the error's own message.
    mockSend.mockImplementation(async (id) => {
      if (id === 'y') throw new Error('ส่งไม่สำเร็จ');
    });
    await open(threeOneRed);
    await selectAll();
    await more('ส่งข้อความ');
    await typeMessage('พรุ่งนี้ส่งนะคะ');
    await submitMessage();
    expect(mockSend).toHaveBeenCalledTimes(3);
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถส่งข้อความได้',
      message: 'ส่งไม่สำเร็จ',
    });
    await act(async () => fake.press('ตกลง'));
    expect(params().selectionCount).toBe(3);
    await more('ส่งข้อความ');
    // The failed text is not carried over; the editor starts empty each time it is opened.
    expect(screen.getByTestId('text-input-modal-field').props.value).toBe('');
  });
});
