/*
 * Checks the province picker by navigating straight to it instead of going through a form.
 * openPicker passes a callback that runs in the page and leaves its result on window, and picked
 * brings that result back to the test, undefined if no province was handed over.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetSandbox, settledScreenshot, signInAs } from './helpers';

type Hooks = { navigate(name: string, params?: object): void };
type Picked = { __picked?: { name: string; districts: number } };

/**
 * The search field and the empty notice share the province- prefix, so the pattern leaves them out
 * and only real rows are counted.
 */
const rows = (page: Page) => page.getByTestId(/^province-(?!search|empty)/);

const openPicker = async (page: Page) => {
  await signInAs(page, 'external');
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __navigatorCheck: Hooks }).__navigatorCheck.navigate(
      'SelectProvincePage',
      {
        initialProvince: 'กรุงเทพ',
        // The callback runs in the browser, so it keeps just the name and the number of districts,
        // plain values that evaluate can return to the test.
        onSelected: (province: { name: string; districts: unknown[] }) => {
          (window as unknown as Picked).__picked = {
            name: province.name,
            districts: province.districts.length,
          };
        },
      },
    ),
  );
  await expect(page.getByText('เลือกจังหวัด')).toBeVisible();
  await expect(page.getByTestId('province-กรุงเทพ')).toBeVisible();
};

const picked = (page: Page) => page.evaluate(() => (window as unknown as Picked).__picked);

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('the province picker searches, marks, hands back the picked province and closes', async ({
  page,
}) => {
  await openPicker(page);
  await settledScreenshot(page, 'e2e/results/province-picker.png');

  const search = page.getByPlaceholder('ค้นหา');
  await search.fill('บุรี');
  await expect(rows(page)).toHaveCount(12);
  // The search matches inside a name, not only at its start: the typed text is the ending of this
  // one.
  await expect(rows(page).first()).toHaveAttribute('data-testid', 'province-กาญจนบุรี');
  await settledScreenshot(page, 'e2e/results/province-picker-search.png');

  await search.fill('ลอนดอน');
  await expect(page.getByText('ไม่พบจังหวัด')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await settledScreenshot(page, 'e2e/results/province-picker-none.png');

  await page.getByTestId('search-input-clear').click();
  await expect(search).toHaveValue('');
  await expect(page.getByTestId('province-กระบี่')).toBeVisible();

  await page.getByTestId('province-ชลบุรี').click();
  await expect(page.getByText('เลือกจังหวัด')).toHaveCount(0);
  expect(await picked(page)).toEqual({ name: 'ชลบุรี', districts: 11 });
});

test('the close cross hands nothing back', async ({ page }) => {
  await openPicker(page);
  await page.getByTestId('header-close-button').click();
  await expect(page.getByText('เลือกจังหวัด')).toHaveCount(0);
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  // Only the callback sets this value, so undefined shows it was not called.
  expect(await picked(page)).toBeUndefined();
});
