/*
 * Tests the order strip over a chat inside a real navigator and a test store. `show` fills the
 * store first and renders afterwards, and the strip reads its order through `StoredToolbar`, so a
 * test can dispatch later and watch the strip follow. The first group covers labels, marks and the
 * action button. The second covers which lines the items overview draws, draft or order, and where
 * presses on it lead. Both groups share the module-level `store`, which each `show` replaces.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { setCurrentUser, setDraftOrderItems, updateOrderDetail } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { DraftOrderItem, Order, OrderItem } from '../../core/store/records';
import { useAppSelector } from '../../core/store/hooks';
import { StoreProvider } from '../../core/store/StoreProvider';
import { fakeOrder, fakeUser } from '../../test/records';
import { connectTestStore } from '../../test/testStore';
import { ChatToolbar, type ChatToolbarProps } from './ChatToolbar';

const AGENT = 'agent-1';
const ORDER = 'order-1';

// Shaped to serve as a draft line and as an order line alike.
const line = (n: number, fields: Partial<OrderItem> = {}): OrderItem & DraftOrderItem => ({
  name: `สินค้า ${n}`,
  imgUrl: `https://img.test/item-${n}.jpg`,
  quantity: 1,
  ...fields,
});

/**
 * Overrides are spread last, so a key given as undefined also wins: `orderItems: undefined` passes
 * on no lines instead of the two default ones.
 */
const orderOf = (fields: Partial<Order> = {}): Order =>
  fakeOrder({
    id: ORDER,
    orderNumber: 'VM-1001',
    status: 'paid',
    agentId: AGENT,
    orderItems: [line(1), line(2)],
    ...fields,
  });

const Stack = createNativeStackNavigator();

/**
 * Prints the parameters it was opened with as JSON, so a test can read from the screen what the
 * press handed over.
 */
function ItemList() {
  return <Text testID="item-list">{JSON.stringify(useRoute().params)}</Text>;
}

/**
 * Set by `show`; tests use it afterwards to dispatch changes or to read the state.
 */
let store: AppStore;

/** The toolbar for the order as the store holds it, the way the chat page feeds it. */
function StoredToolbar(props: Omit<ChatToolbarProps, 'order'>) {
  // Subscribing here is what makes a later dispatch reach the toolbar as a new `order` prop. It is
  // undefined while the store has no such order.
  const order = useAppSelector((state) => state.orderDetails[ORDER]);
  return <ChatToolbar order={order} {...props} />;
}

/**
 * An omitted `order` gives the default one, while null leaves the store without any. `draft` also
 * has two cases: omitted means no draft entry at all, whereas [] stores an empty one.
 */
const show = async (
  {
    order = orderOf(),
    draft,
    businessId,
  }: { order?: Order | null; draft?: DraftOrderItem[]; businessId?: string } = {},
  props: Omit<ChatToolbarProps, 'order'> = {},
) => {
  // A new store per call keeps orders and drafts of one test out of the next, and lets one test
  // call `show` twice.
  store = connectTestStore();
  store.dispatch(setCurrentUser(fakeUser({ agentType: 'external', businessId })));
  if (order) store.dispatch(updateOrderDetail(ORDER, order));
  if (draft) store.dispatch(setDraftOrderItems(ORDER, draft));
  // The wrapping `screen-ready` view is there even when the toolbar draws nothing, so the wait
  // below also ends in the case without an order.
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ChatPage">
            {() => (
              <View testID="screen-ready">
                <StoredToolbar {...props} />
              </View>
            )}
          </Stack.Screen>
          <Stack.Screen name="OrderItemListPage" component={ItemList} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('screen-ready')).toBeTruthy());
};

/**
 * The query variant returns an empty list where nothing matches, which the tests for "nothing"
 * rely on.
 */
const pictures = () => screen.queryAllByTestId(/^items-overview-picture-/);

