/*
 * Draws a demo agent's orders and conversations as one scrolling gallery of the app's own display
 * components. After the chat sync, Gallery takes the chats from the store and useRecords fetches
 * their orders and messages once per set of chat ids. Chat rows, marks and modals need just the
 * store or local state, so they appear at once; conversations, payment boxes, order rows and
 * summaries wait for the records. Pressing through to a chat lands on a stub screen that shows its
 * title and order id.
 */
import { NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, ScrollTabBar, SecondaryButton, TextStyle } from 'velmora-ui';

import type { ChatListParams, RootStackParamList } from '../../core/navigation/routes';
import { useLifetimeEffect } from '../components/lifetime';
import type { BottomSheetHandle } from '../components/BottomSheet';
import { fetchOrderDetail } from '../../core/api';
import { agentTypes } from '../../core/constants';
import { getStatusName } from '../../core/orderStatus';
import { readAllMessages } from '../../core/realtime';
import { StoreProvider, useAppSelector } from '../../core/store';
import type { Message, Order } from '../../core/store/records';
import type { BookmarkState } from '../../features/chat/bookmarkNames';
import { BookmarkPicker } from '../../features/chat/BookmarkPicker';
import { EditBookmarkModal } from '../../features/chat/EditBookmarkModal';
import {
  OrderFilterModal,
  type OrderFilterItem,
  type OrderFilterValues,
} from '../../features/chat/OrderFilterModal';
import { TextInputModal } from '../../features/chat/TextInputModal';
import { instantOf, type StoreChat } from '../../features/chat/chatRecords';
import { ChatRow } from '../../features/chat/ChatRow';
import { DepositTag } from '../../features/chat/DepositTag';
import { convertToChatMessages, type ChatHostProps } from '../../features/chat/messages';
import { ManageOrderRow } from '../../features/orders/ManageOrderRow';
import { OrderSummaryCard } from '../../features/orders/OrderSummaryCard';
import { PaymentStatusBox, paymentRowsOf } from '../../features/orders/PaymentStatusBox';
import { FullScreenSpinner } from '../FullScreenSpinner';
import { isDemoAgentKind, type DemoAgentKind } from './demoAgents';
import { ReadOnlyConversation } from './ReadOnlyConversation';
import { useDemoChatSync } from './useDemoChatSync';

/** The sandbox's records behind the gallery: the agent's orders and their conversations. */
type Records = { orders: Order[]; messages: Record<string, Message[]>; readAt: number };

/**
 * A chat without a last message, or whose time can't be read, counts as 0 and so sorts behind the
 * dated ones in the newest-first list.
 */
const sendTime = (chat: StoreChat) => instantOf(chat.lastMessage?.sendTime) ?? 0;

/**
 * Turns the stored map of messages into a list, oldest first. Later code relies on that order:
 * Conversations reverses it, and the summary search takes the last match as the newest.
 */
const messagesOf = async (orderId: string): Promise<Message[]> => {
  const stored: unknown = (await readAllMessages(orderId)).val();
  // A conversation with nothing stored gives null rather than an empty map, and Object.entries
  // would throw on it. Such a chat simply has no messages.
  if (typeof stored !== 'object' || stored === null) return [];
  // Push keys sort as their times; messages not meant for the agent never reach its store.
  return Object.entries(stored as Record<string, Message>)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .filter(([, message]) => !message.hiddenFromAgent)
    .map(([id, message]) => ({ ...message, id }));
};

/** Reads each chat's order from the server and its messages from the database, once. */
const useRecords = (chatIds: readonly string[]): Records | null => {
  // Null means not read yet, which Gallery shows as a spinner. When the ids change, the old
  // records stay on screen until the new ones arrive.
  const [records, setRecords] = useState<Records | null>(null);
  // The effect compares its dependency by identity, and a new array would count as a change even
  // with the same ids. Joined into a string, equal lists compare equal: ["a", "b"] becomes "a,b"
  // both times. Ids must therefore hold no comma.
  const key = chatIds.join(',');
  useLifetimeEffect(
    (signal) => {
      // Splitting the empty key would give one blank id, not an empty list, and a pointless
      // request with it.
      const ids = key === '' ? [] : key.split(',');
      // Both reads run side by side, and the records are set after both are complete, so no
      // section sees orders without their messages. Promise.all keeps the input order, so the
      // orders come out in the sorted order of the ids.
      void Promise.all([
        Promise.all(ids.map((id) => fetchOrderDetail(id))),
        Promise.all(ids.map(async (id) => [id, await messagesOf(id)] as const)),
      ]).then(([orders, messages]) => {
        // A result that arrives after the effect's signal is aborted is dropped, so a slow earlier
        // read can't overwrite a newer one. The time is stored with the records, which keeps the
        // age check in OrderRow the same from one render to the next.
        if (!signal.aborted) {
          setRecords({ orders, messages: Object.fromEntries(messages), readAt: Date.now() });
        }
      });
    },
    [key],
  );
  return records;
};

