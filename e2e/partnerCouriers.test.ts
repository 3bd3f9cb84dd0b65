import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dialog,
  openRoute,
  pressInDialog,
  readControl,
  resetSandbox,
  settledScreenshot,
  signInAs,
} from './helpers';

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/partner-couriers-${name}.png`);
const agentStatus = async (page: Page, id: string) =>
  (
    await readControl<{ record: Record<string, unknown> }>(
      page,
      `/record?collection=agent-status&id=${id}`,
    )
  ).record;
const chooseIn = async (page: Page, dropdown: string, label: string) => {
  await page.getByTestId(`address-${dropdown}`).click();
  await page.getByText(label, { exact: true }).click();
};
const flashSwitch = (page: Page) => page.getByTestId('shipping-method-flash');

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('sign-up: a sender address and Flash on, then the Flash page opened again shows it ready', async ({
  page,
}) => {
  await signInAs(page, 'externalNoSender');
  await openRoute(page, 'FlashExpressPage');
  await expect(page.getByText('สมัครส่งของกับ Flash Express')).toBeVisible();
  await shot(page, 'flash-not-ready');
  await page.getByText('สมัครส่งของกับ Flash Express').click();

  await expect(page.getByText('รองรับ Flash Express')).toBeVisible();
  await expect(flashSwitch(page)).toHaveCount(0);
  await shot(page, 'settings-no-sender');
  await page.getByTestId('shipping-method-apply').click();
  await expect(page.getByText('ที่อยู่ผู้ส่ง')).toBeVisible();
  await page.getByTestId('address-name').fill('ประเสริฐ ส่งไว');
  await page.getByTestId('address-phone').fill('0812345613');
  await page.getByTestId('address-house').fill('9/9 ถนนพระราม 4');
  await page.getByTestId('address-province').click();
  await page.getByTestId('province-กรุงเทพ').click();
  await chooseIn(page, 'district', 'ปทุมวัน');
  await chooseIn(page, 'subDistrict', 'วังใหม่');
  await chooseIn(page, 'zipCode', '10330');
  await page.getByTestId('address-submit').click();

  await expect(page.getByTestId('ready-address-box')).toContainText('แขวงวังใหม่ เขตปทุมวัน');
  await expect(flashSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await flashSwitch(page).click();
  await shot(page, 'settings-flash-on');
  await page.getByTestId('header-save-button').click();
  await expect(flashSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('shipping-method-loading')).toHaveCount(0);
  expect(await agentStatus(page, 'agent-external-no-sender')).toMatchObject({
    shippingName: 'ประเสริฐ ส่งไว',
    shippingProvince: 'กรุงเทพ',
    flashExpress: true,
    messengerArea: 'กรุงเทพมหานคร และปริมณฑล',
  });

  // The page loads once per opening: the one below still shows its apply button.
  await page.getByTestId('header-back-button').last().click();
  await expect(page.getByText('สมัครส่งของกับ Flash Express')).toBeVisible();
  await page.getByTestId('header-back-button').last().click();
  await expect(page.getByTestId('partner-courier-page')).toHaveCount(0);
  await openRoute(page, 'FlashExpressPage');
  await expect(page.getByText('พร้อมใช้แล้ว')).toBeVisible();
  await expect(page.getByTestId('ready-address-lines')).toContainText('ประเสริฐ ส่งไว');
  await shot(page, 'flash-ready');

  await page.getByText('ส่งสินค้ากับ Kestova - Flash Express ดีอย่างไร').click();
  await expect(page.getByTestId('photo-viewer')).toBeVisible();
  await expect(page.getByTestId(/^photo-viewer-picture-/)).toHaveCount(3);
  await shot(page, 'manual-viewer');
});

test('a failed save keeps the switches as the agent left them', async ({ page }) => {
  await signInAs(page, 'external');
  await openRoute(page, 'ShippingMethodSelectionPage');
  await expect(flashSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('shipping-method-messenger').click();
  await control(page, 'POST', '/next', {
    method: 'PATCH',
    path: '/api/agent-status',
    status: 500,
  });
  await page.getByTestId('header-save-button').click();
  await expect(dialog(page)).toContainText('ไม่สามารถบันทึกข้อมูลได้');
  await pressInDialog(page, 'ตกลง');
  await expect(page.getByTestId('shipping-method-messenger')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect(await agentStatus(page, 'agent-external')).toMatchObject({
    messengerArea: 'กรุงเทพมหานคร และปริมณฑล',
  });
});

test('the Kerry locator opens the carrier site with its query', async ({ page, context }) => {
  await signInAs(page, 'external');
  await openRoute(page, 'KerryExpressPage');
  const opened = context.waitForEvent('page');
  await page.getByText('ค้นหา Kerry Drop off ที่ร่วมโครงการ').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/carriers/kerry-site/where-we-are');
  expect(new URL(tab.url()).search).toBe('?lng=en&subpath=en&services=DROPOFF');
});
