/*
 * Drives the transfer evidence page through its buttons and dialogs, with the order update, the
 * image upload and the photo picker mocked and a fake document picker. The helpers press a button,
 * check the dialog that opens and answer it, so a scenario reads as a chain of `show`, `add` and
 * `save`. Scenarios then look at the row titles, the save button, the upload calls and the last
 * order patch. Mocks and queued picker answers are shared by the whole file, which is why they are
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as photoServices from '../../app/photos';
import { fixturePhoto } from '../../platform/photos/fake';
import * as orders from '../../core/api/orders';
import * as uploads from '../../core/api/uploads';
import type { Order } from '../../core/store/records';
import { documents } from '../../platform/documents';
import { fixturePdf, type FakeDocuments } from '../../platform/documents/fake';
import { fakeDialogs } from '../../test/dialogs';
import { fakeOrder } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { TicketTransferEvidencePage } from './TicketTransferEvidencePage';

// Automocked, so `updateOrder` returns undefined until `beforeEach` gives it a response.
jest.mock('../../core/api/orders');
jest.mock('../../core/api/uploads', () => ({ uploadImage: jest.fn() }));
// The rest of the photo module stays real; just the picker is replaced, as it would need a device.
jest.mock('../../app/photos', () => ({
  ...jest.requireActual('../../app/photos'),
  pickMultiplePhotos: jest.fn(),
}));
const updateOrder = jest.mocked(orders.updateOrder);
const uploadImage = jest.mocked(uploads.uploadImage);
const pickMultiplePhotos = jest.mocked(photoServices.pickMultiplePhotos);
/**
 * The cast gives access to `answers`, `calls` and `reset`; it changes nothing at run time and
 * relies on the tests getting the fake documents module.
 */
const fakeDocuments = documents as FakeDocuments;

const STATIC = 'http://static.test/';
/**
 * One picture, then one PDF. The order matters: later tests count on row 0 being a picture and row
 * 1 a PDF, and on new files starting at row 2.
 */
const SAVED = [
  `${STATIC}ticket-transfer-evidence/o1/slip.jpg`,
  `${STATIC}ticket-transfer-evidence/o1/e-ticket.pdf`,
];

// `mockReset` drops implementations as well as recorded calls, so the defaults have to be set
// again after it.
beforeEach(() => {
  fakeDocuments.reset();
  pickMultiplePhotos.mockReset();
  updateOrder.mockReset();
  updateOrder.mockResolvedValue(new Response(null));
  uploadImage.mockReset();
  // The address echoes the object name, so an expected list of addresses also checks the names the
  // page chose. `o1/a.pdf` under the evidence folder comes back as the same path behind `STATIC`.
  uploadImage.mockImplementation(async (_uri, name) => `${STATIC}${name}`);
});

/**
 * `ChatPage` lies below so that a successful save has a page to go back to, and `PdfViewerPage` is
 * registered so that opening a PDF can navigate.
 */
const show = (order: Order = fakeOrder({ id: 'o1', type: 'ticket' })) =>
  renderScreen(TicketTransferEvidencePage, {
    name: 'TicketTransferEvidencePage',
    params: { order },
    routes: ['PdfViewerPage'],
    below: 'ChatPage',
  });

// Not handing the press's promise to act: it settles only once the dialogs it opens are answered.
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const answer = (button: string | number) => act(async () => fakeDialogs.press(button));

/** "เพิ่มไฟล์", then the kind in the sheet. */
const add = async (kind: 'รูปภาพ' | 'ไฟล์ PDF') => {
  // The sheet's labels are checked in order because the page maps the chosen position, not the
  // label, to a kind of file.
  await press('evidence-add');
  expect(fakeDialogs.current).toMatchObject({
    kind: 'actionSheet',
    title: 'เลือกชนิดของไฟล์',
    buttons: ['รูปภาพ', 'ไฟล์ PDF', 'ยกเลิก'],
  });
  await answer(kind);
};
/**
 * The answer is queued before the sheet is answered, since choosing the PDF kind opens the
 * document picker straight away.
 */
const addPdfs = async (...picked: ReturnType<typeof fixturePdf>[]) => {
  fakeDocuments.answers.push(picked);
  await add('ไฟล์ PDF');
};
/** "บันทึก" and "ตกลง" on the confirmation. */
const save = async () => {
  await press('evidence-save');
  expect(fakeDialogs.current).toMatchObject({
    title: 'บันทึกข้อมูลหลักฐานการโอนบัตร',
    message: 'หากบันทึกแล้วจะไม่สามารถลบหรือแก้ไขไฟล์ได้ แต่ยังสามารถเพิ่มไฟล์ได้',
    buttons: ['ยกเลิก', 'ตกลง'],
  });
  await answer('ตกลง');
};
/**
 * Titles come in row order, so comparing the array checks order as well as content. With no rows
 * the query gives an empty list rather than throwing.
 */
