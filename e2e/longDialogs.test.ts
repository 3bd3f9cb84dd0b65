/*
 * Checks that a confirmation quoting a very long name stays inside the window and can still be
 * answered. The name is planted as a draft line at sign-in, and pressing remove in the order's
 * item list brings up the dialog. The card and its buttons are measured first, then the text is
 * scrolled to its end, and confirming must take the line out of the list.
 */
import { expect, test } from '@playwright/test';

import { control, openRoute, resetSandbox, settledScreenshot, signInAs } from './helpers';

const ORDER = 'order-ext-remote-area';
/**
 * The opening word has 6 characters and the pattern 15, so 340 repeats give 5,106, enough for
 * `slice` to cut exactly 5,000.
 */
const LONG_NAME = `ผ้าไหม${'ลายดอกไม้สีทอง '.repeat(340)}`.slice(0, 5000);

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await control(page, 'PATCH', '/user', {
    userId: 'agent-external',
    fields: { lastSeenAnnouncement: new Date().toISOString() },
  });
});

test('a remove confirmation of a 5,000-character name scrolls its text, buttons on screen', async ({
  page,
}) => {
  await signInAs(page, 'external', {
    draftOrderItems: {
      [ORDER]: [{ source: 'tolvane', name: LONG_NAME, pricePerUnit: 150, quantity: 1 }],
    },
    draftOrderInfo: { [ORDER]: { customServiceFee: 0 } },
  });
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  await openRoute(page, 'OrderItemListPage', { orderId: ORDER });
  await page.getByTestId('order-item-remove').first().click();

  const card = page.getByTestId('dialog');
  await expect(page.getByTestId('dialog-message')).toHaveText(`ต้องการลบ ${LONG_NAME} หรือไม่`);
  const viewport = page.viewportSize()!;
  const box = (await card.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  for (const label of ['ยกเลิก', 'ตกลง']) {
    const button = (await card.getByRole('button', { name: label }).boundingBox())!;
    expect(button.y + button.height).toBeLessThanOrEqual(viewport.height);
  }
  await settledScreenshot(page, 'e2e/results/long-dialog-top.png');

  // The text scrolls inside the card down to its last words.
  const text = page.getByTestId('dialog-text');
  expect(await text.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  const atEnd = () =>
    text.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
  await text.hover();
  // `mouse.wheel` returns without waiting for the scroll, so the whole block is retried, turning
  // the wheel another 800 pixels each time until the end is reached.
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    expect(await atEnd()).toBe(true);
  }).toPass();
  await expect(page.getByTestId('dialog-message')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/long-dialog-end.png');

  await card.getByRole('button', { name: 'ตกลง' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('order-item-remove')).toHaveCount(0);
});
