/*
 * Tests a chat row inside a real navigator and a test store: what it draws from the chat, buyer
 * and draft records, and what taps and long presses do. The show helper fills a fresh store,
 * mounts a host screen and returns queries bound to the first row. Tests then read texts and
 * styles from that row, or dispatch to the shared store and look again. The last test checks that
 * a change to one chat leaves the other rows undrawn.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { navigationRef } from '../../app/navigation/NavigationService';
import * as orderStatus from '../../core/orderStatus';
import {
  setChats,
  setCurrentUser,
  setDraftOrderItems,
  setUser,
  setUsers,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { AgentType, ChatUser, DraftOrderItem } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { useAppSelector } from '../../core/store/hooks';
import { styleOf } from '../../ui-kit/test/styleOf';
import { fakeChat, fakeUser } from '../../test/records';
import { connectTestStore } from '../../test/testStore';
import type { StoreChat } from './chatRecords';
import { ChatRow } from './ChatRow';

const AGENT = 'agent-1';
const BUYER = 'buyer-1';
/**
 * A fixed instant with its offset. The expected text shows 14:30 and the year 69, from the Thai
 * calendar: 2026 + 543 = 2569, cut to two digits.
 */
const SENT = Date.parse('2026-12-05T14:30:00+07:00');

/**
 * A paid chat with three items, one more than the row shows, so the picture test can see the cut.
 * The given fields are spread last, so an explicit undefined removes a default. The id comes from
 * fakeChat, and the tests rely on it being order-1.
 */
const chatOf = (fields: Record<string, unknown> = {}): StoreChat =>
  fakeChat({
    agent: AGENT,
    customer: BUYER,
    status: 'paid',
    lastMessage: { sender: BUYER, text: 'ยังมีของไหมคะ', sendTime: SENT },
    orderItems: [
      { id: 'l1', imgUrl: 'https://img.test/chat-1.jpg' },
      { id: 'l2', imgUrl: 'https://img.test/chat-2.jpg' },
      { id: 'l3', imgUrl: 'https://img.test/chat-3.jpg' },
    ],
    ...fields,
  } as Partial<StoreChat>);

/**
 * Tier 0 and no tag, so the default buyer brings no pills into the expected texts.
 */
const buyerOf = (fields: Record<string, unknown> = {}): ChatUser =>
  ({
    id: BUYER,
    name: 'นิชา ใจงาม',
    avatar: 'https://img.test/nicha.jpg',
    tier: 0,
    ...fields,
  }) as ChatUser;

const Stack = createNativeStackNavigator();

/** The host screen: the rows of the store's chats, with its own selection as the chat list keeps it. */
function Rows({ isShowImage }: { isShowImage?: boolean }) {
  const chats = useAppSelector((state) => state.chats);
  // The mode lives in the route's params, not in state here, so a row that changes those params
  // switches the whole host into selection.
  const mode = (useRoute().params as { mode?: string } | undefined)?.mode;
  const [selected, setSelected] = useState<string[]>([]);
  // The updater form needs no dependency, so the callback keeps its identity. A new function at
  // each draw would reach the rows as a changed prop and defeat the redraw test at the end.
  const toggleSelection = useCallback(
    (chat: StoreChat) =>
      setSelected((ids) =>
        ids.includes(chat.id) ? ids.filter((id) => id !== chat.id) : [...ids, chat.id],
      ),
    [],
  );
  return (
    <View>
      <Text testID="selected">{selected.join(',')}</Text>
      {Object.values(chats).map((chat) => (
        <ChatRow
          key={chat.id}
          chat={chat}
          mode={mode}
          isSelected={selected.includes(chat.id)}
          toggleSelection={toggleSelection}
          isShowImage={isShowImage}
        />
      ))}
    </View>
  );
}

/**
 * Prints the received params so a test can parse them back. JSON leaves out undefined values, so
 * an undefined title reads the same as a missing one.
 */
function OpenedChat() {
  return <Text testID="opened-chat">{JSON.stringify(useRoute().params)}</Text>;
}

/**
 * Replaced by each call of show, so tests that dispatch must call show first.
 */
let store: AppStore;

/**
 * Takes at least one chat, since the returned queries are bound to the first one's row. With no
 * arguments it shows one paid chat with a known buyer to an external agent.
 */
