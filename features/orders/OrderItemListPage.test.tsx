/*
 * Renders the item list page in a real store and navigator and checks what an agent sees and can
 * change for different kinds of order. Each test seeds the store through one helper, which then
 * mounts the page and waits for its first async work; the test goes on to press elements and read
 * the screen, the dialogs or the store. Only the two API modules are replaced, while neighbouring
 * pages are placeholders that expose the params they were opened with. The store, the mocks and
 * the services are renewed around each test, so no test depends on another.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Color } from 'velmora-ui';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { fetchOrderDetail } from '../../core/api/orders';
import { checkSpecialArea } from '../../core/api/pricing';
import type { RootStackParamList } from '../../core/navigation/routes';
import { resetAppServices } from '../../core/services/appServices';
import {
  setCurrentUser,
  setDraftOrderItems,
  updateDraftOrderInfo,
  updateOrderDetail,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { DraftOrderInfo, DraftOrderItem, Order } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { OrderItemListPage } from './OrderItemListPage';

// Jest hoists these calls above the imports, so the page under test loads the replacements too. A
// factory replaces the whole module: any other export of it would be undefined here.
jest.mock('../../core/api/orders', () => ({ fetchOrderDetail: jest.fn() }));
jest.mock('../../core/api/pricing', () => ({ checkSpecialArea: jest.fn() }));
/**
 * The same functions the page calls, typed as mocks so that tests can set results and inspect
 * calls.
 */
const mockFetch = jest.mocked(fetchOrderDetail);
const mockCheck = jest.mocked(checkSpecialArea);

/**
 * Used both as the signed-in user and as the default agent of the order, which makes an order the
 * user's own unless a test overrides agentId.
 */
const ME = 'agent-1';
const ORDER = 'o1';
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Reassigned before each test; the helpers below read it at call time, so they see the current
 * store.
 */
let store: AppStore;
const fake = fakeDialogs;

beforeEach(() => {
  // The user must be in the store before the page mounts, since whether the order is the agent's
  // own depends on it.
  store = connectTestStore();
  store.dispatch(setCurrentUser({ id: ME }));
  // mockReset drops set results as well as recorded calls, so a fetch or check that a test did not
  // prepare returns undefined instead of the previous test's answer.
  mockFetch.mockReset();
  mockCheck.mockReset();
});
// Jest runs this after a failed test as well, so the reset does not depend on a test reaching its
// end.
afterEach(resetAppServices);

/**
 * The two lines differ on purpose of coverage: this price is text and the next a number, and the
 * second has a brand but no item id.
 */
const shirt: DraftOrderItem = { itemId: 'i1', name: 'เสื้อยืด', pricePerUnit: '450', quantity: 2 };
const cap: DraftOrderItem = { name: 'หมวก', pricePerUnit: 300, quantity: 1, brandName: 'Nordu' };

/**
 * Puts the order, and the draft lines and draft info if given, into the store, then mounts the
 * page on it. Fields in order win over the defaults, so a test names only what makes its case
 * different. Results of the API mocks have to be set before calling this, because the requests
 * start while it runs.
 */
const open = async ({
  order,
  lines,
  info,
}: {
  order: Partial<Order>;
  lines?: DraftOrderItem[];
  info?: DraftOrderInfo;
}) => {
  store.dispatch(
    updateOrderDetail(ORDER, {
      id: ORDER,
      agentId: ME,
      status: 'waitingForPayment',
      type: 'normal',
      ...order,
    }),
  );
  // Left out, the order has no draft lines at all, which is a different start from an empty array.
  if (lines) store.dispatch(setDraftOrderItems(ORDER, lines));
  if (info) store.dispatch(updateDraftOrderInfo(ORDER, info));
  // The two neighbouring routes are registered so that a push from the page has somewhere to land
  // and its params can be read.
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="OrderItemListPage"
            component={OrderItemListPage}
            initialParams={{ orderId: ORDER }}
          />
          <Stack.Screen name="AddEditItemPage" component={placeholderPage('AddEditItemPage')} />
          <Stack.Screen
            name="ProductItemListPage"
            component={placeholderPage('ProductItemListPage')}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // The empty async act lets settled promises and the state updates they cause finish before a
  // test makes its first assertion.
  await act(async () => {});
};

const summarizeButton = () => screen.getByRole('button', { name: 'สรุปคำสั่งซื้อ' });
/**
 * The placeholder renders its params as JSON text, which is parsed back here. JSON has no
 * undefined, so a param with that value cannot be told from an absent one.
 */
const paramsOf = (page: string) =>
  JSON.parse(screen.getByTestId(`placeholder-${page}-params`).props.children as string);

