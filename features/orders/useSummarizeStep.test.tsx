/*
 * Runs the summarize hook inside a small host page with a test store, while the pricing and order
 * requests are mocked. Each case seeds the store through `open`, presses buttons by their labels,
 * answers dialogs through the fake, then reads what the requests were given. The cases follow the
 * shipping total from prompt to confirm, and the recovery after a confirm that failed. The store
 * must be filled before rendering, because the host asserts that its order exists.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { fetchOrderDetail } from '../../core/api/orders';
import { previewSummary, summarizeOrder, type OrderSummary } from '../../core/api/pricing';
import { resetAppServices } from '../../core/services/appServices';
import {
  setCurrentUser,
  setDraftOrderItems,
  updateDraftOrderInfo,
  updateOrderDetail,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { useAppSelector } from '../../core/store/hooks';
import type { DraftOrderInfo } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { useSummarizeStep } from './useSummarizeStep';

jest.mock('../../core/api/pricing', () => ({
  previewSummary: jest.fn(),
  summarizeOrder: jest.fn(),
}));
jest.mock('../../core/api/orders', () => ({ fetchOrderDetail: jest.fn() }));
const mockPreview = jest.mocked(previewSummary);
const mockSummarize = jest.mocked(summarizeOrder);
const mockFetchOrder = jest.mocked(fetchOrderDetail);

const ORDER = 'o1';
const Stack = createNativeStackNavigator();
/**
 * With a deposit percent of 0, a draft that still asks for a deposit shows whether the page
 * refuses it by itself or passes it on.
 */
const closedToDeposit = {
  itemId: 'i1',
  pricePerUnit: 900,
  quantity: 1,
  depositPercent: 0,
};
/**
 * The two delivery fees make the label of the popup's fee button, 40 - 90, which the cases press
 * by name.
 */
const summary: OrderSummary = {
  orderNumber: 'VM1',
  orderItems: [closedToDeposit],
  subtotal: 900,
  minDeliveryFee: 40,
  maxDeliveryFee: 90,
};

/** The chat page as far as summarizing goes: its button and the popup. */
function ChatHost() {
  const order = useAppSelector((state) => state.orderDetails[ORDER]);
  const lines = useAppSelector((state) => state.draftOrderItems[ORDER]) ?? [];
  const info = useAppSelector((state) => state.draftOrderInfo[ORDER]);
  const { summarize, popup, loadingText } = useSummarizeStep({ host: 'chat', orderId: ORDER });
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" onPress={() => void summarize(order!, lines, info)}>
        <Text>สรุปคำสั่งซื้อ</Text>
      </Pressable>
      {popup}
      {loadingText ? <Text>{loadingText}</Text> : null}
    </View>
  );
}

let store: AppStore;
const fake = fakeDialogs;

// Resetting drops calls and queued answers, so `mock.calls[0]` is the case's own first call. Only
// the preview gets a default answer; a case that confirms sets what `summarizeOrder` returns or
// throws.
beforeEach(() => {
  store = connectTestStore();
  store.dispatch(setCurrentUser({ id: 'agent-1' }));
  mockPreview.mockReset().mockResolvedValue(summary);
  mockSummarize.mockReset();
  mockFetchOrder.mockReset();
});
afterEach(resetAppServices);

const open = async (info: DraftOrderInfo) => {
  store.dispatch(
    updateOrderDetail(ORDER, {
      id: ORDER,
      agentId: 'agent-1',
      type: 'preorder',
      status: 'ordering',
    }),
  );
  store.dispatch(setDraftOrderItems(ORDER, [closedToDeposit]));
  store.dispatch(updateDraftOrderInfo(ORDER, info));
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ChatPage" component={ChatHost} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => {});
};