const show = async ({
  chats = [chatOf()],
  users = { [BUYER]: buyerOf() },
  agentType = 'external',
  isShowImage,
}: {
  chats?: StoreChat[];
  users?: Record<string, ChatUser>;
  agentType?: AgentType;
  isShowImage?: boolean;
} = {}) => {
  // The store is filled before the first render, so the row starts with its user, buyer and chat
  // in place.
  store = connectTestStore();
  store.dispatch(setCurrentUser(fakeUser({ agentType })));
  store.dispatch(setUsers(users));
  // Keyed by id, as the store keeps them; two chats of one id would collapse into one row.
  store.dispatch(setChats(Object.fromEntries(chats.map((chat) => [chat.id, chat]))));
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Chats">{() => <Rows isShowImage={isShowImage} />}</Stack.Screen>
          <Stack.Screen name="ChatPage" component={OpenedChat} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // The touch tests read the current route through this ref, which works once the container is
  // ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return within(screen.getByTestId(`chat-row-${chats[0].id}`));
};

/**
 * The pattern needs at least one character, so empty texts drop out. The rest come in tree order:
 * time, name, pills, status, last message. The strings are taken raw, so spaces at the end count.
 */
const textsOf = (row: ReturnType<typeof within>) =>
  row.queryAllByText(/./).map((node) => node.props.children as string);

