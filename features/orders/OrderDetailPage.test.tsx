/*
 * Covers the order detail page from two sides: its text helpers are called directly, and the page
 * itself is rendered with an order passed as a route parameter. Picture presses are judged by what
 * they leave in the store, since that is where the photo viewer's state lives. Each case gets a
 * fresh store, so viewer state cannot carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '../../core/store/createAppStore';
import type { Order, OrderItem } from '../../core/store/records';
import { fakeOrderItem } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { connectTestStore } from '../../test/testStore';
import { feeText, getServiceText, OrderDetailPage } from './OrderDetailPage';

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
});

const open = (order: Order) =>
  renderScreen(OrderDetailPage, { name: 'OrderDetailPage', params: { order }, store });

/**
 * The number drives the picture address and the quantity, which makes lines easy to tell apart.
 * Fields are spread last, so an explicit undefined, as in line(1, { imgUrl: undefined }), removes
 * the default picture.
 */
const line = (n: number, fields: Partial<OrderItem> = {}): OrderItem =>
  fakeOrderItem(n, {
    imgUrl: `https://static.test/${n}.jpg`,
    quantity: n,
    pricePerUnit: 1200.5,
    ...fields,
  });

describe('the fee halves', () => {
  test.each([
    ['a missing fee is on the order', undefined, 'ดูที่คำสั่งซื้อ'],
    ['a null fee is on the order', null, 'ดูที่คำสั่งซื้อ'],
    ['"0" is free', '0', 'ฟรี'],
    ['0 is free', 0, 'ฟรี'],
    ['an amount is formatted', '1500', '1,500'],
  ])('%s', (_case, fee, text) => {
    expect(feeText(fee)).toBe(text);
  });

  // The service half is '0' and reads as free, while the delivery half has no fee and points to
  // the order. One shared decision for both would get one of them wrong.
  it('decides the service and the delivery half each on its own', async () => {
    await open({ orderItems: [line(1, { serviceFee: '0' })] });
    expect(within(screen.getByTestId('order-item-0-fees')).getByText('ฟรี / ดูที่คำสั่งซื้อ')).toBeTruthy();
  });
});

test.each<[string, Partial<OrderItem>, string]>([
  ['none', {}, '-'],
  [
    'a brand bag and a wishes note, in order',
    { hasWishesNote: true, hasBrandBag: true },
    'ถุงจากแบรนด์\nเขียนคำอวยพร',
  ],
  [
    'all three',
    { hasBrandBag: true, hasGiftWrapping: true, hasWishesNote: true },
    'ถุงจากแบรนด์\nห่อของขวัญ\nเขียนคำอวยพร',
  ],
])('services: %s', (_case, fields, text) => {
  // The flags are given out of order in one case, so the text must follow a fixed sequence and not
  // the order of the object's keys.
  expect(getServiceText(line(1, fields))).toBe(text);
});

// The lines come as a keyed object here and as an array elsewhere; the page has to accept both
// forms.
it('shows the rows of the order and of each line, with "-" only for what is missing', async () => {
  await open({
    orderNumber: 'VM-1001',
    agent: { name: 'สมชาย' },
    orderItems: {
      a: line(1, { variation: '', fee: '' }),
      b: line(2, { variation: null as never }),
    },
  });
  expect(screen.getByText('VM-1001')).toBeTruthy();
  expect(screen.getByText('คนรับหิ้ว')).toBeTruthy();
  expect(screen.getByText('สมชาย')).toBeTruthy();
  expect(screen.getByText('ชื่อสินค้า\nรายการที่ 2')).toBeTruthy();
  expect(screen.getByText('2 / 1,200.50')).toBeTruthy();
  // An empty variation and an empty note show empty; a null variation shows "-".
  expect(screen.getAllByText('-')).toHaveLength(2 + 1 + 1);
});

it('shows only the first three rows for an order without lines', async () => {
  await open({ orderNumber: 'VM-1', orderItems: [] });
  expect(screen.queryByText('รูปสินค้า')).toBeNull();
  expect(screen.getByText('คนรับหิ้ว')).toBeTruthy();
});

// The row's test id counts from zero, so item 2 is the third line, and with no gaps in the
// pictures the viewer index is also 2.
it('opens the viewer on every picture at the tapped line', async () => {
  jest.useFakeTimers();
  try {
    await open({ orderItems: [line(1), line(2), line(3)] });
    fireEvent.press(screen.getByTestId('order-item-2-image-picture'));
    // Moves the clock by hand so that timers started by the press run before the store is read.
    act(() => jest.advanceTimersByTime(200));
    const state = store.getState();
    expect(state.photoViewerVisible).toBe(true);
    expect(state.photoViewerInitialIndex).toBe(2);
    expect(state.photoViewerData.map((item) => item.source.uri)).toEqual([
      'https://static.test/1.jpg',
      'https://static.test/2.jpg',
      'https://static.test/3.jpg',
    ]);
    expect(state.photoViewerData[0].title).toBeUndefined();
  } finally {
    // Sits in finally so that a failed expectation does not leave fake timers on for the cases
    // that follow.
    jest.useRealTimers();
  }
});

// The tapped line is at index 1 in the order but at index 0 in the viewer, because the line before
// it has no picture. Passing the line's own index would point past the end of a one-picture list.
it('leaves a line without a picture out of the viewer and still opens at the tapped one', async () => {
  jest.useFakeTimers();
  try {
    await open({ orderItems: [line(1, { imgUrl: undefined }), line(2)] });
    fireEvent.press(screen.getByTestId('order-item-1-image-picture'));
    act(() => jest.advanceTimersByTime(200));
    expect(store.getState().photoViewerData).toHaveLength(1);
    expect(store.getState().photoViewerInitialIndex).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
