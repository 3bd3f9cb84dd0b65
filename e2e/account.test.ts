/*
 * Exercises the account screens in a browser: the work switches, the notice for a seller under
 * review, and account deletion by an applicant and by an active agent. Most sign-ins go through
 * the login popup, picking an account by its displayed name. The deletion tests prove their result
 * by signing in again with the same account and expecting the registration page. Where unseen
 * announcements would cover the tabs, they are marked as seen before signing in.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  openLogin,
  openRoute,
  pickAccount,
  resetSandbox,
  settledScreenshot,
  signInAs,
  signInThroughPopup,
} from './helpers';

/** Nothing unseen, so the tabs are what shows after signing in. */
const seenAnnouncements = (page: Page, userId: string) =>
  control(page, 'PATCH', '/user', {
    userId,
    fields: { lastSeenAnnouncement: new Date().toISOString() },
  });

const online = (page: Page) => page.getByTestId('flag-online');
const readyToBuy = (page: Page) => page.getByTestId('flag-ready-to-buy');
const modalText = (page: Page) => page.getByTestId('loading-modal-text');

/**
 * Slows one status change, so it is called again before the second click. The delay keeps the
 * progress text on screen while the test reads it.
 */
const slowNextStatusChange = (page: Page, agentId: string) =>
  control(page, 'POST', '/next', {
    method: 'PATCH',
    path: `/api/agent-status/${agentId}`,
    delayMs: 1500,
  });

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('"ออนไลน์" goes off and on through the server, and follows the flag it writes', async ({
  page,
}) => {
  await seenAnnouncements(page, 'agent-external');
  await openLogin(page);
  await signInThroughPopup(page, 'login-facebook', pickAccount('สมชาย ใจดี'));
  // The longer timeout covers the sign-in and the first load, which both come before the switch is
  // drawn.
  await expect(online(page)).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  await expect(readyToBuy(page)).toBeVisible();
  await settledScreenshot(page, 'e2e/results/account-switches-online.png');

  await slowNextStatusChange(page, 'agent-external');
  await online(page).click();
  await expect(modalText(page)).toHaveText('กำลังยกเลิกการรับงาน');
  await settledScreenshot(page, 'e2e/results/account-switches-going-offline.png');
  await expect(modalText(page)).toHaveCount(0);
  await expect(online(page)).toHaveAttribute('aria-checked', 'false');
  // One click turns off both switches: going offline also ends being ready to buy.
  await expect(readyToBuy(page)).toHaveAttribute('aria-checked', 'false');

  await slowNextStatusChange(page, 'agent-external');
  await online(page).click();
  await expect(modalText(page)).toHaveText('กำลังรับงาน');
  await expect(modalText(page)).toHaveCount(0);
  await expect(online(page)).toHaveAttribute('aria-checked', 'true');

  // The server moves the flag on its own.
  await control(page, 'PUT', '/database', {
    path: 'shopping/users/agent-external/isReadyForOrder',
    value: false,
  });
  // There was no click and no reload since the write, so the switch can only have changed by
  // listening to the database value.
  await expect(online(page)).toHaveAttribute('aria-checked', 'false');
  await settledScreenshot(page, 'e2e/results/account-switches-offline.png');
});

test('a ticket seller under review sees the review notice on the chats tab', async ({ page }) => {
  await seenAnnouncements(page, 'agent-ticket-new');
  await openLogin(page);
  await signInThroughPopup(page, 'login-apple', pickAccount('นภา เรืองศรี'));
  // A new seller with nothing on sale is first shown the selling intro, over the tabs.
  await page.getByTestId('ticket-intro-picture').click({ timeout: 20_000 });
  await page.getByTestId('tab-Chats').click();
  // The events tab beneath wears the same banner.
  await expect(page.getByTestId('chat-list-page').getByTestId('unapproved-banner-text')).toHaveText(
    'เคสโตวาจะพิจารณาการสมัครหลังจากผู้ขายลงข้อมูลบัตรแล้ว',
  );
  // Under review there is no work switch at all, not even one turned off. The banner check comes
  // first because a count of zero would also hold on a page not yet drawn.
  await expect(online(page)).toHaveCount(0);
  await settledScreenshot(page, 'e2e/results/account-unapproved-banner.png');
});

test('an applicant deletes its account from the result page and is then unregistered', async ({
  page,
}) => {
  await openLogin(page);
  await signInThroughPopup(page, 'login-facebook', pickAccount('อรุณี แสงทอง'));
  await page.getByRole('button', { name: 'ยกเลิิกการสมัคร' }).click();
  await expect(page.getByText('คำเตือนสำคัญ')).toBeVisible();
  await expect(page.getByTestId('delete-account')).toBeDisabled();
  // Three digits leave the button disabled and the fourth enables it, so the complete code is
  // needed.
  await page.getByTestId('deletion-code').fill('516');
  await expect(page.getByTestId('delete-account')).toBeDisabled();
  await page.getByTestId('deletion-code').fill('5162');
  await expect(page.getByTestId('delete-account')).toBeEnabled();
  await settledScreenshot(page, 'e2e/results/account-deletion-applicant.png');

  await page.getByTestId('delete-account').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ขอบคุณที่สมัครเป็นคนรับหิ้ว');
  await settledScreenshot(page, 'e2e/results/account-deletion-done.png');
  // Closing the thank-you dialog leads back to the login page, from where the second sign-in
  // starts.
  await page.getByTestId('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByTestId('login-facebook')).toBeVisible();

  await signInThroughPopup(page, 'login-facebook', pickAccount('อรุณี แสงทอง'));
  await expect(page.getByTestId('register-page')).toBeVisible();
});

test('an active agent deletes its account with the staff code and is then unregistered', async ({
  page,
}) => {
  await seenAnnouncements(page, 'agent-external');
  await signInAs(page, 'external');
  // Opens the deletion page directly, whereas the applicant above reached it from the result page.
  await openRoute(page, 'AccountDeletionPage');
  await expect(page.getByText(/^• บัญชีของคนรับหิ้วจะต้องไม่มีคำสั่งซื้อ/)).toBeVisible();
  // The code that was enough for the applicant does not enable the button for an active agent.
  await page.getByTestId('deletion-code').fill('5162');
  await expect(page.getByTestId('delete-account')).toBeDisabled();
  // Five digits are entered and the field keeps the first four, 3952, which is the code that
  // enables the button.
  await page.getByTestId('deletion-code').fill('39521');
  await expect(page.getByTestId('deletion-code')).toHaveValue('3952');
  await expect(page.getByTestId('delete-account')).toBeEnabled();
  await settledScreenshot(page, 'e2e/results/account-deletion-agent.png');
  await page.getByTestId('delete-account').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ขอบคุณที่สมัครเป็นคนรับหิ้ว');

  // Goes to the login page directly instead of closing the dialog, then signs in as the deleted
  // agent.
  await openLogin(page);
  await signInThroughPopup(page, 'login-facebook', pickAccount('สมชาย ใจดี'));
  await expect(page.getByTestId('register-page')).toBeVisible();
});
