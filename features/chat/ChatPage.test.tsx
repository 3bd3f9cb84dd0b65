/*
 * Tests the chat page as a whole, rendered in a real navigator over a real store, with the
 * network, photo and conversation modules mocked. A test first adjusts the mocks or the store,
 * then calls open, which seeds the user, the buyer and the chat, renders the page and waits for
 * it, and then acts through test ids, the message list's props or the route's parameters. Results
 * are read from the screen, the store, the recorded mock calls and the fake dialogs. The store and
 * the clipboard are rebuilt before each test, so the helpers read them through shared variables.
 * The last block calls the avatar renderer directly, without the page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickMultiplePhotos, takePhoto, type PickedAsset } from '../../app/photos';
import { updateSeenConversation } from '../../core/api/auth';
import { fetchFAQArticles } from '../../core/api/content';
import { fetchOrderDetail } from '../../core/api/orders';
import { checkHasRavuntHelpActive, fetchDeliveryTracking } from '../../core/api/shipping';
import { uploadImage } from '../../core/api/uploads';
import type { RootStackParamList } from '../../core/navigation/routes';
import {
  setAppState,
  setChats,
  setCurrentUser,
  setDraftOrderInfo,
  setDraftOrderItems,
  setMessages,
  setSavedMessages,
  setUsers,
  startFetchingConversation,
  updateOrderDetail,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { AgentType, Message, OngoingChat, Order } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { ChatMessageList, StandardAvatar } from '../../platform/chatMessageList';
import { createFakeClipboard, type FakeClipboard } from '../../platform/device/fake';
import { fakeDialogs } from '../../test/dialogs';
import { fakeChat, fakeOrder } from '../../test/records';
import { connectTestStore } from '../../test/testStore';
import { setBookmarkByName } from './bookmarks';
import { ChatPage, renderChatAvatar } from './ChatPage';
import { previewSummary } from '../../core/api/pricing';
import {
  fetchOlderMessages,
  registerToConversation,
  unregisterConversation,
} from './conversationSync';
import { addSavedMessage, deleteSavedMessage } from './savedMessages';
import { sendMessage } from './sendMessage';
import { UNREACHABLE_TEXT } from '../../core/formatters';

// Jest lifts these calls above the imports, so the page and this test both receive the mocks. With
// conversationSync mocked, messages reach the store only when a test or the default set in
// beforeEach dispatches them.
jest.mock('./conversationSync', () => ({
  registerToConversation: jest.fn(),
  fetchOlderMessages: jest.fn(),
  unregisterConversation: jest.fn(),
}));
jest.mock('./sendMessage', () => ({ sendMessage: jest.fn() }));
jest.mock('./chatSync', () => ({ updateChat: jest.fn() }));
// Returns a resolved promise from the factory itself, because the reset loop in beforeEach covers
// only the mocks gathered in `mocked`.
jest.mock('../../app/links/openLink', () => ({ openLink: jest.fn(async () => {}) }));
jest.mock('./savedMessages', () => ({ addSavedMessage: jest.fn(), deleteSavedMessage: jest.fn() }));
jest.mock('./bookmarks', () => ({ setBookmarkByName: jest.fn() }));
jest.mock('../../core/api/orders', () => ({ fetchOrderDetail: jest.fn() }));
jest.mock('../../core/api/auth', () => ({ updateSeenConversation: jest.fn() }));
jest.mock('../../core/api/shipping', () => ({
  checkHasRavuntHelpActive: jest.fn(),
  fetchDeliveryTracking: jest.fn(),
}));
jest.mock('../../core/api/uploads', () => ({ uploadImage: jest.fn() }));
jest.mock('../../core/api/content', () => ({ fetchFAQArticles: jest.fn() }));
jest.mock('../../core/api/pricing', () => ({
  previewSummary: jest.fn(),
  summarizeOrder: jest.fn(),
}));
jest.mock('../../app/photos', () => ({ takePhoto: jest.fn(), pickMultiplePhotos: jest.fn() }));
// Reduces the receipt popup to a text holding the order id, so one element tells both that it is
// open and for which order.
jest.mock('../orders/AddEditReceiptPopup', () => ({
  AddEditReceiptPopup: ({ visible, orderId }: { visible: boolean; orderId: string }) => {
    // Loaded inside the component because the factory is lifted above the imports and may not
    // refer to names imported by this module.
    const { Text } = jest.requireActual('react-native');
    return visible ? <Text testID="receipt-popup">{orderId}</Text> : null;
  },
}));
/**
 * The name has to begin with "mock": Jest's transform rejects other outside variables inside a
 * lifted factory.
 */
const mockPorts: { clipboard?: FakeClipboard } = {};
jest.mock('../../platform/device', () => ({
  // A getter, so the clipboard is looked up at each access. A plain property would keep what was
  // there when the factory ran, before beforeEach had made a clipboard.
  get clipboard() {
    return mockPorts.clipboard;
  },
}));

const AGENT = 'agent-1';
const BUYER = 'buyer-1';
const ORDER = 'order-1';

/**
 * Times rise by one minute per number, so a higher number is a newer message: message(2) is sent
 * 60000 ms after message(1). Fields given by the caller override the defaults, and `text:
 * undefined` removes the text.
 */
const message = (n: number, fields: Partial<Message> = {}): Message => ({
  id: `m${n}`,
  sender: BUYER,
  sendTime: 1767225600000 + n * 60000,
  text: `ข้อความ ${n}`,
  ...fields,
});

/**
 * By default the order belongs to the signed-in agent and is still being put together; tests of
 * another agent's order override agentId alone.
 */
