/*
 * Drives the order item list page through pricing and confirming an order, with the order and
 * pricing APIs mocked. `open` fills a fresh store with an order, one draft line and the draft
 * info, mounts a small navigator and moves from the chat placeholder to the page. `press` taps a
 * button by its name and lets pending promises settle, and `openPopup` builds on it to bring up
 * the price popup. Tests then read three things: the arguments the mocks received, the dialog
 * currently shown by the shared fake, and the draft left in the store.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Color, TextStyle } from 'velmora-ui';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { checkSpecialArea, previewSummary, summarizeOrder } from '../../core/api/pricing';
import type { RootStackParamList } from '../../core/navigation/routes';
import { resetAppServices } from '../../core/services/appServices';
import {
  setAgentStatus,
  setCurrentUser,
  setDraftOrderItems,
  updateDraftOrderInfo,
  updateOrderDetail,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { OrderSummary } from '../../core/api/pricing';
import type { DraftOrderInfo, Order } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { fetchOrderDetail } from '../../core/api/orders';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { OrderItemListPage } from './OrderItemListPage';

// Jest hoists these mocks above the imports, so the page gets the mocked functions when it is
// loaded. An export left out of a factory would be undefined to code that imports it.
jest.mock('../../core/api/orders', () => ({ fetchOrderDetail: jest.fn() }));
jest.mock('../../core/api/pricing', () => ({
  checkSpecialArea: jest.fn(),
  previewSummary: jest.fn(),
  summarizeOrder: jest.fn(),
}));
const mockPreview = jest.mocked(previewSummary);
const mockSummarize = jest.mocked(summarizeOrder);

const ME = 'agent-1';
const ORDER = 'o1';
const Stack = createNativeStackNavigator<RootStackParamList>();
const line = { itemId: 'i1', name: 'เสื้อยืด', pricePerUnit: 450, quantity: 2 };
/**
 * The figures agree with `line`: 450 × 2 = 900, and 900 + 50 + 60 = 1010. The least and greatest
 * delivery fee are equal here, so a test of the range overrides both. `Date.UTC` counts months
 * from 0, so 4 is May.
 */
const summary: OrderSummary = {
  orderNumber: 'VM26120001',
  summarizeAt: Date.UTC(2026, 4, 1),
  orderItems: [line],
  subtotal: 900,
  totalServiceFee: 50,
  totalDeliveryFee: 60,
  grandTotal: 1010,
  minDeliveryFee: 60,
  maxDeliveryFee: 60,
};

let store: AppStore;
const fake = fakeDialogs;
const navigation = createNavigationContainerRef<RootStackParamList>();

// `mockReset` drops recorded calls and prepared answers alike, so call counts start at 0 and a
// test must prepare the prices it expects. The area check gets its "not remote" answer again
// before each test.
beforeEach(() => {
  store = connectTestStore();
  store.dispatch(setCurrentUser({ id: ME }));
  mockPreview.mockReset();
  mockSummarize.mockReset();
  jest.mocked(checkSpecialArea).mockResolvedValue({ isRemoteLocation: false });
});
afterEach(resetAppServices);

/**
 * The store is filled before rendering, so the page finds its order and draft at first mount.
 * `order` is spread last and wins over the defaults. The default `info` carries a service fee of
 * 50; passing `{}` is how a test takes it away.
 */
const open = async (
  order: Partial<Order> = {},
  info: DraftOrderInfo = { customServiceFee: 50 },
) => {
  store.dispatch(
    updateOrderDetail(ORDER, {
      id: ORDER,
      agentId: ME,
      status: 'waitingForPayment',
      type: 'normal',
      totalDeliveryFee: 60,
      remoteAreaFee: 0,
      ...order,
    }),
  );
  store.dispatch(setDraftOrderItems(ORDER, [line]));
  store.dispatch(updateDraftOrderInfo(ORDER, info));
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="ChatPage" component={placeholderPage('ChatPage')} />
          <Stack.Screen name="OrderItemListPage" component={OrderItemListPage} />
          <Stack.Screen
            name="KerryInsurancePage"
            component={placeholderPage('KerryInsurancePage')}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // The navigation ref can be used only once its container has mounted, so this wait has to come
  // before `navigate`.
  await act(async () => {});
  // Moving here from ChatPage, the initial screen, leaves a screen underneath for the page to go
  // back to after a confirmed order.
  act(() => navigation.navigate('OrderItemListPage', { orderId: ORDER }));
  await act(async () => {});
};

