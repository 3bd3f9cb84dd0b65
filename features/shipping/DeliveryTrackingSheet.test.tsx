/*
 * Opens the tracking sheet through its ref, as a host screen would, and checks what it loads,
 * shows and reports back. The fetch is mocked, so answers can be delayed, emptied or rejected.
 * Closing is checked through the host's callback, since the sheet asks its host to close it. The
 * last two groups test the plain helpers for the route line and the time text without rendering
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fetchDeliveryTracking, type DeliveryTracking } from '../../core/api/shipping';
import { fakeDialogs as dialogs } from '../../test/dialogs';
import { DeliveryTrackingSheet, type DeliveryTrackingSheetHandle } from './DeliveryTrackingSheet';
import { lineSpanOf, routeTimeText } from './tracking/trackingRoutes';

jest.mock('../../core/api/shipping', () => ({ fetchDeliveryTracking: jest.fn() }));
const mockFetch = jest.mocked(fetchDeliveryTracking);

// 2 January 2027, 09:05 and 15:30 in Bangkok.
const ROUTES = [
  { routedAt: 1767341400, message: 'พัสดุถึงศูนย์คัดแยก' },
  { routedAt: 1767319500, message: 'รับพัสดุเข้าระบบแล้ว' },
];

/**
 * The routes are listed latest first, and the sheet is expected to keep that order rather than
 * sort them.
 */
const TRACKING: DeliveryTracking = {
  trackingNumber: 'TH0047000001',
  state: 'inTransit',
  stateText: 'อยู่ระหว่างขนส่ง',
  routes: ROUTES,
};

beforeEach(() => mockFetch.mockReset().mockResolvedValue(TRACKING));

/**
 * Renders the sheet closed and returns the means to open it, so a test can check what happens
 * before opening.
 */
const sheetFor = (orderId: string, onClose = jest.fn()) => {
  const ref = createRef<DeliveryTrackingSheetHandle>();
  const view = render(
    <DeliveryTrackingSheet ref={ref} orderId={orderId} onCloseButtonPress={onClose} />,
  );
  // The async act also waits for an answer that is already resolved, so after open() the content
  // is normally in place.
  const open = () => act(async () => ref.current?.open());
  return { ref, view, open, onClose };
};

describe('DeliveryTrackingSheet', () => {
  it('loads on every opening, with the spinner meanwhile, and shows the routes in answer order', async () => {
    const { open, ref } = sheetFor('order-1');
    expect(mockFetch).not.toHaveBeenCalled();
    // Starts as an empty function so that it counts as assigned; the Promise constructor runs its
    // callback at once and replaces it with the real resolve.
    let answer: (value: DeliveryTracking) => void = () => undefined;
    // Only the first fetch hangs on this promise; the second opening falls back to the default
    // answer.
    mockFetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('delivery-tracking-loading')).toBeTruthy();
    await act(async () => answer(TRACKING));
    expect(screen.getByTestId('delivery-tracking-number').props.children).toBe('TH0047000001');
    expect(screen.getByTestId('delivery-tracking-state').props.children).toBe('อยู่ระหว่างขนส่ง');
    expect(screen.getByTestId('tracking-route-0')).toHaveTextContent(
      `${routeTimeText(ROUTES[0].routedAt)}พัสดุถึงศูนย์คัดแยก`,
    );
    // The accent colour marks only the first row, the latest event; the next check makes sure that
    // the second dot lacks it.
    expect(screen.getByTestId('tracking-route-dot-0')).toHaveStyle({ backgroundColor: '#4FAAA2' });
    expect(screen.getByTestId('tracking-route-dot-1')).not.toHaveStyle({
      backgroundColor: '#4FAAA2',
    });
    await act(async () => ref.current?.close());
    // A real wait of 400 ms gives the closing time to finish, so that the next open starts from a
    // closed sheet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    await open();
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(mockFetch).toHaveBeenLastCalledWith('order-1');
  });

  it('loads again when the order changes while it is open', async () => {
    const { open, view, onClose } = sheetFor('order-1');
    await open();
    // The same component at the same place keeps its state, so the sheet is still open and only
    // the order id changes.
    view.rerender(<DeliveryTrackingSheet orderId="order-2" onCloseButtonPress={onClose} />);
    await act(async () => {});
    // Comparing the whole call list also rules out an extra load for either order.
    expect(mockFetch.mock.calls).toEqual([['order-1'], ['order-2']]);
  });

  it('shows "-" for an empty number and state, and no rows for no routes', async () => {
    // stateText is left out entirely while the number is an empty string, so both kinds of missing
    // value must end as "-".
    mockFetch.mockResolvedValue({ trackingNumber: '', routes: [] });
    const { open } = sheetFor('order-1');
    await open();
    expect(screen.getByTestId('delivery-tracking-number').props.children).toBe('-');
    expect(screen.getByTestId('delivery-tracking-state').props.children).toBe('-');
    expect(screen.queryByTestId('tracking-route-0')).toBeNull();
  });

  test.each([
    ['a failed load', 'order-1', new Error('เครือข่ายขัดข้อง'), 'เครือข่ายขัดข้อง'],
    ['no order id', '', new Error('Order Id is not specified'), 'Order Id is not specified'],
  ])('%s: the alert, whose OK closes through the host', async (_case, orderId, error, message) => {
    // Both cases fail through the mock, so what is checked is that the error's own message reaches
    // the alert.
    mockFetch.mockRejectedValue(error);
    const { open, onClose } = sheetFor(orderId);
    await open();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message,
      buttons: ['ตกลง'],
    });
    // The host must not be told to close until the alert is answered, or the message would lose
    // its context.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => dialogs.press('ตกลง'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls the host on its close icon', async () => {
    const { open, onClose } = sheetFor('order-1');
    await open();
    // Pressing the icon only calls onClose; the host decides what to do with the sheet.
    fireEvent.press(screen.getByTestId('delivery-tracking-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sits over the dimmed screen with rounded top corners', async () => {
    const { open } = sheetFor('order-1');
    await open();
    expect(screen.getByTestId('bottom-sheet-dim')).toHaveStyle({
      backgroundColor: 'rgba(1, 1, 1, 0.38)',
    });
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
    });
  });
});

describe('lineSpanOf', () => {
  // The line joins neighbouring dots, so the first row has it only below its dot and the last only
  // above. A single row has no neighbour and gets none. The last row is found by count: index 1 is
  // "full" of 3 but "aboveDot" of 2.
  test.each([
    [0, 1, 'none'],
    [0, 3, 'belowDot'],
    [1, 3, 'full'],
    [2, 3, 'aboveDot'],
    [1, 2, 'aboveDot'],
  ] as const)('row %i of %i: %s', (index, count, span) => {
    expect(lineSpanOf(index, count)).toBe(span);
  });
});

describe('routeTimeText', () => {
  it('writes the time in Thai with the day, short month and two-digit hour and minute', () => {
    // 1767319500 falls at 02:05 UTC, which is 09:05 in Bangkok, seven hours ahead. The second dot
    // of the short month is optional in the pattern, so either spelling of the abbreviation
    // passes.
    expect(routeTimeText(1767319500)).toMatch(/^2 ม\.ค\.? 09:05$/);
  });
});
