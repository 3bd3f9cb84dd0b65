/*
 * Checks partner shipping from the rows of the packing list. One test gives a Flash parcel a
 * number, opens its label and drops the number again, cancelling a booked pickup on the way; the
 * other numbers a Kerry parcel and hands it over. Both start with openPackingList on a freshly
 * reset sandbox and end by reading the order back from the server, so the list and the stored
 * record are checked together.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  pressInDialog,
  resetSandbox,
  serverOrder,
  settledScreenshot,
  signInAs,
} from './helpers';

const FLASH = 'order-ext-partner-flash';
const KERRY = 'order-ext-partner-kerry';

/**
 * Buttons are looked up inside a row because the list holds more than one partner parcel, and the
 * same texts and test ids can occur in several rows.
 */
const row = (page: Page, id: string) => page.getByTestId(`order-row-${id}`);

const shoot = (page: Page, name: string) => settledScreenshot(page, `e2e/results/${name}.png`);

const openPackingList = async (page: Page) => {
  await signInAs(page);
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('manage-order-page').getByText('เตรียมส่ง', { exact: true }).click();
  await expect(row(page, FLASH)).toBeVisible();
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a Flash parcel: a number asked for, its label shown, then dropped with the pending pickup', async ({
  page,
}) => {
  await openPackingList(page);
  // Another Flash parcel of the agent is numbered already: the band is up, no pickup booked.
  await expect(page.getByTestId('partner-band-pickup')).toHaveText('เรียกรับพัสดุ');
  await shoot(page, 'partner-packing-list');

  await row(page, FLASH).getByText('ส่ง Flash กับเคสโตวา').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ส่ง Flash Express กับเคสโตวา');
  await pressInDialog(page, 'ขอเลขพัสดุ');
  const number = row(page, FLASH).getByTestId('partner-tracking-number');
  await expect(number).toHaveText(/^TH\d+$/);
  // Read only after the pattern has matched, so the number kept for comparison with the label is
  // the finished one.
  const trackingNumber = await number.textContent();
  await shoot(page, 'partner-numbered');

  await row(page, FLASH).getByTestId('partner-open-label').click();
  await expect(page.getByTestId('partner-barcode-number')).toHaveText(trackingNumber!);
  await shoot(page, 'partner-label');
  await page.getByTestId('partner-barcode-close').click();
  await expect(page.getByTestId('partner-barcode')).toHaveCount(0);

  // Books the pickup straight in the sandbox after the list has loaded, so the page does not know
  // of it yet. Only the check made while cancelling finds it, and that brings up the second
  // question.
  await control(page, 'POST', '/pickup', { agentId: 'agent-external' });
  await row(page, FLASH).getByTestId('partner-cancel-number').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ยกเลิกเลขพัสดุ Flash Express');
  await pressInDialog(page, 'ใช่');
  await expect(page.getByTestId('dialog-title')).toHaveText('ยกเลิกนัดรับพัสดุ Flash Express');
  await expect(page.getByTestId('dialog-message')).toHaveText('คุณมีนัดรับพัสดุค้างอยู่ ยกเลิกนัดหรือไม่');
  // The check found the pickup: the band behind the question says so.
  await expect(page.getByTestId('partner-band-pickup')).toHaveText('ดูนัดรับพัสดุ');
  await shoot(page, 'partner-cancel-pickup');
  await pressInDialog(page, 'ใช่');

  // Agreeing to the second question cancels the pickup, so the band offers to call one again, and
  // the row returns to its state before numbering.
  await expect(page.getByTestId('partner-band-pickup')).toHaveText('เรียกรับพัสดุ');
  await expect(row(page, FLASH).getByText('ส่ง Flash กับเคสโตวา')).toBeVisible();
  await shoot(page, 'partner-number-dropped');
  // The other numbered Flash parcel keeps the band.
  await expect(page.getByTestId('partner-courier-bands')).toBeVisible();
  // The server must hold null, which shows the number was cleared in the record and not just
  // hidden in the row.
  expect(await serverOrder(page, FLASH)).toMatchObject({ trackingNumber: null });
});

test('a Kerry parcel numbered by Kerry and handed over leaves the packing list', async ({
  page,
}) => {
  await openPackingList(page);
  await row(page, KERRY).getByText('ส่ง Kerry กับเคสโตวา').click();
  await pressInDialog(page, 'ขอเลขพัสดุ');
  // The prefix tells whose number it is: KEX for Kerry here, TH for the Flash parcel above.
  await expect(row(page, KERRY).getByTestId('partner-tracking-number')).toHaveText(/^KEX\d+$/);

  await row(page, KERRY).getByText('ส่งแล้ว', { exact: true }).click();
  await expect(page.getByTestId('dialog-message')).toHaveText(
    'คุณส่งพัสดุให้กับ Kerry Express เรียบร้อยแล้ว และต้องการแจ้งเลขพัสดุแก่ลูกค้า',
  );
  await pressInDialog(page, 'แจ้งเลขพัสดุ');
  // The row leaves once the hand-over is through, so the order is read from the server only after
  // that.
  await expect(row(page, KERRY)).toHaveCount(0);
  const order = await serverOrder<{ status: string; shippedAt?: string }>(page, KERRY);
  expect(order.status).toBe('delivering');
  // The shipping time must be less than a minute old, so a date left from the sandbox's data would
  // not pass. One that cannot be parsed gives NaN and fails as well.
  expect(Date.parse(order.shippedAt ?? '')).toBeGreaterThan(Date.now() - 60_000);
});