describe('ChatRow draws', () => {
  test('the buyer, the status, the last message and its time', async () => {
    const row = await show();
    expect(textsOf(row)).toEqual(['5 ธ.ค. 69, 14:30', 'นิชา ใจงาม', 'สถานะ: โอนแล้ว', 'ยังมีของไหมคะ']);
    expect(row.getByTestId('chat-row-avatar').props.source).toEqual({
      uri: 'https://img.test/nicha.jpg',
    });
  });

  // Just the boolean true colours the dot; truthy values such as 1 or "true" do not. The size is
  // checked in each case, so an uncoloured dot must still take up its place.
  test.each<[string, unknown, string]>([
    ['the boolean true', true, '#E55005'],
    ['the text "true"', 'true', 'transparent'],
    ['the number 1', 1, 'transparent'],
    ['false', false, 'transparent'],
    ['missing', undefined, 'transparent'],
  ])(
    'the attention flag %s (%p): the dot keeps its place, coloured %p',
    async (_case, flag, color) => {
      const dot = (await show({ chats: [chatOf({ needsAgentAttention: flag })] })).getByTestId(
        'chat-row-attention',
      );
      expect(styleOf(dot)).toMatchObject({ width: 14, height: 14, backgroundColor: color });
    },
  );

  test.each<[string, Record<string, unknown>, string | null]>([
    ['a buyer message as it is', { sender: BUYER, text: 'สวัสดีค่ะ', sendTime: SENT }, 'สวัสดีค่ะ'],
    [
      'an own message after "You: "',
      { sender: AGENT, text: 'ส่งแล้วครับ', sendTime: SENT },
      'You: ส่งแล้วครับ',
    ],
    [
      'an own message as a sender profile',
      { sender: { id: AGENT }, text: 'ok', sendTime: SENT },
      'You: ok',
    ],
    ['an own message without text: the prefix alone', { sender: AGENT, sendTime: SENT }, 'You: '],
    ['a message without time: no time, the text still', { sender: 'system', text: 'แจ้ง' }, 'แจ้ง'],
  ])('last message: %s', async (_case, lastMessage, line) => {
    const row = await show({ chats: [chatOf({ lastMessage })] });
    // The message line is drawn last, so the final text is the one to compare. The comparison is
    // exact, including the space after the prefix when there is no text.
    expect(textsOf(row).at(-1)).toBe(line);
    // The time must appear exactly when the message has a sendTime, so the case without one also
    // proves its absence.
    expect(row.queryByTestId('chat-row-time') !== null).toBe(lastMessage.sendTime !== undefined);
  });

  test('no last message: no third line and no time', async () => {
    // The explicit undefined overrides the default message; leaving the field out would keep it.
    const row = await show({ chats: [chatOf({ lastMessage: undefined })] });
    expect(textsOf(row)).toEqual(['นิชา ใจงาม', 'สถานะ: โอนแล้ว']);
  });

  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'a text tag with its colour and a tier above 0',
      { tag: 'VIP', tagColor: '#D62517', tier: 2 },
      ['Gold', 'VIP'],
    ],
    ['a number as tag', { tag: 5 }, []],
    ['an object as tag', { tag: { text: 'VIP' } }, []],
    ['an empty tag', { tag: '' }, []],
    ['tier 0', { tier: 0 }, []],
  ])('pills: %s', async (_case, fields, pills) => {
    const row = await show({ users: { [BUYER]: buyerOf(fields) } });
    // Cuts off time and name in front, status and message behind. With both pills there are six
    // texts, and two remain: the tier before the tag. Without pills there are four, and nothing
    // remains.
    expect(textsOf(row).slice(2, -2)).toEqual(pills);
    if (pills.includes('VIP')) {
      expect(styleOf(row.getByTestId('customer-tag')).backgroundColor).toBe('#D62517');
    }
  });

  test('a deposit order gets the deposit tag without a percent', async () => {
    const row = await show({ chats: [chatOf({ depositPayment: true, status: 'paidDeposit' })] });
    // The text ends in a space with no percent after it, and textsOf keeps that space, so the
    // match is on the exact string.
    expect(textsOf(row)).toContain('มัดจำ ');
    expect(within(row.getByTestId('deposit-tag')).getByText('มัดจำ ')).toBeOnTheScreen();
  });

  // The picture address is the one field that varies; leaving it out makes a line without a
  // picture.
  const draftLine = (imgUrl?: string): DraftOrderItem => ({ itemId: null, quantity: 1, imgUrl });
  // Covers three different states: no draft or a null one falls back to the chat's items, while an
  // empty draft is still a draft and shows nothing.
  test.each<[string, readonly DraftOrderItem[] | null | undefined, (string | undefined)[]]>([
    ['without a draft: the first two of the chat’s items', undefined, ['chat-1', 'chat-2']],
    ['a draft dropped (null): the chat’s items', null, ['chat-1', 'chat-2']],
    ['a draft: its pictures', [draftLine('https://img.test/draft-1.jpg')], ['draft-1']],
    ['an empty draft: none, not the chat’s', [], []],
    [
      'a draft line without a picture: an empty box',
      [draftLine(), draftLine('https://img.test/draft-2.jpg')],
      [undefined, 'draft-2'],
    ],
  ])('pictures: %s', async (_case, draft, pictures) => {
    const row = await show();
    // Undefined means no dispatch at all, while null is dispatched as a dropped draft. The change
    // comes after the first draw, so the mounted row has to pick it up.
    if (draft !== undefined) act(() => store.dispatch(setDraftOrderItems('order-1', draft)));
    // Reduces each address to its file name, so one ending in draft-2.jpg gives draft-2. A box
    // without a source gives undefined and still counts as an entry.
    const drawn = row
      .queryAllByTestId('chat-row-picture')
      .map(
        (node) =>
          (node.props.source as { uri?: string } | undefined)?.uri?.match(/(\w+-\d)\.jpg$/)?.[1],
      );
    expect(drawn).toEqual(pictures);
  });

  // Records carry the flag in two spellings, and either one must bring the mark.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['isPreorder', { isPreorder: true }, true],
    ['isPreOrder', { isPreOrder: true }, true],
    ['neither', { isPreorder: false }, false],
  ])('the pre-order mark with %s: %p', async (_case, fields, shown) => {
    const row = await show({ chats: [chatOf(fields)] });
    expect(row.queryByTestId('chat-row-preorder') !== null).toBe(shown);
  });

  test('no pictures at all when the host turns them off', async () => {
    // The chat is a pre-order with items, so the missing pictures and mark can come from the
    // host's switch alone.
    const row = await show({ chats: [chatOf({ isPreorder: true })], isShowImage: false });
    expect(row.queryAllByTestId('chat-row-picture')).toHaveLength(0);
    expect(row.queryByTestId('chat-row-preorder')).toBeNull();
  });

  test('the bookmarks over the top-left corner', async () => {
    const row = await show({ chats: [chatOf({ bookmarks: { green: true, red: true } })] });
    expect(styleOf(row.getByTestId('bookmark-indicator'))).toMatchObject({
      position: 'absolute',
      left: 10,
    });
    expect(row.getByTestId('bookmark-indicator-red')).toBeOnTheScreen();
    expect(row.getByTestId('bookmark-indicator-green')).toBeOnTheScreen();
  });

  test('a buyer without a record yet: empty name and avatar, filled in when it arrives', async () => {
    const row = await show({ users: {} });
    // The empty name is dropped by textsOf, which leaves three texts instead of four.
    expect(textsOf(row)).toEqual(['5 ธ.ค. 69, 14:30', 'สถานะ: โอนแล้ว', 'ยังมีของไหมคะ']);
    expect(row.getByTestId('chat-row-avatar').props.source).toBeUndefined();
    // The buyer's record arrives after the first draw, and the same row must then show the name
    // without being mounted again.
    act(() => store.dispatch(setUser(BUYER, buyerOf())));
    expect(row.getByText('นิชา ใจงาม')).toBeOnTheScreen();
  });
});

