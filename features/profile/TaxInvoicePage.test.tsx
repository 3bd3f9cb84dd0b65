/*
 * Checks the page that shows an agent's tax invoice pictures, along with the function that sizes
 * them. The lookup, size and save calls are mocked, while the store is real, so tests can read the
 * loading flag and the viewer's data from it. The page takes the invoice kinds one after another,
 * asking for a picture's address and then its size, and stops at the first failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getImageSize, saveImage } from '../../app/photos';
import { fetchTaxInvoiceImageUrl } from '../../core/api/uploads';
import type { TaxInvoicePageParams } from '../../core/navigation/routes';
import { setCurrentUser } from '../../core/store/actions';
import { fakeDialogs } from '../../test/dialogs';
import { fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { drawnInvoiceSize } from './payouts/taxInvoices';
import { TaxInvoicePage } from './TaxInvoicePage';

// The factories replace the whole modules, so only the functions named here exist for the code
// that imports them.
jest.mock('../../core/api/uploads', () => ({ fetchTaxInvoiceImageUrl: jest.fn() }));
jest.mock('../../app/photos', () => ({ getImageSize: jest.fn(), saveImage: jest.fn() }));
const lookUp = jest.mocked(fetchTaxInvoiceImageUrl);
const sizeOf = jest.mocked(getImageSize);
const save = jest.mocked(saveImage);

const PLATFORM_TITLE = 'ใบกำกับภาษีค่าธรรมเนียมการใช้แพลตฟอร์มเคสโตวา';
const SHIPPING_TITLE = 'ใบกำกับภาษีค่าส่งของโดยใช้บริการเคสโตวา';

/**
 * The page needs a signed-in user in the store, and a screen below it to return to when it closes.
 */
const open = (params: TaxInvoicePageParams) =>
  renderScreen(TaxInvoicePage, {
    name: 'TaxInvoicePage',
    params,
    state: [setCurrentUser(fakeUser())],
    below: 'PaymentHistoryDetailPage',
  });

beforeEach(() => {
  // The address is built from the folder and the number, so an expected address also proves which
  // invoice was asked for.
  lookUp
    .mockReset()
    .mockImplementation(async (folder, number) => `https://s.test/${folder}/${number}`);
  sizeOf.mockReset().mockResolvedValue({ width: 600, height: 900 });
  // Left without an answer, so a test that presses the download button has to set one.
  save.mockReset();
});

const all = {
  shippingInvoiceNumber: 'SH1',
  platformInvoiceNumber: 'PF1',
  commissionInvoiceNumber: 'CM1',
};

describe('drawnInvoiceSize', () => {
  // In a window of 400 the limit is 400 - 80 = 320. A picture of 600 × 900 is scaled to 320 wide
  // and 900 × 320 / 600 = 480 high; one of 200 × 100 is under the limit and keeps its size.
  test.each([
    ['wider than the window less 80: fitted', 600, 900, 400, 320, 480],
    ['narrower: its own pixel width, never stretched', 200, 100, 400, 200, 100],
  ])('%s', (_case, width, height, window, drawnWidth, drawnHeight) => {
    expect(drawnInvoiceSize({ width, height }, window)).toEqual({
      width: drawnWidth,
      height: drawnHeight,
    });
  });
});

describe('TaxInvoicePage', () => {
  it('looks the kinds up in turn, passing empty ones over, under the loading modal', async () => {
    const { store } = await open({
      shippingInvoiceNumber: 'SH1',
      platformInvoiceNumber: '',
      commissionInvoiceNumber: 'CM1',
    });
    expect(lookUp.mock.calls).toEqual([
      ['shipping_invoice', 'SH1'],
      ['commission_invoice', 'CM1'],
    ]);
    // The flag has to be down again after the last lookup, or the modal would cover the pictures.
    expect(store.getState().loadingVisibility).toBe(false);
    expect(screen.getByText(SHIPPING_TITLE)).toBeTruthy();
    // The commission invoice carries the platform-fee title.
    expect(screen.getByTestId('tax-invoice-commission_invoice')).toBeTruthy();
    expect(screen.getByText(PLATFORM_TITLE)).toBeTruthy();
  });

  it('with no number at all shows the modal, hides it, and stays empty', async () => {
    const { store } = await open(undefined);
    expect(lookUp).not.toHaveBeenCalled();
    expect(store.getState().loadingVisibility).toBe(false);
    // With no invoice there is no picture and so no download button either.
    expect(screen.queryByText('ดาวน์โหลด')).toBeNull();
  });

  // Each case is a function, run inside the test, so that its answer is queued after those for the
  // shipping picture.
  test.each([
    [
      'the platform picture missing',
      () => lookUp.mockRejectedValueOnce(new Error('ไม่พบไฟล์')),
      'ไม่พบไฟล์',
    ],
    ['its size unreadable', () => sizeOf.mockResolvedValueOnce(null), 'ไม่สามารถอ่านขนาดรูปภาพได้'],
  ])('stops at the first failure (%s); "ตกลง" closes the page', async (_case, fail, message) => {
    // Once-answers are used in order: these two serve the shipping invoice, and `fail` then spoils
    // either the lookup or the size of the platform one.
    lookUp.mockImplementationOnce(async () => 'https://s.test/shipping');
    sizeOf.mockResolvedValueOnce({ width: 600, height: 900 });
    fail();
    await open(all);
    // Two lookups for three numbers: the commission invoice is never asked for after the failure.
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message });
    // The picture found before the failure stays behind the alert.
    expect(screen.getByText(SHIPPING_TITLE)).toBeTruthy();
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(await screen.findByText('PaymentHistoryDetailPage')).toBeTruthy();
  });

  // A save that resolves to false means that permission was refused, which this page passes over
  // without a dialog. Only a rejection counts as a failure.
  test.each([
    ['saved', async () => true, 'รูปภาพถูกบันทึกลงเครื่องแล้ว'],
    ['permission refused: nothing of this screen', async () => false, null],
    ['failed', async () => Promise.reject(new Error('เต็ม')), 'ไม่สามารถบันทึกรูปได้'],
  ])('"ดาวน์โหลด" %s', async (_case, answer, title) => {
    save.mockImplementation(answer);
    const { store } = await open({ platformInvoiceNumber: 'PF1' });
    await act(async () => fireEvent.press(screen.getByText('ดาวน์โหลด')));
    expect(save).toHaveBeenCalledWith('https://s.test/platform_invoice/PF1');
    expect(store.getState().loadingVisibility).toBe(false);
    // `?? null` turns the undefined of a missing dialog into the null used in the table.
    expect(fakeDialogs.current?.title ?? null).toBe(title);
  });

  it('opens the viewer on the touched picture', async () => {
    // Switched on before the page opens, so that timers started by the page or the press can be
    // run by hand below.
    jest.useFakeTimers();
    const { store } = await open({ shippingInvoiceNumber: 'SH1' });
    fireEvent.press(screen.getByTestId('tax-invoice-shipping_invoice-picture'));
    act(() => jest.runOnlyPendingTimers());
    // The viewer gets a list of pictures, here with the single one that was found.
    expect(store.getState().photoViewerData).toEqual([
      { source: { uri: 'https://s.test/shipping_invoice/SH1' }, titleColor: '#FFFFFF' },
    ]);
    jest.useRealTimers();
  });
});