const orderOf = (fields: Partial<Order> = {}): Order =>
  fakeOrder({
    id: ORDER,
    orderNumber: 'VM-1001',
    status: 'ordering',
    agentId: AGENT,
    orderItems: [{ name: 'รองเท้า', imgUrl: 'https://img.test/shoe.jpg', quantity: 1 }],
    ...fields,
  });

const chatOf = (fields: Partial<OngoingChat> = {}): OngoingChat =>
  fakeChat({ id: ORDER, agent: AGENT, customer: BUYER, chatEnabled: true, ...fields });

/**
 * Typed handles to the mocks. beforeEach resets whatever is listed here, so a mock added to this
 * record also needs its default behaviour set there if the page awaits it.
 */
const mocked = {
  register: jest.mocked(registerToConversation),
  older: jest.mocked(fetchOlderMessages),
  unregister: jest.mocked(unregisterConversation),
  send: jest.mocked(sendMessage),
  fetchOrder: jest.mocked(fetchOrderDetail),
  seen: jest.mocked(updateSeenConversation),
  help: jest.mocked(checkHasRavuntHelpActive),
  upload: jest.mocked(uploadImage),
  take: jest.mocked(takePhoto),
  pick: jest.mocked(pickMultiplePhotos),
  addReply: jest.mocked(addSavedMessage),
  deleteReply: jest.mocked(deleteSavedMessage),
  bookmark: jest.mocked(setBookmarkByName),
};

let store: AppStore;
const dialogs = fakeDialogs;
let clipboard: FakeClipboard;

