/*
 * Checks the page that lists a courier's unshipped parcels, where a selection can be turned into a
 * barcode picture or marked as shipped. The API calls and the saving of images are mocked, and
 * files go to an in-memory fake, so a test can follow the picture from its making through the
 * cache to the album. Each test sets up the answer of the list request before calling `open`, then
 * selects rows and presses buttons by test ID. The limit of ten applies to barcodes alone, and
 * several tests rest on that difference.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveImage } from '../../app/photos';
import type { PagedList } from '../../core/api/apiFetch';
import { generateBatchBarcode, uploadBatchBarcode } from '../../core/api/batchBarcode';
import {
  fetchUnshippedPartnerOrders,
  markMultipleOrdersShipped,
  type Order,
} from '../../core/api/orders';
import { setCurrentUser } from '../../core/store/actions';
import { files } from '../../platform/files';
import type { FakeFiles } from '../../platform/files/fake';
import { fakeDialogs } from '../../test/dialogs';
import { fakeOrder, fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { ManagePartnerParcelListPage } from './ManagePartnerParcelListPage';

// Replaced whole, with no real parts kept, so these two functions are all the orders module offers
// at run time here.
jest.mock('../../core/api/orders', () => ({
  fetchUnshippedPartnerOrders: jest.fn(),
  markMultipleOrdersShipped: jest.fn(),
}));
// The limit is given as a literal because the mock replaces the constant too; the "/10" in the
// expected labels comes from it.
jest.mock('../../core/api/batchBarcode', () => ({
  BATCH_BARCODE_LIMIT: 10,
  generateBatchBarcode: jest.fn(),
  uploadBatchBarcode: jest.fn(),
}));
jest.mock('../../app/photos', () => ({ saveImage: jest.fn() }));
const mockFetch = jest.mocked(fetchUnshippedPartnerOrders);
const mockShipped = jest.mocked(markMultipleOrdersShipped);
const mockGenerate = jest.mocked(generateBatchBarcode);
const mockUpload = jest.mocked(uploadBatchBarcode);
const mockSave = jest.mocked(saveImage);
/**
 * The same object the page writes to, seen through the fake's type to reach `stored`,
 * `failNextWrite` and `reset`.
 */
const cache = files as FakeFiles;

/**
 * Builds parcel n with id, tracking number and address all derived from n, so results can be
 * traced to a row. `fields` is spread last and overrides the defaults.
 */
const parcel = (n: number, fields: Partial<Order> = {}) =>
  fakeOrder({
    id: `p${n}`,
    orderNumber: `VM${n}`,
    trackingNumber: `TH${n}`,
    shippedBy: 'Flash Express',
    shippingName: `ผู้รับ ${n}`,
    shippingAddress: `${n} ถนนหนึ่ง`,
    shippingSubdistrict: 'คลองตัน',
    shippingDistrict: 'คลองเตย',
    shippingProvince: 'กรุงเทพ',
    shippingZipCode: '10110',
    shippingPhoneNumber: '0812345678',
    ...fields,
  });
/**
 * A run of parcels by first number and count: `parcels(4, 11)` is p4 to p14.
 */
const parcels = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => parcel(from + n));
/**
 * By default the total equals the number of rows, which describes a list with no further page;
 * `envelope` overrides that for paging.
 */
const page = (rows: Order[], envelope: Partial<PagedList<Order>> = {}): PagedList<Order> => ({
  data: rows,
  skip: 0,
  limit: 20,
  total: rows.length,
  ...envelope,
});

beforeEach(() => {
  // Left without a default answer, so each test has to provide one before it opens the page.
  mockFetch.mockReset();
  mockShipped.mockReset().mockResolvedValue({});
  mockGenerate.mockReset().mockResolvedValue('iVBORw0KGgo=');
  mockUpload.mockReset().mockResolvedValue('https://static.test/orderitems/barcode.jpg');
  mockSave.mockReset().mockResolvedValue(true);
  cache.reset();
});

/**
 * The page sits on top of Orders, and Tabs is registered as a place to go to.
 */
const open = () =>
  renderScreen(ManagePartnerParcelListPage, {
    name: 'ManagePartnerParcelListPage',
    params: { shippedBy: 'Flash Express' },
    state: [setCurrentUser(fakeUser())],
    routes: ['Tabs'],
    below: 'Orders',
  });
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Presses one row after another, waiting for each. A press toggles, so on a row already selected
 * this lets it go.
 */
const select = async (...ns: number[]) => {
  for (const n of ns) await press(`parcel-row-p${n}`);
};
/**
 * A button with no accessibility state at all counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const checked = (id: string) =>
  screen.getByTestId(`parcel-row-${id}`).props.accessibilityState?.checked as boolean;
/** All fourteen, then the first three let go: eleven, beyond the rows drawn at first. */
const selectEleven = async () => {
  // 14 - 3 = 11 leaves p4 to p14, one more than a barcode picture may hold.
  await press('parcel-select-all');
  await select(1, 2, 3);
};
/**
 * Calls the list's handler directly, since there is no real scrolling in the test.
 */
