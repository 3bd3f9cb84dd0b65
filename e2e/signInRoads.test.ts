import { expect, test, type Page } from '@playwright/test';

import { control, fontsReady, preloadDevice, resetSandbox } from './helpers';

// The app itself at its address, signed out: with the policies accepted it opens on the login page.
const CURRENT = 3;

const openLogin = async (page: Page) => {
  await preloadDevice(page, { privacy: CURRENT, dataProcessing: CURRENT, contract: CURRENT });
  await page.goto('/');
  await expect(page.getByTestId('login-facebook')).toBeVisible();
};

/** Presses a provider's button and picks the account on the sandbox's sign-in page it opens. */
const signInAs = async (
  page: Page,
  button: 'login-facebook' | 'login-google' | 'login-apple',
  label: string,
) => {
  const opened = page.waitForEvent('popup');
  await page.getByTestId(button).click();
  const popup = await opened;
  await popup.waitForLoadState();
  // The page closes itself as it answers, often before a wait begun afterwards would see it.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  await closed;
};

const moveRegistration = (page: Page, agentId: string, status: string) =>
  control(page, 'PATCH', '/record', {
    collection: 'agent-registrations',
    id: agentId,
    fields: { status },
  });

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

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
    await signInAs(page, button, label);
    await expect(page.getByTestId(firstTab)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId(firstTab)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-Products')).toHaveCount(kind === 'ticket' ? 0 : 1);
  });
}

for (const [what, button, label, text] of [
  ['documents pending', 'login-facebook', 'อรุณี แสงทอง', 'ข้อมูลการสมัครหมดอายุ'],
  ['rejected', 'login-google', 'วีระ ก้าวหน้า', 'ไม่อนุมัติการสมัคร'],
] as const) {
  test(`an applicant whose registration is ${what} gets the result page`, async ({ page }) => {
    await openLogin(page);
    await signInAs(page, button, label);
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await fontsReady(page);
    await page.screenshot({ path: `e2e/results/sign-in-${what.replace(' ', '-')}.png` });
  });
}

test('a re-check after the registration moved on shows the welcome in place', async ({ page }) => {
  await moveRegistration(page, 'agent-pending-documents', 'new');
  await openLogin(page);
  await signInAs(page, 'login-facebook', 'อรุณี แสงทอง');
  await expect(page.getByTestId('check-status')).toBeVisible();

  await moveRegistration(page, 'agent-pending-documents', 'pendingActivation');
  await page.getByTestId('check-status').click();
  await expect(page.getByText(/กรุณาแอดไลน์/)).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await fontsReady(page);
  await page.screenshot({ path: 'e2e/results/sign-in-welcome.png' });
});