/** Resolves a promise the test holds open. */
const deferred = <T,>() => {
  // The assertion mark is justified because a Promise runs its executor at once, so both functions
  // are assigned before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

// Runs before each test, in this order: new store, new clipboard, reset of the mocks, then their
// default answers. Defaults set before the reset would be wiped by it.
beforeEach(() => {
  store = connectTestStore();
  clipboard = createFakeClipboard();
  mockPorts.clipboard = clipboard;
  // mockReset drops recorded calls, implementations and queued one-time answers, so an unused
  // mockResolvedValueOnce cannot leak into the next test.
  for (const fn of Object.values(mocked)) fn.mockReset();
  jest
    .mocked(fetchFAQArticles)
    .mockReset()
    .mockResolvedValue([{ id: 'faq-1', title: 'วิธีชำระเงิน' }]);
  // Registration answers through the store, not through its return value. It reads `store` when
  // called, so it writes to the store of the running test.
  mocked.register.mockImplementation(async (orderId) => {
    store.dispatch(setMessages(orderId, [message(1), message(2, { sender: AGENT })]));
  });
  mocked.fetchOrder.mockResolvedValue(orderOf());
  mocked.send.mockResolvedValue(undefined);
  mocked.seen.mockResolvedValue(undefined);
  mocked.help.mockResolvedValue(false);
  mocked.bookmark.mockResolvedValue(undefined);
  mocked.addReply.mockResolvedValue(undefined);
  mocked.deleteReply.mockResolvedValue(undefined);
  // The address is built from the upload name, which makes each answer distinct and leaves the
  // name to be checked in the recorded calls.
  mocked.upload.mockImplementation(async (_path, name) => `https://static.test/${name}`);
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Seeds the store and renders the page. `chat: null` leaves the chat record out, while omitting it
 * gives an enabled one. `wait: false` is for tests in which the page is still spinning, since
 * waiting for the chat view would time out there.
 */
const open = async ({
  chat = chatOf(),
  agentType = 'external',
  wait = true,
}: { chat?: OngoingChat | null; agentType?: AgentType; wait?: boolean } = {}) => {
  // Dispatched before the render so the page sees the user, the buyer and the chat on its first
  // pass. A current user or buyer set earlier by a test is set again here.
  store.dispatch(setCurrentUser({ id: AGENT, name: 'เอเจนต์', role: 'agent', agentType }));
  store.dispatch(
    setUsers({ [BUYER]: { id: BUYER, name: 'นิชา', tier: 2, tag: 'VIP', tagColor: '#f00' } }),
  );
  if (chat) store.dispatch(setChats({ [ORDER]: chat }));
  const view = render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ChatPage"
            component={ChatPage}
            initialParams={{ orderId: ORDER, title: 'นิชา' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // The chat view appears only after registration and the order fetch have both finished; the
  // layout event must follow it, because the wrapper it targets is not mounted earlier.
  if (wait) {
    await screen.findByTestId('chat-view');
    laidOut();
  }
  return view;
};

/** The message list waits for its first layout before it draws anything. */
const laidOut = () =>
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });

/**
 * Looks the props up anew at each call. An object kept across a state change would hold the
 * handlers and messages of an older render.
 */
const list = () => screen.UNSAFE_getByType(ChatMessageList).props;
/**
 * The message is the second argument of each sendMessage call, so this lists the sent messages in
 * order of sending.
 */
const sentMessages = () => mocked.send.mock.calls.map(([, sent]) => sent);
/**
 * Lets promises that are already resolved run their continuations, and applies the state updates
 * they cause before the next assertion.
 */
const settle = () => act(async () => undefined);

describe('opening the page', () => {
  test('registers the conversation, then fetches the order, and spins until both are there', async () => {
    // Held open so that the state between registration and the order's arrival can be observed.
    const order = deferred<Order>();
    mocked.fetchOrder.mockReturnValue(order.promise);
    await open({ wait: false });
    expect(mocked.register).toHaveBeenCalledWith(ORDER);
    // Jest numbers calls across all mocks with one counter, so comparing the two numbers proves
    // the order of calls, which separate call counts could not.
    expect(mocked.register.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.fetchOrder.mock.invocationCallOrder[0],
    );
    await settle();
    expect(screen.getByTestId('chat-page-spinner')).toBeTruthy();
    await act(async () => order.resolve(orderOf()));
    expect(screen.getByTestId('chat-view')).toBeTruthy();
    laidOut();
    // The store was given m1 and then m2; the list receives them newest first.
    expect(list().messages.map((shown: { _id: string }) => shown._id)).toEqual(['m2', 'm1']);
    expect(store.getState().orderDetails[ORDER]).toMatchObject({ orderNumber: 'VM-1001' });
  });

  test('spins while a first page is loading, though the order is there', async () => {
    // Marks a fetch as started and stores no messages, so the conversation stays in its loading
    // state even though the order has arrived.
    mocked.register.mockImplementation(async () => {
      store.dispatch(startFetchingConversation());
    });
    await open({ wait: false });
    await settle();
    expect(screen.getByTestId('chat-page-spinner')).toBeTruthy();
  });

  test.each([
    ['the order', 'fetchOrder' as const],
    ['the conversation', 'register' as const],
  ])('alerts when %s cannot be read, and keeps the spinner', async (_what, which) => {
    mocked[which].mockRejectedValue(new Error('Network Error'));
    if (which === 'register') mocked.register.mockRejectedValue(new Error('Network Error'));
    await open({ wait: false });
    await settle();
    // The dialog shows the shared text for an unreachable server, not the raw "Network Error".
    // Other errors, such as "internal" in the sending tests, are shown with their own message.
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: UNREACHABLE_TEXT,
    });
    expect(screen.getByTestId('chat-page-spinner')).toBeTruthy();
  });

  test('unregisters the conversation when it goes', async () => {
    const view = await open();
    view.unmount();
    expect(mocked.unregister).toHaveBeenCalledWith(ORDER);
  });
});

describe('the input toolbar', () => {
  // The composer needs all of these at once: a chat record, `chatEnabled` being the boolean true,
  // and an order of the current agent. The text 'true' is refused although it is truthy; the cast
  // is there because the type would not allow it.
  test.each<[string, Partial<Order>, OngoingChat | null, boolean]>([
    ['an own order with the chat enabled: shown', {}, chatOf(), true],
    ['the chat disabled: hidden', {}, chatOf({ chatEnabled: false }), false],
    [
      'the chat enabled as a text',
      {},
      chatOf({ chatEnabled: 'true' as unknown as boolean }),
      false,
    ],
    ['no chat record yet (opened from a notification): hidden', {}, null, false],
    ["another agent's order", { agentId: 'agent-2' }, chatOf(), false],
  ])('%s', async (_case, orderFields, chat, shown) => {
    mocked.fetchOrder.mockResolvedValue(orderOf(orderFields));
    await open({ chat });
    // queryByTestId gives null for a missing element, where getByTestId would throw, so one
    // comparison serves the shown and the hidden cases.
    expect(screen.queryByTestId('chat-composer') !== null).toBe(shown);
  });

  test("another agent's order is alerted", async () => {
    mocked.fetchOrder.mockResolvedValue(orderOf({ agentId: 'agent-2' }));
    await open();
    expect(dialogs.current).toMatchObject({
      title: 'ข้อมูลผิดพลาด',
      message: 'คุณไม่ใช่คนรับหิ้วประจำคำสั่งซื้อนี้ กรุณาแจ้งเจ้าหน้าที่เพื่อทำการแก้ไข',
    });
  });

  // The page follows the store after opening: the record dispatched later brings the composer
  // without a new render from outside.
  test('appears once the chat record arrives enabled', async () => {
    await open({ chat: null });
    expect(screen.queryByTestId('chat-composer')).toBeNull();
    act(() => {
      store.dispatch(setChats({ [ORDER]: chatOf() }));
    });
    expect(screen.getByTestId('chat-composer')).toBeTruthy();
  });
});

describe('the draft', () => {
  // An order whose items and fee differ from those of the default order, so a draft copied from it
  // can be recognised.
  const summarized = (summarizedAt: string) =>
    orderOf({
      summarizedAt,
      totalServiceFee: 120,
      couponCode: 'SALE',
      orderItems: [{ name: 'กระเป๋า', quantity: 2 }],
    });

  // No draft exists here, so there is no summary time to compare and the order's values are taken
  // over. The order's totalServiceFee of 120 becomes the draft's customServiceFee.
  test('takes a summarized order over a draft without a summary time, after the fetch', async () => {
    mocked.fetchOrder.mockResolvedValue(summarized('2026-12-01T10:00:00.000Z'));
    await open();
    expect(store.getState().draftOrderItems[ORDER]).toEqual([{ name: 'กระเป๋า', quantity: 2 }]);
    expect(store.getState().draftOrderInfo[ORDER]).toMatchObject({
      customServiceFee: 120,
      couponCode: 'SALE',
      summarizedAt: '2026-12-01T10:00:00.000Z',
    });
  });

  test('leaves a draft of the same summary alone, and follows a newer one as the order changes', async () => {
    mocked.fetchOrder.mockResolvedValue(summarized('2026-12-01T10:00:00.000Z'));
    // Equal summary times mean the draft was made from this very summary, so the agent's own fee
    // of 80 has to survive the opening.
    store.dispatch(
      setDraftOrderInfo(ORDER, { summarizedAt: '2026-12-01T10:00:00.000Z', customServiceFee: 80 }),
    );
    await open();
    expect(store.getState().draftOrderItems[ORDER]).toBeUndefined();
    act(() => {
      // Only the time changes, from 1 to 2 December; the fee of 120 was already in the fetched
      // order. The later time is what makes the draft give up its 80 for 120.
      store.dispatch(updateOrderDetail(ORDER, { summarizedAt: '2026-12-02T10:00:00.000Z' }));
    });
    expect(store.getState().draftOrderInfo[ORDER]).toMatchObject({
      customServiceFee: 120,
      summarizedAt: '2026-12-02T10:00:00.000Z',
    });
  });
});

describe('while open', () => {
  // What counts is the change from background to foreground, not the dispatch: the first
  // 'foreground' makes one call, and the second, with the state unchanged, makes none. Opening the
  // page alone makes none either.
  test('marks the conversation seen once at each return to the foreground', async () => {
    await open();
    act(() => {
      store.dispatch(setAppState('background'));
    });
    expect(mocked.seen).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setAppState('foreground'));
    });
    act(() => {
      store.dispatch(setAppState('foreground'));
    });
    expect(mocked.seen).toHaveBeenCalledTimes(1);
    expect(mocked.seen).toHaveBeenCalledWith(ORDER);
  });

  // The answer of fetchOlderMessages tells whether more pages remain. The first request is held
  // open, so a second attempt is ignored; `true` allows another request, which answers `false`,
  // and the attempt after that is ignored too. Four attempts thus make two calls.
  test('asks for one older page at a time, and none after the last', async () => {
    const page = deferred<boolean>();
    mocked.older.mockReturnValueOnce(page.promise).mockResolvedValue(false);
    await open();
    act(() => list().onLoadEarlier());
    act(() => list().onLoadEarlier());
    expect(mocked.older).toHaveBeenCalledTimes(1);
    expect(list().isLoadingEarlier).toBe(true);
    await act(async () => page.resolve(true));
    expect(list().isLoadingEarlier).toBe(false);
    await act(async () => list().onLoadEarlier());
    await act(async () => list().onLoadEarlier());
    expect(mocked.older).toHaveBeenCalledTimes(2);
  });

  // Unlike the first load, a failed older page raises no dialog. It also must not be taken for the
  // last page, so the next attempt makes a second call.
  test('a failed older page ends the loading, so reaching the end tries again', async () => {
    mocked.older.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue(true);
    await open();
    await act(async () => list().onLoadEarlier());
    expect(list().isLoadingEarlier).toBe(false);
    expect(dialogs.current).toBeNull();
    await act(async () => list().onLoadEarlier());
    expect(mocked.older).toHaveBeenCalledTimes(2);
  });

  // For the ticket agent, opening counts one and disabling the chat counts a second; enabling it
  // again adds nothing, which gives 2. The external agent goes through the same steps with 0
  // checks.
  test.each([
    [
      'a ticket agent checks at opening and when the chat is disabled, not when enabled again',
      'ticket',
      2,
    ],
    ['another agent never checks', 'external', 0],
  ] as const)('%s', async (_case, agentType, checks) => {
    await open({ agentType });
    act(() => {
      store.dispatch(setChats({ [ORDER]: chatOf({ chatEnabled: false }) }));
    });
    act(() => {
      store.dispatch(setChats({ [ORDER]: chatOf({ chatEnabled: true }) }));
    });
    await settle();
    expect(mocked.help).toHaveBeenCalledTimes(checks);
  });

  test("puts the buyer's tag and tier into the header's parameters, also when the profile comes later", async () => {
    store.dispatch(setUsers({}));
    await open();
    // The page writes the buyer's details into its own route parameters, where the header can read
    // them, so the test reads them back from the route.
    const params = () => screen.UNSAFE_getByType(ChatPage).props.route.params;
    expect(params()).toMatchObject({ customerTier: 2, tag: 'VIP', tagColor: '#f00' });
    act(() => {
      store.dispatch(setUsers({ [BUYER]: { id: BUYER, name: 'นิชา', tier: 3, tag: '' } }));
    });
    // The new profile has tier 3 and an empty tag: the tier is replaced, while the empty tag
    // leaves the earlier 'VIP' in the parameters.
    expect(params()).toMatchObject({ customerTier: 3, tag: 'VIP' });
  });
});