const scrollToEnd = () =>
  act(async () => screen.getByTestId('parcel-list').props.onEndReached?.({ distanceFromEnd: 0 }));

describe('ManagePartnerParcelListPage', () => {
  it('asks for the first page without skip or limit, then the next with skip + limit', async () => {
    // Three parcels in pages of two: the next request skips 0 + 2 = 2.
    mockFetch
      .mockResolvedValueOnce(page(parcels(1, 2), { limit: 2, total: 3 }))
      .mockResolvedValueOnce(page(parcels(3, 1), { skip: 2, limit: 2, total: 3 }));
    await open();
    expect(mockFetch).toHaveBeenNthCalledWith(1, { shippedBy: 'Flash Express' });
    await select(1);
    await scrollToEnd();
    // A second arrival at the end must not ask again, because 2 + 1 rows already make up the total
    // of 3.
    await scrollToEnd();
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(mockFetch).toHaveBeenLastCalledWith({ shippedBy: 'Flash Express', skip: 2, limit: 2 });
    // The rows of a further page come unselected and leave the count as it was.
    expect(checked('p3')).toBe(false);
    expect(screen.getByText('สร้างบาร์โค้ด 1/10')).toBeTruthy();
  });

  it('with no parcel: no box, "ไม่มีคำสั่งซื้อ", both buttons off at 0/10', async () => {
    mockFetch.mockResolvedValue(page([]));
    await open();
    expect(screen.getByText('ไม่มีคำสั่งซื้อ')).toBeTruthy();
    expect(screen.queryByText('เลือกได้สูงสุดครั้งละ 10 คำสั่งซื้อ')).toBeNull();
    expect(screen.getByText('สร้างบาร์โค้ด 0/10')).toBeTruthy();
    expect([enabled('parcel-make-barcode'), enabled('parcel-mark-shipped')]).toEqual([
      false,
      false,
    ]);
  });

  // The choice is a function, as it can run only once the page is drawn. At eleven the barcode
  // button goes off while the shipped button stays on.
  test.each([
    ['one', () => select(1), 1, true, true],
    ['exactly ten', () => select(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), 10, true, true],
    ['eleven', selectEleven, 11, false, true],
  ])(
    '%s selected: the label and shipped buttons',
    async (_case, choose, count, barcode, shipped) => {
      mockFetch.mockResolvedValue(page(parcels(1, 14)));
      await open();
      await choose();
      expect(screen.getByText(`สร้างบาร์โค้ด ${count}/10`)).toBeTruthy();
      expect([enabled('parcel-make-barcode'), enabled('parcel-mark-shipped')]).toEqual([
        barcode,
        shipped,
      ]);
    },
  );

  it('"เลือกทั้งหมด" may pass ten; "ไม่เลือกเลย" clears', async () => {
    mockFetch.mockResolvedValue(page(parcels(1, 14)));
    await open();
    await press('parcel-select-all');
    // Selecting all is not cut off at ten; the count shows 14 and the barcode button is what holds
    // the limit.
    expect(screen.getByText('สร้างบาร์โค้ด 14/10')).toBeTruthy();
    expect(enabled('parcel-make-barcode')).toBe(false);
    await press('parcel-select-none');
    expect(screen.getByText('สร้างบาร์โค้ด 0/10')).toBeTruthy();
  });

  it('makes the picture of the selection in list order, writes it to the cache and saves it', async () => {
    // Fixes the time that goes into the cached file's name, so the full path can be compared.
    jest.spyOn(Date, 'now').mockReturnValue(1798771000000);
    mockFetch.mockResolvedValue(
      page([parcel(1), parcel(2, { shippingProvince: 'นนทบุรี' }), parcel(3)]),
    );
    await open();
    // Chosen in the order 3, 2, yet the picture is expected to hold 2 before 3, as in the list.
    await select(3, 2);
    await press('parcel-make-barcode');
    // The address wording depends on the province: the Bangkok parcel gets แขวง and เขต, the one
    // changed to นนทบุรี gets ตำบล and อำเภอ.
    expect(
      mockGenerate.mock.calls[0][0].map((item) => [item.trackingNumber, item.address]),
    ).toEqual([
      ['TH2', '2 ถนนหนึ่ง ตำบลคลองตัน อำเภอคลองเตย นนทบุรี 10110'],
      ['TH3', '3 ถนนหนึ่ง แขวงคลองตัน เขตคลองเตย กรุงเทพ 10110'],
    ]);
    const uri = 'file:///cache/tolvane-batch-barcode-1798771000000.png';
    expect(cache.stored.get(uri)).toBe('iVBORw0KGgo=');
    expect(mockSave).toHaveBeenCalledWith(uri);
    expect(fakeDialogs.current?.title).toBe('บันทึกบาร์โค้ดเรียบร้อยแล้ว');
    // Gives `Date.now` back to the tests that follow; `beforeEach` sets up the module mocks anew.
    jest.restoreAllMocks();
  });

  // The columns after the set-up are the expected alert title, null for none, and whether the flow
  // got as far as saving. A refused album is not treated as an error: nothing is said, but the
  // selection stays.
  test.each([
    [
      'the picture is refused',
      () => mockGenerate.mockRejectedValue(new Error('รูปเสีย')),
      'ไม่สามารถสร้างบาร์โค้ดได้',
      false,
    ],
    [
      'the cache write fails',
      () => (cache.failNextWrite = new Error('เต็ม')),
      'ไม่สามารถสร้างบาร์โค้ดได้',
      false,
    ],
    [
      'saving fails',
      () => mockSave.mockRejectedValue(new Error('ไม่มีที่')),
      'ไม่สามารถบันทึกบาร์โค้ดได้',
      true,
    ],
    ['the album is refused', () => mockSave.mockResolvedValue(false), null, true],
  ])('when %s: its alert, the selection kept', async (_case, arrange, title, saveAsked) => {
    mockFetch.mockResolvedValue(page(parcels(1, 2)));
    await open();
    await select(1);
    // Arranged after the page is open and right before the press, so that the failure hits the
    // barcode step.
    arrange();
    await press('parcel-make-barcode');
    expect(fakeDialogs.current?.title ?? null).toBe(title);
    expect(mockSave).toHaveBeenCalledTimes(saveAsked ? 1 : 0);
    expect(screen.getByText('สร้างบาร์โค้ด 1/10')).toBeTruthy();
  });

  // `made` is the number of times the picture is generated and uploaded, and so also tells whether
  // saving is to be expected.
  test.each([
    ['"ยกเลิก" makes nothing', 'ยกเลิก', 0],
    ['"ตกลง" uploads, then saves the uploaded picture', 'ตกลง', 1],
  ])('the long press asks first: %s', async (_case, answer, made) => {
    mockFetch.mockResolvedValue(page(parcels(1, 2)));
    await open();
    await select(1);
    await act(async () => fireEvent(screen.getByTestId('parcel-make-barcode'), 'longPress'));
    expect(fakeDialogs.current?.title).toBe('ดาวน์โหลดบาร์โค้ด');
    await act(async () => fakeDialogs.press(answer));
    expect(mockGenerate).toHaveBeenCalledTimes(made);
    expect(mockUpload).toHaveBeenCalledTimes(made);
    // On this path the address returned by the upload is saved, not a cache file.
    if (made) expect(mockSave).toHaveBeenCalledWith('https://static.test/orderitems/barcode.jpg');
  });

  it('"ส่งแล้ว" confirms, sends every selected id (eleven too) and goes down to Orders', async () => {
    mockFetch.mockResolvedValue(page(parcels(1, 14)));
    const { navigation } = await open();
    await selectEleven();
    await press('parcel-mark-shipped');
    expect(fakeDialogs.current).toMatchObject({
      title: 'ยืนยันการส่งของ',
      message: 'คุณส่งพัสดุให้กับ Flash Express เรียบร้อยแล้ว และต้องการแจ้งเลขพัสดุแก่ลูกค้า',
    });
    await act(async () => fakeDialogs.press('แจ้งเลขพัสดุ'));
    // All eleven ids are sent in list order; the limit of ten does not hold back the handover.
    expect(mockShipped).toHaveBeenCalledWith(parcels(4, 11).map((order) => order.id));
    // The parcel list is gone from the stack, and Tabs now stands on top of Orders.
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Orders', 'Tabs']);
  });

  it('a failed handover tells it and keeps the selection', async () => {
    mockFetch.mockResolvedValue(page(parcels(1, 3)));
    mockShipped.mockRejectedValue(new Error('ระบบขัดข้อง'));
    await open();
    await select(2);
    await press('parcel-mark-shipped');
    await act(async () => fakeDialogs.press('แจ้งเลขพัสดุ'));
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถยืนยันการส่งของได้',
      message: 'ระบบขัดข้อง',
    });
    // The row stays checked, so the handover can be tried again without choosing anew.
    expect(checked('p2')).toBe(true);
  });

  it('a failed first load keeps its spinner under the alert, and a pull loads again', async () => {
    // Only the first request fails; the second answer is for the pull.
    mockFetch.mockRejectedValueOnce(new Error('ล่ม')).mockResolvedValueOnce(page(parcels(1, 1)));
    await open();
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'ล่ม' });
    // The list has nothing to show yet, so the spinner stays instead of the text for an empty
    // list, which would wrongly say there are no orders.
    expect(screen.getByTestId('parcel-list-loading')).toBeTruthy();
    await act(async () => fakeDialogs.press('ตกลง'));
    // Calls the refresh handler straight from the control's props, in place of a pull gesture.
    await act(async () => screen.getByTestId('parcel-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('parcel-row-p1')).toBeTruthy();
  });

  it('titles itself with the courier', async () => {
    mockFetch.mockResolvedValue(page([]));
    const { navigation } = await open();
    // The title is set through the navigation options, so it is read there and not from the
    // screen.
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'จัดการพัสดุ Flash Express' });
  });
});