const titles = () =>
  screen.queryAllByTestId(/^evidence-title-\d+$/).map((title) => title.props.children as string);
/**
 * A missing accessibility state counts as enabled; only a truthy `disabled` turns this false.
 */
const saveEnabled = () => !screen.getByTestId('evidence-save').props.accessibilityState?.disabled;
/**
 * The arguments of the latest update, the order id and then the patch; undefined while no update
 * has been made.
 */
const lastPatch = () => updateOrder.mock.calls.at(-1);

describe('the list and the save button', () => {
  test('a new order starts empty; one file enables the save, removing it disables it', async () => {
    await show();
    expect(screen.getByText('หลักฐานการโอนบัตร (รูปภาพ หรือ ไฟล์ PDF)')).toBeTruthy();
    expect(titles()).toEqual([]);
    expect(saveEnabled()).toBe(false);
    await addPdfs(fixturePdf('ตั๋ว.pdf'));
    expect(titles()).toEqual(['ตั๋ว.pdf']);
    expect(saveEnabled()).toBe(true);
    await press('evidence-remove-0');
    expect(fakeDialogs.current).toMatchObject({ title: 'ต้องการลบไฟล์', buttons: ['ยกเลิก', 'ตกลง'] });
    await answer('ตกลง');
    expect(titles()).toEqual([]);
    expect(saveEnabled()).toBe(false);
  });

  // A file without a name is titled by its place in the whole list, saved files included. The
  // unnamed picture is third, so it gets 3, and the unnamed PDF is fifth. Once row 2 is removed
  // that PDF stands fourth and its title changes to 4, so the number follows the row and isn't
  // fixed at picking.
  test('saved files come first, without rename or remove, and keep the save off', async () => {
    await show(fakeOrder({ id: 'o1', ticketTransferEvidence: SAVED }));
    expect(titles()).toEqual(['slip.jpg', 'e-ticket.pdf']);
    expect(screen.queryByTestId('evidence-rename-0')).toBeNull();
    expect(screen.queryByTestId('evidence-remove-1')).toBeNull();
    expect(saveEnabled()).toBe(false);
    pickMultiplePhotos.mockResolvedValue([fixturePhoto(1, { fileName: null })]);
    await add('รูปภาพ');
    await addPdfs(fixturePdf('a.pdf'), { ...fixturePdf('x'), name: '' });
    expect(pickMultiplePhotos).toHaveBeenCalledWith({ selectionLimit: 20 });
    expect(titles()).toEqual([
      'slip.jpg',
      'e-ticket.pdf',
      'ไฟล์หลักฐานการโอนที่ 3.jpg',
      'a.pdf',
      'ไฟล์หลักฐานการโอนที่ 5.pdf',
    ]);
    await press('evidence-remove-2');
    await answer('ตกลง');
    expect(titles().slice(2)).toEqual(['a.pdf', 'ไฟล์หลักฐานการโอนที่ 4.pdf']);
  });

  // The casts let through values that aren't lists. The page must open with no rows instead of
  // walking over a text's characters or failing on a record.
  test.each<[string, unknown]>([
    ['a text', 'http://x/a.jpg'],
    ['a record', { url: 'http://x/a.jpg' }],
  ])('saved evidence given as %s counts as none', async (_why, value) => {
    await show(fakeOrder({ id: 'o1', ticketTransferEvidence: value as string[] }));
    expect(titles()).toEqual([]);
  });
});

