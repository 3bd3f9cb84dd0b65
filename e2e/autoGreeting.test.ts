/*
 * Clears the seeded greeting in the editor, confirms the warning about an empty message, and
 * checks both the PATCH body and the value read back when the page is opened again.
 */
import { expect, test } from '@playwright/test';

import { openRoute, resetSandbox, settledScreenshot, signInAs } from './helpers';

test('the greeting editor: an empty text, confirmed, stores null and reads back empty', async ({
  page,
}) => {
  await resetSandbox(page);
  await signInAs(page, 'external');
  await openRoute(page, 'EditAutoMessagePage');
  const input = page.getByTestId('auto-message-input');
  await expect(input).toHaveValue(/ยินดีต้อนรับ/);
  await input.fill('');

  // The wait is set up before the save button is pressed, since a request that leaves before
  // anyone listens would be missed. It is awaited after the warning is confirmed.
  const saved = page.waitForRequest(
    (request) => request.method() === 'PATCH' && /\/api\/users\//.test(request.url()),
  );
  await page.getByTestId('header-save-button').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่ระบุข้อความ');
  await settledScreenshot(page, 'e2e/results/auto-greeting-empty.png');
  await page.getByTestId('dialog').getByRole('button', { name: 'ตกลง' }).click();
  expect((await saved).postDataJSON()).toEqual({ autoGreetingMessage: null });
  await expect(page.getByTestId('dialog-title')).toHaveText('บันทึกข้อความเรียบร้อยแล้ว');
  await page.getByTestId('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(input).toHaveCount(0);

  await openRoute(page, 'EditAutoMessagePage');
  await expect(page.getByTestId('auto-message-input')).toHaveValue('');
});