/**
 * Does not wait after pressing, so a test can look at the page while the send is still under way;
 * callers settle when they need the outcome.
 */
const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByTestId('chat-composer'), text);
  fireEvent.press(screen.getByTestId('chat-send-button'));
};

describe('the composer', () => {
  // The height follows the content between 40 and 136: 20 stays at 40, 100 gives 100, 136 gives
  // 136 and 160 is held at 136.
  test('grows with its content up to its limit, and stays there past it', async () => {
    await open();
    const grow = (height: number) =>
      fireEvent(screen.getByTestId('chat-composer'), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height } },
      });
    // The computed height is in the last entry of the style array, so a style appended after it in
    // the composer would break this lookup.
    const heightNow = () => screen.getByTestId('chat-composer').props.style.at(-1).height;
    expect(heightNow()).toBe(40);
    grow(20);
    expect(heightNow()).toBe(40);
    grow(100);
    expect(heightNow()).toBe(100);
    grow(136);
    expect(heightNow()).toBe(136);
    grow(160);
    expect(heightNow()).toBe(136);
  });
});

describe('sending text', () => {
  test("goes out with the agent's id as sender and empties the composer", async () => {
    await open();
    typeAndSend('มีสีดำไหมคะ');
    await settle();
    // toEqual on the whole list proves both that one message went out and that it carries no
    // further defined fields.
    expect(sentMessages()).toEqual([{ sender: AGENT, type: 'text', text: 'มีสีดำไหมคะ' }]);
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
  });

  test('an empty composer sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('chat-send-button'));
    await settle();
    expect(mocked.send).not.toHaveBeenCalled();
  });

  // The composer is emptied as soon as sending starts, so a failure has to bring the text back or
  // the agent would lose it.
  test('a failed send alerts and puts the text back into the empty composer', async () => {
    mocked.send.mockRejectedValue(new Error('internal'));
    await open();
    typeAndSend('ส่งพรุ่งนี้ค่ะ');
    await settle();
    expect(dialogs.current).toMatchObject({ title: 'ไม่สามารถส่งข้อความได้', message: 'internal' });
    expect(screen.getByTestId('chat-composer').props.value).toBe('ส่งพรุ่งนี้ค่ะ');
  });

  // The counterpart of the test before: the failed text is restored only into an empty composer,
  // so text typed during the send is not overwritten.
  test('a failed send keeps what was typed meanwhile', async () => {
    const sending = deferred<void>();
    mocked.send.mockReturnValue(sending.promise);
    await open();
    typeAndSend('ข้อความแรก');
    // While the send is open, the sending indicator is shown; the send button asserted at the end
    // proves that the failure ended that state.
    expect(screen.getByTestId('chat-sending')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'ข้อความใหม่');
    await act(async () => sending.reject(new Error('internal')));
    expect(screen.getByTestId('chat-composer').props.value).toBe('ข้อความใหม่');
    expect(screen.getByTestId('chat-send-button')).toBeTruthy();
  });
});

