import { expect, test } from '@playwright/test';

import { fontsReady, resetSandbox } from './helpers';

test('the address opens the app itself, in Thai, drawn in the kit faces', async ({ page }) => {
  await resetSandbox(page);
  await page.goto('/');
  // A first launch: anonymous sign-in, the version check, then the privacy acceptance.
  await expect(page.getByTestId('placeholder-AcceptPrivacyPage')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'th');
  await expect(page).toHaveTitle(/[\u0E00-\u0E7F]/);
  await fontsReady(page);
  const faces = await page.evaluate(() =>
    ['DBHeavent-Bold', 'SansBeamBodyAks-Regular'].map((face) =>
      [...document.fonts].some(
        (font) => font.family.replace(/"/g, '') === face && font.status === 'loaded',
      ),
    ),
  );
  expect(faces).toEqual([true, true]);
  const family = await page
    .getByText('หน้านี้ยังไม่พร้อมใช้งาน')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toMatch(/DBHeavent|SansBeamBodyAks/);
});

test('a sandbox that does not answer shows the error status in Thai, not a spinner', async ({
  page,
}) => {
  await page.route('**/identitytoolkit.googleapis.com/**', (route) =>
    route.abort('connectionrefused'),
  );
  await page.goto('/');
  await expect(page.getByTestId('root-error')).toBeVisible();
  await expect(page.getByText('ไม่สามารถโหลดข้อมูลได้')).toBeVisible();
  await expect(page.getByText(/Firebase|auth\//)).toHaveCount(0);
  await page.unroute('**/identitytoolkit.googleapis.com/**');
  await page.getByText('ลองใหม่อีกครั้ง').click();
  await expect(page.getByTestId('placeholder-AcceptPrivacyPage')).toBeVisible();
});
