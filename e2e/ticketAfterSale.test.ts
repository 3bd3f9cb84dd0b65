/*
 * Drives the app in a phone-sized page against a sandbox that is reset before each test, and
 * checks what can happen to a ticket after it is offered: its buyers, its withdrawal and the proof
 * of its transfer. The transfer tests share one path: sign in, open the order's chat, reach the
 * evidence page from the footer or the menu, feed files through the browser's chooser, save, and
 * read the order's record back. Screen and stored record are both asserted, so a page that merely
 * looks saved fails. Steps build on one another, because evidence rows are addressed by position.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  control,
  dialog,
  openRoute,
  pressInDialog,
  readControl,
  resetSandbox,
  settledScreenshot,
  signInAs,
} from './helpers';

/**
 * After a reset this order already holds two evidence files, a picture and a PDF, so the first
 * file a test adds is row 2.
 */
const TRANSFER_ORDER = 'order-ticket-transfer';
/**
 * 20 × 1,048,576 = 20,971,520 bytes. A file of exactly this size is accepted below, one byte more
 * is refused.
 */
const MB20 = 20 * 1024 * 1024;

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/ticket-after-sale-${name}.png`);

/**
 * The in-memory file shape that Playwright's setFiles takes, so a PDF can be made up without a
 * file on disk.
 */
type Chosen = { name: string; mimeType: string; buffer: Buffer };
/**
 * The type is fixed to JPEG whatever the name says, so pass .jpg fixtures. A missing fixture
 * throws at the call.
 */
const picture = (name: string): Chosen => ({
  name,
  mimeType: 'image/jpeg',
  buffer: readFileSync(join(__dirname, 'fixtures', name)),
});
/** A small PDF, or one of `size` bytes: only its size and name matter to the app. */
const pdf = (name: string, size?: number): Chosen => {
  // The length is counted in bytes, not characters, as Thai letters take three each in UTF-8. For
  // 'big.pdf' the text is 25 bytes, so a size of 20,971,521 adds 20,971,496 zero bytes. A size
  // below the text's own length would make Buffer.alloc throw.
  const text = Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`);
  return {
    name,
    mimeType: 'application/pdf',
    buffer: size === undefined ? text : Buffer.concat([text, Buffer.alloc(size - text.length)]),
  };
};

const titles = (page: Page) => page.getByTestId(/^evidence-title-\d+$/);

const storedEvidence = async (page: Page): Promise<string[]> => {
  const { record } = await readControl<{ record: { ticketTransferEvidence?: string[] } }>(
    page,
    `/record?collection=orders&id=${TRANSFER_ORDER}`,
  );
  // An order without the field reads as an empty list, so callers can compare lengths and slices
  // directly.
  return record.ticketTransferEvidence ?? [];
};

/** The storage object names of every upload the page sends. */
const recordUploads = (page: Page): string[] => {
  // The array is live: the listener goes on pushing after the return. Call this before the page
  // can upload, and copy the array to freeze a moment.
  const names: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const name = url.searchParams.get('name');
    if (request.method() === 'POST' && url.pathname.includes('/v0/b/') && name) names.push(name);
  });
  return names;
};

/**
 * Waits for the chat itself, because both ways to the evidence page start from its footer or
 * header.
 */
const openTransferChat = async (page: Page) => {
  await signInAs(page, 'ticket');
  await openRoute(page, 'ChatPage', { orderId: TRANSFER_ORDER, title: 'ลูกค้า' });
  await expect(page.getByTestId('chat-view')).toBeVisible();
};

const fromMainAction = async (page: Page) => {
  await page.getByTestId('chat-footer-ยืนยันการโอนบัตร').click();
  await expect(page.getByText('หลักฐานการโอนบัตร (รูปภาพ หรือ ไฟล์ PDF)')).toBeVisible();
};

const fromMenu = async (page: Page) => {
  await page.getByTestId('header-more-button').click();
  await dialog(page).getByText('เพิ่มหลักฐานการโอนบัตร', { exact: true }).click();
  await expect(page.getByText('หลักฐานการโอนบัตร (รูปภาพ หรือ ไฟล์ PDF)')).toBeVisible();
};

const addFiles = async (page: Page, kind: 'รูปภาพ' | 'ไฟล์ PDF', files: Chosen[]) => {
  await page.getByTestId('evidence-add').click();
  await expect(page.getByTestId('dialog')).toContainText('เลือกชนิดของไฟล์');
  // Listening starts before the press that opens the chooser, or the event could pass unheard. The
  // promise must not be awaited here: the press would never come and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await pressInDialog(page, kind);
  await (await chooser).setFiles(files);
};