/**
 * The press handler only starts a promise chain; the empty async `act` lets it run on, so the
 * popup or alert is there when this resolves.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

test('the chat page lets the server judge deposit and never sends the remote-area fee', async () => {
  await open({ customServiceFee: 50, depositPayment: true, customRemoteAreaFee: 30 });
  await press('สรุปคำสั่งซื้อ');
  expect(fake.current).toBeNull();
  // No total was passed, so `summarize` falls back to null. This matcher treats an undefined key
  // like a missing one, so it proves only that the draft's fee of 30 isn't sent.
  expect(mockPreview).toHaveBeenCalledWith({
    orderId: ORDER,
    orderItems: [closedToDeposit],
    totalServiceFee: 50,
    totalShipping: null,
    couponCode: undefined,
    depositPayment: true,
    remoteAreaFee: undefined,
    shippedBy: undefined,
  });

  await press('แก้ค่าส่ง (40 - 90 บาท)');
  // The typed text reaches the hook as the number 90, which is stored for the confirm and also
  // prices the order again at once.
  await act(async () => fake.answerPrompt('90'));
  expect(mockPreview).toHaveBeenLastCalledWith({
    orderId: ORDER,
    orderItems: [closedToDeposit],
    totalServiceFee: 50,
    totalShipping: 90,
    couponCode: undefined,
    depositPayment: true,
    remoteAreaFee: undefined,
    shippedBy: undefined,
  });

  mockSummarize.mockResolvedValue({ orderItems: [closedToDeposit], totalDeliveryFee: 90 });
  await press('ยืนยัน');
  expect(mockSummarize.mock.calls[0][0]).toMatchObject({ totalShipping: 90 });
  // `in` is stricter than the matcher above: the key itself must be absent from the confirmed
  // body.
  expect('remoteAreaFee' in mockSummarize.mock.calls[0][0]).toBe(false);
  // The chat page stays, and so does the entered total for its next summary.
  expect(screen.queryByTestId('summary-popup')).toBeNull();
  // A confirm clears only the preview data, so the stored 90 goes into the next confirm too.
  await press('สรุปคำสั่งซื้อ');
  await press('ยืนยัน');
  expect(mockSummarize.mock.calls[1][0]).toMatchObject({ totalShipping: 90 });
});

test('"ปิด" closes the popup and forgets the entered total', async () => {
  await open({ customServiceFee: 50 });
  await press('สรุปคำสั่งซื้อ');
  await press('แก้ค่าส่ง (40 - 90 บาท)');
  await act(async () => fake.answerPrompt('40'));
  // Unlike a confirm, closing resets the stored total along with the preview, so the confirm below
  // sends null.
  await press('ปิด');
  expect(screen.queryByTestId('summary-popup')).toBeNull();
  await press('สรุปคำสั่งซื้อ');
  mockSummarize.mockResolvedValue({ orderItems: [] });
  await press('ยืนยัน');
  expect(mockSummarize.mock.calls[0][0]).toMatchObject({ totalShipping: null });
});

describe('a confirm whose answer was lost', () => {
  const lost = () => Object.assign(new Error('internal [0]'), { code: 'functions/internal' });
  const openPopup = async () => {
    await open({ customServiceFee: 50 });
    await press('สรุปคำสั่งซื้อ');
    await press('แก้ค่าส่ง (40 - 90 บาท)');
    await act(async () => fake.answerPrompt('90'));
  };
  const confirmTwice = async () => {
    await openPopup();
    // Rejects one call only; a second one would get whatever the case set as the lasting answer.
    mockSummarize.mockRejectedValueOnce(lost());
    await press('ยืนยัน');
    expect(fake.current).toMatchObject({ title: 'ไม่สามารถยืนยันคำสั่งซื้อได้' });
    // The hook stays busy until the alert is answered, so a confirm pressed before this would be
    // ignored.
    await act(async () => fake.press('ตกลง'));
    expect(screen.getByTestId('summary-popup')).toBeTruthy();
    await press('ยืนยัน');
  };

  it('reads the order again and shows it, when the summary went through after all', async () => {
    // Both the status and `summarizedAt` differ from the seeded order; either alone would count as
    // gone through.
    mockFetchOrder.mockResolvedValue({
      id: ORDER,
      status: 'waitingForPayment',
      summarizedAt: '2026-12-31T10:00:00.000Z',
      orderItems: [closedToDeposit],
    });
    await confirmTwice();
    expect(mockSummarize).toHaveBeenCalledTimes(1);
    expect(mockFetchOrder).toHaveBeenCalledWith(ORDER);
    expect(store.getState().orderDetails[ORDER]).toMatchObject({ status: 'waitingForPayment' });
    expect(screen.queryByTestId('summary-popup')).toBeNull();
    expect(fake.current).toBeNull();
  });

  it('summarizes again when the order is as it was', async () => {
    // Same status, and `summarizedAt` is undefined on both sides, so nothing counts as changed and
    // the summary is posted again.
    mockFetchOrder.mockResolvedValue({ id: ORDER, status: 'ordering', agentId: 'agent-1' });
    mockSummarize.mockResolvedValue({ orderItems: [closedToDeposit] });
    await confirmTwice();
    expect(mockSummarize).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('summary-popup')).toBeNull();
  });

  it('reads nothing before a first confirm', async () => {
    mockSummarize.mockResolvedValue({ orderItems: [closedToDeposit] });
    await openPopup();
    await press('ยืนยัน');
    expect(mockFetchOrder).not.toHaveBeenCalled();
    expect(mockSummarize).toHaveBeenCalledTimes(1);
  });
});
