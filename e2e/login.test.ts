/*
 * Drives the login page in a browser against the sandbox, from the bare page through several ends
 * of a sign-in: a known agent, a new account, a pending one, a cancel and a provider error. Each
 * test starts from a reset sandbox, calls `open`, then gives `signInThroughPopup` a button's test
 * id and a callback that acts inside the popup. The outcome is read back from the page: a marker
 * for the signed-in agent, a placeholder for the next screen, or the dialog. The long-press test
 * needs no account and reads the report behind the logo.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  fontsReady,
  pickAccount,
  resetSandbox,
  settledScreenshot,
  signInThroughPopup,
} from './helpers';

/**
 * The marker, a real button label and the fonts are awaited in turn, so that measurements and
 * screenshots taken later see the final text.
 */
const open = async (page: Page) => {
  await page.goto('/__login');
  await expect(page.getByTestId('login-check-ready')).toBeVisible();
  await expect(page.getByText('ลงชื่อเข้าด้วย Facebook')).toBeVisible();
  await fontsReady(page);
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('the login page shows its card, its buttons and its links', async ({ page }) => {
  await open(page);
  for (const text of [
    'ลงชื่อเข้าใช้งาน',
    'ลงชื่อเข้าด้วย Apple',
    'ลงชื่อเข้าด้วย Google',
    'สำหรับคนรับหิ้วของแบรนด์',
    'ขั้นตอนการรับหิ้วกับเคสโตวา',
    'เงื่อนไขและการจัดการข้อมูลส่วนบุคคล (Privacy policy)',
  ]) {
    // An exact match is needed because `getByText` otherwise accepts any element containing the
    // text, and two matches would fail the check.
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/^หากมีคำถามโปรดติดต่อ /)).toBeVisible();
  const logo = await page.getByTestId('login-logo').boundingBox();
  // A logo that is not drawn has no box; `logo?.height` is then undefined, which fails this
  // matcher instead of passing.
  expect(logo?.height).toBeLessThanOrEqual(184);
  await settledScreenshot(page, 'e2e/results/login.png');
});

test('the ordinary agent signs in with Facebook through the sandbox page', async ({ page }) => {
  await open(page);
  await signInThroughPopup(page, 'login-facebook', pickAccount('สมชาย ใจดี'));
  await expect(page.getByTestId('login-check-signed-in')).toHaveText('agent-external');
  // The page keeps its spinner: the root, not the page, moves on after a sign-in.
  await expect(page.getByText('ลงชื่อเข้าด้วย Facebook')).toHaveCount(0);
  await settledScreenshot(page, 'e2e/results/login-signed-in.png');
});

test('an account with no agent yet goes to the registration', async ({ page }) => {
  await open(page);
  await signInThroughPopup(page, 'login-google', pickAccount('ผู้ใช้ใหม่'));
  await expect(page.getByTestId('placeholder-RegisterPage')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('an account whose documents are pending goes to the registration result', async ({ page }) => {
  await open(page);
  await signInThroughPopup(page, 'login-facebook', pickAccount('อรุณี แสงทอง'));
  await expect(page.getByTestId('placeholder-RegistrationResultPage')).toBeVisible();
  const params = await page.getByTestId('placeholder-RegistrationResultPage-params').innerText();
  // The parsed parameters are compared as a whole, so an additional key fails the test as much as
  // a wrong status.
  expect(JSON.parse(params)).toEqual({ agentType: 'external', status: 'pendingDocuments' });
  await settledScreenshot(page, 'e2e/results/login-pending.png');
});

test('a cancelled sign-in shows no alert and brings the buttons back', async ({ page }) => {
  await open(page);
  await signInThroughPopup(page, 'login-facebook', async (popup) => {
    await popup.getByTestId('sign-in-cancel').click();
  });
  // Checked before the two counts below, which would also pass on a page where nothing has
  // happened yet.
  await expect(page.getByTestId('login-facebook')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('login-check-signed-in')).toHaveCount(0);
});

test('a provider error shows its message in the alert', async ({ page }) => {
  await open(page);
  await signInThroughPopup(page, 'login-google', async (popup) => {
    await popup.getByTestId('sign-in-error-message').fill('บัญชีถูกระงับชั่วคราว');
    await popup.getByTestId('sign-in-error').click();
  });
  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถเข้าสู่ระบบได้');
  await expect(page.getByTestId('dialog-message')).toHaveText('บัญชีถูกระงับชั่วคราว');
  await settledScreenshot(page, 'e2e/results/login-error.png');
});

test('a long press on the logo shows the report, and Copy puts exactly it on the clipboard', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page);
  // `mouse.down` presses wherever the pointer is, so the hover first brings it over the logo. A
  // plain click would release too early to hold the press.
  await page.getByTestId('login-logo').hover();
  await page.mouse.down();
  // Held until the press counts as a long one: the report opens while the button is still down.
  await expect(page.getByTestId('dialog-title')).toHaveText('User info');
  await page.mouse.up();
  const message = await page.getByTestId('dialog-message').innerText();
  const report = JSON.parse(message) as Record<string, unknown>;
  // Nobody is signed in on the login page; the browser has no build number or push token.
  expect(Object.keys(report)).toEqual([
    'codeVersion',
    'binaryVersion',
    'deviceModel',
    'platformVersion',
  ]);
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // `message` was read while the dialog was open, because Copy closes it. Reading the clipboard
  // back relies on the permission granted at the start.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(message);
});