describe('ChatToolbar', () => {
  test('draws nothing without an order in the store', async () => {
    await show({ order: null });
    expect(screen.queryByTestId('chat-toolbar')).toBeNull();
  });

  // Each status appears twice, and only the agent's `businessId` differs. The pairs show that the
  // wording depends on who is looking and not on the order alone.
  test.each([
    ['an ordinary agent', undefined, 'purchased', 'สถานะ: ซื้อของแล้ว'],
    ['a business agent', 'biz-1', 'purchased', 'สถานะ: เตรียมส่ง'],
    ['an ordinary agent', undefined, 'waitingForPayment', 'สถานะ: รอโอน'],
    ['a business agent', 'biz-1', 'waitingForPayment', 'สถานะ: รอจ่ายเงิน'],
  ])('shows %s the label of their own wording (%s)', async (_who, businessId, status, label) => {
    await show({ order: orderOf({ status: status as Order['status'] }), businessId });
    expect(screen.getByTestId('chat-toolbar-status').props.children).toBe(label);
  });

  test.each(['ordering', 'completed', 'aborted'] as const)(
    'marks a deposit order "มัดจำ" without a percentage whatever its status (%s)',
    async (status) => {
      await show({ order: orderOf({ status, depositPayment: true }) });
      expect(screen.getByTestId('deposit-tag')).toBeTruthy();
      // The default text match trims the caption, so it would not notice the trailing space.
      // Reading `children` directly does: the toolbar passes no percentage, and the caption then
      // ends in a space.
      expect(screen.getByText('มัดจำ', { exact: false }).props.children).toBe('มัดจำ ');
    },
  );

  test('an order without a deposit, Facebook or pre-order has none of their marks', async () => {
    await show();
    // Proves that the toolbar was drawn; without this the absence checks below would also pass on
    // an empty screen.
    expect(screen.getByText('หมายเลขคำสั่งซื้อ: VM-1001')).toBeTruthy();
    expect(screen.queryByTestId('deposit-tag')).toBeNull();
    expect(screen.queryByText('ออเดอร์จาก Facebook')).toBeNull();
    expect(screen.queryByTestId('chat-toolbar-preorder')).toBeNull();
  });

  test('marks an order from Facebook and a pre-order', async () => {
    await show({ order: orderOf({ source: 'facebook', type: 'preorder' }) });
    expect(screen.getByText('ออเดอร์จาก Facebook')).toBeTruthy();
    expect(screen.getByTestId('chat-toolbar-preorder')).toBeTruthy();
  });

  test('shows the bookmark bars it is given', async () => {
    // A colour set to false must give no bar, so three entries lead to two bars, in the order red,
    // green.
    await show({}, { bookmark: { red: true, green: true, blue: false } });
    expect(screen.getAllByTestId(/^bookmark-indicator-/).map((bar) => bar.props.testID)).toEqual([
      'bookmark-indicator-red',
      'bookmark-indicator-green',
    ]);
  });

  test('draws the action button by default and leaves it out when told', async () => {
    const onActionButtonClick = jest.fn();
    await show({}, { actionButtonText: 'ซื้อของแล้ว', onActionButtonClick });
    fireEvent.press(screen.getByText('ซื้อของแล้ว'));
    expect(onActionButtonClick).toHaveBeenCalledTimes(1);
    // The first tree has to go before the second `show`, or two toolbars would be mounted in one
    // test.
    screen.unmount();
    await show({}, { actionButtonVisible: false, actionButtonText: 'ซื้อของแล้ว' });
    expect(screen.queryByTestId('chat-toolbar-action')).toBeNull();
  });

  test('follows the stored order as it changes', async () => {
    await show();
    // The change comes after rendering, so the new label and tag can appear only if the strip
    // redraws from the store.
    act(() => {
      store.dispatch(updateOrderDetail(ORDER, { status: 'delivering', depositPayment: true }));
    });
    expect(screen.getByTestId('chat-toolbar-status').props.children).toBe('สถานะ: กำลังจัดส่ง');
    expect(screen.getByTestId('deposit-tag')).toBeTruthy();
  });
});

