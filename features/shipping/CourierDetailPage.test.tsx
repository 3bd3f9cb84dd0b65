/*
 * Renders the pickup details page against mocked shipping calls and a fake dialer, so loading,
 * dialling, cancelling and completing can each be made to succeed or fail. Most actions go through
 * a confirmation dialog, which the tests answer by its button text. Where a step moves to another
 * screen, the navigation state is checked for both the route names and the parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  cancelCourier,
  completeCourierAppointment,
  fetchCourierAppointment,
  type CourierAppointment,
} from '../../core/api/shipping';
import type { FakeDialer } from '../../platform/device/fake';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { CourierDetailPage } from './CourierDetailPage';

// All three calls are bare mocks here; their successful answers are set before each test.
jest.mock('../../core/api/shipping', () => ({
  fetchCourierAppointment: jest.fn(),
  cancelCourier: jest.fn(),
  completeCourierAppointment: jest.fn(),
}));
// The factory is hoisted above the imports, so it loads the fake device module itself. The dialer
// is then replaced by a newly created fake.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device/fake'),
  dialer: jest.requireActual('../../platform/device/fake').createFakeDialer(),
}));
/**
 * requireMock returns the same module object the page imports, so this is the very dialer that the
 * page dials with.
 */
const { dialer } = jest.requireMock('../../platform/device') as { dialer: FakeDialer };
const mockFetch = jest.mocked(fetchCourierAppointment);
const mockCancel = jest.mocked(cancelCourier);
const mockComplete = jest.mocked(completeCourierAppointment);

/**
 * The note is empty on purpose, to exercise the "-" in its row; the other fields are filled.
 */
const PICKUP: CourierAppointment = {
  ticketPickupId: 'PU123',
  staffInfoName: 'สมศักดิ์ ขยันส่ง',
  staffInfoPhone: '0891234567',
  pickupTime: '2027-01-03 10:00-12:00',
  note: '',
  estimateParcelNumber: 4,
  // 1 Jan 2027, 09:30 in Bangkok.
  createdAt: 1798770600,
  address: '88/12 ถนนสุขุมวิท แขวงบางนาเหนือ เขตบางนา กรุงเทพ 10260',
};

beforeEach(() => {
  mockFetch.mockReset().mockResolvedValue(PICKUP);
  mockCancel.mockReset().mockResolvedValue({});
  mockComplete.mockReset().mockResolvedValue({});
  // The dialer lives as long as the module registry, so numbers dialled in one test would still be
  // listed in the next.
  dialer.dialled = [];
});

const open = () =>
  renderScreen(CourierDetailPage, {
    name: 'CourierDetailPage',
    routes: ['ManagePartnerParcelListPage', 'Tabs'],
    below: 'Orders',
  });
/**
 * The names run from the bottom of the stack to the top, so the last one is the screen in view.
 */
const routeNames = (navigation: Awaited<ReturnType<typeof open>>['navigation']) =>
  navigation.getState()?.routes.map((route) => route.name);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The page builds each row's test id from its title, so a changed title breaks these lookups too.
 */
const valueIn = (label: string) => screen.getByTestId(`pickup-row-${label}`);

