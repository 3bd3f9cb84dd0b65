/*
 * Tests the two pages that record how an order was shipped: one takes a carrier and a number, the
 * other a messenger's link. Both send through the same mocked `addTrackingNumber`, so the tests
 * compare what reaches it and whether the page then closes. Each test starts with a new store and
 * a request that succeeds; a test that needs a failure or a delay overrides the next answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addTrackingNumber } from '../../core/api/orders';
import { resetAppServices } from '../../core/services/appServices';
import type { AppStore } from '../../core/store/createAppStore';
import { fakeDialogs as fake } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { connectTestStore } from '../../test/testStore';
import { AddTrackingLinkMessengerPage } from './AddTrackingLinkMessengerPage';
import { AddTrackingNumberPage } from './AddTrackingNumberPage';
import { courierNames } from './courierNames';

// Replaces the whole orders module, so the mock offers nothing but this one function.
jest.mock('../../core/api/orders', () => ({ addTrackingNumber: jest.fn() }));
const mockSend = jest.mocked(addTrackingNumber);

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
  mockSend.mockReset();
  // The reset has removed the implementation, so the succeeding answer is set again.
  mockSend.mockResolvedValue(new Response(null));
});
afterEach(resetAppServices);

const wentBack = () => screen.queryByTestId('placeholder-Home') !== null;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Counts the "required" messages on screen, one for each marked field, so a test can tell none,
 * one or both missing.
 */
const requiredShown = () => screen.queryAllByText('กรุณากรอกหัวข้อนี้').length;

describe('AddTrackingNumberPage', () => {
  const onSubmit = jest.fn();
  beforeEach(() => onSubmit.mockReset());

  // `params` comes last in the spread, so a test can override the order id or callback as well as
  // add present values.
  const open = (params: Partial<Parameters<typeof AddTrackingNumberPage>[0]['route']['params']>) =>
    renderScreen(AddTrackingNumberPage, {
      name: 'AddTrackingNumberPage',
      params: { orderId: 'o1', onSubmit, ...params },
      store,
      below: 'Home',
    });
  // Finds the row by its text, which must be on screen once; a carrier already chosen would show
  // in the control too.
  const pick = async (name: string) => {
    await press('tracking-courier');
    await act(async () => fireEvent.press(screen.getByText(name)));
  };

  test('offers each of the fourteen carriers', async () => {
    await open({});
    await press('tracking-courier');
    // `getByText` throws if a name is missing or shown twice, so this also catches a duplicate
    // row.
    for (const name of courierNames) expect(screen.getByText(name)).toBeTruthy();
  });

  test('no message before a press; both missing values marked on it, nothing sent', async () => {
    await open({});
    expect(requiredShown()).toBe(0);
    await press('tracking-save');
    expect(requiredShown()).toBe(2);
    expect(mockSend).not.toHaveBeenCalled();
    expect(wentBack()).toBe(false);
  });

  // A null carrier or an empty number means that the field is left untouched. The single mark must
  // then belong to that field, as the other one is filled.
  test.each<[string, string | null, string, number]>([
    ['a number without a carrier', null, 'TH1', 1],
    ['a carrier without a number', 'Kerry Express', '', 1],
  ])('%s sends nothing and marks the missing one', async (_what, carrier, number, marks) => {
    await open({});
    if (carrier) await pick(carrier);
    if (number) await type('tracking-number', number);
    await press('tracking-save');
    expect(requiredShown()).toBe(marks);
    expect(mockSend).not.toHaveBeenCalled();
  });

  // The number is neither trimmed nor reformatted, and three spaces count as a number. The carrier
  // is stored under the label it is picked by, including อื่นๆ, the entry for "other".
  test.each([
    ['a number as typed', 'Kerry Express', 'KE 123-456', 'KE 123-456'],
    ['a number of spaces only, untrimmed', 'ไปรษณีย์ไทย', '   ', '   '],
    ['"อื่นๆ" stored as it reads', 'อื่นๆ', 'X1', 'X1'],
  ])('saves %s, hands both values to onSubmit and closes', async (_what, carrier, typed, sent) => {
    await open({});
    await pick(carrier);
    await type('tracking-number', typed);
    await press('tracking-save');
    expect(mockSend).toHaveBeenCalledWith('o1', { trackingNumber: sent, shippedBy: carrier });
    // `onSubmit` takes the number first and the carrier second, as separate arguments.
    expect(onSubmit).toHaveBeenCalledWith(sent, carrier);
    expect(wentBack()).toBe(true);
  });

  test('editing shows the present values and sends both again unchanged', async () => {
    await open({ trackingNumber: 'NV001', shippedBy: 'Ninja Van' });
    expect(screen.getByTestId('tracking-number').props.value).toBe('NV001');
    expect(screen.getByText('Ninja Van')).toBeTruthy();
    // Saving without a change still sends the request with both values.
    await press('tracking-save');
    expect(mockSend).toHaveBeenCalledWith('o1', {
      trackingNumber: 'NV001',
      shippedBy: 'Ninja Van',
    });
  });

  // เมสเซนเจอร์ is the carrier stored for messenger links and is not among those offered here. The
  // number is filled, so the one mark is the carrier's, and the agent has to pick again before
  // saving.
  test('a stored carrier the agent may not pick is not shown as chosen', async () => {
    await open({ trackingNumber: 'https://m.example/1', shippedBy: 'เมสเซนเจอร์' });
    await press('tracking-save');
    expect(requiredShown()).toBe(1);
    expect(mockSend).not.toHaveBeenCalled();
  });

  test('a failed save alerts with the server message and keeps the values', async () => {
    // Only the first request fails. The second press gets the default answer from `beforeEach`, so
    // the retry at the end succeeds with the values still in the form.
    mockSend.mockRejectedValueOnce(new Error('คำสั่งซื้อนี้ส่งแล้ว'));
    await open({});
    await pick('Flash Express');
    await type('tracking-number', 'TH9');
    await press('tracking-save');
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถแจ้งการส่งของได้',
      message: 'คำสั่งซื้อนี้ส่งแล้ว',
      buttons: ['ตกลง'],
    });
    await act(async () => fake.press('ตกลง'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(wentBack()).toBe(false);
    // An overlay left behind would cover the form and stop the agent from trying again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('tracking-number').props.value).toBe('TH9');
    await press('tracking-save');
    expect(mockSend).toHaveBeenCalledTimes(2);
    expect(wentBack()).toBe(true);
  });

  test('the overlay covers the page while the save runs', async () => {
    // The promise runs its executor at once, so `finish` is the real resolver before the page
    // opens. The empty function is there because TypeScript can't see that assignment.
    let finish: (response: Response) => void = () => {};
    mockSend.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await open({ trackingNumber: 'A', shippedBy: 'Lalamove' });
    await press('tracking-save');
    expect(screen.getByText('กำลังแจ้งการส่งของ')).toBeTruthy();
    // Until this line the request is pending, which is what holds the overlay on screen. Resolving
    // inside `act` lets the page close before the next check.
    await act(async () => finish(new Response(null)));
    expect(wentBack()).toBe(true);
  });

  test('leaves the store alone', async () => {
    await open({ trackingNumber: 'A', shippedBy: 'Lalamove' });
    const before = store.getState();
    await press('tracking-save');
    // `toBe` compares references, so even replacing the order details with an equal copy would
    // fail.
    expect(store.getState().orderDetails).toBe(before.orderDetails);
  });
});

