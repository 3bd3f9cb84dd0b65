/*
 * Enters a courier and a tracking number for one purchased order, once from the order list and
 * once from its chat. Both routes lead to the same page and are judged by the order on the server
 * as well as by the screen. The first test also records the PATCH requests, to show that an
 * incomplete form sends nothing and a complete one sends exactly one.
 */
import { expect, test, type Page } from '@playwright/test';

import { openRoute, resetSandbox, serverOrder, settledScreenshot, signInAs } from './helpers';

const ORDER = 'order-ext-purchased';

/**
 * Searched inside the orders page, so a tab of the same name elsewhere in the app can't match.
 */
const innerTab = (page: Page, name: string) =>
  page.getByTestId('manage-order-page').getByRole('tab', { name, exact: true });
const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/tracking-${name}.png`);

/** Every PATCH of an order the page sends, by order id. */
const orderPatches = (page: Page) => {
  // A live array that grows with each request, so it must be set up before the action under test.
  // Ids are decoded, and anything that followed the id in the address would show up in the
  // comparison.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && /\/api\/orders\//.test(request.url())) {
      sent.push(decodeURIComponent(request.url().split('/api/orders/')[1] ?? ''));
    }
  });
  return sent;
};

const chooseCourier = async (page: Page, name: string) => {
  await page.getByTestId('tracking-courier').click();
  await page.getByText(name, { exact: true }).click();
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('from "เตรียมส่ง": nothing sent without values, then Kerry and a number saved, the row gone', async ({
  page,
}) => {
  const patches = orderPatches(page);
  await signInAs(page, 'external');
  await page.getByTestId('tab-Orders').click();
  await innerTab(page, 'เตรียมส่ง').click();
  const row = page.getByTestId(`order-row-${ORDER}`);
  await expect(row).toBeVisible();
  await row.getByText('ใส่เลขพัสดุ', { exact: true }).click();

  await expect(page.getByText('แจ้งการส่งของ')).toBeVisible();
  await expect(page.getByText('กรุณากรอกหัวข้อนี้')).toHaveCount(0);
  await shot(page, 'empty');
  await page.getByTestId('tracking-save').click();
  // One message for each of the two required values. None showed before the first press of save.
  await expect(page.getByText('กรุณากรอกหัวข้อนี้')).toHaveCount(2);
  await shot(page, 'both-missing');
  expect(patches).toEqual([]);

  await chooseCourier(page, 'Kerry Express');
  // The space, '#' and '&' have meanings of their own in an address, so the exact match on the
  // server shows that the number arrives unaltered.
  await page.getByTestId('tracking-number').fill('KEX 01#2&3');
  // Filling the fields clears both messages without another press of save.
  await expect(page.getByText('กรุณากรอกหัวข้อนี้')).toHaveCount(0);
  await shot(page, 'filled');
  await page.getByTestId('tracking-save').click();

  await expect(page.getByTestId('tracking-save')).toHaveCount(0);
  await expect(row).toHaveCount(0);
  // Compared after the row has gone, so the save is complete; a second PATCH would make the list
  // too long.
  expect(patches).toEqual([ORDER]);
  expect(await serverOrder(page, ORDER)).toMatchObject({
    trackingNumber: 'KEX 01#2&3',
    shippedBy: 'Kerry Express',
  });
});

test("from a purchased order's chat the same page opens without a caller's answer, and saves", async ({
  page,
}) => {
  await signInAs(page, 'external');
  await openRoute(page, 'ChatPage', { orderId: ORDER, title: 'ลูกค้า' });
  await expect(page.getByTestId('chat-view')).toBeVisible();
  await page.getByTestId('chat-footer-ใส่เลขพัสดุ').click();
  await expect(page.getByTestId('tracking-courier')).toBeVisible();
  await chooseCourier(page, 'ไปรษณีย์ไทย');
  await page.getByTestId('tracking-number').fill('EF582621151TH');
  await shot(page, 'from-chat');
  await page.getByTestId('tracking-save').click();
  // Saving returns to the chat that opened the page.
  await expect(page.getByTestId('chat-view')).toBeVisible();
  await expect(page.getByTestId('tracking-save')).toHaveCount(0);
  // toMatchObject compares these two fields and ignores the rest of the order.
  expect(await serverOrder(page, ORDER)).toMatchObject({
    trackingNumber: 'EF582621151TH',
    shippedBy: 'ไปรษณีย์ไทย',
  });
});
