/*
 * Signs in through the providers' popups with different sandbox accounts and checks where the app
 * lands: tabs for agents, a result page for applicants, a welcome once a registration has moved
 * on. The first two groups are made from tables, one test per row. The reset before each test
 * undoes the records changed by the one before.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  openLogin,
  pickAccount,
  resetSandbox,
  settledScreenshot,
  signInThroughPopup,
} from './helpers';

const moveRegistration = (page: Page, agentId: string, status: string) =>
  control(page, 'PATCH', '/record', {
    collection: 'agent-registrations',
    id: agentId,
    fields: { status },
  });

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

// `as const` keeps the rows as literal tuples, so TypeScript can check the comparison of `kind`
// with `'ticket'` further down.
for (const [kind, button, label, userId, firstTab] of [
  ['ordinary', 'login-facebook', 'สมชาย ใจดี', 'agent-external', 'tab-Chats'],
  ['pre-order', 'login-google', 'มาลี ศรีสุข', 'agent-preorder', 'tab-Chats'],
  ['ticket', 'login-apple', 'ธนพล บุญมา', 'agent-ticket', 'tab-TicketEvents'],
] as const) {
  test(`a ${kind} agent signs in with its provider and gets its tabs`, async ({ page }) => {
    // Nothing unseen, so the tabs are what shows.
    await control(page, 'PATCH', '/user', {
      userId,
      fields: { lastSeenAnnouncement: new Date().toISOString() },
    });
    await openLogin(page);
    await signInThroughPopup(page, button, pickAccount(label));
    await expect(page.getByTestId(firstTab)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId(firstTab)).toHaveAttribute('aria-selected', 'true');
    // Counted once the first tab is showing, so the ticket agent's 0 cannot come from tabs not
    // drawn yet.
    await expect(page.getByTestId('tab-Products')).toHaveCount(kind === 'ticket' ? 0 : 1);
  });
}

for (const [what, button, label, text] of [
  ['documents pending', 'login-facebook', 'อรุณี แสงทอง', 'ข้อมูลการสมัครหมดอายุ'],
  ['rejected', 'login-google', 'วีระ ก้าวหน้า', 'ไม่อนุมัติการสมัคร'],
] as const) {
  test(`an applicant whose registration is ${what} gets the result page`, async ({ page }) => {
    await openLogin(page);
    await signInThroughPopup(page, button, pickAccount(label));
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    // `documents pending` becomes `sign-in-documents-pending.png`.
    await settledScreenshot(page, `e2e/results/sign-in-${what.replace(' ', '-')}.png`);
  });
}

test('a re-check after the registration moved on shows the welcome in place', async ({ page }) => {
  // Set before signing in, so the page opens with the status check on offer.
  await moveRegistration(page, 'agent-pending-documents', 'new');
  await openLogin(page);
  await signInThroughPopup(page, 'login-facebook', pickAccount('อรุณี แสงทอง'));
  await expect(page.getByTestId('check-status')).toBeVisible();

  // Changed on the server while the page stays open; the click that follows makes the app ask
  // again.
  await moveRegistration(page, 'agent-pending-documents', 'pendingActivation');
  await page.getByTestId('check-status').click();
  await expect(page.getByText(/กรุณาแอดไลน์/)).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await settledScreenshot(page, 'e2e/results/sign-in-welcome.png');
});