/**
 * `getByRole` throws when no button has this name, so a press also asserts that the button is
 * there. The empty async `act` lets promise callbacks started by the press run before the next
 * assertion.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

/**
 * The answer is set with `mockResolvedValue`, not its `Once` form, so pricing again later in the
 * same test gets the same summary.
 */
const openPopup = async (answer: OrderSummary = summary) => {
  mockPreview.mockResolvedValue(answer);
  await press('สรุปคำสั่งซื้อ');
  expect(screen.getByTestId('summary-popup')).toBeTruthy();
};

// The empty draft info has no service fee on a normal order, so the check stops the page before it
// asks for a price.
test('a draft that fails a check is not priced', async () => {
  await open({}, {});
  await press('สรุปคำสั่งซื้อ');
  expect(fake.current).toMatchObject({ title: 'ไม่สามารถคำนวณราคาได้', message: 'กรุณาระบุค่าหิ้วรวม' });
  expect(mockPreview).not.toHaveBeenCalled();
});

// The draft info is as empty as in the test above, yet the ticket type lets it through to pricing.
test('a ticket order, which offers no service-fee field, is priced without one', async () => {
  await open({ type: 'ticket', totalDeliveryFee: 0 }, {});
  expect(screen.queryByText('ค่าหิ้วรวม')).toBeNull();
  await openPopup({ ...summary, totalServiceFee: 0, deliverByElectronics: true });
  expect(mockPreview).toHaveBeenCalledWith(expect.objectContaining({ totalServiceFee: undefined }));
});

test('prices under the overlay, confirms, takes the answer into the draft and goes back', async () => {
  // Holds the promise's `resolve`, so the test decides when the price arrives and can look at the
  // overlay before that. The executor runs at once, so the empty starting function is replaced as
  // soon as the promise is built.
  let answer: (value: OrderSummary) => void = () => {};
  mockPreview.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open({}, { customServiceFee: 50, customRemoteAreaFee: 30, couponCode: 'OLD' });
  await press('สรุปคำสั่งซื้อ');
  expect(screen.getByText('กำลังคำนวณราคา...')).toBeTruthy();
  // A second tap while the price is asked for starts no second request.
  await press('สรุปคำสั่งซื้อ');
  expect(mockPreview).toHaveBeenCalledTimes(1);
  // The draft's fees go out under other names: `customServiceFee` 50 as `totalServiceFee` and
  // `customRemoteAreaFee` 30 as `remoteAreaFee`. `totalShipping` is null while no delivery fee has
  // been typed. This matcher treats an undefined value like a missing key.
  expect(mockPreview).toHaveBeenCalledWith({
    orderId: ORDER,
    orderItems: [line],
    totalServiceFee: 50,
    totalShipping: null,
    couponCode: 'OLD',
    depositPayment: undefined,
    remoteAreaFee: 30,
    shippedBy: undefined,
  });
  await act(async () => answer(summary));
  expect(screen.queryByText('กำลังคำนวณราคา...')).toBeNull();
  expect(screen.getByText('สรุปคำสั่งซื้อ : VM26120001')).toBeTruthy();

  // The answered line differs from the draft's by `id` and `price`, and the fee of 55 differs from
  // the 50 sent, so the store checks below can tell the server's values from the old ones.
  const summarized = { ...line, id: 'line-1', price: 450 };
  mockSummarize.mockResolvedValue({ orderItems: [summarized], totalServiceFee: 55 });
  await press('ยืนยัน');
  expect(mockSummarize).toHaveBeenCalledWith({
    orderId: ORDER,
    orderItems: [line],
    customServiceFee: 50,
    totalShipping: null,
    couponCode: 'OLD',
    insuranceFee: 0,
    insuranceCoverage: 0,
    depositPayment: undefined,
    remoteAreaFee: 30,
  });
  expect(store.getState().draftOrderItems[ORDER]).toEqual([summarized]);
  // Three outcomes meet here: the service fee takes the answered 55, the remote area fee of 30
  // stays, and the used coupon is cleared.
  expect(store.getState().draftOrderInfo[ORDER]).toMatchObject({
    customServiceFee: 55,
    customRemoteAreaFee: 30,
    couponCode: undefined,
  });
  expect(screen.getByTestId('placeholder-ChatPage')).toBeTruthy();
});

