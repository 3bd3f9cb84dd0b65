/*
 * Books a parcel pickup from the Orders tab, then dials the staff, reports the pickup done or goes
 * back. The setup wraps link clicks before the page's scripts run, and the tests read that record
 * and the navigator's route names out of the window, since the screen alone shows neither.
 * openBands has to come first, as it signs in and brings up the pickup band.
 */
import { expect, test, type Page } from '@playwright/test';

import { pressInDialog, resetSandbox, settledScreenshot, signInAs } from './helpers';

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/pickup-${name}.png`);

/** The stack's route names, top last, as the signed-in navigator holds them. */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __navigatorCheck: { routeNames(): string[] } }
    ).__navigatorCheck.routeNames(),
  );

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(page);
  // The links the page clicks, kept for the test: a tel: link leaves no other trace here.
  await page.addInitScript(() => {
    // An init script runs again at each page load, so the list starts empty after a full reload.
    const clicked: string[] = [];
    (window as unknown as { __clickedLinks: string[] }).__clickedLinks = clicked;
    const click = HTMLAnchorElement.prototype.click;
    // A plain function, not an arrow, so that "this" is the link being clicked. The native method
    // needs the same receiver, hence click.call. Only clicks made by script pass through here; a
    // mouse press on a link does not.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      clicked.push(this.href);
      if (!this.href.startsWith('tel:')) click.call(this);
    };
  });
});

const openBands = async (page: Page) => {
  await signInAs(page, 'external');
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('manage-order-page').getByText('เตรียมส่ง', { exact: true }).click();
  await expect(page.getByTestId('partner-band-pickup')).toHaveText('เรียกรับพัสดุ');
};

test('a pickup booked from the prefilled form, dialled, then reported done', async ({ page }) => {
  await openBands(page);
  await page.getByTestId('partner-band-pickup').click();
  await expect(page.getByTestId('address-name')).not.toHaveValue('');
  await expect(page.getByTestId('address-phone')).toHaveValue(/^0\d{9}$/);
  await shot(page, 'form');
  await page.getByTestId('address-submit').click();

  await expect(page.getByTestId('pickup-row-รหัสการนัด')).toContainText(/PU\d+/);
  await expect(page.getByTestId('pickup-row-หมายเหตุ')).toContainText('-');
  await shot(page, 'details');
  await page.getByTestId('pickup-staff-phone').click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __clickedLinks: string[] }).__clickedLinks),
    )
    .toEqual(['tel:0891234567']);

  await page.getByTestId('pickup-complete').click();
  await pressInDialog(page, 'ใช่');
  // In place of the details: back from the parcel list leads to the Orders tab.
  await expect.poll(() => stackNames(page)).toEqual(['Tabs', 'ManagePartnerParcelListPage']);
  await shot(page, 'parcel-list');
});

test('back from a fresh booking lands on the Orders tab', async ({ page }) => {
  await openBands(page);
  await page.getByTestId('partner-band-pickup').click();
  await page.getByTestId('address-submit').click();
  await expect(page.getByTestId('pickup-row-รหัสการนัด')).toContainText(/PU\d+/);
  await page.getByTestId('header-back-button').click();
  // The band's label has changed from booking a pickup to viewing it. A single press on back
  // reached the tabs, so the form no longer lies beneath the details.
  await expect(page.getByTestId('partner-band-pickup')).toHaveText('ดูนัดรับพัสดุ');
  expect(await stackNames(page)).toEqual(['Tabs']);
});