const picture = (n: number): PickedAsset => ({ path: `file:///p${n}.jpg`, mime: 'image/jpeg' });
const video = (n: number): PickedAsset => ({ path: `file:///v${n}.mov`, mime: 'video/quicktime' });

/**
 * Opens the action menu, checks its full list of entries in order, and presses one. Adding or
 * reordering an entry therefore fails every test that goes through this helper.
 */
const chooseComposerAction = async (option: string) => {
  fireEvent.press(screen.getByTestId('chat-actions-button'));
  await settle();
  expect(dialogs.current?.buttons).toEqual([
    'ถ่ายภาพ',
    'เลือกภาพ',
    'ข้อความที่บันทึกไว้',
    'คู่มือลูกค้า',
    'ยกเลิก',
  ]);
  await act(async () => dialogs.press(option));
};

describe('sending pictures and videos', () => {
  // The pictures are gathered into one message and each video gets its own: 3 pictures and 2
  // videos give 1 + 2 = 3 messages, although the picked assets alternate between the two kinds.
  test('three pictures and two videos from the library make three messages', async () => {
    mocked.pick.mockResolvedValue([picture(1), video(1), picture(2), video(2), picture(3)]);
    await open();
    await chooseComposerAction('เลือกภาพ');
    await settle();
    expect(mocked.pick).toHaveBeenCalledWith({ mediaType: 'mixed', selectionLimit: 20 });
    expect(sentMessages().map((sent) => sent.type)).toEqual(['image', 'video', 'video']);
    // The picked videos are .mov files, yet an upload name ending in .mp4 is expected. The matcher
    // asks for at least one such name among the uploads, whatever the others look like.
    expect(mocked.upload.mock.calls.map(([, name]) => name)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^conversations\/order_order-1_.+\.mp4$/)]),
    );
  });

  test('a failed upload sends nothing and alerts', async () => {
    mocked.pick.mockResolvedValue([picture(1), picture(2)]);
    // Only one upload fails; the other gets the default answer. Still nothing is sent, so a
    // message never goes out with part of its pictures.
    mocked.upload.mockRejectedValueOnce(new Error('storage/unauthorized'));
    await open();
    await chooseComposerAction('เลือกภาพ');
    await settle();
    expect(mocked.send).not.toHaveBeenCalled();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถส่งรูปหรือวิดีโอได้',
      message: 'storage/unauthorized',
    });
    expect(screen.getByTestId('chat-send-button')).toBeTruthy();
  });

  // Picking and taking a photo have separate alert titles, while the message below the title is
  // the error's own text in both cases.
  test.each([
    ['เลือกภาพ', 'pick' as const, 'ไม่สามารถเลือกภาพได้', 'สามารถเลือกได้สูงสุดครั้งละ 20 ภาพเท่านั้น'],
    ['ถ่ายภาพ', 'take' as const, 'ไม่สามารถถ่ายภาพได้', 'Camera unavailable'],
  ])('a failing "%s" alerts its own title', async (option, which, title, reason) => {
    mocked[which].mockRejectedValue(new Error(reason));
    await open();
    await chooseComposerAction(option);
    await settle();
    expect(dialogs.current).toMatchObject({ title, message: reason });
  });

  test('a photo from the camera goes out as one picture; a cancel sends nothing', async () => {
    // The camera answers twice: first with a photo, then with undefined, which stands for a
    // cancelled shot. The single expected message therefore covers both runs.
    mocked.take.mockResolvedValueOnce(picture(1)).mockResolvedValueOnce(undefined);
    await open();
    await chooseComposerAction('ถ่ายภาพ');
    await settle();
    await chooseComposerAction('ถ่ายภาพ');
    await settle();
    expect(sentMessages()).toEqual([expect.objectContaining({ type: 'image', sender: AGENT })]);
  });

  test("a tapped picture opens the viewer on the conversation's pictures", async () => {
    // The viewer's data is expected only after a short delay, so the clock is faked and moved on
    // by hand.
    jest.useFakeTimers();
    try {
      mocked.register.mockImplementation(async (orderId) => {
        // The second message has both `image` and `images`; the expected result shows that the
        // list in `images` is used and the single 'placeholder' is left out.
        store.dispatch(
          setMessages(orderId, [
            message(1, { image: 'https://img.test/a.jpg', text: undefined }),
            message(2, {
              image: 'placeholder',
              images: ['https://img.test/b.jpg', 'https://img.test/c.jpg'],
            }),
          ]),
        );
      });
      await open();
      const { hostProps } = list();
      // The newest message comes first, so entry 0 is the second message, and 1 picks its second
      // picture, c.jpg. In the viewer, one picture of the older message comes before, so the index
      // is 1 + 1 = 2.
      act(() => hostProps.onImagePress(hostProps.allMessages[0], hostProps.allMessages, 1));
      act(() => {
        jest.advanceTimersByTime(200);
      });
      expect(store.getState().photoViewerData.map((item) => item.source.uri)).toEqual([
        'https://img.test/a.jpg',
        'https://img.test/b.jpg',
        'https://img.test/c.jpg',
      ]);
      expect(store.getState().photoViewerInitialIndex).toBe(2);
    } finally {
      // In a finally block so that a failed assertion does not leave the faked clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});

describe('saved replies and help articles', () => {
  test('a chosen reply replaces the composer text and sends nothing', async () => {
    store.dispatch(setSavedMessages([{ id: 'r1', text: 'ขอบคุณค่ะ' }]));
    await open();
    // A draft is typed first to prove that the chosen reply replaces it and is not appended to it.
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'ร่าง');
    await chooseComposerAction('ข้อความที่บันทึกไว้');
    fireEvent.press(screen.getByText('ขอบคุณค่ะ'));
    expect(screen.getByTestId('chat-composer').props.value).toBe('ขอบคุณค่ะ');
    expect(screen.queryByTestId('saved-messages-modal')).toBeNull();
    expect(mocked.send).not.toHaveBeenCalled();
  });

  // An empty text is refused before anything is saved, and the prompt has to stay open behind the
  // alert, because the same field is filled in afterwards.
  test('an empty new reply is refused and the prompt stays; a typed one is saved', async () => {
    await open();
    await chooseComposerAction('ข้อความที่บันทึกไว้');
    fireEvent.press(screen.getByTestId('saved-messages-add'));
    fireEvent.press(screen.getByText('บันทึก'));
    await settle();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถเพิ่มข้อความได้',
      message: 'กรุณาระบุข้อความ',
    });
    expect(mocked.addReply).not.toHaveBeenCalled();
    // The alert is dismissed first; only then is the prompt used again.
    await act(async () => dialogs.press('ตกลง'));
    fireEvent.changeText(screen.getByTestId('text-input-modal-field'), ' ส่งของวันจันทร์ ');
    fireEvent.press(screen.getByText('บันทึก'));
    await settle();
    // The spaces around the text are handed on as typed: the page does not trim a reply before
    // saving it.
    expect(mocked.addReply).toHaveBeenCalledWith(AGENT, ' ส่งของวันจันทร์ ');
    expect(screen.queryByText('เพิ่มข้อความ')).toBeNull();
  });

  test('deleting a reply asks first, and only "ตกลง" removes it', async () => {
    store.dispatch(setSavedMessages([{ id: 'r1', text: 'ขอบคุณค่ะ' }]));
    await open();
    await chooseComposerAction('ข้อความที่บันทึกไว้');
    fireEvent.press(screen.getByTestId('saved-message-delete-r1'));
    await settle();
    expect(dialogs.current).toMatchObject({
      title: 'ลบข้อความที่บันทึกไว้',
      message: 'ต้องการลบข้อความที่บันทึกไว้หรือไม่',
      buttons: ['ยกเลิก', 'ตกลง'],
    });
    // Cancelling must leave the reply in the list, since the same delete button is pressed again
    // right after.
    await act(async () => dialogs.press('ยกเลิก'));
    expect(mocked.deleteReply).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('saved-message-delete-r1'));
    await settle();
    await act(async () => dialogs.press('ตกลง'));
    expect(mocked.deleteReply).toHaveBeenCalledWith(AGENT, 'r1');
  });

  test.each([
    {
      step: 'a new reply',
      // A function, not a direct call, because the table is built while the tests are being
      // collected; a rejection queued then would be wiped by the reset in beforeEach.
      fails: () => mocked.addReply.mockRejectedValueOnce(new Error('ระบบขัดข้อง')),
      act: async () => {
        fireEvent.press(screen.getByTestId('saved-messages-add'));
        fireEvent.changeText(screen.getByTestId('text-input-modal-field'), 'ส่งของวันจันทร์');
        fireEvent.press(screen.getByText('บันทึก'));
        await settle();
      },
      title: 'ไม่สามารถเพิ่มข้อความได้',
    },
    {
      step: 'a deletion',
      fails: () => mocked.deleteReply.mockRejectedValueOnce(new Error('ระบบขัดข้อง')),
      // Inside this function, `act` still means the imported helper: a property of the same name
      // does not shadow it.
      act: async () => {
        fireEvent.press(screen.getByTestId('saved-message-delete-r1'));
        await settle();
        await act(async () => dialogs.press('ตกลง'));
      },
      title: 'ไม่สามารถลบข้อความได้',
    },
  ])('$step refused by the database: "$title" with its message', async (c) => {
    // Both cases need the stored reply: the deletion has to find it, and the final check looks for
    // it in the list in both.
    store.dispatch(setSavedMessages([{ id: 'r1', text: 'ขอบคุณค่ะ' }]));
    c.fails();
    await open();
    await chooseComposerAction('ข้อความที่บันทึกไว้');
    await c.act();
    expect(dialogs.current).toMatchObject({ title: c.title, message: 'ระบบขัดข้อง' });
    // The list is the database's: what it refused is still listed, and nothing was sent.
    expect(screen.getByText('ขอบคุณค่ะ')).toBeTruthy();
    expect(mocked.send).not.toHaveBeenCalled();
  });

  test("a help article goes out as the platform's link", async () => {
    await open();
    await chooseComposerAction('คู่มือลูกค้า');
    // findByTestId waits, because the articles come from an asynchronous fetch after the manual
    // has been opened.
    fireEvent.press(await screen.findByTestId('faq-article-send-faq-1'));
    await settle();
    // The sender is 'system' and not the agent's id, which sets this message apart from text and
    // pictures sent from the same page.
    expect(sentMessages()).toEqual([
      {
        sender: 'system',
        type: 'faqLink',
        text: 'วิธีชำระเงิน',
        faqLink: { id: 'faq-1', title: 'วิธีชำระเงิน' },
      },
    ]);
    expect(screen.queryByTestId('customer-manual-modal')).toBeNull();
  });
});