// The rejection is queued for one call, so the second confirm can be given a success. In between,
// the popup stays open and the draft still holds its original line, which is what makes a retry
// possible.
test('a failed summary alerts and keeps the popup, ready to confirm again', async () => {
  await open();
  await openPopup();
  mockSummarize.mockRejectedValueOnce(new Error('คำสั่งซื้อถูกสรุปไปแล้ว'));
  await press('ยืนยัน');
  expect(fake.current).toMatchObject({
    title: 'ไม่สามารถยืนยันคำสั่งซื้อได้',
    message: 'คำสั่งซื้อถูกสรุปไปแล้ว',
  });
  await act(async () => fake.press('ตกลง'));
  expect(screen.getByTestId('summary-popup')).toBeTruthy();
  expect(store.getState().draftOrderItems[ORDER]).toEqual([line]);
  // Read again before the second try, the order is as it was: the summary is sent again.
  jest.mocked(fetchOrderDetail).mockResolvedValueOnce(store.getState().orderDetails[ORDER]!);
  mockSummarize.mockResolvedValueOnce({ orderItems: [line] });
  await press('ยืนยัน');
  expect(fetchOrderDetail).toHaveBeenCalledWith(ORDER);
  expect(mockSummarize).toHaveBeenCalledTimes(2);
});

// The server's own message becomes the alert's text, and after it is dismissed there is no popup,
// since there is no summary to show.
test('a failed preview alerts with the server message and opens nothing', async () => {
  await open();
  mockPreview.mockRejectedValue(new Error('สินค้าหมด'));
  await press('สรุปคำสั่งซื้อ');
  expect(fake.current).toMatchObject({ title: 'ไม่สามารถคำนวณราคาได้', message: 'สินค้าหมด' });
  await act(async () => fake.press('ตกลง'));
  expect(screen.queryByTestId('summary-popup')).toBeNull();
});

// With a range of 50 to 80, typing 90 is refused and the prompt returns after the alert. Typing 80
// is accepted, so the upper bound itself is allowed, and the same 80 goes into both the new price
// request and the final summary.
test('the total delivery fee: out of range asks again, within it prices again and is sent', async () => {
  await open();
  await openPopup({ ...summary, minDeliveryFee: 50, maxDeliveryFee: 80 });
  await press('แก้ค่าส่ง (50 - 80 บาท)');
  expect(fake.current).toMatchObject({
    kind: 'prompt',
    title: 'แก้ไขค่าส่งรวม',
    message: 'ค่าส่งต้องอยู่ระหว่าง 50 - 80 บาท จะได้รับค่าห่อ 25% ของค่าส่ง',
  });
  await act(async () => fake.answerPrompt('90'));
  expect(fake.current).toMatchObject({
    title: 'ไม่สามารถคำนวณราคาได้',
    message: 'ค่าส่งต้องอยู่ระหว่าง 50 - 80 บาท',
  });
  await act(async () => fake.press('ตกลง'));
  expect(fake.current?.title).toBe('แก้ไขค่าส่งรวม');
  await act(async () => fake.answerPrompt('80'));
  // The last call is the one to check, because `openPopup` already priced once with
  // `totalShipping` null.
  expect(mockPreview).toHaveBeenLastCalledWith({
    orderId: ORDER,
    orderItems: [line],
    totalServiceFee: 50,
    totalShipping: 80,
    couponCode: undefined,
    depositPayment: undefined,
    remoteAreaFee: undefined,
    shippedBy: undefined,
  });

  mockSummarize.mockResolvedValue({ orderItems: [line] });
  await press('ยืนยัน');
  expect(mockSummarize.mock.calls[0][0].totalShipping).toBe(80);
});

