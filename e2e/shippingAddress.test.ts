/*
 * Fills in delivery details for two orders through the app and checks what the server then holds.
 * One gets a new courier address; the other gets a meeting place and time, then moves to courier
 * delivery for a fee. Both start from the packing tab after a sandbox reset and sign-in. The
 * address is picked downwards, from province to district, subdistrict and postal code, since a
 * choice higher up clears the ones below it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  dialog,
  openRoute,
  resetSandbox,
  serverOrder,
  settledScreenshot,
  signInAs,
} from './helpers';

/**
 * Looked up inside the orders page by exact name, so neither a tab elsewhere in the app nor a
 * longer name can match.
 */
const innerTab = (page: Page, name: string) =>
  page.getByTestId('manage-order-page').getByRole('tab', { name, exact: true });
const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/shipping-${name}.png`);
/**
 * The lookahead drops the ids that begin `province-search` or `province-empty`, so a count takes
 * in `province-กรุงเทพ` but not the search box.
 */
const provinceRows = (page: Page) => page.getByTestId(/^province-(?!search|empty)/);

const packingList = async (page: Page) => {
  await signInAs(page, 'external');
  await page.getByTestId('tab-Orders').click();
  await innerTab(page, 'เตรียมส่ง').click();
};

/**
 * The label is sought on the whole page, so it must occur there once as an exact text: Playwright
 * refuses to click when several elements match.
 */
const chooseIn = async (page: Page, dropdown: string, label: string) => {
  await page.getByTestId(`address-${dropdown}`).click();
  await page.getByText(label, { exact: true }).click();
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('the buyer address: province search, กรุงเทพ → ปทุมวัน → วังใหม่ and one of its five codes, stored in order', async ({
  page,
}) => {
  const order = 'order-ext-purchased';
  await packingList(page);
  await page.getByTestId(`order-row-${order}`).getByTestId('edit-shipping-info').click();
  await expect(page.getByText('ที่อยู่จัดส่ง')).toBeVisible();
  // The seeded address is of the table: all four levels show picked.
  await expect(page.getByTestId('address-province')).toContainText('กรุงเทพ');
  await expect(page.getByTestId('address-zipCode')).toContainText('10310');
  await shot(page, 'form-prefilled');

  await page.getByTestId('address-province').click();
  await page.getByPlaceholder('ค้นหา').fill('นคร');
  await expect(provinceRows(page)).toHaveCount(8);
  await shot(page, 'province-search');
  await page.getByTestId('search-input-clear').click();
  await page.getByTestId('province-กรุงเทพ').click();
  // The picker's title going away shows that it has closed, so the checks that follow read the
  // form.
  await expect(page.getByText('เลือกจังหวัด')).toHaveCount(0);
  // The same province again clears what lay below it.
  await expect(page.getByTestId('address-zipCode')).not.toContainText('10310');

  await chooseIn(page, 'district', 'ปทุมวัน');
  await chooseIn(page, 'subDistrict', 'วังใหม่');
  await page.getByTestId('address-zipCode').click();
  // With five codes to choose from, one has to be picked by hand. The subdistrict ปางหมู in the
  // next test gets its 58000 without a pick.
  for (const code of ['10110', '10120', '10330', '10400', '10500']) {
    await expect(page.getByText(code, { exact: true })).toBeVisible();
  }
  await shot(page, 'postal-codes');
  await page.getByText('10330', { exact: true }).click();
  // The outer spaces go once the field loses focus, which the click on the phone field brings
  // about; the space between the two names stays.
  await page.getByTestId('address-name').fill('  ปิ่นอนงค์ ทดสอบ  ');
  await page.getByTestId('address-phone').click();
  await expect(page.getByTestId('address-name')).toHaveValue('ปิ่นอนงค์ ทดสอบ');
  await shot(page, 'form-filled');
  await page.getByTestId('address-submit').click();

  // The form closing marks the end of the save. The order is read after that, so the old address
  // is not compared by mistake.
  await expect(page.getByTestId('address-submit')).toHaveCount(0);
  const stored = await serverOrder(page, order);
  expect(stored).toMatchObject({
    shippingName: 'ปิ่นอนงค์ ทดสอบ',
    shippingSubdistrict: 'วังใหม่',
    shippingDistrict: 'ปทุมวัน',
    shippingProvince: 'กรุงเทพ',
    shippingZipCode: '10330',
  });
  await expect(page.getByTestId(`order-row-${order}`)).toContainText('วังใหม่');
});

test('in person, then by courier: place and time saved; the fee refused, then agreed, both pages closed', async ({
  page,
}) => {
  const order = 'order-ext-purchased-in-person';
  await packingList(page);
  const row = page.getByTestId(`order-row-${order}`);
  // The last row of the list: drawn once scrolled to.
  await expect(page.getByTestId('order-row-order-ext-purchased')).toBeVisible();
  // Puts the pointer over the list, so that the wheel below scrolls it.
  await page.getByTestId('order-row-order-ext-purchased').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass();
  await row.getByText('สรุปสถานที่นัดรับสินค้า', { exact: true }).click();
  await expect(page.getByText('นัดรับสินค้า', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('สถานที่ส่งสินค้าให้กับลูกค้า')).toHaveValue('');
  // Saving with the place still empty brings up a dialog and leaves the page open to be filled in.
  await page.getByTestId('in-person-save').click();
  await expect(dialog(page).getByText('กรุณากรอกข้อมูลให้ครบทุกช่อง')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();

  await page.getByTestId('in-person-place').fill('BTS สยาม ทางออก 1');
  await page.getByTestId('in-person-date').click();
  const input = page.getByTestId('in-person-picker-input');
  const [min, max] = [await input.getAttribute('min'), await input.getAttribute('max')];
  // The picker's range is 180 days. Rounding absorbs a part of a day between the two ends: 180
  // days less one minute is about 179.999 and still gives 180.
  expect(Math.round((Date.parse(max!) - Date.parse(min!)) / 86_400_000)).toBe(180);
  const day = min!.slice(0, 10);
  // Two days after the earliest day, well inside the range. Parsing and printing both use UTC, so
  // the machine's time zone cannot shift the date: 30 January gives 1 February.
  const next = new Date(Date.parse(`${day}T00:00:00Z`) + 2 * 86_400_000).toISOString().slice(0, 10);
  await input.fill(`${next}T14:05`);
  await shot(page, 'in-person-picker');
  await page.getByTestId('in-person-picker-confirm').click();
  await expect(page.getByTestId('in-person-date')).toContainText(', 14:05');
  await shot(page, 'in-person-filled');
  await page.getByTestId('in-person-save').click();
  await expect(page.getByTestId('in-person-save')).toHaveCount(0);
  const met = await serverOrder(page, order);
  expect(met).toMatchObject({ deliveryArea: 'BTS สยาม ทางออก 1' });
  // The day depends on when the test runs, so the pattern fixes the shape alone: day, a month
  // without spaces, two-digit year, then the time entered above.
  expect(met.deliveryDateTimeText).toMatch(/^\d{1,2} \S+ \d{2}, 14:05$/);

  // Opened again over the Orders tab with the order as the server now holds it (the list,
  // loaded again under the closing page, draws its rows only once scrolled or shown anew).
  await openRoute(page, 'InPersonDeliveryPage', { order: met });
  // The place starts empty even though the order passed in carries the `deliveryArea` saved
  // before.
  await expect(page.getByPlaceholder('สถานที่ส่งสินค้าให้กับลูกค้า')).toHaveValue('');
  await page.getByText('เปลี่ยนไปใช้บริษัทขนส่ง', { exact: true }).click();
  await expect(page.getByText('คำนวณค่าส่ง', { exact: true })).toBeVisible();
  await page.getByTestId('address-name').fill('อนันต์ ทดสอบ');
  await page.getByTestId('address-phone').fill('0812345678');
  // The tab character inside the address is deliberate input: it has to survive both the refused
  // fee and the save unchanged.
  await page.getByTestId('address-house').fill('12 หมู่ 3\tบ้านห้วยเดื่อ');
  await page.getByTestId('address-province').click();
  await page.getByTestId('province-แม่ฮ่องสอน').click();
  await chooseIn(page, 'district', 'เมืองแม่ฮ่องสอน');
  await chooseIn(page, 'subDistrict', 'ปางหมู');
  await expect(page.getByTestId('address-zipCode')).toContainText('58000');
  await page.getByText('คำนวณค่าส่ง', { exact: true }).click();
  await expect(dialog(page).getByText('เปลี่ยนใช้บริษัทขนส่ง')).toBeVisible();
  await expect(dialog(page).getByText('ระบบเก็บค่าจัดส่งเพิ่มอีก 50 บาท')).toBeVisible();
  await shot(page, 'fee-question');
  // Refusing the fee must cost nothing: the form keeps its text and the order gains no shipping
  // province.
  await dialog(page).getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(page.getByTestId('address-house')).toHaveValue('12 หมู่ 3\tบ้านห้วยเดื่อ');
  expect(await serverOrder(page, order)).not.toHaveProperty('shippingProvince');

  await page.getByText('คำนวณค่าส่ง', { exact: true }).click();
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  // Agreeing closes the address page and the in-person page beneath it. Both are waited for before
  // the order is read.
  await expect(page.getByText('คำนวณค่าส่ง', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('in-person-save')).toHaveCount(0);
  await expect(page.getByTestId('manage-order-page')).toBeVisible();
  expect(await serverOrder(page, order)).toMatchObject({
    shippingName: 'อนันต์ ทดสอบ',
    shippingAddress: '12 หมู่ 3\tบ้านห้วยเดื่อ',
    shippingSubdistrict: 'ปางหมู',
    shippingDistrict: 'เมืองแม่ฮ่องสอน',
    shippingProvince: 'แม่ฮ่องสอน',
    shippingZipCode: '58000',
    shippingPhoneNumber: '0812345678',
  });
  await shot(page, 'back-on-list');
});
