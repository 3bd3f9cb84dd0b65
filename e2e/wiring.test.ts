/*
 * Checks that the app starts from its bare address: the first screen, language, title and fonts
 * when the sign-in service answers, and a readable error with a working retry when it does not.
 */
import { expect, test } from '@playwright/test';

import { fontsReady, resetSandbox } from './helpers';

test('the address opens the app itself, in Thai, drawn in the kit faces', async ({ page }) => {
  await resetSandbox(page);
  await page.goto('/');
  // A first launch: anonymous sign-in, the version check, then the privacy acceptance.
  await expect(page.getByTestId('screen-AcceptPrivacyPage')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'th');
  await expect(page).toHaveTitle('tolvane แอปสำหรับคนรับหิ้ว');
  await fontsReady(page);
  // Faces load when text first uses them: the ones this page draws with must have.
  for (const text of ['กรุณาเลื่อนอ่านและยอมรับข้อตกลงด้านล่าง', 'ตกลง']) {
    // Takes the first family of the list without its quotes: '"DBHeavent", sans-serif' gives
    // DBHeavent.
    const family = await page
      .getByText(text, { exact: true })
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, ''));
    expect(family).toMatch(/^(DBHeavent|SansBeamBodyAks)/);
    // The function runs in the browser and can't see the test's variables, so the family is handed
    // over as an argument.
    const loaded = await page.evaluate(
      (face) =>
        [...document.fonts].some(
          (font) => font.family.replace(/"/g, '') === face && font.status === 'loaded',
        ),
      family,
    );
    expect(loaded, family).toBe(true);
  }
});

test('a sandbox that does not answer shows the error status in Thai, not a spinner', async ({
  page,
}) => {
  // Installed before the page loads, so that the very first sign-in request is already refused.
  await page.route('**/identitytoolkit.googleapis.com/**', (route) =>
    route.abort('connectionrefused'),
  );
  await page.goto('/');
  await expect(page.getByTestId('root-error')).toBeVisible();
  await expect(page.getByText('ไม่สามารถโหลดข้อมูลได้')).toBeVisible();
  // The library's own error text must not reach the user.
  await expect(page.getByText(/Firebase|auth\//)).toHaveCount(0);
  // The block is lifted before pressing retry; otherwise the new attempt would be refused as well.
  await page.unroute('**/identitytoolkit.googleapis.com/**');
  await page.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
  await expect(page.getByTestId('screen-AcceptPrivacyPage')).toBeVisible();
});
