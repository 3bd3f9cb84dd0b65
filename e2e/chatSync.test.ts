/*
 * Checks that an open chat list keeps up with the database without a reload: the page is loaded
 * once, then a buyer message and a chat deletion go in through sandbox endpoints, and the rows
 * must change to match.
 */
import { expect, test } from '@playwright/test';

import { resetSandbox, settledScreenshot } from './helpers';

test('the chat list follows the database live after sign-in', async ({ page }) => {
  await resetSandbox(page);
  await page.goto('/__chats');
  await expect(page.getByTestId('chat-sync-ready')).toBeVisible();
  await expect(page.getByTestId('chat-order-ext-ordering')).toBeVisible();
  // Only the signed-in agent's own chats reach the store.
  await expect(page.getByTestId('chat-order-pre-paid-deposit')).toHaveCount(0);

  const text = 'ยังมีของอยู่ไหมคะ ขอดูรูปเพิ่มได้ไหม';
  // Posted outside the page's own code, so the list can learn of it only through its sync.
  const sent = await page.request.post('/__sandbox/buyer-message', {
    data: { orderId: 'order-ext-ordering', text },
  });
  expect(sent.ok()).toBe(true);
  await expect(page.getByTestId('chat-order-ext-ordering-last')).toHaveText(text);

  const removed = await page.request.delete('/__sandbox/chat?orderId=order-ext-new');
  expect(removed.ok()).toBe(true);
  await expect(page.getByTestId('chat-order-ext-new')).toHaveCount(0);
  await settledScreenshot(page, 'e2e/results/chat-sync.png');
});