describe('the items overview', () => {
  // The columns are the draft, the order's lines and the pictures expected. Rows one and four have
  // the same order lines and differ only in undefined against [], which decides between two
  // pictures and none.
  test.each<[string, DraftOrderItem[] | undefined, Order['orderItems'], string[]]>([
    ['no draft: the order lines', undefined, [line(1), line(2)], ['item-1', 'item-2']],
    [
      'no draft, lines keyed by id: the order lines',
      undefined,
      { a: line(1), b: line(3) },
      ['item-1', 'item-3'],
    ],
    [
      'a draft with lines: the draft',
      [line(7), line(8), line(9)],
      [line(1)],
      ['item-7', 'item-8', 'item-9'],
    ],
    ['an empty draft: nothing, though the order has lines', [], [line(1), line(2)], []],
    ['neither: nothing', undefined, undefined, []],
  ])('%s', async (_case, draft, orderItems, expected) => {
    await show({ order: orderOf({ orderItems }), draft });
    expect(
      pictures().map((cell) => {
        // Searches inside the cell for the element with the picture's resize mode and throws if
        // there is none. The address is then cut down to its "item-7" part for comparison.
        const uri = cell.findByProps({ resizeMode: 'cover' }).props.source?.uri as string;
        return /item-\d+/.exec(uri)?.[0];
      }),
    ).toEqual(expected);
  });

  // Follows the two kinds of "no lines": [] hides the order's two lines, and null removes the
  // draft so that they return.
  test('a draft cleared to nothing shows the order lines again', async () => {
    await show({ draft: [] });
    expect(pictures()).toHaveLength(0);
    act(() => {
      store.dispatch(setDraftOrderItems(ORDER, null));
    });
    expect(pictures()).toHaveLength(2);
  });

  test('one item shows its name; more only their pictures', async () => {
    await show({ draft: [line(1, { name: 'กระเป๋าสะพาย' })] });
    expect(screen.getByText('กระเป๋าสะพาย')).toBeTruthy();
    act(() => {
      store.dispatch(setDraftOrderItems(ORDER, [line(1, { name: 'กระเป๋าสะพาย' }), line(2)]));
    });
    // Going from one line to two must remove the name already on screen, not just leave out the
    // second one.
    expect(screen.queryByText('กระเป๋าสะพาย')).toBeNull();
    expect(screen.queryByText('สินค้า 2')).toBeNull();
    expect(pictures()).toHaveLength(2);
  });

  test.each([
    ['one item: its name', [line(1)], 'สินค้า 1'],
    ['several items: the list icon', [line(1), line(2)], null],
  ])('%s opens the order item list', async (_case, draft, pressed) => {
    // The draft decides here: one line offers its name to press, two offer the list icon, and both
    // must lead to the same page.
    await show({ draft });
    fireEvent.press(
      pressed ? screen.getByText(pressed) : screen.getByTestId('items-overview-list'),
    );
    // The parsed parameters must equal this object, so an extra parameter with a value would fail
    // the test too.
    expect(JSON.parse((await screen.findByTestId('item-list')).props.children)).toEqual({
      orderId: ORDER,
    });
  });

  test('a picture opens the viewer on the pictures there are, at the one pressed', async () => {
    // The viewer is checked only after 200 ms, which fake timers let pass at once. The `finally`
    // restores real timers even when an expectation throws, so later tests are not affected.
    jest.useFakeTimers();
    try {
      await show({ draft: [line(1), line(2, { imgUrl: '' }), line(3), line(4)] });
      // Cell ids count all four lines from 0. Cell 1 is the line without a picture, and pressing
      // it must not disturb the result of the next press.
      fireEvent.press(screen.getByTestId('items-overview-picture-1'));
      fireEvent.press(screen.getByTestId('items-overview-picture-2'));
      act(() => {
        jest.advanceTimersByTime(200);
      });
      // The viewer itself is not rendered in this tree, so its state is read from the store.
      const { photoViewerVisible, photoViewerData, photoViewerInitialIndex } = store.getState();
      expect(photoViewerVisible).toBe(true);
      expect(photoViewerData).toEqual([
        { source: { uri: 'https://img.test/item-1.jpg' } },
        { source: { uri: 'https://img.test/item-3.jpg' } },
        { source: { uri: 'https://img.test/item-4.jpg' } },
      ]);
      // Cell 2 holds item 3. With the empty line left out, the viewer's list is items 1, 3, 4,
      // where item 3 has index 1 and not 2.
      expect(photoViewerInitialIndex).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