describe('the menu, bookmarks and copying', () => {
  // The menu button belongs to the header, so the test calls the handler that the page has put
  // into the route's parameters. Checking the title first makes sure that the entry is pressed in
  // the order menu and not in some other dialog.
  const openMenu = async (entry: string) => {
    const params = () =>
      screen.UNSAFE_getByType(ChatPage).props.route.params as { onMoreButtonClicked: () => void };
    await act(async () => params().onMoreButtonClicked());
    expect(dialogs.current?.title).toBe('คำสั่งซื้อหมายเลข: VM-1001');
    await act(async () => dialogs.press(entry));
  };

  test('the bookmark bar switches a colour to the opposite of its value', async () => {
    await open({ chat: chatOf({ bookmarks: { red: true } }) });
    await openMenu('Bookmark');
    expect(screen.getByText('Set bookmark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookmark-picker-red'));
    fireEvent.press(screen.getByTestId('bookmark-picker-blue'));
    // Red is set, so pressing it asks for false; blue has no entry, which counts as unset, so it
    // asks for true.
    expect(mocked.bookmark.mock.calls).toEqual([
      [ORDER, 'red', false],
      [ORDER, 'blue', true],
    ]);
    fireEvent.press(screen.getByTestId('bookmark-bar-close'));
    expect(screen.queryByText('Set bookmark')).toBeNull();
  });

  test('the receipt entry opens the receipt popup of the order', async () => {
    await open();
    await openMenu('อัปโหลดสลิป');
    expect(screen.getByTestId('receipt-popup').props.children).toBe(ORDER);
  });

  test('a long press copies the message text', async () => {
    await open();
    // The list is newest first, so entry 0 is m2, whose text is expected on the clipboard below.
    act(() => list().onLongPressMessage(list().messages[0]));
    await settle();
    expect(dialogs.current?.buttons).toEqual(['Copy Text', 'Cancel']);
    await act(async () => dialogs.press('Copy Text'));
    expect(clipboard.text).toBe('ข้อความ 2');
  });
});