describe('picking', () => {
  // `steer` runs once the page is shown and prepares the picker's failing answer. The limit is 20
  // × 1024 × 1024 = 20,971,520 bytes, so 20,971,521 is the smallest size refused. The small
  // `a.pdf` picked along with it is dropped too, which is what leaves the list empty.
  test.each<[string, 'รูปภาพ' | 'ไฟล์ PDF', () => void, string]>([
    [
      'too many pictures',
      'รูปภาพ',
      () => pickMultiplePhotos.mockRejectedValue(new Error('สามารถเลือกได้สูงสุดครั้งละ 20 ภาพเท่านั้น')),
      'ไม่สามารถเลือกรูปได้',
    ],
    [
      'a PDF one byte over the limit',
      'ไฟล์ PDF',
      () => fakeDocuments.answers.push([fixturePdf('a.pdf'), fixturePdf('big.pdf', 20_971_521)]),
      'ไม่สามารถเลือกไฟล์ PDF ได้',
    ],
  ])('%s is refused whole with its alert', async (_why, kind, steer, title) => {
    await show();
    steer();
    await add(kind);
    expect(fakeDialogs.current?.title).toBe(title);
    expect(fakeDialogs.current?.message).toMatch(/20 (ภาพ|MB)/);
    expect(fakeDialogs.current?.buttons).toEqual(['ตกลง']);
    await answer('ตกลง');
    expect(titles()).toEqual([]);
  });

  test('a cancelled pick and the sheet cancel change nothing and say nothing', async () => {
    await show();
    fakeDocuments.answers.push('cancel');
    await add('ไฟล์ PDF');
    await press('evidence-add');
    await answer('ยกเลิก');
    // Two action sheets and nothing else: an alert after either cancel would show up here as a
    // third entry. The single picker call belongs to the first round, so cancelling the sheet
    // never reached the picker.
    expect(fakeDialogs.shown.map((dialog) => dialog.kind)).toEqual(['actionSheet', 'actionSheet']);
    expect(fakeDocuments.calls).toHaveLength(1);
    expect(titles()).toEqual([]);
  });
});

// The prompt offers the name without its extension, and the page adds `.jpg` to whatever is typed,
// spaces included. Clearing the name falls back to the picker's full `IMG_1.JPG`, which then gets
// the extension as well, hence `IMG_1.JPG.jpg`.
test.each<[string, string, string]>([
  ['a typed name is kept as typed', ' ตั๋วรอบ 2 ', ' ตั๋วรอบ 2 .jpg'],
  ['an empty name brings back the picker name', '', 'IMG_1.JPG.jpg'],
])('renaming: %s', async (_why, typed, title) => {
  await show();
  pickMultiplePhotos.mockResolvedValue([fixturePhoto(1, { fileName: 'IMG_1.JPG' })]);
  await add('รูปภาพ');
  await press('evidence-rename-0');
  expect(fakeDialogs.current).toMatchObject({
    kind: 'prompt',
    title: 'แก้ไขชื่อไฟล์',
    input: 'plain',
    defaultValue: 'IMG_1',
    buttons: ['ยกเลิก', 'บันทึก'],
  });
  await act(async () => fakeDialogs.answerPrompt(typed, 'บันทึก'));
  expect(titles()).toEqual([title]);
});

// The rows are picture, PDF, picture. Row 2 is therefore the second picture, and the viewer must
// start at 1 rather than at the row number 2; the PDF is left out of its data.
test('a picture opens the viewer at its place among the pictures; a PDF its page', async () => {
  const { store, navigation } = await show(fakeOrder({ id: 'o1', ticketTransferEvidence: SAVED }));
  pickMultiplePhotos.mockResolvedValue([fixturePhoto(7)]);
  await add('รูปภาพ');
  await press('evidence-file-2');
  // The viewer opens a moment later, after closing one that is open.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  expect(store.getState().photoViewerData).toEqual([
    { source: { uri: SAVED[0] } },
    { source: { uri: fixturePhoto(7).path } },
  ]);
  expect(store.getState().photoViewerInitialIndex).toBe(1);
  await press('evidence-file-1');
  // The PDF page is pushed on top, so going back from it returns to the evidence page with its
  // unsaved rows.
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'PdfViewerPage',
    params: { title: 'e-ticket.pdf', uri: SAVED[1] },
  });
  expect(navigation.getState()?.routes.map((route) => route.name)).toEqual([
    'ChatPage',
    'TicketTransferEvidencePage',
    'PdfViewerPage',
  ]);
});

