import { expect, test } from '@playwright/test';

import { fontsReady, resetSandbox } from './helpers';

test('the app opens, signs in anonymously and draws its Thai text in the kit faces', async ({
  page,
}) => {
  await resetSandbox(page);
  await page.goto('/');
  await expect(page.getByTestId('wiring-ready')).toBeVisible();
  await expect(page.getByText('เชื่อมต่อแล้ว')).toBeVisible();
  await expect(page.getByTestId('wiring-greeting')).toHaveText('สวัสดีจากแซนด์บ็อกซ์');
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
    .getByText('เชื่อมต่อแล้ว')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toContain('DBHeavent-Bold');
  await page.screenshot({ path: 'e2e/results/wiring.png' });
});

test('a sandbox that does not answer shows the error state, not a blank page', async ({ page }) => {
  await page.route('**/identitytoolkit.googleapis.com/**', (route) =>
    route.abort('connectionrefused'),
  );
  await page.goto('/');
  await expect(page.getByTestId('wiring-error')).toBeVisible();
  await expect(page.getByText('ไม่สามารถโหลดข้อมูลได้')).toBeVisible();
});
