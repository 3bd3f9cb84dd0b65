/*
 * Checks the popup that shows an order's stored receipt picture and lets the agent replace it or
 * save it to the album. The photo, upload and look-up functions are mocked, while the address is
 * still built by the real receipt module. Most tests go through show, which renders the popup
 * hidden and then visible, because the look-up starts on that change. They then press buttons,
 * answer the fake dialogs, and check the picture's source, the calls made and the alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickPhoto, saveImage, takePhoto } from '../../app/photos';
import { uploadImage } from '../../core/api/uploads';
import { fakeDialogs } from '../../test/dialogs';
import { AddEditReceiptPopup } from './AddEditReceiptPopup';
import { getImageUrl, readReceiptMetadata } from './receipt';
import { NO_ACCESS_TEXT, UNREACHABLE_TEXT } from '../../core/formatters';

// The receipt's look-up reads the storage handle as it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());
jest.mock('../../app/photos', () => ({
  pickPhoto: jest.fn(),
  takePhoto: jest.fn(),
  saveImage: jest.fn(),
}));
// The bucket name is supplied along with the mock function because the address expected in
// RECEIPT_URL contains it.
jest.mock('../../core/api/uploads', () => ({
  defaultBucketName: 'tolvane-sandbox.appspot.com',
  uploadImage: jest.fn(),
}));
// Keeps the real module apart from the look-up, so getImageUrl is tested as it is and no test asks
// the storage for anything.
jest.mock('./receipt', () => ({
  ...jest.requireActual('./receipt'),
  readReceiptMetadata: jest.fn(),
}));

const mockPick = jest.mocked(pickPhoto);
const mockTake = jest.mocked(takePhoto);
const mockSave = jest.mocked(saveImage);
const mockUpload = jest.mocked(uploadImage);
const mockMetadata = jest.mocked(readReceiptMetadata);

/**
 * The code is what tells a missing receipt from a real failure; other codes lead to an alert.
 */
const notFound = Object.assign(new Error('Object does not exist'), {
  code: 'storage/object-not-found',
});
/**
 * A PNG on purpose: the stored name ends in .jpg, so the upload test can tell that the type comes
 * from the picked file and not from the name.
 */
const slip = { path: 'file:///slip.png', mime: 'image/png' };
const RECEIPT_URL =
  'http://localhost:8787/v0/b/tolvane-sandbox.appspot.com/o/order-receipts%2Freceipt_order-7.jpg?alt=media';

const dialogs = fakeDialogs;
// The default is an order without a receipt, with every photo action and upload succeeding. Tests
// that need a stored receipt make the look-up resolve instead.
beforeEach(() => {
  mockMetadata.mockReset().mockRejectedValue(notFound);
  mockPick.mockReset().mockResolvedValue(slip);
  mockTake.mockReset().mockResolvedValue(slip);
  mockSave.mockReset().mockResolvedValue(true);
  mockUpload.mockReset().mockResolvedValue(undefined);
});

const dismiss = jest.fn();
/**
 * The default id applies when undefined is passed, so show() uses order-7, while show('') really
 * renders the popup with a blank id.
 */
const popup = (visible: boolean, orderId: string | undefined = 'order-7') => (
  <AddEditReceiptPopup visible={visible} dismiss={dismiss} orderId={orderId} />
);
/**
 * Two renders are needed: a popup visible from its first render makes no look-up, as a test below
 * confirms.
 */
const show = async (orderId?: string) => {
  const view = render(popup(false, orderId));
  await act(async () => view.rerender(popup(true, orderId)));
  return view;
};
const pickFromLibrary = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('receipt-image')));
  expect(dialogs.current).toMatchObject({
    title: 'เลือกภาพจาก',
    buttons: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
    cancelIndex: 2,
  });
  await act(async () => dialogs.press('อัลบั้มรูป'));
};

describe('receipt address', () => {
  it("names the order's one receipt object, encoded as one segment, in the default bucket", () => {
    expect(getImageUrl('order-7')).toBe(RECEIPT_URL);
  });
});