// The agent status is dispatched before `open`, so it is in the store when the page mounts. The
// 2500 is set on the summary alone; the draft line still comes to 900.
test('high-value goods with a partner courier: confirming first suggests insurance', async () => {
  store.dispatch(setAgentStatus({ shippingName: 'ร้านหิ้วดี' }));
  await open({ shippedPartner: true, shippedBy: 'Kerry Express', totalDeliveryFee: 0 });
  await openPopup({ ...summary, subtotal: 2500 });
  expect(screen.getByText('เพิ่มประกันสินค้า Kerry Express')).toBeTruthy();
  await press('ยืนยัน');
  expect(fake.current).toMatchObject({
    title: 'ซื้อประกัน Kerry Express เพิ่มไหมคะ?',
    message: 'สินค้ามีมูลค่าสูง\nแนะนำให้ซื้อประกันสินค้าเพิ่ม',
    buttons: ['สรุปคำสั่งซื้อ', 'เพิ่มประกัน'],
  });
  await act(async () => fake.press('เพิ่มประกัน'));
  expect(screen.getByTestId('placeholder-KerryInsurancePage')).toBeTruthy();
  // Choosing insurance leaves for its page with the order still unconfirmed, so nothing may have
  // been summarized yet.
  expect(mockSummarize).not.toHaveBeenCalled();
});

// Ways the summary marks false are not offered, and confirming stays disabled until one of the
// others is picked.
test('a ticket order: confirm waits for a delivery way, which prices again', async () => {
  await open({ type: 'ticket' });
  await openPopup({
    ...summary,
    deliverByCourier: true,
    deliverByInperson: false,
    deliverByInpersonOnSite: true,
  });
  expect(screen.getByText('ใช้ไปรษณีย์ หรือบริษัทขนส่ง')).toBeTruthy();
  expect(screen.queryByText(/นัดรับบัตรล่วงหน้า/)).toBeNull();
  expect(screen.getByRole('button', { name: 'ยืนยัน' })).toBeDisabled();

  // The choice is found by its test ID, so `press` does not fit and the wait is written out.
  fireEvent.press(screen.getByTestId('delivery-deliverByInpersonOnSite'));
  await act(async () => {});
  expect(mockPreview).toHaveBeenLastCalledWith({
    orderId: ORDER,
    orderItems: [line],
    totalServiceFee: 50,
    totalShipping: null,
    couponCode: undefined,
    depositPayment: undefined,
    remoteAreaFee: undefined,
    shippedBy: 'นัดรับ',
  });
  mockSummarize.mockResolvedValue({ orderItems: [line] });
  await press('ยืนยัน');
  // Both ways of meeting in person send the same `shippedBy`; `deliveryArea` tells them apart,
  // with a fixed text for on site and the summary's named place for meeting ahead.
  expect(mockSummarize.mock.calls[0][0]).toMatchObject({
    shippedBy: 'นัดรับ',
    deliveryArea: 'หน้างาน',
  });
});

// The place shown and the `deliveryArea` sent both equal the summary's `deliveryAreaInperson`.
test('a ticket met for ahead of the show: the meeting place is named and sent', async () => {
  await open({ type: 'ticket' });
  await openPopup({ ...summary, deliverByInperson: true, deliveryAreaInperson: 'BTS อโศก' });
  expect(screen.getByText('BTS อโศก')).toHaveStyle({
    color: Color.primaryBase,
    fontFamily: TextStyle.bodyBold.fontFamily,
  });

  fireEvent.press(screen.getByTestId('delivery-deliverByInperson'));
  await act(async () => {});
  mockSummarize.mockResolvedValue({ orderItems: [line] });
  await press('ยืนยัน');
  expect(mockSummarize.mock.calls[0][0]).toMatchObject({
    shippedBy: 'นัดรับ',
    deliveryArea: 'BTS อโศก',
  });
});