/**
 * Reads the parameters anew at each call, because the page replaces them as its state changes. The
 * cast names just the two fields used by these tests.
 */
const headerParams = () =>
  screen.UNSAFE_getByType(ChatPage).props.route.params as {
    onMoreButtonClicked: () => void;
    moreButtonEnabled?: boolean;
  };
const footerButton = (name: string) => screen.queryByTestId(`chat-footer-${name}`);

describe('the order steps', () => {
  // Both the entries and their order are fixed. For another agent's order, only copying the number
  // and going back remain.
  test.each<[string, Partial<Order>, string[]]>([
    [
      'an own order being put together',
      {},
      [
        'Copy order number',
        'ยกเลิกคำสั่งซื้อ',
        'โอนคำสั่งซื้อ',
        'Bookmark',
        'อัปโหลดสลิป',
        'รายละเอียด',
        'กลับ',
      ],
    ],
    ["another agent's order", { agentId: 'agent-2' }, ['Copy order number', 'กลับ']],
  ])('the menu of %s', async (_case, fields, entries) => {
    mocked.fetchOrder.mockResolvedValue(orderOf(fields));
    await open();
    // Another agent's order is alerted first.
    if (dialogs.current) await act(async () => dialogs.press('ตกลง'));
    // Called only after a possible alert has been dismissed, so that the dialog read below is the
    // menu.
    await act(async () => headerParams().onMoreButtonClicked());
    expect(dialogs.current?.title).toBe('คำสั่งซื้อหมายเลข: VM-1001');
    expect(dialogs.current?.buttons).toEqual(entries);
  });

  // The footer offers one next step at a time: items while there is no draft, the summary once a
  // draft has items, and neither for another agent's order even when a draft exists.
  test.each<[string, Partial<Order>, boolean, string | null]>([
    ['an own order without a draft asks for items', {}, false, 'เพิ่มสินค้า'],
    ['an own order with a draft asks for its summary', {}, true, 'สรุปคำสั่งซื้อ'],
    ["another agent's order shows none", { agentId: 'agent-2' }, true, null],
  ])('the footer: %s', async (_case, fields, withDraft, shown) => {
    mocked.fetchOrder.mockResolvedValue(orderOf(fields));
    if (withDraft) {
      store.dispatch(
        setDraftOrderItems(ORDER, [{ name: 'กระเป๋า', pricePerUnit: 500, quantity: 1 }]),
      );
    }
    await open();
    // Looks at both buttons in each case, so the expected one must be there and the other must be
    // absent; with null, both must be absent.
    for (const name of ['เพิ่มสินค้า', 'สรุปคำสั่งซื้อ']) {
      expect(footerButton(name) !== null).toBe(name === shown);
    }
  });

  test("the footer's summary shows the one summary popup, the more button off under its veil", async () => {
    // The preview is held open so that the page can be checked while it loads: the more button
    // goes from enabled to disabled and back to enabled once the answer arrives.
    const preview = deferred<Awaited<ReturnType<typeof previewSummary>>>();
    jest.mocked(previewSummary).mockReturnValue(preview.promise);
    store.dispatch(setDraftOrderItems(ORDER, [{ name: 'กระเป๋า', pricePerUnit: 500, quantity: 1 }]));
    store.dispatch(setDraftOrderInfo(ORDER, { customServiceFee: 50 }));
    await open();
    expect(headerParams().moreButtonEnabled).toBe(true);
    fireEvent.press(footerButton('สรุปคำสั่งซื้อ')!);
    await settle();
    expect(headerParams().moreButtonEnabled).toBe(false);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () =>
      preview.resolve({ orderNumber: 'VM-1001', subtotal: 500, grandTotal: 550, orderItems: [] }),
    );
    // The request is built from the draft: its items go in unchanged, and the draft's
    // customServiceFee of 50 is sent as totalServiceFee.
    expect(jest.mocked(previewSummary).mock.calls[0][0]).toMatchObject({
      orderId: ORDER,
      orderItems: [{ name: 'กระเป๋า', pricePerUnit: 500, quantity: 1 }],
      totalServiceFee: 50,
    });
    // getAllByTestId with a length of one also rules out a second popup, which a plain lookup
    // would report as an unclear error.
    expect(screen.getAllByTestId('summary-popup')).toHaveLength(1);
    expect(headerParams().moreButtonEnabled).toBe(true);
  });

  test.each([
    ['an open help request disables the footer', true],
    ['without one it is usable', false],
  ])('%s', async (_case, active) => {
    mocked.help.mockResolvedValue(active);
    // A ticket agent is needed, since the tests above show that an external agent never asks for
    // open help requests.
    await open({ agentType: 'ticket' });
    await settle();
    // A button without a disabled state counts as usable, hence the fallback to false.
    expect(footerButton('เพิ่มสินค้า')?.props.accessibilityState?.disabled ?? false).toBe(active);
  });
});