describe("the agent's own draft", () => {
  test('shows the lines, counts the subtotal from pricePerUnit and removes a line after confirming', async () => {
    // The first line carries two prices: the row shows 500 while the subtotal must still count
    // 450.
    await open({ order: {}, lines: [{ ...shirt, price: 500 }, cap] });
    const rows = screen.getAllByTestId('order-item-row');
    expect(within(rows[0]).getByText('ราคาสินค้า ฿500 × 2')).toBeTruthy();
    expect(within(rows[1]).getByText('Nordu - หมวก')).toBeTruthy();
    // 450 × 2 + 300: the summarized price of the first line is not what the draft sends.
    expect(screen.getByText('฿1,200')).toBeTruthy();

    fireEvent.press(within(rows[0]).getByTestId('order-item-remove'));
    expect(fake.current).toMatchObject({
      kind: 'confirm',
      title: 'ลบสินค้า',
      message: 'ต้องการลบ เสื้อยืด หรือไม่',
      buttons: ['ยกเลิก', 'ตกลง'],
      cancelable: true,
    });
    // The cancel path comes first and must leave both lines, so the later removal can only come
    // from the confirming press.
    await act(async () => fake.press('ยกเลิก'));
    expect(store.getState().draftOrderItems[ORDER]).toHaveLength(2);

    fireEvent.press(within(rows[0]).getByTestId('order-item-remove'));
    await act(async () => fake.press('ตกลง'));
    // Comparing the whole array shows that the right line went, not merely that the count dropped.
    expect(store.getState().draftOrderItems[ORDER]).toEqual([cap]);

    // The line that moved up opens at its new position.
    fireEvent.press(screen.getByTestId('order-item-0'));
    await act(async () => {});
    expect(paramsOf('AddEditItemPage')).toEqual({
      orderId: ORDER,
      itemIndex: 0,
      isPreOrder: false,
    });
  });

  test('removing the last line leaves "ไม่มีสินค้า" and a disabled summary button', async () => {
    // This line has no name, which is why the confirmation asked for below is the general wording
    // instead of one naming the product.
    await open({ order: {}, lines: [{ pricePerUnit: 10, quantity: 1 }] });
    expect(summarizeButton()).toBeEnabled();
    fireEvent.press(screen.getByTestId('order-item-remove'));
    expect(fake.current?.message).toBe('ต้องการลบสินค้าชิ้นนี้หรือไม่');
    await act(async () => fake.press('ตกลง'));
    expect(screen.getByText('ไม่มีสินค้า')).toBeTruthy();
    expect(summarizeButton()).toBeDisabled();
    expect(screen.getByText('กดปุ่ม "สรุปคำสั่งซื้อ" เพื่อให้ลูกค้าโอนเงิน')).toBeTruthy();
  });

  // Each row gives a label, the order fields that differ from the defaults, and the add buttons
  // expected. The last two rows expect none for different reasons: the ticket by its type, the
  // other by its status.
  test.each<[string, Partial<Order>, string[]]>([
    ['a story order', { storyId: 's1' }, ['เพิ่มสินค้าจากเรื่องราว', 'เพิ่มสินค้า']],
    [
      'a mall order from a story',
      { storyId: 's1', mallId: 'm1' },
      ['เพิ่มสินค้าจากเรื่องราว', 'เพิ่มสินค้าจาก Mall'],
    ],
    ['a voucher order', { type: 'voucher', brandId: 'b1' }, ['เพิ่มบัตรกำนัล']],
    ['an order made by hand', {}, ['เพิ่มสินค้า']],
    ['a ticket order', { type: 'ticket' }, []],
    ['an order past purchase', { status: 'delivering' }, []],
  ])('%s offers %j', async (_, order, buttons) => {
    await open({ order, lines: [shirt] });
    // Filtering this fixed list keeps its order, so the expected arrays must follow it whatever
    // the order on screen. Names have to match in full, as the plain add text is also the
    // beginning of two longer ones.
    const adds = ['เพิ่มสินค้าจากเรื่องราว', 'เพิ่มสินค้าจาก Mall', 'เพิ่มบัตรกำนัล', 'เพิ่มสินค้า'];
    expect(adds.filter((text) => screen.queryByRole('button', { name: text }))).toEqual(buttons);
  });

  test('the add buttons open the picker and the editor with what they need', async () => {
    // No draft lines are given, so this also shows that the add buttons are there on an empty
    // list.
    await open({
      order: { storyId: 's1', isFlashSale: true, brandId: 'b1', brand: { brandName: 'Nordu' } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'เพิ่มสินค้าจากเรื่องราว' }));
    await act(async () => {});
    // The expected skipSubscription goes with the flash sale set on the order above.
    expect(paramsOf('ProductItemListPage')).toEqual({
      orderId: ORDER,
      storyId: 's1',
      title: 'เพิ่มสินค้าจากเรื่องราว',
      skipSubscription: true,
    });
  });

  test('a ticket order: rows fixed, no fee rows but the delivery fee, summary without the hint', async () => {
    // A ticket order of the agent's own stays open to summarizing although its lines are fixed, so
    // the missing remove button and row press are checked together with an enabled summary button.
    await open({ order: { type: 'ticket', totalDeliveryFee: '50' }, lines: [shirt] });
    expect(screen.queryByTestId('order-item-remove')).toBeNull();
    expect(screen.queryByTestId('order-item-0')).toBeNull();
    expect(screen.queryByText('ค่าหิ้วรวม')).toBeNull();
    expect(screen.getByText('ค่าส่ง')).toBeTruthy();
    expect(screen.getByText('฿50')).toBeTruthy();
    expect(screen.queryByText(/เพื่อให้ลูกค้าโอนเงิน/)).toBeNull();
    expect(summarizeButton()).toBeEnabled();
  });
});

