import { expect, test } from '@playwright/test';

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

const ORDER = 'order-ext-ordering';
const UNREACHABLE = 'ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองใหม่อีกครั้ง';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page, 'external');
});

test('a message whose answer was lost, sent again, is stored and shown once', async ({ page }) => {
  await openRoute(page, 'ChatPage', { orderId: ORDER, title: 'อนันต์' });
  await expect(page.getByTestId('chat-view')).toBeVisible();
  // The server stores the message, then its answer is lost on the way back.
  await control(page, 'POST', '/next', { callable: 'addMessage', afterHandling: true });
  const text = 'ส่งให้พรุ่งนี้เช้านะคะ';
  await page.getByTestId('chat-composer').fill(text);
  await page.getByTestId('chat-send-button').click();

  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถส่งข้อความได้');
  await expect(page.getByTestId('dialog-message')).toHaveText(UNREACHABLE);
  await settledScreenshot(page, 'e2e/results/lost-answer-message.png');
  await pressInDialog(page, 'ตกลง');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('chat-composer')).toHaveValue(text);

  await page.getByTestId('chat-send-button').click();
  await expect(page.getByTestId('chat-composer')).toHaveValue('');
  await expect(page.getByTestId('chat-view').getByText(text)).toHaveCount(1);
  const { value: stored } = await readControl<{ value: Record<string, { text?: string }> }>(
    page,
    `/database?path=${encodeURIComponent(`shopping/conversations/${ORDER}/messages`)}`,
  );
  expect(Object.values(stored).filter((message) => message.text === text)).toHaveLength(1);
});