describe('ChatRow touches', () => {
  const openedParams = () => JSON.parse(screen.getByTestId('opened-chat').props.children);
  // Undefined until a long press sets the mode, which is how the ticket agent's test sees that
  // nothing happened.
  const hostParams = () => navigationRef.getCurrentRoute()?.params;

  test('a tap opens the chat page titled with the buyer’s name', async () => {
    // The event is fired on a text inside the row and climbs to the nearest ancestor that handles
    // it, so the test needs no id for the touchable.
    fireEvent.press((await show()).getByText('นิชา ใจงาม'));
    await screen.findByTestId('opened-chat');
    expect(openedParams()).toEqual({ orderId: 'order-1', title: 'นิชา ใจงาม' });
  });

  test('a buyer without a record opens the chat page without a title', async () => {
    fireEvent.press((await show({ users: {} })).getByText('สถานะ: โอนแล้ว'));
    await screen.findByTestId('opened-chat');
    expect(openedParams()).toEqual({ orderId: 'order-1' });
  });

  test('a long press starts the selection with this chat; taps then toggle, long presses do nothing', async () => {
    // The second chat shows that selection starts with the pressed row alone, and gives the later
    // tap a row not yet selected.
    const row = await show({ chats: [chatOf(), chatOf({ id: 'order-2' })] });
    fireEvent(row.getByText('สถานะ: โอนแล้ว'), 'longPress');
    expect(hostParams()).toEqual({ mode: 'selection' });
    expect(screen.getByTestId('selected')).toHaveTextContent('order-1');
    expect(styleOf(screen.getByTestId('chat-row-order-1')).backgroundColor).toBe('#fffcd0');
    expect(styleOf(screen.getByTestId('chat-row-order-2')).backgroundColor).toBe('#FFFFFF');
    // The selection goes from order-1 to order-1 and order-2. The second long press must change
    // nothing, and the last tap removes order-1, leaving order-2. Had that long press toggled, the
    // last tap would have put order-1 back.
    fireEvent.press(within(screen.getByTestId('chat-row-order-2')).getByText('สถานะ: โอนแล้ว'));
    fireEvent(
      within(screen.getByTestId('chat-row-order-1')).getByText('สถานะ: โอนแล้ว'),
      'longPress',
    );
    fireEvent.press(within(screen.getByTestId('chat-row-order-1')).getByText('สถานะ: โอนแล้ว'));
    expect(screen.getByTestId('selected')).toHaveTextContent('order-2');
    // Neither tap may open the chat page while the selection is on.
    expect(screen.queryByTestId('opened-chat')).toBeNull();
  });

  test('a ticket agent’s long press does nothing', async () => {
    fireEvent((await show({ agentType: 'ticket' })).getByText('นิชา ใจงาม'), 'longPress');
    expect(hostParams()).toBeUndefined();
    expect(screen.getByTestId('selected')).toHaveTextContent('');
  });
});

test('one changed chat draws one row again', async () => {
  const chats = ['a', 'b', 'c', 'd'].map((id) => chatOf({ id: `order-${id}` }));
  await show({ chats });
  // The status name is looked up while a row draws, so its calls count the draws. The spy is set
  // after show to leave out the first draws, and it still calls the real function, which the text
  // check below relies on.
  const drawn = jest.spyOn(orderStatus, 'getStatusName');
  const current = store.getState().chats;
  // The map is new, but the other three chats keep their object identity; that is what lets their
  // rows skip the draw.
  act(() =>
    store.dispatch(
      setChats({ ...current, 'order-c': { ...current['order-c'], status: 'purchased' } }),
    ),
  );
  // One call with the new status means one draw of one row; a redrawn neighbour would add a "paid"
  // to the list.
  expect(drawn.mock.calls.map(([status]) => status)).toEqual(['purchased']);
  expect(
    within(screen.getByTestId('chat-row-order-c')).getByText('สถานะ: ซื้อของแล้ว'),
  ).toBeOnTheScreen();
  // Puts the real function back, so the spy does not stay on the shared module.
  drawn.mockRestore();
});
