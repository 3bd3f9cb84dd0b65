/*
 * Checks how a prepared set of messages is drawn on the `/__messages` page, with no sign-in and no
 * sandbox reset. The first test stays at the newest end and opens a picture; the second scrolls
 * towards the older messages and unfolds a shortened text.
 */
import { expect, test } from '@playwright/test';

import { fontsReady, settledScreenshot } from './helpers';

test.beforeEach(async ({ page }) => {
  await page.goto('/__messages');
  await expect(page.getByTestId('messages-check-ready')).toBeVisible();
  await fontsReady(page);
});

test('a chat of every kind: newest at the bottom, the read mark, the grid, and pictures open at their index', async ({
  page,
}) => {
  await expect(page.getByText('line://ti/p/abc ไม่ใช่ลิงก์')).toBeVisible();
  await expect(page.getByText('อ่านแล้ว').first()).toBeVisible();
  await settledScreenshot(page, 'e2e/results/messages-newest.png');

  await page.getByTestId('message-images-2').click();
  // The marker holds a message id and then the picture's index, the same 2 that ends the pressed
  // test id.
  await expect(page.getByTestId('messages-check-opened')).toHaveText('m09 2');
});

test('own long texts collapse until "อ่านต่อ"; the marketplace writes with its names', async ({
  page,
}) => {
  // The pattern requires the closing dots, so it finds the message only while it is shortened.
  const collapsed = page.getByText(/^ได้เลยครับ .*\.\.\.$/);
  await collapsed.scrollIntoViewIfNeeded();
  await expect(page.getByText('แอดมิน เคสโตวา')).toBeVisible();
  await expect(page.getByTestId('agent-label').first()).toHaveText('คนรับหิ้ว');
  await settledScreenshot(page, 'e2e/results/messages-cards.png');

  // The list runs newest first in the page: the older long text's button is the last one.
  await page.getByText('อ่านต่อ').last().click();
  await expect(page.getByText(/ส่งได้ภายในสามวันครับ$/)).toBeVisible();

  await page.getByText('ไซส์ 38 ค่ะ').scrollIntoViewIfNeeded();
  // Without `exact`, the longer admin name checked above, which contains this word, would match
  // too.
  await expect(page.getByText('เคสโตวา', { exact: true }).first()).toBeVisible();
  await settledScreenshot(page, 'e2e/results/messages-oldest.png');
});