function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** The gallery stands in for the chats tab: its rows put the tab's selection mode into its route. */
type DisplayParamList = Pick<RootStackParamList, 'ChatPage'> & { OrderDisplay: ChatListParams };

function ChatRows({ chats }: { chats: StoreChat[] }) {
  // The route is mounted without initial parameters, so params is undefined until something sets
  // the mode. A null mode is passed to the row as undefined.
  const mode = useRoute<RouteProp<DisplayParamList, 'OrderDisplay'>>().params?.mode;
  // The row of the longest-waiting deposit order starts out picked, so the selected colour shows.
  const [selected, setSelected] = useState<readonly string[]>(['order-ext-paid-deposit']);
  // Works from the latest list inside the updater, so the callback needs no dependencies and keeps
  // one identity across renders. With ["a"] picked, toggling "b" gives ["a", "b"], and toggling
  // "a" after that gives ["b"].
  const toggleSelection = useCallback(
    (chat: StoreChat) =>
      setSelected((ids) =>
        ids.includes(chat.id) ? ids.filter((id) => id !== chat.id) : [...ids, chat.id],
      ),
    [],
  );
  return (
    <View testID="gallery-chat-rows">
      {chats.map((chat) => (
        <View key={chat.id} style={styles.rowSeparator}>
          <ChatRow
            chat={chat}
            mode={mode ?? undefined}
            isSelected={selected.includes(chat.id)}
            toggleSelection={toggleSelection}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Applied after chats without a summary have been dropped, so it counts cards, not chats.
 */
const SUMMARY_COUNT = 4;

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Statuses for which OrderRow shows the tracking number; "paid" is left out because it gets the
 * shipping info but no number.
 */
const SHIPPING_STATUSES: readonly string[] = ['purchased', 'delivering', 'completed'];

// Chats whose conversations hold between them every kind of message the seed has.
const CONVERSATIONS = [
  'order-ext-dispute',
  'order-ext-waiting-remainder',
  'order-ext-paid',
  'order-ext-delivering',
  'order-pre-paid-deposit',
];

/** One seeded conversation at a time, drawn by the chat's own message list. */
function Conversations({ records, chats }: { records: Records; chats: readonly StoreChat[] }) {
  const agentId = useAppSelector((state) => state.currentUser?.id ?? '');
  const users = useAppSelector((state) => state.users);
  // Keeps the order of the chats, newest first, not that of CONVERSATIONS. Listed chats that this
  // agent doesn't have are left out.
  const shown = chats.filter((chat) => CONVERSATIONS.includes(chat.id));
  const [index, setIndex] = useState(0);
  // The clamp keeps a chat in view if the list shrinks: index 4 with three chats left gives entry
  // 2. With no chats the index becomes -1, the entry is undefined and the component draws nothing.
  const chat = shown[Math.min(index, shown.length - 1)];
  const stored = chat ? records.messages[chat.id] : undefined;
  // Converted messages are turned newest first for the list. reverse() works in place, so slice()
  // copies first and leaves the converter's array alone. The memo holds while the stored messages
  // and users stay the same objects.
  const messages = useMemo(
    () => (stored ? convertToChatMessages(stored, users).slice().reverse() : []),
    [stored, users],
  );
  const hostProps: ChatHostProps = {
    customerLastSeen: chat?.customerLastSeen,
    orderType: records.orders.find((order) => order.id === chat?.id)?.type,
    allMessages: messages,
  };
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!chat) return null;
  return (
    <View>
      <ScrollTabBar
        names={shown.map((entry) => getStatusName(entry.status ?? ''))}
        selectedIndex={index}
        onTabPressed={setIndex}
      />
      <View style={styles.conversation} testID={`gallery-conversation-${chat.id}`}>
        <ReadOnlyConversation messages={messages} user={{ _id: agentId }} hostProps={hostProps} />
      </View>
    </View>
  );
}

/** An order's row as the orders tab shows it in the order's own tab. */
function OrderRow({ order, now }: { order: Order; now: number }) {
  // Traced by status: "paid" shows editable shipping info without a tracking number, "purchased"
  // adds the number, "delivering" and "completed" show both but can't be edited, and other
  // statuses show neither.
  const shipping = SHIPPING_STATUSES.includes(order.status ?? '');
  // Three days are 259,200,000 ms, and a parcel shipped exactly that long ago already counts as
  // late. An order without a readable shipping time never does.
  const shippedAt = instantOf(order.shippedAt);
  return (
    <View style={styles.card}>
      <ManageOrderRow
        order={order}
        showShippingInfo={shipping || order.status === 'paid'}
        canEditShippingInfo={order.status === 'paid' || order.status === 'purchased'}
        showTrackingNumber={shipping}
        isShippingMoreThanThreeDay={shippedAt !== null && now - shippedAt >= 3 * DAY_MS}
      />
    </View>
  );
}

/** The chat list's filter sheet and modals, their state held here as the chat list holds it. */
function ChatListModals({ isPreOrderAgent }: { isPreOrderAgent: boolean }) {
  // The sheet hands over its handle through onRef and is opened and closed by calls on it, unlike
  // the two modals, which follow a visible flag. The handle is null until the sheet has mounted,
  // hence the optional calls.
  const [sheet, setSheet] = useState<BottomSheetHandle | null>(null);
  const [values, setValues] = useState<OrderFilterValues>({
    statuses: { paid: true },
    lastSender: null,
  });
  // A press turns a mark on unless it is exactly true: "?" and an unset mark both become true, and
  // true becomes false. Starting with "?" on yellow shows that third state.
  const [bookmark, setBookmark] = useState<BookmarkState>({ red: true, yellow: '?' });
  const [editing, setEditing] = useState(false);
  const [typing, setTyping] = useState(false);
  const [text, setText] = useState('');
  // Presses take effect in the values straight away, so applying just closes the sheet. Statuses
  // switch independently: with paid on, pressing an unset status leaves both on. The last sender
  // is a single value, and pressing while one is set clears it.
  const toggle = (item: OrderFilterItem) =>
    setValues((current) =>
      item.type === 'status'
        ? {
            ...current,
            statuses: { ...current.statuses, [item.value]: !current.statuses[item.value] },
          }
        : { ...current, lastSender: current.lastSender ? null : item.value },
    );
  return (
    <View style={styles.samples}>
      <SecondaryButton
        style={styles.sample}
        onPress={() => sheet?.open()}
        testID="gallery-open-filter"
      >
        ตัวกรอง
      </SecondaryButton>
      <SecondaryButton
        style={styles.sample}
        onPress={() => setEditing(true)}
        testID="gallery-open-bookmarks"
      >
        บุ๊กมาร์ก
      </SecondaryButton>
      <SecondaryButton
        style={styles.sample}
        onPress={() => setTyping(true)}
        testID="gallery-open-text"
      >
        ส่งข้อความ
      </SecondaryButton>
      <OrderFilterModal
        onRef={setSheet}
        values={values}
        onItemPressed={toggle}
        onApplyButtonPressed={() => sheet?.close()}
        onClearButtonPressed={() => setValues({ statuses: {}, lastSender: null })}
        isPreOrderAgent={isPreOrderAgent}
      />
      <EditBookmarkModal
        visible={editing}
        bookmark={bookmark}
        onItemClicked={(name) =>
          setBookmark((current) => ({ ...current, [name]: current[name] !== true }))
        }
        onApplyButtonPressed={() => setEditing(false)}
        onCancelButtonPressed={() => setEditing(false)}
      />
      <TextInputModal
        visible={typing}
        titleText="ส่งข้อความ"
        text={text}
        onChangeText={setText}
        onSubmitButtonPressed={() => setTyping(false)}
        onCancelButtonPressed={() => setTyping(false)}
      />
    </View>
  );
}

function Gallery() {
  const isPreOrderAgent = useAppSelector(
    (state) => state.currentUser?.agentType === agentTypes.preorder,
  );
  const chatMap = useAppSelector((state) => state.chats);
  // Object.values returns a new array, so sorting it in place doesn't touch the store's state.
  const chats = useMemo(
    () => Object.values(chatMap).sort((a, b) => sendTime(b) - sendTime(a)),
    [chatMap],
  );
  // Sorted by id, so a new message that reorders the chats leaves the joined key in useRecords
  // unchanged and causes no second read. map makes the copy that sort changes, which keeps the
  // newest-first list intact.
  const chatIds = useMemo(() => chats.map((chat) => chat.id).sort(), [chats]);
  const records = useRecords(chatIds);
  // The latest summary of each chat, newest chats first; a few show every layout the seed has.
  const summaries = useMemo(
    () =>
      chats
        .flatMap((chat) => {
          // Messages run oldest to newest, so the last one carrying a summary is the current one.
          // Before the records arrive the list is empty and no chat yields a summary.
          const summary = (records?.messages[chat.id] ?? [])
            .filter((message) => message.summary)
            .at(-1)?.summary;
          const orderType = records?.orders.find((order) => order.id === chat.id)?.type;
          // An empty array makes flatMap skip the chat. With five chats and no summary in the
          // second, the cards come from the first, third, fourth and fifth.
          return summary ? [{ id: chat.id, summary, orderType }] : [];
        })
        .slice(0, SUMMARY_COUNT),
    [chats, records],
  );
  // Orders without payment rows are filtered out of the payment boxes, so no caption stands above
  // an empty box; the order rows below still include them.
  return (
    <ScrollView style={styles.page} testID="order-display-ready">
      <Section title="แถวแชท" testID="gallery-chats">
        <ChatRows chats={chats} />
      </Section>
      <Section title="ป้ายมัดจำและบุ๊กมาร์ก" testID="gallery-marks">
        <View style={styles.samples}>
          {[undefined, 0.3, 0.125, '0.5'].map((percent) => (
            <DepositTag key={String(percent)} depositPercent={percent} style={styles.sample} />
          ))}
        </View>
        <BookmarkPicker
          bookmark={{ red: true, yellow: '?', green: false, blue: true }}
          style={styles.picker}
        />
      </Section>
      <Section title="ตัวกรองและกล่องข้อความ" testID="gallery-modals">
        <ChatListModals isPreOrderAgent={isPreOrderAgent} />
      </Section>
      {records === null ? (
        <FullScreenSpinner />
      ) : (
        <>
          <Section title="ข้อความ" testID="gallery-messages">
            <Conversations records={records} chats={chats} />
          </Section>
          <Section title="กล่องการชำระเงิน" testID="gallery-payment-boxes">
            {records.orders
              .filter((order) => paymentRowsOf(order, true).length > 0)
              .map((order) => (
                <View key={order.id} style={styles.card}>
                  <Caption>{`${order.orderNumber ?? order.id} · ${getStatusName(order.status ?? '')}`}</Caption>
                  <PaymentStatusBox data={order} highlightDuePayment />
                </View>
              ))}
          </Section>
          <Section title="แถวคำสั่งซื้อ" testID="gallery-order-rows">
            {records.orders.map((order) => (
              <OrderRow key={order.id} order={order} now={records.readAt} />
            ))}
          </Section>
          <Section title="สรุปคำสั่งซื้อ" testID="gallery-summary-cards">
            {summaries.map(({ id, summary, orderType }) => (
              <View key={id} style={styles.card}>
                <OrderSummaryCard data={summary} orderType={orderType} />
              </View>
            ))}
          </Section>
        </>
      )}
    </ScrollView>
  );
}

function OpenedChat() {
  // Parameters may be absent, so both texts have a fallback.
  const { params } = useRoute<RouteProp<DisplayParamList, 'ChatPage'>>();
  return (
    <View style={styles.page} testID="gallery-opened-chat">
      <Text style={styles.sectionTitle}>{params?.title ?? 'Conversation'}</Text>
      <Caption>{params?.orderId ?? ''}</Caption>
    </View>
  );
}

const Stack = createNativeStackNavigator<DisplayParamList>();

/**
 * Holds the navigator back until the sync has left its loading state, so Gallery's first render
 * already works on the synced store. After a failure the sync's message is shown and no records
 * are requested.
 */
function OrderDisplayCheck({ kind }: { kind: DemoAgentKind }) {
  const state = useDemoChatSync(kind);
  if (state.status === 'loading') return <FullScreenSpinner />;
  if (state.status === 'error') {
    return (
      <View style={styles.page} testID="order-display-error">
        <Text style={styles.sectionTitle}>ไม่สามารถโหลดข้อมูลได้</Text>
        <Caption>{state.message}</Caption>
      </View>
    );
  }
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator>
        <Stack.Screen name="OrderDisplay" component={Gallery} options={{ headerShown: false }} />
        <Stack.Screen name="ChatPage" component={OpenedChat} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Test-only page: the rows, marks, payment boxes and summary cards of the orders' displays,
 * drawn from a demo agent's records in the sandbox (`?agent=preorder` and the like for another
 * kind of agent).
 */
export function OrderDisplayCheckPage() {
  // An absent or unrecognised agent falls back to "external", so the page also opens without a
  // query. The provider must stay outside OrderDisplayCheck, whose screens read the store.
  const asked = new URLSearchParams(window.location.search).get('agent');
  return (
    <StoreProvider>
      <OrderDisplayCheck kind={isDemoAgentKind(asked) ? asked : 'external'} />
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  section: { paddingTop: 16 },
  sectionTitle: {
    ...TextStyle.display4,
    color: Color.uiMonochromeBase,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  caption: {
    ...TextStyle.captionReg,
    color: Color.uiMonochromeLighter,
    paddingHorizontal: 16,
    marginBottom: 4,
  },
  rowSeparator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.uiMonochromeLightest,
  },
  samples: { flexDirection: 'row', paddingHorizontal: 16 },
  sample: { marginRight: 8 },
  picker: { paddingHorizontal: 16, marginTop: 12 },
  card: { paddingHorizontal: 16, marginBottom: 16 },
  conversation: { height: 640, backgroundColor: Color.uiMonochromeWhite },
});