describe('the fee rows', () => {
  // Guards the difference between no fee and a fee of 0: a plain truthiness test in the page would
  // keep showing the placeholder after 0 is entered.
  test('the service fee box shows "(บาท)" until a fee is entered, 0 included', async () => {
    await open({ order: {}, lines: [shirt] });
    expect(screen.getByText('(บาท)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-fee-box'));
    expect(fake.current).toMatchObject({ title: 'แก้ไขค่าหิ้วรวม', defaultValue: '' });
    await act(async () => fake.answerPrompt('0'));
    expect(within(screen.getByTestId('service-fee-box')).getByText('฿0')).toBeTruthy();
  });

  // The last column is the one text expected of the two candidates, or null when the order shows
  // neither.
  test.each<[string, Partial<Order>, string | null]>([
    ['a flash sale', { isFlashSale: true }, 'ค่าหิ้วค่าส่งจะคำนวณโดยระบบเมื่อสรุปคำสั่งซื้อ'],
    ['a mall order', { mallId: 'm1' }, null],
    ['an ordinary order', {}, 'ค่าหิ้วรวม'],
  ])('the service fee of %s: %s', async (_, order, text) => {
    await open({ order, lines: [shirt] });
    const shown = ['ค่าหิ้วค่าส่งจะคำนวณโดยระบบเมื่อสรุปคำสั่งซื้อ', 'ค่าหิ้วรวม'].filter((candidate) =>
      screen.queryByText(candidate),
    );
    expect(shown).toEqual(text === null ? [] : [text]);
  });

  // The draft fee of 80 is seeded in every case, so a hidden row can only come from the order:
  // from its delivery method, or from a subsidy such as 40 that is above zero.
  test.each<[string, Partial<Order>, boolean]>([
    ['a messenger order', { shippedBy: 'เมสเซนเจอร์' }, true],
    [
      'a subsidized messenger order',
      { shippedBy: 'เมสเซนเจอร์', deliverySubsidizedFee: '40' },
      false,
    ],
    ['a courier order', { shippedBy: 'Kerry Express' }, false],
  ])('the messenger row for %s: %s', async (_, order, shown) => {
    await open({ order, lines: [shirt], info: { customDeliveryFee: 80 } });
    expect(screen.queryByTestId('messenger-fee-box') !== null).toBe(shown);
    // The remaining steps need the box, so the cases that expect no row end here.
    if (!shown) return;
    expect(within(screen.getByTestId('messenger-fee-box')).getByText('฿80')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messenger-fee-box'));
    expect(fake.current?.title).toBe('แก้ไขค่าส่งเมสเซนเจอร์');
    await act(async () => fake.press('ยกเลิก'));
  });

  test('the remote-area row follows the special-area check of the address', async () => {
    // Prepared before the page opens, because the check is made on mounting and its answer decides
    // whether the row appears.
    mockCheck.mockResolvedValue({ isRemoteLocation: true });
    await open({ order: { remoteAreaFee: 0, shippingProvince: 'แม่ฮ่องสอน' }, lines: [shirt] });
    // Address parts the order does not have are passed on as undefined rather than as empty text.
    expect(mockCheck).toHaveBeenCalledWith({
      orderId: ORDER,
      shippingSubdistrict: undefined,
      shippingDistrict: undefined,
      shippingProvince: 'แม่ฮ่องสอน',
      shippingZipCode: undefined,
    });
    expect(screen.getByText('เพิ่มค่าจัดส่ง (พื้นที่พิเศษ)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remote-area-fee-box'));
    // An empty answer is not taken as a fee; the prompt gives way to an alert, which becomes the
    // current dialog.
    await act(async () => fake.answerPrompt(''));
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถยืนยันคำสั่งซื้อได้',
      message: 'กรุณาระบุค่าจัดส่งพื้นที่พิเศษ',
    });
  });
});

