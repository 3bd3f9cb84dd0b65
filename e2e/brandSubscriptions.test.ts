/*
 * Checks brand subscriptions both on the page and in the requests it sends. The shared setup
 * resets the sandbox, signs in and opens the page; a test then searches for a brand, presses its
 * row and reads the badge that marks a subscription. A refusal prepared in the sandbox shows that
 * a badge is taken back on failure.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dialog,
  openRoute,
  pressInDialog,
  resetSandbox,
  settledScreenshot,
  signInAs,
} from './helpers';

/**
 * The ids carry a `brand-` prefix of their own, so `brand-aurelle` gives
 * `brand-brand-aurelle-badge`.
 */
const badge = (page: Page, brandId: string) => page.getByTestId(`brand-${brandId}-badge`);

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page);
  await openRoute(page, 'BrandSubscriptionPage');
  await expect(page.getByText('ยกเลิกการรับหิ้วทุกแบรนด์')).toBeVisible();
});

test('subscribing and unsubscribing; a failure turns its badge back', async ({ page }) => {
  const search = page.getByTestId('brand-search');
  await search.fill('aurelle');
  await expect(badge(page, 'brand-aurelle')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/brand-subscriptions.png');

  // Unsubscribing one brand: a DELETE with its id.
  const unsubscribed = page.waitForRequest(
    (request) => request.method() === 'DELETE' && request.url().includes('brandId=brand-aurelle'),
  );
  await page.getByTestId('brand-brand-aurelle').click();
  await unsubscribed;
  await expect(badge(page, 'brand-aurelle')).toHaveCount(0);

  // Subscribing another: a POST.
  await search.fill('kyomi');
  const subscribed = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().includes('/agent-brand-subscriptions'),
  );
  await page.getByTestId('brand-brand-kyomi').click();
  expect((await subscribed).ok()).toBe(true);
  await expect(badge(page, 'brand-kyomi')).toBeVisible();

  // A refused subscription: the badge comes off again and the server's message shows.
  await control(page, 'POST', '/next', {
    method: 'POST',
    path: '/agent-brand-subscriptions',
    status: 500,
    body: { message: 'ระบบขัดข้อง ลองใหม่อีกครั้ง' },
  });
  await search.fill('tavira');
  await page.getByTestId('brand-brand-tavira').click();
  await expect(dialog(page)).toContainText('ระบบขัดข้อง ลองใหม่อีกครั้ง');
  // Checked after the dialog shows: before the server answers, a missing badge would prove
  // nothing.
  await expect(badge(page, 'brand-tavira')).toHaveCount(0);
  await settledScreenshot(page, 'e2e/results/brand-subscriptions-failed.png');
  await pressInDialog(page, 'ตกลง');
});

test('"เลิกรับหิ้วทุกแบรนด์" drops every subscription', async ({ page }) => {
  // At least one subscription must exist, or there would be nothing to drop. The pattern passes
  // over `brand-search` and the rows, which don't end in `-badge`.
  await expect(page.getByTestId(/^brand-.+-badge$/).first()).toBeVisible();
  await page.getByText('ยกเลิกการรับหิ้วทุกแบรนด์').click();
  await expect(dialog(page)).toContainText('ต้องการเลิกรับหิ้วทุกแบรนด์หรือไม่');
  await pressInDialog(page, 'ใช่');
  await expect(page.getByText('ยกเลิกการรับหิ้วทุกแบรนด์')).toBeVisible();
  await page.getByTestId('brand-search').fill('pellin');
  // The row is awaited first, because a count of zero badges also holds while the search result is
  // not drawn yet.
  await expect(page.getByTestId('brand-brand-pellin')).toBeVisible();
  await expect(badge(page, 'brand-pellin')).toHaveCount(0);
});
