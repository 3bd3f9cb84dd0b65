/*
 * Renders the courier booking page with its two API calls mocked and drives it through test ids.
 * Each test sets the sender address the status call returns, opens the page, then edits or
 * submits. The results are read from the booking mock, the fake dialogs and the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchAgentStatus } from '../../core/api/agents';
import { createCourier } from '../../core/api/shipping';
import { setCurrentUser } from '../../core/store/actions';
import type { AgentStatus } from '../../core/store/records';
import { fakeDialogs } from '../../test/dialogs';
import { fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { CallCourierPage } from './CallCourierPage';

// Jest hoists these mocks above the imports, so the page gets the fake functions when it is
// loaded.
jest.mock('../../core/api/agents', () => ({ fetchAgentStatus: jest.fn() }));
jest.mock('../../core/api/shipping', () => ({ createCourier: jest.fn() }));
/**
 * jest.mocked changes only the type; it is the same function the page calls.
 */
const mockStatus = jest.mocked(fetchAgentStatus);
const mockBook = jest.mocked(createCourier);

/**
 * Complete and acceptable as it stands, so a test can spoil one field by spreading a change over
 * it.
 */
const SENDER = {
  shippingName: 'สมชาย ใจดี',
  shippingAddress: '99/1 ซอยสุขุมวิท 4',
  shippingSubdistrict: 'คลองตัน',
  shippingDistrict: 'คลองเตย',
  shippingProvince: 'กรุงเทพ',
  shippingZipCode: '10110',
  shippingPhoneNumber: '0812345678',
};

beforeEach(() => {
  // The reset also removes the answer, so each test must arrange mockStatus before calling open.
  mockStatus.mockReset();
  mockBook.mockReset().mockResolvedValue({});
});

/**
 * Orders lies below the form, which makes it visible whether the booking replaced the form or was
 * pushed on top of it.
 */
const open = () =>
  renderScreen(CallCourierPage, {
    name: 'CallCourierPage',
    state: [setCurrentUser(fakeUser())],
    routes: ['CourierDetailPage', 'SelectProvincePage'],
    below: 'Orders',
  });
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The async act lets the promises started by the press settle before the test looks at the result.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('address-submit')));

describe('CallCourierPage', () => {
  it('books with one tap from a complete sender address, keys in order, in place of the form', async () => {
    mockStatus.mockResolvedValue(SENDER as AgentStatus);
    const { navigation } = await open();
    expect(valueOf('address-name')).toBe('สมชาย ใจดี');
    await submit();
    // Comparing JSON text makes the key order count, which toEqual would ignore.
    expect(JSON.stringify(mockBook.mock.calls[0][0])).toBe(
      JSON.stringify({
        name: 'สมชาย ใจดี',
        phoneNumber: '0812345678',
        address: '99/1 ซอยสุขุมวิท 4',
        province: 'กรุงเทพ',
        district: 'คลองเตย',
        subDistrict: 'คลองตัน',
        postalCode: '10110',
      }),
    );
    // Two routes, not three: the form is gone, so going back from the details leads to Orders.
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual([
      'Orders',
      'CourierDetailPage',
    ]);
  });

  it('keeps names the table lacks and sends them unchanged', async () => {
    // Only the district is replaced, so the sub-district shows that an unknown name does not clear
    // the level under it.
    mockStatus.mockResolvedValue({ ...SENDER, shippingDistrict: 'เขตเก่า' } as AgentStatus);
    await open();
    await submit();
    expect(mockBook.mock.calls[0][0]).toMatchObject({ district: 'เขตเก่า', subDistrict: 'คลองตัน' });
  });

  test.each([
    ['a sender name of Thai and Latin letters', { shippingName: 'สมชาย Smith' }],
    ['a phone with a trailing space', { shippingPhoneNumber: '0812345678 ' }],
  ])('refuses %s on booking', async (_case, change) => {
    // The change is spread last so that it overrides the valid sender value.
    mockStatus.mockResolvedValue({ ...SENDER, ...change } as AgentStatus);
    await open();
    await submit();
    expect(fakeDialogs.current?.title).toBe('กรุณากรอกข้อมูลให้ถูกต้อง');
    expect(mockBook).not.toHaveBeenCalled();
  });

  it('stays empty and silent when the sender address fails to load', async () => {
    mockStatus.mockRejectedValue(new Error('ล่ม'));
    await open();
    expect(fakeDialogs.current).toBeNull();
    expect(valueOf('address-name')).toBe('');
    // The same press now reports missing fields, a different title from the one for malformed
    // input.
    await submit();
    expect(fakeDialogs.current?.title).toBe('กรุณากรอกข้อมูลให้ครบทุกช่อง');
  });

  it('does not trim the name or phone when editing ends', async () => {
    mockStatus.mockResolvedValue(SENDER as AgentStatus);
    await open();
    await act(async () => {
      // Typing and blur are both fired because trimming could happen at either moment.
      fireEvent.changeText(screen.getByTestId('address-phone'), '0812345678 ');
      fireEvent(screen.getByTestId('address-phone'), 'blur');
    });
    expect(valueOf('address-phone')).toBe('0812345678 ');
  });

  it('tells a failed booking and keeps what was typed', async () => {
    mockStatus.mockResolvedValue(SENDER as AgentStatus);
    mockBook.mockRejectedValue(new Error('คิวเต็ม'));
    await open();
    // A purely Latin name passes the check that refuses mixed letters, so the booking call is
    // reached and can fail.
    await act(async () => fireEvent.changeText(screen.getByTestId('address-name'), 'John Smith'));
    await submit();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถสร้างนัดหมายรับพัสดุได้',
      message: 'คิวเต็ม',
    });
    expect(valueOf('address-name')).toBe('John Smith');
  });
});