describe('CourierDetailPage', () => {
  // A row's text is its title directly followed by its value, which is why the expected strings
  // run together. For the creation time, 1798770600 seconds is 09:30 in Bangkok, and 2027 is 2570
  // in the Thai calendar, shown as 70.
  it('shows the eight rows: seconds as a Thai date and time, an empty note as "-"', async () => {
    await open();
    expect(valueIn('สร้างนัดเมื่อ')).toHaveTextContent('สร้างนัดเมื่อ1 ม.ค. 70, 9:30');
    expect(valueIn('หมายเหตุ')).toHaveTextContent('หมายเหตุ-');
    expect(valueIn('จำนวนสินค้า')).toHaveTextContent('จำนวนสินค้า4');
    expect(valueIn('รหัสการนัด')).toHaveTextContent('รหัสการนัดPU123');
    expect(valueIn('สถานที่นัดรับ')).toHaveTextContent(/แขวงบางนาเหนือ/);
  });

  test.each([
    ['dialled at once', null, ['0891234567']],
    ['a failing dialer is ignored', new Error('no dialer'), []],
  ])('the staff phone: %s', async (_case, failure, dialled) => {
    // Null lets the dial succeed; an error makes it fail, and then no number is recorded.
    dialer.failNextDial = failure;
    await open();
    await press('pickup-staff-phone');
    expect(dialer.dialled).toEqual(dialled);
    // This holds for both cases: a dialler failure must not raise a dialog.
    expect(fakeDialogs.current).toBeNull();
  });

  it('a failed load tells it, and its "ตกลง" closes the page', async () => {
    mockFetch.mockRejectedValue(new Error('หมดเวลา'));
    const { navigation } = await open();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลการนัดหมายได้',
      message: 'หมดเวลา',
    });
    // The page closes on the button press, not on the failure itself, so the agent can read the
    // message first.
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(routeNames(navigation)).toEqual(['Orders']);
  });

  it('"ยกเลิกนัด" asks, cancels and goes down to the Orders tab with a fresh refreshAt', async () => {
    // Fixing the clock makes refreshAt predictable, so the parameters can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1798771000000);
    const { navigation } = await open();
    await press('pickup-cancel');
    expect(fakeDialogs.current).toMatchObject({ title: 'ยกเลิกนัด' });
    await act(async () => fakeDialogs.press('ใช่'));
    expect(mockCancel).toHaveBeenCalledTimes(1);
    const routes = navigation.getState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['Orders', 'Tabs']);
    // The target is nested: Tabs opens MainTabNavigator, which opens Orders, and refreshAt travels
    // with the innermost level.
    expect(routes[1].params).toEqual({
      screen: 'MainTabNavigator',
      params: { screen: 'Orders', params: { refreshAt: 1798771000000 } },
    });
    // Puts the real Date.now back for the tests that follow.
    jest.restoreAllMocks();
  });

  it('"ไม่" on cancelling does nothing; a failed cancel stays', async () => {
    const { navigation } = await open();
    await press('pickup-cancel');
    await act(async () => fakeDialogs.press('ไม่'));
    expect(mockCancel).not.toHaveBeenCalled();
    // Set only after the refusal was checked, so the second round through the same dialog is the
    // one that fails.
    mockCancel.mockRejectedValue(new Error('ยกเลิกไม่ได้'));
    await press('pickup-cancel');
    await act(async () => fakeDialogs.press('ใช่'));
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถยกเลิกการนัดหมายได้' });
    // The details page is still on top, so the agent can try again.
    expect(routeNames(navigation)).toEqual(['Orders', 'CourierDetailPage']);
  });

  test.each([
    ['the refresh answers', () => undefined],
    // Done on the server: a second press would fail on a finished pickup.
    [
      'only the refresh fails: on all the same',
      () => mockFetch.mockRejectedValueOnce(new Error('x')),
    ],
  ])('"ส่งพัสดุสำเร็จ" completes and opens the Flash parcel list: %s', async (_case, arrange) => {
    const { navigation } = await open();
    // Arranged after open because the first fetch is the page's own load; the single rejection
    // then falls on the refresh after completing.
    arrange();
    await press('pickup-complete');
    await act(async () => fakeDialogs.press('ใช่'));
    expect(mockComplete).toHaveBeenCalledTimes(1);
    // One call for the load and one for the refresh, whether or not the refresh succeeds.
    expect(mockFetch).toHaveBeenCalledTimes(2);
    const routes = navigation.getState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['Orders', 'ManagePartnerParcelListPage']);
    // The list is opened already narrowed to the courier of this pickup.
    expect(routes[1].params).toEqual({ shippedBy: 'Flash Express' });
  });

  it('a failed completion tells its message and stays', async () => {
    mockComplete.mockRejectedValue(new Error('ยังไม่ได้รับพัสดุ'));
    const { navigation } = await open();
    await press('pickup-complete');
    await act(async () => fakeDialogs.press('ใช่'));
    // The server's message reaches the dialog unchanged.
    expect(fakeDialogs.current?.message).toBe('ยังไม่ได้รับพัสดุ');
    expect(routeNames(navigation)).toEqual(['Orders', 'CourierDetailPage']);
  });
});