describe("a partner Flash parcel's tracking", () => {
  test('the menu opens the tracking sheet with its number, and its close button closes it', async () => {
    mocked.fetchOrder.mockResolvedValue(
      orderOf({
        status: 'delivering',
        shippedPartner: true,
        shippedBy: 'Flash Express',
        trackingNumber: 'TH0123456789',
      }),
    );
    jest.mocked(fetchDeliveryTracking).mockResolvedValue({
      trackingNumber: 'TH0123456789',
      stateText: 'อยู่ระหว่างขนส่ง',
      routes: [],
    });
    // Faked before the page opens, so that timers started by the sheet are under the test's
    // control when it closes.
    jest.useFakeTimers();
    try {
      await open();
      expect(screen.queryByTestId('delivery-tracking-number')).toBeNull();
      await act(async () => headerParams().onMoreButtonClicked());
      await act(async () => dialogs.press('ตรวจสอบการจัดส่ง'));
      expect(screen.getByTestId('delivery-tracking-number').props.children).toBe('TH0123456789');
      expect(fetchDeliveryTracking).toHaveBeenCalledWith(ORDER);
      fireEvent.press(screen.getByTestId('delivery-tracking-close'));
      // The sheet may need time to leave the screen after the press, so the clock is moved on
      // before its absence is checked.
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByTestId('delivery-tracking-number')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the avatar beside a received message', () => {
  // Months count from zero, so 11 is December. The dates are in local time, which keeps the
  // comparison by calendar day independent of the machine's time zone.
  const at = (day: number, hour: number) => new Date(2026, 11, day, hour);
  const buyerMessage = (id: string, createdAt: Date, fields: object = {}) => ({
    _id: id,
    createdAt,
    user: { _id: BUYER, name: 'นิชา' },
    system: false as const,
    ...fields,
  });
  const current = buyerMessage('m2', at(5, 10));

  // The avatar marks the start of a run of received messages. A run goes on only after a message
  // of the same sender on the same day that is not a summary card; then something other than the
  // avatar is returned. The messages of 4 and 5 December at 9 differ only in the day, and an own
  // message on the right gives null.
  test.each<[string, object, object | undefined, 'avatar' | 'room' | 'none']>([
    ['the first message of the conversation', { position: 'left' }, undefined, 'avatar'],
    [
      'after a message of the same buyer that day',
      { position: 'left' },
      buyerMessage('m1', at(5, 9)),
      'room',
    ],
    ['after one of the day before', { position: 'left' }, buyerMessage('m1', at(4, 9)), 'avatar'],
    [
      'after another sender',
      { position: 'left' },
      { ...buyerMessage('m1', at(5, 9)), user: { _id: 'admin' } },
      'avatar',
    ],
    [
      'after a summary card of the same sender',
      { position: 'left' },
      buyerMessage('m1', at(5, 9), { orderSummary: { orderNumber: 'VM-1' } }),
      'avatar',
    ],
    ['an own message', { position: 'right' }, undefined, 'none'],
  ])('%s', (_case, side, previous, expected) => {
    // Calls the renderer as a plain function and inspects the returned element without rendering
    // it. A missing previous message is passed as an empty object.
    const drawn = renderChatAvatar({
      ...side,
      currentMessage: current,
      previousMessage: previous ?? {},
    });
    // Compares the element's component type with StandardAvatar; any other element that is not
    // null counts as 'room'.
    const kind = drawn === null ? 'none' : drawn.type === StandardAvatar ? 'avatar' : 'room';
    expect(kind).toBe(expected);
  });
});
