/*
 * Checks the in-person delivery page together with its date helpers, from the limits of the picker
 * to saving and switching to a courier. The clock is held at a fixed moment and the order update
 * is mocked, while the store and navigation come from the test helpers. Each page test renders
 * through `open`, acts on elements by test ID and then looks at the alert, the mocked request, the
 * store or the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateOrder } from '../../core/api/orders';
import type { AddShippingInfoPageParams } from '../../core/navigation/routes';
import { resetAppServices } from '../../core/services/appServices';
import type { AppStore } from '../../core/store/createAppStore';
import type { Order } from '../../core/store/records';
import { fakeDialogs as fake } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { connectTestStore } from '../../test/testStore';
import { deliveryDateTimeTextOf, LATEST_MEETING_MS, meetingBounds } from './inPersonDelivery';
import { InPersonDeliveryPage } from './InPersonDeliveryPage';

// The rest of the orders module stays real; just the request that saves the meeting is replaced.
jest.mock('../../core/api/orders', () => ({
  ...jest.requireActual('../../core/api/orders'),
  updateOrder: jest.fn(),
}));
const mockUpdate = jest.mocked(updateOrder);

const NOW = new Date('2024-01-05T07:05:00Z').getTime(); // 14:05 in Bangkok
/**
 * 12:00 UTC on 20 January, fifteen days after NOW, so as a ticket's start it lies ahead.
 */
const START = '2024-01-20T19:00:00+07:00';

let store: AppStore;
beforeEach(() => {
  // `Date` starts at NOW and does not run on by itself, so the bounds can be compared to the
  // millisecond. `nextTick` and `setImmediate` stay real, so code that waits on them still gets
  // its turn.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  store = connectTestStore();
  // The reset also drops a one-time rejection left by an earlier test; saving then succeeds unless
  // a test says otherwise.
  mockUpdate.mockReset().mockResolvedValue(new Response(null));
});
afterEach(() => {
  jest.useRealTimers();
  resetAppServices();
});

/**
 * Already carries a meeting place and time, which lets the first page test show that the form
 * starts empty all the same.
 */
const normal: Order = {
  id: 'o1',
  type: 'normal',
  shippedBy: 'นัดรับ',
  deliveryArea: 'ที่เดิม',
  deliveryDateTimeText: '1 ม.ค. 67, 10:00',
  shippingName: 'สมชาย',
};
const ticket: Order = { id: 't1', type: 'ticket', shippedBy: 'นัดรับ', ticketRoundStartsAt: START };

/**
 * Set by `open` for the tests that move through the stack themselves.
 */
let nav: Awaited<ReturnType<typeof renderScreen>>['navigation'];
/**
 * Puts the page on top of Home, with the address form registered as a place it can go to.
 */
const open = async (order: Order, onSubmit?: () => void) => {
  ({ navigation: nav } = await renderScreen(InPersonDeliveryPage, {
    name: 'InPersonDeliveryPage',
    params: { order, onSubmit },
    store,
    routes: ['AddShippingInfoPage'],
    below: 'Home',
  }));
};
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const marker = () => screen.getByTestId('in-person-picker');
/**
 * Fires the modal's confirm event directly with a moment. The picker's own limits are not applied
 * on this path.
 */
const pickMoment = async (moment: Date) => {
  await press('in-person-date');
  await act(async () => fireEvent(marker(), 'confirm', moment));
};
/**
 * Home's placeholder is found once this page has been closed.
 */
const wentBack = () => screen.queryByTestId('placeholder-Home') !== null;

describe('meetingBounds', () => {
  // The last column is the latest moment allowed. Without a usable start that is still ahead, a
  // ticket's range shrinks to the single moment NOW, so the latest is not before the earliest.
  test.each<[string, Partial<Order>, number]>([
    ['an ordinary order: 180 days ahead', { type: 'normal' }, NOW + LATEST_MEETING_MS],
    ['a ticket: the show start', { type: 'ticket', ticketRoundStartsAt: START }, Date.parse(START)],
    ['a ticket without a start: now', { type: 'ticket' }, NOW],
    ['a ticket of an unreadable start: now', { type: 'ticket', ticketRoundStartsAt: 'x' }, NOW],
    [
      'a show that has begun: now',
      { type: 'ticket', ticketRoundStartsAt: '2024-01-01T19:00:00+07:00' },
      NOW,
    ],
  ])('%s', (_what, order, latest) => {
    const bounds = meetingBounds(order, NOW);
    expect(bounds.earliest.getTime()).toBe(NOW);
    expect(bounds.latest.getTime()).toBe(latest);
  });

  test('the text is the short Thai date and time, Buddhist era', () => {
    // 2024 is 2567 in the Buddhist era, hence 67, and 07:05 UTC is 14:05 in Bangkok.
    expect(deliveryDateTimeTextOf(new Date(NOW))).toBe('5 ม.ค. 67, 14:05');
  });
});

