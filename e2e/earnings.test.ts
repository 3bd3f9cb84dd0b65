/*
 * Checks an agent's payout history, the detail of one payout and the invoice pictures reached from
 * it, against the sandbox's seeded payouts. The tests sign in as different agents because the seed
 * gives them different cases: a history long enough to page, a payout with a picture missing, and
 * an agent without service fees. Each test resets the sandbox first, then signs in, and only then
 * opens routes.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import {
  dialog,
  openRoute,
  pressInDialog,
  resetSandbox,
  settledScreenshot,
  signInAs,
} from './helpers';

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/earnings-${name}.png`);

/**
 * Compared with the first eight bytes of the saved file, so an error page or an empty file saved
 * under a picture's name fails.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

test.beforeEach(async ({ page }) => {
  // The scroll helper relies on this size: its pointer at 195, 600 is halfway across the 390 px
  // width and inside the 844 px height.
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(page);
});

/** Scrolls the history until the payout's row is drawn. */
const scrollTo = async (page: Page, payoutId: string) => {
  // The wheel acts on whatever lies under the pointer, hence the move first. One scroll may only
  // reach the end of the loaded rows, so the whole block repeats; the short 500 ms wait lets a
  // failed try scroll again soon.
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId(`payout-row-${payoutId}`)).toBeAttached({ timeout: 500 });
  }).toPass();
};

test('history pages on with its totals unchanged, down to an invoice saved as a picture', async ({
  page,
}) => {
  await signInAs(page, 'externalSecond');
  await openRoute(page, 'PaymentHistoryPage');
  const total = page.getByTestId('payout-total-amount');
  await expect(page.getByTestId('payout-row-payout-ext-01')).toBeVisible();
  const totals = await total.textContent();
  // The text is read once, so this makes sure a real amount was captured: "฿12,340" passes, an
  // empty text does not.
  expect(totals).toMatch(/^฿[\d,]+$/);
  await expect(page.getByText('ค่าหิ้วที่ได้รับทั้งหมด')).toBeVisible();
  await shot(page, 'history');
  // The oldest payout comes with a later page; the totals stay those of the first.
  await scrollTo(page, 'payout-ext-25');
  await expect(total).toHaveText(totals ?? '');

  await openRoute(page, 'PaymentHistoryDetailPage', { payoutId: 'payout-ext-03' });
  await expect(page.getByText('รวมที่ได้รับ').first()).toBeVisible();
  await expect(page.getByText('ดูใบกำกับภาษีอย่างย่อ')).toBeVisible();
  await shot(page, 'detail');
  await page.getByText('ดูใบกำกับภาษีอย่างย่อ').click();
  await expect(page.getByTestId('tax-invoice-commission_invoice')).toBeVisible();
  await shot(page, 'invoices');

  // The wait begins before the click so that the event cannot slip by; asking for the path then
  // waits until the download has finished.
  const download = page.waitForEvent('download');
  await page.getByTestId('tax-invoice-shipping_invoice-save').click();
  const saved = await (await download).path();
  expect((await readFile(saved)).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  await expect(dialog(page)).toContainText('รูปภาพถูกบันทึกลงเครื่องแล้ว');
  await pressInDialog(page, 'ตกลง');
});

test('the payout missing its platform picture keeps the shipping one, then closes', async ({
  page,
}) => {
  await signInAs(page, 'externalSecond');
  await openRoute(page, 'PaymentHistoryPage');
  await openRoute(page, 'PaymentHistoryDetailPage', { payoutId: 'payout-ext-02' });
  await page.getByText('ดูใบกำกับภาษีอย่างย่อ').click();
  await expect(dialog(page)).toContainText('ไม่สามารถโหลดข้อมูลได้');
  await expect(page.getByTestId('tax-invoice-shipping_invoice')).toBeAttached();
  // Checked after the alert and the shipping picture have appeared; earlier, a count of zero could
  // just mean that nothing had loaded yet.
  await expect(page.getByTestId('tax-invoice-commission_invoice')).toHaveCount(0);
  await shot(page, 'missing-picture');
  await pressInDialog(page, 'ตกลง');
  await expect(page.getByText('ดูใบกำกับภาษีอย่างย่อ')).toBeVisible();
});

test('a ticket agent sees no service fee', async ({ page }) => {
  await signInAs(page, 'ticket');
  await openRoute(page, 'PaymentHistoryPage');
  await expect(page.getByTestId('payout-row-payout-ticket-91')).toBeVisible();
  await expect(page.getByText('จำนวนเงินที่ได้รับทั้งหมด')).toBeVisible();
  await expect(page.getByText('ค่าหิ้วที่ได้รับทั้งหมด')).toHaveCount(0);
  // Text is matched by substring by default; the exact match looks for this label standing alone,
  // apart from the longer one checked above.
  await expect(page.getByText('ค่าหิ้ว', { exact: true })).toHaveCount(0);
  await shot(page, 'ticket');
});