describe('deposit payment of a pre-order', () => {
  // Both the type and this status are needed for the deposit box, so the shared order sets the two
  // together.
  const preorder: Partial<Order> = { type: 'preorder', status: 'ordering' };
  // Copies the shirt with another deposit share. Leaving the argument out gives a line that says
  // nothing about deposit, unlike one with '0', which is closed to it.
  const deposit = (depositPercent?: number | string): DraftOrderItem => ({
    ...shirt,
    depositPercent,
  });

  test('a line closed to deposit turns deposit off, disables the box and says why', async () => {
    // One closed line among two is enough, and here it is closed by the text '0'. The choice
    // starts as true, so the false found in the store proves that the page turned it off.
    await open({
      order: preorder,
      lines: [deposit(0.5), deposit('0')],
      info: { depositPayment: true },
    });
    expect(store.getState().draftOrderInfo[ORDER]?.depositPayment).toBe(false);
    expect(screen.getByTestId('deposit-checkbox')).toBeDisabled();
    expect(screen.getByText('ไม่สามารถมัดจำได้เนื่องจากสินค้าบางชิ้นไม่เปิดให้มัดจำ')).toHaveStyle({
      color: Color.functionalError,
    });
  });

  test('lines open to deposit, or silent about it, let the agent choose it and show the deposit', async () => {
    // Mixes a line at 0.5 with a silent one: the silent line must not block the choice.
    await open({ order: preorder, lines: [deposit(0.5), deposit(undefined)] });
    expect(screen.queryByText(/ไม่สามารถมัดจำได้/)).toBeNull();
    fireEvent.press(screen.getByTestId('deposit-checkbox'));
    expect(store.getState().draftOrderInfo[ORDER]?.depositPayment).toBe(true);
    // 450 × 2 × 0.5; the silent line adds no number.
    expect(screen.getByText('มัดจำ ฿450')).toBeTruthy();
    // Two rows are shown but only the line with a share carries the tag.
    expect(screen.getAllByTestId('deposit-tag')).toHaveLength(1);
  });

  test('is offered only while the pre-order is being ordered', async () => {
    // Same type and the same depositable line as above, so the status alone accounts for the
    // missing box.
    await open({ order: { type: 'preorder', status: 'waitingForPayment' }, lines: [deposit(0.5)] });
    expect(screen.queryByTestId('deposit-checkbox')).toBeNull();
  });
});

describe("someone else's order", () => {
  test("shows the server's lines and fee, with nothing to change", async () => {
    // The server sends its lines as an object keyed by id, and the page has to list them all the
    // same.
    mockFetch.mockResolvedValue({
      orderItems: { a: { name: 'หมวก', pricePerUnit: 300, quantity: 1, brandName: 'Nordu' } },
      totalServiceFee: '120',
    });
    // The draft shirt is a decoy: one row with the cap proves that drafts are ignored for another
    // agent's order. The story id would bring an add button if the order were editable.
    await open({ order: { agentId: 'agent-2', storyId: 's1' }, lines: [shirt] });
    expect(mockFetch).toHaveBeenCalledWith(ORDER);
    expect(screen.getAllByTestId('order-item-row')).toHaveLength(1);
    expect(screen.getByText('Nordu - หมวก')).toBeTruthy();
    expect(screen.getByText('฿120')).toBeTruthy();
    for (const gone of ['order-item-remove', 'service-fee-box']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: 'เพิ่มสินค้าจากเรื่องราว' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'สรุปคำสั่งซื้อ' })).toBeNull();
  });

  test('a failed fetch alerts and leaves the list empty', async () => {
    // The text of the error is expected to reach the user as the message of the alert.
    mockFetch.mockRejectedValue(new Error('ไม่พบคำสั่งซื้อ'));
    await open({ order: { agentId: 'agent-2' } });
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลสินค้าได้',
      message: 'ไม่พบคำสั่งซื้อ',
      buttons: ['ตกลง'],
    });
    await act(async () => fake.press('ตกลง'));
    // The empty text in place of the spinner shows that loading ended despite the failure.
    expect(screen.getByText('ไม่มีสินค้า')).toBeTruthy();
  });
});