/**
 * Stops once the confirmation is accepted and does not wait for the outcome, so each caller must
 * assert either the return to the chat or the failure dialog.
 */
const save = async (page: Page) => {
  await page.getByTestId('evidence-save').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('บันทึกข้อมูลหลักฐานการโอนบัตร');
  await pressInDialog(page, 'ตกลง');
};

// The tests change the ticket and the order on the server. Without the reset, the expected
// starting count of two files would depend on which test ran before.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(page);
});

test('the ticket detail lists its buyers by time, withdraws the ticket, and the cancelled tab lists it', async ({
  page,
}) => {
  await signInAs(page, 'ticket');
  await openRoute(page, 'MyTicketPage');
  await page.getByTestId('my-ticket-list').getByText('A12-A13').click();
  const rows = page.getByTestId(/^chat-row-order-/);
  // This assertion retries until the rows have loaded; evaluateAll on the next line reads once and
  // would see a half-filled list.
  await expect(rows).toHaveCount(3);
  expect(await rows.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).toEqual([
    'chat-row-order-ticket-waiting-payment',
    'chat-row-order-ticket-paid',
    'chat-row-order-ticket-asking',
  ]);
  await shot(page, 'buyers');

  await page.getByText('รายละเอียดบัตร', { exact: true }).click();
  await expect(page.getByText('ส่งบัตรทางอิเล็กทรอนิกส์')).toBeVisible();
  await expect(page.getByText('บัตรดิจิทัล')).toBeVisible();
  await shot(page, 'detail');
  await page.getByTestId('ticket-withdraw').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ยกเลิกขายบัตร');
  await pressInDialog(page, 'ใช่');

  await expect(page.getByRole('heading', { name: 'บัตรของฉัน' })).toBeVisible();
  await expect(page.getByTestId('my-ticket-list').getByText('A12-A13')).toBeVisible();
  // The screen could show the change by itself; the record proves that the withdrawal reached the
  // server.
  const { record } = await readControl<{ record: { status: string } }>(
    page,
    '/record?collection=tickets&id=ticket-1',
  );
  expect(record.status).toBe('cancel');
  await shot(page, 'cancelled-tab');
});

test('transfer proof: saved from the main action, then again from the menu, keeps every file', async ({
  page,
}) => {
  // Taken before the page is opened, as the baseline that the list after the first save must still
  // begin with.
  const saved = await storedEvidence(page);
  expect(saved).toHaveLength(2);
  await openTransferChat(page);
  await fromMainAction(page);
  await expect(titles(page)).toHaveText(['สลิปการโอนบัตร.jpg', 'ใบยืนยันการโอน.pdf']);
  // With only stored files on the page there is nothing new to save.
  await expect(page.getByTestId('evidence-save')).toBeDisabled();
  // A saved PDF opens the PDF page under its title.
  await page.getByTestId('evidence-file-1').click();
  await expect(page.getByRole('heading', { name: 'ใบยืนยันการโอน.pdf' })).toBeVisible();
  // Pages lower in the stack may still have their own back button in the document, and a click
  // needs a single match, so the last one is taken.
  await page.getByTestId('header-back-button').last().click();
  await expect(page.getByTestId('evidence-add')).toBeVisible();

  await addFiles(page, 'รูปภาพ', [picture('photo-2.jpg')]);
  // A single picture is shown for confirmation first, as on Android.
  await page.getByTestId('image-confirm-ok').click();
  await addFiles(page, 'ไฟล์ PDF', [pdf('e-ticket.pdf')]);
  await page.getByTestId('evidence-rename-3').click();
  // The dialog edits the name without its extension, which is put back afterwards: 'e-ticket'
  // becomes 'บัตรที่โอน', listed as 'บัตรที่โอน.pdf'.
  await expect(page.getByTestId('dialog-input')).toHaveValue('e-ticket');
  await page.getByTestId('dialog-input').fill('บัตรที่โอน');
  await pressInDialog(page, 'บันทึก');
  await expect(titles(page)).toHaveText([
    'สลิปการโอนบัตร.jpg',
    'ใบยืนยันการโอน.pdf',
    'photo-2.jpg.jpg',
    'บัตรที่โอน.pdf',
  ]);
  await shot(page, 'evidence-new-files');
  // The new picture is the second of the pictures the viewer pages through.
  await page.getByTestId('evidence-file-2').click();
  // The viewer counts pictures only. Rows 0 to 3 are picture, PDF, picture, PDF, so row 2 is
  // picture 1.
  await expect(page.getByTestId('photo-viewer-picture-1')).toBeInViewport();
  await page.getByTestId('photo-viewer-close').click();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  await save(page);
  await expect(page.getByTestId('chat-view')).toBeVisible();
  const first = await storedEvidence(page);
  // New files go behind the stored ones, whose addresses stay as they were.
  expect(first.slice(0, 2)).toEqual(saved);
  expect(
    first.slice(2).map((url) => decodeURIComponent(url.split('/').slice(-2).join('/'))),
  ).toEqual([`${TRANSFER_ORDER}/photo-2.jpg`, `${TRANSFER_ORDER}/บัตรที่โอน.pdf`]);

  // The second round enters by the other door and must add to the four files, not replace them: 4
  // + 1 = 5.
  await fromMenu(page);
  await expect(titles(page)).toHaveCount(4);
  await addFiles(page, 'ไฟล์ PDF', [pdf('ใบเสร็จ.pdf')]);
  await save(page);
  await expect(page.getByTestId('chat-view')).toBeVisible();
  const second = await storedEvidence(page);
  expect(second.slice(0, 4)).toEqual(first);
  expect(second).toHaveLength(5);
});