describe('saving', () => {
  test('uploads every new file, then PATCHes the whole list in list order', async () => {
    await show(fakeOrder({ id: 'o1', ticketTransferEvidence: SAVED }));
    pickMultiplePhotos.mockResolvedValue([fixturePhoto(1, { fileName: 'IMG_1.JPG' })]);
    await add('รูปภาพ');
    await addPdfs(fixturePdf('b.pdf'));
    // The first upload ends last: the list still follows the rows.
    const finishFirst: (() => void)[] = [];
    // Just the first upload hangs until `finishFirst` is called; the second falls through to the
    // default and ends at once. A list gathered in order of completion would put `b.pdf` before
    // `IMG_1.jpg` and fail below.
    uploadImage.mockImplementationOnce(
      (_uri, name) => new Promise((resolve) => finishFirst.push(() => resolve(`${STATIC}${name}`))),
    );
    await save();
    expect(screen.getByText('กำลังบันทึก...')).toBeTruthy();
    expect(uploadImage.mock.calls).toEqual([
      [fixturePhoto(1).path, 'ticket-transfer-evidence/o1/IMG_1.jpg', 'image/jpeg'],
      [fixturePdf('b.pdf').uri, 'ticket-transfer-evidence/o1/b.pdf', 'application/pdf'],
    ]);
    // One upload is still pending here, so the order must not have been touched yet.
    expect(updateOrder).not.toHaveBeenCalled();
    await act(async () => finishFirst[0]());
    expect(lastPatch()).toEqual([
      'o1',
      {
        ticketTransferEvidence: [
          ...SAVED,
          `${STATIC}ticket-transfer-evidence/o1/IMG_1.jpg`,
          `${STATIC}ticket-transfer-evidence/o1/b.pdf`,
        ],
      },
    ]);
    // The page below is showing again, which means the save went back by itself.
    expect(screen.getByText('ChatPage')).toBeTruthy();
  });

  test('a second save from the same chat keeps the first one’s files', async () => {
    const { store } = await show(fakeOrder({ id: 'o1', type: 'ticket' }));
    await addPdfs(fixturePdf('first.pdf'));
    await save();
    const first = `${STATIC}ticket-transfer-evidence/o1/first.pdf`;
    // The chat page hands over the order it holds, which is the cached one.
    const again = store.getState().orderDetails.o1;
    // A finished save has to reach the cached order. Otherwise the next visit would start from a
    // list without `first.pdf`, and its patch, which replaces the whole list, would drop that
    // file.
    expect(again?.ticketTransferEvidence).toEqual([first]);
    await show({ ...fakeOrder({ id: 'o1' }), ...again });
    await addPdfs(fixturePdf('second.pdf'));
    await save();
    expect(lastPatch()).toEqual([
      'o1',
      { ticketTransferEvidence: [first, `${STATIC}ticket-transfer-evidence/o1/second.pdf`] },
    ]);
  });

  // Names are compared without their extension, so `slip.pdf` clashes with the saved `slip.jpg`
  // though the full names differ. The refusal comes in place of the confirmation.
  test('a duplicate name is refused before any upload', async () => {
    await show(fakeOrder({ id: 'o1', ticketTransferEvidence: SAVED }));
    await addPdfs(fixturePdf('slip.pdf'));
    await press('evidence-save');
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถบันทึกข้อมูลได้',
      message: 'มีชื่อไฟล์ "slip" ซ้ำ',
    });
    await answer('ตกลง');
    expect(uploadImage).not.toHaveBeenCalled();
    expect(updateOrder).not.toHaveBeenCalled();
  });

  test('"ยกเลิก" on the confirmation uploads nothing', async () => {
    await show();
    await addPdfs(fixturePdf('a.pdf'));
    await press('evidence-save');
    await answer('ยกเลิก');
    expect(uploadImage).not.toHaveBeenCalled();
  });

  // Each failure is set for one call, so the retry meets the working defaults again. The second
  // file is renamed first to show that a typed name survives the failed save.
  test.each<[string, () => void]>([
    ['an upload', () => uploadImage.mockRejectedValueOnce(new Error('storage/unauthorized'))],
    ['the PATCH', () => updateOrder.mockRejectedValueOnce(new Error('storage/unauthorized'))],
  ])('%s failing keeps the page and the list; a retry reuses the names', async (_why, fail) => {
    const { store } = await show(fakeOrder({ id: 'o1' }));
    await addPdfs(fixturePdf('a.pdf'), fixturePdf('x'));
    await press('evidence-rename-1');
    await act(async () => fakeDialogs.answerPrompt('ชื่อใหม่'));
    fail();
    await save();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถบันทึกข้อมูลได้',
      message: 'storage/unauthorized',
      buttons: ['ตกลง'],
    });
    await answer('ตกลง');
    expect(screen.queryByText('กำลังบันทึก...')).toBeNull();
    expect(titles()).toEqual(['a.pdf', 'ชื่อใหม่.pdf']);
    // The cached order gains no evidence from a failed save, even when the uploads themselves went
    // through.
    expect(store.getState().orderDetails.o1?.ticketTransferEvidence).toBeUndefined();
    const names = () => uploadImage.mock.calls.map(([, name]) => name);
    const firstNames = [...new Set(names())];
    await save();
    // The last two upload calls after the retry must carry the names of the first attempt. Sets
    // are compared because the order of the calls doesn't matter here.
    expect(new Set(names().slice(-2))).toEqual(new Set(firstNames));
    expect(lastPatch()?.[1].ticketTransferEvidence).toHaveLength(2);
  });
});