describe('AddEditReceiptPopup', () => {
  beforeEach(() => dismiss.mockReset());

  it('shows an order without a receipt as the empty box, silently, with the download off', async () => {
    await show();
    // The look-up uses the plain address, without the time part that is added for display.
    expect(mockMetadata).toHaveBeenCalledWith(RECEIPT_URL);
    expect(dialogs.shown).toEqual([]);
    expect(screen.queryByTestId('receipt-picture')).toBeNull();
    expect(screen.getByTestId('receipt-download')).toBeDisabled();
    expect(screen.getByTestId('receipt-save')).toBeDisabled();
  });

  it('shows a stored receipt under a fresh address each showing, yet saving needs a pick', async () => {
    // Resolving with no value is enough: the look-up's success alone marks the receipt as present.
    mockMetadata.mockResolvedValue();
    // Fixes the clock so that the added part can be predicted: 1000 gives &t=1000, and showing the
    // popup again at 2000 gives &t=2000. A different address keeps an image cached under the
    // earlier one from being reused.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const view = await show();
    expect(screen.getByTestId('receipt-picture')).toHaveProp('source', {
      uri: `${RECEIPT_URL}&t=1000`,
    });
    expect(screen.getByTestId('receipt-save')).toBeDisabled();
    now.mockReturnValue(2000);
    await act(async () => view.rerender(popup(false)));
    await act(async () => view.rerender(popup(true)));
    expect(screen.getByTestId('receipt-picture')).toHaveProp('source', {
      uri: `${RECEIPT_URL}&t=2000`,
    });
    // Puts the real clock back for the tests that follow.
    now.mockRestore();
  });

  it('looks up only when shown after being hidden', async () => {
    const view = render(popup(true));
    // Gives a look-up the chance to start before its absence is checked.
    await act(async () => undefined);
    expect(mockMetadata).not.toHaveBeenCalled();
    await act(async () => view.rerender(popup(false)));
    await act(async () => view.rerender(popup(true)));
    expect(mockMetadata).toHaveBeenCalledTimes(1);
  });

  it('alerts a look-up failing otherwise than "not found"', async () => {
    mockMetadata.mockRejectedValue(
      Object.assign(new Error('denied'), { code: 'storage/unauthorized' }),
    );
    await show();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดรูปภาพสลิปได้',
      message: NO_ACCESS_TEXT,
    });
  });

  it("uploads the pick under the order's receipt name with its own type, then dismisses", async () => {
    await show();
    await pickFromLibrary();
    // Receipts are limited to 2048 on each side and no cropping is asked for; an extra option
    // would fail this comparison.
    expect(mockPick).toHaveBeenCalledWith({ maxWidth: 2048, maxHeight: 2048 });
    expect(screen.getByTestId('receipt-picture')).toHaveProp('source', { uri: slip.path });
    await act(async () => fireEvent.press(screen.getByTestId('receipt-save')));
    expect(mockUpload).toHaveBeenCalledWith(
      slip.path,
      'order-receipts/receipt_order-7.jpg',
      'image/png',
    );
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The action sheet is the one dialog of the whole run, so a successful upload closes the popup
    // without a message.
    expect(dialogs.shown.map((dialog) => dialog.title)).toEqual(['เลือกภาพจาก']);
  });

  it('keeps the picked picture and the buttons after a failed upload, for another try', async () => {
    // Rejects once, so the second press of save meets the default success and dismisses the popup
    // without a new pick.
    mockUpload.mockRejectedValueOnce(new Error('Network Error'));
    await show();
    await pickFromLibrary();
    await act(async () => fireEvent.press(screen.getByTestId('receipt-save')));
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถอัปโหลดสลิปได้',
      message: UNREACHABLE_TEXT,
    });
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('receipt-picture')).toHaveProp('source', { uri: slip.path });
    await act(async () => dialogs.press('ตกลง'));
    await act(async () => fireEvent.press(screen.getByTestId('receipt-save')));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('refuses to upload without an order id', async () => {
    // Picking still works without an id; the refusal comes on saving, before the upload is called.
    await show('');
    await pickFromLibrary();
    await act(async () => fireEvent.press(screen.getByTestId('receipt-save')));
    expect(mockUpload).not.toHaveBeenCalled();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถอัปโหลดสลิปได้',
      message: 'ไม่ได้ระบุหมายเลขคำสั่งซื้อ',
    });
  });

  it('keeps an earlier pick when a later pick is cancelled, and clears the spinner', async () => {
    await show();
    await pickFromLibrary();
    // A cancelled pick resolves to undefined instead of rejecting, so it brings no alert and must
    // not replace the earlier picture.
    mockPick.mockResolvedValueOnce(undefined);
    await pickFromLibrary();
    expect(screen.getByTestId('receipt-picture')).toHaveProp('source', { uri: slip.path });
    expect(screen.queryByTestId('receipt-uploading')).toBeNull();
  });

  // Both sources share one path, and each has its own title. The error's own text is passed
  // through as the message.
  test.each([
    ['อัลบั้มรูป', mockPick, 'ไม่สามารถเลือกภาพได้'],
    ['ถ่ายภาพ', mockTake, 'ไม่สามารถถ่ายภาพได้'],
  ])('alerts a failed "%s"', async (option, service, title) => {
    service.mockRejectedValueOnce(new Error('busy'));
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('receipt-image')));
    await act(async () => dialogs.press(option));
    expect(dialogs.current).toMatchObject({ title, message: 'busy' });
  });

  // Three outcomes of saving to the album: true brings the success message, false brings no dialog
  // from the popup, and a rejection brings the failure title.
  test.each([
    ['saved', async () => true, 'บันทึกรูปสลิปลงอัลบั้มเรียบร้อยแล้ว'],
    ['refused (its own alert was shown)', async () => false, undefined],
    [
      'failing',
      async () => {
        throw new Error('disk full');
      },
      'ไม่สามารถบันทึกรูปได้',
    ],
  ])(
    'saves the stored receipt to the album without the fresh part: %s',
    async (_, answer, title) => {
      mockMetadata.mockResolvedValue();
      mockSave.mockImplementation(answer);
      await show();
      await act(async () => fireEvent.press(screen.getByTestId('receipt-download')));
      // The album gets the plain address; the time part belongs to display alone.
      expect(mockSave).toHaveBeenCalledWith(RECEIPT_URL);
      expect(dialogs.current?.title).toBe(title);
    },
  );

  it('steps aside while a picture from the album is picked and confirmed, then shows it', async () => {
    let picked!: (asset: typeof slip) => void;
    // The promise's executor runs at once, so picked is already assigned here, and the pick stays
    // pending until the test calls it.
    mockPick.mockReturnValue(new Promise((resolve) => (picked = resolve)));
    await show();
    await pickFromLibrary();
    // The popup must be gone from the tree while the album is open, and come back with the save
    // button enabled once the pick resolves.
    expect(screen.queryByTestId('receipt-popup')).toBeNull();
    await act(async () => picked(slip));
    expect(screen.getByTestId('receipt-popup')).toBeTruthy();
    expect(screen.getByTestId('receipt-save')).not.toBeDisabled();
  });
});
