/*
 * Puts a malformed buyer profile into the sandbox and checks that the chat list still draws that
 * buyer's row without the error boundary, both on the first load and after a reload.
 */
import { expect, test } from '@playwright/test';

import { control, readControl, resetSandbox, settledScreenshot, signInAs } from './helpers';

const ORDER = 'order-ext-ordering';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test("a buyer's profile whose name is an object leaves the chat list drawn, also after a reload", async ({
  page,
}) => {
  const { value: chat } = await readControl<{ value: { customer: string } }>(
    page,
    `/database?path=${encodeURIComponent(`shopping/chats/${ORDER}`)}`,
  );
  // Done before signing in, so the first drawing of the list already meets an object in place of
  // the name.
  await control(page, 'PATCH', '/user', {
    userId: chat.customer,
    fields: { name: { first: 'นิชา', last: 'ใจงาม' } },
  });
  await signInAs(page, 'external');
  await expect(page.getByTestId(`chat-row-${ORDER}`)).toBeVisible();
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);

  // The profile is in the saved store now: the next start reads it from there first.
  await page.reload();
  await expect(page.getByTestId(`chat-row-${ORDER}`)).toBeVisible();
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
  await settledScreenshot(page, 'e2e/results/bad-profile-chat-list.png');
});
