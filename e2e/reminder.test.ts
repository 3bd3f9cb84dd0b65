/*
 * Takes one story reminder through its life on the `/__reminder` page: none set, scheduled, kept
 * over a reload, then fired. The steps build on one another, because the later counts rest on the
 * reminder made earlier.
 */
import { expect, test } from '@playwright/test';

import { settledScreenshot } from './helpers';

test('a scheduled story reminder is listed, and its tap hands over the story action', async ({
  page,
}) => {
  await page.goto('/__reminder');
  await expect(page.getByTestId('reminder-check-ready')).toBeVisible();
  await expect(page.getByTestId('reminder-count')).toHaveText('ตั้งไว้ 0 รายการ');

  // Twice: the same story keeps one reminder.
  await page.getByTestId('reminder-schedule').click();
  await page.getByTestId('reminder-schedule').click();
  await expect(page.getByTestId('reminder-count')).toHaveText('ตั้งไว้ 1 รายการ');
  // The row's test id is `reminder-` and the reminder's id, which itself ends in the story's id,
  // `story-demo-summer`.
  const row = page.getByTestId('reminder-expired-story-story-demo-summer');
  await expect(row).toContainText('สตอรี่ "ลดราคาส่งท้ายหน้าร้อน" หมดเขตแล้ว');
  await expect(row).toContainText('อย่าลืมเข้าไปหยุดรับหิ้วของที่ไม่มีขายแล้วนะคะ');

  // The schedule is in the browser's storage, so a reload still lists it.
  await page.reload();
  await expect(page.getByTestId('reminder-count')).toHaveText('ตั้งไว้ 1 รายการ');
  await settledScreenshot(page, 'e2e/results/reminder-scheduled.png');

  await page.getByTestId('reminder-fire-first').click();
  await expect(page.getByTestId('reminder-tap-id')).toHaveText('expired-story-story-demo-summer');
  // A string here must match the whole text, so a changed key order or an extra field in the
  // action fails.
  await expect(page.getByTestId('reminder-tap-action')).toHaveText(
    '{"type":"story","story":{"id":"story-demo-summer"}}',
  );
  await expect(page.getByTestId('reminder-count')).toHaveText('ตั้งไว้ 0 รายการ');

  await settledScreenshot(page, 'e2e/results/reminder.png');
});