test('transfer proof: an oversized PDF, a duplicate name and a failed upload are refused', async ({
  page,
}) => {
  // Attached before the chat opens, so the later check for no uploads covers the whole visit.
  const uploads = recordUploads(page);
  await openTransferChat(page);
  await fromMainAction(page);

  // One oversized file refuses the whole choice: small.pdf is not added either, and the count
  // stays at 2.
  await addFiles(page, 'ไฟล์ PDF', [pdf('small.pdf'), pdf('big.pdf', MB20 + 1)]);
  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถเลือกไฟล์ PDF ได้');
  await expect(page.getByTestId('dialog-message')).toHaveText('ไฟล์ PDF มีขนาดใหญ่เกินกว่า 20 MB');
  await shot(page, 'evidence-too-big');
  await pressInDialog(page, 'ตกลง');
  await expect(titles(page)).toHaveCount(2);
  // The chooser offers any file; a picture chosen as a PDF is no PDF.
  await addFiles(page, 'ไฟล์ PDF', [picture('photo-2.jpg')]);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(titles(page)).toHaveCount(2);

  await addFiles(page, 'ไฟล์ PDF', [pdf('สลิปการโอนบัตร.pdf')]);
  // The button is pressed directly because save() expects the confirmation dialog, and here the
  // duplicate message comes instead.
  await page.getByTestId('evidence-save').click();
  // Names are compared without their extension: the new .pdf clashes with the stored .jpg.
  await expect(page.getByTestId('dialog-message')).toHaveText('มีชื่อไฟล์ "สลิปการโอนบัตร" ซ้ำ');
  await pressInDialog(page, 'ตกลง');
  // The name check comes before any transfer, so a refused save leaves no object behind.
  expect(uploads).toEqual([]);
  await page.getByTestId('evidence-remove-2').click();
  await pressInDialog(page, 'ตกลง');
  await expect(titles(page)).toHaveCount(2);

  // b.pdf has exactly the largest size allowed, so it must get through the check that stopped
  // big.pdf.
  await addFiles(page, 'ไฟล์ PDF', [pdf('a.pdf'), pdf('b.pdf', MB20)]);
  // One of the two uploads fails: the other has gone through by then.
  await control(page, 'POST', '/next-upload', { status: 403, message: 'ไม่มีสิทธิ์', times: 1 });
  await save(page);
  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถบันทึกข้อมูลได้');
  await shot(page, 'evidence-upload-failed');
  await pressInDialog(page, 'ตกลง');
  // A failed save keeps the new files on the page, in order, ready for another try. The record
  // still has its two entries, even though one upload succeeded.
  await expect(titles(page)).toHaveText(['สลิปการโอนบัตร.jpg', 'ใบยืนยันการโอน.pdf', 'a.pdf', 'b.pdf']);
  expect(await storedEvidence(page)).toHaveLength(2);
  // A copy, since the retry pushes further names into the same array.
  const firstTry = [...uploads];

  await save(page);
  await expect(page.getByTestId('chat-view')).toBeVisible();
  // Cutting off the first try's entries leaves those of the retry, which sends both files again
  // under the same names. Sets are compared because parallel uploads have no fixed order.
  expect(new Set(uploads.slice(firstTry.length))).toEqual(new Set(firstTry));
  expect(new Set(firstTry)).toEqual(
    new Set([
      `ticket-transfer-evidence/${TRANSFER_ORDER}/a.pdf`,
      `ticket-transfer-evidence/${TRANSFER_ORDER}/b.pdf`,
    ]),
  );
  // 2 stored + 2 new: the file uploaded twice is listed once.
  expect(await storedEvidence(page)).toHaveLength(4);
});