describe('AddTrackingLinkMessengerPage', () => {
  // The order already has a messenger link, which gives the test for an empty start something that
  // could wrongly appear.
  const open = () =>
    renderScreen(AddTrackingLinkMessengerPage, {
      name: 'AddTrackingLinkMessengerPage',
      params: {
        order: { id: 'o2', trackingNumber: 'https://old.example/1', shippedBy: 'เมสเซนเจอร์' },
      },
      store,
      below: 'Home',
    });

  test('starts empty whatever the order holds; an empty save asks for the link', async () => {
    await open();
    expect(screen.getByTestId('messenger-link').props.value).toBe('');
    await press('messenger-save');
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถบันทึกข้อมูลได้',
      message: 'กรุณากรอกลิงก์ติดตามการจัดส่ง',
      buttons: ['ตกลง'],
    });
    // The empty link is stopped on the page, before any request.
    expect(mockSend).not.toHaveBeenCalled();
  });

  test('sends the link untrimmed as a messenger delivery and closes', async () => {
    await open();
    await type('messenger-link', ' https://m.example/track?id=1&x=2 ');
    await press('messenger-save');
    // The spaces at both ends and the `&` in the query must arrive as typed, with no trimming or
    // encoding.
    expect(mockSend).toHaveBeenCalledWith('o2', {
      trackingNumber: ' https://m.example/track?id=1&x=2 ',
      shippedBy: 'เมสเซนเจอร์',
    });
    expect(wentBack()).toBe(true);
  });

  test('a failed save alerts with the error and stays with the link', async () => {
    mockSend.mockRejectedValueOnce(new Error('การเชื่อมต่อเกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง'));
    await open();
    await type('messenger-link', 'https://m.example/2');
    await press('messenger-save');
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถบันทึกข้อมูลได้',
      message: 'การเชื่อมต่อเกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง',
    });
    expect(wentBack()).toBe(false);
    // The link stays in the field, so the agent can save again without typing it anew.
    expect(screen.getByTestId('messenger-link').props.value).toBe('https://m.example/2');
  });
});
