import { expect, test, type Page } from '@playwright/test';

import { resetSandbox, settledScreenshot, signInAs } from './helpers';

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/profile-${name}.png`);

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await page.setViewportSize({ width: 390, height: 844 });
});

test('look', async ({ page }) => {
  await signInAs(page);
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await shot(page, 'ordinary');
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await shot(page, 'ordinary-scrolled');
});
