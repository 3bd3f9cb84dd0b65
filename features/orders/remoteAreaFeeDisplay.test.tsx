/*
 * Checks how the order item list settles whether the remote-area fee row shows: first the decision
 * read from the order record, then the hook that may have to ask the server. The server call is a
 * mock whose promise a test can hold open, so the overlay, the answer and an unmount happen in a
 * chosen order. Dialogs go to a shared fake that records them and can press their buttons. The
 * agent is signed in before a test runs and the app services are reset after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { checkSpecialArea } from '../../core/api/pricing';
import { resetAppServices } from '../../core/services/appServices';
import type { Order } from '../../core/store/records';
import { fakeDialogs } from '../../test/dialogs';
import { signInForTest } from '../../test/signedInAgent';
import { fakeOrder } from '../../test/records';
import { remoteAreaFeeDecision, useRemoteAreaFeeDisplay } from './remoteAreaFeeDisplay';

// Jest lifts this call above the imports, so the hook's module gets the mock when it loads.
jest.mock('../../core/api/pricing', () => ({ checkSpecialArea: jest.fn() }));
const fake = fakeDialogs;
const check = checkSpecialArea as jest.MockedFunction<typeof checkSpecialArea>;

const ME = 'agent-1';
const address = {
  shippingSubdistrict: 'ปางหมู',
  shippingDistrict: 'เมืองแม่ฮ่องสอน',
  shippingProvince: 'แม่ฮ่องสอน',
  shippingZipCode: '58000',
};
const editable = (fields: Partial<Order> = {}): Order =>
  fakeOrder({ agentId: ME, status: 'waitingForPayment', ...address, ...fields });
const closed = (fields: Partial<Order>) => editable({ status: 'completed', ...fields });

beforeEach(() => {
  signInForTest({ id: ME });
  // Drops the calls and promises left by the previous test; the exact call counts below depend on
  // it.
  check.mockReset();
});
afterEach(resetAppServices);

describe('whether the order alone tells about the remote-area fee', () => {
  // While the order is editable, 0 and '40.00' both go to the server, because the decision doesn't
  // read the amount. Once it is closed the amount alone decides: '50' shows the row, 0 and null
  // hide it.
  test.each<[string, Order, string]>([
    ['editable, fee still to be settled (null)', editable({ remoteAreaFee: null }), 'show'],
    [
      'editable, fee 0: only the server knows the address',
      editable({ remoteAreaFee: 0 }),
      'askServer',
    ],
    ['editable, fee as text', editable({ remoteAreaFee: '40.00' }), 'askServer'],
    ['editable, no fee field at all', editable(), 'hide'],
    [
      'editable messenger order',
      editable({ remoteAreaFee: null, shippedBy: 'เมสเซนเจอร์' }),
      'hide',
    ],
    [
      'editable partner-courier order',
      editable({ remoteAreaFee: null, shippedPartner: true }),
      'hide',
    ],
    ['not editable with a fee charged', closed({ remoteAreaFee: '50' }), 'show'],
    ['not editable with fee 0', closed({ remoteAreaFee: 0 }), 'hide'],
    ['not editable, fee null', closed({ remoteAreaFee: null }), 'hide'],
    ["another agent's order", editable({ agentId: 'agent-2', remoteAreaFee: 0 }), 'hide'],
  ])('%s: %s', (_, order, decision) => {
    expect(remoteAreaFeeDecision(order)).toBe(decision);
  });
});

describe('the remote-area check of the order item list', () => {
  const mount = (order: Order | null) => {
    const closePage = jest.fn();
    const hook = renderHook(
      ({ current }: { current: Order | null }) => useRemoteAreaFeeDisplay(current, closePage),
      {
        initialProps: { current: order },
      },
    );
    return { ...hook, closePage };
  };

  test('asks the server with the address under the overlay, once, and shows its answer', async () => {
    let answer: (value: { isRemoteLocation: boolean }) => void = () => {};
    // A promise runs its executor at once, so `answer` holds the real resolve before the hook
    // mounts.
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Mounting without an order must not use up the hook's one check.
    const { result, rerender } = mount(null);
    expect(check).not.toHaveBeenCalled();
    rerender({ current: editable({ remoteAreaFee: 0 }) });
    expect(result.current).toEqual({
      displayRemoteAreaFee: false,
      loadingText: 'กำลังตรวจสอบพื้นที่จัดส่ง...',
    });
    expect(check).toHaveBeenCalledWith({
      orderId: 'o1',
      shippingSubdistrict: 'ปางหมู',
      shippingDistrict: 'เมืองแม่ฮ่องสอน',
      shippingProvince: 'แม่ฮ่องสอน',
      shippingZipCode: '58000',
    });
    await act(async () => answer({ isRemoteLocation: true }));
    expect(result.current).toEqual({ displayRemoteAreaFee: true, loadingText: null });
    // A new order object runs the effect again; the hook's started flag keeps the changed province
    // from causing a second call.
    rerender({ current: editable({ remoteAreaFee: 0, shippingProvince: 'กรุงเทพมหานคร' }) });
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('a failed check hides the overlay, alerts the reason and closes the page on "ตกลง"', async () => {
    check.mockRejectedValue(new Error('เซิร์ฟเวอร์ไม่ตอบสนอง'));
    const { result, closePage } = mount(editable({ remoteAreaFee: 0 }));
    await waitFor(() => expect(fake.current?.kind).toBe('alert'));
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถตรวจสอบพื้นที่จัดส่งได้',
      message: 'เซิร์ฟเวอร์ไม่ตอบสนอง',
      buttons: ['ตกลง'],
    });
    // The overlay is gone while the alert still waits for its button.
    expect(result.current).toEqual({ displayRemoteAreaFee: false, loadingText: null });
    expect(closePage).not.toHaveBeenCalled();
    await act(async () => fake.press('ตกลง'));
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(result.current.displayRemoteAreaFee).toBe(false);
  });

  test('a page left before the check failed neither alerts nor closes the page now on top', async () => {
    let fail: (error: Error) => void = () => {};
    check.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const { unmount, closePage } = mount(editable({ remoteAreaFee: 0 }));
    // Compared by count, so dialogs recorded earlier don't matter.
    const before = fake.shown.length;
    unmount();
    // The rejection still arrives after the unmount. The mounted check drops the alert, and
    // closePage hangs on that alert's button.
    await act(async () => fail(new Error('หมดเวลา')));
    expect(fake.shown.length).toBe(before);
    expect(closePage).not.toHaveBeenCalled();
  });
});