describe('InPersonDeliveryPage', () => {
  // The last column tells whether the switch to a courier is offered; a ticket order has none.
  test.each<[string, Order, string, boolean]>([
    ['an ordinary order', normal, 'สถานที่ส่งสินค้าให้กับลูกค้า', true],
    ['a ticket order', ticket, 'สถานที่ส่งบัตรให้กับลูกค้า', false],
  ])('%s: starts empty, its placeholder, the courier switch', async (_w, order, hint, switches) => {
    await open(order);
    expect(screen.getByTestId('in-person-place').props.value).toBe('');
    expect(screen.getByTestId('in-person-place').props.placeholder).toBe(hint);
    expect(screen.getByText('วัน/เวลา')).toBeTruthy();
    expect(screen.queryByText('เปลี่ยนไปใช้บริษัทขนส่ง') !== null).toBe(switches);
  });

  test('the picker: date and time, bounds, Thai buttons; reopened at the confirmed moment', async () => {
    await open(ticket);
    await press('in-person-date');
    expect(marker().props).toMatchObject({
      mode: 'datetime',
      minimumDate: new Date(NOW),
      maximumDate: new Date(START),
      confirmText: 'ยืนยัน',
      cancelText: 'ยกเลิก',
    });
    // 12:30 UTC shows as 19:30 in Bangkok and lies before the show's start.
    const picked = new Date('2024-01-10T12:30:00Z');
    await act(async () => fireEvent(marker(), 'confirm', picked));
    expect(screen.getByText('10 ม.ค. 67, 19:30')).toBeTruthy();
    await press('in-person-date');
    expect(marker().props.date).toEqual(picked);
    // Cancelling hides the picker but must leave the moment confirmed earlier.
    await act(async () => fireEvent(marker(), 'cancel'));
    expect(screen.queryByTestId('in-person-picker')).toBeNull();
    expect(screen.getByText('10 ม.ค. 67, 19:30')).toBeTruthy();
  });

  // Each case fills one of the two fields and leaves the other, so either gap alone has to stop
  // the save.
  test.each<[string, string, boolean]>([
    ['no place', '', true],
    ['no time', 'BTS อโศก', false],
  ])('%s: asks for every field and sends nothing', async (_what, place, pick) => {
    await open(normal);
    await act(async () => fireEvent.changeText(screen.getByTestId('in-person-place'), place));
    if (pick) await pickMoment(new Date(NOW + 3_600_000));
    await press('in-person-save');
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถบันทึกข้อมูลได้',
      message: 'กรุณากรอกข้อมูลให้ครบทุกช่อง',
    });
    expect(mockUpdate).not.toHaveBeenCalled();
  });

  test('saves the place as typed and the display text, answers, closes, leaves the store', async () => {
    const onSubmit = jest.fn();
    await open(normal, onSubmit);
    // Three spaces count as a filled place: they pass the check for empty fields and are sent
    // untrimmed.
    await act(async () => fireEvent.changeText(screen.getByTestId('in-person-place'), '   '));
    await pickMoment(new Date(NOW));
    await press('in-person-save');
    expect(mockUpdate).toHaveBeenCalledWith('o1', {
      deliveryArea: '   ',
      deliveryDateTimeText: '5 ม.ค. 67, 14:05',
    });
    expect(onSubmit).toHaveBeenCalled();
    expect(wentBack()).toBe(true);
    // The page saves through the request alone here; the caller learns of it through `onSubmit`,
    // not from the store.
    expect(store.getState().orderDetails.o1).toBeUndefined();
  });

  test('a failed save alerts with the error and keeps place and time', async () => {
    // Fails one save only.
    mockUpdate.mockRejectedValueOnce(new Error('บันทึกไม่สำเร็จ'));
    const onSubmit = jest.fn();
    await open(normal, onSubmit);
    await act(async () => fireEvent.changeText(screen.getByTestId('in-person-place'), 'สยาม'));
    await pickMoment(new Date(NOW));
    await press('in-person-save');
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถบันทึกข้อมูลได้',
      message: 'บันทึกไม่สำเร็จ',
    });
    // Dismissing the alert must not close the page either, so the user can try again with what was
    // typed.
    await act(async () => fake.press('ตกลง'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(wentBack()).toBe(false);
    expect(screen.getByTestId('in-person-place').props.value).toBe('สยาม');
    expect(screen.getByText('5 ม.ค. 67, 14:05')).toBeTruthy();
  });

  test('the courier switch: the address form, then the store merged and both pages closed', async () => {
    const onSubmit = jest.fn();
    await open(normal, onSubmit);
    await press('in-person-to-courier');
    const route = nav.getCurrentRoute();
    expect(route?.name).toBe('AddShippingInfoPage');
    // The page hands its own `onSubmit` to the address form through the route params, and the test
    // plays the form by calling it.
    const params = route?.params as AddShippingInfoPageParams;
    expect(params).toMatchObject({
      orderId: 'o1',
      shippingName: 'สมชาย',
      changeToStandardDelivery: true,
    });
    const address = {
      shippingName: 'สมชาย',
      shippingAddress: '1 ถนนขุนลุมประพาส',
      shippingSubdistrict: 'จองคำ',
      shippingDistrict: 'เมืองแม่ฮ่องสอน',
      shippingProvince: 'แม่ฮ่องสอน',
      shippingZipCode: '58000',
      shippingPhoneNumber: '0812345678',
    };
    // As the address form does: it closes itself, then answers.
    await act(async () => {
      // The order matters: the form is off the stack before the answer comes, so the page under
      // test is on top when it closes itself. If it went back for the form as well, Home would be
      // popped too.
      nav.goBack();
      params.onSubmit?.(address);
    });
    expect(store.getState().orderDetails.o1).toMatchObject(address);
    // Exactly once, so the caller is not told twice about one change.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(wentBack()).toBe(true);
    expect(nav.getState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  test('leaving the address form without saving shows this page again, unchanged', async () => {
    await open(normal);
    await act(async () => fireEvent.changeText(screen.getByTestId('in-person-place'), 'สยาม'));
    await press('in-person-to-courier');
    // The page stayed mounted under the form, which is why the typed place is still there.
    await act(async () => nav.goBack());
    expect(screen.getByTestId('in-person-place').props.value).toBe('สยาม');
    expect(nav.getCurrentRoute()?.name).toBe('InPersonDeliveryPage');
  });
});
